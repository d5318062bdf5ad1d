/*
 * Pins down what the server backup sends and under which conditions, against a fake server that
 * records each request. A test usually links an account, sets the clock, preferences or a scripted
 * reply its case needs, and calls one function of the server backup. It then compares the answer
 * with the recorded requests, the stored data or the day marker in `last_upload_to_server`. The
 * tests share `server` and `stores`, which the set-up callback fills, and a scripted reply has to
 * be queued before the call it is meant for. The last group needs no request: it feeds decoded
 * replies straight to the two usage functions.
 */
import { describe, expect, it } from 'vitest';
import { unzipSync } from 'fflate';
import type { FakeMakerServer } from '../../test/fakes/maker-server';
import { useMakerServerWithStores } from '../../test/maker-server-stores.test-helper';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import type { AppStores } from '../stores/app-stores';
import {
  doDownloadFromVl,
  doUploadToVl,
  getInfoFromVl,
  SERVER_AUTH,
  type ServerUserInfo,
  setVlUsage,
  setVlUsagePercantage,
  unlinkVLBackup,
} from './server-backup';

/**
 * Months count from zero, so this is 12 May at 00:30, a time at which the automatic upload may go
 * out.
 */
const ctx = useServicePlatform(new Date(2026, 4, 12, 0, 30));
let server: FakeMakerServer;
let stores: AppStores;

// Both variables are undefined until this callback has run, so helpers must read them when called
// and not copy them while the file loads.
useMakerServerWithStores((started, opened) => {
  server = started;
  stores = opened;
});

/** An account on the server whose access value the app holds, as a login leaves it. */
async function linked(auth = 'auth-linked'): Promise<void> {
  // The account and the preference get the same value; the request tests expect it back after
  // "Basic " in the authorization header.
  server.accounts.set('keeper@example.org', { password: 'pw', auth, archives: new Map() });
  await setDoubledPref(SERVER_AUTH, auth);
}

/**
 * A function, so each call sees the requests recorded up to then.
 */
const uploads = () => server.http.requestsTo('POST', '/updata');
/**
 * The day marker is the local start of a day in milliseconds, kept as text: `midnight(2026, 4,
 * 12)` is 00:00 on 12 May.
 */
const midnight = (y: number, m: number, d: number) => String(new Date(y, m, d).getTime());

describe('when the automatic upload goes out', () => {
  // After the title come the time, the setting, the marker (null for none) and whether an upload
  // is expected. The later rows depart from the first in one value each, so a failing row points
  // at one condition. The "01" row shows that the setting is compared as text, since as a number
  // it would equal 1.
  it.each<[string, Date, string, string | null, boolean]>([
    ['00:30, switched on, not yet today', new Date(2026, 4, 12, 0, 30), '1', null, true],
    ['01:00, switched on', new Date(2026, 4, 12, 1, 0), '1', null, false],
    ['00:30, switched off', new Date(2026, 4, 12, 0, 30), '0', null, false],
    ['00:30, switched on as "01"', new Date(2026, 4, 12, 0, 30), '01', null, false],
    ['00:30, already uploaded today', new Date(2026, 4, 12, 0, 30), '1', midnight(2026, 4, 12), false],
    ['00:30, last uploaded yesterday', new Date(2026, 4, 12, 0, 30), '1', midnight(2026, 4, 11), true],
  ])('%s', async (_, now, setting, marker, sent) => {
    await linked();
    ctx.clock.set(now);
    await setDoubledPref('auto_backup_to_vivelune', setting);
    if (marker) await setDoubledPref('last_upload_to_server', marker);
    expect(await doUploadToVl(stores, { manual: false })).toBe(sent);
    // The answer alone would not show a request that went out although false was returned, so the
    // requests are counted too.
    expect(uploads()).toHaveLength(sent ? 1 : 0);
  });

  it('in manual mode at any hour, whatever the setting says', async () => {
    await linked();
    ctx.clock.set(new Date(2026, 4, 12, 15, 45));
    await setDoubledPref('auto_backup_to_vivelune', '0');
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    // The marker holds the start of the day and not 15:45. It is the same marker as in the
    // "already uploaded today" row, so a manual upload also uses up that day's automatic one.
    expect(await getDoubledPref('last_upload_to_server')).toBe(midnight(2026, 4, 12));
  });

  it('with no account linked, sends nothing', async () => {
    // `linked()` is left out, so no access value is stored. Manual mode rules out the hour and the
    // setting as reasons for the false.
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: false });
    expect(await getInfoFromVl()).toBe('');
    expect(server.http.requestsTo('POST', '/updata').length + server.http.requestsTo('POST', '/downdata').length).toBe(0);
    expect(server.http.requestsTo('POST', '/userinfo')).toHaveLength(0);
  });
});

