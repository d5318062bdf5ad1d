import { dateToString } from '../../../i18n/dates';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { storedDate } from './pickers';
import type { KindStore } from './kind-store';
import type { KindTexts } from './kinds';

const SHORT = { length: 1, position: 2 } as const;

export interface VitalHistoryState<R> {
  records: readonly R[];
}

export interface VitalHistoryDeps<R> {
  petId: number;
  store: KindStore<R>;
  texts: KindTexts;
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>;
  t: (key: string) => string;
  /** The history's date pattern (rows, delete confirmation, edit dialog). */
  pattern: string;
  rowText(record: R, pattern: string): string;
  /**
   * The edit dialog: answers the edited copy to store, or the pet's list when the dialog stored
   * it itself (defecations); nothing when left.
   */
  edit(record: R, title: string, pattern: string): Promise<R | R[] | undefined>;
  /** The delete confirmation names the record by its row text instead of its date. */
  deleteNamesRow?: boolean;
}

interface Dated {
  id: number | null;
  petId: number | null;
  date: string | null;
}

/**
 * A pet's records of one kind, newest first: a row's action box leads to the delete (after a
 * confirmation) or the edit dialog; each replaces the list by the store's answer. A failed store
 * call keeps the list and shows no toast.
 */
export class VitalHistoryModel<R extends Dated> extends Store<VitalHistoryState<R>> {
  constructor(private readonly deps: VitalHistoryDeps<R>) {
    super({ records: [] });
  }

  async load(): Promise<void> {
    const records = await this.deps.store.fetch(this.deps.petId).catch(() => null);
    if (records) this.update({ records });
  }

  rowText(record: R): string {
    return this.deps.rowText(record, this.deps.pattern);
  }

  /** A tap on a row: "delete" answers cancel, the edit button ok; a dismissed box does nothing. */
  async tap(index: number): Promise<void> {
    const record = this.getSnapshot().records[index];
    if (!record) return;
    const { t, texts, dialogs } = this.deps;
    const answer = await dialogs.confirm({
      title: t(texts.actionTitle),
      message: t('need_action_body'),
      cancelLabel: t('delete'),
      okLabel: t(texts.editButton),
    });
    if (answer === 'cancel') await this.remove(record);
    else if (answer === 'ok') await this.edit(record);
  }

  async remove(record: R): Promise<void> {
    const { t, texts, dialogs, pattern } = this.deps;
    const when = storedDate(record.date);
    const detail = this.deps.deleteNamesRow ? this.rowText(record) : when ? dateToString(when, pattern) : '';
    const message = t(texts.deleteBody).replaceAll(texts.placeholder, `\n${detail}`);
    const answer = await dialogs.confirm({ title: t(texts.deleteTitle), message, cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok' || record.id === null) return;
    await this.replace(() => this.deps.store.remove(record.id ?? -1, record.petId ?? this.deps.petId), texts.deleted);
  }

  async edit(record: R): Promise<void> {
    const { t, texts, pattern } = this.deps;
    const answer = await this.deps.edit(record, t(texts.updateTitle), pattern);
    if (answer === undefined) return;
    if (Array.isArray(answer)) {
      this.update({ records: answer });
      dialogsToast(this.deps, texts.updated);
      return;
    }
    await this.replace(() => this.deps.store.update(answer), texts.updated);
  }

  private async replace(write: () => Promise<R[]>, toastKey: string): Promise<void> {
    let records: R[];
    try {
      records = await write();
    } catch {
      return;
    }
    this.update({ records });
    dialogsToast(this.deps, toastKey);
  }
}

function dialogsToast(deps: Pick<VitalHistoryDeps<unknown>, 'dialogs' | 't'>, key: string): void {
  deps.dialogs.toast(deps.t(key), SHORT);
}
