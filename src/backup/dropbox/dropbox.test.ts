/*
 * Runs the Dropbox sign-in, file transfers, backups and restores from end to end against a fake
 * server and real app databases. Every test gets a fresh server and fresh stores in `dropbox` and
 * `stores`, which the helpers read when called. Failures come from scripted answers, altered
 * remote files, a platform whose connection or storage breaks, or a second device that uploads in
 * between. The usual course is to upload, disturb something, add pets named 'Current', restore,
 * and compare the rows. A helper that installs another platform or session changes it for all code
 * that runs after it, so it has to be put back before the next step relies on the original.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../../notifications/notification-service';
import { FakeDropbox } from '../../../test/fakes/dropbox-server';
import { type FakeAnswer, FakeHttpServer } from '../../../test/fakes/http-server';
import { startupDatabases } from '../../app/composition';
import { allCategories, CATEGORY_KEYS } from '../../categories';
import { setBuildSettings } from '../../foundation/build-settings';
import { PETS_TABLE } from '../../helpers/category-tables';
import { getLanguageValue } from '../../i18n/translator';
import { leaveRestorePending } from '../../backup/testing';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node/platform';
import type { HttpRequest } from '../../platform/types';
import { createSession, currentSession, installSession, type Session } from '../../foundation/session';
import { useTempDir } from '../../../test/temp';
import { AppStores } from '../../stores/app-stores';
import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { authenticate, checkLink, DROPBOX_AUTH, getStoredAuth, unlink, usage } from './dropbox-auth';
import { autoBackupToDropbox, downloadFromDropbox, DROPBOX_FAILURE_TITLE, uploadToDropbox } from './dropbox-backup';
import { CHUNK_SIZE, checkFileExists, downloadProgressSuffix, uploadFile } from './dropbox-files';

const ctx = useServicePlatform(new Date(2026, 0, 31, 9, 0));
const KEYS = CATEGORY_KEYS;
const t = (key: string) => getLanguageValue(key) ?? key;
const noPause = async () => undefined;
let dropbox: FakeDropbox;
let stores: AppStores;

beforeEach(async () => {
  dropbox = await FakeDropbox.start();
  stores = new AppStores();
  // Comes after the server's start because the settings carry its address.
  setBuildSettings(fakeDropboxSettings());
});

/**
 * A function, so that it reads the server of the running test; the sign-in, API and content hosts
 * are all the same fake.
 */
const fakeDropboxSettings = () => ({
  dropboxAppKey: 'appkey123456789',
  dropboxAuthHost: dropbox.baseUrl,
  dropboxApiHost: dropbox.baseUrl,
  dropboxContentHost: dropbox.baseUrl,
});

afterEach(async () => {
  setBuildSettings(null);
  await dropbox.close();
  await stores.close();
});

/** The keeper signs in: the page shows a code for the challenge, the keeper pastes it. */
async function signIn(overrides: { code?: string | undefined } = {}) {
  // The three lists record what the sign-in did through its callbacks, so tests can check the
  // pages opened, the loader's switches and the refusal texts.
  const opened: string[] = [];
  const loading: boolean[] = [];
  const refusals: string[] = [];
  const record = await authenticate({
    openPage: async (url) => void opened.push(url),
    // The `in` test tells two cases apart: `{ code: undefined }` is a cancelled dialog, while no
    // `code` at all means the code the page would show. That code is issued for the challenge in
    // the opened address, so the page has to be opened before the code is asked; otherwise `new
    // URL('')` throws.
    askCode: async () => ('code' in overrides ? overrides.code : dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? '')),
    loadingCallback: (value) => void loading.push(value),
    showRefusal: (text) => void refusals.push(text),
  });
  return { record, opened, loading, refusals };
}

describe('Dropbox sign-in and the link', () => {
  it('signs in by code with PKCE and no client secret, and stores the six texts', async () => {
    const { record, opened, loading } = await signIn();
    const page = new URL(opened[0] ?? '');
    // The three parameters in this order, then the PKCE pair; no redirect address, no state value.
    expect([...page.searchParams.keys()]).toEqual(['response_type', 'client_id', 'token_access_type', 'code_challenge', 'code_challenge_method']);
    expect(Object.fromEntries(page.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'appkey123456789',
      token_access_type: 'offline',
      code_challenge_method: 'S256',
    });
    const exchange = dropbox.http.requestsTo('POST', '/oauth2/token')[0];
    expect(exchange?.headers['authorization']).toBeUndefined();
    // The exchange proves itself with the verifier and no Authorization header. 43 is the shortest
    // length PKCE allows, and the pattern admits letters, digits, '-' and '_'.
    expect(exchange?.form().get('code_verifier')).toMatch(/^[\w-]{43}$/);
    expect(loading).toEqual([true, false]);
    expect(record).toMatchObject({ token_type: 'bearer', uid: '12345', account_id: 'dbid:keeper', type: 'bearer' });
    expect(JSON.parse(await getDoubledPref(DROPBOX_AUTH))).toEqual(record);
    expect(await checkLink()).toEqual({ dropBoxToken: record.access_token, dropBoxEmail: 'keeper@example.org', dropBoxName: 'Kim Keeper' });
  });

  it('a cancelled code dialog stores nothing and sends nothing; a refused code says why', async () => {
    // The loader never starts, since it belongs to the exchange and not to the dialog.
    expect((await signIn({ code: undefined })).loading).toEqual([]);
    expect(dropbox.http.requests).toEqual([]);
    const refused = await signIn({ code: 'made-up' });
    expect(refused.refusals).toEqual(["code doesn't exist or has expired"]);
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe('');
  });

  it('sends the code as typed, an empty one too, with the loader on and off around the exchange', async () => {
    // An empty text counts as a typed code and is sent; just `undefined` cancels. The spaces
    // around ' made-up ' have to reach the service unchanged.
    for (const code of [' made-up ', '']) expect((await signIn({ code })).loading).toEqual([true, false]);
    expect(dropbox.http.requestsTo('POST', '/oauth2/token').map((request) => request.form().get('code'))).toEqual([' made-up ', '']);
  });

  it('refreshes an expired token once, and a link whose refresh fails shows as none', async () => {
    const { record } = await signIn();
    dropbox.expireTokens();
    const summary = await checkLink();
    expect(summary.dropBoxEmail).toBe('keeper@example.org');
    expect(summary.dropBoxToken).not.toBe(record.access_token);
    // A refresh replaces the access token alone. If the refresh token were lost from the stored
    // record here, the next expiry would end the link.
    expect((await getStoredAuth()).refresh_token).toBe(record.refresh_token);

    dropbox.expireTokens();
    // With its refresh tokens gone the service refuses the refresh. The link then shows as none,
    // but the stored record stays as it was, so a failed check does not sign the keeper out.
    dropbox.refreshTokens.clear();
    const before = await getDoubledPref(DROPBOX_AUTH);
    const requests = dropbox.http.requests.length;
    expect(await checkLink()).toEqual({ dropBoxToken: '', dropBoxEmail: '', dropBoxName: '' });
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe(before);
    // One account check, one refresh: never a loop.
    expect(dropbox.http.requests.slice(requests).map((r) => r.path)).toEqual(['/2/users/get_account', '/oauth2/token']);
  });

  it('a service that keeps refusing fresh tokens is asked twice, not forever', async () => {
    await signIn();
    // Three refusals are prepared though two are used: check, refresh, check again, stop. A third
    // check would show up in the list of paths.
    dropbox.http.script('POST', '/2/users/get_account', [{ status: 401 }, { status: 401 }, { status: 401 }]);
    const requests = dropbox.http.requests.length;
    expect((await checkLink()).dropBoxToken).toBe('');
    expect(dropbox.http.requests.slice(requests).map((r) => r.path)).toEqual(['/2/users/get_account', '/oauth2/token', '/2/users/get_account']);
  });

  it('answers the space usage, and unlinks even without a connection', async () => {
    const { record } = await signIn();
    expect(await usage(record.access_token)).toMatchObject({ used: 0, allocation: { allocated: 2 * 1024 ** 3 } });
    expect(await usage('wrong')).toEqual([]);
    // With the server closed nothing can be told to Dropbox, yet the link is removed on this side
    // and the answer is still true.
    await dropbox.close();
    expect(await unlink(record.access_token)).toBe(true);
    expect(await getDoubledPref(DROPBOX_AUTH)).toBe('');
    // The clean-up after each test closes `dropbox`, so a running server takes the place of the
    // closed one.
    dropbox = await FakeDropbox.start();
  });
});

