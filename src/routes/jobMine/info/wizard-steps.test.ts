/*
 * Tests the three wizard steps (education, work, expectation) as mounted pages, together with the
 * plain check functions of the first two. Values reach a step from three sides: a record fetched
 * from the server, keys that lookups leave in storage, and changes made on the page. Most page
 * tests settle which side wins, whatever order the answers arrive in. For that, heldAnswers keeps
 * GET answers back until a test releases them by path, while writes are answered at once. Each
 * step ends with a save, after which the tests check the body sent, the cleared keys or the page
 * that opens next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { render, settledStack } from '@/test/render'
import { ok } from '@/test/http'
import type { HttpResponse } from '@/platform/http'
import { resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { DICT_STORAGE_KEY } from '@/constants'
import PickerViewWrap from '@/components/pickers/PickerViewWrap.vue'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import SalaryPicker from '@/components/pickers/SalaryPicker.vue'
import DictPicker from '@/components/pickers/DictPicker.vue'
import StudyStep from './studyInfo.vue'
import WorkStep from './workInfo.vue'
import ExpectStep from './expectInfo.vue'
import { studyStepCheck, workStepCheck } from './components/use-wizard-steps'

afterEach(() => resetStack())

/** Answers held until the test lets them go, to run them in any order. */
function heldAnswers(answerOf: (url: string, method: string) => HttpResponse) {
  // Keyed by the path after /rest, so '/rest/userInfo/get' is released as '/userInfo/get'. A
  // second request for a path still being held would replace the first.
  const held = new Map<string, () => void>()
  return {
    // Holding back reads alone is enough to control the order. A POST or PUT gets its answer
    // directly, so saves need no release.
    answer: (o: { url: string; method?: string }) =>
      o.method === 'GET' ? new Promise<HttpResponse>((done) => held.set(o.url.replace(/^.*\/rest/, ''), () => done(answerOf(o.url, 'GET')))) : answerOf(o.url, o.method ?? ''),
    // Waits until the page has really made the request, then answers it. The entry is deleted so
    // that a later release of the same path waits for a new request. The final flush lets the page
    // take the answer in before the test goes on.
    release: async (path: string) => {
      await vi.waitFor(() => expect(held.has(path)).toBe(true))
      held.get(path)!()
      held.delete(path)
      await flushPromises()
    },
  }
}

/**
 * Months are stored here as full timestamps. The tests below expect them back as '2020-09' and
 * '2024-06', so they also cover the shortening.
 */
const eduRecord = { id: 8301, userResumeId: 7001, schoolName: '厦门大学', schoolId: 3027, educationDictionaryId: 63, education: '本科', specialityName: '软件工程', specialityId: 4002, startTime: '2020-09-01 00:00:00', endTime: '2024-06-01 00:00:00' }
const workRecord = { id: 8101, userResumeId: 7001, companyName: '星河科技', positionTypeId: 10201, positionTypeName: '前端开发工程师', positionName: '前端开发工程师', industryId: 50101, industryName: '互联网', startTime: '2021-03-01 00:00:00', endTime: '-1', content: '', workSkillTagList: [{ id: 90001, positionKeywordContentId: 90001, title: 'Vue', workExperienceId: 8101 }] }

/**
 * The parameter type asks for no more than `findAll`, so wrappers of the different steps all fit.
 * The last step passes its own label, 完成.
 */
const nextButton = (w: { findAll: (s: string) => { text: () => string; trigger: (e: string) => Promise<void> }[] }, text = '下一步') => w.findAll('button').find((b) => b.text() === text)!

