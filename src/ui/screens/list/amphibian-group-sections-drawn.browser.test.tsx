/*
 * Follows the group sections of the amphibian list from their first drawing through taps and
 * scrolling. The groups switch is stored before the list is mounted, because it decides whether
 * sections start open. Open and closed are told apart by counting the pet items inside a section's
 * body. The last test builds its own long list, as it needs a list that really scrolls.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { useThemedList } from './themed-list.test-helper';

// The sections of the grouped amphibian list as drawn on the real list: their raise, how they
// start by the keeper's switch, what a tap on an open one does, and the scroll that keeps an
// opened one in view.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/**
 * Compared as text with the computed style, so the three layers must be written as the browser
 * reports them: colour first, each length in px.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/** Sets position `position` of the amphibian switch list to `value`. */
async function setSwitch(position: number, value: string): Promise<void> {
  // The value goes to the tarantula store as well as the amphibian one; the Set writes just once
  // should both be the same object.
  for (const store of new Set([app.stores.tarantula, app.stores.main('amphibian')])) {
    const list = String((await store.fetchSettings()).tgeneral_radoduzareru).split(':');
    // Fills a short list with "0" up to the position. Setting index 52 on a list of two would
    // otherwise leave holes, which join would turn into empty entries.
    while (list.length <= position) list.push('0');
    list[position] = value;
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  }
}

/** Two amphibians in "Tank", one in "Tub", grouped by group, with groups starting open when `open` is "1". */
async function grouped(open: string) {
  await setSwitch(52, open);
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'Tank'],
    ['Bob', 'Tank'],
    ['Fay', 'Tub'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  const opened = await mountGrouped('amphibian', 3, 2);
  await act(afterTwoFrames);
  return opened.host;
}

/** The nearest ancestor that scrolls the sections. */
function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  // Overflow that may scroll is not enough: an element whose content fits is passed over, since
  // setting its scrollTop would move nothing. With no match up to the root, the loop ends on null
  // and the error follows.
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

const card = (host: HTMLElement, group: string) =>
  [...host.querySelectorAll<HTMLElement>('.group-card')].find((c) => c.querySelector('.group-title')?.textContent?.startsWith(`${group} `))!;
/**
 * Only items inside the section's body count, so 0 stands for a closed section.
 */
const petsShown = (host: HTMLElement, group: string) => card(host, group).querySelectorAll('.group-body [data-testid="pet-item"]').length;

describe('a section of the grouped amphibian list', () => {
  it('is a card at elevation 1', async () => {
    const host = await grouped('0');
    await expect.poll(() => [...host.querySelectorAll('.group-card')].map((c) => getComputedStyle(c).boxShadow)).toEqual([ELEVATION_1, ELEVATION_1]);
  });

  // [switch-list position 52, the pets of "Tank" shown at first]
  it.each([
    ['1', 2],
    ['0', 0],
  ])('with the groups switch "%s" starts with %i pets of its group shown', async (open, shown) => {
    const host = await grouped(open);
    await expect.poll(() => petsShown(host, 'Tank')).toBe(shown);
    // The poll stops at its first match, and 0 could match before late pets are drawn. The count
    // must therefore still hold two frames later.
    await act(afterTwoFrames);
    expect(petsShown(host, 'Tank')).toBe(shown);
  });

  it('stays open when its body is tapped; a tap on its heading closes it', async () => {
    const host = await grouped('1');
    await expect.poll(() => petsShown(host, 'Tub')).toBe(1);
    await userEvent.click(card(host, 'Tub').querySelector<HTMLElement>('.group-body [data-testid="pet-item"]')!);
    // Nothing should happen after this tap, so there is no change to wait for; four frames in all
    // give a wrong closing time to show.
    await act(afterTwoFrames);
    await act(afterTwoFrames);
    expect(petsShown(host, 'Tub')).toBe(1);
    await userEvent.click(card(host, 'Tub').querySelector<HTMLElement>('.group-title')!);
    await vi.waitFor(() => expect(petsShown(host, 'Tub')).toBe(0));
  });

  it('opened by a tap on its heading at the foot of the window is scrolled into view with its pets', async () => {
    await setSwitch(52, '0');
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Thirty groups of three make 90 pets. Two-digit names, G00 to G29, sort as text in the same
    // order as by number.
    for (let g = 0; g < 30; g++)
      for (const n of ['a', 'b', 'c'])
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: `P${g}${n}`, haspic: '0', tlist_f10: `G${String(g).padStart(2, '0')}` }));
    const { host } = await mountGrouped('amphibian', 3, 30);
    await act(afterTwoFrames);
    const scroller = scrollerOf(host.querySelector('.group-header')!);
    const view = () => scroller.getBoundingClientRect();
    // the last heading wholly inside the window, put at its very foot
    const last = [...host.querySelectorAll<HTMLElement>('[data-group] .group-header')].filter((h) => h.getBoundingClientRect().bottom <= view().bottom).at(-1)!;
    // The group is kept by name and its section looked up again each time, so a redraw that
    // replaces the element does no harm.
    const group = last.closest<HTMLElement>('[data-group]')!.getAttribute('data-group')!;
    scroller.scrollTop += last.getBoundingClientRect().bottom - view().bottom + 1;
    await act(afterTwoFrames);
    const section = () => host.querySelector<HTMLElement>(`[data-group="${group}"]`)!;
    // Taken after the scroll above has settled, so that only movement caused by the tap counts.
    const before = scroller.scrollTop;
    await userEvent.click(section().querySelector<HTMLElement>('.group-title')!);
    await vi.waitFor(() => expect(section().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3));
    await expect
      .poll(() => {
        // All three must hold at once: the list moved down, the section's top is not above the
        // window and its bottom not below it. Half a pixel is allowed for fractional layout.
        const box = section().getBoundingClientRect();
        return [scroller.scrollTop > before, box.top >= view().top - 0.5, box.bottom <= view().bottom + 0.5];
      })
      .toEqual([true, true, true]);
  });
});
