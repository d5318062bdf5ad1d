/*
 * Drives a centipede's histories through recording screens: the test takes the request a screen
 * was opened with and calls its callbacks as a user's tap would. Feedings and molts go into a real
 * test store, so the effect of an action can be read from the store, the page model and the rows
 * answered. The cases cover a feeding row opened for change or deleted, a dismissed add on the
 * calendar, and the text of a calendar entry.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { DetailsHistories } from './histories/histories';
import { dayRows, idleScreens, recordingScreens, shownCalendar } from './histories-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

/**
 * The month index counts from zero, so 2 is March. Noon on the 10th lies after both feedings of
 * the fixture.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Gives local time as text in epoch milliseconds, the form in which the feeding and molt dates are
 * stored here.
 */
const at = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/**
 * A centipede fed on the 4th and the 6th, its page with feeding dialogs that keep what they are
 * handed and answer nothing, and its histories over recording screens.
 */
async function fedTwice() {
  const store = pages.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Scolo', genus_id: String(species.id) }))).id as number;
  // The id of this first feeding is kept so that a test can ask for it while a newer one exists.
  const older = await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(4, 8, 15), notes: 'Cricket', feeder: 'Cricket', ate: 1 }));
  await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at(6, 9, 30), notes: 'Roach', feeder: 'Roach', ate: 1 }));
  const handed: Feeding[] = [];
  // The dialog pushes the feeding it is handed into `handed` and answers undefined, so the page
  // carries on as after a dialog closed without a result.
  const opened = await openTestPage({
    data: categoryDetailsData('centipede', store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    feeding: { ...NO_FEEDING, openFeedingDialog: async (request) => (handed.push(request.feeding), undefined) },
  });
  const { screens, calendars, combined } = recordingScreens();
  const histories = new DetailsHistories({
    page: opened.model,
    store,
    dialogs: opened.dialogs,
    screens: { ...idleScreens(), ...screens },
    // Page and histories must share the test clock, or "now" would differ between them.
    now: () => new Date(pages.ctx.clock.now()),
    // Work handed to `later` is dropped, so nothing runs after a test has ended.
    later: () => undefined,
  });
  return { ...opened, store, petId, olderId: older.id as number, handed, histories, calendars, combined };
}

describe('a feeding row of a centipede combined history', () => {
  it('tapped for a change opens the feeding dialog with that stored feeding, not the newest', async () => {
    const { histories, combined, handed, olderId } = await fedTwice();
    await histories.showPetHistory();
    const rows = combined[0]!.histories;
    // The row is found by kind and id together, and no third argument is given, which is the plain
    // tap as opposed to 'delete'.
    await combined[0]!.onRecordAction(
      rows.find((r) => r.actions === 'feed' && r.tbl_id === olderId)!,
      rows,
    );
    expect(handed.map((f) => [f.id, f.date_last_fed, f.notes])).toEqual([[olderId, at(4, 8, 15), 'Cricket']]);
  });

  // The recheck after a delete reads only the last-fed values: the keeper's typing stays.
  it('deleted, moves the page back to the older feeding and keeps the unsaved edits of the form', async () => {
    const { histories, combined, model, store, petId } = await fedTwice();
    // The name is typed before the history opens, so the delete meets a form with unsaved edits.
    model.setField('name', 'Typed');
    await histories.showPetHistory();
    const rows = combined[0]!.histories;
    const newest = rows.find((r) => r.actions === 'feed' && r.date === at(6, 9, 30))!;
    const answered = await combined[0]!.onRecordAction(newest, rows, 'delete');
    const s = model.getSnapshot();
    // With the feeding of the 6th gone, lastFed falls back to the 4th at 08:15. A full reload of
    // the form would lose 'Typed' and reset hasChanges.
    expect([s.lastFed, s.form.name, s.hasChanges]).toEqual([at(4, 8, 15), 'Typed', true]);
    expect(answered.filter((r) => r.actions === 'feed').map((r) => r.date)).toEqual([at(4, 8, 15)]);
    expect((await store.fetchAllFeedingsFromID(petId)).map((f) => f.date_last_fed)).toEqual([at(4, 8, 15)]);
  });
});

describe('adding from a day of a centipede calendar', () => {
  it('dismissing the choice of kinds adds nothing and still reads the calendar again in place', async () => {
    const { histories, calendars, store, petId } = await fedTwice();
    // The calendar has to be shown before the molt below is stored, otherwise its first read would
    // already contain the molt.
    const calendar = await shownCalendar(histories, calendars);
    // A molt stored meanwhile shows only if the dismissed add read the records again.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at(8, 10) }));
    // No answer is prepared for the choice of kinds, so it counts as dismissed.
    await histories.calendarAdd(new Date(2026, 2, 2));
    expect([(await store.fetchAllFeedingsFromID(petId)).length, dayRows(calendar, new Date(2026, 2, 2))]).toEqual([2, []]);
    expect(dayRows(calendar, new Date(2026, 2, 8)).map((r) => r.actions)).toEqual(['molt']);
  });
});

describe('the entries of a centipede calendar', () => {
  it('carry a third line after the date: the details of the record', async () => {
    const { histories } = await fedTwice();
    const maps = await histories.calendarData();
    // Entries are keyed by the local midnight of their day, so the feeding of 08:15 is found under
    // 4 March 00:00. The empty fallbacks turn a missing day into a failed comparison instead of a
    // thrown error.
    const [text] = maps?.events.get(new Date(2026, 2, 4).getTime()) ?? [];
    const lines = text?.split('\n') ?? [];
    expect(lines.slice(0, 2)).toEqual(['Feeding', '03-04-2026 08:15 AM']);
    expect(lines.slice(2).join('\n')).toContain('Cricket');
  });
});
