/*
 * Opens page 1 of the scorpion list with nothing to show, once without a search and once with a
 * search that matches no pet. Each case polls the card's two lines, taps it and checks whether the
 * form or the search dialog answered.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEmptyListApp, useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useEmptyListApp();
const openEmpty = useEmptyLists(app, mounts, ['scorpion']);

const lines = (card: HTMLElement) => [card.querySelector('strong')?.textContent, card.querySelector('small')?.textContent];

describe('the empty memorial page of the scorpion list', () => {
  it('without a search: the memorial text; a tap opens the form for a new scorpion', async () => {
    const { card, opened } = await openEmpty('scorpion', 1, '');
    await expect.poll(() => lines(card)).toEqual(['Nobody in the memorial', 'Gone pets are kept here']);
    await userEvent.click(card);
    // A null id stands for a new pet, so this expects exactly one opening and no existing record.
    await expect.poll(() => opened).toEqual([null]);
    expect(document.querySelector('[data-testid="list-search-dialog"]')).toBeNull();
  });

  it('with a search that finds nothing: the no-result text; a tap opens the search and no new scorpion', async () => {
    const store = app.stores.main('scorpion');
    // The stored pet has the status of this page, so it is the search for "Zed" that leaves the
    // page bare.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'deceased', haspic: '0' }));
    const { card, opened } = await openEmpty('scorpion', 1, 'Zed');
    await expect.poll(() => lines(card)).toEqual(['Nothing found', 'Tap to search again']);
    await userEvent.click(card);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="list-search-dialog"]')).not.toBeNull());
    expect(opened).toEqual([]);
  });
});
