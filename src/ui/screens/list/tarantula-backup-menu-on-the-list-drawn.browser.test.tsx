/*
 * Drives the backup menu of the tarantula list by real taps and checks what is drawn: rows,
 * pictures, icon sizes and colours, the popup's place, and the reminder dialog behind its last
 * action row. Each test goes through openBackupMenu, which stores the preferences first, opens the
 * list, taps through the main menu and hands back the popup only when it has stopped moving. The
 * small readers below it then turn a row into a picture name, a colour or a size that can be
 * compared with a table. Preferences outlive a single test in the shared app, so the ones a test
 * stores are emptied when it finishes.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import * as glyphs from '../list-kit/menu-glyphs';
import { openDressedList } from './dressed-list-screen.test-helper';

// The backup menu as the tarantula list opens it from its main menu, over the composed app and a
// fresh folder (no backup made yet, so one is overdue).
setupIonicReact({ mode: 'md', animated: false });

/**
 * Serves both as the app's time and as the base for the stored backup times, so a backup's age
 * does not depend on the day the tests run: backedUp gives 11:00 on the same day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const visible = (el: Element | null | undefined): el is HTMLElement => !!el && el.getBoundingClientRect().height > 0;
/**
 * The four keys that hold the time of the last backup, as milliseconds in a string. The reminder
 * counts as current in these tests when all four are recent.
 */
const MARKERS = ['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup'];

/**
 * Writes the preferences one after another and registers their clean-up with the running test, so
 * it must be called from within a test. Clean-up writes an empty string to the same keys; it does
 * not bring back an earlier value.
 */
async function storePrefs(prefs: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) await setDoubledPref(key, value);
  onTestFinished(async () => {
    for (const key of Object.keys(prefs)) await setDoubledPref(key, '');
  });
}

/** Every backup made an hour ago: none is overdue. */
const backedUp = () => Object.fromEntries(MARKERS.map((key) => [key, String(NOW.getTime() - 3_600_000)]));

/** Taps the list's menu button and its backup row; answers the list and the backup popup once it has come to rest. */
async function openBackupMenu(theme: string, prefs: Record<string, string> = {}) {
  // The account starts out unlinked, and because prefs is spread last a caller's own
  // vivelune_server_auth wins over that default.
  await storePrefs({ vivelune_server_auth: '', ...prefs });
  const host = await openDressedList(app, 'tarantula', theme);
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const entry = await vi.waitFor(() => {
    // Looks for a row with a height, since an ion-item can be in the document before its popover
    // is shown, and a tap on it then would come too early.
    const found = [...document.querySelectorAll<HTMLElement>('ion-popover ion-item[data-menu="backup_and_restore"]')].find(visible);
    if (!found) throw new Error('no main menu yet');
    return found;
  });
  entry.click();
  const popup = await vi.waitFor(() => {
    // The newest visible popup is the one wanted; the check for the reminder row keeps a different
    // list popup from being taken for the backup menu.
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].filter(visible).at(-1);
    if (!found?.querySelector('[data-menu="backup_reminder"]')) throw new Error('no backup menu yet');
    return found;
  });
  // The box that is placed and coloured lies inside the popover's shadow root, out of reach of a
  // plain query on the popup. It is a function so that each call measures afresh.
  const content = () => popup.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;
  // Measured once the popup has stopped moving.
  let last = '';
  // Two measurements in a row must agree. The first try fails in any case, as last is still empty,
  // and a box without height does not count as settled even if it stays the same.
  await vi.waitFor(() => {
    const now = JSON.stringify(content().getBoundingClientRect());
    const settled = now === last && content().getBoundingClientRect().height > 0;
    last = now;
    if (!settled) throw new Error('the popup is still moving');
  });
  return { host, popup, content };
}

