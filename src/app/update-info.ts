// Reading the update page's `obj`: the release record as JSON text, trusted no further than its shape.
import { textOf } from '@/utils/text'
import type { AppVersionInfo } from './version-check'
import { isOn } from './version-check'

/**
 * Lets 0 and '' through unchanged, because isOn judges them later; booleans, null and objects
 * become undefined.
 */
const flag = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

export function parseUpdateInfo(obj: string | undefined): AppVersionInfo | null {
  if (!obj) return null
  let value: unknown
  try {
    value = JSON.parse(obj)
  } catch {
    return null
  }
  // typeof gives 'object' for null and arrays too, so both are ruled out by name. The texts "3"
  // and "[]" parse well but give null, while "{}" gives a record.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  return {
    describe: textOf(r.describe),
    edition_url: textOf(r.edition_url),
    edition_force: flag(r.edition_force),
    package_type: flag(r.package_type),
    edition_issue: flag(r.edition_issue),
    edition_number: flag(r.edition_number),
    edition_name: textOf(r.edition_name),
    edition_silence: flag(r.edition_silence),
  }
}

/**
 * A null record, which parseUpdateInfo returns for unreadable text, counts as not forced.
 */
export const isForced = (info: AppVersionInfo | null): boolean => !!info && isOn(info.edition_force)
