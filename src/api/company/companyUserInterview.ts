// Interviews arranged by the recruiter.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type {
  CompanyUserInterview,
  Id,
  InterviewForm,
  InterviewIds,
  InterviewPageParams,
  InterviewStateUpdate,
} from './types'

/**
 * Without `status` on `params` the body holds the paging fields alone.
 */
export const RestCompanyUserInterviewPage = (params: Partial<InterviewPageParams>) =>
  companyRequest.post<PageResult<CompanyUserInterview>>({
    url: '/rest/companyUserInterview/page',
    data: pick(params, ['pageNo', 'pageSize', 'status']),
  })

/**
 * The id is encoded and sent both as the last path segment and as the `id` query parameter.
 */
export const RestCompanyUserInterviewGetById = (id: Id) =>
  companyRequest.get<CompanyUserInterview>({ url: path('/rest/companyUserInterview/get/{id}', { id }), data: { id } })

/**
 * Leaves `id` out even when the form holds one; `RestCompanyUserInterviewUpdateById` sends the
 * same six fields plus `id`. The answer is typed `InterviewIds` without null, unlike that of the
 * update.
 */
export const RestCompanyUserInterviewSave = (record: Partial<InterviewForm>) =>
  companyRequest.post<InterviewIds>({
    url: '/rest/companyUserInterview/save',
    data: pick(record, ['interviewTime', 'interviewAddress', 'mobile', 'positionId', 'positionName', 'userId']),
  })

/** An empty `data` makes the form use the interview's `id` for both ids. */
export const RestCompanyUserInterviewUpdateById = (record: Partial<InterviewForm>) =>
  companyRequest.put<InterviewIds | null>({
    url: path('/rest/companyUserInterview/update/{id}', { id: record.id }),
    data: pick(record, ['id', 'interviewTime', 'interviewAddress', 'mobile', 'positionId', 'positionName', 'userId']),
  })

/** Cancel 7; result 3 passed, 4 failed, 9 did not attend. */
export const RestCompanyUserInterviewUpdateState = (record: Partial<InterviewStateUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/companyUserInterview/update/state', data: pick(record, ['id', 'status']) })

/** Truthy when an interview with the job seeker exists. */
export const RestCompanyUserInterview = (userId: Id) =>
  companyRequest.get<boolean>({ url: path('/rest/companyUserInterview/get-interview?userId={userId}', { userId }) })

/**
 * Takes no input and leaves its answer typed `unknown`, so a caller has to narrow `data` before
 * reading a field from it.
 */
export const RestCompanyUserInterviewListPositionInfo = () =>
  companyRequest.get<unknown>({ url: '/rest/companyUserInterview/list/positionInfo', data: none() })
