// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { resolveSettings } from '../settings'
import { createState } from '../state'
import { peopleOf } from '../stores/people'
import type { SandboxState } from '../stores/store'
import { emailCodeRefusal, sendEmailCode, sendSmsCode, SMS_TOO_MANY } from './sms'

const settings = resolveSettings({ print: () => {} })

describe('codes a day', () => {
  // The last column must equal the key the code is stored under, side and scene included, or the
  // loop would find no record to mark.
  it.each([
    ['an SMS code of a mobile and scene', (state: SandboxState) => sendSmsCode(state, settings, 'company', '13900139001', 2), 'company:13900139001:2'],
    ['an e-mail code of an address', (state: SandboxState) => sendEmailCode(state, settings, 'hr@example.com'), 'company:email:hr@example.com'],
  ])('caps %s at the daily limit, the second request of a double tap uncounted', (_, send, key) => {
    const state = createState()
    // The second send comes within the double-tap window with no wrong try, so it answers null
    // without counting.
    const answers = [send(state), send(state)]
    // With a limit of 3, the sends counted are the first and two from the loop; the loop's third
    // is refused. That makes four nulls, then the refusal.
    for (let i = 1; i <= settings.smsDailyLimit; i += 1) {
      // a wrong try in between makes the next request a real send
      const record = peopleOf(state).smsCodes.get(key)
      if (record) record.wrongTries += 1
      answers.push(send(state))
    }
    expect(answers.slice(0, -1)).toEqual(Array(settings.smsDailyLimit + 1).fill(null))
    expect(answers.at(-1)).toMatchObject({ message: SMS_TOO_MANY })
  })

  // The wrong try lifts the double-tap rule, so the second send replaces the record at once.
  // `000000` must differ from the configured code.
  it('sends a new e-mail code with fresh tries once the last one was tried', () => {
    const state = createState()
    sendEmailCode(state, settings, 'hr@example.com')
    expect(emailCodeRefusal(state, 'hr@example.com', '000000')).not.toBeNull()
    sendEmailCode(state, settings, 'hr@example.com')
    expect(peopleOf(state).smsCodes.get('company:email:hr@example.com')?.wrongTries).toBe(0)
  })
})
