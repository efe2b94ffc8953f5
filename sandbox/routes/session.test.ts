// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { imIdentityOf } from '../stores/people'
import { agreementText } from '../stores/app'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'
import { buildSandbox } from '../server'

/**
 * The sandbox is built anew before each test and closed after it. A version published, a role
 * switched or a profile saved in one test is therefore gone in the next, and the tests can run in
 * any order.
 */
let sandbox: TestSandbox
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

/**
 * Takes the path below the backend's prefix. Without a token the request goes out unauthenticated,
 * which the agreement and version tests rely on.
 */
const jobGet = (url: string, token?: string) => call(sandbox.apps.job, 'GET', `/api/job/rest${url}`, { token })
const companyGet = (url: string, token?: string) => call(sandbox.apps.company, 'GET', `/api/company-web/rest${url}`, { token })
/**
 * Goes to the company app although the path belongs to the sign-on. That app is where
 * companySessionRoutes wraps the handler, so the forced answers can be seen there.
 */
const checkLogin = (token: string) =>
  call(sandbox.apps.company, 'POST', '/api/sso/rest/company/check-login', { token, body: { loginRegisterSource: 2 } })

describe('job seeker after login', () => {
  // The third row matters as much as the others: an identity not yet chosen has to arrive as null.
  // toMatchObject would fail if the field were missing from the answer.
  it.each([
    ['13800138001', 2],
    ['13800138002', 1],
    ['13800138003', null],
  ])('answers the profile of %s with identityType %s', async (mobile, identityType) => {
    const token = await loginBySms(sandbox, 'job', mobile)
    const answer = envelope<{ identityType: number | null; mobile: string }>(await jobGet('/userInfo/get', token))
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ identityType, mobile })
  })

  it('gives the statistic an IM token that connects the IM id the backend answers', async () => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const statistic = envelope<{ userId: string; imToken: string }>(await jobGet('/userInfo/get-statistic', token))
    // The statistic answers the user id as text, so the comparison is with '1001' and not with the
    // number.
    expect(statistic.data.userId).toBe('1001')
    const roleId = envelope<number>(await jobGet('/userInfo/getUserRoleId', token))
    expect(roleId).toMatchObject({ code: 200, data: expect.any(Number) })
    // Looks the token up in the sandbox's own state instead of trusting its form. The role id
    // comes from a separate request, so a match shows that both routes resolve the same person on
    // the same side.
    expect(imIdentityOf(sandbox.state, statistic.data.imToken)).toMatchObject({ personId: 'p1', side: 'job', userRoleId: roleId.data })
    // A second read within one login has to answer the same IM token, because the token is derived
    // from the session's token and not made per request.
    const again = envelope<{ imToken: string }>(await jobGet('/userInfo/get-statistic', token))
    expect(again.data.imToken).toBe(statistic.data.imToken)
  })

  // 200 means the résumé is complete. The other numbers are the pending step itself, which the
  // route sends as the envelope code, so a changed step number changes the protocol.
  it.each([
    ['13800138001', 200],
    ['13800138003', 1001003003],
    ['13800138004', 1001002015],
    ['13800138005', 1001002011],
    ['13800138006', 1001002010],
    ['13600136000', 1001003003],
  ])('answers the résumé step of %s with %s', async (mobile, code) => {
    const token = await loginBySms(sandbox, 'job', mobile)
    const answer = envelope(await jobGet('/userResume/query/step', token))
    expect(answer.code).toBe(code)
    if (code !== 200) expect(answer.message).not.toBe('')
  })

  it('refuses a recruiter token on the job backend', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    // Here the HTTP status is checked, not the envelope code. A token of the wrong side is turned
    // away with 401, while a missing account is answered inside an envelope.
    expect((await jobGet('/userInfo/get-statistic', token)).statusCode).toBe(401)
  })
})

