/*
 * Runs the breeding card's add and update of a reptile clutch against a real store, with only the
 * clutch dialog replaced by a function that hands back an edited clutch. `reptilePage` builds the
 * page, the app's record dialogs and two helpers: `failWrites` makes one kind of write to one
 * table abort, and `stored` reads back the clutch notes, the reminder notes and the pet's stamp.
 * The failure tests take a `stored` reading, block a write, expect the rejection and compare a
 * second reading, so a half-done save shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import type { EggSac } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from './category-page.test-helper';
import { recordDialogs } from './record-dialogs';

const pages = useCategoryPages();
const DAY = 86_400_000;

/** A clutch as its dialog hands it back: the opened one with new notes and one more reminder. */
function edit(opened: EggSac, petId: number, stored: readonly EggSacReminder[]): VertebrateEggSac {
  const now = pages.ctx.clock.now();
  const added = Object.assign(new EggSacReminder(), { petId, notes: 'candle the eggs', date: String(now + 5 * DAY) });
  // Later sources win: the opened clutch fills the fresh record, its id included, then the three
  // edited fields replace its own. The id decides whether the save inserts or rewrites.
  return Object.assign(new VertebrateEggSac(), opened, {
    date_dropd: opened.date_dropd ?? String(now),
    notes: opened.notes ? `${opened.notes} again` : 'edited',
    reminders: [...stored, added],
  });
}

/** A reptile page with the app's record dialogs over the real store; the clutch dialog answers `edit` of what it was opened on. */
async function reptilePage() {
  await pages.switchOn(10, 11);
  const records: Partial<RecordDialogs> = {};
  const opened = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' }, records);
  const reptile = opened.store as unknown as ReptileDatabaseHelper;
  const app = recordDialogs({
    host: { present: () => Promise.reject(new Error('no dialog is drawn here')) },
    category: 'reptile',
    store: opened.store,
    dialogs: opened.dialogs,
    now: () => pages.ctx.clock.now(),
  });
  // `records` went into `pages.open` while still empty and is filled here, because `recordDialogs`
  // needs the store and dialogs that `open` returns. The last source wins, so this `eggSac`
  // replaces the app's own.
  Object.assign(records, app, {
    eggSac: async (sac: EggSac) => edit(sac, opened.petId, sac.id === null ? [] : await reptile.fetchAllEggsacRemindersFromID(sac.id)),
  });
  const tables = { clutch: opened.store.ctx.store.tables.eggsac, reminder: opened.store.ctx.store.clutchReminders!.table };
  const db = await opened.store.database();
  /** Makes every write of that kind to the table fail, as a full disk or a broken file would. */
  const failWrites = (table: string, kind: 'INSERT' | 'UPDATE') =>
    db.execute(`CREATE TRIGGER fail_${table}_${kind} BEFORE ${kind} ON ${table} BEGIN SELECT RAISE(ABORT, 'write failed'); END`);
  const stored = async () => {
    const clutches = await reptile.fetchAllEggsacsFromID(opened.petId);
    return { clutches: clutches.map((c) => [c.notes, c.reminders.map((r) => r.notes)]), stamp: (await reptile.fetchPet(opened.petId)).datedropegg };
  };
  return { ...opened, reptile, tables, failWrites, stored };
}

describe('a reptile clutch and its reminders are stored as one', () => {
  it('a new clutch goes in with its reminders and stamps the pet', async () => {
    const page = await reptilePage();
    await page.model.card('breeding').addEggsac();
    const after = await page.stored();
    expect(after.clutches).toEqual([['edited', ['candle the eggs']]]);
    expect(after.stamp).not.toBeNull();
    expect(page.model.getSnapshot().eggSacs).toHaveLength(1);
  });

  it('a new clutch whose reminder cannot be written leaves no clutch and no stamp', async () => {
    const page = await reptilePage();
    const before = await page.stored();
    // Only the reminder insert is blocked, so a clutch row or a stamp written beside it would
    // remain and break the comparison below.
    await page.failWrites(page.tables.reminder, 'INSERT');
    await expect(page.model.card('breeding').addEggsac()).rejects.toThrow('write failed');
    expect(await page.stored()).toEqual(before);
  });

  it.each([
    ['a stored clutch whose reminders cannot be written keeps its stored notes', 'reminder', 'INSERT'],
    ['a stored clutch whose row cannot be rewritten keeps its stored reminders', 'clutch', 'UPDATE'],
  ] as const)('%s', async (_case, table, kind) => {
    const page = await reptilePage();
    await page.model.card('breeding').addEggsac();
    // Read after the first save and before the trigger: with reminder inserts blocked from the
    // start, that first save would fail as well.
    const before = await page.stored();
    const [clutch] = await page.reptile.fetchAllEggsacsFromID(page.petId);
    await page.failWrites(page.tables[table], kind);
    await expect(page.model.card('breeding').updateEggsac(clutch!)).rejects.toThrow('write failed');
    expect(await page.stored()).toEqual(before);
  });
});
