/*
 * Carries one catalogue entry and one pet from generated older database files through the fake
 * Dropbox into the app's real stores. The account is linked first, then the files are uploaded and
 * an existing pet is added; after the import, the alert, the progress messages, the joined rows
 * and the page's log are checked together.
 */
import { expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { olderSource } from '../../../older-import/testing';
import { appOlderImportDeps } from './older-import-deps';
import { OlderImportModel } from './older-import.model';
import { linkLoopbackDropbox, useLoopbackDropbox } from './older-import-dropbox.test-helper';

// The page's own wiring over the app's stores, with the Dropbox client talking to a loopback fake.
const fx = useLoopbackDropbox();

it('imports the older files of the Dropbox folder into the tarantula list', async () => {
  await linkLoopbackDropbox(fx.dropbox);
  // The pet refers to the catalogue row by id 1, and the join below tests that this reference
  // survives the import.
  const source = await olderSource(fx.ctx.platform.sqlite, {
    genus: [{ id: 1, genus: 'Poecilotheria', species: 'metallica' }],
    pets: [{ id: 1, name: 'Blue', genus_id: 1 }],
  });
  for (const [name, bytes] of source) fx.dropbox.files.set(`/olddropboxbackup/${name}`, bytes);
  await fx.stores.tarantula.insertPet(Object.assign(fx.stores.tarantula.codecs.newPet(), { name: 'Before' }));

  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  const page = new OlderImportModel(appOlderImportDeps(fx.stores, { dialogs, pickFolder: async () => undefined, awake: () => undefined }));
  await page.importDropbox();

  expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(['Import completed.']);
  // The match is on a whole message, so one update must carry the name alone, without a percentage
  // line.
  expect(dialogs.progressDialogs[0]?.updates.map((u) => u.m)).toContain('Downloading mytslist.data');
  // The left join keeps a pet whose genus was lost and would show it with a null genus, so a
  // broken reference is told apart from a missing pet.
  const pets = await fx.stores.tarantula.doRawQuery('SELECT p.name, s.genus FROM tarantula_Vozivivivu p LEFT JOIN tarantula_Species s ON s.id = p.genus_id');
  expect(pets).toEqual([{ name: 'Blue', genus: 'Poecilotheria' }]);
  expect(page.getSnapshot().logLines).toContain('Vozivivivu imported: 1');
});
