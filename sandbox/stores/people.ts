// Persons with their job and recruiter accounts, and what signs them on: tokens, sent codes and
// their wrong tries, wrong passwords. Every other store reads its persons from here.
import { personSeeds, SEED_TIME, type PersonSeed } from '../fixtures/accounts'
import { sessionPersonSeeds, type SessionPersonSeed } from '../fixtures/session'
import type { Person, Side } from '../model'
import { seedPasswordHash } from '../passwords'
import { defineStore } from './store'
import type { SandboxState } from '../state'

export type TokenStatus = 'active' | 'superseded' | 'ended'

export interface TokenRecord {
  token: string
  personId: string
  side: Side
  status: TokenStatus
  issuedAt: number
}

export interface SmsCodeRecord {
  code: string
  sentAt: number
  wrongTries: number
}

/** Wrong passwords in a row of one account (`side:personId`), and until when its password login is refused. */
export interface PasswordFailures {
  count: number
  lockedUntil: number
}

export interface PeopleData {
  persons: Map<string, Person>
  tokens: Map<string, TokenRecord>
  /** Keyed by the code's side, mobile and scene (or e-mail). */
  smsCodes: Map<string, SmsCodeRecord>
  passwordFailures: Map<string, PasswordFailures>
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
  passwordFailures: new Map(),
}))

export const peopleOf = (state: SandboxState): PeopleData => peopleStore.of(state)

export function personByMobile(state: SandboxState, mobile: string): Person | undefined {
  for (const person of peopleOf(state).persons.values()) if (person.mobile === mobile) return person
  return undefined
}
