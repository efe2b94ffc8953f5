// The job seeker's chat rules, kept apart from the page: how a message is drawn, when exchanges are
// allowed, which rows carry a time label, what a reply sends and how events and history meet.
import {
  ChatMessageType,
  exchangeOf,
  interviewIdOf,
  isReply,
  isRequest,
  numberCardOf,
  positionInfoOf,
  recruiterCardOf,
  userCardOf,
  type ExchangeKind,
  type ReplyKind,
  type ReplyResult,
} from '@/im/messages'
import type { ImMessage } from '@/im/types'
import { getFullAvatarUrl, getShowTimeMessageUId } from '@/utils'

/** The chat's own default avatar, served from the public folder. */
export const CHAT_DEFAULT_AVATAR = '/static/images/index/logo.png'

/** Minutes between two time labels. */
export const TIME_LABEL_INTERVAL = 5

export type ChatMessage = Pick<ImMessage, 'messageType' | 'messageUId' | 'messageDirection' | 'senderUserId' | 'sentTime' | 'content'>

export type RowKind =
  | 'changePosition'
  | 'ownRequest'
  | 'text'
  | 'request'
  | 'replyRefused'
  | 'numberCard'
  | 'resumeReply'
  | 'image'
  | 'interview'
  | 'cancelInterview'
  | 'interviewReply'
  | 'offer'
  | 'other'

const received = (message: Pick<ChatMessage, 'messageDirection'>) => message.messageDirection === 2

/** Which body a row draws. */
export function rowKindOf(message: ChatMessage): RowKind {
  const { messageType } = message
  if (messageType === ChatMessageType.CHANGE_POSITION) return 'changePosition'
  if (isRequest(messageType)) return received(message) ? 'request' : 'ownRequest'
  if (messageType === ChatMessageType.TEXT) return 'text'
  if (isReply(messageType)) {
    const exchange = exchangeOf(message)
    if (exchange?.result !== 'allow') return exchange?.result === 'noAllow' ? 'replyRefused' : 'other'
    return exchange.kind === 'resume' ? 'resumeReply' : 'numberCard'
  }
  switch (messageType) {
    case ChatMessageType.IMAGE:
      return 'image'
    case ChatMessageType.INTERVIEW:
      return 'interview'
    case ChatMessageType.CANCEL_INTERVIEW:
      return 'cancelInterview'
    case ChatMessageType.REPLY_INTERVIEW:
      return 'interviewReply'
    case ChatMessageType.OFFER:
    case ChatMessageType.EMPLOYMENT:
      return 'offer'
    default:
      return 'other'
  }
}

/** Own requests and position changes draw no avatar. */
export const showsAvatar = (message: ChatMessage): boolean => !['ownRequest', 'changePosition'].includes(rowKindOf(message))

/** The recruiter's avatar for the chat partner's messages, the job seeker's card otherwise. */
export function avatarOf(message: ChatMessage, partnerId: string | number | ''): string {
  const fromPartner = partnerId !== '' && String(message.senderUserId) === String(partnerId)
  const path = fromPartner ? recruiterCardOf(message.content).avatarUrl : userCardOf(message.content).avatarUrl
  return getFullAvatarUrl(typeof path === 'string' ? path : '') || CHAT_DEFAULT_AVATAR
}

/** Exchanges need more than one message with at least one from each side. */
export function canExchange(list: readonly Pick<ChatMessage, 'senderUserId'>[], ownId: string | number, targetId: string | number): boolean {
  if (list.length <= 1) return false
  const own = String(ownId)
  const target = String(targetId)
  return list.some((m) => String(m.senderUserId) === own) && list.some((m) => String(m.senderUserId) === target)
}

export const timeLabelIds = (list: readonly Pick<ChatMessage, 'messageUId' | 'sentTime'>[]): Set<string> =>
  new Set(getShowTimeMessageUId({ list: [...list], interval: TIME_LABEL_INTERVAL }))

/** "附件简历已发送" when the job seeker sent the reply, else "附件简历已接收". */
export const resumeReplyText = (message: Pick<ChatMessage, 'messageDirection'>): string => `附件简历已${received(message) ? '接收' : '发送'}`

export const interviewReplyText = (message: ChatMessage): { text: string; allowed: boolean } =>
  message.content?.result === 'allow' ? { text: '同意了面试', allowed: true } : { text: '拒绝了面试', allowed: false }

/** The number card of an agreeing reply: always the recruiter's number and name. */
export const numberCardOfRow = (message: ChatMessage) => numberCardOf('job', message)

export const textOfContent = (message: ChatMessage, field: string): string => {
  const value = message.content?.[field]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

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

/** A conversation event adds its latest message once: rows are keyed by `messageUId`. */
export function withEventMessage<T extends Pick<ChatMessage, 'messageUId'>>(list: readonly T[], message: T): T[] {
  return list.some((m) => m.messageUId === message.messageUId) ? [...list] : [...list, message]
}

/** A history answer, followed by the rows that events added while it was on its way. */
export function withHistory<T extends Pick<ChatMessage, 'messageUId'>>(history: readonly T[], shown: readonly T[]): T[] {
  const known = new Set(history.map((m) => m.messageUId))
  return [...history, ...shown.filter((m) => !known.has(m.messageUId))]
}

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

export const positionOfMessage = (message: ChatMessage) => positionInfoOf(message.content)
