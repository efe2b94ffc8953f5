// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DictEntry } from '../fixtures/dict'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const JOB_DICT = '/api/job/rest/dataDictionaryItem/list'
const COMPANY_DICT = '/api/company-web/rest/dict/list/groups/by-type-codes'

let sandbox: TestSandbox
// Every test gets a new sandbox and `afterEach` closes it, so logins and stored data do not carry
// over.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * Logs in on the side whose dictionary it fetches, since the other side's token is refused. The
 * code is checked here, so a failed request shows at once and not later as missing groups.
 */
async function groupsOf(side: 'job' | 'company') {
  const token = await loginBySms(sandbox, side, '13700137001')
  const app = side === 'job' ? sandbox.apps.job : sandbox.apps.company
  const answer = envelope<Record<string, DictEntry[]>>(await call(app, 'GET', side === 'job' ? JOB_DICT : COMPANY_DICT, { token }))
  expect(answer.code).toBe(200)
  return answer.data
}

describe('dictionaries', () => {
  it.each([
    ['job', ['education', 'workExperience', 'salaryRange', 'jobSearchingStatus', 'staffSize', 'financingStage', 'skillMastery', 'sexOption', 'roleOption', 'popularCities']],
    ['company', ['education', 'workExperience', 'salaryRange', 'jobSearchingStatus', 'staffSize', 'financingStage', 'unit_type', 'registered_capital', 'skillMastery', 'overtime', 'breakTime', 'popularCities']],
  ] as const)('the %s backend holds every group its pages use, each entry naming its group', async (side, codes) => {
    const groups = await groupsOf(side)
    // The keys are compared as a list, order included, so adding, dropping or moving a group fails
    // here.
    expect(Object.keys(groups)).toEqual(codes)
    for (const [code, entries] of Object.entries(groups)) {
      // Without this an empty group would pass, as the loop below would have nothing to check.
      expect(entries.length).toBeGreaterThan(0)
      for (const entry of entries) {
        expect(entry).toEqual({ id: expect.any(Number), code, dictText: expect.any(String), dictValue: expect.any(String), sort: expect.any(Number) })
      }
    }
  })

  it('keeps the ids that forms and the built-in lists rely on', async () => {
    const groups = await groupsOf('job')
    expect(groups.education.map((e) => [e.id, e.dictText])).toEqual([
      [59, '初中及以下'],
      [60, '中专/中技'],
      [61, '高中'],
      [62, '大专'],
      [63, '本科'],
      [64, '硕士'],
      [65, '博士'],
    ])
    // Ids below 53 are filtered out first, so this pins just the entries from 53 up.
    expect(groups.workExperience.filter((e) => e.id >= 53).map((e) => e.dictValue)).toEqual(['1NN', '1-3N', '3-5N', '5-10N', '10NYS'])
    expect(groups.salaryRange.map((e) => e.dictValue)).toEqual(['3KYX', '3-5K', '5-10K', '10-20K', '20-50K', '50KYS'])
    // The basic-info form's starting values name real entries.
    expect(groups.sexOption.map((e) => e.dictValue)).toEqual(['man', 'woman'])
    expect(groups.roleOption.map((e) => e.dictValue)).toEqual(['student', 'work'])
    expect(groups.popularCities.every((e) => !e.dictText.endsWith('市'))).toBe(true)
  })

  it('gives ids unique across all groups', async () => {
    const ids = Object.values(await groupsOf('company')).flat().map((e) => e.id)
    // A Set drops repeats: two entries sharing an id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('leaves 88 to 90 to the screening page\'s fixed position-type entries', async () => {
    const ids = Object.values(await groupsOf('job')).flat().map((e) => e.id)
    // Comparing the filtered list with [] makes a failure print the ids that are in the way.
    expect(ids.filter((id) => id >= 88 && id <= 90)).toEqual([])
  })

  it.each([
    ['job', JOB_DICT],
    ['company', COMPANY_DICT],
  ] as const)('asks the %s side for its token', async (side, path) => {
    const app = side === 'job' ? sandbox.apps.job : sandbox.apps.company
    expect((await call(app, 'GET', path)).statusCode).toBe(401)
    // The same number signs in on the other side, so this token is a real one; it is refused for
    // its side and not for being unknown.
    const other = await loginBySms(sandbox, side === 'job' ? 'company' : 'job', '13700137001')
    expect((await call(app, 'GET', path, { token: other })).statusCode).toBe(401)
  })
})
