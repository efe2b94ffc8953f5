// Banners of the career-talk tab.
import { userRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { Id } from '@/api/types'

/** A banner with its picture; `bizCode` says what one without `url` opens. */
export interface Banner {
  url?: string
  bizCode?: string
  bizId?: Id
  [key: string]: unknown
}

export const RestBannerListPositions = () =>
  userRequest.get<Banner[]>({ url: '/rest/banner/list/positions', data: none() })
