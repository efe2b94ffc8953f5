// One career talk: loaded once on page load, with the follow switch that reloads it.
import { computed, ref } from 'vue'
import { RestTeachInAddFocusTeachIn, RestTeachInCancelFocusTeachIn, RestTeachInDetail, type TeachIn } from '@/api/job/teachIn'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'

export function useTalkDetail() {
  const id = ref('')
  const teachIn = ref<TeachIn>({})

  async function getDetail(): Promise<void> {
    try {
      const answer = await RestTeachInDetail(id.value)
      if (answer.code === 200 && answer.data) teachIn.value = answer.data
    } catch (error) {
      console.error('加载宣讲会详情失败', error)
    }
  }

  async function toggleFollow(): Promise<void> {
    const talkId = teachIn.value.id
    if (talkId === undefined) return
    const followed = teachIn.value.follow === true
    try {
      const answer = followed ? await RestTeachInCancelFocusTeachIn(talkId) : await RestTeachInAddFocusTeachIn(talkId)
      if (answer.code !== 200) return
      void getDetail()
      showToast(followed ? '取消关注' : '关注成功', { icon: 'none' })
    } catch (error) {
      console.error('关注宣讲会失败', error)
    }
  }

  /** The IM id of the talk's recruiter, as text for the chat query. */
  const chatTarget = computed(() => {
    const roleId = teachIn.value.userRoleId
    return roleId === undefined || roleId === null ? '' : String(roleId)
  })

  onPageLoad((query) => {
    id.value = query.id ?? ''
    void getDetail()
  })

  return { id, teachIn, chatTarget, getDetail, toggleFollow }
}
