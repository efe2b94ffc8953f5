// Values from servers, storage and peers drawn as text, with one rule for a missing value: undefined,
// null, a record or a flag reads as "". A page never shows "undefined", "null" or "[object Object]".

/** A text as it is, a number as its digits, anything else "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Only a text; a number counts as missing too (an answer field that must be a text). */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Whether a field holds something to show: not missing and not the empty text. */
export const hasText = (value: unknown): boolean => textOf(value) !== ''
