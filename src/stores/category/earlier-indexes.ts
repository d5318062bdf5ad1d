import type { CategoryStoreSection, PicturesSection } from '../../categories';
import { readEventKinds } from './events';

/**
 * The indexes earlier builds made on a category main file's record tables: on the pet column of
 * the feedings and of every event table read, then the pet and date of the feedings, maintenance
 * and sperm webs, and partial ones on eaten feedings (with and without the note) and on sacs with
 * the mother. Those the file's indexes do not take over are dropped at the open.
 */
export function earlierRecordIndexes(store: Pick<CategoryStoreSection, 'tables' | 'petIdColumn' | 'eventKinds' | 'readOnlyEventKinds'>): string[] {
  const { tables, petIdColumn: pet } = store;
  const names = [`${tables.feed}_${pet}_idx`, `${tables.feed}_${pet}_date_idx`, `${tables.feed}_${pet}_eaten_idx`, `${tables.feed}_${pet}_eaten_note_idx`];
  for (const kind of readEventKinds(store)) {
    const table = tables[kind];
    names.push(`${table}_${pet}_idx`);
    if (kind === 'maintenance' || kind === 'spermweb') names.push(`${table}_${pet}_date_idx`);
    if (kind === 'eggsac') names.push(`${table}_${pet}_with_mom_idx`);
  }
  return [...new Set(names)];
}

/** The indexes earlier builds made on a pictures file: one on each table's pet column (photos, documents). */
export function earlierPictureIndexes(tables: PicturesSection): string[] {
  return [`${tables.photos}_${tables.photoPetColumn}_index`, `${tables.documents}_pet_id_index`];
}
