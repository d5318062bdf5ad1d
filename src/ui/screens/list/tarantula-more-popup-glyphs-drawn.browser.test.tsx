import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The icon-font glyphs of the tarantula list's more popup, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openMorePopup = useMorePopup(app);

// Row, code point of the icon font, style.
const GLYPHS: [string, number, 'regular' | 'solid'][] = [
  ['more_option_update_common_names', 0xf2c2, 'regular'],
  ['more_option_update_received_from', 0xf101, 'solid'],
  ['more_option_summary', 0xf46d, 'solid'],
  ['more_option_feed_history_maintenance', 0xf1da, 'solid'],
  ['import_old_vozivivivu_data', 0xf56f, 'solid'],
  ['pet_list_icons_pet_image_menu', 0xf03e, 'regular'],
  ['pet_list_icons_details_menu', 0xf03a, 'solid'],
];

/** The glyph a row draws: its character and the weight of the icon font it is set in, or what else it draws. */
function glyphOf(row: HTMLElement): string {
  for (const el of row.querySelectorAll<HTMLElement>('*')) {
    const text = el.childElementCount === 0 ? (el.textContent ?? '') : '';
    const family = getComputedStyle(el).fontFamily;
    if (/awesome/i.test(family) && text.length === 1) {
      const weight = Number(getComputedStyle(el).fontWeight) >= 900 ? 'solid' : 'regular';
      return `U+${text.codePointAt(0)!.toString(16).toUpperCase()} ${weight}`;
    }
  }
  const icon = row.querySelector('ion-icon, img, svg');
  return icon ? `${icon.tagName.toLowerCase()} picture` : 'nothing';
}

describe('the more popup of the tarantula list', () => {
  it.fails('draws the icon-font glyphs its rows name, in their styles', async () => {
    const popup = await openMorePopup('tarantula', 0, popupWithRows(10));
    const rows = Object.fromEntries([...popup.querySelectorAll<HTMLElement>('ion-item')].map((r) => [r.dataset['menu'], r]));
    expect(GLYPHS.map(([row]) => [row, glyphOf(rows[row]!)])).toEqual(
      GLYPHS.map(([row, code, style]) => [row, `U+${code.toString(16).toUpperCase()} ${style}`]),
    );
  });
});
