// The job seeker's invitation: accept or refuse, then answer the recruiter in the chat.
import { computed, ref } from 'vue'
import { RestUserInterviewUpdateById, type UserInterview } from '@/api/job/userInterview'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import { onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { expectSalaryLabel } from '@/utils/labels'
import { getFullAvatarUrl } from '@/utils/url'
import { interviewContacts, interviewLogo, replyInterview, useInterviewRecord } from './interview-contact'

/** The job seeker's interview as this page reads it. */
export type UserInterviewRecord = UserInterview

const ACCEPT = 1
const REFUSE = 2

export function useJobInterview() {
  const record = ref<UserInterviewRecord>({})
  const targetId = ref('')
  const accepting = ref(false)
  const refusing = ref(false)

  const { failed, retry } = useInterviewRecord(record)
  onPageLoad((query) => {
    targetId.value = query.targetId ?? ''
  })

  // Number(null) and Number('') both give 0, so the two checks before it keep an empty status from
  // counting as open. A record still at {} has an undefined status, which gives NaN and is not
  // answerable either, while the text '0' is. Tags drop missing fields and take at most two
  // keywords, so four keywords with experience and education make four tags.
  const view = computed(() => ({
    logo: interviewLogo(record.value),
    avatar: getFullAvatarUrl(record.value.avatarUrl) || DEFALUT_AVATAR_SRC,
    salary: expectSalaryLabel(record.value),
    tags: [record.value.experience, record.value.education, ...(record.value.keywords ?? []).slice(0, 2)].filter((t): t is string => Boolean(t)),
    // an empty status is not 0: a failed load leaves both buttons disabled
    answerable: record.value.status !== null && record.value.status !== '' && Number(record.value.status) === 0,
  }))

  // Without a record id nothing is sent, which covers a tap before the record has loaded.
  async function answer(status: typeof ACCEPT | typeof REFUSE) {
    if (record.value.id === undefined || record.value.id === '') return
    const flag = status === ACCEPT ? accepting : refusing
    flag.value = true
    // Writing the status before the request turns answerable false at once, so both answers close
    // while it runs. The record is replaced, not put back, so they stay closed if the update
    // fails.
    record.value = { ...record.value, status }
    try {
      const updated = await RestUserInterviewUpdateById(record.value)
      if (updated.code !== 200) return
      // The chat hears the answer after the server has stored it; any other code returns first and
      // leaves the page open.
      void replyInterview(status === ACCEPT ? 'allow' : 'noAllow', String(targetId.value))
      void goBack()
    } catch (error) {
      console.error('更新面试失败', error)
    } finally {
      // Runs on the early return and after an error too, so the flag of the tapped button is
      // cleared either way.
      flag.value = false
    }
  }

  const { copyWeixin, call, toPosition } = interviewContacts(record)

  return { record, failed, retry, view, accepting, refusing, accept: () => answer(ACCEPT), refuse: () => answer(REFUSE), copyWeixin, call, toPosition }
}
