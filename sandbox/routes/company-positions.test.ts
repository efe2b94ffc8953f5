// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { positionsOf } from '../stores/positions'
import { seekerMarksOf } from '../stores/marks'

const COMPANY = '/api/company-web/rest'
/**
 * The recruiter whose positions the fixtures hold, 5001 to 5020 among them; the other number is a
 * recruiter of a different company, used to test ownership.
 */
const WANG = '13900139001'
const ZHANG = '13700137001'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.state.reset())

/**
 * A function, because sandbox is assigned in beforeAll; reading it while the module loads would
 * find undefined.
 */
const company = () => sandbox.apps.company
/**
 * Adds the company prefix and a token. The audit hook has neither, so the tests reach it through
 * call directly.
 */
const send = async <T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, body?: unknown) =>
  envelope<T>(await call(company(), method, `${COMPANY}${url}`, { token, body }))

interface Row {
  id: number
  positionName: string
  status: number
}
const page = async (token: string, body: Record<string, unknown>) => (await send<{ total: number; rows: Row[] }>('POST', '/companyPosition/base/page', token, body)).data

/**
 * A complete body that the save accepts, so a test names just the field it is about. The overrides
 * are spread last and therefore win. The spaces around the name are deliberate input for the test
 * that reads the record back.
 */
const form = (over: Record<string, unknown> = {}) => ({
  positionName: ' 前端工程师 ',
  positionTypeId: 10201,
  experienceId: -1,
  experience: '不限',
  educationId: 63,
  education: '本科',
  startSalary: 10,
  endSalary: 20,
  yearSalary: 14,
  content: '写页面',
  address: '浙江省杭州市西湖区文三路478号',
  street: '文三路478号',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
  businessDistrict: '',
  longitude: 120.13,
  latitude: 30.26,
  mapAddress: '浙江省杭州市西湖区文三路478号',
  keywordContentIds: [],
  ...over,
})

describe('the recruiter position list', () => {
  // The four statuses split the list without remainder: 2 + 16 + 1 + 1 = 20, the total without a
  // filter.
  it.each([
    [undefined, 20],
    [0, 2],
    [1, 16],
    [2, 1],
    [3, 1],
  ])('status %s lists only the own positions in it', async (status, total) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    // The page size of 50 is above the total of 20, so the rows hold the complete result and the
    // check on their status misses none.
    const data = await page(token, { pageNo: 1, pageSize: 50, ...(status === undefined ? {} : { status }) })
    expect(data.total).toBe(total)
    if (status !== undefined) expect(data.rows.every((r) => r.status === status)).toBe(true)
  })

  it('pages the list', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    // 20 positions at 15 a page leave 5 for the second page.
    expect((await page(token, { pageNo: 2, pageSize: 15 })).rows).toHaveLength(5)
  })
})

