/*
 * Drives `useListPage` inside a mounted component, because it registers page hooks during setup,
 * and fires those hooks through the fake page. Most tests use `backend`, which numbers its rows so
 * that gaps, repeats and late answers show in the list, and which can fail or hold a chosen page.
 * The last group sends requests through `userRequest` instead, so faults pass the request layer
 * before they reach the list. Assertions compare the pages asked for with the rows and flags left
 * behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render, renderPage } from '@/test/render'
import { LOAD_FAULTS, ok } from '@/test/http'
import { userRequest } from '@/api/request/instances'
import type { PageResult } from '@/api/request/types'
import type { PageMeta } from '@/constants/meta'
import { useListPage, type ListApi } from './use-list-page'

type Q = PageMeta & { teachInWay?: number }

/** A backend of `total` rows numbered from 1; `answer` may replace an answer by page number. */
function backend(total: number, answer: (pageNo: number) => 'error' | 'reject' | 'hold' | undefined = () => undefined) {
  // Resolvers of the held requests; a held request answers normally once `release` has called its
  // resolver.
  const held: (() => void)[] = []
  const api = vi.fn<ListApi<number, Q>>(async (q) => {
    const kind = answer(q.pageNo)
    if (kind === 'reject') throw new Error('network')
    if (kind === 'error') return { code: 500, data: null, message: '失败' }
    if (kind === 'hold') await new Promise<void>((r) => held.push(r))
    const from = (q.pageNo - 1) * q.pageSize
    // With 45 rows, page 3 starts from 40 and gives min(20, 5) = 5 rows, 41 to 45. A page past the
    // end gives none, as the count is kept from going below 0.
    const rows = Array.from({ length: Math.max(0, Math.min(q.pageSize, total - from)) }, (_, i) => from + i + 1)
    return { code: 200, data: { total, rows }, message: '' }
  })
  // `splice(0)` empties the queue while releasing it, so a later `release` touches only requests
  // held since.
  return { api, release: () => held.splice(0).forEach((r) => r()) }
}

/**
 * `list` is assigned in setup and is therefore ready once `render` has resolved. `bottom` flushes
 * after the event, but a held request is still open when it returns.
 */
async function mountList(options: Parameters<typeof useListPage<number, Q>>[0]) {
  let list!: ReturnType<typeof useListPage<number, Q>>
  const Page = defineComponent({
    setup() {
      list = useListPage<number, Q>(options)
      return () => h('div')
    },
  })
  const r = await render(Page)
  const bottom = async () => {
    r.page.fire('reachBottom')
    await flushPromises()
  }
  return { list, bottom, page: r.page }
}

const pagesAsked = (api: ReturnType<typeof backend>['api']) => api.mock.calls.map(([q]) => q.pageNo)

