// What the after-login set-up reads: profiles, résumé steps, IM ids and tokens, agreements and the
// app release. Kept beside the shared state and rebuilt with it on every reset.
import { randomBytes } from 'node:crypto'
import {
  agreementSeeds,
  appVersionSeed,
  jobProfileSeeds,
  recruiterProfileSeeds,
  RESUME_STEP,
  type AgreementSeed,
  type AppVersionSeed,
  type JobProfileSeed,
} from '../fixtures/session'
import type { Person, Side } from '../model'
import { defineStore } from './store'
import type { SandboxState } from '../state'

export interface ImIdentity {
  personId: string
  side: Side
  /** The IM user id, the backends' `userRoleId`. */
  userRoleId: number
}

export interface SessionData {
  jobProfiles: Map<string, JobProfileSeed>
  /** Check-login answers forced on seeded recruiters, by person id; their cards are the onboarding store's. */
  forcedCheckLogin: Map<string, number>
  agreements: Map<string, AgreementSeed>
  appVersion: AppVersionSeed
  /** imToken → who it connects. */
  imTokens: Map<string, ImIdentity>
}

function freshData(): SessionData {
  return {
    jobProfiles: new Map(Object.entries(jobProfileSeeds())),
    forcedCheckLogin: new Map(Object.entries(recruiterProfileSeeds()).flatMap(([id, p]) => (p.checkLoginCode === undefined ? [] : [[id, p.checkLoginCode] as const]))),
    agreements: new Map(Object.entries(agreementSeeds())),
    appVersion: appVersionSeed(),
    imTokens: new Map(),
  }
}

export const sessionStore = defineStore('session', freshData)
export const sessionData = (state: SandboxState): SessionData => sessionStore.of(state)

const ROLE_ID_BASE: Readonly<Record<Side, number>> = { job: 80_000_000, company: 90_000_000 }

/** The IM user id of a person's account on a side; null without that account. */
export function userRoleIdOf(person: Person, side: Side): number | null {
  const id = side === 'job' ? person.job?.userId : person.company?.companyUserId
  return id === undefined ? null : ROLE_ID_BASE[side] + Number(id)
}

/** The person's IM token of a side: random, issued once per seed generation. */
export function imTokenOf(state: SandboxState, person: Person, side: Side): string | null {
  const userRoleId = userRoleIdOf(person, side)
  if (userRoleId === null) return null
  const { imTokens } = sessionData(state)
  for (const [token, who] of imTokens) if (who.personId === person.id && who.side === side) return token
  const token = randomBytes(18).toString('base64url')
  imTokens.set(token, { personId: person.id, side, userRoleId })
  return token
}

/** Who an IM token connects, for the IM service. */
export function imIdentityOf(state: SandboxState, token: string): ImIdentity | undefined {
  return sessionData(state).imTokens.get(token)
}

/** The résumé step of a job account; a new account has not begun the wizard. */
export function resumeStepOf(state: SandboxState, person: Person): number {
  return sessionData(state).jobProfiles.get(person.id)?.resumeStep ?? RESUME_STEP.basicInfo
}

/** The profile of a job account, made empty (no gender, step 1) the first time it is asked for. */
export function jobProfileOf(state: SandboxState, person: Person): JobProfileSeed {
  const profiles = sessionData(state).jobProfiles
  let profile = profiles.get(person.id)
  if (!profile) {
    profile = { avatarUrl: '', birthday: '', gender: null, joinJob: '', weixin: '', resumeStep: RESUME_STEP.basicInfo }
    profiles.set(person.id, profile)
  }
  return profile
}

export function setResumeStep(state: SandboxState, person: Person, step: number): void {
  jobProfileOf(state, person).resumeStep = step
}

/** Moves an unfinished wizard on to `step`; a complete résumé stays complete. */
export function advanceResumeStep(state: SandboxState, person: Person, step: number): void {
  if (resumeStepOf(state, person) !== RESUME_STEP.complete) setResumeStep(state, person, step)
}
