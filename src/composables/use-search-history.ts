// The search history both searches keep: a stored list, newest first, recorded when a search is left or
// picked again; an equal entry moves to the front and a text that records nothing changes nothing.
import { ref, type Ref } from 'vue'
import { onPageLoad } from '@/platform/lifecycle'

export interface SearchHistoryStore<E> {
  read(): E[] | ''
  write(list: E[]): void
  /** The entry a search text records; null for one that records nothing (a blank text). */
  entryOf(text: string): E | null
  textOf(entry: E): string
}

/** The history after recording `text`; null when it records nothing. */
export function recordedHistory<E>(store: Pick<SearchHistoryStore<E>, 'entryOf' | 'textOf'>, list: readonly E[], text: string): E[] | null {
  const entry = store.entryOf(text)
  if (!entry) return null
  const same = store.textOf(entry)
  return [entry, ...list.filter((old) => store.textOf(old) !== same)]
}

/** The page's history, read when the page opens. */
export function useSearchHistory<E>(store: SearchHistoryStore<E>) {
  const entries = ref([]) as Ref<E[]>

  onPageLoad(() => {
    entries.value = store.read() || []
  })

  function record(text: string): void {
    const next = recordedHistory(store, store.read() || [], text)
    if (!next) return
    entries.value = next
    store.write(next)
  }

  function clear(): void {
    entries.value = []
    store.write([])
  }

  return { entries, record, clear }
}
