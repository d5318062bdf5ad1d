/*
 * Checks the rows of the search dialog for the seven categories and what the lists do with its
 * answer. loadSearchPage reads the pets and species of the page named in the working filters,
 * searchRows turns them, with the settings and captions, into rows, and shown reduces a row to a
 * tuple that can be compared with the tables below. The later tests cover category texts, label
 * clean-up, custom fields, an unreadable page and suggestions, and then pass answers to the list
 * model. Stores and models come from the shared seven-lists helper.
 */
import { describe, expect, it } from 'vitest';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getCategoryKeys } from '../../../categories/choice-keys';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import type { Settings } from '../../../stores/category/records/settings';
import type { Database } from '../../../db';
import { Species } from '../../../stores/category/records/species';
import { loadSearchPage, searchRows, type SearchRow } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();

// Keys stand for their texts, so every label and choice names the key it was looked up by.
const t = (key: string) => `‹${key}›`;
/**
 * Gives the real English texts, needed where a choice is handed back to the store, which could not
 * read a bracketed key.
 */
const english = (k: string) => getLanguageValue(k) ?? k;

/**
 * Bare keys, because this row is compared by the key of each icon choice. Rows with plain text
 * choices expect the bracketed form made by t.
 */
const SEX = ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'];
const HABITATS = ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial'];
const WATER_HABITATS = [...HABITATS, 'semi_aquatic', 'aquatic'];
const VENOM = ['not_applicable', 'low', 'medium', 'high'];
/**
 * Six choices: not_applicable, then scorp_venom_level_one up to scorp_venom_level_five.
 */
const SCORPION_VENOM = ['not_applicable', ...['one', 'two', 'three', 'four', 'five'].map((n) => `scorp_venom_level_${n}`)];
const TEMPERAMENTS = [
  'not_applicable',
  'aggressive',
  'semi_aggressive',
  'docile',
  'defensive',
  'skittish',
  'skittish_aggressive',
  'skittish_semi_aggressive',
  'skittish_docile',
  'skittish_defensive',
  'aggressive_defensive',
  'status_others',
];
const SPIDER_STAGES = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];
const PRE_MOLT = ['batch_option_pre_molt_off', 'batch_option_pre_molt_on'];
/**
 * Already bracketed, since yes/no rows are plain choices and are compared by their shown text.
 */
const YES_NO = ['‹yes›', '‹no›'];

/** What a row shows: the key of its label, and its choices (icon rows by key, others as shown). */
type Shown = [field: string, label: string, choices?: readonly string[]];

/**
 * Holds what differs between the pet lists; rows they have in common are written out in petRows.
 * The optional category and bristles entries add a row only where they are set.
 */
interface PetRows {
  word: string;
  type: readonly string[];
  venom: [label: string, keys: readonly string[]];
  /**
   * Bare keys; petRows wraps them with t, as it does for the molt and category keys.
   */
  lifeStage: readonly string[];
  molt: [label: string, keys: readonly string[]];
  category?: [label: string, keys: readonly string[]];
  bristles?: true;
  eggSac: string;
}

/** A pet list's rows in dialog order; the main page adds molt cycle, due marks, egg sac and postponement. */
function petRows(p: PetRows, main: boolean): Shown[] {
  // A row that does not apply evaluates to false and keeps its place until the filter below. For
  // amphibians there are 12 common rows and a category row, 13 in all, and the main page adds five
  // to make 18.
  const rows: (Shown | false)[] = [
    ['searchName', `add_edit_${p.word}_name`],
    ['searchGenus', `add_edit_${p.word}_genus`, ['Genus']],
    ['searchSpecies', `add_edit_${p.word}_species`, ['one']],
    ['searchCommunal', 'communal?', YES_NO],
    ['searchCommonName', `add_edit_${p.word}_common_name`],
    ['searchGroup', `add_edit_${p.word}_group`],
    ['searchReceivedFrom', `add_edit_${p.word}_received_from`],
    ['searchSex', 'sex', SEX],
    ['searchType', 'type', p.type],
    ['searchVenom', p.venom[0], p.venom[1]],
    ['searchTemperament', 'temperament', TEMPERAMENTS],
    ['searchLifeStage', 'life_stage', p.lifeStage.map(t)],
    main && ['searchMoltCycleStatus', p.molt[0], p.molt[1].map(t)],
    p.category !== undefined && ['searchCategory', p.category[0], p.category[1].map(t)],
    p.bristles === true && ['searchUrticatingBristle', 'has_urticating_bristles', YES_NO],
    main && ['searchToFeed', 'to_feed', YES_NO],
    main && ['searchToWater', 'to_water', YES_NO],
    main && ['searchHasEggsac', p.eggSac, YES_NO],
    main && ['searchFeedingStatus', 'search_feeding_status', ['search_feeding_status_postponed', 'search_feeding_status_not_postponed'].map(t)],
  ];
  // The type predicate tells the compiler that no false is left, so the result is a plain Shown
  // array.
  return rows.filter((row): row is Shown => row !== false);
}

