import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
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
});

describe('one tarantula deleted from its slide action', () => {
  it.each([
    ['by its name', 'Ada', 'Delete Ada with all its records?', 'Ada was deleted'],
    ['without a name, by the short name of its species', '', 'Delete G. rosea with all its records?', 'G. rosea was deleted'],
  ])('is named %s in its question and in the short notice at the bottom', async (_case, name, question, notice) => {
    const { pet } = await onlyPet({ name });
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet);
    expect(list.host.dialogs.of('confirm')[0]?.options.message).toBe(question);
    expect(notices()).toEqual([[notice, SHORT_BOTTOM]]);
  });
});
