// The company form's draft, which carries the form across its picker page, and the current company id.
import type { CompanyDetail, Id } from '@/api/company/types'
import { COMPANY_ID_KEY, CREATE_COMPANY_KEY } from '@/constants'
import { getStorageData, setStorageData } from './storage'

export type CompanyDraft = Partial<CompanyDetail>

export function getCompanyData(): CompanyDraft {
  const stored = getStorageData<CompanyDraft>(CREATE_COMPANY_KEY)
  return stored && typeof stored === 'object' ? stored : {}
}

export function setCompanyData(draft: CompanyDraft): void {
  setStorageData(CREATE_COMPANY_KEY, draft)
}

export const getCompanyId = (): Id | '' => getStorageData<Id>(COMPANY_ID_KEY)

/** An empty, zero or absent id leaves the stored one. */
export function setCompanyId(companyId?: Id | null): void {
  if (!companyId) return
  setStorageData(COMPANY_ID_KEY, companyId)
}
