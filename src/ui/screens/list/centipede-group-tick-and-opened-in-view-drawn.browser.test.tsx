/*
 * Drives the grouped centipede list in a real browser along two paths: pets are ticked through the
 * model while the heading's box is read, and a group near the foot of the window is opened while
 * the scroll position is watched. Both start from grouped, which replaces the stored pets, mounts
 * the list in view option 3 and waits until the groups have their headings.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useGroupedThemedList } from './grouped-themed-list.test-helper';

// The centipede list grouped by group: the heading's tick box follows the pets ticked one by one,
// and a closed group opened at the foot of the window is scrolled into view.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, setSwitch } = useGroupedThemedList();

afterEach(async () => {
  await setSwitch(52, '0');
});

/**
 * Answers the ids per group in insertion order, so a test can tick a given pet, and the model
 * caught before the mount, as mountList hands back the host alone.
 */
async function grouped(counts: Record<string, number>) {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: Record<string, number[]> = {};
  for (const [group, count] of Object.entries(counts))
    for (let i = 0; i < count; i++)
      (ids[group] ??= []).push((await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group}${i}`, haspic: '0', tlist_f10: group }))).id!);
  let opened: ListModel<PetRecord> | undefined;
  const host = await mountList('centipede', 'dark', {
    beforeMount: async (model) => {
      opened = model;
      await model.menus.setViewOption(3);
    },
  });
  // The scroll test stores 30 groups of 3, that is 90 pets, hence a wait of up to 15 seconds.
  await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(Object.keys(counts).length), { timeout: 15_000 });
  return { host, model: opened!, ids };
}

/**
 * Walks up from the element's parent to the nearest ancestor that may scroll and has something to
 * scroll. The overflow style alone is not enough, so a list short enough to fit ends in the error.
 */
function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

describe('a centipede group heading in batch mode', () => {
  it('ticks its box once every pet of the group is ticked one by one, and not before', async () => {
    const { host, model, ids } = await grouped({ Tub: 3, Box: 1 });
    const box = () => host.querySelector<HTMLElement>('[data-group="Tub"] .group-header ion-checkbox');
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(box()).not.toBeNull());
    act(() => {
      model.toggleSelected(ids['Tub']![0]!);
      model.toggleSelected(ids['Tub']![1]!);
    });
    // The box is unticked to begin with, so the check for false could pass at once; two frames
    // give a box ticked too early the time to show.
    await act(afterTwoFrames);
    await vi.waitFor(() => expect((box() as HTMLElement & { checked: boolean }).checked).toBe(false));
    act(() => model.toggleSelected(ids['Tub']![2]!));
    await vi.waitFor(() => expect((box() as HTMLElement & { checked: boolean }).checked).toBe(true));
    // Filling Tub must not tick the heading of Box, whose one pet is still unticked.
    expect((host.querySelector('[data-group="Box"] .group-header ion-checkbox') as HTMLElement & { checked: boolean }).checked).toBe(false);
  });
});

describe('a centipede group opened at the foot of the window', () => {
  it('is scrolled into view with its pets', async () => {
    // The groups have to start closed, so that the tap further down is what opens one and makes
    // its card grow.
    await setSwitch(52, '0');
    const counts = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`G${String(i).padStart(2, '0')}`, 3]));
    const { host } = await grouped(counts);
    await act(afterTwoFrames);
    const scroller = scrollerOf(host.querySelector('.group-header')!);
    const view = () => scroller.getBoundingClientRect();
    const headers = () => [...host.querySelectorAll<HTMLElement>('[data-group] .group-header')];
    // Headings come in document order, so the last one whose foot is still inside the window is
    // the lowest on view, where an opened body has the least room.
    const last = headers()
      .filter((h) => h.getBoundingClientRect().bottom <= view().bottom)
      .at(-1)!;
    const group = last.closest<HTMLElement>('[data-group]')!.getAttribute('data-group')!;
    scroller.scrollTop += last.getBoundingClientRect().bottom - view().bottom + 1;
    await act(afterTwoFrames);
    const card = () => host.querySelector<HTMLElement>(`[data-group="${group}"]`)!;
    // Taken right before the tap, so growth beyond it comes from opening the group and not from
    // the positioning above.
    const before = scroller.scrollTop;
    await userEvent.click(card().querySelector<HTMLElement>('.group-header .group-title')!);
    await vi.waitFor(() => expect(card().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3), { timeout: 15_000 });
    await expect
      .poll(
        () => {
          // Both must hold at once: the list has scrolled further, and the whole card, heading and
          // three pets, lies within the window, with one pixel allowed at either edge. It is
          // polled because scrolling may take several frames.
          const box = card().getBoundingClientRect();
          return scroller.scrollTop > before && box.top >= view().top - 1 && box.bottom <= view().bottom + 1;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });
});
