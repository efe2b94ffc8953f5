// Positions as job seekers find them, and the company home they lead to.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { CompanyHome, Id, PageParams, PageResult, PositionInfo, Post, WorkData } from '@/api/types'

/** The filter record of the position and company searches. */
export interface PositionSearchParams extends PageParams {
  /** 0 or absent when logged out. */
  userId?: Id
  cityCode?: string
  companyId?: Id
  companyUserId?: Id
  developmentStageIds?: Id[]
  educationIds?: Id[]
  /** The search page starts with the empty text, before any screening has been stored. */
  startSalary?: number | null | ''
  endSalary?: number | null | ''
  experienceIds?: Id[]
  industryIds?: Id[]
  keywordIds?: Id[]
  latitude?: number | string
  longitude?: number | string
  positionId?: Id
  positionTypeName?: string
  scopeIds?: Id[]
  searchKeyWord?: string
  /** 1 recommended, 2 nearby. */
  searchType?: number
  sortUpdateTime?: number
  /** "1" for the identity "school", else "0". */
  type?: string
  jobType?: string | null
}

/** The filters the position and company searches send, in this order. */
export const POSITION_SEARCH_FIELDS = [
  'cityCode',
  'companyId',
  'companyUserId',
  'developmentStageIds',
  'educationIds',
  'endSalary',
  'experienceIds',
  'industryIds',
  'keywordIds',
  'latitude',
  'longitude',
  'pageNo',
  'pageSize',
  'positionId',
  'positionTypeName',
  'scopeIds',
  'searchKeyWord',
  'searchType',
  'sortUpdateTime',
  'startSalary',
] as const satisfies readonly (keyof PositionSearchParams)[]

/** One of the job seeker's own expectations; `id` is the `userExpectedPositionId`. */
export interface ExpectedPositionTab {
  id?: Id
  positionTypeId?: Id
  positionTypeName?: string
}

export interface CompanyPositionsParams extends PageParams {
  companyUserId?: Id
}

export const RestPositionSearch = (params: PositionSearchParams) =>
  userRequest.post<PageResult<WorkData>>({
    url: '/rest/position/search',
    data: pick(params, ['userId', ...POSITION_SEARCH_FIELDS, 'type', 'jobType']),
    istip: false,
  })

export const RestPositionSearchUserPosition = (params: PositionSearchParams) =>
  userRequest.post<PageResult<WorkData>>({
    url: '/rest/position/search-user-position',
    data: pick(params, POSITION_SEARCH_FIELDS),
  })

/** A logged-out caller has no user id (absent or the empty text of storage), which is sent as 0. */
export const RestPositionGetById = (id: Id, userId?: Id) =>
  userRequest.get<Post>({ url: path('/rest/position/get/{id}?userId={userId}', { id, userId: userId || 0 }), data: { id } })

export const RestPositionGetPositionDetailEs = (positionId: Id) =>
  userRequest.get<PositionInfo>({ url: '/rest/position/get-position-detail-es', data: { positionId } })

export const RestPositionListUserExpected = () =>
  userRequest.get<ExpectedPositionTab[]>({ url: '/rest/position/list/userExpected', data: none() })

export const RestCompanyHomeGetCompanyInfoById = (companyId: Id) =>
  userRequest.get<CompanyHome>({ url: path('/rest/position/get/companyInfo/{companyId}', { companyId }) })

export const RestPositionPageByCompany = (params: CompanyPositionsParams) =>
  userRequest.post<PageResult<WorkData>>({
    url: '/rest/position/page-by-company',
    data: pick(params, ['companyUserId', 'pageNo', 'pageSize']),
  })

export const RestPositionSearchUserHistory = (searchKeyWord: string) =>
  userRequest.post<unknown>({ url: '/rest/position/search-user-history', data: { searchKeyWord } })

/** Same path as `RestCompanyHomeGetCompanyInfoById`, with the id also in the query. */
export const RestPositionGetCompanyInfoById = (id: Id) =>
  userRequest.get<CompanyHome>({ url: path('/rest/position/get/companyInfo/{id}', { id }), data: { id } })
