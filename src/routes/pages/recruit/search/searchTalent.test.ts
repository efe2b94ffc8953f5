/*
 * Tests the recruiter's talent search, from the rule for recording history to the mounted page
 * with its requests, filter picks and résumé link. The helper opens the page, fires load and show,
 * and returns functions that type, show again, and read names, history and sent bodies. Fake
 * answers name their rows after the searched word, so the names on screen tell which request they
 * came from. Picks that should survive must be stored after the page is built, because building it
 * resets the search's own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { render, settledStack } from '@/test/render'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import {
  DEFAULT_SCREEN_PARAMS,
  getScreenIds,
  getSearchKeywordContentId,
  getSearchTalentHisList,
  setScreenIds,
  setSearchKeywordContentId,
  setSearchScreenIds,
  setSearchScreenParams,
  setSearchTalentHisList,
} from '@/utils/recruit/screen'
import { recordTalentHistory } from './components/use-talent-search'
import SearchTalent from './searchTalent.vue'

/**
 * Searching 'vue' gives the rows vue1 and vue2 with user ids 1001 and 1002; the word is trimmed
 * only for the names.
 */
const rowsFor = (req: HttpRequestOptions) => {
  const word = String((req.data as { searchKeyWord?: string }).searchKeyWord)
  return answer({ total: 2, rows: [1, 2].map((i) => ({ userId: 1000 + i, positionTypeId: 10201, userExpectedPositionId: 6000 + i, realName: `${word.trim()}${i}` })) })
}
const isSearch = (req: HttpRequestOptions) => req.url.endsWith('/rest/userResume/search')

beforeEach(() => resetStack())

async function page() {
  const r = await render(SearchTalent, { route: '/pages/recruit/search/searchTalent', query: { positionTypeId: '10201' }, below: ['/pages/recruit/talent/talent'], load: false })
  r.http.answer(rowsFor)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const input = r.wrapper.find('input')
  const type = async (text: string) => {
    await input.setValue(text)
    await flushPromises()
  }
  const names = () => r.wrapper.findAll('.resume-card-real-name').map((t) => t.text())
  const history = () => r.wrapper.findAll('.search-history-item').map((t) => t.text())
  const searches = () => r.http.requests.filter(isSearch).map((q) => q.data as Record<string, unknown>)
  const show = async () => {
    r.page.fire('show')
    await flushPromises()
  }
  return { ...r, input, type, names, history, searches, show }
}

describe('recordTalentHistory', () => {
  // A null result means there is nothing to write, which differs from an empty list.
  it.each([
    ['puts a new text first', ['a'], 'b', ['b', 'a']],
    ['records a text with spaces as its trimmed form, once', ['a', 'b'], ' b ', ['b', 'a']],
    ['records nothing for spaces only', ['a'], '   ', null],
  ])('%s', (_n, list, text, expected) => {
    expect(recordTalentHistory(list, text)).toEqual(expected)
  })
})

