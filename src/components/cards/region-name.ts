import { CodeToText } from '@/utils/region'

/** The name of a region code from the app's region map (read at call time: a rebuild replaces it). */
export function regionName(code?: string | null): string {
  return code ? (CodeToText[code] ?? '') : ''
}
