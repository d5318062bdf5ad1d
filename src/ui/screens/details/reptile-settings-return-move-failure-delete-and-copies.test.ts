/*
 * Takes a reptile's page in a pager through a return from the settings, a move that fails, a
 * deletion and the making of copies. reptileInPager stores two reptiles, opens the first and
 * returns arrays that fill while the page works: theme reads, closings, pager requests, opened
 * pages and loader states. A test scripts the dialog answers, runs one action and compares those
 * arrays and the databases with what is expected. The second reptile serves as the control when
 * the first is deleted. The theme block needs no page and reads the stored preference directly.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { getThemeSetting } from '../../../services/theme-prefs';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { appMove } from './app-move.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

/**
 * Months count from 0, so this is 10 March 2026 at 12:00 local time.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A stored reptile (with a species) and a second one, the first opened on its page in a pager that records its theme reads and how it closes. */
async function reptileInPager(options: { visit?: () => Promise<void>; records?: Partial<RecordDialogs>; fields?: Record<string, unknown> } = {}) {
  const { stores } = pages;
  const store = stores.main('reptile');
  // Stored before the pets, because both of them refer to it by its id, written as text.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  // options.fields is spread last, so a test can set further columns and also override the name or
  // the species.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', genus_id: String(species.id), ...options.fields }))).id as number;
  const otherId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', genus_id: String(species.id) }))).id as number;
  const themeReads: string[] = [];
  const closedWith: (readonly number[])[] = [];
  // Closings and theme reads end up in arrays. readTheme answers "green" each time, so that name
  // in the pager's snapshot shows that the value came through this reader.
  const pager = new DetailsPagerModel(
    { petId, petIds: [petId, otherId] },
    {
      toastUnsavedChanges: () => undefined,
      onClose: (ids) => void closedWith.push(ids),
      readTheme: async () => {
        themeReads.push('read');
        return { themeName: 'green', gradientTiles: false };
      },
    },
  );
  const asked: [boolean, boolean][] = [];
  // The wrapper records each call and then passes it on, so the pager still does its work. refresh
  // is called without its object, which holds only as long as setPageHasChanges does not take its
  // pager from the way it is called. What is recorded is whether the index was null, not the index
  // itself.
  const refresh = pager.setPageHasChanges;
  pager.setPageHasChanges = (index, changes) => {
    asked.push([index === null, changes]);
    refresh(index, changes);
  };
  const opened: [string, Record<string, string> | undefined][] = [];
  const loadingWhileAway: boolean[] = [];
  const dialogs = new ScriptedDialogs();
  const { model } = await openTestPage({
    data: categoryDetailsData('reptile', store, stores.appWide),
    dialogs,
    platform: pages.ctx.platform,
    petId,
    pager,
    records: (options.records ?? {}) as RecordDialogs,
    moveCategory: appMove('reptile', stores, pages.ctx.platform, dialogs),
    navigator: {
      // Takes the place of the settings page: visit does whatever happens while the keeper is
      // away, and the page under test waits until this promise resolves.
      openPage: async (name, params) => {
        opened.push([name, params]);
        // Read before visit runs, so it tells whether the loader was already on when the page was
        // left. model gets its value only once openTestPage has resolved, so this callback must
        // not run while the page is still opening.
        loadingWhileAway.push(model.getSnapshot().isLoading);
        await options.visit?.();
        return undefined;
      },
      openSpeciesDialog: async () => undefined,
    },
  });
  // Subscribed after the page has opened, so the loader changes of the first load are not in the
  // list. An entry is added at each notification, which means the same state can appear several
  // times in a row.
  const loading: boolean[] = [];
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, dialogs, pager, store, stores, petId, otherId, themeReads, closedWith, asked, opened, loading, loadingWhileAway };
}

