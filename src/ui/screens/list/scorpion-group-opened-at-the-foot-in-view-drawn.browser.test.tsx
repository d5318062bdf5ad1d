/*
 * Draws a long grouped scorpion list in a real browser and checks that opening a group low in the
 * window scrolls its whole card into view. The store is emptied and filled with thirty small
 * groups, the list is mounted with them closed, and a heading near the foot is clicked. The test
 * then compares the card's box with that of the scrolling element until the two agree.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useGroupedThemedList } from './grouped-themed-list.test-helper';

// The scorpion list grouped by group: a closed group opened at the foot of the window is scrolled
// into view with its pets.
setupIonicReact({ mode: 'md', animated: false });

const { app, mountList, setSwitch } = useGroupedThemedList();

afterEach(async () => {
  // The switch is a stored setting that would outlast a test, so it is put back to closed groups
  // afterwards.
  await setSwitch(52, '0');
});

/** Thirty groups of three scorpions each, grouped by group, every group closed. */
async function thirtyGroups(): Promise<HTMLElement> {
  await setSwitch(52, '0');
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Group numbers are padded to two digits, so G02 sorts before G10 when the names are compared as
  // text.
  for (let g = 0; g < 30; g++)
    for (let i = 0; i < 3; i++)
      await store.insertPet(
        Object.assign(store.codecs.newPet(), {
          name: `G${String(g).padStart(2, '0')}-${i}`,
          haspic: '0',
          tlist_f2: 'owned',
          tlist_f10: `G${String(g).padStart(2, '0')}`,
        }),
      );
  const host = await mountList('scorpion', 'dark', { beforeMount: (model) => model.menus.setViewOption(3) });
  await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(30), { timeout: 15_000 });
  return host;
}

function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  // Climbs to the nearest ancestor that may scroll and really has more content than room. A box
  // with overflow "auto" whose content fits is passed over, since changing its scrollTop would do
  // nothing.
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

describe('a scorpion group opened at the foot of the window', () => {
  it('is scrolled into view with its three pets', async () => {
    const host = await thirtyGroups();
    await act(afterTwoFrames);
    const scroller = scrollerOf(host.querySelector('.group-header')!);
    // A function rather than a stored box, because a rectangle is a snapshot and the layout
    // changes during the test.
    const view = () => scroller.getBoundingClientRect();
    // The last heading in document order whose bottom edge is still inside the view.
    const last = [...host.querySelectorAll<HTMLElement>('[data-group] .group-header')].filter((h) => h.getBoundingClientRect().bottom <= view().bottom).at(-1)!;
    const group = last.closest<HTMLElement>('[data-group]')!.getAttribute('data-group')!;
    // Its heading just inside the foot of the window.
    scroller.scrollTop += last.getBoundingClientRect().bottom - view().bottom + 1;
    await act(afterTwoFrames);
    const card = () => host.querySelector<HTMLElement>(`[data-group="${group}"]`)!;
    const before = scroller.scrollTop;
    await userEvent.click(card().querySelector<HTMLElement>('.group-header .group-title')!);
    await vi.waitFor(() => expect(card().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3), { timeout: 15_000 });
    await expect
      .poll(
        () => {
          const box = card().getBoundingClientRect();
          // Three things must hold at once: the list has scrolled down, the card's top is not
          // above the view and its bottom is not below it. The half pixel allows for fractional
          // positions.
          return scroller.scrollTop > before && box.top >= view().top - 0.5 && box.bottom <= view().bottom + 0.5;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });
});
