import { VERTEBRATE_KINDS, type VertebrateKind, type VertebrateSection } from './types';

/**
 * Record kinds a category may keep besides the shared histories, stated as data in its
 * descriptor; the stores plug in the code that keeps them where a descriptor names them.
 */

const TABLE_STEMS: Readonly<Record<VertebrateKind, string>> = {
  weight: 'Weight_History',
  length: 'Length_History',
  health: 'Health_History',
  personalInjury: 'PersonalInjury_History',
  defecate: 'Defecate_History',
};

/** The tables of `kinds` under the category's prefix ("reptile" gives "reptile_Weight_History"). */
export function vertebrateSection(prefix: string, kinds: readonly VertebrateKind[] = VERTEBRATE_KINDS): VertebrateSection {
  const tables: Partial<Record<VertebrateKind, string>> = {};
  for (const kind of kinds) tables[kind] = `${prefix}_${TABLE_STEMS[kind]}`;
  return { tables };
}

/** The pet columns vertebrates keep beyond the shared ones; they follow `t_max_size` in the table. */
export const VERTEBRATE_PET_COLUMNS = [
  'date_hatched',
  'mother',
  'father',
  'morph',
  'preferred_food',
  'source',
  'brumating',
  'brumating_notes',
  'brumating_more',
] as const;
