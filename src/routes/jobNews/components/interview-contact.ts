// What the job seeker's interview pages share: the answer to the recruiter in the chat and the ways to
// reach the recruiter and the position.
import { watch, type Ref } from 'vue'
import { recordOf, useRecord } from '@/composables/use-record'
import { RestUserInterviewGetById, type UserInterview } from '@/api/job/userInterview'
import { DEFALUT_COMPANY_LOGO_SRC } from '@/constants'
import { im, setStatusItem } from '@/im/job/im'
import type { ChatPositionInfo, ReplyResult } from '@/im/messages'
import { setClipboard } from '@/platform/clipboard'
import { openPage, pageUrl } from '@/platform/navigation'
import { makePhoneCall } from '@/platform/phone'
import { getFullAvatarUrl } from '@/utils/url'

/**
 * Reads the interview named by the page's `id` into `record` when the page opens; a failed read
 * leaves it as it was and is said by `failed`, with `retry`.
 */
export function useInterviewRecord(record: Ref<UserInterview>) {
  const state = useRecord({
    loadOn: 'load',
    load: async (query) => (query.id ? recordOf(await RestUserInterviewGetById(query.id)) : Promise.reject(new Error('no interview id'))),
  })
  watch(state.data, (found) => {
    if (found) record.value = found
  })
  return { failed: state.failed, retry: state.retry }
}

/**
 * Answers the invitation in the chat with `targetId`, then marks the conversation; a failed send is
 * logged and not retried, and leaves the mark unset. Without `positionInfo` the chat's stored one goes.
 */
export function replyInterview(result: ReplyResult, targetId: string, positionInfo?: ChatPositionInfo): Promise<void> {
  const reply = { result, targetId, type: 'interview' as const, ...(positionInfo ? { positionInfo } : {}) }
  return im
    .replyExchangeInfo(reply)
    .then(() => setStatusItem({ targetId, index: 2 }))
    .then(
      () => undefined,
      (error: unknown) => console.log('回复面试失败', error),
    )
}

/** The interview's own position, company and recruiter, for a reply sent outside its chat. */
export function interviewPositionInfo(record: UserInterview): ChatPositionInfo {
  return {
    id: record.positionId,
    positionName: record.positionName,
    startSalary: record.startSalary,
    endSalary: record.endSalary,
    searchCompanyVO: { fullName: record.fullName, developmentStage: record.developmentStage, companyScope: record.scope, businessDistrict: record.businessDistrict },
    searchCompanyUserVO: { realName: record.realName, position: record.position, avatarUrl: record.avatarUrl },
  }
}

export const interviewLogo = (record: UserInterview): string => getFullAvatarUrl(record.logoUrl) || DEFALUT_COMPANY_LOGO_SRC

/** The WeChat copy, the call and the position link of an interview page. */
export function interviewContacts(record: Ref<UserInterview>) {
  const copyWeixin = () => void setClipboard(record.value.weixin ?? '').catch((error: unknown) => console.error('复制失败', error))
  function call() {
    if (record.value.mobile) void makePhoneCall(record.value.mobile).catch((error: unknown) => console.error('拨号失败', error))
  }
  // opened without an expectation id: the detail then uses the one the home feed stored
  const toPosition = () => void openPage(pageUrl('/pages/position/positionDetail', { id: record.value.positionId ?? '' }))
  return { copyWeixin, call, toPosition }
}
