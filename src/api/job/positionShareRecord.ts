// Shares of a position.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { Id } from '@/api/types'

export interface PositionShare {
  positionId?: Id
  /** 1 when the job seeker shares. */
  type?: number
  userId?: Id
}

export const RestPositionShareRecordSave = (share: PositionShare) =>
  userRequest.post<unknown>({ url: '/rest/positionShareRecord/save', data: pick(share, ['positionId', 'type', 'userId']) })
