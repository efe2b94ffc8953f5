// Position-type tree of the recruiter's position-type browser.
import { recruitUserRequest } from '@/api/request/instances'
import type { Id } from '@/api/company/types'
import type { PositionType } from './types'

/** The empty text asks for the first level. */
export const RestPositionTypeList = (parentId: Id) =>
  recruitUserRequest.get<PositionType[]>({ url: '/rest/positionType/list-by-parent-id', data: { parentId } })

export const RestPositionTypeQueryLastLevel = (positionName: string) =>
  recruitUserRequest.get<PositionType[]>({ url: '/rest/positionType/query/last/level', data: { positionName } })

export const RestPositionTypeQuery = (positionName: string) =>
  recruitUserRequest.get<PositionType[]>({ url: '/rest/positionType/query', data: { positionName } })
