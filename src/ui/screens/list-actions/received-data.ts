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

/** The record lists of received data, in import order, with their date column and error text. */
export const RECEIVED_LISTS = [
  { key: 'feed', kind: 'feed', dateColumn: 'date_last_fed', errorKey: 'receive_data_feed_error' },
  { key: 'molt', kind: 'molt', dateColumn: 'moltdate', errorKey: 'receive_data_molt_error' },
  { key: 'mate', kind: 'mating', dateColumn: 'date_mated', errorKey: 'receive_data_mating_error' },
  { key: 'eggsac', kind: 'eggsac', dateColumn: 'date_dropd', errorKey: 'receive_data_eggsac_error' },
  { key: 'spermweb', kind: 'spermweb', dateColumn: 'date_created', errorKey: 'receive_data_spermweb_error' },
  { key: 'maintenance', kind: 'maintenance', dateColumn: 'date', errorKey: 'receive_data_maintenance_error' },
  { key: 'logs', kind: 'log', dateColumn: 'date', errorKey: 'receive_data_logs_error' },
] as const satisfies readonly { key: string; kind: EventKind | 'feed'; dateColumn: string; errorKey: string }[];

export type ReceivedKind = (typeof RECEIVED_LISTS)[number]['kind'];

/** The error text of each body-record list (all dated by "date"), for the categories that keep them. */
const BODY_ERRORS: Readonly<Record<VertebrateKind, string>> = {
  weight: 'receive_data_weight_error',
  length: 'receive_data_length_error',
  health: 'receive_data_health_error',
  personalInjury: 'receive_data_personal_injury_error',
  defecate: 'receive_data_defecate_error',
};

/** What the receiving category keeps besides the shared histories, and how it words its molts. */
export interface ReceivingCategory {
  kinds: readonly EventKind[];
  /** The body records it keeps, under its pet column. */
  body?: { kinds: readonly VertebrateKind[]; petColumn: string };
  /** The molt list's error text where the category words molts its own way. */
  moltErrorKey?: string;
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
  const failedLists: string[] = [];
  for (const list of RECEIVED_LISTS) {
    if (list.kind !== 'feed' && !kinds.includes(list.kind)) continue;
    const parsed = recordList.safeParse(top.data[list.key]);
    try {
      if (!parsed.success) throw new ReceivedDataError(`"${list.key}" is no list of records`);
      const kept = parsed.data.filter((entry) => entry[list.dateColumn] !== undefined && entry[list.dateColumn] !== null);
      const read = list.kind === 'feed' ? (m: InputMap) => codecs.feeding.fromMap(m) : (m: InputMap) => codecs.events[list.kind as EventKind].fromMap(m);
      for (const entry of kept) read(entry);
      lists[list.kind] = kept;
    } catch {
      failedLists.push(list.kind === 'molt' ? (receiving.moltErrorKey ?? list.errorKey) : list.errorKey);
    }
  }
  const body: Record<string, InputMap[]> = {};
  for (const kind of receiving.body?.kinds ?? []) {
    const key = BODY_RECORD_KEYS[kind];
    const codec = vertebrateCodecs(receiving.body?.petColumn ?? '')[kind] as { fromMap(map: InputMap): unknown };
    const parsed = recordList.safeParse(top.data[key]);
    try {
      if (!parsed.success) throw new ReceivedDataError(`"${key}" is no list of records`);
      const kept = parsed.data.filter((entry) => entry['date'] !== undefined && entry['date'] !== null);
      for (const entry of kept) codec.fromMap(entry);
      body[key] = kept;
    } catch {
      failedLists.push(BODY_ERRORS[kind]);
    }
  }
  return { species, pet: petMap.data, lists, body, failedLists };
}
