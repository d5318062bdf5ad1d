/*
 * Runs the shared ListModel over the scorpion and centipede categories and checks what its screen
 * state then holds. A test stores pets, species or events through the category's own store, builds
 * a model with listOf, or by hand where a service has to fail or count, awaits load and reads
 * current(). Badge, panel and detail-line tests pass the loaded pets on to the item helpers, which
 * take the category's traits and a fixed time. The files come from fx, and the exact counts and
 * name lists hold only if a test starts without the pets of an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type PetFileFixture, storeOf, usePetFiles } from '../../../stores/scorpion/testing';
import type { ListNavigator } from '../list-kit/list-host';
import { ListModel } from './list.model';
import { detailRows } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { batchMenu } from '../list-actions/batch-menu';
import type { ListActionServices } from '../list-actions/services';
import { getLanguageValue } from '../../../i18n/translator';
import { Species } from '../../../stores/category/records/species';
import { listTraitsOf } from '../list-kit/list-traits';
import { itemBadges } from '../list-kit/item-view';
import { getFeederAsset } from '../../../helpers/feeders';
import { quietListServices } from './list-services.test-helper';
import { groupMembers } from '../list-kit/grouping';

// The one list model over other categories than the tarantulas: every key and text from the descriptor.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

/**
 * Goes nowhere: openDetails resolves to an empty array and the other calls do nothing, so a test
 * sees just the model's own state.
 */
const navigator: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

/**
 * Order matters in the options: the quiet services are spread first, so the descriptor, store,
 * dialogs and other entries after them win over any default of the same name.
 */
function listOf(fixture: PetFileFixture, key: 'scorpion' | 'centipede'): ListModel<PetRecord> {
  return new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: storeOf(fixture, key),
    dialogs: new ScriptedDialogs(),
    navigator,
    platform: fixture.platform,
    isStartScreen: false,
    // Resolves at once, so a pause the model asks for costs the test no real time.
    delay: async () => undefined,
  });
}

describe('a category list other than the tarantulas', () => {
  it.each([
    ['scorpion', 'Scorpions', '_scorp'],
    ['centipede', 'Centipedes', '_centi'],
  ] as const)('%s: its own pets, page titles and view-option key', async (key, title, suffix) => {
    const store = storeOf(fx, key);
    // Two owned pets and one deceased give different counts for the two pages, so a title that
    // counted all three, or the wrong page, would not match "(2)" or "(1)".
    for (const [name, status] of [
      ['Ada', 'owned'],
      ['Bea', 'owned'],
      ['Dot', 'deceased'],
    ] as const) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status }));
    }
    const model = listOf(fx, key);
    await model.load(true);
    // The title counts the two owned pets; Dot is counted in memorialCount instead, before the
    // memorial page has been opened.
    expect(model.current().screenTitle).toBe(`${title} (2)`);
    expect(model.current().memorialCount).toBe(1);

    await model.showPage(1);
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(['Dot']);
    expect(model.current().screenTitle).toBe('Memorial (1)');

    await model.menus.setViewOption(1);
    // The option is stored under a key with the category's suffix, for scorpions
    // spider_viewoption_scorp_1. The same key without the suffix has to stay empty, or a choice
    // made here would leak into another list's setting.
    expect(await getDoubledPref(`spider_viewoption${suffix}_1`)).toBe('1');
    expect(await getDoubledPref('spider_viewoption_1')).toBe('');
  });

  it("leaves the tarantula list's application-wide questions to it", async () => {
    // Emptied before the load, so a value found afterwards could only have been written by this
    // list.
    await setDoubledPref('app_categories_inquery', '');
    const model = listOf(fx, 'scorpion');
    await model.load(true);
    expect(await getDoubledPref('app_categories_inquery')).toBe('');
  });
});

