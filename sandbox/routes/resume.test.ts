/*
 * Drives the résumé side of the job host through requests: the online résumé, its work, education,
 * project, certificate and skill entries, job expectations, the profile and the first-login
 * wizard. One sandbox serves all tests and its state is reset before each, so the seeded accounts
 * start out the same. Tests typically write through one route and then read the résumé back, so
 * they check what was stored and not only the reply. Refusals are read from the envelope's code
 * and message, and several tests use a second account to show that entries are reachable by their
 * owner only.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { call, createTestSandbox, envelope, loginBySms, recordsOf, type TestSandbox } from '../http/testing'

const JOB = '/api/job/rest'
const LIN = '13800138001'
const CHEN = '13800138002'
const NEW_MOBILE = '13600136001'

/**
 * Lists only the fields the tests read by name. The index signature lets a test pick a list by its
 * key, at the price of a cast because the value is then unknown.
 */
interface Resume {
  id: number
  age: number
  education: string
  workYearTotal: number
  positionWantedDictionaryId: number
  userExpectedPositionList: { id: number }[]
  userWorkExperienceList: { id: number; startTime: string; endTime: string; workSkillTagList: { workExperienceId: number }[] }[]
  /**
   * The school id is an empty text when the school was typed in and not picked from the catalogue.
   */
  userEduExperienceList: { id: number; schoolId: number | ''; schoolName: string; startTime: string }[]
  [list: string]: unknown
}

let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())
beforeEach(() => sandbox.state.reset())

/**
 * A function, because the sandbox does not exist until beforeAll has run.
 */
const job = () => sandbox.apps.job
/**
 * Returns the whole envelope, since the tests need the code of a refusal as often as the data.
 */
const get = async <T>(url: string, token: string) => envelope<T>(await call(job(), 'GET', `${JOB}${url}`, { token }))
/**
 * The body defaults to an empty object, for routes that take no input, such as the identity flip.
 */
const send = async (method: 'POST' | 'PUT' | 'DELETE', url: string, token: string, body: unknown = {}) =>
  envelope<unknown>(await call(job(), method, `${JOB}${url}`, { token, body }))
/**
 * Reads the résumé afresh on each call; a result kept from before a write does not show that
 * write.
 */
const resume = async (token: string) => (await get<Resume>('/userResume/get', token)).data

/**
 * A work entry that passes validation. Keys in over come last and win, so a refusal test changes
 * one field and knows what caused the refusal. The start month 2021-03 reads back as 2021-03-01
 * 00:00:00.
 */
const work = (over: Record<string, unknown> = {}) => ({
  companyName: '厦门星河数字科技有限公司',
  positionTypeId: 10201,
  positionTypeName: '前端开发工程师',
  positionName: '前端开发工程师',
  startTime: '2021-03',
  endTime: '-1',
  content: '',
  industryId: '',
  industryName: '',
  workSkillTagList: [{ id: 90001, positionKeywordContentId: 90001, title: 'Vue' }],
  ...over,
})

/**
 * A valid education entry, overridden in the same way as work. Its school id equals that of the
 * seeded entry, which the test on typed schools relies on.
 */
const edu = (over: Record<string, unknown> = {}) => ({
  schoolName: '厦门大学',
  schoolId: 3027,
  educationDictionaryId: 63,
  education: '本科',
  specialityName: '软件工程',
  specialityId: 4002,
  startTime: '2016-09',
  endTime: '2020-06',
  ...over,
})

