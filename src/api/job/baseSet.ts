// Greeting and interview-notice switches.
import { userRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { DataDictionaryItem, Id } from '@/api/types'

export interface GreetSetting {
  /** 1 on. */
  enabledGreet?: number
  greetId?: Id
  /** The greeting choices. */
  dictionaryItemList?: Pick<DataDictionaryItem, 'id' | 'dictText'>[]
}

export interface GreetChoice {
  content?: string
  greetId?: Id
}

export const RestBaseSetList = () => userRequest.get<GreetSetting>({ url: '/rest/baseSet/list', data: none() })

export const RestBaseSetSave = (choice: GreetChoice) =>
  userRequest.post<unknown>({ url: '/rest/baseSet/save', data: pick(choice, ['content', 'greetId']) })

export const RestBaseSetUpdateEnabledHideByEnabledHideGreet = (enabledHide: number) =>
  userRequest.put<unknown>({
    url: path('/rest/baseSet/update/enabledHide/{enabledHide}/greet', { enabledHide }),
    data: { enabledHide },
  })

/** `data.content` is the greeting the chat sends first into an empty conversation. */
export const RestBaseSetGet = () => userRequest.get<{ content?: string }>({ url: '/rest/baseSet/get', data: none() })

/** `data` is 1 when interview notices are on. */
export const RestBaseSetQuery = () => userRequest.get<number>({ url: '/rest/baseSet/query', data: none() })

export const RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice = (enabledHide: number) =>
  userRequest.put<unknown>({
    url: path('/rest/baseSet/update/enabledHide/{enabledHide}/interview-notice', { enabledHide }),
    data: { enabledHide },
  })
