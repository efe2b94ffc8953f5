// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

/**
 * Both are replaced before each case, so nothing a case does to the sandbox or its sessions
 * reaches the next one.
 */
let sandbox: TestSandbox
let jobToken = ''
let companyToken = ''

// The order matters: both logins run against the sandbox that was just created, so it has to exist
// first.
beforeEach(async () => {
  sandbox = await createTestSandbox()
  jobToken = await loginBySms(sandbox, 'job', '13800138001')
  companyToken = await loginBySms(sandbox, 'company', '13900139001')
})
afterEach(() => sandbox.close())

interface Row {
  id: number
  typeName?: string
  dictText?: string
  fullName?: string
}

/**
 * Returns the whole envelope, so a case can read either `data` or `code`. The row type is the
 * caller's claim and isn't checked at run time.
 */
const jobGet = async <T = Row[]>(url: string) => envelope<T>(await call(sandbox.apps.job, 'GET', `/api/job/rest${url}`, { token: jobToken }))
const companyGet = async <T = Row[]>(url: string) =>
  envelope<T>(await call(sandbox.apps.company, 'GET', `/api/company-web/rest${url}`, { token: companyToken }))


describe('position types', () => {
  // The two hosts name the path differently but must give the same tree, so one walk runs against
  // both.
  it.each([
    ['job', (q: string) => jobGet(`/positionType/list?${q}`)],
    ['company', (q: string) => companyGet(`/positionType/list-by-parent-id?${q}`)],
  ] as const)('%s side walks three levels from the empty parent id', async (_side, list) => {
    const first = (await list('parentId=')).data
    expect(first.length).toBeGreaterThanOrEqual(8)
    // Each later step takes its parent id from the first row of the answer before, so the walk
    // also pins the fixture's order: 互联网/IT first, and under it a first child that holds the Java
    // type.
    expect(first[0]).toMatchObject({ typeName: '互联网/IT' })
    const second = (await list(`parentId=${first[0].id}`)).data
    expect(second.map((r) => r.typeName)).toContain('后端开发')
    const third = (await list(`parentId=${second[0].id}`)).data
    expect(third.map((r) => r.typeName)).toContain('Java开发工程师')
    // A leaf has no children, which is an empty list and not an error.
    expect((await list(`parentId=${third[0].id}`)).data).toEqual([])
    // `%20` decodes to one blank. Unlike the industry list, the position list doesn't read that as
    // the top level.
    expect((await list('parentId=%20')).data).toEqual([])
  })

  it('finds last-level types by name, level-2 leaves included', async () => {
    const hits = (await jobGet('/positionType/query/last/level?positionName=java')).data
    // The lower-case `java` must still find `Java开发工程师`, and as the only hit.
    expect(hits.map((r) => r.typeName)).toEqual(['Java开发工程师'])
    // This type sits on level 2 without children, so it counts as a last level.
    const leaves = (await companyGet(`/positionType/query/last/level?positionName=${encodeURIComponent('其他技术')}`)).data
    expect(leaves.map((r) => r.typeName)).toEqual(['其他技术职位'])
    // An empty name finds nothing instead of returning the whole catalogue.
    expect((await jobGet('/positionType/query/last/level?positionName=')).data).toEqual([])
  })

  it('takes only its own side token', async () => {
    // Uses `call` directly because the HTTP status is what matters here.
    const answer = await call(sandbox.apps.job, 'GET', '/api/job/rest/positionType/list?parentId=', { token: companyToken })
    expect(answer.statusCode).toBe(401)
  })
})

describe('industries and keywords', () => {
  it.each(['parentId=', 'parentId=%20'])('%s asks for the categories on both hosts', async (q) => {
    const job = (await jobGet(`/industryType/list?${q}`)).data
    expect(job.length).toBe(10)
    expect((await companyGet(`/industryType/list?${q}`)).data).toEqual(job)
    const industries = (await jobGet(`/industryType/list?parentId=${job[0].id}`)).data
    expect(industries.map((r) => r.typeName)).toContain('电子商务')
  })

  it('answers the keyword groups of a position type and of its level-2 parent alike', async () => {
    const [first] = (await jobGet('/positionType/list?parentId=')).data
    const [backend] = (await jobGet(`/positionType/list?parentId=${first.id}`)).data
    const [java] = (await jobGet(`/positionType/list?parentId=${backend.id}`)).data
    type Group = { keywordTitle: string; contentList: { id: number; title: string }[] }
    const groups = (await jobGet<Group[]>(`/positionKeyword/list/${java.id}?positionTypeId=${java.id}`)).data
    expect(groups.map((g) => g.keywordTitle)).toEqual(['技术栈', '数据存储', '业务方向'])
    expect(groups[0].contentList[0]).toMatchObject({ id: expect.any(Number), title: 'Spring Boot' })
    // The same groups must come back when asked by the level-2 parent, this time from the other
    // host.
    expect((await companyGet<Group[]>(`/positionKeyword/list/${backend.id}`)).data).toEqual(groups)
    // Text that isn't a number gives an empty list, not a failure.
    expect((await jobGet<Group[]>('/positionKeyword/list/abc')).data).toEqual([])
  })
})

describe('name lookups', () => {
  it.each([
    ['/userEduExperience/query/university?universityName=', '厦门', 'dictText', ['厦门大学', '厦门理工学院']],
    ['/userEduExperience/query/major?major=', '软件', 'dictText', ['软件工程']],
    ['/userWorkExperience/query?fullName=', '云帆', 'fullName', ['杭州云帆网络科技有限公司']],
  ] as const)('%s%s', async (url, typed, field, names) => {
    for (const get of [jobGet, companyGet]) {
      const hits = (await get(`${url}${encodeURIComponent(typed)}`)).data
      expect(hits.map((h) => h[field])).toEqual(names)
      expect(hits[0].id).toEqual(expect.any(Number))
      // `url` ends in `=`, so on its own it sends an empty search text.
      expect((await get(url)).data).toEqual([])
    }
  })
})
