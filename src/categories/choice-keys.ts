/*
 * Supplies the stored keys a user can choose from, per category, in the order callers receive
 * them. Two tables hold them: one for fields whose choices have icons, one for plain lists. The
 * exported getters go through `listsOf`, which turns a missing category into an empty set of
 * lists, and then hand out fresh copies. The copying matters because several categories point at
 * the same arrays, so a caller that sorted or edited an uncopied list would change it for the
 * others too.
 */
import type { CategoryKey } from './types';

/** A stored key with the asset of its icon. */
export interface KeyEntry {
  key: string;
  asset: string;
}

/** What a picker shows for an entry: its text (absent without translation) and icon. */
export interface PickerItem {
  text: string | undefined;
  asset: string;
}

/**
 * Sex, temperament and venom icons come from this folder for every category that has them; only
 * the type icons have a folder per category. The trailing slash is needed because file names are
 * appended directly.
 */
const T = 'assets/images/tarantula/';

const SEX: readonly KeyEntry[] = [
  { key: 'unknown', asset: `${T}t_sex_un.png` },
  { key: 'male', asset: `${T}t_sex_male.png` },
  { key: 'suspect_male', asset: `${T}t_sex_smale.png` },
  { key: 'female', asset: `${T}t_sex_fem.png` },
  { key: 'suspect_female', asset: `${T}t_sex_sfem.png` },
];

/**
 * The file number is not a rank and does not follow the list order: "defensive" uses tempe5 but
 * stands before "skittish" with tempe4. The rows are inferred as plain string arrays, so the
 * compiler does not check that each has two parts; a row without a file name would give
 * "undefined.png".
 */
const TEMPERAMENT: readonly KeyEntry[] = [
  ['not_applicable', 'spacer'],
  ['aggressive', 'tempe0'],
  ['semi_aggressive', 'tempe1'],
  ['docile', 'tempe2'],
  ['defensive', 'tempe5'],
  ['skittish', 'tempe4'],
  ['skittish_aggressive', 'tempe6'],
  ['skittish_semi_aggressive', 'tempe7'],
  ['skittish_docile', 'tempe8'],
  ['skittish_defensive', 'tempe9'],
  ['aggressive_defensive', 'tempe10'],
  ['status_others', 'tempe3'],
].map(([key, file]) => ({ key: key!, asset: `${T}${file}.png` }));

/**
 * The number becomes part of the file name: `['medium', 3]` gives
 * "assets/images/tarantula/t_venom3.png".
 */
const venom = (pairs: [string, number][]): readonly KeyEntry[] => pairs.map(([key, n]) => ({ key, asset: `${T}t_venom${n}.png` }));

/**
 * Three levels are spread over the numbered icons, so 2 and 4 are skipped here; the scorpion list
 * uses them.
 */
const STANDARD_VENOM = venom([
  ['not_applicable', 0],
  ['low', 1],
  ['medium', 3],
  ['high', 5],
]);

// The scorpion icons are deliberately not in file-number order.
const SCORPION_VENOM = venom([
  ['not_applicable', 0],
  ['scorp_venom_level_one', 1],
  ['scorp_venom_level_two', 4],
  ['scorp_venom_level_three', 2],
  ['scorp_venom_level_four', 3],
  ['scorp_venom_level_five', 5],
]);

/**
 * The order carries meaning: `typeKeys` takes the first four or all six rows. The two aquatic
 * types must stay last, or categories limited to four would start offering them.
 */
const TYPE_FILES: readonly [string, string][] = [
  ['arboreal', 'type_arbo'],
  ['terrestrial', 'type_terre'],
  ['semi_terrestrial', 'type_arbosemi'],
  ['fossorial', 'type_burrow'],
  ['semi_aquatic', 'type_semi_acqua'],
  ['aquatic', 'type_acqua'],
];

/**
 * Each folder passed in needs its own files under these shared names. With "reptile" and 6 the
 * last entry points to "assets/images/reptile/type_acqua.png"; with "centipede" and 4 the list
 * ends at "fossorial".
 */
function typeKeys(folder: string, count: 4 | 6): readonly KeyEntry[] {
  return TYPE_FILES.slice(0, count).map(([key, file]) => ({ key, asset: `assets/images/${folder}/${file}.png` }));
}

export type IconField = 'sex' | 'type' | 'venom' | 'temperament';

/** Icon key lists per category; fish tanks have only sex (their water type is a plain list). */
const ICON_LISTS: Readonly<Record<CategoryKey, Partial<Record<IconField, readonly KeyEntry[]>>>> = {
  tarantula: { sex: SEX, type: typeKeys('tarantula', 4), venom: STANDARD_VENOM, temperament: TEMPERAMENT },
  scorpion: { sex: SEX, type: typeKeys('scorpion', 4), venom: SCORPION_VENOM, temperament: TEMPERAMENT },
  centipede: { sex: SEX, type: typeKeys('centipede', 4), venom: STANDARD_VENOM, temperament: TEMPERAMENT },
  reptile: { sex: SEX, type: typeKeys('reptile', 6), venom: STANDARD_VENOM, temperament: TEMPERAMENT },
  amphibian: { sex: SEX, type: typeKeys('amphibian', 6), venom: STANDARD_VENOM, temperament: TEMPERAMENT },
  fish: { sex: SEX },
  other: { sex: SEX, type: typeKeys('other', 6), venom: STANDARD_VENOM, temperament: TEMPERAMENT },
};

/** The lists of a category; one registered without lists of its own offers none. */
function listsOf<L extends string, T>(table: Readonly<Record<CategoryKey, Partial<Record<L, T>>>>, category: CategoryKey): Partial<Record<L, T>> {
  // The table's type promises an entry for every category, so it is widened to a partial one here;
  // the lookup can then be undefined in the types as well, and the fallback covers it. Nothing is
  // copied at this point.
  const lists: Partial<Record<CategoryKey, Partial<Record<L, T>>>> = table;
  return lists[category] ?? {};
}

