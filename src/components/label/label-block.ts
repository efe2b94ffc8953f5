import type { Id } from '@/api/types'

export type LabelBlockSide = 'job' | 'recruitSearch' | 'recruitNews' | 'recruitPosition'

export interface LabelRecord {
  id?: Id
  code?: unknown
  [field: string]: unknown
}

/** In the recruiter search copy a chosen label is named by its id and code together. */
export interface LabelKey {
  id?: unknown
  code?: unknown
}

// Loose on purpose: a number and its text form name the same label.
const loose = (a: unknown, b: unknown) => a == b

export function isLabelChosen(side: LabelBlockSide, record: LabelRecord, selectKeys: readonly unknown[]): boolean {
  if (side === 'recruitSearch') {
    return selectKeys.some((key) => !!key && typeof key === 'object' && loose((key as LabelKey).id, record.id) && loose((key as LabelKey).code, record.code))
  }
  return selectKeys.includes(record.id)
}

const IMAGE_BASE: Record<Exclude<LabelBlockSide, 'job'>, string> = {
  recruitSearch: '/static/imgs/mine/zk_01',
  recruitNews: '/static/imgs/mine/zk_01',
  recruitPosition: '/pageMine/static/images/zk_01',
}

/** The arrow image of a recruiter copy: unfolded, or folded with "_ing". */
export const arrowImage = (side: Exclude<LabelBlockSide, 'job'>, folded: boolean) => `${IMAGE_BASE[side]}${folded ? '_ing' : ''}.svg`
