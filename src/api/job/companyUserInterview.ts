// An interview outcome on the job backend's recruiter resource.
import { userRequest } from '@/api/request/instances'
import type { Id } from '@/api/types'

export const RestUserInterviewEmploy = (userId: Id) =>
  userRequest.put<unknown>({ url: '/rest/companyUserInterview/employ', data: { userId } })
