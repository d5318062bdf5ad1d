/*
 * Pins what the lists of the seven pet categories offer in their menus: the batch menu and batch
 * bar, the normal menu, the more menu and the view options. A test opens a list through the shared
 * lists helper, sets numbered switches, stores pets dated relative to one fixed instant, and lets
 * the host load them. It then calls the menu builders with the host and its services and compares
 * the entries, in order, with hand-written tables. Menus are built afresh on each call, so tests
 * call a builder again after changing page, selection or switches. Pets written straight into the
 * store need a reload or load before a menu can count them.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryKey, category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import type { ListMenuEntry } from '../list-kit/list-host';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { menuDot } from '../list/app-bar';
import { batchBarEntries } from './batch-bar';
import { batchMenu } from './batch-menu';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';
import { openFullList } from './full-list.test-helper';

// Every table below is each category's own, as its list's menus name them; a symbol icon is null.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * The helper gets the same instant that ago() counts back from, so a pet's age in days does not
 * depend on the day the tests run.
 */
const lists = useCategoryLists(new Date(NOW));
/**
 * A moment some days before NOW, as the text of its epoch milliseconds, which is the form the date
 * columns take here. Fractions work: ago(3.5) is NOW less 302,400,000 ms.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * Other categories borrow many pictures from this folder, so a row built with it in a scorpion or
 * fish table is intended and not a copying slip.
 */
const T = 'assets/images/tarantula/';
/**
 * Anything not under assets/ becomes null, so the tables show that an entry uses a symbol but not
 * which one. Swapping one symbol for another passes unnoticed here.
 */
const picture = (e: ListMenuEntry) => (e.icon.startsWith('assets/') ? e.icon : null);
/**
 * Keeps id and picture only. Titles, badges and dots are dropped, so tests that care about those
 * read the entries themselves.
 */
const table = (entries: readonly ListMenuEntry[]) => entries.map((e) => [e.id, picture(e)]);

/** Watering (4) and the batch maintenance entry (31 amphibians, 39 tanks, 46 the rest) switched on. */
const ALL_ON = { 4: '1', 31: '1', 39: '1', 46: '1' };

/**
 * Opens a list holding two pets without any care dates. The switches are set and the pets stored
 * before the reload, so the loaded state reflects both. The ids come back beside the list's own
 * members, for selecting pets or reading them from the store later.
 */
async function openWithPets(key: CategoryKey, switches: Readonly<Record<number, string>> = ALL_ON) {
  const list = await lists.open(key);
  await list.switches(switches);
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
  await list.host.reload();
  return { ...list, ids };
}

/**
 * An entry id with its picture path, or null for a symbol icon: the shape that table() yields.
 */
type Row = readonly [string, string | null];

/**
 * The six care rows that open most batch menus. Only the premolt picture differs between the
 * categories using this; reptile and fish have feed pictures of their own and spell their rows
 * out.
 */
const feedingRows = (premolt: string): Row[] => [
  ['feed', `${T}feed.png`],
  ['update_last_feeding_date', `${T}adjust_feed.png`],
  ['water', `${T}water.png`],
  ['update_last_water_date', `${T}adjust_water.png`],
  ['pre_molt', premolt],
  ['postpone_feeding', `${T}nofeedsm.png`],
];
/**
 * The rows from feeding options to the end. Feeding options must stay first, because the reptile
 * table cuts that row off by position. The closing row is select_all, which fits a selection that
 * leaves one pet out; with every pet selected the menu ends in deselect_all instead.
 */
const fieldRows = (typePicture: string, lifeStage: string): Row[] => [
  ['feeding_options', 'assets/images/feed_option.png'],
  ['water_option', 'assets/images/water_option.png'],
  ['type', typePicture],
  ['venom', 'assets/images/venom.png'],
  ['temperament', 'assets/images/temperament.png'],
  ['assign_to_group', null],
  ['remove_from_group', null],
  ['set_received_from', null],
  ['life_stage', lifeStage],
  ['move_to_memorial', null],
  ['create_enclosure_label', null],
  ['summary', null],
  ['delete', null],
  ['select_all', `${T}batchallon.png`],
];
/**
 * These two stand together, maintenance first, between the care rows and the field rows. The fish
 * table cannot use them, since there sex comes before the group rows and maintenance after them.
 */
