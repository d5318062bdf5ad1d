/*
 * Drives the server upload, restore and account query against a fake server, for the cases where
 * they must stop early and for the text shown while a restore downloads. A shared hook hands over
 * the running server and the opened stores, and the helpers below link an account or replace parts
 * of the platform before the call under test. The checks then compare the requests that arrived,
 * the log of closed and opened databases, the ZIPs left on disk and the day marker.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FakeMakerServer } from '../../test/fakes/maker-server';
import { useMakerServerWithStores } from '../../test/maker-server-stores.test-helper';
import { CATEGORY_KEYS } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { globals } from '../foundation/globals';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo, RuntimePermissionStatus } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import type { AppStores } from '../stores/app-stores';
import { doDownloadFromVl, doUploadToVl, getInfoFromVl, SERVER_AUTH } from './server-backup';
import { recordOpenings } from './testing';

const ctx = useServicePlatform(new Date(2026, 5, 3, 0, 20));
let server: FakeMakerServer;
let stores: AppStores;

useMakerServerWithStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * Puts the same access value on the server and in the preferences, so requests are accepted
 * without going through the account dialog. A test that skips this call has no linked account.
 */
async function linked(auth = 'auth-guard'): Promise<void> {
  server.accounts.set('keeper@example.org', { password: 'pw', auth, archives: new Map() });
  await setDoubledPref(SERVER_AUTH, auth);
}

/** Every ZIP left anywhere under the app's folders. */
const zipsLeft = () => (readdirSync(ctx.dir, { recursive: true }) as string[]).filter((name) => name.endsWith('.zip'));

/** A device of this platform and API level whose storage permission answers `answer`; returns what was asked. */
function onDevice(platform: DeviceInfo['platform'], apiLevel: number, answer: RuntimePermissionStatus): string[] {
  const asked: string[] = [];
  // The level goes into the device info, the globals and the permission service alike, so the code
  // sees one consistent device whichever source it reads.
  ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform, systemVersion: String(apiLevel) }) };
  globals().sdkVersion = apiLevel;
  ctx.platform.permissions = {
    // The comma expression records the question first and then answers it. Permissions other than
    // storage are granted, so a refusal in a test can come from storage alone.
    request: async (permission) => (asked.push(permission), permission === 'storage' ? answer : 'granted'),
    apiLevel: async () => apiLevel,
  };
  return asked;
}

/** Reports one receive step of the download before the real request runs. */
function reportingDownload(received: number, total: number): void {
  const real = ctx.platform.http;
  ctx.platform.http = {
    request: async (request) => {
      // Limited to the download address, because the upload that prepares the archive passes
      // through the same replaced client.
      if (request.url.endsWith('/downdata')) request.onProgress?.(received, total);
      return real.request(request);
    },
  };
}

describe('the upload on Android 10 and older asks for storage access first', () => {
  it('with access refused sends nothing, closes no file and leaves no archive', async () => {
    await linked();
    const asked = onDevice('android', 29, 'denied');
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    const answer = await doUploadToVl(stores, { manual: true });
    restore();
    expect({ answer, asked: asked.includes('storage'), sent: server.http.requestsTo('POST', '/updata').length, log, zips: zipsLeft() }).toEqual({
      answer: false,
      asked: true,
      sent: 0,
      log: [],
      zips: [],
    });
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
  });

  // The last two rows answer "denied" on purpose: an upload that asked for storage there and
  // heeded the answer would fail. From level 30 on, and on iOS, it must go through regardless.
  it.each<[string, DeviceInfo['platform'], number, RuntimePermissionStatus]>([
    ['Android 10 with access granted', 'android', 29, 'granted'],
    ['Android 11, where nothing is asked', 'android', 30, 'denied'],
    ['iOS, where nothing is asked', 'ios', 17, 'denied'],
  ])('%s uploads', async (_, platform, apiLevel, answer) => {
    await linked();
    onDevice(platform, apiLevel, answer);
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(1);
  });
});

describe('the server backup without a linked account', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
  ])('with the access value %s closes no file and sends nothing', async (_, stored) => {
    if (stored !== null) await setDoubledPref(SERVER_AUTH, stored);
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    // The array awaits its calls one after the other, so the three operations never overlap in the
    // log.
    const outcomes = [await doUploadToVl(stores, { manual: true }), (await doDownloadFromVl(stores)).ok, await getInfoFromVl()];
    restore();
    expect(outcomes).toEqual([false, false, '']);
    expect(log).toEqual([]);
    expect(server.http.requests).toEqual([]);
  });
});

describe('an upload whose connection fails', () => {
  it('answers false, stores no day marker and deletes the archive', async () => {
    await linked();
    setBuildSettings({ serverUrl: 'http://127.0.0.1:9' });
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
    expect(zipsLeft()).toEqual([]);
  });
});

describe('a restore that fails before any archive is written', () => {
  // The answers are functions because the table is built before the hook has assigned the server.
  it.each<[string, () => void]>([
    ['a server error', () => server.http.script('POST', '/downdata', [{ status: 500, body: 'oops' }])],
    ['a reply that is no ZIP', () => server.http.script('POST', '/downdata', [{ body: 'not a zip at all' }])],
    ['a failed connection', () => setBuildSettings({ serverUrl: 'http://127.0.0.1:9' })],
  ])('on %s closes no database and leaves no "db.zip"', async (_, answer) => {
    await linked();
    await stores.main('tarantula').doRawQuery(`INSERT INTO tarantula_Vozivivivu (name) VALUES ('Here')`);
    answer();
    const { log, restore } = recordOpenings(stores, CATEGORY_KEYS);
    const result = await doDownloadFromVl(stores);
    restore();
    expect(result.ok).toBe(false);
    expect(log).toEqual([]);
    expect(zipsLeft()).toEqual([]);
    expect(await stores.main('tarantula').doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Here' }]);
  });
});

describe('the progress text of a restore', () => {
  // The percentage is received divided by total: 1,572,864 of 2,097,152 gives 75%, and 1.50MB is
  // the same count divided by 1,048,576. A total of -1 or nothing received leaves the bare text,
  // and 3,145,728 of 2,097,152 is capped at the whole.
  it.each<[string, number, number, string]>([
    ['nothing received yet', 0, 2_097_152, 'Downloading...'],
    ['an unknown whole', 512, -1, 'Downloading...'],
    ['a part of the whole', 1_572_864, 2_097_152, 'Downloading...\n75% (1.50MB of 2MB)'],
    ['a third, with two decimals', 524_288, 1_572_864, 'Downloading...\n33.33% (0.50MB of 1.50MB)'],
    ['the whole', 2_097_152, 2_097_152, 'Downloading...\n100% (2MB of 2MB)'],
    ['more than the whole', 3_145_728, 2_097_152, 'Downloading...\n100% (2MB of 2MB)'],
  ])('with %s reads as its text', async (_, received, total, message) => {
    await linked();
    // The restore needs an archive on the server, so one is uploaded before the download is
    // replaced.
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    reportingDownload(received, total);
    const shown: { t?: string; m?: string }[] = [];
    expect((await doDownloadFromVl(stores, { updateProgress: (update) => void shown.push(update) })).ok).toBe(true);
    // The first update comes from the restore itself and the second from the inserted report.
    // Later ones stem from the real transfer and are left out.
    expect(shown.slice(0, 2)).toEqual([
      { t: '', m: 'Downloading...' },
      { t: '', m: message },
    ]);
  });
});
