import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { SqliteEngine, SqlValue } from '../../db';
import { openPicturesFixture } from '../category/pictures-fixture.test-helper';
import { Filters } from '../category/records/filters';
import { newPetPicture } from '../pictures/records';

// The amphibian pictures store is the reptile one under amphibian names: the same photo and
// document work sends the same statements, with the same arguments, to its pictures file, once
// the names are swapped. A table or column name mixed up between the two would move photos across.
const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));

type Kind = 'reptile' | 'amphibian';
const TABLES = {
  reptile: { species: 'reptile_Species', pets: 'reptile_Reptiles' },
  amphibian: { species: 'amphibian_Species', pets: 'amphibian_Amphibians' },
} as const;

const asReptile = (text: string) => text.replaceAll('Amphibians', 'Reptiles').replaceAll('amphibian', 'reptile');

interface Sent {
  file: string;
  sql: string;
  args: readonly SqlValue[];
}

/** Records every statement the stores send, named by the file it went to; install before the stores open. */
function recordStatements(platform: { sqlite: SqliteEngine }) {
  const engine = platform.sqlite;
  const files = new Map<number, string>();
  let sent: Sent[] | null = null;
  const note = (handle: number, sql: string, args: readonly SqlValue[] = []) =>
    sent?.push({ file: files.get(handle) ?? '?', sql: sql.replace(/\s+/g, ' ').trim(), args: [...args] });
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'open')
        return async (path: string) => {
          const handle = await target.open(path);
          files.set(handle, path);
          return handle;
        };
      if (name === 'exec')
        return (handle: number, sql: string, args?: readonly SqlValue[]) => {
          note(handle, sql, args);
          return target.exec(handle, sql, args);
        };
      if (name === 'execBatch')
        return (handle: number, statements: readonly { sql: string; args?: readonly SqlValue[] }[]) => {
          for (const st of statements) note(handle, st.sql, st.args);
          return target.execBatch(handle, statements);
        };
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    async during(work: () => Promise<void>): Promise<Sent[]> {
      sent = [];
      const list = sent;
      try {
        await work();
      } finally {
        sent = null;
      }
      return list;
    },
  };
}

/** One run of every photo and document operation on a fresh pet of the category. */
async function photoAndDocumentWork(f: Awaited<ReturnType<typeof openPicturesFixture>>) {
  const pet = await f.pet('Spotted');
  const other = await f.pet('Plain');
  const first = await f.photo(pet, 1700000000100);
  const second = await f.photo(pet, 1700000000200);
  await f.photo(other, 1700000000300);
  await f.pictures.fetchPic(pet);
  await f.pictures.fetchPicFromPicID(first);
  await f.pictures.fetchPicDetails(pet);
  await f.pictures.updatePic({ ...newPetPicture(), id: first, picname: 'renamed', picdata: new Uint8Array([7]), pet_id: pet, pic_date: 1700000000150 });
  await f.store.fetchPetPictures(pet, Object.assign(new Filters(), { gallery_sort: 1 }));
  await f.store.fetchPagePictures(Object.assign(new Filters(), { gallery_sort: 0 }));
  await f.pictures.deleteExcessPictures(pet);
  await f.pictures.deleteAllExcessPictures();
  await f.pictures.deletePic(second, pet);
  const doc = await f.document(pet, 1700000000400, "Vet's report");
  const [entry] = await f.pictures.fetchAllDocumentsFromID(pet);
  if (entry) await f.pictures.getDocument(entry);
  await f.pictures.updateDocumentName(doc, 'Renamed report');
  await f.pictures.deleteDocument(doc);
  await f.pictures.deletePet(other);
  await f.pictures.createTables();
}

describe('the amphibian pictures store', () => {
  it('sends the reptile statements with amphibian names, in the same order and to the matching files', async () => {
    const recorder = recordStatements(h.platform);
    const sent = {} as Record<Kind, Sent[]>;
    for (const kind of ['reptile', 'amphibian'] as const) {
      const f = await openPicturesFixture(h, kind, TABLES[kind], ['Genus', 'sp'], [1, 2, 3]);
      await f.pictures.database();
      sent[kind] = await recorder.during(() => photoAndDocumentWork(f));
    }
    const pictureFiles = (list: Sent[]) => list.filter((s) => s.file.includes('pictures'));
    expect(pictureFiles(sent.reptile).length).toBeGreaterThan(15);
    expect(sent.reptile.every((s) => !s.sql.includes('amphibian') && !s.file.includes('amphibian'))).toBe(true);
    expect(sent.amphibian.every((s) => !s.sql.includes('reptile') && !s.file.includes('reptile'))).toBe(true);
    // the page and pet reads of the main files are each category's own; the pictures files' are shared
    expect(pictureFiles(sent.amphibian).map((s) => ({ ...s, file: asReptile(s.file), sql: asReptile(s.sql) }))).toEqual(pictureFiles(sent.reptile));
  });
});