describe('a sort code the settings row does not take', () => {
  it('leaves the scorpion list, its sort and the screen as they were', async () => {
    const store = storeOf(fx, 'scorpion');
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned' }));
    const dialogs = new ScriptedDialogs();
    // Object.create puts the real store behind the new object as its prototype, so reads still
    // reach the same database and just the settings write is replaced. The store itself stays
    // unchanged and can go on inserting pets below.
    const failing: typeof store = Object.assign(Object.create(store) as typeof store, {
      updateSettingsSingleColumn: async () => {
        throw new Error('disk full');
      },
    });
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('scorpion'),
      store: failing,
      dialogs,
      navigator,
      platform: fx.platform,
      isStartScreen: false,
      delay: async () => undefined,
    });
    await model.load(true);
    const sortBefore = model.current().filters.sort;
    // Bea is stored after the load and serves as a probe: if the failed sort change reloaded the
    // list anyway, she would appear beside Ada.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bea', tlist_f2: 'owned' }));
    // Counted after the load, so the check below concerns just the toasts raised by the sort
    // change.
    const toasts = dialogs.toasts.length;

    // The "disk full" error must be handled inside the model; if changeSorting rejected, this
    // await would fail the test.
    await model.menus.changeSorting(3);
    expect(model.current().filters.sort).toBe(sortBefore);
    expect((model.current().pets ?? []).map((p) => p.name)).toEqual(['Ada']);
    expect(dialogs.toasts.length).toBe(toasts);
  });
});

describe('the feed pictures of a list item', () => {
  // A scorpion's species names its feeder in `urtbris`; a centipede's item shows what it last ate.
  it.each([
    ['scorpion', 'worm', 'roach', 'assets/images/feeders/worm_feedsm.png', 'assets/images/feeders/worm_feed.png'],
    ['centipede', 'worm', 'roach', 'assets/images/feeders/roach_feedsm.png', 'assets/images/feeders/roach_feed.png'],
  ] as const)('%s', async (key, speciesFeeder, lastFood, badge, line) => {
    const store = storeOf(fx, key);
    // Both categories get the same data, a species feeder "worm" and a last food "roach", so the
    // differing pictures can come only from the category's traits: worm for the scorpion, roach
    // for the centipede.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one', urtbris: speciesFeeder }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(species.id), tlist_f29: lastFood, feedeveryxdays: 1 }));
    const model = listOf(fx, key);
    await model.load(true);
    const [pet] = model.current().pets ?? [];
    const traits = listTraitsOf(category(key));
    const kind = traits.feederKind(pet!);
    // Hunger is set by hand on a copy, so the badge does not hang on feeding dates. The badge uses
    // the small "_feedsm" picture while the detail line uses the "_feed" one, and toContain leaves
    // room for other care badges.
    expect(itemBadges({ ...pet!, isHungry: true } as PetRecord, category(key).list.item, false, kind).care.map((b) => b.asset)).toContain(badge);
    expect(getFeederAsset(kind, 'default', 'feed')).toBe(line);
  });

  it("keeps a tarantula species' own feeder column", () => {
    // Three possible feeders compete here, and the tarantula traits must pick sp_custom_feeder.
    // The pet comes from the scorpion store's codecs, which is enough because feederKind is given
    // the pet alone.
    const pet = Object.assign(storeOf(fx, 'scorpion').codecs.newPet(), { sp_custom_feeder: 'moth', sp_urtbris: '1', feeder: 'roach' });
    expect(listTraitsOf(category('tarantula')).feederKind(pet)).toBe('moth');
  });
});

describe('the scorpion and centipede menus in their own words', () => {
  it.each([
    ['scorpion', 'assets/images/scorpion/mate.png', 'Genus'],
    ['centipede', 'assets/images/centipede/mate.png', 'Genus'],
  ] as const)('%s: the life-stage entry picture, six groupings named by its own fields', async (key, lifeStageIcon, genusText) => {
    const store = storeOf(fx, key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }));
    const model = listOf(fx, key);
    await model.load(true);
    // Batch mode is switched on and the pet selected before the menu is built from the model, so
    // the entries are made for a selection of one.
    model.setBatchMode(true);
    model.toggleSelected(pet.id!);
    // The cast lets a single service stand for the whole set. That is enough because the test
    // reads an entry's icon and runs no action.
    const menu = batchMenu(model, { pause: async () => undefined } as unknown as ListActionServices<PetRecord>);
    const entry = (id: string) => menu.find((e) => e.id === id);
    expect(entry('life_stage')?.icon).toBe(lifeStageIcon);

    // Option 0 comes beside the six groupings 1 to 6. The grouping by category, 7, must not be
    // offered here; the next test looks for it on the tarantula descriptor.
    expect(model.menus.viewOptions()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(model.menus.viewOptionLabel(1)).toBe(`Group by ${genusText}`);
  });

  it('leaves the grouping by category to the tarantula list', () => {
    expect(category('tarantula').list.viewOptions).toContain(7);
  });
});

