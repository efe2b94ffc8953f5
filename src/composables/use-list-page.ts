// A paged list page: a paging record, the rows, a backend function, refresh and the next page at the bottom.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { DEFAULT_META, type PageMeta } from '@/constants/meta'
import type { PageResult, ResponseEnvelope } from '@/api/request/types'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'

export type ListApi<Row, Q> = (params: Q) => Promise<ResponseEnvelope<PageResult<Row> | null | undefined>>

export interface ListPageOptions<Row, Q> {
  api?: ListApi<Row, Q>
  /** What `api` receives; a copy of `meta` unless a page adds its filters here. */
  searchParams?: (meta: PageMeta) => Q
}

interface Outcome<Row> {
  ok: boolean
  stale: boolean
  rows: Row[]
}

export function useListPage<Row = unknown, Q = PageMeta>(options: ListPageOptions<Row, Q> = {}) {
  const meta = ref<PageMeta>({ ...DEFAULT_META })
  const dataList = ref([]) as Ref<Row[]>
  const api = shallowRef<ListApi<Row, Q> | undefined>(options.api)
  const isLoading = ref(false)

  const hasMore = computed(() => meta.value.pageNo * meta.value.pageSize < meta.value.total)
  const searchParams = computed<Q>(() => (options.searchParams ? options.searchParams(meta.value) : ({ ...meta.value } as Q)))

  let pending = 0
  // Bumped by every first-page load: answers of an older list are dropped.
  let generation = 0

  async function request(gen: number): Promise<Outcome<Row>> {
    const fn = api.value
    if (typeof fn !== 'function') return { ok: false, stale: false, rows: [] }
    pending++
    isLoading.value = true
    try {
      const res = await fn(searchParams.value)
      if (gen !== generation) return { ok: false, stale: true, rows: [] }
      if (!res || res.code !== 200) return { ok: false, stale: false, rows: [] }
      meta.value.total = res.data?.total ?? 0
      return { ok: true, stale: false, rows: res.data?.rows ?? [] }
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
    try {
      const { stale, rows } = await request(gen)
      if (!stale) dataList.value = rows
    } catch (error) {
      console.error('加载列表失败', error)
    }
  }

  /** A failed page keeps `pageNo` where it was, so the next bottom asks for it again. */
  async function handleLoadMore(): Promise<void> {
    if (isLoading.value) return
    const gen = generation
    const page = meta.value.pageNo
    meta.value.pageNo = page + 1
    let outcome: Outcome<Row> = { ok: false, stale: false, rows: [] }
    try {
      outcome = await request(gen)
    } catch (error) {
      console.error('加载更多失败', error)
    }
    if (gen !== generation) return
    if (outcome.ok) dataList.value = [...dataList.value, ...outcome.rows]
    else meta.value.pageNo = page
  }

  // The web container draws no pull-down animation, so there is nothing to end afterwards.
  async function handleRefresh(): Promise<void> {
    await initDataList()
  }

  onReachBottom(() => {
    if (hasMore.value) void handleLoadMore()
  })
  onPullDownRefresh(() => void handleRefresh())

  return { meta, dataList, api, isLoading, hasMore, searchParams, fetchDataList, initDataList, handleLoadMore, handleRefresh }
}
