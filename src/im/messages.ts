// The app's chat messages: the content each type carries, how both sides build it and how
// lists and chats read it back.
import { isRecord } from '@/utils/record'
import { textOf } from '@/utils/text'
import { MessageType } from './constants'
import type { ImConversation, ImMessage, MessageContent } from './types'

export type ImSideName = 'job' | 'company'

/** Every message type the app knows; "s:position" and "interviewStatus" are never sent. */
export const ChatMessageType = {
  TEXT: MessageType.TEXT,
  IMAGE: MessageType.IMAGE,
  READ_RECEIPT: MessageType.READ_RECEIPT,
  SYNC_READ_STATUS: MessageType.SYNC_READ_STATUS,
  PHONE: 's:phone',
  WECHAT: 's:wechat',
  RESUME: 's:resume',
  REPLY_PHONE: 'r:phone',
  REPLY_WECHAT: 'r:wechat',
  REPLY_RESUME: 'r:resume',
  INTERVIEW: 's:interview',
  REPLY_INTERVIEW: 'r:interview',
  CANCEL_INTERVIEW: 's:cancelInterview',
  OFFER: 's:offer',
  CHANGE_POSITION: 's:changePosition',
  EMPLOYMENT: 's:employment',
  POSITION: 's:position',
  INTERVIEW_STATUS: 'interviewStatus',
} as const

export type ExchangeKind = 'phone' | 'wechat' | 'resume'
export type ReplyKind = ExchangeKind | 'interview'
export type ReplyResult = 'allow' | 'noAllow'

export const EXCHANGE_KINDS: readonly ExchangeKind[] = ['phone', 'wechat', 'resume']

export const IMAGE_SENT_TEXT = '图片已发送'
export const IMAGE_PREVIEW = '[图片]'
export const EMOJI_TEXT_TYPE = 'IMEmoji'
export const IMAGE_TYPE = 's:image'
export const INTERVIEW_TYPE = 'interview'
export const CHANGE_POSITION_TIP = '您更换了沟通职位'

/** The job seeker's card, sent with every message by either side. */
export interface ChatUserCard {
  avatarUrl?: string
  realName?: string
  userExpectedPositionId?: string | number
  positionTypeId?: string | number
  positionTypeName?: string
  /** Recruiter side only. */
  userId?: string | number
  isCollect?: boolean
  isInterview?: boolean
  [field: string]: unknown
}

export interface RecruiterCard {
  avatarUrl?: string
  realName?: string
  position?: string
  companyUserId?: string | number
  [field: string]: unknown
}

export interface CompanyCard {
  shortName?: string
  companyName?: string
  companyId?: string | number
  [field: string]: unknown
}

/** The position of the chat, as the search index has it. */
export interface ChatPositionInfo {
  id?: string | number
  searchCompanyUserVO?: RecruiterCard
  searchCompanyVO?: CompanyCard
  [field: string]: unknown
}

/** What the callers give: a record, or the empty text that an unset storage key reads as. */
export type CardInput = ChatUserCard | '' | null | undefined
export type PositionInput = ChatPositionInfo | '' | null | undefined

export interface InterviewIds {
  companyUserInterviewId: string | number
  userInterviewId: string | number
}

export interface OfferData {
  content: string
  /** "YYYY年MM月DD日" */
  date: string
  companyName: string
}

/** A message ready for `ConversationHandle.send`. */
export interface BuiltMessage {
  messageType: string
  content: MessageContent
}

interface ExchangeWords {
  phrase: string
  tip: string
}

/** The request phrases and tips of each side. */
export const EXCHANGE_WORDS: Readonly<Record<ImSideName, Readonly<Record<ExchangeKind, ExchangeWords>>>> = {
  company: {
    phone: { phrase: '邀请你交换电话', tip: '电话请求已发送' },
    wechat: { phrase: '邀请你交换微信', tip: '微信请求已发送' },
    resume: { phrase: '查看您的附件简历', tip: '附件简历请求已发送' },
  },
  job: {
    phone: { phrase: '邀请你交换电话', tip: '电话请求已发送' },
    wechat: { phrase: '邀请你交换微信', tip: '微信请求已发送' },
    resume: { phrase: '发送附件简历给您', tip: '发送附件简历请求已发送' },
  },
}

