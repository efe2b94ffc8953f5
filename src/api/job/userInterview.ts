// The job seeker's interview invitations.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

/** The job seeker's copy of an interview. */
export interface UserInterview {
  id?: Id
  companyUserInterviewId?: Id
  companyUserId?: Id
  userId?: Id
  /** A state of the interview status map; some pages send it as numeric text. */
  status?: number | string
  interviewTime?: string
  positionId?: Id
  positionName?: string
  startSalary?: number
  endSalary?: number
  fullName?: string
  logoUrl?: string
  developmentStage?: string
  scope?: string
  industryName?: string
  cityCode?: string
  businessDistrict?: string
  address?: string
  latitude?: number
  longitude?: number
  realName?: string
  position?: string
  avatarUrl?: string
  mobile?: string
  weixin?: string
  /** The position's requirements and keyword titles, as the detail and the list answer them. */
  experience?: string
  education?: string
  keywords?: string[]
}

export const RestUserInterviewPage = (params: UserInterview & PageParams) =>
  userRequest.post<PageResult<UserInterview>>({
    url: '/rest/userInterview/page',
    data: pick(params, ['companyUserInterviewId', 'id', 'mobile', 'pageNo', 'pageSize', 'status', 'userId']),
  })

export const RestUserInterviewGetById = (id: Id) =>
  userRequest.get<UserInterview>({ url: path('/rest/userInterview/get/{id}', { id }), data: { id } })

export const RestUserInterviewUpdateById = (interview: UserInterview) =>
  userRequest.put<unknown>({
    url: '/rest/userInterview/update',
    data: pick(interview, ['companyUserInterviewId', 'id', 'status', 'userId']),
  })
