/*
 * Checks the reptile more popup opened by itself: its nine rows and their order, the two pictures,
 * the row height, the shadow, the glyph sizes and the badge for species updates. Each test opens a
 * fresh popup through openMore, whose argument is the number of waiting updates, and reads the
 * rows from it. Sizes and the shadow are polled, while the order, the pictures and the badge are
 * read once the popup has been opened.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The reptile list's more popup as drawn: its rows in order, their pictures, heights, shadow and count.
setupIonicReact({ mode: 'md', animated: false });

/**
 * One object is shared by the app and the hook: the app receives it empty, and the hook adds the
 * texts to that same object before the tests run.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);
/**
 * Written the way getComputedStyle returns a shadow, with the colour before the lengths, because
 * it is compared as a plain string.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

/**
 * The helper is told to expect nine rows, the same number that the order and height tests below
 * count on.
 */
const openMore = (updates: number): Promise<HTMLElement> => openPopup('reptile', updates, popupWithRows(9));
const rowsOf = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];

describe('the reptile more popup', () => {
  it('holds its nine rows in order, the first two with the species and the reptile feeder pictures', async () => {
    const rows = rowsOf(await openMore(0));
    expect(rows.map((r) => r.dataset['menu'])).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    expect(rows.slice(0, 2).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/tarantula/gene.png',
      'assets/images/reptile/feed.png',
    ]);
    // With 0 updates there must be no badge at all, not one that reads "0".
    expect(rows[0]!.querySelector('[data-testid="icon-count"]')).toBeNull();
  });

  it('draws every row 48 high on a popup of elevation 8', async () => {
    const popup = await openMore(0);
    // Heights and shadow are read in one go, so the poll ends only when both are right at the same
    // moment. The shadow sits on an element inside the shadow root.
    const drawn = () => [
      rowsOf(popup).map((r) => Math.round(r.getBoundingClientRect().height)),
      getComputedStyle(popup.shadowRoot!.querySelector('.popover-content')!).boxShadow,
    ];
    await expect.poll(drawn).toEqual([Array.from({ length: 9 }, () => 48), ELEVATION_8]);
  });

  it.each<[number, string]>([
    [3, '-15px'],
    [57, '-23px'],
    [140, '-26px'],
  ])('%i species updates: the count in white on the species picture, 10 above and %s from its right', async (updates, right) => {
    const badge = rowsOf(await openMore(updates))[0]!.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    const s = getComputedStyle(badge);
    // Each further digit moves the badge outwards: 3 stands 15 past the picture's right, 57 stands
    // 23 and 140 stands 26, while the top stays at 10 above.
    expect([badge.textContent, s.top, s.right, s.color]).toEqual([String(updates), '-10px', right, 'rgb(255, 255, 255)']);
  });
});

describe('the glyphs of the reptile more popup', () => {
  it('are drawn at 23, the groups icon at the standard 24', async () => {
    const popup = await openMore(0);
    // Rows without an ion-icon are left out, which removes the species and feeder pictures and
    // leaves seven of the nine rows.
    const sizes = () =>
      Object.fromEntries(
        rowsOf(popup)
          .filter((r) => r.querySelector('ion-icon'))
          .map((r) => [r.dataset['menu'], Math.round(r.querySelector('ion-icon')!.getBoundingClientRect().width)]),
      );
    await expect.poll(sizes).toEqual({
      more_option_update_common_names: 23,
      more_option_update_received_from: 23,
      more_option_update_groups: 24,
      more_option_summary: 23,
      more_option_feed_history_maintenance: 23,
      pet_list_icons_pet_image_menu: 23,
      pet_list_icons_details_menu: 23,
    });
  });
});
