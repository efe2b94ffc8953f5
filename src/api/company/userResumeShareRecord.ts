// Share records of résumés.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { Id, PageParams, ResumeShareRecord, ShareRecordUpdate } from './types'

const RECORD_FIELDS = [
  'companyId', 'companyUserId', 'createBy', 'createTime', 'id', 'isDeleted', 'shareTime', 'updateBy', 'updateTime',
  'userExpectedPositionId', 'userId',
] as const satisfies readonly (keyof ResumeShareRecord)[]

export const RestUserResumeShareRecordSave = (record: Partial<ResumeShareRecord>) =>
  companyRequest.post<unknown>({
    url: '/rest/userResumeShareRecord/save',
    data: pick(record, ['companyId', 'companyUserId', 'userExpectedPositionId', 'userId']),
  })

export const RestUserResumeShareRecordGetById = (id: Id) =>
  companyRequest.get<ResumeShareRecord>({ url: path('/rest/userResumeShareRecord/get/{id}', { id }), data: { id } })

export const RestUserResumeShareRecordRemoveById = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/userResumeShareRecord/remove/{id}', { id }), data: { id } })

export const RestUserResumeShareRecordList = (record: Partial<ResumeShareRecord>) =>
  companyRequest.post<ResumeShareRecord[]>({
    url: '/rest/userResumeShareRecord/list',
    data: pick(record, RECORD_FIELDS),
  })

export const RestUserResumeShareRecordPage = (record: Partial<ResumeShareRecord & PageParams>) =>
  companyRequest.post<PageResult<ResumeShareRecord>>({
    url: '/rest/userResumeShareRecord/page',
    data: pick(record, [...RECORD_FIELDS, 'pageNo', 'pageSize']),
  })

export const RestUserResumeShareRecordUpdateById = (record: ShareRecordUpdate) =>
  companyRequest.put<unknown>({
    url: path('/rest/userResumeShareRecord/update/{id}', { id: record.id }),
    data: pick(record, ['id', 'updateDTO']),
  })
