// The recruiter's text search over talent with its history and the search mode's filter picks.
import { computed, reactive, ref } from 'vue'
import { RestUserResumeSearch } from '@/api/company/userResume'
import type { Id, TalentRow } from '@/api/company/types'
import { noRows } from '@/composables/no-rows'
import { useListPage } from '@/composables/use-list-page'
import { recordedHistory, useSearchHistory, type SearchHistoryStore } from '@/composables/use-search-history'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { openPage } from '@/platform/navigation'
import { getSearchTalentHisList, resetFilters, SEARCH_FILTERS, setSearchTalentHisList, type ScreenPick } from '@/utils/recruit/screen'
import { talentDetailUrl, talentSearchFields, type TalentSearchBody } from '../../talent/components/use-talent-feed'

export const TALENT_HISTORY: SearchHistoryStore<string> = {
  read: getSearchTalentHisList,
  write: setSearchTalentHisList,
  entryOf: (text) => text.trim() || null,
  textOf: (entry) => entry,
}

/** The history after recording `text`: trimmed, an equal entry moved to the front; a blank text changes nothing. */
export const recordTalentHistory = (list: readonly string[], text: string): string[] | null => recordedHistory(TALENT_HISTORY, list, text)

export function useTalentSearch() {
  const searchFields = reactive({ ...talentSearchFields(), searchKeyWord: '' })
  const list = useListPage<TalentRow, TalentSearchBody>({
    api: RestUserResumeSearch,
    searchParams: (meta) => ({ ...searchFields, pageNo: meta.pageNo, pageSize: meta.pageSize }),
  })
  const positionTypeId = ref<Id | ''>('')
  const history = useSearchHistory(TALENT_HISTORY)
  const screenIds = ref<ScreenPick[]>([])
  const keywordActive = computed(() => searchFields.keywordContentId.length > 0)
  const screenActive = computed(() => screenIds.value.length > 0)

  // a new visit starts without the picks of an earlier one
  resetFilters(SEARCH_FILTERS)

  /** Every change of the text searches at once (the text as typed); a blank text empties the list. */
  function onInput(): Promise<void> {
    list.api.value = searchFields.searchKeyWord.trim() ? RestUserResumeSearch : noRows
    return list.initDataList()
  }

  function searchDataList(): Promise<void> {
    searchFields.keywordContentId = (SEARCH_FILTERS.getKeywords() || []).map((pick) => pick.id)
    const params = SEARCH_FILTERS.getParams()
    if (params) Object.assign(searchFields, params)
    screenIds.value = SEARCH_FILTERS.getIds() || []
    return onInput()
  }

  const setHistory = () => history.record(searchFields.searchKeyWord)

  function selectItem(entry: string): Promise<void> {
    searchFields.searchKeyWord = entry
    setHistory()
    return onInput()
  }

  function onClear(): Promise<void> {
    searchFields.searchKeyWord = ''
    return onInput()
  }

  const linkTo = (row: TalentRow) => void openPage(talentDetailUrl(row))

  onPageLoad((query) => {
    positionTypeId.value = query.positionTypeId ?? ''
  })
  onPageShow(() => void searchDataList())

  return {
    searchFields,
    list,
    meta: list.meta,
    dataList: list.dataList,
    handleLoadMore: list.handleLoadMore,
    positionTypeId,
    searchHisList: history.entries,
    keywordActive,
    screenActive,
    onInput,
    setHistory,
    selectItem,
    clearHistory: history.clear,
    onClear,
    linkTo,
  }
}
