import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { listModelOf } from './list-body.test-helper';

// Back on the reptile list while its floating menu is open: the menu closes, nothing else happens.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => {
  vi.useRealTimers();
});

describe('back on the reptile list with the floating menu open', () => {
  it('keeps the menu marked open while it slides back, clears the mark 300 ms later, and neither leaves nor reloads', async () => {
    const store = app.stores.main('reptile');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', haspic: '0' }));
    let homes = 0;
    const model = listModelOf(app, 'reptile', {
      navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => void homes++, exitApp: () => undefined },
    });
    await model.start();
    act(() => model.items.setFabMenuOpen(true));
    const before = model.current().pets;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const back = model.leaving.onBack();
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    const during = model.current().isFabMenuOpen;
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    await back;
    vi.useRealTimers();
    expect([during, model.current().isFabMenuOpen, homes, model.current().pets === before]).toEqual([true, false, 0, true]);
  });
});
