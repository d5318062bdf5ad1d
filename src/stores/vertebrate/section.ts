import type { CategoryStoreSection } from '../../categories';

/** The body records a vertebrate category can keep besides the shared event histories. */
export const VERTEBRATE_KINDS = ['weight', 'length', 'health', 'personalInjury', 'defecate'] as const;
export type VertebrateKind = (typeof VERTEBRATE_KINDS)[number];

/**
 * The vertebrate records a category keeps, table by kind. A kind without a table is not kept
 * (fish tanks keep health and injuries only); generic code never queries it.
 */
export interface VertebrateSection {
  tables: Partial<Record<VertebrateKind, string>>;
}

/** Reminders attached to egg clutches (reptiles only). */
export interface ClutchReminderSection {
  /** "reptile_Eggsac_Reminder"; its pet column is the category's pet-id column. */
  table: string;
}

/** What a store section carries when the category keeps body records. */
export interface VertebrateHooks {
  vertebrate: VertebrateSection;
}

/** The store section of a category that keeps body records. */
export interface BodyRecordStoreSection extends CategoryStoreSection {
  vertebrate: VertebrateSection;
}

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
