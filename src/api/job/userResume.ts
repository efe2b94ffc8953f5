// The résumé header, the wizard step and the résumé as the search index holds it.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, UserResume, UserResumeEs } from '@/api/types'

export interface ResumeEsParams {
  userExpectedPositionId?: Id
  /** The job seeker's IM user id. */
  userRoleId?: Id
}

export const RestUserResumeGet = () => userRequest.get<UserResume>({ url: '/rest/userResume/get', data: none() })

/** Only the answer's `code` tells: 200 the wizard is complete, else the first unfinished step (its message shows). */
export const RestUserResumeQueryStep = () =>
  userRequest.get<unknown>({ url: '/rest/userResume/query/step', data: none() })

export const RestUserResumeUpdate = (resume: UserResume) =>
  userRequest.put<unknown>({
    url: '/rest/userResume/update',
    data: pick(resume, [
      'birthdayDay',
      'birthdayMonth',
      'birthdayYear',
      'evaluate',
      'id',
      'participateJob',
      'positionWantedDictionaryId',
      'positionWantedStatusName',
      'userId',
      'workYearTotal',
    ]),
  })

export const RestUserResumeGetResumeEs = (params: ResumeEsParams) =>
  userRequest.get<UserResumeEs>({
    url: '/rest/userResume/get-resume-es',
    data: pick(params, ['userExpectedPositionId', 'userRoleId']),
  })

export const RestUserResumeEsByUserId = (userId: Id) =>
  userRequest.get<UserResumeEs>({ url: path('/rest/userResume/es/{userId}', { userId }), data: { userId } })
