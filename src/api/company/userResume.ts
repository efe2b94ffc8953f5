// Talent search and résumés as recruiters read them.
import { companyRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { PageResult } from '@/api/request/types'
import type { UserResume, UserResumeEs } from '@/api/types'
import type {
  ChatResumeDetailParams,
  Id,
  ResumeDetailParams,
  ResumeEsParams,
  TalentRow,
  TalentSearchParams,
} from './types'

export const RestUserResumeSearch = (params: Partial<TalentSearchParams>) =>
  companyRequest.post<PageResult<TalentRow>>({
    url: '/rest/userResume/search',
    data: pick(params, [
      'cityCode', 'educationIds', 'endAge', 'endSalary', 'experienceIds', 'gender', 'keywordContentId', 'latitude',
      'longitude', 'pageNo', 'pageSize', 'positionTypeId', 'positionWantedDictionaryIds', 'searchKeyWord',
      'sortUpdateTime', 'startAge', 'startSalary', 'userId',
    ]),
  })

export const RestUserResumeGetResumeDetail = (params: Partial<ResumeDetailParams>) =>
  companyRequest.get<UserResume>({
    url: '/rest/userResume/get-resume-detail',
    data: pick(params, ['userExpectedPositionId', 'userId']),
  })

export const RestUserResumeGetResumeEs = (params: Partial<ResumeEsParams>) =>
  companyRequest.get<UserResumeEs>({
    url: '/rest/userResume/get-resume-es',
    data: pick(params, ['userExpectedPositionId', 'userRoleId']),
  })

/** Truthy when the job seeker hides the résumé from this recruiter. */
export const RestUserResumeUserEnableHide = (userId: Id) =>
  companyRequest.get<boolean>({ url: path('/rest/userResume/user-enable-hide?userId={userId}', { userId }) })

/** Not the chat-record function of this name: this one asks the résumé resource. */
export const RestCompanyUserChatGetResumeDetail = (params: ChatResumeDetailParams) =>
  companyRequest.get<UserResume>({
    url: path('/rest/userResume/get-resume-detail?positionTypeId={positionTypeId}&userId={userId}', {
      positionTypeId: params.positionTypeId,
      userId: params.userId,
    }),
  })
