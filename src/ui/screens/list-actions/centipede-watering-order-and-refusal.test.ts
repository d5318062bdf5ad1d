/*
 * Checks two outcomes of watering ticked centipedes: the order of the names in the toast, and that
 * a refusal leaves everything as it was. Both tests share `list`, which the helper provides anew
 * for each test, and both must reload after adding pets so that the selection finds them.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const NOW = new Date(2024, 2, 5, 14, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'centipede');

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];

describe('watering the ticked centipedes', () => {
  it('names the watered pets one per line in the order of the list', async () => {
    const ids = await list.addPets(['Cara', 'Abe', 'Bo'].map((name) => ({ name })));
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    list.host.dialogs.answer('confirm', 'ok');
    // The expected lines are taken from the loaded list and not from `ids`, which follow the order
    // of adding: Cara, Abe, Bo. The species in brackets comes from the test helper, as only names
    // are given here.
    const order = listed().map((p) => `${p.name} (G. rosea) was watered`);
    await waterSelected(list.host, listed(), 'water_selected');
    expect(list.host.dialogs.toasts.at(-1)?.message.split('\n')).toEqual(order);
  });

  it('a "no" in the confirm box stores nothing, says nothing and leaves the loader off', async () => {
    const ids = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection(ids);
    list.host.dialogs.answer('confirm', 'cancel');
    await waterSelected(list.host, listed(), 'water_selected');
    const stored = (await list.store.fetchPet(ids[0] as number)).tlist_f14 ?? '';
    expect([stored, list.host.dialogs.toasts, list.host.current().isBusy]).toEqual(['', [], false]);
  });
});
