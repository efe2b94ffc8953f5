// How a chat row is drawn on either side: the row kinds, time labels, exchange rule, and a side record
// with what the two chats draw differently.
import {
  ChatMessageType,
  exchangeOf,
  isReply,
  isRequest,
  numberCardOf,
  positionInfoOf,
  recruiterCardOf,
  userCardOf,
  type ExchangeKind,
  type ImSideName,
  type NumberCard,
} from '@/im/messages'
import type { VlfnGlyph } from '@/components/icons/glyphs'
import type { WorkCardVariant } from '@/components/cards/work-card'
import type { ImMessage } from '@/im/types'
import { getFullAvatarUrl, getShowTimeMessageUId } from '@/utils'
import { textOf } from '@/utils/text'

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

export const textOfContent = (message: ChatMessage, field: string): string => textOf(message.content?.[field])


/** A history answer, followed by the rows that events added while it was on its way. */
export function withHistory<T extends Pick<ChatMessage, 'messageUId'>>(history: readonly T[], shown: readonly T[]): T[] {
  const known = new Set(history.map((m) => m.messageUId))
  return [...history, ...shown.filter((m) => !known.has(m.messageUId))]
}

type TimedRow = Pick<ChatMessage, 'messageUId' | 'sentTime'>

/**
 * The rows a chat shows, keyed by `messageUId`, with their time labels. It grows at either end by the
 * rows that come, so an older page or a new message costs its own rows, never the length of the chat.
 */
export interface RowList<T extends TimedRow> {
  readonly list: T[]
  readonly ids: Set<string>
  /** The rows that open a time block. */
  readonly labels: Set<string>
  /** `sentTime` of the last labelled row: the reference of the next row added at the end. */
  lastLabelAt: number | null
  lastLabelId: string | null
  /** The latest `sentTime` from the last labelled row to the end. */
  tailLatest: number | null
}

const LABEL_GAP = TIME_LABEL_INTERVAL * 60_000

/** A list drawn from scratch; a row listed twice is kept where it first comes. */
export function rowListOf<T extends TimedRow>(list: readonly T[]): RowList<T> {
  const rows: RowList<T> = { list: [], ids: new Set(), labels: new Set(), lastLabelAt: null, lastLabelId: null, tailLatest: null }
  for (const message of list) appendRow(rows, message)
  return rows
}

/** A conversation event adds its latest message once; answers whether it was added. */
export function appendRow<T extends TimedRow>(rows: RowList<T>, message: T): boolean {
  if (rows.ids.has(message.messageUId)) return false
  rows.ids.add(message.messageUId)
  rows.list.push(message)
  if (rows.lastLabelAt === null || message.sentTime - rows.lastLabelAt > LABEL_GAP) {
    rows.labels.add(message.messageUId)
    rows.lastLabelAt = message.sentTime
    rows.lastLabelId = message.messageUId
    rows.tailLatest = message.sentTime
  } else rows.tailLatest = Math.max(rows.tailLatest ?? message.sentTime, message.sentTime)
  return true
}

/**
 * An older page, oldest first, joins the top; a message already listed stays where it is. The page is
 * labelled on its own, then the rows after the seam are looked at again only until their labels agree
 * with the page's: from the first row labelled both ways on, nothing changes. Answers how many rows came.
 */
export function prependRows<T extends TimedRow>(rows: RowList<T>, older: readonly T[]): number {
  const fresh: T[] = []
  for (const message of older) {
    if (rows.ids.has(message.messageUId)) continue
    rows.ids.add(message.messageUId)
    fresh.push(message)
  }
  if (!fresh.length) return 0
  let reference = fresh[0].sentTime
  let referenceId = fresh[0].messageUId
  let latest = reference
  rows.labels.add(referenceId)
  const open = (message: T) => {
    rows.labels.add(message.messageUId)
    reference = latest = message.sentTime
    referenceId = message.messageUId
  }
  for (const message of fresh.slice(1)) {
    if (message.sentTime - reference > LABEL_GAP) open(message)
    else latest = Math.max(latest, message.sentTime)
  }
  let met = false
  let inTail = false
  for (const message of rows.list) {
    const opens = message.sentTime - reference > LABEL_GAP
    const had = rows.labels.has(message.messageUId)
    if (opens && had) {
      met = true
      break
    }
    if (message.messageUId === rows.lastLabelId) inTail = true
    if (opens) open(message)
    else {
      if (had) rows.labels.delete(message.messageUId)
      latest = Math.max(latest, message.sentTime)
    }
    // Past the last label nothing is labelled, and no row is later than the tail's latest: when even
    // that one opens no block, the rest stays as it is (a long chat in one block is not walked through).
    if (inTail && rows.tailLatest !== null && rows.tailLatest - reference <= LABEL_GAP) {
      latest = Math.max(latest, rows.tailLatest)
      break
    }
  }
  if (!met) {
    rows.lastLabelAt = reference
    rows.lastLabelId = referenceId
    rows.tailLatest = latest
  }
  rows.list.unshift(...fresh)
  return fresh.length
}

