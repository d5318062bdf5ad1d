/*
 * Builds the rows of the main menu while pets are being ticked. The host's current state and the
 * category descriptor decide which rows apply and how they are titled, and the category's own
 * `batchMenu` order decides their sequence. Each row carries a `run` that hands over to an action
 * module or changes the ticks on the host. Conditions are settled when the menu is built, so a
 * changed selection needs a newly built menu to show in the rows.
 */
import { hasSummary } from '../master-lists/value-pages';
import { getKeyEntries } from '../../../helpers/choice-keys';
import type { BatchMenuId } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost, ListMenuEntry } from '../list-kit/list-host';
import { preMoltTitleKey } from './action-traits';
import {
  addMaintenanceTo,
  assignToGroup,
  changeBrumation,
  changeLifeStage,
  keepsBrumation,
  changePostponeFeeding,
  changePreMoltStatus,
  keyFieldName,
  moveToMemorial,
  removeFromGroup,
  setReceivedFrom,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
  waterOptionTitle,
} from './batch-changes';
import { deleteSelected } from './delete-pets';
import { feedSelected, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { generateLabel } from './labels';
import { summary } from './more-menu';
import type { ListActionServices } from './services';
import { updateLabel } from './texts';

import { shown, type Row } from './menu-rows';

/** The main menu in batch mode: the actions on the selected pets and the select rows. */
export function batchMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): ListMenuEntry[] {
  // This state serves the titles and conditions. Rows that need the pets ask the host again in
  // `run`, because the list may have been loaded anew while the menu was open.
  const s = host.current();
  const pets = s.pets ?? [];
  // Counts listed pets that are ticked, not the size of `selectedIds`. With ids 1, 2 and 9 ticked
  // over a list of 1, 2 and 3, n is 2. A pet without an id is never counted, so one in the list
  // keeps n below `pets.length`.
  const n = pets.filter((p) => p.id !== null && s.selectedIds.has(p.id)).length;
  // Feeding, watering and the other rows that test `main` belong to page 0. On another page the
  // ticked pets can still get a new type, venom, temperament, group, seller or life stage, or be
  // deleted.
  const main = s.page === 0;
  const some = n > 0;
  const pictures = host.descriptor.list.pictures.menu;
  const key = host.descriptor.key;
  // A category with no entries for a field has nothing to choose from, so the row for that field
  // is left out.
  const has = (field: 'type' | 'venom' | 'temperament') => getKeyEntries(key, field).length > 0;
  const { batchMenu: order, selectAllNeedsUnselected } = host.descriptor.list;
  // Tanks always change their water; they keep no molts, no life stage and no postponement (those columns hold water ranges).
  const watering = s.switches.showWatering || !host.descriptor.care.wateringSwitch;
  const molts = host.descriptor.store.eventKinds.includes('molt');
  const petFields = host.descriptor.details.tank === undefined;
  // The marks are read when the entry runs: ones set after the menu was built stay.
  const selectDue = (due: readonly P[]) => () =>
    host.setSelection([...host.current().selectedIds, ...due.map((p) => p.id).filter((id): id is number => id !== null)]);
  // The to-water list may hold only those due now: a category that ticks the soon due too finds them by their marks.
  const toWater = host.descriptor.list.selectToWaterTakesSoonDue ? [...s.toWaterPets, ...pets.filter((p) => p.soonToWater)] : s.toWaterPets;
  // Every row is built on each call, also those the category never lists, so titles must resolve
  // for all categories and a picture a category lacks falls back to an empty text. The record type
  // demands a row for each `BatchMenuId`: a new id does not compile until it has one here, and the
  // lookup by `order` cannot miss.
  const actions: Record<BatchMenuId, Row> = {
    feed: {
      id: 'feed',
      title: host.translate('feed'),
      icon: pictures.feed,
      when: some && main,
      // Hands over the whole list as it stands when the row runs, not just the ticked pets. The
      // maintenance row differs: it passes `selectedPets()`.
      run: () => feedSelected(host, services, host.current().pets ?? [], 'feed_selected'),
    },
    update_last_feeding_date: {
      id: 'update_last_feeding_date',
      title: host.translate('batch_option_update_last_feeding_date'),
      icon: pictures.adjustFeed,
      when: some && main,
      run: () => updateLastFeedDate(host, services),
    },
    water: {
      id: 'water',
      title: host.translate('water'),
      icon: pictures.water,
      when: some && main && watering,
      run: () => waterSelected(host, host.current().pets ?? [], 'water_selected'),
    },
    update_last_water_date: {
      id: 'update_last_water_date',
      title: host.translate('batch_option_update_last_water_date'),
      icon: pictures.adjustWater,
      when: some && main && watering,
      run: () => updateLastWaterDate(host),
    },
    pre_molt: {
      id: 'pre_molt',
      title: host.translate(preMoltTitleKey(host.descriptor)),
      icon: pictures.preMolt ?? '',
      when: some && main && molts,
      // Waits for the change and drops its result, so `run` ends only when the work is done and
      // yields nothing.
      run: async () => void (await changePreMoltStatus(host)),
    },
    postpone_feeding: {
      id: 'postpone_feeding',
      title: host.translate('batch_option_postpone_feeding_on_off'),
      icon: pictures.postpone ?? '',
      when: some && main && host.descriptor.store.postponement,
      run: async () => void (await changePostponeFeeding(host)),
    },
    maintenance: {
      id: 'maintenance',
      title: host.translate(host.descriptor.details.keys.addMaintenance),
      icon: pictures.maintenance,
      when: some && main && s.switches.showMaintenanceAction,
      run: () => addMaintenanceTo(host, host.selectedPets()),
    },
    sex: { id: 'sex', title: host.translate('batch_option_change_sex'), icon: pictures.sex, when: some && main, run: () => updateKeyField(host, 'sex') },
    brumation: {
      id: 'brumation',
      title: host.translate('brumates'),
      icon: host.descriptor.list.brumationBadge ?? 'time',
      when: some && main && keepsBrumation(host),
      run: () => changeBrumation(host),
    },
    feeding_options: {
      id: 'feeding_options',
      title: updateLabel(host, host.translate('feeding_options')),
      icon: pictures.feedingOptions ?? '',
      when: some && main && petFields,
      run: () => updateFeedingOption(host, services),
    },
    water_option: {
      id: 'water_option',
      title: updateLabel(host, waterOptionTitle(host)),
      icon: pictures.waterOption ?? '',
      when: some && main && s.switches.showWatering,
      // Tests the switch itself and not `watering`. In a category without a watering switch and
      // with `showWatering` off, the water row still appears but this one does not.
      run: () => updateWaterOption(host),
    },
    type: {
      id: 'type',
      title: updateLabel(host, keyFieldName(host, 'type')),
      icon: pictures.type ?? '',
      when: some && has('type'),
      run: () => updateKeyField(host, 'type'),
    },
    venom: {
      id: 'venom',
      title: updateLabel(host, keyFieldName(host, 'venom')),
      icon: 'assets/images/venom.png',
      when: some && has('venom'),
      run: () => updateKeyField(host, 'venom'),
    },
    temperament: {
      id: 'temperament',
      title: updateLabel(host, keyFieldName(host, 'temperament')),
      icon: 'assets/images/temperament.png',
      when: some && has('temperament'),
      run: () => updateKeyField(host, 'temperament'),
    },
    assign_to_group: {
      id: 'assign_to_group',
      title: host.translate('batch_option_assign_to_group'),
      icon: 'people-add',
      when: some,
      run: () => assignToGroup(host),
    },
    remove_from_group: {
      id: 'remove_from_group',
      title: host.translate('batch_option_remove_from_group'),
      icon: 'person-remove',
      when: some,
      run: () => removeFromGroup(host),
    },
    set_received_from: {
      id: 'set_received_from',
      title: host.translate('batch_option_set_received_from'),
      icon: 'angles-right',
      when: some,
      run: () => setReceivedFrom(host, services),
    },
    life_stage: {
      id: 'life_stage',
      title: host.translate('batch_option_change_life_stage'),
      icon: pictures.lifeStage ?? '',
      when: some && petFields,
      run: () => changeLifeStage(host),
    },
    move_to_memorial: {
      id: 'move_to_memorial',
      title: host.translate('move_to_memorial').replaceAll('?', ''),
      icon: 'monument',
      when: some && main,
      run: () => moveToMemorial(host, services),
    },
    create_enclosure_label: {
      id: 'create_enclosure_label',
      title: host.translate('create_enclosure_label'),
      icon: 'pricetag',
      when: some && main && host.descriptor.labels !== undefined,
      run: async () => void (await generateLabel(host, services)),
    },
    summary: {
      id: 'summary',
      title: host.translate('more_option_summary'),
      icon: 'clipboard-list',
      when: some && main && hasSummary(host.descriptor.key),
      run: () => summary(host),
    },
    delete: { id: 'delete', title: host.translate('delete'), icon: 'trash', when: some, run: () => deleteSelected(host) },
  };
  // The two due rows come first and apply only while nothing is ticked, so they start a selection
  // and never add to one through a fresh menu. The category's actions follow in its own order,
  // then the select rows.
  return shown([
    {
      id: 'select_to_feed',
      title: host.translate('select_to_feed'),
      icon: pictures.feed,
      when: !some && s.toFeedPets.length > 0,
      run: selectDue(s.toFeedPets),
    },
    {
      id: 'select_to_water',
      title: host.translate('select_to_water'),
      icon: pictures.water,
      when: !some && s.toWaterPets.length > 0,
      run: selectDue(toWater),
    },
    ...order.map((id) => actions[id]),
    { id: 'deselect_all', title: host.translate('deselect_all'), icon: pictures.deselectAll, when: n === pets.length, run: () => host.deselectAll() },
    {
      id: 'select_all',
      title: host.translate('select_all'),
      icon: pictures.selectAll,
      when: n !== pets.length || (n === 0 && !selectAllNeedsUnselected),
      // With three listed pets, n of 0, 1 or 2 offers this row and n of 3 offers `deselect_all` in
      // its place. An empty list has n equal to its length, so there this row depends on
      // `selectAllNeedsUnselected`.
      run: () => host.selectAll(),
    },
  ]);
}