describe('due notices from a category list', () => {
  // Notices go out on the first load (or a pull-down refresh) of a collection under 100 pets only.
  it.each([
    ['scorpion', 3, true, 1],
    ['scorpion', 3, false, 0],
    ['scorpion', 100, true, 0],
    ['centipede', 99, true, 1],
    ['centipede', 3, false, 0],
    ['centipede', 100, true, 0],
  ] as const)('%s with %i pets, first load %s: %i notice passes', async (key, count, fromStart, passes) => {
    const store = storeOf(fx, key);
    // The counts sit on both sides of the limit: 99 pets still get a notice pass on the first
    // load, while 100 get none.
    for (let i = 0; i < count; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `P${i}` }));
    let notified = 0;
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category(key),
      store,
      dialogs: new ScriptedDialogs(),
      navigator,
      platform: fx.platform,
      isStartScreen: false,
      // Replaces the quiet due marks with empty feed and water lists and a counter. The void
      // operator drops the number that the increment yields, so notify resolves to undefined.
      delay: async () => undefined,
      dueMarks: { toFeed: async () => [], toWater: async () => [], notify: async () => void notified++ },
    });
    await model.load(fromStart);
    expect(notified).toBe(passes);
  });
});

describe('the egg-sac line of a list item', () => {
  // Scorpions and centipedes send no pull notices, yet their items show the brood with the mother.
  it.each(['scorpion', 'centipede'] as const)('%s', async (key) => {
    const store = storeOf(fx, key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', sex: 'female' }));
    // From 5 March 9:00 to the 10 March 12:00 passed below are 5 days and 3 hours, which the row
    // must show as "5 days ago".
    const dropped = new Date(2026, 2, 5, 9, 0);
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet.id, date_dropd: String(dropped.getTime()), pull_status: 'egg_sac_status_with_mom' }),
    );
    const model = listOf(fx, key);
    await model.load(true);
    const [loaded] = model.current().pets ?? [];
    const traits = listTraitsOf(category(key));
    const rows = detailRows(loaded!, {
      category: key,
      assetFolder: traits.assetFolder,
      feederKind: null,
      page: 0,
      switches: DEFAULT_SWITCHES,
      customFields: [],
      now: new Date(2026, 2, 10, 12, 0),
      // A key without a translation falls back to the key itself, so a missing text shows up in
      // the row instead of as undefined.
      translate: (k) => getLanguageValue(k) ?? k,
      communalMales: 0,
      spermWebAge: 0,
    });
    const row = rows.find((r) => r.id === 'eggsac');
    expect(row?.icon).toBe(`assets/images/${key}/eggsac.png`);
    expect(row?.text).toMatch(/<5 days ago>$/);
  });
});

describe('the life-stage panels of a scorpion list', () => {
  it('holds a pet without a life stage in the empty panel and in a panel named "null"', async () => {
    const store = storeOf(fx, 'scorpion');
    // Ada has an empty life stage and Bea the literal text "null". The two are stored differently,
    // yet they meet in one panel below.
    const add = (name: string, tlist_f7: string) => store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f7 }));
    const none = await add('Ada', '');
    const stored = await add('Bea', 'null');
    const adult = await add('Cy', 'adult');
    const model = listOf(fx, 'scorpion');
    await model.load(true);
    await model.menus.setViewOption(6);
    const s = model.current();
    // The panel names are the distinct stored values in sorted order, with the empty name first.
    expect(s.groupNames).toEqual(['', 'adult', 'null']);
    // Members are asked for under option 6, the one set on the model. Ada belongs to both the
    // empty and the "null" panel, so the three panels hold 1 + 2 + 1 = 4 entries for three pets.
    const ids = (key: string) => groupMembers(s.pets ?? [], 6, key, '').map((p) => p.id);
    expect(ids('')).toEqual([none.id]);
    expect(ids('null')).toEqual([none.id, stored.id]);
    expect(ids('adult')).toEqual([adult.id]);
  });
});

/**
 * Nine in the morning, local time, on a day of March 2026 (months count from 0), as the
 * millisecond text in which the events store their dates.
 */
const marchDay = (d: number) => String(new Date(2026, 2, d, 9, 0).getTime());

