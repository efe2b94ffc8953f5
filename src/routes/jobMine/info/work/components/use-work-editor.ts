// The work-experience editor: its form, the five keys its sub-pages hand back, the checks and the
// bodies of save and update.
import { computed, reactive, ref } from 'vue'
import {
  RestUserWorkExperienceGetById,
  RestUserWorkExperienceRemoveById,
  RestUserWorkExperienceSave,
  RestUserWorkExperienceUpdate,
} from '@/api/job/userWorkExperience'
import type { UserWorkExperience, WorkSkillTag } from '@/api/types'
import { onPageLoad } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { runThenBack, useEditedEntry } from '../../components/use-entry-editor'
import { trySetStorage } from '@/platform/storage'
import { showToast } from '@/utils'
import { useEditorKeys } from '../../components/use-editor-keys'

export const WORK_KEYS = ['companyName', 'position', 'industry', 'workSkillTag', 'content'] as const
type WorkKey = (typeof WORK_KEYS)[number]

/** The sub-pages write their keys before going back; the editor reads them a little later. */
export const TAKE_OVER_DELAY_MS = 300

export const emptyWork = (): UserWorkExperience => ({
  companyName: '',
  positionTypeName: '',
  positionName: '',
  positionTypeId: '',
  industryName: '',
  industryId: '',
  startTime: '',
  endTime: '',
  content: '',
  workSkillTagList: [],
})

export function takeWorkKey(form: UserWorkExperience, key: WorkKey, value: unknown): void {
  const record = (value ?? {}) as Record<string, unknown>
  if (key === 'companyName') form.companyName = (record.fullName as string) || (record.dictText as string) || ''
  else if (key === 'position') {
    form.positionTypeName = record.typeName as string
    form.positionName = record.typeName as string
    form.positionTypeId = record.id as number
  } else if (key === 'industry') {
    form.industryId = record.sid as number
    form.industryName = record.sname as string
  } else if (key === 'workSkillTag' && Array.isArray(value)) form.workSkillTagList = value as WorkSkillTag[]
  else if (key === 'content' && typeof value === 'string') form.content = value
}

/** The first check the form fails, in the order the user is told; null when it may be saved. */
export function workCheck(form: UserWorkExperience): string | null {
  if (!form.companyName) return '公司不能为空'
  if (!form.startTime || !form.endTime) return '在职时间请填写完整'
  if (!form.positionTypeName) return '职位名称不能为空'
  return null
}

/** On update the tags go out as `workSkillTagUpdateReqList`, each naming the entry. */
export const updateBody = (form: UserWorkExperience): UserWorkExperience => ({
  ...form,
  workSkillTagUpdateReqList: (form.workSkillTagList ?? []).map((t) => ({ positionKeywordContentId: t.positionKeywordContentId, title: t.title, workExperienceId: form.id })),
})

export function useWorkEditor() {
  const form = reactive<UserWorkExperience>(emptyWork())
  const status = ref<'add' | 'edit'>('add')
  const saving = ref(false)
  const deleting = ref(false)
  const { removeKeys } = useEditorKeys(WORK_KEYS, (key, value) => takeWorkKey(form, key, value), TAKE_OVER_DELAY_MS)

  onPageLoad((query) => {
    status.value = query.status === 'edit' ? 'edit' : 'add'
    if (query.dataId) form.id = query.dataId
    if (query.id) form.userResumeId = query.id
    if (status.value === 'edit' && query.dataId) void entry.load(query.dataId)
  })

  const entry = useEditedEntry(RestUserWorkExperienceGetById, (found) => {
    // the entry replaces the whole form; its months stay as received
    for (const key of Object.keys(form) as (keyof UserWorkExperience)[]) delete form[key]
    Object.assign(form, emptyWork(), found)
  })
  // An entry being edited that did not load is not offered: an empty form would replace it.
  const failed = computed(() => status.value === 'edit' && entry.failed.value)

  function openTags() {
    trySetStorage('workSkillTag', form.workSkillTagList ?? [])
    if (!form.positionTypeId) {
      showToast('请先选择职位名称')
      return
    }
    void openPage(pageUrl('/jobMine/info/common', { type: 'workSkillTag', positionTypeId: form.positionTypeId }))
  }

  function openContent() {
    trySetStorage('content', form.content ?? '')
    void openPage('/jobMine/info/jobContent')
  }

  function save() {
    if (status.value === 'edit' && !entry.loaded.value) return
    const refused = workCheck(form)
    if (refused) {
      showToast(refused)
      return
    }
    void runThenBack(saving, () => (status.value === 'edit' ? RestUserWorkExperienceUpdate(updateBody(form)) : RestUserWorkExperienceSave({ ...form })), removeKeys)
  }

  const remove = () => runThenBack(deleting, () => RestUserWorkExperienceRemoveById(form.id ?? ''), removeKeys)

  return {
    form,
    status,
    saving,
    deleting,
    failed,
    retry: entry.retry,
    openCompany: () => void openPage(pageUrl('/pages/index/search', { type: 'companyName' })),
    openIndustry: () => void openPage(pageUrl('/jobMine/info/common', { type: 'industry' })),
    openPosition: () => void openPage(pageUrl('/jobMine/info/common', { type: 'position' })),
    openTags,
    openContent,
    save,
    remove,
  }
}
