// Work entries of the résumé and the company name lookup.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, UserWorkExperience } from '@/api/types'

/** A sample entry shown as a writing aid. */
export interface WorkReference {
  name?: string
  positionName?: string
  dutyList?: unknown[]
  content?: string
}

export interface CompanyNameHit {
  id?: Id
  fullName?: string
}

export const RestUserWorkExperienceGetById = (id: Id) =>
  userRequest.get<UserWorkExperience>({
    url: path('/rest/userWorkExperience/get/{id}', { id }),
    data: { id },
    istip: false,
  })

export const RestUserWorkExperienceGetLastStep = () =>
  userRequest.get<UserWorkExperience>({ url: '/rest/userWorkExperience/get/last/step', data: none(), istip: false })

export const RestUserWorkExperienceSave = (entry: UserWorkExperience) =>
  userRequest.post<unknown>({
    url: '/rest/userWorkExperience/save',
    data: pick(entry, [
      'companyName',
      'content',
      'endTime',
      'industryId',
      'industryName',
      'positionName',
      'positionTypeId',
      'positionTypeName',
      'startTime',
      'workSkillTagList',
    ]),
  })

export const RestUserWorkExperienceUpdate = (entry: UserWorkExperience) =>
  userRequest.put<unknown>({
    url: '/rest/userWorkExperience/update',
    data: pick(entry, [
      'companyName',
      'content',
      'endTime',
      'id',
      'industryId',
      'industryName',
      'positionName',
      'positionTypeId',
      'positionTypeName',
      'startTime',
      'userResumeId',
      'workSkillTagUpdateReqList',
    ]),
  })

export const RestUserWorkExperienceRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userWorkExperience/remove/{id}', { id }), data: { id } })

export const RestUserWorkExperienceReference = () =>
  userRequest.get<WorkReference>({ url: '/rest/userWorkExperience/reference', data: none() })

export const RestUserWorkExperienceQuery = (fullName: string) =>
  userRequest.get<CompanyNameHit[]>({ url: '/rest/userWorkExperience/query', data: { fullName } })
