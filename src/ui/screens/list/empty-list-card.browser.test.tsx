/*
 * Opens the empty page of a pet list in a real browser and checks what its card says, how it is
 * laid out and what a tap on it does. Each test goes through openEmpty, which mounts the list on a
 * given page, with an optional search, and returns the card together with the array that records
 * requests to open a pet. The lists share one app and its stores, so they are cleared before each
 * test, and a test that needs a pet inserts it itself before opening the list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { useEmptyListApp, useEmptyLists } from './empty-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useEmptyListApp();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * This call also registers the beforeEach that deletes the pets of the categories passed in, so a
 * category left out of CATEGORIES would carry pets over from one test to the next.
 */
const openEmpty = useEmptyLists(app, mounts, CATEGORIES);

const lines = (card: HTMLElement) => {
  const drawn = (selector: string) => {
    const line = card.querySelector(selector);
    // A line that is not drawn yet gives null instead of throwing, so a poll can try again. The
    // weight is compared as a number: 700 or more counts as bold, 400 does not.
    return line && [line.textContent, getComputedStyle(line).fontSize, Number(getComputedStyle(line).fontWeight) >= 700];
  };
  return [drawn('strong'), drawn('small')];
};

describe('the card of an empty list page', () => {
  it.each<[string, 0 | 1 | 2 | 3, [string, string]]>([
    ['main list', 0, ['No pets yet', 'Tap to add one']],
    ['memorial', 1, ['Nobody in the memorial', 'Gone pets are kept here']],
    ['coming soon', 2, ['Nothing coming soon', 'Tap to add one']],
    ['wishlist', 3, ['The wishlist is empty', 'Tap to add one']],
  ])('amphibian %s: its own message, the first line bold 17 over a 14 line; a tap opens a new amphibian', async (_, page, [first, second]) => {
    const { card, opened } = await openEmpty('amphibian', page, '');
    await expect
      .poll(() => lines(card))
      .toEqual([
        [first, '17px', true],
        [second, '14px', false],
      ]);
    await userEvent.click(card);
    // The list asks for details with a null pet id when the pet is new, so one tap must leave
    // exactly [null].
    await expect.poll(() => opened).toEqual([null]);
    expect(document.querySelector('[data-testid="list-search-dialog"]')).toBeNull();
  });

  it.each(CATEGORIES)('%s wishlist searched without a match: the search message; a tap opens the search and no new pet', async (key) => {
    const store = app.stores.main(key);
    // Nova is on the wishlist but does not match Zed, so the page is empty because of the search
    // and not for want of pets.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'wishlist', haspic: '0' }));
    const { card, opened } = await openEmpty(key, 3, 'Zed');
    await expect
      .poll(() => lines(card))
      .toEqual([
        ['Nothing found', '17px', true],
        ['Tap to search again', '14px', false],
      ]);
    await userEvent.click(card);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="list-search-dialog"]')).not.toBeNull());
    // Read only after the dialog has appeared, when the tap has already taken effect; checked
    // earlier, an empty array would prove nothing.
    expect(opened).toEqual([]);
  });
});

describe('the padding of the empty reptile card', () => {
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['main list', 0, ''],
    ['memorial', 1, ''],
    ['main list searched without a match', 0, 'Zed'],
  ])('%s: its two lines stand 25 below the top of the card and 25 above its bottom', async (_, page, search) => {
    if (search) {
      const store = app.stores.main('reptile');
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
    }
    const { card } = await openEmpty('reptile', page, search);
    const room = () => {
      const first = card.querySelector('strong')!.getBoundingClientRect();
      const last = card.querySelector('small')!.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      // Rounding absorbs fractions of a pixel: a card top at 100 and a first line at 124.6 give
      // 25.
      return [Math.round(first.top - box.top), Math.round(box.bottom - last.bottom)];
    };
    await expect.poll(room).toEqual([25, 25]);
  });
});