describe('the wizard checks, in order', () => {
  // The boolean says whether a degree has been chosen. The second row lacks both degree and months
  // and reports the degree, which fixes their order. The last row has its start after its end and
  // still passes: this check asks for both months without comparing them.
  it.each([
    [{}, true, '学校不能为空'],
    [{ schoolName: '厦大' }, false, '学历不能为空'],
    [{ schoolName: '厦大', startTime: '2020-09' }, true, '在校时间请填写完整'],
    [{ schoolName: '厦大', startTime: '2024-09', endTime: '2020-06' }, true, null],
  ])('education %o with a degree %s: %s', (form, degree, text) => expect(studyStepCheck(form, degree)).toBe(text))

  // Each row adds what the one before was refused for, so every message appears while all later
  // fields are still missing. Here too, months in reverse order pass.
  it.each([
    [{}, '公司不能为空'],
    [{ companyName: '星河' }, '职位名称不能为空'],
    [{ companyName: '星河', positionName: '前端' }, '在职时间请填写完整'],
    [{ companyName: '星河', positionName: '前端', startTime: '2024-01', endTime: '2020-01' }, null],
  ])('work %o: %s', (form, text) => expect(workStepCheck(form)).toBe(text))
})

describe('the education step', () => {
  // A null `record` stands for a user without any education yet, which leads to a POST instead of
  // a PUT. `identityType` decides the page after the save: 1 opens the work step, 2 the
  // expectation step.
  async function step(record: unknown, identityType: number | null) {
    setStorage(DICT_STORAGE_KEY, { education: [{ id: 61, dictText: '高中' }, { id: 63, dictText: '本科' }] })
    // Answers are chosen by a fragment of the URL. Anything not named here, the save included,
    // succeeds with null data.
    const held = heldAnswers((url) => (url.includes('userInfo/get') ? ok({ identityType }) : url.includes('userEduExperience/query') ? ok(record) : ok(null)))
    const rendered = await render(StudyStep, { route: '/jobMine/info/studyInfo', below: ['/jobMine/info/basicInfo'], load: false })
    rendered.http.answer(held.answer)
    rendered.page.load()
    rendered.page.fire('show')
    return { ...rendered, held }
  }

  // Both orders must end the same way, because the two requests are independent and either may be
  // answered first.
  it.each([
    ['the record before the profile', ['/userEduExperience/query', '/userInfo/get']],
    ['the profile before the record', ['/userInfo/get', '/userEduExperience/query']],
  ])('lets a chosen school win over the fetched record (%s) and updates it', async (_, order) => {
    // Stored before the page opens, so the choice is already there when the older school arrives
    // with the record.
    setStorage('school', { dictText: '浙江大学', id: 3020 })
    const { wrapper, http, held } = await step(eduRecord, 1)
    for (const path of order) await held.release(path)
    expect(wrapper.text()).toContain('浙江大学')
    expect(wrapper.text()).toContain('软件工程')
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    // Name and id both come from the lookup, and the rest comes from the record. A mix of the new
    // name with the old id 3027 would fail here.
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toMatchObject({ id: 8301, userResumeId: 7001, schoolName: '浙江大学', schoolId: 3020, startTime: '2020-09', endTime: '2024-06' })
    expect(getStorage('school')).toBeUndefined()
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/workInfo')
  })

  // This record has no `schoolId` or `specialityId` and an empty major, so there is nothing for an
  // update to clear.
  const schoolRecord = { id: 8302, userResumeId: 7001, schoolName: '某中学', educationDictionaryId: 61, education: '高中', specialityName: '', startTime: '2017-09-01 00:00:00', endTime: '2020-06-01 00:00:00' }
  // The same choice of 高中 gives two bodies. The first record had a major, so its name and id go
  // out as ''. The second never had one, so those keys must be missing, which the exact comparison
  // below checks.
  it.each([
    ['clears the old major', eduRecord, { id: 8301, userResumeId: 7001, schoolName: '厦门大学', schoolId: 3027, specialityName: '', specialityId: '', startTime: '2020-09', endTime: '2024-06' }],
    ['leaves out the fields the record never had', schoolRecord, { id: 8302, userResumeId: 7001, schoolName: '某中学', startTime: '2017-09', endTime: '2020-06' }],
  ])('updates a record under 高中 and %s', async (_, record, kept) => {
    const { wrapper, http, held } = await step(record, 1)
    await held.release('/userEduExperience/query')
    await held.release('/userInfo/get')
    // Position 0 is 高中 (61) in the two-entry dictionary of this group. It is not above the limit
    // of 61, so the major is dropped.
    wrapper.findComponent(PickerViewWrap).vm.$emit('change', [0, 0])
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toEqual({ ...kept, educationDictionaryId: 61, education: '高中' })
  })

  it('takes a student from a new education straight to the expectation step; a low degree clears the major', async () => {
    // A major is picked first so that the low degree has something to remove. The body expected
    // below has neither of its two fields.
    setStorage('major', { dictText: '软件工程', id: 4002 })
    setStorage('school', { dictText: '某中学' })
    const { wrapper, http, held } = await step(null, 2)
    await held.release('/userEduExperience/query')
    await held.release('/userInfo/get')
    wrapper.findComponent(PickerViewWrap).vm.$emit('change', [0, 0])
    const [start, end] = wrapper.findAllComponents(YearMonthPicker)
    // The start is later than the end on purpose. The step sends both months as they are, in line
    // with `studyStepCheck`.
    start.vm.$emit('input', '2024-09')
    end.vm.$emit('input', '2021-06')
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'POST')).toBe(true))
    const sent = http.requests.find((r) => r.method === 'POST')!
    expect(sent.url).toContain('/rest/userEduExperience/save')
    expect(sent.data).toEqual({ education: '高中', educationDictionaryId: 61, schoolName: '某中学', startTime: '2024-09', endTime: '2021-06' })
    // The next step is opened on top of this one, so the education step stays on the stack for
    // going back.
    expect((await settledStack()).map((p) => p.route)).toEqual(['jobMine/info/basicInfo', 'jobMine/info/studyInfo', 'jobMine/info/expectInfo'])
  })
})

