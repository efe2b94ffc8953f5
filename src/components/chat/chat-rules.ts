// The exchange rules both chats keep: what a request asks, what a reply carries, how an agreeing résumé
// reply is viewed, which invitation an offer belongs to and when an invitation may still be refused.
import { ChatMessageType, exchangeOf, interviewIdOf, isRequest, type ExchangeKind, type ReplyKind, type ReplyResult } from '@/im/messages'
import { getFullFileUrl } from '@/utils/url'
import { textOfContent, type ChatMessage } from './chat-rows'

export interface OwnNumbers {
  phone: string
  wechat: string
}

/** Where a side's own number goes in an exchange; the partner's number is the other field. */
export type NumberField = 'idNumber' | 'companyNumber'

export interface ReplyFields {
  result: ReplyResult
  targetId: string
  type: ReplyKind
  idNumber?: string
  companyNumber?: string
}

/** The reply kind of an answered message: the request's type, "interview" for an invitation. */
export function replyKindOf(message: ChatMessage): ReplyKind | null {
  if (message.messageType === ChatMessageType.INTERVIEW) return 'interview'
  const kind = exchangeOf(message)?.kind
  return kind && isRequest(message.messageType) ? kind : null
}

/** The own number an exchange of `kind` carries: none for a résumé. */
export const ownNumberOf = (kind: ReplyKind, own: OwnNumbers): string => (kind === 'phone' ? own.phone : kind === 'wechat' ? own.wechat : '')

/**
 * What a reply to the partner's request carries: the partner's number copied from the request, and the
 * own number in an agreeing phone or WeChat reply.
 */
export function replyFieldsOf(message: ChatMessage, result: ReplyResult, targetId: string, own: OwnNumbers, ownField: NumberField = 'idNumber'): ReplyFields | null {
  const type = replyKindOf(message)
  if (!type) return null
  const partnerField: NumberField = ownField === 'idNumber' ? 'companyNumber' : 'idNumber'
  const fields: ReplyFields = { result, targetId, type, [partnerField]: textOfContent(message, partnerField) }
  if (result === 'allow' && (type === 'phone' || type === 'wechat')) fields[ownField] = ownNumberOf(type, own)
  return fields
}

/** The exchange words of the requesting entries. */
export const EXCHANGE_CONFIRM: Readonly<Record<ExchangeKind, string>> = { phone: '交换电话', wechat: '交换微信', resume: '附件简历' }

export const exchangeConfirmText = (kind: ExchangeKind): string => `确定向对方请求${EXCHANGE_CONFIRM[kind]}吗？`

/** The résumé of an agreeing reply: a ".jpg" is previewed, anything else downloaded and opened. */
export function resumeViewOf(resumeUrl: string): { preview: string } | { download: string } | null {
  const full = getFullFileUrl(resumeUrl)
  if (!full) return null
  return resumeUrl.includes('.jpg') ? { preview: full } : { download: full }
}

/** The recruiter's interview detail id: a text `interviewId` as it is, else its `companyUserInterviewId`. */
export function interviewDetailId(interviewId: unknown): string {
  if (typeof interviewId === 'string') return interviewId
  if (interviewId && typeof interviewId === 'object') return String(interviewIdOf(interviewId).companyUserInterviewId)
  return interviewId === undefined || interviewId === null ? '' : String(interviewId)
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
