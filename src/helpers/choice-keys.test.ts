/*
 * Pins the choice lists of each category (exact keys, pictures and order), then the lookups
 * between stored keys and translated labels, and last the unit lists. The list tests run without a
 * test platform, since keys and pictures do not depend on texts. The lookup and unit groups each
 * install a platform with their own texts, and a key left out of those texts counts as
 * untranslated. Expected lists are written out here rather than derived, so a reordered or renamed
 * key shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  getIndex,
  getKey,
  getKeyEntries,
  getPlainKeys,
  lengthUnits,
  pickerItems,
  setCategoryDisplay,
  textList,
  weightUnits,
  type IconField,
  type PlainList,
} from './choice-keys';

/**
 * The gaps and the duplicate are deliberate inputs for the lookups: "male" and "suspect_male"
 * share a text, while "medium", "high", "true_spider" and "lizard" have none. The bristles text
 * brings its own leading blank because it is appended directly to the group label.
 */
const texts = {
  male: 'Male',
  female: 'Female',
  unknown: 'Unknown',
  suspect_male: 'Male',
  low: 'Low',
  new_world: 'New World',
  old_world: 'Old World',
  snake: 'Snake',
  with_urticating_bristles: ' (bristles)',
};

describe('choice key lists per category', () => {
  // Each row holds a category, its icon list lengths, some plain list lengths and the folder of
  // its type pictures. A 0 means the category has no such choice and the list comes back empty
  // instead of throwing, as with fish and venom.
  it.each<[string, Record<IconField, number>, Partial<Record<PlainList, number>>, string]>([
    ['tarantula', { sex: 5, type: 4, venom: 4, temperament: 12 }, { lifeStage: 5, speciesGroup: 4, eggsacStatus: 8, matingStatus: 3, source: 0 }, 'tarantula'],
    ['scorpion', { sex: 5, type: 4, venom: 6, temperament: 12 }, { lifeStage: 5, speciesGroup: 3, eggsacStatus: 3, matingStatus: 3, source: 0 }, 'scorpion'],
    ['centipede', { sex: 5, type: 4, venom: 4, temperament: 12 }, { lifeStage: 5, speciesGroup: 3, eggsacStatus: 8, matingStatus: 3, source: 0 }, 'centipede'],
    ['reptile', { sex: 5, type: 6, venom: 4, temperament: 12 }, { lifeStage: 6, speciesGroup: 3, eggsacStatus: 5, matingStatus: 3, source: 3 }, 'reptile'],
    ['amphibian', { sex: 5, type: 6, venom: 4, temperament: 12 }, { lifeStage: 5, speciesGroup: 5, eggsacStatus: 5, matingStatus: 3, source: 3 }, 'amphibian'],
    ['fish', { sex: 5, type: 0, venom: 0, temperament: 0 }, { lifeStage: 5, speciesGroup: 3, eggsacStatus: 0, matingStatus: 0, fishWaterType: 3 }, ''],
    ['other', { sex: 5, type: 6, venom: 4, temperament: 12 }, { lifeStage: 5, speciesGroup: 3, eggsacStatus: 8, matingStatus: 3, source: 0 }, 'other'],
  ])('%s', (key, icons, plain, typeFolder) => {
    const category = key as (typeof CATEGORY_KEYS)[number];
    // Counts just the lists a row names, so the two objects compare key for key; a list missing
    // from a row is not checked here.
    const iconCounts = Object.fromEntries((Object.keys(icons) as IconField[]).map((f) => [f, getKeyEntries(category, f).length]));
    const plainCounts = Object.fromEntries((Object.keys(plain) as PlainList[]).map((l) => [l, getPlainKeys(category, l).length]));
    expect(iconCounts).toEqual(icons);
    expect(plainCounts).toEqual(plain);
    expect(getPlainKeys(category, 'status')).toHaveLength(12);
    // Fish have no type entries, so the first one is undefined and so is its asset; the empty
    // folder in the row stands for that case.
    expect(getKeyEntries(category, 'type')[0]?.asset).toBe(typeFolder ? `assets/images/${typeFolder}/type_arbo.png` : undefined);
  });

  it('keeps the variant keys and icon order the stored data uses', () => {
    expect(getPlainKeys('reptile', 'eggsacStatus')[0]).toBe('egg_sac_status_with_mom_reptile');
    expect(getPlainKeys('scorpion', 'eggsacStatus')[2]).toBe('egg_sac_status_pulled_scorpion');
    // Cuts the letter and digit before ".png": "t_venom4.png" gives "m4". The digits do not rise
    // with the level, as level two shows picture 4 and level three picture 2, so sorting by file
    // name would break the pairing.
    expect(getKeyEntries('scorpion', 'venom').map((e) => e.asset.slice(-6, -4))).toEqual(['m0', 'm1', 'm4', 'm2', 'm3', 'm5']);
    expect(getPlainKeys('reptile', 'lifeStage')).toEqual(['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult']);
  });

  it.each(CATEGORY_KEYS)('%s: every icon key in picker order with its picture', (category) => {
    // Sex, venom and temperament pictures come from the tarantula folder whatever the category;
    // type pictures have a folder per category.
    const T = 'assets/images/tarantula/';
    const typeFolder = {
      tarantula: 'tarantula',
      scorpion: 'scorpion',
      centipede: 'centipede',
      reptile: 'reptile',
      amphibian: 'amphibian',
      other: 'other',
      fish: '',
    }[category];
    const sixTypes = ['reptile', 'amphibian', 'other'].includes(category);
    // Builds "key path" strings, such as "arboreal assets/images/reptile/type_arbo.png". The two
    // aquatic types follow the four common ones, so the shared positions stay the same in each
    // category that has types.
    const types = [
      ['arboreal', 'type_arbo.png'],
      ['terrestrial', 'type_terre.png'],
      ['semi_terrestrial', 'type_arbosemi.png'],
      ['fossorial', 'type_burrow.png'],
      ...(sixTypes
        ? [
            ['semi_aquatic', 'type_semi_acqua.png'],
            ['aquatic', 'type_acqua.png'],
          ]
        : []),
    ].map(([key, file]) => `${key} assets/images/${typeFolder}/${file}`);
    // Scorpions have six levels under keys of their own; the other categories with venom use four,
    // where "medium" shows picture 3 and "high" picture 5.
    const venom =
      category === 'scorpion'
        ? [
            ['not_applicable', 't_venom0.png'],
            ['scorp_venom_level_one', 't_venom1.png'],
            ['scorp_venom_level_two', 't_venom4.png'],
            ['scorp_venom_level_three', 't_venom2.png'],
            ['scorp_venom_level_four', 't_venom3.png'],
            ['scorp_venom_level_five', 't_venom5.png'],
          ]
        : [
            ['not_applicable', 't_venom0.png'],
            ['low', 't_venom1.png'],
            ['medium', 't_venom3.png'],
            ['high', 't_venom5.png'],
          ];
    // The picture numbers do not follow the list order: "status_others" comes last but shows
    // tempe3, and "defensive" shows tempe5 ahead of "skittish" with tempe4.
    const temperament = [
      ['not_applicable', 'spacer.png'],
      ['aggressive', 'tempe0.png'],
      ['semi_aggressive', 'tempe1.png'],
      ['docile', 'tempe2.png'],
      ['defensive', 'tempe5.png'],
      ['skittish', 'tempe4.png'],
      ['skittish_aggressive', 'tempe6.png'],
      ['skittish_semi_aggressive', 'tempe7.png'],
      ['skittish_docile', 'tempe8.png'],
      ['skittish_defensive', 'tempe9.png'],
      ['aggressive_defensive', 'tempe10.png'],
      ['status_others', 'tempe3.png'],
    ];
    const sex = [
      ['unknown', 't_sex_un.png'],
      ['male', 't_sex_male.png'],
      ['suspect_male', 't_sex_smale.png'],
      ['female', 't_sex_fem.png'],
      ['suspect_female', 't_sex_sfem.png'],
    ];
    const inT = (pairs: string[][]) => pairs.map(([key, file]) => `${key} ${T}${file}`);
    const fish = category === 'fish';
    // Gives the same "key path" form as the expected strings, so a single comparison covers key,
    // picture and order together.
    const shown = (field: IconField) => getKeyEntries(category, field).map((e) => `${e.key} ${e.asset}`);
    expect({ sex: shown('sex'), type: shown('type'), venom: shown('venom'), temperament: shown('temperament') }).toEqual({
      sex: inT(sex),
      type: fish ? [] : types,
      venom: fish ? [] : inT(venom),
      temperament: fish ? [] : inT(temperament),
    });
  });

  it.each(CATEGORY_KEYS)('%s: every plain key list in picker order', (category) => {
    // Categories absent from the table fall back to the common stages. Reptiles start at
    // "hatchling" and add "yearling"; amphibians only replace "sling" with "hatchling".
    const stage = {
      reptile: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
      amphibian: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
    }[category as string] ?? ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];
    const groups = {
      tarantula: ['new_world', 'old_world', 'true_spider', 'spider_others'],
      amphibian: ['caecilian', 'frog', 'newt', 'salamander', 'toad'],
      reptile: ['snake', 'lizard', 'chelonia'],
    }[category as string] ?? ['new_world', 'old_world', 'true_spider'];
    const allSacs = [
      'egg_sac_status_with_mom',
      'egg_sac_status_bad_eggs',
      'egg_sac_status_dried_eggs',
      'egg_sac_status_eaten',
      'egg_sac_status_unfertilized',
      'egg_sac_status_pulled',
      'egg_sac_status_hatched',
      'egg_sac_status_abandoned',
    ];
    // The empty list for fish has to be listed: ?? replaces only null and undefined, so [] stays
    // empty, whereas leaving fish out would give it all eight entries. Tarantula, centipede and
    // other do take that fallback.
    const sacs =
      {
        amphibian: ['egg_sac_status_with_mom', 'egg_sac_status_bad_eggs', 'egg_sac_status_eaten', 'egg_sac_status_unfertilized', 'egg_sac_status_hatched'],
        reptile: [
          'egg_sac_status_with_mom_reptile',
          'egg_sac_status_bad_eggs',
          'egg_sac_status_eaten',
          'egg_sac_status_unfertilized',
          'egg_sac_status_hatched',
        ],
        scorpion: ['egg_sac_status_with_mom', 'egg_sac_status_eaten', 'egg_sac_status_pulled_scorpion'],
        fish: [],
      }[category as string] ?? allSacs;
    const fish = category === 'fish';
    const lists: PlainList[] = ['status', 'lifeStage', 'speciesGroup', 'matingStatus', 'eggsacStatus', 'source', 'fishWaterType', 'customFieldType'];
    // Source is filled for reptiles and amphibians alone, and water type for fish alone; elsewhere
    // both must be empty lists. Status and custom field types are the same for each category.
    expect(Object.fromEntries(lists.map((l) => [l, getPlainKeys(category, l)]))).toEqual({
      status: [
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
      ],
      lifeStage: stage,
      speciesGroup: groups,
      matingStatus: fish ? [] : ['mating_status_success', 'mating_status_suspected_success', 'mating_status_failed'],
      eggsacStatus: sacs,
      source: category === 'reptile' || category === 'amphibian' ? ['captive_bred', 'wild_caught', 'unknown_source'] : [],
      fishWaterType: fish ? ['fresh_water', 'salt_water', 'brackish_water'] : [],
      customFieldType: ['custom_field_type_text', 'custom_field_type_date', 'custom_field_type_date_time', 'custom_field_type_toggle'],
    });
  });

  it('hands out lists the caller may change', () => {
    // Changes a field of an entry, not just the array, so copying the array alone would not be
    // enough: the entry objects must be fresh too. Otherwise one caller's edit would reach later
    // callers.
    getKeyEntries('tarantula', 'sex')[0]!.key = 'changed';
    getPlainKeys('tarantula', 'status').pop();
    expect(getKeyEntries('tarantula', 'sex')[0]?.key).toBe('unknown');
    expect(getPlainKeys('tarantula', 'status')).toHaveLength(12);
  });
});