describe("coming back to a reptile's page from the temperature settings", () => {
  it('reads the settings and the pet again under the loader, then has the pager re-read its category theme', async () => {
    await pages.switchOn();
    // visit has to be handed over before the page exists, so the store and the id are filled in
    // afterwards. They are set in time because visit runs only when openSettingsAt opens the
    // settings.
    let store: ReturnType<typeof pages.stores.main> | undefined;
    let id = 0;
    // Meanwhile temperament (22) is switched on and the reptile renamed elsewhere.
    const page = await reptileInPager({
      visit: async () => {
        await pages.switchOn(22);
        await store!.updatePetSingleColumn('name', 'Renamed elsewhere', 'id', id);
      },
    });
    store = page.store;
    id = page.petId;
    // Opening the page may already have read the theme, so the check below counts one read more
    // than this and not a fixed total.
    const readsBefore = page.themeReads.length;
    expect(page.model.getSnapshot().settings.showTemperament).toBe(false);
    await page.model.openSettingsAt('settings_general_settings', 'temperature');
    const s = page.model.getSnapshot();
    expect(page.opened).toEqual([['settings', { section: 'settings_general_settings', row: 'temperature' }]]);
    expect([s.settings.showTemperament, s.form.name, s.isLoading]).toEqual([true, 'Renamed elsewhere', false]);
    // The loader goes on only once the keeper is back, and off again at the end.
    expect([page.loadingWhileAway, page.loading.includes(true)]).toEqual([[false], true]);
    // The pager is asked once, for no page, with changes on; it re-reads the category theme.
    expect(page.asked.filter(([noPage]) => noPage)).toEqual([[true, true]]);
    // poll tries again until the value fits, so the theme may still be on its way when
    // openSettingsAt resolves.
    await expect.poll(() => page.themeReads.length).toBe(readsBefore + 1);
    await expect.poll(() => page.pager.getSnapshot().themeName).toBe('green');
  });
});

describe('the category theme a reptile pager re-reads', () => {
  it('is the name stored once-prefixed under Vivelune_theme_Reptile, "dark" while none or an unknown one is stored', async () => {
    const suffix = category('reptile').themeSuffix;
    // The same suffix is read three times: with nothing stored it gives "dark", then "blueGrey"
    // comes back as it is, and "no_such_theme" falls back to "dark". The key is written out in
    // full below, so a prefix left out or added twice would make the second read miss the value.
    const nothing = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Reptile', 'blueGrey');
    const chosen = await getThemeSetting(suffix);
    await getPlatform().preferences.setString('Vivelune_theme_Reptile', 'no_such_theme');
    expect([nothing, chosen, await getThemeSetting(suffix)]).toEqual(['dark', 'blueGrey', 'dark']);
  });
});

describe("a reptile's move to the amphibians that fails", () => {
  it('says "Something went wrong. Please try again." short at the bottom with the error icon, keeps the reptile and the pager, and lifts the loader', async () => {
    const page = await reptileInPager();
    page.dialogs.answer('choice', 'Frog');
    // The amphibian file refuses the new pet row, so the move cannot finish.
    const target = await page.stores.main('amphibian').database();
    // RAISE(ABORT) fails the INSERT with the given text and undoes that statement alone. The
    // trigger lives in the amphibian file, so the reptile's own file stays usable for the check at
    // the end.
    await target.rawQuery("CREATE TRIGGER refuse_pets BEFORE INSERT ON amphibian_Amphibians BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await page.model.actions.moveToCategory();
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position === 1 ? 'top' : 'bottom', t.options?.icon])).toEqual([
      ['Something went wrong. Please try again.', 1, 'bottom', 'alert-circle'],
    ]);
    expect([page.closedWith, page.model.getSnapshot().isLoading, (await page.store.fetchAllPetIds()).includes(page.petId)]).toEqual([[], false, true]);
  });
});

// The record tables of a reptile in the main file, by their pet column, and its pictures and documents.
const MAIN_TABLES: [string, string][] = [
  ['reptile_Feed', 'reptile_id'],
  ['reptile_Mating', 'reptile_id'],
  ['reptile_Eggsac', 'reptile_id'],
  ['reptile_Spermweb', 'reptile_id'],
  ['reptile_Molting_History', 'reptile_id'],
  ['reptile_Maintenance_History', 'reptile_id'],
  ['reptile_Logs_History', 'reptile_id'],
  ['reptile_Weight_History', 'reptile_id'],
  ['reptile_Length_History', 'reptile_id'],
  ['reptile_Health_History', 'reptile_id'],
  ['reptile_PersonalInjury_History', 'reptile_id'],
  ['reptile_Defecate_History', 'reptile_id'],
  ['reptile_Pet_Reminder', 'pet_id'],
];
/**
 * These two tables are reached through the pictures store. The pet column is reptile_id for photos
 * but pet_id for documents, which is why each table is paired with its column.
 */
