// What a route asks of its caller beyond a token, declared on the route (`config.access`) and checked
// in one place before the schema and the handler.
import { CODES } from '../http/codes'
import { fail, type ResponseEnvelope } from '../http/envelope'
import { companiesOf } from '../stores/companies'
import type { Company, Person } from '../stores/model'
import type { SandboxState } from '../stores/store'

/**
 * "recruiter": a recruiter account; "company": a recruiter bound to a company, under audit or not;
 * "approved": a recruiter of an approved company whose binding is approved too.
 */
export type Access = 'recruiter' | 'company' | 'approved'

/** The company of a recruiter whose company and binding are both approved. */
export function approvedCompanyOf(state: SandboxState, person: Person): Company | undefined {
  const account = person.company
  if (!account?.companyId || account.audit?.isCheckSuccess !== 1) return undefined
  const company = companiesOf(state).get(account.companyId)
  return company?.auditState === 1 ? company : undefined
}

/** The refusal for a caller who lacks what the route asks; null when the caller has it. */
export function accessRefusal(state: SandboxState, person: Person, access: Access): ResponseEnvelope<null> | null {
  const account = person.company
  if (!account) return fail(CODES.accountMissing, '该手机号未注册')
  if (access === 'recruiter') return null
  if (!account.companyId || !companiesOf(state).has(account.companyId)) return fail(CODES.companyMissing, '请先创建或加入企业')
  if (access === 'company') return null
  return approvedCompanyOf(state, person) ? null : fail(CODES.companyUnapproved, '企业审核通过后才能使用此功能')
}
