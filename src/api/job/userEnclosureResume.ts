// Attachment résumés.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id, UserEnclosureResume } from '@/api/types'

/**
 * Lists, adds, renames and removes attachment entries. The list takes no paging and is typed as a
 * plain array, and the id of an entry in it is what the rename, the removal and the single read
 * need.
 */
export const RestUserEnclosureResumeList = () =>
  userRequest.post<UserEnclosureResume[]>({ url: '/rest/userEnclosureResume/list', data: none() })

/** `resumeUrl` is the path of the uploaded file, `resumeName` the file's name. */
export const RestUserEnclosureResumeSave = (resume: UserEnclosureResume) =>
  userRequest.post<unknown>({ url: '/rest/userEnclosureResume/save', data: pick(resume, ['resumeName', 'resumeUrl']) })

/** Renames an attachment. */
export const RestUserEnclosureResumeUpdate = (resume: UserEnclosureResume) =>
  userRequest.put<unknown>({ url: '/rest/userEnclosureResume/update', data: pick(resume, ['id', 'resumeName']) })

/**
 * Takes the entry's id, not its resumeUrl, and sends it in the path and as data.
 */
export const RestUserEnclosureResumeRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userEnclosureResume/remove/{id}', { id }), data: { id } })

export const RestUserEnclosureResumeGetById = (id: Id) =>
  userRequest.get<UserEnclosureResume>({ url: path('/rest/userEnclosureResume/get/{id}', { id }), data: { id } })
