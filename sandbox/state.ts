import type { Fault } from './http/faults'
import type { HostName } from './settings'
import type { Store } from './stores/store'
import { accountStore } from './stores/account'
import { companyStore } from './stores/companies'
import { applicationStore } from './stores/applications'
import { chatStore } from './stores/chat'
import { interviewStore } from './stores/interviews'
import { partnerSettingStore } from './stores/settings'
import { colleagueStore } from './stores/colleagues'
import { imStore } from './stores/im'
import { positionStore } from './stores/positions'
import { attachmentStore, resumeStore } from './stores/resumes'
import { noticeStore } from './stores/notices'
import { onboardingStore } from './stores/onboarding'
import { peopleStore } from './stores/people'
import { privacyStore } from './stores/privacy'
import { appStore } from './stores/app'
import { profileStore } from './stores/profiles'
import { markStore } from './stores/marks'
import { talkStore } from './stores/talks'
import { wordStore } from './stores/words'

/**
 * Every store of the sandbox, in the order they are seeded at start and on every reset: a store's
 * seed may read the stores before it (companies their recording recruiters, the recruiters' cards
 * their companies, applications and marks their positions' recruiters, and the chat store posts the
 * seeded invitations into the fresh IM store with their positions, persons and cards).
 */
export const STORES: readonly Store<unknown>[] = [
  peopleStore,
  companyStore,
  profileStore,
  appStore,
  positionStore,
  resumeStore,
  attachmentStore,
  privacyStore,
  onboardingStore,
  colleagueStore,
  markStore,
  applicationStore,
  interviewStore,
  partnerSettingStore,
  accountStore,
  wordStore,
  noticeStore,
  talkStore,
  imStore,
  chatStore,
]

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

/** Everything the sandbox's hosts share; `reset` brings it back to the seed. */
export class SandboxState {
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
}