/** The reply phrases of each side; only the job seeker answers interviews. */
export const REPLY_WORDS: Readonly<Record<ImSideName, Readonly<Partial<Record<ReplyKind, string>>>>> = {
  company: { phone: '交换电话', wechat: '交换微信', resume: '接收简历' },
  job: { phone: '交换电话', wechat: '交换微信', resume: '请求简历', interview: '参加面试' },
}

/** What the two sides' messages carry differently. */
interface ImSideRules {
  /** The number field a side writes its own number into. */
  ownNumber: 'idNumber' | 'companyNumber'
  /** The job seeker's "s:resume" carries the chosen attachment. */
  sendsResumeUrl: boolean
  /** The recruiter's texts carry the expansion flags as content fields; the job seeker's sends set them as options. */
  textFields(): MessageContent
}

const IM_SIDES: Readonly<Record<ImSideName, ImSideRules>> = {
  job: { ownNumber: 'idNumber', sendsResumeUrl: true, textFields: () => ({}) },
  company: { ownNumber: 'companyNumber', sendsResumeUrl: false, textFields: () => ({ canIncludeExpansion: true, expansion: {} }) },
}

export const requestText = (phrase: string): string => `我想${phrase}， 您是否同意！`

export const replyText = (result: ReplyResult, phrase: string): string => `${result === 'allow' ? '同意' : '拒绝'}${phrase}`

const card = (value: CardInput): ChatUserCard | '' => (value && typeof value === 'object' ? value : '')
const position = (value: PositionInput): ChatPositionInfo | '' => (value && typeof value === 'object' ? value : '')

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** Drops the fields that have no value. */
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => hasValue(value)))
}

interface Carried {
  user?: CardInput
  positionInfo?: PositionInput
}

const carried = ({ user, positionInfo }: Carried) => ({ user: card(user), positionInfo: position(positionInfo) })

export interface TextInput extends Carried {
  content: string
  /** "IMEmoji" when the text holds a picked emoji; else empty. */
  type?: string
}

export function textMessage(side: ImSideName, { content, type = '', ...rest }: TextInput): BuiltMessage {
  return { messageType: ChatMessageType.TEXT, content: { content, type, ...carried(rest), ...IM_SIDES[side].textFields() } }
}

export interface ImageInput extends Carried {
  imageUri: string
}

/** Only the picture's URL travels: a base64 copy would exceed the service's limit. */
export function imageMessage({ imageUri, ...rest }: ImageInput): BuiltMessage {
  return {
    messageType: ChatMessageType.IMAGE,
    content: { content: IMAGE_SENT_TEXT, text: IMAGE_SENT_TEXT, imageUri, type: IMAGE_TYPE, ...carried(rest) },
  }
}

export interface RequestInput extends Carried {
  kind: ExchangeKind
  /** The job seeker's number: its own in its requests. */
  idNumber?: string
  /** The recruiter's own number in its requests. */
  companyNumber?: string
  /** The job seeker's chosen attachment résumé, in its "s:resume". */
  resumeUrl?: string
}

export function requestMessage(side: ImSideName, { kind, idNumber = '', companyNumber = '', resumeUrl = '', ...rest }: RequestInput): BuiltMessage {
  const { phrase, tip } = EXCHANGE_WORDS[side][kind]
  const rules = IM_SIDES[side]
  const content: MessageContent = { content: '', text: requestText(phrase), type: kind, tip, ...carried(rest) }
  const own = kind === 'resume' ? '' : { idNumber, companyNumber }[rules.ownNumber]
  // The recruiter blanks the job seeker's number; the job seeker leaves the recruiter's out.
  if (rules.ownNumber === 'companyNumber') content.idNumber = ''
  content[rules.ownNumber] = own
  if (rules.sendsResumeUrl && kind === 'resume') content.resumeUrl = resumeUrl
  return { messageType: `s:${kind}`, content }
}

export interface ReplyInput extends Carried {
  kind: ExchangeKind
  result: ReplyResult
  /** The job seeker's number: its own when the job seeker agrees, else copied from the request. */
  idNumber?: string
  /** The recruiter's number: its own when the recruiter agrees, else copied from the request. */
  companyNumber?: string
  resumeUrl?: string
}

