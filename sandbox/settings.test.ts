// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { optionsFromEnv, resolveSettings } from './settings'

describe('settings', () => {
  it('defaults to the fixed ports and code', () => {
    // An empty object stands in for the environment, so variables set on the machine can't affect
    // the defaults.
    const settings = resolveSettings(optionsFromEnv({}))
    expect(settings.ports).toEqual({ job: 7001, company: 7002, file: 7003, map: 7004, im: 7005 })
    expect(settings.smsCode).toBe('123456')
    expect(settings.smsDailyLimit).toBe(10)
    expect(settings.fileBaseUrl).toBe('http://127.0.0.1:7003')
  })

  it('reads ports and the SMS code from the environment', () => {
    // The blank IM port counts as not set and stays 7005, and the SMS code keeps its leading zeros
    // because it is never turned into a number.
    const settings = resolveSettings(
      optionsFromEnv({ SANDBOX_JOB_PORT: '8001', SANDBOX_FILE_PORT: '8003', SANDBOX_IM_PORT: '', SANDBOX_SMS_CODE: '000111', SANDBOX_SMS_DAILY_LIMIT: '50' }),
    )
    expect(settings.smsDailyLimit).toBe(50)
    expect(settings.ports).toMatchObject({ job: 8001, company: 7002, file: 8003, im: 7005 })
    // Follows the file port, since no base URL was given.
    expect(settings.fileBaseUrl).toBe('http://127.0.0.1:8003')
    expect(settings.smsCode).toBe('000111')
  })

  it('answers CORS for the dev server and the preview unless the environment names the origins', () => {
    expect(resolveSettings(optionsFromEnv({})).appOrigins).toEqual([
      'http://127.0.0.1:5173',
      'http://localhost:5173',
      'http://127.0.0.1:4173',
      'http://localhost:4173',
    ])
    // The space after the comma is trimmed, and the named origins replace the defaults instead of
    // adding to them.
    const named = resolveSettings(optionsFromEnv({ SANDBOX_APP_ORIGINS: 'http://127.0.0.1:4180, https://app.test' }))
    expect(named.appOrigins).toEqual(['http://127.0.0.1:4180', 'https://app.test'])
  })

  it.each([
    ['SANDBOX_APP_ORIGINS', '*'],
    ['SANDBOX_APP_ORIGINS', 'http://127.0.0.1:5173/'],
    ['SANDBOX_MAP_PORT', 'abc'],
    ['SANDBOX_COMPANY_PORT', '70000'],
    ['SANDBOX_SMS_CODE', '12345'],
    ['SANDBOX_SMS_DAILY_LIMIT', '0'],
    ['SANDBOX_SMS_DAILY_LIMIT', 'many'],
  ])('refuses %s=%s', (name, value) => {
    // The error must come while the variables are read and must contain the variable's name, so
    // that a bad start says which one to correct.
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name)
  })
})
