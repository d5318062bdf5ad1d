import { VERTEBRATE_KINDS, type ClutchReminderSection, type HistoryBranch, type VertebrateKind, type VertebrateSection } from './types';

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

/** The kinds the section keeps, in the fixed kind order. */
export function keptVertebrateKinds(section: VertebrateSection | undefined): VertebrateKind[] {
  return section ? VERTEBRATE_KINDS.filter((kind) => section.tables[kind] !== undefined) : [];
}

/** The table of a kept kind; a kind the category does not keep is refused. */
export function vertebrateTable(section: VertebrateSection | undefined, kind: VertebrateKind): string {
  const table = section?.tables[kind];
  if (table === undefined) throw new Error(`This category keeps no ${kind} records`);
  return table;
}

/** The tables holding the pet's body records, for deleting a pet with everything tied to it. */
export function vertebratePetTables(section: VertebrateSection | undefined): string[] {
  return keptVertebrateKinds(section).map((kind) => vertebrateTable(section, kind));
}

/** Every table beyond the shared histories whose rows belong to a pet by its pet column. */
export function vertebrateRecordTables(store: {
  readonly vertebrate?: VertebrateSection | undefined;
  readonly clutchReminders?: ClutchReminderSection | undefined;
}): string[] {
  return [...vertebratePetTables(store.vertebrate), ...(store.clutchReminders ? [store.clutchReminders.table] : [])];
}

const BRANCHES: Readonly<Record<VertebrateKind, Omit<HistoryBranch, 'table'>>> = {
  defecate: { date: 'date', notes: 'notes', acts: ['type', "'act2'", "'act3'"], action: 'defecate' },
  weight: { date: 'date', notes: 'notes', acts: ['weight', 'unit', "'act3'"], action: 'weight' },
  length: { date: 'date', notes: 'notes', acts: ['length', 'unit', "'act3'"], action: 'length' },
  health: { date: 'date', notes: 'notes', acts: ['health_problem', "'act2'", "'act3'"], action: 'health' },
  personalInjury: { date: 'date', notes: 'notes', acts: ['incident_description', "'act2'", "'act3'"], action: 'personal_injury' },
};

/** The order in which the combined history lists the body records after the shared histories. */
const HISTORY_ORDER: readonly VertebrateKind[] = ['defecate', 'weight', 'length', 'health', 'personalInjury'];

/** The combined-history members of the body records the category keeps, in history order. */
export function vertebrateHistoryBranches(section: VertebrateSection | undefined): HistoryBranch[] {
  const kept = new Set(keptVertebrateKinds(section));
  return HISTORY_ORDER.filter((kind) => kept.has(kind)).map((kind) => ({ table: vertebrateTable(section, kind), ...BRANCHES[kind] }));
}
