/*
 * Checks that the paging defaults cannot drift, that settings follow the environment, and that the
 * default pictures are real PNG files on disk. The constants in ./index are computed once, when
 * the module is evaluated, so the settings tests stub variables first, reset the module registry
 * next and import last; another order could hand back values computed earlier. The constants
 * imported at the top are computed under the run's own environment.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_META, type PageMeta } from './meta'
import { DEFALUT_AVATAR_SRC, DEFALUT_COMPANY_LOGO_SRC, DEFALUT_COMPANY_SRC, INVITE_COMPANY_ID, A_MAP_KEY, A_MAP_WEB_KEY } from './index'

describe('DEFAULT_META', () => {
  it('stays at its defaults when a copy advances', () => {
    const a: PageMeta = { ...DEFAULT_META }
    const b: PageMeta = { ...DEFAULT_META }
    a.pageNo += 1
    a.total = 57
    expect(DEFAULT_META).toEqual({ pageNo: 1, total: 0, pageSize: 20 })
    expect(b.pageNo).toBe(1)
  })

  it('cannot be changed itself', () => {
    // The cast only lifts the Readonly type. The write throws because the record is frozen and ES
    // modules run in strict mode; in sloppy code it would be ignored silently.
    expect(() => {
      ;(DEFAULT_META as PageMeta).pageNo = 2
    }).toThrow(TypeError)
  })
})

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('joins a relative file path to the file host without a doubled slash', async () => {
    vi.stubEnv('VITE_PUBLIC_IMAGE_URL', 'https://files.example.com/')
    vi.resetModules()
    const { PUBILC_IMAGE_URL } = await import('./index')
    expect(PUBILC_IMAGE_URL + '/upload/a.png').toBe('https://files.example.com/upload/a.png')
  })

  it('takes the hosts from the environment', async () => {
    vi.stubEnv('VITE_JOB_REQUEST_IP', 'https://job.example.com/api')
    vi.stubEnv('VITE_A_MAP_WEB_KEY', '0123456789abcdef0123456789abcdef')
    vi.resetModules()
    const c = await import('./index')
    expect([c.JOB_PRO_REQUEST_IP, c.A_MAP_WEB_KEY]).toEqual(['https://job.example.com/api', '0123456789abcdef0123456789abcdef'])
  })

  it('ships no deployment key of its own: the map keys default to the local sandbox one', async () => {
    for (const name of ['VITE_A_MAP_WEB_KEY', 'VITE_A_MAP_KEY', 'VITE_T_MAP_MP_KEY', 'VITE_APP_ID']) vi.stubEnv(name, '')
    vi.resetModules()
    const c = await import('./index')
    expect([c.A_MAP_WEB_KEY, c.A_MAP_KEY, c.T_MAP_MP_KEY, c.APP_ID]).toEqual(['0'.repeat(32), '0'.repeat(32), '', ''])
  })

  it.each([A_MAP_KEY, A_MAP_WEB_KEY])('map key %s has the form of a key', (key) => {
    expect(key).toMatch(/^[0-9a-f]{32}$/)
  })

  it('gives the invitation id a key of its own', () => {
    expect(['accessToken', 'isLogin', 'identity', 'tabbarList', 'dict', 'city_data']).not.toContain(INVITE_COMPANY_ID)
  })
})

describe('default pictures', () => {
  it.each([DEFALUT_AVATAR_SRC, DEFALUT_COMPANY_SRC, DEFALUT_COMPANY_LOGO_SRC])('%s is a PNG served by the app', (src) => {
    const file = fileURLToPath(new URL('../../public' + src, import.meta.url))
    // The fixed signature that opens a PNG, so another format saved under a .png name fails.
    expect([...readFileSync(file).subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
  })
})
