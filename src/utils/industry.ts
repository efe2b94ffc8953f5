// "active_industry": the industries already chosen, handed from the expectation pages to the industry picker.
import { getStorageData, setStorageData } from './storage'

export const ACTIVE_INDUSTRY_STORAGE_KEY = 'active_industry'

export interface ActiveIndustry {
  industryId: number | string
  industryName: string
}

export const getIndustryData = (): ActiveIndustry[] | '' => getStorageData<ActiveIndustry[]>(ACTIVE_INDUSTRY_STORAGE_KEY)
export const setIndustryData = (value: ActiveIndustry[] | ''): void => setStorageData(ACTIVE_INDUSTRY_STORAGE_KEY, value)