/**
 * The fish list has no sex, species, venom or life-stage rows. It has four rows on each page and
 * two due marks more on the main page, which makes six.
 */
const TANK_ROWS = (main: boolean): Shown[] => [
  ['searchName', 'add_edit_fish_name'],
  ['searchCommunal', 'communal?', YES_NO],
  ['searchGroup', 'add_edit_fish_group'],
  ['searchReceivedFrom', 'add_edit_fish_received_from'],
  ...(main
    ? ([
        ['searchToFeed', 'to_feed', YES_NO],
        ['searchToWater', 'to_water', YES_NO],
      ] as Shown[])
    : []),
];

/**
 * As a Record over CategoryKey it must hold an entry for each category, so adding a category
 * without its rows does not compile.
 */
const EXPECTED: Record<CategoryKey, (main: boolean) => Shown[]> = {
  // The fullest table: the one list with a bristle row, and the one with a third molt choice for
  // pets due to molt.
  tarantula: (main) =>
    petRows(
      {
        word: 'tarantula',
        type: HABITATS,
        venom: ['venom', VENOM],
        lifeStage: SPIDER_STAGES,
        molt: ['molt_cycle_status', [...PRE_MOLT, 'batch_option_due_to_molt']],
        category: ['add_edit_tarantula_category', ['new_world', 'old_world', 'true_spider', 'spider_others']],
        bristles: true,
        eggSac: 'has_eggsac',
      },
      main,
    ),
  // Has its own venom scale and no category row.
  scorpion: (main) =>
    petRows(
      {
        word: 'scorpion',
        type: HABITATS,
        venom: ['venom', SCORPION_VENOM],
        lifeStage: SPIDER_STAGES,
        molt: ['molt_cycle_status', PRE_MOLT],
        eggSac: 'scorp_has_eggsac',
      },
      main,
    ),
  centipede: (main) =>
    petRows(
      {
        word: 'centipede',
        type: HABITATS,
        venom: ['venom', VENOM],
        lifeStage: SPIDER_STAGES,
        molt: ['molt_cycle_status', PRE_MOLT],
        eggSac: 'centi_has_eggsac',
      },
      main,
    ),
  // The molt label and its choices carry the category's suffix, for example
  // batch_option_pre_molt_off_reptile.
  reptile: (main) =>
    petRows(
      {
        word: 'reptile',
        type: WATER_HABITATS,
        venom: ['venom', VENOM],
        lifeStage: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
        molt: ['molt_cycle_status_reptile', PRE_MOLT.map((k) => `${k}_reptile`)],
        category: ['add_edit_reptile_category', ['snake', 'lizard', 'chelonia']],
        eggSac: 'reptile_has_eggsac',
      },
      main,
    ),
  // The label reads "poison", but the row still writes the searchVenom field.
  amphibian: (main) =>
    petRows(
      {
        word: 'amphibian',
        type: WATER_HABITATS,
        venom: ['poison', VENOM],
        lifeStage: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
        molt: ['molt_cycle_status_amphibian', PRE_MOLT.map((k) => `${k}_amphibian`)],
        category: ['add_edit_amphibian_category', ['caecilian', 'frog', 'newt', 'salamander', 'toad']],
        eggSac: 'amphibian_has_eggsac',
      },
      main,
    ),
  fish: TANK_ROWS,
  // Mixes the habitats that include water with the spider life stages, and has no category row.
  other: (main) =>
    petRows(
      {
        word: 'other',
        type: WATER_HABITATS,
        venom: ['venom', VENOM],
        lifeStage: SPIDER_STAGES,
        molt: ['molt_cycle_status', PRE_MOLT],
        eggSac: 'other_has_eggsac',
      },
      main,
    ),
};

