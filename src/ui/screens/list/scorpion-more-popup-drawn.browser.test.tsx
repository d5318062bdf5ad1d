/*
 * Opens the scorpion more popup on a test app with the shipped English texts and checks the
 * wording and order of its rows, their pictures and their tint. Each test opens a popup of its own
 * through openMore, splits it with rowsOf, and then picks rows either by position or by their
 * data-menu key.
 */
import { setupIonicReact } from '@ionic/react';
import {
  idCardOutline,
  imageOutline,
  list,
  listCircle,
  listCircleOutline,
  listOutline,
  peopleCircle,
  peopleCircleOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { clipboardList, doubleAngleRight } from '../list-kit/menu-glyphs';
import { popupWithRows, useMorePopup , useIconColour } from './more-popup.test-helper';

// The scorpion list's more popup as drawn: its rows, their pictures and the species count.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The same constant is given to useIconColour and expected by the tint test, so the two sides
 * cannot drift apart.
 */
const ICON = 'rgb(40, 50, 60)';
useIconColour(ICON);
const openPopup = useMorePopup(app);

/** The scorpion list's more popup opened with `updates` waiting. */
const openMore = (updates: number): Promise<HTMLElement> => openPopup('scorpion', updates, popupWithRows());

/**
 * The image rows are tinted by an SVG filter, so their colour is the flood colour of feFlood. An
 * ion-icon takes its colour from the CSS color property, which is why glyph reads that instead.
 */
const flood = (r: HTMLElement) => getComputedStyle(r.querySelector('feFlood')!).floodColor;
const glyph = (r: HTMLElement) => getComputedStyle(r.querySelector('ion-icon')!).color;
const rowsOf = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];

describe('the scorpion more popup', () => {
  it('holds its nine rows in order, the two first with their own pictures and, with no update waiting, no count', async () => {
    const rows = rowsOf(await openMore(0));
    expect(rows.map((r) => r.textContent)).toEqual([
      'Species list',
      'Used feeders',
      'Common names',
      'Sellers',
      'Groups',
      'Summary',
      'Clean up feeding history',
      'Icons of the list pictures',
      'Icons of the list rows',
    ]);
    expect(rows.slice(0, 2).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/tarantula/gene.png',
      'assets/images/tarantula/feed.png',
    ]);
    // With 0 waiting the badge element is absent altogether, not drawn with a zero in it.
    expect(rows[0]!.querySelector('[data-testid="icon-count"]')).toBeNull();
  });

  it("tints every icon in the theme's icon colour", async () => {
    const rows = rowsOf(await openMore(0));
    // Rows 0 and 1 hold images and are read through their filter, rows 2 to 8 through their glyph.
    // Comparing with an array of nine also fails if a row is missing or added.
    expect(rows.map((r, i) => (i < 2 ? flood(r) : glyph(r)))).toEqual(Array.from({ length: 9 }, () => ICON));
  });

  // Each picture the row names, by the glyphs of the app's icon set that draw it.
  it.each<[string, string, readonly string[]]>([
    ['more_option_update_common_names', 'an outlined ID card', [idCardOutline]],
    ['more_option_update_groups', 'a group in a circle', [peopleCircle, peopleCircleOutline]],
    ['more_option_feed_history_maintenance', 'a clock for the history', [time, timeOutline]],
    ['pet_list_icons_pet_image_menu', 'an outlined picture', [imageOutline]],
    ['pet_list_icons_details_menu', 'a list', [list, listOutline, listCircle, listCircleOutline]],
  ])('%s draws %s', async (key, _picture, glyphs) => {
    // Finding the row by key keeps these cases independent of the row order checked above. If the
    // key is not there, the next line throws instead of reporting a wrong glyph.
    const row = rowsOf(await openMore(0)).find((r) => r.dataset['menu'] === key)!;
    expect(glyphs).toContain(row.querySelector('ion-icon')?.getAttribute('icon'));
  });

  // The sellers and summary glyphs come from the app's own menu-glyphs module and are compared
  // exactly, with no outlined or filled variants accepted.
  it('the sellers row draws a double right angle', async () => {
    const row = rowsOf(await openMore(0)).find((r) => r.dataset['menu'] === 'more_option_update_received_from')!;
    expect(row.querySelector('ion-icon')?.getAttribute('icon')).toBe(doubleAngleRight);
  });

  it('the summary row draws a clipboard list', async () => {
    const row = rowsOf(await openMore(0)).find((r) => r.dataset['menu'] === 'more_option_summary')!;
    expect(row.querySelector('ion-icon')?.getAttribute('icon')).toBe(clipboardList);
  });
});
