import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { offered, openEnglishSearch, row, rows } from './english-search-dialog.test-helper';

// The reptile and other-pets searches over a page whose pets their store cannot read: the dialog
// still opens with its rows, only the choices and suggestions read from the page stay empty.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const openSearch = (key: CategoryKey) => openEnglishSearch(app, key);


describe('a reptile or other-pets page its store cannot read', () => {
  // Without custom fields, on the main page: the reptile copy's 18 fixed rows, the other-pets copy's 17.
  it.each<['reptile' | 'other', number]>([
    ['reptile', 18],
    ['other', 17],
  ])('%s: every fixed row still shows, genus and species offer nothing, the name suggests nothing, Search answers "ok"', async (key, fixed) => {
    const store = app.stores.main(key);
    const s = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', genus_id: String(s.id) }));
    await store.doRawQuery(`DROP TABLE ${category(key).store.tables.pets}`);
    const answer = openSearch(key);
    await vi.waitFor(() => expect(row('searchName')?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 10000 });
    await userEvent.type(row('searchName')!.querySelector('input')!, 'A');
    const drawn = {
      rows: rows().length,
      genus: offered('searchGenus'),
      species: offered('searchSpecies'),
      suggestions: document.querySelectorAll('[role="option"]').length,
    };
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!);
    expect({ ...drawn, answer: (await answer)?.answer }).toEqual({ rows: fixed, genus: [], species: [], suggestions: 0, answer: 'ok' });
  });
});
