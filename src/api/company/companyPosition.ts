// The recruiter's own positions and their audit status.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type {
  CompanyPosition,
  CompanyPositionDetail,
  Id,
  PositionBrief,
  PositionPageParams,
  PositionStatusUpdate,
} from './types'

/** What the position form sends; the update adds `id` and `type`. */
const POSITION_FIELDS = [
  'address', 'areaCode', 'businessDistrict', 'cityCode', 'content', 'education', 'educationId', 'endSalary',
  'experience', 'experienceId', 'keywordContentIds', 'latitude', 'longitude', 'mapAddress', 'positionName',
  'positionTypeId', 'provinceCode', 'startSalary', 'street', 'yearSalary',
] as const satisfies readonly (keyof CompanyPosition)[]

/**
 * Sends the same three fields as `RestCompanyPositionPage`, but to the `base/page` path.
 */
export const RestCompanyPositionBasePage = (params: Partial<PositionPageParams>) =>
  companyRequest.post<PageResult<CompanyPosition>>({
    url: '/rest/companyPosition/base/page',
    data: pick(params, ['pageNo', 'pageSize', 'status']),
  })

/**
 * `position.ts` sends this same request under another name, so a changed path must be changed
 * there too.
 */
export const RestCompanyPositionListBrief = () =>
  companyRequest.get<PositionBrief[]>({ url: '/rest/companyPosition/list-brief', data: none() })

/**
 * An empty id leaves `/rest/companyPosition/get/?id=` as the URL, so the caller needs a real id
 * before calling.
 */
export const RestCompanyPositionGetById = (id: Id) =>
  companyRequest.get<CompanyPosition>({ url: path('/rest/companyPosition/get/{id}', { id }), data: { id } })

/**
 * Differs from `RestCompanyPositionGetById` in path and in answer type, `CompanyPositionDetail`
 * instead of `CompanyPosition`.
 */
export const RestCompanyPositionDetailById = (id: Id) =>
  companyRequest.get<CompanyPositionDetail>({ url: path('/rest/companyPosition/detail/{id}', { id }), data: { id } })

/**
 * A new position goes out without `id` and `type`: even when the record holds them,
 * `POSITION_FIELDS` does not name them.
 */
export const RestCompanyPositionSave = (record: Partial<CompanyPosition>) =>
  companyRequest.post<unknown>({ url: '/rest/companyPosition/save', data: pick(record, POSITION_FIELDS) })

/**
 * `record.id` fills the path and is copied into the body as well, so the record must hold it
 * although `Partial` lets the compiler accept one without.
 */
export const RestCompanyPositionUpdateById = (record: Partial<CompanyPosition>) =>
  companyRequest.put<unknown>({
    url: path('/rest/companyPosition/update/{id}', { id: record.id }),
    data: pick(record, [...POSITION_FIELDS, 'id', 'type']),
  })

/**
 * Id 7 gives a path ending in `remove/7` and the body `{ id: 7 }`; a DELETE keeps `data` out of
 * the query.
 */
export const RestCompanyPositionRemoveById = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/companyPosition/remove/{id}', { id }), data: { id } })

/** Close: 3; reopen: 0. */
export const RestCompanyPositionUpdateStatus = (record: Partial<PositionStatusUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/companyPosition/update/status', data: pick(record, ['id', 'status']) })

export const RestCompanyPositionPage = (params: Partial<PositionPageParams>) =>
  companyRequest.post<PageResult<CompanyPosition>>({
    url: '/rest/companyPosition/page',
    data: pick(params, ['pageNo', 'pageSize', 'status']),
  })

/**
 * Sent as a PUT, so `data` becomes the body `{ id: 7 }`, unlike the GET reads above that put it
 * into the query.
 */
export const RestCompanyPositionAuditRecordById = (id: Id) =>
  companyRequest.put<unknown>({ url: path('/rest/companyPosition/auditRecord/{id}', { id }), data: { id } })
