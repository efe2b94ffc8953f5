// The controller of the position-type browser: loads the lists and keeps only the latest answer of each.
import { nextTick, ref } from 'vue'
import type { ResponseEnvelope } from '@/api/request/types'
import { latestOnly } from '@/composables/latest-only'
import type { PositionTypeApi, PositionTypeRecord } from './types'

/** The records of a code-200 answer that is still current; null for anything else. */
async function recordsOf(call: () => Promise<ResponseEnvelope<unknown>>, current: () => boolean): Promise<PositionTypeRecord[] | null> {
  let answer: ResponseEnvelope<unknown>
  try {
    answer = await call()
  } catch {
    return null
  }
  if (!current() || answer.code !== 200) return null
  return Array.isArray(answer.data) ? answer.data : []
}

export interface BrowserHooks {
  /** Marks the first level-2 record in the popup. */
  markDefault(): void
  select(record: PositionTypeRecord): void
}

export function usePositionBrowser(api: PositionTypeApi, hooks: BrowserHooks) {
  const searchList = ref<PositionTypeRecord[]>([])
  const popLeftList = ref<PositionTypeRecord[]>([])
  const popRightList = ref<PositionTypeRecord[]>([])
  const isOpen = ref(false)
  /** The first level failed to load: the list says so, with a retry, instead of being empty. */
  const topFailed = ref(false)

  const main = latestOnly()
  const left = latestOnly()
  const right = latestOnly()

  async function loadTop(): Promise<void> {
    const current = main.next()
    const list = await recordsOf(() => api.list(''), current)
    if (!current()) return
    topFailed.value = !list
    if (list) searchList.value = list
  }

  async function search(text: string): Promise<void> {
    if (text === '') return loadTop()
    const current = main.next()
    const hits = await recordsOf(() => api.searchLastLevel(text), current)
    if (!current()) return
    topFailed.value = false
    if (hits) searchList.value = hits
  }

  async function open(row: PositionTypeRecord, text: string): Promise<void> {
    popLeftList.value = []
    popRightList.value = []
    left.drop()
    right.drop()
    if (text !== '') {
      isOpen.value = false
      hooks.select(row)
      return
    }
    isOpen.value = true
    const leftCurrent = left.next()
    const seconds = await recordsOf(() => api.list(row.id ?? ''), leftCurrent)
    if (!seconds) {
      if (leftCurrent()) isOpen.value = false
      return
    }
    popLeftList.value = seconds
    if (!seconds.length) {
      isOpen.value = false
      return
    }
    const rightCurrent = right.next()
    const thirds = await recordsOf(() => api.list(seconds[0].id ?? ''), rightCurrent)
    if (!leftCurrent()) return
    if (thirds) popRightList.value = thirds
    if (thirds && isOpen.value) {
      await nextTick()
      // A row opened or a left record tapped meanwhile owns the popup now.
      if (leftCurrent() && rightCurrent()) hooks.markDefault()
    }
    if (leftCurrent()) isOpen.value = false
  }

  async function leftSelect(record: PositionTypeRecord): Promise<void> {
    const thirds = await recordsOf(() => api.list(record.id ?? ''), right.next())
    if (thirds) popRightList.value = thirds
  }

  return { searchList, popLeftList, popRightList, isOpen, topFailed, loadTop, search, open, leftSelect }
}
