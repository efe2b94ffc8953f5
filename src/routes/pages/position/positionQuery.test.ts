/*
 * Tests the search page together with recordHistory, which works out the new search history. Page
 * tests go through search, which renders the page, installs answers that contain the searched
 * word, and returns helpers for typing and for reading the rows and the history. Because the word
 * comes back in the rows, a test can tell which search filled the list. The remaining tests cover
 * late answers and the picks of the screening page, both of which depend on the order of events.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getPageStack, navigationIdle, resetStack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import { setUserExpectedPositionId } from '@/utils/chat'
import { DEFAULT_SCREEN_PARAMS, getPositionHistoryList, getSearchScreenIds, getSearchScreenParams, setPositionHistoryList, setSearchScreenIds, setSearchScreenParams } from '@/utils/job/screen'
import { recordHistory } from './components/use-position-query'
import PositionQuery from './positionQuery.vue'

const position = (id: number, name: string) => ({ id, positionName: name })
const company = (companyId: number, companyName: string) => ({ companyId, companyName, positionVOS: [{ positionName: '产品经理' }], positinNum: 3 })
/**
 * Builds rows from the request's own text: 前端 gives 前端1 and 前端2 from the position search and 前端公司
 * from the company search.
 */
const rowsFor = (req: HttpRequestOptions) => {
  const word = String((req.data as { searchKeyWord?: string }).searchKeyWord)
  if (req.url.endsWith('/rest/company/search')) return answer({ total: 1, rows: [company(2002, `${word}公司`)] })
  return answer({ total: 2, rows: [position(1, `${word}1`), position(2, `${word}2`)] })
}

beforeEach(() => resetStack())

/**
 * Anything the page should find in storage must be set before this call, except the screening
 * picks: the first show, fired here, wipes those.
 */
async function search() {
  const r = await render(PositionQuery, { load: false })
  r.http.answer(rowsFor)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const input = r.wrapper.find('input')
  // Stands for one input event with the whole text, so typing a word causes one search and not one
  // for each letter.
  const type = async (text: string) => {
    await input.setValue(text)
    await flushPromises()
  }
  // Reads the titles of both card kinds, so the same helper serves both tabs.
  const titles = () => r.wrapper.findAll('.work-card-title, .company-card-name').map((t) => t.text())
  const history = () => r.wrapper.findAll('.search-history-item').map((t) => t.text())
  return { ...r, input, type, titles, history }
}

describe('recordHistory', () => {
  // The last case shows that entries are compared exactly: 'a ' with a space is another entry than
  // 'a' and does not replace it.
  it.each([
    ['puts a new text first', [{ id: 1, title: 'a' }], 'b', ['b', 'a']],
    ['moves an equal entry to the front', [{ id: 1, title: 'a' }, { id: 2, title: 'b' }], 'b', ['b', 'a']],
    ['keeps a trailing space as another entry', [{ id: 1, title: 'a' }], 'a ', ['a ', 'a']],
  ])('%s', (_n, list, text, titles) => {
    // The fixed 9 stands in for the clock, so the result does not depend on the time of the run.
    expect(recordHistory(list, text, 9)?.map((e) => e.title)).toEqual(titles)
  })

  it('records nothing for a blank text', () => {
    // Null means that there is nothing to store, which is different from an empty history.
    expect(recordHistory([], '   ')).toBeNull()
  })
})

