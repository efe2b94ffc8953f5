// The sends both sides' helpers share, over one sender; the side's defaults fill what a caller leaves out.
import type { ImClient } from '../client'
import {
  imageMessage,
  interviewReplyMessage,
  replyMessage,
  textMessage,
  type ReplyKind,
  type ReplyResult,
  type CardInput,
  type ImSideName,
  type PositionInput,
} from '../messages'
import type { ImMessage, MessageExpansion } from '../types'
import type { Sender } from './sender'

export interface Carry {
  targetId: string | number
  userInfo?: CardInput
  positionInfo?: PositionInput
}

export interface TextSend extends Carry {
  content: string
  type?: string
  expansion?: MessageExpansion
}

export interface ImageSend extends Carry {
  imageUri: string
  /** Never sent: it would exceed the service's limit. */
  base64?: string
}

export interface ReplySend extends Carry {
  result: ReplyResult
  /** The request's type; "interview" only on the job seeker's side. */
  type: ReplyKind
  idNumber?: string
  companyNumber?: string
  resumeUrl?: string
}

export interface Defaults {
  userInfo: () => CardInput
  positionInfo: () => PositionInput
}

/** Reads the defaults at the moment of the call; an explicit argument wins. */
export function filled(defaults: Defaults, { userInfo, positionInfo }: Omit<Carry, 'targetId'>) {
  return {
    user: userInfo === undefined ? defaults.userInfo() : userInfo,
    positionInfo: positionInfo === undefined ? defaults.positionInfo() : positionInfo,
  }
}

const has = (record: unknown, field: string): boolean =>
  typeof record === 'object' && record !== null && Boolean((record as Record<string, unknown>)[field])

/** Missing card fields are logged and the message goes all the same. */
export function logMissing(user: unknown, positionInfo: unknown, lines: { user: string; position: string; userField: string }): void {
  if (!has(user, lines.userField)) console.log(lines.user)
  if (!has(positionInfo, 'id')) console.log(lines.position)
}

export function listenMessage(client: ImClient): Promise<ImMessage> {
  return new Promise((resolve) => {
    const stop = client.watch({
      message: ({ message }) => {
        stop()
        resolve(message)
      },
    })
  })
}

export function commonSends(side: ImSideName, send: Sender, defaults: Defaults) {
  return {
    listenMessage,
    sendText({ targetId, content, type = '', expansion, ...carry }: TextSend): Promise<ImMessage> {
      const cards = filled(defaults, carry)
      logMissing(cards.user, cards.positionInfo, { user: '用户信息为空', position: '职位信息为空', userField: 'realName' })
      return send(targetId, textMessage(side, { content, type, ...cards }), { expansion })
    },
    sendImage({ targetId, imageUri, ...carry }: ImageSend): Promise<ImMessage> {
      return send(targetId, imageMessage({ imageUri, ...filled(defaults, carry) }))
    },
    replyExchangeInfo({ result, targetId, type, idNumber, companyNumber, resumeUrl, ...carry }: ReplySend): Promise<ImMessage> {
      const cards = filled(defaults, carry)
      const message =
        type === 'interview'
          ? interviewReplyMessage({ result, ...cards })
          : replyMessage(side, { kind: type, result, idNumber, companyNumber, resumeUrl, ...cards })
      return send(targetId, message)
    },
  }
}