/** The replier's own number goes only into an agreeing phone or WeChat reply. */
export function replyMessage(side: ImSideName, { kind, result, idNumber, companyNumber, resumeUrl, ...rest }: ReplyInput): BuiltMessage {
  const ownNumberSent = result === 'allow' && kind !== 'resume'
  const own = IM_SIDES[side].ownNumber
  const numbers = { idNumber, companyNumber, [own]: ownNumberSent ? { idNumber, companyNumber }[own] : undefined }
  const phrase = REPLY_WORDS[side][kind] ?? ''
  const fields = withValues({
    type: kind,
    result,
    text: replyText(result, phrase),
    ...numbers,
    resumeUrl: kind === 'resume' && result === 'allow' ? resumeUrl : undefined,
  })
  return { messageType: `r:${kind}`, content: { ...fields, ...carried(rest) } }
}

export function interviewReplyMessage({ result, ...rest }: Carried & { result: ReplyResult }): BuiltMessage {
  return {
    messageType: ChatMessageType.REPLY_INTERVIEW,
    content: { type: INTERVIEW_TYPE, result, text: replyText(result, REPLY_WORDS.job.interview ?? ''), ...carried(rest) },
  }
}

export interface InterviewInput extends Carried {
  interviewId: InterviewIds | string | number
  /** Left out when not given, as the interview form sends it. */
  isInterview?: boolean
}

export function interviewMessage({ interviewId, isInterview, ...rest }: InterviewInput): BuiltMessage {
  const content: MessageContent = { text: '已发送面试邀请', interviewId }
  if (isInterview !== undefined) content.isInterview = isInterview
  Object.assign(content, carried(rest), { type: INTERVIEW_TYPE })
  return { messageType: ChatMessageType.INTERVIEW, content }
}

export function cancelInterviewMessage(input: Carried): BuiltMessage {
  return { messageType: ChatMessageType.CANCEL_INTERVIEW, content: { text: '取消了面试', ...carried(input) } }
}

export function offerMessage({ offerData, ...rest }: Carried & { offerData: OfferData }): BuiltMessage {
  return { messageType: ChatMessageType.OFFER, content: { text: '已发送录用通知', offerData, ...carried(rest) } }
}

/** `positionInfo` is the new position. */
export function changePositionMessage(input: Carried): BuiltMessage {
  return { messageType: ChatMessageType.CHANGE_POSITION, content: { text: '更换了职位', tip: CHANGE_POSITION_TIP, ...carried(input) } }
}

export function readReceiptMessage(messageUId: string): BuiltMessage {
  return { messageType: ChatMessageType.READ_RECEIPT, content: { messageUId, type: '1' } }
}

export function readStatusSyncMessage(lastMessageSendTime: number): BuiltMessage {
  return { messageType: ChatMessageType.SYNC_READ_STATUS, content: { lastMessageSendTime } }
}

// ---- reading ----

export function userCardOf(content: MessageContent | undefined): ChatUserCard {
  return isRecord(content?.user) ? (content.user as ChatUserCard) : {}
}

export function positionInfoOf(content: MessageContent | undefined): ChatPositionInfo {
  return isRecord(content?.positionInfo) ? (content.positionInfo as ChatPositionInfo) : {}
}

export const recruiterCardOf = (content: MessageContent | undefined): RecruiterCard => {
  const recruiter = positionInfoOf(content).searchCompanyUserVO
  return isRecord(recruiter) ? recruiter : {}
}

export const companyCardOf = (content: MessageContent | undefined): CompanyCard => {
  const company = positionInfoOf(content).searchCompanyVO
  return isRecord(company) ? company : {}
}

/** The kind of an "s:" request or "r:" reply type, else null. */
export function exchangeKindOf(messageType: string): ExchangeKind | null {
  const kind = /^[sr]:(phone|wechat|resume)$/.exec(messageType)?.[1]
  return (kind as ExchangeKind | undefined) ?? null
}

export const isRequest = (messageType: string): boolean => messageType.startsWith('s:') && exchangeKindOf(messageType) !== null
export const isReply = (messageType: string): boolean => messageType.startsWith('r:') && exchangeKindOf(messageType) !== null

export interface ExchangeFields {
  kind: ExchangeKind
  text: string
  tip: string
  result: ReplyResult | ''
  idNumber: string
  companyNumber: string
  resumeUrl: string
}

