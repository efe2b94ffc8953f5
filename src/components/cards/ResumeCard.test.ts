/*
 * Mounts ResumeCard in its list, message and talent forms and checks the text, markup and
 * navigation that result. card() renders one form over ROW, reads the DOM into a plain Shown
 * object and passes the wrapper on as well, so tables can compare fields while other tests query
 * or click.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import { resetStack } from '@/platform/navigation'
import { render, settledStack } from '@/test/render'
import ResumeCard, { type ResumeCardForm } from './ResumeCard.vue'

/**
 * Similar fields hold different values, so reading the wrong one shows up. Education is 本科 at the
 * top level but 硕士 in userEduExperience, and the tag lists hold Vue and TypeScript; the talent
 * form is expected to show the second of each pair, the other two forms the first.
 */
const ROW = {
  userId: 1001,
  positionTypeId: 10201,
  userExpectedPositionId: 6001,
  avatarUrl: '',
  gender: 0,
  createTime: '2024-03-22 09:00:00',
  realName: '林晓雨',
  positionWantedStatusName: '离职-随时到岗',
  age: null,
  education: '本科',
  workYearTotal: 2,
  userEduExperience: { education: '硕士' },
  workYear: '2年',
  startSalary: 8,
  endSalary: -1,
  companyName: '晨星网络',
  positionName: '',
  lastCompanyWorkYear: '2年',
  lastPositionTypeName: '',
  positionTypeName: '前端开发工程师',
  lastWorkYear: '1年',
  workSkillTagList: [{ title: 'Vue' }],
  keywordContents: [{ title: 'TypeScript' }],
  evaluate: '<b>能干</b><img src="x" onerror="alert(1)">',
}

/**
 * A null badge or strengths means the element is not rendered. A missing day becomes '' instead,
 * so that field cannot tell an absent element from an empty one.
 */
interface Shown {
  avatar: string
  badge: string | null
  day: string
  name: string
  base: string[]
  company: string[]
  tags: string[]
  strengths: string | null
}

async function card(form: ResumeCardForm, props: Record<string, unknown> = {}) {
  // The extra props are spread last, so a `value` passed by a test replaces ROW as a whole and is
  // not merged with it.
  const r = await render(ResumeCard, { route: '/pageMine/resume/collectionList', props: { form, value: ROW, ...props } })
  const w = r.wrapper
  const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
  // A snapshot taken right after mounting; it does not follow later clicks or updates.
  const shown: Shown = {
    avatar: w.find('.resume-card-avatar-image').attributes('src') ?? '',
    badge: w.find('.gender-badge').exists() ? w.find('.gender-badge').classes().filter((c) => c !== 'gender-badge')[0] : null,
    day: w.find('.resume-card-day').exists() ? w.find('.resume-card-day').text() : '',
    name: w.find('.resume-card-name').text(),
    base: texts('.resume-card-base .label-item-text'),
    company: texts('.resume-card-company .label-item-text'),
    tags: texts('.resume-card-tag'),
    strengths: w.find('.resume-card-strengths').exists() ? w.find('.resume-card-strengths').html() : null,
  }
  return { ...r, shown }
}

beforeEach(() => resetStack())

