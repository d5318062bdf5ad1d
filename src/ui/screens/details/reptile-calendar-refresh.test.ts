import { describe, expect, it, vi } from 'vitest';
import { Logs } from '../../../stores/category/records/events';
import type { CalendarModel } from '../calendar/calendar.model';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { VitalDialogModel } from '../vitals/dialog.model';
import type { VitalScreens } from '../vitals/screens';
import { historiesOver } from './histories-screens.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A vitals dialog that fills what it needs with "5" and accepts. */
const acceptingVitals = {
  dialog: async (model: VitalDialogModel<object>, request: { accept: () => Promise<unknown> }) => {
    for (const key of model.form.required) if (key !== 'date') model.setText(key, '5');
    return request.accept();
  },
} as unknown as VitalScreens;

/** A reptile with one log on 5 March, its calendar shown and left open, or closed by the keeper at once. */
async function calendarOf(closeAtOnce: boolean) {
  const opened = await pages.open('reptile', { sex: 'female' }, { vitals: acceptingVitals } as Partial<RecordDialogs>);
  await pages.switchOn(31, 32, 33, 34, 35, 47, 61);
  await opened.store.insertEventReturningList(
    'log',
    Object.assign(new Logs(), { petId: opened.petId, date: String(new Date(2026, 2, 5, 9).getTime()), action: 'Shed', details: null }) as never,
  );
  await opened.model.load();
  let calendar: CalendarModel | undefined;
  const histories = historiesOver(pages, opened, {
    calendar: async (model) => {
      calendar = model;
      if (closeAtOnce) model.close();
      else await new Promise<void>(() => undefined);
    },
    chooseAction: async () => 'weight',
  });
  const shown = histories.open('calendar');
  // A closed calendar's page has answered; an open one is waited for until it is shown.
  await (closeAtOnce ? shown : vi.waitFor(() => calendar ?? Promise.reject(new Error('no calendar yet'))));
  return { histories, calendar: calendar! };
}

describe("a record added from the reptile page's calendar", () => {
  it.each<[string, boolean, number]>([
    // The open calendar shows the new weight beside the log; a calendar closed meanwhile is left as it was.
    ['open', false, 2],
    ['closed meanwhile', true, 1],
  ])('with the calendar %s: the day counts its entries afterwards', async (_name, closeAtOnce, count) => {
    const { histories, calendar } = await calendarOf(closeAtOnce);
    expect(calendar.countOn(new Date(2026, 2, 5).getTime())).toBe(1);
    await histories.calendarAdd(new Date(2026, 2, 5));
    expect(calendar.countOn(new Date(2026, 2, 5).getTime())).toBe(count);
  });
});
