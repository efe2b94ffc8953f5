// Collected talents.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { Id, PageParams, TalentMark, TalentRow } from './types'

export const RestCompanyUserCollectPage = (params: Partial<PageParams>) =>
  companyRequest.post<PageResult<TalentRow>>({
    url: '/rest/companyUserCollect/page',
    data: pick(params, ['pageNo', 'pageSize']),
  })

export const RestCompanyUserCollectSave = (record: Partial<TalentMark>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyUserCollect/save',
    data: pick(record, ['positionId', 'userId', 'userExpectedPositionId']),
  })

/** Removes the collection; the user id travels in the query only, with no body. */
export const RestCompanyUserCollectUpdate = (userId: Id) =>
  companyRequest.put<unknown>({ url: path('/rest/companyUserCollect/update?userId={userId}', { userId }) })

/** Truthy when the recruiter has collected the job seeker. */
export const RestCompanyUserCollect = (userId: Id) =>
  companyRequest.get<boolean>({ url: path('/rest/companyUserCollect/get-collect?userId={userId}', { userId }) })

export const RestCompanyUserCollectGetById = (id: Id) =>
  companyRequest.get<unknown>({ url: path('/rest/companyUserCollect/get/{id}', { id }), data: { id } })
