import type { CategoryStoreSection, SearchKeyLists } from '../../categories';
import type { SqlValue } from '../../db';
import { type Filters, SEARCH_KEYS, type SearchKey, isSet } from './records/filters';
import { CUSTOM_FIELD_DEFINITION_COLUMNS, CUSTOM_FIELD_TOGGLE, type Settings, setupCustomField, switchAt } from './records/settings';

/**
 * The search of a list page as SQL: terms over the list query's columns with their bound
 * arguments. `active` also covers searches the list screen applies itself (to feed, to water,
 * has egg sac, due to molt), which need no SQL.
 */
export interface FilterCondition {
  where: string;
  args: SqlValue[];
  active: boolean;
}

/** Pet columns holding the values of custom fields 1 to 5. */
export const CUSTOM_FIELD_VALUE_COLUMNS = ['tlist_f12', 'tlist_f13', 'tlist_f25', 'tlist_f26', 'tlist_f27'] as const;

/** The switch that lets the name search also match the pet's row id. */
const SHOW_ID_SWITCH = 55;

/** A term that matches no row: used for a search term that cannot be built. */
const NOTHING = '0 = 1';

type Translate = (key: string) => string | undefined;

// SQLite refuses a LIKE pattern longer than 50,000 bytes; a longer search is matched as plain text.
const LIKE_PATTERN_LIMIT = 50_000;

/** The text with LIKE's wildcards and its escape character written as themselves. */
export function escapeLike(value: string): string {
  return value.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * A "contains" term for a search text of any length, matching the text as typed ("%" and "_"
 * are plain characters); case-blind for ASCII, as LIKE is.
 */
export function containsTerm(column: string, value: string): { sql: string; arg: string } {
  const pattern = `%${escapeLike(value)}%`;
  if (new TextEncoder().encode(pattern).length <= LIKE_PATTERN_LIMIT) return { sql: `${column} LIKE ? ESCAPE '\\'`, arg: pattern };
  return { sql: `instr(LOWER(${column}), LOWER(?)) > 0`, arg: value };
}

/** The key whose translated text equals the label, or undefined. */
export function keyOfLabel(label: string, keys: readonly string[], translate: Translate): string | undefined {
  if (label === '') return undefined;
  return keys.find((key) => translate(key) === label);
}

export function getWhereFromFilter(
  filters: Filters,
  settings: Settings | null | undefined,
  keys: SearchKeyLists,
  translate: Translate,
  moltCycleSearch: 'threeWay' | 'binary' = 'threeWay',
  moltOnLabel = 'batch_option_pre_molt_on',
  moltOffLabel = 'batch_option_pre_molt_off',
): FilterCondition {
  const terms: string[] = [];
  const args: SqlValue[] = [];
  const term = (sql: string, ...values: SqlValue[]) => {
    terms.push(sql);
    args.push(...values);
  };
  const like = (column: string, value: string) => {
    const contains = containsTerm(column, value);
    term(contains.sql, contains.arg);
  };
  const keyed = (field: SearchKey, column: string, list: readonly string[]) => {
    const label = filters[field];
    if (!isSet(label)) return;
    const key = keyOfLabel(label, list, translate);
    if (key === undefined) term(NOTHING);
    else term(`${column} = ?`, key);
  };
  const yes = translate('yes');

  const name = filters.searchName;
  if (isSet(name)) {
    const contains = containsTerm('name', name);
    if (switchAt(settings, SHOW_ID_SWITCH) === '1') term(`(${contains.sql} OR id = ?)`, contains.arg, name);
    else like('name', name);
  }
  if (isSet(filters.searchGenus)) like('sp_genus', filters.searchGenus);
  if (isSet(filters.searchSpecies)) like('sp_species', filters.searchSpecies);
  if (isSet(filters.searchCommonName)) like('tlist_f8', filters.searchCommonName);
  if (isSet(filters.searchGroup)) like('tlist_f10', filters.searchGroup);
  if (isSet(filters.searchReceivedFrom)) like('tlist_f9', filters.searchReceivedFrom);
  if (isSet(filters.searchSex)) {
    keyed('searchSex', 'sex', keys.sex);
    // a sex search leaves communal enclosures out
    term("tlist_f28 != '1'");
  }
  keyed('searchType', 'type', keys.type);
  keyed('searchVenom', 'venom', keys.venom);
  keyed('searchTemperament', 'temperament', keys.temperament);
  keyed('searchLifeStage', 'tlist_f7', keys.lifeStage);
  const molt = filters.searchMoltCycleStatus;
  if (isSet(molt)) {
    if (molt === translate(moltOnLabel)) term("ispremolt = '1'");
    else if (moltCycleSearch === 'binary' || molt === translate(moltOffLabel)) term("ispremolt = '0'");
  }
  keyed('searchCategory', 'sp_type', keys.speciesGroup);
  if (isSet(filters.searchUrticatingBristle)) term('sp_urtbris = ?', filters.searchUrticatingBristle === yes ? '1' : '0');
  if (isSet(filters.searchFeedingStatus)) {
    term('tlist_f32 = ?', filters.searchFeedingStatus === translate('search_feeding_status_postponed') ? '1' : '0');
  }
  if (isSet(filters.searchCommunal)) term(filters.searchCommunal === yes ? "tlist_f28 = '1'" : "tlist_f28 != '1'");
  const customSearches = [filters.searchCustom1, filters.searchCustom2, filters.searchCustom3, filters.searchCustom4, filters.searchCustom5];
  customSearches.forEach((value, i) => {
    if (!isSet(value)) return;
    const column = CUSTOM_FIELD_VALUE_COLUMNS[i] as string;
    if (!settings) {
      term(NOTHING);
      return;
    }
    const definition = setupCustomField(settings[CUSTOM_FIELD_DEFINITION_COLUMNS[i] as (typeof CUSTOM_FIELD_DEFINITION_COLUMNS)[number]]);
    if (definition.type === CUSTOM_FIELD_TOGGLE) term(`${column} = ?`, value === yes ? 'true' : '');
    else like(column, value);
  });

  const screenOnly =
    isSet(filters.searchToFeed) ||
    isSet(filters.searchToWater) ||
    isSet(filters.searchHasEggsac) ||
    (moltCycleSearch === 'threeWay' && molt !== null && molt !== undefined && molt === translate('batch_option_due_to_molt'));
  return { where: terms.join(' AND '), args, active: terms.length > 0 || screenOnly };
}

/**
 * The condition under the category's own search rules (key lists, molt-cycle labels). A set
 * search the category's list does not have matches nothing, whatever else is searched.
 */
export function categoryFilterCondition(
  filters: Filters,
  settings: Settings | null | undefined,
  store: CategoryStoreSection,
  translate: Translate,
): FilterCondition {
  const known = store.searchFields;
  if (known !== 'every' && SEARCH_KEYS.some((field) => !known.has(field) && isSet(filters[field]))) return { where: NOTHING, args: [], active: true };
  return getWhereFromFilter(filters, settings, store.searchKeys, translate, store.moltCycleSearch, store.moltOnSearchLabel, store.moltOffSearchLabel);
}
