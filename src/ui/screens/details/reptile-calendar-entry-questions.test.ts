/*
 * Pins the two-step confirmation behind a tapped calendar entry. A shared setup stores one weight,
 * loads the page, opens the calendar and selects the day, then hands out the tapped row with a
 * counter over the store. Each test queues its dialog answers before calling calendarRecord and
 * then compares the questions asked with what is left in the store.
 */
import { describe, expect, it } from 'vitest';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { calendarOver, dayRows } from './histories-screens.test-helper';

// What a tap on a recorded calendar entry asks before anything is deleted, and which answers delete nothing.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37, 21));
const DAY = new Date(2026, 2, 2);

async function weightOnTheCalendar() {
  await pages.switchOn(32);
  const opened = await pages.open('reptile', { sex: 'female' });
  const body = opened.store as unknown as ReptileDatabaseHelper;
  await body.insertWeight(Object.assign(new Weight(), { petId: opened.petId, date: String(new Date(2026, 2, 2, 9).getTime()), weight: '900', unit: 'g' }));
  await opened.model.load();
  const { histories, calendar } = await calendarOver(pages, opened);
  await calendar.selectDay(DAY);
  const entry = dayRows(calendar, DAY)[0]!;
  // Reads the store afresh on each call, so a count taken after the tap shows the real deletion
  // and not a list the page still holds.
  const weights = () => body.fetchAllWeightFromID(opened.petId).then((list) => list.length);
  return { opened, histories, calendar, entry, weights };
}

describe("a tapped entry of a reptile's calendar", () => {
  it('first asks what to do under the kind\'s name with "Delete" first and "Update" second, then "Are you sure?" with "Cancel" and "Yes"', async () => {
    const { opened, histories, entry, weights } = await weightOnTheCalendar();
    opened.dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    expect(await histories.calendarRecord(entry, DAY)).toBe('');
    // The kept options prove the button mapping: "Delete" sits on cancel in the first question,
    // while cancel in the second one backs out.
    expect(opened.dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      { title: 'Weight', message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'Update' },
      { title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' },
    ]);
    expect(await weights()).toBe(0);
  });

  it.each<[string, ('ok' | 'cancel' | undefined)[]]>([
    ['the first question closed without a choice', [undefined]],
    ['"Delete" and then "Cancel"', ['cancel', 'cancel']],
    ['"Delete" and then the second question closed', ['cancel', undefined]],
  ])('%s: ends with "" and deletes nothing; the calendar stays open', async (_case, answers) => {
    const { opened, histories, calendar, entry, weights } = await weightOnTheCalendar();
    opened.dialogs.answer('confirm', ...answers);
    expect(await histories.calendarRecord(entry, DAY)).toBe('');
    // One question must have been asked per queued answer: closing the first one gives 1, so the
    // second never appears, and the other two cases give 2.
    expect([await weights(), calendar.getSnapshot().closed, opened.dialogs.of('confirm').length]).toEqual([1, false, answers.length]);
  });
});