describe('the online résumé', () => {
  it('answers all six lists with months as date-time texts and the derived header', async () => {
    const token = await loginBySms(sandbox, 'job', CHEN)
    const r = await resume(token)
    for (const list of ['userExpectedPositionList', 'userWorkExperienceList', 'userProjectExperienceList', 'userEduExperienceList', 'userCredentialList', 'userProfessionalSkillList']) {
      // The second argument names the list in the failure message, which the loop would otherwise
      // hide.
      expect(Array.isArray(r[list]), list).toBe(true)
    }
    // Months come back as the first day at midnight, while an end of -1 passes through unchanged.
    expect(r.userWorkExperienceList[0]).toMatchObject({ startTime: '2019-03-01 00:00:00', endTime: '-1' })
    // Each skill tag has to point back to the entry that holds it.
    expect(r.userWorkExperienceList[0].workSkillTagList[0].workExperienceId).toBe(r.userWorkExperienceList[0].id)
    // Age and years of work are only checked to be numbers, since they are derived and need not
    // stay the same over time.
    expect(r).toMatchObject({ education: '本科', age: expect.any(Number), workYearTotal: expect.any(Number), positionWantedDictionaryId: 74 })
    expect(r.userExpectedPositionList.length).toBeLessThan(3)
  })

  it('gives a new account an empty résumé with every list, and files its first save under it', async () => {
    const token = await loginBySms(sandbox, 'job', NEW_MOBILE)
    // Read before anything is saved, so the empty list has to come from an account without any
    // entries.
    expect((await resume(token)).userWorkExperienceList).toEqual([])
    expect((await send('POST', '/userWorkExperience/save', token, work())).code).toBe(200)
    const r = await resume(token)
    expect(r.id).toEqual(expect.any(Number))
    expect(r.userWorkExperienceList).toHaveLength(1)
  })
})

describe('work entries', () => {
  it('saves, reads, updates with the update tag list and removes an entry', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userWorkExperience/save', token, work())).code).toBe(200)
    // A new entry goes to the end of the list, so the last one is the one just saved.
    const added = (await resume(token)).userWorkExperienceList.at(-1)!
    expect(added.workSkillTagList).toHaveLength(1)
    // The id is sent both in the path and in the query.
    const byId = await get<{ startTime: string; companyName: string }>(`/userWorkExperience/get/${added.id}?id=${added.id}`, token)
    expect(byId.data).toMatchObject({ startTime: '2021-03-01 00:00:00', companyName: '厦门星河数字科技有限公司' })

    const { id: resumeId } = await resume(token)
    // An update takes its tags from workSkillTagUpdateReqList. The other list is set to undefined,
    // which leaves it out of the JSON, and the empty update list must clear the one tag saved
    // before. The start time goes back as the full date-time text that was read, so updates have
    // to accept that form as well as a plain month.
    const update = { ...work({ companyName: '新公司', startTime: byId.data.startTime }), id: added.id, userResumeId: resumeId, workSkillTagList: undefined, workSkillTagUpdateReqList: [] }
    expect((await send('PUT', '/userWorkExperience/update', token, update)).code).toBe(200)
    const updated = (await resume(token)).userWorkExperienceList.find((w) => w.id === added.id)!
    expect(updated).toMatchObject({ companyName: '新公司', startTime: '2021-03-01 00:00:00', workSkillTagList: [] })

    expect((await send('DELETE', `/userWorkExperience/remove/${added.id}`, token, { id: added.id })).code).toBe(200)
    // Looks for the id and not the length, so the seeded entries do not matter.
    expect((await resume(token)).userWorkExperienceList.some((w) => w.id === added.id)).toBe(false)
  })

  // Each row breaks one field of a valid entry. Seven tags are one more than the six allowed, and
  // month 13 has the right shape but does not exist.
  it.each([
    ['no company', { companyName: '' }, '公司不能为空'],
    ['a month that is no month', { startTime: '2021-13' }, '在职时间请填写完整'],
    ['no position type', { positionTypeName: '' }, '职位名称不能为空'],
    ['seven tags', { workSkillTagList: Array.from({ length: 7 }, (_, i) => ({ positionKeywordContentId: i + 1, title: `t${i}` })) }, '技能标签最多选择6个'],
  ])('refuses a save with %s', async (_, over, message) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    // The refusals by validation share this code, so the message is what tells them apart.
    expect(await send('POST', '/userWorkExperience/save', token, work(over))).toMatchObject({ code: 1001001007, message })
  })

  it("refuses to read, change or remove another user's entry", async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const chen = await loginBySms(sandbox, 'job', CHEN)
    // An entry that does exist under the other account, so the 404s below come from ownership and
    // not from a wrong id.
    const theirs = (await resume(chen)).userWorkExperienceList[0].id
    expect((await get(`/userWorkExperience/get/${theirs}`, lin)).code).toBe(404)
    expect((await send('PUT', '/userWorkExperience/update', lin, { ...work(), id: theirs })).code).toBe(404)
    expect((await send('DELETE', `/userWorkExperience/remove/${theirs}`, lin, { id: theirs })).code).toBe(404)
    // Confirms that the refused update and removal left the entry in place.
    expect((await resume(chen)).userWorkExperienceList[0].id).toBe(theirs)
  })

  it('answers the writing samples in turn', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const first = await get<{ content: string }>('/userWorkExperience/reference', token)
    const second = await get<{ content: string }>('/userWorkExperience/reference', token)
    // Two calls in a row must differ, so the route has to move on with each request and not answer
    // a fixed sample.
    expect(first.data.content).not.toBe(second.data.content)
  })
})

