/*
 * Covers a page that closes with undefined, which is neither saved nor failed. The label maker is
 * scripted to give that answer, and the table holds the alerts each category then shows: the error
 * for centipedes, nothing for the other five.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import type { LabelMaker } from './labels';
import { generateGroupLabel } from './labels';

const lists = useCategoryLists();

describe('a group label page closed without an answer', () => {
  it.each<[CategoryKey, { title: string; message: string; icon: string }[]]>([
    ['tarantula', []],
    ['scorpion', []],
    ['centipede', [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }]],
    ['reptile', []],
    ['amphibian', []],
    ['other', []],
  ])('%s: reports %j', async (key, alerts) => {
    const list = await lists.open(key);
    await list.addPets([{ name: 'A', tlist_f10: 'Shelf 1' }]);
    await list.host.reload();
    const awake: boolean[] = [];
    const maker: LabelMaker<PetRecord> = {
      askOptions: async () => undefined,
      generate: async () => ({ made: 0, path: '' }),
      askGroup: async () => 'Shelf 1',
      // Not the same as false, which brings the error alert in all six categories.
      groupLabel: async () => undefined,
    };
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    // The screen is released in each category, whether or not an alert follows.
    expect(awake).toEqual([true, false]);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual(alerts);
  });
});
