import type { Id } from '@/api/types'

export type LabelBlockSide = 'job' | 'recruitSearch' | 'recruitNews' | 'recruitPosition'

export interface LabelRecord {
  id?: Id
  code?: unknown
  [field: string]: unknown
}

/** In the recruiter search copy a chosen label is named by its id and code together; elsewhere by its id. */
export interface LabelKey {
  id?: unknown
  code?: unknown
}

// Loose on purpose: a number and its text form name the same label.
const loose = (a: unknown, b: unknown) => a == b

const byId = (record: LabelRecord, selectKeys: readonly unknown[]) => selectKeys.includes(record.id)
const byIdAndCode = (record: LabelRecord, selectKeys: readonly unknown[]) =>
  selectKeys.some((key) => !!key && typeof key === 'object' && loose((key as LabelKey).id, record.id) && loose((key as LabelKey).code, record.code))

/** How each copy of the label block differs. */
export interface LabelBlockVariant {
  isChosen(record: LabelRecord, selectKeys: readonly unknown[]): boolean
  /** The arrow image, without "_ing" and ".svg"; null draws the icon-font arrow instead. */
  arrowBase: string | null
}

export const LABEL_BLOCK_VARIANTS: Readonly<Record<LabelBlockSide, LabelBlockVariant>> = {
  job: { isChosen: byId, arrowBase: null },
  recruitSearch: { isChosen: byIdAndCode, arrowBase: '/static/imgs/mine/zk_01' },
  recruitNews: { isChosen: byId, arrowBase: '/static/imgs/mine/zk_01' },
  recruitPosition: { isChosen: byId, arrowBase: '/pageMine/static/images/zk_01' },
}

/** The arrow image of a copy that draws one: unfolded, or folded with "_ing". */
export const arrowImage = (base: string, folded: boolean) => `${base}${folded ? '_ing' : ''}.svg`
