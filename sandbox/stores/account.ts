// Account settings kept per person and side: greeting and notices, the daily sign-in with its point
// records, and feedback. Rebuilt with the shared state on every reset.
import {
  DEFAULT_GREET_ID,
  DEFAULT_RECRUITER_GREET_ID,
  FEEDBACK_SEED_MOBILE,
  feedbackSeeds,
  greetTextSeeds,
  pointRecordSeeds,
  problemTypeSeeds,
  RECRUITER_FEEDBACK_PICTURES,
  RECRUITER_FEEDBACK_SEED_MOBILE,
  recruiterFeedbackSeeds,
  recruiterGreetTextSeeds,
  recruiterProblemTypeSeeds,
  type GreetText,
  type PointRecordSeed,
  type ProblemTypeSeed,
} from '../fixtures/account'
import type { Side } from './model'
import { solidPng } from '../files/pictures'
import { defineStore } from './store'
import type { SandboxState } from './store'
import { peopleOf, personByMobile } from './people'
import { clockText } from './clock'

export interface BaseSet {
  enabledGreet: number
  greetId: number
  content: string
  interviewNotice: number
}

/** The recruiter's greeting record and interview-notice value on the company backend. */
export interface CompanyGreet {
  id: number
  enabledGreet: number
  greetId: number
  content: string
  interviewNotice: number
}

export interface FeedbackRecord {
  id: number
  personId: string
  side: Side
  feedbackContent: string
  releaseTime: string
  imageUrls: string[]
  releasePlatformType: number
  handleStatus: number
  content: string
}

export interface SignBook {
  /** Local days ("YYYY-MM-DD") signed. */
  signedDays: Set<string>
  /** Newest first. */
  records: PointRecordSeed[]
}

export interface AccountData {
  greetTexts: GreetText[]
  problemTypes: ProblemTypeSeed[]
  /** Keyed by person id. */
  baseSets: Map<string, BaseSet>
  recruiterGreetTexts: GreetText[]
  recruiterProblemTypes: ProblemTypeSeed[]
  /** Keyed by person id. */
  companyGreets: Map<string, CompanyGreet>
  lastGreetId: number
  /** Keyed by `side:personId`. */
  signBooks: Map<string, SignBook>
  feedback: FeedbackRecord[]
  lastFeedbackId: number
  /** Added to the clock's day, so a test can move on to the next day. */
  dayOffset: number
}

function seed(state: SandboxState): AccountData {
  const data: AccountData = {
    greetTexts: greetTextSeeds(),
    problemTypes: problemTypeSeeds(),
    baseSets: new Map(),
    recruiterGreetTexts: recruiterGreetTextSeeds(),
    recruiterProblemTypes: recruiterProblemTypeSeeds(),
    companyGreets: new Map(),
    lastGreetId: 8000,
    signBooks: new Map(),
    feedback: [],
    lastFeedbackId: 5000,
    dayOffset: 0,
  }
  for (const person of peopleOf(state).persons.values()) {
    if (person.job) data.signBooks.set(`job:${person.id}`, { signedDays: new Set(), records: pointRecordSeeds() })
    if (person.company) data.signBooks.set(`company:${person.id}`, { signedDays: new Set(), records: pointRecordSeeds() })
  }
  const author = personByMobile(state, FEEDBACK_SEED_MOBILE)
  if (author) {
    for (const f of feedbackSeeds()) {
      data.lastFeedbackId += 1
      data.feedback.push({ ...f, id: data.lastFeedbackId, personId: author.id, side: 'job', releasePlatformType: 4 })
    }
  }
  const recruiter = personByMobile(state, RECRUITER_FEEDBACK_SEED_MOBILE)
  if (recruiter) {
    for (const f of recruiterFeedbackSeeds()) {
      data.lastFeedbackId += 1
      data.feedback.push({ ...f, id: data.lastFeedbackId, personId: recruiter.id, side: 'company', releasePlatformType: 4 })
    }
  }
  for (const [path, colour] of Object.entries(RECRUITER_FEEDBACK_PICTURES)) {
    state.files.set(path, { contentType: 'image/png', data: solidPng(240, 320, colour) })
  }
  return data
}

export const accountStore = defineStore('account', seed)
export const accountData = (state: SandboxState): AccountData => accountStore.of(state)

/** Persons whose greeting starts switched off. */
const GREETING_OFF = ['p4']

export function baseSetOf(data: AccountData, personId: string): BaseSet {
  let found = data.baseSets.get(personId)
  if (!found) {
    const text = data.greetTexts.find((t) => t.id === DEFAULT_GREET_ID)?.dictText ?? ''
    // On with the default text, but for the persons seeded without a greeting.
    found = { enabledGreet: GREETING_OFF.includes(personId) ? 0 : 1, greetId: DEFAULT_GREET_ID, content: text, interviewNotice: 1 }
    data.baseSets.set(personId, found)
  }
  return found
}

/** Made on first use: the greeting on with the first text, interview notices on. */
export function companyGreetOf(data: AccountData, personId: string): CompanyGreet {
  let found = data.companyGreets.get(personId)
  if (!found) {
    const text = data.recruiterGreetTexts.find((t) => t.id === DEFAULT_RECRUITER_GREET_ID)?.dictText ?? ''
    data.lastGreetId += 1
    found = { id: data.lastGreetId, enabledGreet: 1, greetId: DEFAULT_RECRUITER_GREET_ID, content: text, interviewNotice: 1 }
    data.companyGreets.set(personId, found)
  }
  return found
}

export function signBookOf(data: AccountData, side: Side, personId: string): SignBook {
  const key = `${side}:${personId}`
  let found = data.signBooks.get(key)
  if (!found) {
    found = { signedDays: new Set(), records: [] }
    data.signBooks.set(key, found)
  }
  return found
}

/** The sandbox's clock moved on by the day offset, as "YYYY-MM-DD hh:mm:ss". */
export function sandboxNow(data: AccountData, at: Date = new Date()): string {
  return clockText(at.getTime() + data.dayOffset * 86_400_000)
}

export const SIGN_POINTS = 5

/** Signs today once; false when today is signed already. */
export function signToday(book: SignBook, now: string): boolean {
  const day = now.slice(0, 10)
  if (book.signedDays.has(day)) return false
  book.signedDays.add(day)
  book.records.unshift({ createTime: now, pointFrom: '每日签到', integralValue: SIGN_POINTS })
  return true
}

export function totalPoints(book: SignBook): number {
  return book.records.reduce((sum, r) => sum + r.integralValue, 0)
}

/** "YYYY-M" keeps the rows of that month; the empty text keeps all. */
export function recordsOfMonth(book: SignBook, time: string): PointRecordSeed[] {
  if (!time) return book.records
  const match = /^(\d{4})-(\d{1,2})$/.exec(time)
  if (!match) return []
  const prefix = `${match[1]}-${match[2].padStart(2, '0')}-`
  return book.records.filter((r) => r.createTime.startsWith(prefix))
}