/** A row as the keeper sees it, its label reduced to the key it was looked up by. */
function shown(row: SearchRow): Shown {
  // Strips the brackets and the closing space but keeps a question mark: "‹sex› " becomes "sex"
  // and "‹communal›? " becomes "communal?". A label that was not looked up does not match and
  // stays as it is, which is why custom titles below keep their closing space.
  const label = row.label.replace(/^‹(.*)›(\?)? $/, '$1$2');
  const { control } = row;
  // Choice and icon-choice rows report their choices; any other control gives just field and
  // label, so its suggestions are not compared here.
  if (control.kind === 'choice') return [row.field, label, control.choices];
  if (control.kind === 'iconChoice') return [row.field, label, control.choices.map((c) => c.key)];
  return [row.field, label];
}

/** The dialog's rows over the category's real store, on one page of its list, as the list screen opens it. */
async function dialogRows(key: CategoryKey, inPage: number): Promise<Shown[]> {
  // The page travels in the filters: loadSearchPage reads the pets of inPage, and searchRows gets
  // the same object.
  const working = Object.assign(new Filters(), { inPage });
  const store = seven.store(key);
  const page = await loadSearchPage(store, working, key);
  return searchRows({ category: key, captions: category(key).details.keys, working, settings: await store.fetchSettings(), ...page, translate: t }).map(shown);
}

describe('the search dialog of each category list, row by row', () => {
  it.each(
    CATEGORY_KEYS.flatMap(
      (key) =>
        [
          [key, 0],
          [key, 1],
        ] as const,
    ),
  )('%s on page %i', async (key, inPage) => {
    // The pet's status must fit the page, owned for page 0 and deceased for page 1, so that the
    // page opened has a pet on it.
    await seven.addPet(key, { name: 'Ada', tlist_f2: inPage === 0 ? 'owned' : 'deceased' });
    expect(await dialogRows(key, inPage)).toEqual(EXPECTED[key](inPage === 0));
  });

  it.each<[CategoryKey, number, number]>([
    ['amphibian', 18, 13],
    ['centipede', 17, 12],
    ['fish', 6, 4],
  ])('%s: %i fixed rows on the main page, %i on the others', async (key, main, others) => {
    // No pet is stored first, as the number of fixed rows does not depend on the pets. Page 2 is
    // asked here, while the row tables cover pages 0 and 1.
    expect([(await dialogRows(key, 0)).length, (await dialogRows(key, 2)).length]).toEqual([main, others]);
  });
});

describe('the category row of the lists that have one', () => {
  // The row writes the shown text of a species group; the store must read it back to the key.
  it.each([
    ['tarantula', ['New World', 'Old World']],
    ['reptile', ['Snake', 'Lizard']],
    ['amphibian', ['Caecilian', 'Frog']],
  ] as const)('%s: the first choice finds the pets of that group', async (key, groups) => {
    const store = seven.store(key);
    const [first] = getCategoryKeys(key);
    // The species is stored with the group's key, while the dialog offers the translated text, so
    // the search succeeds only if the store maps the text back to the key.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one', type: first }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(species.id) }));
    const working = new Filters();
    const row = searchRows({
      category: key,
      captions: category(key).details.keys,
      working,
      settings: await store.fetchSettings(),
      ...(await loadSearchPage(store, working, key)),
      translate: english,
    }).find((r) => r.field === 'searchCategory');
    // Fails with a clear message when the row is missing, and narrows the control's type so that
    // its choices can be read below.
    if (row?.control.kind !== 'choice') throw new Error('no category row');
    // Searches with fresh filters that hold nothing but the chosen group, so no other filter can
    // hide a pet.
    const found = async (choice: string | undefined) =>
      (await store.fetchPets(Object.assign(new Filters(), { searchCategory: choice }), false)).map((p) => p.name);
    expect(row.control.choices.slice(0, 2)).toEqual(groups);
    // The second choice must find nothing; without it, a store that ignored the group filter would
    // pass too.
    expect([await found(row.control.choices[0]), await found(row.control.choices[1])]).toEqual([['Ada'], []]);
  });
});

