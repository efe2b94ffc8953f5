// Received résumés.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { CompanyDelivery, DeliveryPageParams, Id, TalentRow } from './types'

/**
 * `pick` copies only these three keys, so any other field on `params` stays out of the body.
 */
export const RestCompanyDeliveryPage = (params: Partial<DeliveryPageParams>) =>
  companyRequest.post<PageResult<TalentRow>>({
    url: '/rest/companyDelivery/page',
    data: pick(params, ['pageNo', 'pageSize', 'positionId']),
  })

/**
 * A partial record is enough: `{ positionId: 12, userId: 34 }` is sent as exactly those two
 * fields.
 */
export const RestCompanyDeliverySave = (record: Partial<CompanyDelivery>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyDelivery/save',
    data: pick(record, [
      'companyId', 'companyUserId', 'createBy', 'createTime', 'id', 'isDeleted', 'positionId', 'status', 'updateBy',
      'updateTime', 'userId',
    ]),
  })

/**
 * Id 7 gives `/rest/companyDelivery/get/7?id=7`, because a GET turns `data` into the query.
 */
export const RestCompanyDeliveryGetById = (id: Id) =>
  companyRequest.get<CompanyDelivery>({ url: path('/rest/companyDelivery/get/{id}', { id }), data: { id } })
