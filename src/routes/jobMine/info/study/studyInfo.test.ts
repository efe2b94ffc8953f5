/*
 * Checks the education editor on two levels: `studyCheck` and `studyBody` as plain functions, then
 * the mounted page with its requests. The page tests go through the editor helper, which stores
 * the degree dictionary, installs the answers and then fires load and show. A lookup is imitated
 * by writing its storage key before the page is shown, or before it is shown again. Picker choices
 * are emitted as column positions, which the page turns into ids through the stored dictionary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import { ok } from '@/test/http'
import { resetStack } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import YearMonthPicker from '@/components/pickers/YearMonthPicker.vue'
import PickerViewWrap from '@/components/pickers/PickerViewWrap.vue'
import type { UserEduExperience } from '@/api/types'
import StudyInfo from './studyInfo.vue'
import { emptyStudy, studyBody, studyCheck } from './components/use-study-editor'
import { eduEntry } from '../components/resume-builders'

afterEach(() => resetStack())

/**
 * The ids run from 59 without gaps, so position 1 is 60 (中专/中技), position 2 is 61 (高中) and
 * position 4 is 63 (本科).
 */
const EDUCATION = [59, 60, 61, 62, 63, 64, 65].map((id, i) => ({ id, dictText: ['初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士'][i], dictValue: String(id) }))

describe('the education editor checks, in order', () => {
  const form = (over: Partial<UserEduExperience>) => ({ ...emptyStudy(), ...over })
  // Start and end are the same month on purpose: this is the limit that the order check must still
  // accept.
  const complete = { schoolName: '厦门大学', startTime: '2020-09', endTime: '2020-09' }
  // Each row supplies what the row before it was refused for, so the next check is the first to
  // fail. The first row lacks everything, which shows that the school is looked at before the
  // degree.
  it.each([
    ['no school, nothing else', {}, null, '学校名称不能为空', true],
    ['no degree', { schoolName: '厦门大学' }, null, '学历不能为空', false],
    ['no end month', { schoolName: '厦门大学', startTime: '2020-09' }, [63, '1'], '在校时间请填写完整', false],
    ['a start after the end', { ...complete, startTime: '2021-09', endTime: '2020-06' }, [63, '1'], '开始时间不能大于结束时间', true],
  ] as const)('%s: %s', (_, over, degree, text, error) => {
    expect(studyCheck(form(over), degree)).toEqual({ text, error })
  })

  it('takes equal months', () => {
    expect(studyCheck(form(complete), [63, '1'])).toBeNull()
  })
})

describe('the education body', () => {
  const highSchool = { schoolName: '自填学校', educationDictionaryId: 61, education: '高中' }
  const entry = eduEntry()
  // An entry that never had a school id or a major. The third row uses it on both sides, so the
  // empty fields have nothing to clear and must be absent, not ''.
  const noIds = eduEntry({ schoolId: undefined, specialityName: '', specialityId: '' })
  // The second row is the opposite case: the loaded entry has ids and a major, the form has lost
  // them, and each goes out as ''.
  it.each([
    ['a new entry leaves every empty field out', { ...emptyStudy(), ...highSchool }, null, highSchool],
    ['an update sends what the form lost as cleared', { ...entry, ...highSchool, schoolId: undefined, specialityName: '', specialityId: '' }, entry, { ...entry, ...highSchool, schoolId: '', specialityName: '', specialityId: '' }],
    ['an update leaves out what the entry never had', { ...noIds, ...highSchool }, noIds, { id: 8301, userResumeId: 7001, ...highSchool, startTime: entry.startTime, endTime: entry.endTime }],
  ])('%s', (_, form, loaded, body) => {
    expect(studyBody(form, loaded)).toEqual(body)
  })
})

/**
 * The dictionary has to be in storage before show is fired, because that is when the degree column
 * is filled.
 */
async function editor(query: Record<string, string>, entry?: UserEduExperience) {
  setStorage('dict', { education: EDUCATION })
  const rendered = await render(StudyInfo, { route: '/jobMine/info/study/studyInfo', query, load: false })
  rendered.http.answer((o) => (o.method === 'GET' ? ok(entry ?? null) : ok(null)))
  rendered.page.load()
  rendered.page.fire('show')
  // Waits for the form's rows only. Tests that edit an entry wait once more for its degree text,
  // since the fetched values may arrive later.
  await vi.waitFor(() => expect(rendered.wrapper.text()).toContain('学校名称'))
  return rendered
}

