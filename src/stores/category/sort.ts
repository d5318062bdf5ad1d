import type { SortOption } from '../../categories';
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

type Key = (pet: PetRecord) => number | string;

const KEYS: Readonly<Record<string, Key>> = {
  sort_received_date: (p) => parseLocalDateTime(p.date_acquired)?.getTime() ?? 0,
  sort_last_molt: (p) => {
    const n = Number.parseInt(p.lastMoltDate ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  },
  sort_genus_species: (p) => `${p.sp_genus ?? ''} ${p.sp_species ?? ''}${p.id ?? ''}`.toLowerCase(),
};

/**
 * The in-memory orders. As stored sort codes expect, "DESC" gives ascending keys here and "ASC"
 * descending ones.
 */
export function sortInMemory<P extends PetRecord>(pets: P[], order: PetOrder): P[] {
  if (order.kind !== 'memory') return pets;
  const key = KEYS[order.option];
  if (!key) return pets;
  const sign = order.direction === 'DESC' ? 1 : -1;
  const keyed = pets.map((pet) => ({ pet, key: key(pet) }));
  keyed.sort((a, b) => sign * (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.pet);
}