describe('talent search page', () => {
  it('resets its own picks when built, and searches every input with the text as typed', async () => {
    // Stored before the page is built, so the reset during setup has something to remove; the
    // feed's pick on the next line has to survive it.
    setSearchKeywordContentId([{ id: 1, code: '技术' }])
    setScreenIds([{ id: 63, code: 'education', dictText: '本科', dictValue: 'BK' }])
    setSearchTalentHisList(['Java'])
    const r = await page()
    expect([getSearchKeywordContentId(), getScreenIds()]).toEqual([[], [{ id: 63, code: 'education', dictText: '本科', dictValue: 'BK' }]])
    expect(r.input.attributes('placeholder')).toBe('搜索职位/公司/行业/技能')
    expect(r.history()).toEqual(['Java'])
    expect(r.wrapper.find('.search-talent-filters').exists()).toBe(false)
    await r.type('   ')
    // Neither the first show nor the spaces reached the server, since a blank text swaps the
    // list's api for one without rows.
    expect(r.searches()).toEqual([])
    await r.type(' 前端')
    // The leading space is sent as typed; trimming applies only to the blank check and to the
    // history.
    expect(r.searches()).toEqual([{ cityCode: null, keywordContentId: [], educationIds: [], startSalary: null, endSalary: null, experienceIds: [], positionWantedDictionaryIds: [], searchKeyWord: ' 前端', pageNo: 1, pageSize: 20 }])
    expect(r.names()).toEqual(['前端1', '前端2'])
    // Typing alone records nothing; leaving the box does, with the trimmed text in front.
    await r.input.trigger('blur')
    expect(getSearchTalentHisList()).toEqual(['前端', 'Java'])
  })

  it('searches again from page 1 with the new picks on return, and opens the résumé without a track', async () => {
    const r = await page()
    await r.type('vue')
    // Moves the list past its first page, so that pageNo 1 further down proves a restart.
    r.wrapper.findComponent({ name: 'scrollerLoad' }).vm.$emit('loadmore')
    await flushPromises()
    setSearchKeywordContentId([{ id: 5, code: '技术' }])
    // The picks only light up the filter button; the ids that are searched come from the
    // parameters stored on the next line.
    setSearchScreenIds([{ id: 72, code: 'jobSearchingStatus', dictText: '离职', dictValue: '' }])
    setSearchScreenParams({ ...DEFAULT_SCREEN_PARAMS, positionWantedDictionaryIds: [72] })
    await r.show()
    expect(r.searches().at(-1)).toMatchObject({ searchKeyWord: 'vue', keywordContentId: [5], positionWantedDictionaryIds: [72], pageNo: 1 })
    expect(r.wrapper.find('.search-talent-keyword').classes()).toContain('active')
    expect(r.wrapper.find('.search-talent-screen').classes()).toContain('active')
    await r.wrapper.find('.search-talent-keyword').trigger('click')
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pages/recruit/search/keyword', options: { positionTypeId: '10201', from: 'search' } })
    // Drops the keyword page just opened, so the last stack entry below can only come from the
    // card tap.
    resetStack()
    await r.wrapper.find('.resume-card').trigger('click')
    // The ids are text here because they travel in the page's query. There is no
    // activePositionTypeId, which only the feed passes.
    expect((await settledStack()).at(-1)).toEqual(expect.objectContaining({ route: 'pageMine/resume/userDetail', options: { userId: '1001', positionTypeId: '10201', userExpectedPositionId: '6001' } }))
    expect(r.http.requests.some((q) => q.url.endsWith('/companyUserTrack/save'))).toBe(false)
  })

  it('shows the answer for the text in the box when earlier answers come late', async () => {
    const r = await page()
    const held = holdAnswers(r.http, rowsFor)
    await r.type('a')
    await r.type('ab')
    const [first, second] = held.take()
    // The newer answer goes first and the older one arrives late; the list must ignore the late
    // one, or it would show a1 and a2 for the text 'ab'.
    await second.release()
    await first.release()
    expect(r.names()).toEqual(['ab1', 'ab2'])
  })

  it('history: a tap searches and records, the delete icon and the clear icon empty at once', async () => {
    setSearchTalentHisList(['Java', 'Vue'])
    const r = await page()
    await r.wrapper.findAll('.search-history-item')[1].trigger('click')
    await flushPromises()
    expect(r.searches().at(-1)).toMatchObject({ searchKeyWord: 'Vue' })
    // The tapped entry moves to the front and is not added a second time.
    expect(getSearchTalentHisList()).toEqual(['Vue', 'Java'])
    await r.wrapper.find('.clear-icon').trigger('click')
    await flushPromises()
    // Clearing runs the search path with a blank text, which replaces the rows with none.
    expect(r.names()).toEqual([])
    await r.wrapper.find('.search-history-delete').trigger('click')
    expect([r.history(), getSearchTalentHisList()]).toEqual([[], []])
  })
})
