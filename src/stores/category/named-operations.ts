import type { EventKind } from '../../categories';
import type { EventRecords } from './records/events';
import type { LookupKind } from './records/lookups';
import type { PetRecord } from './records/pet';
import type { CategoryStore } from './store';

type Store = CategoryStore<PetRecord>;

/**
 * What a screen name of a record kind does: the shared operation it calls, with the arguments
 * that name takes. Inserts answer the pet's list or the stored record, and the "ReturnAll"
 * updates name the pet whose list they answer (the others take it from the record).
 */
interface EventRoles<R> {
  fetchAll(petId: number): Promise<R[]>;
  fetchLimited(petId: number, count: number): Promise<R[]>;
  fetchOne(id: number): Promise<R>;
  fetchLastDate(petId: number): Promise<string>;
  insertReturningList(record: R): Promise<R[]>;
  insertReturningRecord(record: R): Promise<R>;
  update(record: R): Promise<R[]>;
  updateReturnAll(record: R, petId: number): Promise<R[]>;
  delete(id: number, petId: number): Promise<R[]>;
}
type EventRole = keyof EventRoles<unknown>;
type RoleArgs = { [Role in EventRole]: Parameters<EventRoles<EventRecords[EventKind]>[Role]> };

const EVENT_ROLES: { [Role in EventRole]: (s: Store, kind: EventKind, ...args: RoleArgs[Role]) => unknown } = {
  fetchAll: (s, kind, petId) => s.fetchAllEvents(kind, petId),
  fetchLimited: (s, kind, petId, count) => s.fetchLimitedEvents(kind, petId, count),
  fetchOne: (s, kind, id) => s.fetchEvent(kind, id),
  fetchLastDate: (s, _kind, petId) => s.fetchLastSpermwebDate(petId),
  insertReturningList: (s, kind, record) => s.insertEventReturningList(kind, record),
  insertReturningRecord: (s, kind, record) => s.insertEventReturningRecord(kind, record),
  update: (s, kind, record) => s.updateEvent(kind, record),
  updateReturnAll: (s, kind, record, petId) => s.updateEvent(kind, record, petId),
  delete: (s, kind, id, petId) => s.deleteEvent(kind, id, petId),
};

/**
 * The names the screens call the record operations by, per record kind, and what each does.
 * Every category store gets the names of the kinds it keeps from here, so no store spells them
 * out again.
 */
const EVENT_OPERATIONS = {
  molt: { fetchAllMoltsFromID: 'fetchAll', fetchLimitedMoltsFromID: 'fetchLimited', fetchMolting: 'fetchOne', insertMolt: 'insertReturningList', updateMolt: 'update', deleteMolt: 'delete' },
  mating: { fetchAllMatingsFromID: 'fetchAll', fetchMating: 'fetchOne', insertMating: 'insertReturningRecord', updateMatingReturnAll: 'updateReturnAll', deleteMating: 'delete' },
  eggsac: { fetchAllEggsacsFromID: 'fetchAll', fetchEggSac: 'fetchOne', insertEggSac: 'insertReturningRecord', updateEggsacReturnAll: 'updateReturnAll', deleteEggsac: 'delete' },
  spermweb: { fetchAllSpermwebsFromID: 'fetchAll', fetchLastSpermwebsFromID: 'fetchLastDate', fetchSpermWeb: 'fetchOne', insertSpermWeb: 'insertReturningRecord', updateSpermwebReturnAll: 'updateReturnAll', deleteSpermweb: 'delete' },
  maintenance: { fetchAllMaintenanceFromID: 'fetchAll', fetchLimitedMaintenanceFromID: 'fetchLimited', fetchMaintenance: 'fetchOne', insertMaintenance: 'insertReturningList', updateMaintenance: 'update', deleteMaintenance: 'delete' },
  log: { fetchAllLogsFromID: 'fetchAll', fetchLogs: 'fetchOne', insertLog: 'insertReturningList', updateLog: 'update', deleteLog: 'delete' },
} as const satisfies Record<EventKind, Record<string, EventRole>>;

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

type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type Named<T extends string, One extends string, Many extends string> = T extends `${infer A}*${infer B}`
  ? `${A}${Many}${B}`
  : T extends `${infer A}#${infer B}`
    ? `${A}${One}${B}`
    : T;

/** The record operations of the kinds `K` under their screen names. */
export type EventOperations<K extends EventKind> = Intersection<
  { [N in K]: { [M in keyof (typeof EVENT_OPERATIONS)[N]]: EventRoles<EventRecords[N]>[(typeof EVENT_OPERATIONS)[N][M] & EventRole] } }[K]
>;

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

/** Every screen name of store `H` as `N` names it. */
export type NamedOperations<H extends Store & PictureOperations, N extends OperationNames> = PetOperations<H, N['one'], N['many']> &
  EventOperations<N['events'][number]> &
  LookupOperations<H, N['lookups'][number]>;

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
    for (const [name, role] of Object.entries(EVENT_OPERATIONS[kind]) as [string, EventRole][]) {
      const run = EVENT_ROLES[role] as (s: Store, k: EventKind, ...a: never[]) => unknown;
      define(name, (self, args) => run(self, kind, ...args));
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

