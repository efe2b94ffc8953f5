// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, type TestSandbox } from '../http/testing'

let sandbox: TestSandbox
// A new sandbox for each test, so cards, submissions and decisions from one test never reach the
// next.
beforeEach(async () => {
  sandbox = await createTestSandbox()
})
afterEach(() => sandbox.close())

const INFO = '/api/company-web/rest/companyInfo'
/**
 * Reads `sandbox` when called, not when defined, so the helper can stand here before beforeEach
 * has filled the variable. Without a token it sends an anonymous request.
 */
const company = (method: 'GET' | 'POST' | 'PUT', url: string, token?: string, body?: unknown) =>
  call(sandbox.apps.company, method, url, { token, body })
/**
 * Tells how far a recruiter has come. In the tests below it answers 1001001014 without a card,
 * 1005003007 with a card but nothing submitted, and 200 with the audit's state after the
 * submission.
 */
const checkLogin = async (token: string) =>
  envelope(await call(sandbox.apps.company, 'POST', '/api/sso/rest/company/check-login', { token, body: { loginRegisterSource: 2 } }))
/**
 * Plays the auditor or the company's administrator through the job host's app, with no token. It
 * returns the raw answer, because this route's outcome is its HTTP status (200, 400 or 409) and
 * not an envelope code.
 */
const decide = (mobile: string, action: string, reason = '') =>
  call(sandbox.apps.job, 'POST', '/__sandbox/company-audit', { body: { mobile, action, reason } })

/**
 * Belongs to nobody in the starting data with a card, so a login with it begins the onboarding
 * from nothing.
 */
const NEW_MOBILE = '13500135001'
/**
 * A complete card; `over` is spread last, so a test replaces just the fields it is about.
 */
const card = (over: Record<string, string> = {}) => ({
  realName: '陆明', deptName: '人事部', position: '招聘专员', email: 'luming@example.cn', photoUrl: '', authorizationUrl: '',
  fullName: '苏州远澄科技有限公司', creditCode: '91320505MA1Y2Z3A4B', ...over,
})
/**
 * The form without a credit code: the tests expect the card's code to be filled in. The full name
 * equals the card's, which ties the two together.
 */
const creation = {
  fullName: '苏州远澄科技有限公司', shortName: '远澄', industryId: 50101, industryName: '互联网', cityCode: '320500', cityName: '苏州市',
  provinceCode: '320000', provinceName: '江苏省', unitTypeDictId: 100, registeredCapitalDictId: 111,
}

/**
 * Does not check the save itself but hands back its envelope, so the tests of refused cards can
 * use it too.
 */
async function newRecruiterWithCard(over: Record<string, string> = {}) {
  const token = await loginBySms(sandbox, 'company', NEW_MOBILE)
  const saved = envelope<{ edit: boolean }>(await company('POST', `${INFO}/create-business-card`, token, card(over)))
  return { token, saved }
}

