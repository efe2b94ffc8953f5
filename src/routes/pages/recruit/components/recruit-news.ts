// What the recruiter's message tab shows of a conversation, and how chips and the screening narrow the list.
import { textOf } from '@/utils/text'
import { DEFALUT_AVATAR_SRC } from '@/constants'
import { IMAGE_PREVIEW, IMAGE_SENT_TEXT, readMarkerLabel, userCardOf } from '@/im/messages'
import type { ImConversation } from '@/im/types'
import { getFullAvatarUrl } from '@/utils'
import type { ChatMsgParams } from '@/utils/recruit/chat-msg'
import { badgeOf, listTimeOf } from '../../components/news-rows'

export interface PositionChip {
  id: string | number
  positionName: string
  positionTypeId?: string | number
}

/**
 * Frozen because it is shared; its id is what byPositionChip compares against to skip filtering.
 */
export const ALL_CHIP: Readonly<PositionChip> = Object.freeze({ id: 'all', positionName: '全部' })

export interface RecruitConversationRow {
  badge: string
  avatar: string
  name: string
  positionTypeName: string
  time: string
  marker: string
  markerRead: boolean
  preview: string
}

/**
 * The text sent with a picture is swapped for the picture preview; other text is shown as it is,
 * and content.content is used only when text is empty.
 */
export function previewOfContent(content: Record<string, unknown> | undefined): string {
  const text = textOf(content?.text)
  if (text === IMAGE_SENT_TEXT) return IMAGE_PREVIEW
  return text || textOf(content?.content)
}

export function recruitConversationRow(conversation: ImConversation, now?: Date): RecruitConversationRow {
  const message = conversation.latestMessage
  const user = userCardOf(message?.content)
  return {
    badge: badgeOf(conversation.unreadMessageCount),
    avatar: getFullAvatarUrl(textOf(user.avatarUrl)) || DEFALUT_AVATAR_SRC,
    name: textOf(user.realName),
    positionTypeName: textOf(user.positionTypeName),
    time: listTimeOf(message?.sentTime ?? 0, now),
    marker: readMarkerLabel(conversation),
    markerRead: conversation.notificationStatus === 1,
    preview: previewOfContent(message?.content),
  }
}

const typeIdOf = (c: ImConversation) => textOf(userCardOf(c.latestMessage?.content).positionTypeId)

/** The conversations about the chip's position type; all of them for "全部". */
export function byPositionChip(cache: readonly ImConversation[], chip: PositionChip): ImConversation[] {
  // A copy, so a caller that sorts or changes the result leaves the cache alone.
  if (chip.id === ALL_CHIP.id) return [...cache]
  // The empty check matters when the chip has no type either: two empty texts would otherwise
  // count as a match.
  return cache.filter((c) => typeIdOf(c) !== '' && typeIdOf(c) === textOf(chip.positionTypeId))
}

const MARK_FLAGS = { '3': 'isCollect', '4': 'isInterview' } as const

/**
 * Only a strict true counts as marked; a missing flag, or a value such as 1, does not.
 */
const hasMark = (c: ImConversation, mark: ChatMsgParams['mark']) => mark === 'all' || userCardOf(c.latestMessage?.content)[MARK_FLAGS[mark]] === true

/** The screening over the full list; the chip narrows only a mark screening of every direction. */
export function screenConversations(cache: readonly ImConversation[], params: ChatMsgParams, chip: PositionChip): ImConversation[] {
  // The mark is applied first, then one of three ways: "allMsg" with "all" returns every
  // conversation, "allMsg" with mark "3" keeps the collected ones of the chip's type, and any
  // other msgType filters by direction and ignores the chip.
  const marked = cache.filter((c) => hasMark(c, params.mark))
  if (params.msgType === 'allMsg') return params.mark === 'all' ? marked : byPositionChip(marked, chip)
  // msgType is text, so "1" becomes 1 before the strict comparison; a conversation without a
  // latest message never matches.
  return marked.filter((c) => c.latestMessage?.messageDirection === Number(params.msgType))
}
