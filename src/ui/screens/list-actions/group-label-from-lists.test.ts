/*
 * Checks what a list does around a group label, with the label maker scripted so that no page or
 * picture is made. Pets go into a real category store, the list is loaded again, and
 * generateGroupLabel or the menus then act on that list's host. The scripted maker records the
 * groups offered and the pages asked for, while the host's dialogs record the alerts. The cases
 * run for six categories, and the menu entry is also checked for fish, which does not offer it.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { testServices, useCategoryLists } from './host.test-helper';
import { batchMenu } from './batch-menu';
import { generateGroupLabel, type LabelMaker } from './labels';
import { normalMenu } from './normal-menu';

const lists = useCategoryLists();

const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A label maker that picks `group` and whose page answers `saved`; what it was asked is kept. */
function groupMaker(saved: boolean | undefined) {
  // Kept apart because the two calls come one after the other: groups filled with pages empty
  // would mean that the run stopped at the choice.
  const asked: { groups: (readonly string[])[]; pages: string[] } = { groups: [], pages: [] };
  const maker: LabelMaker<PetRecord> = {
    askOptions: async () => undefined,
    generate: async () => ({ made: 0, path: '' }),
    askGroup: async (names) => (asked.groups.push(names), 'Rack 1'),
    groupLabel: async (group) => (asked.pages.push(group), saved),
  };
  return { maker, asked };
}

/**
 * Two pets share one group, so the choice has to offer "Rack 1" once and not once for each pet.
 */
async function listWithGroups(key: CategoryKey) {
  const list = await lists.open(key);
  await list.addPets([
    { name: 'A', tlist_f10: 'Rack 1' },
    { name: 'B', tlist_f10: 'Rack 1' },
  ]);
  // addPets writes to the store alone; the host sees the new pets, and so their group, after it
  // loads again.
  await list.host.reload();
  return list;
}

describe('a group label asked for from a list', () => {
  it.each(SIX)('%s: without storage access asks for no group, keeps no screen awake and shows nothing', async (key) => {
    const list = await listWithGroups(key);
    const { maker, asked } = groupMaker(true);
    const awake: boolean[] = [];
    // Access is refused although the maker would answer true, so the empty records show that the
    // run ends before the choice, with no alert about it.
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on), storageAccess: async () => false }));
    expect([asked.groups, asked.pages, awake, list.host.dialogs.of('alert')]).toEqual([[], [], [], []]);
  });

  it.each(SIX)('%s: offers the group, and a page that saved no file reports the error with the error icon', async (key) => {
    const list = await listWithGroups(key);
    const { maker, asked } = groupMaker(false);
    const awake: boolean[] = [];
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    // One true followed by one false: the screen is kept awake for the page and let go again even
    // though nothing was saved.
    expect([asked.groups, asked.pages, awake, list.host.dialogs.of('alert').map((c) => c.options)]).toEqual([
      [['Rack 1']],
      ['Rack 1'],
      [true, false],
      [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }],
    ]);
  });
});

describe('the group label menu entry', () => {
  it.each([...SIX.map((key) => [key, true] as const), ['fish', false] as const])('%s with pets in a group offers it: %s', async (key, offered) => {
    const list = await listWithGroups(key);
    // Both menus are joined, so for the six an entry in either is enough, while for fish it has to
    // be missing from both.
    const ids = [...normalMenu(list.host, list.services), ...batchMenu(list.host, list.services)].map((e) => e.id);
    expect(ids.includes('create_group_enclosure_label')).toBe(offered);
  });

  it.each(SIX)('%s without a group does not offer it', async (key) => {
    const list = await lists.open(key);
    // An empty group text counts as no group, so this pet alone must not bring the entry up.
    await list.addPets([{ name: 'A', tlist_f10: '' }]);
    await list.host.reload();
    expect(normalMenu(list.host, list.services).map((e) => e.id)).not.toContain('create_group_enclosure_label');
  });
});
