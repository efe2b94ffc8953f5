// What the help pages of a side call and where they lead. The recruiter's record joins this one.
import * as feedbackApi from '@/api/job/opinionFeedback'
import type { ResponseEnvelope } from '@/api/request/types'
import type { Id } from '@/api/types'
import type { RoutePath } from '@/app/routes'

type Answer<T = unknown> = Promise<ResponseEnvelope<T>>

export type HelpProblemType = feedbackApi.ProblemType
export type HelpQuestion = feedbackApi.ProblemDetail

export interface FeedbackInfo {
  id?: Id
  feedbackContent?: string
  releaseTime?: string
  imageUrls?: string[]
  handleStatus?: number
  content?: string
}

export interface FeedbackBody {
  feedbackContent: string
  imgUrls: string[]
  releasePlatformType: number
}

/** The app's platform code, sent with every feedback and its list. */
export const RELEASE_PLATFORM_TYPE = 4

/** No text for 2: such a feedback shows an empty status. */
export const feedbackStatusMap: Readonly<Record<number, string>> = { 0: '待处理', 1: '处理中', 3: '已处理' }

export interface HelpSide {
  problemTypes(): Answer<HelpProblemType[] | null | undefined>
  questions(problemTypeId: Id): Answer<HelpQuestion[] | null | undefined>
  save(body: FeedbackBody): Answer
  list(): Answer<FeedbackInfo[] | null | undefined>
  detail(id: Id): Answer<FeedbackInfo | null | undefined>
  problemPage: RoutePath
  feedbackPage: RoutePath
  myFeedbackPage: RoutePath
  feedbackDetailPage: RoutePath
}

export interface FeedbackFormTexts {
  heading: string
  emptyToast: string
}

export const FEEDBACK_TEXTS: FeedbackFormTexts = { heading: '反馈内容', emptyToast: '请先填写反馈内容' }
export const REPORT_TEXTS: FeedbackFormTexts = { heading: '举报内容', emptyToast: '请先填写举报内容' }

export const jobHelp: HelpSide = {
  problemTypes: feedbackApi.RestOpinionFeedbackProblemType,
  questions: feedbackApi.RestOpinionFeedbackListProblemDetail,
  save: feedbackApi.RestOpinionFeedbackSave,
  list: () => feedbackApi.RestOpinionFeedbackList({ releasePlatformType: RELEASE_PLATFORM_TYPE }),
  detail: feedbackApi.RestOpinionFeedbackGetFeedbackById,
  problemPage: '/jobMine/helpBack/problemDetail',
  feedbackPage: '/jobMine/helpBack/wantBack',
  myFeedbackPage: '/jobMine/helpBack/myBack',
  feedbackDetailPage: '/jobMine/helpBack/backContent',
}
