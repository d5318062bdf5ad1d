import type { EventKind } from '../../categories';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from './records/events';
import type { LookupKind } from './records/lookups';
import type { PetRecord } from './records/pet';
import type { CategoryStore } from './store';

type Store = CategoryStore<PetRecord>;

/**
 * The names the screens call the record operations by, per record kind. Every category store
 * gets the names of the kinds it keeps from here, so no store spells them out again.
 */
const EVENT_OPERATIONS = {
  molt: {
    fetchAllMoltsFromID: (s: Store, petId: number) => s.fetchAllEvents('molt', petId),
    fetchLimitedMoltsFromID: (s: Store, petId: number, count: number) => s.fetchLimitedEvents('molt', petId, count),
    fetchMolting: (s: Store, id: number) => s.fetchEvent('molt', id),
    insertMolt: (s: Store, record: Molting) => s.insertEventReturningList('molt', record),
    updateMolt: (s: Store, record: Molting) => s.updateEvent('molt', record),
    deleteMolt: (s: Store, id: number, petId: number) => s.deleteEvent('molt', id, petId),
  },
  mating: {
    fetchAllMatingsFromID: (s: Store, petId: number) => s.fetchAllEvents('mating', petId),
    fetchMating: (s: Store, id: number) => s.fetchEvent('mating', id),
    insertMating: (s: Store, record: Mating) => s.insertEventReturningRecord('mating', record),
    updateMatingReturnAll: (s: Store, record: Mating, petId: number) => s.updateEvent('mating', record, petId),
    deleteMating: (s: Store, id: number, petId: number) => s.deleteEvent('mating', id, petId),
  },
  eggsac: {
    fetchAllEggsacsFromID: (s: Store, petId: number) => s.fetchAllEvents('eggsac', petId),
    fetchEggSac: (s: Store, id: number) => s.fetchEvent('eggsac', id),
    insertEggSac: (s: Store, record: EggSac) => s.insertEventReturningRecord('eggsac', record),
    updateEggsacReturnAll: (s: Store, record: EggSac, petId: number) => s.updateEvent('eggsac', record, petId),
    deleteEggsac: (s: Store, id: number, petId: number) => s.deleteEvent('eggsac', id, petId),
  },
  spermweb: {
    fetchAllSpermwebsFromID: (s: Store, petId: number) => s.fetchAllEvents('spermweb', petId),
    fetchLastSpermwebsFromID: (s: Store, petId: number) => s.fetchLastSpermwebDate(petId),
    fetchSpermWeb: (s: Store, id: number) => s.fetchEvent('spermweb', id),
    insertSpermWeb: (s: Store, record: SpermWeb) => s.insertEventReturningRecord('spermweb', record),
    updateSpermwebReturnAll: (s: Store, record: SpermWeb, petId: number) => s.updateEvent('spermweb', record, petId),
    deleteSpermweb: (s: Store, id: number, petId: number) => s.deleteEvent('spermweb', id, petId),
  },
  maintenance: {
    fetchAllMaintenanceFromID: (s: Store, petId: number) => s.fetchAllEvents('maintenance', petId),
    fetchLimitedMaintenanceFromID: (s: Store, petId: number, count: number) => s.fetchLimitedEvents('maintenance', petId, count),
    fetchMaintenance: (s: Store, id: number) => s.fetchEvent('maintenance', id),
    insertMaintenance: (s: Store, record: Maintenance) => s.insertEventReturningList('maintenance', record),
    updateMaintenance: (s: Store, record: Maintenance) => s.updateEvent('maintenance', record),
    deleteMaintenance: (s: Store, id: number, petId: number) => s.deleteEvent('maintenance', id, petId),
  },
  log: {
    fetchAllLogsFromID: (s: Store, petId: number) => s.fetchAllEvents('log', petId),
    fetchLogs: (s: Store, id: number) => s.fetchEvent('log', id),
    insertLog: (s: Store, record: Logs) => s.insertEventReturningList('log', record),
    updateLog: (s: Store, record: Logs) => s.updateEvent('log', record),
    deleteLog: (s: Store, id: number, petId: number) => s.deleteEvent('log', id, petId),
  },
} satisfies Record<EventKind, Record<string, (s: Store, ...args: never[]) => unknown>>;

/** The names of the suggestion lists. */
const LOOKUP_OPERATIONS = {
  genus: 'fetchGenus',
  groups: 'fetchGroups',
  commonNames: 'fetchCommonNames',
  uBristles: 'fetchUBristles',
  families: 'fetchFamilies',
  morphs: 'fetchMorphs',
} as const satisfies Record<LookupKind, string>;