describe('Dropbox file transfers', () => {
  beforeEach(async () => {
    await signIn();
  });

  // The columns after the size are the byte lengths of the session's chunks and the number of
  // single-request uploads. A file of exactly one chunk still goes in a single request; one byte
  // more makes a session. With chunks of 5 MiB, the 12 MiB file splits into 5, 5 and 2 MiB.
  it.each([
    ['exactly one chunk', CHUNK_SIZE, [], 1],
    ['one byte more', CHUNK_SIZE + 1, [CHUNK_SIZE, 1], 0],
    ['12 MB', 12 * 1024 * 1024, [CHUNK_SIZE, CHUNK_SIZE, 12 * 1024 * 1024 - 2 * CHUNK_SIZE], 0],
  ])('%s goes in the right requests and arrives whole', async (_, size, chunks, singles) => {
    // The pattern repeats every 251 bytes, which does not divide a chunk evenly: the second chunk
    // of 5,242,880 bytes begins with 243, not 0. Swapped or repeated chunks would therefore change
    // the content and fail the comparison below.
    const bytes = new Uint8Array(size).map((__, i) => i % 251);
    expect(await uploadFile('fish_pictures.db', bytes, '/db/fish_pictures.db', undefined, { pause: noPause })).toBe(true);
    expect(dropbox.http.requestsTo('POST', '/2/files/upload')).toHaveLength(singles);
    expect(dropbox.http.requestsTo('POST', '/2/files/upload_session/append_v2').map((r) => r.body.byteLength)).toEqual(chunks);
    const finishes = dropbox.http.requestsTo('POST', '/2/files/upload_session/finish').map((r) => {
      const arg = JSON.parse(String(r.headers['dropbox-api-arg'])) as { cursor: { offset: number }; commit: { path: string; mode: string } };
      return [arg.cursor.offset, arg.commit.path, arg.commit.mode];
    });
    // The finish names the full size as its offset, so all bytes have gone up in the chunks before
    // it. The mode 'overwrite' lets a new backup replace the file under the same path.
    const sessions = chunks.length > 0 ? [[size, '/db/fish_pictures.db', 'overwrite']] : [];
    expect(finishes).toEqual(sessions);
    // Compared as one buffer: an element-wise deep comparison of megabytes takes minutes.
    expect(Buffer.from(bytes).equals(dropbox.files.get('/db/fish_pictures.db') ?? new Uint8Array())).toBe(true);
  });

  it('a refused chunk starts a new session from the first byte, three attempts at most', async () => {
    const bytes = new Uint8Array(CHUNK_SIZE + 10);
    // One refused chunk costs the whole session: the second attempt opens a new one, so two starts
    // are recorded.
    dropbox.http.script('POST', '/2/files/upload_session/append_v2', [{ status: 500 }]);
    expect(await uploadFile('x.db', bytes, '/db/x.db', undefined, { pause: noPause })).toBe(true);
    expect(dropbox.http.requestsTo('POST', '/2/files/upload_session/start')).toHaveLength(2);
    // Three ways for a start to be useless: no session id, an error status, and an empty id. Each
    // uses up one attempt, which brings the starts from 2 to 5 and ends in false.
    dropbox.http.script('POST', '/2/files/upload_session/start', [{ json: {} }, { status: 500 }, { json: { session_id: '' } }]);
    expect(await uploadFile('x.db', bytes, '/db/x.db', undefined, { pause: noPause })).toBe(false);
    expect(dropbox.http.requestsTo('POST', '/2/files/upload_session/start')).toHaveLength(5);
  });
});

/**
 * Adds one pet to each category, named for example "First scorpion". The default for `keeper` is
 * worked out at each call, so it means the stores of the running test.
 */
async function addPets(name: string, keeper = stores): Promise<void> {
  for (const key of KEYS) await keeper.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [`${name} ${key}`]);
}

/** A photo of pet `petId` in every category's pictures file, its bytes beginning with `mark`. */
async function addPhotos(mark: string, petId: number, keeper = stores): Promise<void> {
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    const photos = await keeper.pictures(descriptor.key).database();
    if (tables)
      await photos.rawInsert(`INSERT INTO ${tables.photos} (${tables.photoPetColumn}, picdata) VALUES (?, ?)`, [
        petId,
        new TextEncoder().encode(`${mark} photo`),
      ]);
  }
}

/**
 * Pictures are compared by id, length and their first 64 bytes, so a photo of 12 MB is never
 * loaded here. Ordering by id makes two snapshots comparable as lists.
 */
