import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountOverHome } from './category-order.test-helper';

beforeAll(() =>
  setUpOverlayTests(
    {
      app_title: 'Vivelune',
      settings_pet_categories: 'Pet categories',
      main_vozivivivu: 'Tarantulas',
      main_scorpions: 'Scorpions',
      main_centipedes: 'Centipedes',
      main_reptiles: 'Reptiles',
      main_amphibians: 'Amphibians',
      main_fishes: 'Fish Tanks',
    },
    new Date(2026, 2, 10),
  ),
);

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/**
 * The list is read once, right after mounting, and in document order; a caller that reorders the
 * rows afterwards would have to query again.
 */
async function openedOverHome() {
  app = await mountOverHome();
  return [...document.querySelectorAll<HTMLElement>('ion-item')];
}

const titleOf = (row: HTMLElement) => row.querySelector<HTMLElement>('ion-label')!;

describe('the rows of the category order page', () => {
  it('name the categories in the order the home screen shows them', async () => {
    await setDoubledPref('category_list_sorting', 'fish,spider,scorpion,centipede,reptile,amphibian,other');
    const rows = await openedOverHome();
    // The texts above hold six category titles and none for `other`, so the names are compared for
    // the first six rows only. The seventh row is covered by the test ids below.
    expect(rows.map((row) => titleOf(row).innerText.trim()).slice(0, 6)).toEqual([
      'Fish Tanks',
      'Tarantulas',
      'Scorpions',
      'Centipedes',
      'Reptiles',
      'Amphibians',
    ]);
    expect(rows.map((row) => row.dataset['testid'])).toEqual([
      'category-fish',
      'category-spider',
      'category-scorpion',
      'category-centipede',
      'category-reptile',
      'category-amphibian',
      'category-other',
    ]);
  });

  // The app's first subtitle style: 13, the same in every theme, at the regular weight.
  it('draw their titles in the first subtitle style, taking the width the handle leaves', async () => {
    const rows = await openedOverHome();
    const title = titleOf(rows[0]!);
    const style = getComputedStyle(title);
    expect([style.fontSize, style.fontWeight]).toEqual(['13px', '400']);
    const handle = rows[0]!.querySelector('ion-reorder')!.getBoundingClientRect();
    // Allows up to 16 px between the title's end and the handle's start, in either direction.
    expect(Math.abs(title.getBoundingClientRect().right - handle.left)).toBeLessThanOrEqual(16);
  });

  it('keep the dragged row’s place open at its height: the rows below do not move up', async () => {
    const rows = await openedOverHome();
    const [, second, third] = rows;
    // Taken before the press, as the resting position to compare with during the drag.
    const below = third!.getBoundingClientRect().top;
    const handle = second!.querySelector<HTMLElement>('ion-reorder')!;
    const box = handle.getBoundingClientRect();
    const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
    const pressAndMove = () => {
      // Makes the function repeatable: once the row is selected, a further poll must not release
      // it and press again.
      if (second!.classList.contains('reorder-selected')) return true;
      document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
      handle.dispatchEvent(new MouseEvent('mousedown', { ...at, bubbles: true, composed: true }));
      // Five pixels are enough to begin a drag but far less than a row, so the dragged row still
      // lies over its own place.
      document.dispatchEvent(new MouseEvent('mousemove', { ...at, clientY: at.clientY + 5, bubbles: true }));
      return second!.classList.contains('reorder-selected');
    };
    await expect.poll(pressAndMove).toBe(true);
    expect(third!.getBoundingClientRect().top).toBe(below);
    // Ends the drag, so that no gesture is left running when the page is unmounted.
    document.dispatchEvent(new MouseEvent('mouseup', { ...at, bubbles: true }));
  });
});

describe('saving the category order', () => {
  it('stores the order and then closes the page', async () => {
    await setDoubledPref('category_list_sorting', 'scorpion,spider,centipede,reptile,amphibian,fish,other');
    await openedOverHome();
    await userEvent.click(await shown('[data-testid="category-order-save"]'));
    await shown('[data-testid="home-stand-in"]');
    await vi.waitFor(async () => expect(await getDoubledPref('category_list_sorting')).toBe('scorpion,spider,centipede,reptile,amphibian,fish,other'));
  });
});
