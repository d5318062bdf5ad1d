import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { batchMenu, normalMenu } from './main-menu';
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