async function everyRow(): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (const key of KEYS) rows.push(await stores.main(key).doRawQuery(`SELECT * FROM ${PETS_TABLE[key]} ORDER BY id`));
  for (const descriptor of allCategories()) {
    const tables = descriptor.pictures;
    if (tables)
      rows.push(
        await (
          await stores.pictures(descriptor.key).database()
        ).rawQuery(`SELECT id, length(picdata) n, hex(substr(picdata, 1, 64)) head FROM ${tables.photos} ORDER BY id`),
      );
  }
  return rows;
}

/**
 * Builds the keys from kind and suffix, such as `backup_to_dropbox_main_db_fail_scorp`, and looks
 * up their texts. The kind is the outer loop, so all seven main lines come before the seven
 * picture lines.
 */
const lines = (prefix: string, outcome: 'success' | 'fail', kinds: readonly ('main' | 'pic')[] = ['main', 'pic']) =>
  kinds.flatMap((kind) => ['', '_scorp', '_centi', '_other', '_reptile', '_amphibian', '_fish'].map((suffix) => t(`${prefix}_${kind}_db_${outcome}${suffix}`)));

describe('failures in the log', () => {
  const TOKEN = 'sl.u.AFd93kZ0-secret-token';

  it.each<[string, string, () => void]>([
    // A token the service sent with a control character: the fetch names the whole header in its error.
    ['a token fetch cannot send', `${TOKEN}\u0000`, () => undefined],
    ['a reply that echoes the token', TOKEN, () => dropbox.http.script('POST', '/2/files/get_metadata', [{ body: `Bearer ${TOKEN} is not valid` }])],
  ])('after %s name the failure but never the token', async (_, token, answer) => {
    answer();
    // Log output is caught and silenced. The mock has to be undone in the `finally`, or it would
    // go on swallowing the log of later tests.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await checkFileExists('/db/vozivivivu.db', token)).toBe(false);
      const logged = printed.mock.calls.map((call) => call.map(String).join(' '));
      // One line with this label proves the failure was logged. Without it, the missing token
      // below could just mean that nothing was written.
      expect(logged.filter((line) => line.startsWith('----------------checkFileExists\n'))).toHaveLength(1);
      expect(logged.filter((line) => line.includes(TOKEN))).toEqual([]);
    } finally {
      printed.mockRestore();
    }
  });
});

describe('the progress line of a download', () => {
  // No bytes yet or an unknown total adds no suffix, which also avoids a division by zero. Whole
  // numbers lose their decimals and others keep two: 524,288 of 1,048,576 bytes is "50%" and
  // "0.50MB". For 1 of 3 bytes the share is 33.33%, while both sizes round to 0MB.
  it.each<[number, number, string]>([
    [0, 1_048_576, ''],
    [524_288, 0, ''],
    [524_288, 1_048_576, '\n50% (0.50MB of 1MB)'],
    [1, 3, '\n33.33% (0MB of 0MB)'],
    [3_145_728, 10_485_760, '\n30% (3MB of 10MB)'],
    [1_048_576, 1_048_576, '\n100% (1MB of 1MB)'],
  ])('%i of %i bytes adds %j', (received, total, suffix) => {
    expect(downloadProgressSuffix(received, total)).toBe(suffix);
  });
});