describe('recruiter after login', () => {
  it('gives the statistic an IM token of the recruiter side and the company names', async () => {
    const token = await loginBySms(sandbox, 'company', '13700137001')
    const statistic = envelope<{ imToken: string; fullName: string }>(await companyGet('/companyUser/get-statistic', token))
    expect(statistic.data.fullName).toBe('上海澜川信息技术有限公司')
    const roleId = envelope<number>(await companyGet('/userInfo/getUserRoleId', token))
    expect(imIdentityOf(sandbox.state, statistic.data.imToken)).toMatchObject({ personId: 'p4', side: 'company', userRoleId: roleId.data })
    // The same mobile number logs in on the job side as well. One person with two accounts must
    // get two different role ids, or messages to the recruiter and to the job seeker would share
    // one IM identity.
    const jobToken = await loginBySms(sandbox, 'job', '13700137001')
    expect(envelope<number>(await jobGet('/userInfo/getUserRoleId', jobToken)).data).not.toBe(roleId.data)
  })

  // interviewCount covers just the interviews still waiting, those with status 0, 1 or 11, so it
  // can be lower than the number of interviews stored for the recruiter.
  it.each([
    ['13900139001', { chatCount: 1, interviewCount: 4, collectCount: 0, deliveryCount: 19, manager: 1 }],
    // 张伟's seeded collection of 林晓雨, which her 对我感兴趣 lists
    ['13700137001', { chatCount: 0, interviewCount: 1, collectCount: 1, deliveryCount: 5, manager: 1 }],
  ])('counts the talents and interviews of %s in the statistic and tells the super administrator', async (mobile, counters) => {
    const token = await loginBySms(sandbox, 'company', mobile)
    expect(envelope(await companyGet('/companyUser/get-statistic', token)).data).toMatchObject(counters)
  })

  // Each row gives the mobile, the envelope code and the part of the data that matters. A null in
  // the last place means that the refusal must carry no data.
  it.each([
    ['13900139001', 200, { isCheckSuccess: 1 }],
    ['13900139002', 200, { isCheckSuccess: 0, auditState: 0 }],
    ['13900139004', 200, { auditState: 2, submit: true }],
    ['13900139005', 200, { auditState: 2, submit: false }],
    ['13900139006', 200, { auditState: 3 }],
    ['13900139007', 200, { bandingState: 0, submit: true }],
    ['13900139008', 200, { bandingState: 1, submit: false }],
    ['13900139009', 200, { bandingState: 2 }],
    ['13900139010', 200, { bandingState: 3 }],
    ['13900139003', 1005003007, null],
    ['13900139011', 1001001014, null],
    ['13900139012', 1001001030, null],
    ['13900139013', 1005003003, null],
    ['13900139014', 1005003005, null],
    ['13900139015', 1006001004, null],
    ['13900139016', 500, null],
  ])('answers the check-login of %s with %s', async (mobile, code, data) => {
    // Login itself has to succeed for every number in the table. The refusals are answers of the
    // check-login that follows, so a failure here points at the seed or the login and not at the
    // route under test.
    const token = await loginBySms(sandbox, 'company', mobile)
    const answer = envelope(await checkLogin(token))
    expect(answer.code).toBe(code)
    if (data) expect(answer.data).toMatchObject(data)
    else expect(answer.data).toBeNull()
  })
})

