import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Feeding } from '../../../stores/category/records/feeding';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import type { ListMenuEntry } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, type LabelMaker } from './labels';
import type { PetRecord } from '../../../stores/category/records/pet';
import { showMoreMenu } from './more-menu';
import { normalMenu } from './normal-menu';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);
/**
 * Keeps only pictures from asset files. Other icons become null, so the tables do not depend on
 * their names.
 */
const picture = (e: ListMenuEntry) => (e.icon.startsWith('assets/') ? e.icon : null);

/** A reptile list with one pet due for food and water, one in a group, and one pet on each sub-list. */
async function reptileList(switches: Readonly<Record<number, string>> = { 4: '1', 20: '', 44: '0', 45: '1' }) {
  await setDoubledPref('app_categories', '1');
  const list = await lists.open('reptile');
  await list.switches(switches);
  // Only the first id is kept, for the feeding below. Its group "Rack" gives the menu a group to
  // make a label for.
  const [due] = await list.addPets([
    { name: 'Due', tlist_f14: ago(30), tlist_f16: '7', feedeveryxdays: 3, tlist_f10: 'Rack' },
    { name: 'Gone', tlist_f2: 'deceased' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wish', tlist_f2: 'wishlist' },
  ]);
  // 3.5 days ago is longer than the interval of 3 days, so this pet is due and the to-feed badge
  // shows 1.
  await list.host.store.insertFeeding(Object.assign(new Feeding(), { petId: due, date_last_fed: ago(3.5), notes: 'Mouse', ate: 1 }));
  await list.host.loadPrefs();
  await list.host.load();
  return list;
}

describe('the normal menu of the reptile list', () => {
  it('lists its entries in order on the main page, and on a sub-page the way back in place of the due rows, the pages and receiving', async () => {
    const { host, services } = await reptileList();
    // A function and not a value, so the menu is built from the host's state at the time of the
    // call.
    const entries = () => normalMenu(host, services).map((e) => [e.id, e.badge, picture(e)]);
    expect(entries()).toEqual([
      ['add', undefined, null],
      ['qr_scan_label', undefined, null],
      ['to_feed', 1, 'assets/images/reptile/feed.png'],
      ['to_water', 1, 'assets/images/tarantula/water.png'],
      ['all_pictures', undefined, null],
      ['list_pet_card', undefined, null],
      ['memorial_reptiles', undefined, null],
      ['coming_soon_reptiles', undefined, null],
      ['wishlist_reptiles', undefined, null],
      ['receive_data', undefined, null],
      ['create_group_enclosure_label', undefined, null],
      ['sort', undefined, null],
      ['list_view_menu_title', undefined, null],
      ['more', undefined, null],
    ]);
    // A page entry reads its translated name, a blank and the count in brackets.
    expect(normalMenu(host, services).find((e) => e.id === 'memorial_reptiles')?.title).toMatch(/ \(1\)$/);
    // Each of the three sub-pages holds one pet, so the gallery and the card entries stay. An
    // empty page would drop them.
    for (const page of [1, 2, 3] as const) {
      await host.showPage(page);
      expect(normalMenu(host, services).map((e) => [e.id, picture(e)])).toEqual([
        ['add', null],
        ['qr_scan_label', null],
        ['all_pictures', null],
        ['list_pet_card', null],
        ['main_reptiles', 'assets/images/reptile/icon.png'],
        ['sort', null],
        ['list_view_menu_title', null],
        ['more', null],
      ]);
    }
  });
});

describe("the reptile list's more menu", () => {
  it('has its nine entries in order, the catalogue entry on the gene picture, the used feeders on the reptile feed picture', async () => {
    const { host, services } = await reptileList();
    await showMoreMenu(host, services);
    // The last popup is the menu just shown. If none was recorded, the empty list fails the
    // comparison instead of raising an error.
    const choices = services.listMenus.popups.at(-1)?.choices ?? [];
    expect(choices.map((c) => [c.key, typeof c.icon === 'string' && c.icon.startsWith('assets/') ? c.icon : null])).toEqual([
      ['more_option_update_species_list', 'assets/images/tarantula/gene.png'],
      ['more_option_update_used_feeders', 'assets/images/reptile/feed.png'],
      ['more_option_update_common_names', null],
      ['more_option_update_received_from', null],
      ['more_option_update_groups', null],
      ['more_option_summary', null],
      ['more_option_feed_history_maintenance', null],
      ['pet_list_icons_pet_image_menu', null],
      ['pet_list_icons_details_menu', null],
    ]);
  });
});

describe('the batch menu of the reptile list', () => {
  // Each status appears twice, so the page holds two pets. With one of them ticked, "select_all"
  // is offered and "deselect_all" is not.
  it.each([
    { page: 1 as const, statuses: ['deceased', 'deceased'] },
    { page: 2 as const, statuses: ['coming_soon', 'coming_soon'] },
    { page: 3 as const, statuses: ['wishlist', 'wishlist'] },
  ])('on sub-page $page a selection offers only type, venom, temperament, groups, seller, life stage and delete', async ({ page, statuses }) => {
    const list = await lists.open('reptile');
    // The same switches bring watering and maintenance entries on the main page. Having them on
    // here shows that it is the page that removes those entries.
    await list.switches({ 4: '1', 46: '1' });
    const ids = await list.addPets(statuses.map((tlist_f2, i) => ({ name: `R${i}`, tlist_f2 })));
    await list.host.showPage(page);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0]!]);
    expect(batchMenu(list.host, list.services).map((e) => e.id)).toEqual([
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

  // The two ends of the selection: with 0 of 2 ticked just "select_all" is left, with 2 of 2 it
  // gives way to "deselect_all".
  it.each([
    { case: 'none of two selected, nothing due', select: 0, expected: { only: ['select_all'], deselect: false, selectAll: true } },
    { case: 'both of two selected', select: 2, expected: { only: null, deselect: true, selectAll: false } },
  ])('$case', async ({ select, expected }) => {
    const list = await lists.open('reptile');
    const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // Slicing to 0 gives an empty selection, slicing to 2 gives both pets.
    list.host.setSelection(ids.slice(0, select));
    const menu = batchMenu(list.host, list.services).map((e) => e.id);
    // The field "only" holds the menu when it has a single entry and null otherwise, so the second
    // case need not list the entries for selected pets.
    const shown = { only: menu.length === 1 ? menu : null, deselect: menu.includes('deselect_all'), selectAll: menu.includes('select_all') };
    expect(shown).toEqual(expected);
  });

  it('with one due pet and none selected offers the two quick selections before "select_all"', async () => {
    const { host, services } = await reptileList();
    // Batch mode without a selection: the quick selections depend on pets being due, not on pets
    // being ticked.
    host.setBatchMode(true);
    expect(batchMenu(host, services).map((e) => [e.id, picture(e)])).toEqual([
      ['select_to_feed', 'assets/images/reptile/feed.png'],
      ['select_to_water', 'assets/images/tarantula/water.png'],
      ['select_all', 'assets/images/tarantula/batchallon.png'],
    ]);
  });
});

describe('the texts of the reptile batch menu', () => {
  it('quotes the field of each update entry, the temperament without its colon, the memorial entry without its question mark', async () => {
    const { host, services } = await reptileList({ 4: '1', 46: '1' });
    host.setBatchMode(true);
    host.setSelection([host.getSnapshot().pets![0]!.id!]);
    const titles = Object.fromEntries(batchMenu(host, services).map((e) => [e.id, e.title]));
    // The pattern asks for text, a blank and a non-empty part in double quotes at the very end, as
    // in: Update "Type". It does not fix the wording, which the test of the English titles does.
    const quoted = ['feeding_options', 'water_option', 'type', 'venom', 'temperament'].map((id) => /^\S.* "[^"]+"$/.test(titles[id] ?? ''));
    expect(quoted).toEqual([true, true, true, true, true]);
    expect(titles['water_option']).toContain(' X ');
    // Each fallback contains the very thing that is forbidden, so a missing title gives true and
    // fails. The middle pattern finds a blank just inside the quotes, as could be left behind when
    // the colon is cut off.
    expect([/:/.test(titles['temperament'] ?? ':'), /"\s|\s"$/.test(titles['temperament'] ?? ' "'), /\?/.test(titles['move_to_memorial'] ?? '?')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the group label of the reptile list', () => {
  type Outcome = boolean | undefined | 'throws';
  // The columns are the case, storage access, the chosen group, the outcome of the label page, the
  // recorded keep-awake calls and the alerts. [true, false] means switched on and off again, which
  // must hold for a page that fails too, or the screen would stay awake. An empty list means the
  // label page was never reached.
  it.each<[string, boolean, string | undefined, Outcome, boolean[], { title: string; message: string; icon: string }[]]>([
    ['saved', true, 'Rack', true, [true, false], [{ title: 'Create group label', message: 'The image was saved in the Labels folder.', icon: 'info' }]],
    ['not saved', true, 'Rack', false, [true, false], [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }]],
    [
      'a page that fails',
      true,
      'Rack',
      'throws',
      [true, false],
      [{ title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' }],
    ],
    ['closed without an answer', true, 'Rack', undefined, [true, false], []],
    ['the group choice cancelled', true, 'cancel', true, [], []],
    ['the group choice dismissed', true, undefined, true, [], []],
    ['no storage access', false, 'Rack', true, [], []],
  ])('%s: the screen kept awake %j, then %j', async (_, access, group, outcome, awake, alerts) => {
    const list = await lists.open('reptile');
    await list.addPets([{ name: 'A', tlist_f10: 'Rack' }]);
    await list.host.reload();
    const asked: (readonly string[])[] = [];
    const states: boolean[] = [];
    // Only the last two members matter for a group label. The first two are there to satisfy the
    // type.
    const maker: LabelMaker<PetRecord> = {
      askOptions: async () => undefined,
      generate: async () => ({ made: 0, path: '' }),
      // The comma expression records the offered names and then answers with the group of the row.
      askGroup: async (names) => (asked.push(names), group),
      groupLabel: async () => {
        // Thrown inside an async function, so the caller meets it as a rejected promise.
        if (outcome === 'throws') throw new Error('page gone');
        return outcome;
      },
    };
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void states.push(on), storageAccess: async () => access }));
    // Without storage access the group is not even asked for. With access the question comes once
    // and offers the one group in use.
    expect([asked, states, list.host.dialogs.of('alert').map((c) => c.options)]).toEqual([access ? [['Rack']] : [], awake, alerts]);
  });
});

describe('the clutch entry of the reptile menu', () => {
  it('follows the to-water entry with the number of reptiles whose clutch is ready, on the main page only', async () => {
    const list = await reptileList();
    // The first list loads already hold the mother, so her id can be taken from the snapshot. The
    // clutches are added afterwards and need the load below to be counted.
    const mother = (list.host.getSnapshot().pets ?? []).find((p) => p.name === 'Due')!;
    // Two clutches with the mother whose hatch date was yesterday: one reptile counted.
    for (let i = 0; i < 2; i++)
      await list.host.store.insertEventReturningRecord(
        'eggsac',
        Object.assign(new VertebrateEggSac(), {
          petId: mother.id,
          date_dropd: String(new Date(2026, 0, 1).getTime()),
          pull_status: 'egg_sac_status_with_mom_reptile',
          tgeneral_f1: String(new Date(2026, 2, 9).getTime()),
        }),
      );
    await list.host.load();
    const menu = normalMenu(list.host, list.services);
    const ids = menu.map((e) => e.id);
    const clutch = menu.find((e) => e.id === 'sacs_to_pull');
    // A difference of 1 means directly after the to-water entry. The title ends in (1) although
    // there are two clutches, because reptiles are counted and not clutches.
    expect([ids.indexOf(clutch?.id ?? '') - ids.indexOf('to_water'), clutch?.title.endsWith(' (1)'), picture(clutch!)]).toEqual([
      1,
      true,
      'assets/images/reptile/eggsac.png',
    ]);
    // The main page's clutches are unchanged, so it is the move to the memorial page that removes
    // the entry.
    await list.host.showPage(1);
    expect(normalMenu(list.host, list.services).some((e) => e.id === 'sacs_to_pull')).toBe(false);
  });
});
