// The job seeker's offer letter: the letter stored by the chat, and its acceptance for a passed interview.
import { computed, ref } from 'vue'
import { RestUserInterviewGetById, RestUserInterviewUpdateById, type UserInterview } from '@/api/job/userInterview'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { getOfferData } from '@/utils/chat'
import { recordOf, useRecord } from '@/composables/use-record'

export interface OfferLetterData {
  content: string
  date: string
  companyName: string
}

const ACCEPTED = 6

export function useJobOffer() {
  const offer = ref<OfferLetterData>({ content: '', date: '', companyName: '' })
  const userId = ref('')
  const userInterviewId = ref('')
  const interview = ref<UserInterview | null>(null)
  // Whether the letter can be accepted comes from the interview; a failed read says so instead of offering nothing.
  const state = useRecord({ load: async () => recordOf(await RestUserInterviewGetById(userInterviewId.value)) })

  onPageLoad((query) => {
    const stored = getOfferData()
    // An "s:employment" card stores an id, not a letter: the letter stays empty.
    if (stored && typeof stored === 'object') offer.value = { ...offer.value, ...(stored as Partial<OfferLetterData>) }
    userId.value = query.userId ?? ''
    userInterviewId.value = query.userInterviewId ?? ''
    if (userInterviewId.value) void load()
  })

  async function load() {
    if (await state.reload()) interview.value = state.data.value ?? null
  }

  const canAccept = computed(() => interview.value !== null && String(interview.value.status) === '3')

  async function accept() {
    const record = interview.value
    if (!record) return
    try {
      // The recruiter's record is named by the fetched interview's own link, not by the job seeker's id.
      const answer = await RestUserInterviewUpdateById({ companyUserInterviewId: record.companyUserInterviewId, id: userInterviewId.value, status: ACCEPTED, userId: userId.value })
      if (answer.code !== 200) return
      interview.value = { ...record, status: ACCEPTED }
      showToast('操作成功', { icon: 'none' })
      setTimeout(() => void goBack(), 1000)
    } catch (error) {
      console.error('接受录用失败', error)
    }
  }

  return { offer, canAccept, accept, failed: state.failed, retry: load }
}
