import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { openSortedList, seedMoltedPets } from './scroll-label.test-helper';

// The fast-scroll label of the centipede list once the list is scrolled to its very end: the
// offset equals the extent there, so the index would run one past the pets unless it is held.
const { app, mounts } = useEnglishListApp();

/** 21 centipedes, the `i`th with `pet(i)`, sorted by `sort` and scrolled to the end; answers the label read with the thumb held. */
async function labelAtTheFoot(sort: number, pet: (i: number) => Partial<PetRecord>): Promise<string | undefined> {
  await seedMoltedPets(app, 'centipede', 21, { pet: (i) => ({ haspic: '0', ...pet(i) }), moltdate: String(new Date(2025, 10, 20, 12, 0).getTime()) });
  const host = await openSortedList(app, mounts, 'centipede', sort);
  const scroller = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="virtual-list"]') ?? Promise.reject(new Error('no list yet')));
  await vi.waitFor(async () => {
    scroller.scrollTop = scroller.scrollHeight;
    await afterTwoFrames();
    expect(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop).toBeLessThan(1);
  });
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  // Held at its middle, so the press itself does not move the list.
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  let label = host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
  while (label && label.children.length === 1 && label.firstElementChild instanceof HTMLElement) label = label.firstElementChild;
  return label?.textContent?.trim();
}

const byLetter = (i: number) => ({ name: `${String.fromCharCode(97 + i)}ura` });
// Fed one month after another from January 2024 (the 21st in September 2025).
const byMonth = (i: number) => ({ name: 'Scolo', date_last_fed: String(new Date(2024, i, 10, 12, 0).getTime()) });

describe("the centipede list's fast-scroll label at the very end of the list", () => {
  it.each([
    { sort: 3, order: 'names ascending', last: 'U' },
    { sort: 2, order: 'names descending', last: 'A' },
  ])('sort code $sort ($order): the last pet\'s letter, $last', async ({ sort, last }) => {
    expect(await labelAtTheFoot(sort, byLetter)).toBe(last);
  });

  it('sorted by the feeding date either way: the month of the last pet, the first or the 21st feeding', async () => {
    const ends = [await labelAtTheFoot(4, byMonth), await labelAtTheFoot(5, byMonth)];
    expect(ends.toSorted()).toEqual(['Jan 2024', 'Sep 2025']);
  });
});
