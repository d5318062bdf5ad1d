/*
 * Opens the scorpion list with a chosen number of pets, switches, page and window shape, and reads
 * which app-bar buttons stand and in what order. The window is shaped before the list is opened,
 * and batch mode is entered through the model afterwards. Further tests read the size and pictures
 * of the icons, and whether the batch bar appears once a pet is ticked.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { drawnBarButtons } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The app bar of the real scorpion list: which action slots stand, left to right, and what they draw.
const { app, mounts } = useDrawnListApp();

/** `count` scorpions on `page`, the switch list with `set`, the shortcut bar off, drawn with its menus. */
async function openScorpions(count: number, set: Record<number, string>, page = 0): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  // Numbering starts at 10, giving 'Hadi 10', 'Hadi 11' and so on, so names of equal length sort
  // in the order they were made. The status is derived from the page so that the pets belong to
  // the page being opened; a count of 0 gives an empty list.
  await replacePets(app, 'scorpion', Array.from({ length: count }, (_, i) => ({ name: `Hadi ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(page) })));
  return openSwitchedList(app, mounts, 'scorpion', set, { page });
}

const SEARCH = 'list-search';
const VIEW = 'list-view-options';
const BATCH = 'list-batch';
const QR = 'list-bar-qr_scan_label';
const MENU = 'list-menu';

describe('the app-bar slots of the scorpion list, left to right', () => {
  // Each state differs from a neighbour in few settings, so a failure points to its cause: adding
  // 20: '2' to the first state takes QR out of the bar, and so does moving to page 1.
  it.each<{ state: string; pets: number; set: Record<number, string>; batch: boolean; page: number; shape: [number, number]; slots: string[] }>([
    { state: 'pets listed, QR in the bar', pets: 2, set: { 44: '1' }, batch: false, page: 0, shape: [390, 844], slots: [SEARCH, VIEW, BATCH, QR, MENU] },
    { state: 'no pets: no batch toggle', pets: 0, set: { 44: '1' }, batch: false, page: 0, shape: [390, 844], slots: [SEARCH, VIEW, QR, MENU] },
    { state: 'the QR button floating', pets: 2, set: { 44: '1', 20: '2' }, batch: false, page: 0, shape: [390, 844], slots: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'the memorial page: no QR outside batch mode', pets: 2, set: { 44: '1' }, batch: false, page: 1, shape: [390, 844], slots: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'batch mode on the main page: the batch QR slot', pets: 2, set: {}, batch: true, page: 0, shape: [390, 844], slots: [BATCH, QR, MENU] },
    { state: 'batch mode on the coming-soon page: no QR', pets: 2, set: { 44: '1' }, batch: true, page: 2, shape: [390, 844], slots: [BATCH, MENU] },
    { state: 'view options in the menu, upright phone', pets: 2, set: { 45: '1' }, batch: false, page: 0, shape: [390, 844], slots: [SEARCH, BATCH, MENU] },
    { state: 'view options in the menu, phone on its side', pets: 2, set: { 45: '1' }, batch: false, page: 0, shape: [844, 390], slots: [SEARCH, VIEW, BATCH] },
    { state: 'view options in the menu, 1024-wide tablet', pets: 2, set: { 45: '1' }, batch: false, page: 0, shape: [1024, 1366], slots: [SEARCH, VIEW, BATCH] },
  ])('$state: $slots', async ({ pets, set, batch, page, shape, slots }) => {
    await shapeWindow(shape[0], shape[1]);
    const { host, model } = await openScorpions(pets, set, page);
    if (batch) act(() => model.setBatchMode(true));
    // The whole array is compared, so an extra, missing or misplaced button fails the case.
    await expect.poll(() => drawnBarButtons(host)).toEqual(slots);
  });

  it('draws the magnifier 22 and the pictures of the view options and the batch toggle', async () => {
    const { host, model } = await openScorpions(2, {});
    // A rejected promise makes waitFor try again, and the resolved value is then typed as an
    // element without null.
    const glyph = await vi.waitFor(() => host.querySelector<HTMLElement>(`[data-testid="${SEARCH}"] ion-icon`) ?? Promise.reject(new Error('no magnifier')));
    await expect.poll(() => [Math.round(glyph.getBoundingClientRect().width), Math.round(glyph.getBoundingClientRect().height)]).toEqual([22, 22]);
    // The leading slash is dropped, so '/assets/…' and 'assets/…' compare as equal.
    const pictureIn = (id: string) => host.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src')?.replace(/^\//, '');
    expect([pictureIn(VIEW), pictureIn(BATCH)]).toEqual(['assets/images/tarantula/list_default.png', 'assets/images/tarantula/batch.png']);
    // The awaited act lets the asynchronous change and the drawing it causes settle before the
    // picture is read again.
    await act(() => model.menus.setViewOption(3));
    await expect.poll(() => pictureIn(VIEW)).toBe('assets/images/tarantula/list_group.png');
  });
});

describe('the batch bar of the scorpion list', () => {
  // Only an upright phone on the main page slides it in, once a pet is ticked.
  it.each<{ state: string; shape: [number, number]; page: number; tick: boolean; shown: boolean }>([
    { state: 'upright phone, main page, nothing ticked', shape: [390, 844], page: 0, tick: false, shown: false },
    { state: 'upright phone, main page, one ticked', shape: [390, 844], page: 0, tick: true, shown: true },
    { state: 'upright phone, memorial page, one ticked', shape: [390, 844], page: 1, tick: true, shown: false },
    { state: '1024-wide tablet, main page, one ticked', shape: [1024, 1366], page: 0, tick: true, shown: false },
  ])('$state: shown $shown', async ({ shape, page, tick, shown }) => {
    await shapeWindow(shape[0], shape[1]);
    const { host, model } = await openScorpions(2, {}, page);
    act(() => model.setBatchMode(true));
    if (tick) act(() => model.toggleSelected(model.current().pets![0]!.id!));
    await act(afterTwoFrames);
    const bar = () => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');
    // The class alone is not enough: a bar marked as shown but without height counts as hidden.
    await expect.poll(() => bar() !== null && bar()!.getBoundingClientRect().height > 0).toBe(shown);
    await act(afterTwoFrames);
    // The poll ends at its first match, and an expected false may match before a bar has had time
    // to appear. Two more frames and a second reading make sure the state lasts.
    expect(bar() !== null && bar()!.getBoundingClientRect().height > 0).toBe(shown);
  });
});
