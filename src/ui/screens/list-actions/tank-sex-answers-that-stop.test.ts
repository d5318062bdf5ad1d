/*
 * Checks that a sex edit without a usable label leaves everything alone. Two tanks stored as
 * "male" are ticked, one of three useless answers is given, and the stored values, the toasts and
 * the number of reloads are compared with what they were.
 */
import { describe, expect, it } from 'vitest';
import { updateKeyField } from './batch-changes';
import { openListWith, useCategoryLists } from './host.test-helper';

// A sex choice for ticked tanks that names no label stops before anything is written or said.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('changing the sex of ticked tanks', () => {
  // The third answer does carry a time, but the part before "<>" is empty. A date alone is not
  // enough to go on with the edit.
  it.each<[string, string | undefined]>([
    ['dismissed', undefined],
    ['answered with an empty text', ''],
    ['answered with no label before "<>"', `<>${new Date(2026, 2, 1).getTime()}`],
  ])('%s: every tank keeps "male", no "Updated", no reload', async (_case, answer) => {
    const list = await openListWith(
      lists,
      'fish',
      ['Reef', 'Pond'].map((name) => ({ name, sex: 'male' })),
    );
    const { host } = list;
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    if (answer !== undefined) host.dialogs.answer('choice', answer);
    // The counter is read after the setup, so reloads made while opening the list do not count and
    // the difference must be 0.
    const reloads = host.reloads;
    await updateKeyField(host, 'sex');
    const stored = (await list.store.doRawQuery('SELECT sex v FROM fish_Fishes ORDER BY name')).map((r) => r['v']);
    expect({ stored, toasts: host.dialogs.toasts.map((t) => t.message), reloads: host.reloads - reloads }).toEqual({
      stored: ['male', 'male'],
      toasts: [],
      reloads: 0,
    });
  });
});
