// The greeting that opens a chat.
import { companyRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { GreetContent, GreetText, GreetUpdate, Switch } from './types'

/** A missing `data` counts as an empty record. */
export const RestGreetContentList = () =>
  companyRequest.post<GreetContent | null>({ url: '/rest/greetContent/list', data: none() })

export const RestGreetContentUpdateEnabledHideByEnabledHideGreet = (enabledHide: Switch) =>
  companyRequest.put<unknown>({
    url: path('/rest/greetContent/update/enabledHide/{enabledHide}/greet', { enabledHide }),
    data: none(),
  })

/** The trailing slash is the backend's path; no id goes into it. */
export const RestGreetContentUpdateById = (record: Partial<GreetUpdate>) =>
  companyRequest.put<unknown>({ url: '/rest/greetContent/update/', data: pick(record, ['greetId', 'id', 'content']) })

export const RestGreetContentGet = () =>
  companyRequest.post<GreetText | null>({ url: '/rest/greetContent/get', data: none() })
