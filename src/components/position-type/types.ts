import type { Id } from '@/api/types'
import type { ResponseEnvelope } from '@/api/request/types'

/** A record of the position-type tree; fields beyond `id` and `typeName` are carried along. */
export interface PositionTypeRecord {
  id?: Id
  typeName?: string
  [field: string]: unknown
}

export type BrowserSide = 'job' | 'company'

/** The two calls the browser makes; each side has its own backend for them. */
export interface PositionTypeApi {
  list(parentId: Id): Promise<ResponseEnvelope<unknown>>
  searchLastLevel(name: string): Promise<ResponseEnvelope<unknown>>
}
