// The project editor: the form, the two keys it shares with the description page, save and delete.
import { computed, reactive, ref } from 'vue'
import {
  RestUserProjectExperienceGetById,
  RestUserProjectExperienceRemoveById,
  RestUserProjectExperienceSave,
  RestUserProjectExperienceUpdate,
} from '@/api/job/userProjectExperience'
import type { UserProjectExperience } from '@/api/types'
import { onPageLoad, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { goBack, openPage } from '@/platform/navigation'
import { setStorage, setStorageAsync } from '@/platform/storage'
import { getStorageData } from '@/utils/storage'
import { monthOf } from '../../components/resume-texts'
import { removeKeys } from '../../components/use-editor-keys'

export const FORM_KEY = 'projectFormData'
export const DESCRIPTION_KEY = 'description'
const KEYS = [FORM_KEY, DESCRIPTION_KEY] as const

export const emptyProject = (): UserProjectExperience => ({ description: '', endTime: '', projectName: '', startTime: '', userResumeId: 0 })

export function useProjectEditor() {
  const form = reactive<UserProjectExperience>(emptyProject())
  const status = ref<'add' | 'edit'>('add')
  const saving = ref(false)
  const deleting = ref(false)
  const filled = computed(() => !!(form.projectName && form.startTime && form.endTime && form.description))

  onPageLoad((query) => {
    status.value = query.status === 'edit' ? 'edit' : 'add'
    if (query.dataId) form.id = query.dataId
    if (query.id) form.userResumeId = query.id
    if (status.value === 'edit' && query.dataId) void load(query.dataId)
  })

  async function load(id: string) {
    try {
      const answer = await RestUserProjectExperienceGetById(id)
      if (answer.code !== 200 || !answer.data) return
      Object.assign(form, answer.data, { startTime: monthOf(answer.data.startTime ?? ''), endTime: monthOf(answer.data.endTime ?? '') })
      setStorage(DESCRIPTION_KEY, answer.data.description ?? '')
    } catch {
      // the request layer has told the user; the form stays
    }
  }

  onPageShow(() => {
    const stored = getStorageData<Pick<UserProjectExperience, 'endTime' | 'projectName' | 'startTime'>>(FORM_KEY)
    if (stored && typeof stored === 'object') Object.assign(form, { endTime: stored.endTime, projectName: stored.projectName, startTime: stored.startTime })
    const description = getStorageData<string>(DESCRIPTION_KEY)
    if (typeof description === 'string' && description !== '') form.description = description
  })
  onPageUnload(() => removeKeys(KEYS))

  async function openDescription() {
    try {
      await setStorageAsync(FORM_KEY, { endTime: form.endTime, projectName: form.projectName, startTime: form.startTime })
    } catch {
      return
    }
    void openPage('/jobMine/info/project/projectContent')
  }

  /** The hub opens on top; the keys go, so another editor never takes over these fields. */
  function openHub() {
    removeKeys(KEYS)
    void openPage('/jobMine/info/onlineInfo')
  }

  async function run(flag: typeof saving, call: () => Promise<{ code: number }>, after: () => void) {
    if (flag.value) return
    flag.value = true
    try {
      if ((await call()).code === 200) after()
    } catch {
      // the request layer has told the user
    } finally {
      flag.value = false
    }
  }

  const save = () =>
    run(
      saving,
      () => (status.value === 'edit' ? RestUserProjectExperienceUpdate({ ...form }) : RestUserProjectExperienceSave({ ...form })),
      () => {
        removeKeys(KEYS)
        void goBack()
      },
    )
  const remove = () => run(deleting, () => RestUserProjectExperienceRemoveById(form.id ?? ''), () => void goBack())

  return { form, status, saving, deleting, filled, openDescription, openHub, save, remove }
}
