import { type InputMap, readInt, readText } from './map';

export { SEARCH_KEYS, type SearchKey } from '../../../categories/search-keys';
import { CUSTOM_FIELD_SEARCHES, SEARCH_KEYS, type SearchKey } from '../../../categories/search-keys';

/** Search texts that are "" (not absent) in a fresh or reset record. */
const EMPTY_TEXT_SEARCHES: ReadonlySet<SearchKey> = new Set(['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom']);

export type FiltersMap = Record<'inPage' | 'gallery_sort' | 'sort', number | null> & Record<SearchKey, string | null>;

/** State of one list page: sub-list, sort code, gallery order and the search labels. */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface Filters extends FiltersMap {}
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class Filters {
  /** The keys of the map form screens exchange, in its order (not the search dialog's row order). */
  static readonly keys: readonly (keyof FiltersMap)[] = [
    'inPage',
    'gallery_sort',
    'sort',
    'searchName',
    'searchGenus',
    'searchSpecies',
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
    'searchCommunal',
    ...CUSTOM_FIELD_SEARCHES,
  ];

  constructor() {
    this.inPage = 0;
    this.gallery_sort = 0;
    this.sort = 0;
    for (const key of SEARCH_KEYS) this[key] = EMPTY_TEXT_SEARCHES.has(key) ? '' : null;
  }

  /** Every field from its key; a missing key leaves the field without a value. A wrong type fails. */
  static fromMap(map: InputMap): Filters {
    const f = new Filters();
    f.inPage = readInt(map, 'inPage');
    f.gallery_sort = readInt(map, 'gallery_sort');
    f.sort = readInt(map, 'sort');
    for (const key of SEARCH_KEYS) f[key] = readText(map, key);
    return f;
  }

  /** Keeps page, gallery order and sort of the map; clears every search field. */
  static resetSearch(map: InputMap): Filters {
    const f = new Filters();
    f.inPage = readInt(map, 'inPage');
    f.gallery_sort = readInt(map, 'gallery_sort');
    f.sort = readInt(map, 'sort');
    return f;
  }

  toMap(): FiltersMap {
    const map = {} as FiltersMap;
    for (const key of Filters.keys) (map as Record<string, unknown>)[key] = this[key];
    return map;
  }
}

/** A search field counts when it has a non-empty value. */
export function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}
