// The recruiter's interview detail: the record with the position's current salary, the map, and
// the cancel and modify actions of an open interview.
import { computed, ref } from 'vue'
import { RestCompanyPositionDetailById } from '@/api/company/companyPosition'
import { RestCompanyUserInterviewGetById, RestCompanyUserInterviewUpdateState } from '@/api/company/companyUserInterview'
import { showModal, showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { openLocation } from '@/platform/map'
import { goBack, openPage, pageUrl } from '@/platform/navigation'
import { setInterviewData } from '@/utils/chat'
import { cancelRefusal, statusText } from '@/utils/interview'
import { salaryLabel } from '@/utils/labels'
import { chatCards, interviewCards, sendCancellation, type InterviewRecord } from './interview-form'

export function useInterviewDetail() {
  const type = ref('')
  const record = ref<InterviewRecord>({})
  const loaded = ref(false)

  onPageLoad((query) => {
    type.value = query.type ?? ''
    void load(query.id ?? '')
  })

  async function load(id: string) {
    try {
      const answer = await RestCompanyUserInterviewGetById(id)
      if (answer.code !== 200 || !answer.data) return
      record.value = { ...answer.data }
      loaded.value = true
      const position = await RestCompanyPositionDetailById(answer.data.positionId)
      if (position.code === 200 && position.data) record.value = { ...record.value, startSalary: Number(position.data.startSalary), endSalary: Number(position.data.endSalary) }
    } catch (error) {
      console.error('加载面试详情失败', error)
    }
  }

  const status = computed(() => statusText(record.value.status))
  const salary = computed(() => salaryLabel(record.value))
  const open = computed(() => loaded.value && (Number(record.value.status) === 0 || Number(record.value.status) === 1))

  const toPosition = () => void openPage(pageUrl('/pageMine/positionManage/positionDetail', { positionId: record.value.positionId ?? '' }))

  function navigate() {
    const { latitude, longitude, interviewAddress } = record.value
    openLocation({ latitude: Number(latitude), longitude: Number(longitude), address: interviewAddress ?? '', name: '' }).catch((error: unknown) => console.error('打开地图失败', error))
  }

  function modify() {
    setInterviewData(record.value)
    void openPage(pageUrl('/pageMine/resume/interview/editInterview', { type: type.value }))
  }

  async function cancel() {
    const { confirm } = await showModal({ content: '确定要取消该场面试？', cancelText: '我再想想', confirmText: '立即取消' })
    if (!confirm) return
    const refusal = cancelRefusal(record.value.interviewTime)
    if (refusal) return showToast(refusal, { icon: 'error' })
    try {
      const answer = await RestCompanyUserInterviewUpdateState({ id: record.value.id, status: 7 })
      if (answer.code !== 200) return
      sendCancellation(String(record.value.userRoleId ?? ''), type.value === 'chat' ? chatCards() : interviewCards(record.value))
      void goBack()
    } catch (error) {
      console.error('取消面试失败', error)
    }
  }

  return { record, loaded, status, salary, open, toPosition, navigate, modify, cancel }
}
