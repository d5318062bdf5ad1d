import type { CategoryStoreSection, SortOption } from '../../categories';
import { parseLocalDateTime } from '../../foundation/local-datetime';
import type { PetRecord } from './records/pet';

/** An order SQL can give (" ORDER BY name ASC") or one sorted in memory after the load. */
export type PetOrder = { kind: 'sql'; sql: string } | { kind: 'memory'; option: string; direction: 'ASC' | 'DESC' } | { kind: 'none' };

/**
 * The order of a sort code: the first option whose ascending or descending code matches. The
 * keeper's custom order is always ascending.
 */
export function orderOf(options: readonly SortOption[], code: number | null | undefined): PetOrder {
  for (const option of options) {
    if (option.asc !== code && option.desc !== code) continue;
    const direction = option.asc === code ? 'ASC' : 'DESC';
    if (option.order === '') return { kind: 'memory', option: option.name, direction };
    return { kind: 'sql', sql: option.order + (option.name === 'sort_custom' ? 'ASC' : direction) };
  }
  return { kind: 'none' };
}

/** The statement's own order: the SQL order, or newest added first. */
export function statementOrder(order: PetOrder): string {
  return order.kind === 'sql' ? order.sql : ' ORDER BY id DESC';
}

/** What the in-memory orders read of a pet. */
export type SortedPet = Pick<PetRecord, 'id' | 'date_acquired' | 'lastMoltDate' | 'sp_genus' | 'sp_species'>;

type Key = (pet: SortedPet) => number | string;

const speciesText = (p: SortedPet) => `${p.sp_genus ?? ''} ${p.sp_species ?? ''}`;
const idText = (p: SortedPet) => `${p.id ?? ''}`;

const KEYS: Readonly<Record<string, Key>> = {
  sort_received_date: (p) => parseLocalDateTime(p.date_acquired)?.getTime() ?? 0,
  sort_last_molt: (p) => {
    const n = Number.parseInt(p.lastMoltDate ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  },
  sort_genus_species: (p) => `${speciesText(p)}${idText(p)}`.toLowerCase(),
};

const compare = (a: number | string, b: number | string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The category rules of the in-memory orders. */
export type MemorySortRules = Pick<CategoryStoreSection, 'lastMoltSortName' | 'speciesSortKeepsIdOrder'>;

/**
 * The in-memory orders. As stored sort codes expect, "DESC" gives ascending keys here and "ASC"
 * descending ones. A category may name its last-molt sort differently, and may keep pets of one
 * species in ascending id-text order whichever way the genus/species sort runs.
 */
export function sortInMemory<P extends SortedPet>(pets: P[], order: PetOrder, rules: MemorySortRules): P[] {
  if (order.kind !== 'memory') return pets;
  const option = order.option === rules.lastMoltSortName ? 'sort_last_molt' : order.option;
  const ascending = order.direction === 'DESC';
  if (option === 'sort_genus_species' && rules.speciesSortKeepsIdOrder) {
    // Only the species parts change sides with the direction; the ids stay where they are.
    const text = (species: SortedPet, id: SortedPet) => `${speciesText(species)}${idText(id)}`.toLowerCase();
    return pets.toSorted((a, b) => (ascending ? compare(text(a, a), text(b, b)) : compare(text(b, a), text(a, b))));
  }
  const key = KEYS[option];
  if (!key) return pets;
  const sign = ascending ? 1 : -1;
  const keyed = pets.map((pet) => ({ pet, key: key(pet) }));
  keyed.sort((a, b) => sign * compare(a.key, b.key));
  return keyed.map((k) => k.pet);
}
