// Project entries of the résumé.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, UserProjectExperience } from '@/api/types'

/**
 * Reads, adds, changes and removes one project entry at a time, each tied to its résumé by
 * userResumeId when written.
 */
export const RestUserProjectExperienceGetById = (id: Id) =>
  userRequest.get<UserProjectExperience>({ url: path('/rest/userProjectExperience/get/{id}', { id }), data: { id } })

export const RestUserProjectExperienceSave = (entry: UserProjectExperience) =>
  userRequest.post<unknown>({
    url: '/rest/userProjectExperience/save',
    data: pick(entry, ['description', 'endTime', 'projectName', 'startTime', 'userResumeId']),
  })

/**
 * The save's five fields plus id, so the entry must carry the id it was loaded with.
 */
export const RestUserProjectExperienceUpdate = (entry: UserProjectExperience) =>
  userRequest.put<unknown>({
    url: '/rest/userProjectExperience/update',
    data: pick(entry, ['description', 'endTime', 'id', 'projectName', 'startTime', 'userResumeId']),
  })

/**
 * Needs only the entry's id, without userResumeId; it goes in the path and as data.
 */
export const RestUserProjectExperienceRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userProjectExperience/remove/{id}', { id }), data: { id } })
