import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { BodyRecordDatabaseHelper } from '../../../stores/vertebrate/body-record-helper';
import type { VertebrateRecords } from '../../../stores/vertebrate/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { BodyRecordLists } from '../../../stores/vertebrate/records';
import { isVertebrateKind, type VitalKind, type VitalRecords } from './kinds';

/** One record kind of one pet file: each write answers the pet's refreshed list, newest first. */
export interface KindStore<R> {
  fetch(petId: number): Promise<R[]>;
  /** The record with the id (an empty record when there is none). */
  fetchOne(id: number): Promise<R>;
  insert(record: R): Promise<R[]>;
  update(record: R): Promise<R[]>;
  remove(id: number, petId: number): Promise<R[]>;
}

type AnyBodyStore = BodyRecordDatabaseHelper<PetRecord & BodyRecordLists>;

function bodyKind<K extends keyof VertebrateRecords>(store: AnyBodyStore, kind: K): KindStore<VertebrateRecords[K]> {
  return {
    fetch: (petId) => store.fetchAllRecords(kind, petId),
    fetchOne: (id) => store.fetchRecord(kind, id),
    insert: (record) => store.insertRecord(kind, record),
    update: (record) => store.updateRecord(kind, record),
    remove: (id, petId) => store.deleteRecord(kind, id, petId),
  };
}

/** The store of `kind` on a category's access object; a store that keeps no such records is refused. */
export function kindStore<K extends VitalKind>(store: unknown, kind: K): KindStore<VitalRecords[K]> {
  if (kind === 'waterTest') {
    if (!(store instanceof FishDatabaseHelper)) throw new Error('Only tanks keep water tests');
    const tanks: KindStore<VitalRecords['waterTest']> = {
      fetch: (id) => store.fetchAllWaterTestFromID(id),
      fetchOne: (id) => store.fetchWaterTest(id),
      insert: (test) => store.insertWaterTest(test),
      update: (test) => store.updateWaterTest(test),
      remove: (id, tankId) => store.deleteWaterTest(id, tankId),
    };
    return tanks as KindStore<VitalRecords[K]>;
  }
  if (!(store instanceof BodyRecordDatabaseHelper) || !isVertebrateKind(kind)) throw new Error(`This store keeps no ${kind} records`);
  return bodyKind(store as AnyBodyStore, kind) as unknown as KindStore<VitalRecords[K]>;
}
