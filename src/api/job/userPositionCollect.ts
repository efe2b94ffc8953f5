// Positions the job seeker collected.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, PageParams, PageResult, WorkData } from '@/api/types'

/**
 * Collects a position, un-collects it and pages through the collected ones. Saving needs this pair
 * of recruiter and position, while un-collecting takes the position id alone.
 */
export interface PositionOfRecruiter {
  companyUserId?: Id
  positionId?: Id
}

export const RestUserPositionCollectSave = (params: PositionOfRecruiter) =>
  userRequest.post<unknown>({ url: '/rest/userPositionCollect/save', data: pick(params, ['companyUserId', 'positionId']) })

/** Un-collects: the position id travels in the query only, without any data. */
export const RestUserPositionCollectUpdate = (positionId: Id) =>
  userRequest.put<unknown>({ url: path('/rest/userPositionCollect/update?positionId={positionId}', { positionId }) })

/**
 * Rows have the same WorkData type as the pages of delivered applications, so both lists can be
 * handled alike.
 */
export const RestUserPositionCollectPage = (params: PageParams) =>
  userRequest.post<PageResult<WorkData>>({ url: '/rest/userPositionCollect/page', data: pick(params, ['pageNo', 'pageSize']) })
