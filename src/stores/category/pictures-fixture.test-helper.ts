// One category's pictures file on the composed app, with a genus in its main file to hang pets on.
import type { ComposedApp } from '../../../test/composition-harness';
import { newPetDocument, newPetPicture, type PetPicture } from '../pictures/records';

type PicturesKind = 'scorpion' | 'other' | 'reptile' | 'amphibian';

/** The tables the fixture writes in the main file. */
export interface MainTables {
  species: string;
  pets: string;
}

/**
 * Composes the app, adds the genus `genus species` and hands back writers for owned pets (their
 * photo flag set), photos (their bytes the date's low byte unless given) and PDF documents holding
 * `documentBytes`, with a reader of a pet's photo flag.
 */
export async function openPicturesFixture(h: ComposedApp, kind: PicturesKind, tables: MainTables, genusName: [string, string], documentBytes: number[]) {
  const app = await h.compose();
  const store = app.stores.byCategory[kind];
  const pictures = store.pictures();
  const main = await store.database();
  const genus = await main.insert(tables.species, { genus: genusName[0], species: genusName[1] });
  const pet = async (name: string) => main.insert(tables.pets, { name, genus_id: String(genus), tlist_f2: 'owned', haspic: '1' });
  const photo = async (petId: number, date: number, bytes = [date % 256]) => {
    const p: PetPicture = { ...newPetPicture(), picname: `p${date}`, picdata: new Uint8Array(bytes), pet_id: petId, pic_date: date };
    return (await pictures.insertPic(p)).id as number;
  };
  const document = (petId: number, date: number, name: string) =>
    pictures.saveDocument({
      ...newPetDocument(),
      document_name: name,
      picdata: new Uint8Array(documentBytes),
      pet_id: petId,
      pic_date: date,
      mime: 'application/pdf',
      ext: '.pdf',
    });
  const haspic = async (id: number) => (await main.rawQuery(`SELECT haspic FROM ${tables.pets} WHERE id = ?`, [id]))[0]?.['haspic'];
  return { app, store, pictures, main, pet, photo, document, haspic };
}
