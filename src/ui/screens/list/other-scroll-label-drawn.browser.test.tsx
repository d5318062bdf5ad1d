import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { holdThumb, openSortedList, seedMoltedPets } from './scroll-label.test-helper';

const { app, mounts } = useEnglishListApp();

/** `count` other pets with every date a label reads set, each molted once, on the main page sorted by `sort`. */
async function openList(count: number, sort: number): Promise<HTMLElement> {
  const day = String(new Date(2026, 1, 1, 12, 0).getTime());
  await seedMoltedPets(app, 'other', count, {
    pet: (i) => ({ name: `Nova ${String(i + 10)}`, haspic: '0', date_last_fed: day, date_acquired: '2026-02-01 12:00:00.000' }),
    moltdate: day,
  });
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
