/*
 * Covers the forms a salary value takes; in "a-bK" the parts "a" and "b" are not numbers, so both
 * bounds stay null.
 */
import { describe, expect, it } from 'vitest'
import { formatSalaryRange } from './salary-range'

describe('formatSalaryRange', () => {
  it.each([
    ['3KYX', 0, 3],
    ['50KYS', 50, null],
    ['3-5K', 3, 5],
    ['10-20K', 10, 20],
    ['20K', 20, null],
    ['面议', null, null],
    ['', null, null],
    ['a-bK', null, null],
  ])('reads %j as %j to %j', (value, startSalary, endSalary) => {
    expect(formatSalaryRange(value)).toEqual({ startSalary, endSalary })
  })
})
