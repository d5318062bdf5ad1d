/*
 * Compares the rows of the amphibian list's main menu, in the side panel and in the popup, with
 * the switches, due pets and mode behind them. A shared helper prepares three frogs and the window
 * shape, starts a model whose due marks are decided by the test, and mounts the list with its
 * menus. The tests then change the model or open the popup and poll the rows, because the menu
 * redraws after the change.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import { startListModel } from './list-body.test-helper';
import { label, mountWithMenus, panelRows, picture, popupRows, prepareMenuList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { undress } from './themed-list.test-helper';

// The amphibian list's main menu as drawn: the picking rows of an empty selection, the due counts,
// the more row's dot, and what the popup holds that the panel beside the list leaves out.
setupIonicReact({ mode: 'md', animated: false });

const KEYS = [
  'add_amphibian',
  'qr_scan_label',
  'to_feed',
  'to_water',
  'all_pictures',
  'list_pet_card',
  'receive_data',
  'sort',
  'list_view_menu_title',
  'more',
  'select_to_feed',
  'select_to_water',
  'select_all',
  'deselect_all',
];
/**
 * Every key serves as its own text, so the row labels read below are the text keys and do not
 * depend on any wording.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });
const mounts = useReactMounts();

// Window size and theme outlive a test, so both are put back before the next one.
afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});

/**
 * These two stand in for the due deciders: one marks every pet it is given as due, the other none.
 * This keeps the stored dates out of the tests.
 */
const every = async (pets: readonly PetRecord[]) => [...pets];
const none = async () => [];

/** Three frogs, due for food and water as asked, the switch positions `on`, beside the list in landscape or in the popup on an upright phone. */
async function openFrogs(opts: { feed: boolean; water: boolean; on?: Record<number, string>; shape?: 'landscape' | 'phone' }) {
  // Without other instructions only the watering switch, position 4, is given and the window is
  // landscape, the shape that shows the panel.
  await prepareMenuList(app, 'amphibian', { names: ['Fern', 'Moss', 'Reed'], on: opts.on ?? { 4: '1' }, shape: opts.shape ?? 'landscape' });
  const model = await startListModel(app, 'amphibian', { dueMarks: { toFeed: opts.feed ? every : none, toWater: opts.water ? every : none } });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The panel's rows as [title, picture], once it holds at least `least`. */
async function drawnRows(host: HTMLElement, least: number) {
  // Throwing makes waitFor try again, both while rows are missing and while a row has no label
  // yet.
  return vi.waitFor(() => {
    const rows = panelRows(host);
    if (rows.length < least || rows.some((r) => label(r) === '')) throw new Error('not drawn yet');
    return rows.map((r) => [label(r), picture(r)]);
  });
}

const T = 'assets/images/tarantula/';

// With nothing picked, a row appears only for a kind of care that is due, "select_all" closes the
// list, and "deselect_all" is absent.
describe('the amphibian batch menu with nothing picked', () => {
  it.each([
    {
      due: 'food and water due',
      feed: true,
      water: true,
      rows: [
        ['select_to_feed', `${T}feed.png`],
        ['select_to_water', `${T}water.png`],
        ['select_all', `${T}batchallon.png`],
      ],
    },
    {
      due: 'only food due',
      feed: true,
      water: false,
      rows: [
        ['select_to_feed', `${T}feed.png`],
        ['select_all', `${T}batchallon.png`],
      ],
    },
    { due: 'nothing due', feed: false, water: false, rows: [['select_all', `${T}batchallon.png`]] },
  ])('$due: the picking rows, then "select_all"', async ({ feed, water, rows }) => {
    const { host, model } = await openFrogs({ feed, water });
    act(() => model.setBatchMode(true));
    // The panel already holds the normal menu before batch mode, so the test waits for the batch
    // rows before comparing.
    await vi.waitFor(() => expect(panelRows(host).map(label).at(-1)).toBe('select_all'));
    await expect.poll(async () => drawnRows(host, rows.length)).toEqual(rows);
  });
});

describe('the amphibian normal menu beside the list', () => {
  it('writes the number of due frogs in white on the "to_feed" and "to_water" pictures', async () => {
    const { host } = await openFrogs({ feed: true, water: true });
    // Reads the badge within the side panel only. It gives null until the badge is drawn, which
    // keeps the poll going.
    const count = (id: string) => {
      const badge = host.querySelector<HTMLElement>(`[data-testid="list-side-panel"] [data-menu="${id}"] [data-testid="icon-count"]`);
      return badge ? [badge.textContent, getComputedStyle(badge).color] : null;
    };
    await expect.poll(() => [count('to_feed'), count('to_water')]).toEqual([
      ['3', 'rgb(255, 255, 255)'],
      ['3', 'rgb(255, 255, 255)'],
    ]);
  });

  it('a dot on the "more" row while species updates wait, none without', async () => {
    const { host, model } = await openFrogs({ feed: false, water: false });
    const dotted = () => panelRows(host).filter((r) => r.querySelector('[data-testid="list-menu-row-dot"]')).map(label);
    // Waits for the "more" row first; otherwise the empty list of dots below could simply mean
    // that no rows were drawn.
    await vi.waitFor(() => expect(panelRows(host).map(label)).toContain('more'));
    expect(dotted()).toEqual([]);
    // The count changes on the running model, so the dot has to appear without the list being
    // opened again.
    act(() => model.setSpeciesUpdateCount(2));
    await expect.poll(dotted).toEqual(['more']);
  });
});

describe('the amphibian main menu in its two forms', () => {
  // Add and scan kept in the menu (no floating button, no QR button), view options in the menu.
  const ON = { 4: '1', 20: '', 44: '0', 45: '1' };

  it('the popup on an upright phone holds the view-option row before "more"; the panel in landscape does not', async () => {
    const phone = await openFrogs({ feed: false, water: false, on: ON, shape: 'phone' });
    await userEvent.click(phone.host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    // The popup is compared by menu id, where the first entry is "add"; the panel below is
    // compared by label, where the same row reads "add_amphibian". No frog is due here, and
    // neither list holds "to_feed" or "to_water".
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toEqual(['add', 'qr_scan_label', 'all_pictures', 'list_pet_card', 'receive_data', 'sort', 'list_view_menu_title', 'more']);
    // Closes the popup before the second list is opened in the other window shape.
    await userEvent.keyboard('{Escape}');
    // The same switches are used again, so the missing view-option row is due to the form of the
    // menu and not to a setting.
    const side = await openFrogs({ feed: false, water: false, on: ON });
    await expect.poll(() => panelRows(side.host).map(label)).toEqual(['add_amphibian', 'qr_scan_label', 'all_pictures', 'list_pet_card', 'receive_data', 'sort', 'more']);
  });
});