describe('education entries', () => {
  it('clears the school id when an update names a typed school', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const [entry] = (await resume(token)).userEduExperienceList
    expect(entry.schoolId).toBe(3027)
    // Takes the school id out of the valid entry, leaving only a typed name. The update must then
    // clear the stored id and not keep 3027 beside a school it does not belong to.
    const { schoolId: _, ...typed } = edu({ schoolName: '自填学校' })
    expect((await send('PUT', '/userEduExperience/update', token, { ...typed, id: entry.id })).code).toBe(200)
    expect((await resume(token)).userEduExperienceList[0]).toMatchObject({ schoolName: '自填学校', schoolId: '' })
  })

  // The first row starts in 2021-09 and ends in 2020-06. The second sends an id that is not
  // accepted as a degree, although the education text beside it is valid.
  it.each([
    ['a start after the end', { startTime: '2021-09', endTime: '2020-06' }, '开始时间不能大于结束时间'],
    ['an unknown degree', { educationDictionaryId: 72 }, '学历不能为空'],
  ])('refuses %s', async (_, over, message) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect(await send('POST', '/userEduExperience/save', token, edu(over))).toMatchObject({ code: 1001001007, message })
  })

  // The edge of the order check: a start is refused only when it is later than the end, so 2020-09
  // to 2020-09 passes.
  it('takes equal months', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userEduExperience/save', token, edu({ startTime: '2020-09', endTime: '2020-09' }))).code).toBe(200)
  })
})

