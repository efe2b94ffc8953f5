/*
 * Turns a mobile into a person holding an account on the side being logged in on. A person can
 * hold a job account and a recruiter account at once, each null until its first login.
 */
import type { JobAccount, Person, RecruiterAccount, Side } from '../stores/model'
import type { SandboxState } from '../stores/store'
import { peopleOf, personByMobile } from '../stores/people'
import { clockText } from '../stores/clock'

export const MOBILE_INVALID = '请输入正确的手机号'

export function isMobile(mobile: string): boolean {
  // Anchored at both ends: a 1 and exactly ten digits, so spaces or a country prefix fail.
  return /^1\d{10}$/.test(mobile)
}

export function accountOf(person: Person, side: Side): JobAccount | RecruiterAccount | null {
  return side === 'job' ? person.job : person.company
}

const now = (): string => clockText()

/** The person of a mobile with an account on the side, both created on a first login. */
export function loginOrRegister(state: SandboxState, side: Side, mobile: string): Person {
  let person = personByMobile(state, mobile)
  if (!person) {
    // The name takes the mobile's last four digits: 13900139001 becomes 用户9001.
    person = { id: `p${state.newId()}`, name: `用户${mobile.slice(-4)}`, mobile, job: null, company: null }
    peopleOf(state).persons.set(person.id, person)
  }
  if (side === 'job' && !person.job) {
    person.job = { userId: state.newId(), passwordHash: null, identityType: null, createdAt: now() }
  }
  // With no card, company or audit yet, checkLogin answers businessCardMissing for this account.
  if (side === 'company' && !person.company) {
    person.company = {
      companyUserId: state.newId(),
      passwordHash: null,
      loginAllowed: true,
      cardComplete: false,
      companyId: null,
      audit: null,
      createdAt: now(),
    }
  }
  return person
}
