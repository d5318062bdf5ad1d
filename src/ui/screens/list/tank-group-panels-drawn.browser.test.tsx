/*
 * Draws the grouped tank list in a real browser and checks the panel titles, the batch mode counts
 * and the opening and closing of panels. Each test fills the store through one helper, which
 * starts a model, switches it to grouping by rack and mounts the list body. The assertions then
 * read the drawn elements, or the model's selection, and poll because the drawing follows a state
 * change with a delay.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';

// The grouped tank list as the real list draws it: panel titles, their ticks and what a tap does.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', unknown: 'No rack' } });
const mounts = useReactMounts();

/** Tanks by rack (group), grouped by rack (view option 3), drawn over the whole window. */
async function openRacks(racks: string[]) {
  const store = app.stores.main('fish');
  // Tanks left in the store would change the panels and their counts, so they are deleted before
  // the new ones go in.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [i, rack] of racks.entries()) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `T${i}`, tlist_f10: rack, haspic: '0' }));
  const model = await startListModel(app, 'fish');
  await model.menus.setViewOption(3);
  const host = mountListBody(mounts, model);
  // Equal racks share a panel, so the wait counts distinct values: "b", "A", "", "b" must give
  // three cards.
  await vi.waitFor(() => expect(host.querySelectorAll('.group-card').length).toBe(new Set(racks).size));
  return { host, model };
}

const titles = (host: HTMLElement) => [...host.querySelectorAll('[data-testid="group-title"]')].map((t) => t.textContent?.trim());
const openFlags = (host: HTMLElement) => [...host.querySelectorAll('[data-testid="group-arrow"]')].map((a) => a.getAttribute('data-open'));

describe('the panels of the grouped tank list', () => {
  it('racks b, A and none: the empty rack first under the "unknown" text, then A, then b, each with its count', async () => {
    const { host } = await openRacks(['b', 'A', '', 'b']);
    await expect.poll(() => titles(host)).toEqual(['No rack (1)', 'A (1)', 'b (2)']);
  });

  it('in batch mode a rack of four with one ticked reads "(1/4)"; ticking its box ticks the other three', async () => {
    const { host, model } = await openRacks(['A', 'A', 'A', 'A']);
    act(() => model.setBatchMode(true));
    // All four tanks share rack A, so whichever one is listed first gives the same count, 1 of 4.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(() => titles(host)).toEqual(['A (1/4)']);
    await userEvent.click(host.querySelector<HTMLElement>('.group-header ion-checkbox')!);
    await expect.poll(() => [model.current().selectedIds.size, titles(host)]).toEqual([4, ['A (4/4)']]);
  });

  it('a tap on the heading opens the panel, a tap on its body keeps it open, the next tap on the heading closes it', async () => {
    const { host } = await openRacks(['A', 'A', 'B']);
    await expect.poll(() => openFlags(host)).toEqual(['false', 'false']);
    await userEvent.click(host.querySelector<HTMLElement>('.group-header')!);
    await expect.poll(() => openFlags(host)).toEqual(['true', 'false']);
    // The body is looked up at each use, since the panel may be redrawn between the steps; the
    // query finds the first panel's body, rack A with two tanks.
    const body = () => host.querySelector<HTMLElement>('.group-card .group-body');
    await expect.poll(() => body()?.querySelectorAll('[data-testid="pet-item"]').length).toBe(2);
    // The click lands 2 pixels inside the body's top left corner instead of at its centre, where a
    // tank's own item could take the tap.
    await userEvent.click(body()!, { position: { x: 2, y: 2 } });
    await expect.poll(() => openFlags(host)).toEqual(['true', 'false']);
    await userEvent.click(host.querySelector<HTMLElement>('.group-header')!);
    await expect.poll(() => openFlags(host)).toEqual(['false', 'false']);
  });
});
