/*
 * Drags category rows by their handles with synthetic mouse events and compares the drawn order
 * with the stored preference, once after a save and once after leaving by the back arrow. `pickUp`
 * repeats the press until the row is marked as selected, `dragBy` carries it on from there frame
 * by frame, and `DRAWN` reads the order off the page. The preference is written before each mount,
 * because the page loads its order when it mounts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountOverHome } from './category-order.test-helper';

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune', settings_pet_categories: 'Pet categories' }, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

const rowOf = (key: string) => document.querySelector<HTMLElement>(`[data-testid="category-${key}"]`)!;

/** The gesture reads its moves once a frame. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Presses the handle of `key`'s row until its drag has begun; answers the point pressed. */
async function pickUp(key: string): Promise<{ clientX: number; clientY: number }> {
  const row = rowOf(key);
  const handle = row.querySelector<HTMLElement>('ion-reorder')!;
  const box = handle.getBoundingClientRect();
  const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  // The handle's gesture is set up after the list is drawn: press until the drag has begun.
  await expect
    .poll(() => {
      if (row.classList.contains('reorder-selected')) return true;
      // Ends the press of the previous try, so that each try begins a gesture of its own.
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      handle.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 1, bubbles: true }));
      return row.classList.contains('reorder-selected');
    })
    .toBe(true);
  return at;
}

/** Drags `key`'s row by `rows` row heights and lets go. */
async function dragBy(key: string, rows: number): Promise<void> {
  const height = rowOf(key).getBoundingClientRect().height;
  const at = await pickUp(key);
  // Row heights become pixels from the point pressed: with rows 48 px high, `rows` of -2 ends 96
  // px higher up.
  const to = at.clientY + rows * height;
  for (let step = 1; step <= 10; step++) {
    await nextFrame();
    // Ten even steps: the fifth is halfway and the tenth lands exactly on `to`.
    document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + ((to - at.clientY) * step) / 10, bubbles: true }));
  }
  // The last move needs a frame to be read in before the button is let go.
  await nextFrame();
  document.dispatchEvent(new MouseEvent('mouseup', { ...at, clientY: to, bubbles: true }));
}

/**
 * Strips the prefix so that the rows, in document order, can be compared with the comma-separated
 * keys in the preference.
 */
const DRAWN = () => [...document.querySelectorAll<HTMLElement>('ion-item')].map((row) => row.dataset['testid']?.replace('category-', ''));

describe('dragging a category and saving', () => {
  // The second of the first four dragged onto the fourth lands after it; the fourth onto the second lands before it.
  it.each([
    ['scorpion', 2, 'spider,centipede,reptile,scorpion,amphibian,fish,other'],
    ['reptile', -2, 'spider,reptile,scorpion,centipede,amphibian,fish,other'],
  ])('moves %s by %i rows and stores the drawn order', async (key, rows, stored) => {
    await setDoubledPref('category_list_sorting', 'spider,scorpion,centipede,reptile,amphibian,fish,other');
    app = await mountOverHome();
    await dragBy(key, rows);
    // Save only follows once the list has been redrawn in the new order.
    await expect.poll(() => DRAWN().join(',')).toBe(stored);
    await userEvent.click(await shown('[data-testid="category-order-save"]'));
    await shown('[data-testid="home-stand-in"]');
    await expect.poll(() => getDoubledPref('category_list_sorting')).toBe(stored);
  });
});

describe('dragging a category and leaving by the back arrow', () => {
  it('stores nothing', async () => {
    const before = 'spider,scorpion,centipede,reptile,amphibian,fish,other';
    await setDoubledPref('category_list_sorting', before);
    app = await mountOverHome();
    await dragBy('scorpion', 2);
    // Shows that the drag did change the page; without this, a drag that never began would also
    // leave the preference as it was.
    await expect.poll(() => DRAWN().join(',')).toBe('spider,centipede,reptile,scorpion,amphibian,fish,other');
    await userEvent.click(document.querySelector<HTMLElement>('ion-header [aria-label="Close"]')!);
    await shown('[data-testid="home-stand-in"]');
    expect(await getDoubledPref('category_list_sorting')).toBe(before);
  });
});
