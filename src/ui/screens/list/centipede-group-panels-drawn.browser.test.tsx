/*
 * Mounts the grouped centipede list over a store filled per test and measures what the browser
 * draws. The tests seed their pets through groupedCentipedes, which empties the store, inserts the
 * groups, sets the view option before the mount and waits for the headings. They then read
 * headings and bodies through small lookup helpers that take the host and a group name. Settings
 * under test are stored ones: they are written before the list is mounted and put back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useGroupedThemedList } from './grouped-themed-list.test-helper';
import { footUnderGroup } from './list-foot.test-helper';

// The centipede list grouped by group, drawn over the real store: the heading's colours and counts,
// what its tick box does, how tall an open group may grow, whether groups start open and the room
// left under the last group.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, setSwitch } = useGroupedThemedList();

// Stored settings and the window size outlast a test, so they go back to fixed values here, also
// after a failed one. Otherwise groups left open by switch 52 would change the item counts and
// heights of the next test.
afterEach(async () => {
  await setSwitch(52, '0');
  await setSwitch(20, '12');
  await setDoubledPref('app_categories_quick_switch', '');
  await page.viewport(414, 896);
});

/** Centipedes in groups, `counts[name]` pets in each, grouped by group (view option 3) under `theme`. */
async function groupedCentipedes(counts: Record<string, number>, theme = 'dark'): Promise<{ host: HTMLElement; model: ListModel<PetRecord>; ids: Record<string, number[]> }> {
  const store = app.stores.main('centipede');
  // Pets of an earlier test would add headings of their own, and the wait for an exact number of
  // headings would not pass.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Ids are gathered per group in insertion order, so ids['Tub'][3] is the fourth pet put into
  // Tub.
  const ids: Record<string, number[]> = {};
  for (const [group, count] of Object.entries(counts))
    for (let i = 0; i < count; i++)
      (ids[group] ??= []).push((await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group}${i}`, haspic: '0', tlist_f10: group }))).id!);
  // mountList answers the host alone, so the model is caught in beforeMount. The non-null mark at
  // the return rests on that callback having run by then.
  let opened: ListModel<PetRecord> | undefined;
  const host = await mountList('centipede', theme, {
    beforeMount: async (model) => {
      opened = model;
      await model.menus.setViewOption(3);
    },
  });
  // One heading per key of counts: { Tub: 5, Box: 1 } waits for two, whatever the numbers of pets.
  await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(Object.keys(counts).length));
  return { host, model: opened!, ids };
}

const heading = (host: HTMLElement, group: string) => host.querySelector<HTMLElement>(`[data-group="${group}"] .group-header`)!;
const title = (host: HTMLElement, group: string) => heading(host, group).querySelector('.group-title')!.textContent?.trim();
/**
 * Null while the group has no body in the page, so a caller that waits for one has to allow for
 * that.
 */
const body = (host: HTMLElement, group: string) => host.querySelector<HTMLElement>(`[data-group="${group}"] .group-body`);
const openFlag = (host: HTMLElement, group: string) => heading(host, group).querySelector('[data-testid="group-arrow"]')!.getAttribute('data-open');

/**
 * The tap goes to the title, as the heading also holds the tick box in batch mode. A drawn pet
 * item proves that the body is there, and two further frames let the layout settle before anything
 * is measured.
 */
async function openGroup(host: HTMLElement, group: string): Promise<void> {
  await userEvent.click(heading(host, group).querySelector('.group-title')!);
  await vi.waitFor(() => expect(body(host, group)?.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  await act(afterTwoFrames);
}

describe('the heading of a centipede group', () => {
  it.each([
    ['dark', 'rgb(18, 18, 18)'],
    ['light', 'rgb(255, 255, 255)'],
  ])('under the %s theme lies on the theme background %s, with a line at its foot', async (theme, background) => {
    const { host } = await groupedCentipedes({ Tub: 2, Box: 1 }, theme);
    await act(afterTwoFrames);
    const style = getComputedStyle(heading(host, 'Tub'));
    expect([style.backgroundColor, style.borderBottomStyle, style.borderBottomWidth]).toEqual([background, 'solid', '1px']);
  });

  it('in batch mode reads "(2/5)" with two of five ticked; its box ticks all five, then unticks all five', async () => {
    const { host, model, ids } = await groupedCentipedes({ Tub: 5, Box: 1 });
    expect(title(host, 'Tub')).toBe('Tub (5)');
    // The first and the fourth pet are ticked through the model, not by taps, so the heading has
    // to follow a change it did not cause itself.
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(ids['Tub']![0]!);
      model.toggleSelected(ids['Tub']![3]!);
    });
    await vi.waitFor(() => expect(title(host, 'Tub')).toBe('Tub (2/5)'));
    expect(title(host, 'Box')).toBe('Box (0/1)');
    await act(afterTwoFrames);
    await userEvent.click(heading(host, 'Tub').querySelector<HTMLElement>('ion-checkbox')!);
    // Filtering the group's own ids keeps their order, so the comparison does not depend on the
    // order in which the set was filled.
    await vi.waitFor(() => expect(ids['Tub']!.filter((id) => model.current().selectedIds.has(id))).toEqual(ids['Tub']));
    await vi.waitFor(() => expect(title(host, 'Tub')).toBe('Tub (5/5)'));
    await userEvent.click(heading(host, 'Tub').querySelector<HTMLElement>('ion-checkbox')!);
    await vi.waitFor(() => expect(ids['Tub']!.filter((id) => model.current().selectedIds.has(id))).toEqual([]));
    // The size of 0 covers the pet in Box as well: after the second tap nothing may be left
    // selected in either group.
    expect([title(host, 'Tub'), model.current().selectedIds.size]).toEqual(['Tub (0/5)', 0]);
  });
});

describe('an open centipede group', () => {
  // At most the screen height less the top inset (none here), 60 and 129 with more than one group, else 75.
  it.each([
    ['phone, two groups', 390, 844, 844 - 60 - 129, { Tub: 30, Box: 1 }],
    ['phone, one group', 390, 844, 844 - 60 - 75, { Tub: 30 }],
    ['tablet, two groups', 1024, 1366, 1366 - 60 - 129, { Tub: 40, Box: 1 }],
  ])('on a %s (%i × %i) grows no taller than %i and scrolls inside', async (_case, width, height, most, counts) => {
    // The window gets its size before the mount, so the list is laid out at that size from the
    // start.
    await page.viewport(width, height);
    const { host } = await groupedCentipedes(counts);
    await openGroup(host, 'Tub');
    await vi.waitFor(() => {
      const box = body(host, 'Tub')!;
      // The scrolling element may be the body itself or one inside it. The first whose content
      // overflows by more than one pixel counts; the pixel absorbs rounding.
      const scroller = [box, ...box.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
      // An equality, not an upper bound: the 30 pets have to fill the 655 pixels of the phone with
      // two groups (844 − 60 − 129), or the 709 with a single group, to the rounded pixel.
      expect([Math.round(box.getBoundingClientRect().height), scroller !== undefined]).toEqual([most, true]);
    });
  });

  it('a tap on its body keeps it open', async () => {
    const { host } = await groupedCentipedes({ Tub: 2, Box: 1 });
    await openGroup(host, 'Tub');
    await userEvent.click(body(host, 'Tub')!.querySelector<HTMLElement>('[data-testid="pet-item"]')!, { position: { x: 2, y: 2 } });
    await act(afterTwoFrames);
    expect([openFlag(host, 'Tub'), body(host, 'Tub')?.querySelectorAll('[data-testid="pet-item"]').length]).toEqual(['true', 2]);
  });

  it.each([
    ['"1"', '1', ['true', 'true'], 3],
    ['"0"', '0', ['false', 'false'], 0],
  ])('with groups opened by default %s the groups start open: %j', async (_case, entry, flags, shown) => {
    await setSwitch(52, entry);
    const { host } = await groupedCentipedes({ Tub: 2, Box: 1 });
    await act(afterTwoFrames);
    // Box is read before Tub, and the items are counted over both groups: 1 + 2 = 3 when they
    // start open, 0 when they start closed.
    expect([[openFlag(host, 'Box'), openFlag(host, 'Tub')], host.querySelectorAll('.group-body [data-testid="pet-item"]').length]).toEqual([flags, shown]);
  });
});

describe('the foot of the grouped centipede list', () => {
  it.each([
    ['the floating add button shown, the shortcut bar off', '12', '0', 55],
    ['no floating button, the shortcut bar on', '', '1', 55],
    ['no floating button, the shortcut bar off', '', '0', 2],
  ])('with %s (switch 20 %j, quick switch %j) leaves %i below the last group', async (_case, floating, bar, room) => {
    await setSwitch(20, floating);
    await setDoubledPref('app_categories_quick_switch', bar);
    // The numbers are padded to two digits so that G29 sorts last; unpadded, G9 would come after
    // G29 and the room would be measured under the wrong group.
    const counts = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`G${String(i).padStart(2, '0')}`, 1]));
    const { host } = await groupedCentipedes(counts);
    const foot = await footUnderGroup(host, 'G29');
    // The floating button or the shortcut bar alone is enough for 55 pixels; with neither, 2 are
    // left.
    await vi.waitFor(() => expect(foot()).toBe(room));
  });
});
