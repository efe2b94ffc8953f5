// @vitest-environment node
// What a real backend keeps whatever a client sends: each row is one request of a stranger, an old build
// or a curl, and the refusal or the answer it must get from a fresh sandbox.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { SEED_PASSWORD } from '../fixtures/accounts'
import { LOST_PHOTO } from '../fixtures/company-home'
import { LOGIN_SOURCE } from '../routes/passport'
import { imHubOf } from '../stores/im'
import { imIdentityOf, personByMobile, userRoleIdOf } from '../stores/people'
import { clockText } from '../stores/clock'
import type { Side } from '../stores/model'
import { call, createTestSandbox, loginBySms, recordsOf, ssoApp, type TestSandbox } from './testing'
import { CODES } from './codes'

const JOB = '/api/job/rest'
const COMPANY = '/api/company-web/rest'
const SSO = '/api/sso/rest/passport'
/**
 * Mobiles that log in throughout these tests. `stranger` has no seeded record, yet `as` can still
 * log it in: a first SMS login creates the person, who then has no company.
 */
const M = {
  lin: '13800138001', chen: '13800138002', zhang: '13700137001',
  wang: '13900139001', zhao: '13900139002', liu: '13900139003', stranger: '13500135009',
}
/**
 * One message covers positions that are in audit, closed, rejected or owned by another company, so
 * the refusal doesn't tell the sender which case applies.
 */
const CLOSED = '职位不存在或已关闭'
/**
 * Holds only the code: `toMatchObject` ignores the other fields, so the tests using it don't
 * depend on the wording of a validation message.
 */
const INVALID = { code: CODES.paramInvalid }

/**
 * One sandbox serves the whole file; `beforeEach` resets its state, so a row may store, hide or
 * lock things without the next row seeing them.
 */
