import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ImportOutcome } from '../../../older-import/import-run';
import type { OlderSource } from '../../../older-import/older-files';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { linkedDropbox, webImportDeps } from './older-import.test-helper';
import { OlderImportModel, type OlderImportDeps } from './older-import.model';

// How a Dropbox import ends: what it tells the keeper, what it fetches and what it leaves behind.
const ctx = useServicePlatform();
const bytes = (text: string) => new TextEncoder().encode(text);
const LOCAL_COPY = 'OldDropboxBackup';
const NINE = ['tgenus.data', 'mytslist.data', 'mytslist_ext.data', 'my.pic', 'tfeed.data', 'mysetts.data', 'tmate.data', 'tsac.data', 'tsweb.data'];

let dialogs: ScriptedDialogs;
let runs: OlderSource[];
let remote: Map<string, Uint8Array>;
let fetched: string[];
let awake: boolean[];

/**
 * Overrides are spread last, so they win over the linked defaults. A test that replaces the
 * download also replaces the recording in it, and must push to the fetched list itself.
 */
function model(dropbox: Partial<OlderImportDeps['dropbox']> = {}): OlderImportModel {
  // The remote files are passed as a function, so files added after the model is built are still
  // seen.
  const linked = linkedDropbox(() => remote);
  return new OlderImportModel(
    webImportDeps(ctx.platform.files, {
      dialogs,
      // The run only records its source and reports one pet, so these tests show what would be
      // imported without touching a database.
      runImport: async (source: OlderSource): Promise<ImportOutcome> => {
        runs.push(source);
        return { ok: true, species: 0, pets: 1 };
      },
      awake: (on) => void awake.push(on),
      dropbox: {
        ...linked,
        download: async (name, progress) => {
          fetched.push(name);
          return linked.download(name, progress);
        },
        ...dropbox,
      },
    }),
  );
}

beforeEach(() => {
  dialogs = new ScriptedDialogs();
  runs = [];
  remote = new Map();
  fetched = [];
  awake = [];
});

const localCopyLeft = () => ctx.platform.files.exists(LOCAL_COPY);
const alerts = () => dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon]);
const noLink = { token: '', accountId: '', refreshToken: '' };

describe('a Dropbox import that cannot start', () => {
  // The first case has no link and gains none; the second has a token but no account id. Both must
  // stop at the same alert.
  it.each([
    ['no stored link and a sign-in that gives none', { storedLink: async () => noLink, signIn: async () => undefined }],
    ['a link without an account id', { storedLink: async () => ({ token: 'token', accountId: '', refreshToken: 'refresh' }) }],
  ] as const)('%s: the token alert, nothing fetched, no local copy left', async (_, dropbox) => {
    await model(dropbox).importDropbox();
    expect(alerts()).toEqual([['error', 'dropbox_token_error', 'error']]);
    expect([fetched, runs, await localCopyLeft()]).toEqual([[], [], false]);
  });

  it('a token that cannot be verified fetches nothing and says nothing, and leaves no local copy', async () => {
    remote.set('mytslist.data', bytes('pets'));
    await model({ verify: async () => false }).importDropbox();
    // The count of zero progress dialogs shows that the import stops before the download stage
    // opens, not merely before the first file.
    expect([alerts(), fetched, runs, dialogs.progressDialogs.length, await localCopyLeft()]).toEqual([[], [], [], 0, false]);
  });
});

