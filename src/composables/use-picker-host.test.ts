/*
 * Opens the picker host page, the name lookup page and the two name-search pages with a given
 * query, works them through clicks and typing, and checks what is left in storage and on the route
 * stack. The shared `open` puts the page above OPENER, so a written choice shows as WENT_BACK and
 * an ignored one as STAYED. `backend` answers the requests from fixed data. The host page tests
 * run on real timers and use `tap`; the others fake the timeouts and advance them by hand, so they
 * must not use `tap`, whose wait would never end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { render, settledStack } from '@/test/render'
import { installDeviceFakes } from '@/test/device-fakes'
import { answer } from '@/components/position-type/held-answers'
import HostPage from '@/routes/jobMine/info/common.vue'
import LookupPage from '@/routes/pages/index/search.vue'
import JobNameSearch from '@/routes/pages/home/search/search.vue'
import RecruitNameSearch from '@/routes/pages/recruit/home/search/search.vue'

// The page that opened the one under test: going back lands here.
const OPENER = '/jobMine/info/basicInfo'
const WENT_BACK = [OPENER]
const STAYED = [OPENER, '/test/page']
const routes = async () => (await settledStack()).map((p) => `/${p.route}`)

const GROUPS = [{ keywordTitle: '技术栈', contentList: [{ id: 90001, title: 'Vue' }, { id: 90002, title: 'React' }] }]

/**
 * Matches on a piece of the URL, and the first hit wins. A URL that no branch knows, such as the
 * one for "major", gets an empty list, so a test can reach the state with no result to tap.
 */
function backend(req: HttpRequestOptions) {
  const data = (req.data ?? {}) as Record<string, unknown>
  if (req.url.includes('/positionKeyword/list/')) return answer(GROUPS)
  // The top level is asked for with a parentId of one space; any other parentId gets the same two
  // sub-industries.
  if (req.url.includes('/industryType/list')) return answer(data.parentId === ' ' ? [{ id: 501, typeName: '互联网/IT' }] : [{ id: 50102, typeName: '电子商务' }, { id: 50104, typeName: '游戏' }])
  if (req.url.includes('/positionType/list')) {
    // A tree keyed by parentId: the children of 1 hold 101, and the children of 101 hold the leaf
    // 10101. String() lets a numeric or a text parentId find its key, and a parent without an
    // entry has no children.
    const tree: Record<string, unknown[]> = { '': [{ id: 1, typeName: '互联网/IT' }], '1': [{ id: 101, typeName: '后端开发' }], '101': [{ id: 10101, typeName: 'Java开发工程师', parentId: 101 }] }
    return answer(tree[String(data.parentId)] ?? [])
  }
  if (req.url.includes('/query/university')) return answer([{ id: 3027, dictText: '厦门大学' }])
  if (req.url.includes('/userWorkExperience/query')) return answer([{ id: 6001, fullName: '厦门星河数字科技有限公司' }])
  return answer([])
}

/**
 * Load is held back at render because the answers are installed afterwards; firing it earlier
 * would send the first requests before `backend` is in place.
 */
async function open(page: typeof HostPage, query: Record<string, string>) {
  const r = await render(page, { query, load: false, below: [OPENER] })
  r.http.answer(backend)
  r.page.load()
  await flushPromises()
  return r
}

/**
 * Clicks the first element whose text equals `text` exactly; when none does, the click on
 * undefined throws and the test fails there. The 5 ms wait is real time, for work such as going
 * back that may outlast the promise flush.
 */
const tap = async (w: VueWrapper, selector: string, text: string) => {
  await w.findAll(selector).find((e) => e.text() === text)!.trigger('click')
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 5))
}

