/*
 * Follows changes to one or several centipedes through to the stored rows, the reloaded list and
 * the dialogs. Each test seeds its pets with `centipedes`, ticks them in batch mode if the action
 * works on a selection, queues the dialog answers and then runs the action. The answers have to be
 * queued first because the action asks while it runs. Records live in two databases, one for the
 * main tables and one for pictures, and the delete tests count rows in both. Failing writes are
 * made with SQLite triggers that abort, and wrapped methods record the order of dialog, notice and
 * reload.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { addMaintenanceTo, moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showMoreMenu } from './more-menu';

/**
 * Months count from 0 in `Date`, so this is 1 June 2024 at 09:00 local time.
 */
const NOW = new Date(2024, 5, 1, 9, 0);
const lists = useCategoryLists(NOW);

/**
 * Reads the list the host holds now, not the table. A `pets` of null, which the host has while a
 * page loads, gives an empty array.
 */
const listed = (list: CategoryList): readonly PetRecord[] => list.host.current().pets ?? [];

/**
 * The ids come back in the order of `pets`, so `ids[1]` belongs to the second one given. The
 * reload after the insert puts the new pets into the host's list, which ticking and `listed` rely
 * on.
 */
async function centipedes(pets: readonly Partial<PetRecord>[]) {
  const list = await lists.open('centipede');
  const ids = await list.addPets(pets);
  await list.host.reload();
  return { list, ids };
}

/**
 * Asks the store and not the list, because a pet moved to the memorial is no longer among the
 * listed ones.
 */
const status = async (list: CategoryList, id: number) => (await list.store.fetchPet(id)).tlist_f2;

/** One row of every record table a centipede has, in both of its files. */
async function everyRecordOf(list: CategoryList, id: number) {
  const main = await list.store.database();
  // Only the owner column is filled. The table name is pasted into the SQL because a placeholder
  // can stand for a value but not for a table.
  for (const table of [
    'centipede_Feed',
    'centipede_Mating',
    'centipede_Eggsac',
    'centipede_Spermweb',
    'centipede_Molting_History',
    'centipede_Maintenance_History',
    'centipede_Logs_History',
  ])
    await main.execute(`INSERT INTO ${table} (centipede_id) VALUES (?)`, [id]);
  // The owner column is called `pet_id` here, as in `centipede_Documents`, so this insert can't
  // join the loop above.
  await main.execute('INSERT INTO centipede_Pet_Reminder (pet_id) VALUES (?)', [id]);
  const pictures = await list.store.pictures().database();
  await pictures.execute('INSERT INTO centipede_Photos (centipede_id) VALUES (?)', [id]);
  await pictures.execute('INSERT INTO centipede_Documents (pet_id) VALUES (?)', [id]);
}

/**
 * Maps each table name to the number of rows that belong to the pet. The pet's own row is counted
 * too, by `id`, so a pet with one record everywhere gives 1 for every key and a fully deleted one
 * gives 0. A table added to `everyRecordOf` has to be added here as well, or its leftovers go
 * unnoticed.
 */