let sandbox: TestSandbox
beforeAll(async () => {
  // '123456' is the right SMS code for every login here. The limit of 10 is what the test with 30
  // sends counts against, so its slices at 10 and its 20 refusals have to change together with it.
  sandbox = await createTestSandbox('123456', { smsDailyLimit: 10 })
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.state.reset())

type Method = NonNullable<InjectOptions['method']>
/**
 * The HTTP status next to the fields of the JSON envelope. Both are needed: an ended token shows
 * as status 401, while a business refusal is recognised by `code` or `message`.
 */
interface Answer {
  status: number
  code: number
  message: string
  data: unknown
}
/**
 * Returns refusals like any other answer instead of throwing, so each test judges them itself. The
 * body has to be JSON, as `json()` parses it.
 */
const ask = async (side: Side, method: Method, url: string, token?: string, body?: unknown): Promise<Answer> => {
  const response = await call(ssoApp(sandbox, side), method, url, { token, body })
  return { status: response.statusCode, ...response.json<Omit<Answer, 'status'>>() }
}
/**
 * Each call is a new login, and a new login ends the person's earlier session on the same side. A
 * test that needs one continuous session keeps the returned token and passes it to `ask`.
 */
const as = (side: Side, mobile: string) => loginBySms(sandbox, side, mobile)
/**
 * Logs in again for every request. Don't mix it with a held company token of the same mobile: the
 * login inside would end that token. `job` below works the same way on its side.
 */
const company = async (mobile: string, method: Method, path: string, body?: unknown) => ask('company', method, `${COMPANY}${path}`, await as('company', mobile), body)
const job = async (mobile: string, method: Method, path: string, body?: unknown) => ask('job', method, `${JOB}${path}`, await as('job', mobile), body)
/**
 * The way these tests get an IM token: each side has its own statistic endpoint, and the `imToken`
 * it returns belongs to the session of the token passed in.
 */
const statistic = async (side: Side, token: string) =>
  (await ask(side, 'GET', side === 'job' ? `${JOB}/userInfo/get-statistic` : `${COMPANY}/companyUser/get-statistic`, token)).data as { imToken: string }
/**
 * The IM id comes from the role on one side, so a person with both sides has two. The person must
 * already be in the state; the `!` only silences the type checker.
 */
const imId = (mobile: string, side: Side) => String(userRoleIdOf(personByMobile(sandbox.state, mobile)!, side))

describe('résumés only for a recruiter of an approved company', () => {
  // Four ways to reach résumé data, each with a well-formed request. The chat card takes a role id
  // instead of a user id: 80,001,002 is 80,000,000 + 1002, the same person as in the detail row.
  const READS: [string, Method, string, unknown?][] = [
    ['the detail', 'GET', '/userResume/get-resume-detail?userId=1002'],
    ['the chat card', 'GET', `/userResume/get-resume-es?userRoleId=${80_001_002}`],
    ['the search', 'POST', '/userResume/search', { pageNo: 1, pageSize: 20 }],
    ['the collections', 'POST', '/companyUserCollect/page', { pageNo: 1, pageSize: 20 }],
  ]
  // Crosses the 4 reads with 3 recruiters into 12 rows. Having no company and having one still in
  // review give different codes, so a guard that merged the two cases would fail here. `as const`
  // keeps each row a tuple, which lets the callback's parameters keep their own types.
  it.each(READS.flatMap(([what, method, path, body]) => [
    [what, 'a new number', M.stranger, method, path, body, { code: 1005003007, message: '请先创建或加入企业' }],
    [what, '刘洋 (no company)', M.liu, method, path, body, { code: 1005003007, message: '请先创建或加入企业' }],
    [what, '赵敏 (company in review)', M.zhao, method, path, body, { code: 1005003008, message: '企业审核通过后才能使用此功能' }],
  ] as const))('%s is refused to %s', async (_what, _who, mobile, method, path, body, refusal) => {
    expect(await company(mobile, method, path, body)).toMatchObject(refusal)
  })
})

describe('a hidden or blocked résumé', () => {
  // The detail and the card carry different keys, hence two lists. Both tests below use them: one
  // expects every key present, the other expects every key absent.
  const DETAIL_SECTIONS = ['evaluate', 'userExpectedPositionList', 'userWorkExperienceList', 'userProjectExperienceList', 'userEduExperienceList', 'userCredentialList', 'userProfessionalSkillList']
  const CARD_SECTIONS = ['evaluate', 'startSalary', 'endSalary', 'companyName', 'keywordContents']
  // Fetches both views of one person with the same token. The card endpoint wants the role id, so
  // userId '1001' becomes 80,001,001.
  const read = async (token: string, userId: string) => [
    (await ask('company', 'GET', `${COMPANY}/userResume/get-resume-detail?userId=${userId}`, token)).data as Record<string, unknown>,
    (await ask('company', 'GET', `${COMPANY}/userResume/get-resume-es?userRoleId=${80_000_000 + Number(userId)}`, token)).data as Record<string, unknown>,
  ] as const

  // The counterpart of the refusals below. Without it, a renamed or dropped section would make
  // every `not.toHaveProperty` check pass without proving anything.
  it('a recruiter it is not hidden from reads it whole: 王海燕 reads 林晓雨', async () => {
    const [detail, card] = await read(await as('company', M.wang), '1001')
    expect(Object.keys(detail)).toEqual(expect.arrayContaining(DETAIL_SECTIONS))
    expect(Object.keys(card)).toEqual(expect.arrayContaining(CARD_SECTIONS))
  })
  // The page size has to cover all the rows found: a name pushed to a second page would look the
  // same as a name kept out of the search.
  const names = async (token: string) =>
    ((await ask('company', 'POST', `${COMPANY}/userResume/search`, token, { pageNo: 1, pageSize: 50 })).data as { rows: { realName: string }[] }).rows.map((r) => r.realName)

  it.each<[string, string, string, string]>([
    ['blocked: 林晓雨 blocks 澜川, 张伟 searches', M.zhang, '1001', ''],
    ['hidden: 陈志远 hides his résumé, 王海燕 searches', M.wang, '1002', 'hide'],
  ])('%s: out of the feed and search, base card only in the detail', async (_n, recruiter, userId, hide) => {
    // The seeker hides the résumé through the job side before the recruiter logs in. The blocked
    // row needs no such step, because that block is already in the seed.
    if (hide) expect((await job(M.chen, 'PUT', '/user/update/enabledHide/1/resume')).code).toBe(200)
    const token = await as('company', recruiter)
    const seeker = userId === '1001' ? '林晓雨' : '陈志远'
    expect(await names(token)).not.toContain(seeker)
    const [detail, card] = await read(token, userId)
    // Shows that a real record came back. An error answer would lack the sections too, so the
    // absence checks below mean something only together with this name. The detail calls it
    // `username`, the card `realName`.
    expect(detail).toMatchObject({ username: seeker })
    for (const section of DETAIL_SECTIONS) expect(detail).not.toHaveProperty(section)
    expect(card).toMatchObject({ realName: seeker })
    for (const section of CARD_SECTIONS) expect(card).not.toHaveProperty(section)
  })
})

describe('codes and passwords', () => {
  // Sending uses the same `loginRegisterSource` for both sides, whereas the two logins below take
  // theirs from `LOGIN_SOURCE`.
  const send = (side: Side, mobile: string) => ask(side, 'POST', `${SSO}/send-sms-code`, undefined, { loginRegisterSource: 1, mobile, scene: 1 })
  const smsLogin = (side: Side, mobile: string, code: string) => ask(side, 'POST', `${SSO}/login-by-sms`, undefined, { code, loginRegisterSource: LOGIN_SOURCE[side], mobile })
  const passwordLogin = (side: Side, mobile: string, password: string) =>
    ask(side, 'POST', `${SSO}/login-by-account-password`, undefined, { loginRegisterSource: LOGIN_SOURCE[side], mobile, password })

  // Traces the daily limit: sends 1 to 10 answer 200, sends 11 to 30 answer 1001001002. Five wrong
  // codes follow each send, 150 in all, and then even the right '123456' is told that the code has
  // lapsed. The limit and the wrong tries together keep a client from guessing on by asking for
  // new codes.
  it('30 sends of 5 wrong codes each end in "too many" and the right code does not log in', async () => {
    const answers: unknown[] = []
    for (let i = 0; i < 30; i += 1) {
      answers.push((await send('job', M.lin)).code)
      // Awaited one by one, so the wrong tries fall between two sends. Their answers are ignored;
      // their effect shows in the last login of the test.
      for (let t = 0; t < 5; t += 1) await smsLogin('job', M.lin, '000000')
    }
    expect(answers.slice(0, 10)).toEqual(Array(10).fill(200))
    expect(answers.slice(10)).toEqual(Array(20).fill(1001001002))
    expect(await smsLogin('job', M.lin, '123456')).toMatchObject({ message: '验证码已失效，请重新获取' })
  })

  // The lock belongs to the person, not to the side. A lock counted per side would give a second
  // set of guesses at the same password, so both directions are tested.
  it.each<[string, Side, Side]>([
    ['the recruiter side locked, a job-side password login', 'company', 'job'],
    ['the job side locked, a recruiter-side password login', 'job', 'company'],
  ])('one lock across sides: %s is refused', async (_n, locked, other) => {
    for (let i = 0; i < 5; i += 1) await passwordLogin(locked, M.zhang, 'wrong123')
    // The right password is used on purpose: the refusal can then come only from the lock and not
    // from a mismatch.
    expect(await passwordLogin(other, M.zhang, SEED_PASSWORD)).toMatchObject({ code: 1001001005 })
  })
})

describe('tokens end with their session', () => {
  // Serves as the probe for whether a token still lives. A successful refresh replaces the token,
  // so probing a live one uses it up; the tests therefore mostly probe tokens they expect to be
  // dead.
  const refresh = (side: Side, token: string) => ask(side, 'GET', `${SSO}/refresh-token`, token)
  // The token travels twice, in the query and in the Authorization header; encoding keeps any
  // reserved characters in it intact in the URL.
  const logout = (side: Side, token: string) => ask(side, 'DELETE', `${SSO}/logout?token=${encodeURIComponent(token)}`, token)

  it.each<[string, (token: string) => Promise<unknown>]>([
    ['a logout', (token) => logout('job', token)],
    ['a login on another device', () => as('job', M.lin)],
  ])('an IM token taken before %s no longer connects', async (_n, end) => {
    const token = await as('job', M.lin)
    const { imToken } = await statistic('job', token)
    // Proves the IM token worked before the session ended; otherwise a token that never connected
    // would pass the check after `end`.
    expect(imIdentityOf(sandbox.state, imToken)).toBeDefined()
    await end(token)
    expect(imIdentityOf(sandbox.state, imToken)).toBeUndefined()
  })

  // Sessions are kept per side: a job login replaces an earlier job session but not the company
  // one. The switch tests below show the exception, where two sides are joined into one session.
  it("a login on another device leaves the person's other side alone", async () => {
    const token = await as('company', M.zhang)
    const { imToken } = await statistic('company', token)
    await as('job', M.zhang)
    expect(imIdentityOf(sandbox.state, imToken)).toBeDefined()
  })

  // `authClient` names the side being left. The switch ends the job token at once and hands out a
  // company token in `assessToken`. The last check repeats the job token after the logout, so
  // ending the new token must not bring the old one back.
  it("张伟's job token ends with his switch, and his session with the logout", async () => {
    const jobToken = await as('job', M.zhang)
    const switched = (await ask('job', 'PUT', `${SSO}/changeUserRole?authClient=job`, jobToken)).data as { assessToken: string }
    expect((await refresh('job', jobToken)).status).toBe(401)
    expect((await logout('company', switched.assessToken)).code).toBe(200)
    expect((await refresh('company', switched.assessToken)).status).toBe(401)
    expect((await refresh('job', jobToken)).status).toBe(401)
  })

  it.each<[string, Side, Side, string]>([
    ['林晓雨, job seeker only, to the recruiter side', 'job', 'company', M.lin],
    ['王海燕, recruiter only, to the job side', 'company', 'job', M.wang],
  ])('a switch to a side without an account, then a login there, is one session: %s', async (_n, from, to, mobile) => {
    const left = await as(from, mobile)
    const before = (await statistic(from, left)).imToken
    // With no account on the other side the switch hands out no token, only `register: false`. The
    // person then logs in there as usual, and that login must still count as the continuation of
    // the switch.
    expect((await ask('job', 'PUT', `${SSO}/changeUserRole?authClient=${from}`, left)).data).toEqual({ register: false })
    const joined = await as(to, mobile)
    // Differs from a plain login on the other side, which leaves this one alone: after a switch
    // the login takes the old token's place, so the old token must be dead.
    expect((await refresh(from, left)).status).toBe(401)
    const { imToken } = await statistic(to, joined)
    expect((await logout(to, joined)).code).toBe(200)
    // One logout has to end the IM tokens of both sides, including the one taken before the
    // switch. Otherwise the left side could go on chatting after the person has logged out.
    expect([imIdentityOf(sandbox.state, before), imIdentityOf(sandbox.state, imToken)]).toEqual([undefined, undefined])
    expect((await refresh(to, joined)).status).toBe(401)
  })

  // A refresh moves the session to a new token, which arrives as a bare string in `data`. The old
  // one is probed first, and that refused probe must not harm the renewed one.
  it('the token before a refresh ends', async () => {
    const token = await as('company', M.wang)
    const renewed = (await refresh('company', token)).data as string
    expect((await refresh('company', token)).status).toBe(401)
    expect((await refresh('company', renewed)).status).toBe(200)
  })
})

describe('writes that would corrupt or overreach', () => {
  it('an approved administrator creates no other company', async () => {
    const before = recordsOf(sandbox.state).companies
    const form = { fullName: '王海燕的新公司', shortName: '新', industryId: 50101, industryName: '互联网', cityCode: '330100', cityName: '杭州市', provinceCode: '330000', provinceName: '浙江省', unitTypeDictId: 100, registeredCapitalDictId: 111 }
    expect(await company(M.wang, 'POST', '/companyInfo/full-company-info', form)).toMatchObject({ code: 1005003010 })
    // The list is compared as well as the code, since a refusal answered after the write would
    // still leave a second company behind.
    expect(recordsOf(sandbox.state).companies).toEqual(before)
  })

  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { realName: '' }],
    ['a name of 5,001 characters', { realName: '名'.repeat(5001) }],
  ])('the card update refuses %s', async (_n, body) => {
    expect(await company(M.wang, 'PUT', '/companyUser/update', body)).toMatchObject(INVALID)
  })

  // The update answers 200 and leaves these fields alone instead of refusing them. `realName`
  // repeats the current name, so the whole card can be compared with the one read before. The
  // create-company form is read too, because a changed company name or credit code could show
  // there and not on the card.
  it('the card update keeps the e-mail, the full name and the credit code', async () => {
    const card = async (token: string) => (await ask('company', 'GET', `${COMPANY}/companyInfo/pc/business-card/get`, token)).data
    const token = await as('company', M.wang)
    const before = await card(token)
    const form = (await ask('company', 'GET', `${COMPANY}/companyInfo/pc/create-company/get`, token)).data
    const sent = { realName: '王海燕', email: 'other@example.cn', fullName: '别的公司', creditCode: '91330000000000000X' }
    expect((await ask('company', 'PUT', `${COMPANY}/companyUser/update`, token, sent)).code).toBe(200)
    expect(await card(token)).toEqual(before)
    expect((await ask('company', 'GET', `${COMPANY}/companyInfo/pc/create-company/get`, token)).data).toEqual(form)
  })

  // An empty array is neither text nor a missing field, so it must be refused and not be stored or
  // taken as clearing the intro.
  it('update-company-home refuses an intro that is no text and keeps the intro', async () => {
    const token = await as('company', M.wang)
    const intro = (await ask('company', 'GET', `${COMPANY}/companyHome/get-intro`, token)).data
    expect(await ask('company', 'PUT', `${COMPANY}/companyHome/update-company-home`, token, { intro: [] })).toMatchObject(INVALID)
    expect((await ask('company', 'GET', `${COMPANY}/companyHome/get-intro`, token)).data).toBe(intro)
  })
})

