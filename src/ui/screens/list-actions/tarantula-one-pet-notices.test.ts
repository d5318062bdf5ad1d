import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { scannedPetMolt } from '../records/molt';
import { dialogPickers } from '../vitals/pickers';
import { addMolt } from './batch-changes';
import { deleteOne } from './delete-pets';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The short notices at the foot of the tarantula list after an action on one pet, word for word.

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'tarantula', { isStartScreen: true });
const SHORT_BOTTOM = { length: 1, position: 2 };

const notices = () => list.host.dialogs.toasts.map((t) => [t.message, t.options]);

async function onlyPet(fields: Record<string, unknown>) {
  const [id] = await list.addPets([fields]);
  await list.host.reload();
  return { id: id as number, pet: list.host.current().pets![0]! };
}

// The molt dialog of a scanned pet as the list route wires it, with the molt day not asked.
async function scannedMolt(premoltStart: string) {
  await list.switches({ 27: '0', 5: '1', 16: '1' });
  const { id, pet } = await onlyPet({ name: 'Rosie', ispremolt: 1, tlist_f11: premoltStart });
  list.services.addMoltDialog = scannedPetMolt(list.store, dialogPickers(new ScriptedDialogs()), () => lists.clock.now());
  await addMolt(list.host, list.services, pet).catch(() => undefined);
  const [row] = await list.store.doRawQuery('SELECT ispremolt FROM tarantula_Vozivivivu WHERE id = ?', [id]);
  return [(await list.store.fetchAllEvents('molt', id)).length, row, notices()];
}

describe('a molt recorded for one tarantula from its quick action', () => {
  it.each([
    ['with a molt message', 'Mist daily', 'Molt added\nMist daily'],
    ['without one', '', 'Molt added'],
  ])('%s says so briefly at the bottom', async (_case, message, notice) => {
    const { id, pet } = await onlyPet({ name: 'Rosie', tlist_f5: message });
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await addMolt(list.host, list.services, pet);
    expect(notices()).toEqual([[notice, SHORT_BOTTOM]]);
  });

  it('with a readable pre-molt date records the molt, ends the pre-molt and says so', async () => {
    expect(await scannedMolt('2026-03-07 12:00:00.000')).toEqual([1, { ispremolt: 0 }, [['Molt added', SHORT_BOTTOM]]]);
  });

  // Kept (lost data: the molt the keeper records would be dropped without a word over one odd
  // date): the molt is stored without its pre-molt days, as the page's molt does.
  it('with a pre-molt date that is no date-time stores the molt without its pre-molt days and tells it', async () => {
    expect(await scannedMolt('last spring')).toEqual([1, { ispremolt: 0 }, [['Molt added', SHORT_BOTTOM]]]);
  });
});

describe('one tarantula deleted from its slide action', () => {
  it.each([
    ['by its name', 'Ada', 'Delete Ada with all its records?', 'Ada was deleted'],
    ['without a name, by the short name of its species', '', 'Delete G. rosea with all its records?', 'G. rosea was deleted'],
  ])('is named %s in its question and in the short notice at the bottom, behind the deleting progress', async (_case, name, question, notice) => {
    const { pet } = await onlyPet({ name });
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet);
    expect(list.host.dialogs.of('confirm')[0]?.options.message).toBe(question);
    expect(notices()).toEqual([[notice, SHORT_BOTTOM]]);
    expect(list.host.dialogs.loadingDialogs).toEqual([{ title: 'Deleting', message: 'Please wait...', closed: true }]);
  });
});
