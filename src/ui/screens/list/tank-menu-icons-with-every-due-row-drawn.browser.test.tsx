/*
 * Fills the tank store with records that should bring up the due, reminder and sub-page rows, then
 * compares what each menu row draws with a table of expected pictures, glyphs and sizes. The first
 * test builds its own list: window shape, stored tanks, switch list, then model and mount, in that
 * order. The later tests open theirs through the shared helpers batchPanel and openList. The
 * comparisons go through drawnAgainst, which gets the drawn rows, the expected table and byId as
 * the key, and are polled until the drawing matches.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import { storeFollowUp } from '../list-actions/first-load.test-helper';
import { startListModel } from './list-body.test-helper';
import { menuRowWith, mountWithMenus, panelRows, switches, useMenuList, useMenuTestApp, writeSwitchList } from './list-menus.test-helper';
import { drawnAgainst } from './menu-glyph-subjects.test-helper';
import { checkViewRowGlyphs, morePopupRows, openMoreFromMenuPopup } from './menu-popup-glyphs.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Which picture or glyph each row of the tank list's menus draws, and at which size, with every
// due row present: food, water, a filter change, a follow-up and a reminder of today.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, local time. The reminder's start, its
 * last notification and today's reminder list all take this one instant, so they agree on the day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useMenuTestApp();
const { batchPanel } = useMenuList(app, mounts, 'fish');
const { openList } = useSortAndViewList(app, mounts, 'fish');

/** Every tank due: the drawing is under test, not the deciding. */
const all = async (pets: readonly PetRecord[]) => [...pets];
/**
 * Rows are keyed by their data-menu id rather than their label, so the expected tables do not
 * depend on the wording. A row without the attribute gets an empty key.
 */
const byId = (r: HTMLElement) => r.dataset['menu'] ?? '';

/** Two owned tanks, Nova with a follow-up this evening and a reminder listed today, and one tank on each sub-page. */
async function storeEverythingDue(): Promise<void> {
  const store = app.stores.main('fish');
  // Earlier tanks are deleted first, so the rows depend on the five tanks stored below.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Nova's id is kept because both the follow-up and the reminder have to point at this tank.
  const nova = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0' }))).id!;
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f2: 'owned', haspic: '0' }));
  for (const status of ['deceased', 'coming_soon', 'wishlist'])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: status, tlist_f2: status, haspic: '0' }));
  await storeFollowUp(store, nova, 'fin rot', 18);
  const map = petReminderToMap({
    ...newPetReminder(),
    pet_id: nova,
    reminder: 'Test water',
    status: 'active',
    start: String(NOW.getTime()),
    last_notification: String(NOW.getTime()),
  });
  // The record goes in without an id of its own; the value insert gives back is what gets put on
  // today's list.
  delete (map as Record<string, unknown>)['id'];
  const reminder = await (await store.database()).insert(petReminderTables(category('fish')).reminders, map);
  // The category is spelt with a capital here, unlike the lower-case 'fish' used for the stores.
  await setReminders('Fish', [String(reminder)], NOW);
}

describe('the normal menu beside the tank list with every due row present', () => {
  it('draws its rows in order, each with its picture or glyph: the glyphs of the font at 23, the standard icons at 24', async () => {
    // Landscape is set before the list is mounted, because this test reads the rows of the menu
    // beside the list, not those of a popup.
    await shapeWindow(896, 414);
    await storeEverythingDue();
    await writeSwitchList(app, 'fish', switches({ 4: '1', 45: '1' }));
    // The same pass-through serves all three lookups, so food, water and filter rows appear
    // although no tank here was given any dates.
    const model = await startListModel(app, 'fish', { dueMarks: { toFeed: all, toWater: all, toChangeFilter: all } });
    const host = await mountWithMenus(mounts, model);
    // The filter and reminder rows are awaited by id first, so a row that fails to come up shows
    // here rather than as a mismatch in the long table.
    await menuRowWith(host, 'to_change_filter');
    await menuRowWith(host, 'pet_reminders');
    // Each entry is the row id, the picture path or glyph name, and the size. Pictures carry null
    // for the size, as with to_feed; glyphs carry a number, as with the bell at 23.
    const expected = [
      ['add', 'plus', 24],
      ['to_feed', 'assets/images/fish/feed.png', null],
      ['to_water', 'assets/images/tarantula/water.png', null],
      ['to_change_filter', 'assets/images/fish/filter.png', null],
      ['health_follow_up', 'physician', 23],
      ['pet_reminders', 'bell', 23],
      ['all_pictures', 'photo library', 24],
      ['memorial_fishes', 'monument', 23],
      ['coming_soon_fishes', 'box', 23],
      ['wishlist_fishes', 'heart', 23],
      ['sort', 'sort', 24],
      ['more', 'vertical dots', 24],
    ];
    await expect.poll(() => drawnAgainst(panelRows(host), expected, byId), { timeout: 15_000 }).toEqual(expected);
  });
});

describe('the view-options row of the tank main menu popup', () => {
  checkViewRowGlyphs(app, openList, 'fish');
});

describe('the glyph rows of the tank batch menu beside the list', () => {
  it('draw a group with a plus, a person with a minus, a double angle at 23 and a bin', async () => {
    const host = await batchPanel({ on: { 4: '1', 39: '1' }, pick: 'one' });
    await menuRowWith(host, 'delete');
    const expected = [
      ['assign_to_group', 'group add', 24],
      ['remove_from_group', 'person remove', 24],
      ['set_received_from', 'double angle', 23],
      ['delete', 'bin', 24],
    ];
    // Rows holding an img are dropped, so the table lists just the glyph rows of the batch menu
    // and their order among themselves.
    const glyphRows = () => panelRows(host).filter((r) => !r.querySelector('img'));
    await expect.poll(() => drawnAgainst(glyphRows(), expected, byId)).toEqual(expected);
  });
});

describe('the tank more popup opened from the main menu popup', () => {
  it('draws the species and tank feeder pictures, then a double angle, a group, a clock, a picture and a list, the font glyphs at 23', async () => {
    // Seven is also the number of entries in the table below.
    await openMoreFromMenuPopup(openList, 7);
    const expected = [
      ['more_option_update_species_list', 'assets/images/tarantula/gene.png', null],
      ['more_option_update_used_feeders', 'assets/images/fish/feed.png', null],
      ['more_option_update_received_from', 'double angle', 23],
      ['more_option_update_groups', 'group work', 24],
      ['more_option_feed_history_maintenance', 'history clock', 23],
      ['pet_list_icons_pet_image_menu', 'picture', 23],
      ['pet_list_icons_details_menu', 'list', 23],
    ];
    await expect.poll(() => drawnAgainst(morePopupRows(), expected, byId)).toEqual(expected);
  });
});
