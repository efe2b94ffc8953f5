/*
 * Mounts WorkCard in its job, company and preview variants and compares what is displayed, then
 * checks the avatar fallback and the effect of a tap. shown() turns the rendered card into a plain
 * object for the field and avatar tests. The tap tests join the events in `trail` with the pages
 * opened on the stack into one list of strings.
 */
import { describe, expect, it } from 'vitest'
import { render, settledStack } from '@/test/render'
import { DEFALUT_AVATAR_SRC, PUBILC_IMAGE_URL } from '@/constants'
import type { WorkData } from '@/api/types'
import type { WorkCardVariant } from './work-card'
import WorkCard from './WorkCard.vue'

/**
 * Shared by the tap cases, so each one empties it before rendering.
 */
const trail: string[] = []

const KEYWORDS = [
  { id: 1, title: 'Vue' },
  { id: 2, title: 'TS' },
  { id: 3, title: 'Node' },
]
/**
 * id is 7 and positionId 70, which lets the tap cases tell which of them was sent. companyName is
 * empty, so the company shown has to come from fullName.
 */
const FLAT: WorkData = {
  id: 7,
  positionId: 70,
  positionName: '前端工程师',
  type: 1,
  startSalary: 8,
  endSalary: 12,
  experience: '不限',
  education: '本科',
  keywordContents: KEYWORDS,
  companyName: '',
  fullName: '厦门某某科技有限公司',
  developmentStage: 'A轮',
  companyScope: '100-499人',
  areaName: '思明区',
  businessDistrict: '软件园',
  distance: 300,
  avatarUrl: '/a.png',
  realName: '张三',
  position: 'HR',
}
/**
 * The flat fields stay in place beside the nested ones, so each expectation shows which side wins.
 * Even an empty nested value wins: avatarUrl '' gives the default picture instead of /a.png, and
 * the empty businessDistrict leaves 湖里区 without 软件园.
 */
const NESTED: WorkData = {
  ...FLAT,
  type: 2,
  endSalary: -1,
  searchCompanyVO: { companyName: '嵌套公司', developmentStage: 'B轮', companyScope: '20-99人', areaCode: '350206', businessDistrict: '' },
  searchCompanyUserVO: { avatarUrl: '', realName: '李四', position: '经理' },
}

/**
 * For company, null means the block is not rendered, while [] means it is there without items.
 */
interface Shown {
  kind: string | null
  salary: string
  tags: string[]
  company: string[] | null
  person: string | null
  avatar: string | null
  place: string
  distance: string | null
}

async function shown(variant: WorkCardVariant, workData: WorkData): Promise<Shown> {
  const { wrapper } = await render(WorkCard, { props: { variant, workData } })
  // Turns a missing element into null. Salary and place are read without this guard, and text()
  // throws on a missing element, so both must be rendered in every variant, even if empty as the
  // place is in the flat preview.
  const opt = (s: string) => (wrapper.find(s).exists() ? wrapper.find(s).text() : null)
  return {
    kind: opt('.work-card-kind'),
    salary: wrapper.find('.work-card-salary').text(),
    tags: wrapper.findAll('.work-card-tag').map((t) => t.text()),
    company: wrapper.find('.work-card-company').exists() ? wrapper.findAll('.work-card-company-item').map((t) => t.text()) : null,
    person: opt('.work-card-person'),
    avatar: wrapper.find('.work-card-avatar').exists() ? wrapper.find('.work-card-avatar').attributes('src')! : null,
    place: wrapper.find('.work-card-area').text(),
    distance: opt('.work-card-distance'),
  }
}

