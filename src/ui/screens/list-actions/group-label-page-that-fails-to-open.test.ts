/*
 * Covers a label page that throws instead of answering. The scripted maker picks a group and then
 * rejects, and generateGroupLabel has to turn that into the same error alert as a page that saved
 * nothing, for the two categories tried.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, type LabelMaker } from './labels';

const lists = useCategoryLists();

describe('a group label page that fails while it is shown', () => {
  it.each(['reptile', 'other'] as const)('%s: the screen sleeps again and "Create group label" tells the error with the error icon', async (key) => {
    const list = await lists.open(key);
    await list.addPets([{ name: 'A', tlist_f10: 'Rack 1' }]);
    await list.host.reload();
    const maker: LabelMaker<PetRecord> = {
      askOptions: async () => undefined,
      generate: async () => ({ made: 0, path: '' }),
      askGroup: async () => 'Rack 1',
      groupLabel: async () => {
        throw new Error('the page could not be pushed');
      },
    };
    const awake: boolean[] = [];
    // The rejection must be caught inside this call, as one passed on would fail the test here.
    // The false after the true shows that the screen is released on the failing path as well.
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    expect([awake, list.host.dialogs.of('alert').map((c) => c.options)]).toEqual([
      [true, false],
      [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }],
    ]);
  });
});
