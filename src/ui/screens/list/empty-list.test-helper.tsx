import { act } from 'react';
import { beforeEach, vi } from 'vitest';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useReactMounts, type ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import type { ListNavigator } from '../list-kit/list-host';
import { mountListBody, startListModel } from './list-body.test-helper';

/** The browser app with each list page's empty message, and the mounts its lists are drawn in. */
export function useEmptyListApp(): { app: BrowserApp; mounts: ReactMounts } {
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
  return { app, mounts: useReactMounts() };
}

/** Every category's list emptied before each test; opens one on a page, searched for `search` when given, at its empty card. */
export function useEmptyLists(app: BrowserApp, mounts: ReactMounts, categories: CategoryKey[]) {
  beforeEach(async () => {
    for (const key of categories) {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    }
  });

  /** The empty card drawn, with the pets whose details the list asked to open. */
  return async function openEmpty(key: CategoryKey, page: 0 | 1 | 2 | 3, search: string) {
    const opened: (number | null)[] = [];
    const navigator: ListNavigator = {
      openDetails: async (request) => (opened.push(request.petId), []),
      openPage: () => undefined,
      toCategory: () => undefined,
      toHome: () => undefined,
      exitApp: () => undefined,
    };
    const model = await startListModel(app, key, { navigator });
    if (page !== 0) await model.showPage(page);
    if (search) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: search })));
    const host = mountListBody(mounts, model);
    const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
    return { host, card, opened };
  };
}
