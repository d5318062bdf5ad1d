/*
 * Draws the centipede list in a real browser and measures its frame for different switches, pages,
 * window shapes and themes. Each case goes through `openList`, which replaces the stored pets,
 * then mounts the list with the given switch positions and returns both the host element and the
 * model. Batch mode and selection are then driven through the model, while the results are read
 * from the drawn elements. Drawing settles over time, so most checks poll until they hold.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { barFill, batchBarPictures } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The frame of the centipede list as drawn: the app bar's icons, the menu's dot and the batch bar.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useDrawnListApp({ now: NOW });

/**
 * A time `days` fixed 24-hour days before `NOW`, as milliseconds in text, the form the pet date
 * columns take here.
 */
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

/** `count` centipedes long unfed and unwatered, on `page`, the switch list with `set`, the shortcut bar off. */
async function openList(
  count: number,
  set: Record<number, string>,
  { page = 0, due = false } = {},
): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // Fed and watered 30 days ago against a 3-day feeding schedule, so each pet is far overdue for
  // food by its dates. Numbering from 10 gives names of equal length, such as "Nova 10" and "Nova
  // 11". `page` decides the status stored on the pets, and the same page is opened below; if the
  // two differed, the list would be empty.
  await replacePets(
    app,
    'centipede',
    Array.from({ length: count }, (_, i) => ({
      name: `Nova ${String(i + 10)}`,
      haspic: '0',
      tlist_f2: pageStatus(page),
      date_last_fed: ago(30),
      tlist_f14: ago(30),
      feedeveryxdays: 3,
    })),
  );
  // With `due`, the due lookups are replaced by ones that return a copy of all the pets they get,
  // so the result does not hang on dates or schedules. Without it no lookup is passed in.
  return openSwitchedList(app, mounts, 'centipede', set, {
    page,
    deps: due ? { dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } } : {},
  });
}

/** The app-bar buttons at the end of the bar, left to right, each with its drawn box. */
const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] ion-button')]
    .map((b) => [b.dataset.testid ?? '', b.getBoundingClientRect()] as const)
    .toSorted((a, b) => a[1].left - b[1].left);

const SEARCH = 'list-search';
const VIEW = 'list-view-options';
const BATCH = 'list-batch';
const QR = 'list-bar-qr_scan_label';
const MENU = 'list-menu';

