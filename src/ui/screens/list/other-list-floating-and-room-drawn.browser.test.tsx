/*
 * Mounts the list with its menus around a model started on seeded pets, and measures the floating
 * buttons, the room below the last card, the height of an open group and the pull to refresh.
 * Tests go through openOthers, which replaces the stored pets, writes the switches and starts the
 * model before mounting. Some then act on the model, others on the drawn page, and wait for the
 * layout to settle before measuring. The left-alignment flag is shared global state and is reset
 * after each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The window is put back by the app's own hook, after this one.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

afterEach(() => {
  globals().alignLeftFloating = false;
});

/** The other-pets list with pets in the groups given (one pet each), the switch positions `on`, the shortcut bar off. */
async function openOthers(groups: string[], on: Record<number, string>, viewOption = 0) {
  const store = app.stores.main('other');
  // Pets from an earlier call may still be stored, and leftovers would change the groups and the
  // length of the list that the tests measure.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // One pet per entry, named from "Nova 10" upwards; with two digits throughout, the text order of
  // the names matches the order they were added in.
  for (const [i, group] of groups.entries())
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
  // The switches and the shortcut bar preference are stored before the model starts, so it starts
  // on this test's settings and not on those of the test before.
  await writeSwitchList(app, 'other', switches(on));
  await setDoubledPref('app_categories_quick_switch', '0');
  const model = await startListModel(app, 'other');
  // The view option is stored; a test that wants another one sets it.
  if (model.current().viewOption !== viewOption) await model.menus.setViewOption(viewOption);
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const box = (el: Element | null) => el?.getBoundingClientRect();

describe('the floating buttons of the other-pets list set to the left', () => {
  it('stand in reverse order from the left: the QR button 30 in, a gap of 10, then the add button, each 56 by 56', async () => {
    globals().alignLeftFloating = true;
    const { host } = await openOthers(['', ''], { 20: '12', 44: '1' });
    const drawn = () => {
      const add = box(host.querySelector('[data-testid="list-add"]'));
      const qr = box(host.querySelector('[data-testid="list-floating-qr"]'));
      if (!add || !qr) return null;
      return {
        qrLeft: Math.round(qr.left),
        gap: Math.round(add.left - qr.right),
        sizes: [Math.round(qr.width), Math.round(qr.height), Math.round(add.width), Math.round(add.height)],
      };
    };
    await expect.poll(drawn).toEqual({ qrLeft: 30, gap: 10, sizes: [56, 56, 56, 56] });
  });
});

describe('the floating buttons of the other-pets list in batch mode', () => {
  it('are hidden while batch mode is on and come back when it ends', async () => {
    const { host, model } = await openOthers(['', ''], { 20: '12', 44: '1' });
    // A button counts as shown when it is in the page and has width, so removing it and collapsing
    // it both read as hidden.
    const shown = () => ['list-add', 'list-floating-qr'].map((id) => host.querySelector(`[data-testid="${id}"]`) !== null && box(host.querySelector(`[data-testid="${id}"]`))!.width > 0);
    await expect.poll(shown).toEqual([true, true]);
    // Wrapped in act so that React applies the updates this change to the model sets off before
    // the poll begins.
    act(() => model.setBatchMode(true));
    await expect.poll(shown).toEqual([false, false]);
    act(() => model.setBatchMode(false));
    await expect.poll(shown).toEqual([true, true]);
  });
});

/** The plain list scrolled to its end: the room between the last item's card and the list's foot. */
async function roomUnderLastItem(host: HTMLElement): Promise<number> {
  // NaN equals nothing, itself included, so the first pass can never end the loop and at least two
  // measurements are taken.
  let last = Number.NaN;
  for (;;) {
    const items = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];
    // The first element inside the list whose content is taller than its box by more than a pixel,
    // which leaves rounding out. If nothing overflows there is no scroller, and the foot of the
    // content area is used instead.
    const scrolling = [...host.querySelectorAll<HTMLElement>('.list-content *')].find((el) => el.scrollHeight > el.clientHeight + 1);
    // Repeated on each pass, since reaching the end may bring in more cards and make the list
    // longer; the end is then further down than it was.
    if (scrolling) scrolling.scrollTop = scrolling.scrollHeight;
    await afterTwoFrames();
    const card = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-card')].at(-1) ?? items.at(-1)!;
    const content = host.querySelector<HTMLElement>('ion-content.list-content')!;
    // The higher of the two bottoms is the visible foot, because a scroller may reach below the
    // content area that clips it.
    const bottom = scrolling ? Math.min(scrolling.getBoundingClientRect().bottom, content.getBoundingClientRect().bottom) : content.getBoundingClientRect().bottom;
    const now = Math.round(bottom - card.getBoundingClientRect().bottom);
    // Two equal readings in a row mean the list has stopped moving. A layout that never settled
    // would keep looping until the test times out.
    if (now === last) return now;
    last = now;
  }
}

