/*
 * Checks that a pet's move between two categories survives being interrupted or refused part way.
 * The tests replace the storage engine, and in some cases the journal writes, with objects that
 * hang or reject at chosen steps, run `move` on an app composed over them, then start a second app
 * on the same folder with working storage. What that start finds on disk and in the move journal
 * decides whether the move is finished, undone or left as two pets, and the tests compare rows and
 * alerts with the expected outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { category } from '../categories';
import { getPlatform, installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { move } from '../moves/engine';
import { appMoveStores, MOVE_JOURNAL_FOLDER } from '../moves/move-journal';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { startLoadingScreen } from '../../test/composition-harness';
import { composeApp, type AppComposition } from './composition';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

const ctx = useServicePlatform(new Date(2026, 2, 10, 21, 0));

/**
 * Reads through the stores of the running app, so it needs an app whose stores are still open;
 * `namesOnDisk` does without one.
 */
async function petNames(app: AppComposition, key: 'tarantula' | 'scorpion'): Promise<string[]> {
  const rows = await app.stores.main(key).doRawQuery(`SELECT name FROM ${category(key).store.tables.pets}`);
  return rows.map((row) => String(row['name']));
}

/** The pets' names as the files hold them, read beside the app. */
async function namesOnDisk(key: 'tarantula' | 'scorpion'): Promise<string[]> {
  // A separate platform over the same folder opens its own handle, so the rows come from the file
  // and not through the engine the first app was given.
  const { sqlite } = createNodePlatform(ctx.dir);
  const handle = await sqlite.open(`/${category(key).mainFile}`);
  try {
    return (await sqlite.exec(handle, `SELECT name FROM ${category(key).store.tables.pets}`)).rows.map((row) => String(row['name']));
  } finally {
    // Closed even when the query throws, so no extra handle stays on a file that the next start
    // opens.
    await sqlite.close(handle);
  }
}

describe('a move cut short between the copy and the source delete', () => {
  it('is finished by the next start of the app, which says so', async () => {
    // The page closes just as the moved pet's source rows are to go.
    const engine = ctx.platform.sqlite;
    // The real engine is the prototype, so calls other than the overridden `execBatch` fall
    // through to it, and `ctx.platform.sqlite` itself stays unchanged.
    const dying = Object.create(engine) as typeof engine;
    let reached!: () => void;
    // Resolves when the source delete is asked for, which tells the test that the copy is already
    // written.
    const cut = new Promise<void>((resolve) => (reached = resolve));
    // The batch holding the source delete never reaches the engine and its promise never settles.
    // To the move this looks like a page that vanished: it gets neither success nor an error, so
    // it cannot start undoing the copy.
    dying.execBatch = (handle, statements) =>
      statements.some((statement) => statement.sql.startsWith(`DELETE FROM ${category('tarantula').store.tables.pets}`))
        ? (reached(), new Promise(() => undefined))
        : engine.execBatch(handle, statements);
    // Installed before `composeApp`, so that the app's stores run over the engine that stops.
    installPlatform({ ...ctx.platform, sqlite: dying });
    const first = await composeApp();
    const db = await first.stores.tarantula.database();
    const speciesId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    const petId = await db.insert('tarantula_Vozivivivu', { name: 'Rosa', genus_id: String(speciesId), tlist_f2: 'owned' });
    // Not awaited, because this promise stays pending for good once the delete is swallowed; the
    // test waits for `cut` instead.
    void move(appMoveStores(first.stores, getPlatform()), 'tarantula', 'scorpion', petId);
    await cut;
    // The page is gone: what it left on disk is the pet in both categories.
    expect([await namesOnDisk('tarantula'), await namesOnDisk('scorpion')]).toEqual([['Rosa'], ['Rosa']]);

    // A new platform over the same folder and clock: the second app knows of the move just what
    // the files tell it.
    installPlatform(createNodePlatform(ctx.dir, ctx.clock));
    const next = await composeApp();
    const dialogs = new ScriptedDialogs();
    await startLoadingScreen(next, dialogs);

    expect(dialogs.of('alert').map((call) => call.options.message)).toContain(
      "A pet's move to another category was cut short when the app closed. The move has now been finished.",
    );
    // Finishing means deleting the source and keeping the copy, so Rosa goes from both lists to
    // the scorpions alone.
    expect([await petNames(next, 'tarantula'), await petNames(next, 'scorpion')]).toEqual([[], ['Rosa']]);
    await next.stores.close();
  });
});

