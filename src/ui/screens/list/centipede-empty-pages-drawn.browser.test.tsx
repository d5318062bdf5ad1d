import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';

// The card an empty page of the centipede list shows without a search: each page's own message,
// and a tap that opens a new centipede rather than the search.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    no_pets_list: 'No pets yet\nTap to add one',
    no_pets_in_memorial: 'Nobody in the memorial\nGone pets are kept here',
    no_coming_soon: 'Nothing coming soon\nTap to add one',
    no_wishlist: 'The wishlist is empty\nTap to add one',
    no_search_result: 'Nothing found\nTap to search again',
  },
});
const mounts = useReactMounts();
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
