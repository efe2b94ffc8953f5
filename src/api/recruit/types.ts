// Records of the recruiter pages' job-side resources that the company types do not hold.
import type { Id, PageParams } from '@/api/company/types'

/** An agreement text; codes "userAgreement" and "privacyPolicy". */
export interface Agreement {
  keywordTitle: string
  content: string
}

export interface PositionType {
  id: Id
  typeName: string
}

/** A school, major or company hit; the lookup shows the field its host page names. */
export type NameLookupEntry = Record<string, unknown>

export interface GreetChoice {
  content: string
  greetId: Id
}

export interface CompanyUserPositionsParams extends PageParams {
  companyUserId: Id
}

/** The job side's position search filter. */
export interface PositionSearchFilter extends PageParams {
  userId: Id
  cityCode: string
  companyId: Id
  companyUserId: Id
  developmentStageIds: Id[]
  educationIds: Id[]
  endSalary: number | string
  experienceIds: Id[]
  industryIds: Id[]
  keywordIds: Id[]
  latitude: number | string
  longitude: number | string
  positionId: Id
  positionTypeName: string
  scopeIds: Id[]
  searchKeyWord: string
  /** 1 recommended, 2 nearby. */
  searchType: number
  sortUpdateTime: number
  startSalary: number | string
  /** "1" for the identity "school", "0" otherwise. */
  type: string
  jobType: unknown
}

export interface SearchHistoryParams {
  searchKeyWord: string
}

export interface PasswordChange {
  code: string
  mobile: string
  oldPassword: string
  password: string
}
