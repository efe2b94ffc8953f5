// Settings of a chat pair.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path, pick, wrap } from '@/api/pack'
import type { Id, UserSetDetail } from '@/api/types'

const SET_FIELDS = [
  'blackCompanyUserSwitch', 'blackSwitch', 'companyUserId', 'createBy', 'createTime', 'id', 'isDeleted', 'topSwitch',
  'updateBy', 'updateTime', 'userId',
] as const satisfies readonly (keyof UserSetDetail)[]

/** The chat partner's IM user id, in the path only; no record when the pair has none. */
export const RestUserSetGetById = (id: Id) =>
  recruitUserRequest.get<UserSetDetail | null>({ url: path('/rest/userSet/get/{id}', { id }), data: none() })

/** The page's `companyId` is not sent. */
export const RestUserSetSave = (record: Partial<UserSetDetail>) =>
  recruitUserRequest.post<unknown>({ url: '/rest/userSet/save', data: pick(record, SET_FIELDS) })

export const RestUserSetUpdateById = (record: Partial<UserSetDetail>) =>
  recruitUserRequest.put<unknown>({
    url: path('/rest/userSet/update/{id}', { id: record.id }),
    data: wrap('updateDTO', pick(record, SET_FIELDS)),
  })
