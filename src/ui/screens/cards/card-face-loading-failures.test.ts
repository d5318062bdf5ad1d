import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import type { Coordinates, Geocoder } from '../../../platform/geocoder';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { loadCardFace, type CardFaceDeps } from './card-face';

// A card whose loading fails stays on its placeholder: the load rejects, nothing is written.
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

const CARD_KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

function geocoder(found: Coordinates): Geocoder & { asked: string[] } {
  const asked: string[] = [];
  return { asked, geocode: async (address) => (asked.push(address), found) };
}

function deps(key: CategoryKey, coder: Geocoder): CardFaceDeps {
  return { descriptor: category(key), store: stores.main(key), pictures: stores.pictures(key), files: ctx.platform.files, geocoder: coder, assetLogo: '/logo' };
}

async function storedPet(key: CategoryKey, columns: Record<string, string>, country: string): Promise<PetRecord> {
  const names = Object.keys(columns);
  await stores
    .main(key)
    .doRawQuery(
      `INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2${names.map((n) => `, ${n}`).join('')}) VALUES ('Rosie', 'owned'${names.map(() => ', ?').join('')})`,
      Object.values(columns),
    );
  const [row] = await stores.main(key).doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`);
  const pet = await stores.main(key).fetchPet(Number(row?.['id']));
  pet.sp_country = country;
  pet.sp_genus = 'Hyla';
  pet.sp_species = 'arborea';
  return pet;
}

async function storedPosition(key: CategoryKey, id: number | null): Promise<unknown[]> {
  const [row] = await stores.main(key).doRawQuery(`SELECT tlist_f40, tlist_f41 FROM ${PETS_TABLE[key]} WHERE id = ?`, [id]);
  return [row?.['tlist_f40'], row?.['tlist_f41']];
}

describe('a card whose map position fails', () => {
  it.each(CARD_KEYS)('%s: a geocoder that fails ends the loading, and nothing is stored', async (key) => {
    const pet = await storedPet(key, {}, 'Brazil');
    const failing: Geocoder = { geocode: () => Promise.reject(new Error('offline')) };
    await expect(loadCardFace(deps(key, failing), pet, new Filters())).rejects.toThrow('offline');
    expect(await storedPosition(key, pet.id)).toEqual([null, null]);
  });

  it.each(CARD_KEYS)('%s: a stored position that reads as no number ends the loading without asking the geocoder or writing', async (key) => {
    const pet = await storedPet(key, { tlist_f40: 'west', tlist_f41: 'south' }, 'Brazil');
    const coder = geocoder({ latitude: -14.5, longitude: -51.25 });
    const loaded = await loadCardFace(deps(key, coder), pet, new Filters()).then(
      () => 'shown',
      () => 'loading',
    );
    expect([loaded, coder.asked, await storedPosition(key, pet.id)]).toEqual(['loading', [], ['west', 'south']]);
  });
});

describe('a card without a map whose second picture cannot be read', () => {
  it.each(CARD_KEYS)('%s: keeps loading', async (key) => {
    const pet = await storedPet(key, { haspic: '1' }, '');
    const id = pet.id as number;
    for (const date of [1000, 2000])
      await stores.pictures(key).insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1, 2, 3]), pet_id: id, pic_date: date, path: null });
    const base = deps(key, geocoder({}));
    const failing: CardFaceDeps = {
      ...base,
      pictures: {
        photoTable: () => base.pictures.photoTable(),
        fetchPic: (petId) => base.pictures.fetchPic(petId),
        fetchPicFromPicID: () => Promise.reject(new Error('unreadable')),
      },
    };
    await expect(loadCardFace(failing, pet, new Filters())).rejects.toThrow('unreadable');
  });
});