/**
 * The writes of a move that `refusing` can reject: removing the source pet, putting the journal
 * back, removing the copied pet, and setting the copy's `haspic`.
 */
type Step = 'source delete' | 'journal undo' | 'copy delete' | 'copy photo flag';

/**
 * A function, so that each refused call gets a rejection of its own and no rejected promise exists
 * before someone waits for it.
 */
const refusal = () => Promise.reject(new Error('storage refuses writes'));

/** The platform's storage refusing the named steps of a move, as a full or failing disk does, while the app runs on. */
function refusing(steps: readonly Step[]): void {
  const engine = ctx.platform.sqlite;
  const files = ctx.platform.files;
  // The two DELETE patterns end in a space after the table name, so a longer table name with the
  // same beginning does not match.
  const refused = (sql: string) =>
    (steps.includes('source delete') && sql.startsWith(`DELETE FROM ${category('tarantula').store.tables.pets} `)) ||
    (steps.includes('copy delete') && sql.startsWith(`DELETE FROM ${category('scorpion').store.tables.pets} `)) ||
    (steps.includes('copy photo flag') && sql.startsWith(`UPDATE ${category('scorpion').store.tables.pets} SET haspic`));
  const sqlite = Object.create(engine) as typeof engine;
  // One refused statement rejects the whole batch before the engine sees any of it, so no part of
  // such a batch is written.
  sqlite.execBatch = (handle, statements) => (statements.some((st) => refused(st.sql)) ? refusal() : engine.execBatch(handle, statements));
  // Single statements are filtered as well, so a step is refused whether it is sent alone or in a
  // batch.
  sqlite.exec = (handle, sql, args) => (refused(sql) ? refusal() : engine.exec(handle, sql, args));
  const journal = Object.create(files) as typeof files;
  // Counts the writes under the journal folder, whichever steps are refused. The first compares 0
  // > 0 and passes; with 'journal undo' the second compares 1 > 0 and is refused if its text holds
  // "copying". A later write without that word still goes through.
  let journalWrites = 0;
  // The first journal write begins the move; "journal undo" refuses every later one.
  journal.writeText = (path, text) =>
    path.startsWith(MOVE_JOURNAL_FOLDER) && journalWrites++ > 0 && steps.includes('journal undo') && text.includes('"copying"')
      ? refusal()
      : files.writeText(path, text);
  installPlatform({ ...ctx.platform, sqlite, files: journal });
}

/** The feedings of each pet named Rosa in the tarantula and scorpion files. */
async function feedingsOf(app: AppComposition): Promise<{ tarantula: number[]; scorpion: number[] }> {
  // Gives one number for each Rosa in the file: `[]` means the pet is not there, `[0]` would mean
  // it is there but was never fed.
  const count = async (key: 'tarantula' | 'scorpion') => {
    const s = category(key).store;
    const rows = await app.stores
      .main(key)
      .doRawQuery(`SELECT (SELECT COUNT(*) FROM ${s.tables.feed} f WHERE f.${s.petIdColumn} = p.id) n FROM ${s.tables.pets} p WHERE p.name = 'Rosa'`);
    return rows.map((row) => Number(row['n']));
  };
  return { tarantula: await count('tarantula'), scorpion: await count('scorpion') };
}

/**
 * Starts the app again over the same files with storage that accepts writes, and runs the loading
 * screen so that its alerts are recorded. The caller closes the first app's stores beforehand and
 * those of `next` afterwards.
 */
async function nextStart(): Promise<{ next: AppComposition; alerts: string[] }> {
  installPlatform(createNodePlatform(ctx.dir, ctx.clock));
  const next = await composeApp();
  const dialogs = new ScriptedDialogs();
  await startLoadingScreen(next, dialogs);
  return { next, alerts: dialogs.of('alert').map((call) => String(call.options.message)) };
}

