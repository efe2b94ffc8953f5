// The recruiter page: one of the recruiter's positions for the company and person, and every position
// the recruiter has published (one request answers them all).
import { ref } from 'vue'
import { RestPositionGetById, RestPositionSearchUserPosition } from '@/api/job/position'
import type { Post, WorkData } from '@/api/types'
import { onPageLoad } from '@/platform/lifecycle'

export const ALL_POSITIONS = 9999

export function useRecruiterPositions() {
  const positionId = ref('')
  const companyUserId = ref('')
  const post = ref<Post>({})
  const rows = ref<WorkData[]>([])
  const finished = ref(false)

  async function getPosition(): Promise<void> {
    try {
      const answer = await RestPositionGetById(positionId.value, 0)
      if (answer.code === 200 && answer.data) post.value = answer.data
    } catch (error) {
      console.error('加载职位失败', error)
    }
  }

  async function getPositions(): Promise<void> {
    try {
      const answer = await RestPositionSearchUserPosition({ pageNo: 1, pageSize: ALL_POSITIONS, companyUserId: companyUserId.value })
      if (answer.code !== 200) return
      const list = answer.data?.rows ?? []
      if (list.length === 0) finished.value = true
      else rows.value = list
    } catch (error) {
      console.error('加载招聘者职位失败', error)
    }
  }

  onPageLoad((query) => {
    positionId.value = query.positionId ?? ''
    companyUserId.value = query.companyUserId ?? ''
    void getPosition()
    void getPositions()
  })

  return { positionId, companyUserId, post, rows, finished }
}