/** The name of the glyph an icon draws (from the icon set or the app's own), or the path of its picture, or null. */
function picture(row: HTMLElement): string | null {
  // A bitmap is looked for first and answers with its src as written, so the tables hold relative
  // paths such as assets/images/tarantula/dropboxup.png.
  const img = row.querySelector<HTMLImageElement>('.list-menu-icon img');
  if (img) return img.getAttribute('src');
  const icon = row.querySelector<HTMLElement & { icon?: string }>('.list-menu-icon ion-icon');
  if (!icon) return null;
  // The icon may have been handed over as a property or as an attribute, so both are tried before
  // the name.
  const drawn = icon.icon ?? icon.getAttribute('icon') ?? icon.getAttribute('name') ?? '';
  // Icons are compared by their drawing, not by a name: the drawn SVG is looked up among the
  // exports of the app's glyphs, then of ionicons, and the export's name is the answer, for
  // instance sdCard.
  const own = Object.entries(glyphs).find(([, svg]) => svg === drawn)?.[0];
  // An icon that matches neither set gives 'other glyph', which keeps it apart from null, the
  // answer for a row without an icon.
  return own ?? Object.entries(ionicons).find(([, svg]) => svg === drawn)?.[0] ?? 'other glyph';
}

/** The colour an icon is drawn in: the flood that tints a picture, or a glyph's colour. */
function colour(row: HTMLElement): string | null {
  // A picture cannot take a text colour, so its tint is read from the flood of its SVG filter. The
  // flood must be asked for before the glyph, whose computed color is the fallback.
  const flood = row.querySelector('.list-menu-icon feFlood');
  if (flood) return getComputedStyle(flood).floodColor;
  const icon = row.querySelector('.list-menu-icon ion-icon');
  return icon ? getComputedStyle(icon).color : null;
}

const rows = (popup: HTMLElement) => [...popup.querySelectorAll<HTMLElement>('ion-item')];
const row = (popup: HTMLElement, key: string) => popup.querySelector<HTMLElement>(`ion-item[data-menu="${key}"]`)!;
/**
 * Width to the nearest half pixel, so 23.8 reads as 24 and 21.3 as 21.5. An element that is not
 * there gives null, which shows up in the comparison instead of throwing.
 */
const size = (el: Element | null) => (el ? Math.round(el.getBoundingClientRect().width * 2) / 2 : null);

