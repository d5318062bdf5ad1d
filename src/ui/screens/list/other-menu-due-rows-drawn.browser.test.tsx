import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { startListModel } from './list-body.test-helper';
import { label, mountWithMenus, panelRows, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The other-pets main menu beside the list with every due list filled: the due rows in their order.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Own words for the rows whose order and wording are read, the shipped English for the rest.
const OWN: Record<string, string> = {
  add_other: 'Add',
  health_follow_up: 'Check',
  qr_scan_label: 'Scan',
  to_feed: 'Hungry',
  to_water: 'Thirsty',
  reminders: 'Due',
  all_pictures: 'Pictures',
  list_pet_card: 'Cards',
  memorial_others: 'Gone',
  coming_soon_others: 'Soon',
  wishlist_others: 'Wished',
  main_others: 'Pets',
  receive_data: 'Receive',
  create_group_enclosure_label: 'Group labels',
  sort: 'Sort',
  list_view_menu_title: 'View',
  more: 'More',
  select_to_feed: 'Pick hungry',
  select_to_water: 'Pick thirsty',
  feed: 'Feed',
  batch_option_update_last_feeding_date: 'Last fed',
  water: 'Water',
  batch_option_update_last_water_date: 'Last watered',
  batch_option_pre_molt_on_off: 'Premolt',
  batch_option_postpone_feeding_on_off: 'Postpone',
  other_add_maintenance: 'Clean',
  batch_option_change_sex: 'Sex',
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Give water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  batch_option_assign_to_group: 'Join group',
  batch_option_remove_from_group: 'Leave group',
  batch_option_set_received_from: 'Seller',
  batch_option_change_life_stage: 'Stage',
  move_to_memorial: 'To memorial?',
  create_enclosure_label: 'Labels',
  more_option_summary: 'Summary',
  delete: 'Delete',
  deselect_all: 'None',
  select_all: 'All',
};
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

interface Open {
  owned?: string[];
  others?: [string, string][];
  group?: string;
  on?: Record<number, string>;
  due?: boolean;
  reminder?: boolean;
  followUp?: boolean;
}

/** The other-pets list beside its menu in landscape: owned pets `owned`, sub-page pets `others` (name, status). */
async function openList({ owned = ['Ada', 'Bo'], others = [], group = '', on = {}, due = false, reminder = false, followUp = false }: Open): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  await shapeWindow(896, 414);
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  for (const name of owned) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0', tlist_f10: group }))).id!);
  for (const [name, status] of others) await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' }));
  await writeSwitchList(app, 'other', switches(on));
  const reminderIds: string[] = [];
  if (reminder && ids[0] !== undefined) {
    const map = petReminderToMap({ ...newPetReminder(), pet_id: ids[0], reminder: 'Mist', status: 'active', start: String(NOW.getTime()), last_notification: String(NOW.getTime()) });
    delete (map as Record<string, unknown>)['id'];
    reminderIds.push(String(await (await store.database()).insert(petReminderTables(category('other')).reminders, map)));
  }
  if (followUp && ids[0] !== undefined) await storeFollowUp(store, ids[0], 'mites', 15);
  await setReminders('Others', reminderIds);
  const model = await startListModel(app, 'other', due ? { dueMarks: { toFeed: async (pets) => [...pets], toWater: async (pets) => [...pets] } } : {});
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const rows = (host: HTMLElement) => panelRows(host).map(label);

describe('the other-pets main menu with pets due', () => {
  it('on the main page: feeding, watering, follow-ups with their count and reminders with theirs, in that order after scan', async () => {
    const { host } = await openList({ others: [['Gone', 'deceased']], on: { 4: '1' }, due: true, reminder: true, followUp: true });
    await expect
      .poll(() => rows(host))
      .toEqual(['Add', 'Scan', 'Hungry', 'Thirsty', 'Check (1)', 'Due (1)', 'Pictures', 'Cards', 'Gone (1)', 'Receive', 'Sort', 'More']);
  });

  it('on the memorial page: none of the due rows', async () => {
    const { host, model } = await openList({ others: [['Gone', 'deceased']], on: { 4: '1' }, due: true, reminder: true, followUp: true });
    await act(() => model.showPage(1));
    await expect.poll(() => rows(host)).toEqual(['Add', 'Scan', 'Pictures', 'Cards', 'Pets', 'Sort', 'More']);
  });
});
