// Names, titles and file names from users and servers are shown without the direction controls
// that could reverse or reorder the text around them ("最后一条 \u202Eevil" reading "live").
// Each such text sits in an element of the `bidi-isolate` class (src/styles/text.css) too.
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g

/** The text of `value` without any direction control (marks, embeddings, overrides, isolates); "" for null and undefined. */
export function stripBidi(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value).replace(DIRECTION_CONTROLS, '')
}

export const BIDI_ISOLATE_CLASS = 'bidi-isolate'