/** The dialog's rows over a loaded page, as `searchRows` gives them to the list. */
const ROWS = (key: CategoryKey, working: Filters, page: Awaited<ReturnType<typeof loadSearchPage>>, settings: Settings, translate = t) =>
  searchRows({ category: key, captions: category(key).details.keys, working, settings, ...page, translate });

/** Labels with colons in them, the way some languages write these two. */
const colons = (k: string) => (k === 'temperament' ? 'Temper: a:ment:' : k === 'life_stage' ? ':Life: stage:' : t(k));

describe('the amphibian and centipede searches beyond their row tables', () => {
  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: the temperament and life-stage labels lose every ": " and then every ":"', async (key) => {
    const store = seven.store(key);
    const working = new Filters();
    const rows = ROWS(key, working, await loadSearchPage(store, working, key), await store.fetchSettings(), colons);
    // The order of removal shows in the result: "Temper: a:ment:" loses ": " to become
    // "Tempera:ment:", then ":" to become "Temperament". Taking out the single colons first would
    // leave "Temper ament".
    expect(rows.filter((r) => ['searchTemperament', 'searchLifeStage'].includes(r.field)).map((r) => r.label)).toEqual(['Temperament ', 'Lifestage ']);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])(
    '%s: custom fields from the own row, text and yes/no a row each, dates and unreadable definitions none',
    async (key) => {
      const store = seven.store(key);
      const settingsTable = category(key).store.tables.settings;
      // An SQL UPDATE changes nothing in an empty table, so the settings are fetched once before
      // the statement below relies on their row.
      await store.fetchSettings();
      // The cast reaches the store's database, which its visible type does not offer, so the
      // definitions can be written as raw text, the broken one included.
      const db = await (store as unknown as { getDatabaseInstance(): Promise<Database> }).getDatabaseInstance();
      const definitions = [
        JSON.stringify({ title: 'Breeder', type: 'custom_field_type_text' }),
        JSON.stringify({ title: 'Shelf', type: 'custom_field_type_toggle' }),
        JSON.stringify({ title: 'Bought', type: 'custom_field_type_date' }),
        '{"ti',
        JSON.stringify({ title: 'Seen', type: 'custom_field_type_date_time' }),
      ];
      // Definitions and columns pair up by position: the first column takes "Breeder", the second
      // "Shelf", and the fourth the cut-off JSON. Reordering either list would renumber the custom
      // fields.
      await db.execute(
        `UPDATE ${settingsTable} SET tgeneral_rotatephoto = ?, tgeneral_stayonpage = ?, tgeneral_popupoffset = ?, tgeneral_use_cropper = ?, tgeneral_autofullordropboxbackup = ?`,
        definitions,
      );
      const working = new Filters();
      const rows = ROWS(key, working, await loadSearchPage(store, working, key), await store.fetchSettings());
      // Fields 3 and 5 are dates and field 4 cannot be parsed, so just the first two give rows.
      // The broken definition must not stop the others from being read.
      expect(rows.filter((r) => r.field.startsWith('searchCustom')).map(shown)).toEqual([
        ['searchCustom1', 'Breeder '],
        ['searchCustom2', 'Shelf ', YES_NO],
      ]);
      // Second to last, with searchCustom2 behind it, so the custom rows close the dialog after
      // the fixed ones.
      expect(rows.at(-2)?.field).toBe('searchCustom1');
    },
  );

  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: a page the store cannot read still shows every row, without suggestions or species', async (key) => {
    const store = seven.store(key);
    // With a pet in the store, an empty page below comes from the failed read and not from an
    // empty list.
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned' });
    const db = await (store as unknown as { getDatabaseInstance(): Promise<Database> }).getDatabaseInstance();
    // Renaming the pets table makes queries on it fail while the settings table stays readable for
    // fetchSettings.
    await db.execute(`ALTER TABLE ${category(key).store.tables.pets} RENAME TO away`);
    const working = new Filters();
    // A rejection would turn into null and miss the expected empty page, so this also checks that
    // loadSearchPage handles the failure itself.
    const page = await loadSearchPage(store, working, key).catch(() => null);
    expect(page).toEqual({ pets: [], species: [] });
    const rows = ROWS(key, working, page!, await store.fetchSettings());
    // The row count equals that of a readable main page, 18 or 17; only the suggestions and
    // choices are empty.
    expect([rows.length, rows.find((r) => r.field === 'searchName')?.control, rows.find((r) => r.field === 'searchGenus')?.control]).toEqual([
      key === 'amphibian' ? 18 : 17,
      { kind: 'typeahead', suggestions: [] },
      { kind: 'choice', choices: [] },
    ]);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: suggestions hold every pet of the page, whatever the list searches for', async (key) => {
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', tlist_f10: 'Shelf A' });
    await seven.addPet(key, { name: 'Bea', tlist_f2: 'owned', tlist_f10: 'Shelf B' });
    await seven.addPet(key, { name: 'Cy', tlist_f2: 'deceased', tlist_f10: 'Shelf C' });
    const store = seven.store(key);
    // These filters would narrow the list to Ada, yet Bea and Shelf B must still be suggested. Cy
    // stays out because she belongs to another page, not because of the search.
    const searching = Object.assign(new Filters(), { searchName: 'Ada', searchGroup: 'Shelf A' });
    const page = await loadSearchPage(store, searching, key);
    const rows = ROWS(key, searching, page, await store.fetchSettings());
    expect([rows.find((r) => r.field === 'searchName')?.control, rows.find((r) => r.field === 'searchGroup')?.control]).toEqual([
      { kind: 'typeahead', suggestions: ['Ada', 'Bea'] },
      { kind: 'typeahead', suggestions: ['Shelf A', 'Shelf B'] },
    ]);
    // The same name search on the memorial page suggests Cy alone: the page decides, and the
    // searched name does not.
    const memorial = Object.assign(new Filters(), { inPage: 1, searchName: 'Ada' });
    const memorialRows = ROWS(key, memorial, await loadSearchPage(store, memorial, key), await store.fetchSettings());
    expect(memorialRows.find((r) => r.field === 'searchName')?.control).toEqual({ kind: 'typeahead', suggestions: ['Cy'] });
  });
});

