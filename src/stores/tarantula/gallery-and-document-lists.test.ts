/*
 * Checks the photo galleries and the documents of pets, as lists and as single records. The
 * gallery tests store pets and photos, then read them through fetchPagePictures() for the pets a
 * filter shows or fetchPetPictures() for one pet, both captioned from the pet and its species row.
 * The document tests go through pictures() alone, with pet ids 5 and 6 for which no pet row is
 * stored. Lists leave the bytes out; for a document they come from getDocument().
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../category/records/filters';
import { Species } from '../category/records/species';
import { newPetDocument, type PetDocument } from '../pictures/records';
import { pet, useTarantulaFile } from './testing';

const fx = useTarantulaFile();

const sorted = (gallery_sort: number | null) => Object.assign(new Filters(), { gallery_sort });

const photo = (petId: number, date: number) => ({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: petId, pic_date: date, path: null });

/**
 * The bytes follow from the date, so a record can be recognised by them: date 10 gives [10, 7].
 * The remainder keeps the first one within a byte, and fields come last so that they override the
 * rest.
 */
const doc = (petId: number, date: number, fields: Partial<PetDocument> = {}): PetDocument => ({
  ...newPetDocument(),
  document_name: `d${date}`,
  picdata: new Uint8Array([date % 256, 7]),
  pet_id: petId,
  pic_date: date,
  mime: 'application/pdf',
  ext: '.pdf',
  ...fields,
});

async function petWithThreePhotos(fields = {}): Promise<number> {
  const id = (await fx.helper.insertPet(pet({ name: 'Ink', haspic: '1', ...fields }))).id!;
  const pictures = fx.helper.pictures();
  // The dates go in neither ascending nor descending, so the order of storing cannot pass for
  // either sort.
  for (const date of [2000, 3000, 1000]) await pictures.insertPic(photo(id, date));
  return id;
}

describe('gallery order', () => {
  // Only 1 means newest first; 0, 2 and null all give oldest first.
  it.each<[string, number | null, number[]]>([
    ['1 lists newest first', 1, [3000, 2000, 1000]],
    ['0 lists oldest first', 0, [1000, 2000, 3000]],
    ['2 lists oldest first', 2, [1000, 2000, 3000]],
    ['no value lists oldest first', null, [1000, 2000, 3000]],
  ])('a gallery sort of %s, in the page gallery and in one pet’s', async (_, gallerySort, dates) => {
    const id = await petWithThreePhotos();
    expect((await fx.helper.fetchPagePictures(sorted(gallerySort))).map((p) => p.pic_date)).toEqual(dates);
    expect((await fx.helper.fetchPetPictures(id, sorted(gallerySort))).map((p) => p.pic_date)).toEqual(dates);
  });
});

describe('gallery captions', () => {
  it('carry the listed pet’s name, genus and species on every photo of the page gallery', async () => {
    const sp = await fx.helper.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
    // genus_id holds the id of the species row as text, and the genus and species of the captions
    // are found through it.
    await petWithThreePhotos({ genus_id: String(sp.id) });
    const photos = await fx.helper.fetchPagePictures(sorted(1));
    expect(photos.map((p) => [p.name, p.genus, p.species])).toEqual([
      ['Ink', 'Brachypelma', 'hamorii'],
      ['Ink', 'Brachypelma', 'hamorii'],
      ['Ink', 'Brachypelma', 'hamorii'],
    ]);
    // the list entries never carry the image bytes
    expect(photos.every((p) => !('picdata' in p) || p.picdata == null)).toBe(true);
  });

  it('one pet’s gallery is empty for a pet without photos', async () => {
    const id = (await fx.helper.insertPet(pet())).id!;
    // Another pet's photos are in the table, so the empty answer shows that the list is selected
    // by pet id.
    await petWithThreePhotos();
    expect(await fx.helper.fetchPetPictures(id, sorted(1))).toEqual([]);
  });

  it('one pet’s gallery of a pet whose catalogue row is gone keeps the pet’s name, with no species', async () => {
    // No species row has the id 999. Genus and species are then null, and the photos still have to
    // be listed, which an inner join on the species would prevent.
    const id = await petWithThreePhotos({ genus_id: '999' });
    const photos = await fx.helper.fetchPetPictures(id, sorted(0));
    expect(photos.map((p) => [p.pic_date, p.name, p.genus, p.species])).toEqual([
      [1000, 'Ink', null, null],
      [2000, 'Ink', null, null],
      [3000, 'Ink', null, null],
    ]);
  });
});

