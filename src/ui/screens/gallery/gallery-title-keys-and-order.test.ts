import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { GalleryModel, type GalleryPet } from './gallery.model';
import { PictureSource } from './picture-source';

// The gallery's title per category and the order it reads once, on the real stores.
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));
const log = () => undefined;

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/** A pet of `key` with one picture per date; answers its id. */
async function petWithPictures(key: CategoryKey, dates: number[]): Promise<number> {
  const main = stores.main(key);
  await main.doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2, haspic) VALUES ('', 'owned', '1')`);
  const id = Number((await main.doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`))[0]?.['id']);
  for (const date of dates)
    await stores.pictures(key).insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: id, pic_date: date, path: null });
  return id;
}

function galleryOf(key: CategoryKey, pet: GalleryPet | null, t: (key: string) => string, filters = new Filters()): GalleryModel {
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
}

// Each text names its key, and holds the placeholder twice, so a borrowed key or a single replace shows.
const keyed = (key: string) => (key.endsWith('_gallery') ? `${key}[<NAME>|<NAME>]` : key === 'gallery' ? 'Gallery' : '');

describe('the title of one pet’s gallery', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula_gallery[Kiki |Kiki ] (1)'],
    ['scorpion', 'scorpion_gallery[Kiki |Kiki ] (1)'],
    ['centipede', 'centipede_gallery[Kiki |Kiki ] (1)'],
    ['reptile', 'reptile_gallery[Kiki |Kiki ] (1)'],
    ['amphibian', 'amphibian_gallery[Kiki |Kiki ] (1)'],
    ['fish', 'fish_gallery[Kiki|Kiki] (1)'],
    ['other', 'other_gallery[Kiki |Kiki ] (1)'],
  ])('%s: its own key, every placeholder replaced by the label (a blank after it but for tanks)', async (key, title) => {
    const id = await petWithPictures(key, [5]);
    const model = galleryOf(key, { id, name: 'Kiki', genus: 'Grammostola', species: 'rosea' }, keyed);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  it.each<[CategoryKey, string]>([
    ['scorpion', 'scorpion_gallery[P. imperator |P. imperator ] (1)'],
    ['other', 'other_gallery[P. imperator |P. imperator ] (1)'],
  ])('%s without a name: the short scientific name as label', async (key, title) => {
    const id = await petWithPictures(key, [5]);
    const model = galleryOf(key, { id, name: '', genus: 'Pandinus', species: 'imperator' }, keyed);
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  it.each<[string, GalleryPet | null, string]>([
    ['the list gallery', null, ' (2)'],
    ['a pet’s gallery', { id: 0, name: 'Kiki', genus: null, species: null }, ' (2)'],
  ])('%s with no text for its key counts the text as empty', async (_case, pet, title) => {
    const id = await petWithPictures('centipede', [5, 6]);
    const model = galleryOf('centipede', pet && { ...pet, id }, () => '');
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });
});

describe('the order of a gallery', () => {
  it.each<[string, string, number[]]>([
    ['1: newest first', '1', [30, 20, 10]],
    ['0: oldest first', '0', [10, 20, 30]],
    ['2: oldest first', '2', [10, 20, 30]],
  ])('from the stored order %s, written into the opener’s own filters', async (_case, stored, dates) => {
    const id = await petWithPictures('amphibian', [10, 30, 20]);
    await stores.main('amphibian').updateSettingsSingleColumn('tgeneral_f3', stored);
    const filters = new Filters();
    const model = galleryOf('amphibian', { id, name: 'Kiki', genus: null, species: null }, keyed, filters);
    await model.load();
    expect([model.getSnapshot().pics.map((p) => p.pic_date), filters.gallery_sort]).toEqual([dates, Number(stored)]);
  });

  it('is read at the first load only: a reload keeps it though the stored order changed meanwhile', async () => {
    const id = await petWithPictures('other', [10, 30, 20]);
    await stores.main('other').updateSettingsSingleColumn('tgeneral_f3', '1');
    const model = galleryOf('other', { id, name: 'Kiki', genus: null, species: null }, keyed);
    await model.load();
    await stores.main('other').updateSettingsSingleColumn('tgeneral_f3', '0');
    await model.load();
    expect(model.getSnapshot().pics.map((p) => p.pic_date)).toEqual([30, 20, 10]);
  });
});