describe('what the amphibian and centipede lists do with the search dialog’s answer', () => {
  it.each<[CategoryKey, 'ok' | 'reset' | 'cancel', Partial<Filters>, string[]]>([
    ['amphibian', 'reset', {}, ['Ada']],
    ['amphibian', 'reset', { searchToFeed: 'Yes' }, ['Ada', 'Late']],
    ['amphibian', 'cancel', { searchName: 'Ada' }, ['Ada']],
    ['amphibian', 'ok', { searchName: 'Late' }, ['Late']],
    ['centipede', 'reset', {}, ['Ada']],
    ['centipede', 'reset', { searchToFeed: 'Yes' }, ['Ada', 'Late']],
    ['centipede', 'ok', { searchName: 'Late' }, ['Late']],
  ])('%s, "%s" after the list searched %j, shows %j', async (key, answer, searched, shownNames) => {
    await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned' });
    const model = seven.list(key);
    await model.load();
    // Runs a search first, so that the reset has something to clear. With an empty search this
    // step is skipped and the reset meets untouched filters.
    if (answer === 'reset' && Object.keys(searched).length > 0)
      await model.menus.answerSearch('ok', Object.assign(new Filters(), model.current().filters, searched));
    // A pet stored meanwhile shows only after a reload.
    await seven.addPet(key, { name: 'Late', tlist_f2: 'owned' });
    // The answer starts from the list's current filters, so fields the case does not name keep
    // their values. A reset after a search reloads and shows Late too; a reset without one leaves
    // the loaded pets, Ada alone.
    await model.menus.answerSearch(answer, Object.assign(new Filters(), model.current().filters, answer === 'reset' ? {} : searched));
    // Sorted by name, so the check does not depend on the list's own order.
    expect((model.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(shownNames);
  });
});
