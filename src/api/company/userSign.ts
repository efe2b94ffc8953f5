// The recruiter's daily sign-in and points.
import { companyRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { PointRecord, PointRecordParams, SignPoint } from './types'

/** An empty `data` leaves the page's defaults. */
export const RestUserSignPoint = () => companyRequest.get<SignPoint | null>({ url: '/rest/userSign/point', data: none() })

export const RestUserSign = () => companyRequest.post<unknown>({ url: '/rest/userSign', data: none() })

export const RestUserSignPointRecords = (params: Partial<PointRecordParams>) =>
  companyRequest.post<PageResult<PointRecord>>({
    url: '/rest/userSign/pointRecords',
    data: pick(params, ['pageNo', 'pageSize', 'time']),
  })
