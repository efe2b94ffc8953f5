// The job seeker's settings towards one chat partner.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, UserSetDetail } from '@/api/types'

/** `data` is empty when the pair has no settings yet. */
export const RestUserSetMoreDetails = (params: Pick<UserSetDetail, 'companyUserId' | 'companyId'>) =>
  userRequest.post<UserSetDetail | null>({
    url: '/rest/userSet/more-details',
    data: pick(params, ['companyUserId', 'companyId']),
  })

// the record's own fields; the save also takes the company
const USER_SET_FIELDS = [
  'blackCompanyUserSwitch',
  'blackSwitch',
  'companyUserId',
  'createBy',
  'createTime',
  'id',
  'isDeleted',
  'topSwitch',
  'updateBy',
  'updateTime',
  'userId',
] as const

export const RestUserSetSave = (detail: UserSetDetail) =>
  userRequest.post<unknown>({
    url: '/rest/userSet/save',
    data: pick(detail, [...USER_SET_FIELDS, 'companyId']),
  })

export const RestUserSetGetById = (id: Id) =>
  userRequest.get<UserSetDetail | null>({ url: path('/rest/userSet/get/{id}', { id }), data: { id } })

export const RestUserSetUpdateById = (detail: UserSetDetail) =>
  userRequest.put<unknown>({
    url: path('/rest/userSet/update/{id}', { id: detail.id }),
    data: pick(detail, USER_SET_FIELDS),
  })
