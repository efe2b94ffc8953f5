// The expectation editor: the form, the picker keys it takes over on every show, save and delete.
import { computed, reactive, ref } from 'vue'
import {
  RestUserExpectedPositionGetById,
  RestUserExpectedPositionRemoveById,
  RestUserExpectedPositionSave,
  RestUserExpectedPositionUpdate,
  type ExpectedPositionForm,
} from '@/api/job/userExpectedPosition'
import type { UserExpectedPosition } from '@/api/types'
import { onPageLoad } from '@/platform/lifecycle'
import { openPage, pageUrl, setPageTitle } from '@/platform/navigation'
import { runThenBack } from '../../components/use-entry-editor'
import { setIndustryData } from '@/utils/industry'
import type { HostType } from '@/composables/use-picker-host'
import { useEditorKeys } from '../../components/use-editor-keys'

/**
 * The names serve both as storage keys and, through `ExpectKey`, as the cases `takeExpectKey`
 * tells apart; `as const` keeps them literal so that the union can be derived.
 */
export const EXPECT_KEYS = ['position', 'industrys', 'city'] as const
type ExpectKey = (typeof EXPECT_KEYS)[number]

type Industry = { sid?: number | string; sname?: string }

/**
 * Two entries named 互联网 and 计算机软件 give "互联网/计算机软件"; a missing list gives an empty text.
 */
export const industryText = (list: UserExpectedPosition['expectedPositionIndustryList']) => (list ?? []).map((i) => i.industryName).join('/')

/** What a picker key hands back, as fields of the form. */
export function takeExpectKey(form: ExpectedPositionForm, key: ExpectKey, value: unknown): void {
  // A null value becomes an empty record, so the reads below yield undefined instead of throwing.
  const record = (value ?? {}) as Record<string, unknown>
  if (key === 'position') {
    form.positionTypeName = record.typeName as string
    form.positionTypeId = record.id as number
  } else if (key === 'industrys' && Array.isArray(value)) {
    // Replaces the whole list and renames the picker's fields: `{ sid: 50101, sname: '互联网' }`
    // becomes `{ industryId: 50101, industryName: '互联网' }`. A value that is not an array leaves
    // the list as it was.
    form.expectedPositionIndustryList = (value as Industry[]).map((i) => ({ industryId: i.sid, industryName: i.sname }))
  } else if (key === 'city') {
    form.cityName = record.cityName as string
    form.cityCode = record.city_code as string
  }
}

/** Opens the picker host; the industry picker first gets the current choice as its preselection. */
export function openExpectPicker(form: ExpectedPositionForm, type: HostType): void {
  if (type === 'industryed') {
    // Must run before the page opens, since the choice travels outside the URL, which carries only
    // the type.
    setIndustryData((form.expectedPositionIndustryList ?? []).map((i) => ({ industryId: i.industryId ?? '', industryName: i.industryName ?? '' })))
  }
  void openPage(pageUrl('/jobMine/info/common', { type }))
}

export function useExpectEditor() {
  const form = reactive<ExpectedPositionForm>({})
  const status = ref<'add' | 'edit'>('add')
  const id = ref('')
  const salaryLabel = ref('')
  const saving = ref(false)
  const deleting = ref(false)
  const { removeKeys } = useEditorKeys(EXPECT_KEYS, (key, value) => takeExpectKey(form, key, value))

  onPageLoad((query) => {
    setIndustryData('')
    // Anything but 'edit', a missing status included, means add mode.
    status.value = query.status === 'edit' ? 'edit' : 'add'
    id.value = query.id ?? ''
    setPageTitle(status.value === 'edit' ? '编辑求职期望' : '添加求职期望')
    // Edit mode without an id requests nothing and leaves the form empty.
    if (status.value === 'edit' && id.value) void load(id.value)
  })

  async function load(entryId: string) {
    try {
      const answer = await RestUserExpectedPositionGetById(entryId)
      // Copies into the same reactive object, so existing bindings stay valid; fields absent from
      // the answer keep their values.
      if (answer.code === 200 && answer.data) Object.assign(form, answer.data)
    } catch {
      // the rows stay empty
    }
  }

  // The mode is read when the button is pressed, not when the editor is set up. The spread sends a
  // shallow copy of the form, and `removeKeys` is handed on so that the stored picks do not
  // outlive the entry.
  const save = () =>
    runThenBack(saving, () => (status.value === 'edit' ? RestUserExpectedPositionUpdate({ ...form }) : RestUserExpectedPositionSave({ ...form })), removeKeys)
  const remove = () => runThenBack(deleting, () => RestUserExpectedPositionRemoveById(id.value), removeKeys)

  return {
    form,
    status,
    salaryLabel,
    saving,
    deleting,
    industries: computed(() => industryText(form.expectedPositionIndustryList)),
    openPicker: (type: HostType) => openExpectPicker(form, type),
    save,
    remove,
  }
}
