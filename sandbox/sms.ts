import type { Side } from './model'
import type { SandboxSettings } from './settings'
import type { SandboxState } from './state'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

export type SmsScene = 1 | 2 | 3

export const SMS_SCENES: readonly number[] = [1, 2, 3]

const smsKey = (side: Side, mobile: string, scene: SmsScene): string => `${side}:${mobile}:${scene}`

export function sendSmsCode(
  state: SandboxState,
  settings: SandboxSettings,
  side: Side,
  mobile: string,
  scene: SmsScene,
): void {
  state.smsCodes.set(smsKey(side, mobile, scene), { code: settings.smsCode, sentAt: Date.now() })
  settings.print(`[sandbox] SMS code ${settings.smsCode} for ${mobile} (${side} side, scene ${scene})`)
}

/** A code is good once, for the side, mobile and scene it was sent for. */
export function useSmsCode(state: SandboxState, side: Side, mobile: string, scene: SmsScene, code: string): boolean {
  const key = smsKey(side, mobile, scene)
  const record = state.smsCodes.get(key)
  if (!record || Date.now() - record.sentAt > SMS_CODE_TTL_MS || record.code !== code) return false
  state.smsCodes.delete(key)
  return true
}
