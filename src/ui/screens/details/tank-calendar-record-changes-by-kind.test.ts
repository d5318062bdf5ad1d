/*
 * Holds the page's own record lists against the calendar when a record is deleted or updated from
 * a day. tankWithOneOfEach gives the page one record of each kind, and pageCounts reads how many
 * the page holds, so a test can tell a list that was updated from one that was wrongly touched.
 * The delete and update tests select the day, queue the answers, and then hand the picked row to
 * the histories.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { WaterTest } from '../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { calendarOver, dayRows } from './histories-screens.test-helper';

// A record picked on a day of a tank's calendar, changed or deleted: the page's own list of that
// kind follows the store, and the other kinds stay as they were.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const at = (d: number, h: number) => String(new Date(2026, 2, d, h).getTime());
const DAY = new Date(2026, 2, 2);

/** A tank with one record of each kept kind on 2 March, every record card on, its page open. */
async function tankWithOneOfEach(records: Partial<RecordDialogs> = {}): Promise<CategoryPage & { fish: FishDatabaseHelper }> {
  // Switched on before the page opens: the cards of health, injuries, maintenance, water tests and
  // logs.
  await pages.switchOn(37, 38, 39, 42, 62);
  const opened = await pages.open('fish', { name: 'Reef' }, records);
  const { petId, store } = opened;
  const fish = store as unknown as FishDatabaseHelper;
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(2, 9), notes: 'glass' }));
  await fish.insertHealth(Object.assign(new Health(), { petId, date: at(2, 10), health_problem: 'ich' }));
  await fish.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(2, 11), incident_description: 'spine' }));
  await fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: at(2, 8), ph: '7' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(2, 7), details: 'calm' }));
  // The page was opened while the tank was still empty, so its lists have to be read again before
  // the counts can be one each.
  await opened.model.load();
  return { ...opened, fish };
}

/** How many records of each kind the page itself holds now. */
function pageCounts(opened: CategoryPage): Record<string, number> {
  // The lists live in two places: maintenance and logs in the page's own snapshot, the other three
  // in its vitals card. A delete has to reach the right one.
  const s = opened.model.getSnapshot();
  const vitals = opened.model.card('vitals').getSnapshot().lists;
  return {
    maintenance: s.maintenance.length,
    health: vitals.health.length,
    personal_injury: vitals.personalInjury.length,
    water_test: vitals.waterTest.length,
    log: s.logs.length,
  };
}

const EVERY_ONE = { maintenance: 1, health: 1, personal_injury: 1, water_test: 1, log: 1 };

describe("a record deleted from a day of a tank's calendar", () => {
  it.each(['maintenance', 'health', 'personal_injury', 'water_test', 'log'])('a "%s" leaves the page\'s own list of it, the other kinds kept', async (kind) => {
    const opened = await tankWithOneOfEach();
    const { histories, calendar } = await calendarOver(pages, opened);
    await calendar.selectDay(DAY);
    // Checked before the delete as well, so that the 0 afterwards cannot come from a list that was
    // empty from the start.
    expect(pageCounts(opened)).toEqual(EVERY_ONE);
    const row = dayRows(calendar, DAY).find((r) => r.actions === kind)!;
    // The first question's cancel is "delete"; the second's ok is "yes".
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await histories.calendarRecord(row, DAY);
    // For 'health' this expects health 0 and the other four kinds still 1.
    expect(pageCounts(opened)).toEqual({ ...EVERY_ONE, [kind]: 0 });
    // The day still has four records, so the calendar shows it again, now without the deleted
    // kind.
    expect(dayRows(calendar, DAY).map((r) => r.actions)).not.toContain(kind);
  });
});

describe("a record updated from a day of a tank's calendar", () => {
  it.each(['health', 'personal_injury', 'water_test'])('a "%s" opens its dialog on the stored record', async (kind) => {
    const screens = new ScriptedVitalScreens();
    // Each scripted dialog is answered with 'leave', so the test looks only at which record it was
    // opened on.
    screens.script(() => 'leave');
    const opened = await tankWithOneOfEach({ vitals: screens } as unknown as Partial<RecordDialogs>);
    const { histories, calendar } = await calendarOver(pages, opened);
    await calendar.selectDay(DAY);
    const row = dayRows(calendar, DAY).find((r) => r.actions === kind)!;
    opened.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row, DAY);
    // One id in the list means one dialog, and it has to be the id the calendar row carries, not
    // merely a record of the same kind.
    expect(screens.dialogs.map((d) => (d.model.getSnapshot().record as { id: number | null }).id)).toEqual([row.tbl_id]);
    // Leaving the dialog must neither drop nor double a record on the page.
    expect(pageCounts(opened)).toEqual(EVERY_ONE);
  });

  it('a log opens its dialog on the stored entry, and the edit it answers shows on the page', async () => {
    const shown: (number | null | undefined)[] = [];
    // Filled after the page is open, because the log dialog is passed in before there is a page to
    // refer to.
    const holder: { page?: CategoryPage } = {};
    const log = async (entry: Logs) => {
      shown.push(entry.id);
      const { store, petId } = holder.page!;
      // Writes the edit to the store under the same id, then the dialog answers with the whole
      // list read back.
      await store.updateEvent('log', Object.assign(new Logs(), entry, { details: 'calm again' }));
      return store.fetchAllEvents('log', petId);
    };
    holder.page = await tankWithOneOfEach({ log } as unknown as Partial<RecordDialogs>);
    const { histories, calendar } = await calendarOver(pages, holder.page);
    await calendar.selectDay(DAY);
    const row = dayRows(calendar, DAY).find((r) => r.actions === 'log')!;
    holder.page.dialogs.answer('confirm', 'ok');
    await histories.calendarRecord(row, DAY);
    // A single 'calm again' shows the entry was replaced on the page; an edit added as a new entry
    // would give two.
    expect([shown, holder.page.model.getSnapshot().logs.map((l) => l.details)]).toEqual([[row.tbl_id], ['calm again']]);
  });
});
