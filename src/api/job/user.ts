// Hidden companies and résumé hiding.
import { userRequest } from '@/api/request/instances'
import { none, path, wrap } from '@/api/pack'
import type { Id } from '@/api/types'

/** A chosen company record as the privacy page sends it, its own fields kept. */
export interface HideCompanyEntry {
  companyId?: Id
  companyName?: string
  [key: string]: unknown
}

export interface HideCompanyState {
  /** 1 when the résumé is hidden. */
  enabledHide?: number
  userHideCompanyList?: { id?: Id; companyName?: string }[]
}

export const RestUserHideCompanyList = () =>
  userRequest.post<HideCompanyState>({ url: '/rest/user/hideCompany/list', data: none() })

export const RestUserBatchSaveHideCompany = (companies: HideCompanyEntry[]) =>
  userRequest.post<unknown>({ url: '/rest/user/batch/save/hideCompany', data: wrap('hideCompanyList', companies) })

export const RestUserRemoveByIdHideCompany = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/user/remove/{id}/hideCompany', { id }), data: { id } })

/** 1 hides the résumé, 0 shows it. */
export const RestUserUpdateEnabledHideByEnabledHideResume = (enabledHide: number) =>
  userRequest.put<unknown>({
    url: path('/rest/user/update/enabledHide/{enabledHide}/resume', { enabledHide }),
    data: { enabledHide },
  })
