import type { CompanyHome } from './companies'

export type Side = 'job' | 'company'

export const SIDES: readonly Side[] = ['job', 'company']

export function otherSide(side: Side): Side {
  return side === 'job' ? 'company' : 'job'
}

export interface JobAccount {
  userId: string
  passwordHash: string | null
  /** 2 is a student; null until the first-login wizard asks. */
  identityType: number | null
  createdAt: string
}

/** What the recruiter's check-login answers with code 200. */
export interface AuditData {
  isCheckSuccess: number
  auditState: number
  auditReason: string
  bandingState: number
  submit: boolean
}

export interface RecruiterAccount {
  companyUserId: string
  passwordHash: string | null
  loginAllowed: boolean
  /** The business card (name, post) has been filled in. */
  cardComplete: boolean
  companyId: string | null
  /** null while the recruiter has neither created nor asked to join a company. */
  audit: AuditData | null
  createdAt: string
}

export interface Person {
  id: string
  name: string
  mobile: string
  job: JobAccount | null
  company: RecruiterAccount | null
}

/** One record per company: names, audit and everything else of it (`home`), which both sides read. */
export interface Company {
  id: string
  fullName: string
  shortName: string
  auditState: number
  home: CompanyHome
}
