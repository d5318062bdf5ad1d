import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { olderSource } from '../../../older-import/testing';
import { authenticate } from '../../../backup/dropbox/dropbox-auth';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';

// A Dropbox import over the page's own wiring, a loopback Dropbox holding some or none of the files.
const ctx = useServicePlatform(new Date(2026, 0, 31, 9, 0));
let dropbox: FakeDropbox;
let stores: AppStores;

beforeEach(async () => {
  dropbox = await FakeDropbox.start();
  stores = new AppStores();
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: dropbox.baseUrl,
    dropboxApiHost: dropbox.baseUrl,
    dropboxContentHost: dropbox.baseUrl,
  });
  const opened: string[] = [];
  await authenticate({
    openPage: async (url) => void opened.push(url),
    askCode: async () => dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    showRefusal: () => undefined,
  });
  await stores.tarantula.insertPet(Object.assign(stores.tarantula.codecs.newPet(), { name: 'Before' }));
});

afterEach(async () => {
  setBuildSettings(null);
  await dropbox.close();
  await stores.close();
});

async function importFromDropbox(dialogs: ScriptedDialogs): Promise<void> {
  const page = new OlderImportModel(appOlderImportDeps(stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
  await page.importDropbox();
}

const tarantulaNames = async () => (await stores.tarantula.doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY name')).map((r) => r['name']);

describe('the Dropbox folder "/OldDropboxBackup/"', () => {
  it('holding only the older pet file: that file is fetched, the import asks and runs with no catalogue or settings, and no copy is left', async () => {
    const source = await olderSource(ctx.platform.sqlite, { pets: [{ id: 1, name: 'Blue', genus_id: 1 }] });
    dropbox.files.set('/olddropboxbackup/mytslist.data', source.get('mytslist.data')!);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    expect(dialogs.of('confirm')).toHaveLength(1);
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
    expect(await tarantulaNames()).toEqual(['Blue']);
    expect(await ctx.platform.files.exists('OldDropboxBackup')).toBe(false);
  });

  it('empty: the no-files alert, no question, the tarantulas kept and no copy left', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    expect(dialogs.of('confirm')).toEqual([]);
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([
      ['Error', 'No files downloaded, please make sure you have followed the instructions carefully.'],
    ]);
    expect(await tarantulaNames()).toEqual(['Before']);
    expect(await ctx.platform.files.exists('OldDropboxBackup')).toBe(false);
  });
});
