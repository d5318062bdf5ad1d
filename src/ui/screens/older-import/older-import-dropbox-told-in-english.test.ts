/*
 * Compares the exact English wording of a Dropbox import, for one that completes and for two that
 * cannot start. The model runs with the app's own dependencies, and a small collector gathers the
 * alerts, toasts and progress titles from the scripted dialogs, so silence can be checked as
 * strictly as speech. A pet inserted before each test shows whether the stored data was touched.
 * Linking is left to the single tests, because one of them needs the account to be missing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { allTranslations } from '../../../i18n/translator';
import { olderSource } from '../../../older-import/testing';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';
import { linkLoopbackDropbox, useLoopbackDropbox } from './older-import-dropbox.test-helper';

// What a Dropbox import tells the keeper, in English, over the page's own wiring and a loopback Dropbox.
const fx = useLoopbackDropbox();

beforeEach(async () => {
  // The checks compare whole sentences, so the language is fixed before any dialog text is
  // produced.
  await allTranslations.setNewLanguage('en');
  await fx.stores.tarantula.insertPet(Object.assign(fx.stores.tarantula.codecs.newPet(), { name: 'Before' }));
});

async function importFromDropbox(dialogs: ScriptedDialogs): Promise<void> {
  const page = new OlderImportModel(appOlderImportDeps(fx.stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
  await page.importDropbox();
}

const tarantulaNames = async () => (await fx.stores.tarantula.doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY name')).map((r) => r['name']);
/**
 * Gathering all three channels in one object lets a single comparison prove both what was said and
 * that nothing else was.
 */
const said = (dialogs: ScriptedDialogs) => ({
  alerts: dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon]),
  toasts: dialogs.toasts.map((t) => t.message),
  downloads: dialogs.progressDialogs.map((p) => p.title),
});

describe('a Dropbox import that runs', () => {
  it('downloads under "Downloading backup, please wait." and ends in the "Success" alert "Import completed."', async () => {
    await linkLoopbackDropbox(fx.dropbox);
    const source = await olderSource(fx.ctx.platform.sqlite, { pets: [{ id: 1, name: 'Blue', genus_id: 1 }] });
    fx.dropbox.files.set('/olddropboxbackup/mytslist.data', source.get('mytslist.data')!);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    const { alerts, toasts, downloads } = said(dialogs);
    expect([alerts.map(([title, message]) => [title, message]), toasts, downloads]).toEqual([
      [['Success', 'Import completed.']],
      [],
      ['Downloading backup, please wait.'],
    ]);
    // An empty list would pass this too, but the comparison above has already shown that there was
    // one progress dialog.
    expect(dialogs.progressDialogs.every((p) => p.closed)).toBe(true);
  });
});

describe('a Dropbox import that cannot start', () => {
  it('without a link and a sign-in that gives none: the "Error" alert with the token message and its icon, nothing downloaded', async () => {
    // A file is waiting in the remote folder, so the absence of downloads comes from the missing
    // link and not from an empty folder.
    fx.dropbox.files.set('/olddropboxbackup/mytslist.data', new Uint8Array([1]));
    // No sign-in code is scripted, so the attempt to link gives nothing and the import has no
    // token to go on with.
    const dialogs = new ScriptedDialogs();
    await importFromDropbox(dialogs);
    expect(said(dialogs)).toEqual({
      alerts: [['Error', 'Could not connect to Dropbox. Please sign in again.', 'error']],
      toasts: [],
      downloads: [],
    });
    expect([await tarantulaNames(), await fx.ctx.platform.files.exists('OldDropboxBackup')]).toEqual([['Before'], false]);
  });

  it('with a token that can be neither used nor renewed: nothing downloaded, nothing said, no copy left', async () => {
    await linkLoopbackDropbox(fx.dropbox);
    fx.dropbox.files.set('/olddropboxbackup/mytslist.data', new Uint8Array([1]));
    // Both steps come after linking, which is what issued the tokens. Expiring them makes the
    // stored access token useless, and clearing the refresh tokens closes the way to a new one.
    fx.dropbox.expireTokens();
    fx.dropbox.refreshTokens.clear();
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    // Unlike the missing link above, this case ends without an alert, and the queued yes stays
    // unused.
    expect([said(dialogs), dialogs.of('confirm')]).toEqual([{ alerts: [], toasts: [], downloads: [] }, []]);
    expect([await tarantulaNames(), await fx.ctx.platform.files.exists('OldDropboxBackup')]).toEqual([['Before'], false]);
  });
});
