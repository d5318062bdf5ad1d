import { z } from 'zod';
import type { EventKind, VertebrateKind } from '../../../categories';
import { BODY_RECORD_KEYS, type BodyRecordImports, IMPORT_LIMITS } from '../../../stores/category/imports';
import { vertebrateCodecs } from '../../../stores/vertebrate/records';
import type { InputMap } from '../../../stores/category/records/map';
import type { StoreCodecs } from '../../../stores/category/context';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';

/** Largest "details" text accepted (Base64 of the JSON); a pet with long histories is far below it. */
export const MAX_DETAILS_LENGTH = 16 * 1024 * 1024;

/** A list of history records (the feedings among them), with the date each entry must carry and its error text. */
interface HistoryList {
  key: string;
  kind: EventKind | 'feed';
  dateColumn: string;
  errorKey: string;
}

/** A list of body records, all dated by "date". */
interface BodyList {
  key: (typeof BODY_RECORD_KEYS)[VertebrateKind];
  body: VertebrateKind;
  dateColumn: 'date';
  errorKey: string;
}

const bodyList = (body: VertebrateKind, errorKey: string): BodyList => ({ key: BODY_RECORD_KEYS[body], body, dateColumn: 'date', errorKey });

/**
 * The record lists of received data in the order they are read, which is the order their error
 * lines are shown in: the histories, the body records (where the category keeps them), the logs.
 * The logs borrow the maintenance error text unless the receiving category gives them their own.
 */
export const RECEIVED_LISTS: readonly (HistoryList | BodyList)[] = [
  { key: 'feed', kind: 'feed', dateColumn: 'date_last_fed', errorKey: 'receive_data_feed_error' },
  { key: 'molt', kind: 'molt', dateColumn: 'moltdate', errorKey: 'receive_data_molt_error' },
  { key: 'mate', kind: 'mating', dateColumn: 'date_mated', errorKey: 'receive_data_mating_error' },
  { key: 'eggsac', kind: 'eggsac', dateColumn: 'date_dropd', errorKey: 'receive_data_eggsac_error' },
  { key: 'spermweb', kind: 'spermweb', dateColumn: 'date_created', errorKey: 'receive_data_spermweb_error' },
  { key: 'maintenance', kind: 'maintenance', dateColumn: 'date', errorKey: 'receive_data_maintenance_error' },
  bodyList('weight', 'receive_data_weight_error'),
  bodyList('length', 'receive_data_length_error'),
  bodyList('health', 'receive_data_health_error'),
  bodyList('personalInjury', 'receive_data_personal_injury_error'),
  bodyList('defecate', 'receive_data_defecate_error'),
  { key: 'logs', kind: 'log', dateColumn: 'date', errorKey: 'receive_data_maintenance_error' },
];

export type ReceivedKind = HistoryList['kind'];

function errorLine(list: HistoryList | BodyList, receiving: ReceivingCategory): string {
  if ('body' in list) return list.errorKey;
  if (list.kind === 'molt') return receiving.moltErrorKey ?? list.errorKey;
  if (list.kind === 'log') return receiving.logsErrorKey ?? list.errorKey;
  return list.errorKey;
}

/** What the receiving category keeps besides the shared histories, and how it words its molts. */
export interface ReceivingCategory {
  kinds: readonly EventKind[];
  /** The body records it keeps, under its pet column. */
  body?: { kinds: readonly VertebrateKind[]; petColumn: string };
  /** The molt list's error text where the category words molts its own way. */
  moltErrorKey?: string;
  /** The log list's error text where the category gives logs a line of their own. */
  logsErrorKey?: string;
}

const text = z.string().max(IMPORT_LIMITS.textLength).nullish();
const speciesShape = z.object({
  genus: text,
  species: text,
  country: text,
  notes: text,
  type: text,
  urtbris: text,
  custom_feeder: text,
});
const rowMap = z.record(z.string(), z.union([z.string().max(IMPORT_LIMITS.textLength), z.number(), z.boolean(), z.null()]));
const recordList = z.array(rowMap).max(IMPORT_LIMITS.recordsPerKind);

/** What a valid transfer holds: the species, the pet row and each record list that could be read. */
export interface ReceivedPet {
  species: Species;
  pet: InputMap;
  lists: Partial<Record<ReceivedKind, InputMap[]>>;
  /** The body-record lists that could be read, under their transfer keys. */
  body: BodyRecordImports;
  /** Error text keys of the lists that were missing or malformed, in import order. */
  failedLists: string[];
}

export class ReceivedDataError extends Error {}

/** Base64 of UTF-8 JSON to the object it holds; anything else is refused. */
export function decodeDetails(details: string): unknown {
  if (details.length > MAX_DETAILS_LENGTH) throw new ReceivedDataError('The received data is too large');
  const compact = details.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) throw new ReceivedDataError('The received data is not Base64');
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(json) as unknown;
}

/**
 * Checks received data before anything is stored: the species and pet maps must be there and
 * read as their records; each record list is kept only when every entry reads as its record
 * (entries without their date are dropped), otherwise it is reported. Unknown keys are ignored.
 */
export function readReceivedPet<P extends PetRecord>(data: unknown, petKey: string, codecs: StoreCodecs<P>, receiving: ReceivingCategory): ReceivedPet {
  const { kinds } = receiving;
  const top = z.record(z.string(), z.unknown()).safeParse(data);
  if (!top.success) throw new ReceivedDataError('The received data is no object');
  const speciesMap = speciesShape.safeParse(top.data['genus']);
  const petMap = rowMap.safeParse(top.data[petKey]);
  if (!speciesMap.success || !petMap.success) throw new ReceivedDataError('The species or the pet is missing or malformed');
  const species = codecs.species.fromMap(speciesMap.data);
  species.id = null;
  codecs.readPet(petMap.data);

  const lists: Partial<Record<ReceivedKind, InputMap[]>> = {};
  const body: Record<string, InputMap[]> = {};
  const failedLists: string[] = [];
  const bodyKinds = receiving.body?.kinds ?? [];
  const bodyCodecs = vertebrateCodecs(receiving.body?.petColumn ?? '');
  for (const list of RECEIVED_LISTS) {
    const isBody = 'body' in list;
    if (isBody ? !bodyKinds.includes(list.body) : list.kind !== 'feed' && !kinds.includes(list.kind)) continue;
    const parsed = recordList.safeParse(top.data[list.key]);
    try {
      if (!parsed.success) throw new ReceivedDataError(`"${list.key}" is no list of records`);
      const kept = parsed.data.filter((entry) => entry[list.dateColumn] !== undefined && entry[list.dateColumn] !== null);
      const codec: { fromMap(map: InputMap): unknown } = isBody ? bodyCodecs[list.body] : list.kind === 'feed' ? codecs.feeding : codecs.events[list.kind];
      for (const entry of kept) codec.fromMap(entry);
      if (isBody) body[list.key] = kept;
      else lists[list.kind] = kept;
    } catch {
      failedLists.push(errorLine(list, receiving));
    }
  }
  return { species, pet: petMap.data, lists, body, failedLists };
}