describe('the upload request', () => {
  it('is a multipart post of "app_id", the "zip" named by the id and the five device fields, with Basic authorization and no Accept', async () => {
    await linked();
    await stores.appWide.fetchAboutMe();
    // This value has to come back twice below, as the `app_id` field and in the archive's file
    // name.
    await stores.appWide.updateAboutMeSingleColumn('aboutme_f10', 'app-77');
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    const request = uploads()[0]!;
    expect(request.headers['authorization']).toBe('Basic auth-linked');
    // the HTTP client itself may ask for anything; the app asks for no JSON here
    expect(request.headers['accept']).not.toBe('application/json');
    // The recorded body is raw multipart bytes. A Request given the original content type, which
    // carries the boundary, can parse them; nothing is sent to its address.
    const form = await new Request('http://fake/', {
      method: 'POST',
      headers: { 'content-type': String(request.headers['content-type']) },
      body: new Uint8Array(request.body),
    }).formData();
    // Comparing arrays checks the order of the fields as well as their names.
    expect([...form.keys()]).toEqual(['app_id', 'zip', 'manufacturer', 'model', 'brand', 'product', 'sdk']);
    expect(form.get('app_id')).toBe('app-77');
    const zip = form.get('zip') as File;
    expect(zip.name).toBe('app-77.zip');
    expect(Object.keys(unzipSync(new Uint8Array(await zip.arrayBuffer())))).toEqual([
      'vozivivivu.db',
      'scorpions.db',
      'centipedes.db',
      'others.db',
      'reptiles.db',
      'amphibians.db',
      'fishes.db',
    ]);
  });

  // Only the number 1 counts as success: the text "1" fails just as 2 or a missing code does.
  it.each<[string, unknown]>([
    ['"code" 2', { code: 2 }],
    ['"code" as the text "1"', { code: '1' }],
    ['no "code"', {}],
  ])('a reply with %s is a failure and writes no day marker', async (_, json) => {
    await linked();
    server.http.script('POST', '/updata', [{ json }]);
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    // A preference that was not written reads as an empty text, so this shows that the day stays
    // open for another upload.
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
  });

  it('leaves no archive in the data folder after a refused upload', async () => {
    await linked();
    server.http.script('POST', '/updata', [{ status: 500, body: '' }]);
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    const names = (await ctx.platform.files.list('')).map((entry) => entry.name);
    expect(names.filter((name) => name.endsWith('.zip'))).toEqual([]);
  });
});

describe('the restore request', () => {
  it('posts the five device fields with Basic authorization', async () => {
    await linked();
    // The linked account starts without archives, so an upload first gives the server something to
    // hand back.
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: true });
    const request = server.http.requestsTo('POST', '/downdata')[0]!;
    expect(request.headers['authorization']).toBe('Basic auth-linked');
    const form = await new Request('http://fake/', {
      method: 'POST',
      headers: { 'content-type': String(request.headers['content-type']) },
      body: new Uint8Array(request.body),
    }).formData();
    // Unlike the upload, the restore sends no `app_id`.
    expect([...form.keys()]).toEqual(['manufacturer', 'model', 'brand', 'product', 'sdk']);
  });

  // An empty download is a failure that changes nothing (D18), where the text answers true.
  it('an archive without entries restores nothing and is not reported done', async () => {
    await linked();
    // This row must outlive the failed restore; an emptied or replaced file would lose it.
    await stores.main('tarantula').doRawQuery(`INSERT INTO tarantula_Vozivivivu (name) VALUES ('Kept')`);
    server.http.script('POST', '/downdata', [{ body: new Uint8Array([80, 75, 5, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) }]);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: false });
    expect(await stores.main('tarantula').doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Kept' }]);
    // A listing that fails counts as an empty folder, so the check also holds if there is no Logs
    // folder.
    expect((await ctx.platform.files.list('Logs').catch(() => [])).map((e) => e.name)).not.toContain('db.zip');
  });
});

describe('account information and log-out', () => {
  it('asks "/userinfo" as a form with Accept JSON and Basic authorization and hands the reply back', async () => {
    await linked();
    const info = await getInfoFromVl();
    expect(info).toMatchObject({ code: 1, email: 'keeper@example.org' });
    const request = server.http.requestsTo('POST', '/userinfo')[0]!;
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['authorization']).toBe('Basic auth-linked');
    expect([...request.form().keys()]).toEqual(['manufacturer', 'model', 'brand', 'product', 'sdk']);
  });

  it('answers "" for a reply that is not 200', async () => {
    await linked();
    server.http.script('POST', '/userinfo', [{ status: 503, body: 'busy' }]);
    expect(await getInfoFromVl()).toBe('');
  });

  it('logs out with Bearer, a JSON content type and no body, whatever the reply', async () => {
    server.http.script('POST', '/applogout', [{ status: 500, body: '' }]);
    // The access value is an argument here, so the test links no account.
    await expect(unlinkVLBackup('auth-x')).resolves.toBeUndefined();
    const request = server.http.requestsTo('POST', '/applogout')[0]!;
    expect(request.headers['authorization']).toBe('Bearer auth-x');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.byteLength).toBe(0);
  });
});

// a decoded reply as the server sends it: sizes as numbers or as numeric texts
const reply = (entries: Record<string, unknown>) => ({ code: 1, ...entries }) as unknown as ServerUserInfo;

describe('the usage texts of a "/userinfo" reply', () => {
  // A megabyte is 1024 * 1024 bytes: 1048576 gives 1.00 MB, and 1048576 / 4194304 gives the share
  // 0.25. Without a used size the share is 0.
  it.each<[string, Record<string, unknown>, string, number]>([
    // sizes as the size text writes them with two decimals
    ['both entries', { used: 1048576, cap: 4194304 }, 'Using 1.00 MB of 4.00 MB storage', 0.25],
    ['both as numeric texts', { used: '2097152', cap: '4194304' }, 'Using 2.00 MB of 4.00 MB storage', 0.5],
    ['only "cap"', { cap: 4194304 }, '4.00 MB storage', 0],
    ['neither', {}, '', 0],
  ])('%s', (_, info, text, share) => {
    expect(setVlUsage(reply(info))).toBe(text);
    expect(setVlUsagePercantage(reply(info))).toBe(share);
  });

  it('a used entry whose text is no whole number gives no used part', () => {
    // "1.5" is treated like a missing entry, so the result equals that of the 'only "cap"' row.
    expect(setVlUsage(reply({ used: '1.5', cap: 4194304 }))).toBe('4.00 MB storage');
    expect(setVlUsagePercantage(reply({ used: '1.5', cap: 4194304 }))).toBe(0);
  });
});
