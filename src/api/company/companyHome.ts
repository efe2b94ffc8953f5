// Company home: the profile that job seekers see.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { CompanyHome } from '@/api/types'
import type { CompanyDetail, CompanyHomeAddress, CompanyWorkTime, Id } from './types'

/**
 * `none()` adds nothing to a GET, so the URL goes out without a query and names no company.
 */
export const RestCompanyHomeGet = () => companyRequest.get<CompanyDetail>({ url: '/rest/companyHome/get', data: none() })

/**
 * Answers with the narrower `CompanyHomeAddress`, not with the `CompanyDetail` that
 * `RestCompanyHomeGet` returns.
 */
export const RestCompanyHomeGetAddress = () =>
  companyRequest.get<CompanyHomeAddress>({ url: '/rest/companyHome/get-address', data: none() })

/**
 * The capital T in `get-workTime` is part of the path as it is sent, unlike the all-lowercase
 * `get-address` beside it.
 */
export const RestCompanyHomeGetWorkTime = () =>
  companyRequest.get<CompanyWorkTime>({ url: '/rest/companyHome/get-workTime', data: none() })

/** `data` is the introduction text itself. */
export const RestCompanyHomeGetIntro = () =>
  companyRequest.get<string>({ url: '/rest/companyHome/get-intro', data: none() })

/**
 * `path` encodes the id before it is put into the URL: `1/../2?x` becomes `1%2F..%2F2%3Fx` and so
 * stays a single path segment. The same value follows once more as the `id` query parameter.
 */
export const RestCompanyHomeGetCompanyInfoById = (id: Id) =>
  companyRequest.get<CompanyHome>({ url: path('/rest/companyHome/get/companyInfo/{id}', { id }), data: { id } })

/** Sends the 19 home fields of the record; the editors pass the whole `companyDetail`. */
export const RestCompanyHomeUpdateCompanyHome = (record: Partial<CompanyDetail>) =>
  companyRequest.put<unknown>({
    url: '/rest/companyHome/update-company-home',
    data: pick(record, [
      'address', 'areaCode', 'areaName', 'businessDistrict', 'cityCode', 'cityName', 'developmentStageDictionaryId',
      'endWorkTime', 'intro', 'latitude', 'logoUrl', 'longitude', 'provinceCode', 'provinceName',
      'restTimeDictionaryId', 'scopeDictionaryId', 'startWorkTime', 'workOvertimeDictionaryId', 'mapAddress',
    ]),
  })
