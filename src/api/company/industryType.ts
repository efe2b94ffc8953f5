// Industry tree of the company side.
import { companyRequest } from '@/api/request/instances'
import type { Id, IndustryType } from './types'

/** A single blank asks for the top level. */
export const RestIndustryTypeList = (parentId: Id) =>
  companyRequest.get<IndustryType[]>({ url: '/rest/industryType/list', data: { parentId } })
