// The wizard's education, work and expectation steps. Each step takes the picker keys over on every
// show, before and again after the record it fetches, so a value chosen on another page always wins.
// Nothing is removed on the way back; each step removes its keys only after its own save.
import { computed, reactive, ref } from 'vue'
import { RestUserEduExperienceQuery, RestUserEduExperienceSave, RestUserEduExperienceUpdate } from '@/api/job/userEduExperience'
import { RestUserExpectedPositionSaveStatus, type ExpectedPositionForm } from '@/api/job/userExpectedPosition'
import { RestUserInfoGet } from '@/api/job/userInfo'
import { RestUserWorkExperienceGetLastStep, RestUserWorkExperienceSave, RestUserWorkExperienceUpdate } from '@/api/job/userWorkExperience'
import type { UserEduExperience, UserWorkExperience, WorkSkillTag } from '@/api/types'
import type { HostType } from '@/composables/use-picker-host'
import { showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { openPage, pageUrl, relaunchPage } from '@/platform/navigation'
import { trySetStorage } from '@/platform/storage'
import { setIndustryData } from '@/utils/industry'
import dayjs from '@/utils/date'
import { EXPECT_KEYS, industryText, openExpectPicker, takeExpectKey } from '../expect/components/use-expect-editor'
import { STUDY_KEYS, emptyStudy, studyBody, takeStudyKey, useDegreePicker } from '../study/components/use-study-editor'
import { WORK_KEYS, emptyWork, takeWorkKey, updateBody } from '../work/components/use-work-editor'
import { monthOf } from './resume-texts'
import { removeKeys, takeKeys } from './use-editor-keys'
import { trySave, type SaveAnswer } from '@/utils/save'
import { dataOf, useRecord } from '@/composables/use-record'

/** Runs a save once at a time; true on a 200 answer. A failure is said and the keys stay for the next try. */
async function saved(flag: { value: boolean }, call: () => Promise<SaveAnswer>): Promise<boolean> {
  if (flag.value) return false
  flag.value = true
  const answer = await trySave(call)
  flag.value = false
  return answer !== null
}

/** The first check a form fails, in the order the user is told; null when it may be sent. */
function firstFailing(checks: [failed: boolean, text: string][]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null
}

export const studyStepCheck = (form: UserEduExperience, hasDegree: boolean) =>
  firstFailing([
    [!form.schoolName, '学校不能为空'],
    [!hasDegree, '学历不能为空'],
    [!form.startTime || !form.endTime, '在校时间请填写完整'],
  ])

type DegreePicker = ReturnType<typeof useDegreePicker>

/**
 * Lays a fetched record over a step's form on every return, field by field, only where the user has not
 * changed the field since the step opened or since a fetch last filled it: what was changed before a
 * lookup survives the way back.
 */
export function untouchedFill(form: object) {
  const fields = form as Record<string, unknown>
  const written: Record<string, unknown> = { ...fields }
  const touched = (key: string) => fields[key] !== written[key]
  const fill = (values: object, keep: readonly string[] = []) => {
    for (const [key, value] of Object.entries(values)) {
      if (keep.includes(key) || touched(key)) continue
      fields[key] = value
      written[key] = value
    }
  }
  return { fill, touched }
}

const sameDegree = (a: readonly unknown[] | null, b: readonly unknown[] | null) => (a === null || b === null ? a === b : a[0] === b[0] && a[1] === b[1])

/** The education step's fill: the degree picker's choice counts as a change of the degree too. */
function studyFill(form: UserEduExperience, picker: Pick<DegreePicker, 'degree' | 'takeDegreeOf'>) {
  const { fill, touched } = untouchedFill(form)
  let writtenDegree = picker.degree.value
  return (record: UserEduExperience) => {
    const degreeTouched = !sameDegree(picker.degree.value, writtenDegree) || touched('educationDictionaryId')
    fill({ ...record, startTime: monthOf(record.startTime ?? ''), endTime: monthOf(record.endTime ?? '') }, degreeTouched ? ['educationDictionaryId', 'education'] : [])
    if (degreeTouched) return
    picker.takeDegreeOf(record)
    writtenDegree = picker.degree.value
  }
}

export function useStudyStep() {
  const form = reactive<UserEduExperience>(emptyStudy())
  const mode = ref<'save' | 'edit'>('save')
  /** The record as the backend holds it, for the update body. */
  let loaded: UserEduExperience | null = null
  /** The profile's identity as the backend holds it; 1 until it is known. */
  const identityType = ref<unknown>(1)
  const saving = ref(false)
  const latestMonth = dayjs().format('YYYY-MM')
  const picker = useDegreePicker(form, { clearsMajor: true })
  const take = () => takeKeys(STUDY_KEYS, (key, value) => takeStudyKey(form, key, value))
  const fill = studyFill(form, picker)

  // Until the stored education has come the step is not offered: a save would add a second one.
  const record = useRecord({ load: async () => dataOf(await RestUserEduExperienceQuery()) })

  async function fetchRecord() {
    if (!(await record.reload())) return
    const data = record.data.value
    if (!data) {
      mode.value = 'save'
      loaded = null
      return
    }
    loaded = { ...data }
    fill(data)
    mode.value = 'edit'
    take()
  }

  async function fetchIdentity() {
    try {
      const answer = await RestUserInfoGet()
      if (answer.code === 200) identityType.value = answer.data?.identityType
    } catch {
      // treated as 职场人
    }
  }

  onPageShow(() => {
    take()
    void fetchRecord()
    void fetchIdentity()
  })

  async function next() {
    if (!record.loaded.value) return
    const refused = studyStepCheck(form, !!picker.degree.value)
    if (refused) {
      showToast(refused, { icon: 'none' })
      return
    }
    const body = mode.value === 'edit' ? studyBody(form, loaded) : studyBody(form)
    const ok = await saved(saving, () => (mode.value === 'edit' ? RestUserEduExperienceUpdate(body) : RestUserEduExperienceSave(body)))
    if (!ok) return
    removeKeys(STUDY_KEYS)
    void openPage(Number(identityType.value) === 1 ? '/jobMine/info/workInfo' : '/jobMine/info/expectInfo')
  }

  return { form, mode, saving, latestMonth, ...picker, failed: record.failed, retry: fetchRecord, next, openLookup: (type: 'school' | 'major') => void openPage(pageUrl('/pages/index/search', { type })) }
}

export const workStepCheck = (form: UserWorkExperience) =>
  firstFailing([
    [!form.companyName, '公司不能为空'],
    [!form.positionName, '职位名称不能为空'],
    [!form.startTime || !form.endTime, '在职时间请填写完整'],
  ])

/** The wizard keeps a chosen keyword's id as `positionKeywordContentId` only. */
export function takeWorkStepKey(form: UserWorkExperience, key: (typeof WORK_KEYS)[number], value: unknown): void {
  takeWorkKey(form, key, value)
  if (key === 'workSkillTag' && Array.isArray(value)) {
    form.workSkillTagList = (value as (WorkSkillTag & { id?: unknown })[]).map(({ id, ...tag }) => ({ ...tag, positionKeywordContentId: (id ?? tag.positionKeywordContentId) as WorkSkillTag['positionKeywordContentId'] }))
  }
}

export function useWorkStep() {
  const form = reactive<UserWorkExperience>(emptyWork())
  const mode = ref<'add' | 'edit'>('add')
  const saving = ref(false)
  const take = () => takeKeys(WORK_KEYS, (key, value) => takeWorkStepKey(form, key, value))
  const { fill } = untouchedFill(form)

  // As on the education step: no save until the last stored work is known.
  const record = useRecord({ load: async () => dataOf(await RestUserWorkExperienceGetLastStep()) })

  async function fetchRecord() {
    if (!(await record.reload()) || !record.data.value) return
    mode.value = 'edit'
    fill(record.data.value)
    take()
  }

  onPageLoad(() => setIndustryData(''))
  onPageShow(() => {
    take()
    void fetchRecord()
  })

  const openHost = (type: HostType) => {
    if (type === 'workSkillTag') trySetStorage('workSkillTag', form.workSkillTagList ?? [])
    void openPage(pageUrl('/jobMine/info/common', { type, id: form.industryId ?? '', positionTypeId: form.positionTypeId ?? '' }))
  }

  function openContent() {
    trySetStorage('content', form.content ?? '')
    void openPage('/jobMine/info/jobContent')
  }

  async function next() {
    if (!record.loaded.value) return
    const refused = workStepCheck(form)
    if (refused) {
      showToast(refused, { icon: 'none' })
      return
    }
    const ok = await saved(saving, () => (mode.value === 'edit' ? RestUserWorkExperienceUpdate(updateBody(form)) : RestUserWorkExperienceSave({ ...form })))
    if (!ok) return
    removeKeys(WORK_KEYS)
    void openPage('/jobMine/info/expectInfo')
  }

  return {
    form,
    mode,
    saving,
    failed: record.failed,
    retry: fetchRecord,
    tagText: computed(() => (form.workSkillTagList ?? []).map((t) => t.title).join(',')),
    openCompany: () => void openPage(pageUrl('/pages/index/search', { type: 'companyName' })),
    openHost,
    openContent,
    next,
  }
}

export const expectStepCheck = (form: ExpectedPositionForm, salaryLabel: string) =>
  firstFailing([
    [!form.positionTypeId && form.positionTypeId !== 0, '期望职业不能为空！'],
    [!form.expectedPositionIndustryList?.length, '期望行业不能为空！'],
    [!form.cityName, '工作城市不能为空！'],
    [!salaryLabel, '期望薪资不能为空！'],
    [!form.positionWantedStatusName, '求职状态不能为空！'],
  ])

export function useExpectStep() {
  const form = reactive<ExpectedPositionForm>({})
  const salaryLabel = ref('')
  const saving = ref(false)

  onPageLoad(() => setIndustryData(''))
  onPageShow(() => takeKeys(EXPECT_KEYS, (key, value) => takeExpectKey(form, key, value)))

  function chooseStatus(id: number | string, label: string) {
    form.positionWantedDictionaryId = id
    form.positionWantedStatusName = label
  }

  async function finish() {
    const refused = expectStepCheck(form, salaryLabel.value)
    if (refused) {
      showToast(refused, { icon: 'none' })
      return
    }
    if (!(await saved(saving, () => RestUserExpectedPositionSaveStatus({ ...form })))) return
    removeKeys(EXPECT_KEYS)
    void relaunchPage('/pages/index/index')
  }

  return {
    form,
    salaryLabel,
    saving,
    industries: computed(() => industryText(form.expectedPositionIndustryList)),
    openPicker: (type: HostType) => openExpectPicker(form, type),
    chooseStatus,
    finish,
  }
}