describe('Dropbox backups and restores', () => {
  beforeEach(async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
  });

  it('a full backup with a 12 MB pictures file goes up in sessions and comes back with every row', async () => {
    await addPets('Kept');
    const photos = await stores.pictures('tarantula').database();
    const tables = allCategories()[0]?.pictures;
    // The blob alone is 12 MiB, so with chunks of 5 MiB the file needs at least three of them.
    await photos.rawInsert(`INSERT INTO ${tables?.photos} (${tables?.photoPetColumn}, picdata) VALUES (1, randomblob(12 * 1024 * 1024))`);
    const before = await everyRow();
    expect((await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause })).split('\n')).toEqual(lines('backup_to_dropbox', 'success'));
    expect(dropbox.http.requestsTo('POST', '/2/files/upload_session/append_v2').length).toBeGreaterThanOrEqual(3);
    expect(await getDoubledPref('last_full_dropbox_backup')).toBe(String(new Date(2026, 0, 31).getTime()));

    // These pets are in no backup, so the restore has to remove them for the rows to equal
    // `before` again.
    await addPets('Later');
    const restored = await downloadFromDropbox(stores, 'FULL');
    expect(restored).toEqual({ ok: true, report: lines('restore_from_dropbox', 'success').join('\n') });
    expect(await everyRow()).toEqual(before);
    // Megabytes through a loopback server: slow on a busy machine.
  }, 120_000);

  it('a restore shows how much of each file has arrived, ending at 100% of its size', async () => {
    await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause });
    const shown: string[] = [];
    expect((await downloadFromDropbox(stores, 'QUICK', { updateProgress: ({ m }) => void shown.push(m ?? '') })).ok).toBe(true);
    const lead = `${t('restore_from_dropbox_progress')} ${t('reptiles_list')}`;
    const reptiles = shown.filter((text) => text.startsWith(lead));
    expect(reptiles[0]).toBe(lead);
    expect(reptiles.length).toBeGreaterThan(1);
    // The `\1` demands the same text for the received and the total size, so the last line has to
    // show the file complete.
    expect(reptiles.at(-1)?.slice(lead.length)).toMatch(/^\n100% \((\d+(\.\d+)?MB) of \1\)$/);
  });

  const refusedThrice: FakeAnswer[] = [{ status: 500 }, { status: 500 }, { status: 500 }];
  // The report is read in the test: the texts are loaded after the table is built.
  it.each<[string, FakeAnswer[], number, () => string[]]>([
    // Three attempts at the record, then nothing else is sent.
    ['the record', refusedThrice, 3, () => lines('backup_to_dropbox', 'fail', ['main'])],
    // The record, three attempts at the first main file, then each of the six after it.
    [
      'a main file',
      [{ json: {} }, ...refusedThrice],
      1 + 3 + 6,
      () => [t('backup_to_dropbox_main_db_fail'), ...lines('backup_to_dropbox', 'success', ['main']).slice(1)],
    ],
  ])('stores no marker when %s did not go up, and tries every file past the record', async (_, answers, requests, expected) => {
    // Scripted answers are used up in order, and after them the fake answers by itself. That is
    // why an empty success comes first in the second row: it lets the record pass, and the
    // refusals hit the first main file.
    dropbox.http.script('POST', '/2/files/upload', answers);
    const report = (await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause })).split('\n');
    expect(report).toEqual(expected());
    expect(dropbox.http.requestsTo('POST', '/2/files/upload')).toHaveLength(requests);
    expect(await getDoubledPref('last_quick_dropbox_backup')).toBe('');
  });

  // Each row spoils one of the seven files after a complete upload. The other six are fine, so the
  // tests show that a single bad file stops the whole restore.
  it.each<[string, () => void]>([
    ['a file missing in Dropbox', () => dropbox.files.delete('/db/reptiles.db')],
    ['an error page where a database should be', () => dropbox.files.set('/db/scorpions.db', new TextEncoder().encode('{"error_summary":"x"}'))],
    ['a truncated database', () => dropbox.files.set('/db/fishes.db', (dropbox.files.get('/db/fishes.db') ?? new Uint8Array()).slice(0, 3000))],
    ['a refused download', () => dropbox.http.script('POST', '/2/files/download', [{ status: 409, json: { error_summary: 'path/not_found' } }])],
  ])('a restore with %s replaces nothing and says so', async (_, spoil) => {
    await addPets('Uploaded');
    await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause });
    spoil();
    // The current data now differs from the backup in every category, so replacing even one file
    // would show.
    await addPets('Current');
    const current = await everyRow();
    const result = await downloadFromDropbox(stores, 'QUICK');
    expect(result.ok).toBe(false);
    expect(result.report).toContain('The backup could not be restored. Your current data is unchanged.');
    expect(await everyRow()).toEqual(current);
  });

  // A 308 keeps the method, so a client that followed it would send a POST to the other host. The
  // second row declares 2 GiB but sends six bytes, so it is the declared length that has to stop
  // the download.
  it.each<[string, (elsewhere: FakeHttpServer) => FakeAnswer, string]>([
    [
      'a download redirected to another host',
      (elsewhere) => ({ status: 308, headers: { location: `${elsewhere.baseUrl}/scorpions.db` } }),
      'scorpions.db: the server sent the download to another address',
    ],
    [
      'a file larger than a backup can be',
      () => ({ headers: { 'content-length': String(2 * 1024 ** 3) }, body: 'SQLite' }),
      'scorpions.db: the backup is larger than a backup can be',
    ],
  ])('a restore with %s fetches nothing from elsewhere, replaces nothing and says why', async (_, answer, reason) => {
    await addPets('Uploaded');
    await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause });
    const elsewhere = await FakeHttpServer.start();
    try {
      // The other host really offers a valid database. A client that went there would succeed,
      // which makes the empty request list below meaningful.
      elsewhere.on('POST', '/scorpions.db', { body: dropbox.files.get('/db/scorpions.db') ?? new Uint8Array() });
      // The first file comes as it should, the second not.
      dropbox.http.script('POST', '/2/files/download', [{ body: dropbox.files.get('/db/vozivivivu.db') ?? new Uint8Array() }, answer(elsewhere)]);
      await addPets('Current');
      const current = await everyRow();
      const result = await downloadFromDropbox(stores, 'QUICK');
      expect([result.ok, result.report.includes(reason)]).toEqual([false, true]);
      expect(elsewhere.requests).toEqual([]);
      expect(await everyRow()).toEqual(current);
    } finally {
      await elsewhere.close();
    }
  });

  it('the automatic upload runs once a day with the switch on and a link, and posts a notice when it fails', async () => {
    // The switch has not been set yet, so nothing goes up even though the account is linked.
    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });
    expect(dropbox.http.requestsTo('POST', '/2/files/upload')).toHaveLength(0);
    await setDoubledPref('auto_quick_backup_to_dropbox', '1');
    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });
    // The upload's record and its seven files.
    expect(dropbox.http.requestsTo('POST', '/2/files/upload')).toHaveLength(8);
    // The same day again: the marker of the first run holds this one back, and the count stays at
    // 8.
    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });
    expect(dropbox.http.requestsTo('POST', '/2/files/upload')).toHaveLength(8);

    ctx.clock.set(new Date(2026, 1, 1, 9, 0));
    // The three refusals use up the attempts at the upload's record, which goes first. No file
    // follows, so even the first line of the notice reports a failure.
    dropbox.http.script('POST', '/2/files/upload', [{ status: 500 }, { status: 500 }, { status: 500 }]);
    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });
    const notice = [...ctx.platform.notifications.active.values()][0];
    expect(notice).toMatchObject({ channelId: 'q8ztDropbox', title: DROPBOX_FAILURE_TITLE });
    expect(notice?.body.split('\n')[0]).toBe('✘ Tarantulas and spiders: records not uploaded');
  });
});

/** The platform's HTTP client, cut from its `cut`-th request on (0 the first): every later request fails as with no connection. */
/** Loses the connection of every request `lost` picks (by the request and its number from 0). */
function httpLosing(lost: (request: HttpRequest, call: number) => boolean): { restore(): void } {
  // The installed platform differs from the current one in its HTTP client alone. The counter runs
  // over all requests, retries included, and `restore` puts the earlier platform back. Callers do
  // so in a `finally`, because the restore that follows needs the connection.
  const platform = ctx.platform;
  const http = platform.http;
  let calls = 0;
  installPlatform({
    ...platform,
    http: { request: (request) => (lost(request, calls++) ? Promise.reject(new Error('the connection was lost')) : http.request(request)) },
  });
  return { restore: () => void installPlatform(platform) };
}

/**
 * Once the number is reached the connection stays lost: with 3, requests 0 to 2 go through and all
 * later ones fail.
 */
const httpCutAt = (cut: number) => httpLosing((_, call) => call >= cut);

/** The names of the pets of every category, each file on its own. */
async function petNames(): Promise<string[][]> {
  const names: string[][] = [];
  for (const key of KEYS) names.push((await stores.main(key).doRawQuery(`SELECT name FROM ${PETS_TABLE[key]} ORDER BY id`)).map((row) => String(row['name'])));
  return names;
}

/**
 * The fake's own clock, which dates the stored files, is separate from `ctx.clock`. This is one
 * hour before the test's nine o'clock.
 */
const BEFORE = new Date(2026, 0, 31, 8, 0).getTime();
const mixedSet =
  'The backup could not be restored. Your current data is unchanged.\n\nthe files in Dropbox are not all from one backup (an upload was under way or cut short), so none was restored; make a new backup to Dropbox or try again later';

