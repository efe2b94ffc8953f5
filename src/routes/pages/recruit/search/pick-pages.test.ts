/*
 * Mounts the recruiter's screening and keyword pages and drives them as a user would: tap labels,
 * press save, then read what was stored. A page opened with from=search works on the talent
 * search's keys, and without it on the feed's, so the tests check the written key and its
 * untouched counterpart. The screening labels come from a dictionary put in storage before each
 * test, the keywords from an answered request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import { answer } from '@/components/position-type/held-answers'
import {
  DEFAULT_SCREEN_PARAMS,
  getKeywordContentId,
  getScreenIds,
  getScreenParams,
  getSearchKeywordContentId,
  getSearchScreenIds,
  getSearchScreenParams,
  setKeywordContentId,
  setSearchScreenIds,
} from '@/utils/recruit/screen'
import Screening from './screening.vue'
import Keyword from './keyword.vue'

/**
 * The value defaults to the text, so a salary label such as 10-20K also serves as the range to
 * parse.
 */
const entry = (id: number, code: string, dictText: string, dictValue = dictText) => ({ id, code, dictText, dictValue })

beforeEach(() => {
  setStorage('dict', {
    education: [entry(62, 'education', '大专'), entry(63, 'education', '本科')],
    salaryRange: [entry(67, 'salaryRange', '3-5K'), entry(69, 'salaryRange', '10-20K')],
    workExperience: [entry(54, 'workExperience', '1-3年')],
    jobSearchingStatus: [entry(72, 'jobSearchingStatus', '离职-随时到岗')],
  })
  resetStack()
})

type Wrapper = Awaited<ReturnType<typeof render>>['wrapper']
/**
 * Throws when no label has the text, so a renamed or missing label fails here and not in a later,
 * less clear expectation.
 */
const tap = async (w: Wrapper, text: string) => {
  const label = w.findAll('.label-block-label').find((l) => l.text() === text)
  if (!label) throw new Error(`no label ${text}`)
  await label.trigger('click')
}
/**
 * Reads the page from top to bottom, so the result is in display order whatever the order of the
 * taps.
 */
const chosen = (w: Wrapper) => w.findAll('.label-block-label.chosen').map((l) => l.text())

describe('recruiter screening page', () => {
  it('stores the feed\'s whole picks and parameters and goes back', async () => {
    const { wrapper } = await render(Screening, { route: '/pages/recruit/search/screening', below: ['/pages/recruit/talent/talent'] })
    expect(wrapper.findAll('.label-block-title').map((t) => t.text())).toEqual(['学历要求', '薪资待遇（单选）', '经验要求', '求职状态'])
    // Two salaries are tapped on purpose: 10-20K has to push out 3-5K, while the two degrees stay
    // together.
    for (const text of ['本科', '3-5K', '离职-随时到岗', '10-20K', '大专']) await tap(wrapper, text)
    expect(chosen(wrapper)).toEqual(['大专', '本科', '10-20K', '离职-随时到岗'])
    await wrapper.find('.picked-footer-save').trigger('click')
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/recruit/talent/talent'])
    // Stored in tap order, unlike the display: 63, 72, 69, 62. The first salary, 67, is gone, and
    // 69 sits where it was tapped.
    expect(getScreenIds()).toEqual([entry(63, 'education', '本科'), entry(72, 'jobSearchingStatus', '离职-随时到岗'), entry(69, 'salaryRange', '10-20K'), entry(62, 'education', '大专')])
    expect(getScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63, 62], positionWantedDictionaryIds: [72], startSalary: 10, endSalary: 20 })
    expect(getSearchScreenIds()).toBe('')
  })

  it('in search mode restores by id and code only and stores under the search keys', async () => {
    // 63 of another dictionary is not 本科
    setSearchScreenIds([entry(63, 'salaryRange', 'x'), entry(54, 'workExperience', '1-3年')])
    const { wrapper } = await render(Screening, { route: '/pages/recruit/search/screening', query: { from: 'search' }, below: ['/pages/recruit/search/searchTalent'] })
    // The stored 63 carries the salary code, and the salary block holds only 67 and 69, so it is
    // dropped on restore; the degree 63 stays unpicked.
    expect(chosen(wrapper)).toEqual(['1-3年'])
    await wrapper.find('.picked-footer-save').trigger('click')
    // Only picks were stored beforehand, so these parameters are computed from the restored
    // selection on saving.
    expect(getSearchScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS, experienceIds: [54] })
    expect(getScreenParams()).toBe('')
  })
})

describe('recruiter keyword page', () => {
  const GROUPS = [
    { keywordTitle: '技术', contentList: [{ id: 1, title: 'Vue' }, { id: 2, title: 'React' }, { id: 3, title: 'Node' }] },
    { keywordTitle: '行业', contentList: [{ id: 4, title: '电商' }] },
  ]

  it('restores the mode\'s picks, takes at most three and stores id and group title', async () => {
    setKeywordContentId([{ id: 4, code: '行业' }])
    // Loading is held back because the load sends the keyword request, and its answer has to be in
    // place first.
    const r = await render(Keyword, { route: '/pages/recruit/search/keyword', query: { positionTypeId: '10201', from: 'search' }, below: ['/pages/recruit/search/searchTalent'], load: false })
    r.http.answer(() => answer(GROUPS))
    r.page.load()
    await flushPromises()
    expect(r.http.requests.map((q) => q.url)).toEqual([expect.stringContaining('/rest/positionKeyword/list/10201')])
    // The only stored pick belongs to the feed, so the search mode starts with nothing chosen.
    expect(chosen(r.wrapper)).toEqual([])
    // The fourth tap meets the limit of three and is ignored; it does not replace an earlier pick.
    for (const text of ['Vue', 'React', 'Node', '电商']) await tap(r.wrapper, text)
    expect(r.wrapper.find('.keyword-head').text()).toBe('职位关键词 3/ 3')
    await r.wrapper.find('.picked-footer-save').trigger('click')
    expect(getSearchKeywordContentId()).toEqual([{ id: 1, code: '技术' }, { id: 2, code: '技术' }, { id: 3, code: '技术' }])
    expect(getKeywordContentId()).toEqual([{ id: 4, code: '行业' }])
  })

  it('without a position type shows "请先选择职位类别", fetches nothing and saves an empty list', async () => {
    const r = await render(Keyword, { route: '/pages/recruit/search/keyword', below: ['/pages/recruit/talent/talent'] })
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['请先选择职位类别'])
    expect(r.http.requests).toHaveLength(0)
    await r.wrapper.find('.picked-footer-save').trigger('click')
    // Saving still writes a list, so the feed finds an empty set of keywords.
    expect(getKeywordContentId()).toEqual([])
  })
})
