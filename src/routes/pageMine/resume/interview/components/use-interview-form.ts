// The invitation form: defaults for a new invitation, the stored form merged on every later show,
// day and hour, the checks, save or update, and the exits of the success popup.
import { ref } from 'vue'
import dayjs from '@/utils/date'
import { RestCompanyHomeGetAddress } from '@/api/company/companyHome'
import { RestCompanyUserGetCompanyUserInfo } from '@/api/company/companyUser'
import { RestCompanyUserInterviewSave, RestCompanyUserInterviewUpdateById } from '@/api/company/companyUserInterview'
import { showToast } from '@/platform/feedback'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { goBack, openPage, pageUrl, redirectPage } from '@/platform/navigation'
import { getcurChatTargetId, getPositionInfo, getResumeData, setInterviewData } from '@/utils/chat'
import { firstHourOf } from '@/utils/interview'
import { chatCards, checkInterview, interviewCards, interviewIdsOf, readInterviewData, sendInvitation, type InterviewRecord } from './interview-form'

const middle = (text: string) => showToast(text, { position: 'middle', icon: 'none' })

export function useInterviewForm() {
  const type = ref('')
  const isSendInterview = ref(false)
  const userId = ref('')
  const detailData = ref<InterviewRecord>({})
  const date = ref('')
  const time = ref('')
  const nowDate = dayjs().format('YYYY-MM-DD')
  const timePoint = ref(0)
  const showBtn = ref(true)
  const visible = ref(false)
  const loading = ref(false)
  let isInit = true

  onPageLoad((query) => {
    type.value = query.type ?? ''
    isSendInterview.value = query.isSendInterview === 'true'
    userId.value = query.userId ?? ''
  })

  // The first show fills the form (new defaults, or the stored record to modify) instead of merging;
  // on every later show the stored values win: they come back from the position change page.
  onPageShow(() => {
    if (isInit) {
      isInit = false
      fillForm()
      return
    }
    detailData.value = { ...detailData.value, ...readInterviewData() }
  })

  async function loadDefaults() {
    try {
      const address = await RestCompanyHomeGetAddress()
      const card = await RestCompanyUserGetCompanyUserInfo()
      if (address.code !== 200 || card.code !== 200) return
      const position = getPositionInfo()
      detailData.value = {
        ...detailData.value,
        interviewAddress: address.data?.address ?? '',
        mobile: card.data?.mobile ?? '',
        positionId: position ? (position.id as InterviewRecord['positionId']) : undefined,
        positionName: position ? String(position.positionName ?? '') : '',
      }
      setInterviewData(detailData.value)
    } catch (error) {
      console.error('加载面试默认信息失败', error)
    }
  }

  function fillForm() {
    if (isSendInterview.value) {
      void loadDefaults()
      return
    }
    const stored = readInterviewData()
    const at = stored.interviewTime ? dayjs(stored.interviewTime) : null
    if (at?.isValid()) {
      date.value = at.format('YYYY-MM-DD')
      time.value = at.format('HH-mm-ss')
    }
    detailData.value = { ...detailData.value, ...stored }
  }

  /** The title's name: the record's, else the open chat's card for a new invitation. */
  function realName(): string {
    const own = detailData.value.realName
    if (own) return String(own)
    const card = isSendInterview.value ? getResumeData() : ''
    return card ? String(card.realName ?? '') : ''
  }

  function openCalendar() {
    showBtn.value = false
  }
  function cancelCalendar() {
    showBtn.value = true
  }
  function pickDay(day: Date) {
    date.value = dayjs(day).format('YYYY-MM-DD')
    timePoint.value = firstHourOf(date.value, nowDate)
  }
  function pickHour(hour: string) {
    time.value = hour
    detailData.value = { ...detailData.value, interviewTime: `${date.value} ${hour}` }
    showBtn.value = true
  }
  function cancelHour() {
    showBtn.value = true
  }

  async function handleSend() {
    if (loading.value) return
    const record: InterviewRecord = { ...detailData.value, userId: userId.value || undefined, date: date.value, time: time.value }
    const refusal = checkInterview(record)
    if (refusal) return middle(refusal)
    setInterviewData(record)
    const modifying = record.id !== undefined && record.id !== ''
    loading.value = true
    try {
      const answer = modifying ? await RestCompanyUserInterviewUpdateById(record) : await RestCompanyUserInterviewSave(record)
      if (answer.code !== 200) return middle(answer.message)
      visible.value = true
      const targetId = String(modifying ? (record.userRoleId ?? '') : getcurChatTargetId())
      // A modification begun on the interview list is about that interview, not the chat opened last.
      // The request leaves out the job seeker's user id; the card keeps the one the record holds.
      const cards = modifying && type.value !== 'chat' ? interviewCards(detailData.value) : chatCards()
      sendInvitation(targetId, interviewIdsOf(answer.data, record), cards)
    } catch (error) {
      console.error('保存面试失败', error)
    } finally {
      loading.value = false
    }
  }

  function leave() {
    visible.value = false
    if (type.value === 'chat') void goBack(2)
    else if (detailData.value.id !== undefined && detailData.value.id !== '') void redirectPage('/pageMine/resume/interviewList')
    else void goBack()
  }

  const changePosition = () => void openPage(pageUrl('/pageNews/changePosition', { type: 'edit' }))

  return { detailData, date, time, nowDate, timePoint, showBtn, visible, loading, realName, openCalendar, cancelCalendar, pickDay, pickHour, cancelHour, handleSend, leave, changePosition }
}