describe('the education step coming back from a lookup', () => {
  const DEGREES = [{ id: 61, dictText: '高中' }, { id: 62, dictText: '大专' }, { id: 63, dictText: '本科' }, { id: 64, dictText: '硕士' }]
  // The stored degree is 64, which none of the changes below chooses. A 64 in the body therefore
  // came from the record, and a 61 or 62 from the user.
  const stored = { ...eduRecord, educationDictionaryId: 64, education: '硕士' }
  type Rendered = Awaited<ReturnType<typeof render>>
  const months = (w: Rendered['wrapper'], start: string, end: string) => {
    const [a, b] = w.findAllComponents(YearMonthPicker)
    a.vm.$emit('input', start)
    b.vm.$emit('input', end)
  }

  // Each row names a change, carries it out and lists the part of the body it should lead to. The
  // lists mix changed fields with untouched ones, so a row fails both when the change is lost and
  // when the record no longer fills the rest. Positions count within `DEGREES`: [1, 0] is 大专 (62)
  // and [0, 0] is 高中 (61).
  it.each<[string, (w: Rendered['wrapper']) => void, Record<string, unknown>]>([
    ['a degree changed to 大专', (w) => w.findComponent(PickerViewWrap).vm.$emit('change', [1, 0]), { educationDictionaryId: 62, education: '大专', specialityName: '软件工程', schoolName: '厦门大学' }],
    ['a major cleared by choosing 高中', (w) => w.findComponent(PickerViewWrap).vm.$emit('change', [0, 0]), { educationDictionaryId: 61, education: '高中', specialityName: '', specialityId: '' }],
    ['a school chosen in the lookup', () => setStorage('school', { dictText: '浙江大学', id: 3020 }), { schoolName: '浙江大学', schoolId: 3020, educationDictionaryId: 64, startTime: '2020-09' }],
    ['changed months', (w) => months(w, '2019-09', '2023-06'), { startTime: '2019-09', endTime: '2023-06', educationDictionaryId: 64, schoolName: '厦门大学' }],
    ['nothing changed', () => {}, { educationDictionaryId: 64, education: '硕士', specialityName: '软件工程', schoolName: '厦门大学', startTime: '2020-09', endTime: '2024-06' }],
  ])('keeps %s and fills the rest from the stored record', async (_name, change, sent) => {
    setStorage(DICT_STORAGE_KEY, { education: DEGREES })
    const held = heldAnswers((url) => (url.includes('userInfo/get') ? ok({ identityType: 1 }) : url.includes('userEduExperience/query') ? ok(stored) : ok(null)))
    const { wrapper, http, page } = await render(StudyStep, { route: '/jobMine/info/studyInfo', below: ['/jobMine/info/basicInfo'], load: false })
    http.answer(held.answer)
    page.load()
    page.fire('show')
    // The first round of answers fills the form before the change is made, so the change is
    // applied to loaded values.
    await held.release('/userEduExperience/query')
    await held.release('/userInfo/get')
    change(wrapper)
    await flushPromises()
    // to the school lookup and back
    page.fire('hide')
    page.fire('show')
    // Showing the page again fetches both once more. This second answer still carries the old
    // record and arrives after the change, so it is the moment when an edit could be overwritten.
    await held.release('/userEduExperience/query')
    await held.release('/userInfo/get')
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toMatchObject({ id: 8301, ...sent })
  })
})

