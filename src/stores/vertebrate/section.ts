export { keptVertebrateKinds, vertebrateSection, vertebrateTable } from '../../categories/capabilities';
export { VERTEBRATE_KINDS, type BodyRecordStoreSection, type ClutchReminderSection, type VertebrateKind, type VertebrateSection } from '../../categories';
