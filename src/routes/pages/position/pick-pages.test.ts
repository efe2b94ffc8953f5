/*
 * Exercises the screening page and the keyword page, which both let the user tap labels and then
 * store the picks. The tests fill the dictionary and any earlier picks in storage, tap labels by
 * their text, press save and read the stored values back. The screening page writes to one of two
 * sets of keys, depending on whether it was opened from the search, so its tests also check that
 * the other set stays untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigationIdle, openPage, resetStack, getPageStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { answer } from '@/components/position-type/held-answers'
import { DEFAULT_SCREEN_PARAMS, getKeywordParams, getScreenIds, getScreenParams, getSearchScreenIds, getSearchScreenParams, setKeywordParams, setSearchScreenIds } from '@/utils/job/screen'
import Position from './position.vue'
import Keyword from './keyword.vue'

/**
 * Builds a dictionary row whose value equals its text unless another value is given.
 */
const entry = (id: number, code: string, dictText: string, dictValue = dictText) => ({ id, code, dictText, dictValue })

beforeEach(async () => {
  // The dictionary must be stored before a page is rendered, as the labels are made from it.
  // staffSize is left empty on purpose: its block title is still expected below.
  setStorage('dict', {
    education: [entry(62, 'education', '大专'), entry(63, 'education', '本科')],
    salaryRange: [entry(67, 'salaryRange', '3-5K'), entry(69, 'salaryRange', '10-20K')],
    workExperience: [entry(54, 'workExperience', '1-3年')],
    staffSize: [],
    financingStage: [entry(85, 'financingStage', 'B轮')],
  })
  resetStack()
  // a page below, so that 保存 has somewhere to go back to
  await openPage('/pages/index/index')
  await openPage('/pages/position/position')
  // Waits until both pages are on the stack, so that a later save has a settled stack to go back
  // on.
  await navigationIdle()
})

const tap = async (w: Awaited<ReturnType<typeof render>>['wrapper'], text: string) => {
  // Takes the first label with this text. That matters for texts that could occur in more than one
  // block.
  const label = w.findAll('.label-block-label').find((l) => l.text() === text)
  // Fails with the label's text, which says more than an error about a click on undefined.
  if (!label) throw new Error(`no label ${text}`)
  await label.trigger('click')
}

describe('screening page', () => {
  it('stores the feed\'s picks and goes back', async () => {
    const { wrapper } = await render(Position)
    expect(wrapper.findAll('.label-block-title').map((t) => t.text())).toEqual(['学历要求', '薪资待遇（单选）', '职位类型', '经验要求', '公司规模', '融资阶段'])
    // Two picks get special treatment: 10-20K replaces 3-5K, since the salary is a single choice,
    // and 校招职位 does not replace 不限, which was tapped before it.
    for (const text of ['本科', '3-5K', '不限', '校招职位', '10-20K']) await tap(wrapper, text)
    expect(wrapper.findAll('.picked-footer-label').map((l) => l.text())).toEqual(['本科', '不限', '10-20K'])
    await wrapper.find('.picked-footer-save').trigger('click')
    await navigationIdle()
    // The ids follow the order of picking. 63 is 本科 and 69 is 10-20K from the dictionary above; 88
    // belongs to 不限, which the dictionary does not contain.
    expect(getScreenIds()).toEqual([63, 88, 69])
    // Beside the ids, the page stores the search parameters made from them: the label 10-20K
    // becomes startSalary 10 and endSalary 20, and 不限 leaves jobType empty.
    expect(getScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63], jobType: '', startSalary: 10, endSalary: 20 })
    // An empty string means that nothing was ever stored under the search key, unlike the empty
    // list that saving without picks leaves.
    expect(getSearchScreenIds()).toBe('')
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('in search mode restores and stores under the search keys; 清除 then 保存 stores the defaults', async () => {
    setSearchScreenIds([85, 62])
    const { wrapper } = await render(Position, { query: { from: 'search' } })
    // The ids were stored as 85, 62 but are shown as 62, 85: restored picks follow the order of
    // the blocks, not that of the stored list.
    expect(wrapper.findAll('.picked-footer-label').map((l) => l.text())).toEqual(['大专', 'B轮'])
    expect(wrapper.findAll('.label-block-label.chosen').map((l) => l.text())).toEqual(['大专', 'B轮'])
    await wrapper.find('.picked-footer-clear').trigger('click')
    await wrapper.find('.picked-footer-save').trigger('click')
    // Saving after a clear writes an empty list and the default parameters, so earlier picks don't
    // survive in storage.
    expect(getSearchScreenIds()).toEqual([])
    expect(getSearchScreenParams()).toEqual({ ...DEFAULT_SCREEN_PARAMS })
    expect(getScreenIds()).toBe('')
  })
})

describe('keyword page', () => {
  const GROUPS = [
    { keywordTitle: '技术栈', contentList: [{ id: 1, title: 'Vue' }, { id: 2, title: 'React' }, { id: 3, title: 'TypeScript' }] },
    { keywordTitle: '业务方向', contentList: [{ id: 4, title: '电商' }] },
  ]

  it('restores the stored keywords, refuses a fourth and stores the picks', async () => {
    setKeywordParams([4, 1])
    // The load is held back until the answer is in place, because the page asks for its keywords
    // as soon as it loads.
    const r = await render(Keyword, { load: false, query: { positionTypeId: '10201' } })
    r.http.answer(() => answer(GROUPS))
    r.page.load()
    await flushPromises()
    expect(r.http.requests[0].url).toContain('/rest/positionKeyword/list/10201')
    // The stored ids 4 and 1 are found again in the groups, which gives the count of 2 out of 3.
    expect(r.wrapper.find('.keyword-head').text()).toBe('职位关键词 2/ 3')
    await tap(r.wrapper, 'React')
    await tap(r.wrapper, 'TypeScript')
    expect(r.wrapper.find('.keyword-head').text()).toBe('职位关键词 3/ 3')
    // A second tap on Vue removes it and frees a place, so TypeScript, refused a moment ago, is
    // now accepted.
    await tap(r.wrapper, 'Vue')
    await tap(r.wrapper, 'TypeScript')
    await r.wrapper.find('.picked-footer-save').trigger('click')
    // Traced: 4, 1 from storage; React makes 4, 1, 2; TypeScript is refused at three; without Vue
    // 4, 2 remain; TypeScript then comes last as 3.
    expect(getKeywordParams()).toEqual([4, 2, 3])
  })

  it('says "请先选择职位类别" without a position type and fetches nothing', async () => {
    const r = await render(Keyword, { query: { positionTypeId: '' } })
    expect(r.feedback.toasts.map((t) => t.text)).toEqual(['请先选择职位类别'])
    expect(r.http.requests).toEqual([])
    // Saving still works when no groups were fetched, and it stores an empty list.
    await r.wrapper.find('.picked-footer-save').trigger('click')
    expect(getKeywordParams()).toEqual([])
  })
})