describe('marks and positions across companies', () => {
  it.each<[string, Method, string, unknown]>([
    ['a collection', 'POST', '/companyUserCollect/save', { userId: '1001', positionId: 5101 }],
    ['a view', 'POST', '/companyUserTrack/save', { userId: '1001', positionId: 5101 }],
  ])("王海燕 records no %s of 林晓雨 on 澜川's 5101", async (_n, method, path, body) => {
    // What the job seeker sees of companies that viewed or collected the résumé. Both lists are
    // read for both rows, so a view filed as a collection, or the reverse, would be noticed too.
    const attention = async () => [
      (await job(M.lin, 'POST', '/userMessage/company/tract', { pageNo: 1, pageSize: 50 })).data,
      (await job(M.lin, 'POST', '/userMessage/company/collect', { pageNo: 1, pageSize: 50 })).data,
    ]
    const before = await attention()
    expect(await company(M.wang, method, path, body)).toMatchObject({ message: CLOSED })
    expect(await attention()).toEqual(before)
  })

  // Rows hold functions because the probes differ in side, person and route. Only the absence of
  // 200 is fixed; the exact code is left open.
  it.each<[string, () => Promise<Answer>]>([
    ['a rejected position to a job seeker', () => job(M.lin, 'GET', '/position/get/5018')],
    ['an unpublished position to a job seeker', () => job(M.lin, 'GET', '/position/get-position-detail-es?positionId=5020')],
    ['a position in audit to another company', () => company(M.zhang, 'GET', '/position/get-position-detail-es?positionId=5017')],
  ])('serves no %s', async (_n, probe) => {
    expect((await probe()).code).not.toBe(200)
  })

  // The same 5018 that the job seeker above is refused. It shows that the refusal depends on who
  // asks and not on a missing record.
  it('still serves a rejected position to its own company', async () => {
    expect((await company(M.wang, 'GET', '/companyPosition/get/5018')).code).toBe(200)
  })

  it.each<[string, string, unknown]>([
    ['collects one in audit', '/userPositionCollect/save', { positionId: '5017' }],
    ['applies to a closed one', '/userDelivery/save', { positionId: 5019, enclosureResumeId: 0, companyUserId: '3001' }],
    ['chats on a rejected one', '/userChat/save', { positionId: 5018 }],
  ])('a job seeker %s: refused', async (_n, path, body) => {
    const token = await as('job', M.chen)
    // The application must carry a résumé of the sender's own, whose id is looked up at run time.
    // With the 0 from the table, the refusal could be about the résumé and not about the closed
    // position. `Object.assign` changes the row's body in place, so the request below sends the
    // new id.
    if (path === '/userDelivery/save') {
      const own = (await ask('job', 'GET', `${JOB}/UserInfoExchange/get-enclosure_resume`, token)).data as { id: number }[]
      Object.assign(body as object, { enclosureResumeId: own[0]?.id ?? 1 })
    }
    expect(await ask('job', 'POST', `${JOB}${path}`, token, body)).toMatchObject({ message: CLOSED })
  })
})

