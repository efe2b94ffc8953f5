// Glyphs of the app's icon font `vlfn`, drawn as 24 × 24 strokes.
export const VLFN_GLYPHS = {
  'arrow-right': 'M9 4.5 16.5 12 9 19.5',
  'arrow-left': 'M15 4.5 7.5 12l7.5 7.5',
  clear: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6',
  'add-picture': 'M3.5 6.5h11v12h-11zM3.5 15.5l3.5-3.5 3 3 1.5-1.5 3 3M18.5 3.5v7M15 7h7',
  plus: 'M12 4.5v15M4.5 12h15',
  iconsousuo: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.5 15.5 20 20',
  iconzhankai: 'M5.5 15 12 8.5l6.5 6.5',
  'iconzhankai-ing': 'M5.5 9 12 15.5 18.5 9',
  'arrow-down': 'M6 9.5 12 15.5 18 9.5',
  'map-pin': 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z',
  picture: 'M4 5h16v14H4zM4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 18M15.5 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
  camera: 'M4 8h3.5L9 5.5h6L16.5 8H20v11H4zM12 10.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z',
} as const

/**
 * Taken from the table's keys, so a new glyph extends the type by itself and a misspelt name fails
 * type checking. Mind the look-alike names: `iconzhankai` draws a chevron pointing up,
 * `iconzhankai-ing` one pointing down.
 */
export type VlfnGlyph = keyof typeof VLFN_GLYPHS
