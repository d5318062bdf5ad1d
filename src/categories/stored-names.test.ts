/*
 * Pins the names under which each category stores its data, so that a changed suffix, table or
 * channel fails here before it cuts users off from what is already saved. One function collects
 * the names from a descriptor, the preference key builder and the notice channels; a literal table
 * spells out the expected ones, one column per category. The first test compares these two, the
 * second compares the literal table with the markdown table beside the descriptors. Rows are
 * matched by position as well as by label, so all three must keep the same row order.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CATEGORY_NOTICES, type CategoryNotices } from '../notifications/channels';
import { FILTER_BADGE_KEY } from '../services/switches';
import { allCategories } from './registry';
import { storedPreferenceKeys } from './stored-keys';
import { EVENT_KINDS, VERTEBRATE_KINDS, type CategoryDescriptor } from './types';

/**
 * One name, several names, or undefined where the category has none. The expected table writes
 * null for that last case, and both become an empty list before they are compared.
 */
type Cell = string | readonly string[] | undefined;

/**
 * Each entry becomes one row, in this order, and together they are the last eight rows of the
 * expected table. The satisfies clause makes the compiler refuse an entry that is no key of
 * CategoryNotices, but it does not report a key that this list leaves out; such a channel would go
 * unchecked here.
 */
const NOTICE_CHANNELS = [
  'feed',
  'water',
  'petReminder',
  'eggSac',
  'changeFilter',
  'followUp',
  'clutch',
  'clutchReminder',
] as const satisfies readonly (keyof CategoryNotices)[];

/** Each stored name of a category: files, tables and columns, cache folders, preference keys and notice channels. */
function storedNames(d: CategoryDescriptor): [string, Cell][] {
  // A row added below needs a row with the same label at the same place in the expected table and
  // in the markdown table, or both tests stop agreeing on the order.
  const { store, pictures } = d;
  // The keys come from the builder itself, so the test sees them as they are assembled from the
  // descriptor's separate suffixes. These are not interchangeable: for the category other, the
  // switch ends in _others, the badges in _other and the theme in _Others.
  const keys = storedPreferenceKeys(d);
  // The rows spread from EVENT_KINDS and VERTEBRATE_KINDS follow the order of those arrays, so
  // reordering either one shifts rows and fails the comparison. A category without a vertebrate
  // section, clutch reminders or a given channel yields undefined through the optional chaining. A
  // section may also hold only some kinds: fish is expected to have health and personalInjury
  // tables but none for weight, length or defecate. The reminder row gains a second name only
  // where a clutch family is set, as with Reptile and ReptileClutch.
  return [
    ['main file', d.mainFile],
    ['pictures file', d.picturesFile],
    ['pets table', store.tables.pets],
    ['species table', store.tables.species],
    ['feedings table', store.tables.feed],
    ['settings table', store.tables.settings],
    ['pet reminders table', store.tables.petReminder],
    ...EVENT_KINDS.map((kind): [string, Cell] => [`${kind} table`, store.tables[kind]]),
    ...VERTEBRATE_KINDS.map((kind): [string, Cell] => [`${kind} table`, store.vertebrate?.tables[kind]]),
    ['clutch reminders table', store.clutchReminders?.table],
    ['further pet tables', store.extraPetTables],
    ['further history tables', store.historyBranches.map((branch) => branch.table)],
    ['pet id column', store.petIdColumn],
    ['photos table', pictures.photos],
    ['documents table', pictures.documents],
    ['photo pet column', pictures.photoPetColumn],
    ['picture cache folder', `ImageCache/${pictures.cacheFolder}`],
    ['category switch', keys.categorySwitch],
    ['feed badge', keys.feedBadge],
    ['water badge', keys.waterBadge],
    ['filter badge', d.notices.filterBadge ? FILTER_BADGE_KEY : undefined],
    ['theme', keys.theme],
    ['theme gradient', keys.themeGradient],
    ['list view option', keys.listViewOption],
    ['catalogue check marker', keys.speciesCheckMarker],
    ['custom fields shown in the list', keys.customFields.map((f) => f.show_in_list)],
    ['custom fields with days ago', keys.customFields.map((f) => f.show_days_ago)],
    ['custom field list labels', keys.customFields.map((f) => f.show_in_list_label)],
    ['reminders of the day', [d.care.reminderFamily, ...(d.care.clutchReminderFamily ? [d.care.clutchReminderFamily] : [])]],
    ...NOTICE_CHANNELS.map((name): [string, Cell] => [`${name} notice channel`, CATEGORY_NOTICES[d.key][name]?.channelId]),
  ];
}