/** A new copy of the category's icon key list of a field; [] where the category has none. */
export function getKeyEntries(category: CategoryKey, field: IconField): KeyEntry[] {
  // The entries are objects, so each is copied as well as the array; copying the array alone would
  // still share them between categories. For "fish" and "venom" the result is [].
  return (listsOf(ICON_LISTS, category)[field] ?? []).map((e) => ({ ...e }));
}

export type PlainList = 'status' | 'lifeStage' | 'speciesGroup' | 'matingStatus' | 'eggsacStatus' | 'source' | 'fishWaterType' | 'customFieldType';

const STATUS = [
  'owned',
  'deceased',
  'sold',
  'traded',
  'given_away',
  'escaped',
  'lost',
  'on_breeding_loan',
  'special_care',
  'status_others',
  'coming_soon',
  'wishlist',
];
/**
 * Reptiles and amphibians replace this list with one that has "hatchling" in place of "sling".
 */
const LIFE_STAGE = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];
const INVERTEBRATE_GROUPS = ['new_world', 'old_world', 'true_spider'];
export const REPTILE_CATEGORY_KEYS: readonly string[] = ['snake', 'lizard', 'chelonia'];
/**
 * The amphibian descriptor also uses this list for pets arriving from another category, with
 * "frog" preselected, so that key has to stay in it.
 */
export const AMPHIBIAN_CATEGORY_KEYS: readonly string[] = ['caecilian', 'frog', 'newt', 'salamander', 'toad'];
const MATING_STATUS = ['mating_status_success', 'mating_status_suspected_success', 'mating_status_failed'];
/**
 * The full set, used by tarantulas, centipedes and "other"; scorpions, reptiles and amphibians
 * have shorter lists of their own, and fish have none.
 */
const EGGSAC_STATUS = [
  'egg_sac_status_with_mom',
  'egg_sac_status_bad_eggs',
  'egg_sac_status_dried_eggs',
  'egg_sac_status_eaten',
  'egg_sac_status_unfertilized',
  'egg_sac_status_pulled',
  'egg_sac_status_hatched',
  'egg_sac_status_abandoned',
];
const SOURCE = ['captive_bred', 'wild_caught', 'unknown_source'];
const CUSTOM_FIELD_TYPES = ['custom_field_type_text', 'custom_field_type_date', 'custom_field_type_date_time', 'custom_field_type_toggle'];

/**
 * `source` and `fishWaterType` are absent, so a category using only this base gets [] for them.
 */
const SHARED_PLAIN: Partial<Record<PlainList, readonly string[]>> = {
  status: STATUS,
  lifeStage: LIFE_STAGE,
  speciesGroup: INVERTEBRATE_GROUPS,
  matingStatus: MATING_STATUS,
  eggsacStatus: EGGSAC_STATUS,
  customFieldType: CUSTOM_FIELD_TYPES,
};

/**
 * A list named after the spread replaces the shared one whole, without merging: scorpions end up
 * with three egg-sac statuses, not eight plus three. That is why tarantulas spread the shared
 * groups again to add a fourth. Fish are written out without the base, so they get no mating or
 * egg-sac statuses.
 */
const PLAIN_LISTS: Readonly<Record<CategoryKey, Partial<Record<PlainList, readonly string[]>>>> = {
  tarantula: { ...SHARED_PLAIN, speciesGroup: [...INVERTEBRATE_GROUPS, 'spider_others'] },
  scorpion: { ...SHARED_PLAIN, eggsacStatus: ['egg_sac_status_with_mom', 'egg_sac_status_eaten', 'egg_sac_status_pulled_scorpion'] },
  centipede: SHARED_PLAIN,
  reptile: {
    ...SHARED_PLAIN,
    lifeStage: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
    speciesGroup: REPTILE_CATEGORY_KEYS,
    eggsacStatus: [
      'egg_sac_status_with_mom_reptile',
      'egg_sac_status_bad_eggs',
      'egg_sac_status_eaten',
      'egg_sac_status_unfertilized',
      'egg_sac_status_hatched',
    ],
    source: SOURCE,
  },
  amphibian: {
    ...SHARED_PLAIN,
    lifeStage: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
    speciesGroup: AMPHIBIAN_CATEGORY_KEYS,
    eggsacStatus: ['egg_sac_status_with_mom', 'egg_sac_status_bad_eggs', 'egg_sac_status_eaten', 'egg_sac_status_unfertilized', 'egg_sac_status_hatched'],
    source: SOURCE,
  },
  fish: {
    status: STATUS,
    lifeStage: LIFE_STAGE,
    speciesGroup: INVERTEBRATE_GROUPS,
    fishWaterType: ['fresh_water', 'salt_water', 'brackish_water'],
    customFieldType: CUSTOM_FIELD_TYPES,
  },
  other: SHARED_PLAIN,
};

/** A new copy of the category's plain key list; [] where the category has none. */
export function getPlainKeys(category: CategoryKey, list: PlainList): string[] {
  // A shallow copy is enough, since the items are strings.
  return [...(listsOf(PLAIN_LISTS, category)[list] ?? [])];
}

/**
 * Needs no category, because every entry in the table above uses this same list.
 */
export const getStatusListKeys = (): string[] => [...STATUS];
export const getLifeStageKeys = (category: CategoryKey): string[] => getPlainKeys(category, 'lifeStage');
/**
 * The argument is the app's category, while the result is the groups within it: "reptile" gives
 * snake, lizard and chelonia.
 */
export const getCategoryKeys = (category: CategoryKey): string[] => getPlainKeys(category, 'speciesGroup');
