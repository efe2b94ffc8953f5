// The rules of the two position form pages: which rows are filled, the salary texts, when the create
// button is enabled, and the pages' load, save, update, delete and back actions.
import { computed, ref } from 'vue'
import { SAVE_FAILED, sayRefusal } from '@/utils/save'
import {
  RestCompanyPositionGetById,
  RestCompanyPositionRemoveById,
  RestCompanyPositionSave,
  RestCompanyPositionUpdateById,
} from '@/api/company/companyPosition'
import type { CompanyPosition, Id } from '@/api/company/types'
import type { RoutePath } from '@/app/routes'
import type { SalaryChange } from '@/components/pickers/SalaryPicker.vue'
import { showModal, showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { goBack, openPage, pageUrl, redirectPage, relaunchPage } from '@/platform/navigation'
import { filterLabel } from '@/utils/dict'
import { addressOf, clearData, getData, getEditId, setAddressData, setData, setEditId, setVal, type PositionDraft } from './position-draft'

/** A value the form counts as chosen: neither empty nor 0 (-1 is a choice). */
export const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && !(Array.isArray(value) && value.length === 0)

/**
 * The type is checked by its name, not its id, since the name is what the row shows. The end
 * salary and the months are not listed: the start stands for the whole salary choice.
 */
const PUBLISH_FIELDS = ['positionName', 'positionTypeName', 'experienceId', 'educationId', 'startSalary', 'content', 'address'] as const

/** The create button's rule; keywords are optional. */
export function canPublish(form: PositionDraft): boolean {
  // A start salary of 0 or "" fails here, while "-1" for a negotiable salary passes.
  return PUBLISH_FIELDS.every((field) => isFilled(form[field]))
}

/**
 * The value occurs both as a number and as text, so both forms are compared.
 */
const isNegotiable = (v: unknown) => v === -1 || v === '-1'

/** The edit page's salary row: "8-12K ·13薪", "8-12K " without months, "面议". */
export function editSalaryText(form: PositionDraft): string {
  const { startSalary, endSalary, yearSalary } = form
  // The empty check comes first, so a draft without a start salary, or with 0, also reads "面议" and
  // never "0-…K".
  if (!isFilled(startSalary) || isNegotiable(startSalary) || isNegotiable(endSalary)) return '面议'
  const months = isNegotiable(yearSalary) ? '' : `·${String(yearSalary ?? '')}薪`
  return `${String(startSalary)}-${String(endSalary ?? '')}K ${months}`
}

export const EXPERIENCE_OPTIONS = 'customWorkExperience'
export const EDUCATION_OPTIONS = 'customEducation'

export type SubPage = 'positionName' | 'positionCategory' | 'keyword' | 'introduction' | 'address'

/**
 * Opens a sub-page marked as coming from the form. What the sub-page changes reaches the form
 * through the stored draft, which is read again on the next show.
 */
export function linkTo(page: SubPage): void {
  void openPage(pageUrl(`/pageMine/positionManage/create/${page}`, { fromUrl: 'form' }))
}

const POSITION_LIST: RoutePath = '/pageMine/positionManage/positionList'

/**
 * Falls back to the general failure text when the message is empty or not a string.
 */
const errorMessage = (text: unknown) => showToast(typeof text === 'string' && text ? text : SAVE_FAILED, { icon: 'error' })

/** The form's copy of the draft, reloaded on every show, and the picker writes. */
export function useDraftForm() {
  const form = ref<PositionDraft>(getData())
  const reload = () => {
    // Replaces the whole form object. The picker writes below go to storage as well as to the
    // form, so a reload does not lose them.
    form.value = getData()
  }
  onPageShow(reload)

  // The labels are looked up from the ids, so they follow the form whenever it is reloaded or a
  // picker changes an id.
  const experienceLabel = computed(() => filterLabel({ value: form.value.experienceId, optionName: EXPERIENCE_OPTIONS }))
  const educationLabel = computed(() => filterLabel({ value: form.value.educationId, optionName: EDUCATION_OPTIONS }))

  // Writes the id to storage for the request and to the form for the screen. An empty label is
  // skipped, which leaves the earlier label in place.
  function setDictVal(idField: 'experienceId' | 'educationId', labelField: 'experience' | 'education', id: number | string, label: string) {
    setVal(idField, id)
    form.value[idField] = id
    if (label) {
      setVal(labelField, label)
      form.value[labelField] = label
    }
  }

  function salaryChange(change: SalaryChange) {
    for (const field of ['startSalary', 'endSalary', 'yearSalary'] as const) {
      setVal(field, change[field])
      form.value[field] = change[field]
    }
  }

  return { form, reload, experienceLabel, educationLabel, setDictVal, salaryChange }
}

/** "result": the first position, after the recruiter role check; "talents": opened from the list. */
export type CreateMode = 'result' | 'talents'

export function useCreatePosition() {
  const draft = useDraftForm()
  const statusType = ref<CreateMode>('result')
  const salaryText = ref('')
  const saving = ref(false)
  const enabled = computed(() => canPublish(draft.form.value))

  onPageLoad((query) => {
    // Any non-empty fromUrl selects "talents"; its actual value does not matter.
    statusType.value = query.fromUrl ? 'talents' : 'result'
    // Just the exact text "true" keeps the draft. The clearing has to precede the reload below, or
    // the form would still show the old position.
    if (query.unClear !== 'true') {
      clearData()
      setAddressData({})
    }
    draft.reload()
  })

  async function saveData(): Promise<void> {
    // A shallow copy, so that the changed map address goes into the request and is not written to
    // the stored draft.
    const record: PositionDraft = { ...getData() }
    record.mapAddress = record.address
    saving.value = true
    try {
      const answer = await RestCompanyPositionSave(record)
      // A 400 shows its own message with the error icon; codes other than 200 and 400 go to
      // sayRefusal. In both cases the page and the draft stay as they are, so the user can correct
      // and resend.
      if (answer.code === 400) errorMessage(answer.message)
      else if (answer.code === 200) {
        if (statusType.value === 'result') void relaunchPage('/pageExamine/examinePosition')
        else void redirectPage(POSITION_LIST)
      } else sayRefusal(answer)
    } catch (error) {
      console.error('保存职位失败', error)
    } finally {
      // Runs after success, refusal and exception alike; otherwise a failed save would leave
      // onSubmit blocked.
      saving.value = false
    }
  }

  async function onSubmit(): Promise<void> {
    if (!enabled.value || saving.value) return
    const { confirm } = await showModal({ title: '提示', content: '职位保存后会提交审核，是否确认提交？' })
    if (confirm) await saveData()
  }

  // In "result" mode the stack is rebuilt on the business card page; otherwise the list is opened
  // on top of the create page.
  function customBack(): void {
    if (statusType.value === 'result') void relaunchPage('/pageMine/userInfo/userBaseInfo')
    else void openPage(POSITION_LIST)
  }

  function salaryChange(change: SalaryChange, text: string) {
    draft.salaryChange(change)
    salaryText.value = text
  }

  // The local salaryChange comes after the spread and so replaces the draft's version, adding the
  // text to the stored values.
  return { ...draft, statusType, salaryText, saving, enabled, onSubmit, customBack, salaryChange }
}

export function useEditPosition() {
  const draft = useDraftForm()
  const deleteVisible = ref(false)
  /** Save and delete act only on the draft of the position being edited. */
  const editId = ref<Id | ''>(getEditId())
  // Compared as text, because a query gives "5001" where the record has 5001. The check for an
  // empty edit id is needed: without it a draft with no id would match, as both sides would be "".
  const ready = computed(() => editId.value !== '' && String(draft.form.value.id ?? '') === String(editId.value))

  async function fetchDetail(): Promise<void> {
    const id = getEditId()
    if (id === '') return
    try {
      const answer = await RestCompanyPositionGetById(id)
      // An unusable answer leaves the stored draft untouched, so ready stays false unless that
      // draft already belongs to the edited position.
      if (answer.code !== 200 || !answer.data) return
      formatData(answer.data)
    } catch (error) {
      console.error('加载职位失败', error)
    }
  }

  // Turns a loaded position into a draft: the keyword records become a list of ids and a joined
  // title text, and the address fields are copied to their own record. Storage is written before
  // the reload, which reads the form from there.
  function formatData(record: CompanyPosition): void {
    const keywords = record.keywordContentList ?? []
    const data: PositionDraft = {
      ...record,
      keywordContentNames: keywords.map((k) => k.title).join(','),
      keywordContentIds: keywords.map((k) => k.id),
    }
    setData(data)
    setAddressData(addressOf(data))
    draft.reload()
  }

  onPageLoad((query) => {
    // A missing positionId is ignored by setEditId, so returning without one continues with the
    // stored id. Reading the id back afterwards covers both cases.
    setEditId(query.positionId)
    editId.value = getEditId()
    if (query.unClear !== 'true') void fetchDetail()
  })

  async function onSubmit(): Promise<void> {
    if (!ready.value) return
    const { confirm } = await showModal({ title: '提示', content: '职位保存后会重新提交审核，是否确认提交？' })
    if (!confirm) return
    try {
      // Sends the stored draft, which the pickers and sub-pages write to, not the form's copy.
      const answer = await RestCompanyPositionUpdateById(getData())
      if (answer.code === 400) errorMessage(answer.message)
      else if (answer.code === 200) void goBack()
      else sayRefusal(answer)
    } catch (error) {
      console.error('更新职位失败', error)
    }
  }

  /** The dialog's close guard: it closes on cancel, and on confirm only once the position is gone. */
  async function beforeDeleteClose(action: string): Promise<boolean> {
    if (action !== 'confirm') return true
    const id = draft.form.value.id
    // Returning false keeps the dialog open; nothing is sent unless the draft matches the edit id.
    if (!ready.value || id === undefined) return false
    try {
      const answer = await RestCompanyPositionRemoveById(id)
      // A refused delete keeps the dialog open too, so the user can confirm again or cancel.
      if (answer.code !== 200) return false
      showToast('职位已删除', { icon: 'success' })
      void openPage(POSITION_LIST)
      return true
    } catch (error) {
      console.error('删除职位失败', error)
      return false
    }
  }

  function customBack(): void {
    void openPage(POSITION_LIST)
  }

  // Here the salary text is derived from the form, so a loaded position shows its salary at once;
  // the create page stores the picker's text instead.
  return { ...draft, ready, deleteVisible, onSubmit, beforeDeleteClose, customBack, salaryText: computed(() => editSalaryText(draft.form.value)) }
}
