import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { holdThumb, openSortedList, seedMoltedPets } from './scroll-label.test-helper';

// The label of the centipede list's fast-scroll handle: which sorts have one, what it reads, and how it is drawn.
const { app, mounts } = useEnglishListApp();

const FED = String(new Date(2026, 0, 3, 12, 0).getTime());
const MOLTED = String(new Date(2025, 10, 20, 12, 0).getTime());

/** `count` centipedes named "nova …" of the genus "scolopendra", fed 3 January 2026, received 1 February 2026, molted 20 November 2025. */
async function openCentipedes(count: number, sort: number): Promise<HTMLElement> {
  await seedMoltedPets(app, 'centipede', count, {
    genus: { genus: 'scolopendra', species: 'heros' },
    pet: (i) => ({ name: `nova ${String(i + 10)}`, haspic: '0', date_last_fed: FED, date_acquired: '2026-02-01T12:00:00.000' }),
    moltdate: MOLTED,
  });
  return openSortedList(app, mounts, 'centipede', sort);
}

/** The label drawn while the thumb is held: its text, box, text size and colour, or null. */
async function heldLabel(host: HTMLElement) {
  const label = await holdThumb(host);
  if (!label) return null;
  const drawn = label.getBoundingClientRect();
  return {
    text: label.textContent,
    size: [Math.round(drawn.width), Math.round(drawn.height)],
    font: getComputedStyle(label).fontSize,
    colour: getComputedStyle(label).color,
  };
}

const BLACK = 'rgb(0, 0, 0)';
const letter = (text: string) => ({ text, size: [80, 50], font: '35px', colour: BLACK });
const month = (text: string) => ({ text, size: [150, 50], font: '25px', colour: BLACK });

describe('the fast-scroll handle of the centipede list', () => {
  it('is missing with 20 centipedes and drawn with 21', async () => {
    const twenty = await openCentipedes(20, 2);
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    mounts.unmountAll();
    const more = await openCentipedes(21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // Names and genera give an upper-cased first letter; the feeding, received and molt dates a month.
  it.each([
    { sort: 2, label: letter('N') },
    { sort: 3, label: letter('N') },
    { sort: 4, label: month('Jan 2026') },
    { sort: 5, label: month('Jan 2026') },
    { sort: 6, label: letter('S') },
    { sort: 7, label: letter('S') },
    { sort: 8, label: month('Feb 2026') },
    { sort: 9, label: month('Feb 2026') },
    { sort: 20, label: month('Nov 2025') },
    { sort: 21, label: month('Nov 2025') },
    { sort: 12, label: null },
    { sort: 0, label: null },
  ])('sorted by code $sort: the label held at the top as drawn', async ({ sort, label }) => {
    const host = await openCentipedes(21, sort);
    expect(await heldLabel(host)).toEqual(label);
  });
});
