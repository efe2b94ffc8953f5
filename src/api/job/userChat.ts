// The record of chats the job seeker started.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { Id, PageParams, PageResult } from '@/api/types'

/**
 * Saves the record of a chat and pages through such records, optionally for one userId.
 */
export interface UserChatRecord {
  id?: Id
  companyUserId?: Id
  positionId?: Id
  userId?: Id
  sort?: unknown
  status?: unknown
  isDeleted?: unknown
  createBy?: unknown
  createTime?: unknown
  updateBy?: unknown
  updateTime?: unknown
}

/**
 * The list names all eleven fields of UserChatRecord, so a field added to the interface must be
 * added here too.
 */
export const RestUserChatSave = (record: UserChatRecord) =>
  userRequest.post<unknown>({
    url: '/rest/userChat/save',
    data: pick(record, [
      'companyUserId',
      'createBy',
      'createTime',
      'id',
      'isDeleted',
      'positionId',
      'sort',
      'status',
      'updateBy',
      'updateTime',
      'userId',
    ]),
  })

/**
 * Rows are typed unknown, not UserChatRecord, so a caller has to narrow them before reading
 * fields.
 */
export const RestUserChatPage = (params: PageParams & { userId?: Id }) =>
  userRequest.post<PageResult<unknown>>({ url: '/rest/userChat/page', data: pick(params, ['pageNo', 'pageSize', 'userId']) })
