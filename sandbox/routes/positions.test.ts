/*
 * Drives the job host's position endpoints through in-process requests: expectation tabs, position
 * and company search, position detail, and the collections, footprints and shares a job seeker
 * leaves behind. One sandbox serves the whole run and its state is reset before each test, so
 * tests can count on seeded ids and totals and sign in for themselves. Answers are unwrapped from
 * their envelope, and refusals are mostly read from the envelope's code rather than the HTTP
 * status. Where the answer alone would not prove what was recorded, the test looks into the stores
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { keywordGroupsOf } from '../fixtures/catalogues'
import { TYPE } from '../fixtures/positions'
import { call, createTestSandbox, envelope, loginBySms, recordsOf, type TestSandbox } from '../http/testing'

const JOB = '/api/job/rest'
const LIN = '13800138001'
const CHEN = '13800138002'
const ZHANG = '13700137001'
const SUN = '13800138006'

/**
 * Only the parts of a search row that these tests read. The distance is optional because a row
 * carries one only when the search is a nearby one.
 */
interface Row {
  id: number
  positionName: string
  type: number
  startSalary: number
  endSalary: number
  keywordContents: { id: number; title: string }[]
  searchCompanyVO: { companyName: string; distance?: number }
  searchCompanyUserVO: { companyUserId: number; realName: string }
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
// The sandbox is shared, so without this a collection or footprint saved by one test would still
// be there in the next.
beforeEach(() => sandbox.state.reset())

/**
 * A function, because the sandbox is assigned in beforeAll, after this line has run.
 */
const job = () => sandbox.apps.job
/**
 * Hands back only the data of the envelope, so a test that cares about a refusal code has to use
 * call itself. The token may be left out because the search routes are open.
 */
const search = async (body: Record<string, unknown>, token?: string) =>
  envelope<{ total: number; rows: Row[] }>(await call(job(), 'POST', `${JOB}/position/search`, { body, token })).data

describe('expectations and résumé', () => {
  // The last row is a job seeker without expectations, for whom both the tab list and the résumé
  // must give an empty list rather than fail.
  it.each([
    [LIN, [TYPE.frontEnd.name, TYPE.product.name]],
    [CHEN, [TYPE.java.name, TYPE.dba.name]],
    [SUN, []],
  ])('lists the expectations of %s', async (mobile, names) => {
    const token = await loginBySms(sandbox, 'job', mobile)
    const tabs = envelope<{ id: number; positionTypeName: string }[]>(await call(job(), 'GET', `${JOB}/position/list/userExpected`, { token })).data
    expect(tabs.map((t) => t.positionTypeName)).toEqual(names)
    const resume = envelope<{ id: number; userExpectedPositionList: unknown[] }>(await call(job(), 'GET', `${JOB}/userResume/get`, { token })).data
    expect(resume.id).toEqual(expect.any(Number))
    expect(resume.userExpectedPositionList).toHaveLength(names.length)
  })

  it('asks for a job token', async () => {
    // Here the refusal is the HTTP status itself, unlike the 404s further down, which are codes
    // inside the envelope.
    expect((await call(job(), 'GET', `${JOB}/userResume/get`)).statusCode).toBe(401)
  })
})

describe('position search', () => {
  it('pages the positions of a type without a token, newest first', async () => {
    const first = await search({ positionTypeName: TYPE.frontEnd.name, pageNo: 1, pageSize: 10 })
    const second = await search({ positionTypeName: TYPE.frontEnd.name, pageNo: 2, pageSize: 10 })
    expect(first.total).toBe(15)
    expect([first.rows.length, second.rows.length]).toEqual([10, 5])
    // Fifteen distinct ids over pages of 10 and 5 show that no row is repeated or lost at the page
    // boundary.
    expect(new Set([...first.rows, ...second.rows].map((r) => r.id)).size).toBe(15)
  })

  it('finds nothing for an expectation type without positions', async () => {
    expect((await search({ positionTypeName: TYPE.dba.name })).total).toBe(0)
  })

  it('orders nearby rows by distance from the sent point and gives the distance', async () => {
    // Type 2 together with both coordinates switches to nearby order. The point is that of a
    // seeded position, which is why the first distance is exactly 0.
    const { rows } = await search({ searchType: 2, longitude: 121.544379, latitude: 31.221517, pageSize: 50 })
    // A missing distance becomes -1, which sorts ahead of the leading 0, so a single row without
    // one makes the order check below fail.
    const distances = rows.map((r) => r.searchCompanyVO.distance ?? -1)
    expect(distances[0]).toBe(0)
    // Sorted on a copy, since sort works in place and would otherwise compare the list with
    // itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
    expect(rows[0].searchCompanyVO.companyName).toBe('澜川信息')
    expect((await search({ searchType: 1 })).rows[0].searchCompanyVO.distance).toBeUndefined()
  })

  // For the salary row, a position of 2 to 4 fits because it starts at or below 3, while one
  // starting at 8 or a negotiable one (-1) does not. The job type is sent both as text and as a
  // number because the validator must turn 0 into "0" and not into a blank.
  it.each([
    ['a salary range', { startSalary: 0, endSalary: 3 }, (r: Row) => r.startSalary !== -1 && r.startSalary <= 3],
    ['campus positions', { jobType: '1' }, (r: Row) => r.type === 1],
    ['social positions', { jobType: '0' }, (r: Row) => r.type === 0],
    ['social positions sent as a number', { jobType: 0 }, (r: Row) => r.type === 0],
    ['a search word', { searchKeyWord: '产品' }, (r: Row) => r.positionName.includes('产品')],
  ])('narrows by %s', async (_name, body, holds) => {
    const { rows, total } = await search({ ...body, pageSize: 50 })
    // An empty result would satisfy the every check below without testing anything.
    expect(total).toBeGreaterThan(0)
    expect(total).toBeLessThan(22)
    expect(rows.every(holds)).toBe(true)
  })

  it('reads null and "" as fields left out', async () => {
    const blank = await search({ jobType: null, type: '', startSalary: null, endSalary: '', longitude: null, latitude: null, cityCode: null })
    // A blank read as a value would change this total: a null salary taken for 0, for example,
    // would drop the negotiable positions.
    expect(blank.total).toBe((await search({})).total)
  })

  it('narrows by keyword ids, education and company size', async () => {
    // Looked up by title in the catalogue, so the test does not depend on the keyword's id.
    const vue = keywordGroupsOf(TYPE.frontEnd.id).flatMap((g) => g.contentList).find((c) => c.title === 'Vue')!
    const { rows } = await search({ keywordIds: [vue.id], pageSize: 50 })
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r) => r.keywordContents.some((k) => k.title === 'Vue'))).toBe(true)
    expect((await search({ educationIds: [64], pageSize: 50 })).rows.map((r) => r.positionName)).toEqual(expect.arrayContaining(['前端架构师']))
    // 1000-9999人 is 澜川信息 only
    const big = await search({ scopeIds: [80], pageSize: 50 })
    expect(big.rows.every((r) => r.searchCompanyVO.companyName === '澜川信息')).toBe(true)
  })

  it('lists companies with their matching positions', async () => {
    const answer = envelope<{ total: number; rows: { companyName: string; positinNum: number; positionVOS: { positionName: string }[] }[] }>(
      await call(job(), 'POST', `${JOB}/company/search`, { body: { searchKeyWord: '产品', pageNo: 1, pageSize: 20 } }),
    ).data
    // The full array is compared, so a second company in the answer would fail. The count of 3
    // covers the matching positions, not everything the company has open.
    expect(answer.rows).toEqual([expect.objectContaining({ companyName: '澜川信息', positinNum: 3 })])
    expect(answer.rows[0].positionVOS[0].positionName).toContain('产品')
  })
})