describe('expectations and the job-seeking status', () => {
  // A valid expectation with -1 for both salary ends. Rows below spread it and replace single
  // fields.
  const expectation = { positionTypeId: 20101, positionTypeName: '产品经理', cityCode: '350200', cityName: '厦门', startSalary: -1, endSalary: -1, expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }] }

  // The seeded account starts with two expectations, so the first save reaches the limit of three
  // and the second must be refused without adding one.
  it('adds a third expectation and refuses a fourth', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userExpectedPosition/save', token, expectation)).code).toBe(200)
    expect(await send('POST', '/userExpectedPosition/save', token, expectation)).toMatchObject({ code: 1001001007, message: '最多添加3个求职期望' })
    expect((await resume(token)).userExpectedPositionList).toHaveLength(3)
  })

  // Covers values a form would hardly send: texts of 100,000 characters, ids outside the
  // catalogue, and 1e308, which is a valid JSON number but far out of range. The company name of
  // 51 characters is just one above its limit. Some fields have a message of their own, others the
  // general one that names the field.
  it.each([
    ['/userExpectedPosition/save', { ...expectation, positionTypeId: 99999, positionTypeName: '不存在的职业' }, '请选择期望职业'],
    ['/userExpectedPosition/save', { ...expectation, cityName: '厦'.repeat(100_000) }, '参数错误：cityName不能超过50个字'],
    ['/userExpectedPosition/save', { ...expectation, startSalary: 1e308 }, '请选择期望薪资'],
    ['/userWorkExperience/save', work({ content: '干'.repeat(100_000) }), '工作内容最多1500字'],
    ['/userWorkExperience/save', work({ positionTypeId: 99999 }), '职位名称不能为空'],
    ['/userWorkExperience/save', work({ positionTypeName: '前'.repeat(100_000) }), '参数错误：positionTypeName不能超过50个字'],
    ['/userWorkExperience/save', work({ companyName: '公'.repeat(51) }), '参数错误：companyName不能超过50个字'],
    ['/userEduExperience/save', edu({ schoolName: '校'.repeat(100_000) }), '参数错误：schoolName不能超过50个字'],
    ['/userProfessionalSkill/save', { skillName: 'Vue', durationNum: 1e308, masteryDictionaryId: 1 }, '使用时长无效'],
  ])('refuses %s of %j and stores nothing', async (url, body, message) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    // Taken after the sign-in, so the comparison at the end covers only what the refused request
    // might have written.
    const records = recordsOf(sandbox.state)
    expect(await send('POST', url, token, body)).toMatchObject({ code: 1001001007, message })
    expect(recordsOf(sandbox.state)).toEqual(records)
  })

  // The id decides and the name is looked up from it, so text sent by the client, markup included,
  // does not end up in the stored expectation.
  it('stores the catalogue name of the expected position type, whatever name is sent', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userExpectedPosition/save', token, { ...expectation, positionTypeName: '<b>别的名字</b>' })).code).toBe(200)
    expect((await resume(token)).userExpectedPositionList.at(-1)).toMatchObject({ positionTypeId: 20101, positionTypeName: '产品经理' })
  })

  // A start of 900 is above an end of 2. In the second row an end of 0 is refused as a missing
  // choice, not as a wrong order.
  it.each([
    ['start above end', { startSalary: 900, endSalary: 2 }, '最低薪资不能高于最高薪资'],
    ['an end of 0', { startSalary: 5, endSalary: 0 }, '请选择期望薪资'],
  ])('refuses a salary with %s, on save and on update', async (_, salary, message) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    // The update needs an existing expectation and the résumé id, so both are read first.
    const { id: resumeId, userExpectedPositionList: [first] } = await resume(token)
    expect(await send('POST', '/userExpectedPosition/save', token, { ...expectation, ...salary })).toMatchObject({ code: 1001001007, message })
    // The same salary rule must hold on update, or a refused range could still get in by changing
    // an existing expectation.
    expect(await send('PUT', '/userExpectedPosition/update', token, { ...expectation, ...salary, id: first.id, userResumeId: resumeId })).toMatchObject({ message })
    // Still the two seeded expectations, so the refused save added nothing.
    expect((await resume(token)).userExpectedPositionList).toHaveLength(2)
  })

  // The accepted edges: a start of -1 may stand beside a real end of 20, and equal ends are a
  // valid range.
  it.each([
    ['a negotiable start', { startSalary: -1, endSalary: 20 }],
    ['equal ends', { startSalary: 20, endSalary: 20 }],
  ])('takes a salary with %s', async (_, salary) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('POST', '/userExpectedPosition/save', token, { ...expectation, ...salary })).code).toBe(200)
  })

  it('reads, updates and removes an expectation by id', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    const { id: resumeId, userExpectedPositionList: [first] } = await resume(token)
    // The seeded city is checked first, so the change to the other city below is known to come
    // from the update.
    expect((await get<{ cityName: string }>(`/userExpectedPosition/get/${first.id}?id=${first.id}`, token)).data.cityName).toBe('杭州')
    expect((await send('PUT', '/userExpectedPosition/update', token, { ...expectation, id: first.id, userResumeId: resumeId })).code).toBe(200)
    expect((await get<{ cityName: string }>(`/userExpectedPosition/get/${first.id}`, token)).data.cityName).toBe('厦门')
    expect((await send('DELETE', `/userExpectedPosition/remove/${first.id}`, token, { id: first.id })).code).toBe(200)
    // One of the two seeded expectations is left, which shows that removing by id takes only that
    // entry.
    expect((await resume(token)).userExpectedPositionList).toHaveLength(1)
  })

  it('sets the status of the own résumé only', async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const chen = await loginBySms(sandbox, 'job', CHEN)
    const { id } = await resume(lin)
    // Chen's token with the id of Lin's résumé: the sent id must be checked against the token's
    // user. The next call sends the same body with Lin's token and passes, so nothing else in the
    // request caused the refusal.
    expect((await send('PUT', '/userExpectedPosition/update/status', chen, { positionWantedDictionaryId: 75, positionWantedStatusName: '在职-暂不考虑', userResumeId: id })).code).toBe(404)
    expect((await send('PUT', '/userExpectedPosition/update/status', lin, { positionWantedDictionaryId: 75, positionWantedStatusName: '在职-暂不考虑', userResumeId: id })).code).toBe(200)
    expect((await resume(lin)).positionWantedDictionaryId).toBe(75)
  })
})

