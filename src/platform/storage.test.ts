/*
 * Tests the storage layer against the browser's `localStorage`, first when it works and then when
 * it refuses. Two kinds of refusal are kept apart: a refused write leaves the value in memory,
 * where reads and key lists still find it, while refused reads and removals act as if the storage
 * were empty. Spies on `localStorage` bring about each refusal.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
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
  trySetStorage,
  trySetStorageAsync,
} from './storage'

describe('container storage', () => {
  // The falsy values matter here: `getStorage` treats only a null raw text as missing, so false, 0
  // and '' must come back as themselves.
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
    // Written past `setStorage`, with the prefix by hand, because that function would always store
    // valid JSON.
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

describe('a write the browser refuses', () => {
  let full: MockInstance | undefined
  afterEach(() => full?.mockRestore())
  // Silences and counts the warnings and makes each write throw. The spy is also kept in the outer
  // `full`, so that `afterEach` can lift it even when a test fails midway.
  function storageFull() {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    return full
  }

  it('is kept in memory for the rest of the run: reads, keys and later writes see it', async () => {
    // Stored for real before writes start failing, so the refused `{ a: 1 }` has an older stored
    // value to take precedence over.
    setStorage('form', { a: 0 })
    const full = storageFull()
    expect(trySetStorage('form', { a: 1 })).toBe(false)
    expect(await trySetStorageAsync('list', [1, 2])).toBe(false)
    expect([getStorage('form'), getStorage('list')]).toEqual([{ a: 1 }, [1, 2]])
    // 'form' is now both in `localStorage` and in memory, yet is listed once.
    expect(storageKeys().sort()).toEqual(['form', 'list'])
    expect(console.warn).toHaveBeenCalledTimes(2)
    full.mockRestore()
    // A write that succeeds again must also drop the copy in memory; otherwise the read below
    // would still give `{ a: 1 }`.
    expect(trySetStorage('form', { a: 2 })).toBe(true)
    expect([getStorage('form'), window.localStorage.getItem('velmora:form')]).toEqual([{ a: 2 }, '{"a":2}'])
  })

  // Each of these has to clear the copy in memory as well, or the value would reappear on the next
  // read. Writing undefined counts as a removal, so it succeeds even while `setItem` throws.
  it.each([
    ['a removal', () => removeStorage('k')],
    ['a clear', () => clearStorage()],
    ['a write of undefined', () => trySetStorage('k', undefined)],
  ])('is forgotten by %s', (_name, forget) => {
    storageFull()
    trySetStorage('k', 'v')
    forget()
    expect(getStorage('k')).toBeUndefined()
    expect(storageKeys()).toEqual([])
  })

  // The value is put in memory before the error is thrown on, so a caller that catches it can
  // still read the value back.
  it('still throws from the container setter, which keeps the value too', async () => {
    storageFull()
    expect(() => setStorage('k', 1)).toThrow('full')
    await expect(setStorageAsync('j', 2)).rejects.toThrow('full')
    expect([getStorage('k'), getStorage('j')]).toEqual([1, 2])
  })
})

describe('storage the browser refuses', () => {
  afterEach(() => vi.restoreAllMocks())
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }

  // The refusal can come from reaching `localStorage` at all or from its single methods; both
  // happen inside the same guarded call.
  it.each([
    ['no storage at all', () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)],
    [
      'every call refused',
      () => {
        for (const name of ['getItem', 'removeItem', 'key'] as const) vi.spyOn(window.localStorage, name).mockImplementation(refuse)
      },
    ],
  ])('never throws on a read, a removal or a clear with %s', async (_name, block) => {
    // Stored before the block, so a value really exists and undefined can only come from the
    // refused read.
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
