/*
 * Mounts the position-type page on a fake transport and follows a user through search, the
 * two-column popup, clearing and saving. A small fixed tree and a table of search hits answer the
 * requests, and a recorder turns the emitted events into strings in the order they fire. Mounting
 * already sends a request, before those answers are set, so cases that need level 1 first confirm
 * an empty search. A second group holds the answers back and releases them out of order; the last
 * one checks the view that wraps the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { render } from '@/test/render'
import { recorder } from '@/components/pickers/test-helpers'
import PositionPage from './PositionPage.vue'
import OccupationView from './OccupationView.vue'
import { answer, holdAnswers } from './held-answers'

/**
 * Children by parent id, with the empty string as the parent of level 1. Record 102 has no
 * children on purpose: it gives the cases an empty right column.
 */
const TREE: Record<string, { id: number; typeName: string }[]> = {
  '': [
    { id: 1, typeName: '互联网/IT' },
    { id: 2, typeName: '产品' },
  ],
  '1': [
    { id: 101, typeName: '后端开发' },
    { id: 102, typeName: '其他技术职位' },
  ],
  '2': [{ id: 201, typeName: '产品经理' }],
  '101': [
    { id: 10101, typeName: 'Java开发工程师' },
    { id: 10102, typeName: 'Go开发工程师' },
  ],
  '102': [],
  '201': [{ id: 20101, typeName: '数据产品经理' }],
}
/**
 * Keyed by the whole search text, with no partial matching: 'java' finds one record, 'a' finds
 * none.
 */
const HITS: Record<string, { id: number; typeName: string }[]> = {
  java: [{ id: 10101, typeName: 'Java开发工程师' }],
  go: [{ id: 10102, typeName: 'Go开发工程师' }],
}

/**
 * Parent ids go out as numbers but TREE has string keys, so String() turns 1 into '1'.
 */
const fieldOf = (req: HttpRequestOptions, name: string) => String((req.data as Record<string, unknown>)[name])

/**
 * Tells a search from a list request by its url alone; whatever is not a search counts as a list
 * request, so one function serves the differing list urls of both sides. An unknown key gets an
 * empty list, not an error.
 */
