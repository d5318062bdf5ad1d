import { describe, expect, it } from 'vitest';
import { deleteOne } from './delete-pets';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

// The list names a pet by any name it has; only an empty one falls back on the short scientific name.
describe('deleting a one-letter amphibian from its slide action', () => {
  it('asks and tells with that letter', async () => {
    const list = await lists.open('amphibian');
    const [id] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    const pet = list.host.current().pets?.find((p) => p.id === id);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    expect([list.host.dialogs.of('confirm')[0]?.options.message, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      'Delete A with all its records?',
      ['A was deleted'],
    ]);
  });
});
