// The job seeker's position filters as the feed, the search and their screening pages hand them over.
// The recruiter's talent pages keep their own accessors over other shapes, some under the same keys.
import type { Id } from '@/api/types'
import { deepClone } from '@/utils/clone'
import { getStorageData, setStorageData } from '@/utils/storage'

export interface ScreenParams {
  educationIds: Id[]
  startSalary: number | null
  endSalary: number | null
  experienceIds: Id[]
  industryIds: Id[]
  scopeIds: Id[]
  developmentStageIds: Id[]
  /** null or "" for either, "1" campus, "0" social. */
  jobType: string | null
}

export const DEFAULT_SCREEN_PARAMS: Readonly<ScreenParams> = Object.freeze({
  educationIds: [],
  startSalary: null,
  endSalary: null,
  experienceIds: [],
  industryIds: [],
  scopeIds: [],
  developmentStageIds: [],
  jobType: null,
})

/** A fresh, writable copy: the frozen record itself is never stored. */
export const defaultScreenParams = (): ScreenParams => deepClone(DEFAULT_SCREEN_PARAMS) as ScreenParams

export interface PositionHistoryEntry {
  /** The time the entry was made. */
  id: number
  title: string
}

export const KEYWORD_PARAMS_KEY = 'keyword_params'
export const SCREEN_IDS_KEY = 'screen_ids'
export const SCREEN_PARAMS_KEY = 'screen_params'
export const SEARCH_HISTORY_POSITION_KEY = 'search_history_position'
export const SEARCH_SCREEN_IDS_KEY = 'search_talent_screen_ids'
export const SEARCH_SCREEN_PARAMS_KEY = 'search_talent_screen_params'
export const POSITION_DETAIL_KEY = 'position_detail'

export const getKeywordParams = (): Id[] | '' => getStorageData<Id[]>(KEYWORD_PARAMS_KEY)
export const setKeywordParams = (ids: Id[] | ''): void => setStorageData(KEYWORD_PARAMS_KEY, ids)

export const getScreenIds = (): Id[] | '' => getStorageData<Id[]>(SCREEN_IDS_KEY)
export const setScreenIds = (ids: Id[]): void => setStorageData(SCREEN_IDS_KEY, ids)

export const getScreenParams = (): ScreenParams | '' => getStorageData<ScreenParams>(SCREEN_PARAMS_KEY)
export const setScreenParams = (params: ScreenParams): void => setStorageData(SCREEN_PARAMS_KEY, params)

export const getPositionHistoryList = (): PositionHistoryEntry[] | '' => getStorageData<PositionHistoryEntry[]>(SEARCH_HISTORY_POSITION_KEY)
export const setPositionHistoryList = (list: PositionHistoryEntry[]): void => setStorageData(SEARCH_HISTORY_POSITION_KEY, list)

export const getSearchScreenIds = (): Id[] | '' => getStorageData<Id[]>(SEARCH_SCREEN_IDS_KEY)
export const setSearchScreenIds = (ids: Id[]): void => setStorageData(SEARCH_SCREEN_IDS_KEY, ids)

export const getSearchScreenParams = (): ScreenParams | '' => getStorageData<ScreenParams>(SEARCH_SCREEN_PARAMS_KEY)
export const setSearchScreenParams = (params: ScreenParams): void => setStorageData(SEARCH_SCREEN_PARAMS_KEY, params)

/** A position's place for the map page; nothing in the app writes it yet. */
export interface PositionPlace {
  longitude?: number | string
  latitude?: number | string
  address?: string
  [field: string]: unknown
}
export const getPositionDetail = (): PositionPlace | '' => getStorageData<PositionPlace>(POSITION_DETAIL_KEY)
export const setPositionDetail = (detail: PositionPlace | ''): void => setStorageData(POSITION_DETAIL_KEY, detail)

/** The ids and parameters of one screening page mode. */
export interface ScreenStore {
  getIds: () => Id[] | ''
  setIds: (ids: Id[]) => void
  getParams: () => ScreenParams | ''
  setParams: (params: ScreenParams) => void
}

export const FEED_SCREEN: ScreenStore = { getIds: getScreenIds, setIds: setScreenIds, getParams: getScreenParams, setParams: setScreenParams }
export const SEARCH_SCREEN: ScreenStore = {
  getIds: getSearchScreenIds,
  setIds: setSearchScreenIds,
  getParams: getSearchScreenParams,
  setParams: setSearchScreenParams,
}

/** The screening page's keys: `from` "search" names the search page's, anything else the feed's. */
export const screenStoreOf = (from: string | undefined): ScreenStore => (from === 'search' ? SEARCH_SCREEN : FEED_SCREEN)
