/** A row of an action sheet; a header row is disabled. */
export interface SheetRow {
  label: string
  value?: unknown
  color?: string
  disabled?: boolean
  [field: string]: unknown
}
