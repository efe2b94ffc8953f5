// Education entries of the résumé and the school and major lookups.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, UserEduExperience } from '@/api/types'

/** `data` is the entry the wizard keeps, or nothing. */
export const RestUserEduExperienceQuery = () =>
  userRequest.get<UserEduExperience | null>({ url: '/rest/userEduExperience/query', data: none(), istip: false })

/**
 * Unlike RestUserEduExperienceQuery, this takes an id, and its type does not allow for a null
 * entry.
 */
export const RestUserEduExperienceGetById = (id: Id) =>
  userRequest.get<UserEduExperience>({ url: path('/rest/userEduExperience/get/{id}', { id }), data: { id } })

/**
 * Neither id nor userResumeId is named here, even if the entry passed in carries them.
 */
export const RestUserEduExperienceSave = (entry: UserEduExperience) =>
  userRequest.post<unknown>({
    url: '/rest/userEduExperience/save',
    data: pick(entry, [
      'education',
      'educationDictionaryId',
      'endTime',
      'schoolId',
      'schoolName',
      'specialityId',
      'specialityName',
      'startTime',
    ]),
  })

/**
 * Adds id and userResumeId to the fields of the save, so the entry should be one that was loaded
 * before.
 */
export const RestUserEduExperienceUpdate = (entry: UserEduExperience) =>
  userRequest.put<unknown>({
    url: '/rest/userEduExperience/update',
    data: pick(entry, [
      'education',
      'educationDictionaryId',
      'endTime',
      'id',
      'schoolId',
      'schoolName',
      'specialityId',
      'specialityName',
      'startTime',
      'userResumeId',
    ]),
  })

export const RestUserEduExperienceRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userEduExperience/remove/{id}', { id }), data: { id } })

/**
 * The typed name goes as request data, not into the path, so it needs no path escaping here.
 * Matches are typed unknown and must be narrowed by the caller.
 */
export const RestUserEduExperienceQueryUniversity = (universityName: string) =>
  userRequest.get<unknown[]>({ url: '/rest/userEduExperience/query/university', data: { universityName } })

/**
 * Works like the university lookup, with the text under the key major.
 */
export const RestUserEduExperienceQueryMajor = (major: string) =>
  userRequest.get<unknown[]>({ url: '/rest/userEduExperience/query/major', data: { major } })
