// The job seeker's privacy: the résumé hidden from every recruiter, and the companies it is hidden
// from. Rebuilt from the seed on every reset.
import { privacySeeds, type PrivacySeed } from '../fixtures/seeker-records'
import { defineStore } from './store'
import type { SandboxState } from './store'

export type PrivacyRecord = PrivacySeed

export const privacyStore = defineStore('privacy', () => new Map<string, PrivacyRecord>(Object.entries(privacySeeds())))

/** The person's settings; a person who never set any gets an empty record. */
export function privacyOf(state: SandboxState, personId: string): PrivacyRecord {
  const all = privacyStore.of(state)
  let found = all.get(personId)
  if (!found) {
    found = { enabledHide: 0, hiddenCompanies: [] }
    all.set(personId, found)
  }
  return found
}

/** Whether recruiters of this company may see no more than the job seeker's base card. */
export function resumeHiddenFrom(state: SandboxState, personId: string, companyId: string | number | null): boolean {
  const record = privacyStore.of(state).get(personId)
  if (!record) return false
  return record.enabledHide === 1 || (companyId !== null && record.hiddenCompanies.some((c) => String(c.companyId) === String(companyId)))
}
