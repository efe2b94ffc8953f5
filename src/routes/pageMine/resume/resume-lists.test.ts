/*
 * Runs the collected, contacted and received lists through paging, chip changes and failed
 * requests. `list` renders a page, installs the given answers, then fires load, and hands back
 * helpers that read the names on screen, scroll to the end and collect the bodies sent to one
 * path. The answers are built from the page number and size in each request, so the numbered names
 * on screen tell which pages were fetched and in what order they were placed. The received list
 * gets separate number ranges for 全部 and for a single position, which makes a mixed-up answer
 * visible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequestOptions, HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { render, settledStack } from '@/test/render'
import { answer, holdAnswers } from '@/components/position-type/held-answers'
import ContactList from './contactList.vue'
import CollectionList from './collectionList.vue'
import SendList from './sendList.vue'

const row = (n: number) => ({ userId: n, positionTypeId: 10201, userExpectedPositionId: 6000 + n, realName: `人才${n}`, createTime: '2024-03-22 09:00:00' })
const pageOf = (req: HttpRequestOptions, total: number, offset = 0) => {
  const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
  // For 45 rows in pages of 20, page 3 starts at 40 and gets min(20, 5) = 5 rows. Past the end the
  // difference is negative, and the clamp to 0 gives an empty page. `offset` only shifts the
  // numbering: 100 makes the first row 101.
  const start = (pageNo - 1) * pageSize
  return answer({ total, rows: Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => row(offset + start + i + 1)) })
}

function scrollToBottom(el: HTMLElement) {
  // A DOM without layout reports zero sizes, so they are set by hand. `scrollTop` has to be
  // writable because it is moved below.
  Object.defineProperties(el, {
    clientHeight: { value: 500, configurable: true },
    scrollHeight: { value: 1000, configurable: true },
    scrollTop: { value: 0, configurable: true, writable: true },
  })
  // The first event reports the top and the second the end (500 + 500 = 1000). Each call therefore
  // is a fresh downward move, even when the element was left at the bottom before.
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 500
  el.dispatchEvent(new Event('scroll'))
}

async function list(component: unknown, route: string, respond: (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>) {
  const r = await render(component as never, { route, load: false })
  r.http.answer(respond)
  r.page.load()
  await flushPromises()
  const names = () => r.wrapper.findAll('.resume-card-real-name').map((t) => t.text())
  const bottom = async () => {
    scrollToBottom(r.wrapper.find('.scroller-load').element as HTMLElement)
    await flushPromises()
  }
  // The URL must end with the path, so a request with a query string after it would not be
  // counted.
  const pages = (path: string) => r.http.requests.filter((q) => q.url.endsWith(path)).map((q) => q.data as Record<string, unknown>)
  return { ...r, names, bottom, pages }
}

beforeEach(() => resetStack())

describe('contacted and collected lists', () => {
  it.each([
    ['collected', CollectionList, '/pageMine/resume/collectionList', '/rest/companyUserCollect/page'],
    ['contacted', ContactList, '/pageMine/resume/contactList', '/rest/companyUserChat/page'],
  ])('the %s list pages 45 talents as 20, 40 and 45 and asks nothing more', async (_n, component, route, path) => {
    const r = await list(component, route, (req) => pageOf(req, 45))
    expect(r.names()).toHaveLength(20)
    await r.bottom()
    expect(r.names()).toHaveLength(40)
    await r.bottom()
    expect(r.names()).toHaveLength(45)
    // Distinct names show that no page was fetched twice or placed twice.
    expect(new Set(r.names()).size).toBe(45)
    // All 45 rows are in, so this scroll must send nothing; a fourth request would show up in the
    // next check.
    await r.bottom()
    expect(r.pages(path)).toEqual([1, 2, 3].map((pageNo) => ({ pageNo, pageSize: 20 })))
  })

  it('a card opens the résumé detail; a failed page keeps the list', async () => {
    let fail = false
    const r = await list(CollectionList, '/pageMine/resume/collectionList', (req) => (fail ? answer(null, 500) : pageOf(req, 45)))
    // The flag is read on each request, so page 1 has loaded and only page 2 fails.
    fail = true
    await r.bottom()
    expect(r.names()).toHaveLength(20)
    await r.wrapper.find('.resume-card').trigger('click')
    expect((await settledStack()).at(-1)).toMatchObject({ route: 'pageMine/resume/userDetail', options: { userId: '1', userExpectedPositionId: '6001' } })
  })
})

describe('received list', () => {
  const respond = (req: HttpRequestOptions) => {
    if (req.url.endsWith('/rest/companyPosition/list-brief')) return answer([{ id: 5001, positionName: '前端', positionTypeId: 10201 }, { id: 5013, positionName: 'Java', positionTypeId: 10101 }])
    const positionId = (req.data as { positionId: unknown }).positionId
    // Without a chosen position there are 45 rows from 人才1, and for a position 3 rows from 人才101.
    return pageOf(req, positionId === '' ? 45 : 3, positionId === '' ? 0 : 100)
  }

  it('shows 全部 and the positions; a chip tap after two pages shows that chip\'s first page only', async () => {
    const r = await list(SendList, '/pageMine/resume/sendList', respond)
    expect(r.wrapper.findAll('.send-list-chip').map((c) => c.text())).toEqual(['全部', '前端', 'Java'])
    await r.bottom()
    expect(r.names()).toHaveLength(40)
    await r.wrapper.findAll('.send-list-chip')[2].trigger('click')
    await flushPromises()
    expect(r.wrapper.find('.send-list-chip.active').text()).toBe('Java')
    expect(r.names()).toEqual(['人才101', '人才102', '人才103'])
    expect(r.pages('/rest/companyDelivery/page').at(-1)).toEqual({ pageNo: 1, pageSize: 20, positionId: 5013 })
  })

  it('a chip tap while a page of 全部 is loading never appends that page', async () => {
    const r = await list(SendList, '/pageMine/resume/sendList', respond)
    // Installed after the first page is in, so only the requests from here on are held.
    const held = holdAnswers(r.http, respond)
    await r.bottom()
    await r.wrapper.findAll('.send-list-chip')[1].trigger('click')
    await flushPromises()
    // The held requests come in the order they were sent: the next page of 全部, then the chip's
    // first page.
    const [more, chip] = held.take()
    // Released in reverse, so the outdated page arrives last. If it were appended, 人才21 to 人才40
    // would follow the chip's three rows.
    await chip.release()
    await more.release()
    expect(r.names()).toEqual(['人才101', '人才102', '人才103'])
  })

  it('a chip whose page fails keeps the rows shown', async () => {
    // Position 5013 is the third chip, Java. The optional chaining lets requests without a body,
    // such as one for the positions, pass through.
    const r = await list(SendList, '/pageMine/resume/sendList', (req) =>
      (req.data as { positionId?: unknown } | undefined)?.positionId === 5013 ? answer(null, 500) : respond(req),
    )
    await r.wrapper.findAll('.send-list-chip')[2].trigger('click')
    await flushPromises()
    expect(r.names()).toHaveLength(20)
    expect(r.names()[0]).toBe('人才1')
  })

  it('a failed positions request leaves 全部 alone', async () => {
    const r = await list(SendList, '/pageMine/resume/sendList', (req) => (req.url.endsWith('/list-brief') ? answer(null, 500) : respond(req)))
    // The page still loads its rows; only the position chips are absent.
    expect(r.wrapper.findAll('.send-list-chip').map((c) => c.text())).toEqual(['全部'])
    expect(r.pages('/rest/companyDelivery/page')[0]).toEqual({ pageNo: 1, pageSize: 20, positionId: '' })
  })
})
