// Recruiter positions as the job backend lists them.
import { userRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

export interface PositionBrief {
  id?: Id
  positionName?: string
  positionTypeId?: Id
}

export const RestCompanyPositionBasePage = (params: PageParams & { status?: number }) =>
  userRequest.post<PageResult<unknown>>({
    url: '/rest/companyPosition/base/page',
    data: pick(params, ['pageNo', 'pageSize', 'status']),
  })

// The name repeats the position module's; this one lists the recruiter's positions in brief.
export const RestPositionGetCompanyInfoById = () =>
  userRequest.get<PositionBrief[]>({ url: '/rest/companyPosition/list-brief', data: none() })
