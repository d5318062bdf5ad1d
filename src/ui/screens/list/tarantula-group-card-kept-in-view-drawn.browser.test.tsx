/*
 * Fills the tarantula list with closed genus groups, opens one near the foot of the window and
 * checks that the list scrolls until the whole card is in view. The store and the switch for
 * closed groups are prepared before mounting; the test then finds the scrolling ancestor, picks a
 * heading by its measured position and clicks it. Positions are measured afresh at each step,
 * because both the scrolling and the opening move the cards.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Species } from '../../../stores/category/records/species';
import { useThemedList } from './themed-list.test-helper';

// A closed group card at the foot of the window, opened by a tap on its heading: the outer list
// scrolls so that the opened card stands in view, heading and pets.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', unknown: 'Unknown' } });
const mounts = useReactMounts();
const { mountList } = useThemedList(app, mounts);

async function setSwitch(position: number, value: string): Promise<void> {
  const store = app.stores.tarantula;
  // Splits the colon-separated switches, replaces one by its zero-based position and writes the
  // whole text back, leaving the others as they were.
  const list = String((await store.fetchSettings()).tgeneral_radoduzareru).split(':');
  list[position] = value;
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

/** The nearest ancestor that scrolls the group cards. */
function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  // A scrolling style alone is not enough: the element must also hold more than it shows. The
  // search therefore works only once enough groups are drawn, and throws when no ancestor
  // qualifies.
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

describe('a group card of the tarantula list', () => {
  it('opened at the foot of the window is scrolled into view with its pets', async () => {
    // Groups have to start closed here, otherwise the click on the heading would close the card
    // instead of opening it.
    await setSwitch(52, '0');
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Thirty groups of three pets make the list longer than the window; three is also the number
    // of pets awaited after the click.
    for (let g = 0; g < 30; g++) {
      const genus = await store.insertSpecies(Object.assign(new Species(), { genus: `Genus${String(g).padStart(2, '0')}`, species: 'sp' }));
      for (const n of ['a', 'b', 'c'])
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: `P${g}${n}`, haspic: '0', genus_id: String(genus.id) }));
    }
    const host = await mountList('tarantula', 'dark', { beforeMount: (model) => model.menus.setViewOption(1) });
    await vi.waitFor(() => expect(host.querySelectorAll('.group-header').length).toBeGreaterThan(3), { timeout: 15_000 });
    await act(afterTwoFrames);

    const scroller = scrollerOf(host.querySelector('.group-header')!);
    const view = () => scroller.getBoundingClientRect();
    // the last heading wholly inside the window, put at its very foot
    const headers = () => [...host.querySelectorAll<HTMLElement>('[data-group] .group-header')];
    const last = headers()
      .filter((h) => h.getBoundingClientRect().bottom <= view().bottom)
      .at(-1)!;
    // The genus name is kept rather than the element, so the card can be found again after a
    // redraw.
    const genus = last.closest<HTMLElement>('[data-group]')!.getAttribute('data-group')!;
    scroller.scrollTop += last.getBoundingClientRect().bottom - view().bottom + 1;
    await act(afterTwoFrames);
    const card = () => host.querySelector<HTMLElement>(`[data-group="${genus}"]`)!;
    // Checks the starting position: with the window's foot at 800 and a heading 48 high, the
    // closed card must end below 750.
    expect(card().getBoundingClientRect().bottom).toBeGreaterThan(view().bottom - card().querySelector('.group-header')!.getBoundingClientRect().height - 2);

    // Taken after the positioning above, so only scrolling that follows the click counts.
    const before = scroller.scrollTop;
    await userEvent.click(card().querySelector<HTMLElement>('.group-header')!);
    await vi.waitFor(() => expect(card().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3), { timeout: 15_000 });
    await expect
      .poll(
        () => {
          // Measured again on each poll, since the scroll may take several frames. Top and bottom
          // must both lie inside the window, give or take one pixel for fractional positions, so
          // the opened card has to be no taller than the window.
          const box = card().getBoundingClientRect();
          return scroller.scrollTop > before && box.top >= view().top - 1 && box.bottom <= view().bottom + 1;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
  });
});