describe('business card', () => {
  it('has none for a new recruiter, whose check-login asks for it', async () => {
    const token = await loginBySms(sandbox, 'company', NEW_MOBILE)
    // Having no card is a success with null data, not a notFound.
    expect(envelope(await company('GET', `${INFO}/pc/business-card/get`, token))).toMatchObject({ code: 200, data: null })
    expect((await checkLogin(token)).code).toBe(1001001014)
  })

  // `edit` tells the page which way to go: true for a company still to be created through the
  // form, false for one that exists and is to be joined. The first column only feeds the title.
  it.each([
    ['a name no company has', '苏州远澄科技有限公司', true],
    ['an approved company', '杭州云帆网络科技有限公司', false],
  ])('answers edit for %s', async (_n, fullName, edit) => {
    const { token, saved } = await newRecruiterWithCard({ fullName })
    expect(saved).toMatchObject({ code: 200, data: { edit } })
    expect(envelope(await company('GET', `${INFO}/pc/business-card/get`, token)).data).toMatchObject({ fullName, realName: '陆明' })
    // Same code on both paths: a card alone submits nothing, so neither the creator nor the joiner
    // is let in yet.
    expect((await checkLogin(token)).code).toBe(1005003007)
  })

  it.each([
    ['a missing department', { deptName: '' }],
    ['an address without domain', { email: 'luming@' }],
  ])('refuses a card with %s', async (_n, over) => {
    const { saved } = await newRecruiterWithCard(over)
    // The code for input that is refused, whether a field is blank or malformed.
    expect(saved.code).toBe(1001001007)
  })

  it('suggests registered enterprises by part of the name, approved platform companies first, at most num', async () => {
    const token = await loginBySms(sandbox, 'company', NEW_MOBILE)
    const search = async (name: string, num: number) =>
      envelope<{ name: string; creditNo: string }[]>(await company('GET', `${INFO}/search-companys-by-name?name=${encodeURIComponent(name)}&num=${num}`, token)).data
    // Many names can contain this text, so a limit of 1 shows both rules at once: the list is cut
    // to one, and the approved company takes that place.
    expect(await search('有限公司', 1)).toEqual([{ name: '杭州云帆网络科技有限公司', creditNo: '91330106MA2CFY8K3L' }])
    expect(await search('青禾', 5)).toEqual([])
    const [found] = await search('厦门星河', 5)
    expect(found.name).toBe('厦门星河数字科技有限公司')
    expect(found.creditNo).toMatch(/^[0-9A-Z]{18}$/)
    // Asking twice must give the same credit code, so the code may not be made up afresh for each
    // search.
    expect(await search('厦门星河', 5)).toEqual([found])
  })

  it('answers edit true for a registered enterprise that is not on the platform', async () => {
    // Being a registered enterprise is not enough to be joined; until it is on the platform the
    // recruiter creates it.
    const { saved } = await newRecruiterWithCard({ fullName: '厦门星河数字科技有限公司' })
    expect(saved.data).toEqual({ edit: true })
  })
})

describe('the personal page update', () => {
  it('stores the card and the WeChat id, keeps the mobile, and renames the recruiter', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const before = envelope<Record<string, string>>(await company('GET', `${INFO}/pc/business-card/get`, token)).data
    // Sends the whole card back with a different mobile, to show that the update accepts the
    // request and leaves that field alone.
    const update = { ...before, realName: '王燕', weixin: 'wy_01', position: '招聘主管', mobile: '13500135009' }
    expect(envelope(await company('PUT', '/api/company-web/rest/companyUser/update', token, update)).code).toBe(200)
    expect(envelope(await company('GET', `${INFO}/pc/business-card/get`, token)).data).toMatchObject({ realName: '王燕', weixin: 'wy_01', position: '招聘主管', mobile: '13900139001' })
    // The new name and post must show outside the card as well; here the post is called
    // positionName.
    expect(envelope(await company('GET', '/api/company-web/rest/companyUser/get-statistic', token)).data).toMatchObject({ realName: '王燕', positionName: '招聘主管' })
  })
})

describe('the résumé address change', () => {
  it('prints the code, refuses a wrong one, and stores the address on the card', async () => {
    const token = await loginBySms(sandbox, 'company', '13900139001')
    const send = (email: string) => company('POST', `/api/company-web/rest/userInfo/send-email-code?email=${encodeURIComponent(email)}`, token)
    const update = (email: string, code: string) => company('PUT', '/api/company-web/rest/userInfo/update-email', token, { email, code })
    // The domain has no dot, so the address is refused before any code is sent.
    expect(envelope(await send('hr@new')).code).not.toBe(200)
    expect(envelope(await send('hr@yunfan-new.cn')).code).toBe(200)
    // The sandbox prints the code instead of mailing it, so the test reads the last printed line.
    expect(sandbox.printed.at(-1)).toContain('123456')
    // The order is deliberate: first a wrong code, then the right code with another address, then
    // the matching pair. The last one passing shows that the code belongs to one address and that
    // these two failed tries do not use it up.
    expect(envelope(await update('hr@yunfan-new.cn', '654321')).code).not.toBe(200)
    expect(envelope(await update('other@yunfan.cn', '123456')).code).not.toBe(200)
    expect(envelope(await update('hr@yunfan-new.cn', '123456')).code).toBe(200)
    expect(envelope(await company('GET', `${INFO}/pc/business-card/get`, token)).data).toMatchObject({ email: 'hr@yunfan-new.cn' })
  })
})

