// The job seeker's chat rules, kept apart from the page: how a message is drawn, when exchanges are
// allowed, which rows carry a time label, what a reply sends and how events and history meet.
import { ChatMessageType, exchangeOf, interviewIdOf, isRequest, type ExchangeKind, type ReplyKind, type ReplyResult } from '@/im/messages'
import { textOfContent, type ChatMessage } from '@/components/chat/chat-rows'

// The drawing rules are shared with the recruiter's chat.
export {
  avatarOf,
  CHAT_DEFAULT_AVATAR,
  canExchange,
  interviewReplyText,
  numberCardOfRow,
  positionOfMessage,
  resumeReplyText,
  rowKindOf,
  showsAvatar,
  textOfContent,
  TIME_LABEL_INTERVAL,
  timeLabelIds,
  withEventMessage,
  withHistory,
  type ChatMessage,
  type RowKind,
} from '@/components/chat/chat-rows'

export interface OwnNumbers {
  phone: string
  wechat: string
}

export interface ReplyFields {
  result: ReplyResult
  targetId: string
  companyNumber: string
  type: ReplyKind
  idNumber?: string
}

/** The reply kind of an answered message: the request's type, "interview" for an invitation. */
export function replyKindOf(message: ChatMessage): ReplyKind | null {
  if (message.messageType === ChatMessageType.INTERVIEW) return 'interview'
  const kind = exchangeOf(message)?.kind
  return kind && isRequest(message.messageType) ? kind : null
}

/** What a reply to a recruiter's request carries; an agreeing phone or WeChat reply adds the own number. */
export function replyFieldsOf(message: ChatMessage, result: ReplyResult, targetId: string, own: OwnNumbers): ReplyFields | null {
  const type = replyKindOf(message)
  if (!type) return null
  const fields: ReplyFields = { result, targetId, companyNumber: textOfContent(message, 'companyNumber'), type }
  if (result === 'allow' && (type === 'phone' || type === 'wechat')) fields.idNumber = type === 'phone' ? own.phone : own.wechat
  return fields
}

/** The exchange words of the two requesting entries. */
export const EXCHANGE_CONFIRM: Readonly<Record<Exclude<ExchangeKind, 'resume'>, string>> = { phone: '交换电话', wechat: '交换微信' }

export const exchangeConfirmText = (kind: Exclude<ExchangeKind, 'resume'>): string => `确定向对方请求${EXCHANGE_CONFIRM[kind]}吗？`

/** The `userInterviewId` of the last loaded invitation; null when none is loaded. */
export function lastInvitationId(list: readonly ChatMessage[]): string | null {
  const invitations = list.filter((m) => m.messageType === ChatMessageType.INTERVIEW)
  if (!invitations.length) return null
  return String(interviewIdOf(invitations[invitations.length - 1].content?.interviewId).userInterviewId)
}

/** Refusing an invitation is possible from these statuses only: invited, accepted, refused. */
export const REFUSABLE_STATUSES: readonly number[] = [0, 1, 2]
export const CANCELLED_BY_RECRUITER = 7
export const REFUSED = 2

export type RefuseOutcome = 'refuse' | 'cancelled' | 'locked'

export function refuseOutcomeOf(status: unknown): RefuseOutcome {
  const value = Number(status)
  if (value === CANCELLED_BY_RECRUITER) return 'cancelled'
  return REFUSABLE_STATUSES.includes(value) ? 'refuse' : 'locked'
}

