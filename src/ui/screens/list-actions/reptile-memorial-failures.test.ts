/*
 * Runs moveToMemorial and deleteSelected against a reptile list with a working database, and reads
 * the tables back to see what was changed. Answers to the memorial and confirm dialogs have to be
 * queued before the action is called, since it takes them while it runs. Each test opens three
 * reptiles through the shared helper, selects some by id and then compares stored rows, the
 * reloaded list, the toasts and the loading dialogs. Failing writes, unanswered dialogs and
 * records belonging to an unselected reptile are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { moveToMemorial } from './batch-changes';
import { deleteSelected } from './delete-pets';
import { openListWith, useCategoryLists } from './host.test-helper';

/**
 * Months count from 0 in Date, so this is 1 June 2024 at 09:00.
 */
const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

async function reptiles() {
  const list = await openListWith(lists, 'reptile', [
    { name: 'Ann', tlist_f3: 'first', tlist_f32: '1', tlist_f33: '1717000000000' },
    { name: 'Bob', tlist_f3: 'second' },
    { name: 'Cid', tlist_f3: 'third' },
  ]);
  // The list shows the newest first, so sorting by id restores the order of adding: ids[0] is Ann,
  // ids[1] Bob and ids[2] Cid. The tests below depend on these positions.
  const ids = (list.host.current().pets ?? []).map((p) => p.id!).toSorted((a, b) => a - b);
  const { host, services, store } = list;
  host.setBatchMode(true);
  return { list, host, services, store, ids };
}

