/*
 * Drives the company home routes by request and judges them by what a client gets back: the HTTP
 * status, the envelope's code and its data. One sandbox serves the whole file and its state is
 * reset before each test, so expected ids, names and counts are those of the fixtures. A typical
 * test logs a recruiter in, writes through one route and reads the effect back through others, on
 * the job seeker's host too, because both hosts answer from the same state. Refusals are paired
 * with a second read where it matters that nothing was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

const COMPANY = '/api/company-web/rest'

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
// Outer hooks run before nested ones, so the login in the editing tests below happens after this
// reset and its token belongs to the state the test uses.
beforeEach(() => sandbox.state.reset())

/**
 * The token is optional so that the same helper can also send the request that must end in 401.
 */
const home = async (token?: string) => call(sandbox.apps.company, 'GET', `${COMPANY}/companyHome/get`, { token })

describe('companyHome/get', () => {
  it.each([
    ['13900139001', 2001, 3001, '杭州云帆网络科技有限公司'],
    ['13700137001', 2002, 3002, '上海澜川信息技术有限公司'],
  ])('answers the company of recruiter %s with its recorded user', async (mobile, id, userId, fullName) => {
    const answer = envelope<{ id: number; userId: number; fullName: string; cityCode: string }>(await home(await loginBySms(sandbox, 'company', mobile)))
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ id, userId, fullName })
    // Checked apart from the table because the two companies need not share a city; the rule is
    // just that the code is not blank.
    expect(answer.data.cityCode).not.toBe('')
  })

  it('refuses a recruiter without a company, and a request without a token', async () => {
    // The two refusals sit on different levels: a signed-in recruiter without a company gets an
    // envelope with a business code, while a request without a token already fails by HTTP status.
    expect(envelope(await home(await loginBySms(sandbox, 'company', '13900139003'))).code).toBe(1005003007)
    expect((await home()).statusCode).toBe(401)
  })
})

describe('a company\'s display form', () => {
  // A company is shown when it is approved or when it is the reader's own. Company 2003 is under
  // review, so the third row must be refused and the fourth, read by its own recruiter, must
  // succeed.
  it.each<[string, string, string, boolean]>([
    ['王海燕 reads her own company', '13900139001', '2001', true],
    ['王海燕 reads another approved company', '13900139001', '2002', true],
    ['王海燕 reads a company under review', '13900139001', '2003', false],
    ['赵敏 reads her own company under review', '13900139002', '2003', true],
  ])('%s', async (_n, mobile, id, shown) => {
    const token = await loginBySms(sandbox, 'company', mobile)
    const answer = envelope<{ id: number }>(await call(sandbox.apps.company, 'GET', `${COMPANY}/companyHome/get/companyInfo/${id}`, { token }))
    // Folds success and the right id into one boolean. On a refusal the && stops at the code, so
    // the data of a failed answer is not read.
    expect(answer.code === 200 && answer.data.id === Number(id)).toBe(shown)
  })
})

