/*
 * Checks the access levels against seeded people, from a recruiter of an approved company down to
 * a job seeker with no recruiter account. Each row finds its person by mobile and compares the
 * refusal's code.
 */
import { describe, expect, it } from 'vitest'
import { CODES } from '../http/codes'
import { personByMobile } from '../stores/people'
import { createState } from '../state'
import { accessRefusal, type Access } from './access'

describe('what a route may ask of its caller', () => {
  const state = createState()
  it.each<[string, string, Access, number | null]>([
    ['王海燕, approved company', '13900139001', 'approved', null],
    ['赵敏, company under review', '13900139002', 'approved', CODES.companyUnapproved],
    ['赵敏, company under review', '13900139002', 'company', null],
    ['刘洋, no company', '13900139003', 'company', CODES.companyMissing],
    ['刘洋, no company', '13900139003', 'recruiter', null],
    ['林晓雨, job seeker only', '13800138001', 'recruiter', CODES.accountMissing],
  ])('%s asking %s access', (_, mobile, access, code) => {
    const person = personByMobile(state, mobile)
    if (!person) throw new Error(`no seeded ${mobile}`)
    // An admitted caller has no refusal, so the optional chain gives undefined, which must become
    // the null of the table.
    expect(accessRefusal(state, person, access)?.code ?? null).toBe(code)
  })
})
