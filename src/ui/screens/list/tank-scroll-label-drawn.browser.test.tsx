/*
 * Checks the label beside the fast-scroll thumb of the tank list: from how many tanks there is a
 * thumb, and what the label shows for a held thumb under a range of sort codes. openTanks fills
 * the store with near-identical tanks and opens the list sorted, then heldLabel holds the thumb
 * and reduces the label to text, rounded size, font size and colour. Because the tanks share
 * initial and dates, the expected text does not depend on which tank comes first.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { holdThumb, openSortedList } from './scroll-label.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

/** `count` tanks named "nova …", received on 1 February 2026 and last fed on 3 January 2026, sorted by `sort`. */
async function openTanks(count: number, sort: number): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Feeding and received date fall in different months, so the label tells which one a sort reads:
  // Jan 2026 for codes 4 and 5, Feb 2026 for 8 and 9.
  const fed = String(new Date(2026, 0, 3, 12, 0).getTime());
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `nova ${String(i + 10)}`, haspic: '0', date_last_fed: fed, date_acquired: '2026-02-01 12:00:00.000' }),
    );
  return openSortedList(app, mounts, 'fish', sort);
}

/** The label drawn while the thumb is held at the top of the list: its text, box and text size, or null. */
async function heldLabel(host: HTMLElement) {
  const label = await holdThumb(host);
  if (!label) return null;
  const drawn = label.getBoundingClientRect();
  return { text: label.textContent, size: [Math.round(drawn.width), Math.round(drawn.height)], font: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color };
}

const BLACK = 'rgb(0, 0, 0)';

describe('the fast-scroll label of the tank list', () => {
  it('none with 20 tanks, a thumb with 21', async () => {
    const twenty = await openTanks(20, 2);
    // Two frames give the list time to draw a thumb; checked at once, its absence would prove
    // nothing.
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    // Takes the first list down before the store is emptied and refilled with 21 tanks.
    mounts.unmountAll();
    const more = await openTanks(21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  it.each([
    { sort: 2, label: { text: 'N', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 3, label: { text: 'N', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 4, label: { text: 'Jan 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 5, label: { text: 'Jan 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 6, label: { text: '', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 8, label: { text: 'Feb 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 9, label: { text: 'Feb 2026', size: [150, 50], font: '25px', colour: BLACK } },
    // A tank keeps no molt, so the molt sorts have no label to draw.
    { sort: 20, label: null },
    { sort: 12, label: null },
  ])('sorted by code $sort: the label held at the top as drawn', async ({ sort, label }) => {
    const host = await openTanks(21, sort);
    expect(await heldLabel(host)).toEqual(label);
  });
});
