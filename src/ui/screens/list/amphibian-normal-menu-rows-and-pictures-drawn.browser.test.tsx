/*
 * Opens the amphibian list with pets, due care, reminders and settings chosen so that the
 * conditional menu rows appear, then compares what the side menu draws. The texts are loaded once
 * before the tests, and one fixed time serves both the app and the pets' due dates. Each test
 * opens a list, moves its model to another page or search where needed, and polls the rows until
 * they match.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import { type DueMenuListOptions, label, openDueMenuList, panelRows, picture } from './list-menus.test-helper';

// The amphibian main menu beside the list with every conditional row called for: each row's
// title and picture, in the order the menu draws them, on the main page and on a sub-page.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero in Date, so this is noon on 10 March 2026, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const OWN: Record<string, string> = {
  add_amphibian: 'Add',
  qr_scan_label: 'Scan',
  to_feed: 'Hungry',
  to_water: 'Thirsty',
  health_follow_up: 'Check',
  reminders: 'Due',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  memorial_amphibians: 'Gone',
  coming_soon_amphibians: 'Soon',
  wishlist_amphibians: 'Wished',
  main_amphibians: 'Frogs',
  receive_data: 'Receive',
  create_group_enclosure_label: 'Group labels',
  sort: 'Sort',
  list_view_menu_title: 'View',
  more: 'More',
};
const texts: Record<string, string> = {};
// OWN comes last so that its words win over the shipped English. The texts object is handed to the
// app below while still empty, because beforeAll runs later, so it is filled in place and not
// replaced.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const openList = (opts: DueMenuListOptions) => openDueMenuList(app, mounts, 'amphibian', 'Amphibian', NOW, opts);
/**
 * Title and picture are paired per row, so a right picture on the wrong row fails too.
 */
const drawn = (host: HTMLElement) => panelRows(host).map((row) => [label(row), picture(row)]);

const T = 'assets/images/tarantula/';
/**
 * One pet stands on each sub-page, which is why the three rows on the main page end in (1).
 */
const SUB_PAGES: [string, string][] = [
  ['Gone', 'deceased'],
  ['Soon', 'coming_soon'],
  ['Wished', 'wishlist'],
];

describe('the amphibian main menu with every conditional row called for', () => {
  it('on the main page: add, scan, the due rows, pictures, cards, the three sub-pages, receive, group labels, sort, more', async () => {
    const { host } = await openList({ others: SUB_PAGES, group: 'Pond', on: { 4: '1' }, due: true, reminder: true, followUp: true });
    await expect
      .poll(() => drawn(host))
      .toEqual([
        ['Add', 'glyph'],
        ['Scan', 'glyph'],
        ['Hungry', `${T}feed.png`],
        ['Thirsty', `${T}water.png`],
        ['Check (1)', 'glyph'],
        ['Due (1)', 'glyph'],
        ['Pictures', 'glyph'],
        ['Cards', 'glyph'],
        ['Gone (1)', 'glyph'],
        ['Soon (1)', 'glyph'],
        ['Wished (1)', 'glyph'],
        ['Receive', 'glyph'],
        ['Group labels', 'glyph'],
        ['Sort', 'glyph'],
        ['More', 'glyph'],
      ]);
  });

  // The pets and due care are the same as on the main page, but the add, due, receive and group
  // label rows must be gone here, and one row back to the main list takes the place of the three
  // sub-page rows.
  it('on the coming-soon page with the floating add and the QR button on: scan stays, the way back to the main list in the amphibian picture', async () => {
    const { host, model } = await openList({ others: SUB_PAGES, group: 'Pond', on: { 4: '1', 20: '1', 44: '1' }, due: true, reminder: true, followUp: true });
    await act(() => model.showPage(2));
    await expect
      .poll(() => drawn(host))
      .toEqual([
        ['Scan', 'glyph'],
        ['Pictures', 'glyph'],
        ['Cards', 'glyph'],
        ['Frogs', 'assets/images/amphibian/icon.png'],
        ['Sort', 'glyph'],
        ['More', 'glyph'],
      ]);
  });

  it.each([
    ['feeding due', { searchToFeed: 'Yes' }],
    ['watering due', { searchToWater: 'Yes' }],
    ['the egg-sac status (frogs without one)', { searchHasEggsac: 'No' }],
  ])('a search on %s leaves out "all_pictures" but keeps "list_pet_card"', async (_, search) => {
    const { host, model } = await openList({ on: { 4: '1', 20: '1', 44: '1' }, due: true });
    // The current filters are copied onto a new object before the one search field is set, so the
    // model's own filters are not changed behind its back.
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, search)));
    // The Cards row is awaited first, so that the absence of Pictures is checked on a menu that
    // has rows, not on one still empty.
    await expect.poll(() => panelRows(host).map(label)).toContain('Cards');
    expect(panelRows(host).map(label)).not.toContain('Pictures');
  });
});
