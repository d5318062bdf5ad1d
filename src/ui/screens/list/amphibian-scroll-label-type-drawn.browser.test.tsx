/*
 * Checks the words and the type of the held thumb's label for the name and date sorts, and that
 * the custom order has none. All cases use the same 21 pets, seeded afresh in a shared store, so
 * the sort code alone changes the result. A letter is drawn at 35px and a month at 25px.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { heldLabelText, openSortedListWithThumb } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });
const mounts = useReactMounts();

/** 21 amphibians, each fed and received on 1 February 2026, on the main page sorted by `sort`. */
async function openList(sort: number): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const day = String(new Date(2026, 1, 1, 12, 0).getTime());
  // All names begin with a small n and all dates fall in February 2026, so the expected label is
  // the same wherever the thumb stands. The "N" expected below also shows that the letter is
  // capitalised.
  for (let i = 0; i < 21; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `nova ${String(i + 10)}`, haspic: '0', date_last_fed: day, date_acquired: '2026-02-01 12:00:00.000' }),
    );
  return openSortedListWithThumb(app, mounts, 'amphibian', sort);
}

describe("the amphibian list's scroll-thumb label type", () => {
  it.each([
    { sort: 2, text: 'N', size: '35px' },
    { sort: 3, text: 'N', size: '35px' },
    { sort: 4, text: 'Feb 2026', size: '25px' },
    { sort: 5, text: 'Feb 2026', size: '25px' },
    { sort: 8, text: 'Feb 2026', size: '25px' },
    { sort: 9, text: 'Feb 2026', size: '25px' },
  ])('sort code $sort: "$text" in black at $size', async ({ sort, text, size }) => {
    const label = await heldLabelText(await openList(sort));
    // A missing label stays null and fails against the expected object, before any style is read.
    expect(label && { text: label.textContent?.trim(), size: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color }).toEqual({
      text,
      size,
      colour: 'rgb(0, 0, 0)',
    });
  });
});

describe("the amphibian list's scroll-thumb label under the custom order", () => {
  it('sort code 22: the held thumb shows no label', async () => {
    const host = await openList(22);
    const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
    const box = thumb.getBoundingClientRect();
    // Pressed directly, five pixels in from the thumb's top left corner, and not released, so a
    // label would still be standing when the check is made.
    act(() => {
      thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
    });
    // Gives a label time to be drawn; checked at once, its absence would prove nothing.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="scroll-label"]')?.textContent?.trim() ?? '').toBe('');
  });
});
