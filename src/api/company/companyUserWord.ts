// The recruiter's common phrases.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { CompanyUserWord, Id, WordSortChange } from './types'

/**
 * A POST although it reads: `none()` then yields the empty object `{}` as the body.
 */
export const RestCompanyUserWordList = () =>
  companyRequest.post<CompanyUserWord[]>({ url: '/rest/companyUserWord/list', data: none() })

export const RestCompanyUserWordGetById = (id: Id) =>
  companyRequest.get<CompanyUserWord>({ url: path('/rest/companyUserWord/get/{id}', { id }), data: { id } })

/**
 * Takes the bare text and wraps it, so `你好` is sent as `{ content: '你好' }`.
 */
export const RestCompanyUserWordSave = (content: string) =>
  companyRequest.post<unknown>({ url: '/rest/companyUserWord/save', data: { content } })

/**
 * The path is built from `record.id`, so a record without it cannot address a phrase.
 */
export const RestCompanyUserWordUpdateById = (record: Partial<CompanyUserWord>) =>
  companyRequest.put<unknown>({
    url: path('/rest/companyUserWord/update/{id}', { id: record.id }),
    data: pick(record, ['companyUserId', 'id', 'content']),
  })

/**
 * Only the id is sent; no sort value goes with it.
 */
export const RestCompanyUserWordTopById = (id: Id) =>
  companyRequest.put<unknown>({ url: path('/rest/companyUserWord/top/{id}', { id }), data: { id } })

export const RestCompanyUserWordRemoveById = (id: Id) =>
  companyRequest.delete<unknown>({ url: path('/rest/companyUserWord/remove/{id}', { id }), data: { id } })

/**
 * With `id` 7 and `targetId` 9 the path is `change-sort/7/target/9`; both ids are filled in by
 * name and repeated in the body.
 */
export const RestCompanyUserWordChangeSortByIdTargetByTargetId = (record: WordSortChange) =>
  companyRequest.put<unknown>({
    url: path('/rest/companyUserWord/change-sort/{id}/target/{targetId}', { id: record.id, targetId: record.targetId }),
    data: pick(record, ['id', 'targetId']),
  })
