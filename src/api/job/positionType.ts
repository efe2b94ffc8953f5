// The three-level position-type tree.
import { userRequest } from '@/api/request/instances'
import type { Id } from '@/api/types'

export interface PositionType {
  id?: Id
  typeName?: string
}

/** The empty text as `parentId` asks for the top level. */
export const RestPositionTypeList = (parentId: Id) =>
  userRequest.get<PositionType[]>({ url: '/rest/positionType/list', data: { parentId } })

export const RestPositionTypeQueryLastLevel = (positionName: string) =>
  userRequest.get<PositionType[]>({ url: '/rest/positionType/query/last/level', data: { positionName } })

export const RestPositionTypeQuery = (positionName: string) =>
  userRequest.get<PositionType[]>({ url: '/rest/positionType/query', data: { positionName } })
