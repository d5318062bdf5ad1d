/*
 * Checks how a message from the language texts is split over the two lines of the empty card. The
 * texts given to the app differ in length on purpose: three lines for the main list and one for
 * the memorial. Each test opens one of those pages through openEmpty and polls written, which
 * reads the text, font and centring back from the drawn card.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    no_pets_list: 'No pets yet\nTap to add one\nOr import a backup',
    no_pets_in_memorial: 'Nobody in the memorial',
    no_coming_soon: 'Nothing coming soon\nTap to add one',
    no_wishlist: 'The wishlist is empty\nTap to add one',
    no_search_result: 'Nothing found\nTap to search again',
  },
});
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const openEmpty = useEmptyLists(app, mounts, CATEGORIES);

const middle = (box: DOMRect) => box.left + box.width / 2;

/** Each written line of the notice: its text, size, weight, and how far its middle lies from the card's. */
function written(card: HTMLElement) {
  const cardMiddle = middle(card.getBoundingClientRect());
  return [...card.querySelectorAll<HTMLElement>('strong, small')].map((line) => {
    const style = getComputedStyle(line);
    // The range measures the text itself. A block element can be as wide as the card, and its own
    // box would then look centred even with the text set to the left.
    const range = document.createRange();
    range.selectNodeContents(line);
    const box = range.getBoundingClientRect();
    // One pixel of difference is allowed: with the card's middle at 170 and the text's at 170.6,
    // the rounded gap is 1 and passes. An empty line has no text to measure, so it counts as
    // centred.
    return [line.textContent, style.fontSize, Number(style.fontWeight) >= 700, line.textContent ? Math.abs(Math.round(middle(box) - cardMiddle)) <= 1 : true];
  });
}

describe('the notice of an empty list, line by line', () => {
  it.each(CATEGORIES)('%s: a three-line message shows its first line bold 17 and its second at 14, both centred; the third is not shown', async (key) => {
    const { card } = await openEmpty(key, 0, '');
    await expect.poll(() => written(card)).toEqual([
      ['No pets yet', '17px', true, true],
      ['Tap to add one', '14px', false, true],
    ]);
    // Looks at the whole card, since written reads only strong and small elements and would miss a
    // third line drawn in another one.
    expect(card.textContent).not.toContain('Or import a backup');
  });

  it.each(CATEGORIES)('%s: a one-line message shows one bold line and an empty second', async (key) => {
    // Page 1 is the memorial, whose message here has no line break; the small element must still
    // be drawn, with empty text.
    const { card } = await openEmpty(key, 1, '');
    await expect.poll(() => written(card), { timeout: 2000 }).toEqual([
      ['Nobody in the memorial', '17px', true, true],
      ['', '14px', false, true],
    ]);
  });
});
