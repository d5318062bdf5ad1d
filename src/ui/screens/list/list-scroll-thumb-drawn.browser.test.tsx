/*
 * Draws amphibian and reptile lists in a real browser and measures when the draggable scroll thumb
 * appears and how large its label is. One helper refills the category's store, saves the sort code
 * and mounts the list; the other presses the thumb of that mounted list and reads the label's box.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountListBody, startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** `count` pets, each last fed on 1 February 2026, on the category's main page sorted by `sort`. */
async function openList(key: 'amphibian' | 'reptile', count: number, sort: number): Promise<HTMLElement> {
  const store = app.stores.main(key);
  // Pets of an earlier call must go first, or the list of 21 would be added to the 20 before it.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const fed = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < count; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', date_last_fed: fed }));
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/** The label box drawn while the thumb is held halfway down, or null. */
async function heldLabel(host: HTMLElement): Promise<DOMRect | null> {
  const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
  const box = thumb.getBoundingClientRect();
  // The press lands just inside the thumb and is not released, so the label is still up when it is
  // measured.
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector('[data-testid="scroll-label"]')?.getBoundingClientRect() ?? null;
}

describe('the draggable thumb of the amphibian and reptile lists', () => {
  it.each(['amphibian', 'reptile'] as const)('%s: none with 20 pets, one with 21', async (key) => {
    const twenty = await openList(key, 20, 2);
    // An absent element cannot be waited for, so two frames give a thumb the time to be drawn
    // before it is denied.
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    // The next call deletes the pets this list shows, so the list is taken down first.
    mounts.unmountAll();
    const more = await openList(key, 21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // 4 and 5 order by the last feeding on the main page; 2 and 3 by name.
  it.each([
    { key: 'amphibian', sort: 4, size: [150, 50] },
    { key: 'amphibian', sort: 5, size: [150, 50] },
    { key: 'amphibian', sort: 2, size: [80, 50] },
    { key: 'reptile', sort: 4, size: [150, 50] },
    { key: 'reptile', sort: 3, size: [80, 50] },
  ] as const)('$key sorted by code $sort: the held label is $size', async ({ key, sort, size }) => {
    // 21 is the smallest count with a thumb. Sorting by feeding puts a month and year in the wide
    // box, sorting by name a single letter in the narrow one.
    const host = await openList(key, 21, sort);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    const label = await heldLabel(host);
    expect(label && [Math.round(label.width), Math.round(label.height)]).toEqual(size);
  });
});
