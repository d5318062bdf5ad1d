import { category, type CategoryKey } from '../categories';
import { type Database, fileGate } from '../db';
import type { MainFileStore } from '../stores/app-stores';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import type { MoveStores } from './engine';
import type { MoveFlowDeps, MoveQuestions } from './move-flow';

/** A pet folder with every category's file, and the stores a move works on over it. */
export function useMoveFolder() {
  const fx = usePetFolder(otherCategoryStores);
  const main = (key: CategoryKey): MainFileStore => (key === 'tarantula' ? fx.tarantula : fx[key]) as MainFileStore;
  const stores: MoveStores = {
    main,
    pictures: (key) => main(key).pictures(),
    get files() {
      return fx.platform.files;
    },
    get clock() {
      return fx.clock;
    },
    get gate() {
      return fileGate(fx.platform.sqlite);
    },
  };
  const db = (key: CategoryKey): Promise<Database> => main(key).database();
  const pics = (key: CategoryKey): Promise<Database> => stores.pictures(key).database();
  return { fx, main, stores, db, pics };
}

/**
 * One record of each event kind every pet category keeps, with the columns a move carries; a
 * test adds its feeding and changes a kind where its pair needs other values.
 */
export const MOVED_EVENT_RECORDS = {
  mating: { date_mated: '2100', withwho: 'Max', owner: 'Ann', status: 'mating_status_success', notes: 'calm' },
  eggsac: { date_dropd: '2200', pull_after_days: 30, pull_status: 'egg_sac_status_hatched', num_slings_info: '40', status: 'kept', notes: 'warm' },
  spermweb: { date_created: '2300', notes: 'large' },
  molt: { moltdate: '2400', dayshungry: '12', daypremolt: '5', notes: 'clean' },
  maintenance: { date: '2500', notes: 'substrate' },
  log: { date: '2600', action: 'Note', details: 'fine' },
} as const;

/** A reminder that fired before, its next firing stale, as a move finds it in the source. */
export function firedReminder(petId: number, start: number, repeat: string) {
  return { pet_id: petId, start: String(start), reminder: 'Mist', status: 'active', next_notification: '1', last_notification: '5', repeat };
}

/** One photo with a thumbnail and one PDF document named `documentName` for the pet in `key`'s pictures file. */
export async function seedPhotoAndDocument(pictures: Database, key: CategoryKey, petId: number, documentName: string): Promise<void> {
  const p = category(key).pictures;
  await pictures.insert(p.photos, {
    [p.photoPetColumn]: petId,
    picname: 'p1',
    picdata: new Uint8Array([1, 2]),
    picdata_thumb: new Uint8Array([9]),
    pic_date: 7,
  });
  await pictures.insert(p.documents, {
    pet_id: petId,
    document_name: documentName,
    picdata: new Uint8Array([3]),
    pic_date: 8,
    mime: 'application/pdf',
    ext: 'pdf',
  });
}

/** The page's move with every category on and its texts shown as their keys in angle brackets; `more` replaces any of it. */
export function everyCategoryFlow(stores: MoveStores, questions: MoveQuestions, more: Partial<MoveFlowDeps> = {}): MoveFlowDeps {
  return {
    stores,
    questions,
    translate: (key) => `<${key}>`,
    switchedOn: async () => true,
    categoryName: (key) => key,
    categoryLogo: (key) => `logos/${key}.png`,
    ...more,
  };
}
