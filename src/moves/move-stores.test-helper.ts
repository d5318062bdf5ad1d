import type { CategoryKey } from '../categories';
import { fileGate } from '../db';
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
  return { fx, main, stores };
}