describe('a Dropbox restore takes the files of one upload only', () => {
  // Leaves a complete backup of the 'First' pets stored at 8:00, then adds the 'Second' pets and
  // moves the service a minute on. An upload in a test thus brings other content and a later time
  // than the set it replaces.
  beforeEach(async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    await addPets('First');
    dropbox.now = () => BEFORE;
    await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause });
    await addPets('Second');
    dropbox.now = () => BEFORE + 60_000;
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'after an upload cut at its request %i, restores one upload whole or nothing, and says which',
    async (cut) => {
      // Requests 0 and 1 look up the old record, 2 stores the new one, and 3 to 9 carry the seven
      // files. With a cut at 5, requests 3 and 4 still pass, so the first two files succeed (0 + 3
      // and 1 + 3 are below 5) and the other five fail.
      const connection = httpCutAt(cut);
      const report = await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause }).finally(() => connection.restore());
      // The quick upload looks up the record it finds (two requests), then stores its own; then
      // the files sent before the cut, and none after it.
      expect(report.split('\n')).toEqual(
        lines('backup_to_dropbox', 'success', ['main']).map((text, i) => (i + 3 < cut ? text : lines('backup_to_dropbox', 'fail', ['main'])[i])),
      );
      await addPets('Current');
      const current = await petNames();

      const result = await downloadFromDropbox(stores, 'QUICK');

      // Up to cut 2 the new record never arrived, so the old set is untouched and restores as
      // 'First'. From 3 to 9 the new record stands beside files it does not all match, and nothing
      // is restored. At 10 all went through, and 'First' and 'Second' come back.
      const whole = cut <= 2 || cut === 10;
      expect([result.ok, result.report.endsWith(`\n\n${mixedSet}`)]).toEqual([whole, !whole]);
      const uploaded = cut === 10 ? ['First', 'Second'] : ['First'];
      expect(await petNames()).toEqual(whole ? KEYS.map((key) => uploaded.map((name) => `${name} ${key}`)) : current);
    },
    120_000,
  );

  it('a quick upload whose scorpions file was lost still sends the files after it, and a restore of that set refuses it', async () => {
    // The request is seen here before it is sent, so its header still has the spelling the
    // uploader gave it; the server side reads the same header in lower case. Retries of the file
    // are lost as well, because they carry the same path.
    const connection = httpLosing((request) => (request.headers?.['Dropbox-API-Arg'] ?? '').includes('"/db/scorpions.db"'));
    await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause }).finally(() => connection.restore());
    // fishes.db is the last main file, so its new storage time proves the upload went on past the
    // loss.
    expect(dropbox.storedAt.get('/db/fishes.db')).toBe(BEFORE + 60_000);
    await addPets('Current');
    const current = await petNames();

    const result = await downloadFromDropbox(stores, 'QUICK');

    expect([result.ok, result.report.endsWith(`\n\n${mixedSet}`)]).toEqual([false, true]);
    expect(await petNames()).toEqual(current);
  });

  it('a full upload cut among the pictures files leaves a quick restore of its main files and refuses a full one', async () => {
    // A complete full upload half a minute after the quick one gives the account a whole set. The
    // cut upload below then breaks into that set.
    dropbox.now = () => BEFORE + 30_000;
    await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause });
    dropbox.now = () => BEFORE + 60_000;
    // A pictures file the earlier upload holds otherwise, so the cut set differs from it.
    await addPhotos('Later', 1);
    // The record, seven main files and three pictures files go up.
    const connection = httpCutAt(11);
    await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause }).finally(() => connection.restore());
    await addPets('Current');

    const full = await downloadFromDropbox(stores, 'FULL');
    expect([full.ok, full.report.endsWith(`\n\n${mixedSet}`)]).toEqual([false, true]);
    // The same remote files serve a quick restore, because all seven main files come from the cut
    // upload. It runs after the refused full one, which must have left the data alone.
    expect((await downloadFromDropbox(stores, 'QUICK')).ok).toBe(true);
    expect(await petNames()).toEqual(KEYS.map((key) => [`First ${key}`, `Second ${key}`]));
  }, 120_000);

  it.each<[string, boolean, () => void]>([
    ['no record, as uploads before there was one left it, files in upload order', true, () => dropbox.files.delete('/db/upload_set.json')],
    [
      'no record, and a pictures file stored before the main files (a later quick upload)',
      false,
      () => {
        dropbox.files.delete('/db/upload_set.json');
        // Without a record the storage times have to tell the story. Here one pictures file is a
        // minute older than the main files, while a full upload stores the main files first, so
        // the files cannot come from one full upload.
        dropbox.storedAt.set('/db/tarantula_pictures.db', BEFORE);
      },
    ],
    ['a record that is not one', false, () => dropbox.files.set('/db/upload_set.json', new TextEncoder().encode('{"files":{"vozivivivu.db":"x"}}'))],
  ])(
    'a full restore with %s: restored %s',
    async (_, restored, spoil) => {
      await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause });
      spoil();
      await addPets('Current');
      const current = await petNames();

      const result = await downloadFromDropbox(stores, 'FULL');

      expect([result.ok, result.report.endsWith(`\n\n${mixedSet}`)]).toEqual([restored, !restored]);
      expect(await petNames()).toEqual(restored ? KEYS.map((key) => [`First ${key}`, `Second ${key}`]) : current);
    },
    120_000,
  );

  it("a restore asked while this app's upload is part-way waits for it and takes that upload whole", async () => {
    let sent = 0;
    let resume!: () => void;
    // Two signals pass between the test and the upload: `third` tells the test that the upload has
    // stopped, and `held` keeps it stopped until `resume` is called. A promise runs its executor
    // at once, so both functions are set before they are used.
    const held = new Promise<void>((resolve) => (resume = resolve));
    let reachedThird!: () => void;
    const third = new Promise<void>((resolve) => (reachedThird = resolve));
    // The upload stops after its third file until the restore was asked.
    const upload = uploadToDropbox(stores, 'QUICK', undefined, {
      pause: async () => {
        if (++sent !== 3) return;
        reachedThird();
        await held;
      },
    });
    await third;
    const restore = downloadFromDropbox(stores, 'QUICK');
    // Twenty turns of the event loop give the restore time to start, if it did not wait. 'Current'
    // is added while both are under way, and its absence at the end shows that the restore ran
    // after the upload.
    for (let i = 0; i < 20; i++) await new Promise(setImmediate);
    await addPets('Current');
    resume();

    expect((await upload).split('\n')).toEqual(lines('backup_to_dropbox', 'success', ['main']));
    expect((await restore).ok).toBe(true);
    expect(await petNames()).toEqual(KEYS.map((key) => [`First ${key}`, `Second ${key}`]));
  }, 120_000);
});

