// The job side's data dictionary.
import { userRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { DataDictionaryItem } from '@/api/types'

/** `data` maps each type code to its items. */
export const RestDataDictionaryItemList = () =>
  userRequest.get<Record<string, DataDictionaryItem[]>>({ url: '/rest/dataDictionaryItem/list', data: none() })