describe('the app-bar icons of the centipede list, left to right', () => {
  // `shape` is width then height. Position 20 at "2" takes the scan button out of the bar, and
  // position 45 at "1" takes the view options out, but only upright: on its side the bar shows
  // them again and has no menu button. Batch mode drops search and view options, an empty list
  // drops the batch button, and the memorial page drops the scan button in both modes.
  it.each<{ state: string; pets: number; set: Record<number, string>; batch: boolean; page: number; shape: number[]; icons: string[] }>([
    {
      state: 'pets listed, QR in the bar',
      pets: 2,
      set: { 44: '1', 20: '1' },
      batch: false,
      page: 0,
      shape: [414, 896],
      icons: [SEARCH, VIEW, BATCH, QR, MENU],
    },
    { state: 'no pets', pets: 0, set: { 44: '1', 20: '1' }, batch: false, page: 0, shape: [414, 896], icons: [SEARCH, VIEW, QR, MENU] },
    { state: 'the scan button floating', pets: 2, set: { 44: '1', 20: '2' }, batch: false, page: 0, shape: [414, 896], icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'view options in the menu', pets: 2, set: { 44: '1', 45: '1' }, batch: false, page: 0, shape: [414, 896], icons: [SEARCH, BATCH, QR, MENU] },
    {
      state: 'view options in the menu, in landscape',
      pets: 2,
      set: { 44: '1', 45: '1' },
      batch: false,
      page: 0,
      shape: [896, 414],
      icons: [SEARCH, VIEW, BATCH, QR],
    },
    { state: 'batch mode with QR off', pets: 2, set: { 44: '0' }, batch: true, page: 0, shape: [414, 896], icons: [BATCH, QR, MENU] },
    { state: 'the memorial page, QR on', pets: 2, set: { 44: '1' }, batch: false, page: 1, shape: [414, 896], icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'batch mode on the memorial page', pets: 2, set: { 44: '1' }, batch: true, page: 1, shape: [414, 896], icons: [BATCH, MENU] },
  ])('$state: $icons, each 35 wide with 6 on each side', async ({ pets, set, batch, page, shape, icons }) => {
    await shapeWindow(shape[0]!, shape[1]!);
    const { host, model } = await openList(pets, set, { page });
    // The change comes from outside React, so `act` lets the resulting render finish before the
    // bar is read.
    if (batch) act(() => model.setBatchMode(true));
    // Wait for the right set of buttons first, so that a failure here means a wrong icon and a
    // failure below means a wrong size.
    await expect.poll(() => barButtons(host).map(([id]) => id)).toEqual(icons);
    // Read as: each box 35 wide, its icon kept at least 6 from either side of it.
    const drawn = () =>
      barButtons(host).map(([id, box]) => {
        const icon = host.querySelector(`[data-testid="${id}"]`)!.querySelector('ion-icon, img')!.getBoundingClientRect();
        // The width check rules out a picture that has not loaded: with no width it could still
        // pass both margin checks. A 23-wide icon centred in a 35-wide box leaves exactly 6 on
        // each side, so anything much wider fails.
        return [id, Math.round(box.width), icon.width > 0 && Math.round(icon.left - box.left) >= 6 && Math.round(box.right - icon.right) >= 6];
      });
    await expect.poll(drawn).toEqual(icons.map((id) => [id, 35, true]));
  });

  it('draws the magnifier 22', async () => {
    const { host } = await openList(2, {});
    // Rejecting while the icon is absent makes `waitFor` try again; returning null would end the
    // wait at once.
    const glyph = await vi.waitFor(() => host.querySelector<HTMLElement>(`[data-testid="${SEARCH}"] ion-icon`) ?? Promise.reject(new Error('no magnifier')));
    await expect.poll(() => [Math.round(glyph.getBoundingClientRect().width), Math.round(glyph.getBoundingClientRect().height)]).toEqual([22, 22]);
  });
});

describe("the dot on the centipede list's menu button", () => {
  it.each([
    { where: 'the main page', page: 0, dot: true },
    { where: 'the memorial page', page: 1, dot: false },
  ])('with every pet due on $where: dot $dot', async ({ page, dot }) => {
    const { host } = await openList(2, { 4: '1' }, { page, due: true });
    // The menu button has to be drawn first, or the case without a dot would pass on a bar that is
    // not there yet.
    await vi.waitFor(() => expect(host.querySelector(`[data-testid="${MENU}"]`)).not.toBeNull());
    await expect.poll(() => host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
    // A missing dot satisfies the poll on its first try, before a late one could appear. Two more
    // frames and a second look catch that.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
  });
});


const T = 'assets/images/tarantula/';

describe.each([
  // Theme, its canvas colour at 90 %, its icon colour.
  ['dark', 'rgba(27, 27, 27, 0.9)', 'rgb(255, 255, 255)'],
  ['white', 'rgba(255, 255, 255, 0.9)', 'rgb(0, 0, 0)'],
])('the centipede batch bar in the %s theme', (theme, canvas, icon) => {
  // Position 4 swaps the end of the bar: on, it brings the two water pictures; off, the premolt
  // picture stands in their place. That one comes from the centipede folder, the others from the
  // tarantula folder.
  it.each<{ watering: string; set: Record<number, string>; pictures: string[] }>([
    { watering: 'on', set: { 4: '1' }, pictures: [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`] },
    { watering: 'off', set: {}, pictures: [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/centipede/premolt.png', `${T}nofeedsm.png`] },
  ])('with watering $watering: its pictures in order, each 28 in the icon colour, on the canvas colour at 90 %', async ({ set, pictures }) => {
    dressDocument(theme);
    const { host, model } = await openList(2, set);
    // The bar is awaited only after batch mode is on and one pet is selected. Batch mode comes
    // first, then the selection, both within one `act`.
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull());
    await expect.poll(() => batchBarPictures(host)).toEqual(pictures.map((src) => [src, 28, 28, icon]));
    expect(barFill(host.querySelector<HTMLElement>('[data-testid="batch-bar"]')!)).toBe(canvas);
  });
});
