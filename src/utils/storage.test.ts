import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform/storage'
import * as storage from './storage'

vi.mock('@/platform/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/storage')>()
  return { ...real, getStorage: vi.fn(real.getStorage), setStorage: vi.fn(real.setStorage) }
})

describe('getStorageData', () => {
  it.each([
    ['missing', undefined, ''],
    ['false', false, ''],
    ['0', 0, ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['true', true, true],
    ['a number', 7, 7],
    ['a text', 'abc', 'abc'],
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], []],
    ['a record', { a: 1 }, { a: 1 }],
  ])('a key holding %s reads as %j', (_name, stored, expected) => {
    if (stored !== undefined) platform.setStorage('k', stored)
    expect(storage.getStorageData('k')).toEqual(expected)
  })

  it('reads a stored login flag false as the empty text', () => {
    storage.setLoginStatus(false)
    expect(storage.getLoginStatus()).toBe('')
    storage.setLoginStatus(true)
    expect(storage.getLoginStatus()).toBe(true)
  })

  it('logs a read that throws and yields the empty text', () => {
    const error = new Error('broken')
    vi.mocked(platform.getStorage).mockImplementationOnce(() => {
      throw error
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(storage.getToken()).toBe('')
    expect(log).toHaveBeenCalledWith('获取accessToken信息storage失败', error)
  })
})

describe('setStorageData', () => {
  it('logs a write the browser refuses, never throws, and reads the value back for the rest of the run', () => {
    const refused = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => storage.setToken('t')).not.toThrow()
    expect(() => storage.setStorageData('x', { a: 1 })).not.toThrow()
    expect([storage.getToken(), storage.getStorageData('x')]).toEqual(['t', { a: 1 }])
    expect(log).toHaveBeenCalledTimes(2)
    expect(window.localStorage.getItem('velmora:accessToken')).toBeNull()
    refused.mockRestore()
    storage.setToken('u')
    expect([storage.getToken(), window.localStorage.getItem('velmora:accessToken')]).toEqual(['u', '"u"'])
  })
})

describe('named pairs', () => {
  it.each([
    ['token', storage.setToken, storage.getToken, 'tok', 'accessToken'],
    ['identity', storage.setIdentity, storage.getIdentity, 'company', 'identity'],
    ['tab list', storage.setTabbar, storage.getTabbar, [{ name: 'home', pagePath: 'p', iconPath: 'i', selectedIconPath: 'i', text: '首页' }], 'tabbarList'],
    ['user id', storage.setUserId, storage.getUserId, 42, 'user_id_storage'],
    ['IM user id', storage.setImUserId, storage.getImUserId, '9001', 'im_user_id_storage'],
    ['audit record', storage.setAuditStatus, storage.getAuditStatus, { isCheckSuccess: 0, auditState: 2, auditReason: 'x', bandingState: 0, submit: 1 }, 'audit_status_storage'],
    ['company form mode', storage.setCreateCompanyStatus, storage.getCreateCompanyStatus, 'editCompany', 'create_company_storage'],
    ['manager flag', storage.setUserCompanyId, storage.getUserCompanyId, 1, 'user_company_id_storage'],
    ['invitation company id', storage.setInviteCompanyId, storage.getInviteCompanyId, 'c-77', 'invite_company_id'],
  ] as const)('%s round-trips under its key', (_name, set, get, value, key) => {
    ;(set as (v: unknown) => void)(value)
    expect(get()).toEqual(value)
    expect(platform.getStorage(key)).toEqual(value)
  })

  it.each([
    ['a text', 'pages/index/index'],
    ['a record', { name: 'home' }],
    ['a list of texts', ['pages/index/index']],
    ['a list with a null', [null]],
    ['a tab without its text', [{ name: 'home', pagePath: 'p', iconPath: 'i', selectedIconPath: 'i' }]],
    ['a tab with a numeric path', [{ name: 'home', pagePath: 7, iconPath: 'i', selectedIconPath: 'i', text: '首页' }]],
  ])('reads a stored tab list that is %s as ""', (_name, value) => {
    platform.setStorage('tabbarList', value)
    expect(storage.getTabbar()).toBe('')
  })

  it('keeps the invitation id under a key of its own, empty once cleared', () => {
    storage.setInviteCompanyId('c-1')
    expect(platform.storageKeys()).toEqual(['invite_company_id'])
    storage.setInviteCompanyId()
    expect(storage.getInviteCompanyId()).toBe('')
    storage.setInviteCompanyId('c-2')
    storage.setInviteCompanyId('')
    expect(storage.getInviteCompanyId()).toBe('')
  })
})