describe('position detail and what a job seeker does with it', () => {
  // Sends a userId in the query on each call, to show that it has no say in the answer.
  const detail = async (id: number, token?: string, userId = '0') =>
    envelope<{ hasCollect: boolean; userRoleId: number; positionId: number; companyUserId: number }>(
      await call(job(), 'GET', `${JOB}/position/get/${id}?userId=${userId}`, { token }),
    )

  it('gives the recruiter\'s IM id and the token user\'s collection, not the sent user id\'s', async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const chen = await loginBySms(sandbox, 'job', CHEN)
    expect((await detail(5001)).data).toMatchObject({ positionId: 5001, companyUserId: 3001, userRoleId: 90_003_001, hasCollect: false })
    await call(job(), 'POST', `${JOB}/userPositionCollect/save`, { token: lin, body: { positionId: 5001, companyUserId: 3001 } })
    expect((await detail(5001, lin)).data.hasCollect).toBe(true)
    // The sent user id is 1001 but the token is Chen's, so the collection just saved with Lin's
    // token must not show.
    expect((await detail(5001, chen, '1001')).data.hasCollect).toBe(false)
    // Without a token there is no user to look up, whatever id the query names.
    expect((await detail(5001, undefined, '1001')).data.hasCollect).toBe(false)
    await call(job(), 'PUT', `${JOB}/userPositionCollect/update?positionId=5001`, { token: lin })
    expect((await detail(5001, lin)).data.hasCollect).toBe(false)
  })

  it('answers 404 for a position that does not exist', async () => {
    expect((await detail(1)).code).toBe(404)
  })

  it('keeps one footprint per position and records shares', async () => {
    const token = await loginBySms(sandbox, 'job', ZHANG)
    // Position 5001 is visited twice; the second visit drops the first footprint and adds a new
    // one at the end, leaving 5002 and then 5001.
    for (const positionId of [5001, 5002, 5001]) await call(job(), 'POST', `${JOB}/userTrack/save`, { token, body: { positionId, companyUserId: 3001 } })
    // The sent userId 9999 must be ignored: the share expected below carries 1003, the user of the
    // token.
    await call(job(), 'POST', `${JOB}/positionShareRecord/save`, { token, body: { positionId: 5003, type: 1, userId: 9999 } })
    const { seekerMarksOf } = await import('../stores/marks')
    const market = seekerMarksOf(sandbox.state)
    expect(market.footprints.filter((t) => t.userId === '1003').map((t) => [t.userId, t.positionId])).toEqual([
      ['1003', 5002],
      ['1003', 5001],
    ])
    expect(market.shares).toEqual([expect.objectContaining({ userId: '1003', positionId: 5003, type: 1 })])
  })
})

