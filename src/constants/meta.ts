export interface PageMeta {
  pageNo: number
  total: number
  pageSize: number
}

/** Lists copy this (`{ ...DEFAULT_META }`) when they start; the record itself never changes. */
export const DEFAULT_META: Readonly<PageMeta> = Object.freeze({ pageNo: 1, total: 0, pageSize: 20 })

/** The one paging rule: more rows exist while the pages asked so far cover less than the total. */
export function hasMoreRows(meta: PageMeta): boolean {
  return meta.pageNo * meta.pageSize < meta.total
}
