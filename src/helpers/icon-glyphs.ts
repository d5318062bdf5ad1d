/**
 * Glyphs the icon rows and map markers name by their code point in the solid icon font, mapped
 * once to the icon set we ship (ionicons names).
 */
export const ICON_GLYPHS = {
  /** U+F0C0 "users": a communal enclosure. */
  0xf0c0: 'people',
  /** U+F2C9 "thermometer-half": the temperature range. */
  0xf2c9: 'thermometer',
  /** U+F043 "tint": the humidity range. */
  0xf043: 'water',
  /** U+F3C5 "map-marker-alt": the location marker of the small maps. */
  0xf3c5: 'location',
} as const;

export type GlyphName = (typeof ICON_GLYPHS)[keyof typeof ICON_GLYPHS];

export const GROUP_GLYPH: GlyphName = ICON_GLYPHS[0xf0c0];
export const TEMPERATURE_GLYPH: GlyphName = ICON_GLYPHS[0xf2c9];
export const HUMIDITY_GLYPH: GlyphName = ICON_GLYPHS[0xf043];

/** Colours the rows give their glyphs (ARGB). */
export const TEMPERATURE_COLOUR = 0xfff44336;
export const HUMIDITY_COLOUR = 0xff2196f3;