describe('saving, updating and removing', () => {
  it('saves into audit and answers the stored record on get', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const saved = await send<number>('POST', '/companyPosition/save', token, form())
    expect(saved.code).toBe(200)
    const record = (await send<Record<string, unknown>>('GET', `/companyPosition/get/${saved.data}`, token)).data
    // The name keeps its outer spaces, the type's name is looked up from 10201, and the status is
    // 0 although the form sends none.
    expect(record).toMatchObject({ positionName: ' 前端工程师 ', positionTypeName: '前端开发工程师', status: 0, type: 0, experience: '不限', yearSalary: 14 })
    const detail = (await send<Record<string, unknown>>('GET', `/companyPosition/detail/${saved.data}`, token)).data
    expect(detail).toMatchObject({ positionId: saved.data, auditStatus: '审核中', realName: '王海燕', fullName: '杭州云帆网络科技有限公司' })
    // A new position waits in audit and is not found by job seekers, so it has to be approved
    // before the search below can return it.
    const audit = await call(company(), 'POST', '/__sandbox/positions/audit', { body: { id: saved.data, status: 1 } })
    expect(audit.statusCode).toBe(200)
    const found = envelope<{ rows: { id: number; searchCompanyVO: { areaName: string } }[] }>(
      await call(sandbox.apps.job, 'POST', '/api/job/rest/position/search', { body: { pageNo: 1, pageSize: 100, searchKeyWord: '前端工程师' } }),
    ).data.rows
    // The form carries the area as code 330106 without an areaName, so the name on the card must
    // have been derived from the code.
    expect(found.find((r) => r.id === saved.data)).toMatchObject({ searchCompanyVO: { areaName: '西湖区' } })
  })

  // These are rules with a message for the person filling in the form, hence 400 and an exact
  // text. The lengths are one past their limits, and type 102 is a level above the usable 10201.
  it.each([
    ['a blank name', { positionName: '  ' }, '职位名称不能为空'],
    ['a type that is not of the last level', { positionTypeId: 102 }, '请选择职位类别'],
    ['seven keywords', { keywordContentIds: [1, 2, 3, 4, 5, 6, 7] }, '职位关键词最多6个'],
    ['a name of 51 characters', { positionName: '前'.repeat(51) }, '职位名称不能超过50个字'],
    ['a salary range out of order', { startSalary: 30, endSalary: 20 }, '最低薪资不能高于最高薪资'],
    ['a street of 101 characters', { street: '路'.repeat(101) }, '街道地址不能超过100个字'],
    ['a description of 5001 characters', { content: '写'.repeat(5001) }, '职位描述不能超过5000字'],
  ])('refuses %s with code 400', async (_name, over, message) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    expect(await send('POST', '/companyPosition/save', token, form(over))).toMatchObject({ code: 400, message })
  })

  // The other side of the limits: 50 and 100 characters are still allowed. An end of -1 means
  // negotiable, so it must escape the check that the start of 30 is not above the end.
  it.each([
    ['a name of 50 characters', { positionName: '前'.repeat(50) }],
    ['a negotiable end of the range', { startSalary: 30, endSalary: '-1' }],
    ['a street of 100 characters', { street: '路'.repeat(100) }],
  ])('takes %s', async (_name, over) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    expect((await send('POST', '/companyPosition/save', token, form(over))).code).toBe(200)
  })

  // These values do not fit the request's declared shape and end in the parameter error, without a
  // message for a single field.
  it.each([
    ['an address of 201 characters', { address: '路'.repeat(201) }],
    ['a latitude off the earth', { latitude: 1e308 }],
    ['a type named by a word', { positionTypeId: 'java' }],
    ['keywords named by words', { keywordContentIds: ['Vue'] }],
    ['a salary of a million thousands', { startSalary: 1_000_000 }],
  ])('refuses %s as a parameter error and stores nothing', async (_name, over) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    // The store is counted directly, since a refused save returns no id by which a stray record
    // could be looked up.
    const count = positionsOf(sandbox.state).size
    expect((await send('POST', '/companyPosition/save', token, form(over))).code).toBe(1001001007)
    expect(positionsOf(sandbox.state).size).toBe(count)
  })

  it('refuses an update out of the limits the same way and keeps the position', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    expect(await send('PUT', '/companyPosition/update/5001', token, form({ positionName: '前'.repeat(51) }))).toMatchObject({ code: 400, message: '职位名称不能超过50个字' })
    // An accepted update would have put the position back to 0, so a status that is still 1 shows
    // the refused one changed nothing.
    expect(positionsOf(sandbox.state).get(5001)?.status).toBe(1)
  })

  it('an update sends the position back to audit and keeps its type', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    // Position 5003 is stored with type 1 and the body claims 0, which sets up the check that the
    // client cannot change the type.
    const update = await send('PUT', '/companyPosition/update/5003', token, { ...form({ positionName: '前端实习' }), id: 5003, type: 0 })
    expect(update.code).toBe(200)
    expect((await send('GET', '/companyPosition/get/5003', token)).data).toMatchObject({ positionName: '前端实习', status: 0, type: 1 })
  })

  it("never touches another recruiter's position", async () => {
    const token = await loginBySms(sandbox, 'company', ZHANG)
    // A position of someone else is answered as not found, the same as one that does not exist.
    expect((await send('DELETE', '/companyPosition/remove/5001', token)).code).toBe(404)
    expect((await send('GET', '/companyPosition/detail/5001', token)).code).toBe(404)
    const wang = await loginBySms(sandbox, 'company', WANG)
    // The owner's removal works afterwards, which also proves that the refused one had left the
    // position in place.
    expect((await send('DELETE', '/companyPosition/remove/5001', wang)).code).toBe(200)
    expect((await send('GET', '/companyPosition/get/5001', wang)).code).toBe(404)
  })
})

