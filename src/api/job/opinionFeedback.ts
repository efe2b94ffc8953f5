// Help questions and the job seeker's feedback.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id } from '@/api/types'

export interface ProblemType {
  id?: Id
  problemType?: string
}

export interface ProblemDetail {
  id?: Id
  title?: string
  content?: string
}

export interface Feedback {
  id?: Id
  /** Relative paths; shown with the file host in front. */
  imageUrls?: string[]
  [key: string]: unknown
}

export interface FeedbackForm {
  feedbackContent?: string
  /** Relative paths of uploaded images. */
  imgUrls?: string[]
  /** The app's platform code, 4. */
  releasePlatformType?: number
}

export const RestOpinionFeedbackProblemType = () =>
  userRequest.get<ProblemType[]>({ url: '/rest/opinionFeedback/problemType', data: none() })

export const RestOpinionFeedbackListProblemDetail = (problemTypeId: Id) =>
  userRequest.get<ProblemDetail[]>({ url: '/rest/opinionFeedback/listProblemDetail', data: { problemTypeId } })

export const RestOpinionFeedbackList = (params: Pick<FeedbackForm, 'releasePlatformType'>) =>
  userRequest.get<Feedback[]>({ url: '/rest/opinionFeedback/list', data: pick(params, ['releasePlatformType']) })

export const RestOpinionFeedbackGetFeedbackById = (id: Id) =>
  userRequest.get<Feedback>({ url: path('/rest/opinionFeedback/get/feedback/{id}', { id }), data: { id } })

export const RestOpinionFeedbackSave = (form: FeedbackForm) =>
  userRequest.post<unknown>({
    url: '/rest/opinionFeedback/save',
    data: pick(form, ['feedbackContent', 'imgUrls', 'releasePlatformType']),
  })

export const RestOpinionFeedbackGetProblemInformationById = (id: Id) =>
  userRequest.get<ProblemDetail>({ url: path('/rest/opinionFeedback/get/problemInformation/{id}', { id }), data: { id } })
