/*
 * Runs whole Dropbox imports into real stores, once with a single older file in the remote folder
 * and once with none. Each test starts linked and with one pet already in the list; that pet shows
 * afterwards whether the import replaced the data or left it alone. Dialogs, database rows and the
 * local download folder are read once the import has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { olderSource } from '../../../older-import/testing';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';
import { linkLoopbackDropbox, useLoopbackDropbox } from './older-import-dropbox.test-helper';

// A Dropbox import over the page's own wiring, a loopback Dropbox holding some or none of the files.
const fx = useLoopbackDropbox();

beforeEach(async () => {
  await linkLoopbackDropbox(fx.dropbox);
  await fx.stores.tarantula.insertPet(Object.assign(fx.stores.tarantula.codecs.newPet(), { name: 'Before' }));
});

async function importFromDropbox(dialogs: ScriptedDialogs): Promise<void> {
  const page = new OlderImportModel(appOlderImportDeps(fx.stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
  await page.importDropbox();
}

const tarantulaNames = async () => (await fx.stores.tarantula.doRawQuery('SELECT name FROM tarantula_Vozivivivu ORDER BY name')).map((r) => r['name']);

describe('the Dropbox folder "/OldDropboxBackup/"', () => {
  it('holding only the older pet file: that file is fetched, the import asks and runs with no catalogue or settings, and no copy is left', async () => {
    // The pet points at genus 1, but no catalogue file is supplied, so the import has to cope with
    // a reference it cannot resolve.
    const source = await olderSource(fx.ctx.platform.sqlite, { pets: [{ id: 1, name: 'Blue', genus_id: 1 }] });
    fx.dropbox.files.set('/olddropboxbackup/mytslist.data', source.get('mytslist.data')!);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    expect(dialogs.of('confirm')).toHaveLength(1);
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
    // Blue alone means the old list was replaced; a merge would give Before and Blue.
    expect(await tarantulaNames()).toEqual(['Blue']);
    expect(await fx.ctx.platform.files.exists('OldDropboxBackup')).toBe(false);
  });

  it('empty: the no-files alert, no question, the tarantulas kept and no copy left', async () => {
    // The yes is queued although no question is expected. If the import did ask, it would go
    // ahead, and the checks on the question and the pets would show it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await importFromDropbox(dialogs);
    expect(dialogs.of('confirm')).toEqual([]);
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([
      ['Error', 'No files downloaded, please make sure you have followed the instructions carefully.'],
    ]);
    expect(await tarantulaNames()).toEqual(['Before']);
    expect(await fx.ctx.platform.files.exists('OldDropboxBackup')).toBe(false);
  });
});
