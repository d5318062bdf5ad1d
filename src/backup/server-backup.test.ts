/*
 * Exercises the account dialog and the server backup end to end against a fake HTTP server. Most
 * tests first register through the dialog, which stores the access value that later requests
 * carry, then upload, restore or query the account and compare the requests, the preferences and
 * the database rows with what is expected. Replies are scripted per path where a failure or an
 * unusual answer is needed, and left to the fake server otherwise. The clock starts inside the
 * midnight hour, because automatic uploads depend on it. The server and the stores are shared
 * variables that a hook assigns, so tables which need them hold functions.
 */
import { readdirSync } from 'node:fs';
import { unzipSync, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { type FakeAnswer, FakeHttpServer } from '../../test/fakes/http-server';
import type { FakeMakerServer } from '../../test/fakes/maker-server';
import { useMakerServerWithStores } from '../../test/maker-server-stores.test-helper';
import { DATABASE_FILES } from './database-files';
import { restoreFailureMessage } from './restore-messages';
import { declaring, leaveRestorePending, recordOpenings, renamed, seedWholeBackups } from './testing';
import { CATEGORY_KEYS } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { PETS_TABLE } from '../helpers/category-tables';
import { getLanguageValue } from '../i18n/translator';
import type { AppStores } from '../stores/app-stores';
import { type AccountFields, AccountModel } from '../ui/screens/server-account/account.model';
import { appAccountDeps, appServerServices } from '../ui/screens/server-account/server-flows';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { doDownloadFromVl, doUploadToVl, getInfoFromVl, SERVER_AUTH, setVlUsage, setVlUsagePercantage, unlinkVLBackup } from './server-backup';
import { useServicePlatform } from '../services/test-platform.test-helper';

/**
 * Half past midnight on 31 January. Automatic mode accepts this hour, and the day marker expected
 * after an upload is the midnight just before it.
 */
const ctx = useServicePlatform(new Date(2026, 0, 31, 0, 30));
const KEYS = CATEGORY_KEYS;
/**
 * Falls back to the key itself, so a missing translation shows up as its key in a failed
 * comparison.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
let server: FakeMakerServer;
let stores: AppStores;

useMakerServerWithStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * Builds the dialog's model with the app's own dependencies, replacing only the dialogs and the
 * close callback. The closed state is returned as a function, since a plain property would keep
 * the false it had when the object was made.
 */
function account(passwordOnly = false): { model: AccountModel; dialogs: ScriptedDialogs; closed: () => boolean } {
  const dialogs = new ScriptedDialogs();
  let closed = false;
  const model = new AccountModel({ ...appAccountDeps(stores, dialogs, t), close: () => (closed = true) }, passwordOnly);
  return { model, dialogs, closed: () => closed };
}

/**
 * Registers through the dialog rather than writing preferences, so the server account, the stored
 * access value and the profile e-mail agree as they would after real use. Tests that expect no
 * request at all must not call it.
 */
async function register(email = 'keeper@example.org', password = 'secret'): Promise<void> {
  const { model } = account();
  await model.init();
  model.setMode(1);
  model.setField('registerEmail', email);
  model.setField('registerPassword', password);
  model.setField('registerConfirm', password);
  await model.submit();
}

/**
 * Adds one row to each category's main file. The key is part of the name, so rows from two files
 * can't be mistaken for each other when a restore is compared.
 */
async function addPets(name: string): Promise<void> {
  for (const key of KEYS) await stores.main(key).doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name) VALUES (?)`, [`${name} ${key}`]);
}

/**
 * Reads each pets table in the order of the keys, sorted by id, so two snapshots are equal exactly
 * when the rows and their columns are. Taking one before and one after a restore shows whether
 * data changed.
 */
async function everyPet(): Promise<unknown[]> {
  const rows: unknown[] = [];
  for (const key of KEYS) rows.push(await stores.main(key).doRawQuery(`SELECT * FROM ${PETS_TABLE[key]} ORDER BY id`));
  return rows;
}

const profileEmail = async () => (await (await stores.tarantula.getDatabaseInstance()).rawQuery('SELECT aboutme_f15 FROM AboutMe'))[0]?.['aboutme_f15'];

// The reply table: the status of each request kind, and what the dialog then does. Rows typed
// from the table; the access value is the reply's own, the e-mail the one typed for that form.
const ERROR = 'Something went wrong. Please try again.';
const BAD_LOGIN = 'The e-mail address or the password is not right, or the account exists already.';
const NO_USER = 'No account has this e-mail address.';
/**
 * The expected outcome of a success that logs in. Mode 2 is absent from the type because asking
 * for a code never links an account; the dialog closes in the mode it was in.
 */
const linked = (mode: 0 | 1 | 3, toast: string) => ({ toast, alert: null, auth: 'tok', email: 'keeper@example.org', closed: true, mode });
/**
 * The expected outcome of a refusal: a toast, nothing stored, and the dialog still open on the
 * same form so the input can be corrected.
 */
const refused = (mode: 0 | 1 | 2 | 3, toast: string) => ({ toast, alert: null, auth: '', email: '', closed: false, mode });
/**
 * The expected outcome of a code request that succeeded. No access value is stored yet, but the
 * e-mail already goes into the profile, and the dialog moves on to form 3 where the code is typed.
 */
const mailed = {
  toast: null,
  alert: 'We sent you an e-mail with a code. Enter it here with your new password.',
  auth: '',
  email: 'keeper@example.org',
  closed: false,
  mode: 3,
};

describe('the keeper account dialog against the server', () => {
  it('registers, stores the access value and the first e-mail, and closes', async () => {
    const { model, dialogs, closed } = account();
    await model.init();
    model.setMode(1);
    model.setField('registerEmail', 'keeper@example.org');
    model.setField('registerPassword', 'secret');
    model.setField('registerConfirm', 'secret');
    await model.submit();
    // Compared with the value the server issued, so a made-up or altered access value would fail.
    expect(await getDoubledPref(SERVER_AUTH)).toBe(server.accounts.get('keeper@example.org')?.auth);
    expect(await profileEmail()).toBe('keeper@example.org');
    expect(dialogs.toasts.map((call) => call.message)).toEqual(['Your account is ready and you are logged in.']);
    expect(closed()).toBe(true);
    // The registration sent the device fields and the application id, never the confirmation.
    const form = server.http.requestsTo('POST', '/appregister')[0]?.form();
    // Sorted before comparing, because only the set of fields matters here and not their order.
    expect([...(form?.keys() ?? [])].toSorted()).toEqual(['app_id', 'brand', 'email', 'manufacturer', 'model', 'password', 'product', 'sdk']);
  });

  it('resets the password with the mailed code and keeps the first e-mail of the profile', async () => {
    await register();
    // Opened for the password only, the dialog starts on form 2 with the profile's e-mail filled
    // in. Switching to the login form is ignored, which the repeated mode check confirms.
    const { model, dialogs, closed } = account(true);
    await model.init();
    expect(model.getSnapshot()).toMatchObject({ mode: 2, fields: { forgotEmail: 'keeper@example.org' } });
    model.setMode(0);
    expect(model.getSnapshot().mode).toBe(2);
    await model.submit();
    expect(model.getSnapshot()).toMatchObject({ mode: 3, fields: { changeEmail: 'keeper@example.org' } });
    expect(dialogs.of('alert').map((call) => call.options.message)).toEqual(['We sent you an e-mail with a code. Enter it here with your new password.']);
    // Six digits pass the form's own length check, so the refusal that follows comes from the
    // server. The dialog stays usable, and the right code can be submitted in the same form.
    model.setField('changePin', '000000');
    model.setField('changePassword', 'new secret');
    await model.submit();
    expect(dialogs.toasts.at(-1)?.message).toBe('The code is wrong or has expired.');
    model.setField('changePin', server.pins.get('keeper@example.org') ?? '');
    await model.submit();
    expect(closed()).toBe(true);
    expect(await getDoubledPref(SERVER_AUTH)).toBe(server.accounts.get('keeper@example.org')?.auth);
    expect(server.accounts.get('keeper@example.org')?.password).toBe('new secret');
  });

  it('writes the profile e-mail at every success of a dialog opened without one, and never over one it opened with', async () => {
    // Both paths are scripted with two replies each, because the test opens two dialogs and each
    // one asks for a code and then changes the password.
    server.http.script('POST', '/appforgot', [{ json: { status: 1 } }, { json: { status: 1 } }]);
    server.http.script('POST', '/appchange', [{ json: { status: 1, auth: 'first' } }, { json: { status: 1, auth: 'second' } }]);
    const first = account(true);
    await first.model.init();
    first.model.setField('forgotEmail', 'old@example.org');
    await first.model.submit();
    expect(await profileEmail()).toBe('old@example.org');
    // The profile was empty when this dialog opened, so its second success may replace the address
    // its first one wrote: "old" becomes "new". What counts is the state at opening, not the state
    // at each submit.
    first.model.setField('changeEmail', 'new@example.org');
    first.model.setField('changePin', '123456');
    first.model.setField('changePassword', 'secret');
    await first.model.submit();
    expect(first.closed()).toBe(true);
    expect(await profileEmail()).toBe('new@example.org');

    // This dialog opens with an address in the profile. It therefore submits another one
    // successfully twice, and the profile must still hold the address from before.
    const second = account(true);
    await second.model.init();
    expect(second.model.getSnapshot().fields.forgotEmail).toBe('new@example.org');
    second.model.setField('forgotEmail', 'other@example.org');
    await second.model.submit();
    second.model.setField('changePin', '123456');
    second.model.setField('changePassword', 'secret');
    await second.model.submit();
    expect(await profileEmail()).toBe('new@example.org');
  });

  // Each row breaks one rule of one form; the number selects the form. The code of five digits,
  // for instance, is refused on form 3 before the server is asked.
  it.each<[string, Partial<Record<string, string>>, number, string]>([
    ['an empty e-mail', { loginEmail: '', loginPassword: 'x' }, 0, 'Please enter your e-mail address.'],
    ['an invalid e-mail', { loginEmail: 'keeper@', loginPassword: 'x' }, 0, 'Please enter a valid e-mail address.'],
    ['an empty password', { loginEmail: 'a@b.org' }, 0, 'Please enter your password.'],
    ['a confirmation that differs', { registerEmail: 'a@b.org', registerPassword: 'x', registerConfirm: 'y' }, 1, 'The passwords do not match.'],
    ['a code of five digits', { changeEmail: 'a@b.org', changePin: '12345', changePassword: 'x' }, 3, 'The code has 6 digits.'],
  ])('refuses %s without sending anything', async (_, fields, mode, said) => {
    const { model, dialogs } = account();
    model.setMode(mode as 0 | 1 | 2 | 3);
    for (const [name, value] of Object.entries(fields)) model.setField(name as 'loginEmail', value ?? '');
    await model.submit();
    expect(dialogs.toasts.map((call) => call.message)).toEqual([said]);
    // No account is registered in this test, so even a single request in the list would come from
    // the refused submit.
    expect(server.http.requests).toEqual([]);
  });

  // Only particular numbers count as refusals: 0 and 2 on each form, and 3 as well on the two
  // password forms. Any other status tried here is a success, such as 4 or a missing status for a
  // login. Status 3 thus logs in on form 0 but means a code that could not be sent on form 2.
  it.each<[string, 0 | 1 | 2 | 3, unknown, ReturnType<typeof refused> | typeof mailed]>([
    ['login', 0, 0, refused(0, ERROR)],
    ['login', 0, 2, refused(0, BAD_LOGIN)],
    ['login', 0, 3, linked(0, 'You are logged in.')],
    ['login', 0, 1, linked(0, 'You are logged in.')],
    ['login', 0, 4, linked(0, 'You are logged in.')],
    ['login', 0, undefined, linked(0, 'You are logged in.')],
    ['registration', 1, 0, refused(1, ERROR)],
    ['registration', 1, 2, refused(1, BAD_LOGIN)],
    ['registration', 1, 3, linked(1, 'Your account is ready and you are logged in.')],
    ['registration', 1, 1, linked(1, 'Your account is ready and you are logged in.')],
    ['registration', 1, 7, linked(1, 'Your account is ready and you are logged in.')],
    ['forgot password', 2, 0, refused(2, ERROR)],
    ['forgot password', 2, 2, refused(2, NO_USER)],
    ['forgot password', 2, 3, refused(2, 'The code could not be sent. Please try again later.')],
    ['forgot password', 2, 1, mailed],
    ['forgot password', 2, 4, mailed],
    ['forgot password', 2, 5, mailed],
    ['change password', 3, 0, refused(3, ERROR)],
    ['change password', 3, 2, refused(3, NO_USER)],
    ['change password', 3, 3, refused(3, 'The code is wrong or has expired.')],
    ['change password', 3, 1, linked(3, 'Your password is changed and you are logged in.')],
    ['change password', 3, 5, linked(3, 'Your password is changed and you are logged in.')],
  ])('a %s reply (form %i) with status %j', async (_, mode, status, expected) => {
    const path = ['/applogin', '/appregister', '/appforgot', '/appchange'][mode] ?? '';
    // A status of undefined leaves the field out of the reply altogether. The access value is
    // included even in refusals, so those rows also prove that a refused reply does not store it.
    server.http.script('POST', path, [{ json: { ...(status === undefined ? {} : { status }), auth: 'tok' } }]);
    const { model, dialogs, closed } = account();
    await model.init();
    model.setMode(mode);
    // The passwords and the code are filled in for every form, but the e-mail only for the one
    // being sent. A submit that read another form's address would stop at the check for an empty
    // e-mail.
    const fields: [keyof AccountFields, string][] = [
      [['loginEmail', 'registerEmail', 'forgotEmail', 'changeEmail'][mode] as keyof AccountFields, 'keeper@example.org'],
      ['loginPassword', 'secret'],
      ['registerPassword', 'secret'],
      ['registerConfirm', 'secret'],
      ['changePin', '123456'],
      ['changePassword', 'secret'],
    ];
    for (const [name, value] of fields) model.setField(name, value);
    await model.submit();
    // One object gathers everything the reply may touch, so a row fails on a side effect it should
    // not have, such as a refusal that closes the dialog.
    expect({
      toast: dialogs.toasts[0]?.message ?? null,
      alert: dialogs.of('alert')[0]?.options.message ?? null,
      auth: await getDoubledPref(SERVER_AUTH),
      email: (await profileEmail()) ?? '',
      closed: closed(),
      mode: model.getSnapshot().mode,
    }).toEqual(expected);
    // The busy state must end after refusals too, or the form could not be sent again.
    expect(model.getSnapshot().busy).toBe(false);
  });

  // A success status alone is not enough to link: without an access value later requests could not
  // identify the account, so the reply is treated like a general error.
  it('links nothing after a login answered as a success without an access value', async () => {
    server.http.script('POST', '/applogin', [{ json: { status: 1, auth: '' } }]);
    const { model, dialogs, closed } = account();
    model.setField('loginEmail', 'keeper@example.org');
    model.setField('loginPassword', 'secret');
    await model.submit();
    expect(dialogs.toasts.map((call) => call.message)).toEqual([ERROR]);
    expect(await getDoubledPref(SERVER_AUTH)).toBe('');
    expect(closed()).toBe(false);
  });
});

/** A multipart body as the server reads it. */
const formOf = (r: { headers: Record<string, unknown>; body: Uint8Array }) =>
  new Request('http://x/', { method: 'POST', headers: { 'content-type': String(r.headers['content-type']) }, body: new Uint8Array(r.body) }).formData();

describe('the server backup', () => {
  // The snapshot is taken before the upload, and more rows are added after it. Equality at the end
  // therefore needs both: the old rows come back and the later ones are gone.
  it('uploads the seven main files and restores every row as it was', async () => {
    await register();
    await addPets('Kept');
    const before = await everyPet();
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    const upload = server.http.requestsTo('POST', '/updata')[0];
    expect(upload?.headers['authorization']).toBe(`Basic ${await getDoubledPref(SERVER_AUTH)}`);
    expect(upload?.headers['accept']).not.toBe('application/json');
    // The marker holds the start of the day in milliseconds, not the moment of the upload, which
    // here is 00:30.
    expect(await getDoubledPref('last_upload_to_server')).toBe(String(new Date(2026, 0, 31).getTime()));

    const info = await getInfoFromVl();
    expect(info).toMatchObject({ code: 1, email: 'keeper@example.org' });
    // The query returns an empty string on failure. The comparison narrows the type, and on
    // failure it yields false, which the matcher rejects.
    expect(info !== '' && setVlUsage(info)).toMatch(/^Using [\d.]+ KB of 100.00 MB storage$/);
    expect(info !== '' && setVlUsagePercantage(info)).toBeGreaterThan(0);

    await addPets('Later');
    // The result names the files that were exchanged, in the order of the database list, with the
    // pictures files left out.
    expect(await doDownloadFromVl(stores)).toEqual({ ok: true, swapped: DATABASE_FILES.filter((e) => e.kind === 'main').map((e) => e.fileName) });
    expect(await everyPet()).toEqual(before);
  });

  it('tells the progress dialog of the upload, and of the download how much has arrived', async () => {
    await register();
    const shown: { t?: string; m?: string }[] = [];
    const progress = { updateProgress: (update: { t?: string; m?: string }) => void shown.push(update) };
    expect(await doUploadToVl(stores, { manual: true, progress })).toBe(true);
    expect(shown).toEqual([{ t: '', m: `Uploading...` }]);

    // The array is emptied rather than replaced, because the progress callback keeps pushing into
    // this same one.
    shown.length = 0;
    expect((await doDownloadFromVl(stores, progress)).ok).toBe(true);
    const lead = `${t('restore_from_dropbox_progress')}...`;
    expect(shown[0]).toEqual({ t: '', m: lead });
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.every((update) => update.t === '' && update.m?.startsWith(lead))).toBe(true);
    // The back-reference demands that the received size and the whole read the same, so the last
    // update must show a finished download, whatever size the archive has.
    expect(shown.at(-1)?.m?.slice(lead.length)).toMatch(/^\n100% \(([\d.]+MB) of \1\)$/);
  });

  it('shows how much of the archive has gone up, as the platform reports the sending', async () => {
    await register();
    const real = ctx.platform.http;
    // The platform's sending reports, as a browser gives them: length unknown, then part and whole.
    ctx.platform.http = {
      // The reports run before the request is passed on, so their order is fixed. The first two
      // have no usable whole, 0 and -1, and must show the plain text without a percentage.
      request: async (request) => {
        for (const [sent, total] of [
          [0, 0],
          [512, -1],
          [1_572_864, 2_097_152],
          [2_097_152, 2_097_152],
        ] as const)
          request.onSendProgress?.(sent, total);
        return real.request(request);
      },
    };
    const shown: { t?: string; m?: string }[] = [];
    expect(await doUploadToVl(stores, { manual: true, progress: { updateProgress: (update) => void shown.push(update) } })).toBe(true);
    // Five updates for four reports: the upload announces itself once before it sends anything.
    // The exact list also shows that the real request adds no report of its own.
    expect(shown).toEqual([
      { t: '', m: 'Uploading...' },
      { t: '', m: 'Uploading...' },
      { t: '', m: 'Uploading...' },
      { t: '', m: 'Uploading...\n75% (1.50MB of 2MB)' },
      { t: '', m: 'Uploading...\n100% (2MB of 2MB)' },
    ]);
  });

  it('trims the quick backups on the device to the kept count after an upload and after a restore, and leaves the full ones', async () => {
    await register();
    const { files } = ctx.platform;
    const folders = async (ending: string) =>
      (await files.list('BackUps'))
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(ending))
        .toSorted();
    const seed = (names: string[]) => seedWholeBackups(ctx.platform.sqlite, files, names);
    // Seven quick backups, named for the 20th to the 26th. Five are kept, so the 20th and the 21st
    // must go; the three full ones must not count towards that number.
    await seed(Array.from({ length: 7 }, (_, i) => `BackUps/202601${20 + i}_QUICK`));
    await seed(['BackUps/20260120_FULL', 'BackUps/20260121_FULL', 'BackUps/20260122_FULL']);
    // The clean-up reads every folder's files before it removes any: slow on a loaded machine.
    const CLEAN_UP_WAIT = { timeout: 10_000 };
    const lastFive = ['20260122_QUICK', '20260123_QUICK', '20260124_QUICK', '20260125_QUICK', '20260126_QUICK'];

    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    // The upload may answer before the clean-up has finished, so the folder list is polled instead
    // of read once.
    await vi.waitFor(async () => expect(await folders('_QUICK')).toEqual(lastFive), CLEAN_UP_WAIT);
    expect(await folders('_FULL')).toEqual(['20260120_FULL', '20260121_FULL', '20260122_FULL']);

    // Two older names bring the count back to seven. The restore must remove exactly these, since
    // the names, not the time of writing, tell which are oldest here.
    await seed(['BackUps/20260110_QUICK', 'BackUps/20260111_QUICK']);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: true });
    await vi.waitFor(async () => expect(await folders('_QUICK')).toEqual(lastFive), CLEAN_UP_WAIT);

    // An archive that decodes but fails its checks trims too; one that does not decode leaves them.
    await seed(['BackUps/20260111_QUICK']);
    // Cutting the database at 3000 bytes keeps the ZIP around it readable. The restore thus gets
    // past the unpacking and fails at the check of the file, after which the clean-up still runs.
    const truncated = (await ctx.platform.sqlite.exportFile('/vozivivivu.db')).slice(0, 3000);
    server.http.script('POST', '/downdata', [{ body: zipSync({ 'vozivivivu.db': truncated }) }]);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: false, error: { problem: 'unreadable' } });
    await vi.waitFor(async () => expect(await folders('_QUICK')).toEqual(lastFive), CLEAN_UP_WAIT);
    await seed(['BackUps/20260111_QUICK']);
    server.http.script('POST', '/downdata', [{ body: new Uint8Array([80, 75, 3, 4, 1, 2, 3, 4, 5]) }]);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: false, error: { problem: 'zip_unreadable' } });
    // Six quick backups remain, the older one included: a restore that stops at the unpacking does
    // not trim.
    expect(await folders('_QUICK')).toEqual(['20260111_QUICK', ...lastFive]);
  });

  it('an upload closes the seven main files one after the other and opens them again in the same order; the pictures files stay open', async () => {
    await register();
    const { log, restore } = recordOpenings(stores, KEYS);
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    restore();
    // Spelled out instead of derived from the shared keys, so a change to that order is noticed.
    // All the closes come before the first open; a file reopened early would be open again while
    // others are still being closed.
    const order = ['scorpion', 'tarantula', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
    expect(log).toEqual([...order.map((k) => `close ${k}`), ...order.map((k) => `open ${k}`)]);
  });

  it('a restore closes the seven main files scorpions first and reopens them in that order; the pictures files stay open', async () => {
    await register();
    // The upload runs before the recording starts, because it closes and opens the same files and
    // would fill the log with its own entries.
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    const { log, restore } = recordOpenings(stores, KEYS);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: true });
    restore();
    const order = ['scorpion', 'tarantula', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
    expect(log).toEqual([...order.map((k) => `close ${k}`), ...order.map((k) => `open ${k}`)]);
  });

  it('an upload with the databases kept open neither closes nor reopens any file', async () => {
    await register();
    const { log, restore } = recordOpenings(stores, KEYS);
    // With this option the caller keeps its connections, and the upload must still succeed with
    // the files open.
    expect(await doUploadToVl(stores, { manual: true, closeDatabases: false })).toBe(true);
    restore();
    expect(log).toEqual([]);
  });

  // Each call changes one condition. The switch is off at first, then on; the repeat is stopped by
  // the day marker; and at 01:00 on the next day the marker is outdated but the midnight hour is
  // over. One request in total is left.
  it('in automatic mode uploads only in the midnight hour with the switch on, once a day', async () => {
    await register();
    expect(await doUploadToVl(stores, { manual: false })).toBe(false);
    await setDoubledPref('auto_backup_to_vivelune', '1');
    expect(await doUploadToVl(stores, { manual: false })).toBe(true);
    expect(await doUploadToVl(stores, { manual: false })).toBe(false);
    ctx.clock.set(new Date(2026, 1, 1, 1, 0));
    expect(await doUploadToVl(stores, { manual: false })).toBe(false);
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(1);
  });

  // Success needs the number 1 as the code. The same digit as text is a failure, unlike the
  // storage figures of the account information, where texts of digits are accepted.
  it.each<[string, unknown]>([
    ['a refusal', { code: 2 }],
    ['a code as text', { code: '1' }],
    ['a broken reply', 'not json'],
  ])('counts %s as failure and stores no marker', async (_, reply) => {
    await register();
    // A text goes out as the raw body so it can be broken JSON; anything else is encoded first.
    server.http.script('POST', '/updata', [typeof reply === 'string' ? { body: reply } : { json: reply }]);
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
  });

  // The third column lists the values expected on the wire. On iOS the manufacturer and brand are
  // sent as "apple" and the product as "ios", whatever the device reports, while the model and
  // system version go out unchanged. The Android row passes all five through as they are.
  it.each([
    [
      'an iPhone',
      { platform: 'ios', manufacturer: 'Apple Inc.', model: 'iPhone15,2', brand: 'Apple', product: 'iPhone', systemVersion: '17.4' },
      ['apple', 'iPhone15,2', 'apple', 'ios', '17.4'],
    ],
    [
      'an Android phone',
      { platform: 'android', manufacturer: 'samsung', model: 'SM-A546B', brand: 'samsung', product: 'a54xnsxx', systemVersion: '34' },
      ['samsung', 'SM-A546B', 'samsung', 'a54xnsxx', '34'],
    ],
  ] as const)(
    'from %s sends the id, the archive of the seven files in order and the device fields; the download the device fields only',
    async (_, device, values) => {
      await register();
      // The original service is kept in its own variable. The replacement calls it for the
      // remaining fields, and reading it from the platform at that point would make the
      // replacement call itself.
      const { device: real } = ctx.platform;
      ctx.platform.device = { ...real, info: async () => ({ ...(await real.info()), ...device }) };
      const deviceFields = ['manufacturer', 'model', 'brand', 'product', 'sdk'].map((name, i) => [name, values[i]]);
      const appId = String((await (await stores.tarantula.getDatabaseInstance()).rawQuery('SELECT aboutme_f10 FROM AboutMe'))[0]?.['aboutme_f10']);
      expect(appId).not.toBe('');

      expect(await doUploadToVl(stores, { manual: true })).toBe(true);
      const up = await formOf(server.http.requestsTo('POST', '/updata')[0]!);
      // The order of the fields is part of the check here, as is the order of the files inside the
      // archive below. That one starts with the tarantula file, unlike the order in which the
      // databases are closed.
      expect([...up.keys()]).toEqual(['app_id', 'zip', 'manufacturer', 'model', 'brand', 'product', 'sdk']);
      expect(up.get('app_id')).toBe(appId);
      const zip = up.get('zip') as File;
      expect(zip.name).toBe(`${appId}.zip`);
      expect(Object.keys(unzipSync(new Uint8Array(await zip.arrayBuffer())))).toEqual([
        'vozivivivu.db',
        'scorpions.db',
        'centipedes.db',
        'others.db',
        'reptiles.db',
        'amphibians.db',
        'fishes.db',
      ]);
      // The first two entries are the id and the archive, so what remains must be the device
      // fields in their order.
      expect([...up.entries()].slice(2)).toEqual(deviceFields);

      expect((await doDownloadFromVl(stores)).ok).toBe(true);
      const down = server.http.requestsTo('POST', '/downdata')[0]!;
      expect(down.headers['authorization']).toBe(`Basic ${await getDoubledPref(SERVER_AUTH)}`);
      expect([...(await formOf(down)).entries()]).toEqual(deviceFields);
      // The earlier requests to this path are counted first. Their number is the index of the
      // request made next, so an earlier one can't be checked by mistake.
      const info = server.http.requestsTo('POST', '/userinfo');
      await getInfoFromVl();
      const asked = server.http.requestsTo('POST', '/userinfo').at(info.length)!;
      expect(asked.headers['accept']).toBe('application/json');
      expect([...asked.form().entries()]).toEqual(deviceFields);
    },
  );

  // The fraction is used divided by cap, 1,048,576 / 4,194,304 = 0.25, and is 0 as soon as either
  // is missing. A text such as "1.5" is treated like a missing figure, so only the cap is shown.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['used and cap', { code: 1, used: 1048576, cap: 4194304 }, 'Using 1.00 MB of 4.00 MB storage', 0.25],
    ['numeric texts', { code: 1, used: '1048576', cap: '4194304' }, 'Using 1.00 MB of 4.00 MB storage', 0.25],
    ['used without cap', { code: 1, used: 1048576 }, 'Using 1.00 MB', 0],
    ['cap without used', { code: 1, cap: 4194304 }, '4.00 MB storage', 0],
    ['a used text that is no whole number', { code: 1, used: '1.5', cap: 4194304 }, '4.00 MB storage', 0],
    ['neither', { code: 1 }, '', 0],
  ])('reads the storage use of a reply with %s', async (_, reply, usage, fraction) => {
    await register();
    server.http.script('POST', '/userinfo', [{ json: reply }]);
    const info = await getInfoFromVl();
    expect(info).not.toBe('');
    expect(info !== '' && [setVlUsage(info), setVlUsagePercantage(info)]).toEqual([usage, fraction]);
  });

  // The account is never registered here. Each operation has its own form of failure: false, a
  // result with a problem, and an empty string.
  it('without an account sends nothing', async () => {
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    expect(await doDownloadFromVl(stores)).toMatchObject({ ok: false, error: { problem: 'download' } });
    expect(await getInfoFromVl()).toBe('');
    expect(server.http.requests).toEqual([]);
  });

  // Each archive breaks one rule, and the last two columns give the file blamed and the problem;
  // the file is empty when the archive as a whole is at fault. An object can't hold one name
  // twice, so the duplicate is made by renaming an entry afterwards. The oversized archive holds 9
  // bytes but declares 1100 MB, so the declared size is what must be refused.
  it.each<[string, () => Promise<{ status?: number; body?: Uint8Array | string }>, string, string]>([
    ['a server error', async () => ({ status: 500, body: 'oops' }), '', 'download'],
    ['an empty archive body', async () => ({ body: '' }), '', 'download'],
    ['a corrupt archive', async () => ({ body: new Uint8Array([80, 75, 3, 4, 1, 2, 3, 4, 5]) }), '', 'zip_unreadable'],
    ['an entry named "../x"', async () => ({ body: zipSync({ '../x': new Uint8Array([1]) }) }), '../x', 'zip_entry'],
    ['a pictures file', async () => ({ body: zipSync({ 'fish_pictures.db': new Uint8Array([1]) }) }), 'fish_pictures.db', 'zip_entry'],
    ['an archive without entries', async () => ({ body: zipSync({}) }), '', 'zip_empty'],
    [
      'an archive with the same file twice',
      async () => ({
        body: renamed(zipSync({ 'others.db': await ctx.platform.sqlite.exportFile('/others.db'), 'fishes.db': new Uint8Array([1]) }), 'fishes.db', 'others.db'),
      }),
      'others.db',
      'zip_duplicate',
    ],
    [
      'an archive that unpacks to more than a backup holds',
      async () => ({ body: declaring(zipSync({ 'vozivivivu.db': [new Uint8Array(9), { level: 0 }] }), 'vozivivivu.db', 1100 * 1024 * 1024) }),
      '',
      'zip_too_large',
    ],
    [
      'a truncated database',
      async () => {
        // The bytes come from the live database, so the start of the file is genuine and only the
        // missing rest makes it unreadable.
        const bytes = await ctx.platform.sqlite.exportFile('/vozivivivu.db');
        return { body: zipSync({ 'vozivivivu.db': bytes.slice(0, 3000) }) };
      },
      'vozivivivu.db',
      'unreadable',
    ],
  ])('a restore from %s keeps the current data and says why', async (_, answer, fileName, problem) => {
    await register();
    await addPets('Current');
    const current = await everyPet();
    // The answer is built inside the test, since some rows export a database and need the opened
    // platform.
    server.http.script('POST', '/downdata', [await answer()]);
    const result = await doDownloadFromVl(stores);
    expect(result).toMatchObject({ ok: false, error: { fileName, problem } });
    expect(await everyPet()).toEqual(current);
  });

  // The redirect's target offers a usable archive, so following it would not fail but replace the
  // data. The second row declares 2 GB in its header while the body has two characters, so the
  // header alone must stop the download.
  it.each<[string, (elsewhere: FakeHttpServer) => FakeAnswer, string]>([
    [
      'a redirect to another host',
      (elsewhere) => ({ status: 307, headers: { location: `${elsewhere.baseUrl}/db.zip` } }),
      'the server sent the download to another address',
    ],
    ['a reply larger than a backup can be', () => ({ headers: { 'content-length': String(2 * 1024 ** 3) }, body: 'PK' }), 'larger than a backup can be'],
  ])('a restore answered by %s fetches nothing from elsewhere, keeps the data and says so', async (_, answer, reason) => {
    await register();
    await addPets('Earlier');
    // Exported before the current rows are added. If this archive were restored after all, those
    // rows would vanish and the last comparison would show it.
    const earlier = zipSync({ 'vozivivivu.db': await ctx.platform.sqlite.exportFile('/vozivivivu.db') });
    await addPets('Current');
    const current = await everyPet();
    const elsewhere = await FakeHttpServer.start();
    try {
      elsewhere.on('POST', '/db.zip', { body: earlier });
      server.http.script('POST', '/downdata', [answer(elsewhere)]);
      const result = await doDownloadFromVl(stores);
      // If the restore succeeded, this is the value true, which does not match the text, so a
      // success fails here too.
      expect(result.ok || restoreFailureMessage(t, result.error)).toContain(reason);
      expect(elsewhere.requests).toEqual([]);
      expect(await everyPet()).toEqual(current);
    } finally {
      // Closed even when a check fails, so the second server does not outlive its test.
      await elsewhere.close();
    }
  });
});

describe('the requests of the server backup', () => {
  it('sends the upload and the account information with the stored access value after "Basic "; the upload without "Accept"', async () => {
    await register();
    const auth = await getDoubledPref(SERVER_AUTH);
    expect(auth).not.toBe('');
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    const up = server.http.requestsTo('POST', '/updata')[0]!;
    // No "Accept" of its own: only the HTTP client's default may stand there.
    expect([up.headers['authorization'], up.headers['accept'] ?? '*/*']).toEqual([`Basic ${auth}`, '*/*']);
    await getInfoFromVl();
    expect(server.http.requestsTo('POST', '/userinfo').at(-1)!.headers['authorization']).toBe(`Basic ${auth}`);
  });

  // Logging out uses "Bearer", whereas the backup requests use "Basic". The caller gets no result
  // either way: a server error must not keep the app from logging out.
  it.each<[string, FakeAnswer]>([
    ['an answer', { json: { status: 1 } }],
    ['a server error', { status: 500, body: 'oops' }],
  ])('logs out with "Bearer " and the access value, a JSON content type and no body, and completes on %s', async (_, answer) => {
    server.http.script('POST', '/applogout', [answer]);
    await expect(unlinkVLBackup('tok')).resolves.toBeUndefined();
    const out = server.http.requestsTo('POST', '/applogout')[0]!;
    expect([out.headers['authorization'], out.headers['content-type'], out.body.length]).toEqual(['Bearer tok', 'application/json', 0]);
  });

  it('logs out without passing on a failed connection', async () => {
    // Nothing is expected to listen at this local address, so the connection itself fails. The
    // promise must still resolve.
    setBuildSettings({ serverUrl: 'http://127.0.0.1:9' });
    await expect(unlinkVLBackup('tok')).resolves.toBeUndefined();
  });
});

describe("the server backup while a failed restore's put-back is pending", () => {
  it('sends nothing, stores no marker and says why it was not made', async () => {
    await register();
    await addPets('Backed up');
    // Leaves the stores as a failed restore does when its data could not be put back. An upload
    // now would replace the server's copy with incomplete data.
    await leaveRestorePending(stores);
    const dialogs = new ScriptedDialogs();
    // The question is answered with yes in advance, so the backup is stopped by the pending
    // restore and not by a keeper who declined.
    dialogs.answer('confirm', 'ok');
    const services = appServerServices(stores, dialogs, t, async () => undefined, { keepAwake: () => undefined, pause: async () => undefined });

    expect(await services.backup({ setBusy: () => undefined })).toBe(false);

    expect(server.http.requestsTo('POST', '/updata')).toEqual([]);
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
    // The toast joins the general failure text with the reason, as the keeper has to reopen the
    // app before another attempt can work.
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([
      `${t('vivelune_upload_fail')}\n\nPart of your data could not be put back after a failed restore: nothing can be changed until it is. Close and reopen the app.`,
    ]);
  }, 120_000);
});

/** Every ZIP left anywhere under the app's folders. */
const zipsLeft = () => (readdirSync(ctx.dir, { recursive: true }) as string[]).filter((name) => name.endsWith('.zip')).toSorted();

describe('the server backup on its edges', () => {
  // Both conditions of automatic mode are broken, the switch being off and the hour being 15:00. A
  // manual upload must ignore them.
  it('uploads from the keeper at any hour whatever the automatic switch says', async () => {
    await register();
    await setDoubledPref('auto_backup_to_vivelune', '0');
    ctx.clock.set(new Date(2026, 0, 31, 15, 0));
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(1);
  });

  // The refused attempt leaves the marker empty, and that is what lets the second one at 00:50
  // run. Had the marker been written on failure, the day's backup would be lost.
  it('in automatic mode tries again later in the midnight hour after a refused upload, and stores the marker only then', async () => {
    await register();
    await setDoubledPref('auto_backup_to_vivelune', '1');
    server.http.script('POST', '/updata', [{ json: { code: 2 } }]);
    expect(await doUploadToVl(stores, { manual: false })).toBe(false);
    expect(await getDoubledPref('last_upload_to_server')).toBe('');
    ctx.clock.set(new Date(2026, 0, 31, 0, 50));
    expect(await doUploadToVl(stores, { manual: false })).toBe(true);
    // Midnight again, not 00:50: attempts at different minutes of one day give the same marker.
    expect(await getDoubledPref('last_upload_to_server')).toBe(String(new Date(2026, 0, 31, 0, 0).getTime()));
    expect(server.http.requestsTo('POST', '/updata')).toHaveLength(2);
  });

  // An empty id never goes out as "": the profile gives itself a new one first.
  it('a profile whose application id is empty sends the new id it gives itself, and the archive under that name', async () => {
    await register();
    const profile = await stores.tarantula.getDatabaseInstance();
    await profile.rawQuery("UPDATE AboutMe SET aboutme_f10 = ''");
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    const up = await formOf(server.http.requestsTo('POST', '/updata')[0]!);
    // Read after the upload, because the new id exists only once the upload has asked for it. The
    // comparison proves that the id sent is also the one saved, and not a passing value.
    const stored = String((await profile.rawQuery('SELECT aboutme_f10 FROM AboutMe'))[0]?.['aboutme_f10']);
    expect(stored).not.toBe('');
    expect([up.get('app_id'), (up.get('zip') as File).name]).toEqual([stored, `${stored}.zip`]);
  });

  // 524,288 of 1,572,864 is shown as 33.33%, with two decimals. Sending more than the whole is
  // capped at 100%, and without a known whole, or with nothing sent, no percentage appears.
  it.each<[string, number, number, string]>([
    ['a third sent', 524_288, 1_572_864, 'Uploading...\n33.33% (0.50MB of 1.50MB)'],
    ['more sent than the whole', 3_145_728, 2_097_152, 'Uploading...\n100% (2MB of 2MB)'],
    ['nothing sent of a known whole', 0, 2_097_152, 'Uploading...'],
    ['a part of an unknown whole', 1_048_576, 0, 'Uploading...'],
  ])('shows %s of the upload as its text', async (_, sent, total, message) => {
    await register();
    const real = ctx.platform.http;
    ctx.platform.http = {
      request: async (request) => {
        request.onSendProgress?.(sent, total);
        return real.request(request);
      },
    };
    const shown: { t?: string; m?: string }[] = [];
    expect(await doUploadToVl(stores, { manual: true, progress: { updateProgress: (update) => void shown.push(update) } })).toBe(true);
    expect(shown.at(-1)).toEqual({ t: '', m: message });
  });

  // The four outcomes run in one test, so an archive left by any of them is still there when the
  // folders are searched at the end.
  it('leaves no archive behind after an upload, a refused upload, a restore and a failed restore', async () => {
    await register();
    expect(await doUploadToVl(stores, { manual: true })).toBe(true);
    server.http.script('POST', '/updata', [{ status: 500, body: 'oops' }]);
    expect(await doUploadToVl(stores, { manual: true })).toBe(false);
    expect((await doDownloadFromVl(stores)).ok).toBe(true);
    server.http.script('POST', '/downdata', [{ body: new Uint8Array([80, 75, 3, 4, 1, 2, 3, 4, 5]) }]);
    expect((await doDownloadFromVl(stores)).ok).toBe(false);
    expect(zipsLeft()).toEqual([]);
  });
});

describe('the account information request', () => {
  // The server error carries a body that would pass as a good reply, so the status must be checked
  // as well as the content. An undefined answer stands for the failed connection.
  it.each<[string, FakeAnswer | undefined]>([
    ['a server error', { status: 500, body: '{"code":1}' }],
    ['an empty body', { body: '' }],
    ['a body that is no JSON', { body: 'not json' }],
    ['a failed connection', undefined],
  ])('gives "" on %s', async (_, answer) => {
    // Without an account the query gives the same empty string and sends nothing, so registering
    // first is what makes it reach the failure under test.
    await register();
    if (answer) server.http.script('POST', '/userinfo', [answer]);
    else setBuildSettings({ serverUrl: 'http://127.0.0.1:9' });
    expect(await getInfoFromVl()).toBe('');
  });
});

describe('the request forms of the server backup', () => {
  it('sends the account information as a form with "Accept", and the upload and the download as multipart without one', async () => {
    await register();
    // The upload comes first, so the server has an archive for the download that follows.
    await doUploadToVl(stores, { manual: true });
    await doDownloadFromVl(stores);
    await getInfoFromVl();
    const up = server.http.requestsTo('POST', '/updata')[0]!;
    const down = server.http.requestsTo('POST', '/downdata')[0]!;
    const info = server.http.requestsTo('POST', '/userinfo').at(-1)!;
    expect(String(up.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(down.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect([up.headers['accept'] ?? '*/*', down.headers['accept'] ?? '*/*']).toEqual(['*/*', '*/*']);
    expect([String(info.headers['content-type']).split(';')[0], info.headers['accept']]).toEqual(['application/x-www-form-urlencoded', 'application/json']);
  });
});
