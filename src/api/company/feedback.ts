// Help questions and the recruiter's feedback.
import { companyRequest } from '@/api/request/instances'
import { none, path } from '@/api/pack'
import type { FeedbackForm, FeedbackInfo, Id, ProblemInformation, ProblemQuestion, ProblemType } from './types'

export const RestFeedbackProblemType = () =>
  companyRequest.get<ProblemType[]>({ url: '/rest/feedback/problemType', data: none() })

/** The id goes into the path's query and into `data`, so the query carries it twice. */
export const RestFeedbackProblemList = (problemTypeId: Id) =>
  companyRequest.get<ProblemQuestion[] | null>({
    url: path('/rest/feedback/listProblemDetail?problemTypeId={problemTypeId}', { problemTypeId }),
    data: { problemTypeId },
  })

export const RestFeedbackGetProblemInformationById = (id: Id) =>
  companyRequest.get<ProblemInformation>({ url: path('/rest/feedback/get/problemInformation/{id}', { id }), data: { id } })

export const RestFeedbackSave = (form: FeedbackForm) =>
  companyRequest.post<unknown>({
    url: '/rest/feedback/save',
    data: { releasePlatformType: 4, feedbackContent: form.feedbackContent, imgUrls: form.imageUrls },
  })

/** The body is the list of platform codes whose feedback is asked for. */
export const RestFeedbackList = () => companyRequest.post<FeedbackInfo[]>({ url: '/rest/feedback/list', data: [2, 3, 4] })

export const RestFeedbackGetFeedbackById = (id: Id) =>
  companyRequest.get<FeedbackInfo>({ url: path('/rest/feedback/get/feedback/{id}', { id }), data: { id } })
