/*
 * Checks the memorial move, the deletions and the quick care actions against a real store, with
 * dialog answers queued beforehand. Each test gets a newly opened list from beforeEach, and the
 * helpers read that shared variable. Stored values are read back through the columns helper or the
 * store, while traceSteps wraps the host's reload and toast to record their order. It has to be
 * started after the setup, since adding pets reloads the list too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { moveToMemorial } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { quickFeed, quickWater } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The scorpion list's memorial move, its two deletions and its one-pet feeding and watering:
// what each writes, what it leaves, and the order of reload, notice and progress dialog.

const NOW = new Date(2024, 2, 5, 14, 7, 9);
/**
 * NOW is also the time the quick actions stamp: their tests expect String(NOW.getTime()) in the
 * stored rows.
 */
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
/**
 * The cast hides a missing pet: a name that is not on the shown list gives undefined.
 */
const byName = (name: string) => listed().find((p) => p.name === name) as PetRecord;
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

async function pets(names: string[], more: Partial<PetRecord> = {}) {
  const ids = await list.addPets(names.map((name) => ({ name, ...more })));
  // Records are added through the store, so the list has to reload before listed() and the
  // selection can see them.
  await list.host.reload();
  return ids;
}

async function columns(id: number, names: string[]): Promise<unknown[]> {
  const row = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  // Null and undefined both become an empty string, so an expected '' means "no value" and does
  // not tell NULL from empty text.
  return names.map((n) => row[n] ?? '');
}

/** Records the moments the list reloads and the notices appear, with the progress dialog's state. */
function traceSteps() {
  const seen: string[] = [];
  // Also answers "closed" when no progress dialog was ever opened, so that word alone does not
  // prove there was one.
  const open = () => (list.host.dialogs.loadingDialogs.some((d) => !d.closed) ? 'open' : 'closed');
  const reload = list.host.reload.bind(list.host);
  list.host.reload = () => {
    // Noted before the real reload starts, so the entry marks when the reload was asked for, not
    // when it finished.
    seen.push(`reload (${open()})`);
    return reload();
  };
  const toast = list.host.dialogs.toast.bind(list.host.dialogs);
  list.host.dialogs.toast = (message, options) => {
    seen.push(`toast ${message} (${open()})`);
    toast(message, options);
  };
  return seen;
}

