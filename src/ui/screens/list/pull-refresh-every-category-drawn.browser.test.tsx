import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// A pull on any category's list closes its indicator at once; the reload it starts runs on after.
const { app, mounts } = useDrawnListApp();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('pulling a list down', () => {
  it.each(CATEGORIES)('%s: ends the refresh indicator during the pull, and the reload then lists what was added meanwhile', async (key) => {
    await setDoubledPref('list_item_style', '0');
    await replacePets(app, key, [{ name: 'Nova', tlist_f2: 'owned', haspic: '0' }]);
    const model = await startListModel(app, key);
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(1));

    const store = app.stores.main(key);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Orion', tlist_f2: 'owned', haspic: '0' }));
    // nothing but the pull reads the store again
    for (let i = 0; i < 5; i++) await act(afterTwoFrames);
    expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(1);
    const refresher = await vi.waitUntil(() => [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled));
    let ended = 0;
    // The pull as the refresher reports it: its indicator closes when `complete` is called.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
    const endedDuringPull = ended;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
    expect([endedDuringPull, ended]).toEqual([1, 1]);
  });
});
