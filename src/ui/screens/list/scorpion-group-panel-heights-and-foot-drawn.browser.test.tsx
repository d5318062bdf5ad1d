/*
 * Measures the grouped scorpion list in a real browser: the height of an open group's member box,
 * which groups start open, and the room left under the last group. Each test builds its list
 * through one helper that refills the store, writes the switch positions, chooses grouping by
 * group and mounts the list with its menus. Tests that compare two settings unmount the first list
 * before building the second, so the page holds one list at a time.
 */
import { setupIonicReact } from '@ionic/react';
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { roomUnderLastGroup } from './list-foot.test-helper';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { membersBoxHeight, membersShown } from './group-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  // Window size carries over from test to test, and the expected box heights are worked out from a
  // height of 896.
  await shapeWindow(414, 896);
});

/** The scorpion list grouped by group, `perGroup` scorpions in each of `groups`, with the switch positions `set`. */
async function groupedScorpions(groups: string[], perGroup: number, set: Record<number, string>) {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main('scorpion');
  // Pets from an earlier call are removed first, because some tests call this helper twice and
  // count what is shown.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const group of groups)
    for (let i = 0; i < perGroup; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group} ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
  // The switch positions are written to the tarantula store as well as the scorpion one. The Set
  // keeps the work to a single pass should both be the same object.
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(set));
  }
  const model = await startListModel(app, 'scorpion');
  await model.menus.setViewOption(3);
  const host = await mountWithMenus(mounts, model);
  // The first group card shows that the list has been drawn. The two frames after it let the
  // layout settle before anything is measured.
  await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull(), { timeout: 15_000 });
  await afterTwoFrames();
  return host;
}

describe('the open groups of the grouped scorpion list', () => {
  // An 896-high phone without a top inset: 896 − 60, less 75 for a lone group and 129 when there are more.
  it.each<[string[], number]>([
    [['A'], 896 - 60 - 75],
    [['A', 'B'], 896 - 60 - 129],
  ])('with groups %j an open group of 30 scrolls its members in a box %i high', async (groups, height) => {
    const host = await groupedScorpions(groups, 30, { 52: '1' });
    // A lone group gets 896 − 60 − 75 = 761, and with two groups the box is 896 − 60 − 129 = 707.
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height), { timeout: 15_000 });
  });

  it('start open with the open-groups switch on and closed with it off; a tap on the heading opens one, a tap on its body keeps it open', async () => {
    const opened = membersShown(await groupedScorpions(['A', 'B'], 2, { 52: '1' }));
    mounts.unmountAll();
    const host = await groupedScorpions(['A', 'B'], 2, { 52: '0' });
    const closed = membersShown(host);
    // The card's first child is its heading, the part that opens and closes the group.
    const heading = host.querySelector<HTMLElement>('.group-card')!.firstElementChild as HTMLElement;
    await userEvent.click(heading);
    await vi.waitFor(() => expect(membersShown(host)).toBe(2), { timeout: 15_000 });
    await userEvent.click(host.querySelector<HTMLElement>('.group-card [data-testid="pet-item"] .pet-name, .group-card [data-testid="pet-item"]')!);
    // Gives a wrongly triggered close the time to show up before the members are counted again.
    await afterTwoFrames();
    // Two open groups of two give 4, closed ones give 0, and opening a single group gives 2, which
    // must still be 2 after the tap on its body.
    expect([opened, closed, membersShown(host)]).toEqual([4, 0, 2]);
  });
});

describe('the room under the last group of the grouped scorpion list', () => {
  // G10 to G29: starting at 10 keeps all the names at two digits.
  const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

  // Each group card keeps its own 1 clear below it; the list's foot comes under that.
  it('is 2 with no floating button and no shortcut bar, and 55 with the floating add button', async () => {
    const bare = await groupedScorpions(GROUPS, 1, { 20: '0' });
    expect(await roomUnderLastGroup(bare)).toBe(1 + 2);
    mounts.unmountAll();
    const withAdd = await groupedScorpions(GROUPS, 1, { 20: '1' });
    expect(await roomUnderLastGroup(withAdd)).toBe(1 + 55);
  });
});
