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

const emailKey = (email: string): string => `company:email:${email.trim().toLowerCase()}`

/** The résumé address's code: the SMS code setting, printed like a text message. */
export function sendEmailCode(state: SandboxState, settings: SandboxSettings, email: string): void {
  state.smsCodes.set(emailKey(email), { code: settings.smsCode, sentAt: Date.now() })
  settings.print(`[sandbox] e-mail code ${settings.smsCode} for ${email}`)
}

/** Good once, for the address it was sent to, for as long as a text message's code. */
export function useEmailCode(state: SandboxState, email: string, code: string): boolean {
  const key = emailKey(email)
  const record = state.smsCodes.get(key)
  if (!record || Date.now() - record.sentAt > SMS_CODE_TTL_MS || record.code !== code) return false
  state.smsCodes.delete(key)
  return true
}
