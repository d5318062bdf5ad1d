/*
 * Writes older data files into folders, imports them through the page's model and reads the result
 * back from the tarantula tables. Each file is given as a name, a kind and its rows, so right
 * content can be stored under a wrong name. Several tests import twice with the same stores, which
 * shows that the second run reads only what its own folder holds. The dialogs are shared between
 * the imports of one test, so their recorded alerts add up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getBackupDirectoryPath } from '../../../backup/backup-folder';
import type { SqlValue } from '../../../db';
import type { OlderFile } from '../../../older-import/older-files';
import { olderFileBytes } from '../../../older-import/testing';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { ScriptedFolderPicks } from '../../components/folder-picker/folder-picker.test-helper';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';

// The older application's nine files, found in a folder by their exact names, and a second
// import from another folder in the same process.
const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
let dialogs: ScriptedDialogs;
let folders: ScriptedFolderPicks;
beforeEach(() => {
  stores = new AppStores();
  dialogs = new ScriptedDialogs();
  folders = new ScriptedFolderPicks();
});
afterEach(() => stores.close());

/**
 * Name and kind are kept apart on purpose: the kind decides the content and the name decides
 * whether the import finds it.
 */
type Files = [name: string, kind: OlderFile, rows: Record<string, SqlValue>[]][];

const CATALOGUE: Files[number] = ['tgenus.data', 'genus', [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }]];
/**
 * The extension row belongs to the pet with id 1, the same id the pets below are given.
 */
const EXTENSION: Files[number] = ['mytslist_ext.data', 'petsExt', [{ tarantula_id: 1, t_unique_id: 'U-1' }]];
const pets = (name: string): Files[number] => ['mytslist.data', 'pets', [{ id: 1, name, genus_id: 1 }]];

async function writeFolder(folder: string, files: Files): Promise<void> {
  for (const [name, kind, rows] of files) await ctx.platform.files.writeBytes(`${folder}/${name}`, await olderFileBytes(ctx.platform.sqlite, kind, rows));
}

/**
 * Each import gets a fresh model over the same stores and dialogs, so anything left over from an
 * earlier import lies in the stores or the process, not in the page.
 */
async function importPage(): Promise<OlderImportModel> {
  const page = new OlderImportModel(appOlderImportDeps(stores, { dialogs, pickFolder: (root, accept) => folders.port(root, accept), awake: () => undefined }));
  await page.start();
  return page;
}

async function importDeviceFolder(): Promise<void> {
  const page = await importPage();
  dialogs.answer('confirm', 'ok');
  await page.importDeviceFolder();
}

const rows = (sql: string) => stores.tarantula.doRawQuery(sql);
/**
 * Pictures are read through the store's separate pictures access, not through the query helper
 * used for the other tables.
 */
const photos = () => stores.tarantula.pictures().doRawQuery('SELECT picname FROM tarantula_Photos');