describe('the mine tab', () => {
  it('flips the identity type between 2 and 1', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    // Asks the server each time, since the flip is checked by its effect and not by its own reply.
    const identity = async () => (await get<{ identityType: number }>('/userInfo/get', token)).data.identityType
    // The request carries no value: the server turns the stored type around, so two calls lead
    // back to where it began.
    await send('PUT', '/userInfo/updateIdentityType', token)
    expect(await identity()).toBe(1)
    await send('PUT', '/userInfo/updateIdentityType', token)
    expect(await identity()).toBe(2)
  })

  // The new account has no name yet and must get an empty text, so the page can show the statistic
  // before the profile is filled in.
  it("answers a new account's statistic without a name, and a seeded one's with its name", async () => {
    const fresh = await loginBySms(sandbox, 'job', NEW_MOBILE)
    expect((await get<{ realName: string }>('/userInfo/get-statistic', fresh)).data.realName).toBe('')
    const lin = await loginBySms(sandbox, 'job', LIN)
    // A count of 0 on a freshly reset account is the starting point for the counting test below.
    expect((await get<{ realName: string; collectCount: number }>('/userInfo/get-statistic', lin)).data).toMatchObject({ realName: '林晓雨', collectCount: 0 })
  })

  it('counts the collections of the user', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    // Leaves out the recruiter's id, which the collection route does not require.
    await send('POST', '/userPositionCollect/save', token, { positionId: 5001 })
    expect((await get<{ collectCount: number }>('/userInfo/get-statistic', token)).data.collectCount).toBe(1)
  })
})

