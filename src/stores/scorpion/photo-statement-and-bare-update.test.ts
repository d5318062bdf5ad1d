/*
 * Looks beneath the pictures store at what SQLite itself holds for scorpion photos: the text of
 * the table's statement and the columns of a row after an update. Both tests open a fixture of
 * their own and read back through raw SQL, since a record would not show these details.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { newPetPicture } from '../pictures/records';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const open = () => openPicturesFixture(h, 'scorpion', { species: 'scorpion_Species', pets: 'scorpion_Scorpions' }, ['Pandinus', 'imperator'], [7]);

describe('the scorpion photos table', () => {
  // The stored statement keeps the layout older files were written with.
  it('is stored with the statement of the older files, no blank after the first comma', async () => {
    const f = await open();
    // SQLite keeps the text of a CREATE TABLE statement as it was given, blanks and line breaks
    // included, so even a change of spacing shows here.
    const [row] = await f.pictures.doRawQuery("SELECT sql FROM sqlite_master WHERE name = 'scorpion_Photos'");
    expect(row?.['sql']).toBe(
      `CREATE TABLE scorpion_Photos (\n${' '.repeat(14)}id INTEGER PRIMARY KEY,picname text, picdata blob, picdata_thumb blob, scorpion_id integer, pic_date integer\n${' '.repeat(12)})`,
    );
  });

  // D8: a picture written without bytes keeps the stored image; name, pet and date still change.
  it('an update from a record without bytes keeps the stored image, the thumbnail never written (D8)', async () => {
    const f = await open();
    // Stores two bytes, which is why length(picdata) must still be 2 after the update.
    const id = await f.photo(1, 100, [1, 2]);
    await f.pictures.updatePic({ ...newPetPicture(), id, picname: 'bare', pet_id: 1, pic_date: 120 });
    const [row] = await f.pictures.doRawQuery('SELECT picname, length(picdata) n, picdata_thumb, pic_date FROM scorpion_Photos WHERE id = ?', [id]);
    expect([row?.['picname'], row?.['n'] ?? 0, row?.['picdata_thumb'], row?.['pic_date']]).toEqual(['bare', 2, null, 120]);
  });
});