const PICTURE_TABLES: [string, string][] = [
  ['reptile_Photos', 'reptile_id'],
  ['reptile_Documents', 'pet_id'],
];

describe('deleting a reptile from its page', () => {
  it('removes its rows from every record, clutch reminder, picture and document table, keeps the other reptile, cancels no notice and closes with the saved ids', async () => {
    const page = await reptileInPager();
    const main = await page.store.database();
    const pictures = await page.stores.pictures('reptile').database();
    // Clutch reminders hang on the pet's clutch; both reptiles get one.
    const reminderColumns = (await main.rawQuery('PRAGMA table_info(reptile_Eggsac_Reminder)')).map((c) => String(c['name']));
    // Clutch id by pet id. It is noted before the delete, because the clutch row itself is gone
    // afterwards.
    const clutchOf: Record<number, number> = {};
    // Puts one row per table and reptile in place, 15 tables and 2 reptiles making 30 rows. Only
    // the pet column is filled, so a column added later that allows no null and has no default
    // would break this setup. Table and column names cannot be bound as parameters and are written
    // into the statement; the ids are bound.
    for (const [db, tables] of [
      [main, MAIN_TABLES],
      [pictures, PICTURE_TABLES],
    ] as const)
      for (const [table, column] of tables) for (const id of [page.petId, page.otherId]) await db.rawQuery(`INSERT INTO ${table} (${column}) VALUES (?)`, [id]);
    for (const id of [page.petId, page.otherId]) {
      // Relies on the loop above having stored a clutch for each reptile.
      const [row] = await main.rawQuery('SELECT id FROM reptile_Eggsac WHERE reptile_id = ?', [id]);
      clutchOf[id] = Number(row?.['id']);
      // Fills just the linking columns that the table has according to table_info, so the insert
      // fits a table keyed by the pet, by the clutch or by both.
      const cols = reminderColumns.filter((c) => c === 'reptile_id' || c === 'eggsac_id');
      await main.rawQuery(
        `INSERT INTO reptile_Eggsac_Reminder (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
        cols.map((c) => (c === 'reptile_id' ? id : clutchOf[id]!)),
      );
    }
    const { notifications } = pages.ctx.platform;
    await notifications.show({ id: 777004, channelId: 'q8ztFeedReptile', title: 'Feed Monty', body: 'Monty is hungry', payload: 'q8ztFeedReptile' });
    // Taken after the notice is shown, so that event belongs to the setup. Of the later events the
    // check drops those of kind "show" and allows no other kind, a cancellation included.
    const eventsBefore = notifications.events.length;
    // A saved id other than the deleted one makes the closing readable: [[otherId]] at the end
    // means that the pager closed once, with the saved ids and without the deleted reptile.
    page.pager.addSavedID(page.otherId);
    page.dialogs.answer('confirm', 'ok');

    await page.model.actions.deletePet();

    const left = async (db: typeof main, table: string, column: string, id: number) =>
      Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${column} = ?`, [id]))[0]?.['n']);
    // The table name is part of each compared row, so a failure says where rows were left or lost:
    // 0 for the deleted reptile, 1 for the other.
    for (const [db, tables] of [
      [main, MAIN_TABLES],
      [pictures, PICTURE_TABLES],
    ] as const)
      for (const [table, column] of tables)
        expect([table, await left(db, table, column, page.petId), await left(db, table, column, page.otherId)]).toEqual([table, 0, 1]);
    const reminderColumn = reminderColumns.includes('reptile_id') ? 'reptile_id' : 'eggsac_id';
    // Uses the pet column when the table has one; otherwise the clutch id noted before the delete
    // stands for the reptile.
    const reminderKey = (id: number) => (reminderColumn === 'reptile_id' ? id : clutchOf[id]!);
    expect([
      await left(main, 'reptile_Eggsac_Reminder', reminderColumn, reminderKey(page.petId)),
      await left(main, 'reptile_Eggsac_Reminder', reminderColumn, reminderKey(page.otherId)),
    ]).toEqual([0, 1]);
    expect(await page.store.fetchAllPetIds()).toEqual([page.otherId]);
    expect(notifications.events.slice(eventsBefore).filter((e) => e.kind !== 'show')).toEqual([]);
    expect(page.closedWith).toEqual([[page.otherId]]);
  });
});