/** A second device signed in to the same Dropbox account: its own files, preferences and session. */
interface Device {
  /**
   * The three belong together. `asDevice` installs the platform and the session, but the stores
   * have to be passed to each call by hand.
   */
  platform: NodePlatform;
  session: Session;
  stores: AppStores;
}

const tempDir = useTempDir();

/** Runs `work` as `device`, then gives the platform and the session back to the test's device. */
async function asDevice<T>(device: Device, work: () => Promise<T>): Promise<T> {
  // Platform and session are shared by the whole process, so while `work` runs, all code acts as
  // that device. The result is awaited inside the `try`; returned without waiting, it would let
  // the `finally` switch back while the work was still going on.
  const [platform, session] = [ctx.platform, currentSession()];
  installPlatform(device.platform);
  installSession(device.session);
  try {
    return await work();
  } finally {
    installPlatform(platform);
    installSession(session);
  }
}

/** Another installation signed in to the same account, with pets named `name` and a photo of pet 1. */
async function anotherDevice(name: string): Promise<Device> {
  const device = { platform: createNodePlatform(tempDir(), ctx.clock), session: createSession(), stores: new AppStores() };
  await asDevice(device, async () => {
    setBuildSettings(fakeDropboxSettings());
    for (const opener of startupDatabases(device.stores)) await opener.open();
    // The sign-in happens as the new device, so the link is stored in its own preferences though
    // the account is the same.
    await signIn();
    await addPets(name, device.stores);
    await addPhotos(name, 1, device.stores);
  });
  return device;
}

/** Photo heads of pet 1 and the pets' names, each category on its own. */
async function petsAndPhotos(keeper: AppStores): Promise<string[][]> {
  // The photo bytes were written as plain text, so the cast shows whose they are. A list such as
  // "There scorpion", "There photo" tells at once whether pets and pictures come from one device.
  const seen: string[][] = [];
  for (const descriptor of allCategories()) {
    const names = await keeper.main(descriptor.key).doRawQuery(`SELECT name FROM ${PETS_TABLE[descriptor.key]} ORDER BY id`);
    const tables = descriptor.pictures;
    const photos = tables
      ? await (
          await keeper.pictures(descriptor.key).database()
        ).rawQuery(`SELECT CAST(picdata AS TEXT) head FROM ${tables.photos} WHERE ${tables.photoPetColumn} = 1`)
      : [];
    seen.push([...names.map((row) => String(row['name'])), ...photos.map((row) => String(row['head']))]);
  }
  return seen;
}

describe('two devices uploading to one Dropbox account at once', () => {
  let other: Device;

  beforeEach(async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    await addPets('Here');
    await addPhotos('Here', 1);
    // Made last; by the time it is ready, this device's platform and session are in place again.
    other = await anotherDevice('There');
  });

  // Closed while its own platform is installed, as that is the one its databases were opened on.
  afterEach(() => asDevice(other, () => other.stores.close()));

  // This device's full upload stops after the pause that follows its `pauses`-th request (the
  // record first, then a file each), while the other device uploads; then it goes on to its end.
  it.each<[string, number, 'FULL' | 'QUICK']>([
    ["the other's full upload between this one's main and pictures files", 8, 'FULL'],
    ["the other's quick upload between this one's main and pictures files", 8, 'QUICK'],
    ["the other's full upload after this one's third main file", 4, 'FULL'],
    ["the other's full upload after this one's record", 1, 'FULL'],
  ])(
    '%s: a full restore on either device takes nothing and says no whole set exists',
    async (_, pauses, otherKind) => {
      let sent = 0;
      let otherReport = '';
      const upload = uploadToDropbox(stores, 'FULL', undefined, {
        pause: async () => {
          // The other upload runs from start to end within one pause. Stopped at 8, this device
          // has sent its record and seven main files; a full upload by the other replaces them
          // all, and this one then puts its pictures over the other's. Stopped at 1, the other's
          // record remains beside fourteen files of this device.
          if (++sent === pauses) otherReport = await asDevice(other, () => uploadToDropbox(other.stores, otherKind, undefined, { pause: noPause }));
        },
      });
      // Both uploads went through whole, each as its device sees it.
      expect([await upload, otherReport].map((report) => report.split('\n').every((line) => line.startsWith('✔')))).toEqual([true, true]);

      // `undefined` stands for the test's own device, which needs no switch of platform.
      for (const device of [other, undefined]) {
        const keeper = device?.stores ?? stores;
        const run = <T>(work: () => Promise<T>) => (device ? asDevice(device, work) : work());
        const before = await run(() => petsAndPhotos(keeper));
        const result = await run(() => downloadFromDropbox(keeper, 'FULL'));
        expect([result.ok, result.report.endsWith(`\n\n${mixedSet}`)]).toEqual([false, true]);
        // Never a photo of one device on the other device's pet.
        expect(await run(() => petsAndPhotos(keeper))).toEqual(before);
      }
      // Neither the other upload nor the refused restore may have touched the other device's data.
      expect(await asDevice(other, () => petsAndPhotos(other.stores))).toEqual(KEYS.map((key) => [`There ${key}`, 'There photo']));
    },
    60_000,
  );

  it('once one device uploads whole again, a full restore takes its set, its photo on its own pet', async () => {
    let sent = 0;
    await uploadToDropbox(stores, 'FULL', undefined, {
      // The same interleaving as above leaves a mixed set. The `void` drops the report, since a
      // pause answers nothing.
      pause: async () => void (++sent === 8 && (await asDevice(other, () => uploadToDropbox(other.stores, 'FULL', undefined, { pause: noPause })))),
    });
    // Nothing comes in between this time, so the record and all fourteen files belong to the other
    // device again.
    await asDevice(other, () => uploadToDropbox(other.stores, 'FULL', undefined, { pause: noPause }));
    await addPets('Current');

    expect((await downloadFromDropbox(stores, 'FULL')).ok).toBe(true);
    expect(await petsAndPhotos(stores)).toEqual(KEYS.map((key) => [`There ${key}`, 'There photo']));
  }, 60_000);
});

/** An upload by device A or B, the device adding pets named after the step first; or A's record rewritten as a version before the device field wrote it. */
type Step = readonly ['A' | 'B', 'FULL' | 'QUICK'] | 'record without its device';

