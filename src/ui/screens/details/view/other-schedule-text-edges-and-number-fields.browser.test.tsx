/*
 * Checks the wording of unusual stored schedules, what a weekday pick does to the quiet days, and
 * the limits of the number fields. Pets are stored with raw column values and shown through
 * `feedingCard`. For the pick tests, `weekdayPicker` stands in for the real dialog and answers at
 * once, so only the page's handling of the answer is exercised.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FeedingDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The other pet's schedule texts at their edges, and the number fields of the feeding card.
const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/**
 * The answer has the same form as the stored weekday column: days joined by colons, a comma, then
 * weeks joined by colons. The other dialogs resolve to undefined.
 */
function weekdayPicker(answer: string): FeedingDialogs {
  return {
    openFeedingDialog: async () => undefined,
    openFeedingHistory: async () => undefined,
    chooseScheduleKind: async () => undefined,
    pickMonthDays: async () => undefined,
    pickWeekdays: async () => answer,
  };
}

async function feedingCard(extra: Record<string, unknown>, feeding?: FeedingDialogs): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...extra }));
  await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, feeding ? { feeding } : {});
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
}

/**
 * Looks the element up afresh on each call, so a check made after a pick does not read an element
 * that a redraw has replaced.
 */
const weekdaysOf = (card: HTMLElement) =>
  vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]') ?? Promise.reject(new Error('no weekday text')));
const rowWith = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.includes(text)) ?? null;
const quietField = (card: HTMLElement) =>
  vi.waitFor(
    () =>
      rowWith(card, 'No feeding notice when fed within the last')?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input') ??
      Promise.reject(new Error('no quiet-days field')),
  );

describe("an other pet's schedule texts at their edges", () => {
  // Only one 0 is dropped: '0,5' reads "5", while '0,0,5' still reads "0 and 5". The last case
  // needs a numeric sort, as a text sort would put 11 and 20 before 3.
  it.each([
    ['0,5', '5'],
    ['0,0,5', '0 and 5'],
    ['20,3,11', '3, 11 and 20'],
  ])('days of the month %j read "%s"', async (stored, days) => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: stored });
    const text = await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days') ?? Promise.reject(new Error('no days text')));
    expect(text.textContent?.replace(/\s+/g, ' ').trim()).toBe(days);
  });

  // Day 1 is Sunday and day 7 Saturday. Names are shortened in the cases with three days or three
  // weeks, and written out for two days in one week. All five weeks drop the week part and "of the
  // month", and all seven days read "Monday - Sunday". Days keep their stored order: '7:1' gives
  // "Saturday and Sunday".
  it.each([
    ['1:7,1:3:5', '1st, 3rd and 5th Sun and Sat of the month'],
    ['2:3:4,1:2', '1st and 2nd Mon, Tue and Wed of the month'],
    ['3:5,1:2:3:4:5', 'Tuesday and Thursday'],
    ['7:1,4', '4th Saturday and Sunday of the month'],
    ['1:2:3:4:5:6:7,2:4', '2nd and 4th Monday - Sunday of the month'],
  ])('weekdays %j read "%s"', async (stored, text) => {
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: stored });
    expect((await weekdaysOf(card)).textContent).toBe(text);
  });
});

describe("an other pet's weekday pick and its quiet days", () => {
  it('a limited pick after the quiet days were edited puts back the stored value in the field', async () => {
    // The stored pick is Monday in the 1st week with 5 quiet days. The picker answers Tuesday and
    // Thursday in the 1st and 3rd week, which is still a limited pick.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, weekdayPicker('3:5,1:3'));
    const field = await quietField(card);
    await userEvent.clear(field);
    await userEvent.type(field, '12');
    await userEvent.click(await weekdaysOf(card));
    await vi.waitFor(async () => expect((await weekdaysOf(card)).textContent).toBe('1st and 3rd Tuesday and Thursday of the month'));
    // The typed 12 is given up: the field returns to the 5 the pet was stored with, and it is
    // looked up again in case its row was redrawn.
    await vi.waitFor(async () => expect((await quietField(card)).value).toBe('5'));
  });

  it('a pick of every day of every week makes the quiet days 0 and hides their row', async () => {
    // All seven days and all five weeks, so no day is left on which feeding is not due.
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, weekdayPicker('1:2:3:4:5:6:7,1:2:3:4:5'));
    await userEvent.click(await weekdaysOf(card));
    await vi.waitFor(async () => expect((await weekdaysOf(card)).textContent).toBe('Monday - Sunday'));
    // Checked once, without waiting: by the time the new weekday text is drawn, the quiet row has
    // to be gone as well.
    expect(rowWith(card, 'No feeding notice when fed within the last')).toBeNull();
  });
});

describe("the number fields of the other pet's feeding card", () => {
  // The columns select a schedule kind under which the wanted field is drawn. The last number is
  // the digit limit: 3 for both day counts, but 2 for the days after a molt.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['every N days', { tlist_f19: '1', feedeveryxdays: 9 }, 'Feed every', 3],
    ['the quiet days', { tlist_f19: '2', tlist_f17: '1' }, 'No feeding notice when fed within the last', 3],
    ['the days after a molt', { tlist_f19: '1' }, 'days after a molt', 2],
  ])('%s take digits on a number keyboard, with their own digit limit', async (_case, columns, rowText, digits) => {
    const card = await feedingCard(columns);
    // Both row classes are searched because the every-N-days count sits in a `.vl-schedule-row`,
    // while the other fields are found by the text of their details row.
    const field = await vi.waitFor(
      () =>
        [...card.querySelectorAll<HTMLElement>('.vl-details-row, .vl-schedule-row')]
          .find((row) => row.textContent?.includes(rowText))
          ?.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input') ?? Promise.reject(new Error(`no field in "${rowText}"`)),
    );
    expect([field.inputMode, field.maxLength]).toEqual(['numeric', digits]);
  });
});
