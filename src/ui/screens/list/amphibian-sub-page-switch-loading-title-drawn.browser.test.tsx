import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { getPlatform } from '../../../platform';
import { heldStatements, type HeldStatements } from './held-statements.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// While the amphibian list switches between its main list and a sub-list, its reads held as a slow
// file would hold them: the app bar reads the loading text with "...", and the list shows its loading state.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', loading_msg: 'Wait', main_amphibians: 'Frogs', memorial_amphibians: 'Gone', wishlist_amphibians: 'Wished' },
});
const mounts = useReactMounts();
let database: HeldStatements;
// Before the stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = heldStatements(getPlatform());
});

// The title's lead before the words is the app bar's own.
const title = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')?.textContent?.trim() ?? null;

describe('the amphibian list switching pages', () => {
  it.each([
    [1, 'Gone (1)'],
    [3, 'Wished (2)'],
  ] as const)('to page %i: "Wait..." over the loading list until the page is read, then %j', async (page, shown) => {
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const [name, status] of [
      ['Pip', 'owned'],
      ['Old', 'deceased'],
      ['Wish', 'wishlist'],
      ['Hope', 'wishlist'],
    ])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' }));
    const model = await startListModel(app, 'amphibian');
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(title(host)).toBe('Frogs (1)'));
    database.hold(/^\s*SELECT/i);
    const switching = model.showPage(page);
    onTestFinished(async () => {
      database.release();
      await act(() => switching);
    });
    await vi.waitFor(() => expect(database.waiting).toBeGreaterThan(0));
    await expect
      .poll(() => [title(host), host.querySelector('[data-testid="list-loading"]') !== null, host.querySelectorAll('[data-testid="pet-item"]').length])
      .toEqual(['Wait...', true, 0]);
    database.release();
    await act(() => switching);
    await expect.poll(() => title(host)).toBe(shown);
  });
});
