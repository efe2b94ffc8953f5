// The daily sign-in with points.
import { userRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { PageParams, PageResult } from '@/api/types'

export interface SignState {
  /** Today's sign-in is done. */
  hasSign?: boolean
  totalPoint?: number
}

export interface PointRecord {
  createTime?: string
  pointFrom?: string
  integralValue?: number
}

export interface PointRecordParams extends PageParams {
  /** Empty for all records, else the chosen month. */
  time?: string
}

export const RestUserSignPoint = () => userRequest.get<SignState>({ url: '/rest/userSign/point', data: none() })

export const RestUserSign = () => userRequest.post<unknown>({ url: '/rest/userSign', data: none() })

export const RestUserSignPointRecords = (params: PointRecordParams) =>
  userRequest.post<PageResult<PointRecord>>({
    url: '/rest/userSign/pointRecords',
    data: pick(params, ['pageNo', 'pageSize', 'time']),
  })
