/*
 * Covers two edge cases of a centipede page's delete entry: a pet with an empty name, and a store
 * that rejects the delete. `openCentipede` stores a species and a pet linked to it, then mounts
 * the page with a real pager model whose closing is recorded in `closed`, while toasts go to
 * `lasting`. The first test follows the delete through to the missing pet, the second proves that
 * nothing is said or closed after a failure.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';
import { tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', delete_centipede: 'delete_centipede', no: 'no', yes: 'yes', delete_centipede_confirm: 'Delete <NAME>?', delete_centipede_done: '<NAME> deleted' },
});

/** A stored centipede of Scolopendra heros named `name`, its page open under a pager that records its closing. */
async function openCentipede(name: string, dialogs: ScriptedDialogs) {
  await page.viewport(414, 896);
  const store = app.stores.main('centipede');
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  // The species is inserted first because the pet refers to it by id, kept as a string.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(sp.id) }));
  const id = pet.id as number;
  const closed: unknown[] = [];
  const lasting: unknown[] = [];
  // The pager holds this one pet; `as never` lets the test supply just the two callbacks instead
  // of the full set.
  const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: (ids: unknown) => void closed.push(ids) } as never);
  await mountDetailsPage(app, id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    pager,
    lastingToast: (message: string) => void lasting.push(message),
  });
  return { id, store, closed, lasting, tap: (entry: string) => tapPageMenuEntry(app.container, entry) };
}

describe("a centipede page's delete entry", () => {
  it('of a pet without a name asks and tells by the short scientific name', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { id, store, lasting, tap } = await openCentipede('', dialogs);
    await tap('delete');
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // With no name to show, genus "Scolopendra" shrinks to its initial and joins "heros", giving
    // "S. heros" in place of <NAME>.
    expect(dialogs.of('confirm')[0]!.options.message).toBe('Delete S. heros?');
    await vi.waitFor(async () => expect(await store.fetchPet(id).then(() => 'kept', () => 'gone')).toBe('gone'));
    await vi.waitFor(() => expect(lasting).toEqual(['S. heros deleted']));
  });

  it('whose store refuses the delete shows no message of its own and leaves the pager open', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { store, closed, lasting, tap } = await openCentipede('Kiki', dialogs);
    // The refusal applies to the first call alone and is set after the page is open, so inserting
    // and mounting are unaffected.
    vi.spyOn(store, 'deletePet').mockRejectedValueOnce(new Error('disk full'));
    await tap('delete');
    // `results[0]` below exists only once the delete has been called, so this wait must come
    // first.
    await expect.poll(() => vi.mocked(store.deletePet).mock.calls.length).toBe(1);
    // The rejected write settled and two frames drawn after it: time for a message, were one shown.
    await vi.mocked(store.deletePet).mock.results[0]!.value.catch(() => undefined);
    for (const _ of [1, 2]) await new Promise((resolve) => requestAnimationFrame(resolve));
    // The confirmation is the one dialog expected, so it is filtered out; any other dialog, toast
    // or lasting message would appear in `said`.
    expect({
      said: [...dialogs.calls.filter((c) => c.kind !== 'confirm').map((c) => c.kind), ...dialogs.toasts.map((t) => t.message), ...lasting],
      closed,
      page: app.container.querySelector('[data-testid="details-page"]') !== null,
    }).toEqual({ said: [], closed: [], page: true });
  });
});
