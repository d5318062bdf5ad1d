/*
 * Adds a molt from the molting card of a stored scorpion and follows the instar through the field
 * and the store. The instar display is set up and the pet, in pre-molt, is inserted before the
 * page is mounted. The page gets its records from moltAddedAt, built on the same store and clock
 * as the test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { instarFieldAfterMoltAdd, instarShown, moltAddedAt } from './instar-after-molt.test-helper';

// A scorpion's instar field after a molt added from the molt card: one up, with "i" after it.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const store = () => app.stores.main('scorpion');

describe("a scorpion's instar field after a molt", () => {
  it('shows 4 as 4i, then 5i after the molt, the column holding 5 and pre-molt ended', async () => {
    await instarShown(app, 'i');
    const petId = (
      await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Hadi', tlist_f24: '4', ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }))
    ).id!;
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(app, petId, undefined, 'scorpion', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records: moltAddedAt(store, NOW),
    });
    // The throw makes waitFor try again; a null returned from here would count as a result.
    const field = await vi.waitFor(() => {
      const el = root.querySelector<HTMLTextAreaElement | HTMLInputElement>('[data-testid="molting-card"] [aria-label="instar"]');
      if (!el) throw new Error('no instar field');
      return el;
    });
    await expect.poll(() => field.value).toBe('4i');
    await instarFieldAfterMoltAdd(root);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Molt added']));
    await expect.poll(() => field.value).toBe('5i');
    // Read afresh from the store: the "i" belongs to the display, while the column holds the bare
    // number.
    const pet = await store().fetchPet(petId);
    expect([pet.tlist_f24, pet.ispremolt, pet.tlist_f11]).toEqual(['5', 0, '']);
  });
});
