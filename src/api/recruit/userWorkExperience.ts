// Work entries and the company name lookup.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { UserWorkExperience } from '@/api/types'
import type { Id } from '@/api/company/types'
import type { NameLookupEntry } from './types'

export const RestUserWorkExperienceQuery = (fullName: string) =>
  recruitUserRequest.get<NameLookupEntry[]>({ url: '/rest/userWorkExperience/query', data: { fullName } })

/**
 * The id fills the `{id}` slot of the path, and the request carries no data of its own.
 */
export const RestUserWorkExperienceGetById = (id: Id) =>
  recruitUserRequest.get<UserWorkExperience>({ url: path('/rest/userWorkExperience/get/{id}', { id }), data: none() })

export const RestUserWorkExperienceGetLastStep = () =>
  recruitUserRequest.get<UserWorkExperience>({ url: '/rest/userWorkExperience/get/last/step', data: none() })

export const RestUserWorkExperienceReference = () =>
  recruitUserRequest.get<unknown>({ url: '/rest/userWorkExperience/reference', data: none() })

export const RestUserWorkExperienceRemoveById = (id: Id) =>
  recruitUserRequest.delete<unknown>({ url: path('/rest/userWorkExperience/remove/{id}', { id }), data: none() })

/**
 * Skill tags go out as `workSkillTagList` here but as `workSkillTagUpdateReqList` in
 * `RestUserWorkExperienceUpdate`. A form that serves both has to fill the key that matches the
 * call, because the other one is left out.
 */
export const RestUserWorkExperienceSave = (record: Partial<UserWorkExperience>) =>
  recruitUserRequest.post<unknown>({
    url: '/rest/userWorkExperience/save',
    data: pick(record, [
      'companyName', 'content', 'endTime', 'industryId', 'industryName', 'positionName', 'positionTypeId',
      'positionTypeName', 'startTime', 'workSkillTagList',
    ]),
  })

/**
 * Adds `id` and `userResumeId` to the fields of a save, with `id` in the body rather than the
 * path. A record holding its tags only under `workSkillTagList` is sent without them.
 */
export const RestUserWorkExperienceUpdate = (record: Partial<UserWorkExperience>) =>
  recruitUserRequest.put<unknown>({
    url: '/rest/userWorkExperience/update',
    data: pick(record, [
      'companyName', 'content', 'endTime', 'id', 'industryId', 'industryName', 'positionName', 'positionTypeId',
      'positionTypeName', 'startTime', 'userResumeId', 'workSkillTagUpdateReqList',
    ]),
  })
