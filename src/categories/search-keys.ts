/** The fixed rows of a list's search dialog, in dialog order; the custom-field rows follow them. */
export const SEARCH_ROW_ORDER = [
  'searchName',
  'searchGenus',
  'searchSpecies',
  'searchCommunal',
  'searchCommonName',
  'searchGroup',
  'searchReceivedFrom',
  'searchSex',
  'searchType',
  'searchVenom',
  'searchTemperament',
  'searchLifeStage',
  'searchMoltCycleStatus',
  'searchCategory',
  'searchUrticatingBristle',
  'searchToFeed',
  'searchToWater',
  'searchHasEggsac',
  'searchFeedingStatus',
] as const;

/** The searches of the five custom fields. */
export const CUSTOM_FIELD_SEARCHES = ['searchCustom1', 'searchCustom2', 'searchCustom3', 'searchCustom4', 'searchCustom5'] as const;

/** The searches of a list page, by their stored filter names. */
export const SEARCH_KEYS = [...SEARCH_ROW_ORDER, ...CUSTOM_FIELD_SEARCHES] as const;
export type SearchKey = (typeof SEARCH_KEYS)[number];

/**
 * A list's search dialog: the fixed rows it offers (in the order of `SEARCH_ROW_ORDER`) and the
 * label keys of the rows the category words as its own. A field without a row keeps the value
 * the list's filters hold.
 */
export interface SearchDialogFacts {
  rows: ReadonlySet<SearchKey>;
  moltCycleLabel: string;
  eggSacLabel: string;
}

/** Every fixed row but `left`. */
export function searchRowsWithout(...left: readonly SearchKey[]): ReadonlySet<SearchKey> {
  return new Set(SEARCH_ROW_ORDER.filter((key) => !left.includes(key)));
}
