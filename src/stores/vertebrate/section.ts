import { VERTEBRATE_KINDS, type VertebrateKind, type VertebrateSection } from '../../categories';

export { vertebrateSection } from '../../categories/capabilities';
export { VERTEBRATE_KINDS, type BodyRecordStoreSection, type ClutchReminderSection, type VertebrateKind, type VertebrateSection } from '../../categories';

/** What a store section carries when the category keeps body records. */
export interface VertebrateHooks {
  vertebrate: VertebrateSection;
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
