// Texts from users and servers that sit in a line with other text: no direction control is shown,
// and each sits in an element that isolates it.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { render } from '@/test/render'
import { BIDI_ISOLATE_CLASS } from '@/utils/bidi'
import type { WorkData } from '@/api/types'
import WorkCard from './WorkCard.vue'
import CompanyCard from './CompanyCard.vue'
import ResumeCard from './ResumeCard.vue'
import LabelItem from '@/components/label/LabelItem.vue'
import NoticeCard from '@/components/notice/NoticeCard.vue'
import PositionDetailView from '@/components/position-detail/PositionDetailView.vue'
import MessageItem from '@/components/chat/MessageItem.vue'
import CollectCard from './CollectCard.vue'
import LookMeCard from './LookMeCard.vue'
import OfferLetter from './OfferLetter.vue'

// every direction control: the Arabic letter mark, both marks, embeddings, overrides and isolates
const EVERY_CONTROL = '\u061C\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'
/**
 * All twelve controls come before the text and a right-to-left override comes after it. Nothing
 * closes that last override, so if it got through it could turn round whatever follows in the same
 * line.
 */
const hostile = (text: string) => `${EVERY_CONTROL}${text}\u202E`
/**
 * The same twelve characters as `EVERY_CONTROL`, written as ranges. There is no `g` flag, so the
 * pattern keeps no position between matches and can be reused for each widget.
 */
const CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/

/** Every element showing `text` is isolated, and no control character is left on the widget. */
function expectIsolated(wrapper: VueWrapper, texts: string[]) {
  // Looks at the text of the whole widget, so it also covers hostile fields that a case leaves out
  // of `texts`, such as 运维 on the company card.
  expect(wrapper.text()).not.toMatch(CONTROLS)
  for (const text of texts) {
    // A holder need only contain the text, because an isolating element may show more than the
    // name: 云帆科技 is found inside "云帆科技 · 前端".
    const holders = wrapper.findAll(`.${BIDI_ISOLATE_CLASS}`).filter((el) => el.text().includes(text))
    // At least one isolating element must hold the text. The second argument names the text in the
    // failure message, since one case checks several.
    expect(holders.length, text).toBeGreaterThan(0)
  }
}

/**
 * The six hostile values are the six texts that the position card's case expects. There is no
 * `companyName`, so `workCardView` falls back to `fullName` for the company line.
 */
const work: WorkData = {
  id: 7,
  positionName: hostile('前端工程师'),
  type: 1,
  startSalary: 8,
  endSalary: 12,
  experience: '不限',
  education: '本科',
  keywordContents: [{ id: 1, title: hostile('Vue') }],
  fullName: hostile('某某科技'),
  developmentStage: 'A轮',
  companyScope: '100-499人',
  areaName: hostile('思明区'),
  businessDistrict: '软件园',
  avatarUrl: '',
  realName: hostile('张三'),
  position: hostile('HR'),
}

describe('widgets showing names and titles', () => {
  // Each row holds a case name, a component, its props and the texts to find isolated. The
  // expected texts are written without controls, because they are compared with what is left once
  // the controls are gone.
  it.each([
    ['the position card', WorkCard, { workData: work }, ['前端工程师', 'Vue', '某某科技', '思明区', '张三', 'HR']],
    [
      'the company card',
      CompanyCard,
      { companyData: { companyName: hostile('云帆'), jobType: [hostile('五险一金')], positionList: [{ positionName: hostile('运维') }], areaName: '杭州' } },
      ['云帆', '五险一金'],
    ],
    ['the résumé card', ResumeCard, { value: { realName: hostile('李雷'), evaluate: '' }, form: 'talent' }, ['李雷']],
    ['a row of facts', LabelItem, { data: [hostile('3年'), '本科'] }, ['3年']],
    ['a notice card', NoticeCard, { value: { id: 1, title: hostile('系统通知'), content: '正文', releaseTime: '2024-05-01 10:00:00' } }, ['系统通知']],
    [
      'the position detail',
      PositionDetailView,
      { post: { positionName: hostile('架构师'), realName: hostile('王五'), position: hostile('经理'), fullName: hostile('杭州某公司'), startSalary: 15, endSalary: 25 }, place: hostile('西湖区'), centre: { latitude: 30, longitude: 120 }, markers: [] },
      ['架构师', '王五', '经理', '杭州某公司', '西湖区'],
    ],
    ['a conversation of the message tabs', MessageItem, { name: hostile('林晓雨'), tip: hostile('云帆科技 · 前端') }, ['林晓雨', '云帆科技']],
    [
      'a recruiter’s collection card',
      CollectCard,
      { value: { realName: hostile('赵六'), positionName: hostile('测试'), companyName: hostile('星河'), cityName: hostile('厦门'), positionNum: 3 } },
      ['赵六', '星河', '厦门'],
    ],
    [
      'a who-viewed-me card',
      LookMeCard,
      { value: { positionName: hostile('产品经理'), cityName: hostile('杭州'), realName: hostile('钱七'), position: hostile('总监'), startSalary: 10, endSalary: 20 } },
      ['产品经理', '杭州', '钱七'],
    ],
    ['an offer letter', OfferLetter, { companyName: hostile('澜川信息'), content: '', readonly: true }, ['澜川信息']],
  ] as const)('%s', async (_name, component, props, texts) => {
    // The components in the table share no props type, so both arguments are cast to get one call
    // for all rows.
    const { wrapper } = await render(component as never, { props: props as never })
    // `as const` makes the texts a readonly tuple; the spread copies them into the mutable array
    // the helper takes.
    expectIsolated(wrapper, [...texts])
  })
})
