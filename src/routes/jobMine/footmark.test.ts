/*
 * Renders the page on a fake paged backend and checks which list each type requests, when the next
 * page is fetched and where a card leads. The tests go through one helper that installs the
 * answers, fires load and show, and returns the recorded requests with ways to find the cards and
 * reach the bottom. The navigation stack is shared module state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions } from '@/platform/http'
import { resetStack, stack } from '@/platform/navigation'
import type { WorkData } from '@/api/types'
import { ok } from '@/test/http'
import { render, settledStack } from '@/test/render'
import Footmark from './footmark.vue'

const ROUTE = '/jobMine/footmark'

/**
 * The two id ranges stay apart for lists this small, so a test can tell which id was passed on:
 * row 2 has id 9002 and positionId 5002.
 */
const row = (i: number): WorkData => ({ id: 9000 + i, positionId: 5000 + i, positionName: `职位${i}`, startSalary: 10, endSalary: 20, experience: '1-3年', education: '本科' })

/** A backend of `total` rows for every list, paged as asked. */
function backend(total: number) {
  const asked: { url: string; body: unknown }[] = []
  const respond = (req: HttpRequestOptions) => {
    // Cuts the address up to and including its last "/rest", so the tests compare only the path
    // below it.
    asked.push({ url: req.url.replace(/^.*\/rest/, ''), body: req.data })
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    const all = Array.from({ length: total }, (_, i) => row(i + 1))
    // With 21 rows, page 2 is slice(20, 40) and holds one row, while total stays 21.
    return ok({ total, rows: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) })
  }
  return { asked, respond }
}

/** Scrolls up, then to the bottom: one arrival there. */
function scrollToBottom(el: HTMLElement) {
  // At the second stop 500 + 500 equals the scroll height of 1000; the stop at 0 first leaves the
  // bottom, so a repeated call arrives there anew.
  for (const top of [0, 500]) {
    Object.defineProperties(el, {
      clientHeight: { value: 500, configurable: true },
      scrollHeight: { value: 1000, configurable: true },
      scrollTop: { value: top, configurable: true, writable: true },
    })
    el.dispatchEvent(new Event('scroll'))
  }
}

async function footmark(type: string | undefined, total = 3) {
  const api = backend(total)
  const r = await render(Footmark, { route: ROUTE, below: ['/pages/mine'], query: type === undefined ? {} : { type }, load: false })
  // The answers must be in place before load and show fire, hence load: false above.
  r.http.answer(api.respond)
  r.page.load()
  r.page.fire('show')
  await flushPromises()
  const cards = () => r.wrapper.findAll('.work-card')
  const bottom = async () => {
    scrollToBottom(r.wrapper.find('.scroller-load').element as HTMLElement)
    await flushPromises()
  }
  return { ...r, asked: api.asked, cards, bottom }
}

beforeEach(() => resetStack())

describe('the footmark page', () => {
  it.each([
    ['delivered', '/userDelivery/page', '已投简历'],
    ['footmark', '/userTrack/page', '我的足迹'],
    ['collection', '/userPositionCollect/page', '我的收藏'],
  ])('type %s asks %s for page 1 and sets the title %s', async (type, url, title) => {
    const r = await footmark(type)
    expect(r.asked).toEqual([{ url, body: { pageNo: 1, pageSize: 20 } }])
    expect(r.cards()).toHaveLength(3)
    expect(stack.at(-1)?.title.value).toBe(title)
  })

  // Plain objects inherit 'constructor', so a bare lookup by type would find something for it.
  it.each([[undefined], ['interview'], ['constructor'], ['']])('type %j sends nothing and shows the empty tip', async (type) => {
    const r = await footmark(type)
    expect(r.asked).toEqual([])
    expect(r.wrapper.find('.not-row-tip').text()).toContain('什么都没有~')
    expect(r.wrapper.find('.scroller-load').exists()).toBe(false)
  })

  it('shows the empty tip for an empty list', async () => {
    const r = await footmark('collection', 0)
    expect(r.wrapper.find('.not-row-tip').exists()).toBe(true)
  })

  it.each([
    [20, [1], 20],
    [21, [1, 2], 21],
  ])('with total %d the bottom asks for pages %j and shows %d rows', async (total, pages, shown) => {
    const r = await footmark('footmark', total)
    await r.bottom()
    expect(r.asked.map((a) => (a.body as { pageNo: number }).pageNo)).toEqual(pages)
    expect(r.cards()).toHaveLength(shown)
  })

  it('asks for page 2 again after it failed', async () => {
    const r = await footmark('delivered', 45)
    // A second backend with its own record sees only the retry, so [2] shows that the failed page
    // is asked again and not skipped; 20 + 20 rows give 40.
    const answer = backend(45)
    r.http.answer(() => ok(null, 500, '服务繁忙'))
    await r.bottom()
    r.http.answer(answer.respond)
    await r.bottom()
    expect(answer.asked.map((a) => (a.body as { pageNo: number }).pageNo)).toEqual([2])
    expect(r.cards()).toHaveLength(40)
  })

  it('opens the position detail with the row\'s positionId, not its own id, and no expectation', async () => {
    const r = await footmark('collection')
    await r.cards()[1].trigger('click')
    const stack = await settledStack()
    // The options are matched exactly, so an expectation passed along would fail here.
    expect(stack.at(-1)).toEqual({ route: 'pages/position/positionDetail', options: { id: '5002' } })
  })
})
