// Share records of positions.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { Id, PageParams, PositionShareRecord, ShareRecordUpdate } from './types'

/**
 * Shared by the list and the page request; the page adds `pageNo` and `pageSize`. `satisfies` ties
 * each name to a key of `PositionShareRecord`, so a field renamed in the type fails to compile
 * here.
 */
const RECORD_FIELDS = [
  'companyId', 'createBy', 'createTime', 'id', 'isDeleted', 'positionId', 'shareTime', 'type', 'updateBy',
  'updateTime', 'userId',
] as const satisfies readonly (keyof PositionShareRecord)[]

/**
 * Does not use `RECORD_FIELDS`: only these three fields go out, even from a full record.
 */
export const RestPositionShareRecordSave = (record: Partial<PositionShareRecord>) =>
  companyRequest.post<unknown>({
    url: '/rest/positionShareRecord/save',
    data: pick(record, ['positionId', 'type', 'userId']),
  })

export const RestPositionShareRecordGetById = (id: Id) =>
  companyRequest.get<PositionShareRecord>({ url: path('/rest/positionShareRecord/get/{id}', { id }), data: { id } })

export const RestPositionShareRecordRemoveById = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/positionShareRecord/remove/{id}', { id }), data: { id } })

/**
 * Fields missing from the record are missing from the body too, and paging fields are not copied.
 */
export const RestPositionShareRecordList = (record: Partial<PositionShareRecord>) =>
  companyRequest.post<PositionShareRecord[]>({ url: '/rest/positionShareRecord/list', data: pick(record, RECORD_FIELDS) })

export const RestPositionShareRecordPage = (record: Partial<PositionShareRecord & PageParams>) =>
  companyRequest.post<PageResult<PositionShareRecord>>({
    url: '/rest/positionShareRecord/page',
    data: pick(record, [...RECORD_FIELDS, 'pageNo', 'pageSize']),
  })

/**
 * The new values sit nested in `updateDTO`; the id fills the path and is repeated in the body.
 */
export const RestPositionShareRecordUpdateById = (record: ShareRecordUpdate) =>
  companyRequest.put<unknown>({
    url: path('/rest/positionShareRecord/update/{id}', { id: record.id }),
    data: pick(record, ['id', 'updateDTO']),
  })
