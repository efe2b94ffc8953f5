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