describe('a pet’s documents', () => {
  it('list newest first without bytes or date, and only that pet’s', async () => {
    const pictures = fx.helper.pictures();
    expect(await pictures.fetchAllDocumentsFromID(5)).toEqual([]);
    // Keeps the ids in the order of saving, so ids[1] belongs to date 30, the newest.
    const ids = [];
    for (const date of [10, 30, 20]) ids.push(await pictures.saveDocument(doc(5, date)));
    // The greatest date belongs to pet 6, so this document would head the list if the pet id were
    // ignored.
    await pictures.saveDocument(doc(6, 40));
    const list = await pictures.fetchAllDocumentsFromID(5);
    expect(list.map((d) => d.document_name)).toEqual(['d30', 'd20', 'd10']);
    // a list entry holds no bytes, no date and no type: only what the list row shows
    expect(list[0]).toEqual({ id: ids[1], document_name: 'd30', pet_id: 5, ext: '.pdf' });
  });

  it('a new document with the greatest date is listed first, under the id the save answered', async () => {
    const pictures = fx.helper.pictures();
    await pictures.saveDocument(doc(5, 10));
    const id = await pictures.saveDocument(doc(5, 99, { document_name: 'Vet bill' }));
    // 2 is the second id given out in a table that started empty.
    expect(id).toBe(2);
    expect((await pictures.fetchAllDocumentsFromID(5))[0]).toMatchObject({ id: 2, document_name: 'Vet bill' });
  });

  it('reads one document with its bytes only for the pet it belongs to', async () => {
    const pictures = fx.helper.pictures();
    const id = await pictures.saveDocument(doc(5, 10));
    // Both id and pet_id have to match, and a miss on either answers null rather than failing.
    expect(await pictures.getDocument({ id, pet_id: 6 })).toBeNull();
    expect(await pictures.getDocument({ id: id + 1, pet_id: 5 })).toBeNull();
    expect(await pictures.getDocument({ id, pet_id: 5 })).toEqual({
      id,
      document_name: 'd10',
      picdata: new Uint8Array([10, 7]),
      pet_id: 5,
      pic_date: 10,
      mime: 'application/pdf',
      ext: '.pdf',
    });
  });

  it('renames with the name exactly as typed, and an unknown id changes nothing', async () => {
    const pictures = fx.helper.pictures();
    const id = await pictures.saveDocument(doc(5, 10));
    // The quote and the semicolon must end up in the name as plain text, so the name cannot be
    // pasted into the statement.
    await pictures.updateDocumentName(id, "Rosie's vet bill; DROP TABLE x --");
    await expect(pictures.updateDocumentName(id + 5, 'other')).resolves.toBeUndefined();
    expect((await pictures.fetchAllDocumentsFromID(5)).map((d) => d.document_name)).toEqual(["Rosie's vet bill; DROP TABLE x --"]);
    expect(await pictures.getDocument({ id, pet_id: 5 })).toMatchObject({
      picdata: new Uint8Array([10, 7]),
      pic_date: 10,
      mime: 'application/pdf',
      ext: '.pdf',
    });
  });

  it('deletes by id, and an unknown id deletes nothing without failing', async () => {
    const pictures = fx.helper.pictures();
    // The array elements are awaited in turn, so a is saved before b, and b + 10 is an id not in
    // use.
    const [a, b] = [await pictures.saveDocument(doc(5, 10)), await pictures.saveDocument(doc(5, 20))];
    await expect(pictures.deleteDocument(b + 10)).resolves.toBeUndefined();
    await pictures.deleteDocument(b);
    expect((await pictures.fetchAllDocumentsFromID(5)).map((d) => d.id)).toEqual([a]);
  });

  it('a document id already in use fails the save and stores nothing', async () => {
    const pictures = fx.helper.pictures();
    const id = await pictures.saveDocument(doc(5, 10));
    // The save inserts and does not replace: a second document under the same id hits the unique
    // constraint, and the first one stays as it was.
    await expect(pictures.saveDocument(doc(5, 20, { id }))).rejects.toThrow(/UNIQUE|constraint/);
    expect((await pictures.fetchAllDocumentsFromID(5)).map((d) => d.document_name)).toEqual(['d10']);
  });
});
