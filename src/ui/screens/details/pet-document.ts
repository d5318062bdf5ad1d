import { bytesToBase64 } from '../../../facts/legacy-aes';
import type { CategoryStore } from '../../../stores/category/store';
import { writePet } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';
import { keptVertebrateKinds } from '../../../categories/capabilities';
import { BODY_RECORD_KEYS } from '../../../stores/category/imports';
import { fetchAllVertebrateRecords } from '../../../stores/vertebrate/histories';
import { vertebrateCodecs } from '../../../stores/vertebrate/records';
import { shortTimeZoneName } from './time-zone-name';

/** The device's time zone as the document names it: a short name and the offset in hours. */
export interface TimeZoneInfo {
  name: string;
  offsetHours: number;
}

export function timeZoneAt(date: Date): TimeZoneInfo {
  // getTimezoneOffset is minutes west of UTC; whole seconds east divided by 3600.
  const seconds = Math.trunc(-date.getTimezoneOffset() * 60) || 0;
  return { name: shortTimeZoneName(date), offsetHours: seconds / 3600.0 };
}

export interface PetDocumentInput {
  store: CategoryStore;
  petId: number;
  /** The species chosen on the form: an unsaved pick is what the receiving device gets. */
  species: Species;
  datePattern: string;
  dateTimePattern: string;
  now: Date;
  /** The document's key of the pet object ("vozivivivu" for tarantulas). */
  petKey: string;
}

/** The pet document of a transfer or a statistics upload, as JSON in UTF-8 in Base64. */
export async function collectPetDocument(input: PetDocumentInput): Promise<string> {
  const { store, petId } = input;
  const codecs = store.codecs;
  const feed = (await store.fetchAllFeedingsFromID(petId)).map((f) => codecs.feeding.toMap(f));
  const mate = (await store.fetchAllEvents('mating', petId)).map((r) => codecs.events.mating.toMap(r));
  const eggsac = (await store.fetchAllEvents('eggsac', petId)).map((r) => codecs.events.eggsac.toMap(r));
  const spermweb = (await store.fetchAllEvents('spermweb', petId)).map((r) => codecs.events.spermweb.toMap(r));
  const molt = (await store.fetchAllEvents('molt', petId)).map((r) => codecs.events.molt.toMap(r));
  const maintenance = (await store.fetchAllEvents('maintenance', petId)).map((r) => codecs.events.maintenance.toMap(r));
  // Body records between maintenance and logs, under the keys the receiving list reads.
  const body: Record<string, unknown[]> = {};
  const petColumn = store.ctx.store.petIdColumn;
  for (const kind of keptVertebrateKinds(store.ctx.store.vertebrate)) {
    const codec = vertebrateCodecs(petColumn)[kind] as { toMap(record: unknown): unknown };
    body[BODY_RECORD_KEYS[kind]] = (await fetchAllVertebrateRecords(store.ctx, kind, petId)).map((r) => codec.toMap(r));
  }
  const logs = (await store.fetchAllEvents('log', petId)).map((r) => codecs.events.log.toMap(r));
  const zone = timeZoneAt(input.now);
  const stored = await store.fetchPet(petId);
  // The six texts, then the id, null for a species the catalogue does not hold.
  const { id: _picked, ...speciesTexts } = codecs.species.toMap(input.species);
  const genus: Record<string, unknown> = { ...speciesTexts, id: input.species.id };
  const pet = writePet(stored, codecs.petFields);
  const document = {
    date_format: input.datePattern,
    date_time_format: input.dateTimePattern,
    app_time_zone_id: zone.name,
    app_time_zone: zone.offsetHours,
    genus,
    [input.petKey]: pet,
    feed,
    mate,
    eggsac,
    spermweb,
    molt,
    maintenance,
    ...body,
    logs,
  };
  return bytesToBase64(new TextEncoder().encode(JSON.stringify(document)));
}
