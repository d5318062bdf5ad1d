import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEmptyListApp, useEmptyLists } from './empty-list.test-helper';

// The card an empty page of the centipede list shows without a search: each page's own message,
// and a tap that opens a new centipede rather than the search.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useEmptyListApp();
const openEmpty = useEmptyLists(app, mounts, ['centipede']);

const firstLine = (card: HTMLElement) => card.querySelector('strong')?.textContent ?? null;

describe('the card of an empty centipede page', () => {
  it.each<[string, string, 0 | 1 | 2 | 3]>([
    ['main list', 'No pets yet', 0],
    ['memorial', 'Nobody in the memorial', 1],
    ['coming soon', 'Nothing coming soon', 2],
    ['wishlist', 'The wishlist is empty', 3],
  ])('%s: reads "%s"; a tap opens a new centipede and no search', async (_, first, page) => {
    const { card, opened } = await openEmpty('centipede', page, '');
    await expect.poll(() => firstLine(card)).toBe(first);
    await userEvent.click(card);
    await expect.poll(() => opened).toEqual([null]);
    expect(document.querySelector('[data-testid="list-search-dialog"]')).toBeNull();
  });
});
