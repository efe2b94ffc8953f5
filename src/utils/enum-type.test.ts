/*
 * Checks the shared numbering of EnumType. The counter lives in the module, so each test imports a
 * fresh copy in which mineEnumType has already taken number 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Module = typeof import('./enum-type')
let mod: Module

beforeEach(async () => {
  vi.resetModules()
  mod = await import('./enum-type')
})

describe('EnumType', () => {
  it('numbers every key from one sequence shared by all instances, whatever the prefix', () => {
    expect({ ...mod.mineEnumType }).toEqual({ editCompany: 'mine1' })
    expect(Object.isFrozen(mod.mineEnumType)).toBe(true)
    const first = new mod.EnumType(['open'], 'a')
    const second = new mod.EnumType(['open', 'close'])
    expect({ ...first }).toEqual({ open: 'a2' })
    expect({ ...second }).toEqual({ open: '3', close: '4' })
  })

  // None of these is a non-empty array, so the constructor returns before counting, and the next
  // key still gets "2".
  it.each([[[]], ['open'], [undefined], [{ open: 1 }]])('%j gives an instance without properties and uses no number', (keys) => {
    expect(Object.keys(new mod.EnumType(keys, 'x'))).toEqual([])
    expect(new mod.EnumType(['next']).next).toBe('2')
  })

  it('refuses a key repeated in one list', () => {
    expect(() => new mod.EnumType(['edit', 'edit'], 'p')).toThrow('EnumType 中重复定义 key: edit')
  })
})
