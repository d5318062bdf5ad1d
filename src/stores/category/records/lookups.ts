import { type InputMap, readText } from './map';

/** One suggestion of a lookup list: the distinct value of one column. */
export interface LookupValue {
  value: string | null;
}

/** The suggestion lists: source table ("pets" or "species") and column (morphs only where pets have one). */
export const LOOKUPS = {
  genus: { source: 'species', column: 'genus' },
  groups: { source: 'pets', column: 'tlist_f10' },
  commonNames: { source: 'pets', column: 'tlist_f8' },
  uBristles: { source: 'pets', column: 'tlist_f6' },
  families: { source: 'pets', column: 'molting_hist' },
  morphs: { source: 'pets', column: 'morph' },
} as const;
export type LookupKind = keyof typeof LOOKUPS;

export function lookupFromMap(kind: LookupKind, map: InputMap): LookupValue {
  return { value: readText(map, LOOKUPS[kind].column, 'lenient') };
}
