/*
 * Runs the import page's model against the real Dropbox client, with a loopback server in place of
 * Dropbox. A test links an account or lets the model sign in, puts files on the fake, and then
 * checks the requests the fake recorded, the stored authorisation, or the dialogs shown. The
 * sign-in cases close the loop themselves: the page address launched by the client supplies the
 * challenge from which the fake issues the code that is then pasted. The fixture is rebuilt for
 * each test, so stores and server must be read from it inside a test.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { DROPBOX_AUTO_BACKUP, getStoredAuth } from '../../../backup/dropbox/dropbox-auth';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';
import { linkLoopbackDropbox, useLoopbackDropbox, type LoopbackDropbox } from './older-import-dropbox.test-helper';

// The import page's Dropbox steps over its own wiring: the real client, a loopback Dropbox, the keeper's dialogs.
const fx = useLoopbackDropbox();
const NINE = ['tgenus.data', 'mytslist.data', 'mytslist_ext.data', 'my.pic', 'tfeed.data', 'mysetts.data', 'tmate.data', 'tsac.data', 'tsweb.data'];

function page(dialogs: ScriptedDialogs): OlderImportModel {
  // Only the Dropbox path is exercised here, so the folder picker yields nothing and the wake
  // switch does nothing.
  return new OlderImportModel(appOlderImportDeps(fx.stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
}

/** Dialogs in which the keeper pastes the code the opened sign-in page showed. */
function pastingDialogs(ctx: LoopbackDropbox): ScriptedDialogs {
  const dialogs = new ScriptedDialogs();
  // Replacing input on the instance keeps the rest of the scripted object working, so a queued
  // confirm answer and the recorded calls are still there. The same object comes back, which lets
  // callers chain answer onto it.
  return Object.assign(dialogs, {
    input: async (options: Parameters<ScriptedDialogs['input']>[0]) => {
      dialogs.calls.push({ kind: 'input', options });
      // The code must belong to the sign-in just opened, so the challenge is taken from the last
      // launched address. If no page was launched, URL parsing throws and the test fails there.
      const opened = ctx.ctx.platform.launched.at(-1) ?? '';
      return ctx.dropbox.issueCode(new URL(opened).searchParams.get('code_challenge') ?? '');
    },
  });
}

/**
 * Dropbox content calls carry their arguments as JSON in a header, so the requested path has to be
 * parsed from there.
 */
const downloadArgs = () =>
  fx.dropbox.http.requestsTo('POST', '/2/files/download').map((r) => JSON.parse(String(r.headers['dropbox-api-arg'])) as { path: string });

describe('the Dropbox import over the real client', () => {
  it('fetches each of the nine files from "/OldDropboxBackup/" in their order, with the stored token', async () => {
    await linkLoopbackDropbox(fx.dropbox);
    // Files are stored under lower-case paths, while the requests checked below ask for the
    // mixed-case folder name; Dropbox paths ignore case.
    for (const name of NINE) fx.dropbox.files.set(`/olddropboxbackup/${name}`, new Uint8Array([1, 2, 3]));
    // Declined, so only the downloads are looked at.
    await page(new ScriptedDialogs().answer('confirm', 'cancel')).importDropbox();
    expect(downloadArgs().map((arg) => arg.path)).toEqual(NINE.map((name) => `/OldDropboxBackup/${name}`));
    const token = (await getStoredAuth()).access_token;
    // The set folds equal headers together, so a single entry proves that no download used another
    // token.
    const bearers = new Set(fx.dropbox.http.requestsTo('POST', '/2/files/download').map((r) => String(r.headers['authorization'])));
    expect([...bearers]).toEqual([`Bearer ${token}`]);
  });

  it("shows each file's download progress in the dialog's message, ending at 100% of its megabytes", async () => {
    await linkLoopbackDropbox(fx.dropbox);
    // 1,048,576 bytes is 1024 × 1024, so the finished download reads as 1MB of 1MB.
    fx.dropbox.files.set('/olddropboxbackup/mytslist.data', new Uint8Array(1_048_576));
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    await page(dialogs).importDropbox();
    const messages = dialogs.progressDialogs[0]?.updates.map((u) => u.m) ?? [];
    expect(messages).toContain('Downloading mytslist.data\n100% (1MB of 1MB)');
  });
});

describe('a sign-in started from the Dropbox card', () => {
  // Both entries begin without a stored link, so the import has to go through the same sign-in as
  // the link button.
  it.each<[string, (model: OlderImportModel) => Promise<unknown>]>([
    ['"Link with Dropbox"', (model) => model.linkDropbox()],
    ['"Import data from Dropbox?" without a link', (model) => model.importDropbox()],
  ])('by %s asks about the daily Dropbox backup while it is off, and a yes switches it on', async (_entry, start) => {
    const dialogs = pastingDialogs(fx).answer('confirm', 'ok');
    await start(page(dialogs));
    expect((await getStoredAuth()).access_token).not.toBe('');
    // The fake holds no files here, so the import entry ends before its own confirmation. That
    // leaves the backup question as the single confirm for either entry.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Daily Dropbox backup', 'Back up your records to Dropbox once a day?'],
    ]);
    expect(await getDoubledPref(DROPBOX_AUTO_BACKUP)).toBe('1');
  });

  it('asks nothing about the daily backup when it is already on', async () => {
    // The preference is set before the sign-in because that is when the question would be asked.
    await setDoubledPref(DROPBOX_AUTO_BACKUP, '1');
    const dialogs = pastingDialogs(fx);
    await page(dialogs).linkDropbox();
    // Checking the token as well shows that the sign-in went through, so the missing question is
    // not due to an early stop.
    expect([(await getStoredAuth()).access_token !== '', dialogs.of('confirm')]).toEqual([true, []]);
  });
});
