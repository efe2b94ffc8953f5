// What the help pages of a side call and where they lead, one record per side.
import type { Component } from 'vue'
import * as companyFeedback from '@/api/company/feedback'
import * as feedbackApi from '@/api/job/opinionFeedback'
import type { ResponseEnvelope } from '@/api/request/types'
import type { Id } from '@/api/types'
import type { RoutePath } from '@/app/routes'
import FeedbackSuccess from './FeedbackSuccess.vue'
import SubmitSuccess from './SubmitSuccess.vue'

type Answer<T = unknown> = Promise<ResponseEnvelope<T>>

export type HelpQuestion = feedbackApi.ProblemDetail
/** The recruiter's page fills in `children`, the titles of the type's questions. */
export type HelpProblemType = feedbackApi.ProblemType & { children?: HelpQuestion[] }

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
  /** The help page lists each type's questions, each opening this page with its `questionId`. */
  questionPage?: RoutePath
  /** One question with its answer, for `questionPage`. */
  question?(id: Id): Answer<HelpQuestion | null | undefined>
  /** The help page's row "在线客服" opens this page. */
  servicePage?: RoutePath
  form: FeedbackFormLook
  /** A feedback row puts the date above the whole content. */
  stackedFeedbackRows: boolean
}

export interface FeedbackFormLook {
  placeholder: string
  /** Content of spaces only counts as empty. */
  trimBeforeCheck: boolean
  emptyToastIcon: 'error' | 'none'
  /** "cover" crops the thumbnails to squares; "contain" fits them whole. */
  pictureFit: 'cover' | 'contain'
  /** "提交" shows its busy state while saving. */
  busyButton: boolean
  /** Shown after a save; emits `onOk` and `closed`. */
  success: Component
  /** Closing the success card stays on the filled form instead of going back. */
  closeStays: boolean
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
  form: {
    placeholder: '请简要填写您的问题和意见,以便我们提供更好的帮助',
    trimBeforeCheck: true,
    emptyToastIcon: 'error',
    pictureFit: 'cover',
    busyButton: false,
    success: SubmitSuccess,
    closeStays: false,
  },
  stackedFeedbackRows: false,
}

export const companyHelp: HelpSide = {
  problemTypes: companyFeedback.RestFeedbackProblemType,
  questions: companyFeedback.RestFeedbackProblemList,
  save: (body) => companyFeedback.RestFeedbackSave({ feedbackContent: body.feedbackContent, imageUrls: body.imgUrls }),
  list: companyFeedback.RestFeedbackList,
  detail: companyFeedback.RestFeedbackGetFeedbackById,
  problemPage: '/pageMine/helpAndFeedback/questionDetail',
  feedbackPage: '/pageMine/helpAndFeedback/editFeedback',
  myFeedbackPage: '/pageMine/helpAndFeedback/myFeedback',
  feedbackDetailPage: '/pageMine/helpAndFeedback/feedbackDetail',
  questionPage: '/pageMine/helpAndFeedback/questionDetail',
  question: companyFeedback.RestFeedbackGetProblemInformationById,
  servicePage: '/pageMine/customerService/customerService',
  form: {
    placeholder: '请简要填写您的问题和意见，以便我们提供更好的帮助...',
    trimBeforeCheck: false,
    emptyToastIcon: 'none',
    pictureFit: 'contain',
    busyButton: true,
    success: FeedbackSuccess,
    closeStays: true,
  },
  stackedFeedbackRows: true,
}