const maintenanceAndSex: Row[] = [
  ['maintenance', `${T}cleaning.png`],
  ['sex', `${T}t_sex_un.png`],
];
/** The menu of a category whose own pictures are its premolt, type and life-stage ones. */
const ownFew = (folder: string, lifeStage: string): Row[] => [
  ...feedingRows(`assets/images/${folder}/premolt.png`),
  ...maintenanceAndSex,
  ...fieldRows(`assets/images/${folder}/type_arbosemi.png`, lifeStage),
];

/**
 * The Record type makes the compiler demand a table for each category key, so a new category
 * cannot be left out. Reptile puts its own feeding_options picture first and then takes the shared
 * field rows through slice(1), which drops the shared version; without the slice the row would be
 * expected twice. Reptile and amphibian add a brumation row after postponing. Fish is written out
 * in full because it has no premolt, postpone, type, venom, temperament, life-stage, memorial,
 * label or summary rows.
 */
const ONE_OF_TWO_SELECTED: Record<CategoryKey, readonly Row[]> = {
  tarantula: ownFew('tarantula', `${T}mmlist.png`),
  scorpion: ownFew('scorpion', 'assets/images/scorpion/mate.png'),
  centipede: ownFew('centipede', 'assets/images/centipede/mate.png'),
  reptile: [
    ['feed', 'assets/images/reptile/feed.png'],
    ['update_last_feeding_date', 'assets/images/reptile/adjust_feed.png'],
    ['water', `${T}water.png`],
    ['update_last_water_date', `${T}adjust_water.png`],
    ['pre_molt', 'assets/images/reptile/premolt.png'],
    ['postpone_feeding', 'assets/images/reptile/nofeedsm.png'],
    ['brumation', 'assets/images/reptile/snake_brumate.png'],
    ...maintenanceAndSex,
    ['feeding_options', 'assets/images/feed_option_reptile.png'],
    ...fieldRows('assets/images/reptile/type_arbosemi.png', 'assets/images/reptile/mate.png').slice(1),
  ],
  amphibian: [
    ...feedingRows('assets/images/amphibian/premolt.png'),
    ['brumation', 'assets/images/amphibian/frog_brumate.png'],
    ...maintenanceAndSex,
    ...fieldRows('assets/images/amphibian/type_arbosemi.png', 'assets/images/amphibian/mate.png'),
  ],
  fish: [
    ['feed', 'assets/images/fish/feed.png'],
    ['update_last_feeding_date', `${T}adjust_feed.png`],
    ['water', `${T}water.png`],
    ['update_last_water_date', `${T}adjust_water.png`],
    ['sex', `${T}t_sex_un.png`],
    ['assign_to_group', null],
    ['remove_from_group', null],
    ['set_received_from', null],
    ['maintenance', `${T}cleaning.png`],
    ['delete', null],
    ['select_all', `${T}batchallon.png`],
  ],
  other: ownFew('other', 'assets/images/other/mate.png'),
};

describe('the batch menu of each category', () => {
  // Object.entries types its keys as plain strings, hence the cast to CategoryKey in the body.
  it.each(Object.entries(ONE_OF_TWO_SELECTED))('%s: one of two pets selected on the main page, watering and maintenance on', async (key, expected) => {
    const { host, services, ids } = await openWithPets(key as CategoryKey);
    host.setBatchMode(true);
    // Exactly one of the two pets, so that the menu has both the actions on a selection and
    // select_all.
    host.setSelection([ids[0]!]);
    expect(table(batchMenu(host, services))).toEqual(expected);
  });

  // With as const the keys keep their literal types and need no cast. Amphibian is the exception:
  // its empty list offers deselect_all alone, while the other six offer both entries.
  it.each([
    ['tarantula', ['deselect_all', 'select_all']],
    ['scorpion', ['deselect_all', 'select_all']],
    ['centipede', ['deselect_all', 'select_all']],
    ['reptile', ['deselect_all', 'select_all']],
    ['amphibian', ['deselect_all']],
    ['fish', ['deselect_all', 'select_all']],
    ['other', ['deselect_all', 'select_all']],
  ] as const)('%s: an empty list in batch mode offers %j', async (key, expected) => {
    // No pets and no switches here; the reload still runs, so the menu is built from a loaded list
    // that happens to be empty.
    const { host, services } = await lists.open(key);
    await host.reload();
    host.setBatchMode(true);
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(expected);
  });
});

