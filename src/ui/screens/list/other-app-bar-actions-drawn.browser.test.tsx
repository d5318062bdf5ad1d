/*
 * Mounts the other-pets list in a real browser and checks what its app bar shows: which buttons
 * and in what order, the dot on the menu button, and the gap before the title. Pets and switch
 * positions are written to the app's stores first, then the model is started, moved to its page
 * and mounted. Since drawing follows the model with a delay, the checks poll the page until it
 * matches.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { startListModel } from './list-body.test-helper';
import { drawnBarButtons, mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// This list never sets the quick switch, so it is left as it is.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

/** The other-pets list with `count` pets on `page` (memorial pets are deceased), the switch positions `on`. */
async function openOthers(count: number, on: Readonly<Partial<Record<number, string>>>, page: 0 | 1, dueMarks?: DueMarksSource<PetRecord>) {
  // Counting from 10 gives names of equal length, Nova 10, Nova 11 and so on, and a count of 0
  // leaves the category empty.
  await replacePets(app, 'other', Array.from({ length: count }, (_, i) => ({ name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(page) })));
  await writeSwitchList(app, 'other', switches(on as Record<number, string>));
  const model = await startListModel(app, 'other', dueMarks ? { dueMarks } : {});
  // The page is changed before mounting, so the bar is drawn for the wanted page from the start.
  if (page === 1) await act(() => model.showPage(1));
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const SEARCH = 'list-search';
const VIEW = 'list-view-options';
const BATCH = 'list-batch';
const QR = 'list-bar-qr_scan_label';
const MENU = 'list-menu';
const SHAPES = { phone: [414, 896], tablet: [1024, 1366] } as const;

describe('the app-bar actions of the other-pets list, left to right', () => {
  // The icons follow from the whole state, not from one switch. With flag 45 at "1" the phone bar
  // loses the view button, while the tablet bar keeps it and loses the menu instead. In batch mode
  // search and view are gone, and on the main page the QR button is expected even with flag 44 at
  // "0".
  it.each([
    { state: 'the QR shortcut on, the scan button not floating', pets: 2, on: { 44: '1', 20: '1' }, page: 0, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, QR, MENU] },
    { state: 'the scan button floating (flag 20 "12")', pets: 2, on: { 44: '1', 20: '12' }, page: 0, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'no pets', pets: 0, on: { 44: '1', 20: '1' }, page: 0, batch: false, shape: 'phone', icons: [SEARCH, VIEW, QR, MENU] },
    { state: 'the memorial page with the QR shortcut on', pets: 2, on: { 44: '1', 20: '1' }, page: 1, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'view options in the menu', pets: 2, on: { 44: '0', 45: '1' }, page: 0, batch: false, shape: 'phone', icons: [SEARCH, BATCH, MENU] },
    { state: 'view options in the menu on a tablet', pets: 2, on: { 44: '0', 45: '1' }, page: 0, batch: false, shape: 'tablet', icons: [SEARCH, VIEW, BATCH] },
    { state: 'batch mode with the QR shortcut off', pets: 2, on: { 44: '0' }, page: 0, batch: true, shape: 'phone', icons: [BATCH, QR, MENU] },
    { state: 'batch mode on the memorial page', pets: 2, on: { 44: '1' }, page: 1, batch: true, shape: 'phone', icons: [BATCH, MENU] },
  ] as const)('$state: $icons', async ({ pets, on, page, batch, shape, icons }) => {
    // The window takes its shape before the list is mounted, so the first drawing already has the
    // phone or tablet width.
    await shapeWindow(SHAPES[shape][0], SHAPES[shape][1]);
    const { host, model } = await openOthers(pets, on, page);
    if (batch) act(() => model.setBatchMode(true));
    await expect.poll(() => drawnBarButtons(host)).toEqual(icons);
  });
});

/** The first listed pet answered due, or soon due, for food or for water. */
const dueFirst = (kind: 'feed' | 'water', soon: boolean): DueMarksSource<PetRecord> => ({
  // Object.create makes a record that inherits the listed pet's fields, and the assigned id and
  // soon mark are its own, so the listed pet stays unchanged. With no pets the slice is empty and
  // so is the answer.
  toFeed: async (pets) => (kind === 'feed' ? pets.slice(0, 1).map((p) => Object.assign(Object.create(p) as PetRecord, { id: p.id, soonToFeed: soon })) : []),
  toWater: async (pets) => (kind === 'water' ? pets.slice(0, 1).map((p) => Object.assign(Object.create(p) as PetRecord, { id: p.id, soonToWater: soon })) : []),
});

describe("the dot on the other-pets list's menu button", () => {
  it.each([
    ['due', 'feed', false],
    ['due', 'water', false],
    ['only soon due', 'feed', true],
    ['only soon due', 'water', true],
  ] as const)('is shown on the main page when a pet is %s to %s', async (_case, kind, soon) => {
    const { host } = await openOthers(2, { 4: '1', 13: '1' }, 0, dueFirst(kind, soon));
    // Waiting for the button first tells a bar that is not drawn yet from a button without its
    // dot.
    await expect.poll(() => host.querySelector('[data-testid="list-menu"]') !== null).toBe(true);
    await expect.poll(() => host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(true);
  });
});

describe('the title of the other-pets list', () => {
  it('starts right where the back button ends, with no spacing before it', async () => {
    const { host } = await openOthers(2, {}, 0);
    const gap = () => {
      const back = host.querySelector('.list-toolbar [data-testid="list-back"]')?.getBoundingClientRect();
      const title = host.querySelector('.list-toolbar [data-testid="list-title"]')?.getBoundingClientRect();
      // Elements without a layout have all-zero rectangles, and 0 - 0 would pass as no gap. Asking
      // for a back button with a width returns null until then, so the poll goes on. Rounding
      // forgives a fraction of a pixel.
      return back && title && back.width > 0 ? Math.round(title.left - back.right) : null;
    };
    await expect.poll(gap).toBe(0);
  });
});
