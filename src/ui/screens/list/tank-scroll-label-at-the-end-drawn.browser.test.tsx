import { act } from 'react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { openSortedList } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

/** 21 tanks, each named by its own first letter, so any tank under the thumb would give a label. */
async function openLettered(sort: number): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < 21; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${String.fromCharCode(97 + i)}reef`, haspic: '0' }));
  return openSortedList(app, mounts, 'fish', sort);
}

/** Holds the thumb, then drags it past the window's foot: the label drawn at each, or null. */
async function heldThenAtTheEnd(host: HTMLElement): Promise<(string | null)[]> {
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  const label = () => host.querySelector<HTMLElement>('[data-testid="scroll-label"]')?.textContent ?? null;
  await afterTwoFrames();
  const held = label();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointermove', { clientX: box.left + 5, clientY: window.innerHeight * 4, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return [held, label()];
}

describe('the fast-scroll label of the tank list sorted by name', () => {
  // The tank under the thumb is one past the last: there is none to name.
  it.each([2, 3])('code %i: held it names a tank by its capital; dragged to the very end it shows none', async (sort) => {
    await page.viewport(390, 844);
    const host = await openLettered(sort);
    const [held, atTheEnd] = await heldThenAtTheEnd(host);
    expect([held?.match(/^[A-U]$/) !== null && held !== null, atTheEnd]).toEqual([true, null]);
  });
});