describe('agreements, release and reset', () => {
  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned a sandbox. Calling them there would fail.
  it.each([
    ['job', () => jobGet('/agreementInformation/get?code=privacyPolicy'), '隐私政策'],
    ['company', () => companyGet('/agreementInformation/get?code=userAgreement'), '用户协议'],
  ])('answers agreements on the %s backend without a token', async (_side, get, title) => {
    const answer = envelope<{ keywordTitle: string; content: string }>(await get())
    expect(answer.data.keywordTitle).toBe(title)
  })

  it.each(['userAgreement', 'privacyPolicy'])('answers %s as markup to the job backend and as the same plain text, a block a line, to the company backend', async (code) => {
    const html = envelope<{ content: string }>(await jobGet(`/agreementInformation/get?code=${code}`)).data.content
    const plain = envelope<{ content: string }>(await companyGet(`/agreementInformation/get?code=${code}`)).data.content
    expect(html).toContain('<p>')
    // Neither a tag nor an entity such as "&amp;" may be left in the plain text.
    expect(plain).not.toMatch(/<|&[a-z#0-9]+;/)
    const lines = plain.split('\n')
    expect(lines[0]).toMatch(/^一、/)
    expect(lines.length).toBeGreaterThan(8)
    // Removes the tags and adds nothing in their place, so each plain line must occur in the
    // result word for word. Entities stay encoded here: a line with a decoded "&" would not be
    // found, and the check would need decoding as well.
    const words = html.replace(/<[^>]*>/g, '')
    expect(lines.every((line) => line.trim() !== '' && words.includes(line))).toBe(true)
  })

  it('turns markup into plain text line by line', () => {
    // A heading, a paragraph and a list item each end a line, and <br/> breaks one inside a
    // paragraph. Inline <strong> leaves no gap, "&amp;" becomes "&", and no line break trails at
    // the end: five lines in all.
    expect(agreementText('<h3>一、范围</h3><p>您已<strong>阅读</strong>&amp;同意。<br/>继续使用。</p><ul><li>甲；</li><li>乙。</li></ul>')).toBe('一、范围\n您已阅读&同意。\n继续使用。\n甲；\n乙。')
  })

  it('answers an unknown agreement code with an error', async () => {
    expect(envelope(await jobGet('/agreementInformation/get?code=nothing')).code).toBe(404)
  })

  it('answers the running version until a test publishes another, and forgets it on reset', async () => {
    expect(envelope<{ editionNumber: number }>(await jobGet('/app-version/last')).data.editionNumber).toBe(100)
    // editionForce is sent as the text '1' and read back as the number 1. The handler copies
    // values as they are, so the conversion is done by the request schema.
    const set = await call(sandbox.apps.job, 'PUT', '/__sandbox/app-version', { body: { editionNumber: 101, editionForce: '1', editionName: '1.0.1' } })
    expect(envelope(set).code).toBe(200)
    expect(envelope(await jobGet('/app-version/last')).data).toMatchObject({ editionNumber: 101, editionForce: 1, editionName: '1.0.1' })
    // A word cannot be converted to a number, so the control route refuses it with HTTP 400.
    expect((await call(sandbox.apps.job, 'PUT', '/__sandbox/app-version', { body: { editionNumber: 'soon' } })).statusCode).toBe(400)
    await call(sandbox.apps.job, 'POST', '/__sandbox/reset')
    expect(envelope<{ editionNumber: number }>(await jobGet('/app-version/last')).data.editionNumber).toBe(100)
  })

  it("names the seeded release's package on the file host of the run", async () => {
    // Needs a second sandbox because the file host is a setting fixed when the sandbox is built.
    // It is closed in the finally block, since afterEach closes just the shared one.
    const other = await buildSandbox({ fileBaseUrl: 'http://127.0.0.1:7203', print: () => {} })
    try {
      const answer = envelope<{ editionUrl: string }>(await call(other.apps.job, 'GET', '/api/job/rest/app-version/last'))
      expect(answer.data.editionUrl).toBe('http://127.0.0.1:7203/app/velmora-1.0.0.wgt')
    } finally {
      await other.close()
    }
  })

  it('keeps the seeded persons after a reset', async () => {
    await call(sandbox.apps.job, 'POST', '/__sandbox/reset')
    const token = await loginBySms(sandbox, 'company', '13900139016')
    // 500 is this number's seeded answer. Getting it again shows that a reset restores the seed
    // and does not leave the stores empty.
    expect(envelope(await checkLogin(token)).code).toBe(500)
  })

  it('switches a person with both accounts to the recruiter side and back', async () => {
    const jobToken = await loginBySms(sandbox, 'job', '13700137001')
    // authClient names the side the token belongs to, the one being left. The way back below
    // therefore sends "company" with the recruiter token, again to the job app.
    const toCompany = envelope<{ register: boolean; assessToken: string }>(
      await call(sandbox.apps.job, 'PUT', '/api/sso/rest/passport/changeUserRole?authClient=job', { token: jobToken }),
    )
    expect(toCompany.data.register).toBe(true)
    expect(envelope(await checkLogin(toCompany.data.assessToken)).code).toBe(200)
    const toJob = envelope<{ register: boolean; assessToken: string }>(
      await call(sandbox.apps.job, 'PUT', '/api/sso/rest/passport/changeUserRole?authClient=company', { token: toCompany.data.assessToken }),
    )
    expect(envelope(await jobGet('/userResume/query/step', toJob.data.assessToken)).code).toBe(200)
  })
})

describe('the profile update', () => {
  // Each row spoils one field of an otherwise valid body, so the message can have just one cause.
  // The two checks share the work: 100,000 characters exceed the schema's 50, while a weixin of 11
  // passes the schema and is refused by the handler's limit of 10.
  it.each([
    [{ avatarUrl: '//evil.example/a.png' }, '头像地址无效'],
    [{ avatarUrl: 'javascript:alert(1)' }, '头像地址无效'],
    [{ realName: '名'.repeat(100_000) }, '姓名最多10个字'],
    [{ weixin: 'w'.repeat(11) }, '微信号最多10个字'],
    [{ gender: 'x' }, '性别无效'],
    [{ birthday: '2030-01-01 10:00<script>' }, '出生年月无效'],
  ])('refuses %j and keeps the profile', async (over, message) => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    const before = envelope(await jobGet('/userInfo/get', token)).data
    const answer = envelope(await call(sandbox.apps.job, 'PUT', '/api/job/rest/userInfo/update', { token, body: { realName: '林晓雨', gender: 2, ...over } }))
    expect(answer).toMatchObject({ code: 1001001007, message })
    // The whole profile is compared, because a refused update must not leave some of its fields
    // saved.
    expect(envelope(await jobGet('/userInfo/get', token)).data).toEqual(before)
  })

  // Text '1' and number 1 must stay distinct. toBe compares strictly, so a schema that converted
  // one into the other would fail here.
  it.each([['1'], [1], [null]])('keeps a gender of %j as sent', async (gender) => {
    const token = await loginBySms(sandbox, 'job', '13800138001')
    expect(envelope(await call(sandbox.apps.job, 'PUT', '/api/job/rest/userInfo/update', { token, body: { realName: '林晓雨', gender } })).code).toBe(200)
    expect(envelope<{ gender: unknown }>(await jobGet('/userInfo/get', token)).data.gender).toBe(gender)
  })
})
