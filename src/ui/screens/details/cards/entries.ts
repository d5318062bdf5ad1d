/*
 * Runs two cards of dated pet entries through one generic model, with a small object supplying
 * what differs between them. Loading puts the pet's list into the page state. Adding and editing
 * go through a dialog, and a list it returns replaces the one in the state whole. The model keeps
 * no list itself, so each operation starts from the page's current snapshot.
 */
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { PetRecord } from '../../../../stores/category/records/pet';
import type { DetailsPageState } from '../../details-kit/page-state';
import type { RecordDialogs } from '../../details-kit/ports';
import { type CardModel, type DetailsPageContext } from '../../details-kit/card-context';

/** How one dated-entry card (maintenance, logs) differs from the other. */
interface EntryKind<E extends Maintenance | Logs, K extends 'maintenance' | 'logs'> {
  stateKey: K;
  make(): E;
  loaded(pet: PetRecord): readonly E[];
  /** Stores the entry through its dialog; the pet's entries, "ok" when the write gave none, nothing when cancelled. */
  dialog(records: RecordDialogs, entry: E, datePattern: string): Promise<E[] | 'ok' | undefined>;
  addedToast: string;
  updatedToast: string;
}

/** A card of dated entries: adds one, edits the newest (or the given one). */
export class EntryCardModel<E extends Maintenance | Logs, K extends 'maintenance' | 'logs'> implements CardModel {
  constructor(
    private readonly page: DetailsPageContext,
    private readonly kind: EntryKind<E, K>,
  ) {}

  async read(pet: PetRecord): Promise<Partial<DetailsPageState>> {
    return { [this.kind.stateKey]: this.kind.loaded(pet) };
  }

  private entries(): readonly E[] {
    // The cast is unchecked: stateKey has to name the state field that holds this kind's entries.
    return this.page.getSnapshot()[this.kind.stateKey] as readonly E[];
  }

  async add(date?: Date): Promise<void> {
    const { page, kind } = this;
    const s = page.getSnapshot();
    // An entry carries its pet's id, so a pet without one gets the alert and no entry is made.
    if (s.petId === null) return page.alertUnsaved();
    const entry = kind.make();
    entry.petId = s.petId;
    // Dates are stored as text in epoch milliseconds: one second past the epoch becomes "1000".
    entry.date = String(date ? date.getTime() : page.now());
    const list = await kind.dialog(page.deps.records, entry, s.settings.dateFormat);
    // Only a list replaces the page's entries: an "ok" stored without one.
    if (!Array.isArray(list)) return;
    page.update({ [kind.stateKey]: list });
    page.toast(kind.addedToast);
  }

  async edit(given?: E): Promise<void> {
    const { page, kind } = this;
    const current = this.entries();
    const entry = given ?? current[0];
    // An empty list ends the edit even when an entry was given.
    if (current.length === 0 || !entry) return;
    const list = await kind.dialog(page.deps.records, entry, page.getSnapshot().settings.dateFormat);
    if (!Array.isArray(list)) return;
    page.update({ [kind.stateKey]: list });
    page.toast(kind.updatedToast);
  }
}

export const maintenanceCard = (page: DetailsPageContext) =>
  new EntryCardModel(page, {
    stateKey: 'maintenance',
    // Must return a fresh object per call, because add writes the pet id and date into it.
    make: () => new Maintenance(),
    loaded: (pet) => pet.maintenances,
    dialog: (records, entry, pattern) => records.maintenance(entry, pattern),
    addedToast: 'maintenance_added',
    updatedToast: 'update_maintenance_date_done',
  });

export const logsCard = (page: DetailsPageContext) =>
  new EntryCardModel(page, {
    stateKey: 'logs',
    make: () => new Logs(),
    loaded: (pet) => pet.logEntries,
    dialog: (records, entry, pattern) => records.log(entry, pattern),
    addedToast: 'logs_added',
    updatedToast: 'update_log_date_done',
  });

/**
 * Derived from the factory, so the type follows its inferred entry class and state key.
 */
export type MaintenanceCardModel = ReturnType<typeof maintenanceCard>;
export type LogsCardModel = ReturnType<typeof logsCard>;