describe('company home editing', () => {
  let token: string
  beforeEach(async () => {
    token = await loginBySms(sandbox, 'company', '13900139001')
  })
  const get = async <T>(path: string) => envelope<T>(await call(sandbox.apps.company, 'GET', `${COMPANY}${path}`, { token }))
  // Returns the unwrapped envelope and asserts nothing itself, so a test that needs the write to
  // succeed has to check the code.
  const send = async (method: 'PUT' | 'POST', path: string, body: unknown) => envelope(await call(sandbox.apps.company, method, `${COMPANY}${path}`, { token, body }))
  type Summary = { welfare: unknown; detailAddress: unknown; photoNum: number; product: unknown; intro: string; startWorkTime: string }
  // A short read of the whole home; comparing it before and after a write shows whether a refused
  // edit left traces.
  const summary = async () => (await get<Summary>('/companyHome/get')).data

  it('keeps the fields a PUT leaves out, and the edited ones come back in every read', async () => {
    expect((await send('PUT', '/companyHome/update-company-home', { startWorkTime: '08:30', endWorkTime: '17:30', intro: '新的介绍' })).code).toBe(200)
    // The PUT named neither dictionary id, so 131 and 122 must still be the fixture's values next
    // to the new times.
    expect((await get('/companyHome/get-workTime')).data).toEqual({ startWorkTime: '08:30', endWorkTime: '17:30', restTimeDictionaryId: 131, workOvertimeDictionaryId: 122 })
    expect((await get('/companyHome/get-intro')).data).toBe('新的介绍')
    expect((await get<{ address: string }>('/companyHome/get-address')).data.address).toBe('文三路478号')
    // The display form gives names where the edit form holds ids: the untouched rest time 131
    // comes back here as 双休.
    const info = (await get<Record<string, unknown>>('/companyHome/get/companyInfo/2001')).data
    expect(info).toMatchObject({ restTimeDictionaryName: '双休', developmentStageDictionaryName: expect.any(String), startWorkTime: '08:30' })
  })

  it('keeps the position cards of the company in step with the edited stage, size and logo', async () => {
    // These three values are shown on position cards as well as on the home, so an edit here has
    // to reach the position search.
    await send('PUT', '/companyHome/update-company-home', { developmentStageDictionaryId: 87, scopeDictionaryId: 76, logoUrl: '/upload/logo.png' })
    // One row is enough, since the search is narrowed to company 2001 and the card under test
    // describes the company, not the position.
    const rows = envelope<{ rows: { searchCompanyVO: Record<string, unknown> }[] }>(
      await call(sandbox.apps.company, 'POST', `${COMPANY}/position/search`, { token, body: { pageNo: 1, pageSize: 1, companyId: 2001 } }),
    ).data.rows
    // The edit sent ids 87 and 76, and the card must carry the matching texts, so this also covers
    // the lookup from id to name.
    expect(rows[0].searchCompanyVO).toMatchObject({ developmentStage: 'D轮及以上', companyScope: '0-20人' })
  })

  // 08:15 has the same shape as an allowed time, so it is the rule of half hours that refuses it,
  // and 1001 characters is one past the limit. The rows need not share a code, so the test asks
  // only that it is not 200.
  it.each([
    ['a time off the half hour', { startWorkTime: '08:15' }],
    ['an introduction over 1000 characters', { intro: 'a'.repeat(1001) }],
    ['a coordinate that is not a number', { longitude: 'east' }],
  ])('refuses %s and keeps the record', async (_case, body) => {
    const before = await summary()
    expect((await send('PUT', '/companyHome/update-company-home', body)).code).not.toBe(200)
    expect(await summary()).toEqual(before)
  })

  // Unlike the table above, these bodies break the declared shape of the request: a wrong type, a
  // number out of range, a picture address of a kind not taken. They must all end in the one
  // parameter error, whichever route they go to.
  it.each<[string, 'PUT' | 'POST', string, unknown]>([
    ['an introduction that is a list', 'PUT', '/companyHome/update-company-home', { intro: [] }],
    ['an address of 201 characters', 'PUT', '/companyHome/update-company-home', { address: '路'.repeat(201) }],
    ['a latitude off the earth', 'PUT', '/companyHome/update-company-home', { latitude: 1e308 }],
    ['a longitude past 180', 'PUT', '/companyHome/update-company-home', { longitude: 181 }],
    ['a logo on a script address', 'PUT', '/companyHome/update-company-home', { logoUrl: 'javascript:alert(1)' }],
    ['a benefit icon on a script address', 'POST', '/companyWelfare/custom-type/save', { name: '下午茶', iconUrl: 'javascript:alert(1)' }],
    ['a benefit choice that is no flag', 'POST', '/companyWelfare/save/welfareType', [{ id: 1, choose: 5 }]],
    ['a photo on another host', 'POST', '/companyPhoto/save', [{ id: 1, photoUrl: 'https://evil.example/p.png' }]],
    ['an album that is no list', 'POST', '/companyPhoto/save', { photoUrl: '/p.png' }],
    ['a product logo on a script address', 'POST', '/companyProduct/save', [{ id: 1, productName: '新品', logoUrl: 'javascript:alert(1)' }]],
    ['a position search with a page that is no number', 'POST', '/position/search', { pageNo: 'first', companyId: 2001 }],
  ])('refuses %s as a parameter error and keeps the record', async (_n, method, path, body) => {
    // The display form is kept as text, so a change in a value, in the number of entries or even
    // in their order would show in the comparison afterwards.
    const before = JSON.stringify((await get('/companyHome/get/companyInfo/2001')).data)
    expect((await send(method, path, body)).code).toBe(1001001007)
    expect(JSON.stringify((await get('/companyHome/get/companyInfo/2001')).data)).toBe(before)
  })

  it('keeps only the known fields of album photos and products', async () => {
    // The second photo has no id and the first brings two undeclared fields, so one request covers
    // both the numbering and the dropping of extras.
    expect((await send('POST', '/companyPhoto/save', [{ id: 1, photoUrl: '/upload/a.png', onclick: 'x', owner: 3002 }, { photoUrl: '/upload/b.png' }])).code).toBe(200)
    // toEqual would fail on a leftover onclick or owner. The photo sent without an id gets 2, the
    // next after 1.
    expect((await get('/companyPhoto/get-by-companyId')).data).toEqual([{ id: 1, photoUrl: '/upload/a.png' }, { id: 2, photoUrl: '/upload/b.png' }])
    expect((await send('POST', '/companyProduct/save', [{ id: 4, productName: '新品', logoUrl: '', remark: '', script: '<b>' }])).code).toBe(200)
    // The given id 4 is kept although it is the sole product, and the blank logo and remark stay
    // as empty strings instead of vanishing.
    expect((await get('/companyProduct/list')).data).toEqual([{ id: 4, productName: '新品', logoUrl: '', remark: '' }])
  })

  it('makes the summaries follow the benefits, album, products and address', async () => {
    // The starting values matter: without them the nulls and the zero at the end could not be told
    // from a summary that was empty all along. The third chosen benefit has a blank name and is
    // still listed.
    expect(await summary()).toMatchObject({ welfare: ['五险一金', '弹性工作', ''], photoNum: 3, product: ['云帆协同', '云帆商城'] })
    const items = (await get<{ companyWelfareVOs: { id: number; choose: number }[] }>('/companyWelfare/get/welfareType')).data.companyWelfareVOs
    // Sends back the rows as read with the choice turned off, as an editor would; emptying the
    // benefits means unchoosing them, while the album and the products below are emptied by an
    // empty list.
    await send('POST', '/companyWelfare/save/welfareType', items.map((item) => ({ ...item, choose: 0 })))
    await send('POST', '/companyPhoto/save', [])
    await send('POST', '/companyProduct/save', [])
    // All four parts of the address are blanked together, because the summary joins them into one
    // detailAddress.
    await send('PUT', '/companyHome/update-company-home', { provinceName: '', cityName: '', areaName: '', address: '' })
    // Emptied lists and the address turn into null, not into an empty list or string, whereas the
    // photo count is a plain 0.
    expect(await summary()).toMatchObject({ welfare: null, detailAddress: null, photoNum: 0, product: null })
  })

  it('adds a custom benefit unchosen, and refuses a blank name or a missing icon', async () => {
    // Three spaces are a valid string for the request's shape, so this refusal comes with 400 and
    // not with the parameter error code. The same holds for the empty icon in the next case.
    expect((await send('POST', '/companyWelfare/custom-type/save', { name: '   ', iconUrl: '/icons/welfare/1.svg', choose: 0, welfareType: 1 })).code).toBe(400)
    expect((await send('POST', '/companyWelfare/custom-type/save', { name: '下午茶', iconUrl: '', choose: 0, welfareType: 1 })).code).toBe(400)
    expect((await send('POST', '/companyWelfare/custom-type/save', { name: '下午茶', iconUrl: '/icons/welfare/2.svg', choose: 0, welfareType: 1 })).code).toBe(200)
    const items = (await get<{ companyWelfareVOs: { name: string; choose: number; welfareType: number }[] }>('/companyWelfare/get/welfareType')).data.companyWelfareVOs
    // Read from the end of the list because a new benefit is appended after the existing ones.
    expect(items.at(-1)).toMatchObject({ name: '下午茶', choose: 0, welfareType: 1 })
  })

  it('saves the album and products whole, refusing more than the limits', async () => {
    // 21 photos are one too many. The refusal is 400 here, and the last line of the test confirms
    // that the album still has its three photos, so no part of the oversized list was stored.
    expect((await send('POST', '/companyPhoto/save', Array.from({ length: 21 }, (_, i) => ({ id: i + 1, photoUrl: '/p.png' })))).code).toBe(400)
    expect((await send('POST', '/companyProduct/save', [{ id: 2, productName: '新品', logoUrl: '', remark: '', isEdit: false, companyId: 2001 }])).code).toBe(200)
    // A save replaces the list: the two products of the fixture are gone and the single one sent
    // remains, without isEdit and companyId.
    expect((await get('/companyProduct/list')).data).toEqual([{ id: 2, productName: '新品', logoUrl: '', remark: '' }])
    expect((await get<unknown[]>('/companyPhoto/get-by-companyId')).data).toHaveLength(3)
  })

  it.each([
    ['13900139001', 1],
    ['13700137001', 1],
  ])('answers recruiter %s with manager %s', async (mobile, manager) => {
    // Logs in per row under its own name, since the outer token belongs to the first recruiter and
    // would hide the second row's answer.
    const own = await loginBySms(sandbox, 'company', mobile)
    const answer = envelope<{ manager: number }>(await call(sandbox.apps.company, 'GET', `${COMPANY}/companyUser/get-company-user-info`, { token: own }))
    expect(answer.data.manager).toBe(manager)
  })

  it("is the company the job seeker reads next: intro, work time, benefits, album, products and the position cards", async () => {
    // Reads without a token on the job seeker's host. It is a function because the same page is
    // fetched before and after the edits.
    const jobSide = async () => envelope<Record<string, unknown>>(await call(sandbox.apps.job, 'GET', '/api/job/rest/position/get/companyInfo/2001')).data
    expect(await jobSide()).toMatchObject({ startWorkTime: '09:00', companyWelfareList: [{ name: '五险一金' }, { name: '弹性工作' }, { name: '' }] })
    expect((await send('PUT', '/companyHome/update-company-home', { startWorkTime: '08:30', endWorkTime: '17:30', intro: '新的介绍', restTimeDictionaryId: 132 })).code).toBe(200)
    const items = (await get<{ companyWelfareVOs: { id: number; name: string; choose: number }[] }>('/companyWelfare/get/welfareType')).data.companyWelfareVOs
    // Picks the one benefit by name, so the test does not depend on its id, and switches the
    // others off in the same save.
    await send('POST', '/companyWelfare/save/welfareType', items.map((item) => ({ ...item, choose: item.name === '餐补' ? 1 : 0 })))
    await send('POST', '/companyProduct/save', [{ id: 3, productName: '云帆协同', logoUrl: '', remark: '新版' }])
    expect(await jobSide()).toMatchObject({
      intro: '新的介绍', startWorkTime: '08:30', endWorkTime: '17:30', restTimeDictionaryName: '大小周',
      companyWelfareList: [{ name: '餐补' }], companyProductList: [{ id: 3, productName: '云帆协同', remark: '新版' }],
    })
    // The company search is a second reader of the benefits on the job side: its jobType has to
    // follow the same choice as the company page.
    const companies = envelope<{ rows: { companyId: number; jobType: string[] }[] }>(await call(sandbox.apps.job, 'POST', '/api/job/rest/company/search', { body: { pageNo: 1, pageSize: 20 } })).data.rows
    expect(companies.find((c) => c.companyId === 2001)?.jobType).toEqual(['餐补'])
  })

  it("skips on the job seeker's page a photo whose upload the file host no longer has, and keeps it for the recruiter", async () => {
    const jobPhotos = async () => envelope<{ companyPhotoList: { id: number; photoUrl?: string }[] }>(await call(sandbox.apps.job, 'GET', '/api/job/rest/position/get/companyInfo/2001')).data.companyPhotoList
    // The entry whose file is gone keeps its place in the list but loses its address, hence three
    // results with false in the middle.
    expect((await jobPhotos()).map((p) => Boolean(p.photoUrl))).toEqual([true, false, true])
    // The recruiter's list still has an address for all photos, so the loss happens when the job
    // side reads, not in the stored album.
    expect((await get<{ photoUrl: string }[]>('/companyPhoto/get-by-companyId')).data.every((p) => p.photoUrl)).toBe(true)
    // The second address is a full one and is accepted by the save, but no file lies behind it.
    // The job side should therefore show the first and blank the second, which proves the check
    // also applies to newly saved photos.
    await send('POST', '/companyPhoto/save', [{ id: 1, photoUrl: '/upload/2024/03/yunfan-office.png' }, { id: 2, photoUrl: 'http://127.0.0.1:7003/upload/2099/01/gone.png' }])
    expect((await jobPhotos()).map((p) => Boolean(p.photoUrl))).toEqual([true, false])
  })

  it('searches the open positions of one company', async () => {
    const answer = envelope<{ total: number; rows: { companyName?: string }[] }>(
      await call(sandbox.apps.company, 'POST', `${COMPANY}/position/search`, { token, body: { pageNo: 1, pageSize: 10, companyId: 2001 } }),
    )
    // The total counts all matches, 16, while the rows are cut to the page size of 10.
    expect(answer.data.total).toBe(16)
    expect(answer.data.rows).toHaveLength(10)
  })
})
