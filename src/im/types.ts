import { ErrorCode, type ConnectionStatusValue, type ConversationTypeValue, type FileTypeValue } from './constants'

export type MessageContent = Record<string, unknown>
export type MessageExpansion = Record<string, unknown>

/** A message as the service delivers it to one of the two users. */
export interface ImMessage {
  messageType: string
  content: MessageContent
  /** IM user id of the sender. */
  senderUserId: string
  /** The other party of the conversation, seen from the receiving user. */
  targetId: string
  conversationType: ConversationTypeValue
  messageUId: string
  sentTime: number
  receivedTime: number
  /** 1 sent by this user, 2 received. */
  messageDirection: 1 | 2
  canIncludeExpansion: boolean
  expansion: MessageExpansion
  isOffLineMessage: boolean
}

export interface ConversationStatus {
  isTop: boolean
  notificationStatus: number
}

export interface ImConversation extends ConversationStatus {
  targetId: string
  conversationType: ConversationTypeValue
  latestMessage: ImMessage
  unreadMessageCount: number
}

export interface ImUser {
  /** The own IM user id. */
  id: string
}

export interface ConversationListOptions {
  count?: number
  /** 0: from now. */
  startTime?: number
  /** 0: newest first, before `startTime`; 1: oldest first, after it. */
  order?: 0 | 1
}

export interface ConversationOptions {
  targetId: string | number
  type?: ConversationTypeValue
  senderUserId?: string | number
  isOffLineMessage?: boolean
}

export interface SendOptions {
  messageType: string
  content: MessageContent
  canIncludeExpansion?: boolean
  expansion?: MessageExpansion
}

export interface HistoryOptions {
  /** Messages sent before this time; 0 = now. */
  timestamp?: number
  count?: number
}

export interface HistoryPage {
  /** Oldest first. */
  list: ImMessage[]
  hasMore: boolean
}

export interface FileToken {
  token: string
}

export interface FileUrl {
  downloadUrl: string
}

export interface ImConversationEvent {
  updatedConversationList: ImConversation[]
}

export interface ImMessageEvent {
  message: ImMessage
}

export interface ImStatusEvent {
  status: ConnectionStatusValue
}

export interface WatchHandlers {
  conversation?: (event: ImConversationEvent) => void
  message?: (event: ImMessageEvent) => void
  status?: (event: ImStatusEvent) => void
}

export type { FileTypeValue }

/** Every failure of the client: `code` is the service's error code, `msg` its text. */
export class ImError extends Error {
  readonly code: number
  readonly msg: string

  constructor(code: number, msg: string) {
    super(`${code} ${msg}`)
    this.name = 'ImError'
    this.code = code
    this.msg = msg
  }
}

export const notConnected = (): ImError => new ImError(ErrorCode.NOT_CONNECTED, 'the IM client is not connected')

export function isImError(error: unknown): error is ImError {
  return error instanceof ImError
}
