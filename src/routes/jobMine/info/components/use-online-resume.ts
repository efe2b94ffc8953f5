// The online résumé hub: reloads on every show and lays the answer over what it shows; every link
// is a route with the query its editor expects.
import { computed, ref } from 'vue'
import { RestUserResumeGet } from '@/api/job/userResume'
import type { DataDictionaryItem, Id, UserResume } from '@/api/types'
import { DICT_STORAGE_KEY } from '@/constants'
import { onPageLoad } from '@/platform/lifecycle'
import { openPage, pageUrl, relaunchPage } from '@/platform/navigation'
import { getStorageAsync, trySetStorageAsync } from '@/platform/storage'
import { recordOf, useRecord } from '@/composables/use-record'

export const ADVANTAGE_STORAGE_KEY = 'advantage'

type DictMap = Record<string, readonly DataDictionaryItem[]>

export const initialResume = (): UserResume => ({ username: '', age: undefined, education: '', workYearTotal: undefined, evaluate: '' })

/** The editors that take the résumé id as `id` and the entry's id as `dataId`. */
export const ENTRY_EDITORS = {
  work: '/jobMine/info/work/workInfo',
  project: '/jobMine/info/project/projectInfo',
  credential: '/jobMine/info/credential/certificateInfo',
  professional: '/jobMine/info/professional/professionalInfo',
} as const

export type EntryEditor = keyof typeof ENTRY_EDITORS

export function entryUrl(editor: EntryEditor, resumeId: Id | undefined, dataId?: Id) {
  return dataId === undefined
    ? pageUrl(ENTRY_EDITORS[editor], { id: resumeId, status: 'add' })
    : pageUrl(ENTRY_EDITORS[editor], { id: resumeId, status: 'edit', dataId })
}

/** The education editor takes the entry's id as `id` and no résumé id. */
export const studyUrl = (entryId?: Id) =>
  entryId === undefined ? pageUrl('/jobMine/info/study/studyInfo', { status: 'add' }) : pageUrl('/jobMine/info/study/studyInfo', { id: entryId, status: 'edit' })

export const expectUrl = (expectationId?: Id) =>
  expectationId === undefined
    ? pageUrl('/jobMine/info/expect/findExpectInfo', { status: 'add' })
    : pageUrl('/jobMine/info/expect/findExpectInfo', { id: expectationId, status: 'edit' })

/** The stored dictionaries, read once when the page loads; a failed read leaves the labels empty. */
export function useStoredDict() {
  const dict = ref<DictMap | ''>('')
  onPageLoad(() => {
    getStorageAsync<DictMap>(DICT_STORAGE_KEY).then(
      (value) => (dict.value = value ?? ''),
      () => undefined,
    )
  })
  return dict
}

export function useOnlineResume() {
  const dict = useStoredDict()
  // Only the newest fetch counts (an older answer arriving late would undo an editor's change), and a
  // résumé once shown stays when a later fetch fails.
  const record: ReturnType<typeof useRecord<UserResume>> = useRecord<UserResume>({
    load: async (): Promise<UserResume> => {
      const answer = recordOf(await RestUserResumeGet())
      return { ...(record.data.value ?? initialResume()), ...answer }
    },
    loadOn: 'show',
  })
  const resume = computed(() => record.data.value ?? initialResume())

  async function openAdvantage() {
    await trySetStorageAsync(ADVANTAGE_STORAGE_KEY, resume.value.evaluate ?? '')
    void openPage(pageUrl('/jobMine/info/personal/jobContent', { id: resume.value.id }))
  }

  return {
    resume,
    dict,
    status: record.status,
    retry: record.retry,
    openAdvantage,
    openEntry: (editor: EntryEditor, dataId?: Id) => void openPage(entryUrl(editor, resume.value.id, dataId)),
    openStudy: (entryId?: Id) => void openPage(studyUrl(entryId)),
    openExpect: (expectationId?: Id) => void openPage(expectUrl(expectationId)),
    openPersonInfo: () => void openPage('/jobMine/personInfo/personInfo'),
    openPreview: () => void openPage('/jobMine/info/previewInfo'),
    back: () => void relaunchPage('/pages/mine'),
  }
}
