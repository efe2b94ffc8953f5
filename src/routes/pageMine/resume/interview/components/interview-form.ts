// The interview form's record, its checks, and the messages that tell the job seeker about it.
import type { CompanyUserInterview, InterviewIds } from '@/api/company/types'
import { im } from '@/im/recruit/im'
import type { CardInput, PositionInput } from '@/im/messages'
import { showToast } from '@/platform/feedback'
import { getInterviewData, getPositionInfo, getResumeData, setInterviewData, type ChatRecord } from '@/utils/chat'

/** The form's record: an interview's fields plus the chosen day and hour. */
export type InterviewRecord = Partial<CompanyUserInterview> & { date?: string; time?: string } & ChatRecord

export const readInterviewData = (): InterviewRecord => (getInterviewData<InterviewRecord>() || {}) as InterviewRecord

/** Lays `fields` over the stored form; the stored form outlives the pages that write it. */
export function mergeInterviewData(fields: InterviewRecord): void {
  setInterviewData({ ...readInterviewData(), ...fields })
}

const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The first rule the request breaks, in the order the form checks them; '' when none. */
export function checkInterview(record: InterviewRecord): string {
  if (missing(record.positionName) || missing(record.positionId)) return '请先选择职位'
  if (String(record.mobile ?? '').length !== 11) return '电话号码有误'
  if (missing(record.interviewAddress)) return '请先前往企业管理填写工作地址'
  if (missing(record.date) || missing(record.time)) return '日期和时间不能为空'
  return ''
}

/** An answer without ids makes both ids the interview's own. */
export function interviewIdsOf(data: InterviewIds | null | undefined, record: InterviewRecord): InterviewIds {
  if (data && typeof data === 'object' && !missing(data.companyUserInterviewId)) return data
  return { companyUserInterviewId: record.id ?? '', userInterviewId: record.id ?? '' }
}

/** Which card and position a message carries: the open chat's, or those of the interview itself. */
export interface MessageCards {
  userInfo: CardInput
  positionInfo: PositionInput
}

/** The open chat's context, as the chat stored it. */
export const chatCards = (): MessageCards => ({ userInfo: getResumeData(), positionInfo: getPositionInfo() })

/** The interview's own job seeker and position, for pages reached from the interview list. */
export function interviewCards(record: InterviewRecord): MessageCards {
  return {
    userInfo: { userId: record.userId, realName: record.realName, avatarUrl: record.userPhotoUrl, gender: record.gender, userRoleId: record.userRoleId },
    positionInfo: { id: record.positionId, positionName: record.positionName, startSalary: record.startSalary, endSalary: record.endSalary },
  }
}

/**
 * Starts a message without waiting. The blacklist refusal has shown its own toast (it rejects without a
 * reason); any other failure is said here, while the interview itself stays as saved.
 */
export function startMessage(send: () => Promise<unknown>, failed: string): void {
  send().catch((error: unknown) => {
    if (error === undefined) return
    console.log(failed, error)
    showToast(failed, { position: 'middle', icon: 'none' })
  })
}

export const sendInvitation = (targetId: string, interviewId: InterviewIds, cards: MessageCards) =>
  startMessage(() => im.sendInterviewMsg({ targetId, interviewId, ...cards }), '面试邀请消息发送失败')

export const sendCancellation = (targetId: string, cards: MessageCards) =>
  startMessage(() => im.cancelInterviewMsg({ targetId, ...cards }), '取消面试消息发送失败')
