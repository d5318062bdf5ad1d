/*
 * Checks group headings and open group bodies of the other-pets list in a real browser. The
 * heading cases share six stored pets in two groups, mount the list grouped, and drive it both
 * through the model (batch mode, ticks) and by a real click on the heading's box. The last cases
 * fill one group with thirty pets so that its body reaches its greatest height, then compare that
 * height with the window's. Each setup empties the store first, since the counts and the number of
 * groups depend on exactly the pets it inserts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useThemedList } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The heading of a group on the grouped other-pets list: its count, tick box, arrow and what the box ticks.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/** Five other pets in the group "Shelf" and one in "Tub", grouped by group. */
async function groupedOthers(): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'Shelf'],
    ['Bob', 'Shelf'],
    ['Cy', 'Shelf'],
    ['Dee', 'Shelf'],
    ['Eve', 'Shelf'],
    ['Fay', 'Tub'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  // The last argument is the number of groups the pets above fall into, here "Shelf" and "Tub".
  return mountGrouped('other', 3, 2);
}

/**
 * The space after the name keeps a longer name with the same start from matching: "Tub " does not
 * match "Tube (1)". The result is undefined until the heading is drawn, despite the assertion, so
 * callers wait for it first.
 */
const heading = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('.group-header')].find((h) => h.querySelector('.group-title')?.textContent?.startsWith(`${name} `))!;
const title = (host: HTMLElement, name: string) => heading(host, name)?.querySelector('.group-title')?.textContent?.trim();

describe('a group heading of the other-pets list', () => {
  it('reads "Shelf (5)" outside batch mode and "Shelf (2/5)" with two ticked; its 25 by 25 box ticks the three others only', async () => {
    const { host, model } = await groupedOthers();
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (5)'), { timeout: 20_000 });
    expect(heading(host, 'Shelf').querySelector('ion-checkbox')).toBeNull();
    // The ids are read from the model because the store hands them out on insert.
    const shelf = model
      .current()
      .pets!.filter((p) => p.tlist_f10 === 'Shelf')
      .map((p) => p.id!);
    const fay = model.current().pets!.find((p) => p.name === 'Fay')!.id!;
    // Three ticks: two of the five in "Shelf" and the one in "Tub". Fay's tick is there to show
    // that the box of one group leaves the selection of another alone.
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(shelf[1]!);
      model.toggleSelected(shelf[3]!);
      model.toggleSelected(fay);
    });
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (2/5)'), { timeout: 20_000 });
    expect(title(host, 'Tub')).toBe('Tub (1/1)');
    // Entering batch mode has just added the box, so layout gets two frames before its size is
    // read.
    await act(afterTwoFrames);
    const box = heading(host, 'Shelf').querySelector<HTMLElement>('ion-checkbox')!;
    const r = box.getBoundingClientRect();
    expect([Math.round(r.width), Math.round(r.height)]).toEqual([25, 25]);
    await userEvent.click(box);
    // The selection is compared as a set: both sides are sorted, and by number, because the
    // default sort compares as text and puts 10 before 9. The outcome is the five of "Shelf" plus
    // Fay, so the click added three and cleared none.
    await vi.waitFor(() => expect([...model.current().selectedIds].toSorted((a, b) => a - b)).toEqual([...shelf, fay].toSorted((a, b) => a - b)), { timeout: 20_000 });
    await vi.waitFor(() => expect(title(host, 'Shelf')).toBe('Shelf (5/5)'));
  });

  it('draws its fold arrow 28 high', async () => {
    const { host } = await groupedOthers();
    await vi.waitFor(() => expect(heading(host, 'Shelf')).toBeDefined(), { timeout: 20_000 });
    await act(afterTwoFrames);
    const arrow = heading(host, 'Shelf').querySelector<HTMLElement>('[data-testid="group-arrow"]')!;
    // The arrow may be the icon itself, hold one, or be drawn without one; the height is taken
    // from the innermost of these that exists.
    const icon = arrow.matches('ion-icon') ? arrow : (arrow.querySelector<HTMLElement>('ion-icon') ?? arrow);
    await expect.poll(() => Math.round(icon.getBoundingClientRect().height)).toBe(28);
  });
});

describe('an open group of the other-pets list', () => {
  // No higher than the window less the top inset (none here) less 60, and less 129 with two groups or 75 with one.
  it.each([
    ['two groups, less 60 and 129', ['Shelf', 'Tub'], 60 + 129],
    ['one group, less 60 and 75', ['Shelf'], 60 + 75],
  ])('with %s: its body is no taller than the window', async (_, groups, less) => {
    await shapeWindow(390, 844);
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Counting from 10 gives names of equal length, "Ivy 10" to "Ivy 39". Thirty pets are meant to
    // overfill the body, so that the limit and not the content sets its height.
    for (let i = 0; i < 30; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Ivy ${i + 10}`, haspic: '0', tlist_f10: 'Shelf' }));
    if (groups.length > 1) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fay', haspic: '0', tlist_f10: 'Tub' }));
    const { host } = await mountGrouped('other', 3, groups.length);
    const header = heading(host, 'Shelf');
    // The title is clicked only if no pet is drawn in a group body yet; clicking a group that is
    // already open would fold it.
    if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(header.querySelector('.group-title')!);
    // waitFor retries on a rejected promise, so the rejection turns "not found yet" into another
    // try and the result is never null.
    const body = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card .group-body') ?? Promise.reject(new Error('not open yet')), { timeout: 20_000 });
    // With two groups the body is 844 - 189 = 655 high, with one group 844 - 135 = 709.
    await expect.poll(() => Math.round(body.getBoundingClientRect().height), { timeout: 20_000 }).toBe(844 - less);
  });
});