// What each older file brings over, read from the tarantula files after the import.
const BROUGHT: [name: string, kind: OlderFile, row: Record<string, SqlValue>, read: () => Promise<unknown[]>, expected: unknown[]][] = [
  [
    'tfeed.data',
    'feedings',
    { tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' },
    () => rows('SELECT notes FROM tarantula_Feed'),
    [{ notes: 'Cricket' }],
  ],
  [
    'tmate.data',
    'matings',
    { tarantula_id: 1, date_mated: '2020-03-01', withwho: 'Max' },
    () => rows('SELECT withwho FROM tarantula_Mating'),
    [{ withwho: 'Max' }],
  ],
  ['tsac.data', 'eggSacs', { tarantula_id: 1, date_dropd: '2020-04-01', notes: 'sac' }, () => rows('SELECT notes FROM tarantula_Eggsac'), [{ notes: 'sac' }]],
  [
    'tsweb.data',
    'spermWebs',
    { tarantula_id: 1, date_created: '2020-02-01', notes: 'web' },
    () => rows('SELECT notes FROM tarantula_Spermweb'),
    [{ notes: 'web' }],
  ],
  ['my.pic', 'pictures', { tarantula_id: 1, picname: 'rosie', picdata: new Uint8Array([1, 2]), pic_date: 1000 }, photos, [{ picname: 'rosie' }]],
];

describe('the older files in the device folder', () => {
  it.each(BROUGHT)('"%s" is read under its exact name, and the same file in upper case is not', async (name, kind, row, read, expected) => {
    // The catalogue, pet and extension files go along each time, so the row under test has a pet
    // with id 1 to belong to.
    await writeFolder('OldDBBackup', [CATALOGUE, pets('Rosie'), EXTENSION, [name, kind, [row]]]);
    await importDeviceFolder();
    const exact = await read();
    // The exact name has to go before the upper-case one is written, or the second import would
    // still find the file and prove nothing about case.
    await ctx.platform.files.remove(`OldDBBackup/${name}`);
    await writeFolder('OldDBBackup', [[name.toUpperCase(), kind, [row]]]);
    await importDeviceFolder();
    // The first value was read before the second import. An empty second value means both that the
    // upper-case file was ignored and that the rows of the first import were cleared.
    expect([exact, await read()]).toEqual([expected, []]);
  });

  it('the catalogue, the pets, their extension rows and the sort settings are read from their four files', async () => {
    await writeFolder('OldDBBackup', [
      CATALOGUE,
      pets('Rosie'),
      EXTENSION,
      ['mysetts.data', 'settings', [{ tgeneral_sort: 4, tgeneral_sortmem: 'date', tgeneral_sortsoon: 'name' }]],
    ]);
    await importDeviceFolder();
    // The query names the one imported species, so other rows in the catalogue table do not affect
    // the result.
    expect(await rows("SELECT species FROM tarantula_Species WHERE genus = 'Brachypelma' AND species = 'hamorii'")).toEqual([{ species: 'hamorii' }]);
    // The two values come from different older files, the name from the pets and the unique id
    // from the extension, and must meet in one row.
    expect(await rows('SELECT name, t_unique_id FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie', t_unique_id: 'U-1' }]);
    const settings = await stores.tarantula.fetchSettings();
    // The sort setting is compared as text, so it passes whether it is stored as the number 4 or
    // as the string.
    expect([String(settings.tgeneral_sort), settings.tgeneral_sortmem, settings.tgeneral_sortsoon]).toEqual(['4', 'date', 'name']);
  });
});

describe('a second import in the same process from another folder', () => {
  it("reads that folder's files, and nothing of a kind the second folder lacks comes from the first", async () => {
    await writeFolder('OldDBBackup', [
      CATALOGUE,
      pets('First'),
      EXTENSION,
      ['tfeed.data', 'feedings', [{ tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' }]],
    ]);
    await importDeviceFolder();
    // This shows that the first import did bring a feeding, which gives the empty result at the
    // end its meaning.
    expect(await rows('SELECT notes FROM tarantula_Feed')).toEqual([{ notes: 'Cricket' }]);

    const root = await getBackupDirectoryPath(false, true);
    // The second folder has no feeding file. Its pet also has id 1, so a feeding left over from
    // the first import would attach to the wrong animal.
    await writeFolder(`${root}/later`, [CATALOGUE, pets('Second'), EXTENSION]);
    const page = await importPage();
    // The scripted picker takes its choice from this list, so it is set before browsing starts.
    folders.picks = ['later'];
    dialogs.answer('confirm', 'ok');
    await page.browseBackup();
    // One alert comes from each import, because both used the same dialogs.
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.', 'Import completed.']);
    // Second replaces First in the pets, and the feedings are empty instead of still holding
    // Cricket.
    expect([await rows('SELECT name FROM tarantula_Vozivivivu'), await rows('SELECT notes FROM tarantula_Feed')]).toEqual([[{ name: 'Second' }], []]);
  });
});
