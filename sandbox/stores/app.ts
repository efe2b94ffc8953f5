// What the app itself reads of the backend: its agreements and its latest release.
import { agreementSeeds, appVersionSeed, type AgreementSeed, type AppVersionSeed } from '../fixtures/session'
import { defineStore } from './store'
import type { SandboxState } from './store'

export interface AppData {
  /** By agreement code. */
  agreements: Map<string, AgreementSeed>
  appVersion: AppVersionSeed
}

export const appStore = defineStore<AppData>('app', () => ({
  agreements: new Map(Object.entries(agreementSeeds())),
  appVersion: appVersionSeed(),
}))

export const appData = (state: SandboxState): AppData => appStore.of(state)

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/** An agreement's markup as the plain text the recruiter's twin page shows: each block on its own line. */
export function agreementText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(h[1-6]|p|li|div)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (entity) => ENTITIES[entity])
    .replace(/\n{2,}/g, '\n')
    .trim()
}