describe('picker host page', () => {
  it('type "position": the popup choice is written under "position"', async () => {
    const { wrapper } = await open(HostPage, { type: 'position' })
    await tap(wrapper, '.search-page-row', '互联网/IT')
    await tap(wrapper, '.position-popup-column.right .position-popup-item', 'Java开发工程师')
    expect(getStorage('position')).toEqual({ id: 10101, typeName: 'Java开发工程师', parentId: 101 })
    expect(await routes()).toEqual(WENT_BACK)
  })

  // `onIndustry` receives an array for both types: "industry" stores its first element as a bare
  // object, while "industryed" stores the whole array, under "industrys".
  it.each([
    ['industry', 'industry', { sid: 50104, sname: '游戏' }],
    ['industryed', 'industrys', [{ sid: 50104, sname: '游戏' }]],
  ])('type "%s" writes under "%s"', async (type, key, value) => {
    const { wrapper } = await open(HostPage, { type })
    await tap(wrapper, '.industry-view-industry', '游戏')
    // The single pick is written by the tap itself; the multiple pick waits for the save button.
    if (type === 'industryed') await tap(wrapper, '.industry-view-save', '保存')
    expect(getStorage(key)).toEqual(value)
    expect(getStorage(type === 'industry' ? 'industrys' : 'industry')).toBeUndefined()
  })

  it('type "workSkillTag" loads the groups of positionTypeId and writes the choices', async () => {
    const { wrapper, http } = await open(HostPage, { type: 'workSkillTag', positionTypeId: '10101', id: '7' })
    // The positionTypeId travels twice, in the path and in the data.
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:7001/api/job/rest/positionKeyword/list/10101', data: { positionTypeId: '10101' } })
    expect(wrapper.find('.classify-view-count').text()).toBe('0/6')
    await tap(wrapper, '.classify-view-chip', 'React')
    await tap(wrapper, '.classify-view-save', '保存')
    expect(getStorage('workSkillTag')).toEqual([{ id: 90002, title: 'React', positionKeywordContentId: 90002 }])
  })

  // With no positionTypeId, `load` skips `loadGroups`, so no request goes out. The stored choice
  // has no `id`; on saving it gains id 5, equal to its positionKeywordContentId.
  it('type "workSkillTag" without positionTypeId shows no groups and saves the preselection', async () => {
    setStorage('workSkillTag', [{ positionKeywordContentId: 5, title: 'Go' }])
    const { wrapper, http } = await open(HostPage, { type: 'workSkillTag' })
    expect(http.requests).toHaveLength(0)
    expect(wrapper.findAll('.classify-view-group')).toHaveLength(0)
    await tap(wrapper, '.classify-view-save', '保存')
    expect(getStorage('workSkillTag')).toEqual([{ positionKeywordContentId: 5, title: 'Go', id: 5 }])
  })

  // `cityReturn` spreads the code record and then sets the name, so 厦门市 carries its code and
  // province. 钓鱼岛 comes without a code record and is stored as a bare name. The last row taps the
  // located entry after the device has refused the location.
  it.each([
    ['city', '.china-city-row', '厦门市', { city_code: '350200', province: '福建省', cityName: '厦门市' }],
    ['selectCity', '.china-city-item:not(.located)', '北京', { city_code: '110000', province: '北京市', cityName: '北京' }],
    ['city', '.china-city-item:not(.located)', '钓鱼岛', { cityName: '钓鱼岛' }],
    ['selectCity', '.china-city-item.located', '', { city_code: '', cityName: '' }],
  ])('type "%s": %s %s', async (type, selector, text, value) => {
    const device = installDeviceFakes()
    // The refusal and the popular cities are set up before `open`, because the page is both
    // mounted and loaded inside it.
    device.location.answers.push({ errMsg: 'getLocation:fail auth deny' })
    setStorage('dict', { popularCities: [{ id: 150, dictText: '北京' }, { id: 199, dictText: '钓鱼岛' }] })
    const { wrapper } = await open(HostPage, { type })
    await tap(wrapper, selector, text)
    expect(getStorage(type)).toEqual(value)
    device.restore()
  })

  it('an unknown type shows nothing', async () => {
    // "school" is a type of the lookup page, not of the host, so `isHostType` rejects it and no
    // picker is there to hand back a value.
    const { wrapper } = await open(HostPage, { type: 'school' })
    expect(wrapper.find('.picker-host').element.children).toHaveLength(0)
  })

  it('goes back with the choice when the storage refuses the write: the page below reads it from memory', async () => {
    const { wrapper, feedback } = await open(HostPage, { type: 'industry' })
    // The spy goes in after `open`, so opening the page is unaffected and the failure meets the
    // write of the choice.
    const refused = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await tap(wrapper, '.industry-view-industry', '游戏')
    expect(await routes()).toEqual(WENT_BACK)
    expect(getStorage('industry')).toEqual({ sid: 50104, sname: '游戏' })
    // Nothing reached localStorage under the prefixed key, so the value read just above came from
    // memory.
    expect(window.localStorage.getItem('velmora:industry')).toBeNull()
    expect(feedback.toasts).toEqual([])
    refused.mockRestore()
  })
})

