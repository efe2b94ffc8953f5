// The education editor: the form, the degree picker's two columns, the lookup keys, checks and bodies.
import { computed, reactive, ref } from 'vue'
import dayjs from '@/utils/date'
import { trySave } from '@/utils/save'
import {
  RestUserEduExperienceGetById,
  RestUserEduExperienceRemoveById,
  RestUserEduExperienceSave,
  RestUserEduExperienceUpdate,
} from '@/api/job/userEduExperience'
import type { DataDictionaryItem, Id, UserEduExperience } from '@/api/types'
import { DICT_STORAGE_KEY } from '@/constants'
import { showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { goBack, openPage, pageUrl } from '@/platform/navigation'
import { runThenBack, useEditedEntry } from '../../components/use-entry-editor'
import { getStorageData } from '@/utils/storage'
import { monthOf } from '../../components/resume-texts'
import { useEditorKeys } from '../../components/use-editor-keys'

/**
 * `as const` makes the list the source of the `StudyKey` union. The same words serve as storage
 * keys here and as the `type` of the lookup page in `openLookup`.
 */
export const STUDY_KEYS = ['school', 'major'] as const
type StudyKey = (typeof STUDY_KEYS)[number]

/**
 * These ids are strings and are compared with `===`, while degree ids go through `Number` first.
 */
export const KINDS = [
  { id: '1', dictText: '统招' },
  { id: '2', dictText: '非统招' },
] as const

/** Degrees above 高中 (61) carry a major. */
export const hasMajor = (degreeId: Id | undefined | null) => Number(degreeId) > 61

/**
 * Returns a new object per call, so two forms never share state. The '' values keep the inputs
 * bound and are dropped again by `studyBody`.
 */
export const emptyStudy = (): UserEduExperience => ({ schoolName: '', schoolId: '', specialityName: '', specialityId: '', startTime: '', endTime: '' })

/**
 * Name and id are replaced together. A typed school such as { dictText: '自填学校' } has no id, so
 * `schoolId` becomes undefined and the id of the previous school cannot stay beside the new name.
 */
export function takeStudyKey(form: UserEduExperience, key: StudyKey, value: unknown): void {
  const record = (value ?? {}) as { dictText?: string; id?: Id }
  if (key === 'school') {
    form.schoolName = record.dictText ?? ''
    form.schoolId = record.id
  } else {
    form.specialityName = record.dictText ?? ''
    form.specialityId = record.id
  }
}

type ErrorToast = { text: string; error: boolean }

/** The first check the form fails, in order; the school and the order of the months are in-page errors. */
export function studyCheck(form: UserEduExperience, degree: readonly [Id, Id] | null): ErrorToast | null {
  if (!form.schoolName) return { text: '学校名称不能为空', error: true }
  if (!degree) return { text: '学历不能为空', error: false }
  if (!form.startTime || !form.endTime) return { text: '在校时间请填写完整', error: false }
  // Zero-padded YYYY-MM strings sort like dates: '2021-09' > '2020-06' is refused, while equal
  // months pass.
  if (monthOf(form.startTime) > monthOf(form.endTime)) return { text: '开始时间不能大于结束时间', error: true }
  return null
}

/**
 * 0 and false count as values and stay in the body.
 */
const isEmpty = (v: unknown) => v === '' || v === undefined || v === null

/**
 * Fields without a value stay out of the body (a typed school sends no school id). On an update, a field
 * the loaded entry had and the form has lost goes out as '', so a backend that merges cannot keep it.
 */
export function studyBody(form: UserEduExperience, loaded: UserEduExperience | null = null): UserEduExperience {
  const was = (loaded ?? {}) as Record<string, unknown>
  // Keys come from both sides, so a field that is missing from the form altogether is still seen
  // as lost.
  const keys = new Set([...Object.keys(form), ...Object.keys(was)])
  const body: Record<string, unknown> = {}
  for (const key of keys) {
    const value = (form as Record<string, unknown>)[key]
    // With a loaded `schoolId` of 3027 and undefined in the form, the body gets ''. If the loaded
    // entry had no id either, the key is left out. For a new entry `was` is {}, so nothing is sent
    // as ''.
    if (!isEmpty(value)) body[key] = value
    else if (!isEmpty(was[key])) body[key] = ''
  }
  return body as UserEduExperience
}

/** The two-column degree picker over the stored "education" dictionary and 统招 / 非统招. */
export function useDegreePicker(form: UserEduExperience, { clearsMajor = false } = {}) {
  const degrees = ref<DataDictionaryItem[]>([])
  // Holds the degree id and kind id, not column positions, so the choice survives a reload of the
  // dictionary. Null means nothing has been chosen, which `studyCheck` refuses.
  const degree = ref<readonly [Id, Id] | null>(null)
  const showMajor = ref(false)

  // The dictionary is read again at each show. A missing or malformed one gives an empty first
  // column, so the computed values below can still map over it.
  onPageShow(() => {
    const dict = getStorageData<Record<string, DataDictionaryItem[]>>(DICT_STORAGE_KEY)
    degrees.value = dict && Array.isArray(dict.education) ? dict.education : []
  })

  const range = computed(() => [degrees.value.map((d) => d.dictText), KINDS.map((k) => k.dictText)])
  // `findIndex` gives -1 for an unknown id, and `Math.max` turns that into the first row. This
  // moves only the picker's position; `degree` keeps its ids.
  const pickerIndex = computed(() => {
    if (!degree.value) return [0, 0]
    const [degreeId, kindId] = degree.value
    return [Math.max(0, degrees.value.findIndex((d) => d.id === Number(degreeId))), Math.max(0, KINDS.findIndex((k) => k.id === kindId))]
  })
  const degreeText = computed(() => {
    if (!degree.value) return ''
    const [degreeId, kindId] = degree.value
    // The form's own text stands in while the dictionary is empty or lacks the id, so a loaded
    // degree can still be shown.
    const name = degrees.value.find((d) => d.id === Number(degreeId))?.dictText ?? form.education ?? ''
    return `${name} ${KINDS.find((k) => k.id === kindId)?.dictText ?? ''}`.trim()
  })

  // Takes column positions from the picker. With an empty dictionary `chosen` is undefined and
  // nothing changes. The kind is kept in `degree` alone; the form receives the degree's id and
  // text.
  function chooseDegree([di, ki]: number[]) {
    const chosen = degrees.value[di]
    if (!chosen) return
    degree.value = [chosen.id, KINDS[ki]?.id ?? KINDS[0].id]
    showMajor.value = hasMajor(chosen.id)
    form.educationDictionaryId = chosen.id
    form.education = chosen.dictText
    // Without `clearsMajor`, a major hidden by a lower degree stays in the form and is still sent.
    if (clearsMajor && !showMajor.value) {
      form.specialityName = ''
      form.specialityId = ''
    }
  }

  /** A loaded record always shows 统招. */
  function takeDegreeOf(record: UserEduExperience) {
    if (record.educationDictionaryId !== undefined && record.educationDictionaryId !== null) degree.value = [record.educationDictionaryId, KINDS[0].id]
    showMajor.value = hasMajor(record.educationDictionaryId)
  }

  /** What the rows show, refs unwrapped. */
  const view = reactive({ range, pickerIndex, degreeText, showMajor })
  return { degree, showMajor, range, pickerIndex, degreeText, view, chooseDegree, takeDegreeOf }
}

/**
 * Load decides between adding and editing, and an edit fetches its entry into the form. Lookup
 * results then overwrite single fields through `takeStudyKey`, and `save` checks the form, builds
 * the body and goes back.
 */
export function useStudyEditor() {
  const form = reactive<UserEduExperience>(emptyStudy())
  const status = ref<'add' | 'edit'>('add')
  const entryId = ref('')
  const loaded = ref<UserEduExperience | null>(null)
  const latestMonth = dayjs().format('YYYY-MM')
  const saving = ref(false)
  const { removeKeys } = useEditorKeys(STUDY_KEYS, (key, value) => takeStudyKey(form, key, value))
  const { degree, showMajor, range, pickerIndex, degreeText, view, chooseDegree, takeDegreeOf } = useDegreePicker(form)

  onPageLoad((query) => {
    status.value = query.status === 'edit' ? 'edit' : 'add'
    entryId.value = query.id ?? ''
    // `entry` is declared further down, which works because this callback runs after the setup
    // function has finished.
    if (status.value === 'edit' && entryId.value) void entry.load(entryId.value)
  })

  const entry = useEditedEntry(RestUserEduExperienceGetById, (found) => {
    // A copy taken before the form is touched. `studyBody` compares against it to find the fields
    // the user has cleared.
    loaded.value = { ...found }
    // Assigning into the reactive form keeps its bindings. It also brings in `id` and
    // `userResumeId`, which the update body needs.
    Object.assign(form, found, { startTime: monthOf(found.startTime), endTime: monthOf(found.endTime) })
    takeDegreeOf(found)
  })
  // An entry being edited that did not load is not offered: an empty form would replace it.
  const failed = computed(() => status.value === 'edit' && entry.failed.value)

  async function save() {
    // Until the entry has loaded, the form is still blank and an update would send that blank
    // state.
    if (status.value === 'edit' && !entry.loaded.value) return
    const refused = studyCheck(form, degree.value)
    if (refused) {
      showToast(refused.text, refused.error ? { icon: 'error', position: 'middle' } : { icon: 'none' })
      return
    }
    await runThenBack(saving, () => (status.value === 'edit' ? RestUserEduExperienceUpdate(studyBody(form, loaded.value)) : RestUserEduExperienceSave(studyBody(form))), removeKeys)
  }

  async function remove() {
    // A failed removal keeps the user on the page.
    if (await trySave(() => RestUserEduExperienceRemoveById(entryId.value))) void goBack()
  }

  return {
    form,
    status,
    failed,
    retry: entry.retry,
    range,
    pickerIndex,
    degreeText,
    showMajor,
    view,
    latestMonth,
    saving,
    chooseDegree,
    save,
    remove,
    openLookup: (type: StudyKey) => void openPage(pageUrl('/pages/index/search', { type })),
  }
}
