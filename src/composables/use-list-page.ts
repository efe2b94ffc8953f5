// A paged list page: a paging record, the rows, a backend function, refresh and the next page at the bottom.
// Every list page is this plus `ScrollerLoad`; a page passes options only where it differs:
//   const list = useListPage({ api: RestX, searchParams: (meta) => ({ ...meta, status }), loadOn: 'show' })
//   <ScrollerLoad :meta="list.meta.value" :failed="list.failed.value" :failed-more="list.failedMore.value"
//     @loadmore="list.handleLoadMore" @retry="list.retry" @refresherrefresh="list.handleRefresh">
import { computed, ref, shallowRef, type Ref } from 'vue'
import { DEFAULT_META, hasMoreRows, type PageMeta } from '@/constants/meta'
import type { PageResult, ResponseEnvelope } from '@/api/request/types'
import { onPageLoad, onPageShow, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { currentPageContext } from '@/platform/page-context'

export type ListApi<Row, Q> = (params: Q) => Promise<ResponseEnvelope<PageResult<Row> | null | undefined>>

export interface ListPageOptions<Row, Q, Raw = Row> {
  api?: ListApi<Raw, Q>
  /** What `api` receives; a copy of `meta` unless a page adds its filters here. */
  searchParams?: (meta: PageMeta) => Q
  /** Rows asked for per page (20 unless the page asks for another size). */
  pageSize?: number
  /** Turns one answered page into the rows shown (a filter or a mapping); runs on every answered page. */
  mapRows?: (rows: Raw[]) => Row[]
  /**
   * When the first page loads by itself: 'load' once when the page opens, 'show' on every show
   * (so a return from a detail page rebuilds the list). Without it the page calls `initDataList`.
   */
  loadOn?: 'load' | 'show'
  /** Page the list on the page's own bottom hook (default true); lists inside `ScrollerLoad` use its "loadmore". */
  reachBottom?: boolean
  /** Rebuild the list on the page's pull-down hook (default true). */
  pullDownRefresh?: boolean
  /** A first page answered with an error code leaves the rows as they were (by default it empties them). */
  keepOnError?: boolean
}

interface Outcome<Row> {
  ok: boolean
  stale: boolean
  rows: Row[]
}

const failedOutcome = <Row>(): Outcome<Row> => ({ ok: false, stale: false, rows: [] })


export function useListPage<Row = unknown, Q = PageMeta, Raw = Row>(options: ListPageOptions<Row, Q, Raw> = {}) {
  const meta = ref<PageMeta>({ ...DEFAULT_META, pageSize: options.pageSize ?? DEFAULT_META.pageSize })
  const dataList = ref([]) as Ref<Row[]>
  const api = shallowRef<ListApi<Raw, Q> | undefined>(options.api)
  const isLoading = ref(false)
  // The newest first page: not answered yet, answered (with rows or none), or failed.
  const firstPage = ref<'loading' | 'answered' | 'failed'>('loading')
  /** A later page failed; the bottom or the retry asks for it again. */
  const failedMore = ref(false)

  const hasMore = computed(() => hasMoreRows(meta.value))
  const searchParams = computed<Q>(() => (options.searchParams ? options.searchParams(meta.value) : ({ ...meta.value } as Q)))
  const toRows = options.mapRows ?? ((rows: Raw[]) => rows as unknown as Row[])

  let pending = 0
  // Bumped by every first-page load: answers of an older list are dropped.
  let generation = 0

  async function request(gen: number): Promise<Outcome<Row>> {
    const fn = api.value
    if (typeof fn !== 'function') return failedOutcome()
    pending++
    isLoading.value = true
    try {
      const res = await fn(searchParams.value)
      if (gen !== generation) return { ok: false, stale: true, rows: [] }
      if (!res || res.code !== 200) return { ok: false, stale: false, rows: [] }
      meta.value.total = res.data?.total ?? 0
      return { ok: true, stale: false, rows: toRows(res.data?.rows ?? []) }
    } finally {
      pending--
      isLoading.value = pending > 0
    }
  }

  /** One request; resolves to its rows (none for an error code). */
  async function fetchDataList(): Promise<Row[]> {
    return (await request(generation)).rows
  }

  async function initDataList(): Promise<void> {
    const gen = ++generation
    meta.value.pageNo = 1
    failedMore.value = false
    if (firstPage.value === 'failed') firstPage.value = 'loading'
    let outcome: Outcome<Row> = failedOutcome()
    let rejected = false
    try {
      outcome = await request(gen)
    } catch (error) {
      rejected = true
      console.error('加载列表失败', error)
    }
    const { ok, stale, rows } = outcome
    if (stale || gen !== generation || (!ok && !rejected && typeof api.value !== 'function')) return
    // An error code answers "no list" (emptied unless the page keeps it); a rejection leaves the rows as they were.
    if (ok || (!rejected && !options.keepOnError)) dataList.value = rows
    firstPage.value = ok ? 'answered' : 'failed'
  }

  /** For a tab or filter change: the old rows go at once, then the first page of the new list loads. */
  async function reload(): Promise<void> {
    dataList.value = []
    await initDataList()
  }

  /** A failed page keeps `pageNo` where it was, so the next bottom asks for it again. */
  async function handleLoadMore(): Promise<void> {
    if (isLoading.value) return
    const gen = generation
    const page = meta.value.pageNo
    meta.value.pageNo = page + 1
    let outcome: Outcome<Row> = failedOutcome()
    try {
      outcome = await request(gen)
    } catch (error) {
      console.error('加载更多失败', error)
    }
    if (gen !== generation) return
    failedMore.value = !outcome.ok
    if (outcome.ok) dataList.value = [...dataList.value, ...outcome.rows]
    else meta.value.pageNo = page
  }

  /**
   * The first page failed (and no rows are shown): the list has nothing to show but the failure.
   * Rows kept from before a failed refresh stay in view instead.
   */
  const failed = computed(() => firstPage.value === 'failed' && dataList.value.length === 0)
  /** The first page answered with no rows: the list is truly empty. */
  const empty = computed(() => firstPage.value === 'answered' && dataList.value.length === 0)

  /** The retry of a failed state: the first page again, or the later page that failed. */
  function retry(): Promise<void> {
    if (failedMore.value && !failed.value) return handleLoadMore()
    return initDataList()
  }

  /**
   * The page's pull-down draws no animation in the web container; `ScrollerLoad`'s pull-to-refresh
   * hands a `done` that ends its animation, called however the load ends.
   */
  async function handleRefresh(done?: () => void): Promise<void> {
    try {
      await initDataList()
    } finally {
      done?.()
    }
  }

  if (options.loadOn) {
    // A list mounted after its page opened (a tab shown later) starts at once.
    if (currentPageContext()?.loaded) void initDataList()
    if (options.loadOn === 'show') onPageShow(() => void initDataList())
    else onPageLoad(() => void initDataList())
  }
  if (options.reachBottom !== false) {
    onReachBottom(() => {
      if (hasMore.value) void handleLoadMore()
    })
  }
  if (options.pullDownRefresh !== false) onPullDownRefresh(() => void handleRefresh())

  return {
    meta,
    dataList,
    api,
    isLoading,
    hasMore,
    failed,
    failedMore,
    empty,
    searchParams,
    fetchDataList,
    initDataList,
    reload,
    handleLoadMore,
    handleRefresh,
    retry,
  }
}
