import { SandboxState, type Store } from './stores/store'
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

/** A fresh state with every store seeded. */
export const createState = (): SandboxState => new SandboxState(STORES)
