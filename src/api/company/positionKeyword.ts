// Keyword labels of a position type.
import { companyRequest } from '@/api/request/instances'
import { path } from '@/api/pack'
import type { Id, KeywordGroup } from './types'

/**
 * The query key is `positionTypeId`, not `id`: type 7 gives
 * `/rest/positionKeyword/list/7?positionTypeId=7`.
 */
export const RestPositionKeywordListByPositionTypeId = (positionTypeId: Id) =>
  companyRequest.get<KeywordGroup[]>({
    url: path('/rest/positionKeyword/list/{positionTypeId}', { positionTypeId }),
    data: { positionTypeId },
  })
