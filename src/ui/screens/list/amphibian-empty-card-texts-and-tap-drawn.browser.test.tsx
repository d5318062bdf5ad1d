/*
 * Opens the empty amphibian wishlist, with and without a search, and checks the two lines written
 * on its card and what a tap on it opens.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The line break in each text marks where the card splits it into its first and second line.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', no_wishlist: 'Wishlist empty\nTap to add', no_search_result: 'Nothing found\nChange the search' },
});
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['amphibian']);

/** Each drawn text of the card with its size, weight and alignment. */
function lines(card: HTMLElement) {
  // Only elements holding a non-blank text node of their own count. A wrapper's `textContent`
  // would repeat the lines inside it.
  return [...card.querySelectorAll<HTMLElement>('*')]
    .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
    .map((el) => {
      const style = getComputedStyle(el);
      // Computed weights are numbers, bold being 700; 600 and above counts as bold here.
      return [el.textContent!.trim(), style.fontSize, Number(style.fontWeight) >= 600, style.textAlign];
    });
}

describe('the card of an empty amphibian page', () => {
  it.each([
    { name: 'the wishlist', search: '', first: 'Wishlist empty', second: 'Tap to add' },
    { name: 'a search without results', search: 'zz', first: 'Nothing found', second: 'Change the search' },
  ])('on $name writes its first line bold at 17 and its second at 14, centred', async ({ search, first, second }) => {
    const { card } = await openEmpty('amphibian', 3, search);
    await expect.poll(() => lines(card), { timeout: 15000 }).toEqual([
      [first, '17px', true, 'center'],
      [second, '14px', false, 'center'],
    ]);
  });

  it('without a search opens a new amphibian when tapped', async () => {
    const { card, opened } = await openEmpty('amphibian', 3, '');
    card.click();
    // The single null stands for an amphibian without an id yet, a new one. A second opening would
    // add an entry and fail.
    await expect.poll(() => opened, { timeout: 15000 }).toEqual([null]);
  });
});
