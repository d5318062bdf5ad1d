import { setPetDisplayName } from '../../../stores/category/records/species-helpers';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type Translate, fieldLabel, translate } from '../feeding/texts';
import type { RowSource, RowStart } from './batch-feeding.model';

/** What the pet rows read of the category store. */
export interface LastFeedingSource {
  /** The pet's newest eaten feeding, or an empty one. */
  fetchLastFeeding(petId: number): Promise<Feeding>;
}

export interface PetRowsRequest<P extends PetRecord> {
  /** The chosen pets in list order; the dialog never changes them. */
  pets: readonly P[];
  /** Each row starts with the food and quantities of the pet's newest eaten feeding. */
  addPreviousFeeder: boolean;
}

/**
 * A new eaten feeding of the pet, starting from `previous` (food and quantities) when given;
 * `record` is the category's own feeding record (a tank's carries its species).
 */
export function newFeeding<F extends Feeding>(petId: number, previous: Pick<Feeding, 'notes' | 'amount'> | null | undefined, record: F): F {
  return Object.assign(record, {
    petId,
    notes: previous?.notes ?? '',
    amount: previous?.amount ?? '',
    ate: 1,
    reason: '',
    unit: '',
    custom_field_1: '',
    custom_field_2: '',
  });
}

/** The rows of the chosen pets of one category's list: one feeding each, with one food for all on offer. */
export function petRows<P extends PetRecord>(request: PetRowsRequest<P>, store: LastFeedingSource, t: Translate = translate): RowSource {
  return {
    title: t('to_feed'),
    bulk: true,
    async loadRows() {
      const rows: RowStart[] = [];
      for (const pet of request.pets) {
        if (pet.id === null) continue;
        // Read even when unused: an unreadable pet stops the loading either way.
        const last = await store.fetchLastFeeding(pet.id);
        const previous = request.addPreviousFeeder ? last : null;
        const name = setPetDisplayName(pet.name ?? '', pet.sp_genus, pet.sp_species);
        rows.push({
          record: newFeeding(pet.id, previous, new Feeding()),
          caption: t('feeder_question').replaceAll('<NAME>', name),
          // A pet never fed asks for its food; any other shows its own food text.
          hint: pet.date_last_fed ? null : fieldLabel(t, 'date_feeder'),
        });
      }
      return rows;
    },
  };
}