/** Rewrites the record in Dropbox as a version before the device field wrote it. */
function dropDeviceFromRecord(): void {
  // Just the one field goes; the rest of the record is written back as it was.
  const record = JSON.parse(new TextDecoder().decode(dropbox.files.get('/db/upload_set.json'))) as { device?: string };
  delete record.device;
  dropbox.files.set('/db/upload_set.json', new TextEncoder().encode(JSON.stringify(record)));
}

// A quick upload replaces main files and leaves the pictures of an earlier full upload in place.
// The cases pin down when the two still belong together: quick uploads by the same device keep the
// set whole, while one by another device breaks it. A later quick upload by the first device does
// not mend it.
describe('a full restore on a new device after quick uploads, such as the daily one', () => {
  let devices: Record<'A' | 'B', Device>;
  let fresh: Device;

  beforeEach(async () => {
    devices = { A: await anotherDevice('A'), B: await anotherDevice('B') };
    // The third device never uploads, so what it holds after the restore shows whether anything
    // was taken.
    fresh = await anotherDevice('Fresh');
  });

  afterEach(async () => {
    for (const device of [devices.A, devices.B, fresh]) await asDevice(device, () => device.stores.close());
  });

  // The last column gives the expected rows of a category, or `undefined` where the restore has to
  // refuse. The digit in a name is the number of the step that added the pet: in 'B full, A full,
  // A quick' device A acts in steps 2 and 3, so its pets are A, A2 and A3, with no A1.
  it.each<[string, readonly Step[], ((key: string) => string[]) | undefined]>([
    [
      'A full, A quick',
      [
        ['A', 'FULL'],
        ['A', 'QUICK'],
      ],
      (key) => [`A ${key}`, `A1 ${key}`, `A2 ${key}`, 'A photo'],
    ],
    [
      'A full, A quick, A quick',
      [
        ['A', 'FULL'],
        ['A', 'QUICK'],
        ['A', 'QUICK'],
      ],
      (key) => [`A ${key}`, `A1 ${key}`, `A2 ${key}`, `A3 ${key}`, 'A photo'],
    ],
    [
      'B full, A full, A quick',
      [
        ['B', 'FULL'],
        ['A', 'FULL'],
        ['A', 'QUICK'],
      ],
      (key) => [`A ${key}`, `A2 ${key}`, `A3 ${key}`, 'A photo'],
    ],
    ['A full as recorded before the device field', [['A', 'FULL'], 'record without its device'], (key) => [`A ${key}`, `A1 ${key}`, 'A photo']],
    [
      'A full, B quick',
      [
        ['A', 'FULL'],
        ['B', 'QUICK'],
      ],
      undefined,
    ],
    [
      'A full, A quick, B quick',
      [
        ['A', 'FULL'],
        ['A', 'QUICK'],
        ['B', 'QUICK'],
      ],
      undefined,
    ],
    [
      'A full, B quick, A quick',
      [
        ['A', 'FULL'],
        ['B', 'QUICK'],
        ['A', 'QUICK'],
      ],
      undefined,
    ],
    ['A full recorded before the device field, A quick', [['A', 'FULL'], 'record without its device', ['A', 'QUICK']], undefined],
  ])(
    '%s: the full restore takes one whole set of one device, or nothing and says so',
    async (_, steps, restored) => {
      for (const [i, step] of steps.entries()) {
        if (step === 'record without its device') {
          dropDeviceFromRecord();
          // The rewritten record is no upload but still takes a number, so a quick upload after it
          // is step 3.
          continue;
        }
        const [name, kind] = step;
        const device = devices[name];
        const report = await asDevice(device, async () => {
          await addPets(`${name}${i + 1}`, device.stores);
          return uploadToDropbox(device.stores, kind, undefined, { pause: noPause });
        });
        expect(report.split('\n').every((text) => text.startsWith('✔'))).toBe(true);
      }

      const result = await asDevice(fresh, () => downloadFromDropbox(fresh.stores, 'FULL'));

      // Success and the closing message exclude each other, so a refusal for some other reason
      // fails here too.
      expect([result.ok, result.report.endsWith(`\n\n${mixedSet}`)]).toEqual([restored !== undefined, restored === undefined]);
      // The newest main files with the pictures of that device's full upload, or the new device's own data.
      expect(await asDevice(fresh, () => petsAndPhotos(fresh.stores))).toEqual(KEYS.map(restored ?? ((key) => [`Fresh ${key}`, 'Fresh photo'])));
    },
    60_000,
  );
});

describe("a Dropbox upload while a failed restore's put-back is pending", () => {
  const refusal = 'Part of your data could not be put back after a failed restore: nothing can be changed until it is. Close and reopen the app.';

  beforeEach(async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    await addPets('Backed up');
    // The last step of the setup, since the pets have to be written before changes are refused.
    await leaveRestorePending(stores);
  });

  it('is refused with the reason: nothing is sent, no marker stored, and the automatic one posts it', async () => {
    const report = await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause });
    // All fourteen lines count as failed, followed by a blank line and the reason. The automatic
    // upload is a quick one, so its notice has seven lines before the same reason.
    expect(report).toBe(`${lines('backup_to_dropbox', 'fail').join('\n')}\n\n${refusal}`);

    await setDoubledPref('auto_quick_backup_to_dropbox', '1');
    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });

    expect([...ctx.platform.notifications.active.values()].map((notice) => notice.body)).toEqual([
      `${lines('backup_to_dropbox', 'fail', ['main']).join('\n')}\n\n${refusal}`,
    ]);
    // Not even the upload's record may reach the service.
    expect(dropbox.files.size).toBe(0);
    expect(await getDoubledPref('last_quick_dropbox_backup')).toBe('');
  }, 120_000);
});

/** A write of a storage whose quota is used up. */
const full = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

describe('the automatic Dropbox upload on a full storage', () => {
  it('posts its failure notice with every file failed, sends nothing and stores no marker', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    await setDoubledPref('auto_quick_backup_to_dropbox', '1');
    const platform = ctx.platform;
    // The two failing methods sit on an object that inherits the rest from the real files, so
    // other file operations still work and the original stays unchanged.
    installPlatform({ ...platform, files: Object.assign(Object.create(platform.files) as typeof platform.files, { writeBytes: full, appendBytes: full }) });

    await autoBackupToDropbox(stores, new NotificationService(), { pause: noPause });
    installPlatform(platform);

    const notices = [...ctx.platform.notifications.active.values()];
    expect(notices.map(({ channelId, title, id }) => ({ channelId, title, id }))).toEqual([
      { channelId: 'q8ztDropbox', title: 'Dropbox Quick Backup Failed', id: 1981020514 },
    ]);
    expect(notices[0]?.body.split('\n')).toEqual(lines('backup_to_dropbox', 'fail', ['main']));
    expect(notices[0]?.body.split('\n')[0]).toBe('✘ Tarantulas and spiders: records not uploaded');
    // The upload copies its files on the device before it sends anything, so a full storage stops
    // it ahead of the first request.
    expect(dropbox.files.size).toBe(0);
    expect(await getDoubledPref('last_quick_dropbox_backup')).toBe('');
  });
});

