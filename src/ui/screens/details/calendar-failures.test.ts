/*
 * Fixes how the calendar behaves when something under it fails, for each category in the walk
 * order. Errors of the open calendar's refresh and of an add started from a day are swallowed,
 * while errors from reading, deleting or asking reach the caller. Each test starts from
 * `calendarOf`, which leaves one record and an open calendar, and then makes a single call fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { WALK_ORDER, type CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver, recordingScreens, shownCalendar } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const MAINTENANCE_SWITCH = 46;
const LOGS_SWITCH = 60;
/**
 * Local midnight of 1 March, the key under which the calendar files that day's records.
 */
const day = new Date(2026, 2, 1);

/** A pet with one maintenance record on 1 March, its page's histories with a calendar screen that stays open. */
async function calendarOf(key: CategoryKey, records: Partial<RecordDialogs> = {}) {
  // The switches are set before the page opens, so maintenance and logs are already on when it
  // first loads.
  await pages.switchOn(MAINTENANCE_SWITCH, LOGS_SWITCH);
  const opened = await pages.open(key, { sex: 'male', tlist_f7: 'adult' }, records);
  // Stored at 08:00 yet looked up by `day`, at 00:00, since rows are grouped by day and not by
  // exact time.
  await opened.store.insertEventReturningList(
    'maintenance',
    Object.assign(new Maintenance(), { petId: opened.petId, date: String(new Date(2026, 2, 1, 8).getTime()), notes: 'substrate' }),
  );
  await opened.model.load();
  const { screens, calendars } = recordingScreens(() => 'log');
  const histories = historiesOver(pages, opened, screens);
  const calendar = await shownCalendar(histories, calendars);
  return { ...opened, histories, calendar };
}

describe.each(WALK_ORDER)('the %s calendar', (key) => {
  it("ignores an error of the open calendar's update and still answers the maps", async () => {
    const { histories, calendar, model } = await calendarOf(key);
    // The replacement stays for the rest of the test, so each refresh of the open calendar throws.
    vi.spyOn(calendar, 'updateState').mockImplementation(() => {
      throw new Error('calendar gone');
    });
    const maps = await histories.calendarData();
    // The maps still hold the record and the loader is off, so the failed refresh cost the caller
    // nothing.
    expect(maps?.events.get(day.getTime())).toHaveLength(1);
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  it('ignores a failed add started from a day and reads the calendar data again', async () => {
    const log = vi.fn<RecordDialogs['log']>(() => Promise.reject(new Error('disk full')));
    const { histories } = await calendarOf(key, { log });
    // The spy is set after `calendarOf` has already shown the calendar, so the count covers only
    // the reading that follows the add.
    const refills = vi.spyOn(histories, 'calendarData');
    await expect(histories.calendarAdd(new Date(2026, 1, 27))).resolves.toBeUndefined();
    // One call shows that the failed add is not tried again.
    expect(log).toHaveBeenCalledTimes(1);
    expect(refills).toHaveBeenCalledTimes(1);
  });

  it('lets a failed reading of the records end the calendar data with that error', async () => {
    const { histories, store } = await calendarOf(key);
    // Only the next read fails; the spy goes in after the setup, whose own reads had to succeed.
    vi.spyOn(store, 'fetchPetHistories').mockRejectedValueOnce(new Error('disk full'));
    await expect(histories.calendarData()).rejects.toThrow('disk full');
  });

  // Kept: the operation ends with the error as the page says, but the loader goes with it: a page
  // left under its loader after the failure could not be used again (the app hangs).
  it('takes the loader off after a failed reading of the records', async () => {
    const { histories, store, model } = await calendarOf(key);
    vi.spyOn(store, 'fetchPetHistories').mockRejectedValueOnce(new Error('disk full'));
    // The error itself is checked in the test before; here it is caught so that the loader can be
    // looked at afterwards.
    await histories.calendarData().catch(() => undefined);
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  it('lets a failed delete of a day record end with that error, reading nothing again', async () => {
    const { histories, calendar, store, dialogs } = await calendarOf(key);
    // The row is taken from the open calendar's own state, as a tap on it would do.
    const [row] = calendar.getSnapshot().rows?.get(day.getTime()) ?? [];
    vi.spyOn(store, 'deleteEvent').mockRejectedValueOnce(new Error('disk full'));
    const refills = vi.spyOn(histories, 'calendarData');
    // Two questions come up in turn: the cancel button of the first leads on to deleting, and ok
    // on the second confirms it.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await expect(histories.calendarRecord(row!, day)).rejects.toThrow('disk full');
    expect(refills).not.toHaveBeenCalled();
    // The row must stay, because the record is still in the store after the failed delete.
    expect(calendar.getSnapshot().rows?.get(day.getTime())).toHaveLength(1);
  });

  it("lets a failed question of a day record end with the dialog's error", async () => {
    const { histories, calendar, dialogs } = await calendarOf(key);
    const [row] = calendar.getSnapshot().rows?.get(day.getTime()) ?? [];
    // The failure hits the first question, before any choice is made, so there is nothing to read
    // again.
    vi.spyOn(dialogs, 'confirm').mockRejectedValueOnce(new Error('no window'));
    const refills = vi.spyOn(histories, 'calendarData');
    await expect(histories.calendarRecord(row!, day)).rejects.toThrow('no window');
    expect(refills).not.toHaveBeenCalled();
  });
});