describe('company creation and audit', () => {
  it('takes a creation to audit, and the approval lets the recruiter in', async () => {
    const { token } = await newRecruiterWithCard()
    // toEqual is meant strictly: before the submission the form knows no more than the name and
    // credit code from the card.
    expect(envelope(await company('GET', `${INFO}/pc/create-company/get`, token)).data).toEqual({ fullName: creation.fullName, creditCode: '91320505MA1Y2Z3A4B' })
    expect(envelope(await company('POST', `${INFO}/full-company-info`, token, creation)).code).toBe(200)
    // auditState 0 together with submit true means sent and waiting; the recruiter is not in until
    // isCheckSuccess is 1.
    expect(await checkLogin(token)).toMatchObject({ code: 200, data: { isCheckSuccess: 0, auditState: 0, submit: true } })
    // The industry id goes in as the number 50101 and comes back as text. The credit code was
    // never in the form and comes from the card.
    expect(envelope(await company('GET', `${INFO}/create-company/get`, token)).data).toMatchObject({ ...creation, industryId: '50101', creditCode: '91320505MA1Y2Z3A4B' })
    expect((await decide(NEW_MOBILE, 'approve')).statusCode).toBe(200)
    expect(await checkLogin(token)).toMatchObject({ code: 200, data: { isCheckSuccess: 1 } })
  })

  it('files the creation as the company itself: once approved, its home shows what the form sent, and the form what the home edits', async () => {
    const { token } = await newRecruiterWithCard()
    // The two extra dictionary ids are optional in the form. They are sent so that the home page
    // can be seen to take them over.
    await company('POST', `${INFO}/full-company-info`, token, { ...creation, scopeDictionaryId: 77, developmentStageDictionaryId: 82 })
    await decide(NEW_MOBILE, 'approve')
    const home = envelope<Record<string, unknown>>(await company('GET', '/api/company-web/rest/companyHome/get', token)).data
    expect(home).toMatchObject({ fullName: creation.fullName, shortName: '远澄', industryName: '互联网', cityName: '苏州市', scopeDictionaryId: 77, developmentStageDictionaryId: 82, userId: expect.any(Number) })
    expect((await company('PUT', '/api/company-web/rest/companyHome/update-company-home', token, { developmentStageDictionaryId: 85 })).statusCode).toBe(200)
    // Reads the form after an edit on the home page: 85 has replaced 82, while the credit code and
    // unit type from the creation are still there. Form and home must therefore share one company
    // record.
    expect(envelope(await company('GET', `${INFO}/create-company/get`, token)).data).toMatchObject({ developmentStageDictionaryId: 85, creditCode: '91320505MA1Y2Z3A4B', unitTypeDictId: 100 })
  })

  it('keeps a rejected creation the creator’s own: a new card of that name creates again', async () => {
    const { token } = await newRecruiterWithCard()
    await company('POST', `${INFO}/full-company-info`, token, creation)
    await decide(NEW_MOBILE, 'reject', '营业执照不清晰')
    expect(await checkLogin(token)).toMatchObject({ data: { auditState: 2, auditReason: '营业执照不清晰' } })
    // After a refusal the name still counts as free for its creator, so the answer is edit true
    // and not a binding.
    expect(envelope(await company('POST', `${INFO}/create-business-card`, token, card())).data).toEqual({ edit: true })
    // The form keeps what was sent before; a fresh one would hold just the card's two fields and
    // no industry.
    expect(envelope(await company('GET', `${INFO}/pc/create-company/get`, token)).data).toMatchObject({ industryName: '互联网' })
  })

  // These recruiters submit nothing in the test, so the form has to come from the starting data,
  // complete with the credit code.
  it.each([
    ['13900139004', { fullName: '武汉星衡智能制造有限公司', industryName: '机械设备', cityName: '武汉市', creditCode: '91420100MA4KXH9T6R' }],
    ['13900139006', { fullName: '西安峰岚新材料科技有限公司', industryName: '新能源', cityName: '西安市', creditCode: '91610131MA6TFL2D4W' }],
  ])('gives the seeded creator %s of a refused company the form as it was sent', async (mobile, form) => {
    const token = await loginBySms(sandbox, 'company', mobile)
    expect(envelope(await company('GET', `${INFO}/create-company/get`, token)).data).toMatchObject(form)
  })

  it('refuses a creation without its required fields', async () => {
    const { token } = await newRecruiterWithCard()
    // Drops cityName and keeps the rest. The form's schema leaves the field optional, so the
    // refusal has to come from the store.
    const { cityName: _c, ...partial } = creation
    expect(envelope(await company('POST', `${INFO}/full-company-info`, token, partial)).code).toBe(1001001007)
  })

  // bandingState is 0 both while the binding waits and after its approval, so isCheckSuccess is
  // what tells the two apart. A rejection gives 3 with the reason, a release gives 2.
  it.each([
    ['approve', { isCheckSuccess: 1, bandingState: 0 }],
    ['reject', { isCheckSuccess: 0, bandingState: 3, auditReason: '不认识' }],
    ['release', { isCheckSuccess: 0, bandingState: 2 }],
  ])('takes a binding to the administrator, who can %s it', async (action, audit) => {
    const { token } = await newRecruiterWithCard({ fullName: '杭州云帆网络科技有限公司' })
    expect(envelope(await company('GET', `${INFO}/pc/create-company/get`, token)).data).toMatchObject({ id: '2001', shortName: '云帆科技' })
    // An empty form is enough for a binding, because the card already names the company.
    await company('POST', `${INFO}/full-company-info`, token, {})
    expect(await checkLogin(token)).toMatchObject({ data: { bandingState: 0, submit: true } })
    expect((await decide(NEW_MOBILE, action, '不认识')).statusCode).toBe(200)
    expect((await checkLogin(token)).data).toMatchObject(audit)
  })

  it('answers 409 when nothing waits for a decision', async () => {
    expect((await decide('13900139001', 'approve')).statusCode).toBe(409)
    // Nothing waits for this number either, yet the answer is 400 and not 409: an unknown action
    // is refused before the pending decision is looked for.
    expect((await decide(NEW_MOBILE, 'bogus')).statusCode).toBe(400)
  })
})

