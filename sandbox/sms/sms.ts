import { CODES } from '../http/codes'
import { fail, type ResponseEnvelope } from '../http/envelope'
import type { Side } from '../stores/model'
import type { SandboxSettings } from '../settings'
import type { SandboxState } from '../stores/store'
import { peopleOf } from '../stores/people'
import { clockText } from '../stores/clock'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000

export type SmsScene = 1 | 2 | 3

const smsKey = (side: Side, mobile: string, scene: SmsScene): string => `${side}:${mobile}:${scene}`

/** A second request this soon after a code not yet used nor tried is the same tap: it answers ok and keeps that code. */
export const SMS_DOUBLE_TAP_MS = 5_000
export const SMS_TOO_MANY = '验证码发送次数过多，请明天再试'

/**
 * Issues the code kept under `key`, or answers why not: at most `smsDailyLimit` codes a day per
 * `daily` (a mobile and scene, or an address), on the backend's clock, so the five wrong tries of each
 * code bound the guesses of a day.
 */
function issueCode(state: SandboxState, settings: SandboxSettings, key: string, daily: string, announce: string): ResponseEnvelope<null> | null {
  const { smsCodes, smsSends } = peopleOf(state)
  const previous = smsCodes.get(key)
  if (previous && previous.wrongTries === 0 && Date.now() - previous.sentAt < SMS_DOUBLE_TAP_MS) return null
  const day = `${daily}:${clockText().slice(0, 10)}`
  const sent = smsSends.get(day) ?? 0
  if (sent >= settings.smsDailyLimit) return fail(CODES.smsTooMany, SMS_TOO_MANY)
  smsSends.set(day, sent + 1)
  smsCodes.set(key, { code: settings.smsCode, sentAt: Date.now(), wrongTries: 0 })
  settings.print(announce)
  return null
}

/** Sends a login, phone-change or reset code; null when sent (or already sent by the same tap), else the refusal. */
export function sendSmsCode(
  state: SandboxState,
  settings: SandboxSettings,
  side: Side,
  mobile: string,
  scene: SmsScene,
): ResponseEnvelope<null> | null {
  const announce = `[sandbox] SMS code ${settings.smsCode} for ${mobile} (${side} side, scene ${scene})`
  return issueCode(state, settings, smsKey(side, mobile, scene), `${mobile}:${scene}`, announce)
}

/** Wrong tries after which a sent code is void until a new one is sent. */
export const CODE_WRONG_LIMIT = 5
export const CODE_WRONG = '验证码错误'
export const CODE_VOID = '验证码已失效，请重新获取'

/** Takes the code under `key`: null when it matches (it is then used up), else the refusal. */
function takeCode(state: SandboxState, key: string, code: string): ResponseEnvelope<null> | null {
  const record = peopleOf(state).smsCodes.get(key)
  if (record && record.wrongTries >= CODE_WRONG_LIMIT) return fail(CODES.smsCodeWrong, CODE_VOID)
  if (!record || Date.now() - record.sentAt > SMS_CODE_TTL_MS) return fail(CODES.smsCodeWrong, CODE_WRONG)
  if (record.code !== code) {
    record.wrongTries += 1
    return fail(CODES.smsCodeWrong, CODE_WRONG)
  }
  peopleOf(state).smsCodes.delete(key)
  return null
}

/** A code is good once, for the side, mobile and scene it was sent for; null when it is, else the refusal. */
export function smsCodeRefusal(state: SandboxState, side: Side, mobile: string, scene: SmsScene, code: string): ResponseEnvelope<null> | null {
  return takeCode(state, smsKey(side, mobile, scene), code)
}

const emailKey = (email: string): string => `company:email:${email.trim().toLowerCase()}`

/** The résumé address's code: the SMS code setting, printed like a text message, on a text message's terms. */
export function sendEmailCode(state: SandboxState, settings: SandboxSettings, email: string): ResponseEnvelope<null> | null {
  const key = emailKey(email)
  return issueCode(state, settings, key, key, `[sandbox] e-mail code ${settings.smsCode} for ${email}`)
}

/** Good once, for the address it was sent to, on the terms of a text message's code. */
export function emailCodeRefusal(state: SandboxState, email: string, code: string): ResponseEnvelope<null> | null {
  return takeCode(state, emailKey(email), code)
}