describe('audit states', () => {
  // There are five texts but four statuses in the list, so the text cannot be a plain translation
  // of the status.
  it.each([
    [5017, '审核中'],
    [5018, '审核失败'],
    [5019, '已关闭'],
    [5020, '等待发布'],
    [5001, '招聘中'],
  ])('position %i reads %s on the detail', async (id, text) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    expect((await send<{ auditStatus: string }>('GET', `/companyPosition/detail/${id}`, token)).data.auditStatus).toBe(text)
  })

  it('closes an open position, reopens it into audit, and the control hook approves or rejects', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const status = (id: number, s: number) => send('PUT', '/companyPosition/update/status', token, { id, status: s })
    expect((await status(5001, 3)).code).toBe(200)
    // Closing is a step from open to closed, so repeating it on a closed position is refused.
    expect((await status(5001, 3)).code).toBe(400)
    // Reopening goes to 0 and not straight to 1: the position has to pass the audit again, which
    // the hook then does below.
    expect((await status(5001, 0)).code).toBe(200)
    const audit = (body: unknown) => call(company(), 'POST', '/__sandbox/positions/audit', { body })
    expect((await audit({ id: 5001, status: 2, reason: '描述不清' })).statusCode).toBe(200)
    expect((await send('GET', '/companyPosition/detail/5001', token)).data).toMatchObject({ auditStatus: '审核失败', reason: '描述不清' })
    await audit({ id: 5001, status: 1 })
    // Approval must also empty the reason left by the rejection, or the detail of an open position
    // would still show it.
    expect((await send('GET', '/companyPosition/detail/5001', token)).data).toMatchObject({ auditStatus: '招聘中', reason: '' })
    // The hook approves with 1 or rejects with 2; closing is the recruiter's own step, so 3 is
    // refused, here by HTTP status.
    expect((await audit({ id: 5001, status: 3 })).statusCode).toBe(400)
  })

  it('keeps positions that are not open away from job seekers', async () => {
    // A page of 100 is asked for so that the open position is not missed merely because it falls
    // on a later page.
    const found = envelope<{ rows: { id: number }[] }>(await call(sandbox.apps.job, 'POST', '/api/job/rest/position/search', { body: { pageNo: 1, pageSize: 100 } })).data.rows
    expect(found.map((r) => r.id)).not.toContain(5017)
    expect(found.map((r) => r.id)).toContain(5001)
  })
})

it('records a share under the token\'s recruiter with type 2', async () => {
  const token = await loginBySms(sandbox, 'company', WANG)
  // The body names another user on purpose; the record must ignore it.
  expect((await send('POST', '/positionShareRecord/save', token, { positionId: 5001, type: 2, userId: 'someone' })).code).toBe(200)
  // Shares are read from the store and carry the token's user 3001 as text. Matching against a
  // list of one also fails if a second share was recorded.
  expect(seekerMarksOf(sandbox.state).shares).toMatchObject([{ userId: '3001', positionId: 5001, type: 2 }])
})
