import type { PetRecord } from '../../../stores/category/records/pet';
import { orderClauseColumn } from '../../../helpers/sort-options';

type Translate = (key: string) => string | undefined;

/** The group key of a pet under a view option (1 genus ... 7 species type; others: genus). */
export function groupKey(pet: PetRecord, viewOption: number): string {
  switch (viewOption) {
    case 2:
      return `${pet.sp_genus ?? ''} ${pet.sp_species ?? ''}`;
    case 3:
      return pet.tlist_f10 ?? '';
    case 4:
      return pet.tlist_f9 ?? '';
    case 5:
      return pet.type ?? '';
    case 6:
      return pet.tlist_f7 ?? '';
    case 7:
      return pet.sp_type ?? '';
    default:
      return pet.sp_genus ?? '';
  }
}

/** Distinct keys in plain character-code order (upper case first, the empty key first). */
export function groupNames(pets: readonly PetRecord[], viewOption: number): string[] {
  return [...new Set(pets.map((p) => groupKey(p, viewOption)))].toSorted((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The heading of a group: the key, translated for type, life stage and species type. */
export function groupHeading(key: string, viewOption: number, translate: Translate): string {
  const text = viewOption >= 1 && viewOption <= 4 ? key : viewOption >= 5 && viewOption <= 7 && key !== '' ? translate(key) : '';
  return text ? text : (translate('unknown') ?? 'unknown');
}

/** The key a view option orders by, or null when a value it is made of is missing. */
function orderKey(pet: PetRecord, viewOption: number): string | null {
  const parts = viewOption === 2 ? [pet.sp_genus, pet.sp_species] : [viewOption >= 3 && viewOption <= 7 ? groupRaw(pet, viewOption) : pet.sp_genus];
  return parts.every((part) => part != null) ? parts.join(' ').toLowerCase() : null;
}

function groupRaw(pet: PetRecord, viewOption: number): string | null | undefined {
  return [pet.tlist_f10, pet.tlist_f9, pet.type, pet.tlist_f7, pet.sp_type][viewOption - 3];
}

/**
 * Orders a flat list by the view option's key, lower-cased, so groups follow each other. A
 * missing key makes the comparison answer "a after b" either way round, so such a pet mostly
 * keeps its loaded place among the others.
 */
export function sortByViewOption<P extends PetRecord>(pets: readonly P[], viewOption: number): P[] {
  const keyed = pets.map((pet) => ({ pet, key: orderKey(pet, viewOption) }));
  keyed.sort((a, b) => (a.key === null || b.key === null ? 1 : a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.pet);
}

const TEXT_COLUMNS = new Set(['name', 'tlist_f4', 'sex', 'type', 'venom', 'temperament', 'tlist_f10']);

/** A stored value as a real number: empty or unreadable counts 0, as the list statement's cast. */
function asNumber(value: unknown): number {
  const n = Number.parseFloat(typeof value === 'string' ? value : String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The members of a group in display order. `order` is the page's ordering text; options sorted
 * after loading (and unknown orders) keep the list order. Sizes compare as real numbers.
 */
export function groupMembers<P extends PetRecord>(pets: readonly P[], viewOption: number, key: string, order: string): P[] {
  if (viewOption < 1 || viewOption > 7) return [];
  const members = pets.filter((p) => {
    const k = groupKey(p, viewOption);
    // a pet without a life stage also shows under a stored "null" stage
    return k === key || (viewOption === 6 && key === 'null' && k === '');
  });
  const clause = orderClauseColumn(order);
  if (!clause) return members;
  const { column } = clause;
  const sign = column === 'tlist_f23' || clause.direction === 'ASC' ? 1 : -1;
  const value = (p: P): number | string => {
    const raw = (p as unknown as Record<string, unknown>)[column];
    if (column === 'id') return typeof raw === 'number' ? raw : asNumber(raw);
    if (TEXT_COLUMNS.has(column)) return String(raw ?? '').toLowerCase();
    return asNumber(raw);
  };
  const keyed = members.map((pet) => ({ pet, v: value(pet) }));
  keyed.sort((a, b) => sign * (a.v < b.v ? -1 : a.v > b.v ? 1 : 0));
  return keyed.map((k) => k.pet);
}
