import { describe, expect, it } from 'vitest'
import { clearStorage, clearStorageAsync, getStorage, getStorageAsync, setStorage, setStorageAsync, storageKeys } from './storage'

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
