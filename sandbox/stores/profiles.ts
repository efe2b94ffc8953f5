// The job seekers' profiles: avatar, birthday, gender, start at work, WeChat id and how far the
// résumé wizard has gone. The résumé header recruiters read derives from them.
import { jobProfileSeeds, RESUME_STEP, type JobProfileSeed } from '../fixtures/session'
import type { Person } from './model'
import { defineStore } from './store'
import type { SandboxState } from './store'

/** By person id. */
export const profileStore = defineStore<Map<string, JobProfileSeed>>('profiles', () => new Map(Object.entries(jobProfileSeeds())))

/** The stored profile of a job seeker, undefined until one is seeded or asked for. */
export const storedProfileOf = (state: SandboxState, personId: string): JobProfileSeed | undefined => profileStore.of(state).get(personId)

/** The résumé step of a job account; a new account has not begun the wizard. */
export function resumeStepOf(state: SandboxState, person: Person): number {
  return storedProfileOf(state, person.id)?.resumeStep ?? RESUME_STEP.basicInfo
}

/** The profile of a job account, made empty (no gender, step 1) the first time it is asked for. */
export function jobProfileOf(state: SandboxState, person: Person): JobProfileSeed {
  const profiles = profileStore.of(state)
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