describe('moving reptiles to the memorial', () => {
  it('accepted without a status changes nothing and says nothing', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection(ids);
    services.views.memorialAnswers.push({ status: '', reason: 'why', date: new Date(2021, 2, 7) });
    await moveToMemorial(host, services);
    // The reason 'why' was given in the dialog, so the unchanged tlist_f3 shows that it is not
    // written without a status either.
    expect((await Promise.all(ids.map((id) => store.fetchPet(id)))).map((p) => [p.tlist_f2, p.tlist_f3])).toEqual([
      ['owned', 'first'],
      ['owned', 'second'],
      ['owned', 'third'],
    ]);
    expect(host.dialogs.toasts).toEqual([]);
  });

  it('leaves the postponement of a moved reptile as it was', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection([ids[0]!]);
    services.views.memorialAnswers.push({ status: 'Sold', reason: '', date: new Date(2021, 2, 7, 14, 5) });
    await moveToMemorial(host, services);
    const moved = await store.fetchPet(ids[0]!);
    // The status changes to its stored key while both postponement values stay exactly as the
    // fixture set them.
    expect([moved.tlist_f2, moved.tlist_f32, moved.tlist_f33]).toEqual(['sold', '1', '1717000000000']);
  });

  // A batch change is one transaction: a failing write leaves every selected reptile as it was, and says so.
  it('keeps every reptile as it was when one write fails, and tells the failure', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection(ids);
    services.views.memorialAnswers.push({ status: 'Lost', reason: 'gone', date: new Date(2021, 2, 7) });
    // the disk refuses every write to the second reptile
    await (
      await store.database()
    ).execute(`CREATE TRIGGER refuse_second BEFORE UPDATE ON reptile_Reptiles WHEN OLD.id = ${ids[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // A rejection is swallowed here so that the checks below still run; they look at the stored
    // rows and the toast, not at how the call ends.
    await moveToMemorial(host, services).catch(() => undefined);
    expect((await Promise.all(ids.map((id) => store.fetchPet(id)))).map((p) => p.tlist_f2)).toEqual(['owned', 'owned', 'owned']);
    expect([(host.current().pets ?? []).length, host.dialogs.toasts.length]).toEqual([3, 1]);
  });
});

describe('deleting the selected reptiles', () => {
  it('with nothing selected shows and closes the loading dialog, says it is done and reloads', async () => {
    const { list, host } = await reptiles();
    host.setSelection([]);
    // Added after the list was loaded, so finding Late in the list at the end shows that the
    // action reloads even when it had nothing to delete.
    await list.addPets([{ name: 'Late' }]);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    expect(host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect(host.dialogs.toasts).toHaveLength(1);
    expect((host.current().pets ?? []).map((p) => p.name)).toContain('Late');
  });

  it.each([
    ['refused', 'cancel'],
    ['dismissed', undefined],
  ] as const)('%s, deletes nothing and shows nothing', async (_case, answer) => {
    const { host, store, ids } = await reptiles();
    host.setSelection(ids);
    // For the dismissed row no answer is queued, which is how a closed question is played.
    if (answer) host.dialogs.answer('confirm', answer);
    await deleteSelected(host);
    // Counted in the table itself, since the shown list alone would not prove that the rows are
    // still stored.
    expect((await (await store.database()).rawQuery('SELECT COUNT(*) n FROM reptile_Reptiles'))[0]?.['n']).toBe(3);
    expect([host.dialogs.loadingDialogs, host.dialogs.toasts]).toEqual([[], []]);
  });

  it('removes the vertebrate records of the two deleted reptiles and nothing of the third', async () => {
    const { host, store, ids } = await reptiles();
    const db = await store.database();
    const tables = [
      'reptile_Weight_History',
      'reptile_Length_History',
      'reptile_Health_History',
      'reptile_PersonalInjury_History',
      'reptile_Defecate_History',
      'reptile_Logs_History',
    ];
    // Gives each of the three reptiles one row in each of the six tables, so exactly one row per
    // table must remain after two are deleted.
    for (const table of tables) for (const id of ids) await db.rawQuery(`INSERT INTO ${table} (reptile_id) VALUES (${id})`);
    host.setSelection([ids[0]!, ids[2]!]);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    for (const table of tables) {
      const owners = (await db.rawQuery(`SELECT reptile_id AS o FROM ${table}`)).map((r) => r['o']);
      // The table name is part of the comparison so that a failure tells which table kept or lost
      // a row.
      expect([table, owners]).toEqual([table, [ids[1]]]);
    }
    expect((host.current().pets ?? []).map((p) => p.name)).toEqual(['Bob']);
  });
});

describe('deleting the selected reptiles, the other records', () => {
  it('removes the feedings, matings, clutches with their reminders, sperm webs, sheds, maintenance, pet reminders, photos and documents of the two, nothing of the third', async () => {
    const { list, host, store, ids } = await reptiles();
    const main = await store.database();
    const pictures = await list.app.stores.pictures('reptile').database();
    // Each entry names its own database, because photos and documents are kept apart from the
    // rest, and its owner column, which is pet_id in two of the tables.
    const tables: [typeof main, string, string][] = [
      [main, 'reptile_Feed', 'reptile_id'],
      [main, 'reptile_Mating', 'reptile_id'],
      [main, 'reptile_Eggsac', 'reptile_id'],
      [main, 'reptile_Eggsac_Reminder', 'reptile_id'],
      [main, 'reptile_Spermweb', 'reptile_id'],
      [main, 'reptile_Molting_History', 'reptile_id'],
      [main, 'reptile_Maintenance_History', 'reptile_id'],
      [main, 'reptile_Pet_Reminder', 'pet_id'],
      [pictures, 'reptile_Photos', 'reptile_id'],
      [pictures, 'reptile_Documents', 'pet_id'],
    ];
    for (const [db, table, column] of tables) for (const id of ids) await db.execute(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    host.setSelection([ids[0]!, ids[2]!]);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    const left = [];
    for (const [db, table, column] of tables) left.push([table, (await db.rawQuery(`SELECT ${column} AS o FROM ${table}`)).map((r) => r['o'])]);
    // Every table must be left with the single row of Bob, the reptile that was not selected.
    expect(left).toEqual(tables.map(([, table]) => [table, [ids[1]]]));
  });

  it('asks "Are you sure?" with No and Yes, and shows its progress until the deletes end', async () => {
    const { host, ids } = await reptiles();
    host.setSelection([ids[0]!]);
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    const [question] = host.dialogs.of('confirm');
    expect([question?.options.message, question?.options.cancelLabel, question?.options.okLabel]).toEqual(['Are you sure?', 'No', 'Yes']);
    // One loading dialog was opened and it is closed by the time the action returns.
    expect(host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect((host.current().pets ?? []).length).toBe(2);
  });
});

describe('the memorial dialog of the reptile list', () => {
  // In display order, newest first; each of the fixture's reptiles is of G. rosea.
  it('is handed the names of the selected reptiles, one a line', async () => {
    const { host, services, ids } = await reptiles();
    host.setSelection([ids[0]!, ids[2]!]);
    await moveToMemorial(host, services);
    // Each name is preceded by a line break, so the text starts with one. Cid comes before Ann
    // although Ann's id was selected first.
    expect(services.views.memorials[0]?.names).toBe('\nCid (G. rosea)\nAnn (G. rosea)');
  });

  it('closed without an answer changes nothing and says nothing', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection(ids);
    services.views.memorialAnswers.push(undefined);
    await moveToMemorial(host, services);
    expect([(await Promise.all(ids.map((id) => store.fetchPet(id)))).map((p) => p.tlist_f2), host.dialogs.toasts]).toEqual([['owned', 'owned', 'owned'], []]);
  });

  // The date text has two-digit month, day, hour, minute and second and three-digit milliseconds.
  it('stores an early-morning date with its leading zeros and milliseconds, then reloads and says so', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection([ids[1]!]);
    services.views.memorialAnswers.push({ status: 'Deceased', reason: 'old age', date: new Date(2021, 0, 2, 3, 4, 5, 6) });
    await moveToMemorial(host, services);
    const moved = await store.fetchPet(ids[1]!);
    // The month given as 0 is stored as 01, and the 6 milliseconds as 006. The chosen status is
    // stored as a lower-case key, not as shown.
    expect([moved.tlist_f2, moved.tlist_f3, moved.tlist_f4]).toEqual(['deceased', 'old age', '2021-01-02 03:04:05.006']);
    // Bob has left the list after the reload. The names are sorted because their order does not
    // matter here.
    expect([(host.current().pets ?? []).map((p) => p.name).toSorted(), host.dialogs.toasts.length]).toEqual([['Ann', 'Cid'], 1]);
  });

  // Kept departure: a reason holding "<>" is the keeper's text and is stored as typed, instead of ending the move unsaid.
  it('stores a reason holding "<>" as typed', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection([ids[0]!]);
    services.views.memorialAnswers.push({ status: 'Sold', reason: 'to Kim <> Lee', date: new Date(2021, 2, 7) });
    await moveToMemorial(host, services);
    const moved = await store.fetchPet(ids[0]!);
    expect([moved.tlist_f2, moved.tlist_f3]).toEqual(['sold', 'to Kim <> Lee']);
  });
});
