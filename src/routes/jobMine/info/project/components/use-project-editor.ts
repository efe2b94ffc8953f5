// The project editor: the form, the two keys it shares with the description page, save and delete.
import { computed } from 'vue'
import {
  RestUserProjectExperienceGetById,
  RestUserProjectExperienceRemoveById,
  RestUserProjectExperienceSave,
  RestUserProjectExperienceUpdate,
} from '@/api/job/userProjectExperience'
import type { UserProjectExperience } from '@/api/types'
import { onPageShow, onPageUnload } from '@/platform/lifecycle'
import { openPage } from '@/platform/navigation'
import { trySetStorage, trySetStorageAsync } from '@/platform/storage'
import { getStorageData } from '@/utils/storage'
import { monthOf } from '../../components/resume-texts'
import { removeKeys } from '../../components/use-editor-keys'
import { useEntryEditor } from '../../components/use-entry-editor'

/**
 * Holds name, start and end while the description page is open; the description travels under its
 * own key.
 */
export const FORM_KEY = 'projectFormData'
export const DESCRIPTION_KEY = 'description'
const KEYS = [FORM_KEY, DESCRIPTION_KEY] as const

/**
 * A function, so each call yields a fresh object and no two forms share one.
 */
export const emptyProject = (): UserProjectExperience => ({ description: '', endTime: '', projectName: '', startTime: '', userResumeId: 0 })

export function useProjectEditor() {
  const editor = useEntryEditor<UserProjectExperience>({
    empty: emptyProject,
    get: RestUserProjectExperienceGetById,
    save: RestUserProjectExperienceSave,
    update: RestUserProjectExperienceUpdate,
    remove: RestUserProjectExperienceRemoveById,
    // Cuts loaded times down to the form's months: '2022-03-01 00:00:00' becomes '2022-03', while
    // an end of '-1' stays '-1'.
    adjust: (entry) => ({ ...entry, startTime: monthOf(entry.startTime ?? ''), endTime: monthOf(entry.endTime ?? '') }),
    // Stores the loaded text so that the description page, which reads this key, opens with it.
    loaded: (entry) => trySetStorage(DESCRIPTION_KEY, entry.description ?? ''),
    saved: () => removeKeys(KEYS),
  })
  const { form } = editor
  // Only presence counts, so an end of '-1' is filled like a real month.
  const filled = computed(() => !!(form.projectName && form.startTime && form.endTime && form.description))

  onPageShow(() => {
    const stored = getStorageData<Pick<UserProjectExperience, 'endTime' | 'projectName' | 'startTime'>>(FORM_KEY)
    // Copies the three fields by name, so nothing else in the stored object can reach the form.
    if (stored && typeof stored === 'object') Object.assign(form, { endTime: stored.endTime, projectName: stored.projectName, startTime: stored.startTime })
    const description = getStorageData<string>(DESCRIPTION_KEY)
    // An empty stored text is skipped and leaves the form's description standing.
    if (typeof description === 'string' && description !== '') form.description = description
  })
  // Covers leaving without a save; otherwise the next editor would take over these values on its
  // first show.
  onPageUnload(() => removeKeys(KEYS))

  async function openDescription() {
    // Awaited so that the write is finished before the other page opens.
    await trySetStorageAsync(FORM_KEY, { endTime: form.endTime, projectName: form.projectName, startTime: form.startTime })
    void openPage('/jobMine/info/project/projectContent')
  }

  /** The hub opens on top; the keys go, so another editor never takes over these fields. */
  function openHub() {
    removeKeys(KEYS)
    void openPage('/jobMine/info/onlineInfo')
  }

  return { ...editor, filled, openDescription, openHub }
}