function catalogue(req: HttpRequestOptions) {
  if (req.url.includes('/query/last/level')) return answer(HITS[fieldOf(req, 'positionName')] ?? [])
  return answer(TREE[fieldOf(req, 'parentId')] ?? [])
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const marked = (w: VueWrapper, column: 'left' | 'right') => texts(w, `.position-popup-column.${column} .marked`)

/**
 * The catalogue is set after render, so it does not answer the request sent on mounting. A case
 * that needs the level-1 rows has to load them itself with an empty confirm.
 */
async function mountBrowser(props: Record<string, unknown> = {}) {
  const events = recorder(['change', 'select', 'save', 'onClear'])
  const r = await render(PositionPage, { props: { ...props, ...events.listeners } })
  r.http.answer(catalogue)
  return { ...r, log: events.log }
}

/**
 * Without confirm the text is only typed, which is a state of its own: the old list stays while
 * row taps already act on the new text. The flush at the end lets answers that are ready reach the
 * DOM.
 */
async function typeText(w: VueWrapper, text: string, confirm = false) {
  await w.find('.search-field-input').setValue(text)
  if (confirm) await w.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Looks the row up afresh at each call, since a new list may replace the elements. A name that is
 * not shown gives undefined, and the trigger on it then fails the test.
 */
const row = (w: VueWrapper, name: string) => w.findAll('.search-page-row').find((r) => r.text() === name)!
const item = (w: VueWrapper, column: 'left' | 'right', name: string) => w.findAll(`.position-popup-column.${column} .position-popup-item`).find((r) => r.text() === name)!

describe('positionPage', () => {
  it.each([
    ['job', 'http://127.0.0.1:7001/api/job/rest/positionType/list', '搜索职位类型', false],
    ['company', 'http://127.0.0.1:7002/api/company-web/rest/positionType/list-by-parent-id', '请输入', true],
  ] as const)('%s copy: three levels, first level-2 marked, a level-3 choice', async (side, url, placeholder, nav) => {
    // Renders by hand instead of through mountBrowser, so that the one request of the mount can be
    // checked before anything else is sent.
    const events = recorder(['change', 'select'])
    const { wrapper, http } = await render(PositionPage, { props: { side, title: '职位类别', ...events.listeners } })
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([[url, { parentId: '' }]])
    // The start went out before the catalogue was set up; an empty confirm loads level 1 again.
    http.answer(catalogue)
    await typeText(wrapper, '', true)
    expect(wrapper.find('.search-field-input').attributes('placeholder')).toBe(placeholder)
    expect(wrapper.find('.top-nav').exists()).toBe(nav)
    if (nav) expect(wrapper.find('.top-nav-title').text()).toBe('职位类别')
    expect(texts(wrapper, '.search-page-row')).toEqual(['互联网/IT', '产品'])
    expect(wrapper.findAll('.search-page-row .link-icon')).toHaveLength(2)

    // The tap causes two requests in turn: parent 1 gives 101 and 102 for the left column, then
    // the first of them, 101, gives 10101 and 10102 for the right one.
    await row(wrapper, '互联网/IT').trigger('click')
    await flushPromises()
    expect(texts(wrapper, '.position-popup-column.left .position-popup-item')).toEqual(['后端开发', '其他技术职位'])
    expect(texts(wrapper, '.position-popup-column.right .position-popup-item')).toEqual(['Java开发工程师', 'Go开发工程师'])
    expect(marked(wrapper, 'left')).toEqual(['后端开发'])

    await item(wrapper, 'right', 'Go开发工程师').trigger('click')
    // The log holds a single entry, so opening the popup and marking its first level-2 record
    // reported no change.
    expect(events.log).toEqual(['change {"id":10102,"typeName":"Go开发工程师"}'])
    expect(marked(wrapper, 'right')).toEqual(['Go开发工程师'])
    expect(texts(wrapper, '.search-page-row.selected')).toEqual(['互联网/IT'])
    // A choice leaves the popup open.
    expect(wrapper.find('.position-popup-panel').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a level-2 record tapped while the right column is empty is chosen itself', async () => {
    const { wrapper, log, http } = await mountBrowser()
    // 'a' has no hits and empties the list; the empty confirm then brings level 1 back.
    await typeText(wrapper, 'a', true)
    await typeText(wrapper, '', true)
    await row(wrapper, '互联网/IT').trigger('click')
    await flushPromises()
    // The right column still shows the children of 101 here, so this tap only loads those of 102,
    // of which there are none, and reports nothing.
    await item(wrapper, 'left', '其他技术职位').trigger('click')
    await flushPromises()
    expect(log).toEqual([])
    expect(texts(wrapper, '.position-popup-column.right .position-popup-item')).toEqual([])
    // Now the right column is empty, so the tap reports 101 itself, at once and before any answer.
    // Its children are requested all the same, as the check of the last request shows.
    await item(wrapper, 'left', '后端开发').trigger('click')
    expect(log).toEqual(['change {"id":101,"typeName":"后端开发"}'])
    await flushPromises()
    expect(http.requests.at(-1)!.data).toEqual({ parentId: 101 })
    expect(marked(wrapper, 'left')).toEqual(['后端开发'])
    wrapper.unmount()
  })

  it('typed text without confirming turns a row tap into select, with no popup and no request', async () => {
    const { wrapper, log, http } = await mountBrowser()
    await typeText(wrapper, '', true)
    // Counted after level 1 has loaded, so that one more request caused by the row tap would show
    // up.
    const asked = http.requests.length
    // The text is not confirmed, so level 1 is still listed and 产品 can be tapped. The controller
    // sees a non-empty text, calls the select hook and returns before it asks for level 2.
    await typeText(wrapper, 'java')
    expect(wrapper.findAll('.search-page-row .link-icon')).toHaveLength(0)
    await row(wrapper, '产品').trigger('click')
    await flushPromises()
    expect(log).toEqual(['select {"id":2,"typeName":"产品"}'])
    expect(http.requests).toHaveLength(asked)
    expect(wrapper.find('.position-popup-panel').exists()).toBe(false)
    expect(texts(wrapper, '.search-page-row.selected')).toEqual([])
    wrapper.unmount()
  })

  it('searches on confirm, shows level 1 again for an empty confirm and after the clear icon', async () => {
    const { wrapper, log, http } = await mountBrowser()
    await typeText(wrapper, 'java', true)
    expect(http.requests.at(-1)).toMatchObject({ url: expect.stringContaining('/positionType/query/last/level'), data: { positionName: 'java' } })
    expect(texts(wrapper, '.search-page-row')).toEqual(['Java开发工程师'])
    // The field still holds 'java', so this tap is a select and opens no popup.
    await row(wrapper, 'Java开发工程师').trigger('click')
    await typeText(wrapper, '', true)
    expect(texts(wrapper, '.search-page-row')).toEqual(['互联网/IT', '产品'])
    await typeText(wrapper, 'go', true)
    // Unlike the empty confirm above, which left no entry in the log, the icon also reports
    // onClear.
    await wrapper.find('.clear-icon').trigger('click')
    await flushPromises()
    expect((wrapper.find('.search-field-input').element as HTMLInputElement).value).toBe('')
    expect(texts(wrapper, '.search-page-row')).toEqual(['互联网/IT', '产品'])
    expect(log).toEqual(['select {"id":10101,"typeName":"Java开发工程师"}', 'onClear'])
    wrapper.unmount()
  })

  it.each([
    [{}, true, ['save ""', 'save "后端"']],
    [{ showSave: false }, false, []],
  ])('save button with %j', async (props, shown, saved) => {
    const { wrapper, log } = await mountBrowser(props)
    const save = wrapper.findAll('button').filter((b) => b.text() === '保存')
    expect(save).toHaveLength(shown ? 1 : 0)
    if (shown) {
      await save[0].trigger('click')
      // Typed but not confirmed: save reports the text as it stands in the field, and an empty
      // field is saved as an empty string.
      await typeText(wrapper, '后端')
      await save[0].trigger('click')
    }
    expect(log).toEqual(saved)
    wrapper.unmount()
  })

  it('keeps a list when its answer is a business error or the request fails', async () => {
    const { wrapper, http } = await mountBrowser()
    await typeText(wrapper, '', true)
    // The HTTP status stays 200 and only the code in the body is 500. The controller takes an
    // answer as records for code 200 alone, so the search leaves the old list in place.
    http.answer(() => answer(null, 500, '系统繁忙'))
    await typeText(wrapper, 'java', true)
    expect(texts(wrapper, '.search-page-row')).toEqual(['互联网/IT', '产品'])
    // A rejected request ends in the same way: the controller catches it and gets null instead of
    // records.
    http.answer(() => Promise.reject({ errMsg: 'request:fail' }))
    await typeText(wrapper, 'go', true)
    expect(texts(wrapper, '.search-page-row')).toEqual(['互联网/IT', '产品'])
    wrapper.unmount()
  })
})

describe('positionPage with answers out of order', () => {
  // Level 1 is released here because the cases need rows to tap. After that each request waits
  // until the case releases it.
  async function held() {
    const r = await mountBrowser()
    const answers = holdAnswers(r.http, catalogue)
    await typeText(r.wrapper, '', true)
    await answers.releaseAll()
    return { ...r, answers }
  }

  it('shows the hits of the latest search', async () => {
    const { wrapper, answers } = await held()
    await typeText(wrapper, 'java', true)
    await typeText(wrapper, 'go', true)
    // take() empties the waiting list, so a request taken here is not released again by a later
    // releaseAll().
    const [java, go] = answers.take()
    // The later search answers first. The answer for 'java' then comes too late to be current, and
    // the single Go record must stay.
    await go.release()
    await java.release()
    expect(texts(wrapper, '.search-page-row')).toEqual(['Go开发工程师'])
    wrapper.unmount()
  })

  it('shows the level 2 and level 3 of the row opened last', async () => {
    const { wrapper, answers } = await held()
    await row(wrapper, '互联网/IT').trigger('click')
    await row(wrapper, '产品').trigger('click')
    const [it1, product] = answers.take()
    expect([it1.field('parentId'), product.field('parentId')]).toEqual([1, 2])
    await product.release()
    await it1.release()
    // Releases the level-3 request for 201, which went out only when the level-2 answer of 产品
    // arrived. The outdated answer for parent 1 causes no such request.
    await answers.releaseAll()
    expect(texts(wrapper, '.position-popup-column.left .position-popup-item')).toEqual(['产品经理'])
    expect(texts(wrapper, '.position-popup-column.right .position-popup-item')).toEqual(['数据产品经理'])
    expect(marked(wrapper, 'left')).toEqual(['产品经理'])
    wrapper.unmount()
  })

  it('shows the level 3 of the level-2 record tapped last', async () => {
    const { wrapper, answers } = await held()
    await row(wrapper, '互联网/IT').trigger('click')
    // Two rounds are needed: the level-2 answer causes the level-3 request, and releaseAll() goes
    // on until nothing waits.
    await answers.releaseAll()
    await item(wrapper, 'left', '其他技术职位').trigger('click')
    await item(wrapper, 'left', '后端开发').trigger('click')
    const [other, backend] = answers.take()
    await backend.release()
    // The answer for 102 is an empty list; if it were still accepted, it would wipe the two
    // records of 101.
    await other.release()
    expect(texts(wrapper, '.position-popup-column.right .position-popup-item')).toEqual(['Java开发工程师', 'Go开发工程师'])
    expect(marked(wrapper, 'left')).toEqual(['后端开发'])
    wrapper.unmount()
  })

  it('a level-2 tap while the opening still waits for its level 3 wins over that level 3', async () => {
    const { wrapper, answers } = await held()
    await row(wrapper, '互联网/IT').trigger('click')
    // Releasing level 2 fills the left column and sends the level-3 request for its first record,
    // 101, which is then taken and kept waiting.
    await answers.take()[0].release()
    const [opening] = answers.take()
    await item(wrapper, 'left', '其他技术职位').trigger('click')
    await answers.releaseAll()
    // The tap has made this answer outdated. Accepted, it would put the children of 101 beside the
    // marked 102, and the default mark would move back to 101.
    await opening.release()
    expect(texts(wrapper, '.position-popup-column.right .position-popup-item')).toEqual([])
    expect(marked(wrapper, 'left')).toEqual(['其他技术职位'])
    wrapper.unmount()
  })
})

describe('occupationView', () => {
  it('reports a popup choice and a search hit both as change, with no save button', async () => {
    const events = recorder(['change'])
    const { wrapper, http } = await render(OccupationView, { props: events.listeners })
    http.answer(catalogue)
    await typeText(wrapper, '', true)
    expect(wrapper.findAll('button').filter((b) => b.text() === '保存')).toHaveLength(0)
    expect(wrapper.find('.top-nav').exists()).toBe(false)
    await row(wrapper, '产品').trigger('click')
    await flushPromises()
    await item(wrapper, 'right', '数据产品经理').trigger('click')
    // With 'java' in the field the row tap takes the select path of the page, which this view
    // passes on as change.
    await typeText(wrapper, 'java', true)
    await row(wrapper, 'Java开发工程师').trigger('click')
    expect(events.log).toEqual(['change {"id":20101,"typeName":"数据产品经理"}', 'change {"id":10101,"typeName":"Java开发工程师"}'])
    wrapper.unmount()
  })
})
