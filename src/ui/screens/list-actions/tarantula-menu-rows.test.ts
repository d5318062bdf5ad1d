/*
 * Fixes which rows the normal and the batch menu of the tarantula list offer, and in which order.
 * The tarantulas helper opens a list with given pets, switches and category mode; each test may
 * then change page, batch mode or selection before building the menu. Most comparisons use the
 * full list of row ids, so adding, removing or moving a row in the menu means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

/** The add button and the QR button in the menu, the view options in the menu. */
const IN_MENU = { 20: '0', 44: '0', 45: '1' };

/**
 * A pet counts as owned unless it brings its own tlist_f2, because the spread comes after the
 * default.
 */
async function tarantulas(pets: readonly { name: string; tlist_f2?: string }[], switches: Readonly<Record<number, string>> = IN_MENU, multiCategory = false) {
  const list = await lists.open('tarantula', { isStartScreen: true });
  // Has to be stored before loadPrefs, which is what brings the category mode into the host.
  if (multiCategory) await setDoubledPref('app_categories', '1');
  await list.host.loadPrefs();
  const ids = await list.addPets(pets.map((p) => ({ tlist_f2: 'owned', ...p })));
  await list.switches(switches);
  return { ...list, ids };
}

describe('the normal menu of the tarantula list', () => {
  it('on the main page in single-category mode: every row in its order', async () => {
    // The one deceased pet causes the memorial row and its count of 1. Nobody is marked as coming
    // soon, and no row for that sub-list is expected.
    const { host, services } = await tarantulas([{ name: 'Ada' }, { name: 'Bo', tlist_f2: 'deceased' }]);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual([
      'add',
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      'memorial_vozivivivu',
      'receive_data',
      'backup_and_restore',
      'sort',
      'list_view_menu_title',
      'feeders',
      'settings',
      'about',
      'email_support',
      'more',
      'inform_dev_of_species',
      'exit',
    ]);
    expect(normalMenu(host, services).find((e) => e.id === 'memorial_vozivivivu')?.title).toBe('Memorial (1)');
  });

  it('in multi-category mode keeps no application-wide row', async () => {
    // With no deceased pet there is no memorial row either; the other rows gone are backup,
    // feeders, settings, about, support, species and exit.
    const { host, services } = await tarantulas([{ name: 'Ada' }], IN_MENU, true);
    expect(host.current().isMultiCategoryMode).toBe(true);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual([
      'add',
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      'receive_data',
      'sort',
      'list_view_menu_title',
      'more',
    ]);
  });

  it('on a sub-list leads back to the main list, without the sub-list rows or the receive row', async () => {
    // The switches are the reverse of IN_MENU. The add and view-option rows are absent here, while
    // the QR row is still expected.
    const { host, services } = await tarantulas([{ name: 'Ada' }, { name: 'Bo', tlist_f2: 'deceased' }], { ...IN_MENU, 20: '1', 44: '1', 45: '0' });
    // Page 1 is the memorial, so the row leading there gives way to main_vozivivivu.
    await host.showPage(1);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual([
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      'main_vozivivivu',
      'backup_and_restore',
      'sort',
      'feeders',
      'settings',
      'about',
      'email_support',
      'more',
      'inform_dev_of_species',
      'exit',
    ]);
  });
});

describe('the batch menu of the tarantula list', () => {
  it('with nothing selected and nothing due offers only select all', async () => {
    // The pets have no care dates or intervals, so nothing can be due and no row for due pets may
    // appear.
    const { host, services } = await tarantulas([{ name: 'Ada' }, { name: 'Bo' }]);
    host.setBatchMode(true);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(['select_all']);
  });

  it('with every listed pet selected ends with deselect all and has no select all', async () => {
    const { host, services, ids } = await tarantulas([{ name: 'Ada' }, { name: 'Bo' }]);
    host.setBatchMode(true);
    // Both listed pets are selected, which swaps select_all for deselect_all; the test looks at
    // the last two rows only.
    host.setSelection(ids);
    expect(
      batchMenu(host, services)
        .map((e) => e.id)
        .slice(-2),
    ).toEqual(['delete', 'deselect_all']);
  });

  it('on a sub-list offers the field, group, received-from, life-stage, delete and select rows only', async () => {
    const { host, services, ids } = await tarantulas([
      { name: 'Ada', tlist_f2: 'deceased' },
      { name: 'Bo', tlist_f2: 'deceased' },
    ]);
    // Both pets are deceased, so they are listed on this page and can be selected there.
    await host.showPage(1);
    host.setBatchMode(true);
    // One of two is selected, so the rows for a selection appear and select_all still has
    // something to add. No feeding or watering row is expected for the deceased.
    host.setSelection([ids[0]!]);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual([
      'type',
      'venom',
      'temperament',
      'assign_to_group',
      'remove_from_group',
      'set_received_from',
      'life_stage',
      'delete',
      'select_all',
    ]);
  });

  it('titles the update rows "Update" and the quoted field name', async () => {
    const { host, services, ids } = await tarantulas([{ name: 'Ada' }, { name: 'Bo' }]);
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    // Keyed by row id, so the titles are checked whatever the order of the rows.
    const titles = Object.fromEntries(batchMenu(host, services).map((e) => [e.id, e.title]));
    expect([titles.type, titles.venom, titles.temperament]).toEqual(['Update "Type"', 'Update "Venom"', 'Update "Temperament"']);
  });
});
