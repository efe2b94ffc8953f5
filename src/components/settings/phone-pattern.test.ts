/*
 * Checks `isPhoneNumber` by table: accepted prefixes pass, while neighbouring prefixes such as 154
 * and 172, ten or twelve digits, a letter, a comma and empty text fail.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNumber } from './phone-pattern'

describe('the phone pattern', () => {
  it.each([
    ['13012345678', true],
    ['15512345678', true],
    ['17012345678', true],
    ['17812345678', true],
    ['18912345678', true],
    ['15412345678', false],
    ['16012345678', false],
    ['17212345678', false],
    ['19012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['1301234567a', false],
    ['130,2345678', false],
    ['', false],
  ])('%s → %s', (text, accepted) => {
    expect(isPhoneNumber(text)).toBe(accepted)
  })
})