const saveButton = (w: Awaited<ReturnType<typeof editor>>['wrapper']) => w.findAll('button').find((b) => b.text() === '保存')!
const sent = async (http: Awaited<ReturnType<typeof editor>>['http'], method: string) => {
  await vi.waitFor(() => expect(http.requests.some((r) => r.method === method)).toBe(true))
  return http.requests.find((r) => r.method === method)!
}

describe('the education editor', () => {
  it('saves a typed school by name only, without a résumé id or empty fields', async () => {
    setStorage('school', { dictText: '自填学校' })
    const { wrapper, http } = await editor({ status: 'add' })
    expect(wrapper.text()).toContain('自填学校')
    // Position [1, 1] is 中专/中技 with 非统招. Degree 60 is not above 61, so the major row goes away.
    // The kind has no field in the expected body.
    wrapper.findComponent(PickerViewWrap).vm.$emit('change', [1, 1], null)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('专业')
    const [start, end] = wrapper.findAllComponents(YearMonthPicker)
    start.vm.$emit('input', '2016-09')
    end.vm.$emit('input', '2019-06')
    await saveButton(wrapper).trigger('click')
    const request = await sent(http, 'POST')
    expect(request.url).toContain('/rest/userEduExperience/save')
    expect(request.data).toEqual({ schoolName: '自填学校', education: '中专/中技', educationDictionaryId: 60, startTime: '2016-09', endTime: '2019-06' })
    // The key is dropped after the save has been answered, so the test has to wait for it.
    await vi.waitFor(() => expect(getStorage('school')).toBeUndefined())
  })

  it('opens an entry with its degree as 统招, its major row and its months, and updates it', async () => {
    const { wrapper, http } = await editor({ status: 'edit', id: '8301' }, eduEntry())
    await vi.waitFor(() => expect(wrapper.text()).toContain('本科 统招'))
    expect(wrapper.text()).toContain('软件工程')
    expect(wrapper.text()).toContain('2020-09')
    await saveButton(wrapper).trigger('click')
    const request = await sent(http, 'PUT')
    // An untouched entry goes out whole, with its own id and résumé id, and with the months in the
    // YYYY-MM form the editor works in.
    expect(request.data).toEqual({
      id: 8301,
      userResumeId: 7001,
      schoolId: 3027,
      schoolName: '厦门大学',
      educationDictionaryId: 63,
      education: '本科',
      specialityId: 4002,
      specialityName: '软件工程',
      startTime: '2020-09',
      endTime: '2024-06',
    })
  })

  it('updates a typed school with its old id cleared, and keeps the major a lower degree hides', async () => {
    const { wrapper, http, page } = await editor({ status: 'edit', id: '8301' }, eduEntry())
    await vi.waitFor(() => expect(wrapper.text()).toContain('本科 统招'))
    setStorage('school', { dictText: '自填学校' })
    // Showing the page again is what makes it read the key, as on a return from the lookup.
    page.fire('show')
    wrapper.findComponent(PickerViewWrap).vm.$emit('change', [EDUCATION.findIndex((d) => d.id === 61), 0], null)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('自填学校')
    expect(wrapper.text()).not.toContain('软件工程')
    await saveButton(wrapper).trigger('click')
    // The typed school has no id while the loaded entry had 3027, hence ''. The major is only
    // hidden, because this editor uses the degree picker without `clearsMajor`.
    expect((await sent(http, 'PUT')).data).toEqual({
      id: 8301,
      userResumeId: 7001,
      schoolId: '',
      schoolName: '自填学校',
      educationDictionaryId: 61,
      education: '高中',
      specialityId: 4002,
      specialityName: '软件工程',
      startTime: '2020-09',
      endTime: '2024-06',
    })
  })

  // 61 is the limit itself and does not count as above it, so 高中 has no major row, while 63 has
  // one.
  it.each([
    [63, true],
    [61, false],
  ])('degree %s shows the major row: %s', async (id, shown) => {
    const { wrapper } = await editor({ status: 'add' })
    wrapper.findComponent(PickerViewWrap).vm.$emit('change', [EDUCATION.findIndex((d) => d.id === id), 0], null)
    await wrapper.vm.$nextTick()
    // Compares whole row titles, so the word inside some other text on the page cannot satisfy the
    // check.
    expect(wrapper.findAll('.row-item-title').map((t) => t.text()).includes('专业')).toBe(shown)
  })

  it('refuses a save without a school before any other check, as an in-page error', async () => {
    const { wrapper, feedback, http } = await editor({ status: 'add' })
    await saveButton(wrapper).trigger('click')
    // Exactly one toast: the first failed check ends the save, although the degree and months are
    // missing too.
    expect(feedback.toasts).toEqual([{ text: '学校名称不能为空', options: { icon: 'error', position: 'middle' } }])
    expect(http.requests).toEqual([])
  })
})
