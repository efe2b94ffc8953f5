// What a row of the job seeker's conversation list shows.
import { textOf } from '@/utils/text'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import { companyCardOf, previewText, readMarkerLabel, recruiterCardOf, userCardOf } from '@/im/messages'
import type { ImConversation, ImMessage } from '@/im/types'
import { getFullAvatarUrl } from '@/utils'

/** The senders' own texts, as the job seeker reads them. */
const PREVIEW_SWAPS: Readonly<Record<string, string>> = { 已发送面试邀请: '收到面试邀请', 已发送录用通知: '收到录用通知' }

export function previewOf(message: Pick<ImMessage, 'messageType' | 'content'> | undefined): string {
  if (!message) return ''
  const text = message.content?.text
  if (typeof text === 'string' && PREVIEW_SWAPS[text]) return PREVIEW_SWAPS[text]
  const shown = previewText(message)
  if (shown) return shown
  const content = message.content?.content
  return typeof content === 'string' ? content : ''
}

/** Hidden at 0, capped at 99. */
export const badgeOf = (count: number): string => (count > 0 ? String(Math.min(count, 99)) : '')

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** The time of day for today's messages, the date for older ones, in the device's locale. */
export function listTimeOf(sentTime: number, now: Date = new Date()): string {
  if (!sentTime) return ''
  const date = new Date(sentTime)
  return sameDay(date, now) ? date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }) : date.toLocaleDateString()
}

export interface ConversationRow {
  badge: string
  avatar: string
  isTop: boolean
  name: string
  /** Company and job title, the company only when the message carries the job seeker's card. */
  detail: string
  time: string
  marker: string
  markerRead: boolean
  preview: string
}

export function conversationRow(conversation: ImConversation, now?: Date): ConversationRow {
  const message = conversation.latestMessage
  const recruiter = recruiterCardOf(message?.content)
  const hasCard = Object.keys(userCardOf(message?.content)).length > 0
  const company = hasCard ? textOf(companyCardOf(message?.content).shortName) : ''
  return {
    badge: badgeOf(conversation.unreadMessageCount),
    avatar: getFullAvatarUrl(textOf(recruiter.avatarUrl)) || DEFALUT_AVATAR_SRC,
    isTop: conversation.isTop,
    name: textOf(recruiter.realName),
    detail: `${company}·${textOf(recruiter.position)}`,
    time: listTimeOf(message?.sentTime ?? 0, now),
    marker: readMarkerLabel(conversation),
    markerRead: conversation.notificationStatus === 1,
    preview: previewOf(message),
  }
}
