/*
 * Reads the labels of the other-pets main menu beside the list, in order, with feeding, watering,
 * a follow-up and a reminder all due at once. Both tests open the same list through openList; the
 * second then moves to the memorial page and expects the due rows to go. The row texts come from
 * one shared object that is filled before the tests run.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { type DueMenuListOptions, label, openDueMenuList, panelRows } from './list-menus.test-helper';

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
/**
 * The app receives this very object below, while it is still empty, so it has to be filled in
 * place; assigning a new object later would not reach the app.
 */
const texts: Record<string, string> = {};
// OWN comes last so that its words win over the shipped ones for the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const openList = (opts: DueMenuListOptions) => openDueMenuList(app, mounts, 'other', 'Others', NOW, opts);

/**
 * Row labels from top to bottom; comparing the whole array checks the order and catches an extra
 * row as well.
 */
const rows = (host: HTMLElement) => panelRows(host).map(label);

describe('the other-pets main menu with pets due', () => {
  it('on the main page: feeding, watering, follow-ups with their count and reminders with theirs, in that order after scan', async () => {
    // One deceased pet gives "Gone (1)", and the single follow-up and reminder give the other two
    // counts of 1.
    const { host } = await openList({ others: [['Gone', 'deceased']], on: { 4: '1' }, due: true, reminder: true, followUp: true });
    await expect
      .poll(() => rows(host))
      .toEqual(['Add', 'Scan', 'Hungry', 'Thirsty', 'Check (1)', 'Due (1)', 'Pictures', 'Cards', 'Gone (1)', 'Receive', 'Sort', 'More']);
  });

  it('on the memorial page: none of the due rows', async () => {
    const { host, model } = await openList({ others: [['Gone', 'deceased']], on: { 4: '1' }, due: true, reminder: true, followUp: true });
    await act(() => model.showPage(1));
    // Besides the due rows, "Gone (1)" and "Receive" leave the menu here, and "Pets" takes the
    // place of the memorial row as the way back.
    await expect.poll(() => rows(host)).toEqual(['Add', 'Scan', 'Pictures', 'Cards', 'Pets', 'Sort', 'More']);
  });
});
