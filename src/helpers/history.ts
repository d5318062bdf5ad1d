import type { CategoryKey } from '../categories';
import { quantityFormat } from '../foundation/globals';
import { getLanguageValue } from '../i18n/translator';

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

/** Name of the category in the statement: table prefix and, with "_id", the pet column. */
export const HISTORY_NAME: Readonly<Record<CategoryKey, string>> = {
  tarantula: 'tarantula',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};

interface Branch {
  kind: HistoryKind;
  table: string;
  date: string;
  notes: string;
  acts: readonly [string, string, string];
}

const ALL = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
const VERTEBRATES = ['reptile', 'amphibian', 'other'] as const;
const KEEP_HEALTH = ['reptile', 'amphibian', 'fish', 'other'] as const;

/** The statement's branches in statement order, each with the categories that keep it. */
const BRANCHES: readonly (Branch & { categories: readonly CategoryKey[] })[] = [
  { kind: 'feed', table: '_Feed', date: 'date_last_fed', notes: 'notes', acts: ['ate', 'reason', 'amount'], categories: ALL },
  { kind: 'molt', table: '_Molting_History', date: 'moltdate', notes: 'notes', acts: ['dayshungry', "'act2'", "'act3'"], categories: ALL },
  { kind: 'maintenance', table: '_Maintenance_History', date: 'date', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], categories: ALL },
  { kind: 'mating', table: '_Mating', date: 'date_mated', notes: 'notes', acts: ['status', "'act2'", "'act3'"], categories: ALL },
  { kind: 'eggsac', table: '_Eggsac', date: 'date_dropd', notes: 'notes', acts: ['pull_status', "'act2'", "'act3'"], categories: ALL },
  { kind: 'spermweb', table: '_Spermweb', date: 'date_created', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], categories: ALL },
  { kind: 'log', table: '_Logs_History', date: 'date', notes: 'action', acts: ['details', "'act2'", "'act3'"], categories: ALL },
  { kind: 'defecate', table: '_Defecate_History', date: 'date', notes: 'notes', acts: ['type', "'act2'", "'act3'"], categories: VERTEBRATES },
  { kind: 'weight', table: '_Weight_History', date: 'date', notes: 'notes', acts: ['weight', 'unit', "'act3'"], categories: VERTEBRATES },
  { kind: 'length', table: '_Length_History', date: 'date', notes: 'notes', acts: ['length', 'unit', "'act3'"], categories: VERTEBRATES },
  { kind: 'health', table: '_Health_History', date: 'date', notes: 'notes', acts: ['health_problem', "'act2'", "'act3'"], categories: KEEP_HEALTH },
  {
    kind: 'personal_injury',
    table: '_PersonalInjury_History',
    date: 'date',
    notes: 'notes',
    acts: ['incident_description', "'act2'", "'act3'"],
    categories: KEEP_HEALTH,
  },
  { kind: 'water_test', table: '_WaterTest_History', date: 'date', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], categories: ['fish'] },
];

/**
 * The one statement that reads a pet's combined history, oldest first. Each branch binds the pet
 * id as a parameter; dates are millisecond texts and are ordered as numbers.
 */
export function generateHistoriesSql(category: CategoryKey, petId: number): { sql: string; args: number[] } {
  if (!Number.isSafeInteger(petId)) throw new RangeError(`Bad pet id ${petId}`);
  const name = HISTORY_NAME[category];
  const branches = BRANCHES.filter((b) => b.categories.includes(category)).map((b) => {
    // Fish tanks keep their feedings in a table of their own.
    const table = category === 'fish' && b.kind === 'feed' ? 'fish_Feed_New' : name + b.table;
    const notes = b.notes === 'notes' ? 'notes' : `${b.notes} as notes`;
    return (
      `SELECT id as tbl_id, ${name}_id as pet_id, ${b.date} as date, ${notes}, ${b.acts[0]} as act1, ` +
      `${b.acts[1]} as act2, ${b.acts[2]} as act3, '${b.kind}' as actions FROM ${table} WHERE ${name}_id = ? `
    );
  });
  return {
    sql: `SELECT * FROM ( ${branches.join('UNION ALL ')}) ORDER BY CAST(date AS INTEGER)`,
    args: branches.map(() => petId),
  };
}

/** The kinds whose records the category's history statement reads. */
export function historyKinds(category: CategoryKey): HistoryKind[] {
  return BRANCHES.filter((b) => b.categories.includes(category)).map((b) => b.kind);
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

const MOLT_LABEL: Partial<Record<CategoryKey, string>> = { reptile: 'add_molt_reptile', amphibian: 'add_molt_amphibian' };
const EGGSAC_LABEL: Record<CategoryKey, string> = {
  tarantula: 'egg_sac_hint',
  scorpion: 'scorp_egg_sac_hint',
  centipede: 'centi_egg_sac_hint',
  other: 'other_egg_sac_hint',
  reptile: 'reptile_egg_sac_hint',
  amphibian: 'amphibian_egg_sac_hint',
  fish: 'egg_sac_hint',
};

/** The add choices of the history page and the pet calendar. */
export function getAvailableActions(category: CategoryKey, flags: AvailableActionFlags): AddChoice[] {
  const fish = category === 'fish';
  const vertebrate = (VERTEBRATES as readonly CategoryKey[]).includes(category);
  const keepsHealth = (KEEP_HEALTH as readonly CategoryKey[]).includes(category);
  const choices: [boolean, HistoryKind, string][] = [
    [!fish, 'feed', 'feed'],
    [!fish, 'molt', MOLT_LABEL[category] ?? 'add_molt'],
    [category === 'tarantula' && !!flags.spermWeb, 'spermweb', 'sperm_web_hint'],
    [!fish && !!flags.mating, 'mating', 'mating_hint'],
    [!fish && !!flags.eggSac, 'eggsac', EGGSAC_LABEL[category]],
    [!!flags.maintenance, 'maintenance', 'tarantula_add_maintenance'],
    [vertebrate && !!flags.defecate, 'defecate', 'defecate_add'],
    [vertebrate && !!flags.weight, 'weight', 'weight_add'],
    [vertebrate && !!flags.length, 'length', 'length_add'],
    [keepsHealth && !!flags.health, 'health', 'health_add'],
    [keepsHealth && !!flags.injury, 'personal_injury', 'injury_add'],
    [fish && !!flags.waterTest, 'water_test', 'water_test_add'],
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
