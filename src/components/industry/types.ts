import type { Id } from '@/api/types'

/** A record of the two-level industry tree. */
export interface IndustryRecord {
  id?: Id
  typeName?: string
  [field: string]: unknown
}

/** A chosen industry; one that came from "active_industry" also keeps `industryId` and `industryName`. */
export interface IndustryChoice {
  sid: Id
  sname: string
  industryId?: Id
  industryName?: string
  [field: string]: unknown
}

export type IndustrySide = 'job' | 'company'
