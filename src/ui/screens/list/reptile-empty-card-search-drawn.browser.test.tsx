import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import { mountListBody, startListModel } from './list-body.test-helper';

// A tap on the card of an empty reptile list: the search again while one is set, else a new reptile.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

describe('a tap on the card of an empty reptile list', () => {
  it.each([
    { shown: 'an empty name search', searched: 'Zed', search: true, opened: [] },
    { shown: 'no reptiles and no search', searched: '', search: false, opened: [null] },
  ])('on $shown: the search opens $search, the pages opened $opened', async ({ searched, search, opened }) => {
    const store = app.stores.main('reptile');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    if (searched) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0' }));
    const model = await startListModel(app, 'reptile');
    const host = mountListBody(mounts, model);
    const pages: (number | null)[] = [];
    vi.spyOn(model.navigator, 'openDetails').mockImplementation(async (request) => (pages.push(request.petId), []));
    if (searched) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: searched })));
    const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
    await userEvent.click(card);
    await expect.poll(() => pages.length + (document.querySelector('[data-testid="list-search-dialog"]') ? 1 : 0)).toBe(1);
    expect([document.querySelector('[data-testid="list-search-dialog"]') !== null, pages]).toEqual([search, opened]);
  });
});
