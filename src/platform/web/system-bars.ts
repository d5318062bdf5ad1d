import type { OverlayStyle } from '../../themes';

/** The CSS colour of an ARGB number, without its alpha (the browser's bar colour is opaque). */
export function cssColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The web's system bars: the browser and an installed app colour their bar with the page's
 * "theme-color"; the status bar itself stays the browser's.
 */
export function applySystemBars(style: OverlayStyle, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = cssColour(style.navigationBarColor);
}
