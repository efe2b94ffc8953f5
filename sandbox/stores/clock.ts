// One clock for every record the sandbox writes, in the backend's time zone: China, UTC+8 all year.
const ZONE_OFFSET_MS = 8 * 3_600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The backend's wall clock at `at`, as a Date whose UTC fields read that wall clock. */
export function wallClock(at: number = Date.now()): Date {
  return new Date(at + ZONE_OFFSET_MS)
}

/** "YYYY-MM-DD hh:mm:ss" on the backend's clock. */
export function clockText(at: number = Date.now()): string {
  const d = wallClock(at)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "YYYY-MM" on the backend's clock. */
export const clockMonth = (at: number = Date.now()): string => clockText(at).slice(0, 7)
