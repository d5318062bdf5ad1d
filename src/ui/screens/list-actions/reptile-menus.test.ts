import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { feedSelected, waterSelected } from './feeding-actions';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { selectedNames } from './texts';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function reptileList() {
  await setDoubledPref('app_categories', '1');
  const list = await lists.open('reptile');
  // Watering, the batch maintenance entry and the QR button on.
  await list.switches({ 4: '1', 44: '1', 46: '1' });
  await list.addPets([{ name: 'Sunny' }, { name: 'Old Timer', tlist_f2: 'memorial' }]);
  await list.host.loadPrefs();
  await list.host.reload();
  return list;
}

describe('the reptile list menus on the main page and a sub-list', () => {
  it('swaps receiving a pet for the way back to the main page, and offers scanning only where the QR button is gone', async () => {
    const { host, services } = await reptileList();
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['all_pictures', 'list_pet_card', 'memorial_reptiles', 'receive_data', 'sort', 'more']);
    await host.showPage(1);
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['qr_scan_label', 'all_pictures', 'list_pet_card', 'main_reptiles', 'sort', 'more']);
  });

  it('keeps only the field, group, life-stage and delete actions in batch mode on a sub-list', async () => {
    const { host, services } = await reptileList();
    await host.showPage(1);
    host.setBatchMode(true);
    host.setSelection((host.current().pets ?? []).map((p) => p.id as number));
    expect(batchMenu(host, services).map((e) => e.title)).toEqual([
      'Update "Type"',
      'Update "Venom"',
      'Update "Temperament"',
      host.translate('batch_option_assign_to_group'),
      host.translate('batch_option_remove_from_group'),
      host.translate('batch_option_set_received_from'),
      host.translate('batch_option_change_life_stage'),
      host.translate('delete'),
      host.translate('deselect_all'),
    ]);
  });
});

describe('the reptile batch menu on the main page', () => {
  it('lists every action on the selected reptiles in its order, with its pictures', async () => {
    const { host, services } = await reptileList();
    host.setBatchMode(true);
    host.setSelection([(host.current().pets ?? [])[0]!.id as number]);
    expect(batchMenu(host, services).map((e) => [e.title, e.icon])).toEqual([
      ['Feed', 'assets/images/reptile/feed.png'],
      ['Update last feeding date', 'assets/images/reptile/adjust_feed.png'],
      ['Water', 'assets/images/tarantula/water.png'],
      ['Update last watering date', 'assets/images/tarantula/adjust_water.png'],
      ['Pre-shed on/off', 'assets/images/reptile/premolt.png'],
      ['Postpone feeding on/off', 'assets/images/reptile/nofeedsm.png'],
      ['Brumates', 'assets/images/reptile/snake_brumate.png'],
      ['Add maintenance', 'assets/images/tarantula/cleaning.png'],
      ['Change sex', 'assets/images/tarantula/t_sex_un.png'],
      ['Update "Feeding schedule"', 'assets/images/feed_option_reptile.png'],
      ['Update "Give water X days"', 'assets/images/water_option.png'],
      ['Update "Type"', 'assets/images/reptile/type_arbosemi.png'],
      ['Update "Venom"', 'assets/images/venom.png'],
      ['Update "Temperament"', 'assets/images/temperament.png'],
      ['Assign to group', expect.anything()],
      ['Remove from group', expect.anything()],
      ['Set received from', expect.anything()],
      ['Change life stage', 'assets/images/reptile/mate.png'],
      ['Move to memorial', expect.anything()],
      ['Create enclosure labels', expect.anything()],
      ['Summary', expect.anything()],
      ['Delete', expect.anything()],
      ['Deselect all', 'assets/images/tarantula/batchalloff.png'],
    ]);
  });

  it('with nothing selected and nothing due offers only to select all', async () => {
    const { host, services } = await reptileList();
    host.setBatchMode(true);
    expect(batchMenu(host, services).map((e) => [e.title, e.icon])).toEqual([['Select all', 'assets/images/tarantula/batchallon.png']]);
  });
});

describe('the reptile batch menu with no reptile listed', () => {
  it('holds both select rows and nothing else', async () => {
    const { host, services } = await lists.open('reptile');
    await host.reload();
    host.setBatchMode(true);
    expect(batchMenu(host, services).map((e) => e.title)).toEqual(['Deselect all', 'Select all']);
  });
});

describe('the selected reptiles', () => {
  it('are named one to a line, each after a line break: a name alone, or the short scientific name', async () => {
    const list = await lists.open('reptile');
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    for (const [name, genusId] of [
      ['Rex', ''],
      ['', String(species.id)],
      ['Left out', ''],
    ])
      await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, genus_id: genusId, tlist_f2: 'owned' }));
    await list.host.reload();
    const { host } = list;
    host.setBatchMode(true);
    const ids = (host.current().pets ?? []).filter((p) => p.name !== 'Left out').map((p) => p.id as number);
    host.setSelection(ids);
    expect(selectedNames(host).split('\n').toSorted()).toEqual(['', 'P. regius', 'Rex']);
    expect(selectedNames(host).startsWith('\n')).toBe(true);
  });

  it.each([
    ['feeding', 'feed_selected', 'Feed selected'],
    ['watering', 'water_selected', 'Water selected'],
  ] as const)('%s answered yes with nothing selected records nothing and leaves nothing busy', async (kind, key, title) => {
    const { host, services, store } = await reptileList();
    host.setBatchMode(true);
    host.dialogs.answer('confirm', 'ok');
    const pets = host.current().pets ?? [];
    if (kind === 'feeding') await feedSelected(host, services, pets, key);
    else await waterSelected(host, pets, key);
    expect(host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      [title, 'Are you sure?', 'No', 'Yes'],
    ]);
    const [pet] = await store.fetchPets(host.current().filters, false);
    expect([pet?.date_last_fed ?? '', pet?.tlist_f14 ?? '', host.current().isBusy]).toEqual(['', '', false]);
  });
});
