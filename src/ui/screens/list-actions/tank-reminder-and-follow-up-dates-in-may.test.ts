/*
 * Checks the date text in two dialogs of the tank list, with the clock set to noon on 12 May 2026.
 * A reminder or a health check is stored first, then the host loads, then the dialog function runs
 * and the options the fake dialogs recorded are compared. The reminder row changes with the date
 * setting, while the follow-up row must read the same under both settings tried.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { showPetReminders } from './pet-reminders';
import { showFollowUps } from './vertebrate-notices';
import { vertebrateTable } from '../../../categories/capabilities';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';

// The dates the tank list's dialogs of today write: the reminders in the keeper's own date pattern,
// the follow-ups always in the fixed one. In May, where the short month name takes no dot.
const NOW = new Date(2026, 4, 12, 12, 0);
const lists = useCategoryLists(NOW);

describe("the date of a row of today's tank reminders", () => {
  it.each<[string, string]>([
    ['0', '05-12-2026'],
    ['1', '12-05-2026'],
    ['2', '2026-05-12'],
    ['3', 'May 12, 2026'],
    ['4', 'May 12, 2026'],
    ['5', '12MAY2026'],
  ])('under the date pattern setting %s reads %s', async (code, date) => {
    const list = await lists.open('fish');
    await list.settings({ tgeneral_dateformat: code });
    const [reef] = await list.addPets([{ name: 'Reef' }]);
    // The reminder is stored with 1 January 09:15 and a last notice at NOW. The row must show 12
    // May, so the January time may not reach the text. The id goes into today's list before the
    // load, because the load is what brings it into the host's state.
    await setReminders('Fish', [await storeReminder(list, reef!, 'Dose', new Date(2026, 0, 1, 9, 15).getTime(), NOW.getTime())]);
    await list.host.load();
    await showPetReminders(list.host, 'Reminders');
    expect(list.host.dialogs.of('checklist')[0]?.options.items.map((i) => i.text)).toEqual([`Reef\nReminder (${date}):\nDose`]);
  });
});

/** A health check of tank `tankId` whose follow-up lies at `at`. */
async function followUpAt(list: CategoryList, tankId: number, problem: string, at: Date): Promise<void> {
  // The row is inserted directly, with both times as strings of milliseconds. The check itself is
  // dated 08:00, so only the follow-up time can produce the 03:30 PM expected below.
  const store = list.app.stores.main('fish');
  await (
    await store.database()
  ).insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
    [store.ctx.store.petIdColumn]: tankId,
    date: String(new Date(2026, 4, 12, 8).getTime()),
    health_problem: problem,
    follow_up_date: String(at.getTime()),
  });
}

describe("the date of a tank's follow-up of today", () => {
  it.each(['0', '5'])('keeps the fixed pattern under the date pattern setting %s and the 24-hour clock, May without its dot', async (code) => {
    const list = await lists.open('fish');
    await list.settings({ tgeneral_dateformat: code, tgeneral_time_format: '1' });
    const [reef] = await list.addPets([{ name: 'Reef' }]);
    await followUpAt(list, reef!, 'ich', new Date(2026, 4, 12, 15, 30));
    await list.host.load();
    await showFollowUps(list.host, 'Health follow-up (1)');
    // A row can be a plain string or an object with a text, so the assertion accepts both shapes.
    const row = list.host.dialogs.of('textList')[0]?.options.rows[0];
    expect(typeof row === 'string' ? row : row?.text).toBe('Follow-up within two hours: ich at May 12, 2026 03:30 PM');
  });
});
