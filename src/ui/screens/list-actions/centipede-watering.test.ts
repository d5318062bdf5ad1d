/*
 * Checks the ways of watering centipedes from the list: a single quick watering, a long press, and
 * the batch over ticked pets. Each test adds pets, reloads so the list holds them, runs one
 * action, then compares the stored `tlist_f14` with the toasts. The stored value is read from the
 * store, so it proves the write and not just the display.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { longPressWater, quickWater, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const NOW = new Date(2024, 2, 5, 14, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'centipede');

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * Keeps the order of `ids`, so results can be compared by position; a pet without a watering gives
 * ''.
 */
const watered = async (ids: readonly number[]) => Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f14 ?? ''));

describe('watering centipedes from the list', () => {
  it('one pet: the moment is stored and the pet named', async () => {
    const [id] = await list.addPets([{ name: 'Scolo' }]);
    await list.host.reload();
    await quickWater(list.host, listed()[0] as PetRecord);
    expect(await watered([id as number])).toEqual([String(NOW.getTime())]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Scolo (G. rosea) was watered']);
  });

  it('a long press in batch mode neither waters nor vibrates', async () => {
    const [id] = await list.addPets([{ name: 'Scolo' }]);
    await list.host.reload();
    // Batch mode is the only thing that sets this long press apart from an ordinary one, so it
    // must be on before the press.
    list.host.setBatchMode(true);
    let vibrations = 0;
    // Replaced by a counter, because the absence of a vibration leaves nothing else to look at.
    list.host.platform.vibration.vibrate = () => void vibrations++;
    await longPressWater(list.host, listed()[0] as PetRecord);
    expect([await watered([id as number]), vibrations]).toEqual([[''], 0]);
  });

  it('five ticked pets after "yes": one moment for all, one line each', async () => {
    const ids = await list.addPets(['A', 'B', 'C', 'D', 'E', 'F'].map((name) => ({ name })));
    await list.host.reload();
    list.host.setBatchMode(true);
    // Six pets exist and five are ticked; F is the control that shows the batch keeps to the
    // selection.
    list.host.setSelection(ids.slice(0, 5));
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, listed(), 'water_selected');
    // Five times the same moment, then '' for F, matching the order in which the pets were added.
    expect(await watered(ids)).toEqual([...Array(5).fill(String(NOW.getTime())), '']);
    const lines = list.host.dialogs.toasts.at(-1)?.message.split('\n') ?? [];
    // Sorted before comparing, so this test asks for one line per watered pet without depending on
    // the order of the list.
    expect(lines.toSorted()).toEqual(['A', 'B', 'C', 'D', 'E'].map((n) => `${n} (G. rosea) was watered`));
    expect(list.host.current().isBusy).toBe(false);
  });

  it('nothing ticked, after "yes": nothing stored, no toast, the list usable', async () => {
    const ids = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, listed(), 'water_selected');
    // No toast at all is expected, not an empty one, and the loader must be off again or the list
    // would stay blocked.
    expect([await watered(ids), list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([[''], [], false]);
  });
});
