// The recruiter's IM routines.
import { $Im } from '@/im'
import type { ImClient } from '../client'
import { showToast } from '@/platform/feedback'
import { getCurChatBlackStatus, getPositionInfo } from '@/utils/chat'
import {
  cancelInterviewMessage,
  changePositionMessage,
  ChatMessageType,
  interviewMessage,
  offerMessage,
  requestMessage,
  type ExchangeKind,
  type InterviewIds,
  type OfferData,
} from '../messages'
import { connectionRoutines } from '../shared/connection'
import { RECRUIT_CONNECTED_LINE } from './connection'
import { conversationRoutines } from '../shared/conversation'
import { createSender, type SendExtras } from '../shared/sender'
import { commonSends, filled, logMissing, type Carry } from '../shared/sends'
import type { MessageContent } from '../types'

export const BLACKLISTED_TOAST = '您已被对方拉黑'

/** The partner of the chat opened last has blacklisted the recruiter: every send is refused. */
function blacklisted(): boolean {
  if (!getCurChatBlackStatus()) return false
  showToast(BLACKLISTED_TOAST, { position: 'middle', icon: 'none' })
  return true
}

/** The routines over `client`; the app uses them over its one client. */
export function recruiterIm(client: ImClient) {
  const send = createSender(client, { refuse: blacklisted, expansion: false })
  // Recruiter callers always pass the partner's card; only the position comes from storage.
  const defaults = { userInfo: () => undefined, positionInfo: () => getPositionInfo() }

  const im = {
    ...connectionRoutines(client, RECRUIT_CONNECTED_LINE),
    ...commonSends('company', send, defaults),
    exchangeInfo({ msgType, targetId, idNumber = '', companyNumber = '', ...carry }: Carry & { msgType: ExchangeKind; idNumber?: string; companyNumber?: string }) {
      return send(targetId, requestMessage('company', { kind: msgType, idNumber, companyNumber, ...filled(defaults, carry) }))
    },
    sendInterviewMsg({ targetId, interviewId, isInterview, ...carry }: Carry & { interviewId: InterviewIds | string | number; isInterview?: boolean }) {
      return send(targetId, interviewMessage({ interviewId, isInterview, ...filled(defaults, carry) }))
    },
    cancelInterviewMsg({ targetId, ...carry }: Carry) {
      return send(targetId, cancelInterviewMessage(filled(defaults, carry)))
    },
    sendOffer({ targetId, offerData, ...carry }: Carry & { offerData: OfferData }) {
      return send(targetId, offerMessage({ offerData, ...filled(defaults, carry) }))
    },
    sendChangePosition({ targetId, ...carry }: Carry) {
      const cards = filled(defaults, carry)
      logMissing(cards.user, cards.positionInfo, { user: '切换职位用户信息为空', position: '切换职位职位信息为空', userField: 'id' })
      return send(targetId, changePositionMessage(cards))
    },
    /** Never called: "interviewStatus" exists only as a name. */
    handleInterview({ targetId, content, ...extras }: { targetId: string | number; content: MessageContent } & SendExtras) {
      return send(targetId, { messageType: ChatMessageType.INTERVIEW_STATUS, content }, extras)
    },
  }
  return { im, ...conversationRoutines(client) }
}

export const { im } = recruiterIm($Im)

// The conversation functions are the same on both sides, over the app's one client.
export * from '../shared/app-conversations'