describe('a reptile copy made from its page', () => {
  it('carries the unsaved edits, empties the care columns, marks no picture, and is told "The copies were made." while the page stays', async () => {
    // Gives the care columns something to lose. If they started out empty, the check that the copy
    // has them empty would prove nothing.
    const stamp = '1700000000000';
    const page = await reptileInPager({
      records: { duplicate: async () => ({ name: 'Copy %s', count: 1, picture: null }) } as Partial<RecordDialogs>,
      fields: {
        haspic: '1',
        date_substrate_changed: stamp,
        molting_hist: 'history',
        tlist_f3: stamp,
        tlist_f4: stamp,
        tlist_f5: 'Sheds in one piece',
        tlist_f15: stamp,
        tlist_f21: 'Mice only',
        tlist_f22: stamp,
        tlist_f31: stamp,
      },
    });
    // Changes the page's form without storing it, so the copy can have this text only if it is
    // made from the form and not from the stored reptile.
    page.model.setField('longivity', 'Edited, not saved');
    await page.model.actions.duplicatePet();
    // The copy is found by elimination, as the one id that belongs to neither of the two reptiles
    // stored at the start.
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId && id !== page.otherId);
    expect(ids).toHaveLength(1);
    const copy = await page.store.fetchPet(ids[0]!);
    const c = copy as unknown as Record<string, unknown>;
    // haspic goes in as "1" and must come out as "0", since the copy is made with no picture. The
    // column is spelled longivity; longevity is only a label within this comparison.
    expect({
      haspic: c['haspic'],
      emptied: ['date_substrate_changed', 'molting_hist', 'tlist_f3', 'tlist_f4', 'tlist_f5', 'tlist_f15', 'tlist_f21', 'tlist_f22', 'tlist_f31'].map((k) => [
        k,
        c[k],
      ]),
      longevity: c['longivity'],
    }).toEqual({
      haspic: '0',
      emptied: ['date_substrate_changed', 'molting_hist', 'tlist_f3', 'tlist_f4', 'tlist_f5', 'tlist_f15', 'tlist_f21', 'tlist_f22', 'tlist_f31'].map((k) => [
        k,
        '',
      ]),
      longevity: 'Edited, not saved',
    });
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position === 1 ? 'top' : 'bottom'])).toEqual([
      ['The copies were made.', 1, 'bottom'],
    ]);
    // The form still says Monty and nothing was closed, so the page stays on the source reptile.
    // loading has a true in it, so the loader was on at some point during the copying.
    expect([page.model.getSnapshot().isLoading, page.model.getSnapshot().form.name, page.loading.includes(true), page.closedWith]).toEqual([
      false,
      'Monty',
      true,
      [],
    ]);
  });
});

describe("the copies question of a reptile's page", () => {
  it('asks under "Duplicate" with the reptile message; left without an answer it stores nothing, shows no loader and says nothing', async () => {
    const asked: [string, string][] = [];
    const page = await reptileInPager({
      records: {
        // Notes the two texts the page passes in and answers undefined, which must stop the action
        // before the loader goes on.
        duplicate: async (title: string, message: string) => {
          asked.push([title, message]);
          return undefined;
        },
      } as Partial<RecordDialogs>,
    });
    await page.model.actions.duplicatePet();
    expect(asked).toEqual([
      ['Duplicate', 'Make copies of this reptile with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
    // 2 is the number of reptiles that reptileInPager stores, so no copy was added.
    expect([(await page.store.fetchAllPetIds()).length, page.loading.includes(true), page.dialogs.toasts]).toEqual([2, false, []]);
  });
});
