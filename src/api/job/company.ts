// Company search of the job seeker's search page.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { CompanyData, PageResult } from '@/api/types'
import type { PositionSearchParams } from './position'

export const RestCompanySearch = (params: PositionSearchParams) =>
  userRequest.post<PageResult<CompanyData>>({
    url: '/rest/company/search',
    data: pick(params, [
      'cityCode',
      'companyId',
      'companyUserId',
      'developmentStageIds',
      'educationIds',
      'endSalary',
      'experienceIds',
      'industryIds',
      'keywordIds',
      'latitude',
      'longitude',
      'pageNo',
      'pageSize',
      'positionId',
      'positionTypeName',
      'scopeIds',
      'searchKeyWord',
      'sortUpdateTime',
      'startSalary',
    ]),
  })
