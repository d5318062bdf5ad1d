/*
 * Taps the empty card while the floating menu is open and checks that one tap both closes the menu
 * and does the card's work. openEmpty starts the model, applies a search if one is given, draws
 * the list and only then opens the menu. The result is read from three places: the model's menu
 * flag, the ids given to the navigator, and the search dialog in the document.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import type { ListNavigator } from '../list-kit/list-host';
import { mountListBody, startListModel } from './list-body.test-helper';

// A tap on the empty card of the other-pets list while its floating menu is open: the menu closes
// first, then the tap does what the card offers.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one', no_search_result: 'Nothing found\nTap to search again' },
});
const mounts = useReactMounts();

beforeEach(async () => {
  const store = app.stores.main('other');
  // With no pets left the card is drawn in both cases, with or without a search.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
});

async function openEmpty(search: string) {
  const opened: (number | null)[] = [];
  const navigator: ListNavigator = {
    // The comma expression records the id and then answers with an empty list, meaning that no pet
    // was saved.
    openDetails: async (request) => (opened.push(request.petId), []),
    openPage: () => undefined,
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
  const model = await startListModel(app, 'other', { navigator });
  // The current filters are copied into a new object, so the model's own are not changed in place.
  // An empty search skips this step and leaves the main page.
  if (search) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: search })));
  const host = mountListBody(mounts, model);
  const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
  act(() => model.items.setFabMenuOpen(true));
  return { model, card, opened };
}

const searchOpen = () => document.querySelector('[data-testid="list-search-dialog"]') !== null;

describe('a tap on the empty other-pets card with the floating menu open', () => {
  it.each([
    { case: 'an empty main page', result: 'a new pet opens', search: '', pets: [null], search_: false },
    { case: 'a search without a match', result: 'the search opens', search: 'Zed', pets: [], search_: true },
  ])('on $case: the menu closes and $result', async ({ search, pets, search_ }) => {
    const { model, card, opened } = await openEmpty(search);
    await userEvent.click(card);
    // All three are polled together, so a tap that only closes the menu, or opens both a pet and
    // the search, fails.
    await expect.poll(() => [model.current().isFabMenuOpen, opened, searchOpen()]).toEqual([false, pets, search_]);
  });
});