describe('invitation lookups without a token', () => {
  // The three outcomes: a member of a company, a number free to be invited, and a number too short
  // to be a mobile.
  it.each([
    ['13900139001', 1005003010],
    ['13500135009', 200],
    ['1350013', 1001001001],
  ])('check-binding of %s answers %s', async (mobile, code) => {
    expect(envelope(await company('GET', `${INFO}/check-binding?mobile=${mobile}`)).code).toBe(code)
  })

  it('names the inviter and the company', async () => {
    // The company id is text here, while the company home gives it as a number.
    expect(envelope(await company('GET', '/api/company-web/rest/userInfo/get-by-userId?userId=3001')).data).toMatchObject({
      realName: '王海燕', companyName: '杭州云帆网络科技有限公司', companyId: '2001',
    })
    expect(envelope(await company('GET', '/api/company-web/rest/userInfo/get-by-userId?userId=9')).code).toBe(404)
  })
})

it('serves the authorisation letter template on the file host', async () => {
  const answer = await call(sandbox.apps.file, 'GET', '/template/authorization-letter.doc')
  expect(answer.statusCode).toBe(200)
  // toContain leaves room for a charset after the type.
  expect(answer.headers['content-type']).toContain('application/msword')
  // The body is RTF although the path ends in .doc, so the test looks for the RTF opening.
  expect(answer.body).toMatch(/^\{\\rtf1/)
})

describe('what the card and the company form take', () => {
  const WANG = '13900139001'
  const cardOfWang = async (token: string) => envelope<Record<string, string>>(await company('GET', `${INFO}/pc/business-card/get`, token)).data

  // Each body has one thing wrong except the last, which sends a list and an object where text
  // belongs.
  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { realName: '' }],
    ['a name of blanks', { realName: '   ' }],
    ['a name of 5,001 characters', { realName: '王'.repeat(5001) }],
    ['a post of 26 characters', { position: '招'.repeat(26) }],
    ['a photo on a script address', { photoUrl: 'javascript:alert(1)' }],
    ['a name that is a list', { realName: ['王燕'] , deptName: {} }],
  ])('the personal page update refuses %s and keeps the card', async (_n, body) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const before = await cardOfWang(token)
    expect(envelope(await company('PUT', '/api/company-web/rest/companyUser/update', token, body)).code).toBe(1001001007)
    // Comparing the whole card shows that a refused update leaves no field half changed.
    expect(await cardOfWang(token)).toEqual(before)
  })

  it('changes only the card’s own fields: the e-mail, the company name and the credit code stay', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const before = await cardOfWang(token)
    // The last three fields have no place in the update's schema. The request still succeeds, and
    // they are ignored rather than refused.
    const sent = { realName: '王燕', email: 'other@evil.cn', fullName: '别的公司', creditCode: '91000000000000000X' }
    expect(envelope(await company('PUT', '/api/company-web/rest/companyUser/update', token, sent)).code).toBe(200)
    expect(await cardOfWang(token)).toEqual({ ...before, realName: '王燕' })
  })

  // Each case spoils one field of a form that is otherwise accepted; the short name is one
  // character over its limit of 10.
  it.each<[string, Record<string, unknown>]>([
    ['a short name of 11 characters', { shortName: '远'.repeat(11) }],
    ['a licence on a script address', { licenseUrl: 'javascript:alert(1)' }],
    ['a licence on another host', { licenseUrl: 'https://evil.example/licence.png' }],
    ['a company size named by a word', { scopeDictionaryId: '大' }],
    ['a city of 51 characters', { cityName: '苏'.repeat(51) }],
  ])('the company form refuses %s and files nothing', async (_n, over) => {
    const { token } = await newRecruiterWithCard()
    expect(envelope(await company('POST', `${INFO}/full-company-info`, token, { ...creation, ...over })).code).toBe(1001001007)
    // Reads the filed creation and not the form in progress, since the latter would answer with
    // the card's name even when nothing was filed.
    expect(envelope(await company('GET', `${INFO}/create-company/get`, token)).data).toBeNull()
  })

  it('refuses a card whose photo is on a script address', async () => {
    expect((await newRecruiterWithCard({ photoUrl: 'javascript:alert(1)' })).saved.code).toBe(1001001007)
  })
})

