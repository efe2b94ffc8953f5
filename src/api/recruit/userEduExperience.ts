// Education entries and the school and major lookups.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { UserEduExperience } from '@/api/types'
import type { Id } from '@/api/company/types'
import type { NameLookupEntry } from './types'

/**
 * The name travels as GET data, which the browser transport appends to the URL as an encoded
 * query, so Chinese text and spaces need no escaping by the caller.
 */
export const RestUserEduExperienceQueryUniversity = (universityName: string) =>
  recruitUserRequest.get<NameLookupEntry[]>({ url: '/rest/userEduExperience/query/university', data: { universityName } })

export const RestUserEduExperienceQueryMajor = (major: string) =>
  recruitUserRequest.get<NameLookupEntry[]>({ url: '/rest/userEduExperience/query/major', data: { major } })

export const RestUserEduExperienceGetById = (id: Id) =>
  recruitUserRequest.get<UserEduExperience>({ url: path('/rest/userEduExperience/get/{id}', { id }), data: none() })

/**
 * Takes no id, and the record may be null, so a caller has to handle an account without an entry
 * before reading its fields.
 */
export const RestUserEduExperienceQuery = () =>
  recruitUserRequest.get<UserEduExperience | null>({ url: '/rest/userEduExperience/query', data: none() })

export const RestUserEduExperienceRemoveById = (id: Id) =>
  recruitUserRequest.delete<unknown>({ url: path('/rest/userEduExperience/remove/{id}', { id }), data: none() })

/**
 * A new entry goes without `id` and `userResumeId`: a loaded record passed here loses both, while
 * `RestUserEduExperienceUpdate` lists them.
 */
export const RestUserEduExperienceSave = (record: Partial<UserEduExperience>) =>
  recruitUserRequest.post<unknown>({
    url: '/rest/userEduExperience/save',
    data: pick(record, [
      'education', 'educationDictionaryId', 'endTime', 'schoolId', 'schoolName', 'specialityId', 'specialityName',
      'startTime',
    ]),
  })

/**
 * The entry is identified by `id` in the body, not in the path. `Partial` lets a record without
 * one compile, so the caller must make sure it is there.
 */
export const RestUserEduExperienceUpdate = (record: Partial<UserEduExperience>) =>
  recruitUserRequest.put<unknown>({
    url: '/rest/userEduExperience/update',
    data: pick(record, [
      'education', 'educationDictionaryId', 'endTime', 'id', 'schoolId', 'schoolName', 'specialityId',
      'specialityName', 'startTime', 'userResumeId',
    ]),
  })
