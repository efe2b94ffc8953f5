// Interviews and offers in a chat: refusing an invitation, and the pages an invitation or offer card opens.
import type { ChatSide } from './sides'
import { interviewIdOf } from '@/im/messages'
import type { MessageContent } from '@/im/types'
import { showToast } from '@/platform/feedback'
import { openPage } from '@/platform/navigation'
import { setOfferData, type ChatId, type ChatRecord } from '@/utils/chat'
import { refuseOutcomeOf, REFUSED } from './chat-rules'
import type { ChatMessage } from './chat-rows'
import { quietly } from './use-chat-input'

type Invitations = NonNullable<ChatSide['invitations']>

/**
 * Stores the refusal of an invitation; answers whether the refusing reply may go. One the recruiter
 * cancelled is not refused, and results and offers are never overwritten by a refusal.
 */
export async function refuseInvitation(invitations: Invitations, message: ChatMessage): Promise<boolean> {
  const id = interviewIdOf(message.content?.interviewId).userInterviewId
  const answer = await quietly('加载面试失败', () => invitations.get(id))
  if (answer?.code !== 200 || !answer.data) return false
  const outcome = refuseOutcomeOf(answer.data.status)
  if (outcome === 'cancelled') showToast('对方已取消面试', { icon: 'none', position: 'middle' })
  if (outcome !== 'refuse') return false
  const updated = await quietly('更新面试失败', () => invitations.update({ ...answer.data, status: REFUSED }))
  return updated?.code === 200
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null && !Array.isArray(value)

/** What an offer card hands the offer page: its offer record, or its interview id when it has none. */
export function offerRecordOf(content: MessageContent | undefined): ChatRecord | ChatId | '' {
  const offer = content?.offerData
  if (isRecord(offer)) return { ...offer }
  const id = content?.interviewId
  if (typeof id === 'string' || typeof id === 'number') return id
  return isRecord(id) ? { ...id } : ''
}

export function openOffer(side: ChatSide, message: ChatMessage, list: readonly ChatMessage[]): void {
  setOfferData(offerRecordOf(message.content))
  void openPage(side.offerPage(message, list))
}

export function openInterview(side: ChatSide, message: ChatMessage, targetId: string): void {
  void openPage(side.interviewPage(message, targetId))
}
