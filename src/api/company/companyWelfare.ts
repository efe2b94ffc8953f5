// Company welfare items.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { CompanyWelfareItem, CompanyWelfareTypes, CompanyWelfareUpdate, Id, WelfareIcon } from './types'

export const RestCompanyWelfareGetWelfareType = () =>
  companyRequest.get<CompanyWelfareTypes>({ url: '/rest/companyWelfare/get/welfareType', data: none() })

export const RestCompanyWelfareListWelfareIcon = () =>
  companyRequest.get<WelfareIcon[]>({ url: '/rest/companyWelfare/list/welfare-icon', data: none() })

/**
 * `pick` drops fields outside this list, such as a `companyId` added by the page, and keeps a
 * falsy flag like `choose: 0`.
 */
export const RestCompanyWelfareCustomTypeSave = (record: Partial<CompanyWelfareItem>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyWelfare/custom-type/save',
    data: pick(record, ['choose', 'iconUrl', 'id', 'name', 'parentId', 'welfareType']),
  })

/** The complete item array with the `choose` flags as toggled. */
export const RestCompanyWelfareSaveWelfareType = (items: CompanyWelfareItem[]) =>
  companyRequest.post<unknown>({ url: '/rest/companyWelfare/save/welfareType', data: items })

export const RestCompanyWelfareGetById = (id: Id) =>
  companyRequest.get<CompanyWelfareItem>({ url: path('/rest/companyWelfare/get/{id}', { id }), data: { id } })

/**
 * The id goes into the path and the body, `{ id: 7 }`, because this is a DELETE and not a GET.
 */
export const RestCompanyWelfareRemoveById = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/companyWelfare/remove/{id}', { id }), data: { id } })

/**
 * Answers with a flat array of the element type that `RestCompanyWelfareSaveWelfareType` takes,
 * while `RestCompanyWelfareGetWelfareType` answers with one `CompanyWelfareTypes` object.
 */
export const RestCompanyWelfareListAllWelfare = () =>
  companyRequest.get<CompanyWelfareItem[]>({ url: '/rest/companyWelfare/list/all-welfare', data: none() })

/**
 * The changes travel nested under `companyWelfareUpdateDTO`, next to `id`; fields placed directly
 * on the record are not sent.
 */
export const RestCompanyWelfareUpdateById = (record: CompanyWelfareUpdate) =>
  companyRequest.put<unknown>({
    url: path('/rest/companyWelfare/update/{id}', { id: record.id }),
    data: pick(record, ['companyWelfareUpdateDTO', 'id']),
  })