describe('the education step without the profile', () => {
  it('treats the user as 职场人 and opens the work step', async () => {
    setStorage(DICT_STORAGE_KEY, { education: [{ id: 63, dictText: '本科' }] })
    setStorage('school', { dictText: '厦门大学', id: 3027 })
    const rendered = await render(StudyStep, { route: '/jobMine/info/studyInfo', load: false })
    // Only the profile request fails. The record request succeeds with null, so the step starts as
    // a new education with an unknown kind of user.
    rendered.http.answer((o) => (o.url.includes('userInfo/get') ? ok(null, 500, '系统异常') : ok(null)))
    rendered.page.load()
    rendered.page.fire('show')
    // Gives the failed profile and the empty record time to arrive before anything is chosen.
    await settledStack()
    rendered.wrapper.findComponent(PickerViewWrap).vm.$emit('change', [0, 0])
    const [start, end] = rendered.wrapper.findAllComponents(YearMonthPicker)
    start.vm.$emit('input', '2016-09')
    end.vm.$emit('input', '2020-06')
    await nextButton(rendered.wrapper).trigger('click')
    await vi.waitFor(async () => expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/workInfo'))
  })
})

describe('the work step', () => {
  async function step(record: unknown) {
    const held = heldAnswers((url) => (url.includes('get/last/step') ? ok(record) : ok(null)))
    const rendered = await render(WorkStep, { route: '/jobMine/info/workInfo', below: ['/jobMine/info/studyInfo'], load: false })
    rendered.http.answer(held.answer)
    rendered.page.load()
    rendered.page.fire('show')
    return { ...rendered, held }
  }

  it('lets a picked position and tags win over the fetched record and updates it with the update tag list', async () => {
    // Position and tags are in storage before the page opens, so they compete with 前端开发工程师 and the
    // Vue tag of the record.
    setStorage('position', { id: 20101, typeName: '产品经理' })
    setStorage('workSkillTag', [{ id: 90002, positionKeywordContentId: 90002, title: 'Axure' }])
    const { wrapper, http, held } = await step(workRecord)
    expect(getStorage('active_industry')).toBe('')
    // The picked position is on the page while the record is still held back. The same check after
    // the release shows that the late record does not replace it.
    expect(wrapper.text()).toContain('产品经理')
    await held.release('/userWorkExperience/get/last/step')
    expect(wrapper.text()).toContain('产品经理')
    expect(wrapper.text()).toContain('星河科技')
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    const sent = http.requests.find((r) => r.method === 'PUT')!
    expect(sent.url).toContain('/rest/userWorkExperience/update')
    // The partial match still compares the length of the tag list, so a single entry means that
    // the record's Vue tag was replaced, not added to. The picked tag also receives the id of the
    // work entry, 8101.
    expect(sent.data).toMatchObject({
      id: 8101,
      companyName: '星河科技',
      positionTypeId: 20101,
      positionName: '产品经理',
      workSkillTagUpdateReqList: [{ positionKeywordContentId: 90002, title: 'Axure', workExperienceId: 8101 }],
    })
    // All five keys of this step are gone after the save, including those this test never set.
    expect(['companyName', 'position', 'industry', 'content', 'workSkillTag'].map((k) => getStorage(k))).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect((await settledStack()).at(-1)?.route).toBe('jobMine/info/expectInfo')
  })

  it('keeps months changed before a lookup when it comes back, and fills the rest from the record', async () => {
    const { wrapper, http, page, held } = await step(workRecord)
    await held.release('/userWorkExperience/get/last/step')
    const [start] = wrapper.findAllComponents(YearMonthPicker)
    start.vm.$emit('input', '2020-07')
    await flushPromises()
    page.fire('hide')
    page.fire('show')
    // The second fetch brings back the record's start, 2021-03. The changed 2020-07 has to survive
    // it, while the position still comes from the record.
    await held.release('/userWorkExperience/get/last/step')
    await nextButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(http.requests.some((r) => r.method === 'PUT')).toBe(true))
    expect(http.requests.find((r) => r.method === 'PUT')!.data).toMatchObject({ id: 8101, startTime: '2020-07', positionName: '前端开发工程师' })
  })

  it('opens the picker host with the industry and position type of the form', async () => {
    const { wrapper, held } = await step(workRecord)
    await held.release('/userWorkExperience/get/last/step')
    await wrapper.findAll('.row-item').find((r) => r.text().includes('技能标签'))!.trigger('click')
    // Route options are strings, so the numeric ids 50101 and 10201 of the record arrive as text.
    // `id` carries the industry here, not the id of the work entry.
    expect((await settledStack()).at(-1)).toEqual({ route: 'jobMine/info/common', options: { type: 'workSkillTag', id: '50101', positionTypeId: '10201' } })
  })
})

