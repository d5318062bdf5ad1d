/*
 * Runs the batch actions of the tarantula list and reads the written columns straight from the
 * database. Most tests follow one path: tickedOne adds a pet, reloads and ticks it, an answer is
 * queued, the action runs, and stored fetches the row. Dialogs that belong to the services are
 * replaced by functions that return a ready reply. Later tests cover deletion across two
 * databases, a refused write that must leave all pets unchanged, and a molt recorded for a single
 * pet.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import {
  addMolt,
  changeLifeStage,
  changePostponeFeeding,
  changePreMoltStatus,
  setReceivedFrom,
  updateFeedingOption,
  updateKeyField,
  updateWaterOption,
} from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The stored values the tarantula list's batch actions write, typed out: the key behind each
// English choice, the date-time text of a picked moment, and what a deletion leaves behind.

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'tarantula', { isStartScreen: true });

/**
 * Adds one pet and ticks it. The reload has to come before the tick, since toggling an id that the
 * page does not list selects nothing.
 */
async function tickedOne(fields: Record<string, unknown> = {}) {
  const [id] = await list.addPets([{ name: 'Ada', ...fields }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.toggleSelected(id as number);
  return id as number;
}

/**
 * Reads the raw row, so values keep their database types: ispremolt comes back as the number 1,
 * tlist_f32 as the text "1". The column list goes into the SQL as written and only the id is
 * bound, so pass literal column names.
 */
const stored = async (id: number, columns: string) => (await list.store.doRawQuery(`SELECT ${columns} FROM tarantula_Vozivivivu WHERE id = ?`, [id]))[0];

describe('the key stored for each English choice', () => {
  // Each row gives the column, the label shown and the key stored. The keys are typed out because
  // they do not all follow from the label: "Suspected male" becomes suspect_male and "Others"
  // becomes status_others.
  it.each<['sex' | 'type' | 'venom' | 'temperament', string, string]>([
    ['sex', 'Unknown', 'unknown'],
    ['sex', 'Male', 'male'],
    ['sex', 'Suspected male', 'suspect_male'],
    ['sex', 'Female', 'female'],
    ['sex', 'Suspected female', 'suspect_female'],
    ['type', 'Arboreal', 'arboreal'],
    ['type', 'Terrestrial', 'terrestrial'],
    ['type', 'Semi-terrestrial', 'semi_terrestrial'],
    ['type', 'Fossorial', 'fossorial'],
    ['venom', 'N/A', 'not_applicable'],
    ['venom', 'Low', 'low'],
    ['venom', 'Medium', 'medium'],
    ['venom', 'High', 'high'],
    ['temperament', 'N/A', 'not_applicable'],
    ['temperament', 'Aggressive', 'aggressive'],
    ['temperament', 'Semi-aggressive', 'semi_aggressive'],
    ['temperament', 'Docile', 'docile'],
    ['temperament', 'Defensive', 'defensive'],
    ['temperament', 'Skittish', 'skittish'],
    ['temperament', 'Skittish, aggressive', 'skittish_aggressive'],
    ['temperament', 'Skittish, semi-aggressive', 'skittish_semi_aggressive'],
    ['temperament', 'Skittish, docile', 'skittish_docile'],
    ['temperament', 'Skittish, defensive', 'skittish_defensive'],
    ['temperament', 'Aggressive, defensive', 'aggressive_defensive'],
    ['temperament', 'Others', 'status_others'],
  ])('%s "%s" is stored as %j, then "Updated"', async (field, text, key) => {
    const id = await tickedOne();
    // A choice answer is the label, then "<>", then the picked moment in milliseconds. The last
    // part is empty here because no date goes with the choice.
    list.host.dialogs.answer('choice', `${text}<>`);
    await updateKeyField(list.host, field);
    expect(await stored(id, field)).toEqual({ [field]: key });
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it.each([
    ['N/A', 'not_applicable'],
    ['Sling', 'sling'],
    ['Juvenile', 'juvenile'],
    ['Sub-adult', 'sub_adult'],
    ['Adult', 'adult'],
  ])('life stage "%s" is stored as %j in tlist_f7', async (text, key) => {
    const id = await tickedOne();
    list.host.dialogs.answer('choice', `${text}<>`);
    await changeLifeStage(list.host);
    expect(await stored(id, 'tlist_f7')).toEqual({ tlist_f7: key });
  });
});

describe('dates picked for the ticked pets', () => {
  // Built from local parts, with month 2 being March. The expected text is local as well, so
  // 2021-03-04 18:05 holds in whatever time zone the tests run.
  const picked = new Date(2021, 2, 4, 18, 5).getTime();

  it('pre-molt on with the date switch stores "1" and the picked moment as a local date-time text', async () => {
    await list.switches({ 5: '1' });
    const id = await tickedOne({ tlist_f11: '' });
    list.host.dialogs.answer('choice', `In premolt<>${picked}`);
    await changePreMoltStatus(list.host);
    expect(await stored(id, 'ispremolt, tlist_f11')).toEqual({ ispremolt: 1, tlist_f11: '2021-03-04 18:05:00.000' });
  });

  it('postponement on stores "1" and the picked day as a local date-time text', async () => {
    const id = await tickedOne();
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${picked}`);
    await changePostponeFeeding(list.host);
    expect(await stored(id, 'tlist_f32, tlist_f33')).toEqual({ tlist_f32: '1', tlist_f33: '2021-03-04 18:05:00.000' });
  });
});

describe('the feeding schedule of the ticked tarantulas', () => {
  it('asks under "Feeding schedule" without names and stores "3" quiet days and "7" days after a molt for empty texts', async () => {
    // The starting values 4 and 5 differ from the expected 3 and 7, so the test proves that empty
    // texts overwrite old values with the defaults and do not leave them alone.
    const id = await tickedOne({ tlist_f18: '4', tlist_f1: '5' });
    const asked: unknown[][] = [];
    list.services.feedingScheduleDialog = async (...args: unknown[]) => {
      // Only the first two arguments are kept, the title and the question, which is enough to show
      // that no pet names are in them.
      asked.push(args.slice(0, 2));
      return { feedingOption: 3, feedEveryXDays: 7, feedEveryNthDayOfWeek: '1:2', dontNotifyIfLastFedWithinXDays: '', feedAfterMolt: '' } as never;
    };
    await updateFeedingOption(list.host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    // The reply has no entry for tlist_f17, which ends up as an empty text. The interval in
    // feedeveryxdays is a number, while the other columns hold text, so option 3 is stored as "3".
    expect(await stored(id, 'tlist_f19, feedeveryxdays, tlist_f17, tlist_f20, tlist_f18, tlist_f1')).toEqual({
      tlist_f19: '3',
      feedeveryxdays: 7,
      tlist_f17: '',
      tlist_f20: '1:2',
      tlist_f18: '3',
      tlist_f1: '7',
    });
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it('an answer without entries writes nothing, does not reload and says nothing', async () => {
    const id = await tickedOne({ tlist_f19: '2', tlist_f17: '1,15' });
    const reloads = list.host.reloads;
    // An empty object is not the same as a reply with empty texts: the latter stores defaults,
    // this one must leave the schedule untouched.
    list.services.feedingScheduleDialog = async () => ({}) as never;
    await updateFeedingOption(list.host, list.services);
    expect(await stored(id, 'tlist_f19, tlist_f17')).toEqual({ tlist_f19: '2', tlist_f17: '1,15' });
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });
});

describe('the postponement question', () => {
  it('from the batch menu preselects nothing; from the pets due to feed it preselects "Postpone feeding: on"', async () => {
    await tickedOne();
    await changePostponeFeeding(list.host);
    // The second argument is the label to preselect. No answers are queued, as only the options of
    // the two questions are compared.
    await changePostponeFeeding(list.host, 'Postpone feeding: on');
    expect(list.host.dialogs.of('choice').map((c) => c.options.initialChoice ?? null)).toEqual([null, 'Postpone feeding: on']);
  });
});

describe('the names a batch question lists', () => {
  it('are the ticked pets in the order of the list, each after a line break', async () => {
    await list.addPets([{ name: 'Cleo' }, { name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The expected order is taken from the loaded list and not from the order of insertion, so the
    // test does not depend on how the list is sorted.
    const listed = (list.host.current().pets ?? []).map((p) => p.name);
    await changePostponeFeeding(list.host);
    const names = (list.host.dialogs.of('choice')[0]?.options.subject ?? '').split('\n');
    // The subject starts with a line break, so splitting it gives an empty first part and then one
    // line per pet. Cutting each line at its first space leaves the name, which works because
    // these names are single words.
    expect([names[0], names.slice(1).map((line) => line.split(' ')[0])]).toEqual(['', listed]);
  });
});

describe('the watering interval of the ticked pets', () => {
  it('stores a typed text that is no number exactly as typed', async () => {
    const id = await tickedOne({ tlist_f16: '7' });
    // The typed text is not checked for being a number, so whoever reads tlist_f16 has to cope
    // with words as well.
    list.host.dialogs.answer('input', 'ten');
    await updateWaterOption(list.host);
    expect(await stored(id, 'tlist_f16')).toEqual({ tlist_f16: 'ten' });
  });

  it('with no pet ticked still asks, writes nothing, reloads and says "Updated"', async () => {
    const [id] = await list.addPets([{ name: 'Ada', tlist_f16: '7' }]);
    await list.host.reload();
    // Batch mode is on but nothing is ticked. The question, the reload and the "Updated" toast
    // still come, and only the write has no pet to reach.
    list.host.setBatchMode(true);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('input', '3');
    await updateWaterOption(list.host);
    expect(list.host.dialogs.of('input')).toHaveLength(1);
    expect(await stored(id as number, 'tlist_f16')).toEqual({ tlist_f16: '7' });
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Updated']]);
  });
});

describe('a seller named for the ticked pets', () => {
  it('that is new is added with its business name and every other field empty', async () => {
    await tickedOne();
    list.host.dialogs.answer('autocompleteInput', 'Spider Shop');
    await setReceivedFrom(list.host, list.services);
    // The poll allows for the seller being added after the action has already resolved; reading at
    // once could find an empty list.
    await expect.poll(async () => (await list.app.appWide.fetchReceivedFrom()).length).toBe(1);
    const [seller] = await list.app.appWide.fetchReceivedFrom();
    // The id is set aside because it is filled for every stored seller. In what remains, empty
    // text and null both count as empty, so any other value, even a zero, would be reported by its
    // field name.
    const { id: _id, business_name, ...rest } = seller as unknown as Record<string, unknown>;
    expect(business_name).toBe('Spider Shop');
    expect(Object.entries(rest).filter(([, value]) => value !== '' && value !== null)).toEqual([]);
  });
});

/**
 * Pairs each record table with the column that holds the pet's id. The reminder table uses pet_id
 * where the others use tarantula_id, so the column has to be given for each. A new record table
 * belongs in this list if deletion is to be checked for it.
 */
const RECORD_TABLES: [string, string][] = [
  ['tarantula_Feed', 'tarantula_id'],
  ['tarantula_Mating', 'tarantula_id'],
  ['tarantula_Eggsac', 'tarantula_id'],
  ['tarantula_Spermweb', 'tarantula_id'],
  ['tarantula_Molting_History', 'tarantula_id'],
  ['tarantula_Maintenance_History', 'tarantula_id'],
  ['tarantula_Pet_Reminder', 'pet_id'],
  ['tarantula_Logs_History', 'tarantula_id'],
];

describe('deleting the ticked tarantulas', () => {
  it('removes their rows of every record table and their photos and documents, and keeps those of the others', async () => {
    const [gone, kept] = (await list.addPets([{ name: 'Gone' }, { name: 'Kept' }])) as [number, number];
    const db = await list.store.database();
    for (const [table, column] of RECORD_TABLES) {
      // Only the owner column is filled, as the deletion is checked by owner alone. Both pets get
      // one row per table, which gives the expected counts of 0 and 1.
      for (const id of [gone, kept]) await db.rawQuery(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    }
    // Photos and documents sit in a database of their own, so a deletion has to reach both
    // databases to leave nothing of the pet behind.
    const pictures = await list.store.pictures().database();
    for (const id of [gone, kept]) {
      await pictures.insert('tarantula_Photos', { picname: 'p', tarantula_id: id, pic_date: 1 });
      await pictures.insert('tarantula_Documents', { document_name: 'd', pet_id: id, pic_date: 1 });
    }
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.toggleSelected(gone);
    list.host.dialogs.answer('confirm', 'ok');
    await deleteSelected(list.host);

    // The first argument chooses the database, which lets one loop count rows in both.
    const count = async (file: typeof db, table: string, column: string, id: number) =>
      (await file.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n'];
    // The pet table comes first, keyed by its own id, so the pet itself is held to the same 0 and
    // 1 as its records.
    const all: [typeof db, string, string][] = [
      [db, 'tarantula_Vozivivivu', 'id'],
      ...RECORD_TABLES.map(([t, c]) => [db, t, c] as [typeof db, string, string]),
      [pictures, 'tarantula_Photos', 'tarantula_id'],
      [pictures, 'tarantula_Documents', 'pet_id'],
    ];
    for (const [file, table, column] of all) {
      // The table name is part of the compared value, so a failing test shows which table kept or
      // lost a row.
      expect([table, await count(file, table, column, gone), await count(file, table, column, kept)]).toEqual([table, 0, 1]);
    }
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['The selected tarantulas were deleted']);
  });
});

describe('a batch write the store refuses', () => {
  it('changes no pet, says so with the common error and reloads once', async () => {
    const [a, b] = (await list.addPets([
      { name: 'A', tlist_f16: '7' },
      { name: 'B', tlist_f16: '7' },
    ])) as [number, number];
    const db = await list.store.database();
    // The trigger refuses the update of B only. In SQLite, ABORT undoes just the failing
    // statement, so an earlier write to A would stay unless the whole batch is rolled back; that
    // is why A is checked as well.
    await db.execute(
      "CREATE TRIGGER refuse_b BEFORE UPDATE OF tlist_f16 ON tarantula_Vozivivivu WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    const reloads = list.host.reloads;
    list.host.dialogs.answer('input', '3');
    // The action may reject after the refused write. The rejection is swallowed so that the stored
    // values, the reload and the toast can still be checked.
    await updateWaterOption(list.host).catch(() => undefined);
    expect([await stored(a, 'tlist_f16'), await stored(b, 'tlist_f16')]).toEqual([{ tlist_f16: '7' }, { tlist_f16: '7' }]);
    // Kept: a refused write is told, where the action would otherwise end with no word (a silent failure).
    expect([list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Something went wrong. Please try again.']]);
  });
});

describe('deleting tarantulas and the notices already posted', () => {
  it('cancels no notice, whether one pet or the ticked ones go', async () => {
    const [one, two] = (await list.addPets([{ name: 'One' }, { name: 'Two' }, { name: 'Three' }])) as [number, number];
    await list.host.reload();
    const notices = lists.platform.notifications;
    // Marks where the event log stands now, so that only events caused by the two deletions are
    // looked at.
    const from = notices.events.length;
    // Two answers are queued at once, the first for deleting the single pet and the second for the
    // ticked one.
    list.host.dialogs.answer('confirm', 'ok', 'ok');
    const pet = list.host.current().pets?.find((p) => p.id === one);
    await deleteOne(list.host, pet as NonNullable<typeof pet>);
    list.host.setBatchMode(true);
    list.host.toggleSelected(two);
    await deleteSelected(list.host);
    expect((await list.store.fetchAllPetIds()).length).toBe(1);
    // Posted notices may still show up in the log; an event of any other kind, such as a
    // cancellation, fails the test.
    expect(notices.events.slice(from).filter((e) => e.kind !== 'show')).toEqual([]);
  });
});

describe('a molt recorded for one tarantula', () => {
  it('does not reload the list', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 1, tlist_f24: 'i4' }]);
    await list.host.reload();
    const pet = list.host.current().pets?.[0];
    const reloads = list.host.reloads;
    // The replaced dialog returns a list holding one molt, dated with the test clock as
    // millisecond text.
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await addMolt(list.host, list.services, pet as NonNullable<typeof pet>);
    // The molt ends the pre-molt and moves the instar on by one: "i4" loses its letter, 4 becomes
    // 5, and the stored text is "5".
    expect(await stored(id as number, 'ispremolt, tlist_f24')).toEqual({ ispremolt: 0, tlist_f24: '5' });
    expect(list.host.reloads).toBe(reloads);
  });

  it('with an instar that is no whole number keeps the ended pre-molt and the instar as it was, and says nothing', async () => {
    await list.settings({ tgeneral_showinstar: '1' });
    // With "i4b" there is no whole number to add one to, so the instar cannot move on. The
    // pre-molt still ends, which means the two changes do not stand or fall together.
    const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 1, tlist_f24: 'i4b' }]);
    await list.host.reload();
    const pet = list.host.current().pets?.[0];
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    // The call may reject over the instar; the rejection is dropped here because the test is about
    // what was stored by then and that no toast appeared.
    await addMolt(list.host, list.services, pet as NonNullable<typeof pet>).catch(() => undefined);
    expect(await stored(id as number, 'ispremolt, tlist_f24')).toEqual({ ispremolt: 0, tlist_f24: 'i4b' });
    expect(list.host.dialogs.toasts).toEqual([]);
  });
});
