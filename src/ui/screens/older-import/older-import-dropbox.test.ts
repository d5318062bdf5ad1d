import { afterEach, beforeEach, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { olderSource } from '../../../older-import/testing';
import { authenticate } from '../../../backup/dropbox/dropbox-auth';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';

// The page's own wiring over the app's stores, with the Dropbox client talking to a loopback fake.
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
});

afterEach(async () => {
  setBuildSettings(null);
  await dropbox.close();
  await stores.close();
});

it('imports the older files of the Dropbox folder into the tarantula list', async () => {
  const opened: string[] = [];
  await authenticate({
    openPage: async (url) => void opened.push(url),
    askCode: async () => dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    showRefusal: () => undefined,
  });
  const source = await olderSource(ctx.platform.sqlite, {
    genus: [{ id: 1, genus: 'Poecilotheria', species: 'metallica' }],
    pets: [{ id: 1, name: 'Blue', genus_id: 1 }],
  });
  for (const [name, bytes] of source) dropbox.files.set(`/olddropboxbackup/${name}`, bytes);
  await stores.tarantula.insertPet(Object.assign(stores.tarantula.codecs.newPet(), { name: 'Before' }));

  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  const page = new OlderImportModel(appOlderImportDeps(stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
  await page.importDropbox();

  expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
  expect(dialogs.progressDialogs[0]?.updates.map((u) => u.m)).toContain('Downloading mytslist.data');
  const pets = await stores.tarantula.doRawQuery('SELECT p.name, s.genus FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON s.id = p.genus_id');
  expect(pets).toEqual([{ name: 'Blue', genus: 'Poecilotheria' }]);
  expect(page.getSnapshot().logLines).toContain('Vozivivivu imported: 1');
});