describe('the detail lines of a scorpion list item', () => {
  // Of the nine main-page pictures seven come from the tarantula folder; the molt and egg-sac
  // lines alone use the scorpion's own.
  const T = 'assets/images/tarantula/';
  const S = 'assets/images/scorpion/';
  it.each<[string, number, [string, string | undefined][]]>([
    [
      'main page: every line on, in order with its picture',
      0,
      [
        ['received', `${T}receive.png`],
        ['molt', `${S}premolt.png`],
        ['rehouse', `${T}house.png`],
        ['substrate', `${T}soil.png`],
        ['feed', `${T}feed.png`],
        ['water', `${T}water.png`],
        ['feedNote', `${T}notes.png`],
        ['eggsac', `${S}eggsac.png`],
        ['maintenance', `${T}cleaning.png`],
      ],
    ],
    // The store reads egg sacs for the main page only, so the sub-pages have no egg-sac line.
    [
      'memorial: received, time owned and status',
      1,
      [
        ['received', `${T}receive.png`],
        ['owned', `${T}house.png`],
        ['status', undefined],
      ],
    ],
    ['coming soon: the status alone', 2, [['status', undefined]]],
  ])('%s', async (_, page, expected) => {
    const store = storeOf(fx, 'scorpion');
    // The page number picks the status that puts the pet on that page: 0 owned, 1 deceased, 2
    // coming soon.
    const status = ['owned', 'deceased', 'coming_soon'][page];
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Ada',
        sex: 'female',
        tlist_f2: status,
        tlist_f4: page === 0 ? '' : '2026-03-01 00:00:00.000',
        date_acquired: '2025-01-01 10:00:00.000',
        tlist_f22: '2025-06-01 10:00:00.000',
        date_substrate_changed: '2025-07-01 10:00:00.000',
        tlist_f14: marchDay(8),
        tlist_f21: 'Offer a cricket',
      }),
    );
    // The molt, egg sac and maintenance are stored for each page alike, so a line missing on a
    // sub-page is due to the page and not to missing data.
    await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: marchDay(1) }));
    await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId: pet.id, date_dropd: marchDay(5), pull_status: 'egg_sac_status_with_mom' }),
    );
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: pet.id, date: marchDay(6), notes: 'substrate' }));
    const model = listOf(fx, 'scorpion');
    await model.load(true);
    // The list opens on the main page, so only the sub-pages need a switch before the pets are
    // read.
    if (page !== 0) await model.showPage(page as 1 | 2);
    const [loaded] = model.current().pets ?? [];
    const switches = {
      ...DEFAULT_SWITCHES,
      showLastMoltDate: true,
      showLastRehouse: true,
      showSubstrateChanged: true,
      showWatering: true,
      showLastWater: true,
      alwaysShowFeedingNotes: true,
      showLastMaintenance: true,
    };
    const rows = detailRows(loaded!, {
      category: 'scorpion',
      assetFolder: listTraitsOf(category('scorpion')).assetFolder,
      feederKind: null,
      page,
      switches,
      customFields: [],
      now: new Date(2026, 2, 10, 12, 0),
      translate: (k) => getLanguageValue(k) ?? k,
      communalMales: 0,
      spermWebAge: 0,
    });
    // Compares ids and pictures together and in order, so a moved, extra or missing line fails as
    // well as a wrong picture. The status line has no picture, hence undefined.
    expect(rows.map((r) => [r.id, r.icon])).toEqual(expected);
  });
});

describe('the theme of the scorpion list', () => {
  it.each([
    ['its own stored theme and gradient', 'lakers', '1', { themeName: 'lakers', useTileGradient: true }],
    ['an unknown name reads as dark, "0" as no gradient', 'nonsense', '0', { themeName: 'dark', useTileGradient: false }],
    ['nothing stored', '', '', { themeName: 'dark', useTileGradient: false }],
  ])('%s', async (_, theme, gradient, expected) => {
    await setPreferredReference('theme_Scorp', theme);
    await setPreferredReference('theme_gradient_Scorp', gradient);
    // the tarantula list's own keys carry no suffix and must not be read here
    await setPreferredReference('theme', 'lakers');
    // In the second and third cases a read of these plain keys would give "lakers" with a gradient
    // instead of "dark" without one.
    await setPreferredReference('theme_gradient', '1');
    const model = listOf(fx, 'scorpion');
    // The theme comes from the preferences alone, so no pets are stored and the list itself is not
    // loaded.
    await model.loadPrefs();
    const { themeName, useTileGradient } = model.current();
    expect({ themeName, useTileGradient }).toEqual(expected);
  });
});