describe('the batch menu of a memorial page', () => {
  it('centipede: a selection offers the field updates, groups, seller, life stage and delete, and no care, memorial, label or summary', async () => {
    const list = await lists.open('centipede');
    // Watering and maintenance are on, so the missing water and maintenance rows below are due to
    // the page and not to a switch.
    await list.switches(ALL_ON);
    // Both pets are deceased and therefore on the memorial page together. Selecting one of the two
    // leaves select_all on offer there, as on the main page.
    const ids = await list.addPets([
      { name: 'Ada', tlist_f2: 'deceased' },
      { name: 'Bo', tlist_f2: 'deceased' },
    ]);
    await list.host.showPage(1);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0]!]);
    // Nine rows remain of the 22 in the main-page centipede table (6 care, 2 maintenance and sex,
    // 14 field rows). Those that remain keep their relative order.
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
});

/** A pet due for food and water (and, in a tank, a filter change): fed 3.5 days ago, watered 30. */
async function openWithDuePet(key: CategoryKey) {
  const list = await lists.open(key);
  const { host } = list;
  await list.switches({ 4: '1' });
  // A tank's feeding interval sits in this JSON text, under same and again per species, with fxd
  // as the three days. The other categories hold the same interval in the feedeveryxdays column.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '3' }, species: [{ species_id: '', fo: '1', fxd: '3' }] });
  // For a tank, the venom and temperament columns serve the filter change: with '21' and a date
  // forty days back it is due, and the filter test further down shows that a date one day back is
  // not.
  const due = key === 'fish' ? { tlist_f37: '1', tlist_f38: plan, venom: '21', temperament: ago(40) } : { feedeveryxdays: 3 };
  // Starts from the store's own new pet, so that columns not named here keep the category's
  // defaults. Watering is due because 30 days have passed on a 7-day interval.
  const pet = await host.store.insertPet(Object.assign(host.store.codecs.newPet(), { name: 'Kiki', tlist_f14: ago(30), tlist_f16: '7', ...due }));
  // The feeding is a record of its own that refers to the pet, so the pet has to be inserted first
  // to have an id. At 3.5 days old it is past the 3-day interval by half a day.
  await host.store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: ago(3.5), notes: 'Cricket', ate: 1 }));
  // Both inserts went straight to the store, so the host has to reload before its due lists
  // include the pet.
  await host.reload();
  return list;
}

describe("the pictures of the due entries of each category's menus", () => {
  it.each([
    [
      'tarantula',
      [
        ['to_feed', `${T}feed.png`],
        ['to_water', `${T}water.png`],
      ],
      `${T}icon.png`,
    ],
    [
      'scorpion',
      [
        ['to_feed', `${T}feed.png`],
        ['to_water', `${T}water.png`],
      ],
      'assets/images/scorpion/icon.png',
    ],
    [
      'centipede',
      [
        ['to_feed', `${T}feed.png`],
        ['to_water', `${T}water.png`],
      ],
      'assets/images/centipede/icon.png',
    ],
    [
      'reptile',
      [
        ['to_feed', 'assets/images/reptile/feed.png'],
        ['to_water', `${T}water.png`],
      ],
      'assets/images/reptile/icon.png',
    ],
    [
      'amphibian',
      [
        ['to_feed', `${T}feed.png`],
        ['to_water', `${T}water.png`],
      ],
      'assets/images/amphibian/icon.png',
    ],
    [
      'fish',
      [
        ['to_feed', 'assets/images/fish/feed.png'],
        ['to_water', `${T}water.png`],
        ['to_change_filter', 'assets/images/fish/filter.png'],
      ],
      'assets/images/fish/icon.png',
    ],
    [
      'other',
      [
        ['to_feed', `${T}feed.png`],
        ['to_water', `${T}water.png`],
      ],
      'assets/images/other/icon.png',
    ],
  ] as const)('%s: the due lists, the batch select rows and the main page entry', async (key, dueEntries, mainIcon) => {
    const { host, services } = await openWithDuePet(key);
    // Leaves only the entries with an image file. In the normal menu those are the due rows on the
    // main page and the way back on a sub-page, so the many symbol rows need not be listed here.
    const withPictures = (entries: readonly ListMenuEntry[]) => table(entries).filter(([, p]) => p !== null);
    expect(withPictures(normalMenu(host, services))).toEqual(dueEntries);

    // Batch mode with nothing selected: the menu offers to select the due pets instead of acting
    // on them.
    host.setBatchMode(true);
    // Only the first two due rows have a batch counterpart. The filter row of the fish case is
    // left out on purpose: the exact comparison below also shows that batch mode has no row for
    // selecting tanks by filter.
    const [feed, water] = dueEntries;
    expect(table(batchMenu(host, services))).toEqual([
      ['select_to_feed', feed[1]],
      ['select_to_water', water[1]],
      ['select_all', `${T}batchallon.png`],
    ]);

    host.setBatchMode(false);
    await host.showPage(1);
    // The id is built from the category's list word, giving main_scorpions or main_fishes. The due
    // rows carry pictures too, so this single result also proves that they are gone from the
    // sub-page.
    expect(withPictures(normalMenu(host, services))).toEqual([[`main_${host.descriptor.list.word}`, mainIcon]]);
  });
});

