// Persons with their job and recruiter accounts, and what signs them on: tokens, sent codes and
// their wrong tries, wrong passwords, the check-login answers forced on some seeded recruiters, IM
// ids and tokens. Every other store reads its persons from here.
import { randomBytes } from 'node:crypto'
import { personSeeds, SEED_TIME, type PersonSeed } from '../fixtures/accounts'
import { recruiterProfileSeeds, sessionPersonSeeds, type SessionPersonSeed } from '../fixtures/session'
import { SIDES, type Person, type Side } from './model'
import { seedPasswordHash } from '../sign-on/passwords'
import { defineStore } from './store'
import type { SandboxState } from './store'

export type TokenStatus = 'active' | 'superseded' | 'ended'

export interface TokenRecord {
  token: string
  personId: string
  side: Side
  status: TokenStatus
  issuedAt: number
  /** One login's session: the tokens a refresh or a role switch hands on, and the IM tokens taken with them. */
  session: string
}

export interface SmsCodeRecord {
  code: string
  sentAt: number
  wrongTries: number
}

/** Wrong passwords in a row of one person, on either side, and until when the password login is refused. */
export interface PasswordFailures {
  count: number
  lockedUntil: number
}

export interface ImIdentity {
  personId: string
  side: Side
  /** The IM user id, the backends' `userRoleId`. */
  userRoleId: number
  /** The sign-on session it was taken in; it ends with it. */
  session: string
}

export interface PeopleData {
  persons: Map<string, Person>
  tokens: Map<string, TokenRecord>
  /** Keyed by the code's side, mobile and scene (or e-mail). */
  smsCodes: Map<string, SmsCodeRecord>
  /** Codes sent per day, by mobile and scene or by e-mail address (`<mobile>:<scene>:YYYY-MM-DD`). */
  smsSends: Map<string, number>
  /** By person id. */
  passwordFailures: Map<string, PasswordFailures>
  /** Check-login answers forced on seeded recruiters, by person id; their cards are the onboarding store's. */
  forcedCheckLogin: Map<string, number>
  /** imToken → who it connects. */
  imTokens: Map<string, ImIdentity>
  /** A role switch to a side without an account, by person id and that side: the token left behind and until when a login there takes its session on. */
  switches: Map<string, { token: string; until: number }>
}

/** A seeded person; an empty password (宋佳's) is none, and a recruiter may log in unless the seed says not. */
function personFromSeed(seed: PersonSeed | SessionPersonSeed): Person {
  const passwordHash = seed.password ? seedPasswordHash(seed.password) : null
  return {
    id: seed.id,
    name: seed.name,
    mobile: seed.mobile,
    job: seed.job ? { ...seed.job, passwordHash, createdAt: SEED_TIME } : null,
    company: seed.company ? { loginAllowed: true, ...seed.company, passwordHash, createdAt: SEED_TIME } : null,
  }
}

export const peopleStore = defineStore<PeopleData>('people and accounts', () => ({
  persons: new Map([...personSeeds().map(personFromSeed), ...sessionPersonSeeds().map(personFromSeed)].map((p) => [p.id, p])),
  tokens: new Map(),
  smsCodes: new Map(),
  smsSends: new Map(),
  passwordFailures: new Map(),
  forcedCheckLogin: new Map(Object.entries(recruiterProfileSeeds()).flatMap(([id, p]) => (p.checkLoginCode === undefined ? [] : [[id, p.checkLoginCode] as const]))),
  imTokens: new Map(),
  switches: new Map(),
}))

export const peopleOf = (state: SandboxState): PeopleData => peopleStore.of(state)

export function personByMobile(state: SandboxState, mobile: string): Person | undefined {
  for (const person of peopleOf(state).persons.values()) if (person.mobile === mobile) return person
  return undefined
}

const ROLE_ID_BASE: Readonly<Record<Side, number>> = { job: 80_000_000, company: 90_000_000 }

/** The IM user id of a person's account on a side; null without that account. */
export function userRoleIdOf(person: Person, side: Side): number | null {
  const id = side === 'job' ? person.job?.userId : person.company?.companyUserId
  return id === undefined ? null : ROLE_ID_BASE[side] + Number(id)
}

/** The IM token of a sign-on token's session and side: random, one per session and side; null for an ended token. */
export function imTokenOf(state: SandboxState, token: string): string | null {
  const { tokens, imTokens, persons } = peopleOf(state)
  const record = tokens.get(token)
  const person = record?.status === 'active' ? persons.get(record.personId) : undefined
  const userRoleId = record && person ? userRoleIdOf(person, record.side) : null
  if (!record || userRoleId === null) return null
  for (const [imToken, who] of imTokens) if (who.session === record.session && who.side === record.side) return imToken
  const imToken = randomBytes(18).toString('base64url')
  imTokens.set(imToken, { personId: record.personId, side: record.side, userRoleId, session: record.session })
  return imToken
}

/** The person and side of an IM user id; undefined for an id no account has. */
export function imUserOf(state: SandboxState, userRoleId: string): { person: Person; side: Side } | undefined {
  for (const person of peopleOf(state).persons.values()) {
    for (const side of SIDES) if (String(userRoleIdOf(person, side)) === userRoleId) return { person, side }
  }
  return undefined
}

/** Who an IM token connects, for the IM service. */
export function imIdentityOf(state: SandboxState, token: string): ImIdentity | undefined {
  return peopleOf(state).imTokens.get(token)
}

/** The job seeker with this job user id. */
export function jobSeekerOf(state: SandboxState, userId: string): Person | undefined {
  for (const person of peopleOf(state).persons.values()) if (person.job?.userId === userId) return person
  return undefined
}