/** The fields of a request or a reply; null for any other message. */
export function exchangeOf(message: Pick<ImMessage, 'messageType' | 'content'>): ExchangeFields | null {
  const kind = exchangeKindOf(message.messageType)
  if (!kind) return null
  const c = message.content ?? {}
  const result = c.result === 'allow' || c.result === 'noAllow' ? c.result : ''
  return {
    kind,
    text: textOf(c.text),
    tip: textOf(c.tip),
    result,
    idNumber: textOf(c.idNumber),
    companyNumber: textOf(c.companyNumber),
    resumeUrl: textOf(c.resumeUrl),
  }
}

/** A record as sent, or a plain id taken as the recruiter side's. */
export function interviewIdOf(value: unknown): InterviewIds {
  if (isRecord(value)) {
    return { companyUserInterviewId: textOf(value.companyUserInterviewId), userInterviewId: textOf(value.userInterviewId) }
  }
  return { companyUserInterviewId: textOf(value), userInterviewId: '' }
}

export function offerDataOf(content: MessageContent | undefined): OfferData | null {
  const data = content?.offerData
  if (!isRecord(data)) return null
  return { content: textOf(data.content), date: textOf(data.date), companyName: textOf(data.companyName) }
}

/** Only such a text may be drawn through the emoji helper's HTML; every other text stays plain. */
export const isEmojiText = (message: Pick<ImMessage, 'messageType' | 'content'>): boolean =>
  message.messageType === ChatMessageType.TEXT && message.content?.type === EMOJI_TEXT_TYPE

/** What a conversation list shows for a message. */
export function previewText(message: Pick<ImMessage, 'messageType' | 'content'> | null | undefined): string {
  if (!message) return ''
  const c = message.content ?? {}
  const text = textOf(c.text)
  if (text === IMAGE_SENT_TEXT) return IMAGE_PREVIEW
  if (text) return text
  return message.messageType === ChatMessageType.TEXT ? textOf(c.content) : ''
}

/** "【已读】" or "【未读】" before a latest message of one's own, else nothing. */
export function readMarkerLabel(conversation: Pick<ImConversation, 'latestMessage' | 'notificationStatus'>): string {
  if (conversation.latestMessage?.messageDirection !== 1) return ''
  return `【${conversation.notificationStatus === 1 ? '已读' : '未读'}】`
}

export interface ChatQuery {
  targetId: string
  positionId: string
  positionTypeId: string
  userExpectedPositionId: string
}

/** The query a list opens a chat with, from the conversation's latest message. */
export function chatQueryOf(message: Pick<ImMessage, 'targetId' | 'content'>): ChatQuery {
  const user = userCardOf(message.content)
  return {
    targetId: textOf(message.targetId),
    positionId: textOf(positionInfoOf(message.content).id),
    positionTypeId: textOf(user.positionTypeId),
    userExpectedPositionId: textOf(user.userExpectedPositionId),
  }
}

export interface NumberCard {
  /** e.g. "王海燕的手机号" */
  title: string
  number: string
  /** Phone numbers can be dialled as well as copied. */
  callable: boolean
}

/** Whose number an agreeing reply shows on each side: the partner's. */
const NUMBER_OWNER: Readonly<Record<ImSideName, { field: 'idNumber' | 'companyNumber'; name: (c: MessageContent) => string }>> = {
  job: { field: 'companyNumber', name: (c) => textOf(recruiterCardOf(c).realName) },
  company: { field: 'idNumber', name: (c) => textOf(userCardOf(c).realName) },
}

/** The number card of an agreeing phone or WeChat reply, as the viewing side shows it; else null. */
export function numberCardOf(viewer: ImSideName, message: Pick<ImMessage, 'messageType' | 'content'>): NumberCard | null {
  const exchange = exchangeOf(message)
  if (!exchange || !isReply(message.messageType) || exchange.result !== 'allow' || exchange.kind === 'resume') return null
  const owner = NUMBER_OWNER[viewer]
  const label = exchange.kind === 'phone' ? '手机号' : '微信号'
  return { title: `${owner.name(message.content)}的${label}`, number: exchange[owner.field], callable: exchange.kind === 'phone' }
}