describe('fields have limits and types', () => {
  const long = 'x'.repeat(100_000)
  // Bodies the rows below start from. A row spreads one and replaces a single field, so the
  // refusal can be traced to that field; keep the other fields valid when the schemas change.
  const work = { companyName: '厦门星河数字科技有限公司', positionTypeId: 10201, positionTypeName: '前端开发工程师', positionName: '前端开发工程师', startTime: '2021-03', endTime: '-1', industryId: 50101, industryName: '互联网', content: '负责前端', workSkillTagList: [] }
  const expectation = { positionTypeId: 20101, positionTypeName: '产品经理', cityCode: '350200', cityName: '厦门', startSalary: -1, endSalary: -1, expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }] }
  const interview = { interviewTime: '2031-03-02 14:00', interviewAddress: '软件园二期', mobile: '13900139001', positionId: 5001, positionName: '', userId: '80001002' }

  // Besides lengths, the rows cover values that a type check alone would let through: 1e308 is
  // still a finite number in JSON, the interview time starts with a proper date, and the icon is
  // an ordinary string.
  it.each<[string, Side, string, Method, string, unknown]>([
    ['a 100,000-character experience', 'job', M.zhang, 'POST', '/userWorkExperience/save', { ...work, content: long }],
    ['a 100,000-character company name of a job', 'job', M.zhang, 'POST', '/userWorkExperience/save', { ...work, companyName: long }],
    ['a 100,000-character address', 'company', M.wang, 'PUT', '/companyHome/update-company-home', { address: long }],
    ['a 100,000-character benefit name', 'company', M.wang, 'POST', '/companyWelfare/custom-type/save', { name: long, iconUrl: '/icons/welfare/2.svg' }],
    ['a 100,000-character position type name', 'job', M.lin, 'POST', '/userExpectedPosition/save', { ...expectation, positionTypeName: long }],
    ['a 100,000-character interview address', 'company', M.wang, 'POST', '/companyUserInterview/save', { ...interview, interviewAddress: long }],
    ['a 100,000-character name of a new company', 'company', M.stranger, 'POST', '/companyInfo/full-company-info', { fullName: long, shortName: '远澄', industryId: 50101, industryName: '互联网', cityCode: '320500', cityName: '苏州市', provinceCode: '320000', provinceName: '江苏省', unitTypeDictId: 100, registeredCapitalDictId: 111 }],
    ['a latitude of 1e308', 'company', M.wang, 'PUT', '/companyHome/update-company-home', { latitude: 1e308 }],
    ['a latitude of -1e308', 'company', M.wang, 'PUT', '/companyHome/update-company-home', { latitude: -1e308 }],
    ['an interview time with a script', 'company', M.wang, 'POST', '/companyUserInterview/save', { ...interview, interviewTime: '2030-01-01 10:00<script>' }],
    ['a benefit icon javascript:alert(1)', 'company', M.wang, 'POST', '/companyWelfare/custom-type/save', { name: '下午茶', iconUrl: 'javascript:alert(1)' }],
  ])('refuses %s and stores nothing', async (_n, side, mobile, method, path, body) => {
    const token = await as(side, mobile)
    // Taken after the login, because a login can itself write records: the stranger is created by
    // it. A snapshot taken earlier would differ even when the refused request stored nothing.
    const before = recordsOf(sandbox.state)
    expect(await ask(side, method, `${side === 'job' ? JOB : COMPANY}${path}`, token, body)).toMatchObject(INVALID)
    const after = recordsOf(sandbox.state)
    expect(after).toEqual(before)
  })

  // The id is a valid number, so only a lookup among the existing position types can refuse it.
  it('an expectation on a position type that does not exist is refused', async () => {
    const token = await as('job', M.zhang)
    expect((await ask('job', 'POST', `${JOB}/userExpectedPosition/save`, token, { ...expectation, positionTypeId: 99_999_999 })).code).not.toBe(200)
  })

  // Extra fields are dropped, not refused: the save answers 200, and every photo read back has
  // just `id` and `photoUrl`. The `companyId` in the body therefore has no say in what is kept.
  // Sorting makes the check independent of key order.
  it('album photos keep no extra field', async () => {
    const token = await as('company', M.wang)
    expect((await ask('company', 'POST', `${COMPANY}/companyPhoto/save`, token, [{ photoUrl: '/upload/2024/02/a.png', evil: '<script>', companyId: 2002 }])).code).toBe(200)
    const photos = (await ask('company', 'GET', `${COMPANY}/companyPhoto/get-by-companyId`, token)).data as Record<string, unknown>[]
    for (const photo of photos) expect(Object.keys(photo).sort()).toEqual(['id', 'photoUrl'])
  })

  // Sends 30 phrases and expects exactly 20 in the list, with the last save refused. It doesn't
  // fix which save is refused first, since that depends on how many phrases the person starts
  // with.
  it('keeps at most 20 phrases a person', async () => {
    const token = await as('job', M.lin)
    const answers = []
    for (let i = 0; i < 30; i += 1) answers.push((await ask('job', 'POST', `${JOB}/userWord/save`, token, { content: `常用语${i}` })).code)
    expect(((await ask('job', 'POST', `${JOB}/userWord/list`, token)).data as unknown[]).length).toBe(20)
    expect(answers.at(-1)).not.toBe(200)
  })
})

