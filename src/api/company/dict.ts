// Company-side dictionaries; the loader asks the same URL twice and merges the answers.
import { companyRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { CompanyDictGroups } from './types'

export const getCompanyDictList = () =>
  companyRequest.get<CompanyDictGroups>({ url: '/rest/dict/list/groups/by-type-codes', data: none() })

export const RestDictList = () =>
  companyRequest.get<CompanyDictGroups>({ url: '/rest/dict/list/groups/by-type-codes', data: none() })
