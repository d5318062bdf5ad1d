import type { DetailsTextKeys } from '../../../categories/details-facts';
import type { ListScreenSection, SortOption } from '../../../categories';
import type { ListPage } from './list-host';

/** The settings column that keeps each page's sort code. */
export const SORT_COLUMNS: Readonly<Record<ListPage, 'tgeneral_sort' | 'tgeneral_sortmem' | 'tgeneral_sortsoon' | 'tgeneral_f6'>> = {
  0: 'tgeneral_sort',
  1: 'tgeneral_sortmem',
  2: 'tgeneral_sortsoon',
  3: 'tgeneral_f6',
};

/** Options sorted after loading, which a grouped view cannot keep inside its groups. */
const NOT_IN_GROUPS = new Set([
  'sort_custom',
  'sort_genus_species',
  'sort_received_date',
  'sort_last_molt',
  'sort_last_molt_reptile',
  'sort_last_molt_amphibian',
]);

export interface SortMenuRow {
  option: SortOption;
  /** "  ↓" descending, " ↑" ascending, " ■" the active custom order, "" otherwise. */
  mark: string;
}

export function sortMenuRows(options: readonly SortOption[], code: number, grouped: boolean): SortMenuRow[] {
  return options
    .filter((o) => !grouped || !NOT_IN_GROUPS.has(o.name))
    .map((option) => {
      let mark = code === option.desc ? '  ↓' : code === option.asc ? ' ↑' : '';
      if (mark !== '' && option.name === 'sort_custom') mark = ' ■';
      return { option, mark };
    });
}

/** A sort popup row's text: the option's name and its mark; a name without a translation ("** ...") shows nothing. */
export function sortMenuText(row: SortMenuRow, text: (key: string) => string): string {
  const name = text(row.option.name);
  return `${name.startsWith('**') ? '' : name}${row.mark}`;
}

/**
 * The code a tap on an option gives: the first choice is ascending and a second tap reverses it;
 * genus and species start descending (which the store orders A to Z).
 */
export function nextSortCode(option: SortOption, code: number): number {
  if (option.name === 'sort_genus_species') return code === option.desc ? option.asc : option.desc;
  return code === option.asc ? option.desc : option.asc;
}

/** A stored sort code: a whole number, else 0 (a bad stored text must not stop the list). */
export function readSortCode(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const text = (value ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** The view-option preference of a page ("spider_viewoption", "spider_viewoption_2", ...). */
export function viewOptionKey(base: string, page: ListPage): string {
  return page === 0 ? base : `${base}_${page}`;
}

/** A stored view option as the whole number it holds (empty or unreadable: 0). */
export function readStoredViewOption(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The grouping a stored option shows: 0 to 7, anything else the plain list. */
export const groupingOf = (stored: number): number => (stored <= 7 ? stored : 0);

/** A stored view option's grouping: 0 to 7, anything else (or unreadable) 0. */
export function readViewOption(text: string): number {
  return groupingOf(readStoredViewOption(text));
}

/** The view options a list's menu offers. */
export const offeredViewOptions = (list: Pick<ListScreenSection, 'viewOptions'>): readonly number[] => list.viewOptions ?? DEFAULT_VIEW_OPTIONS;

const BY_GENUS = 1;

/** The view option whose key orders the list after the load (0: the query's order stands). */
export function viewOrderOf(stored: number, list: Pick<ListScreenSection, 'viewOptions' | 'unofferedViewOrdersByGenus'>): number {
  if (stored === 0) return 0;
  if (list.unofferedViewOrdersByGenus !== true) return groupingOf(stored);
  return offeredViewOptions(list).includes(stored) ? stored : BY_GENUS;
}

/** The field names of the view options 1 to 7, in the category's own words ("add_edit_scorpion_genus"). */
export function viewLabelKeys(keys: Pick<DetailsTextKeys, 'genus' | 'species' | 'group' | 'receivedFrom' | 'category'>): readonly string[] {
  return ['', keys.genus, keys.species, keys.group, keys.receivedFrom, 'type', 'batch_option_change_life_stage_hint', keys.category];
}

/** The label of a view option: the grouped text with every "<VIEW>" filled in, or the default text. */
export function viewOptionMessage(option: number, labelKeys: readonly string[], grouped: string, fallback: string, translate: (key: string) => string): string {
  const key = option >= 1 && option <= 7 ? labelKeys[option] : undefined;
  return key ? grouped.replaceAll('<VIEW>', translate(key)) : fallback;
}

/** The view options a list offers where its category says nothing else: flat and six groupings. */
export const DEFAULT_VIEW_OPTIONS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
