import { describe, expect, it } from 'vitest';
import { CATEGORY_NOTICES, type CategoryNotices } from '../notifications/channels';
import { FILTER_BADGE_KEY } from '../services/switches';
import { allCategories } from './registry';
import { storedPreferenceKeys } from './stored-keys';
import { EVENT_KINDS, VERTEBRATE_KINDS, type CategoryDescriptor } from './types';

type Cell = string | readonly string[] | undefined;

const NOTICE_CHANNELS = ['feed', 'water', 'petReminder', 'eggSac', 'changeFilter', 'followUp', 'clutch', 'clutchReminder'] as const satisfies readonly (keyof CategoryNotices)[];

/** Each stored name of a category: files, tables and columns, cache folders, preference keys and notice channels. */
function storedNames(d: CategoryDescriptor): [string, Cell][] {
  const { store, pictures } = d;
  const keys = storedPreferenceKeys(d);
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

const cellText = (cell: Cell): string => (cell === undefined || cell.length === 0 ? '—' : typeof cell === 'string' ? `\`${cell}\`` : cell.map((c) => `\`${c}\``).join(' '));

/** The stored names of all seven categories as one markdown table: a row per name, a column per category. */
function storedNamesTable(): string {
  const categories = allCategories();
  const columns = categories.map(storedNames);
  const rows = (columns[0] ?? []).map(([name], row) => `| ${name} | ${columns.map((column) => cellText(column[row]?.[1])).join(' | ')} |`);
  return [
    '# Stored names of each category',
    '',
    'Every file, table, column, folder, preference key and notice channel a category stores under, in full,',
    'so that a stored name can be found by searching for it. The code assembles most of them from the',
    "descriptors' names and suffixes. Written by `stored-names.test.ts`, which fails when this table and the",
    'descriptors differ; after a deliberate change, run it with `-u` to write the table again.',
    '',
    `| stored name | ${categories.map((d) => d.key).join(' | ')} |`,
    `| --- | ${categories.map(() => '---').join(' | ')} |`,
    ...rows,
    '',
  ].join('\n');
}

describe('the stored names of each category', () => {
  it('are the ones the table beside the descriptors lists', async () => {
    await expect(storedNamesTable()).toMatchFileSnapshot('./stored-names.md');
  });
});
