/*
 * Opens two popups of the list in a real browser and measures what is drawn: row order, sizes,
 * icon colours, pictures and badges. The app, the frame to mount into and the icon colour are set
 * up once for the whole file, and each test then opens its own popup and reads it through the DOM.
 * The about popup needs a started list model with its frame mounted before the menu is shown,
 * while the more popup comes ready from its helper. Sizes that may still be settling are polled
 * instead of read once.
 */
import { setupIonicReact } from '@ionic/react';
import { informationCircleOutline, informationOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { AboutDialogs } from '../about';
import { showAboutMenu } from '../list-actions/about-menu';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import { startListModel } from './list-body.test-helper';
import { countedFirstRow, popupWithRows, useListPopupFrame, useMorePopup, useIconColour } from './more-popup.test-helper';

// The tarantula list's about and more popups as the screen draws them, with the shipped English texts.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The same value is handed to the page and expected from the icons, so the two cannot drift apart.
 */
const ICON = 'rgb(40, 50, 60)';
useIconColour(ICON);

const mountFrame = useListPopupFrame(app, 'about-pane');
const openMorePopup = useMorePopup(app);
/**
 * Rows come in document order, which the index checks on rows 1 and 5 below depend on.
 */
const rowsOf = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];

/**
 * Each dialog resolves at once without showing anything, so no other overlay can cover the popup
 * being measured.
 */
const quietAbout: AboutDialogs = {
  whatsNew: async () => undefined,
  changeLog: async () => undefined,
  didYouKnow: async () => undefined,
  backupDetails: async () => undefined,
};

/** The tarantula list's about popup, opened as the main menu's about row opens it, once it holds its rows. */
async function openAbout(): Promise<HTMLElement> {
  const model = await startListModel(app, 'tarantula');
  const menus = new ListMenus<PetRecord>();
  await mountFrame(model, menus);
  // Not awaited: the popup is needed while it stands open, and the wait below tells when it is
  // there. The cast hands over just these two services, so any other service read on this path
  // would be undefined.
  void showAboutMenu(model, { listMenus: menus, about: quietAbout } as unknown as ListActionServices<PetRecord>);
  // The last match in the document is taken, so a popup that stands earlier in the page is passed
  // over. Before any popup exists the check receives undefined, and waitFor calls it again for as
  // long as it throws.
  return vi.waitFor(() => popupWithRows(8)([...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1)));
}

// The two pictures are tinted through a flood, the glyphs by their colour.
const tint = (r: HTMLElement, i: number) =>
  i < 2 ? getComputedStyle(r.querySelector('feFlood')!).floodColor : getComputedStyle(r.querySelector('ion-icon')!).color;

describe('the about popup of the tarantula list', () => {
  it('draws its eight rows 48 high, each icon 23 wide and high in the theme icon colour', async () => {
    const rows = rowsOf(await openAbout());
    // A function rather than a value, so that every poll measures afresh; an array built once
    // would keep the sizes of the first moment.
    const drawn = () =>
      rows.map((r) => {
        // A row may draw its icon as an ion-icon or as an img; whichever comes first in the row is
        // measured.
        const icon = r.querySelector<HTMLElement>('ion-icon, img')!.getBoundingClientRect();
        // Rounding absorbs fractions of a pixel: a row of 47.6 counts as 48, one of 47.4 fails.
        return [r.textContent, Math.round(r.getBoundingClientRect().height), Math.round(icon.width), Math.round(icon.height)];
      });
    // Measured once the popup has come to rest.
    await expect.poll(drawn).toEqual([
      ['About me', 48, 23, 23],
      ['About Vivelune', 48, 23, 23],
      ['Credits', 48, 23, 23],
      ['App Permissions', 48, 23, 23],
      ["What's new", 48, 23, 23],
      ['Did you know?', 48, 23, 23],
      ['Change log', 48, 23, 23],
      ['Licenses', 48, 23, 23],
    ]);
    // Stricter than the size check: here every row must hold an ion-icon, as a row with just an
    // img would make the lookup null and throw.
    expect(rows.map((r) => getComputedStyle(r.querySelector('ion-icon')!).color)).toEqual(Array.from({ length: 8 }, () => ICON));
  });

  it('marks the application row with an outlined "i" and the unopened tips with a dot at the top right of their icon', async () => {
    const rows = rowsOf(await openAbout());
    // The list holds the accepted answers and the row's attribute is the value looked up, so
    // either the icon's data or its name passes. A row without an icon gives undefined, which
    // matches none.
    expect([informationCircleOutline, informationOutline, 'information-circle-outline', 'information-outline']).toContain(
      rows[1]!.querySelector('ion-icon')?.getAttribute('icon'),
    );
    // All eight rows are mapped, so a stray dot on another row fails as well as a missing one on
    // the sixth.
    const dots = rows.map((r) => r.querySelector('[data-testid="list-menu-row-dot"]') !== null);
    expect(dots).toEqual([false, false, false, false, false, true, false, false]);
    const dot = rows[5]!.querySelector('[data-testid="list-menu-row-dot"]')!.getBoundingClientRect();
    const icon = rows[5]!.querySelector('ion-icon')!.getBoundingClientRect();
    // Up to 4 pixels either way are allowed: a dot ending 3 past the icon's right edge passes, one
    // ending 5 past it fails.
    expect([Math.abs(dot.right - icon.right) <= 4, Math.abs(dot.top - icon.top) <= 4]).toEqual([true, true]);
  });
});

describe('the more popup of the tarantula list', () => {
  it('holds its ten rows in order, the import of the older app among them', async () => {
    // The 0 is the number of waiting updates, which must leave the first row without a badge; the
    // last test passes 12 and expects "12".
    const rows = rowsOf(await openMorePopup('tarantula', 0, popupWithRows(10)));
    expect(rows.map((r) => r.dataset['menu'])).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'import_old_vozivivivu_data',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    // Each entry is 48 high (the popup widens for its longest title; measured exactly in the popup's own check).
    const heights = () => rows.map((r) => Math.round(r.getBoundingClientRect().height));
    // One of the ten rows may be taller than 48. Polling first lets the popup settle before the
    // single reading on the next line, which rejects any row that is lower.
    await expect.poll(() => heights().filter((h) => h === 48).length).toBeGreaterThanOrEqual(9);
    expect(heights().every((h) => h >= 48)).toBe(true);
    expect(rows.slice(0, 2).map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/tarantula/gene.png',
      'assets/images/tarantula/feed.png',
    ]);
    expect(rows[0]!.querySelector('[data-testid="icon-count"]')).toBeNull();
    // map passes the row's index on to tint, so rows 0 and 1 are read from their flood and rows 2
    // to 9 from their glyph.
    expect(rows.map(tint)).toEqual(Array.from({ length: 10 }, () => ICON));
  });

  it('badges the species row with the waiting updates in white', async () => {
    // With this check the helper answers the first row itself, not the popup, so the badge is
    // looked up directly inside it.
    const row = await openMorePopup('tarantula', 12, countedFirstRow);
    const badge = row.querySelector<HTMLElement>('[data-testid="icon-count"]')!;
    expect([badge.textContent, getComputedStyle(badge).color]).toEqual(['12', 'rgb(255, 255, 255)']);
  });
});
