/*
 * Checks the search history on two levels: `recordedHistory` as a pure function with the position
 * and talent stores, and `useSearchHistory` in a mounted page, where the entries in memory and the
 * stored list must agree after recording and clearing.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import { POSITION_HISTORY } from '@/routes/pages/position/components/use-position-query'
import { TALENT_HISTORY } from '@/routes/pages/recruit/search/components/use-talent-search'
import { SEARCH_TALENT_HISTORY_KEY } from '@/utils/recruit/screen'
import { recordedHistory, useSearchHistory, type SearchHistoryStore } from './use-search-history'

/**
 * Keeps null apart from an empty list: null means nothing was recorded and the caller leaves the
 * history as it was.
 */
const titles = (list: { title: string }[] | null) => list?.map((e) => e.title) ?? null

describe('recording a search', () => {
  it.each([
    ['a new text goes first', ['java'], 'vue', ['vue', 'java']],
    ['an equal text moves to the front once', ['java', 'vue'], 'vue', ['vue', 'java']],
    ['a blank text records nothing', ['java'], '  ', null],
  ])("the job seeker's history: %s", (_, before, text, after) => {
    const list = before.map((title, i) => ({ id: i, title }))
    expect(titles(recordedHistory(POSITION_HISTORY, list, text))).toEqual(after)
  })

  // The store decides how a text is normalised, and equality is judged on the result: in the
  // talent history ' vue ' would replace an existing 'vue'.
  it.each([
    ['keeps the spaces of a position search', POSITION_HISTORY, ' vue ', ' vue '],
    ['trims a talent search', TALENT_HISTORY, ' vue ', 'vue'],
  ] as const)('%s', (_, store: SearchHistoryStore<unknown>, text, recorded) => {
    const [entry] = recordedHistory(store, [], text) ?? []
    expect(store.textOf(entry)).toBe(recorded)
  })
})

describe('the page history', () => {
  const KEY = SEARCH_TALENT_HISTORY_KEY

  async function page() {
    let history: ReturnType<typeof useSearchHistory<string>> | undefined
    const Harness = defineComponent({
      setup() {
        history = useSearchHistory(TALENT_HISTORY)
        return () => h('div')
      },
    })
    await render(Harness)
    return history!
  }

  // Storage is seeded before `page()`, since the entries are read when the page opens. Recording
  // vue gives vue, java; recording java then moves the existing entry to the front instead of
  // adding a third.
  it('reads the stored list on opening, records into storage and clears it', async () => {
    setStorage(KEY, ['java'])
    const history = await page()
    expect(history.entries.value).toEqual(['java'])
    history.record('vue')
    history.record('java')
    expect(getStorage(KEY)).toEqual(['java', 'vue'])
    expect(history.entries.value).toEqual(['java', 'vue'])
    history.clear()
    expect(history.entries.value).toEqual([])
    // Clearing writes an empty list and does not remove the key.
    expect(getStorage(KEY)).toEqual([])
  })
})