/**
 * Written the way the browser reports a computed box-shadow, colour first and each length in px,
 * because it is compared as a string.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
const RED_ACCENT = 'rgb(255, 82, 82)';

describe("the tarantula list's backup menu as drawn", () => {
  it.each([
    {
      linked: false,
      expected: [
        ['Full backup to device storage', 48, 'sdCard'],
        ['Restore data from device', 48, 'a glyph'],
        ['Backup to Dropbox', 48, 'assets/images/tarantula/dropboxup.png'],
        ['Restore from Dropbox', 48, 'assets/images/tarantula/dropboxdown.png'],
        ['Link a Vivelune Server account', 48, null],
        ['Backup reminder', 48, 'sdCardOutline'],
        ['Device Backup Location: BackUps', 48, null],
      ],
    },
    {
      linked: true,
      expected: [
        ['Full backup to device storage', 48, 'sdCard'],
        ['Restore data from device', 48, 'a glyph'],
        ['Backup to Dropbox', 48, 'assets/images/tarantula/dropboxup.png'],
        ['Restore from Dropbox', 48, 'assets/images/tarantula/dropboxdown.png'],
        ['Backup to Vivelune Server now', 48, 'cloudUpload'],
        ['Restore from Vivelune Server now', 48, 'cloudDownload'],
        ['Backup reminder', 48, 'sdCardOutline'],
        ['Device Backup Location: BackUps', 48, null],
      ],
    },
  ])('linked account $linked: rows in order, 48 high, each with its picture', async ({ linked, expected }) => {
    // With an account linked, the single link row gives way to two server rows, so seven rows
    // become eight.
    const { popup } = await openBackupMenu('dark', { vivelune_server_auth: linked ? 'auth-keeper' : '' });
    const drawn = rows(popup).map((r) => {
      const shown = picture(r);
      // The Part names the device restore's icon only as "restore".
      const kind = shown !== null && r.dataset['menu'] === 'restore_data_from_device' ? 'a glyph' : shown;
      // For the device restore a missing icon stays null and still fails; just the choice of glyph
      // is left open.
      return [r.querySelector('ion-label')?.textContent, Math.round(r.getBoundingClientRect().height * 2) / 2, kind];
    });
    expect(drawn).toEqual(expected);
  });

  it('draws the icons at 24 and the two server icons at 21', async () => {
    const { popup } = await openBackupMenu('dark', { vivelune_server_auth: 'auth-keeper' });
    // Matches a glyph or a picture alike, because the Dropbox rows draw an img and the others an
    // ion-icon.
    const icon = (key: string) => size(row(popup, key).querySelector('.list-menu-icon ion-icon, .list-menu-icon img'));
    expect(
      Object.fromEntries(
        [
          'full_backup_to_device_storage',
          'restore_data_from_device',
          'backup_to_dropbox',
          'restore_from_dropbox',
          'settings_backup_to_vivelune_now',
          'settings_restore_from_vivelune_now',
          'backup_reminder',
        ].map((key) => [key, icon(key)]),
      ),
    ).toEqual({
      full_backup_to_device_storage: 24,
      restore_data_from_device: 24,
      backup_to_dropbox: 24,
      restore_from_dropbox: 24,
      settings_backup_to_vivelune_now: 21,
      settings_restore_from_vivelune_now: 21,
      backup_reminder: 24,
    });
  });

  // Icon colours of the theme table: dark white, white black, joker 0xFF7AAE3D, matrix #00FF41.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 255, 65)'],
  ])('under %s, with every backup current, draws every icon in the icon colour %s', async (theme, iconColour) => {
    // Recent backups are needed here: with one overdue the reminder icon turns red and would not
    // match the theme's icon colour. The linked account brings the two server icons into the
    // check.
    const { popup } = await openBackupMenu(theme, { vivelune_server_auth: 'auth-keeper', ...backedUp() });
    // Rows without an icon, such as the backup location, have no colour to compare and are left
    // out.
    const drawn = rows(popup)
      .filter((r) => r.querySelector('.list-menu-icon'))
      .map((r) => [r.dataset['menu'], colour(r)]);
    expect(drawn).toEqual(
      [
        'full_backup_to_device_storage',
        'restore_data_from_device',
        'backup_to_dropbox',
        'restore_from_dropbox',
        'settings_backup_to_vivelune_now',
        'settings_restore_from_vivelune_now',
        'backup_reminder',
      ].map((key) => [key, iconColour]),
    );
  });

  // The list's menu has no exception for a red primary colour: the overdue reminder is always the red accent.
  it.each([['dark'], ['white'], ['red'], ['matrix']])('under %s, with a backup overdue, draws the reminder icon in the red accent #FF5252', async (theme) => {
    // No backup time is stored, and that alone makes the reminder overdue.
    const { popup } = await openBackupMenu(theme);
    expect(colour(row(popup, 'backup_reminder'))).toBe(RED_ACCENT);
  });

  // Canvas colours of the theme table: dark #1B1B1B, red #FFEBEE.
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['red', 'rgb(255, 235, 238)'],
  ])('under %s lies on the canvas colour %s, raised to elevation 8, at the menu button', async (theme, canvas) => {
    const { host, content } = await openBackupMenu(theme);
    const style = getComputedStyle(content());
    const box = content().getBoundingClientRect();
    const button = host.querySelector('[data-testid="list-menu"]')!.getBoundingClientRect();
    // The popup is at the button when its top edge lies within the button's height and the two
    // overlap sideways. With a button from 8 to 56, a popup top at 8 or 40 passes and one at 60
    // does not.
    expect({
      canvas: style.backgroundColor,
      shadow: style.boxShadow,
      atButton: box.top >= button.top && box.top <= button.bottom && box.left < button.right && box.right > button.left,
    }).toEqual({ canvas, shadow: ELEVATION_8, atButton: true });
  });

  it('a tap on the reminder row closes the menu, then opens the reminder titled "Backup reminder"', async () => {
    const { popup } = await openBackupMenu('dark');
    const order: string[] = [];
    // Keeps the first time a step is seen. The observer fires on many later changes, and repeats
    // would spoil the comparison of the order.
    const note = (step: string) => {
      if (!order.includes(step)) order.push(step);
    };
    const watch = new MutationObserver(() => {
      // Closing shows either as removal from the document or as the overlay-hidden class, so both
      // count. This is looked at before the dialog, so changes delivered in one batch are noted in
      // this order.
      if (!popup.isConnected || popup.classList.contains('overlay-hidden')) note('menu closed');
      if ([...document.querySelectorAll('[data-testid="backup-details"]')].some((d) => !d.closest('.overlay-hidden'))) note('dialog');
    });
    // Must be watching before the tap below, or the closing of the menu could be missed. The class
    // filter is needed because hiding an overlay changes a class without adding or removing a
    // node.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    onTestFinished(() => watch.disconnect());
    row(popup, 'backup_reminder').click();
    // A rejected promise makes waitFor try again, just as a throw does. Waiting for a row inside
    // the dialog, not for the dialog alone, makes sure its content has been drawn.
    const dialog = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find(
          (d) => !d.closest('.overlay-hidden') && d.querySelector('.vl-backup-row'),
        ) ?? Promise.reject(new Error('no reminder yet')),
      { timeout: 10_000 },
    );
    // The title sits outside the backup-details element, so it is reached by way of the enclosing
    // modal.
    expect([order, dialog.closest('ion-modal')?.querySelector('.vl-dialog-title')?.textContent?.trim()]).toEqual([
      ['menu closed', 'dialog'],
      'Backup reminder',
    ]);
  });
});

describe('the backup reminder the tarantula list opens, no backup made yet', () => {
  it('lists the local and Dropbox rows undated, the quick row with its size-10 subtitle under the title, each marked on its right in the red accent, the closing words unmarked', async () => {
    const { popup } = await openBackupMenu('dark');
    row(popup, 'backup_reminder').click();
    const dialog = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find(
          (d) => !d.closest('.overlay-hidden') && d.querySelector('.vl-backup-row'),
        ) ?? Promise.reject(new Error('no reminder yet')),
      { timeout: 10_000 },
    );
    // The closing words are drawn as a backup row too, which is why five rows are expected for
    // four kinds of backup.
    const drawn = [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].map((r) => {
      const title = r.querySelector('.vl-backup-row-text > span')!;
      const subtitle = r.querySelector<HTMLElement>('.vl-backup-row-subtitle');
      const mark = r.querySelector('ion-icon');
      // An icon can be in the document and yet not displayed; it then has no client rects and
      // counts as no mark.
      const marked = mark !== null && mark.getClientRects().length > 0;
      return {
        title: title.textContent,
        subtitle: subtitle
          ? [subtitle.textContent, getComputedStyle(subtitle).fontSize, subtitle.getBoundingClientRect().top >= title.getBoundingClientRect().bottom - 0.5]
          : null,
        mark: marked
          ? [getComputedStyle(mark).color, mark.getBoundingClientRect().left >= r.querySelector('.vl-backup-row-text')!.getBoundingClientRect().right]
          : null,
      };
    });
    // Titles are compared untrimmed: the space after the colon ends the text because no date
    // follows it. The true beside 10px says that the subtitle starts below the title, with half a
    // pixel to spare, and the true beside the colour that the mark starts right of the text.
    expect(drawn).toEqual([
      { title: 'Quick backup: ', subtitle: ['The records of all your pets, without pictures', '10px', true], mark: [RED_ACCENT, true] },
      { title: 'Full backup: ', subtitle: null, mark: [RED_ACCENT, true] },
      { title: 'Quick Dropbox backup: ', subtitle: null, mark: [RED_ACCENT, true] },
      { title: 'Full Dropbox backup: ', subtitle: null, mark: [RED_ACCENT, true] },
      {
        title: 'Back up often and keep a copy away from this device.\nA Vivelune Server backup keeps your records safe under your account.\n ',
        subtitle: null,
        mark: null,
      },
    ]);
  });
});
