// Position reads of the company side whose names follow the job side's.
import { companyRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { WorkData } from '@/api/types'
import type { CompanyPositionsParams, PositionBrief } from './types'

/** The recruiter's own positions in brief; the same request as `RestCompanyPositionListBrief`. */
export const RestPositionGetCompanyInfoById = () =>
  companyRequest.get<PositionBrief[]>({ url: '/rest/companyPosition/list-brief', data: none() })

/** A company's open positions. */
export const RestPositionPage = (params: Partial<CompanyPositionsParams>) =>
  companyRequest.post<PageResult<WorkData>>({
    url: '/rest/position/search',
    data: pick(params, ['pageNo', 'pageSize', 'companyId']),
  })
