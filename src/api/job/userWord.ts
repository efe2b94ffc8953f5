// The job seeker's common phrases.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Id } from '@/api/types'

export interface UserWord {
  id?: Id
  content?: string
}

/** `data` lists the phrases in the backend's order. */
export const RestUserWordList = () => userRequest.post<UserWord[]>({ url: '/rest/userWord/list', data: none() })

export const RestUserWordGetById = (id: Id) =>
  userRequest.get<UserWord>({ url: path('/rest/userWord/get/{id}', { id }), data: { id } })

/** Takes the phrase text itself. */
export const RestUserWordSave = (content: string) =>
  userRequest.post<unknown>({ url: '/rest/userWord/save', data: { content } })

export const RestUserWordUpdateById = (word: UserWord) =>
  userRequest.put<unknown>({ url: path('/rest/userWord/update/{id}', { id: word.id }), data: pick(word, ['content', 'id']) })

export const RestUserWordTopById = (id: Id) =>
  userRequest.put<unknown>({ url: path('/rest/userWord/top/{id}', { id }), data: { id } })

export const RestUserWordRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userWord/remove/{id}', { id }), data: { id } })
