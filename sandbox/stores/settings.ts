// Partner settings: each side's record towards one partner (\`job:<seeker>:<recruiter>\`, \`company:<recruiter>:<seeker>\`).
import type { SandboxState } from './store'
import { defineStore } from './store'

export const partnerSettingStore = defineStore('partner settings', () => new Map<string, Record<string, unknown>>())

export const partnerSettingsOf = (state: SandboxState): Map<string, Record<string, unknown>> => partnerSettingStore.of(state)

/** The key of a side's partner settings; the job seeker's \`blackSwitch\` is what the recruiter's sends are refused by. */
export const userSetKey = (side: 'job' | 'company', ownerId: string, partnerId: string): string => `${side}:${ownerId}:${partnerId}`

/** Whether the owner's record towards the partner has the blacklist switched on. */
export const blacklists = (state: SandboxState, side: 'job' | 'company', ownerId: string, partnerId: string): boolean =>
  partnerSettingsOf(state).get(userSetKey(side, ownerId, partnerId))?.blackSwitch === 1
