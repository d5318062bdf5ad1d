import { afterEach, beforeEach } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { GalleryModel, type GalleryPet } from './gallery.model';
import { PictureSource } from './picture-source';

const log = () => undefined;

/**
 * A service platform (`ctx`) at `now` and fresh stores for each test, closed after it. `stores` reads
 * the current test's stores; `galleryOf` answers a gallery over them that saves and shares nowhere.
 */
export function useGalleryStores(now: Date) {
  const ctx = useServicePlatform(now);
  let stores: AppStores;
  beforeEach(() => {
    stores = new AppStores();
  });
  afterEach(() => stores.close());

  return {
    ctx,
    get stores(): AppStores {
      return stores;
    },

    /** A stored pet of `key` named `name`, marked as having pictures, none stored yet; answers its id. */
    async picturedPet(key: CategoryKey, name = ''): Promise<number> {
      const main = stores.main(key);
      await main.doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2, haspic) VALUES ('${name}', 'owned', '1')`);
      return Number((await main.doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`))[0]?.['id']);
    },

    galleryOf(key: CategoryKey, pet: GalleryPet | null, t: (key: string) => string, filters = new Filters()): GalleryModel {
      const pictures = stores.pictures(key);
      const files = ctx.platform.files;
      const source = new PictureSource({ category: galleryCategory(category(key)), store: stores.main(key), pictures, files, log });
      return new GalleryModel({
        source,
        pictures,
        files,
        out: { save: async () => undefined, share: async () => 'unsupported' },
        now: () => ctx.clock.now(),
        dialogs: new ScriptedDialogs(),
        t,
        decodes: async () => true,
        log,
        pet,
        filters,
      });
    },
  };
}
