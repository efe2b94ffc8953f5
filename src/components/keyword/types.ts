import type { Id } from '@/api/types'

/** A keyword of a group; further fields are carried along into the choice. */
export interface KeywordRecord {
  id?: Id
  title?: string
  [field: string]: unknown
}

export interface KeywordGroupRecord {
  keywordTitle?: string
  contentList?: KeywordRecord[]
  [field: string]: unknown
}

/** A chosen keyword: `positionKeywordContentId` holds the keyword's `id`. */
export interface KeywordChoice extends KeywordRecord {
  positionKeywordContentId?: Id
}