describe('resumeCard', () => {
  // The null age is pinned as '岁' in the list and message forms and '0岁' in talent. Gender 0 gives
  // a male badge in the message form alone, and that form also keeps an item for the empty
  // position.
  it.each<[ResumeCardForm, Record<string, unknown>, Partial<Shown>]>([
    ['list', {}, {
      avatar: DEFALUT_AVATAR_SRC, badge: null, day: '03-22', name: '林晓雨',
      base: ['岁', '本科', '2年', '面议'], company: ['晨星网络', '2年'], tags: ['Vue'],
    }],
    ['message', {}, {
      avatar: '/static/imgs/mine/avatar_01.jpg', badge: 'male', day: '03-22', name: '林晓雨',
      base: ['岁', '本科', '2年', '面议'], company: ['晨星网络', '', '2年'], tags: ['Vue'],
    }],
    ['talent', {}, {
      avatar: DEFALUT_AVATAR_SRC, badge: null, day: '', name: '林晓雨离职-随时到岗',
      base: ['0岁', '硕士', '2年', '面议'], company: ['晨星网络', '前端开发工程师', '1年'], tags: ['TypeScript'], strengths: null,
    }],
    ['talent', { showEvaluate: true, showStatus: false, value: { ...ROW, gender: 2 } }, { name: '林晓雨', badge: 'female' }],
  ])('%s form %j', async (form, props, expected) => {
    const { shown } = await card(form, props)
    // Only the keys a row lists are compared, so strengths goes unchecked where it is left out.
    // Arrays must still match in length and order.
    expect(shown).toMatchObject(expected)
  })

  // A hidden résumé's chat card: what the base card has, and no salary or company the person never gave.
  const baseCard = { userId: 1001, realName: '林晓雨', avatarUrl: '', gender: 2, age: 24, userEduExperience: { education: '硕士' }, workYear: '2年', positionWantedStatusName: '离职-随时到岗' }
  // The salary cases: 8 with no upper bound shows nothing, as does a row with neither bound, while
  // -1 as the lower bound is enough for 面议 even when the upper one is undefined.
  it.each<[string, ResumeCardForm, Record<string, unknown>, string[], boolean]>([
    ['a hidden résumé in the chat', 'talent', baseCard, ['24岁', '硕士', '2年'], false],
    ['a row without a salary in a list', 'list', { ...ROW, startSalary: undefined, endSalary: null }, ['岁', '本科', '2年'], true],
    ['a row with one bound only', 'message', { ...ROW, startSalary: 8, endSalary: undefined }, ['岁', '本科', '2年'], true],
    ['a negotiable salary with one bound', 'talent', { ...ROW, startSalary: -1, endSalary: undefined }, ['0岁', '硕士', '2年', '面议'], true],
    ['a row without company facts in the message tab', 'message', { ...ROW, companyName: '', positionName: null, lastCompanyWorkYear: undefined }, ['岁', '本科', '2年', '面议'], false],
  ])('%s draws no invented salary and no icon without its text', async (_name, form, value, base, company) => {
    const { shown, wrapper } = await card(form, { value })
    expect(shown.base).toEqual(base)
    expect(wrapper.text()).not.toContain('1-1K')
    // The whole company line has to be absent when its facts are empty, not merely blank.
    expect(wrapper.find('.resume-card-company').exists()).toBe(company)
  })

  // What the sanitiser removes is checked end to end: it does not run under this test DOM.
  it('shows the strengths of the list card as text and those of the message card as markup', async () => {
    // html() serialises the element, so tags shown as plain text come out as &lt;b&gt;, while
    // parsed markup keeps real brackets.
    expect((await card('list')).shown.strengths).toContain('&lt;b&gt;能干')
    const message = await card('message')
    expect(message.shown.strengths).not.toContain('&lt;')
    expect(message.wrapper.find('.resume-card-strengths img').exists()).toBe(true)
  })

  it.each<[ResumeCardForm, string | null]>([
    ['list', 'pageMine/resume/userDetail'],
    ['message', 'pageMine/resume/userDetail'],
    ['talent', null],
  ])('a %s card tap opens %s', async (form, route) => {
    const clicks: unknown[] = []
    // In Vue an onClickCard prop is a listener for the card's clickCard event.
    const { wrapper } = await card(form, { onClickCard: (row: unknown) => clicks.push(row) })
    await wrapper.find('.resume-card').trigger('click')
    const top = (await settledStack()).at(-1)
    if (route) {
      // The ids are numbers in ROW but strings here, because they reach the page as query options.
      expect(top).toMatchObject({ route, options: { userId: '1001', positionTypeId: '10201', userExpectedPositionId: '6001' } })
      // The listener was attached for these forms too, so an empty list proves that they navigate
      // without emitting.
      expect(clicks).toEqual([])
    } else {
      // The route card() mounted on is still on top: a talent tap emits once and leaves the
      // opening to its parent.
      expect(top?.route).toBe('pageMine/resume/collectionList')
      expect(clicks).toHaveLength(1)
    }
  })
})
