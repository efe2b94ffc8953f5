import { companySeeds } from './fixtures/companies'
import { personSeeds, SEED_TIME, type PersonSeed } from './fixtures/accounts'
import type { Fault } from './faults'
import type { Company, Person, Side } from './model'
import { seedPasswordHash } from './passwords'
import type { HostName } from './settings'
import type { Store } from './stores/store'
import { accountStore } from './stores/account'
import { companyRecord, recordedRecruiter } from './stores/companies'
import { companyHomeSeeds } from './fixtures/company-home'
import { applicationStore } from './stores/applications'
import { chatStore } from './stores/chat'
import { interviewStore } from './stores/interviews'
import { partnerSettingStore } from './stores/settings'
import { colleagueStore } from './stores/colleagues'
import { imStore } from './im/routes'
import { marketStore } from './stores/market'
import { positionStore } from './stores/positions'
import { attachmentStore, resumeStore } from './stores/resumes'
import { noticeStore } from './stores/notices'
import { onboardingStore } from './stores/onboarding'
import { privacyStore } from './stores/privacy'
import { sessionStore } from './stores/session'
import { talentStore } from './stores/talent'
import { talkStore } from './stores/talks'
import { wordStore } from './stores/words'

/**
 * Every store of the sandbox, in the order they are seeded at start and on every reset, after the
 * persons and companies above: a store's seed may read the stores before it (the recruiters' cards
 * name their companies, applications and marks their positions' recruiters, and the chat store posts
 * the seeded invitations into the fresh IM store with their positions, persons and cards).
 */
export const STORES: readonly Store<unknown>[] = [
  sessionStore,
  positionStore,
  resumeStore,
  attachmentStore,
  privacyStore,
  onboardingStore,
  colleagueStore,
  marketStore,
  applicationStore,
  talentStore,
  interviewStore,
  partnerSettingStore,
  accountStore,
  wordStore,
  noticeStore,
  talkStore,
  imStore,
  chatStore,
]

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

export interface StoredFile {
  contentType: string
  data: Buffer
}

export interface RequestLogEntry {
  host: HostName
  method: string
  path: string
  /** Path and query as sent. */
  url: string
  query: Record<string, string | string[]>
  authorization: string | null
  body: unknown
  time: string
}

function personFromSeed(seed: PersonSeed): Person {
  const passwordHash = seedPasswordHash(seed.password)
  return {
    id: seed.id,
    name: seed.name,
    mobile: seed.mobile,
    job: seed.job ? { ...seed.job, passwordHash, createdAt: SEED_TIME } : null,
    company: seed.company
      ? { ...seed.company, passwordHash, loginAllowed: true, createdAt: SEED_TIME }
      : null,
  }
}

/** Everything the sandbox's hosts share; `reset` brings it back to the seed. */
export class SandboxState {
  persons = new Map<string, Person>()
  companies = new Map<string, Company>()
  tokens = new Map<string, TokenRecord>()
  /** Keyed by `smsKey`. */
  smsCodes = new Map<string, SmsCodeRecord>()
  passwordFailures = new Map<string, PasswordFailures>()
  /** Keyed by the path the file host serves it under. */
  files = new Map<string, StoredFile>()
  faults: Fault[] = []
  requests: RequestLogEntry[] = []
  private lastId = 100000
  private readonly stores = new Map<Store<unknown>, unknown>()

  constructor() {
    this.reset()
  }

  reset(): void {
    this.persons = new Map(personSeeds().map((seed) => [seed.id, personFromSeed(seed)]))
    const homes = companyHomeSeeds()
    this.companies = new Map(companySeeds().map((company) => [company.id, companyRecord(company, recordedRecruiter(this, company.id), homes[company.id])]))
    this.tokens.clear()
    this.smsCodes.clear()
    this.passwordFailures.clear()
    this.files.clear()
    this.faults = []
    this.requests = []
    this.lastId = 100000
    for (const store of STORES) this.stores.set(store, store.seed(this, this.stores.get(store)))
  }

  storeOf<T>(store: Store<T>): T {
    if (!this.stores.has(store)) throw new Error(`the ${store.name} store is not listed in state.ts`)
    return this.stores.get(store) as T
  }

  newId(): string {
    this.lastId += 1
    return String(this.lastId)
  }

  personByMobile(mobile: string): Person | undefined {
    for (const person of this.persons.values()) if (person.mobile === mobile) return person
    return undefined
  }
}
