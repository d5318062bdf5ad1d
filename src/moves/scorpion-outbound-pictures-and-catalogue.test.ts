/*
 * Moves one scorpion with a photo and a document to each of four targets and compares both sides
 * afterwards. The species is seeded before the pet, which refers to it by id, and the pictures go
 * into a separate store under that pet's id. The target is read first, then the source, where pet
 * and pictures must be gone but the species must remain.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../categories';
import { move } from './engine';
import { seedPhotoAndDocument, useMoveFolder } from './move-stores.test-helper';

// A scorpion's pictures, documents and catalogue row after it left for each target that matches
// its records: the thumbnail stays behind, the scorpion catalogue keeps the species.

const { stores, db, pics } = useMoveFolder();
const GROUPS: Partial<Record<CategoryKey, string>> = { reptile: 'lizard' };

describe('the pictures and catalogue of a scorpion that moved', () => {
  it.each<CategoryKey>(['tarantula', 'centipede', 'other', 'reptile'])(
    'to the %s: the photo without its thumbnail, the document whole, the species still listed among the scorpions',
    async (target) => {
      const s = category('scorpion').store;
      const from = await db('scorpion');
      const speciesId = await from.insert(s.tables.species, { genus: 'Hadrurus', species: 'arizonensis', type: 'Desert' });
      const petId = await from.insert(s.tables.pets, { name: 'Rex', genus_id: String(speciesId), t_unique_id: 'U-12' });
      await seedPhotoAndDocument(await pics('scorpion'), 'scorpion', petId, 'vet.pdf');

      const result = await move(stores, 'scorpion', target, petId, { group: GROUPS[target] ?? null, keepLostAsLogs: true });
      expect(result.ok).toBe(true);
      // The fallback only satisfies the type checker, as a failed move has already ended the test
      // above.
      const newId = result.ok ? result.petId : -1;

      const t = category(target);
      const tp = await pics(target);
      // The pet column differs by category, so it is renamed to `pet` to give all targets one
      // expected row.
      expect(await tp.rawQuery(`SELECT ${t.pictures.photoPetColumn} AS pet, picname, picdata, picdata_thumb, pic_date FROM ${t.pictures.photos}`)).toEqual([
        { pet: newId, picname: 'p1', picdata: new Uint8Array([1, 2]), picdata_thumb: null, pic_date: 7 },
      ]);
      expect(await tp.rawQuery(`SELECT pet_id, document_name, picdata, pic_date, mime, ext FROM ${t.pictures.documents}`)).toEqual([
        { pet_id: newId, document_name: 'vet.pdf', picdata: new Uint8Array([3]), pic_date: 8, mime: 'application/pdf', ext: 'pdf' },
      ]);
      expect(await (await db(target)).rawQuery(`SELECT name, t_unique_id FROM ${t.store.tables.pets}`)).toEqual([{ name: 'Rex', t_unique_id: 'U-12' }]);

      const sp = category('scorpion').pictures;
      // One combined comparison shows all four source tables at once when something was left
      // behind or removed too much.
      expect({
        pets: await from.rawQuery(`SELECT id FROM ${s.tables.pets}`),
        species: await from.rawQuery(`SELECT genus, species FROM ${s.tables.species}`),
        photos: await (await pics('scorpion')).rawQuery(`SELECT id FROM ${sp.photos}`),
        documents: await (await pics('scorpion')).rawQuery(`SELECT id FROM ${sp.documents}`),
      }).toEqual({ pets: [], species: [{ genus: 'Hadrurus', species: 'arizonensis' }], photos: [], documents: [] });
    },
  );
});
