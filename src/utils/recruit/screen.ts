// The recruiter's talent filters as the feed, the talent search and their keyword and screening pages
// hand them over. Same accessor names as the job seeker's module, over the recruiter's keys and shapes.
import type { DataDictionaryItem, Id } from '@/api/types'
import { deepClone } from '@/utils/clone'
import { getStorageData, setStorageData } from '@/utils/storage'

export interface ScreenParams {
  educationIds: Id[]
  startSalary: number | null
  endSalary: number | null
  experienceIds: Id[]
  positionWantedDictionaryIds: Id[]
}

export const DEFAULT_SCREEN_PARAMS: Readonly<ScreenParams> = Object.freeze({
  educationIds: [],
  startSalary: null,
  endSalary: null,
  experienceIds: [],
  positionWantedDictionaryIds: [],
})

/** A fresh, writable copy: the frozen record itself is never stored. */
export const defaultScreenParams = (): ScreenParams => deepClone(DEFAULT_SCREEN_PARAMS) as ScreenParams

/** A picked keyword: its id and the title of its group. */
export interface KeywordPick {
  id: Id
  code: string
}

/** A picked screening entry, stored whole: its `code` names its dictionary. */
export type ScreenPick = DataDictionaryItem

export const KEYWORD_CONTENT_ID_KEY = 'search_keyword_content_id'
export const SCREEN_IDS_KEY = 'search_screen_ids'
export const SCREEN_PARAMS_KEY = 'search_screen_params'
export const POSITION_TYPE_KEY = 'search_position_type'
export const SEARCH_KEYWORD_CONTENT_ID_KEY = 'search_talent_keyword_content_id'
export const SEARCH_SCREEN_IDS_KEY = 'search_talent_screen_ids'
export const SEARCH_SCREEN_PARAMS_KEY = 'search_talent_screen_params'
export const SEARCH_TALENT_HISTORY_KEY = 'search_talent_history'

export const getKeywordContentId = (): KeywordPick[] | '' => getStorageData<KeywordPick[]>(KEYWORD_CONTENT_ID_KEY)
export const setKeywordContentId = (picks: KeywordPick[]): void => setStorageData(KEYWORD_CONTENT_ID_KEY, picks)

export const getScreenIds = (): ScreenPick[] | '' => getStorageData<ScreenPick[]>(SCREEN_IDS_KEY)
export const setScreenIds = (picks: ScreenPick[]): void => setStorageData(SCREEN_IDS_KEY, picks)

export const getScreenParams = (): ScreenParams | '' => getStorageData<ScreenParams>(SCREEN_PARAMS_KEY)
export const setScreenParams = (params: ScreenParams): void => setStorageData(SCREEN_PARAMS_KEY, params)

/** Kept beside the others; no page reads or writes it. */
export const getPositionType = (): unknown => getStorageData(POSITION_TYPE_KEY)
export const setPositionType = (value: unknown): void => setStorageData(POSITION_TYPE_KEY, value)

export const getSearchKeywordContentId = (): KeywordPick[] | '' => getStorageData<KeywordPick[]>(SEARCH_KEYWORD_CONTENT_ID_KEY)
export const setSearchKeywordContentId = (picks: KeywordPick[]): void => setStorageData(SEARCH_KEYWORD_CONTENT_ID_KEY, picks)

export const getSearchScreenIds = (): ScreenPick[] | '' => getStorageData<ScreenPick[]>(SEARCH_SCREEN_IDS_KEY)
export const setSearchScreenIds = (picks: ScreenPick[]): void => setStorageData(SEARCH_SCREEN_IDS_KEY, picks)

export const getSearchScreenParams = (): ScreenParams | '' => getStorageData<ScreenParams>(SEARCH_SCREEN_PARAMS_KEY)
export const setSearchScreenParams = (params: ScreenParams): void => setStorageData(SEARCH_SCREEN_PARAMS_KEY, params)

export const getSearchTalentHisList = (): string[] | '' => getStorageData<string[]>(SEARCH_TALENT_HISTORY_KEY)
export const setSearchTalentHisList = (list: string[]): void => setStorageData(SEARCH_TALENT_HISTORY_KEY, list)

/** The keys of one filter mode: the feed's or the talent search's. */
export interface TalentFilterStore {
  getKeywords: () => KeywordPick[] | ''
  setKeywords: (picks: KeywordPick[]) => void
  getIds: () => ScreenPick[] | ''
  setIds: (picks: ScreenPick[]) => void
  getParams: () => ScreenParams | ''
  setParams: (params: ScreenParams) => void
}

export const FEED_FILTERS: TalentFilterStore = {
  getKeywords: getKeywordContentId,
  setKeywords: setKeywordContentId,
  getIds: getScreenIds,
  setIds: setScreenIds,
  getParams: getScreenParams,
  setParams: setScreenParams,
}

export const SEARCH_FILTERS: TalentFilterStore = {
  getKeywords: getSearchKeywordContentId,
  setKeywords: setSearchKeywordContentId,
  getIds: getSearchScreenIds,
  setIds: setSearchScreenIds,
  getParams: getSearchScreenParams,
  setParams: setSearchScreenParams,
}

/** `from` "search" names the talent search's keys, anything else the feed's. */
export const filterStoreOf = (from: string | undefined): TalentFilterStore => (from === 'search' ? SEARCH_FILTERS : FEED_FILTERS)

/** A mode's keys back to no filter: no keywords, no picks, the default parameters. */
export function resetFilters(store: TalentFilterStore): void {
  store.setKeywords([])
  store.setIds([])
  store.setParams(defaultScreenParams())
}

/** The feed's keys reset, as a newly built feed starts without filters. */
export const clearStorageParams = (): void => resetFilters(FEED_FILTERS)
