/*
 * Runs values through the e-mail and phone rule sets and compares the first failing message, where
 * "" means that the value passed. The same rules are then checked as form-field rules, and the
 * sets are checked for being frozen. The last group covers the industry store, whose value
 * persists between calls.
 */
import { describe, expect, it } from 'vitest'
import { emailRules, phoneRules, toFieldRules, validEmail, validateRules } from './rules'
import { getIndustryData, setIndustryData } from './industry'

// The required check comes first, so "" and undefined (turned into "") report the missing address
// and never reach the format check. "hr@velmora" fails the format because the domain needs a dot
// followed by at least two letters.
describe('emailRules', () => {
  it.each([
    ['', '邮箱地址不能为空'],
    [undefined, '邮箱地址不能为空'],
    ['hr', '请输入正确的邮箱地址'],
    ['hr@', '请输入正确的邮箱地址'],
    ['hr@velmora', '请输入正确的邮箱地址'],
    ['hr velmora@example.com', '请输入正确的邮箱地址'],
    ['hr@example.com', ''],
    ['li.na+jobs@mail.example.com.cn', ''],
  ])('%o: %o', (value, message) => {
    expect(validateRules(emailRules, value)).toBe(message)
  })
})

// Unlike the format rule, which lets an empty field pass, this test rejects "". Nothing is trimmed
// either, so the leading space fails the anchored pattern.
describe('validEmail', () => {
  it.each([
    ['hr@example.com', true],
    ['li.na+jobs@mail.example.com.cn', true],
    ['', false],
    ['hr@velmora', false],
    ['hr@.com', false],
    ['hr@@example.com', false],
    [' hr@example.com', false],
    [undefined, false],
  ])('%o: %o', (value, valid) => {
    expect(validEmail(value)).toBe(valid)
  })
})

// Values become text before the check, so the number 13812345678 counts as eleven digits.
// "1381234567a" has eleven characters but ends in a letter.
describe('phoneRules', () => {
  it.each([
    ['13812345678', ''],
    [13812345678, ''],
    ['+8613812345678', '电话号码为11位的数字'],
    ['1381234567', '电话号码为11位的数字'],
    ['138123456789', '电话号码为11位的数字'],
    ['138 1234 567', '电话号码为11位的数字'],
    ['1381234567a', '电话号码为11位的数字'],
  ])('%o: %o', (value, message) => {
    expect(validateRules(phoneRules, value)).toBe(message)
  })
})

describe('rule sets', () => {
  it('are frozen', () => {
    // `Object.freeze` is shallow, so the set, its list and a rule within it are each checked.
    expect(Object.isFrozen(emailRules) && Object.isFrozen(emailRules.rules) && Object.isFrozen(emailRules.rules[0])).toBe(true)
    expect(Object.isFrozen(phoneRules.rules[0])).toBe(true)
  })

  it('turn into form-field rules with the same messages', () => {
    // Destructuring relies on the field rules keeping the order of the set.
    const [required, format] = toFieldRules(emailRules)
    expect(required).toMatchObject({ required: true, message: '邮箱地址不能为空' })
    expect(required.validator('')).toBe(false)
    expect(format.message).toBe('请输入正确的邮箱地址')
    expect(format.validator('a@b')).toBe(false)
    expect(format.validator('a@b.cn')).toBe(true)
  })
})

describe('active industries', () => {
  // The steps depend on each other: nothing is stored at first, then a list, and storing ""
  // returns the store to its empty answer.
  it('gives back what was stored, and the empty text for nothing', () => {
    expect(getIndustryData()).toBe('')
    setIndustryData([{ industryId: 3, industryName: '互联网' }])
    expect(getIndustryData()).toEqual([{ industryId: 3, industryName: '互联网' }])
    setIndustryData('')
    expect(getIndustryData()).toBe('')
  })
})
