// Certificates of the résumé.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, UserCredential } from '@/api/types'

/**
 * Reads, adds, changes and removes single certificate entries; the read and the removal give the
 * id both in the path and as data.
 */
export const RestUserCredentialGetById = (id: Id) =>
  userRequest.get<UserCredential>({ url: path('/rest/userCredential/get/{id}', { id }), data: { id } })

export const RestUserCredentialSave = (entry: UserCredential) =>
  userRequest.post<unknown>({
    url: '/rest/userCredential/save',
    data: pick(entry, ['endTime', 'name', 'startTime', 'userResumeId']),
  })

/**
 * Names the same fields as the save plus id, which tells the existing entry apart from a new one.
 */
export const RestUserCredentialUpdate = (entry: UserCredential) =>
  userRequest.put<unknown>({
    url: '/rest/userCredential/update',
    data: pick(entry, ['endTime', 'id', 'name', 'startTime', 'userResumeId']),
  })

export const RestUserCredentialRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userCredential/remove/{id}', { id }), data: { id } })
