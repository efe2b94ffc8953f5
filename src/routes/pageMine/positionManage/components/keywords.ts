// A position's keywords as the draft holds them: ids in one field, titles joined with "," in another.
import type { Id, KeywordContent } from '@/api/company/types'

export const POSITION_KEYWORD_LIMIT = 6

/** The draft's keywords as picks, ids paired with titles by position. */
export function draftKeywords(ids: unknown, names: unknown): KeywordContent[] {
  if (!Array.isArray(ids)) return []
  const titles = typeof names === 'string' && names ? names.split(',') : []
  return ids.map((id: Id, i) => ({ id, title: titles[i] ?? '' }))
}

export const keywordNames = (keywords: readonly KeywordContent[]) => keywords.map((k) => k.title).join(',')
