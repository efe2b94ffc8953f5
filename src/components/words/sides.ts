// What the two sides' phrase pages do differently: their backend calls, their editor and how the editor keeps the form.
import { RestCompanyUserWordGetById, RestCompanyUserWordList, RestCompanyUserWordRemoveById, RestCompanyUserWordSave, RestCompanyUserWordTopById, RestCompanyUserWordUpdateById } from '@/api/company/companyUserWord'
import { RestUserWordGetById, RestUserWordList, RestUserWordRemoveById, RestUserWordSave, RestUserWordTopById, RestUserWordUpdateById } from '@/api/job/userWord'
import type { ResponseEnvelope } from '@/api/request/types'
import type { Id } from '@/api/types'
import type { RoutePath } from '@/app/routes'

export interface WordForm {
  id?: Id
  content?: string
  companyUserId?: Id
}

export interface WordSide {
  list(): Promise<ResponseEnvelope<WordForm[] | null>>
  get(id: Id): Promise<ResponseEnvelope<WordForm | null>>
  save(content: string): Promise<ResponseEnvelope<unknown>>
  update(form: WordForm): Promise<ResponseEnvelope<unknown>>
  top(id: Id): Promise<ResponseEnvelope<unknown>>
  remove(id: Id): Promise<ResponseEnvelope<unknown>>
  editorPage: RoutePath
  /** The form an edit starts from: the job seeker keeps only the text, the recruiter the whole record. */
  formOf(loaded: WordForm, id: string): WordForm
  /** Only the job seeker's "完成" shows a loading state. */
  showsSaving: boolean
}

export const jobWordSide: WordSide = {
  list: RestUserWordList,
  get: RestUserWordGetById,
  save: RestUserWordSave,
  update: RestUserWordUpdateById,
  top: RestUserWordTopById,
  remove: RestUserWordRemoveById,
  editorPage: '/jobNews/words/wordsContent',
  formOf: (loaded, id) => ({ id, content: loaded.content ?? '' }),
  showsSaving: true,
}

export const companyWordSide: WordSide = {
  list: RestCompanyUserWordList,
  get: RestCompanyUserWordGetById,
  save: RestCompanyUserWordSave,
  update: RestCompanyUserWordUpdateById,
  top: RestCompanyUserWordTopById,
  remove: RestCompanyUserWordRemoveById,
  editorPage: '/pageNews/words/wordsContent',
  formOf: (loaded) => ({ ...loaded }),
  showsSaving: false,
}
