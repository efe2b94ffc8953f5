// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appEnv } from './app-env.mjs'

/**
 * Each service has its own port, so a setting built from the wrong address fails the comparison.
 */
const ADDRESSES = { job: 'http://127.0.0.1:8101', company: 'http://127.0.0.1:8102', file: 'http://127.0.0.1:8103', map: 'http://127.0.0.1:8104', im: 'http://127.0.0.1:8105' }

describe('the app settings of npm start', () => {
  it('points every host of the app at the port its sandbox service took', () => {
    // The IM address yields two schemes: the socket setting swaps `http` for `ws`, while the
    // upload setting keeps `http`.
    expect(appEnv(ADDRESSES, { PATH: '/bin' })).toEqual({
      PATH: '/bin',
      VITE_JOB_REQUEST_IP: 'http://127.0.0.1:8101/api',
      VITE_JOB_DEV_REQUEST_IP: 'http://127.0.0.1:8101/api',
      VITE_COMPANY_REQUEST_IP: 'http://127.0.0.1:8102/api',
      VITE_COMPANY_DEV_REQUEST_IP: 'http://127.0.0.1:8102/api',
      VITE_PUBLIC_IMAGE_URL: 'http://127.0.0.1:8103',
      VITE_STATIC_URL: 'http://127.0.0.1:8103/json',
      VITE_DEV_STATIC_URL: 'http://127.0.0.1:8103/json',
      VITE_A_MAP_REQUEST_BASE_URL: 'http://127.0.0.1:8104/v3',
      VITE_MAP_WEB_URL: 'http://127.0.0.1:8104/marker',
      VITE_IM_URL: 'ws://127.0.0.1:8105/im',
      VITE_IM_UPLOAD_URL: 'http://127.0.0.1:8105/upload',
    })
  })

  it.each([
    ['the environment', { VITE_JOB_REQUEST_IP: 'https://job.example.com/api' }, {}],
    ['a .env file', {}, { VITE_JOB_REQUEST_IP: 'https://job.example.com/api' }],
  ])('keeps a host that %s sets, and fills the others', (_n, env: Record<string, string>, files: Record<string, string>) => {
    const out = appEnv(ADDRESSES, env, { ...files, ...env })
    // In the .env row both sides are undefined: `appEnv` skips a configured name but does not copy
    // its value into the result.
    expect(out.VITE_JOB_REQUEST_IP).toBe(env.VITE_JOB_REQUEST_IP)
    expect(out.VITE_COMPANY_REQUEST_IP).toBe('http://127.0.0.1:8102/api')
  })

  it('fills a setting that is set but blank', () => {
    // A single space trims to nothing and so counts as unset; the sandbox value then replaces it
    // because the settings are spread after `env`.
    expect(appEnv(ADDRESSES, { VITE_IM_URL: ' ' }).VITE_IM_URL).toBe('ws://127.0.0.1:8105/im')
  })
})
