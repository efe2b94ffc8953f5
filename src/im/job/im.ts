// The job seeker's IM routines.
import { $Im } from '@/im'
import type { ImClient } from '../client'
import { getImPositionInfo, getImUserInfo } from '@/utils/chat'
import {
  CHANGE_POSITION_TIP,
  requestMessage,
  type BuiltMessage,
  type ExchangeKind,
} from '../messages'
import { connectionRoutines } from '../shared/connection'
import { JOB_CONNECTED_LINE } from './connection'
import { conversationRoutines } from '../shared/conversation'
import { createSender } from '../shared/sender'
import { commonSends, filled, type Carry } from '../shared/sends'
import { isImError, type ImUser } from '../types'

/** "position" is mapped but asked for by nothing; it has no phrase. */
export type JobRequestKind = ExchangeKind | 'position'

/** The routines over `client`; the app uses them over its one client. */
export function jobSeekerIm(client: ImClient) {
  const connection = connectionRoutines(client, JOB_CONNECTED_LINE)
  // A job seeker is never refused: only the recruiter side checks the blacklist.
  const send = createSender(client, { expansion: true })
  const defaults = { userInfo: () => getImUserInfo(), positionInfo: () => getImPositionInfo() }

  const im = {
    ...connection,
    ...commonSends('job', send, defaults),
    /** Connects again with the last token; resolves with the user, or undefined after logging the failure. */
    async reconnect(): Promise<ImUser | undefined> {
      try {
        const user = await client.reconnect()
        console.log('重新链接成功, 链接用户 id 为: ', user.id)
        return user
      } catch (error) {
        if (isImError(error)) console.log('链接失败: ', error.code, error.msg)
        else console.log('链接失败: ', error)
        return undefined
      }
    },
    /** Listeners that only log. */
    addWatch(): void {
      client.watch({
        conversation: ({ updatedConversationList }) => {
          for (const conversation of updatedConversationList) {
            const user = conversation.latestMessage?.content?.user as { avatarUrl?: string } | undefined
            if (user?.avatarUrl) console.log('更新的会话', conversation)
          }
        },
        message: ({ message }) => console.log('收到消息', message),
        status: ({ status }) => console.log('connection status:', status),
      })
    },
    exchangeInfo({
      msgType,
      targetId,
      idNumber = '',
      content = '',
      resumeUrl = '',
      ...carry
    }: Carry & { msgType: JobRequestKind; idNumber?: string; content?: string; resumeUrl?: string }) {
      const cards = filled(defaults, carry)
      const message: BuiltMessage =
        msgType === 'position'
          ? { messageType: 's:position', content: { content, text: '', idNumber, type: msgType, ...cards, tip: CHANGE_POSITION_TIP } }
          : requestMessage('job', { kind: msgType, idNumber, resumeUrl, ...cards })
      return send(targetId, message)
    },
  }
  return { im, ...conversationRoutines(client) }
}

export const { im } = jobSeekerIm($Im)

// The conversation functions are the same on both sides, over the app's one client.
export * from '../shared/app-conversations'
