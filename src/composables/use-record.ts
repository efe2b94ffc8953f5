// A page that loads one record (or a few answers read as one): loading, failed or loaded, a retry,
// and only the newest load's answer counts. Beside `useListPage`, for pages that are not lists:
//   const detail = useRecord({ load: async (q) => recordOf(await RestX(q.id)), loadOn: 'load' })
//   <LoadFailed v-if="detail.failed.value" @retry="detail.retry" />
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request/types'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { currentPageContext } from '@/platform/page-context'
import { latestOnly } from './latest-only'

export type RecordStatus = 'loading' | 'failed' | 'loaded'
export type PageQuery = Record<string, string>

/** An answer that did not bring the record: an error code, or a 200 without data. */
export class LoadFailure extends Error {
  constructor(readonly answer: ResponseEnvelope<unknown>) {
    super(answer.message || `code ${answer.code}`)
    this.name = 'LoadFailure'
  }
}

/** The record of a 200 answer; any other answer is a failed load. */
export function recordOf<T>(answer: ResponseEnvelope<T | null | undefined>): T {
  if (answer?.code !== 200 || answer.data === null || answer.data === undefined) throw new LoadFailure(answer)
  return answer.data
}

/** The data of a 200 answer, which may be empty (a page with nothing set yet); an error code is a failed load. */
export function dataOf<T>(answer: ResponseEnvelope<T>): T {
  if (answer?.code !== 200) throw new LoadFailure(answer)
  return answer.data
}

export interface RecordOptions<T> {
  /** Resolves to the record; a rejection (or a `LoadFailure` thrown by `recordOf`) is a failed load. */
  load: (query: PageQuery) => Promise<T>
  /** 'load' once when the page opens, 'show' on every show; without it the page calls `reload(query)`. */
  loadOn?: 'load' | 'show'
}

export function useRecord<T>(options: RecordOptions<T>) {
  const data = ref() as Ref<T | undefined>
  const status = ref<RecordStatus>('loading')
  const error = shallowRef<unknown>()
  const channel = latestOnly()
  let lastQuery: PageQuery = {}

  const loading = computed(() => status.value === 'loading')
  const failed = computed(() => status.value === 'failed')
  const loaded = computed(() => status.value === 'loaded')

  /**
   * Loads the record again. A record already shown stays while the new one comes, and stays when that
   * load fails (the request layer has said why); without one the page shows the failure and a retry.
   */
  async function reload(query: PageQuery = lastQuery): Promise<boolean> {
    lastQuery = query
    const current = channel.next()
    if (status.value !== 'loaded') status.value = 'loading'
    try {
      const record = await options.load(query)
      if (!current()) return false
      data.value = record
      error.value = undefined
      status.value = 'loaded'
      return true
    } catch (err) {
      if (!current()) return false
      error.value = err
      if (status.value !== 'loaded') status.value = 'failed'
      return false
    }
  }

  /** The retry of the failed state: the same query again. */
  const retry = (): Promise<boolean> => reload()

  if (options.loadOn) {
    const ctx = currentPageContext()
    // A part mounted after its page opened (a tab shown later) starts at once.
    if (ctx?.loaded) void reload({ ...ctx.query })
    if (options.loadOn === 'show') {
      onPageLoad((query) => {
        lastQuery = query
      })
      onPageShow(() => void reload())
    } else onPageLoad((query) => void reload(query))
  }

  return { data, status, error, loading, failed, loaded, reload, retry }
}
