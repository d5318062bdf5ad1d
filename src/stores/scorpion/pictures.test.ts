/*
 * Runs the same checks on the pictures stores of three categories, to show that one
 * PicturesDatabase class gets its table names, pet column and cache folder from the category
 * descriptor. Before each test a Node platform is installed on a temporary directory and a new
 * store is built on it. One test compares the stored table statements, the other follows a photo
 * delete through the row, the image files and the callback for a pet left without pictures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryDescriptor, type PicturesSection } from '../../categories';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import { useTempDir } from '../../../test/temp';
import { PicturesDatabase } from '../pictures';
import { CENTIPEDE_PICTURES } from '../../categories/centipede';
import { SCORPION_PICTURES } from '../../categories/scorpion';
import { OTHER_PICTURES } from '../../categories/other';

const tempDir = useTempDir();

// The two numbers are the lengths of the full CREATE statements, photos then documents. Photo
// lengths shift with both the table name and the pet column: centipede has one letter more than
// scorpion in each, so 193 becomes 195. Document lengths shift with the table name only, hence 199
// and 200.
describe.each([
  ['scorpion', SCORPION_PICTURES, 'scorpion_Photos', 'scorpion_id', 'ScorpPics', 193, 199],
  ['centipede', CENTIPEDE_PICTURES, 'centipede_Photos', 'centipede_id', 'CentiPics', 195, 200],
  ['other', OTHER_PICTURES, 'other_Photos', 'other_id', 'OthersPics', 187, 196],
] as const)('%s pictures file', (key, pictures, photos, petColumn, cacheFolder, photosLength, documentsLength) => {
  let platform: NodePlatform;
  let store: PicturesDatabase;
  const descriptor = (section: PicturesSection): CategoryDescriptor => ({ ...category(key), pictures: section });

  beforeEach(() => {
    platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
    store = new PicturesDatabase(descriptor(pictures));
  });

  it('creates its two tables with the statement texts stored files carry', async () => {
    const db = await store.database();
    const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(rows.map((r) => r['name'])).toEqual([photos, pictures.documents]);
    // sqlite_master keeps the text from CREATE on, without the 12 leading blanks and "IF NOT EXISTS ".
    expect(rows.map((r) => String(r['sql']).length + 26)).toEqual([photosLength, documentsLength]);
    expect(rows[0]?.['sql']).toBe(
      `CREATE TABLE ${photos} (\n${' '.repeat(14)}id INTEGER PRIMARY KEY,picname text, picdata blob, ` +
        `picdata_thumb blob, ${petColumn} integer, pic_date integer\n${' '.repeat(12)})`,
    );
    expect((await db.tableInfo(photos)).map((c) => c.name)).toEqual(['id', 'picname', 'picdata', 'picdata_thumb', petColumn, 'pic_date']);
    expect(await platform.sqlite.fileExists(`/${key}_pictures.db`)).toBe(true);
  });

  it("removes a deleted photo's cached image from the category's own cache folder", async () => {
    const marked: number[] = [];
    // Stands in for the pet file: it only records which pet ids are reported as having no picture
    // left.
    store.configure({ markNoPicture: async (petId) => void marked.push(petId) });
    const pic = await store.insertPic({ id: null, picname: 'a', picdata: new Uint8Array([1]), pet_id: 3, pic_date: 1700000000000, path: null });
    const name = `1700000000000_${pic.id}.png`;
    for (const folder of ['Pictures', `ImageCache/${cacheFolder}`, 'ImageCache/ScorpPics', 'ImageCache/CentiPics', 'ImageCache/OthersPics']) {
      await platform.files.writeText(`${folder}/${name}`, 'x');
    }
    // Picks a folder that isn't the category's own, so the same file name there must survive:
    // CentiPics for scorpions, ScorpPics for the other two.
    const other = cacheFolder === 'ScorpPics' ? 'CentiPics' : 'ScorpPics';

    await store.deletePic(pic.id ?? -1, 3);
    expect(await platform.files.exists(`Pictures/${name}`)).toBe(false);
    expect(await platform.files.exists(`ImageCache/${cacheFolder}/${name}`)).toBe(false);
    expect(await platform.files.exists(`ImageCache/${other}/${name}`)).toBe(true);
    // The deleted photo was the only one of pet 3, so the callback runs once, with that pet's id.
    expect(marked).toEqual([3]);
  });
});
