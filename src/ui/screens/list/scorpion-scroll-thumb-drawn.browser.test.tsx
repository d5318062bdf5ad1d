import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { holdThumb, openSortedList, seedMoltedPets } from './scroll-label.test-helper';

// The fast-scroll handle of the scorpion list: from 21 scorpions on, its label box wide for the date sorts.
const { app, mounts } = useEnglishListApp();

const FED = String(new Date(2026, 0, 3, 12, 0).getTime());
const MOLTED = String(new Date(2025, 10, 20, 12, 0).getTime());

/** `count` scorpions "hadi …" of the genus "hadrurus", female, fed 3 January, received 1 February, molted 20 November 2025. */
async function openScorpions(count: number, sort: number): Promise<HTMLElement> {
  await seedMoltedPets(app, 'scorpion', count, {
    genus: { genus: 'hadrurus', species: 'arizonensis' },
    pet: (i) => ({ name: `hadi ${String(i + 10)}`, haspic: '0', sex: 'female', date_last_fed: FED, date_acquired: '2026-02-01T12:00:00.000' }),
    moltdate: MOLTED,
  });
  return openSortedList(app, mounts, 'scorpion', sort);
}

/** The size of the label box drawn while the thumb is held, or null when none is drawn. */
async function heldLabelSize(host: HTMLElement): Promise<number[] | null> {
  const label = await holdThumb(host);
  if (!label) return null;
  const box = label.getBoundingClientRect();
  return [Math.round(box.width), Math.round(box.height)];
}

describe('the fast-scroll handle of the scorpion list', () => {
  it('is missing with 20 scorpions and drawn with 21', async () => {
    const twenty = await openScorpions(20, 2);
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    mounts.unmountAll();
    const more = await openScorpions(21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // Feeding, received and molt dates (4, 5, 8, 9, 20, 21) get the wide box; names and genera the narrow one; sex none.
  it.each([
    { sort: 4, size: [150, 50] },
    { sort: 5, size: [150, 50] },
    { sort: 8, size: [150, 50] },
    { sort: 9, size: [150, 50] },
    { sort: 20, size: [150, 50] },
    { sort: 21, size: [150, 50] },
    { sort: 2, size: [80, 50] },
    { sort: 6, size: [80, 50] },
    { sort: 10, size: null },
  ])('sorted by code $sort: the held label box is $size', async ({ sort, size }) => {
    const host = await openScorpions(21, sort);
    expect(await heldLabelSize(host)).toEqual(size);
  });
});
