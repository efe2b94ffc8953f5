// Base settings: greeting and interview-notice switches.
import { recruitUserRequest } from '@/api/request/instances'
import { none, path, pick } from '@/api/pack'
import type { Switch } from '@/api/company/types'
import type { GreetChoice } from './types'

/** 1 when interview notices are on. */
export const RestBaseSetQuery = () => recruitUserRequest.get<number>({ url: '/rest/baseSet/query', data: none() })

/** The switch state travels in the path only. */
export const RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice = (enabledHide: Switch) =>
  recruitUserRequest.put<unknown>({
    url: path('/rest/baseSet/update/enabledHide/{enabledHide}/interview-notice', { enabledHide }),
    data: none(),
  })

export const RestBaseSetList = () => recruitUserRequest.get<unknown>({ url: '/rest/baseSet/list', data: none() })

export const RestBaseSetSave = (record: Partial<GreetChoice>) =>
  recruitUserRequest.post<unknown>({ url: '/rest/baseSet/save', data: pick(record, ['content', 'greetId']) })

export const RestBaseSetUpdateEnabledHideByEnabledHideGreet = (enabledHide: Switch) =>
  recruitUserRequest.put<unknown>({
    url: path('/rest/baseSet/update/enabledHide/{enabledHide}/greet', { enabledHide }),
    data: none(),
  })
