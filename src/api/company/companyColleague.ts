// Colleagues of the recruiter's company.
import { companyRequest } from '@/api/request/instances'
import { none, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { BindingStateUpdate, ColleaguePageParams, ColleagueTransfer, CompanyColleague } from './types'

/**
 * Lists a company's colleagues and changes their binding or role through companyRequest. The
 * posting calls accept partial records and name the keys to send through pick, so a new field must
 * be added to the type and to that list. The compiler does not insist on any field being present.
 */
export const RestCompanyColleaguePage = (params: Partial<ColleaguePageParams>) =>
  companyRequest.post<PageResult<CompanyColleague>>({
    url: '/rest/companyColleague/page',
    data: pick(params, ['bindingState', 'pageNo', 'pageSize']),
  })

/** Approve 1, refuse 3, release 2. */
export const RestCompanyColleagueUpdateBindingState = (record: Partial<BindingStateUpdate>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyColleague/update/binding-state',
    data: pick(record, ['bindingState', 'id', 'userId']),
  })

export const RestCompanyColleagueGetAllBindingUser = () =>
  companyRequest.get<CompanyColleague[]>({ url: '/rest/companyColleague/get-all-bindingUser', data: none() })

/**
 * Sends the same three keys as the manager transfer below; only the URL tells the two apart, so
 * mixing them up raises no type error.
 */
export const RestCompanyColleagueHandover = (record: Partial<ColleagueTransfer>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyColleague/handover',
    data: pick(record, ['companyId', 'transferToUserId', 'userId']),
  })

/** Passes the administrator role to `transferToUserId`. */
export const RestCompanyColleagueManagerTransfer = (record: Partial<ColleagueTransfer>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyColleague/manager-transfer',
    data: pick(record, ['companyId', 'transferToUserId', 'userId']),
  })
