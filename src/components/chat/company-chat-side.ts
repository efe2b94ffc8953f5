// The recruiter's chat: the partner's card with its marks and block status, the position switch.
import { RestCompanyDeliverySave } from '@/api/company/companyDelivery'
import { RestCompanyUserGetStatistic } from '@/api/company/companyUser'
import { RestCompanyUserChatSave } from '@/api/company/companyUserChat'
import { RestCompanyUserCollect } from '@/api/company/companyUserCollect'
import { RestCompanyUserInterview } from '@/api/company/companyUserInterview'
import { RestGreetContentGet } from '@/api/company/greetContent'
import { RestUserInfoMoreDetails } from '@/api/company/userInfo'
import { RestUserInfoExchangeGetMobile, RestUserInfoExchangeGetWeixin } from '@/api/company/UserInfoExchange'
import { RestUserResumeGetResumeEs } from '@/api/company/userResume'
import { RestPositionGetPositionDetail, RestPositionGetPositionDetailEs } from '@/api/recruit/position'
import { getMessages, im } from '@/im/recruit/im'
import { pageUrl } from '@/platform/page-url'
import { getExpectedPositionId, setExpectedPositionId } from '@/utils/chat'
import { setUserInfo } from '@/utils/system'
import { interviewDetailId } from './chat-rules'
import type { ChatSide } from './sides'
import { quietly } from './use-chat-input'

/**
 * API functions whose arguments already fit are passed as they are; a wrapper stands where ids
 * must be converted, fields picked or several answers merged into one. Members that only one side
 * has, such as `positionSwitch` here, are absent from the other side's object.
 */
export const companyChatSide: ChatSide = {
  name: 'company',
  im,
  getMessages,
  reconnect: setUserInfo,
  sendsCard: true,
  blockable: true,
  storeExpectation: setExpectedPositionId,
  storedExpectation: () => String(getExpectedPositionId()),
  expectationSwitched: '上次沟通求职者期望职位已删除，已自动切换至求职者最新期望职位',
  cardOwner: 'partner',
  loadCard: RestUserResumeGetResumeEs,
  // Without a `userId` there is nobody to ask about, so no request is made: both marks are false
  // and the block status is null, meaning unknown rather than unblocked.
  async cardOf(record) {
    const userId = record.userId
    if (userId === undefined) return { card: { ...record, isCollect: false, isInterview: false }, blocked: null }
    // The three requests do not depend on each other and run together. Each has its own `quietly`
    // and failure text, and the reads below use `?.`, so a missing answer costs only its own mark.
    const [collect, interview, more] = await Promise.all([
      quietly('加载收藏失败', () => RestCompanyUserCollect(userId)),
      quietly('加载面试失败', () => RestCompanyUserInterview(userId)),
      quietly('加载用户信息失败', () => RestUserInfoMoreDetails(userId)),
    ])
    // The marks need an exact `true`. `blocked` has three values: with code 200, a `blackSwitch`
    // of 1 or '1' gives true and 0 gives false, while any other code or no answer gives null.
    return {
      card: { ...record, isCollect: collect?.data === true, isInterview: interview?.data === true },
      blocked: more?.code === 200 ? Number(more.data?.blackSwitch) === 1 : null,
    }
  },
  loadPosition: RestPositionGetPositionDetailEs,
  greeting: RestGreetContentGet,
  mobile: RestUserInfoExchangeGetMobile,
  weixin: RestUserInfoExchangeGetWeixin,
  // Gives an empty object when the answer fails or has no data, so the caller can read or spread
  // the result without a null check.
  async loadOwnProfile() {
    const answer = await quietly('加载个人信息失败', RestCompanyUserGetStatistic)
    return answer?.code === 200 && answer.data ? { avatarUrl: answer.data.avatarUrl, realName: answer.data.realName } : {}
  },
  // The page query holds text, so `positionId` is converted. `userId` stays undefined while no
  // card is loaded.
  saveRecord: ({ query, card, expectationId }) =>
    RestCompanyUserChatSave({ positionId: Number(query.positionId), status: 0, userId: card?.userId, userExpectedPositionId: expectationId }),
  guardToast: { icon: 'none' },
  ownNumberField: 'companyNumber',
  deliver: ({ query, card }) => RestCompanyDeliverySave({ positionId: Number(query.positionId), userId: Number(card?.userId) }),
  // The recruiter's page takes the `companyUserInterviewId`: an `interviewId` of {
  // companyUserInterviewId: 1, userInterviewId: 2 } opens id '1', while the job seeker's side
  // opens 2 for the same message.
  interviewPage: (message) => pageUrl('/pageMine/resume/interview/interviewDetail', { id: interviewDetailId(message.content?.interviewId), type: 'chat' }),
  offerPage: () => pageUrl('/pageNews/offer', { mode: 'view' }),
  positionSwitch: { loadEs: RestPositionGetPositionDetailEs, loadDetail: RestPositionGetPositionDetail, send: im.sendChangePosition },
}