/** Two pets ticked, the write of B refused by the file; answers the ids and the reload count before. */
async function failingMemorialMove() {
  const ids = await pets(['A', 'B']);
  const main = await list.store.database();
  // Fires on a change of tlist_f4 in the row named B and aborts it; A's row would pass, which is
  // what makes a half-done batch possible to detect.
  await main.execute("CREATE TRIGGER keep_b BEFORE UPDATE OF tlist_f4 ON scorpion_Scorpions WHEN OLD.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
  list.host.setBatchMode(true);
  list.host.selectAll();
  const reloads = list.host.reloads;
  list.services.views.memorialAnswers.push({ status: 'Sold', reason: 'fair', date: NOW });
  // Any rejection is swallowed here, so the callers judge the move by the stored rows, the reload
  // count and the toasts.
  await moveToMemorial(list.host, list.services).catch(() => undefined);
  return { ids, reloads };
}

describe('scorpions moved to the memorial', () => {
  it('a date left as the dialog opened it is stored as the 23-character local text of that moment', async () => {
    const ids = await pets(['A']);
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.services.views.memorialAnswers.push({ status: 'Escaped', reason: '', date: NOW });
    await moveToMemorial(list.host, list.services);
    // The status is stored in lower case, and the date as local text with milliseconds: 14:07:09
    // on 5 March 2024 ends in "09.000".
    expect(await columns(ids[0] as number, ['tlist_f2', 'tlist_f4'])).toEqual(['escaped', '2024-03-05 14:07:09.000']);
  });

  it('an empty reason leaves each earlier reason; a typed reason overwrites it on every ticked pet', async () => {
    const ids = await list.addPets([
      { name: 'A', tlist_f3: 'old A' },
      { name: 'B', tlist_f3: 'old B' },
      { name: 'C', tlist_f3: 'old C' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // C stays unticked as a control; its reason and status must come through both moves unchanged.
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    // Six milliseconds are given on purpose, to show that they are padded to ".006" in the stored
    // text.
    list.services.views.memorialAnswers.push({ status: 'Sold', reason: '', date: new Date(2024, 0, 2, 3, 4, 5, 6) });
    await moveToMemorial(list.host, list.services);
    expect(await columns(ids[0] as number, ['tlist_f2', 'tlist_f3', 'tlist_f4'])).toEqual(['sold', 'old A', '2024-01-02 03:04:05.006']);
    expect(await columns(ids[1] as number, ['tlist_f3'])).toEqual(['old B']);

    // The first move took A and B off the main list. Setting the status back to "owned" and
    // reloading lists them again for the second move.
    await list.store.doRawQuery("UPDATE scorpion_Scorpions SET tlist_f2 = 'owned'");
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    list.services.views.memorialAnswers.push({ status: 'Lost', reason: 'gap in lid', date: NOW });
    await moveToMemorial(list.host, list.services);
    expect([
      ...(await columns(ids[0] as number, ['tlist_f3'])),
      ...(await columns(ids[1] as number, ['tlist_f3'])),
      ...(await columns(ids[2] as number, ['tlist_f2', 'tlist_f3'])),
    ]).toEqual(['gap in lid', 'gap in lid', 'owned', 'old C']);
  });

  it('two of five moved leave three on the main page and two counted on the memorial page; the notice follows the reload', async () => {
    const ids = await pets(['A', 'B', 'C', 'D', 'E']);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[1] as number, ids[3] as number]);
    // Started after pets(), whose own reload would otherwise appear in the trace.
    const seen = traceSteps();
    list.services.views.memorialAnswers.push({ status: 'Deceased', reason: '', date: NOW });
    await moveToMemorial(list.host, list.services);
    expect(
      listed()
        .map((p) => p.name)
        .toSorted(),
    ).toEqual(['A', 'C', 'E']);
    expect(list.host.current().memorialCount).toBe(2);
    expect(seen).toEqual(['reload (closed)', 'toast Updated (closed)']);
    // toMatchObject checks these two options and lets others be present.
    expect(list.host.dialogs.toasts[0]?.options).toMatchObject({ length: 1, position: 2 });
  });
  // Kept from the decisions: the ticked pets change in one transaction, so none of them moves.
  it('a write that fails at one ticked pet changes none of them and never says "Updated"', async () => {
    const { ids } = await failingMemorialMove();
    // A has no trigger of its own, so finding it still "owned" shows that its change did not
    // outlive B's failure.
    expect([...(await columns(ids[0] as number, ['tlist_f2'])), ...(await columns(ids[1] as number, ['tlist_f2']))]).toEqual(['owned', 'owned']);
    expect(toasts()).not.toContain('Updated');
  });

  // Kept: a refused write is told and the list reloaded from the file, as for the other batch
  // writes; saying nothing would leave the keeper believing the pets were moved.
  it('a write that fails reloads the list once and says it went wrong', async () => {
    const { reloads } = await failingMemorialMove();
    expect([list.host.reloads - reloads, toasts()]).toEqual([1, ['Something went wrong. Please try again.']]);
  });
});

/** One row in every record table of both files for the pet. */
async function everyRecord(id: number) {
  const main = await list.store.database();
  // These tables link to the pet by scorpion_id, while reminders and documents use pet_id and are
  // filled separately below.
  for (const table of [
    'scorpion_Feed',
    'scorpion_Mating',
    'scorpion_Eggsac',
    'scorpion_Spermweb',
    'scorpion_Molting_History',
    'scorpion_Maintenance_History',
    'scorpion_Logs_History',
  ])
    await main.execute(`INSERT INTO ${table} (scorpion_id) VALUES (?)`, [id]);
  await main.execute('INSERT INTO scorpion_Pet_Reminder (pet_id) VALUES (?)', [id]);
  // Photos and documents live in a second database file, so a delete in the main file alone would
  // leave them behind.
  const pictures = await list.store.pictures().database();
  await pictures.execute('INSERT INTO scorpion_Photos (scorpion_id) VALUES (?)', [id]);
  await pictures.execute('INSERT INTO scorpion_Documents (pet_id) VALUES (?)', [id]);
}

async function counts(id: number): Promise<number[]> {
  const main = await list.store.database();
  const pictures = await list.store.pictures().database();
  // Table and column names cannot be bound as SQL parameters, so they go into the text; the id is
  // bound.
  const n = async (db: typeof main, table: string, column: string) =>
    Number((await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
  // Eleven counts in a fixed order, the pet's own row first. A pet filled by everyRecord gives
  // eleven ones, a fully deleted pet eleven zeros.
  return [
    await n(main, 'scorpion_Scorpions', 'id'),
    await n(main, 'scorpion_Feed', 'scorpion_id'),
    await n(main, 'scorpion_Mating', 'scorpion_id'),
    await n(main, 'scorpion_Eggsac', 'scorpion_id'),
    await n(main, 'scorpion_Spermweb', 'scorpion_id'),
    await n(main, 'scorpion_Molting_History', 'scorpion_id'),
    await n(main, 'scorpion_Maintenance_History', 'scorpion_id'),
    await n(main, 'scorpion_Pet_Reminder', 'pet_id'),
    await n(main, 'scorpion_Logs_History', 'scorpion_id'),
    await n(pictures, 'scorpion_Photos', 'scorpion_id'),
    await n(pictures, 'scorpion_Documents', 'pet_id'),
  ];
}

describe('deleting scorpions', () => {
  it('three ticked pets lose every record in both files; the fourth keeps all of its own, and the species row stays', async () => {
    const ids = await pets(['A', 'B', 'C', 'D']);
    // All four pets get the same records, so the fourth one shows whether the delete reaches
    // beyond the selected ids.
    for (const id of ids) await everyRecord(id);
    list.host.setBatchMode(true);
    list.host.setSelection(ids.slice(0, 3));
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    for (const id of ids.slice(0, 3)) expect(await counts(id)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await counts(ids[3] as number)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // The species table is shared by the pets, so removing three of them must not empty it.
    expect((await list.store.doRawQuery('SELECT id FROM scorpion_Species')).length).toBeGreaterThan(0);
    expect(listed().map((p) => p.name)).toEqual(['D']);
  });

  it('the ticked ones: asked "are you sure", the dialog closed before the done notice, the reload last', async () => {
    const ids = await pets(['A', 'B', 'C']);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    const seen = traceSteps();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    const [asked] = list.host.dialogs.of('confirm');
    expect([asked?.options.cancelLabel, asked?.options.okLabel]).toEqual(['No', 'Yes']);
    expect(list.host.dialogs.loadingDialogs).toHaveLength(1);
    // The pattern is greedy and drops the wording up to the last bracket: "toast Hadi (G. rosea)
    // was fed (closed)" would become "toast (closed)". The check thus covers order and dialog
    // state, not the text.
    expect(seen.map((s) => s.replace(/toast .* \(/, 'toast ('))).toEqual(['toast (closed)', 'reload (closed)']);
    expect(listed().map((p) => p.name)).toEqual(['C']);
  });

  it('the ticked ones deleted, batch mode stays on with nothing ticked', async () => {
    const ids = await pets(['A', 'B', 'C']);
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);
    expect([list.host.current().isBatchMode, list.host.selectedPets().length]).toEqual([true, 0]);
  });

  it('one pet, even outside batch mode and ignoring the ticks: notice, then reload, then the dialog closes', async () => {
    await pets(['Kept', 'Gone']);
    list.host.setBatchMode(true);
    // Kept is ticked and Gone is passed in, so deleting by selection would remove the wrong pet
    // and fail the last check.
    list.host.setSelection([byName('Kept').id as number]);
    const seen = traceSteps();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, byName('Gone'));
    // Unlike the batch delete, the notice and the reload both happen while the progress dialog is
    // open; the next check shows it closed in the end.
    expect(seen).toEqual(['toast Gone was deleted (open)', 'reload (open)']);
    expect(list.host.dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]);
    expect(listed().map((p) => p.name)).toEqual(['Kept']);
  });

  it('an unnamed Hadrurus arizonensis is "H. arizonensis" in the question and the notice', async () => {
    const store = list.store;
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }));
    // An empty name forces the fallback to the species, found through genus_id, which holds the
    // species row's id as text.
    await list.addPets([{ name: '', genus_id: String(species.id) }]);
    await list.host.reload();
    list.host.dialogs.answer('confirm', 'ok');
    await deleteOne(list.host, listed()[0] as PetRecord);
    const [asked] = list.host.dialogs.of('confirm');
    expect(asked?.options.message).toContain('H. arizonensis');
    expect(toasts()).toEqual(['H. arizonensis was deleted']);
  });
});

