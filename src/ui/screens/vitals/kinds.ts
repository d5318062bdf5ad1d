import { category, type CategoryKey } from '../../../categories';
import { keptVertebrateKinds } from '../../../categories/capabilities';
import type { VertebrateKind } from '../../../categories/types';
import type { WaterTest } from '../../../stores/fish/records';
import type { VertebrateRecords } from '../../../stores/vertebrate/records';

/** The health, measurement and water records a details page can keep, in card order. */
export const VITAL_KINDS = ['weight', 'length', 'health', 'personalInjury', 'defecate', 'waterTest'] as const;
export type VitalKind = (typeof VITAL_KINDS)[number];

export interface VitalRecords extends VertebrateRecords {
  waterTest: WaterTest;
}
export type VitalRecord = VitalRecords[VitalKind];

/** The translation keys of one record kind in one category. */
export interface KindTexts {
  /** Label of the dialog's date field and title of a history row's action box. */
  actionTitle: string;
  /** Toast of an accept refused for a missing value. */
  missing: string;
  /** Toast after an edit from a history. */
  updated: string;
  /** Toast after an edit from the details page's card, in the words the page borrows. */
  pageUpdated: string;
  deleteTitle: string;
  deleteBody: string;
  deleted: string;
  /** The delete confirmation's placeholder, replaced by a line break and the record's date. */
  placeholder: string;
  addTitle: string;
  updateTitle: string;
  historyTitle: string;
  added: string;
  /** The action box's edit button. */
  editButton: string;
}

interface KindWords {
  /** Stem of the per-category keys ("weighing": reptile_weighing_date_action_title). */
  action: string;
  /** Stem of the delete keys ("weight": reptile_delete_weight_date_confirm_title). */
  record: string;
  placeholder: string;
  /** Stem of the shared keys ("weight": weight_add, weight_update, weight_history). */
  shared: string;
}

const WORDS: Readonly<Record<Exclude<VitalKind, 'defecate' | 'waterTest'>, KindWords>> = {
  health: { action: 'health', record: 'health', placeholder: '<HEALTHCHECKDATEDETAILS>', shared: 'health' },
  personalInjury: { action: 'injury', record: 'injury', placeholder: '<PERSONALINJURYDATEDETAILS>', shared: 'injury' },
  weight: { action: 'weighing', record: 'weight', placeholder: '<WEIGHTDATEDETAILS>', shared: 'weight' },
  length: { action: 'measuring', record: 'length', placeholder: '<LENGTHDATEDETAILS>', shared: 'length' },
};

/** Defecations and water tests use the same keys in every category. */
function unprefixed(stem: 'defecate' | 'water_test', placeholder: string, shared: string): KindTexts {
  return {
    actionTitle: `${stem}_date_action_title`,
    missing: `${stem}_date_action_error`,
    updated: stem === 'defecate' ? 'update_defecate_date_done' : 'water_test_date_done',
    pageUpdated: stem === 'defecate' ? 'update_defecate_date_done' : 'water_test_date_done',
    deleteTitle: `delete_${stem}_date_confirm_title`,
    deleteBody: `delete_${stem}_date_confirm_body`,
    deleted: `delete_${stem}_date_done`,
    placeholder,
    addTitle: `${shared}_add`,
    updateTitle: `${shared}_update`,
    historyTitle: `${shared}_history`,
    added: `${shared}_added`,
    editButton: stem === 'defecate' ? 'update' : 'view_update',
  };
}

export function kindTexts(key: CategoryKey, kind: VitalKind): KindTexts {
  // The defecation dialog has one title and always has a date, so it refuses nothing.
  if (kind === 'defecate')
    return {
      ...unprefixed('defecate', '<DEFECATEDETAILS>', 'defecate'),
      missing: '',
      addTitle: 'defecate_date_action_title',
      updateTitle: 'defecate_date_action_title',
    };
  if (kind === 'waterTest') return unprefixed('water_test', '<WATERTESTDATEDETAILS>', 'water_test');
  const w = WORDS[kind];
  return {
    actionTitle: `${key}_${w.action}_date_action_title`,
    missing: `${key}_${w.action}_date_action_error`,
    updated: `${key}_${w.action}_date_done`,
    pageUpdated: `${category(key).details.lastRecords}_${w.action}_date_done`,
    deleteTitle: `${key}_delete_${w.record}_date_confirm_title`,
    deleteBody: `${key}_delete_${w.record}_date_confirm_body`,
    deleted: `${key}_delete_${w.record}_date_done`,
    placeholder: w.placeholder,
    addTitle: `${w.shared}_add`,
    updateTitle: `${w.shared}_update`,
    historyTitle: `${w.shared}_history`,
    added: `${w.shared}_added`,
    editButton: 'view_update',
  };
}

/** The key of the label before the newest record's text on a details card. */
export function lastRecordKey(key: CategoryKey, kind: VitalKind): string {
  switch (kind) {
    case 'defecate':
      return 'last_defecate';
    case 'waterTest':
      return 'last_water_test';
    case 'personalInjury':
      return `${category(key).details.lastRecords}_last_injury`;
    default:
      return `${category(key).details.lastRecords}_last_${kind}`;
  }
}

/** The kinds the category keeps, in card order: its body-record tables, and water tests for tanks. */
export function keptVitalKinds(key: CategoryKey): VitalKind[] {
  const store = category(key).store as { vertebrate?: Parameters<typeof keptVertebrateKinds>[0]; waterTests?: unknown };
  const kept = new Set<VitalKind>(keptVertebrateKinds(store.vertebrate));
  if (store.waterTests !== undefined) kept.add('waterTest');
  return VITAL_KINDS.filter((kind) => kept.has(kind));
}

/** The kinds by the names the combined history and the calendar give their rows. */
const BY_HISTORY_ACTION: Readonly<Record<string, VitalKind>> = {
  weight: 'weight',
  length: 'length',
  health: 'health',
  personal_injury: 'personalInjury',
  defecate: 'defecate',
  water_test: 'waterTest',
};
export const vitalKindOfAction = (action: string | null | undefined): VitalKind | undefined => BY_HISTORY_ACTION[action ?? ''];

export const isVertebrateKind = (kind: VitalKind): kind is VertebrateKind => kind !== 'waterTest';

/** The history rows of health checks show the time too where the category's page passes it. */
export function historyPattern(key: CategoryKey, kind: VitalKind, settings: { dateFormat: string; dateTimeFormat: string }): string {
  if (kind === 'health' && category(key).traits.healthHistoryTimes) return settings.dateTimeFormat;
  return settings.dateFormat;
}