describe('the first-login wizard', () => {
  // The wizard's progress is carried by the envelope's code, not by its data; 200 means that no
  // step is left.
  const step = async (token: string) => (await get<unknown>('/userResume/query/step', token)).code
  // A profile that passes validation, with identity type 1 unless a row overrides it. An empty
  // avatar address and a null gender are both allowed.
  const profile = (over: Record<string, unknown> = {}) => ({ avatarUrl: '', birthday: '2000-05', gender: null, identityType: 1, joinJob: '2022-07', realName: '新用户', weixin: '', ...over })
  // The last step saves the expectation and the job-seeking status in one request, so this object
  // carries both.
  const expectation = { positionTypeId: 20101, positionTypeName: '产品经理', cityCode: '350200', cityName: '厦门', startSalary: 5, endSalary: 10, expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }], positionWantedDictionaryId: 74, positionWantedStatusName: '在职-考虑机会' }

  // The last column holds the step codes expected after the education is saved. For type 1 the
  // sequence is 1001003003, 1001002015, 1001002011, 1001002010 and then 200; type 2 goes from
  // 1001002015 straight to 1001002010.
  it.each([
    ['an experienced worker goes through the work step', 1, [1001002011, 1001002010]],
    ['a student skips the work step', 2, [1001002010]],
  ])('%s', async (_, identityType, afterEducation) => {
    const token = await loginBySms(sandbox, 'job', NEW_MOBILE)
    const fresh = await get<{ gender: unknown; realName: string; completeResume: number }>('/userInfo/get', token)
    expect(fresh.data).toMatchObject({ gender: null, realName: '', completeResume: 0 })
    expect(await step(token)).toBe(1001003003)
    expect((await send('PUT', '/userInfo/update', token, profile({ identityType, gender: '2' }))).code).toBe(200)
    expect((await get<{ gender: unknown; realName: string }>('/userInfo/get', token)).data).toMatchObject({ gender: '2', realName: '新用户' })
    expect(await step(token)).toBe(1001002015)
    // Before the first save the query answers null as data, so the page can tell an untouched step
    // from a stored entry.
    expect((await get('/userEduExperience/query', token)).data).toBeNull()
    expect((await send('POST', '/userEduExperience/save', token, edu())).code).toBe(200)
    expect((await get<{ schoolName: string }>('/userEduExperience/query', token)).data.schoolName).toBe('厦门大学')
    expect(await step(token)).toBe(afterEducation[0])
    // Only the experienced worker has a work step; for the student the code checked above already
    // asks for the last step.
    if (identityType === 1) {
      expect((await get('/userWorkExperience/get/last/step', token)).data).toBeNull()
      expect((await send('POST', '/userWorkExperience/save', token, work())).code).toBe(200)
      expect((await get<{ companyName: string }>('/userWorkExperience/get/last/step', token)).data.companyName).toBe('厦门星河数字科技有限公司')
      expect(await step(token)).toBe(afterEducation[1])
    }
    expect((await send('POST', '/userExpectedPosition/save/status', token, expectation)).code).toBe(200)
    expect(await step(token)).toBe(200)
    // The flag was 0 at the start and turns to 1 once the last step is saved.
    expect((await get<{ completeResume: number }>('/userInfo/get', token)).data.completeResume).toBe(1)
    expect((await resume(token)).positionWantedStatusName).toBe('在职-考虑机会')
  })

  // The name of eleven characters is one above the limit, and the avatar address is refused
  // because it names a host.
  it.each([
    ['an empty name', { realName: '' }, '请输入姓名'],
    ['an eleven-character name', { realName: '一二三四五六七八九十一' }, '姓名最多10个字'],
    ['an avatar address with a host', { avatarUrl: 'https://elsewhere/a.png' }, '头像地址无效'],
    ['an unknown gender', { gender: 3 }, '性别无效'],
  ])('refuses a profile with %s', async (_, over, message) => {
    const token = await loginBySms(sandbox, 'job', NEW_MOBILE)
    expect(await send('PUT', '/userInfo/update', token, profile(over))).toMatchObject({ code: 1001001007, message })
    // The wizard still stands at its first step, so a refused profile does not count as filled in.
    expect(await step(token)).toBe(1001003003)
  })

  // Saving a profile or an education moves a new account forward in the wizard; for a finished one
  // the same saves must not send it back.
  it('keeps a complete résumé complete when the profile or an education is saved again', async () => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect((await send('PUT', '/userInfo/update', token, profile({ identityType: 2 }))).code).toBe(200)
    expect((await send('POST', '/userEduExperience/save', token, edu())).code).toBe(200)
    expect(await step(token)).toBe(200)
  })

  it('refuses the last step without a status', async () => {
    const token = await loginBySms(sandbox, 'job', NEW_MOBILE)
    // The rest of the body is valid, so the refusal can only come from the empty status.
    expect(await send('POST', '/userExpectedPosition/save/status', token, { ...expectation, positionWantedDictionaryId: '' })).toMatchObject({ code: 1001001007, message: '请选择求职状态' })
  })
})