describe('a move that fails and cannot be wholly undone, while the app runs on', () => {
  it.each<{
    steps: Step[];
    answer: string;
    /**
     * Whether the copy is still among the scorpions right after the failed move; the source is
     * expected to remain in each case.
     */
    inBoth: boolean;
    /**
     * The list in which the second feeding is recorded, between the failed move and the next
     * start.
     */
    fed: 'tarantula' | 'scorpion';
    /**
     * Feedings per Rosa after the next start. The pet has one before the move and the copy takes
     * it along, so with the source fed again and the copy left behind the counts are 1 + 1 = 2 and
     * 1.
     */
    after: { tarantula: number[]; scorpion: number[] };
    said: string | null;
  }>([
    // The copy goes although the journal could not say so: nothing changed, and the next start leaves the fed source alone.
    { steps: ['source delete', 'journal undo'], answer: 'failed', inBoth: false, fed: 'tarantula', after: { tarantula: [2], scorpion: [] }, said: null },
    // The copy stays too: the keeper is told, and the source fed since is not deleted at the next start.
    {
      steps: ['source delete', 'journal undo', 'copy delete'],
      answer: 'inBoth',
      inBoth: true,
      fed: 'tarantula',
      after: { tarantula: [2], scorpion: [1] },
      said: "A pet's move to another category could not be finished or undone, and the pet was changed after that. To keep those changes it is now in both categories: delete the one you do not need.",
    },
    // A copy that fails half way and cannot be removed keeps what the keeper recorded on it.
    {
      steps: ['copy photo flag', 'copy delete'],
      answer: 'inBoth',
      inBoth: true,
      fed: 'scorpion',
      after: { tarantula: [1], scorpion: [2] },
      said: "A pet's move to another category could not be finished or undone, and the pet was changed after that. To keep those changes it is now in both categories: delete the one you do not need.",
    },
  ])('refused at $steps answers $answer and keeps the feeding recorded after it', async ({ steps, answer, inBoth, fed, after, said }) => {
    // Comes before `composeApp`, so the app is built over the refusing storage from the beginning.
    refusing(steps);
    const first = await composeApp();
    const db = await first.stores.tarantula.database();
    const speciesId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    const petId = await db.insert('tarantula_Vozivivivu', { name: 'Rosa', genus_id: String(speciesId), tlist_f2: 'owned' });
    // Recorded before the move, so a complete copy carries one feeding too and a second one marks
    // the side that changed later.
    await db.insert(category('tarantula').store.tables.feed, { [category('tarantula').store.petIdColumn]: petId, date_last_fed: '1000', ate: 1 });

    const result = await move(appMoveStores(first.stores, getPlatform()), 'tarantula', 'scorpion', petId);
    expect(result.ok ? 'moved' : result.reason).toBe(answer);
    expect(await petNames(first, 'scorpion')).toEqual(inBoth ? ['Rosa'] : []);
    expect(await petNames(first, 'tarantula')).toEqual(['Rosa']);

    // The keeper feeds the pet in the list it shows in.
    const s = category(fed).store;
    // Looked up by name in the list being fed, because the copy has its own row there and need not
    // share `petId`.
    const [pet] = await first.stores.main(fed).doRawQuery(`SELECT id FROM ${s.tables.pets} WHERE name = 'Rosa'`);
    await (await first.stores.main(fed).database()).insert(s.tables.feed, { [s.petIdColumn]: Number(pet?.['id']), date_last_fed: '2000', ate: 1 });
    // The first app lets go of its files before the second opens them.
    await first.stores.close();

    const { next, alerts } = await nextStart();
    expect(await feedingsOf(next)).toEqual(after);
    // A start may raise other alerts too, so the comparison is limited to those about a move;
    // `said: null` then demands that there are none.
    const moveAlerts = alerts.filter((message) => message.startsWith("A pet's move"));
    expect(moveAlerts).toEqual(said ? [said] : []);
    await next.stores.close();
  });

  // The same refusals as the third case above, but nobody feeds the pet afterwards. With no later
  // change to protect, the next start may remove the copy, and one Rosa is left among the
  // tarantulas.
  it('settles at the next start a side left as it was', async () => {
    refusing(['copy photo flag', 'copy delete']);
    const first = await composeApp();
    const db = await first.stores.tarantula.database();
    const speciesId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'pulchra' });
    const petId = await db.insert('tarantula_Vozivivivu', { name: 'Rosa', genus_id: String(speciesId), tlist_f2: 'owned' });
    // Confirms that the pet really is in both lists before the restart; otherwise the final check
    // would pass without anything having been settled.
    expect(await move(appMoveStores(first.stores, getPlatform()), 'tarantula', 'scorpion', petId)).toMatchObject({ ok: false, reason: 'inBoth' });
    await first.stores.close();

    const { next, alerts } = await nextStart();
    expect([await petNames(next, 'tarantula'), await petNames(next, 'scorpion')]).toEqual([['Rosa'], []]);
    expect(alerts).toContain("A pet's move to another category was cut short when the app closed. The move has been undone: the pet is where it was before.");
    await next.stores.close();
  });
});
