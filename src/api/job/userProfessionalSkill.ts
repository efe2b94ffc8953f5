// Professional skills of the résumé.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, UserProfessionalSkill } from '@/api/types'

/**
 * Reads, adds, changes and removes one skill entry at a time; there is no list call here.
 */
export const RestUserProfessionalSkillGetById = (id: Id) =>
  userRequest.get<UserProfessionalSkill>({ url: path('/rest/userProfessionalSkill/get/{id}', { id }), data: { id } })

/**
 * No id is named, so an entry that already has one is still sent without it.
 */
export const RestUserProfessionalSkillSave = (entry: UserProfessionalSkill) =>
  userRequest.post<unknown>({
    url: '/rest/userProfessionalSkill/save',
    data: pick(entry, ['durationNum', 'mastery', 'masteryDictionaryId', 'skillName', 'userResumeId']),
  })

/**
 * Differs from the save by the id and by using PUT; a field added to one list usually belongs in
 * the other.
 */
export const RestUserProfessionalSkillUpdate = (entry: UserProfessionalSkill) =>
  userRequest.put<unknown>({
    url: '/rest/userProfessionalSkill/update',
    data: pick(entry, ['durationNum', 'id', 'mastery', 'masteryDictionaryId', 'skillName', 'userResumeId']),
  })

export const RestUserProfessionalSkillRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userProfessionalSkill/remove/{id}', { id }), data: { id } })
