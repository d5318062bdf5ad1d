import type { VertebrateSection } from '../../categories';

export { keptVertebrateKinds, vertebrateSection, vertebrateTable } from '../../categories/capabilities';
export { VERTEBRATE_KINDS, type BodyRecordStoreSection, type ClutchReminderSection, type VertebrateKind, type VertebrateSection } from '../../categories';

/** What a store section carries when the category keeps body records. */
export interface VertebrateHooks {
  vertebrate: VertebrateSection;
}
