// What the job seeker's and the recruiter's chats do differently: each side is one record of this shape
// (job-chat-side.ts, company-chat-side.ts), so a chat page loads its own side's backend only.
import type { ResponseEnvelope } from '@/api/request/types'
import type { Id, PositionInfo, UserEnclosureResume, UserResumeEs } from '@/api/types'
import type { UserInterview } from '@/api/job/userInterview'
import type { CompanyPositionDetail } from '@/api/company/types'
import type { RouteUrl } from '@/app/routes'
import type { ConversationRoutines } from '@/im/shared/conversation'
import type { Reconnect } from '@/im/shared/retry'
import type { Carry, ImageSend, ReplySend, TextSend } from '@/im/shared/sends'
import type { ChatPositionInfo, ChatUserCard, ExchangeKind, ImSideName } from '@/im/messages'
import type { MessageExpansion } from '@/im/types'
import type { ToastOptions } from '@/platform/feedback'
import type { ChatId } from '@/utils/chat'
import type { NumberField } from './chat-rules'
import type { ChatMessage } from './chat-rows'

export interface ChatPageQuery {
  targetId: string
  positionId: string
  positionTypeId: string
  userExpectedPositionId: string
  /** The recruiter's chat opened from a talent shows this position. */
  activePositionTypeId: string
  /** "changePosition" while the recruiter's chat is reopened after choosing another position. */
  type: string
}

/** What a side's rules read of the open chat. */
export interface ChatView {
  query: ChatPageQuery
  senderUserId: string
  expectationId: string
  card: ChatUserCard | null
  positionInfo: ChatPositionInfo | null
}

export interface ChatSideIm {
  sendText(options: TextSend): Promise<unknown>
  sendImage(options: ImageSend): Promise<unknown>
  exchangeInfo(options: Carry & { msgType: ExchangeKind; idNumber?: string; companyNumber?: string; resumeUrl?: string }): Promise<unknown>
  replyExchangeInfo(options: ReplySend): Promise<unknown>
}

/** The card as the chat keeps it, and what the card's `userId` told about the partner. */
export interface LoadedCard {
  card: ChatUserCard
  /** The partner has blacklisted the recruiter; null when unknown. */
  blocked: boolean | null
}

export interface OwnProfile {
  avatarUrl?: string
  realName?: string
}

export interface ChatSide {
  name: ImSideName
  im: ChatSideIm
  getMessages: ConversationRoutines['getMessages']
  /** The side's session set-up that connects the IM client again. */
  reconnect: Reconnect
  /** The job seeker's texts set the service's read flags. */
  textExpansion?: MessageExpansion
  /** The recruiter passes the job seeker's card with each send; the job seeker's IM helper reads its own from storage. */
  sendsCard: boolean
  /** The partner may have blacklisted this side: the chat keeps the block status in its context. */
  blockable: boolean
  /** Where the side stores the chat's expectation id. */
  storeExpectation(id: ChatId): void
  /** The expectation of the chat opened before, for a query without one. */
  storedExpectation?(): string
  expectationSwitched: string
  /** The own card (job seeker) or the partner's (recruiter). */
  cardOwner: 'self' | 'partner'
  loadCard(params: { userRoleId: number; userExpectedPositionId: number }): Promise<ResponseEnvelope<UserResumeEs | null>>
  /** What the chat keeps of the loaded card; what needs only its `userId` is asked for at once. */
  cardOf(record: UserResumeEs): Promise<LoadedCard>
  loadPosition(id: Id): Promise<ResponseEnvelope<PositionInfo | null>>
  greeting(): Promise<ResponseEnvelope<{ content?: string } | null>>
  mobile(): Promise<ResponseEnvelope<string | null>>
  weixin(): Promise<ResponseEnvelope<string | null>>
  /** The recruiter's own avatar and name. */
  loadOwnProfile?(): Promise<OwnProfile>
  /** The chat record written on leaving a chat that had messages. */
  saveRecord(view: ChatView): Promise<unknown>
  /** How "双方回复后才能使用" is shown. */
  guardToast: ToastOptions
  ownNumberField: NumberField
  /** Records the delivery of a résumé before it is sent or accepted. */
  deliver(view: ChatView, enclosureResumeId: string): Promise<ResponseEnvelope<unknown>>
  /** The job seeker sends its own attachment résumés through a chooser: listed on opening, checked again before a send. */
  resumes?: {
    load(): Promise<ResponseEnvelope<UserEnclosureResume[] | null>>
    check(): Promise<ResponseEnvelope<UserEnclosureResume[] | null>>
  }
  /** The job seeker answers invitations; refusing one is stored first. */
  invitations?: {
    get(id: Id): Promise<ResponseEnvelope<UserInterview | null>>
    update(record: UserInterview): Promise<ResponseEnvelope<unknown>>
  }
  interviewPage(message: ChatMessage, targetId: string): RouteUrl
  offerPage(message: ChatMessage, list: readonly ChatMessage[]): RouteUrl
  /** The recruiter tells the job seeker when it switched the chat's position. */
  positionSwitch?: {
    loadEs(id: Id): Promise<ResponseEnvelope<PositionInfo | null>>
    loadDetail(id: Id): Promise<ResponseEnvelope<CompanyPositionDetail | null>>
    send(options: Carry): Promise<unknown>
  }
}
