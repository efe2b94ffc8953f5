// Footprints: positions the job seeker viewed.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { PageParams, PageResult, WorkData } from '@/api/types'
import type { PositionOfRecruiter } from './userPositionCollect'

export const RestUserTrackSave = (params: PositionOfRecruiter) =>
  userRequest.post<unknown>({ url: '/rest/userTrack/save', data: pick(params, ['companyUserId', 'positionId']) })

export const RestUserTrackPage = (params: PageParams) =>
  userRequest.post<PageResult<WorkData>>({ url: '/rest/userTrack/page', data: pick(params, ['pageNo', 'pageSize']) })
