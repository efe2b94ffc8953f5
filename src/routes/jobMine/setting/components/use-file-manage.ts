// The attachment résumés: list, upload through the file chooser, rename and delete.
import { computed, ref } from 'vue'
import { dataOf, useRecord } from '@/composables/use-record'
import {
  RestUserEnclosureResumeList,
  RestUserEnclosureResumeRemoveById,
  RestUserEnclosureResumeSave,
  RestUserEnclosureResumeUpdate,
} from '@/api/job/userEnclosureResume'
import { uploadRequest } from '@/api/request'
import type { UserEnclosureResume } from '@/api/types'
import { chooseFile } from '@/platform/file-chooser'
import type { ChosenFile } from '@/platform/media'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { handleAvatarUrl } from '@/utils'
import { sayFailedUpload } from '@/utils/file'

/**
 * uploadResume refuses at this count: with 3 rows it stops before the chooser opens, with 2 it
 * goes on.
 */
export const ENCLOSURE_LIMIT = 3
export const ENCLOSURE_EXTENSIONS = ['doc', 'docx', 'pdf', 'jpg', 'png']
/**
 * Passed to the chooser as maxSize. ENCLOSURE_TIP spells out this size and the extensions as plain
 * text, so the three change together.
 */
export const ENCLOSURE_MAX_MB = 10
export const ENCLOSURE_TIP = '支持doc、docx、jpg、png、pdf格式附件，文件大小不超过10M'
/**
 * confirmRename does not apply this: it sends what resumeName holds, so the cut has to happen in
 * the field bound to it.
 */
export const RENAME_MAX = 8

/**
 * 'chooseFile:fail cancel' matches, 'chooseFile:fail a.exe is not allowed' does not. An error
 * without errMsg reads as '' and so counts as a refused file.
 */
const isCancel = (error: unknown) => /cancel$/.test(String((error as { errMsg?: unknown } | null)?.errMsg ?? ''))

export function useFileManage() {
  const uploading = ref(false)
  // The limit of three is checked against the list, so nothing is uploaded before it came.
  const files = useRecord({ load: async () => dataOf(await RestUserEnclosureResumeList()) ?? [] })
  // Empty before the first load as well as for a user without files, so its length alone cannot
  // tell whether an upload is allowed.
  const fileList = computed<UserEnclosureResume[]>(() => files.data.value ?? [])

  async function getFileList(): Promise<void> {
    await files.reload()
  }

  // Null covers both a cancel and a refusal; uploadResume stops on it without knowing which.
  async function choose(): Promise<ChosenFile | null> {
    try {
      return await chooseFile({ extensions: ENCLOSURE_EXTENSIONS, maxSize: ENCLOSURE_MAX_MB })
    } catch (error) {
      // choosing nothing does nothing; a refused file is told by the page's own rule
      if (!isCancel(error)) showToast(ENCLOSURE_TIP, { icon: 'none' })
      return null
    }
  }

  /** The upload's stored path, or null after "上传文件失败". */
  async function upload(file: ChosenFile): Promise<string | null> {
    showLoading('上传中')
    // Stays null when the request throws, so sayFailedUpload is reached with null then and with
    // the answer otherwise.
    let answer: Awaited<ReturnType<typeof uploadRequest>> | null = null
    try {
      answer = await uploadRequest(file.path)
      if (!answer?.data?.url) console.error('上传文件失败', answer)
    } catch (error) {
      console.error('上传文件失败', error)
    } finally {
      hideLoading()
    }
    // said after the loading toast, which would close it
    sayFailedUpload(answer)
    const url = answer?.data?.url
    // The host is dropped for saving: a full address ending in /upload/2027/01/abc.docx becomes
    // just that path.
    return url ? handleAvatarUrl(url) : null
  }

  async function uploadResume(): Promise<void> {
    // uploading is set before the first await, so a second tap during the chooser, the upload or
    // the save returns here.
    if (uploading.value || !files.loaded.value) return
    if (fileList.value.length >= ENCLOSURE_LIMIT) {
      showToast('只能上传3份附件简历', { position: 'top', icon: 'none' })
      return
    }
    uploading.value = true
    try {
      const file = await choose()
      const resumeUrl = file && (await upload(file))
      if (!file || !resumeUrl) return
      const res = await RestUserEnclosureResumeSave({ resumeUrl, resumeName: file.name })
      // Reloading brings the new row with its id, which rename and delete need.
      if (res.code === 200) await getFileList()
    } catch (error) {
      console.error('保存附件简历失败', error)
    } finally {
      // Runs after the early return for a cancelled choice too; otherwise the button would stay
      // dead from then on.
      uploading.value = false
    }
  }

  // The rename dialog holds the row and the input's text.
  const renaming = ref<UserEnclosureResume | null>(null)
  const resumeName = ref('')
  const renameOpen = ref(false)

  function openRename(row: UserEnclosureResume): void {
    renaming.value = row
    resumeName.value = row.resumeName ?? ''
    renameOpen.value = true
  }

  /** The input's text as it is, empty included. */
  async function confirmRename(): Promise<void> {
    const row = renaming.value
    // Closed before the request, so a refused or failed rename does not bring the dialog back.
    renameOpen.value = false
    if (!row) return
    try {
      const res = await RestUserEnclosureResumeUpdate({ id: row.id, resumeName: resumeName.value })
      if (res.code !== 200) return
      await getFileList()
      showToast('修改成功~', { icon: 'none' })
    } catch (error) {
      console.error('修改附件简历失败', error)
    }
  }

  async function removeResume(row: UserEnclosureResume): Promise<void> {
    const { confirm } = await showModal({ title: '', content: '确定删除简历?' })
    if (!confirm || row.id === undefined) return
    try {
      const res = await RestUserEnclosureResumeRemoveById(row.id)
      if (res.code !== 200) return
      // The list is reloaded before the success toast, so the message does not come ahead of the
      // new rows.
      await getFileList()
      showToast('删除成功~', { icon: 'none' })
    } catch (error) {
      console.error('删除附件简历失败', error)
    }
  }

  return { fileList, status: files.status, uploading, getFileList, uploadResume, resumeName, renameOpen, openRename, confirmRename, removeResume }
}