describe('name lookup page', () => {
  beforeEach(() => {
    // Faking just these two leaves the scheduling behind `flushPromises` alone, so it still
    // resolves under fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  // Moves fake time on by 500 ms so that a lookup held back by a timer is sent, then flushes so
  // that its answer is in the page before the test goes on.
  async function typeIn(w: VueWrapper, text: string) {
    await w.find('input').setValue(text)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }

  // The stored record joins the typed text and the tapped result. A school result brings its own
  // dictText, so 厦门大学 stands in place of the typed 厦门; a company result has fullName instead, so
  // dictText stays 厦门.
  it.each([
    ['school', '请输入学校名字', '/query/university', { universityName: '厦门' }, { dictText: '厦门大学', id: 3027 }],
    ['companyName', '请输入公司名称', '/userWorkExperience/query', { fullName: '厦门' }, { dictText: '厦门', id: 6001, fullName: '厦门星河数字科技有限公司' }],
  ])('type "%s" looks up and writes the tapped result under its key', async (type, placeholder, path, sent, stored) => {
    const { wrapper, http } = await open(LookupPage, { type })
    expect(wrapper.find('input').attributes('placeholder')).toBe(placeholder)
    await typeIn(wrapper, '厦门')
    // Comparing the whole list also proves that typing sent a single request, with no field beside
    // the search text.
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([[expect.stringContaining(path), sent]])
    await wrapper.find('.search-component-row').trigger('click')
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(getStorage(type)).toEqual(stored)
    expect(await routes()).toEqual(WENT_BACK)
    vi.useRealTimers()
  })

  // The lookup for a major ends without rows here, so the save button stores just what was typed,
  // with no id.
  it('type "major" saves the typed text when no result is tapped', async () => {
    const { wrapper, http } = await open(LookupPage, { type: 'major' })
    await typeIn(wrapper, '软件')
    expect(http.requests[0].url).toContain('/query/major')
    await wrapper.find('.search-field-save').trigger('click')
    await vi.advanceTimersByTimeAsync(5)
    expect(getStorage('major')).toEqual({ dictText: '软件' })
    vi.useRealTimers()
  })

  // `searchBodyOf` gives an empty configuration for a type outside SEARCH_BODIES, and `saveLookup`
  // resolves to false before it writes or goes back, so the page stays on top.
  it('an unknown type has no placeholder, looks nothing up and writes nothing', async () => {
    const { wrapper, http } = await open(LookupPage, { type: 'accessToken' })
    expect(wrapper.find('input').attributes('placeholder')).toBeUndefined()
    await typeIn(wrapper, 'x')
    await wrapper.find('.search-field-save').trigger('click')
    await vi.advanceTimersByTimeAsync(5)
    expect(http.requests).toHaveLength(0)
    expect(getStorage('accessToken')).toBeUndefined()
    expect(await routes()).toEqual(STAYED)
    vi.useRealTimers()
  })
})

describe('name-search pages', () => {
  it.each([
    ['job side', JobNameSearch],
    ['recruiter side', RecruitNameSearch],
  ])('%s: topName is the title, the widget has no lookup type and the bar goes back', async (_n, component) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, http } = await open(component, { topName: '搜索学校' })
    expect(wrapper.find('.top-nav-title').text()).toBe('搜索学校')
    await wrapper.find('input').setValue('厦门')
    await wrapper.find('input').trigger('blur')
    // Twice the wait of `typeIn`, so a lookup that was merely delayed by that long would have
    // shown up in the requests by now.
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('.search-field-save').trigger('click')
    expect(http.requests).toHaveLength(0)
    await wrapper.find('.top-nav-icon').trigger('click')
    expect(await routes()).toEqual(WENT_BACK)
    vi.useRealTimers()
  })
})