describe('the IM service', () => {
  // A message without its `targetId`, which each test adds. Both call the hub directly on the
  // sandbox state, not over HTTP.
  const text = { messageType: 'RC:TxtMsg', content: { content: '您好' } }
  it('refuses a send to a party who blacklisted the sender', async () => {
    const chen = personByMobile(sandbox.state, M.chen)!
    const wang = personByMobile(sandbox.state, M.wang)!
    expect((await job(M.chen, 'POST', '/userSet/save', { companyUserId: wang.company!.companyUserId, blackSwitch: 1 })).code).toBe(200)
    // `send` throws synchronously, so it is wrapped in a function for `toThrow`. The ids are one
    // per side: the recruiter's company id writes to the job seeker's job id.
    expect(() => imHubOf(sandbox.state).send(imId(M.wang, 'company'), { ...text, targetId: imId(chen.mobile, 'job') })).toThrow(expect.objectContaining({ code: 34004 }))
  })

  // The code differs from the blacklist's 34004, so a client can tell a missing party from one who
  // blocked it.
  it('refuses a send to an unknown id', () => {
    expect(() => imHubOf(sandbox.state).send(imId(M.wang, 'company'), { ...text, targetId: '12345' })).toThrow(expect.objectContaining({ code: 34005 }))
  })
})

