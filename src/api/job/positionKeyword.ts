// Keywords (skill tags) of a position type.
import { userRequest } from '@/api/request/instances'
import { path } from '@/api/pack'
import type { Id, KeywordContent } from '@/api/types'

export interface KeywordGroup {
  keywordTitle?: string
  contentList?: KeywordContent[]
}

export const RestPositionKeywordListByPositionTypeId = (positionTypeId: Id) =>
  userRequest.get<KeywordGroup[]>({
    url: path('/rest/positionKeyword/list/{positionTypeId}', { positionTypeId }),
    data: { positionTypeId },
  })
