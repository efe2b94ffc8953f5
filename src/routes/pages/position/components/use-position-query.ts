// The job seeker's search page: positions or companies for the typed text, the search history and
// the screening picks of the search mode.
import { computed, reactive, ref } from 'vue'
import { RestCompanySearch } from '@/api/job/company'
import { RestPositionSearch, type PositionSearchParams } from '@/api/job/position'
import type { CompanyData, Id, WorkData } from '@/api/types'
import { noRows } from '@/composables/no-rows'
import { useListPage, type ListApi } from '@/composables/use-list-page'
import { recordedHistory, useSearchHistory, type SearchHistoryStore } from '@/composables/use-search-history'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { getUserExpectedPositionId } from '@/utils/chat'
import {
  defaultScreenParams,
  getPositionHistoryList,
  getSearchScreenIds,
  getSearchScreenParams,
  setPositionHistoryList,
  setSearchScreenIds,
  setSearchScreenParams,
  type PositionHistoryEntry,
} from '@/utils/job/screen'
import { getUserId } from '@/utils/storage'

/**
 * These names are also the keys of SEARCHES, so a new tab does not compile until it has a search
 * of its own.
 */
export type QueryTab = 'relatedPosts' | 'relatedCompany'
export type QueryRow = WorkData | CompanyData

/** A search text as typed, dated by `now`; a blank one records nothing. */
const historyEntry = (text: string, now = Date.now()): PositionHistoryEntry | null => (text.trim() ? { id: now, title: text } : null)

/**
 * Tells useSearchHistory and recordedHistory where the entries are stored, how a text becomes an
 * entry and which text an entry stands for.
 */
export const POSITION_HISTORY: SearchHistoryStore<PositionHistoryEntry> = {
  read: getPositionHistoryList,
  write: setPositionHistoryList,
  // Passes on the text alone, so a second argument from a caller can't end up as the entry's date.
  entryOf: (text) => historyEntry(text),
  textOf: (entry) => entry.title,
}

/** The history after recording `text`: an equal entry moves to the front; a blank text changes nothing. */
export const recordHistory = (list: readonly PositionHistoryEntry[], text: string, now = Date.now()): PositionHistoryEntry[] | null =>
  recordedHistory({ ...POSITION_HISTORY, entryOf: (t) => historyEntry(t, now) }, list, text)

/**
 * Both searches take the same parameters and share one list, so a tab change needs no more than
 * another function here.
 */
const SEARCHES: Readonly<Record<QueryTab, ListApi<QueryRow, PositionSearchParams>>> = {
  relatedPosts: RestPositionSearch,
  relatedCompany: RestCompanySearch,
}

export function usePositionQuery() {
  // One set of fields serves both tabs: the typed text, the user id read when the page is set up
  // (0 without one) and the screening picks. Object.assign in onPageShow later writes the picks
  // into this same object.
  const searchFields = reactive<PositionSearchParams>({
    userId: getUserId() || 0,
    cityCode: '',
    developmentStageIds: [],
    educationIds: [],
    experienceIds: [],
    industryIds: [],
    scopeIds: [],
    startSalary: '',
    endSalary: '',
    keywordIds: [],
    searchKeyWord: '',
  })
  const list = useListPage<QueryRow, PositionSearchParams>({
    api: SEARCHES.relatedPosts,
    // The fields are copied when a request is built, so loading more uses the text and picks of
    // that moment.
    searchParams: (meta) => ({ ...searchFields, pageNo: meta.pageNo, pageSize: meta.pageSize }),
  })
  const activeText = ref<QueryTab>('relatedPosts')
  const history = useSearchHistory(POSITION_HISTORY)
  const userExpectedPositionId = ref<Id | ''>('')
  const screenIds = ref<Id[]>([])
  const screenActive = computed(() => screenIds.value.length > 0)
  // Tells the first show of the page from a return to it, for instance from the screening page.
  let isInit = true

  function setDataList(): Promise<void> {
    // The search is set again before each load because onInput may have left noRows in its place
    // and the tab may have changed.
    list.api.value = SEARCHES[activeText.value]
    return list.initDataList()
  }

  /** Every change of the text, spaces included, searches at once; an empty text empties the list. */
  function onInput(): Promise<void> {
    // The text is not trimmed, so two spaces count as a text and are searched.
    if (searchFields.searchKeyWord) return setDataList()
    list.api.value = noRows
    return list.initDataList()
  }

  const setHistory = () => history.record(searchFields.searchKeyWord ?? '')

  function selectItem(entry: PositionHistoryEntry): Promise<void> {
    // The text has to be set first, since both calls below read it from searchFields.
    searchFields.searchKeyWord = entry.title
    setHistory()
    return setDataList()
  }

  function onClear(): Promise<void> {
    searchFields.searchKeyWord = ''
    return onInput()
  }

  function getSearch(tab: QueryTab): Promise<void> {
    activeText.value = tab
    // Rows of the two tabs have different shapes, so the old ones go at once and are not left
    // standing until the new answer comes.
    list.dataList.value = []
    return onInput()
  }

  onPageLoad(() => {
    userExpectedPositionId.value = getUserExpectedPositionId()
  })

  onPageShow(() => {
    // The first show starts a fresh search: picks stored by an earlier visit are wiped and nothing
    // is requested, as no text has been typed yet.
    if (isInit) {
      isInit = false
      setSearchScreenIds([])
      setSearchScreenParams(defaultScreenParams())
      return
    }
    const params = getSearchScreenParams()
    // Merging overwrites the keys that the picks carry and leaves the rest, such as the typed
    // text. Keys that searchFields did not start with, like jobType, are added and sent too.
    if (params) Object.assign(searchFields, params)
    // An unset store reads as an empty string, which would not do as a list; screenActive counts
    // these ids.
    screenIds.value = getSearchScreenIds() || []
    // Searches again with the new picks. While the text is empty it just leaves the list empty.
    void onInput()
  })

  return {
    searchFields,
    list,
    meta: list.meta,
    dataList: list.dataList,
    handleLoadMore: list.handleLoadMore,
    activeText,
    historyLists: history.entries,
    userExpectedPositionId,
    screenActive,
    onInput,
    setHistory,
    selectItem,
    clearHistory: history.clear,
    onClear,
    getSearch,
  }
}
