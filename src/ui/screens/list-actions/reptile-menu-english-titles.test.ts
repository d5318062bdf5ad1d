/*
 * Builds the normal and the batch menu over a small reptile list and checks the finished English
 * wording of their titles. The texts are composed from parts, such as a verb with a quoted field
 * name or a page name with a count, so the exact strings also pin down blanks, quotes and
 * brackets. The menus read the host's current state, which is why batch mode and selection are set
 * before a menu is built.
 */
import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// The composed titles of the reptile menus in the shipped English.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function reptileList() {
  const list = await lists.open('reptile');
  await list.switches({ 4: '1', 46: '1' });
  // One pet per sub-list status makes each bracketed count 1, while Ada and Bo stay on the main
  // page and can be selected.
  const ids = await list.addPets([
    { name: 'Ada' },
    { name: 'Bo' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);
  await list.host.reload();
  return { ...list, ids };
}

describe('the titles of the reptile menus', () => {
  it('quote the updated field after "Update", the temperament without its colon, the memorial entry without its question mark', async () => {
    const { host, services, ids } = await reptileList();
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    // Keyed by id, so the check depends on neither the order of the entries nor the presence of
    // others.
    const titles = Object.fromEntries(batchMenu(host, services).map((e) => [e.id, e.title]));
    expect([titles['feeding_options'], titles['water_option'], titles['type'], titles['venom'], titles['temperament'], titles['move_to_memorial']]).toEqual([
      'Update "Feeding schedule"',
      'Update "Give water X days"',
      'Update "Type"',
      'Update "Venom"',
      'Update "Temperament"',
      'Move to memorial',
    ]);
  });

  it('name each sub-list with its count in brackets after a blank', async () => {
    const { host, services } = await reptileList();
    const titles = Object.fromEntries(normalMenu(host, services).map((e) => [e.id, e.title]));
    expect([titles['memorial_reptiles'], titles['coming_soon_reptiles'], titles['wishlist_reptiles']]).toEqual([
      'Memorial (1)',
      'Coming soon (1)',
      'Wishlist (1)',
    ]);
  });

  it('the page title in batch mode is "Selected: " directly followed by the count', async () => {
    const { host, ids } = await reptileList();
    host.setBatchMode(true);
    host.setSelection([ids[0]!, ids[1]!]);
    expect(host.current().screenTitle).toBe('Selected: 2');
  });
});
