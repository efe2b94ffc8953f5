// The one way both sides' helpers send a message into the private conversation with a partner.
import type { ImClient } from '../client'
import { ConversationType } from '../constants'
import type { BuiltMessage } from '../messages'
import type { ImMessage, MessageExpansion, SendOptions } from '../types'

export interface SendExtras {
  expansion?: MessageExpansion
  otherParams?: Partial<SendOptions>
}

export interface SenderRules {
  /** Checked before each send: true refuses it, after the rule has told the user why. */
  refuse?: () => boolean
  /** The job seeker's sends switch the service's message expansion on. */
  expansion: boolean
}

export type Sender = (targetId: string | number, message: BuiltMessage, extras?: SendExtras) => Promise<ImMessage>

export function createSender(client: ImClient, rules: SenderRules): Sender {
  return async (targetId, { messageType, content }, { expansion, otherParams = {} } = {}) => {
    // A refused send rejects without a reason: the rule has already shown its toast.
    if (rules.refuse?.()) return Promise.reject()
    const options: SendOptions = rules.expansion
      ? { messageType, content, canIncludeExpansion: true, expansion, ...otherParams }
      : { messageType, content, ...otherParams }
    try {
      return await client.Conversation({ targetId: String(targetId), type: ConversationType.PRIVATE }).send(options)
    } catch (error) {
      console.log('发送自定义会话消息失败', error)
      throw error
    }
  }
}