describe('the view options of the other-pets list', () => {
  it('are the flat list and six groupings, without the grouping by species type', async () => {
    const { host } = await openWithPets('other');
    // Seven options in total, one flat and six grouped. An added grouping or a changed order fails
    // this.
    expect(host.menus.viewOptions()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('the normal menu of the tank list', () => {
  it('has no QR scanning entry, with the QR button on or off', async () => {
    await setDoubledPref('app_categories', '1');
    // Switch 20 holds '12', and its 1 is what keeps the add row out of the expected menu. Switch
    // 44 is the QR button and is flipped further down.
    const { host, services, ...list } = await openWithPets('fish', { 20: '12', 44: '0' });
    await host.loadPrefs();
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['all_pictures', 'sort', 'more']);
    // Only the QR switch changes between the two comparisons, so an equal menu means the button
    // has no effect on a tank's entries.
    await list.switches({ 44: '1' });
    expect(normalMenu(host, services).map((e) => e.id)).toEqual(['all_pictures', 'sort', 'more']);
  });
});

describe('a tank due for nothing but a filter change', () => {
  it('lights the menu dot and counts on the filter entry, until a load finds the filter changed', async () => {
    await setDoubledPref('app_categories', '1');
    const { host, services } = await lists.open('fish');
    // Watered one day ago on a 7-day interval and given no feeding plan, so neither water nor food
    // is due. The filter date forty days back is the sole reason for the dot.
    const tank = await host.store.insertPet(
      Object.assign(host.store.codecs.newPet(), { name: 'Reef', venom: '21', temperament: ago(40), tlist_f14: ago(1), tlist_f16: '7' }),
    );
    await host.loadPrefs();
    await host.load();
    // A function and not a value, because the entry has to be looked up in a newly built menu
    // after the filter date changes.
    const filterEntry = () => normalMenu(host, services).find((e) => e.id === 'to_change_filter');
    const s = host.current();
    // One array gathers the three due counts, the dot and the badge, so a failure shows them side
    // by side. With the first two at zero, the dot can only come from the filter.
    expect([s.toFeedPets.length, s.toWaterPets.length, s.toChangeFilterPets.length, menuDot(s, category('fish').list), filterEntry()?.badge]).toEqual([
      0,
      0,
      1,
      true,
      1,
    ]);

    // Writes the column behind the host's back. The dot and the entry are checked only after the
    // load that follows, since that is what works out the due lists again.
    await host.store.updatePetSingleColumn('temperament', ago(1), 'id', tank.id);
    await host.load();
    expect([menuDot(host.current(), category('fish').list), filterEntry()]).toEqual([false, undefined]);
  });
});

describe('the batch bar of each category', () => {
  // Each case gives the icons with watering on and then off. Off, a single premolt icon takes the
  // place of the two water icons, so the bar shrinks from five to four and postpone moves from
  // fifth to fourth. Fish expects the same five both times.
  it.each([
    [
      'tarantula',
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}premolt.png`, `${T}nofeedsm.png`],
    ],
    [
      'scorpion',
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
      [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/scorpion/premolt.png', `${T}nofeedsm.png`],
    ],
    [
      'centipede',
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
      [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/centipede/premolt.png', `${T}nofeedsm.png`],
    ],
    [
      'reptile',
      [
        'assets/images/reptile/feed.png',
        'assets/images/reptile/adjust_feed.png',
        `${T}water.png`,
        `${T}adjust_water.png`,
        'assets/images/reptile/nofeedsm.png',
      ],
      ['assets/images/reptile/feed.png', 'assets/images/reptile/adjust_feed.png', 'assets/images/reptile/premolt.png', 'assets/images/reptile/nofeedsm.png'],
    ],
    [
      'amphibian',
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
      [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/amphibian/premolt.png', `${T}nofeedsm.png`],
    ],
    // A tank always changes its water, whatever the switch.
    [
      'fish',
      ['assets/images/fish/feed.png', 'assets/images/fish/adjust_feed.png', `${T}water.png`, `${T}adjust_water.png`, 'assets/images/fish/nofeedsm.png'],
      ['assets/images/fish/feed.png', 'assets/images/fish/adjust_feed.png', `${T}water.png`, `${T}adjust_water.png`, 'assets/images/fish/nofeedsm.png'],
    ],
    [
      'other',
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
      [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/other/premolt.png', `${T}nofeedsm.png`],
    ],
  ] as const)('%s: with watering on, then off', async (key, watering, dry) => {
    const { host, services, ...list } = await openWithPets(key);
    expect(batchBarEntries(host, services).map((e) => e.icon)).toEqual(watering);
    // Changes switch 4 alone; the maintenance switches from the default set stay on.
    await list.switches({ 4: '0' });
    expect(batchBarEntries(host, services).map((e) => e.icon)).toEqual(dry);
  });
});

describe('the postpone item of the tank batch bar', () => {
  it('asks nothing and stores nothing: the columns it would write hold the water ranges', async () => {
    const { host, services, store, ids } = await openWithPets('fish');
    // The cast tells the compiler that there are two ids, matching the two pets that openWithPets
    // adds.
    const [first] = ids as [number, number];
    const before = await store.fetchPet(first);
    host.setBatchMode(true);
    host.setSelection(ids);
    // Position 4 is the fifth icon of the fish bar in the table above. The bar is addressed by
    // position, so the icon is compared below to prove that the right item was run.
    const postpone = batchBarEntries(host, services)[4];
    if (!postpone) throw new Error('no fifth item');
    // Opening the list has already reloaded the host, so only the difference from this count tells
    // whether postponing caused another reload.
    const reloads = host.reloads;
    await postpone.run();
    const after = await store.fetchPet(first);
    expect([postpone.icon, host.dialogs.calls, host.reloads - reloads]).toEqual(['assets/images/fish/nofeedsm.png', [], 0]);
    // Both tanks are selected but just the first is read back; its two columns must be the same as
    // before the run.
    expect([after.tlist_f32, after.tlist_f33]).toEqual([before.tlist_f32, before.tlist_f33]);
  });
});

describe('the more menu', () => {
  // Just reptile and fish have a feed picture of their own here; the other five draw the tarantula
  // one.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/feed.png'],
    ['scorpion', 'assets/images/tarantula/feed.png'],
    ['centipede', 'assets/images/tarantula/feed.png'],
    ['reptile', 'assets/images/reptile/feed.png'],
    ['amphibian', 'assets/images/tarantula/feed.png'],
    ['fish', 'assets/images/fish/feed.png'],
    ['other', 'assets/images/tarantula/feed.png'],
  ])('%s: the used-feeders entry draws %s', async (key, icon) => {
    const { host, services } = await lists.open(key);
    await showMoreMenu(host, services);
    const [asked] = services.listMenus.popups;
    // Found by key, since the entry's place may differ between categories. A missing entry yields
    // undefined and fails against the expected path.
    expect(asked?.choices.find((choice) => choice.key === 'more_option_update_used_feeders')?.icon).toBe(icon);
  });
});

describe("the scorpion list's more menu", () => {
  it('has its nine entries in order, the catalogue entry counting the waiting updates, on every page', async () => {
    const { host, services } = await openWithPets('scorpion');
    const keys = [
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_common_names',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_summary',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ];
    // Opens the menu again on each call and takes the newest recorded popup. If none was shown,
    // the empty list fails the key comparison instead of throwing.
    const asked = async () => {
      await showMoreMenu(host, services);
      return services.listMenus.popups.at(-1)?.choices ?? [];
    };
    const plain = await asked();
    expect(plain.map((c) => c.key)).toEqual(keys);
    expect(plain[0]).toMatchObject({ icon: 'assets/images/tarantula/gene.png' });
    // With no updates waiting the badge is absent, not zero.
    expect(plain[0]?.badge).toBeUndefined();
    host.setSpeciesUpdateCount(5);
    // Moving to a sub-page before asking again covers the page and the badge in one step: same
    // nine keys, now with 5 on the first.
    await host.showPage(1);
    const counted = await asked();
    expect(counted.map((c) => c.key)).toEqual(keys);
    expect(counted[0]?.badge).toBe(5);
  });
});

describe("the more row of each category's main menu", () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: carries its dot while species updates wait, on the main page and a sub-list',
    async (key) => {
      const { host, services } = await openWithPets(key);
      // An entry may leave its dot undefined, which counts as unlit. A missing more row would read
      // as false too, so it is the expectations of true that prove the row is there.
      const moreDot = () => normalMenu(host, services).find((e) => e.id === 'more')?.dot ?? false;
      expect(moreDot()).toBe(false);
      host.setSpeciesUpdateCount(3);
      expect(moreDot()).toBe(true);
      await host.showPage(1);
      expect(moreDot()).toBe(true);
      // Back to zero while still on the sub-page: the dot follows the count, and seeing the menu
      // does not clear it.
      host.setSpeciesUpdateCount(0);
      expect(moreDot()).toBe(false);
    },
  );
});

describe('the dots of the feeder, settings and about rows', () => {
  it('light each row until its area was opened, and a visit puts its dot out at once and for good', async () => {
    const { host, services } = await openWithPets('tarantula');
    // Maps each of the three row ids to its dot. A row missing from the menu would be missing from
    // the object and fail the comparison, so this checks presence as well.
    const dots = () =>
      Object.fromEntries(
        normalMenu(host, services)
          .filter((e) => ['feeders', 'settings', 'about'].includes(e.id))
          .map((e) => [e.id, e.dot ?? false]),
      );
    expect(dots()).toEqual({ feeders: true, settings: true, about: true });
    // Running the entry is the visit: the next menu already has the dot out, with no reload in
    // between.
    await normalMenu(host, services)
      .find((e) => e.id === 'feeders')
      ?.run();
    expect(dots()).toEqual({ feeders: false, settings: true, about: true });
    await normalMenu(host, services)
      .find((e) => e.id === 'settings')
      ?.run();
    expect(dots()).toEqual({ feeders: false, settings: false, about: true });
    // The about dot is put out through the host directly and not by running its row.
    host.markDidYouKnowOpened();
    expect(dots()).toEqual({ feeders: false, settings: false, about: false });
    // Reading the preferences again would relight the dots if the visits had lived in memory only.
    // Just the feeder and settings rows are checked after this.
    await host.loadPrefs();
    expect([dots().feeders, dots().settings]).toEqual([false, false]);
  });
});

describe('the full normal menu of the tank list', () => {
  it('lists its entries in order on the main page (the add row with the floating add button off), and on a sub-page the way back instead of the due rows and the pages', async () => {
    await setDoubledPref('app_categories', '1');
    const { host, services, ...list } = await lists.open('fish');
    // An empty switch 20 means no floating buttons, which brings the add row into the menu. Switch
    // 45 is on in the menus that expect the view options row.
    await list.switches({ 20: '', 45: '1' });
    // One tank for each page, so each page title counts 1. The first is overdue for water (40 days
    // against 7) and for its filter, but has no feeding plan, so no feeding row is expected.
    await list.addPets([
      { name: 'Due', tlist_f14: ago(40), tlist_f16: '7', venom: '21', temperament: ago(40) },
      { name: 'Gone', tlist_f2: 'deceased' },
      { name: 'Soon', tlist_f2: 'coming_soon' },
      { name: 'Wish', tlist_f2: 'wishlist' },
    ]);
    await host.loadPrefs();
    await host.load();
    const entries = () => normalMenu(host, services).map((e) => [e.id, e.title, e.badge]);
    // The due rows carry their count as a badge, while the page rows carry it inside the title.
    expect(entries()).toEqual([
      ['add', 'Add tank', undefined],
      ['to_water', 'To water', 1],
      ['to_change_filter', 'Filters to change', 1],
      ['all_pictures', 'All pictures', undefined],
      ['memorial_fishes', 'Memorial (1)', undefined],
      ['coming_soon_fishes', 'Coming soon (1)', undefined],
      ['wishlist_fishes', 'Wishlist (1)', undefined],
      ['sort', 'Sort', undefined],
      ['list_view_menu_title', 'View options', undefined],
      ['more', 'More', undefined],
    ]);
    await host.showPage(1);
    // The main_fishes row stands where the memorial, coming-soon and wishlist rows were, and both
    // due rows are gone although the tank is still due.
    expect(entries().map(([id]) => id)).toEqual(['add', 'all_pictures', 'main_fishes', 'sort', 'list_view_menu_title', 'more']);
  });
});

describe('the full normal menu of the scorpion list', () => {
  it('lists its entries in order on the main page, and on a sub-page the way back in place of the due rows, the pages and receiving', async () => {
    // NOW is passed on so that the helper's pets are dated from the same instant as the list's
    // clock.
    const { host, services } = await openFullList(lists, 'scorpion', NOW, { 4: '1', 20: '', 44: '0', 45: '1' });
    const entries = () => normalMenu(host, services).map((e) => [e.id, e.title, e.badge]);
    expect(entries()).toEqual([
      ['add', 'Add scorpion', undefined],
      ['qr_scan_label', 'Scan QR label', undefined],
      ['to_feed', 'To feed', 1],
      ['to_water', 'To water', 1],
      ['all_pictures', 'All pictures', undefined],
      ['list_pet_card', 'Pet cards', undefined],
      ['memorial_scorpions', 'Memorial (1)', undefined],
      ['coming_soon_scorpions', 'Coming soon (1)', undefined],
      ['wishlist_scorpions', 'Wishlist (1)', undefined],
      ['receive_data', 'Receive data', undefined],
      ['create_group_enclosure_label', 'Create group label', undefined],
      ['sort', 'Sort', undefined],
      ['list_view_menu_title', 'View options', undefined],
      ['more', 'More', undefined],
    ]);
    await host.showPage(1);
    // Eight of the entries remain or appear: receiving data and the group label go along with the
    // due and page rows, while adding and scanning stay.
    expect(entries().map(([id]) => id)).toEqual([
      'add',
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      'main_scorpions',
      'sort',
      'list_view_menu_title',
      'more',
    ]);
  });
});

describe('the batch menu of the tank list', () => {
  // The number says how many ids are taken from the front: 0 leaves the selection empty, 2 covers
  // both tanks. With both selected the last row turns from select_all into deselect_all.
  it.each<[string, number, string[]]>([
    ['none selected, a tank due for water', 0, ['select_to_water', 'select_all']],
    [
      'every tank selected',
      2,
      [
        'feed',
        'update_last_feeding_date',
        'water',
        'update_last_water_date',
        'sex',
        'assign_to_group',
        'remove_from_group',
        'set_received_from',
        'maintenance',
        'delete',
        'deselect_all',
      ],
    ],
  ])('%s', async (_name, selected, expected) => {
    const { host, services, ...list } = await lists.open('fish');
    // Watering (4) is not switched on, yet the water rows are expected: for a tank they do not
    // depend on that switch.
    await list.switches({ 39: '1' });
    const ids = await list.addPets([{ name: 'Due', tlist_f14: ago(40), tlist_f16: '7' }, { name: 'Fine' }]);
    await host.reload();
    host.setBatchMode(true);
    host.setSelection(ids.slice(0, selected));
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(expected);
  });

  it('on the memorial page offers only what acts on any page', async () => {
    const { host, services, ...list } = await lists.open('fish');
    await list.switches({ 39: '1' });
    const ids = await list.addPets([
      { name: 'Gone', tlist_f2: 'deceased' },
      { name: 'Lost', tlist_f2: 'deceased' },
    ]);
    await host.showPage(1);
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    // Compared with the main-page fish table, feeding, water, sex and maintenance drop out, and
    // the group, seller and delete rows stay.
    expect(batchMenu(host, services).map((e) => e.id)).toEqual(['assign_to_group', 'remove_from_group', 'set_received_from', 'delete', 'select_all']);
  });
});

describe("the tank list's more menu", () => {
  it('has its seven entries in order, the legends of the "fish" list', async () => {
    const { host, services } = await lists.open('fish');
    await showMoreMenu(host, services);
    expect(services.listMenus.popups[0]?.choices.map((c) => c.key)).toEqual([
      'more_option_update_species_list',
      'more_option_update_used_feeders',
      'more_option_update_received_from',
      'more_option_update_groups',
      'more_option_feed_history_maintenance',
      'pet_list_icons_pet_image_menu',
      'pet_list_icons_details_menu',
    ]);
    // The answer has to be queued before the menu opens, because the menu asks for it while it
    // runs. Choosing the details legend then leads to the legend page with this list's category.
    services.listMenus.popupAnswers.push('pet_list_icons_details_menu');
    await showMoreMenu(host, services);
    expect(host.navigator.pages.at(-1)).toEqual({ name: 'icon-legend', params: { kind: 'rows', category: 'fish' } });
  });
});

describe('the full normal menu of the other-pets list', () => {
  it('lists its entries in order on the main page, and on a sub-page the way back in place of the due rows, the pages and receiving', async () => {
    const { host, services } = await openFullList(lists, 'other', NOW, { 4: '1', 20: '', 44: '0', 45: '1' });
    const entries = () => normalMenu(host, services).map((e) => [e.id, e.badge]);
    // Titles are left out here; only ids and badges are compared.
    expect(entries()).toEqual([
      ['add', undefined],
      ['qr_scan_label', undefined],
      ['to_feed', 1],
      ['to_water', 1],
      ['all_pictures', undefined],
      ['list_pet_card', undefined],
      ['memorial_others', undefined],
      ['coming_soon_others', undefined],
      ['wishlist_others', undefined],
      ['receive_data', undefined],
      ['create_group_enclosure_label', undefined],
      ['sort', undefined],
      ['list_view_menu_title', undefined],
      ['more', undefined],
    ]);
    await host.showPage(1);
    expect(entries().map(([id]) => id)).toEqual([
      'add',
      'qr_scan_label',
      'all_pictures',
      'list_pet_card',
      'main_others',
      'sort',
      'list_view_menu_title',
      'more',
    ]);
  });
});

describe('the add and scan entries of the other-pets menu', () => {
  // Each pair reads add, then scan. A 1 in the floating value removes the add row on both pages.
  // Floating '1' with the QR button off keeps the scan row on the main page, while the two cases
  // with a 2 and the button on lose it there and regain it on the sub-page.
  it.each([
    { floating: '12', qrButton: '1', main: [false, false], subPage: [false, true] },
    { floating: '1', qrButton: '0', main: [false, true], subPage: [false, true] },
    { floating: '2', qrButton: '1', main: [true, false], subPage: [true, true] },
  ])('floating buttons "$floating", QR button "$qrButton"', async ({ floating, qrButton, main, subPage }) => {
    const { host, services, ...list } = await lists.open('other');
    await list.switches({ 20: floating, 44: qrButton });
    // The deceased pet gives the memorial page something to show when the test moves to page 1.
    await list.addPets([{ name: 'Ada' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    await host.loadPrefs();
    await host.load();
    const offered = () => ['add', 'qr_scan_label'].map((id) => normalMenu(host, services).some((e) => e.id === id));
    expect(offered()).toEqual(main);
    await host.showPage(1);
    expect(offered()).toEqual(subPage);
  });
});
