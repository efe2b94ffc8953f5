import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorage,
  clearStorageAsync,
  getStorage,
  getStorageAsync,
  removeStorage,
  removeStorageAsync,
  setStorage,
  setStorageAsync,
  storageKeys,
} from './storage'

describe('container storage', () => {
  it.each([
    ['a record', { a: 1, b: [true, 'x'] }],
    ['a list', [1, 2, 3]],
    ['false', false],
    ['zero', 0],
    ['the empty text', ''],
    ['a text', 'abc'],
  ])('keeps the type of %s', (_label, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('reads a missing or unreadable key as undefined', () => {
    expect(getStorage('missing')).toBeUndefined()
    window.localStorage.setItem('velmora:broken', '{not json')
    expect(getStorage('broken')).toBeUndefined()
  })

  it('clears only the app keys', () => {
    window.localStorage.setItem('other-site', 'keep')
    setStorage('a', 1)
    setStorage('b', 2)
    clearStorage()
    expect(storageKeys()).toEqual([])
    expect(window.localStorage.getItem('other-site')).toBe('keep')
  })

  it('has async twins', async () => {
    await setStorageAsync('n', 5)
    expect(await getStorageAsync('n')).toBe(5)
    await clearStorageAsync()
    expect(getStorage('n')).toBeUndefined()
  })
})

describe('storage the browser refuses', () => {
  afterEach(() => vi.restoreAllMocks())
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }

  it.each([
    ['no storage at all', () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)],
    [
      'every call refused',
      () => {
        for (const name of ['getItem', 'removeItem', 'key'] as const) vi.spyOn(window.localStorage, name).mockImplementation(refuse)
      },
    ],
  ])('never throws on a read, a removal or a clear with %s', async (_name, block) => {
    setStorage('a', 1)
    block()
    expect(getStorage('a')).toBeUndefined()
    expect(() => removeStorage('a')).not.toThrow()
    expect(() => clearStorage()).not.toThrow()
    expect(storageKeys()).toEqual([])
    await expect(removeStorageAsync('a')).resolves.toBeUndefined()
    await expect(clearStorageAsync()).resolves.toBeUndefined()
  })
})
