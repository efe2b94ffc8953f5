// The recruiter's interview detail: the record with the position's current salary, the map, and
// the cancel and modify actions of an open interview.
import { computed, ref, watch } from 'vue'
import { recordOf, useRecord } from '@/composables/use-record'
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
  const interview = useRecord({ loadOn: 'load', load: async (query) => recordOf(await RestCompanyUserInterviewGetById(query.id ?? '')) })
  const loaded = interview.loaded

  onPageLoad((query) => {
    type.value = query.type ?? ''
  })

  // The record shows at once; the position's current salary follows when it answers.
  watch(interview.data, async (found) => {
    if (!found) return
    // The copy keeps the salary merge below out of interview.data, whose object also serves as the
    // identity check after the await.
    record.value = { ...found }
    try {
      const position = await RestCompanyPositionDetailById(found.positionId)
      // The identity check drops a salary that answers after a retry has put another record in
      // place. A refused or empty answer leaves the interview's own figures standing; with 15 to
      // 25 stored and -1 and -1 answered, the record ends at -1 and -1.
      if (position.code === 200 && position.data && interview.data.value === found) record.value = { ...record.value, startSalary: Number(position.data.startSalary), endSalary: Number(position.data.endSalary) }
    } catch (error) {
      console.error('加载职位薪资失败', error)
    }
  })

  const status = computed(() => statusText(record.value.status))
  const salary = computed(() => salaryLabel(record.value))
  // Only statuses 0 and 1 allow changes; an undefined status becomes NaN and counts as closed.
  const open = computed(() => loaded.value && (Number(record.value.status) === 0 || Number(record.value.status) === 1))

  const toPosition = () => void openPage(pageUrl('/pageMine/positionManage/positionDetail', { positionId: record.value.positionId ?? '' }))

  function navigate() {
    const { latitude, longitude, interviewAddress } = record.value
    // Coordinates may be strings such as '30.28', so they are converted here. A failure is only
    // logged and the page stays as it is.
    openLocation({ latitude: Number(latitude), longitude: Number(longitude), address: interviewAddress ?? '', name: '' }).catch((error: unknown) => console.error('打开地图失败', error))
  }

  function modify() {
    // Must run before the page opens, because the form reads the stored record on its first show.
    // It stores the record with whatever salary has been merged by then.
    setInterviewData(record.value)
    void openPage(pageUrl('/pageMine/resume/interview/editInterview', { type: type.value }))
  }

  async function cancel() {
    const { confirm } = await showModal({ content: '确定要取消该场面试？', cancelText: '我再想想', confirmText: '立即取消' })
    if (!confirm) return
    // Checked after the dialog closes, so time spent deciding counts against the limit, and before
    // the request, so a refused cancellation changes nothing.
    const refusal = cancelRefusal(record.value.interviewTime)
    if (refusal) return showToast(refusal, { icon: 'error' })
    try {
      const answer = await RestCompanyUserInterviewUpdateState({ id: record.value.id, status: 7 })
      if (answer.code !== 200) return
      // Reached only after a 200, so the job seeker is never told of a cancellation that was
      // refused. The message is not awaited: going back does not depend on its delivery.
      sendCancellation(String(record.value.userRoleId ?? ''), type.value === 'chat' ? chatCards() : interviewCards(record.value))
      void goBack()
    } catch (error) {
      console.error('取消面试失败', error)
    }
  }

  return { record, loaded, failed: interview.failed, retry: interview.retry, status, salary, open, toPosition, navigate, modify, cancel }
}