/**
 * The pet operations under the category's own nouns: "#" is the category's name of one pet,
 * "*" of several ("fetch*" is `fetchReptiles`, "fetchOne#ByGenusID" `fetchOneReptileByGenusID`).
 */
const PET_OPERATIONS = {
  'fetch*': 'fetchPets',
  'fetch*InPage': 'fetchPetsInPage',
  'fetch#BasicInfo': 'fetchBasicInfo',
  'fetchAll#IDs': 'fetchAllPetIds',
  'insert#': 'insertPet',
  'update#': 'updatePet',
  'update#SingleColumn': 'updatePetSingleColumn',
  'fetch#': 'fetchPet',
  'fetchOne#ByGenusID': 'fetchOnePetBySpeciesId',
  'delete#': 'deletePet',
  'import#': 'importPet',
  'update#Feeding': 'updatePetFeeding',
  'update#FeedingNoChangeToNotification': 'updatePetFeedingNoChangeToNotification',
  'fetchAll#Pics': 'fetchPagePictures',
  'fetchAll#PicsFromID': 'fetchPetPictures',
} as const;

type Bound<T> = { [M in keyof T]: T[M] extends (s: Store, ...args: infer A) => infer R ? (...args: A) => R : never };
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type Named<T extends string, One extends string, Many extends string> = T extends `${infer A}*${infer B}`
  ? `${A}${Many}${B}`
  : T extends `${infer A}#${infer B}`
    ? `${A}${One}${B}`
    : T;

/** The record operations of the kinds `K` under their screen names. */
export type EventOperations<K extends EventKind> = Intersection<{ [N in K]: Bound<(typeof EVENT_OPERATIONS)[N]> }[K]>;

/** The suggestion lists of the kinds `K` under their screen names. */
export type LookupOperations<H extends Store, K extends LookupKind> = { [N in K as (typeof LOOKUP_OPERATIONS)[N]]: () => ReturnType<H['fetchLookup']> };

/** The pet operations of store `H` under the nouns `One` and `Many`. */
export type PetOperations<H extends Store & PictureOperations, One extends string, Many extends string> = {
  [T in keyof typeof PET_OPERATIONS as Named<T, One, Many>]: H[(typeof PET_OPERATIONS)[T]];
};

/** The picture lists a store with a pictures file has besides the shared operations. */
interface PictureOperations {
  fetchPagePictures: unknown;
  fetchPetPictures: unknown;
}

/** What a store class is called by: its nouns, and the record and list kinds its screens name. */
export interface OperationNames {
  one: string;
  many: string;
  events: readonly EventKind[];
  lookups: readonly LookupKind[];
}

/**
 * Gives a store class its screen names, each a call of the shared operation (so overrides
 * apply). A name the class defines itself is left to it.
 */
export function nameOperations(store: { prototype: Store }, names: OperationNames): void {
  const proto = store.prototype as unknown as Record<string, unknown>;
  const define = (name: string, run: (self: Store, args: never[]) => unknown) => {
    if (Object.hasOwn(proto, name)) return;
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: Store, ...args: never[]) {
        return run(this, args);
      },
    });
  };
  for (const kind of names.events) {
    for (const [name, op] of Object.entries(EVENT_OPERATIONS[kind])) {
      define(name, (self, args) => (op as (s: Store, ...a: never[]) => unknown)(self, ...args));
    }
  }
  for (const kind of names.lookups) define(LOOKUP_OPERATIONS[kind], (self) => self.fetchLookup(kind));
  for (const [pattern, generic] of Object.entries(PET_OPERATIONS)) {
    const name = pattern.replace('*', names.many).replace('#', names.one);
    define(name, (self, args) => ((self as unknown as Record<string, (...a: never[]) => unknown>)[generic] as (...a: never[]) => unknown).apply(self, args));
  }
}

/** The screen names a store class answers to (for tests and checks). */
export function operationNames(names: OperationNames): string[] {
  return [
    ...names.events.flatMap((kind) => Object.keys(EVENT_OPERATIONS[kind])),
    ...names.lookups.map((kind) => LOOKUP_OPERATIONS[kind]),
    ...Object.keys(PET_OPERATIONS).map((pattern) => pattern.replace('*', names.many).replace('#', names.one)),
  ];
}

