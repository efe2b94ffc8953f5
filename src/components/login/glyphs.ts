// The icon-font glyphs of the login widgets, drawn as 24 × 24 strokes.
export const LOGIN_GLYPHS = {
  iconzhengyanjing: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  iconbiyanjing: 'M3 10c2.2 2.8 5.3 4.5 9 4.5s6.8-1.7 9-4.5M6.2 12.9 4.5 15.5M12 14.5V17.5M17.8 12.9l1.7 2.6',
  icondianhua:
    'M6.6 3.5h2.6l1.4 4.2-1.9 1.3a11.6 11.6 0 0 0 6.3 6.3l1.3-1.9 4.2 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.5 5.7a2 2 0 0 1 2.1-2.2z',
  lock: 'M6.5 10.5h11v9.5h-11zM8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3M12 14.5v2',
  clear: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6',
} as const

/**
 * Taken from the keys of the constant object, so the accepted names follow the table by
 * themselves: removing or renaming a glyph makes every typed use of the old name fail to compile.
 */
export type LoginGlyphName = keyof typeof LOGIN_GLYPHS