describe('the expectation step', () => {
  it('checks in order, sends the expectation with its status and relaunches the home feed', async () => {
    setStorage(DICT_STORAGE_KEY, { jobSearchingStatus: [{ id: 74, dictText: '在职-考虑机会' }] })
    const rendered = await render(ExpectStep, { route: '/jobMine/info/expectInfo', below: ['/jobMine/info/studyInfo'], load: false })
    setStorage('position', { id: 20101, typeName: '产品经理' })
    // The lookup stores industries as `sid` and `sname`. The page joins the names with '/' for
    // display, and the request renames each pair to `industryId` and `industryName`.
    setStorage('industrys', [{ sid: 50101, sname: '互联网' }, { sid: 50103, sname: '计算机软件' }])
    rendered.page.load()
    rendered.page.fire('show')
    await flushPromises()
    const { wrapper, feedback, http } = rendered
    expect(wrapper.text()).toContain('互联网/计算机软件')
    await nextButton(wrapper, '完成').trigger('click')
    // The first press is refused for the missing city with one toast, although salary and job
    // status are missing as well.
    expect(feedback.toasts.map((t) => t.text)).toEqual(['工作城市不能为空！'])
    setStorage('city', { cityName: '厦门', city_code: '350200' })
    // The city is picked up when the page is shown again, as on a return from the city lookup.
    rendered.page.fire('show')
    // The salary picker reports its two bounds and its display text in separate events. For 面议
    // both bounds are -1, and those go into the body; the text does not.
    wrapper.findComponent(SalaryPicker).vm.$emit('update:startSalary', -1)
    wrapper.findComponent(SalaryPicker).vm.$emit('update:endSalary', -1)
    wrapper.findComponent(SalaryPicker).vm.$emit('input', '面议')
    wrapper.findComponent(DictPicker).vm.$emit('change', 74, '在职-考虑机会')
    await nextButton(wrapper, '完成').trigger('click')
    // A count of one also shows that the refused first press sent nothing and that opening this
    // step fetches nothing.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1))
    expect(http.requests[0].data).toEqual({
      cityCode: '350200',
      cityName: '厦门',
      startSalary: -1,
      endSalary: -1,
      expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }, { industryId: 50103, industryName: '计算机软件' }],
      positionTypeId: 20101,
      positionTypeName: '产品经理',
      positionWantedDictionaryId: 74,
      positionWantedStatusName: '在职-考虑机会',
    })
    // The home page is the single entry left, so the user cannot go back into the finished wizard.
    expect((await settledStack()).map((p) => p.route)).toEqual(['pages/index/index'])
    expect(getStorage('city')).toBeUndefined()
  })
})
