// The 48 half hours of a day and the range check of the time-range picker.

export const HALF_HOURS: readonly string[] = Array.from({ length: 48 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`)

/** Column positions of two times; a time off the list takes the first entry. */
export function clockIndexes(start: string, end: string): [number, number] {
  const at = (t: string) => Math.max(0, HALF_HOURS.indexOf(t))
  return [at(start), at(end)]
}

/** "HH:mm" texts order the half hours correctly; an equal start and end is a valid range. */
export const isOrdered = (start: string, end: string) => start <= end
