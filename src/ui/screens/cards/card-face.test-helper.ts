// The card face's tests' world: fresh stores for each test, pets written the way the list stores them.
import { afterEach, beforeEach } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import type { Coordinates, Geocoder } from '../../../platform/geocoder';
import type { ServiceTestContext } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { CardFaceDeps } from './card-face';

/** A geocoder that answers `found` and counts the places it was asked for. */
export function geocoder(found: Coordinates): Geocoder & { asked: string[] } {
  const asked: string[] = [];
  return { asked, geocode: async (address) => (asked.push(address), found) };
}

/** Opens fresh stores before each test and closes them after it; the helpers read the current ones. */
export function useCardFaceStores(ctx: ServiceTestContext) {
  let opened: AppStores;
  beforeEach(() => {
    opened = new AppStores();
  });
  afterEach(() => opened.close());
  const stores = () => opened;

  const deps = (key: CategoryKey, coder: Geocoder): CardFaceDeps => ({
    descriptor: category(key),
    store: opened.main(key),
    pictures: opened.pictures(key),
    files: ctx.platform.files,
    geocoder: coder,
    assetLogo: '/logo',
  });

  /** A stored pet named Rosie read back with its species country set as the store attaches it. */
  async function storedPet(key: CategoryKey, columns: Record<string, string | null>, country = 'Brazil'): Promise<PetRecord> {
    const names = Object.keys(columns);
    await opened
      .main(key)
      .doRawQuery(
        `INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2${names.map((n) => `, ${n}`).join('')}) VALUES ('Rosie', 'owned'${names.map(() => ', ?').join('')})`,
        Object.values(columns),
      );
    const [row] = await opened.main(key).doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`);
    const pet = await opened.main(key).fetchPet(Number(row?.['id']));
    pet.sp_country = country;
    pet.sp_genus = 'Hyla';
    pet.sp_species = 'arborea';
    return pet;
  }

  /** The map position columns of pet `id` as stored. */
  async function storedPosition(key: CategoryKey, id: number | null): Promise<unknown[]> {
    const [row] = await opened.main(key).doRawQuery(`SELECT tlist_f40, tlist_f41 FROM ${PETS_TABLE[key]} WHERE id = ?`, [id]);
    return [row?.['tlist_f40'], row?.['tlist_f41']];
  }

  return { stores, deps, storedPet, storedPosition };
}