async function recordCounts(list: CategoryList, id: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  const main = await list.store.database();
  for (const [table, column] of [
    ['centipede_Centipedes', 'id'],
    ['centipede_Feed', 'centipede_id'],
    ['centipede_Mating', 'centipede_id'],
    ['centipede_Eggsac', 'centipede_id'],
    ['centipede_Spermweb', 'centipede_id'],
    ['centipede_Molting_History', 'centipede_id'],
    ['centipede_Maintenance_History', 'centipede_id'],
    ['centipede_Logs_History', 'centipede_id'],
    ['centipede_Pet_Reminder', 'pet_id'],
  ] as const)
    counts[table] = Number((await main.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
  const pictures = await list.store.pictures().database();
  for (const [table, column] of [
    ['centipede_Photos', 'centipede_id'],
    ['centipede_Documents', 'pet_id'],
  ] as const)
    counts[table] = Number((await pictures.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
  return counts;
}

/**
 * The expected values are built from the keys that were counted, so `{ centipede_Feed: 1 }`
 * becomes `{ centipede_Feed: 0 }` and a new table needs no change here.
 */
const none = (counts: Record<string, number>) => Object.fromEntries(Object.keys(counts).map((k) => [k, 0]));
const one = (counts: Record<string, number>) => Object.fromEntries(Object.keys(counts).map((k) => [k, 1]));

describe('the memorial dialog of the centipede list', () => {
  it('asks under "Move to memorial?" for the ticked pets with the seven leaving statuses, starting at now', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    list.host.setBatchMode(true);
    // B stays unticked, so its name must be missing from the question.
    list.host.setSelection([ids[0] as number, ids[2] as number]);
    // No memorial answer is queued, as this test looks only at what is asked.
    await moveToMemorial(list.host, list.services);
    const asked = list.services.views.memorials[0];
    expect([asked?.title, asked?.statuses, asked?.statusLabel, asked?.initialDate.getTime()]).toEqual([
      'Move to memorial?',
      ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'],
      'Status',
      NOW.getTime(),
    ]);
    // The names arrive as one text with a line for each pet. Empty lines are dropped, and sorting
    // keeps the check independent of the order in which the pets are named.
    expect(asked?.names.split('\n').filter(Boolean).toSorted()).toEqual(['A (G. rosea)', 'C (G. rosea)']);
    // the keeper's date pattern, untouched since the install
    expect(asked?.datePattern).toBe('MM-dd-yyyy');
  });

  it.each<[string, string]>([
    ['Deceased', 'deceased'],
    ['Sold', 'sold'],
    ['Traded', 'traded'],
    ['Given away', 'given_away'],
    ['Escaped', 'escaped'],
    ['Lost', 'lost'],
    ['Others', 'status_others'],
  ])('"%s" is stored as the key %j and the pet leaves the main page', async (label, key) => {
    const { list, ids } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.services.views.memorialAnswers.push({ status: label, reason: '', date: new Date(2024, 4, 1, 14, 3, 22, 500) });
    await moveToMemorial(list.host, list.services);
    // The only pet has moved, so the main page is down to 0 pets and the memorial count is up to
    // 1.
    expect([await status(list, ids[0] as number), listed(list).length, list.host.current().memorialCount]).toEqual([key, 0, 1]);
    // Comparing the whole array also shows that exactly one notice appeared.
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Updated', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });
});

describe('a memorial move whose write fails', () => {
  // A batch change is one transaction: the ticked pets all move or none does.
  it('moves none of the ticked pets and never says "Updated"', async () => {
    const { list, ids } = await centipedes([{ name: 'A' }, { name: 'B' }]);
    const main = await list.store.database();
    // The trigger fires when the memorial date column `tlist_f4` is written for B and aborts that
    // statement. A has no such obstacle and may already be written by then, so only a rollback of
    // the whole transaction can leave it unchanged.
    await main.execute(
      "CREATE TRIGGER keep_b BEFORE UPDATE OF tlist_f4 ON centipede_Centipedes WHEN OLD.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.services.views.memorialAnswers.push({ status: 'Sold', reason: 'fair', date: new Date(2024, 4, 1) });
    // The rejection is swallowed so that the test goes on to the stored rows and the notices,
    // which are what it is about.
    await moveToMemorial(list.host, list.services).catch(() => undefined);
    // `owned` is the status both pets had before the move.
    expect([await status(list, ids[0] as number), await status(list, ids[1] as number)]).toEqual(['owned', 'owned']);
    expect(list.host.dialogs.toasts.map((t) => t.message)).not.toContain('Updated');
  });
});

describe('deleting centipedes from the list', () => {
  it('one pet leaves nothing of itself in either file, and the other pet keeps all of its records', async () => {
    const { list, ids } = await centipedes([{ name: 'Gone' }, { name: 'Kept' }]);
    // Both pets get a row in every table, so a delete that ignored the owner would show up in the
    // counts of the kept pet.
    for (const id of ids) await everyRecordOf(list, id);
    const kept = await recordCounts(list, ids[1] as number);
    // Proves the setup: without a 1 in every table, the zeros after the delete would say nothing.
    expect(kept).toEqual(one(kept));
    list.host.dialogs.answer('confirm', 'ok');
    // Looked up by id, because the order of the list need not be the order of insertion.
    await deleteOne(list.host, listed(list).find((p) => p.id === ids[0]) as PetRecord);
    const gone = await recordCounts(list, ids[0] as number);
    expect(gone).toEqual(none(gone));
    expect(await recordCounts(list, ids[1] as number)).toEqual(kept);
  });

  it('leaves the picture files already cached on the device where they are', async () => {
    const { list, ids } = await centipedes([{ name: 'Gone', haspic: '1' }]);
    const photo = await list.store
      .pictures()
      .insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: ids[0] as number, pic_date: 1_700_000_000_000, path: null });
    // The name is made of the picture's `pic_date` and the id the insert returned, so a picture
    // with id 1 gives `1700000000000_1.png`.
    const cached = `ImageCache/CentiPics/1700000000000_${photo.id}.png`;
    await lists.platform.files.writeText(cached, 'x');
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, listed(list)[0] as PetRecord);
    // The pet is gone from the list while the cached file still exists: the delete works on rows
    // and leaves this file alone.
    expect([listed(list).length, await lists.platform.files.exists(cached)]).toEqual([0, true]);
  });

  it('the confirm boxes answer with "No" and "Yes"', async () => {
    const { list } = await centipedes([{ name: 'A' }, { name: 'B' }]);
    // Two cancels are queued, the first for the box of `deleteOne` and the second for that of
    // `deleteSelected`.
    list.host.dialogs.answer('confirm', 'cancel', 'cancel');
    await deleteOne(list.host, listed(list)[0] as PetRecord);
    list.host.setBatchMode(true);
    list.host.selectAll();
    await deleteSelected(list.host);
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['No', 'Yes'],
      ['No', 'Yes'],
    ]);
    // Both boxes were cancelled, so both pets are still listed.
    expect(listed(list)).toHaveLength(2);
  });

  it('one pet: the deleting dialog stays up through the reload; the notice is short at the bottom', async () => {
    const { list } = await centipedes([{ name: 'Scolo' }, { name: 'Other' }]);
    const openAtReload: boolean[] = [];
    const reload = list.host.reload.bind(list.host);
    list.host.reload = () => {
      // Recorded before the real reload starts; true means that a deleting dialog was still open
      // at that moment.
      openAtReload.push(list.host.dialogs.loadingDialogs.some((d) => !d.closed));
      return reload();
    };
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, listed(list).find((p) => p.name === 'Scolo') as PetRecord);
    // The single entry also shows that the list reloaded just once.
    expect(openAtReload).toEqual([true]);
    // One dialog was opened in all, and by the end it is closed. A dialog left open would give
    // `[false]`.
    expect(list.host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Scolo was deleted', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('the ticked pets: the deleting dialog is closed before the notice and the reload', async () => {
    const { list } = await centipedes([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    list.host.setBatchMode(true);
    // Two of the three pets are ticked, so the list is not emptied by the delete.
    list.host.setSelection(
      listed(list)
        .slice(0, 2)
        .map((p) => p.id as number),
    );
    // Both wrappers below write to this one array, which is what makes the order of notice and
    // reload visible.
    const seen: string[] = [];
    const reload = list.host.reload.bind(list.host);
    list.host.reload = () => {
      seen.push(`reload, dialog ${list.host.dialogs.loadingDialogs.some((d) => !d.closed) ? 'open' : 'closed'}`);
      return reload();
    };
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    // The original is still called, so the notice also lands in `toasts` for the last check.
    list.host.dialogs.toast = (message, options) => {
      seen.push(`notice, dialog ${list.host.dialogs.loadingDialogs.some((d) => !d.closed) ? 'open' : 'closed'}`);
      toast(message, options);
    };
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    // The order differs from `deleteOne`, which reloads while its dialog is still open. Here the
    // dialog closes first, then the notice comes, then the reload.
    expect(seen).toEqual(['notice, dialog closed', 'reload, dialog closed']);
    expect(list.host.dialogs.toasts.at(-1)?.options).toMatchObject({ length: 1, position: 2 });
  });

  // The ticked pets go in one transaction: a failure part-way leaves every one of them in place.
  it('a delete that fails at one ticked pet keeps all of them, and never says they were deleted', async () => {
    const { list } = await centipedes([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    const main = await list.store.database();
    // Only the row of B refuses to go. A may be deleted before the abort, so finding all three
    // names afterwards shows that the earlier deletes were rolled back.
    await main.execute("CREATE TRIGGER keep_b BEFORE DELETE ON centipede_Centipedes WHEN OLD.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host).catch(() => undefined);
    // Read from the table itself, since the host's list could still hold the old pets whatever
    // happened to the rows.
    const left = (await main.rawQuery('SELECT name FROM centipede_Centipedes ORDER BY name')).map((r) => r['name']);
    expect(left).toEqual(['A', 'B', 'C']);
    expect(list.host.dialogs.toasts.map((t) => t.message)).not.toContain('The selected centipedes were deleted');
  });
});

describe('maintenance for the ticked centipedes', () => {
  it('the date picker starts on today, and the notice is short at the bottom', async () => {
    const { list } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The action asks for the date and for a text, so an answer is queued for each kind of dialog.
    list.host.dialogs.answer('selectDate', new Date(2024, 4, 30)).answer('input', 'moss');
    await addMaintenanceTo(list.host, list.host.selectedPets());
    // Only the calendar day is compared, so the time of day in the picker's start value does not
    // matter.
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate?.toDateString()).toBe(NOW.toDateString());
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Maintenance added', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('a cancelled date picker stores nothing, reloads nothing and says nothing', async () => {
    const { list } = await centipedes([{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.host.selectAll();
    const reloads = list.host.reloads;
    // No answer is queued for `selectDate`, and the picker then counts as cancelled.
    await addMaintenanceTo(list.host, list.host.selectedPets());
    const rows = await list.store.doRawQuery('SELECT id FROM centipede_Maintenance_History');
    expect([rows, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([[], 0, []]);
  });
});

describe('the species list opened from the centipede list', () => {
  it('keeps the count the species list answers when it closes', async () => {
    const { list } = await centipedes([]);
    list.host.setSpeciesUpdateCount(5);
    // The service answers 2, which has to replace the 5 set above.
    list.services.speciesCatalogue = async () => 2;
    list.services.listMenus.popupAnswers.push('more_option_update_species_list');
    await showMoreMenu(list.host, list.services);
    // The count may change only after the menu has returned, so the check is repeated until it
    // reads 2.
    await expect.poll(() => list.host.current().speciesUpdateCount).toBe(2);
  });
});
