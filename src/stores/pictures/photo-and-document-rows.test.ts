/*
 * Pins down what PicturesDatabase does with single photo and document rows: which ids they get,
 * what an unknown id answers and which columns stay unwritten. It runs on the Node platform in a
 * temporary directory, with the tarantula category standing for the rest. The platform is
 * installed before the database object is made, anew for each test, and the expected ids count on
 * starting from an empty table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { category } from '../../categories';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node/platform';
import { PicturesDatabase } from './pictures-database';
import { newPetDocument, newPetPicture, type PetPicture } from './records';

const tempDir = useTempDir();
let pictures: PicturesDatabase;

beforeEach(() => {
  installPlatform(createNodePlatform(tempDir()));
  pictures = new PicturesDatabase(category('tarantula'), { markNoPicture: vi.fn<(petId: number) => Promise<void>>(async () => undefined) });
});

/**
 * A null id lets the table choose one; passing an id serves the test of a clash. The modulo keeps
 * the single byte in range: date 300 is stored as 44.
 */
const photo = (pet: number, date: number, id: number | null = null): PetPicture => ({
  ...newPetPicture(),
  id,
  picname: `p${date}`,
  picdata: new Uint8Array([date % 256]),
  pet_id: pet,
  pic_date: date,
});
/**
 * Reads the table by plain SQL, so the check doesn't lean on the store's own reading methods.
 */
const rows = () => pictures.doRawQuery('SELECT id, tarantula_id, pic_date FROM tarantula_Photos ORDER BY id');

describe('photo rows', () => {
  it('an insert with an id in use fails and stores nothing', async () => {
    const first = await pictures.insertPic(photo(1, 100));
    await expect(pictures.insertPic(photo(2, 200, first.id))).rejects.toThrow(/UNIQUE|constraint/);
    expect(await rows()).toEqual([{ id: first.id, tarantula_id: 1, pic_date: 100 }]);
  });

  it('the id of the newest row is handed out again once that row is gone', async () => {
    await pictures.insertPic(photo(1, 100));
    const last = await pictures.insertPic(photo(1, 200));
    await pictures.deletePic(last.id ?? 0, 1);
    // The next id is one above the highest present: with rows 1 and 2, deleting 2 makes the next
    // insert 2 again. An id kept after a delete may therefore name a different photo later.
    expect((await pictures.insertPic(photo(1, 300))).id).toBe(last.id);
  });

  it('a photo id no row has answers a plain photo record', async () => {
    expect(await pictures.fetchPicFromPicID(5)).toEqual(newPetPicture());
  });

  it('the thumbnail column is never written', async () => {
    const p = await pictures.insertPic(photo(1, 100));
    await pictures.updatePic({ ...p, picname: 'renamed' });
    // Looks at the column after both an insert and an update, since either could have filled it.
    expect(await pictures.doRawQuery('SELECT picname, picdata_thumb FROM tarantula_Photos')).toEqual([{ picname: 'renamed', picdata_thumb: null }]);
  });
});

describe('document rows', () => {
  it('a stored document answers its new id and leaves the record as it was', async () => {
    const record = { ...newPetDocument(), pet_id: 3, pic_date: 10, document_name: 'Vet bill', picdata: new Uint8Array([1]), mime: '', ext: '' };
    const id = await pictures.saveDocument(record);
    expect(id).toBe(1);
    // The caller's object isn't given the new id, so code that needs it must take the returned
    // value.
    expect(record.id).toBeNull();
    // a file without a known type keeps its empty type and extension
    expect(await pictures.getDocument({ id, pet_id: 3 })).toMatchObject({ id, mime: '', ext: '', document_name: 'Vet bill', pic_date: 10 });
  });
});