export const positionOfMessage = (message: ChatMessage) => positionInfoOf(message.content)

const REFUSED_LABELS: Readonly<Record<string, string>> = { phone: '交换电话', wechat: '交换微信', resume: '发送附件简历' }

export interface RowContext {
  /** The chat partner's IM id. */
  partnerId: string
  /** The own avatar path, where the side draws it from the page's own record. */
  ownAvatar?: string
}

/** What the chats of the two sides draw differently. */
export interface ChatRowSide {
  viewer: ImSideName
  onLeft(message: ChatMessage): boolean
  showsAvatar(message: ChatMessage): boolean
  avatarOf(message: ChatMessage, context: RowContext): string
  /** "answer": 拒绝 and 立即查看; "view": the message's text and 查看详情. */
  interviewCard: 'answer' | 'view'
  /** The body of a refusal. */
  refusedText(message: ChatMessage): string
  /** A refusal drawn as a plain line like an own request's tip, not as a bubble. */
  refusalLine(message: ChatMessage): boolean
  interviewReplyText(message: ChatMessage): { text: string; allowed: boolean }
  /** An agreeing résumé reply: a bubble, or a card that opens the résumé. */
  resumeReply: 'bubble' | 'card'
  resumeReplyText(message: ChatMessage): string
  offerTitle(message: ChatMessage): string
  numberCard(message: ChatMessage): NumberCard | null
  /** The position card of a change, and whether the own change also draws its tip line. */
  changeCard: { variant?: WorkCardVariant; ownTip: boolean }
  /** The icon a card leads with, where the side draws one. */
  cardIcon(message: ChatMessage): VlfnGlyph | ''
}

const fullOr = (path: unknown) => getFullAvatarUrl(typeof path === 'string' ? path : '') || CHAT_DEFAULT_AVATAR

export const jobChatRows: ChatRowSide = {
  viewer: 'job',
  onLeft: received,
  showsAvatar,
  avatarOf: (message, { partnerId }) => avatarOf(message, partnerId),
  interviewCard: 'answer',
  refusedText: (message) => textOfContent(message, 'text'),
  refusalLine: () => false,
  interviewReplyText,
  resumeReply: 'bubble',
  resumeReplyText,
  offerTitle: () => '录用通知',
  numberCard: (message) => numberCardOf('job', message),
  changeCard: { ownTip: false },
  cardIcon: () => '',
}

const OWN_REQUESTS: readonly string[] = [ChatMessageType.PHONE, ChatMessageType.WECHAT, ChatMessageType.RESUME, ChatMessageType.CHANGE_POSITION]
const NUMBER_REPLIES: readonly string[] = [ChatMessageType.REPLY_PHONE, ChatMessageType.REPLY_WECHAT]
const ownRefusal = (message: ChatMessage) => !received(message) && message.content?.result === 'noAllow'

const EXCHANGE_ICONS: Readonly<Record<ExchangeKind, VlfnGlyph>> = { phone: 'phone', wechat: 'wechat', resume: 'attachment' }

/** The recruiter's cards: the exchange's icon, and one icon for offers and interviews alike. */
export function companyCardIcon(message: ChatMessage): VlfnGlyph | '' {
  const kind = rowKindOf(message)
  if (kind === 'offer' || kind === 'interview') return 'briefcase'
  if (!['request', 'numberCard', 'resumeReply'].includes(kind)) return ''
  const exchange = exchangeOf(message)
  return exchange ? EXCHANGE_ICONS[exchange.kind] : ''
}

// The recruiter's own number replies show the job seeker's card, so they sit on the left with the seeker's face.
export const companyChatRows: ChatRowSide = {
  viewer: 'company',
  onLeft: (message) => received(message) || NUMBER_REPLIES.includes(message.messageType),
  showsAvatar: (message) => !(!received(message) && OWN_REQUESTS.includes(message.messageType)) && !ownRefusal(message),
  avatarOf: (message, { ownAvatar }) => {
    if (received(message) || NUMBER_REPLIES.includes(message.messageType)) return fullOr(userCardOf(message.content).avatarUrl)
    return fullOr(ownAvatar)
  },
  interviewCard: 'view',
  refusedText: (message) => {
    if (received(message)) return textOfContent(message, 'text')
    const kind = exchangeOf(message)?.kind
    return `您已拒绝对方的${kind ? REFUSED_LABELS[kind] : ''}请求`
  },
  refusalLine: ownRefusal,
  interviewReplyText: (message) => (message.content?.result === 'allow' ? { text: '同意参加面试', allowed: true } : { text: '拒绝参加面试', allowed: false }),
  resumeReply: 'card',
  resumeReplyText: (message) => textOfContent(message, 'text'),
  offerTitle: (message) => textOfContent(message, 'text'),
  numberCard: (message) => numberCardOf('company', message),
  changeCard: { variant: 'company', ownTip: true },
  cardIcon: companyCardIcon,
}