describe('projects, certificates, skills and the statement', () => {
  // The three kinds of entry share one set of routes, so each row gives the path, the name of the
  // list in the résumé, a valid body and the field to change. The skill row sends its duration as
  // text, which the route must accept.
  it.each([
    ['userProjectExperience', 'userProjectExperienceList', { projectName: '官网改版', startTime: '2022-03', endTime: '2021-01', description: '负责前端' }, { projectName: '新名字' }],
    ['userCredential', 'userCredentialList', { name: '英语四级', startTime: '2021-06', endTime: '' }, { name: '英语六级' }],
    ['userProfessionalSkill', 'userProfessionalSkillList', { skillName: 'Vue', durationNum: '24', masteryDictionaryId: 98, mastery: '熟练' }, { skillName: 'React' }],
  ])('%s: saves, reads, updates and removes the own entry only', async (base, list, body, change) => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const chen = await loginBySms(sandbox, 'job', CHEN)
    const { id: resumeId } = await resume(lin)
    expect((await send('POST', `/${base}/save`, lin, { ...body, userResumeId: resumeId })).code).toBe(200)
    // The cast is needed because the list is picked by a key held in a variable.
    const added = ((await resume(lin))[list] as { id: number }[]).at(-1)!
    expect((await get<Record<string, unknown>>(`/${base}/get/${added.id}?id=${added.id}`, lin)).data).toMatchObject({ userResumeId: resumeId })
    // The other account's attempts all come while the entry still exists. After the owner's
    // removal a 404 would prove nothing about ownership.
    expect((await get(`/${base}/get/${added.id}`, chen)).code).toBe(404)
    expect((await send('PUT', `/${base}/update`, chen, { ...body, ...change, id: added.id })).code).toBe(404)
    expect((await send('PUT', `/${base}/update`, lin, { ...body, ...change, id: added.id, userResumeId: resumeId })).code).toBe(200)
    // Read again by the owner, so the check covers the stored entry after one refused and one
    // accepted update.
    expect((await get<Record<string, unknown>>(`/${base}/get/${added.id}`, lin)).data).toMatchObject(change)
    expect((await send('DELETE', `/${base}/remove/${added.id}`, chen, { id: added.id })).code).toBe(404)
    expect((await send('DELETE', `/${base}/remove/${added.id}`, lin, { id: added.id })).code).toBe(200)
    expect(((await resume(lin))[list] as { id: number }[]).some((e) => e.id === added.id)).toBe(false)
  })

  // One field is wrong in each row: an empty description, a name of 26 characters against a limit
  // of 25, a duration out of range, and a mastery id that is not among the accepted ones.
  it.each([
    ['userProjectExperience', { projectName: '官网', startTime: '2022-03', endTime: '2022-05', description: '' }, '项目描述不能为空'],
    ['userCredential', { name: '一'.repeat(26), startTime: '2021-06' }, '证书名称最多25个字'],
    ['userProfessionalSkill', { skillName: 'Vue', durationNum: 10000, masteryDictionaryId: 98 }, '使用时长无效'],
    ['userProfessionalSkill', { skillName: 'Vue', durationNum: 3, masteryDictionaryId: 1 }, '请选择熟练程度'],
  ])('%s refuses %o', async (base, body, message) => {
    const token = await loginBySms(sandbox, 'job', LIN)
    expect(await send('POST', `/${base}/save`, token, body)).toMatchObject({ code: 1001001007, message })
  })

  it('saves the statement of the own résumé, an empty one too', async () => {
    const lin = await loginBySms(sandbox, 'job', LIN)
    const chen = await loginBySms(sandbox, 'job', CHEN)
    const { id } = await resume(lin)
    // The body names Lin's résumé while the token is Chen's, so the id alone must not give access.
    expect((await send('PUT', '/userResume/update', chen, { id, evaluate: '别人的' })).code).toBe(404)
    expect((await send('PUT', '/userResume/update', lin, { id, evaluate: '' })).code).toBe(200)
    // An empty statement is a valid value that clears the text, so it must be stored and not read
    // as a field left out.
    expect((await resume(lin)).evaluate).toBe('')
    // A statement of 501 characters is refused with the same code as the other validation
    // failures.
    expect((await send('PUT', '/userResume/update', lin, { id, evaluate: '字'.repeat(501) })).code).toBe(1001001007)
  })
})
