/*
 * Calls the batch changes directly on a list with one selected pet and checks the options each one
 * passes to its dialog, not what is stored afterwards. The dialogs record their options, so the
 * tests read them back by dialog kind.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, changeBrumation, setReceivedFrom, updateKeyField } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

async function oneSelected(key: Parameters<typeof lists.open>[0]) {
  const list = await lists.open(key);
  const [a] = await list.addPets([{ name: 'A' }]);
  await list.host.reload();
  // Batch mode goes on before the pet is toggled, because switching it on empties the selection.
  list.host.setBatchMode(true);
  list.host.toggleSelected(a as number);
  return list.host;
}

describe('the choice box as the batch changes of every category open it', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: the sex change is an icon drop-down with no date row',
    async (key) => {
      const host = await oneSelected(key);
      await updateKeyField(host, 'sex');
      const options = host.dialogs.of('choice')[0]!.options;
      // An empty dateChoice together with no initial date is what leaves the date row out.
      expect([options.iconStyle, options.dateChoice, options.initialDate]).toEqual([true, '', undefined]);
    },
  );

  it.each(['type', 'venom', 'temperament'] as const)('tarantula: the %s change is an icon drop-down with no date row', async (field) => {
    const host = await oneSelected('tarantula');
    await updateKeyField(host, field);
    const options = host.dialogs.of('choice')[0]!.options;
    expect([options.iconStyle, options.dateChoice, options.initialDate]).toEqual([true, '', undefined]);
  });

  it('fish: the sex change of the tanks preselects nothing', async () => {
    const host = await oneSelected('fish');
    await updateKeyField(host, 'sex');
    // The field must be undefined, so a preselected empty text would fail here too.
    expect(host.dialogs.of('choice')[0]!.options.initialChoice).toBeUndefined();
  });

  it.each(['reptile', 'amphibian'] as const)('%s: brumates offers "Yes" and "No" as plain texts, with no message and no hint', async (key) => {
    const host = await oneSelected(key);
    await changeBrumation(host);
    const options = host.dialogs.of('choice').at(-1)!.options;
    // A missing iconStyle counts as false, so a caller may leave it out for plain texts.
    expect([options.choices, options.message, options.hint, options.iconStyle ?? false, options.dateChoice]).toEqual([['Yes', 'No'], '', '', false, '']);
  });
});

describe('the type-ahead box as the batch actions of every category open it', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: the seller and the group start from an empty one-line field',
    async (key) => {
      const list = await lists.open(key);
      const [a] = await list.addPets([{ name: 'A' }]);
      await list.host.reload();
      list.host.setBatchMode(true);
      list.host.toggleSelected(a as number);
      await setReceivedFrom(list.host, list.services);
      await assignToGroup(list.host);
      // A missing keyboard counts as "text", the one-line field, so only a caller that asks for
      // another kind fails.
      const asked = list.host.dialogs.of('autocompleteInput').map(({ options }) => [options.initialText, options.keyboard ?? 'text']);
      // The rows follow the order of the calls: first the seller, then the group.
      expect(asked).toEqual([
        ['', 'text'],
        ['', 'text'],
      ]);
    },
  );
});
