/*
 * Opens the floating menu of a loaded reptile list, calls the model's back handler directly and
 * checks that the menu alone reacts. No list body is mounted; the model is driven through its
 * methods, with a navigator whose home call is counted.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { listModelOf } from './list-body.test-helper';

// Back on the reptile list while its floating menu is open: the menu closes, nothing else happens.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe('back on the reptile list with the floating menu open', () => {
  it('closes the menu, and neither leaves nor reloads', async () => {
    const store = app.stores.main('reptile');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0' }));
    let homes = 0;
    // The other navigator calls do nothing, so a wrong turn home shows as homes being 1.
    const model = listModelOf(app, 'reptile', {
      navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => void homes++, exitApp: () => undefined },
    });
    await model.start();
    act(() => model.items.setFabMenuOpen(true));
    const before = model.current().pets;
    await act(() => model.leaving.onBack());
    // Compares the array itself, not its contents, so a reload that put an equal but new list in
    // place would be noticed.
    expect([model.current().isFabMenuOpen, homes, model.current().pets === before]).toEqual([false, 0, true]);
  });
});
