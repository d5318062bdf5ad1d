/*
 * Adds a molt on the mounted page of an other pet and follows its effect to the toast, the instar
 * field and the stored column. The notation is set before the pet is stored and the page mounted.
 * The scripted dialogs and the molt records are handed to the page, so the test can read the toast
 * and supply the new molt.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { instarFieldAfterMoltAdd, instarShown, moltAddedAt } from './instar-after-molt.test-helper';

// An other pet's instar field after a molt added from the molt card: one up, in the keeper's notation.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * A function instead of a constant, so the store is looked up at each use; moltAddedAt is given
 * the function itself.
 */
const store = () => app.stores.main('other');

describe("an other pet's instar field after a molt", () => {
  it.each<['i' | 'L', string, string]>([
    ['L', 'L3', 'L4'],
    ['i', '3i', '4i'],
  ])('in the %s notation turns %j into %j, the column holding the digits alone', async (prefix, instar, shown) => {
    await instarShown(app, prefix);
    const petId = (await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Bun', tlist_f2: 'owned', tlist_f24: instar }))).id!;
    const records = moltAddedAt(store, NOW);
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
    const field = await instarFieldAfterMoltAdd(root);
    // Comparing the whole list of messages also proves that there was exactly one toast.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt added']));
    await expect.poll(() => field.value).toBe(shown);
    // The notation is for display only: the field reads L4 or 4i, while the column holds '4' in
    // both cases.
    expect((await store().fetchPet(petId)).tlist_f24).toBe('4');
  });
});
