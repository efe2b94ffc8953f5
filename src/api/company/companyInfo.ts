// Company record: creation, binding and audit.
import { companyRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { CompanyDetail, Id } from './types'

/**
 * Body fields shared by `RestCompanyInfoCreateByPc` and `RestCompanyInfoPcCreateCompanyUpdate`, so
 * a change here alters both requests. `satisfies` rejects at compile time a name that is not a key
 * of `CompanyDetail`, while `as const` keeps the literal names.
 */
const PC_FIELDS = [
  'address', 'areaCode', 'areaName', 'cityCode', 'cityName', 'developmentStageDictionaryId', 'email', 'fullName',
  'industryId', 'industryName', 'licenseUrl', 'position', 'provinceCode', 'provinceName', 'realName',
  'scopeDictionaryId', 'shortName',
] as const satisfies readonly (keyof CompanyDetail)[]

/**
 * Used by both `RestCompanyInfoCreateCompanyUpdate` and `RestCompanyInfoUpdate`. It is no superset
 * of `PC_FIELDS`: `email`, `position` and `realName` are absent, so those two requests drop them.
 */
const FULL_FIELDS = [
  'address', 'areaCode', 'areaName', 'businessDistrict', 'cityCode', 'cityName', 'developmentStageDictionaryId',
  'enabled', 'endWorkTime', 'fullName', 'id', 'industryId', 'industryName', 'intro', 'latitude', 'licenseUrl',
  'logoUrl', 'longitude', 'provinceCode', 'provinceName', 'restTimeDictionaryId', 'scopeDictionaryId', 'shortName',
  'startWorkTime', 'status', 'userId', 'workOvertimeDictionaryId',
] as const satisfies readonly (keyof CompanyDetail)[]

/** The answer's `message` tells whether the number may join. */
export const RestCompanyInfoCheckBinding = (mobile: string) =>
  companyRequest.get<unknown>({ url: '/rest/companyInfo/check-binding', data: { mobile } })

/**
 * Sends a list of its own rather than `PC_FIELDS`: `unitTypeDictId` and `registeredCapitalDictId`
 * go out, while `address`, `email` and `realName` do not.
 */
export const RestCompanyInfoCreateByApplets = (record: Partial<CompanyDetail>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyInfo/full-company-info',
    data: pick(record, [
      'id', 'cityCode', 'cityName', 'developmentStageDictionaryId', 'fullName', 'industryId', 'industryName',
      'licenseUrl', 'scopeDictionaryId', 'shortName', 'provinceCode', 'provinceName', 'unitTypeDictId',
      'registeredCapitalDictId',
    ]),
  })

/** The company being created, or empty. */
export const RestCompanyInfoCreateCompanyGet = () =>
  companyRequest.get<Partial<CompanyDetail> | null>({ url: '/rest/companyInfo/create-company/get', data: none() })

/**
 * Takes no name; it issues the same request as `RestCompanyInfoGet` and
 * `RestCompanyInfoPcCreateCompanyGet`, so a change of path concerns all three.
 */
export const RestCompanyInfoGetByFullName = () =>
  companyRequest.get<CompanyDetail>({ url: '/rest/companyInfo/pc/create-company/get', data: none() })

/**
 * Reads from the `pc/create-company` path, not from a plain `/rest/companyInfo/get`.
 */
export const RestCompanyInfoGet = () =>
  companyRequest.get<CompanyDetail>({ url: '/rest/companyInfo/pc/create-company/get', data: none() })

export const RestCompanyInfoPcCreateCompanyGet = () =>
  companyRequest.get<CompanyDetail>({ url: '/rest/companyInfo/pc/create-company/get', data: none() })

/**
 * The id goes into the query alone, as in `get-By-companyId?companyId=7`; the capital B belongs to
 * the path.
 */
export const RestCompanyInfoGetByCompanyId = (companyId: Id) =>
  companyRequest.get<CompanyDetail>({ url: '/rest/companyInfo/get-By-companyId', data: { companyId } })

export const RestCompanyInfoCreateByPc = (record: Partial<CompanyDetail>) =>
  companyRequest.post<unknown>({ url: '/rest/companyInfo/create-by-pc', data: pick(record, PC_FIELDS) })

/**
 * `id` is appended because `PC_FIELDS` lacks it and the URL names no record, so the body alone
 * tells which company is meant.
 */
export const RestCompanyInfoPcCreateCompanyUpdate = (record: Partial<CompanyDetail>) =>
  companyRequest.put<unknown>({
    url: '/rest/companyInfo/pc/create-company/update',
    data: pick(record, [...PC_FIELDS, 'id']),
  })

/**
 * Same body as `RestCompanyInfoUpdate`; only the path differs.
 */
export const RestCompanyInfoCreateCompanyUpdate = (record: Partial<CompanyDetail>) =>
  companyRequest.put<unknown>({ url: '/rest/companyInfo/create-company/update', data: pick(record, FULL_FIELDS) })

export const RestCompanyInfoUpdate = (record: Partial<CompanyDetail>) =>
  companyRequest.put<unknown>({ url: '/rest/companyInfo/update', data: pick(record, FULL_FIELDS) })
