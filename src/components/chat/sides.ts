// What the job seeker's and the recruiter's chats do differently, each side described once: its
// backend, where the job seeker's card comes from, what it sends with each message, which pages its
// cards open and the few rules only one side keeps.
import { textOf } from '@/utils/text'
import { RestCompanyDeliverySave } from '@/api/company/companyDelivery'
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import { RestCompanyUserChatSave } from '@/api/company/companyUserChat'
import { RestCompanyUserCollect } from '@/api/company/companyUserCollect'
import { RestCompanyUserInterview } from '@/api/company/companyUserInterview'
import { RestGreetContentGet } from '@/api/company/greetContent'
import { RestUserInfoMoreDetails } from '@/api/company/userInfo'
import * as companyExchange from '@/api/company/UserInfoExchange'
import { RestUserResumeGetResumeEs as companyResumeEs } from '@/api/company/userResume'
import { RestBaseSetGet } from '@/api/job/baseSet'
import { RestPositionGetPositionDetailEs as jobPositionEs } from '@/api/job/position'
import { RestUserChatSave } from '@/api/job/userChat'
import { RestUserDeliverySave } from '@/api/job/userDelivery'
import { RestUserEnclosureResumeList } from '@/api/job/userEnclosureResume'
import * as jobExchange from '@/api/job/userInfoExchange'
import { RestUserInterviewGetById, RestUserInterviewUpdateById, type UserInterview } from '@/api/job/userInterview'
import { RestUserResumeGetResumeEs as jobResumeEs } from '@/api/job/userResume'
import { RestPositionGetPositionDetail, RestPositionGetPositionDetailEs as recruitPositionEs } from '@/api/recruit/position'
import type { ResponseEnvelope } from '@/api/request/types'
import type { Id, PositionInfo, UserEnclosureResume, UserResumeEs } from '@/api/types'
import type { CompanyPositionDetail } from '@/api/company/types'
import type { RouteUrl } from '@/app/routes'
import type { ConversationRoutines } from '@/im/shared/conversation'
import type { Reconnect } from '@/im/shared/retry'
import type { Carry, ImageSend, ReplySend, TextSend } from '@/im/shared/sends'
import { getMessages as jobMessages, im as jobIm } from '@/im/job/im'
import { getMessages as recruitMessages, im as recruitIm } from '@/im/recruit/im'
import { interviewIdOf, userCardOf, type ChatPositionInfo, type ChatUserCard, type ExchangeKind, type ImSideName } from '@/im/messages'
import type { MessageExpansion } from '@/im/types'
import type { ToastOptions } from '@/platform/feedback'
import { pageUrl } from '@/platform/page-url'
import { getExpectedPositionId, setExpectedPositionId, setUserExpectedPositionId, type ChatId } from '@/utils/chat'
import { setUserInfo as reconnectRecruiter } from '@/utils/system'
import { setUserInfo as reconnectJobSeeker } from '@/utils/job/system'
import { interviewDetailId, lastInvitationId, type NumberField } from './chat-rules'
import type { ChatMessage } from './chat-rows'
import { quietly } from './use-chat-input'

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

export const jobChatSide: ChatSide = {
  name: 'job',
  im: jobIm,
  getMessages: jobMessages,
  reconnect: reconnectJobSeeker,
  textExpansion: { entRead: 0, talRead: 1 },
  sendsCard: false,
  blockable: false,
  storeExpectation: setUserExpectedPositionId,
  expectationSwitched: '上次沟通期望职位已删除，已自动为您切换至最新期望职位',
  cardOwner: 'self',
  loadCard: jobResumeEs,
  cardOf: async ({ avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName }) => ({
    card: { avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName },
    blocked: null,
  }),
  loadPosition: jobPositionEs,
  greeting: RestBaseSetGet,
  mobile: jobExchange.RestUserInfoExchangeGetMobile,
  weixin: jobExchange.RestUserInfoExchangeGetWeixin,
  saveRecord: ({ senderUserId, query }) => RestUserChatSave({ userId: Number(senderUserId), positionId: Number(query.positionId) }),
  guardToast: { icon: 'none', position: 'middle' },
  ownNumberField: 'idNumber',
  deliver: ({ query, positionInfo }, enclosureResumeId) =>
    RestUserDeliverySave({
      enclosureResumeId: Number(enclosureResumeId),
      positionId: Number(query.positionId),
      companyUserId: Number(positionInfo?.searchCompanyUserVO?.companyUserId),
    }),
  resumes: { load: jobExchange.RestUserInfoExchangeGetEnclosureResume, check: RestUserEnclosureResumeList },
  invitations: { get: RestUserInterviewGetById, update: RestUserInterviewUpdateById },
  interviewPage: (message, targetId) =>
    pageUrl('/jobNews/interview', { id: interviewIdOf(message.content?.interviewId).userInterviewId, targetId }),
  offerPage: (message, list) =>
    pageUrl('/jobNews/offer', { mode: 'view', userId: textOf(userCardOf(message.content).userId), userInterviewId: lastInvitationId(list) ?? '' }),
}

export const companyChatSide: ChatSide = {
  name: 'company',
  im: recruitIm,
  getMessages: recruitMessages,
  reconnect: reconnectRecruiter,
  sendsCard: true,
  blockable: true,
  storeExpectation: setExpectedPositionId,
  storedExpectation: () => String(getExpectedPositionId()),
  expectationSwitched: '上次沟通求职者期望职位已删除，已自动切换至求职者最新期望职位',
  cardOwner: 'partner',
  loadCard: companyResumeEs,
  async cardOf(record) {
    const userId = record.userId
    if (userId === undefined) return { card: { ...record, isCollect: false, isInterview: false }, blocked: null }
    const [collect, interview, more] = await Promise.all([
      quietly('加载收藏失败', () => RestCompanyUserCollect(userId)),
      quietly('加载面试失败', () => RestCompanyUserInterview(userId)),
      quietly('加载用户信息失败', () => RestUserInfoMoreDetails(userId)),
    ])
    return {
      card: { ...record, isCollect: collect?.data === true, isInterview: interview?.data === true },
      blocked: more?.code === 200 ? Number(more.data?.blackSwitch) === 1 : null,
    }
  },
  loadPosition: recruitPositionEs,
  greeting: RestGreetContentGet,
  mobile: companyExchange.RestUserInfoExchangeGetMobile,
  weixin: companyExchange.RestUserInfoExchangeGetWeixin,
  async loadOwnProfile() {
    const answer = await quietly('加载个人信息失败', RestCompanyUserGetStatistic)
    return answer?.code === 200 && answer.data ? { avatarUrl: answer.data.avatarUrl, realName: answer.data.realName } : {}
  },
  saveRecord: ({ query, card, expectationId }) =>
    RestCompanyUserChatSave({ positionId: Number(query.positionId), status: 0, userId: card?.userId, userExpectedPositionId: expectationId }),
  guardToast: { icon: 'none' },
  ownNumberField: 'companyNumber',
  deliver: ({ query, card }) => RestCompanyDeliverySave({ positionId: Number(query.positionId), userId: Number(card?.userId) }),
  interviewPage: (message) => pageUrl('/pageMine/resume/interview/interviewDetail', { id: interviewDetailId(message.content?.interviewId), type: 'chat' }),
  offerPage: () => pageUrl('/pageNews/offer', { mode: 'view' }),
  positionSwitch: { loadEs: recruitPositionEs, loadDetail: RestPositionGetPositionDetail, send: recruitIm.sendChangePosition },
}
