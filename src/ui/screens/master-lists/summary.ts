import { isNumeric } from '../../../foundation/input-format';
import type { PetRecord } from '../../../stores/category/records/pet';

/*
 * The collection summary: animals by sex as "males.females.unsexed", in total or per species or
 * genus. A communal enclosure counts the animals its name holds ("3.2.5").
 */

export type SummaryKind = 'species' | 'species_full' | 'genus';
export const SUMMARY_OPTIONS: readonly { key: string; kind: SummaryKind | 'all' }[] = [
  { key: 'more_option_summary_by_species', kind: 'species' },
  { key: 'more_option_summary_by_species_full', kind: 'species_full' },
  { key: 'more_option_summary_by_genus', kind: 'genus' },
  { key: 'more_option_summary_all', kind: 'all' },
];

export type SummaryPet = Pick<PetRecord, 'name' | 'sex' | 'tlist_f28' | 'sp_genus' | 'sp_species'>;

// Counts are signed 64-bit integers: exact past a double's safe range, wrapping as such integers do.
interface Counts {
  male: bigint;
  female: bigint;
  unsexed: bigint;
}

const int64 = (n: bigint) => BigInt.asIntN(64, n);
const NONE: Counts = { male: 0n, female: 0n, unsexed: 0n };
const plus = (a: Counts, b: Counts): Counts => ({
  male: int64(a.male + b.male),
  female: int64(a.female + b.female),
  unsexed: int64(a.unsexed + b.unsexed),
});

// A part counts when it reads as a whole number, a signed one too.
const count = (text: string | undefined) => (text !== undefined && isNumeric(text) ? int64(BigInt(text)) : 0n);
const one = (counted: boolean) => (counted ? 1n : 0n);

/** What one pet adds: its own sex, or the animals a communal enclosure's name holds. */
export function petCounts(pet: SummaryPet): Counts {
  if (pet.tlist_f28 !== '1') {
    return { male: one(pet.sex === 'male'), female: one(pet.sex === 'female'), unsexed: one(pet.sex !== 'male' && pet.sex !== 'female') };
  }
  if (!pet.name) return { ...NONE, unsexed: 1n };
  const [males, females, unsexed] = pet.name.split('.');
  return { male: count(males), female: count(females), unsexed: count(unsexed) };
}

const line = (c: Counts, label: string) => `${c.male}.${c.female}.${c.unsexed} ${label}`;

/** The pets in summary order: by genus and species, ignoring case; the caller's list stays. */
export function summaryOrder<P extends SummaryPet>(pets: readonly P[]): P[] {
  const key = (p: SummaryPet) => `${p.sp_genus ?? ''} ${p.sp_species ?? ''}`.toLowerCase();
  return pets.toSorted((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export function summaryByAll(pets: readonly SummaryPet[], totalLabel: string): string {
  return line(pets.map(petCounts).reduce(plus, NONE), totalLabel);
}

function groupLabel(pet: SummaryPet, kind: SummaryKind): string {
  const genus = pet.sp_genus ?? '';
  const species = pet.sp_species ?? '';
  if (kind === 'genus') return genus;
  if (kind === 'species_full') return `${genus} ${species}`;
  return `${genus.slice(0, 1)}. ${species}`;
}

/** One line per group, in the order the groups are first met. */
export function summaryByGroup(pets: readonly SummaryPet[], kind: SummaryKind): string {
  const groups = new Map<string, Counts>();
  for (const pet of pets) {
    const label = groupLabel(pet, kind);
    groups.set(label, plus(groups.get(label) ?? NONE, petCounts(pet)));
  }
  return [...groups].map(([label, c]) => line(c, label)).join('\n');
}

/** The text copied or shared: category title, the summary, the application's name. */
export function composedSummary(title: string, summary: string, appTitle: string): string {
  return `${title}\n${summary}\n\n${appTitle}`;
}
