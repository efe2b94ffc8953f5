// Companies that viewed or collected the job seeker.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

/** A company whose recruiter viewed the job seeker. */
export interface CompanyTrackRow {
  /**
   * Optional like the other fields of the row, so check it before using it to open a position.
   */
  positionId?: Id
  userExpectedPositionId?: Id
  logoUrl?: string
  positionName?: string
  startSalary?: number
  endSalary?: number
  cityName?: string
  areaCode?: string
  developmentStage?: string
  companyScope?: string
  avatarUrl?: string
  realName?: string
  position?: string
  updateTime?: string
}

/** A recruiter who collected the job seeker. */
export interface CompanyCollectRow {
  positionId?: Id
  userExpectedPositionId?: Id
  avatarUrl?: string
  realName?: string
  positionName?: string
  updateTime?: string
  companyName?: string
  cityName?: string
  areaCode?: string
  /**
   * Found only on this row type; CompanyTrackRow has salary and company size fields instead.
   */
  positionNum?: number
}

/**
 * The path's last word is tract, unlike the row type's name; it is part of the request and must
 * stay as spelled.
 */
export const RestUserMessageCompanyTract = (params: PageParams) =>
  userRequest.post<PageResult<CompanyTrackRow>>({
    url: '/rest/userMessage/company/tract',
    data: pick(params, ['pageNo', 'pageSize']),
  })

/**
 * Takes the same paging fields as the call above but answers with a different row type, so the two
 * lists cannot share row code without checks.
 */
export const RestUserMessageCompanyCollect = (params: PageParams) =>
  userRequest.post<PageResult<CompanyCollectRow>>({
    url: '/rest/userMessage/company/collect',
    data: pick(params, ['pageNo', 'pageSize']),
  })

/**
 * The answer is typed unknown, so its shape must be established by the caller.
 */
export const RestUserMessageCompanyPositionGetById = (id: Id) =>
  userRequest.get<unknown>({ url: path('/rest/userMessage/company/position/get/{id}', { id }), data: { id } })
