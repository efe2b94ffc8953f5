/*
 * Checks the storage helpers of the draft: what they return when nothing or something malformed is
 * stored, and what a write keeps or resets. Values go in through the setters, or straight into
 * storage for the broken record, and are mostly read back through the getters. Several cases rely
 * on storage being empty when they begin.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  clearData,
  DEFAULT_DATA,
  getAddressData,
  getData,
  getEditId,
  getVal,
  setAddressData,
  setData,
  setEditId,
  setVal,
} from './position-draft'

describe('the position draft', () => {
  it('reads a fresh empty draft, not the shared default, when nothing is stored', () => {
    const draft = getData()
    expect(draft).toEqual(DEFAULT_DATA)
    ;(draft.keywordContentIds as number[]).push(1)
    // The pushed 1 must stay in the first draft. DEFAULT_DATA is frozen at its top level only, so
    // a list shared with it would carry the 1 into later drafts.
    expect(getData().keywordContentIds).toEqual([])
    expect(DEFAULT_DATA.keywordContentIds).toEqual([])
  })

  it.each([
    ['a stored 0', 0, ''],
    ['an empty text', '', ''],
    ['an empty list', [], []],
    ['-1', -1, -1],
    ['a name', '前端', '前端'],
  ])('getVal reads %s as %j', (_name, stored, expected) => {
    setData({ startSalary: stored as number })
    expect(getVal('startSalary')).toEqual(expected)
  })

  it('getVal gives "" without a draft and nothing for an empty name', () => {
    expect(getVal('positionName')).toBe('')
    setData({ positionName: 'x' })
    expect(getVal('')).toBeUndefined()
  })

  it('setVal without a draft starts from the empty draft and keeps the rest', () => {
    setVal('positionName', '前端开发')
    expect(getStorage('create_position')).toEqual({ ...DEFAULT_DATA, positionName: '前端开发' })
    // This second write has to build on the stored draft; starting from the default again would
    // lose the name.
    setVal('content', '写代码')
    expect(getData()).toMatchObject({ positionName: '前端开发', content: '写代码' })
    setVal('', 'ignored')
    expect(Object.keys(getData())).not.toContain('')
  })

  it('a creation after an edit starts from the empty draft; the edit id stays', () => {
    setEditId(5001)
    setData({ id: 5001, positionName: '前端开发工程师', type: 0, keywordContentIds: [1, 2] })
    setAddressData({ provinceCode: '330000', street: '文三路478号' })
    clearData()
    // clearData leaves the address record alone, so it has to be emptied separately.
    setAddressData({})
    expect(getData()).toEqual(DEFAULT_DATA)
    expect(getData().id).toBeUndefined()
    expect(getAddressData()).toEqual({})
    expect(getEditId()).toBe(5001)
  })

  it('setEditId ignores an empty id; getAddressData reads a missing record as empty', () => {
    setEditId('')
    expect(getEditId()).toBe('')
    setStorage('edit_address', 'broken')
    expect(getAddressData()).toEqual({})
  })
})
