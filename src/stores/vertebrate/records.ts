import { EggSac, type EventRecordBase, type EventType, RecordCodec } from '../category/records/events';
import { int, text } from '../category/records/map';
import type { PetRecord } from '../category/records/pet';
import type { VertebrateKind } from './section';

export class Weight implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  weight: string | null = null;
  unit: string | null = null;
  notes: string | null = null;
}

export class Length implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  length: string | null = null;
  unit: string | null = null;
  notes: string | null = null;
}

/** A health check; the two marks are 1 once the notice before, or on, the follow-up was posted. */
export class Health implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  health_problem: string | null = null;
  treatment_plan: string | null = null;
  notes: string | null = null;
  has_parasite: number | null = null;
  parasite_type: string | null = null;
  /** Milliseconds as text; empty or absent: no follow-up. */
  follow_up_date: string | null = null;
  notified_date_before: number | null = null;
  notified_date_on: number | null = null;
}

/** An injury the keeper suffered from the pet. */
export class PersonalInjury implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  incident_description: string | null = null;
  symptoms: string | null = null;
  medical_treatment: string | null = null;
  notes: string | null = null;
}

export class Defecate implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  type: string | null = 'poo';
  notes: string | null = null;
}

/** A pet with its body-record lists, filled by the single-pet load (never stored). */
export interface BodyRecordLists {
  id: number | null;
  weights: Weight[];
  lengths: Length[];
  healthChecks: Health[];
  personalInjuries: PersonalInjury[];
  defecations: Defecate[];
}

export interface VertebrateRecords {
  weight: Weight;
  length: Length;
  health: Health;
  personalInjury: PersonalInjury;
  defecate: Defecate;
}

export const VERTEBRATE_TYPES: { [K in VertebrateKind]: EventType<VertebrateRecords[K]> } = {
  weight: { create: () => new Weight(), fields: ['date', 'weight', 'unit', 'notes'].map(text), dateColumn: 'date' },
  length: { create: () => new Length(), fields: ['date', 'length', 'unit', 'notes'].map(text), dateColumn: 'date' },
  health: {
    create: () => new Health(),
    fields: [
      ...['date', 'health_problem', 'treatment_plan', 'notes'].map(text),
      int('has_parasite'),
      text('parasite_type'),
      text('follow_up_date'),
      int('notified_date_before'),
      int('notified_date_on'),
    ],
    dateColumn: 'date',
  },
  personalInjury: {
    create: () => new PersonalInjury(),
    fields: ['date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'].map(text),
    dateColumn: 'date',
  },
  defecate: { create: () => new Defecate(), fields: ['date', 'type', 'notes'].map(text), dateColumn: 'date' },
};

export type VertebrateCodecs = { [K in VertebrateKind]: RecordCodec<VertebrateRecords[K]> };

const codecCache = new Map<string, VertebrateCodecs>();

/** The record codecs keyed by the category's pet column ("reptile_id", "amphibian_id", ...). */
export function vertebrateCodecs(petColumn: string): VertebrateCodecs {
  let codecs = codecCache.get(petColumn);
  if (!codecs) {
    codecs = {
      weight: new RecordCodec(VERTEBRATE_TYPES.weight, petColumn),
      length: new RecordCodec(VERTEBRATE_TYPES.length, petColumn),
      health: new RecordCodec(VERTEBRATE_TYPES.health, petColumn),
      personalInjury: new RecordCodec(VERTEBRATE_TYPES.personalInjury, petColumn),
      defecate: new RecordCodec(VERTEBRATE_TYPES.defecate, petColumn),
    };
    codecCache.set(petColumn, codecs);
  }
  return codecs;
}

/** A dated reminder on an egg clutch; `notified` is 1 once its notice was posted (or it was dropped). */
export class EggSacReminder implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  eggsac_id: number | null = null;
  notes: string | null = '';
  /** Local midnight of the chosen day, milliseconds as text. */
  date: string | null = '';
  notified: number | null = 0;
  /** For display: the pet's name, genus and species. Never stored. */
  pet: PetRecord | null = null;
  /** For display: the clutch. Never stored. */
  eggsac: VertebrateEggSac | null = null;
}

export const EGGSAC_REMINDER_TYPE: EventType<EggSacReminder> = {
  create: () => new EggSacReminder(),
  fields: [int('eggsac_id'), text('notes'), text('date'), int('notified')],
  dateColumn: 'date',
};

/**
 * The clutch of a vertebrate: it also keeps its expected hatch date, and is not pulled after a
 * fixed number of days (0). `reminders` is filled only where clutch reminders are loaded.
 */
export class VertebrateEggSac extends EggSac {
  override pull_after_days: number | null = 0;
  /** The expected hatch date, milliseconds as text. */
  tgeneral_f1: string | null = null;
  reminders: EggSacReminder[] = [];
}
