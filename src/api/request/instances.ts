import { Request } from './index'
import { USER_BASE_URL, PASSPORT_BASE_URL, COMPANY_BASE_URL, COMPANY_SSO_URL } from './config'

export const userRequest = new Request(USER_BASE_URL)
export const passportRequest = new Request(PASSPORT_BASE_URL)
export const companyRequest = new Request(COMPANY_BASE_URL)
export const companySsoRequest = new Request(COMPANY_SSO_URL)
/** The recruiter pages' copies of some job-side calls; they are answered by the company backend. */
export const recruitUserRequest = new Request(COMPANY_BASE_URL)
