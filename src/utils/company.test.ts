/*
 * Checks the company form's draft and the current company id through the storage they share. Raw
 * writes under "create_company" show how the getter treats unusable values, and raw reads show
 * what the setter stores.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { getCompanyData, getCompanyId, setCompanyData, setCompanyId } from './company'

describe('company draft', () => {
  it.each([
    ['nothing', undefined],
    ['a falsy value', 0],
    ['a text', 'x'],
  ])('reads as an empty object when the key holds %s', (_n, stored) => {
    if (stored !== undefined) setStorage('create_company', stored)
    expect(getCompanyData()).toEqual({})
  })

  it('keeps the whole form under "create_company"', () => {
    setCompanyData({ fullName: '苏州远澄科技有限公司', unitTypeDictId: 100 })
    expect(getStorage('create_company')).toEqual({ fullName: '苏州远澄科技有限公司', unitTypeDictId: 100 })
    expect(getCompanyData()).toEqual({ fullName: '苏州远澄科技有限公司', unitTypeDictId: 100 })
  })
})

describe('company id', () => {
  it.each([[''], [0], [undefined], [null]])('%o leaves the stored id', (id) => {
    // A real id goes in first, so the check shows that the empty one was ignored rather than
    // stored.
    setCompanyId('2001')
    setCompanyId(id)
    expect(getCompanyId()).toBe('2001')
  })

  it('reads "" when none is stored', () => {
    expect(getCompanyId()).toBe('')
  })
})
