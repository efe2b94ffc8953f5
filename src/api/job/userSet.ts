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

export const RestUserSetSave = (detail: UserSetDetail) =>
  userRequest.post<unknown>({
    url: '/rest/userSet/save',
    data: pick(detail, [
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
      'companyId',
    ]),
  })

export const RestUserSetGetById = (id: Id) =>
  userRequest.get<UserSetDetail | null>({ url: path('/rest/userSet/get/{id}', { id }), data: { id } })

export const RestUserSetUpdateById = (detail: UserSetDetail) =>
  userRequest.put<unknown>({
    url: path('/rest/userSet/update/{id}', { id: detail.id }),
    data: pick(detail, [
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
    ]),
  })
