// The job seeker's chat: its own card from its résumé, its attachment résumés, the invitations it answers.
import { RestBaseSetGet } from '@/api/job/baseSet'
import { RestPositionGetPositionDetailEs } from '@/api/job/position'
import { RestUserChatSave } from '@/api/job/userChat'
import { RestUserDeliverySave } from '@/api/job/userDelivery'
import { RestUserEnclosureResumeList } from '@/api/job/userEnclosureResume'
import { RestUserInfoExchangeGetEnclosureResume, RestUserInfoExchangeGetMobile, RestUserInfoExchangeGetWeixin } from '@/api/job/userInfoExchange'
import { RestUserInterviewGetById, RestUserInterviewUpdateById } from '@/api/job/userInterview'
import { RestUserResumeGetResumeEs } from '@/api/job/userResume'
import { getMessages, im } from '@/im/job/im'
import { interviewIdOf, userCardOf } from '@/im/messages'
import { pageUrl } from '@/platform/page-url'
import { setUserExpectedPositionId } from '@/utils/chat'
import { setUserInfo } from '@/utils/job/system'
import { textOf } from '@/utils/text'
import { lastInvitationId } from './chat-rules'
import type { ChatSide } from './sides'

/**
 * `textExpansion`, `resumes` and `invitations` exist on this side only, while `storedExpectation`,
 * `loadOwnProfile` and `positionSwitch` are left out, so code working with either side has to
 * check for them before use.
 */
export const jobChatSide: ChatSide = {
  name: 'job',
  im,
  getMessages,
  reconnect: setUserInfo,
  textExpansion: { entRead: 0, talRead: 1 },
  sendsCard: false,
  blockable: false,
  storeExpectation: setUserExpectedPositionId,
  expectationSwitched: '上次沟通期望职位已删除，已自动为您切换至最新期望职位',
  cardOwner: 'self',
  loadCard: RestUserResumeGetResumeEs,
  // Picks five fields of the résumé record and drops the rest. Nothing is awaited; `async` only
  // gives the result the promise form that the recruiter's `cardOf` has too. `blocked` is null
  // because no block status is asked for here.
  cardOf: async ({ avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName }) => ({
    card: { avatarUrl, realName, userExpectedPositionId, positionTypeId, positionTypeName },
    blocked: null,
  }),
  loadPosition: RestPositionGetPositionDetailEs,
  greeting: RestBaseSetGet,
  mobile: RestUserInfoExchangeGetMobile,
  weixin: RestUserInfoExchangeGetWeixin,
  // Both ids arrive as text and are sent as numbers, '80001001' as 80001001.
  saveRecord: ({ senderUserId, query }) => RestUserChatSave({ userId: Number(senderUserId), positionId: Number(query.positionId) }),
  guardToast: { icon: 'none', position: 'middle' },
  ownNumberField: 'idNumber',
  // Unlike the recruiter's delivery, this one uses the second argument, the chosen attachment
  // résumé. The recruiter's id is not in the query and is read from the loaded position.
  deliver: ({ query, positionInfo }, enclosureResumeId) =>
    RestUserDeliverySave({
      enclosureResumeId: Number(enclosureResumeId),
      positionId: Number(query.positionId),
      companyUserId: Number(positionInfo?.searchCompanyUserVO?.companyUserId),
    }),
  resumes: { load: RestUserInfoExchangeGetEnclosureResume, check: RestUserEnclosureResumeList },
  invitations: { get: RestUserInterviewGetById, update: RestUserInterviewUpdateById },
  // Opens the `userInterviewId`, the job seeker's own id of the interview, and passes `targetId`
  // on to the page.
  interviewPage: (message, targetId) =>
    pageUrl('/jobNews/interview', { id: interviewIdOf(message.content?.interviewId).userInterviewId, targetId }),
  // The user id comes from the card inside the offer message, the interview id from the loaded
  // list. With invitations 101 and 102 loaded the page gets '102', even if the offer was sent
  // between them; with none loaded it gets empty text.
  offerPage: (message, list) =>
    pageUrl('/jobNews/offer', { mode: 'view', userId: textOf(userCardOf(message.content).userId), userInterviewId: lastInvitationId(list) ?? '' }),
}
