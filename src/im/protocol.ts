// Frames of the IM socket, JSON text in both directions.
//   client → service  { id, op, params }
//   service → client  { id, ok: true, data } | { id, ok: false, code, msg }   (answer to the request `id`)
//                     { event: "message" | "conversation", data }            (pushed)

import { isRecord } from '@/utils/record'

export type ImOperation =
  | 'connect'
  | 'getConversationList'
  | 'getConversation'
  | 'sendMessage'
  | 'getMessages'
  | 'clearMessages'
  | 'removeConversation'
  | 'setConversationStatus'
  | 'readConversation'
  | 'updateMessageExpansion'
  | 'getFileToken'
  | 'getFileUrl'

export interface RequestFrame {
  id: number
  op: ImOperation
  params: Record<string, unknown>
}

export type ReplyFrame =
  | { id: number; ok: true; data: unknown }
  | { id: number; ok: false; code: number; msg: string }

export type EventFrame = { event: 'message'; data: unknown } | { event: 'conversation'; data: unknown }

export type ServiceFrame = ReplyFrame | EventFrame

/** A frame from the service, or null for anything else. */
export function parseServiceFrame(text: string): ServiceFrame | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(value)) return null
  if (value.event === 'message' || value.event === 'conversation') return { event: value.event, data: value.data }
  if (typeof value.id !== 'number') return null
  if (value.ok === true) return { id: value.id, ok: true, data: value.data }
  if (value.ok === false) {
    return {
      id: value.id,
      ok: false,
      code: typeof value.code === 'number' ? value.code : 0,
      msg: typeof value.msg === 'string' ? value.msg : '',
    }
  }
  return null
}