describe('position search page', () => {
  it('searches on every input, twenty a page, and shows the history only while the text is empty', async () => {
    setStorage('user_id_storage', 1001)
    setUserExpectedPositionId(6001)
    setPositionHistoryList([{ id: 1, title: 'Java' }])
    const r = await search()
    expect(r.input.attributes('placeholder')).toBe('搜索职位类型')
    expect(r.history()).toEqual(['Java'])
    await r.type('前端')
    expect(r.history()).toEqual([])
    expect(r.titles()).toEqual(['前端1', '前端2'])
    // The full body is compared: filters without a pick are sent as empty values and not left out.
    expect(r.http.requests.at(-1)!.data).toEqual({
      userId: 1001, cityCode: '', developmentStageIds: [], educationIds: [], endSalary: '', experienceIds: [], industryIds: [], keywordIds: [],
      pageNo: 1, pageSize: 20, scopeIds: [], searchKeyWord: '前端', startSalary: '',
    })
    await r.wrapper.find('.work-card').trigger('click')
    await navigationIdle()
    // The row brings the id, and the expectation comes from storage, where it was set before the
    // page loaded.
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/positionDetail', options: { id: '1', userExpectedPositionId: '6001' } })
    // no footprint from this page
    expect(r.http.requests.some((q) => q.url.includes('userTrack'))).toBe(false)
  })

  it('records the text on blur and on a history tap, but not a blank one, and deletes the whole history', async () => {
    const r = await search()
    await r.type('  ')
    // Two spaces are searched like any other text and are not trimmed; the history below treats
    // them as blank.
    expect(r.http.requests.map((q) => (q.data as { searchKeyWord: string }).searchKeyWord)).toEqual(['  '])
    await r.input.trigger('blur')
    // The store still reads as an empty string, so the blur wrote nothing at all, not even an
    // empty list.
    expect(getPositionHistoryList()).toBe('')
    for (const text of ['产品', 'UI']) {
      await r.type(text)
      await r.input.trigger('blur')
    }
    // The history is visible only while the box is empty, so the text is cleared before reading
    // it.
    await r.wrapper.find('.clear-icon').trigger('click')
    await flushPromises()
    // The text recorded last stands first.
    expect(r.history()).toEqual(['UI', '产品'])
    expect(r.titles()).toEqual([])
    // Index 1 is 产品. Tapping it searches for it and moves it to the front without adding a second
    // entry.
    await r.wrapper.findAll('.search-history-item')[1].trigger('click')
    await flushPromises()
    expect((getPositionHistoryList() || []).map((e) => e.title)).toEqual(['产品', 'UI'])
    expect(r.titles()).toEqual(['产品1', '产品2'])
    await r.wrapper.find('.clear-icon').trigger('click')
    await r.wrapper.find('.search-history-delete').trigger('click')
    // Deleting stores an empty list, so the shown and the stored history agree.
    expect([r.history(), getPositionHistoryList()]).toEqual([[], []])
  })

  it('searches the same text with the other search on a tab tap, and 筛选 only on 相关职位', async () => {
    const r = await search()
    await r.type('产品')
    expect(r.wrapper.find('.position-query-screen').exists()).toBe(true)
    await r.wrapper.findAll('.position-query-tab')[1].trigger('click')
    await flushPromises()
    // Nothing was typed after the tab tap: the text 产品 was kept and sent to the other search.
    expect(r.titles()).toEqual(['产品公司'])
    expect(r.wrapper.find('.company-card-positions').text()).toBe('在招产品经理等3个岗位')
    expect(r.wrapper.find('.position-query-screen').exists()).toBe(false)
    expect(r.http.requests.at(-1)!.url).toMatch(/\/rest\/company\/search$/)
  })

  it('never lets the answer of an earlier text replace the list of the later one, nor fill a cleared box', async () => {
    const r = await search()
    // From here on answers wait until the test releases them, so it can choose the order in which
    // they arrive.
    const held = holdAnswers(r.http, rowsFor)
    await r.type('前')
    await r.type('前端')
    const [slow, fast] = held.take()
    // The answer for 前端 is let through first and the one for 前 after it. The late one must not
    // replace the newer rows.
    await fast.release()
    await slow.release()
    expect(r.titles()).toEqual(['前端1', '前端2'])
    await r.type('后')
    await r.type('')
    // Now the answer for 后 arrives although the box is already empty, and the list has to stay
    // empty.
    await held.releaseAll()
    expect(r.titles()).toEqual([])
    // The texts were typed without leaving the box, so none was recorded.
    expect(r.history()).toEqual([])
  })

  it('resets the search screening keys when built and applies the picks when shown again, companies included', async () => {
    setSearchScreenIds([63])
    const r = await search()
    // The 63 stored before the page opened is gone: the first show resets ids and parameters to
    // their defaults.
    expect([getSearchScreenIds(), getSearchScreenParams()]).toEqual([[], { ...DEFAULT_SCREEN_PARAMS }])
    await r.type('产品')
    await r.wrapper.find('.position-query-screen').trigger('click')
    await navigationIdle()
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/position', options: { from: 'search' } })
    // The test writes what the screening page would store and then fires show, which stands for
    // coming back to the search.
    setSearchScreenIds([63, 69])
    setSearchScreenParams({ ...DEFAULT_SCREEN_PARAMS, educationIds: [63], startSalary: 10, endSalary: 20, jobType: '1' })
    r.page.fire('show')
    await flushPromises()
    expect(r.wrapper.find('.position-query-screen.active').exists()).toBe(true)
    // Coming back searches again by itself, from page 1, with the text still in the box and the
    // picks merged in.
    expect(r.http.requests.at(-1)!.data).toMatchObject({ educationIds: [63], startSalary: 10, endSalary: 20, jobType: '1', searchKeyWord: '产品', pageNo: 1 })
    await r.wrapper.findAll('.position-query-tab')[1].trigger('click')
    await flushPromises()
    const sent = r.http.requests.at(-1)!.data as Record<string, unknown>
    expect(sent).toMatchObject({ educationIds: [63], startSalary: 10, endSalary: 20 })
    // The merged fields include jobType and the position search sends it; the company request goes
    // out without it, while the other picks stay.
    expect(sent).not.toHaveProperty('jobType')
  })
})