describe('positions not open to job seekers', () => {
  const WANG = '13900139001'
  const unlisted = [
    ['in audit', 5017],
    ['rejected', 5018],
    ['closed', 5019],
    ['waiting to be published', 5020],
  ] as const

  it.each(unlisted)('a position %s is served to its own company only, and no record of a job seeker names it', async (_, id) => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const wang = await loginBySms(sandbox, 'company', WANG)
    const closed = { code: 404, message: '职位不存在或已关闭' }
    const answer = async (method: 'GET' | 'POST', url: string, options: { token?: string; body?: unknown } = {}) => envelope(await call(job(), method, url, options))
    for (const token of [undefined, lin]) expect(await answer('GET', `${JOB}/position/get/${id}`, { token })).toMatchObject(closed)
    expect(await answer('GET', `${JOB}/position/get/${id}`, { token: wang })).toMatchObject({ code: 200, data: { positionId: id } })
    expect(await answer('GET', `${JOB}/position/get-position-detail-es?positionId=${id}`, { token: lin })).toMatchObject(closed)
    // Taken after both sign-ins, so that whatever signing in records does not count as a
    // difference.
    const records = recordsOf(sandbox.state)
    for (const [url, body] of [
      ['userPositionCollect/save', { positionId: id, companyUserId: 3001 }],
      ['userTrack/save', { positionId: id, companyUserId: 3001 }],
      ['positionShareRecord/save', { positionId: id, type: 1 }],
      ['userChat/save', { positionId: id }],
      ['userDelivery/save', { enclosureResumeId: 7101, positionId: id, companyUserId: 3001 }],
    ] as const) expect(await answer('POST', `${JOB}/${url}`, { token: lin, body })).toMatchObject(closed)
    // A refusal that came after a write would still answer 404, so the records themselves are
    // compared.
    expect(recordsOf(sandbox.state)).toEqual(records)
  })

  // The counterpart of the refusals above: the same routes answer 200 for an open position, so it
  // is the position's status that decides.
  it('an open position is served to anyone and collected', async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    expect(envelope(await call(job(), 'GET', `${JOB}/position/get/5001`)).code).toBe(200)
    expect(envelope(await call(job(), 'POST', `${JOB}/userPositionCollect/save`, { token: lin, body: { positionId: 5001, companyUserId: 3001 } })).code).toBe(200)
    expect(envelope<{ hasCollect: boolean }>(await call(job(), 'GET', `${JOB}/position/get/5001`, { token: lin })).data.hasCollect).toBe(true)
  })
})