describe('useListPage', () => {
  it('loads 45 rows in pages 1, 2 and 3 and then stops asking', async () => {
    const { api } = backend(45)
    const { list, bottom } = await mountList({ api })
    await list.initDataList()
    // The third bottom asks nothing: after page 3, 3 × 20 = 60 is no longer below 45.
    for (let i = 0; i < 3; i++) await bottom()
    expect(pagesAsked(api)).toEqual([1, 2, 3])
    expect(list.dataList.value).toHaveLength(45)
    expect(list.hasMore.value).toBe(false)
  })

  // After page 1 the check is 20 < total: false for 20 and 0, true for 21, which brings page 2
  // with its single row.
  it.each<[string, number, number[]]>([
    ['exactly one full page', 20, [1]],
    ['one row more than a page', 21, [1, 2]],
    ['nothing at all', 0, [1]],
  ])('%s: the bottom asks only while pageNo × pageSize < total', async (_n, total, asked) => {
    const { api } = backend(total)
    const { list, bottom } = await mountList({ api })
    await list.initDataList()
    await bottom()
    expect(pagesAsked(api)).toEqual(asked)
  })

  it.each<['error' | 'reject']>([['error'], ['reject']])('a page 2 that fails (%s) is asked again at the next bottom', async (kind) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    let fails = 1
    // `fails--` lets only the first request for page 2 fail; the second gets its rows.
    const { api } = backend(45, (p) => (p === 2 && fails-- > 0 ? kind : undefined))
    const { list, bottom } = await mountList({ api })
    await list.initDataList()
    await bottom()
    // `pageNo` was raised to 2 for the request and put back to 1 on failure, so the next bottom
    // asks for 2 and not 3.
    expect([list.meta.value.pageNo, list.dataList.value.length, list.isLoading.value]).toEqual([1, 20, false])
    await bottom()
    expect(pagesAsked(api)).toEqual([1, 2, 2])
    // The seam between the two pages: 20 ends the first and 21 starts the second, with no row lost
    // or doubled.
    expect(list.dataList.value.slice(19, 22)).toEqual([20, 21, 22])
    // An error code is an ordinary answer and is not logged; only a rejection reaches the `catch`
    // that logs.
    expect(logged).toHaveBeenCalledTimes(kind === 'reject' ? 1 : 0)
  })

  it('starts no second load while one runs', async () => {
    const { api, release } = backend(100, (p) => (p === 2 ? 'hold' : undefined))
    const { list, bottom } = await mountList({ api })
    await list.initDataList()
    await bottom()
    expect(list.isLoading.value).toBe(true)
    // Both ways to load more are tried while page 2 is held; each returns at the `isLoading`
    // check.
    await bottom()
    await list.handleLoadMore()
    release()
    await flushPromises()
    expect(pagesAsked(api)).toEqual([1, 2])
    expect(list.dataList.value).toHaveLength(40)
    expect(list.isLoading.value).toBe(false)
  })

  it('drops the late page of a list that was started again meanwhile', async () => {
    let hold = true
    const { api, release } = backend(100, (p) => (p === 2 && hold ? 'hold' : undefined))
    const { list, bottom } = await mountList({ api })
    await list.initDataList()
    await bottom()
    hold = false
    // `initDataList` raises the generation before its first await, so the page 2 released on the
    // next line already belongs to an older list. Appending it would leave 40 rows.
    const again = list.initDataList()
    release()
    await again
    await flushPromises()
    expect(list.dataList.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.meta.value.pageNo).toBe(1)
  })

  it('shows the first page of the filter asked for last, also when an older answer arrives later', async () => {
    const way = ref(1)
    const held: (() => void)[] = []
    const api = vi.fn<ListApi<number, Q>>(async (q) => {
      const teachInWay = q.teachInWay ?? 0
      // Only filter 1 is held, so the answer to the older request arrives after that of filter 2.
      if (teachInWay === 1) await new Promise<void>((r) => held.push(r))
      return { code: 200, data: { total: teachInWay === 1 ? 90 : 7, rows: [teachInWay * 100] }, message: '' }
    })
    const { list } = await mountList({ api, searchParams: (meta) => ({ ...meta, teachInWay: way.value }) })
    const first = list.reload()
    way.value = 2
    await list.reload()
    held.splice(0).forEach((r) => r())
    await first
    await flushPromises()
    // The late answer is dropped before its total is written, so 7 stays and not 90. Loading ends
    // only when both requests are done, as they are counted.
    expect([list.dataList.value, list.meta.value.total, list.isLoading.value]).toEqual([[200], 7, false])
  })

  // `left` is the number of rows after the failed refresh, starting from 20. The total stays 45 in
  // all three cases, because a failed request returns or throws before writing it.
  it.each<[string, 'error' | 'reject', number, boolean?]>([
    ['an error code empties the list', 'error', 0],
    ['a rejected request leaves the list as it was', 'reject', 20],
    ['an error code leaves the list of a page that keeps it', 'error', 20, true],
  ])('refresh: %s', async (_n, kind, left, keepOnError = false) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let failing = false
    const { api } = backend(45, () => (failing ? kind : undefined))
    const { list, page } = await mountList({ api, keepOnError })
    await list.initDataList()
    failing = true
    page.fire('pullDownRefresh')
    await flushPromises()
    expect([list.dataList.value.length, list.isLoading.value, list.meta.value.total]).toEqual([left, false, 45])
  })

  it('hands api the paging record with the page filters, and asks nothing without an api', async () => {
    const { api } = backend(5)
    const { list } = await mountList({ api, searchParams: (meta) => ({ ...meta, teachInWay: 2 }) })
    await list.initDataList()
    // The total is 0 here because the argument is a copy of the paging record, spread before the
    // answer set it to 5.
    expect(api).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, total: 0, teachInWay: 2 })

    const bare = await mountList({})
    await bare.list.initDataList()
    expect([bare.list.dataList.value, await bare.list.fetchDataList()]).toEqual([[], []])
  })

  it('asks for the page size it is given and keeps the rows its mapping leaves', async () => {
    type Job = { id: number; status: number }
    const api = vi.fn<ListApi<Job, PageMeta>>(async (q) => ({
      code: 200,
      data: { total: 45, rows: Array.from({ length: q.pageSize }, (_, i) => ({ id: (q.pageNo - 1) * q.pageSize + i, status: i % 3 === 0 ? 1 : 0 })) },
      message: '',
    }))
    let list!: ReturnType<typeof useListPage<Job, PageMeta, Job>>
    const Page = defineComponent({
      setup() {
        // Of ten rows per page, those at index 0, 3, 6 and 9 have status 1, so each page leaves
        // four.
        list = useListPage<Job, PageMeta, Job>({ api, pageSize: 10, mapRows: (rows) => rows.filter((r) => r.status === 1) })
        return () => h('div')
      },
    })
    const { page } = await render(Page)
    await list.initDataList()
    expect(list.dataList.value.map((r) => r.id)).toEqual([0, 3, 6, 9])
    page.fire('reachBottom')
    await flushPromises()
    expect(api.mock.calls.map(([q]) => [q.pageNo, q.pageSize])).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(list.dataList.value).toHaveLength(8)
    // Paging counts pages asked, not rows kept: 2 × 10 = 20 is below 45, although only 8 rows are
    // shown.
    expect(list.hasMore.value).toBe(true)
  })

  // The two numbers are the calls made once the page has opened and the calls after a hide and
  // another show.
  it.each<[string, 'load' | 'show' | undefined, number[]]>([
    ['without loadOn the page starts the list itself', undefined, [0, 0]],
    ["'load' loads once when the page opens", 'load', [1, 1]],
    ["'show' rebuilds the list on every show", 'show', [1, 2]],
  ])('%s', async (_n, loadOn, asked) => {
    const { api } = backend(45)
    const { page } = await mountList({ api, loadOn })
    const counts = [api.mock.calls.length]
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    counts.push(api.mock.calls.length)
    expect(counts).toEqual(asked)
  })

  // The page's load event has passed when `Tab` mounts, so its load hook alone would not start the
  // list; the `loaded` flag of the page context does.
  it('a list mounted after its page opened loads at once', async () => {
    const { api } = backend(45)
    const shown = ref(false)
    let late!: ReturnType<typeof useListPage<number, Q>>
    const Tab = defineComponent({
      setup() {
        late = useListPage<number, Q>({ api, loadOn: 'load' })
        return () => h('div')
      },
    })
    await render(defineComponent({ setup: () => () => (shown.value ? h(Tab) : null) }))
    shown.value = true
    await flushPromises()
    expect(late.dataList.value).toHaveLength(20)
  })

  // After page 1 more rows remain, so a registered bottom hook would have asked for page 2, and a
  // pull-down hook for page 1 again.
  it('leaves the page hooks alone when the list pages inside ScrollerLoad', async () => {
    const { api } = backend(45)
    const { list, bottom, page } = await mountList({ api, reachBottom: false, pullDownRefresh: false })
    await list.initDataList()
    await bottom()
    page.fire('pullDownRefresh')
    await flushPromises()
    expect(pagesAsked(api)).toEqual([1])
  })

  it.each<[string, 'reject' | undefined, number]>([
    ['an answered refresh', undefined, 20],
    ['a rejected refresh', 'reject', 20],
  ])("ScrollerLoad's pull-to-refresh: %s ends the animation", async (_n, kind, rows) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let failing = false
    const { api } = backend(45, () => (failing ? kind : undefined))
    const { list } = await mountList({ api })
    await list.initDataList()
    // Set for both cases; where `kind` is undefined the backend goes on answering.
    failing = true
    const done = vi.fn()
    await list.handleRefresh(done)
    // `done` runs once either way. The 20 rows are newly loaded in the first case and kept from
    // before the refresh in the second.
    expect([done.mock.calls.length, list.dataList.value.length, list.isLoading.value]).toEqual([1, rows, false])
  })

  it('reload empties the list at once and then shows the first page of the new filter', async () => {
    let status = 0
    const { api, release } = backend(45, () => 'hold')
    const { list } = await mountList({ api, searchParams: (meta) => ({ ...meta, teachInWay: status }) })
    const first = list.initDataList()
    release()
    await first
    // `status` is a plain variable that the computed parameters do not track. They are computed
    // again because the first answer changed `meta.total` from 0 to 45.
    status = 1
    const again = list.reload()
    // Checked before any await: the old rows go synchronously, while the new request is still
    // held.
    expect(list.dataList.value).toEqual([])
    release()
    await again
    expect(list.dataList.value).toHaveLength(20)
    expect(api.mock.calls.map(([q]) => q.teachInWay)).toEqual([0, 1])
  })

  describe('a list whose page fails', () => {
    const page = (q: PageMeta) => userRequest.post<PageResult<number>>({ url: '/rest/row/page', data: q })
    const rowsOf = (pageNo: number) => ok({ total: 45, rows: Array.from({ length: 20 }, (_, i) => (pageNo - 1) * 20 + i + 1) })

    // Opens a page whose list loads by itself and answers page `failOn` with `fault()` until
    // `heal` is called; other pages get their rows throughout.
    async function failingList(failOn: number, fault: () => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>) {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      let failing = true
      let list!: ReturnType<typeof useListPage<number>>
      const Page = defineComponent({
        setup() {
          list = useListPage<number>({ api: page, loadOn: 'load' })
          return () => h('div')
        },
      })
      const r = await renderPage(Page, { route: '/test/page' }, (o) => {
        const pageNo = (o.data as PageMeta).pageNo
        return failing && pageNo === failOn ? fault() : rowsOf(pageNo)
      })
      return { list, r, heal: () => (failing = false) }
    }

    const state = (list: ReturnType<typeof useListPage<number>>) => ({
      failed: list.failed.value,
      failedMore: list.failedMore.value,
      empty: list.empty.value,
      rows: list.dataList.value.length,
    })

    it.each(LOAD_FAULTS)('%s on the first page: failed, not empty; the retry brings the rows', async (_n, fault) => {
      const { list, heal } = await failingList(1, fault)
      expect(state(list)).toEqual({ failed: true, failedMore: false, empty: false, rows: 0 })
      heal()
      // With no later page marked as failed, the retry starts again from the first page.
      await list.retry()
      expect(state(list)).toEqual({ failed: false, failedMore: false, empty: false, rows: 20 })
    })

    it.each(LOAD_FAULTS)('%s on page 2: the rows stay, the bottom says so; the retry asks page 2 again', async (_n, fault) => {
      const { list, r, heal } = await failingList(2, fault)
      await list.handleLoadMore()
      expect(state(list)).toEqual({ failed: false, failedMore: true, empty: false, rows: 20 })
      heal()
      // `failedMore` is set and rows are shown, so the retry loads more instead of starting over:
      // 20 rows become 40.
      await list.retry()
      expect(state(list)).toEqual({ failed: false, failedMore: false, empty: false, rows: 40 })
      expect(r.http.requests.map((q) => (q.data as PageMeta).pageNo)).toEqual([1, 2, 2])
    })

    // `empty` needs an answered first page and `failed` a failed one, so zero rows alone do not
    // decide between them.
    it('an answered page with no rows is empty, not failed', async () => {
      let list!: ReturnType<typeof useListPage<number>>
      const Page = defineComponent({
        setup() {
          list = useListPage<number>({ api: page, loadOn: 'load' })
          return () => h('div')
        },
      })
      await renderPage(Page, { route: '/test/page' }, () => ok({ total: 0, rows: [] }))
      expect(state(list)).toEqual({ failed: false, failedMore: false, empty: true, rows: 0 })
    })
  })
})