describe('a member of an approved company', () => {
  const WANG = '13900139001'
  // A snapshot of the login state and the company home, taken before and after a request to show
  // that nothing moved.
  const state = async (token: string) => ({
    login: (await checkLogin(token)).data,
    home: envelope<{ id: number; fullName: string; cityName: string }>(await company('GET', '/api/company-web/rest/companyHome/get', token)).data,
  })

  // A member is held to her company on both routes, by form and by card. The code is the one
  // check-binding gives for a number that already has a company.
  it.each<[string, string, unknown]>([
    ['creates no company through the form', `${INFO}/full-company-info`, { ...creation, fullName: '王海燕的新公司' }],
    ['binds to no other company through the form', `${INFO}/full-company-info`, { ...creation, fullName: '上海澜川信息技术有限公司' }],
    ['names no other company on the card', `${INFO}/create-business-card`, card({ fullName: '上海澜川信息技术有限公司' })],
  ])('%s', async (_n, url, body) => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const before = await state(token)
    expect(envelope(await company('POST', url, token, body)).code).toBe(1005003010)
    expect(await state(token)).toEqual(before)
    // Makes sure the comparison above was of a real membership and not of two empty answers.
    expect(before.home).toMatchObject({ id: 2001 })
  })

  it('renews the card and gives her own company its licence, still approved', async () => {
    const token = await loginBySms(sandbox, 'company', WANG)
    const before = await state(token)
    // Her own company's name answers edit true although the company is approved; a newcomer's card
    // with the same name gets false.
    const own = card({ fullName: '杭州云帆网络科技有限公司', authorizationUrl: '/upload/2024/03/letter.png' })
    expect(envelope(await company('POST', `${INFO}/create-business-card`, token, own))).toMatchObject({ code: 200, data: { edit: true } })
    const form = envelope<Record<string, unknown>>(await company('GET', `${INFO}/pc/create-company/get`, token)).data
    expect(form).toMatchObject({ id: '2001', fullName: '杭州云帆网络科技有限公司' })
    // Sends the form back as it was read, with a new licence and two altered names, to see which
    // of them get through.
    expect(envelope(await company('POST', `${INFO}/full-company-info`, token, { ...form, shortName: '别名', cityName: '别处', licenseUrl: '/upload/2024/03/licence-new.png' })).code).toBe(200)
    const after = await state(token)
    expect(after.login).toMatchObject({ isCheckSuccess: 1 })
    // the gate adds the licence; what the audit approved stays
    expect(after.home).toMatchObject({ id: 2001, licenseUrl: '/upload/2024/03/licence-new.png', shortName: '云帆科技', cityName: before.home.cityName })
    // The card just saved carries no WeChat id, so the stored one has to survive the renewal.
    expect(envelope<{ weixin: string }>(await company('GET', `${INFO}/pc/business-card/get`, token)).data.weixin).toBe('wang_hr_yunfan')
  })
})

