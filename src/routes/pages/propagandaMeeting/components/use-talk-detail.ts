// One career talk: loaded once on page load, with the follow switch that reloads it.
import { computed, ref } from 'vue'
import { RestTeachInAddFocusTeachIn, RestTeachInCancelFocusTeachIn, RestTeachInDetail, type TeachIn } from '@/api/job/teachIn'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { recordOf, useRecord } from '@/composables/use-record'

export function useTalkDetail() {
  const id = ref('')
  const detail = useRecord({ loadOn: 'load', load: async (query) => recordOf(await RestTeachInDetail(query.id ?? '')) })
  const teachIn = computed<TeachIn>(() => detail.data.value ?? {})

  async function getDetail(): Promise<void> {
    await detail.reload()
  }

  async function toggleFollow(): Promise<void> {
    const talkId = teachIn.value.id
    // Until a talk has loaded, teachIn is an empty object, so a press then sends no request.
    if (talkId === undefined) return
    const followed = teachIn.value.follow === true
    try {
      const answer = followed ? await RestTeachInCancelFocusTeachIn(talkId) : await RestTeachInAddFocusTeachIn(talkId)
      // A refused change leaves before the reload and the toast, so the switch keeps showing the
      // state last loaded.
      if (answer.code !== 200) return
      // follow is not flipped locally; the new state arrives with this reload, which is not
      // awaited, so the toast doesn't wait for it.
      void getDetail()
      showToast(followed ? '取消关注' : '关注成功', { icon: 'none' })
    } catch (error) {
      console.error('关注宣讲会失败', error)
    }
  }

  /** The IM id of the talk's recruiter, as text for the chat query. */
  const chatTarget = computed(() => {
    const roleId = teachIn.value.userRoleId
    // A missing id gives an empty string rather than the text "undefined" or "null".
    return roleId === undefined || roleId === null ? '' : String(roleId)
  })

  onPageLoad((query) => {
    id.value = query.id ?? ''
  })

  return { id, teachIn, failed: detail.failed, retry: detail.retry, chatTarget, getDetail, toggleFollow }
}
