/*
 * Measures the label box beside the held scroll thumb under six sorts of the amphibian list. Each
 * case empties the store, adds 21 pets with the dates those sorts need, opens the sorted list and
 * holds the thumb. The size tells which kind of label was drawn, without reading its words.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Molting } from '../../../stores/category/records/events';
import { holdThumb, openSortedList } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the existing object in place, because the app below is handed that same object before the
// texts have loaded.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

/** 21 amphibians fed, received and shed on 1 February 2026, on the main page sorted by `sort`. */
async function openList(sort: number): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  // The app is shared by the cases, so pets left by the one before would add to the 21.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const at = String(new Date(2026, 1, 1, 12, 0).getTime());
  // Counting from 10 to 30 keeps the numbers at two digits, so the names sort as text in the order
  // they were added.
  for (let i = 0; i < 21; i++) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', date_last_fed: at, date_acquired: '2026-02-01 12:00:00.000' }),
    );
    // The shed date lives in an event and not on the pet, so the sorts by shed need one molt per
    // frog.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: at }));
  }
  const host = await openSortedList(app, mounts, 'amphibian', sort);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  return host;
}

/** The label box drawn while the thumb is held, or null. */
const heldLabel = async (host: HTMLElement): Promise<DOMRect | null> => (await holdThumb(host))?.getBoundingClientRect() ?? null;

describe('the label of the amphibian list thumb, by the sort of the page', () => {
  // A month needs the wide label; a letter the narrow one.
  it.each([
    [8, [150, 50]],
    [9, [150, 50]],
    [20, [150, 50]],
    [21, [150, 50]],
    [2, [80, 50]],
    [3, [80, 50]],
  ] as const)('sort code %i: the held label is %j', async (sort, size) => {
    const host = await openList(sort);
    const label = await heldLabel(host);
    // Rounded, so a width of 149.8 still passes as 150. A label that never came stays null and
    // fails the comparison.
    expect(label && [Math.round(label.width), Math.round(label.height)]).toEqual(size);
  });
});