describe('the room at the end of the plain other-pets list', () => {
  // Enough pets to scroll past the screen, fewer than the 21 that bring the scrollbar.
  const MANY = Array.from({ length: 15 }, () => '');
  it.each([
    { case: 'nothing over the list', on: { 20: '0', 44: '0' }, room: 0 },
    { case: 'the floating add button', on: { 20: '1', 44: '0' }, room: 55 },
    { case: 'the floating QR button with the QR shortcut on', on: { 20: '2', 44: '1' }, room: 55 },
  ])('with $case: $room below the last card (4 of it the card’s own margin)', async ({ on, room }) => {
    const { host } = await openOthers(MANY, on);
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(3));
    // Each card keeps 4 clear below it (the default item's own margin); the list's foot comes under that.
    expect(await roomUnderLastItem(host)).toBe(4 + room);
  });
});

describe('an open group of the grouped other-pets list', () => {
  // Thirty pets in one group: far taller than the screen, so the group's body scrolls inside.
  it.each([
    { case: 'two groups, a phone', groups: [...Array.from({ length: 30 }, () => 'A'), 'B'], width: 390, height: 844, less: 189 },
    { case: 'one group, a phone', groups: Array.from({ length: 30 }, () => 'A'), width: 390, height: 844, less: 135 },
    { case: 'two groups, a tablet', groups: [...Array.from({ length: 30 }, () => 'A'), 'B'], width: 1024, height: 1366, less: 189 },
    { case: 'one group, a tablet', groups: Array.from({ length: 30 }, () => 'A'), width: 1024, height: 1366, less: 135 },
  ])('$case: its pets take at most the screen height less $less', async ({ groups, width, height, less }) => {
    // The window takes its shape before the list is mounted, so the group's height limit is worked
    // out for this screen from the start.
    await shapeWindow(width, height);
    const { host } = await openOthers(groups, { 52: '0' }, 3);
    const header = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card[data-group="A"] .group-header') ?? Promise.reject(new Error('no group A')));
    await userEvent.click(header);
    // An open group is recognised by a pet inside its body; the body alone could still be empty,
    // with no height worth measuring.
    const body = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('.group-card[data-group="A"] .group-body');
      if (!found?.querySelector('[data-testid="pet-item"]')) throw new Error('group A not open');
      return found;
    });
    await afterTwoFrames();
    // With thirty pets the body fills its limit exactly: 844 - 189 = 655 on the phone with two
    // groups and 844 - 135 = 709 with one. The second group costs 54 of height on either screen.
    expect(Math.round(body.getBoundingClientRect().height)).toBe(height - less);
  });
});

/** Whether a pull on the list starts a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll('ion-refresher')].some((r) => !(r as HTMLIonRefresherElement).disabled);

describe('pulling the other-pets list down', () => {
  it.each([
    ['the plain list', 0, true, '[data-testid="pet-item"]'],
    ['the grouped view', 3, false, '.group-card'],
  ] as const)('%s (view option %i) can be pulled to refresh: %s', async (_case, viewOption, refreshes, ready) => {
    const { host } = await openOthers(['G0', 'G1'], {}, viewOption);
    // Waits for the view's own content, since a page that is not drawn yet has no refresher and
    // would pass the grouped case by accident.
    await vi.waitFor(() => expect(host.querySelector(ready)).not.toBeNull());
    expect(pullable(host)).toBe(refreshes);
  });
});