describe('a full Dropbox upload of a large pictures file', () => {
  it('reads no file whole: the copy goes a piece at a time, each chunk is read as it is sent', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    const photos = await stores.pictures('tarantula').database();
    const tables = allCategories()[0]?.pictures;
    await photos.rawInsert(`INSERT INTO ${tables?.photos} (${tables?.photoPetColumn}, picdata) VALUES (1, randomblob(12 * 1024 * 1024))`);
    // Installed after the large photo was written, so that the lists hold the reads of the upload
    // and not those of the setup.
    const reads = watchReads();

    expect((await uploadToDropbox(stores, 'FULL', undefined, { pause: noPause })).split('\n')).toEqual(lines('backup_to_dropbox', 'success'));

    expect(reads.whole).toEqual([]);
    // A range read may be as long as one chunk, a piece from the database engine at most 1,048,576
    // bytes. A file of more than 12 MiB read in one go would exceed both.
    expect(Math.max(...reads.ranges)).toBeLessThanOrEqual(CHUNK_SIZE);
    expect(Math.max(...reads.pieces)).toBeLessThanOrEqual(1024 * 1024);
    expect(dropbox.files.get('/db/tarantula_pictures.db')?.byteLength).toBeGreaterThan(12 * 1024 * 1024);
  }, 120_000);
});

/** Watches the platform's file and engine reads: whole-file reads by method, and the lengths of range reads and exported pieces. */
function watchReads(): { whole: string[]; ranges: number[]; pieces: number[] } {
  // Each watched method notes the read and passes it on to the real platform, so the upload
  // behaves as usual. The wrappers inherit all other methods.
  const seen = { whole: [] as string[], ranges: [] as number[], pieces: [] as number[] };
  const platform = ctx.platform;
  const files = Object.create(platform.files) as typeof platform.files;
  files.readBytes = (path) => (seen.whole.push(`readBytes ${path}`), platform.files.readBytes(path));
  files.readRange = async (path, offset, length) => {
    const bytes = await platform.files.readRange(path, offset, length);
    // Notes the length that came back, which near the end of a file can be shorter than the one
    // asked for.
    seen.ranges.push(bytes.byteLength);
    return bytes;
  };
  const sqlite = Object.create(platform.sqlite) as typeof platform.sqlite;
  sqlite.exportFile = (path) => (seen.whole.push(`exportFile ${path}`), platform.sqlite.exportFile(path));
  // Hands on one piece before fetching the next, so watching does not gather the file in memory.
  sqlite.exportFileChunks = async function* (path) {
    for await (const piece of platform.sqlite.exportFileChunks(path)) {
      seen.pieces.push(piece.byteLength);
      yield piece;
    }
  };
  installPlatform({ ...platform, files, sqlite });
  return seen;
}

describe('a Dropbox upload whose copy of the files is cut', () => {
  it('at any of its writes sends nothing, stores no marker, answers no success, and the next upload goes through', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    await signIn();
    await addPets('Kept');
    const platform = ctx.platform;
    const outcomes: string[] = [];
    // Each round lets one more storage write pass than the round before: round 0 refuses the first
    // write, round 5 the sixth. The loop ends when an upload is made, and the check on 40 stops it
    // should that never happen.
    for (let cut = 0; ; cut++) {
      let calls = 0;
      let refusing = false;
      const files = new Proxy(platform.files, {
        get(target, name, receiver) {
          const value: unknown = Reflect.get(target, name, receiver);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            // The counter moves just for these five methods, because the name is tested first.
            // Once the chosen call is reached `refusing` stays true, so the storage does not
            // recover within the round.
            if (['writeBytes', 'appendBytes', 'mkdir', 'remove', 'rename'].includes(String(name)) && calls++ === cut) refusing = true;
            if (refusing && String(name) !== 'readRange') return Promise.reject(new Error('storage refuses writes'));
            // The method runs on the real object and not on the proxy, so calls it makes to its
            // own methods are neither counted nor refused.
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          };
        },
      });
      installPlatform({ ...platform, files });
      // An upload whose copy is cut throws and gives no report, which is turned into a word of its
      // own here.
      const answer = await uploadToDropbox(stores, 'QUICK', undefined, { pause: noPause }).catch(() => 'failed');
      installPlatform(platform);
      // Only a cut at the upload folder's clean-up, or none, leaves the upload made.
      const made = answer !== 'failed';
      outcomes.push(
        made
          ? `made: ${answer === lines('backup_to_dropbox', 'success', ['main']).join('\n')}`
          : `failed: ${dropbox.files.size} sent, marker "${await getDoubledPref('last_quick_dropbox_backup')}"`,
      );
      if (made) break;
      // Changes a main file between two attempts, which shows that the database can still be
      // written after a cut copy. It also marks the last failed round for the check at the end.
      await stores.main('scorpion').doRawQuery(`INSERT INTO ${PETS_TABLE.scorpion} (name) VALUES (?)`, [`After cut ${cut}`]);
      if (cut > 40) throw new Error('the upload never ran to its end');
    }
    expect(outcomes.slice(0, -1)).toEqual(outcomes.slice(0, -1).map(() => 'failed: 0 sent, marker ""'));
    // More than ten outcomes means at least ten different writes were cut, so the loop cannot have
    // passed by succeeding early.
    expect([outcomes.at(-1), outcomes.length > 10]).toEqual(['made: true', true]);
    // The seven files and the upload's record.
    expect(dropbox.files.size).toBe(8);
    await addPets('Current');
    expect((await downloadFromDropbox(stores, 'QUICK')).ok).toBe(true);
    // The newest scorpion has to be the one added after the last cut. 'Current' came later and is
    // in no backup, so finding it would mean the restore had replaced nothing.
    expect((await stores.main('scorpion').doRawQuery(`SELECT name FROM ${PETS_TABLE.scorpion} ORDER BY id`)).at(-1)?.['name']).toMatch(/^After cut \d+$/);
  }, 60_000);
});
