import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDropbox } from '../../../test/fakes/dropbox-server';
import { startupDatabases } from '../../app/composition';
import { setBuildSettings } from '../../foundation/build-settings';
import { getDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { AppStores } from '../../stores/app-stores';
import { authenticate } from './dropbox-auth';
import { downloadFromDropbox, uploadToDropbox } from './dropbox-backup';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
let dropbox: FakeDropbox;
let stores: AppStores;
const noPause = async () => undefined;

beforeEach(async () => {
  dropbox = await FakeDropbox.start();
  stores = new AppStores();
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: dropbox.baseUrl,
    dropboxApiHost: dropbox.baseUrl,
    dropboxContentHost: dropbox.baseUrl,
  });
  for (const opener of startupDatabases(stores)) await opener.open();
  const opened: string[] = [];
  await authenticate({
    openPage: async (url) => void opened.push(url),
    askCode: async () => dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    loadingCallback: () => undefined,
    showRefusal: () => undefined,
  });
});

afterEach(async () => {
  setBuildSettings(null);
  await dropbox.close();
  await stores.close();
});

const uploaded = () => [...dropbox.files.keys()].filter((path) => path.endsWith('.db')).toSorted();
const MAIN = ['amphibians.db', 'centipedes.db', 'fishes.db', 'others.db', 'reptiles.db', 'scorpions.db', 'vozivivivu.db'].map((name) => `/db/${name}`);

describe('the kind of a Dropbox backup', () => {
  it('"full" in lower case is a quick backup: the seven main files, one line each, and only the quick marker', async () => {
    const report = (await uploadToDropbox(stores, 'full', undefined, { pause: noPause })).split('\n');
    expect(report).toHaveLength(7);
    expect(uploaded()).toEqual(MAIN);
    const midnight = String(new Date(2026, 0, 31).getTime());
    expect([await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')]).toEqual([midnight, '']);
  });

  it('"FULL" sends the seven pictures files too and stores both markers; its restore reports fourteen lines', async () => {
    const report = (await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause })).split('\n');
    expect([report.length, uploaded().length]).toEqual([14, 14]);
    expect(uploaded()).toEqual(expect.arrayContaining(['/db/tarantula_pictures.db', '/db/scorpion_pictures.db', '/db/fish_pictures.db']));
    const midnight = String(new Date(2026, 0, 31).getTime());
    expect([await getDoubledPref('last_quick_dropbox_backup'), await getDoubledPref('last_full_dropbox_backup')]).toEqual([midnight, midnight]);
    const restored = await downloadFromDropbox(stores, 'FULL');
    expect(restored.report.split('\n')).toHaveLength(14);
  }, 120_000);
});