describe('a Dropbox import that downloads', () => {
  it('fetches the nine files in their order with the screen kept awake, imports them and removes the local copy', async () => {
    for (const name of NINE) remote.set(name, bytes(name));
    dialogs.answer('confirm', 'ok');
    await model().importDropbox();
    expect(fetched).toEqual(NINE);
    // Awake for the downloads, then again for the run itself.
    expect(awake).toEqual([true, false, true, false]);
    // Both sides are sorted because the order in which the local folder is read back is not the
    // point here; the fetch order is checked on its own above.
    expect([...(runs[0]?.keys() ?? [])].toSorted()).toEqual(NINE.toSorted());
    expect(await localCopyLeft()).toBe(false);
  });

  it('an empty remote folder: the no-files alert, no import and no local copy', async () => {
    await model().importDropbox();
    // The alert depends on what arrived, not on an error: each missing file is simply left out,
    // and only a result of no files at all stops the import.
    expect(alerts()).toEqual([['error', 'No files downloaded, please make sure you have followed the instructions carefully.', 'error']]);
    expect([runs, await localCopyLeft()]).toEqual([[], false]);
  });

  it('a declined confirmation changes nothing and removes the local copy', async () => {
    remote.set('mytslist.data', bytes('pets'));
    dialogs.answer('confirm', 'cancel');
    await model().importDropbox();
    expect([runs, await localCopyLeft()]).toEqual([[], false]);
  });

  it('starts from an emptied local folder, so files of an earlier attempt are not imported again', async () => {
    // The stale file has a name the remote folder lacks, so no download can overwrite it. It would
    // show up among the imported names if the local folder were not emptied first.
    await ctx.platform.files.writeBytes(`${LOCAL_COPY}/tfeed.data`, bytes('stale'));
    remote.set('mytslist.data', bytes('pets'));
    dialogs.answer('confirm', 'ok');
    await model().importDropbox();
    expect([...(runs[0]?.keys() ?? [])]).toEqual(['mytslist.data']);
  });

  it('a failed download leaves only that file out', async () => {
    remote.set('mytslist.data', bytes('pets'));
    remote.set('tfeed.data', bytes('feeds'));
    dialogs.answer('confirm', 'ok');
    const linked = linkedDropbox(() => remote);
    await model({
      download: async (name, progress) => {
        fetched.push(name);
        // The name is recorded before the throw, so nine recorded names prove that the loop went
        // on past the failing fifth file.
        if (name === 'tfeed.data') throw new Error('network');
        return linked.download(name, progress);
      },
    }).importDropbox();
    expect(fetched).toEqual(NINE);
    expect([...(runs[0]?.keys() ?? [])]).toEqual(['mytslist.data']);
    expect(await localCopyLeft()).toBe(false);
  });
});

describe('starts of a Dropbox import that overlap', () => {
  it('a start while another signs in adds no sign-in, dialog or fetch; once that one has ended, a start runs in full', async () => {
    remote.set('mytslist.data', bytes('pets'));
    // One answer is for the first import and one for the later full run. The overlapping start
    // must use up neither.
    dialogs.answer('confirm', 'ok', 'ok');
    let release!: () => void;
    // Two gates fix the timing: one reports that the first start has reached its sign-in, the
    // other holds it there until released. Without them the second start might come too early or
    // too late to overlap.
    const held = new Promise<void>((resolve) => (release = resolve));
    let signingIn!: () => void;
    const signing = new Promise<void>((resolve) => (signingIn = resolve));
    let signIns = 0;
    let linked = false;
    const page = model({
      // The link appears only once the sign-in has finished, so the last start finds it stored and
      // needs no second sign-in.
      storedLink: async () => (linked ? { token: 'token', accountId: 'dbid:keeper', refreshToken: 'refresh' } : noLink),
      signIn: async () => {
        signIns += 1;
        signingIn();
        await held;
        linked = true;
      },
    });
    const first = page.importDropbox();
    await signing;
    // This call is made while the first is still held in its sign-in; releasing first would remove
    // the overlap under test.
    const second = page.importDropbox();
    release();
    await Promise.all([first, second]);
    const shown = () => [signIns, dialogs.of('confirm').length, dialogs.progressDialogs.length, dialogs.toasts.length, fetched.length, runs.length];
    // In order: sign-ins, confirmations, progress dialogs, toasts, fetches and runs. Nine fetches
    // are one full pass, since the names missing from the remote folder are asked for too.
    expect(shown()).toEqual([1, 1, 1, 0, 9, 1]);
    await page.importDropbox();
    // The later start adds one confirmation, one progress dialog, nine fetches and one run, but no
    // sign-in. It also shows that the guard against overlap is lifted once the first import ends.
    expect([...shown(), await localCopyLeft()]).toEqual([1, 2, 2, 0, 18, 2, false]);
  });
});
