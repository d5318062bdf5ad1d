/*
 * Opens the tank list's menus over a real store and reads the computed font size of the icon in
 * chosen rows, and for some also which icon it is. The menus covered are the panel beside the
 * list, the popup on a phone, the batch panel and the more popup. `byId` turns the drawn rows into
 * a lookup by menu id, and `glyphSize` and `glyphOf` return null for a row or icon that is absent,
 * so a poll can simply try again.
 */
import { setupIonicReact } from '@ionic/react';
import { heart, notifications, notificationsSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { label, mainMenuRowHeights, openDueMenuList, panelRows, popupRows, useMenuList } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The icon-font glyphs of the tank list's menus, as the real list draws them over the real store.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// The app is given this same `texts` object while it is still empty, so it has to be filled in
// place and not replaced. The two short labels come last and override the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { health_follow_up: 'Checks', reminders: 'Due' }));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();
const openMore = useMorePopup(app);
const { openList, batchPanel } = useMenuList(app, mounts, 'fish');

const glyph = (row: HTMLElement | undefined) => row?.querySelector<HTMLElement>('ion-icon') ?? null;
const glyphSize = (row: HTMLElement | undefined) => {
  const icon = glyph(row);
  return icon ? getComputedStyle(icon).fontSize : null;
};
/**
 * The icon may be set through either attribute, and an icon with neither gives an empty text, as
 * distinct from null for no icon.
 */
const glyphOf = (row: HTMLElement | undefined) => {
  const icon = glyph(row);
  return icon ? (icon.getAttribute('icon') ?? icon.getAttribute('name') ?? '') : null;
};
/**
 * If two rows share an id, the later one wins.
 */
const byId = (rows: HTMLElement[]) => Object.fromEntries(rows.map((r) => [r.dataset['menu'] ?? '', r]));

describe('the font-icon rows of the tank main menu beside the list', () => {
  it('count the follow-ups and reminders of today in their texts, and draw those and the three page glyphs at 23: a bell on the reminders, a heart on the wishlist', async () => {
    const { host } = await openDueMenuList(app, mounts, 'fish', 'Fish', NOW, {
      others: [
        ['Gone', 'deceased'],
        ['Soon', 'coming_soon'],
        ['Wished', 'wishlist'],
      ],
      reminder: true,
      followUp: true,
    });
    // Read afresh on each call, so rows redrawn between polls are not measured from stale
    // elements.
    const rows = () => byId(panelRows(host));
    const wanted = ['health_follow_up', 'memorial_fishes', 'coming_soon_fishes', 'wishlist_fishes'];
    // `reminders` assumes its row exists and would throw otherwise, so all five rows are awaited
    // before it is called.
    await vi.waitFor(() => {
      const ids = Object.keys(rows());
      expect(wanted.every((id) => ids.includes(id)) && ids.some((id) => /reminders/.test(id))).toBe(true);
    });
    const reminders = () => Object.entries(rows()).find(([id]) => /reminders/.test(id))![1];
    await expect.poll(() => [label(rows()['health_follow_up']!), label(reminders())]).toEqual(['Checks (1)', 'Due (1)']);
    await expect
      .poll(() => [...wanted.map((id) => glyphSize(rows()[id])), glyphSize(reminders())])
      .toEqual(['23px', '23px', '23px', '23px', '23px']);
    // Either bell drawing is accepted. Anything else is passed through as it is, so a failure
    // shows the icon found.
    expect([[notifications, notificationsSharp].includes(glyphOf(reminders()) ?? '') ? 'bell' : glyphOf(reminders()), glyphOf(rows()['wishlist_fishes'])]).toEqual([
      'bell',
      heart,
    ]);
  });
});

describe('the tank main menu popup on an upright phone', () => {
  it('draws every row 48 high and the view-options glyph at 22', async () => {
    // Switch 45 puts the view options into the menu, which supplies the row measured at the end.
    const { host } = await openList({ shape: 'phone', on: { 45: '1' } });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(() => popupRows().some((r) => r.dataset['menu'] === 'list_view_menu_title')).toBe(true);
    // `every` is true for an empty list, so the row count is what gets compared: no rows give 0
    // and fail. One row of another height gives false, which fails too.
    await expect.poll(() => mainMenuRowHeights().every((h) => h === 48) && mainMenuRowHeights().length).toBeGreaterThan(3);
    expect(glyphSize(byId(popupRows())['list_view_menu_title'])).toBe('22px');
  });
});

describe('the tank batch menu beside the list', () => {
  it('draws the sellers glyph at 23', async () => {
    const host = await batchPanel({ pick: 'one' });
    // The sellers row is accepted under either of two ids.
    const sellers = () => panelRows(host).find((r) => ['set_received_from', 'batch_option_set_received_from'].includes(r.dataset['menu'] ?? ''));
    await vi.waitFor(() => expect(sellers()).toBeDefined());
    await expect.poll(() => glyphSize(sellers())).toBe('23px');
  });
});

describe('the tank more popup', () => {
  it('draws its sellers, feeding-history and two legend glyphs at 23', async () => {
    const popup = await openMore('fish', 0, popupWithRows(7));
    // The rows are looked up once and only their sizes are polled, so the popup must already hold
    // them when `openMore` returns.
    const rows = byId([...popup.querySelectorAll<HTMLElement>('ion-item')]);
    await expect
      .poll(() =>
        ['more_option_update_received_from', 'more_option_feed_history_maintenance', 'pet_list_icons_pet_image_menu', 'pet_list_icons_details_menu'].map((id) =>
          glyphSize(rows[id]),
        ),
      )
      .toEqual(['23px', '23px', '23px', '23px']);
  });
});
