// The recruiter's statistic record and business card (the card's paths lie under the company record).
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type {
  BusinessCard,
  BusinessCardSaved,
  CompanyNameSearch,
  CompanySuggestion,
  CompanyUserInfo,
  CompanyUserRole,
} from './types'

const CARD_FIELDS = [
  'fullName', 'deptName', 'email', 'photoUrl', 'position', 'realName', 'authorizationUrl', 'creditCode',
] as const satisfies readonly (keyof BusinessCard)[]

export const RestCompanyUserGetStatistic = () =>
  companyRequest.get<CompanyUserInfo>({ url: '/rest/companyUser/get-statistic', data: none() })

export const RestCompanyUserInfo = () =>
  companyRequest.get<CompanyUserRole>({ url: '/rest/companyUser/get-company-user-info', data: none() })

/** Silent: before the card exists the answer is an error or empty, and the page decides. */
export const RestCompanyUserGetCompanyUserInfo = () =>
  companyRequest.get<BusinessCard | null>({ url: '/rest/companyInfo/pc/business-card/get', data: none(), istip: false })

export const RestCompanyUserSave = (card: Partial<BusinessCard>) =>
  companyRequest.post<BusinessCardSaved>({ url: '/rest/companyInfo/create-business-card', data: pick(card, CARD_FIELDS) })

export const RestCompanyUserUpdate = (card: Partial<BusinessCard>) =>
  companyRequest.put<unknown>({ url: '/rest/companyUser/update', data: pick(card, [...CARD_FIELDS, 'weixin', 'mobile']) })

/** Employer names matching the typed text. */
export const RestCompanyUserGetCompany = (params: CompanyNameSearch) =>
  companyRequest.get<CompanySuggestion[]>({
    url: path('/rest/companyInfo/search-companys-by-name?name={name}&num={num}', { name: params.name, num: params.num }),
  })
