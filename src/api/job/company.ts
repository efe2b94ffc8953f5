// Company search of the job seeker's search page.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { CompanyData, PageResult } from '@/api/types'
import { POSITION_SEARCH_FIELDS, type PositionSearchParams } from './position'

export const RestCompanySearch = (params: PositionSearchParams) =>
  userRequest.post<PageResult<CompanyData>>({
    url: '/rest/company/search',
    // The company search takes no search type.
    data: pick(params, POSITION_SEARCH_FIELDS.filter((key) => key !== 'searchType')),
  })