describe('a recruiter whose company or binding waits for its audit', () => {
  const REST = '/api/company-web/rest'
  // Filled in completely, so that the expected refusal is about the waiting recruiter and not
  // about a missing field.
  const position = {
    positionName: '前端工程师', positionTypeId: 10201, experienceId: -1, educationId: 63, startSalary: 10, endSalary: 20, yearSalary: 14,
    content: '写页面', address: '浙江省杭州市西湖区文三路478号', provinceCode: '330000', cityCode: '330100', areaCode: '330106', keywordContentIds: [],
  }
  // Title, method, path below REST and body of each write that a waiting recruiter must not get
  // through.
  const WRITES: [string, 'PUT' | 'POST', string, unknown][] = [
    ["the company's introduction", 'PUT', '/companyHome/update-company-home', { intro: '我来改介绍' }],
    ['a benefit', 'POST', '/companyWelfare/custom-type/save', { name: '下午茶', iconUrl: '/icons/welfare/2.svg' }],
    ['the album', 'POST', '/companyPhoto/save', []],
    ['the products', 'POST', '/companyProduct/save', []],
    ['a new position', 'POST', '/companyPosition/save', position],
    ["closing the company's position", 'PUT', '/companyPosition/update/status', { id: 5001, status: 3 }],
  ]
  // The logins are functions because the sandbox does not exist yet when this table is built; each
  // test calls its own.
  const WAITING: [string, () => Promise<string>, number][] = [
    ['an applicant to 云帆科技', async () => {
      const { token } = await newRecruiterWithCard({ fullName: '杭州云帆网络科技有限公司' })
      await company('POST', `${INFO}/full-company-info`, token, {})
      return token
    }, 1005003008],
    ['赵敏, whose company is under review', () => loginBySms(sandbox, 'company', '13900139002'), 1005003008],
  ]
  // Pairs every waiting recruiter with every write: 2 logins and 6 writes make 12 tests.
  it.each(WAITING.flatMap(([who, login, code]) => WRITES.map(([what, method, url, body]) => [who, what, login, code, method, url, body] as const)))(
    '%s changes nothing: %s',
    async (_who, _what, login, code, method, url, body) => {
      const token = await login()
      // Read before and after the refused write, so the test sees the stored company and not just
      // the answer's code.
      const before = envelope(await company('GET', '/api/company-web/rest/companyHome/get/companyInfo/2001', token)).data
      expect(envelope(await company(method, `${REST}${url}`, token, body)).code).toBe(code)
      expect(envelope(await company('GET', '/api/company-web/rest/companyHome/get/companyInfo/2001', token)).data).toEqual(before)
    },
  )
})
