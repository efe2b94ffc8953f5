// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { applicationsOf } from './applications'

let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const seekerSends = async () => {
  const token = await loginBySms(sandbox, 'job', '13800138001')
  return envelope(await call(sandbox.apps.job, 'POST', '/api/job/rest/userDelivery/save', { token, body: { enclosureResumeId: 7101, positionId: 5002, companyUserId: 3001 } })).code
}
/**
 * The userId 1001 has to resolve to p1, the person seekerSends logs in as, or the mixed cases
 * would leave two records.
 */
const recruiterRecords = async () => {
  const token = await loginBySms(sandbox, 'company', '13900139001')
  return envelope(await call(sandbox.apps.company, 'POST', '/api/company-web/rest/companyDelivery/save', { token, body: { positionId: 5002, userId: 1001 } })).code
}

describe('applications', () => {
  it.each([
    ['the job seeker sends the same position twice', [seekerSends, seekerSends]],
    ['the recruiter records the same résumé twice', [recruiterRecords, recruiterRecords]],
    ['the job seeker sends and the recruiter records it', [seekerSends, recruiterRecords]],
    ['three sends of one chat', [seekerSends, recruiterRecords, seekerSends]],
  ])('keeps one per job seeker and position when %s, the newest last', async (_, steps) => {
    const before = applicationsOf(sandbox.state).length
    for (const step of steps) expect(await step()).toBe(200)
    const list = applicationsOf(sandbox.state)
    // One more however many steps run: the first adds a record, which requires that no seed pairs
    // p1 with 5002, and later ones replace it.
    expect(list).toHaveLength(before + 1)
    expect(list.filter((a) => a.personId === 'p1' && a.positionId === 5002)).toHaveLength(1)
    expect(list.at(-1)).toMatchObject({ personId: 'p1', positionId: 5002 })
    // When both sides send, 7101 has to survive the recruiter's record: Object.assign keeps it
    // only if the sent object lacks the key, as an explicit undefined would overwrite it.
    expect(list.at(-1)?.enclosureResumeId).toBe(steps.includes(seekerSends) ? 7101 : undefined)
  })

  // Seeds bypass recordApplication, which updates just the first match, so a seeded duplicate
  // would stay in the list.
  it('seeds no two applications of one job seeker to one position', () => {
    const keys = applicationsOf(sandbox.state).map((a) => `${a.personId}:${a.positionId}`)
    expect(new Set(keys).size).toBe(keys.length)
  })
})
