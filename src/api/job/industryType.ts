// The two-level industry tree.
import { userRequest } from '@/api/request/instances'
import type { Id } from '@/api/types'

export interface IndustryType {
  id?: Id
  typeName?: string
}

/** The empty text or a single blank as `parentId` asks for the top level; both go out unchanged. */
export const RestIndustryTypeList = (parentId: Id) =>
  userRequest.get<IndustryType[]>({ url: '/rest/industryType/list', data: { parentId } })
