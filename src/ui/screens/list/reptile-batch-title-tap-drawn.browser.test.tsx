/*
 * Draws the reptile list in a browser and taps its title, once with two of three reptiles ticked
 * in batch mode and once outside it. Both tests seed an emptied store through the same helper and
 * wait until the list has drawn before they tap. The ticked case compares the rows of the dialog
 * that comes up, the other expects no modal.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { openModal } from './drawn-batch-screen.test-helper';
import { tickNamedInBatch, useDialogListBody } from './list-body.test-helper';
import { useMenuTestApp } from './list-menus.test-helper';

// The title of the reptile list's bar answers a tap only in batch mode, where it names the ticked reptiles.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const openDialogListBody = useDialogListBody(app, mounts);

/** The reptile list over Python regius reptiles with these names, drawn with the app's real dialogs. */
async function reptiles(names: readonly string[]) {
  const store = app.stores.main('reptile');
  // Emptying the store first keeps the counts exact: the wait below compares them with the names
  // given, and 'Reptiles (1)' depends on them too.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
  const { model, host } = await openDialogListBody('reptile', createListActionProvider({} as unknown as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(names.length));
  // The model can hold the pets before the page shows them, so the drawn item is awaited
  // separately.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return { model, host };
}

const title = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-title"]')!;

describe("a tap on the reptile list's title", () => {
  it('in batch mode opens the dialog of the ticked reptiles by their shown names', async () => {
    const { model, host } = await reptiles(['Rex', 'Una', 'Kaa']);
    tickNamedInBatch(model, ['Rex', 'Kaa']);
    await userEvent.click(title(host));
    const rows = await vi.waitFor(() => {
      const found = [...(openModal()?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])].map((r) => r.textContent);
      // Throwing makes waitFor try again, where returning the empty array would end the wait at
      // once.
      if (found.length === 0) throw new Error('no dialog yet');
      return found;
    });
    // Sorting leaves the row order open; Una, who is not ticked, must be missing.
    expect(rows.toSorted()).toEqual(['Kaa (P. regius)', 'Rex (P. regius)']);
  });

  it('outside batch mode opens nothing', async () => {
    const { host } = await reptiles(['Rex']);
    await vi.waitFor(() => expect(title(host).textContent?.trim()).toBe('Reptiles (1)'));
    await userEvent.click(title(host));
    // An absence cannot be awaited, so two frames give a dialog time to appear before the check.
    await afterTwoFrames();
    expect(openModal() ?? null).toBeNull();
  });
});
