// Positions as the recruiter's chat shows them, and the job side's position reads.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import { POSITION_SEARCH_FIELDS } from '@/api/job/position'
import type { Post, PositionInfo, WorkData } from '@/api/types'
import type { CompanyPositionDetail, Id } from '@/api/company/types'
import type { CompanyUserPositionsParams, PositionSearchFilter, SearchHistoryParams } from './types'

export const RestPositionGetPositionDetailEs = (positionId: Id) =>
  recruitUserRequest.get<PositionInfo>({ url: '/rest/position/get-position-detail-es', data: { positionId } })

/** The id goes into the path and again into the path's query. */
export const RestPositionGetPositionDetail = (id: Id) =>
  recruitUserRequest.get<CompanyPositionDetail>({ url: path('/rest/companyPosition/detail/{id}?id={id}', { id }) })

export const RestPositionGetById = (id: Id) =>
  recruitUserRequest.get<Post>({ url: path('/rest/position/get/{id}', { id }), data: none() })

/** A company's card. */
export const RestPositionGetCompanyInfoById = (id: Id) =>
  recruitUserRequest.get<unknown>({ url: path('/rest/position/get/companyInfo/{id}', { id }), data: none() })

export const RestPositionListUserExpected = () =>
  recruitUserRequest.get<unknown>({ url: '/rest/position/list/userExpected', data: none() })

export const RestPositionPageByCompany = (params: Partial<CompanyUserPositionsParams>) =>
  recruitUserRequest.post<PageResult<WorkData>>({
    url: '/rest/position/page-by-company',
    data: pick(params, ['companyUserId', 'pageNo', 'pageSize']),
  })

export const RestPositionSearch = (params: Partial<PositionSearchFilter>) =>
  recruitUserRequest.post<PageResult<WorkData>>({
    url: '/rest/position/search',
    data: pick(params, ['userId', ...POSITION_SEARCH_FIELDS, 'type', 'jobType']),
  })

export const RestPositionSearchUserHistory = (params: Partial<SearchHistoryParams>) =>
  recruitUserRequest.post<unknown>({ url: '/rest/position/search-user-history', data: pick(params, ['searchKeyWord']) })
