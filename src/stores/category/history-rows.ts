import { type CategoryKey, type CategoryStoreSection, type VertebrateKind, category as categoryDescriptor } from '../../categories';
import { quantityFormat } from '../../foundation/globals';
import { getLanguageValue } from '../../i18n/translator';
import { historyBranches, historyStatement } from './history';

/** Record kinds of the combined history, in display order. */
export const historyActions = [
  'feed',
  'molt',
  'spermweb',
  'mating',
  'eggsac',
  'maintenance',
  'defecate',
  'weight',
  'length',
  'health',
  'personal_injury',
  'water_test',
  'log',
] as const;
export type HistoryKind = (typeof historyActions)[number];

/** One row of a pet's combined history (the data stores' `PetHistory` has this shape). */
export interface PetHistoryRow {
  tbl_id: number | null;
  date: string | null;
  notes: string | null;
  act1: string | null;
  act2: string | null;
  act3: string | null;
  actions: string | null;
  eggSacDetails?: unknown;
}

function storeSection(category: CategoryKey | CategoryStoreSection): CategoryStoreSection {
  if (typeof category !== 'string') return category;
  return categoryDescriptor(category).store;
}

/**
 * The one statement that reads a pet's combined history, oldest first (the data stores run the
 * same one). Each member binds the pet id as a parameter; dates are ordered as numbers.
 */
export function generateHistoriesSql(category: CategoryKey | CategoryStoreSection, petId: number): { sql: string; args: number[] } {
  if (!Number.isSafeInteger(petId)) throw new RangeError(`Bad pet id ${petId}`);
  const { sql, branches } = historyStatement(storeSection(category));
  return { sql, args: Array.from({ length: branches }, () => petId) };
}

/** The kinds whose records the category's history statement reads. */
export function historyKinds(category: CategoryKey | CategoryStoreSection): HistoryKind[] {
  const known: readonly string[] = historyActions;
  return historyBranches(storeSection(category))
    .map((b) => b.action)
    .filter((action): action is HistoryKind => known.includes(action));
}

export interface AddChoice {
  key: HistoryKind;
  /** Translation key of the choice's label. */
  value: string;
}

/** Which kinds of record the calling page shows for this pet. */
export interface AvailableActionFlags {
  spermWeb?: boolean;
  mating?: boolean;
  eggSac?: boolean;
  maintenance?: boolean;
  defecate?: boolean;
  weight?: boolean;
  length?: boolean;
  health?: boolean;
  injury?: boolean;
  waterTest?: boolean;
  log?: boolean;
}

/** The add choices of the history page and the pet calendar. */
export function getAvailableActions(category: CategoryKey, flags: AvailableActionFlags): AddChoice[] {
  const d = categoryDescriptor(category);
  const events = d.traits.historyAddsPetEvents;
  const keeps = (kind: VertebrateKind) => d.store.vertebrate?.tables[kind] !== undefined;
  const waterTests = d.store.historyBranches.some((branch) => branch.action === 'water_test');
  const choices: [boolean, HistoryKind, string][] = [
    [events, 'feed', 'feed'],
    [events, 'molt', d.traits.addMoltLabel],
    [d.records.spermWebs && !!flags.spermWeb, 'spermweb', 'sperm_web_hint'],
    [events && !!flags.mating, 'mating', 'mating_hint'],
    [events && !!flags.eggSac, 'eggsac', d.traits.addEggSacLabel],
    [!!flags.maintenance, 'maintenance', 'tarantula_add_maintenance'],
    [keeps('defecate') && !!flags.defecate, 'defecate', 'defecate_add'],
    [keeps('weight') && !!flags.weight, 'weight', 'weight_add'],
    [keeps('length') && !!flags.length, 'length', 'length_add'],
    [keeps('health') && !!flags.health, 'health', 'health_add'],
    [keeps('personalInjury') && !!flags.injury, 'personal_injury', 'injury_add'],
    [waterTests && !!flags.waterTest, 'water_test', 'water_test_add'],
    [!!flags.log, 'log', 'logs_add_log'],
  ];
  return choices.filter(([offered]) => offered).map(([, key, value]) => ({ key, value }));
}

/** Appends a line: the text itself when the text so far is empty. */
const addLine = (text: string, line: string): string => (text === '' ? line : `${text}\n${line}`);
const withLine = (text: string, line: string): string => (line === '' ? text : addLine(text, line));

/** A key's text; a missing one leaves its piece out (and, after it, the rest of the text). */
const translated = (key: string): string | undefined => (key === '' ? '' : getLanguageValue(key));

function eggSacText(row: PetHistoryRow, notes: string, eggSacDetails?: (eggSac: unknown) => string): string {
  let text = translated(row.act1 ?? '') ?? '';
  if (eggSacDetails && row.eggSacDetails) {
    try {
      text = withLine(text, eggSacDetails(row.eggSacDetails));
    } catch {
      // The notes still follow.
    }
  }
  return withLine(text, notes);
}

/** The details text of one history row ("-" when there is nothing to say). */
export function setHistoryDetails(row: PetHistoryRow, eggSacDetails?: (eggSac: unknown) => string): string {
  const notes = row.notes ?? '';
  const act1 = row.act1 ?? '';
  const act2 = row.act2 ?? '';
  let text: string;
  switch (row.actions) {
    case 'feed':
      text = row.act3 ? quantityFormat(notes, row.act3) : notes;
      if (act1 === '1') text = act2 === '' ? text : addLine(text, (getLanguageValue('notes') ?? '') + act2);
      else text = addLine(text, (getLanguageValue('feeding_refused') ?? '') + (act2 === '' ? '' : `: ${act2}`));
      break;
    case 'molt':
    case 'maintenance':
    case 'spermweb':
    case 'defecate':
    case 'water_test':
      text = notes;
      break;
    case 'mating':
      text = withLine(notes, translated(act1) ?? '');
      break;
    case 'eggsac':
      text = eggSacText(row, notes, eggSacDetails);
      break;
    case 'weight':
    case 'length':
      text = withLine(`${act1} ${act2}`, notes);
      break;
    case 'health':
    case 'personal_injury':
      text = withLine(act1, notes);
      break;
    case 'log':
      text = withLine(notes, act1);
      break;
    default:
      text = '';
  }
  return text === '' ? '-' : text;
}