/** A cell as the list of names it holds (none: empty). */
const names = (cell: Cell | null): readonly string[] => (cell === undefined || cell === null ? [] : typeof cell === 'string' ? [cell] : cell);

/**
 * The place of a key here is the column read from every expected row, so the two must change
 * together: reptile at index 3 selects reptiles.db in the first row. The custom field numbers do
 * not follow this order, as other stands last but holds 16 to 20, ahead of reptile with 21 to 25.
 * A category left out of this list gets no check from the first test.
 */
const ORDER = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/** The names the stored files, preferences and notices of each category already use, in the order of `ORDER`. */
const STORED: [string, (string | readonly string[] | null)[]][] = [
  ['main file', ['vozivivivu.db', 'scorpions.db', 'centipedes.db', 'reptiles.db', 'amphibians.db', 'fishes.db', 'others.db']],
  [
    'pictures file',
    [
      'tarantula_pictures.db',
      'scorpion_pictures.db',
      'centipede_pictures.db',
      'reptile_pictures.db',
      'amphibian_pictures.db',
      'fish_pictures.db',
      'other_pictures.db',
    ],
  ],
  [
    'pets table',
    ['tarantula_Vozivivivu', 'scorpion_Scorpions', 'centipede_Centipedes', 'reptile_Reptiles', 'amphibian_Amphibians', 'fish_Fishes', 'other_Others'],
  ],
  ['species table', ['tarantula_Species', 'scorpion_Species', 'centipede_Species', 'reptile_Species', 'amphibian_Species', 'fish_Species', 'other_Species']],
  ['feedings table', ['tarantula_Feed', 'scorpion_Feed', 'centipede_Feed', 'reptile_Feed', 'amphibian_Feed', 'fish_Feed_New', 'other_Feed']],
  [
    'settings table',
    ['tarantula_Settings', 'scorpion_Settings', 'centipede_Settings', 'reptile_Settings', 'amphibian_Settings', 'fish_Settings', 'other_Settings'],
  ],
  [
    'pet reminders table',
    [
      'tarantula_Pet_Reminder',
      'scorpion_Pet_Reminder',
      'centipede_Pet_Reminder',
      'reptile_Pet_Reminder',
      'amphibian_Pet_Reminder',
      'fish_Pet_Reminder',
      'other_Pet_Reminder',
    ],
  ],
  [
    'molt table',
    [
      'tarantula_Molting_History',
      'scorpion_Molting_History',
      'centipede_Molting_History',
      'reptile_Molting_History',
      'amphibian_Molting_History',
      'fish_Molting_History',
      'other_Molting_History',
    ],
  ],
  ['mating table', ['tarantula_Mating', 'scorpion_Mating', 'centipede_Mating', 'reptile_Mating', 'amphibian_Mating', 'fish_Mating', 'other_Mating']],
  ['eggsac table', ['tarantula_Eggsac', 'scorpion_Eggsac', 'centipede_Eggsac', 'reptile_Eggsac', 'amphibian_Eggsac', 'fish_Eggsac', 'other_Eggsac']],
  [
    'spermweb table',
    ['tarantula_Spermweb', 'scorpion_Spermweb', 'centipede_Spermweb', 'reptile_Spermweb', 'amphibian_Spermweb', 'fish_Spermweb', 'other_Spermweb'],
  ],
  [
    'maintenance table',
    [
      'tarantula_Maintenance_History',
      'scorpion_Maintenance_History',
      'centipede_Maintenance_History',
      'reptile_Maintenance_History',
      'amphibian_Maintenance_History',
      'fish_Maintenance_History',
      'other_Maintenance_History',
    ],
  ],
  [
    'log table',
    [
      'tarantula_Logs_History',
      'scorpion_Logs_History',
      'centipede_Logs_History',
      'reptile_Logs_History',
      'amphibian_Logs_History',
      'fish_Logs_History',
      'other_Logs_History',
    ],
  ],
  ['weight table', [null, null, null, 'reptile_Weight_History', 'amphibian_Weight_History', null, 'other_Weight_History']],
  ['length table', [null, null, null, 'reptile_Length_History', 'amphibian_Length_History', null, 'other_Length_History']],
  ['health table', [null, null, null, 'reptile_Health_History', 'amphibian_Health_History', 'fish_Health_History', 'other_Health_History']],
  [
    'personalInjury table',
    [null, null, null, 'reptile_PersonalInjury_History', 'amphibian_PersonalInjury_History', 'fish_PersonalInjury_History', 'other_PersonalInjury_History'],
  ],
  ['defecate table', [null, null, null, 'reptile_Defecate_History', 'amphibian_Defecate_History', null, 'other_Defecate_History']],
  ['clutch reminders table', [null, null, null, 'reptile_Eggsac_Reminder', null, null, null]],
  [
    'further pet tables',
    [null, null, null, null, null, ['fish_Molting_History', 'fish_Mating', 'fish_Eggsac', 'fish_Spermweb', 'fish_WaterTest_History'], null],
  ],
  ['further history tables', [null, null, null, null, null, 'fish_WaterTest_History', null]],
  ['pet id column', ['tarantula_id', 'scorpion_id', 'centipede_id', 'reptile_id', 'amphibian_id', 'fish_id', 'other_id']],
  ['photos table', ['tarantula_Photos', 'scorpion_Photos', 'centipede_Photos', 'reptile_Photos', 'amphibian_Photos', 'fish_Photos', 'other_Photos']],
  [
    'documents table',
    ['tarantula_Documents', 'scorpion_Documents', 'centipede_Documents', 'reptile_Documents', 'amphibian_Documents', 'fish_Documents', 'other_Documents'],
  ],
  ['photo pet column', ['tarantula_id', 'scorpion_id', 'centipede_id', 'reptile_id', 'amphibian_id', 'fish_id', 'other_id']],
  [
    'picture cache folder',
    [
      'ImageCache/Pics',
      'ImageCache/ScorpPics',
      'ImageCache/CentiPics',
      'ImageCache/ReptilePics',
      'ImageCache/AmphibianPics',
      'ImageCache/FishPics',
      'ImageCache/OthersPics',
    ],
  ],
  [
    'category switch',
    [
      null,
      'app_categories_scorp',
      'app_categories_centi',
      'app_categories_reptile',
      'app_categories_amphibian',
      'app_categories_fish',
      'app_categories_others',
    ],
  ],
  ['feed badge', ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_reptile', 'feed_badge_amphibian', 'feed_badge_fish', 'feed_badge_other']],
  [
    'water badge',
    ['water_badge', 'water_badge_scorp', 'water_badge_centi', 'water_badge_reptile', 'water_badge_amphibian', 'water_badge_fish', 'water_badge_other'],
  ],
  ['filter badge', [null, null, null, null, null, 'filter_badge_fish', null]],
  ['theme', ['theme', 'theme_Scorp', 'theme_Centi', 'theme_Reptile', 'theme_Amphibian', 'theme_Fish', 'theme_Others']],
  [
    'theme gradient',
    [
      'theme_gradient',
      'theme_gradient_Scorp',
      'theme_gradient_Centi',
      'theme_gradient_Reptile',
      'theme_gradient_Amphibian',
      'theme_gradient_Fish',
      'theme_gradient_Others',
    ],
  ],
  [
    'list view option',
    [
      'spider_viewoption',
      'spider_viewoption_scorp',
      'spider_viewoption_centi',
      'spider_viewoption_reptile',
      'spider_viewoption_amphibian',
      'spider_viewoption_fish',
      'spider_viewoption_other',
    ],
  ],
  [
    'catalogue check marker',
    [
      'auto_check_species',
      'auto_check_species_scorp',
      'auto_check_species_centi',
      'auto_check_species_reptile',
      'auto_check_species_amphibian',
      'auto_check_species_fish',
      'auto_check_species_other',
    ],
  ],
  [
    'custom fields shown in the list',
    [
      ['custom_1_show_in_list', 'custom_2_show_in_list', 'custom_3_show_in_list', 'custom_4_show_in_list', 'custom_5_show_in_list'],
      ['custom_6_show_in_list', 'custom_7_show_in_list', 'custom_8_show_in_list', 'custom_9_show_in_list', 'custom_10_show_in_list'],
      ['custom_11_show_in_list', 'custom_12_show_in_list', 'custom_13_show_in_list', 'custom_14_show_in_list', 'custom_15_show_in_list'],
      ['custom_21_show_in_list', 'custom_22_show_in_list', 'custom_23_show_in_list', 'custom_24_show_in_list', 'custom_25_show_in_list'],
      ['custom_26_show_in_list', 'custom_27_show_in_list', 'custom_28_show_in_list', 'custom_29_show_in_list', 'custom_30_show_in_list'],
      ['custom_31_show_in_list', 'custom_32_show_in_list', 'custom_33_show_in_list', 'custom_34_show_in_list', 'custom_35_show_in_list'],
      ['custom_16_show_in_list', 'custom_17_show_in_list', 'custom_18_show_in_list', 'custom_19_show_in_list', 'custom_20_show_in_list'],
    ],
  ],
  [
    'custom fields with days ago',
    [
      ['custom_1_show_days_ago', 'custom_2_show_days_ago', 'custom_3_show_days_ago', 'custom_4_show_days_ago', 'custom_5_show_days_ago'],
      ['custom_6_show_days_ago', 'custom_7_show_days_ago', 'custom_8_show_days_ago', 'custom_9_show_days_ago', 'custom_10_show_days_ago'],
      ['custom_11_show_days_ago', 'custom_12_show_days_ago', 'custom_13_show_days_ago', 'custom_14_show_days_ago', 'custom_15_show_days_ago'],
      ['custom_21_show_days_ago', 'custom_22_show_days_ago', 'custom_23_show_days_ago', 'custom_24_show_days_ago', 'custom_25_show_days_ago'],
      ['custom_26_show_days_ago', 'custom_27_show_days_ago', 'custom_28_show_days_ago', 'custom_29_show_days_ago', 'custom_30_show_days_ago'],
      ['custom_31_show_days_ago', 'custom_32_show_days_ago', 'custom_33_show_days_ago', 'custom_34_show_days_ago', 'custom_35_show_days_ago'],
      ['custom_16_show_days_ago', 'custom_17_show_days_ago', 'custom_18_show_days_ago', 'custom_19_show_days_ago', 'custom_20_show_days_ago'],
    ],
  ],
  [
    'custom field list labels',
    [
      [
        'custom_1_show_in_list_label',
        'custom_2_show_in_list_label',
        'custom_3_show_in_list_label',
        'custom_4_show_in_list_label',
        'custom_5_show_in_list_label',
      ],
      [
        'custom_6_show_in_list_label',
        'custom_7_show_in_list_label',
        'custom_8_show_in_list_label',
        'custom_9_show_in_list_label',
        'custom_10_show_in_list_label',
      ],
      [
        'custom_11_show_in_list_label',
        'custom_12_show_in_list_label',
        'custom_13_show_in_list_label',
        'custom_14_show_in_list_label',
        'custom_15_show_in_list_label',
      ],
      [
        'custom_21_show_in_list_label',
        'custom_22_show_in_list_label',
        'custom_23_show_in_list_label',
        'custom_24_show_in_list_label',
        'custom_25_show_in_list_label',
      ],
      [
        'custom_26_show_in_list_label',
        'custom_27_show_in_list_label',
        'custom_28_show_in_list_label',
        'custom_29_show_in_list_label',
        'custom_30_show_in_list_label',
      ],
      [
        'custom_31_show_in_list_label',
        'custom_32_show_in_list_label',
        'custom_33_show_in_list_label',
        'custom_34_show_in_list_label',
        'custom_35_show_in_list_label',
      ],
      [
        'custom_16_show_in_list_label',
        'custom_17_show_in_list_label',
        'custom_18_show_in_list_label',
        'custom_19_show_in_list_label',
        'custom_20_show_in_list_label',
      ],
    ],
  ],
  ['reminders of the day', ['Spider', 'Scorp', 'Centi', ['Reptile', 'ReptileClutch'], 'Amphibian', 'Fish', 'Others']],
  ['feed notice channel', ['q8ztFeed', 'q8ztFeedScorp', 'q8ztFeedCenti', 'q8ztFeedReptile', 'q8ztFeedAmphibian', 'q8ztFeedFish', 'q8ztFeedOthers']],
  ['water notice channel', ['q8ztWater', 'q8ztWaterScorp', 'q8ztWaterCenti', 'q8ztWaterReptile', 'q8ztWaterAmphibian', 'q8ztWaterFish', 'q8ztWaterOthers']],
  [
    'petReminder notice channel',
    [
      'q8ztPetReminderSpider',
      'q8ztPetReminderScorp',
      'q8ztPetReminderCenti',
      'q8ztPetReminderReptile',
      'q8ztPetReminderAmphibian',
      'q8ztPetReminderFish',
      'q8ztPetReminderOthers',
    ],
  ],
  ['eggSac notice channel', ['q8ztEggsac', null, null, null, null, null, null]],
  ['changeFilter notice channel', [null, null, null, null, null, 'q8ztChangeFilterFish', null]],
  ['followUp notice channel', [null, null, null, 'q8ztFollowUpNotiReptile', 'q8ztFollowUpNotiAmphibian', 'q8ztFollowUpNotiFish', 'q8ztFollowUpNotiOther']],
  ['clutch notice channel', [null, null, null, 'q8ztReptileClutch', null, null, null]],
  ['clutchReminder notice channel', [null, null, null, 'q8ztReptileClutchReminder', null, null, null]],
];

/** The rows of the markdown table kept beside the descriptors for searching. */
function tableRows(markdown: string): [string, string[][]][] {
  // Keeps only lines that begin with a pipe and a space, then drops the heading row, known by its
  // first cell, and the dashed row beneath it. Other text in the markdown is passed over, so a
  // data row has to start at the very beginning of its line to be read.
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| stored name') && !line.startsWith('| ---'))
    .map((line) => {
      // A row with a pipe at both ends splits into an empty text on either side, which the slice
      // removes: "| a | b |" gives four parts, of which a and b remain. Without the closing pipe
      // the slice would take away the last real cell. The default covers a line with no cell left
      // at all.
      const [name = '', ...cells] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
      // Names are the texts between backticks, so one cell can list several, such as the five keys
      // of the custom fields. A cell without backticks gives an empty list, which equals the null
      // of the expected table. The row label is taken as plain text.
      return [name, cells.map((cell) => [...cell.matchAll(/`([^`]*)`/g)].map((m) => m[1] ?? ''))];
    });
}

// Both tests lean on the same literal table, so when both pass, the descriptors and the markdown
// agree as well. The expected names are written out in full and not built from suffixes; otherwise
// a changed suffix would change the expectation with it and nothing would fail.
describe('the stored names of each category', () => {
  // Pairing each key with its index lets the title print the key while the index picks the cell.
  // Every category runs as its own case, so a failure in one does not hide the others.
  it.each(ORDER.map((key, column) => [key, column] as const))('%s stores under the names its files, preferences and notices already use', (key, column) => {
    // Looking the descriptor up by key keeps the test independent of the registry's order. The
    // exclamation mark only satisfies the compiler: a key without a descriptor would make the
    // destructuring in storedNames throw, which fails the case.
    const descriptor = allCategories().find((d) => d.key === key)!;
    // Comparing whole lists catches a missing, extra or moved row as well as a wrong name. Both
    // sides pass through names, which is why the plain text fish_WaterTest_History equals the
    // one-element array built from the history branches. A row with too few cells counts as
    // expecting no name in that column.
    expect(storedNames(descriptor).map(([name, cell]) => [name, names(cell)])).toEqual(STORED.map(([name, cells]) => [name, names(cells[column] ?? null)]));
  });

  // The markdown is held against the literal table, not against the descriptors, so a new stored
  // name has to be entered by hand in both.
  it('are the ones the table beside the descriptors lists', () => {
    // The path is resolved from this module's own URL, so the table is found whatever directory
    // the tests are started from. If the file cannot be read, the call throws and the test fails.
    const table = readFileSync(fileURLToPath(new URL('./stored-names.md', import.meta.url)), 'utf8');
    // The heading row was dropped while reading, so columns are matched by position alone and must
    // stand in the order of ORDER. An added or absent column changes the length of the rows and
    // fails too.
    expect(tableRows(table)).toEqual(STORED.map(([name, cells]) => [name, cells.map(names)]));
  });
});
