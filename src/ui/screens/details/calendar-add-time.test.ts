/*
 * Checks which time of day a record gets when it is added from a calendar day. The calendar
 * supplies only the day; the time comes from the test clock, which moves on while the keeper is
 * choosing. The log dialog stores the entry it receives, so the date can be read back from the
 * store.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { Logs } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { historiesOver } from './histories-screens.test-helper';
import type { RecordDialogs } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 30, 15));

describe('a record added on a calendar day', () => {
  it.each<[CategoryKey, string]>([
    ['centipede', new Date(2026, 1, 27, 12, 32, 15).toString()],
    ['tarantula', new Date(2026, 1, 27, 12, 32, 15).toString()],
    ['scorpion', new Date(2026, 1, 27, 12, 32, 15).toString()],
    // The other pets' calendar fixes the time when it offers the choice.
    ['other', new Date(2026, 1, 27, 12, 30, 15).toString()],
  ])('%s: carries the tapped day at the time of day the keeper chose its kind', async (key, expected) => {
    const logDialog: Partial<RecordDialogs> = {
      // `opened` is declared further down; that works because this body runs only once the dialog
      // is called, after the page has opened.
      log: async (entry: Logs) => {
        await opened.store.insertEventReturningRecord('log', entry);
        return opened.store.fetchAllEvents('log', opened.petId);
      },
    };
    // The clock starts at 12:30:15 and moves 120 000 ms before 'log' is answered. A time taken
    // after the choice is therefore 12:32:15, one taken before it 12:30:15.
    const opened = await pages.open(key, {}, logDialog);
    // The keeper takes two minutes to choose.
    const histories = historiesOver(pages, opened, { chooseAction: async () => (pages.ctx.clock.advance(120_000), 'log') });
    await histories.calendarAdd(new Date(2026, 1, 27));
    const [log] = await opened.store.fetchAllEvents('log', opened.petId);
    expect(new Date(Number(log?.date)).toString()).toBe(expected);
  });
});