describe('records as a backend keeps them', () => {
  // Each repeat answers 200, so sending again is no error, but the total grows by 1 and not by 3.
  // `total` counts beyond the page, so the page size doesn't limit the check.
  it('one application per job seeker and position, however often a résumé is sent', async () => {
    const token = await as('company', M.wang)
    const received = async () => ((await ask('company', 'POST', `${COMPANY}/companyDelivery/page`, token, { pageNo: 1, pageSize: 100 })).data as { total: number }).total
    const before = await received()
    for (let i = 0; i < 3; i += 1) expect((await ask('company', 'POST', `${COMPANY}/companyDelivery/save`, token, { positionId: 5002, userId: '1001' })).code).toBe(200)
    expect(await received()).toBe(before + 1)
  })

  it("a job seeker's résumé sent three times to one position counts once", async () => {
    const token = await as('job', M.lin)
    const count = async () => ((await ask('job', 'GET', `${JOB}/userInfo/get-statistic`, token)).data as { deliveryCount: number }).deliveryCount
    const own = (await ask('job', 'GET', `${JOB}/UserInfoExchange/get-enclosure_resume`, token)).data as { id: number }[]
    const send = async () => expect((await ask('job', 'POST', `${JOB}/userDelivery/save`, token, { positionId: 5001, enclosureResumeId: own[0].id, companyUserId: '3001' })).code).toBe(200)
    await send()
    // Counted after the first send and not before it, so the test holds whether or not the person
    // had already applied to 5001.
    const once = await count()
    await send()
    await send()
    expect(await count()).toBe(once)
  })

  it('an open-ended only job counts as many years as the whole career', async () => {
    const token = await as('company', M.wang)
    const rows = ((await ask('company', 'POST', `${COMPANY}/userResume/search`, token, { pageNo: 1, pageSize: 50 })).data as { rows: { realName: string; workYear: string; lastWorkYear: string }[] }).rows
    const zhang = rows.find((r) => r.realName === '张伟')
    // Needed before the comparison: with nobody found, both optional reads below would give
    // undefined and count as equal.
    expect(zhang).toBeDefined()
    expect(zhang?.lastWorkYear).toBe(zhang?.workYear)
  })

  it.each(['/upload/2024/02/chen-java.pdf', '/upload/2024/02/chen-dba.docx', '/upload/2024/02/licence.png', '/upload/2024/02/letter.pdf'])('serves the seeded file %s', async (path) => {
    const seeded = JSON.stringify(recordsOf(sandbox.state))
    // Only the file name of `path` is used. The pattern runs back to the opening quote, so it
    // yields the whole reference as the records store it, and the request below follows that
    // reference and not a path written in the test.
    const named = seeded.match(new RegExp(`[^"]*${path.split('/').pop()!.replace('.', '\\.')}`))?.[0]
    expect(named).toBeDefined()
    // `new URL` with a base accepts a full address as well as a bare path; only the path goes to
    // the file host.
    const response = await sandbox.apps.file.inject({ method: 'GET', url: new URL(named!, 'http://file').pathname })
    expect(response.statusCode).toBe(200)
    expect(response.rawPayload.length).toBeGreaterThan(100)
  })

  // Guards the seeded broken image: a file host that answered every path with some default picture
  // would pass the tests above but fail here.
  it('keeps the lost album photo lost', async () => {
    expect((await sandbox.apps.file.inject({ method: 'GET', url: LOST_PHOTO })).statusCode).toBe(404)
  })

  it('writes record times on the backend clock (UTC+8)', async () => {
    const token = await as('company', M.wang)
    const at = Date.now()
    await ask('company', 'POST', `${COMPANY}/companyDelivery/save`, token, { positionId: 5003, userId: '1001' })
    // With the `g` flag `match` returns whole matches, not groups. `slice(8, -1)` cuts the 8
    // characters of `"time":"` and the closing quote. Year-first times sort as text, so the last
    // one is the newest.
    const time = JSON.stringify(recordsOf(sandbox.state).applications).match(/"time":"([^"]+)"/g)?.map((t) => t.slice(8, -1)) ?? []
    const newest = time.sort().at(-1) ?? ''
    // Compares up to the hour: of a time like `2031-03-02 14:00`, the first 13 characters are
    // `2031-03-02 14`. That ignores the minutes that may pass during the request but catches a
    // clock in another zone.
    expect(newest.slice(0, 13)).toBe(clockText(at).slice(0, 13))
  })
})
