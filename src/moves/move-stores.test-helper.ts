import type { CategoryKey } from '../categories';
import { type Database, fileGate } from '../db';
import type { MainFileStore } from '../stores/app-stores';
import { otherCategoryStores } from '../stores/category/other-stores.test-helper';
import { usePetFolder } from '../stores/category/testing';
import type { MoveStores } from './engine';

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
