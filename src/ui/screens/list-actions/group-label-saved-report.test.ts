/*
 * Checks the two quiet ends of a group label run: a page that answers saved, and a choice that
 * picks no group. The label maker is scripted, so what is tested is how generateGroupLabel reads
 * its answers, seen in the keepAwake calls and the alerts of the list's host.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, type LabelMaker } from './labels';

const lists = useCategoryLists();

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('a group label whose page saved its file', () => {
  it.each(SIX)('%s: the screen sleeps again and "Create group label" tells where it went, with the information icon', async (key) => {
    const list = await lists.open(key);
    await list.addPets([{ name: 'A', tlist_f10: 'Rack 1' }]);
    await list.host.reload();
    const maker: LabelMaker<PetRecord> = {
      askOptions: async () => undefined,
      generate: async () => ({ made: 0, path: '' }),
      askGroup: async () => 'Rack 1',
      // Only the answer true stands for a saved file here; nothing is written, so the alert rests
      // on that answer alone.
      groupLabel: async () => true,
    };
    const awake: boolean[] = [];
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    expect([awake, list.host.dialogs.of('alert').map((c) => c.options)]).toEqual([
      [true, false],
      [{ title: 'Create group label', message: 'The image was saved in the Labels folder.', icon: 'info' }],
    ]);
  });

  // A dismissed choice can come back as the text "cancel" or as undefined. Both must stop the run,
  // or a label would be made for a group called "cancel".
  it.each([
    ['cancel', 'cancel'],
    ['nothing', undefined],
  ] as const)('a choice answered with %s makes no page, keeps no screen awake and says nothing', async (_case, answer) => {
    const list = await lists.open('reptile');
    await list.addPets([{ name: 'A', tlist_f10: 'Rack 1' }]);
    await list.host.reload();
    const pages: string[] = [];
    const maker: LabelMaker<PetRecord> = {
      askOptions: async () => undefined,
      generate: async () => ({ made: 0, path: '' }),
      askGroup: async () => answer,
      groupLabel: async (group) => (pages.push(group), true),
    };
    const awake: boolean[] = [];
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    // The empty awake list shows that the screen is kept on only after a group is picked, so there
    // is nothing to release here.
    expect([pages, awake, list.host.dialogs.of('alert')]).toEqual([[], [], []]);
  });
});
