// Contacted talents.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { CompanyUserChat, Id, PageParams, TalentRow } from './types'

/**
 * Paging is the only input: a filter such as `positionId` on `params` would not be sent.
 */
export const RestCompanyUserChatPage = (params: Partial<PageParams>) =>
  companyRequest.post<PageResult<TalentRow>>({ url: '/rest/companyUserChat/page', data: pick(params, ['pageNo', 'pageSize']) })

/**
 * Beyond the fields of a saved delivery this record carries `sort` and `userExpectedPositionId`;
 * fields the caller leaves out add no key to the body.
 */
export const RestCompanyUserChatSave = (record: Partial<CompanyUserChat>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyUserChat/save',
    data: pick(record, [
      'companyId', 'companyUserId', 'createBy', 'createTime', 'id', 'isDeleted', 'positionId', 'sort', 'status',
      'updateBy', 'updateTime', 'userId', 'userExpectedPositionId',
    ]),
  })

/** Takes a record but sends nothing of it. */
export const RestCompanyUserChatGetResumeDetail = (_record?: unknown) =>
  companyRequest.get<unknown>({ url: '/rest/companyUserChat/get-resume-detail', data: none() })

/**
 * The id stands in the path and again in the query, as in `get/7?id=7`.
 */
export const RestCompanyUserChatGetById = (id: Id) =>
  companyRequest.get<CompanyUserChat>({ url: path('/rest/companyUserChat/get/{id}', { id }), data: { id } })
