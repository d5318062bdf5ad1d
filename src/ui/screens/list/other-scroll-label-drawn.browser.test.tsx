import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { Molting } from '../../../stores/category/records/events';
import { holdThumb, openSortedList } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

/** `count` other pets with every date a label reads set, each molted once, on the main page sorted by `sort`. */
async function openList(count: number, sort: number): Promise<HTMLElement> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const day = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < count; i++) {
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', date_last_fed: day, date_acquired: '2026-02-01 12:00:00.000' }),
    );
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id!, moltdate: day }));
  }
  return openSortedList(app, mounts, 'other', sort);
}

/** The label box drawn while the thumb is held, or null. */
const heldLabel = async (host: HTMLElement): Promise<DOMRect | null> => (await holdThumb(host))?.getBoundingClientRect() ?? null;

describe('the draggable thumb of the other-pets list', () => {
  it('is missing with 20 pets and drawn with 21', async () => {
    const twenty = await openList(20, 2);
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    mounts.unmountAll();
    const more = await openList(21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // The date sorts label the thumb with a month and a year, so their box is wider.
  it.each([
    { sort: 4, size: [150, 50] },
    { sort: 5, size: [150, 50] },
    { sort: 8, size: [150, 50] },
    { sort: 9, size: [150, 50] },
    { sort: 20, size: [150, 50] },
    { sort: 21, size: [150, 50] },
    { sort: 2, size: [80, 50] },
    { sort: 3, size: [80, 50] },
  ])('sorted by code $sort: the held label is $size', async ({ sort, size }) => {
    const host = await openList(21, sort);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    const label = await heldLabel(host);
    expect(label && [Math.round(label.width), Math.round(label.height)]).toEqual(size);
  });
});