describe('feeding and watering one scorpion from the list', () => {
  it('prompt on: the dialog gets an eaten feeding without id or date, the prompt flag, the date-time pattern and the name', async () => {
    await pets(['Hadi']);
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: unknown[] = [];
    list.services.feedingDialog = async (request) => {
      // The fields are copied out during the call, so later changes to the feeding object cannot
      // alter what was recorded.
      const f = request.feeding;
      asked.push([f.id ?? null, f.date_last_fed ?? '', f.petId, f.ate, f.reason ?? '', f.unit ?? '', f.custom_field_1 ?? '', f.custom_field_2 ?? '']);
      asked.push([request.askForFeeder, request.dateTimeFormat, request.displayName]);
      // Answers undefined and not "ok": this test looks at the request alone.
      return undefined;
    };
    await quickFeed(list.host, list.services, byName('Hadi'));
    expect(asked).toEqual([
      [null, '', byName('Hadi').id, 1, '', '', '', ''],
      [true, 'MM-dd-yyyy hh:mm a', 'Hadi (G. rosea)'],
    ]);
  });

  it('prompt on with the previous food: the newest eaten feeding is copied, not a newer refused one', async () => {
    const ids = await pets(['Hadi']);
    const feed = (date: string, notes: string, amount: string, ate: number) =>
      list.store.insertFeeding(Object.assign(new Feeding(), { petId: ids[0], date_last_fed: date, notes, amount, ate, reason: ate ? '' : 'premolt' }));
    await feed('1700000000000', 'Cricket', '3', 1);
    // This refused Roach is the newest feeding by date. Copying simply the latest record would
    // offer Roach and 1 instead of Cricket and 3.
    await feed('1705000000000', 'Roach', '1', 0);
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    await list.host.reload();
    const asked: unknown[] = [];
    // The comma expression records the request and then answers undefined.
    list.services.feedingDialog = async (request) => (asked.push([request.feeding.notes, request.feeding.amount, request.feeding.ate]), undefined);
    await quickFeed(list.host, list.services, byName('Hadi'));
    expect(asked).toEqual([['Cricket', '3', 1]]);
  });

  it('prompt on and the dialog answers "ok": the list reloads, then the fed notice names the pet', async () => {
    await pets(['Hadi']);
    await list.settings({ tgeneral_f4: 1 });
    list.services.feedingDialog = async () => 'ok';
    const seen = traceSteps();
    await quickFeed(list.host, list.services, byName('Hadi'));
    expect(seen).toEqual(['reload (closed)', 'toast Hadi (G. rosea) was fed (closed)']);
  });

  it('prompt off, called in batch mode: the operation itself still feeds', async () => {
    const ids = await pets(['Hadi']);
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    await quickFeed(list.host, list.services, byName('Hadi'));
    const stored = await list.store.fetchAllFeedingsFromID(ids[0] as number);
    // Exactly one feeding may be stored, eaten and stamped with NOW as millisecond text, with the
    // food fields empty.
    expect(stored.map((f) => [f.date_last_fed, f.ate, f.notes ?? '', f.reason ?? '', f.amount ?? '', f.unit ?? ''])).toEqual([
      [String(NOW.getTime()), 1, '', '', '', ''],
    ]);
  });

  // Kept: the watered notice follows the write, so a refused write never shows as done.
  it('watering: the row is written, then the notice, then the list reloads; in batch mode it still waters', async () => {
    // Starts tlist_f15 with a value, so that the last check can show watering empties it.
    const ids = await pets(['Hadi'], { tlist_f15: 'x' });
    list.host.setBatchMode(true);
    const seen = traceSteps();
    // every statement the engine runs, so the write shows where it falls among the notice and the reload
    const sqlite = lists.platform.sqlite;
    const exec = sqlite.exec.bind(sqlite);
    const execBatch = sqlite.execBatch.bind(sqlite);
    const note = (sql: string) => {
      // Records just the updates that mention tlist_f14; other statements run unnoted and stay out
      // of the expected order.
      if (/^\s*UPDATE/i.test(sql) && sql.includes('tlist_f14')) seen.push('write tlist_f14');
    };
    // Both exec and execBatch are wrapped, since the write may travel by either. The note comes
    // before the statement runs, so it marks when the write was issued.
    sqlite.exec = (handle, sql, args) => (note(sql), exec(handle, sql, args));
    sqlite.execBatch = (handle, statements) => (statements.forEach((st) => note(st.sql)), execBatch(handle, statements));
    try {
      await quickWater(list.host, byName('Hadi'));
    } finally {
      // Restored even if the action fails, because lists is declared once for the whole file and
      // the wrappers could otherwise reach later tests.
      sqlite.exec = exec;
      sqlite.execBatch = execBatch;
    }
    expect(seen).toEqual(['write tlist_f14', 'toast Hadi (G. rosea) was watered (closed)', 'reload (closed)']);
    expect(await columns(ids[0] as number, ['tlist_f14', 'tlist_f15'])).toEqual([String(NOW.getTime()), '']);
  });
});
