/*
 * Checks what the label of the held scroll thumb reads at the two ends of the reptile list, and
 * how its text and font follow the sort code. openList seeds the pets and opens the list in the
 * wanted order, pressAt presses and moves the thumb, and drawn reduces the label to text, font
 * size and colour for comparison.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { openSortedList, seedMoltedPets } from './scroll-label.test-helper';

const { app, mounts } = useEnglishListApp();

// The cases shrink the viewport to 390 by 844, and that size would otherwise carry over into the
// next test.
afterEach(async () => {
  await page.viewport(414, 896);
});

// Twenty-one reptiles named Aee to Uee, each received, fed and shed on 1 February 2026.
async function openList(sort: number): Promise<HTMLElement> {
  const day = String(new Date(2026, 1, 1, 12, 0).getTime());
  await seedMoltedPets(app, 'reptile', 21, {
    // Character code 65 is A, so i = 0 gives Aee and i = 20 gives code 85, Uee. Each pet has its
    // own first letter, which lets the label tell the first from the last.
    pet: (i) => ({ name: `${String.fromCharCode(65 + i)}ee`, haspic: '0', date_last_fed: day, date_acquired: '2026-02-01 12:00:00.000' }),
    moltdate: day,
  });
  return openSortedList(app, mounts, 'reptile', sort);
}

/** Presses the thumb and, for the bottom, drags it past the end of the list; answers the label drawn, or null. */
async function pressAt(host: HTMLElement, end: 'top' | 'bottom'): Promise<HTMLElement | null> {
  // The rejected promise makes waitFor try again until the thumb is drawn.
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  // Four window heights down, 3376 at a height of 844, is far below the list, so the thumb has to
  // stop at its end. For the top the pointer stays where it was pressed.
  const y = end === 'top' ? box.top + 5 : window.innerHeight * 4;
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointermove', { clientX: box.left + 5, clientY: y, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
}

/**
 * A missing label stays null, so the comparison fails plainly instead of throwing here.
 */
const drawn = (label: HTMLElement | null) => label && [label.textContent, getComputedStyle(label).fontSize, getComputedStyle(label).color];

describe('the thumb label of the reptile list', () => {
  it('sorted by name A to Z: the first letter of the first reptile at the top, of the last at the very bottom, black at 35', async () => {
    await page.viewport(390, 844);
    expect(drawn(await pressAt(await openList(3), 'top'))).toEqual(['A', '35px', 'rgb(0, 0, 0)']);
    // Takes the first list down before the same pets are seeded and opened again for the other
    // end.
    mounts.unmountAll();
    expect(drawn(await pressAt(await openList(3), 'bottom'))).toEqual(['U', '35px', 'rgb(0, 0, 0)']);
  });

  it.each([
    [4, 'last fed'],
    [8, 'received'],
    [20, 'last shed'],
  ])('sorted by code %i (%s): the month and year, black at 25', async (sort) => {
    await page.viewport(390, 844);
    expect(drawn(await pressAt(await openList(sort), 'top'))).toEqual(['Feb 2026', '25px', 'rgb(0, 0, 0)']);
  });

  it('sorted by code 10: no label', async () => {
    await page.viewport(390, 844);
    const host = await openList(10);
    // With the thumb present and pressed, null means that this sort draws no label, not that the
    // list had nothing to press.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    expect(await pressAt(host, 'top')).toBeNull();
  });
});
