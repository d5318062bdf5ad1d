import { quantityFormat as globalQuantityFormat } from '../../../foundation/globals';
import type { Feeding } from '../../../stores/category/records/feeding';
import { Store } from '../../../foundation/observable';
import type { Dialogs } from '../../../foundation/dialogs';
import type { FeedingDialogRequest } from './feeding-dialog.model';
import { getDaysHungryFromHistory, getPrevFeedingDate } from './feeding-helpers';
import type { FeedingStore, SpeciesFeeding, TankSpecies } from './ports';
import { SHORT_TOAST, type Translate, translate } from './texts';

export interface FeedHistoryRequest {
  petId: number;
  dateFormat: string;
  /** Decimal places of the days-hungry count; below 1 means whole days. */
  decimalPlaces: number;
  /** Handed on to the feeding dialog. */
  askForFeeder: boolean;
  /** Tanks: the species catalogue, so each row names the species fed. */
  speciesCatalogue?: readonly TankSpecies[];
}

export interface FeedHistoryDeps {
  store: Pick<FeedingStore, 'fetchAllFeedingsFromID' | 'deleteFeeding'>;
  dialogs: Pick<Dialogs, 'confirm' | 'toast'>;
  /** Opens the feeding dialog on a stored feeding; "ok" once the correction is stored. */
  editFeeding(request: FeedingDialogRequest): Promise<'ok' | undefined>;
  quantityFormat?: (names: string, quantities: string) => string;
  translate?: Translate;
}

export interface FeedHistoryRow {
  feeding: Feeding;
  text: string;
}

export interface FeedHistoryState {
  rows: readonly FeedHistoryRow[];
  emptyText: string;
}

/** "Genus species" of the tank species a feeding belongs to, when it is still in the catalogue. */
function speciesLine(feeding: SpeciesFeeding, catalogue: readonly TankSpecies[] | undefined): string | null {
  const id = feeding.species_id;
  if (!id || !catalogue) return null;
  const found = catalogue.find((s) => s.id !== null && String(s.id) === id);
  return found ? `${found.genus ?? ''} ${found.species ?? ''}` : null;
}

/** The feedings of one pet, newest first, each with its date, days hungry, food and note or refusal. */
export class FeedHistoryModel extends Store<FeedHistoryState> {
  private readonly t: Translate;
  private readonly format: (names: string, quantities: string) => string;

  constructor(
    private readonly request: FeedHistoryRequest,
    private readonly deps: FeedHistoryDeps,
  ) {
    const t = deps.translate ?? translate;
    super({ rows: [], emptyText: t('feeding_history_empty') });
    this.t = t;
    this.format = deps.quantityFormat ?? ((names, quantities) => globalQuantityFormat(names, quantities));
  }

  /** A failing load keeps the list shown so far. */
  async load(petId = this.request.petId): Promise<void> {
    try {
      this.show(await this.deps.store.fetchAllFeedingsFromID(petId));
    } catch {
      // The sheet stays usable with what it showed.
    }
  }

  private show(feedings: readonly Feeding[]): void {
    this.update({ rows: feedings.map((feeding, index) => ({ feeding, text: this.rowText(feedings, index) })) });
  }

  rowText(feedings: readonly Feeding[], index: number): string {
    const f = feedings[index]!;
    const food = f.amount ? this.format(f.notes ?? '', f.amount) : (f.notes ?? '');
    const { dateFormat, decimalPlaces } = this.request;
    let text = getDaysHungryFromHistory(f.date_last_fed, getPrevFeedingDate(feedings, index), food, dateFormat, decimalPlaces, this.t);
    if (f.ate === 1) {
      if (f.reason) text += `\n${this.t('notes')}${f.reason}`;
    } else {
      text += `\n${this.t('feeding_refused')}${f.reason ? `: ${f.reason}` : ''}`;
    }
    const species = speciesLine(f, this.request.speciesCatalogue);
    return species === null ? text : `${species}\n${text}`;
  }

  /** Delete or update the tapped feeding; the row is taken as it was shown when tapped. */
  async tapRow(index: number): Promise<void> {
    const row = this.getSnapshot().rows[index];
    if (!row) return;
    const answer = await this.deps.dialogs.confirm({
      title: this.t('feed_date_action_title'),
      message: this.t('need_action_body'),
      cancelLabel: this.t('delete'),
      okLabel: this.t('update'),
    });
    if (answer === 'cancel') await this.remove(row);
    else if (answer === 'ok') await this.edit(row.feeding);
  }

  private async edit(feeding: Feeding): Promise<void> {
    const { askForFeeder, dateFormat } = this.request;
    const result = await this.deps.editFeeding({ feeding, askForFeeder, dateFormat, petName: '' });
    if (result !== 'ok') return;
    try {
      this.show(await this.deps.store.fetchAllFeedingsFromID(feeding.petId ?? this.request.petId));
      this.deps.dialogs.toast(this.t('update_feed_date_done'), SHORT_TOAST);
    } catch {
      // The stored correction stands; the list shows what it showed.
    }
  }

  private async remove(row: FeedHistoryRow): Promise<void> {
    const answer = await this.deps.dialogs.confirm({
      title: this.t('delete_feed_date_confirm_title'),
      message: this.t('delete_feed_date_confirm_body').replaceAll('<FEEDDETAILS>', `\n${row.text}`),
      cancelLabel: this.t('no'),
      okLabel: this.t('yes'),
    });
    if (answer !== 'ok' || row.feeding.id === null) return;
    try {
      this.show(await this.deps.store.deleteFeeding(row.feeding.id, row.feeding.petId ?? this.request.petId));
      this.deps.dialogs.toast(this.t('delete_feed_date_done'), SHORT_TOAST);
    } catch {
      // Nothing was deleted; the list stays as it is.
    }
  }
}