describe('workCard fields', () => {
  // The variants differ in small ways these rows pin down. The company variant writes a lower-case
  // k and expands 不限 to 经验不限 or 学历不限. The preview shows three keywords where the others show two
  // after experience and education, and it joins the place with '-' instead of '·'.
  it.each<[string, WorkCardVariant, WorkData, Shown]>([
    [
      'job seeker, flat record',
      'job',
      FLAT,
      { kind: '校招', salary: '8-12K', tags: ['不限', '本科', 'Vue', 'TS'], company: ['厦门某某科技有限公司', 'A轮', '100-499人'], person: '张三 · HR', avatar: `${PUBILC_IMAGE_URL}/a.png`, place: '思明区·软件园', distance: '300m' },
    ],
    [
      'recruiter chat, flat record',
      'company',
      FLAT,
      { kind: '校招', salary: '8-12k', tags: ['经验不限', '本科', 'Vue', 'TS'], company: null, person: '张三 · HR', avatar: `${PUBILC_IMAGE_URL}/a.png`, place: '思明区·软件园', distance: '300m' },
    ],
    [
      'company preview, flat record',
      'preview',
      FLAT,
      { kind: null, salary: '8-12K', tags: ['Vue', 'TS', 'Node'], company: [], person: null, avatar: null, place: '', distance: null },
    ],
    [
      'job seeker, nested records win',
      'job',
      NESTED,
      { kind: '社招', salary: '面议', tags: ['不限', '本科', 'Vue', 'TS'], company: ['嵌套公司', 'B轮', '20-99人'], person: '李四 · 经理', avatar: DEFALUT_AVATAR_SRC, place: '湖里区', distance: null },
    ],
    [
      'recruiter chat, nested records win',
      'company',
      { ...NESTED, education: '不限' },
      { kind: '社招', salary: '面议', tags: ['经验不限', '学历不限', 'Vue', 'TS'], company: null, person: '李四 · 经理', avatar: DEFALUT_AVATAR_SRC, place: '湖里区', distance: null },
    ],
    [
      'company preview, nested records',
      'preview',
      { ...NESTED, searchCompanyVO: { ...NESTED.searchCompanyVO, businessDistrict: '五缘湾' } },
      { kind: null, salary: '面议', tags: ['Vue', 'TS', 'Node'], company: ['嵌套公司', 'B轮', '20-99人'], person: '李四 · 经理', avatar: DEFALUT_AVATAR_SRC, place: '湖里区-五缘湾', distance: null },
    ],
    [
      'job seeker, no place but a district, no type',
      'job',
      { positionName: '运营', startSalary: 3, endSalary: 5, businessDistrict: '软件园', keywordContents: [] },
      { kind: '社招', salary: '3-5K', tags: [], company: [], person: '·', avatar: DEFALUT_AVATAR_SRC, place: '·软件园', distance: null },
    ],
  ])('%s', async (_n, variant, record, expected) => {
    // toEqual checks every field, so a new piece of the card added to Shown needs a value in each
    // row.
    expect(await shown(variant, record)).toEqual(expected)
  })
})

describe('workCard avatar', () => {
  it.each(['@evil.example/x.png', '//evil/x.png', 'http://evil/x.png', 'a.png'])('shows the default picture for the stored value %o', async (avatarUrl) => {
    expect((await shown('job', { ...FLAT, avatarUrl })).avatar).toBe(DEFALUT_AVATAR_SRC)
  })
})

describe('workCard taps', () => {
  // The boolean says whether a linkTo listener is attached, and that alone changes a job tap:
  // without one the card opens the detail itself, with one it only emits. positionIdPath names the
  // field to send, so 'positionId' gives id=70 instead of 7.
  it.each<[string, WorkCardVariant, Record<string, unknown>, boolean, string[]]>([
    ['job seeker without a linkTo listener: beforeLink, then the detail', 'job', { userExpectedPositionId: 5 }, false, ['beforeLink', 'open /pages/position/positionDetail?id=7&userExpectedPositionId=5']],
    ['job seeker without an expectation sends it empty', 'job', {}, false, ['beforeLink', 'open /pages/position/positionDetail?id=7&userExpectedPositionId=']],
    ['a footprint row opens the position it names', 'job', { positionIdPath: 'positionId' }, false, ['beforeLink', 'open /pages/position/positionDetail?id=70&userExpectedPositionId=']],
    ['job seeker with a linkTo listener leaves the opening to the page', 'job', { positionIdPath: 'positionId' }, true, ['beforeLink', 'linkTo']],
    ['recruiter chat opens the recruiter detail', 'company', {}, false, ['open /pageMine/positionManage/positionDetail?positionId=7']],
    ['company preview does nothing', 'preview', {}, true, []],
  ])('%s', async (_n, variant, props, listens, expected) => {
    trail.splice(0)
    const { wrapper } = await render(WorkCard, {
      route: '/pages/index/index',
      props: { variant, workData: FLAT, ...props, onBeforeLink: () => trail.push('beforeLink'), ...(listens ? { onLinkTo: () => trail.push('linkTo') } : {}) },
    })
    await wrapper.find('.work-card').trigger('click')
    // slice(1) drops the start page. The query is rebuilt from the options in their own order, so
    // parameter order counts and an empty value still appears as 'userExpectedPositionId='.
    const opened = (await settledStack()).slice(1).map((p) => `open /${p.route}?${new URLSearchParams(p.options)}`)
    // Events keep their real order among themselves, but opened pages are appended after them, so
    // the list does not show whether a page opened before or after an event.
    expect([...trail, ...opened]).toEqual(expected)
  })
})