const sex = () => getKeyEntries('tarantula', 'sex');

describe('lookups', () => {
  useServicePlatform(undefined, { texts });

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['Female', 'female'],
    // Two keys share a text: the first in the list wins.
    ['Male', 'male'],
    // A key itself is no label unless it is its own translation.
    ['female', undefined],
    ['Weiblich', undefined],
  ])('getKey(%j) is %s', (label, key) => {
    expect(getKey(label, sex())).toBe(key);
  });

  // The search covers just the list passed in, so a scorpion venom key finds nothing among the
  // tarantula levels, and an empty key matches no entry.
  it('getIndex finds stored keys of its own list only', () => {
    expect(getIndex('female', sex())?.asset).toBe('assets/images/tarantula/t_sex_fem.png');
    expect(getIndex('', sex())).toBeUndefined();
    expect(getIndex('scorp_venom_level_two', getKeyEntries('tarantula', 'venom'))).toBeUndefined();
  });

  it('text lists and picker items keep the positions of untranslated keys', () => {
    expect(textList(['male', 'no_such_key', 'female'])).toEqual(['Male', undefined, 'Female']);
    // Among the four venom keys only "low" has a text here, so its label must stay at index 1 for
    // a picked position to lead back to the right key.
    expect(pickerItems(getKeyEntries('tarantula', 'venom')).map((p) => p.text)).toEqual([undefined, 'Low', undefined, undefined]);
  });

  // The suffix needs the tarantula category, "new_world" and the flag "1" together: "New World"
  // plus " (bristles)". Flag "0" or undefined leaves the plain label, and a scorpion ignores "1".
  // A group without text gives "" for a tarantula but undefined for a reptile, so a caller has to
  // cope with both.
  it.each([
    ['tarantula', 'new_world', '1', 'New World (bristles)'],
    ['tarantula', 'new_world', '0', 'New World'],
    ['tarantula', 'new_world', undefined, 'New World'],
    ['tarantula', 'old_world', '1', 'Old World'],
    ['tarantula', 'true_spider', '1', ''],
    ['scorpion', 'new_world', '1', 'New World'],
    ['reptile', 'snake', '1', 'Snake'],
    ['reptile', 'lizard', '0', undefined],
    ['other', '', '1', ''],
  ] as const)('setCategoryDisplay in %s of %s with bristles %s', (category, group, flag, label) => {
    expect(setCategoryDisplay(category, group, flag)).toBe(label);
  });
});

describe('the units of the weight and length dialogs', () => {
  // "length_unit_m" is left untranslated: its place stays, empty.
  useServicePlatform(undefined, {
    texts: {
      weight_unit_g: 'g',
      weight_unit_kg: 'kg',
      weight_unit_oz: 'oz',
      weight_unit_lb: 'lb',
      length_unit_mm: 'mm',
      length_unit_cm: 'cm',
      length_unit_in: 'in',
      length_unit_ft: 'ft',
    },
  });

  // The missing text for metres leaves undefined at index 2, so "in" and "ft" keep indexes 3 and 4
  // instead of moving up.
  it('weights g, kg, oz, lb and lengths mm, cm, m, in, ft, in that order', () => {
    expect(weightUnits()).toEqual(['g', 'kg', 'oz', 'lb']);
    expect(lengthUnits()).toEqual(['mm', 'cm', undefined, 'in', 'ft']);
  });
});
