// Glyphs of the app's icon font `vlfn`, drawn as 24 × 24 strokes.
export const VLFN_GLYPHS = {
  'arrow-right': 'M9 4.5 16.5 12 9 19.5',
  'arrow-left': 'M15 4.5 7.5 12l7.5 7.5',
  clear: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6',
  'add-picture': 'M3.5 6.5h11v12h-11zM3.5 15.5l3.5-3.5 3 3 1.5-1.5 3 3M18.5 3.5v7M15 7h7',
  iconsousuo: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.5 15.5 20 20',
  iconzhankai: 'M5.5 15 12 8.5l6.5 6.5',
  'iconzhankai-ing': 'M5.5 9 12 15.5 18.5 9',
  'arrow-down': 'M6 9.5 12 15.5 18 9.5',
  'map-pin': 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z',
  close: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  delete: 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5',
  briefcase: 'M3.5 7.5h17v12h-17zM8.5 7.5V4.5h7v3M3.5 12.5h17',
  education: 'M2.5 9 12 4.5 21.5 9 12 13.5zM6.5 11v4.5c3 2.5 8 2.5 11 0V11M21.5 9v5.5',
  collect: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z',
  collected: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9zM12 8l1.3 2.7 3 .4-2.2 2.1.5 2.9L12 14.7l-2.6 1.4.5-2.9-2.2-2.1 3-.4zM12 11v2',
  navigation: 'M20.5 3.5 3.5 10.5l7 2.5 2.5 7z',
} as const

export type VlfnGlyph = keyof typeof VLFN_GLYPHS
