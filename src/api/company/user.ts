// Hidden companies and résumé hiding on the company backend.
import { companyRequest } from '@/api/request/instances'
import { none, path, wrap } from '@/api/pack'
import type { Id, Switch } from './types'

export const RestUserBatchSaveHideCompany = (list: unknown[]) =>
  companyRequest.post<unknown>({ url: '/rest/user/batch/save/hideCompany', data: wrap('hideCompanyList', list) })

export const RestUserHideCompanyList = () =>
  companyRequest.post<unknown>({ url: '/rest/user/hideCompany/list', data: none() })

export const RestUserRemoveByIdHideCompany = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/user/remove/{id}/hideCompany', { id }), data: { id } })

export const RestUserUpdateEnabledHideByEnabledHideResume = (enabledHide: Switch) =>
  companyRequest.put<unknown>({
    url: path('/rest/user/update/enabledHide/{enabledHide}/resume', { enabledHide }),
    data: { enabledHide },
  })
