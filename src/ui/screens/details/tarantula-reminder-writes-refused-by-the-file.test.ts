/*
 * Makes the database refuse one kind of statement and checks that the reminder rows, both shown
 * and stored, stay as they were and that the user is told nothing. The refusal is switched on
 * after the page has its two rows and off again before they are read back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { category } from '../../../categories';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { remindersAfter } from './page-reminders.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
const reminder = remindersAfter(NOW);
const TABLE = category('tarantula').store.tables.petReminder;

let database: FailingStatements;
beforeEach(() => {
  database = failingStatements(pages.ctx.platform);
});

/** A tarantula page with the stored reminders A and B, loaded, its reminder dialog answering with the text changed. */
async function withTwo() {
  // Answers with a changed copy instead of a cancel, so that both an add and an edit go on to the
  // write.
  const page = await pages.open('tarantula', {}, { petReminder: async (r: PetReminder) => ({ ...r, reminder: 'Changed' }) } as never);
  await page.data.insertPetReminder(reminder(page.petId, 'A', 1));
  await page.data.insertPetReminder(reminder(page.petId, 'B', 2));
  await page.model.load();
  return page;
}

type Page = Awaited<ReturnType<typeof withTwo>>;

// A reminder the file refuses is not stored: the panel keeps the rows it showed, and neither "saved"
// nor an alert follows.
describe("a tarantula page's reminders over a file that refuses the write", () => {
  // The patterns match from the start of the statement, and the word boundary keeps a table with a
  // longer name from matching.
  it.each<[string, RegExp, (page: Page) => Promise<unknown>]>([
    ['an add', new RegExp(`^\\s*INSERT INTO ${TABLE}\\b`, 'i'), (page) => page.model.card('reminders').addPetReminder()],
    ['an edit', new RegExp(`^\\s*UPDATE ${TABLE}\\b`, 'i'), (page) => page.model.card('reminders').editPetReminder(page.model.getSnapshot().petReminders[1]!)],
    ['a delete', new RegExp(`^\\s*DELETE FROM ${TABLE}\\b`, 'i'), (page) => page.model.card('reminders').deletePetReminder(1)],
  ])('%s keeps the shown rows and the stored ones, and says nothing', async (_, refused, act) => {
    const page = await withTwo();
    page.dialogs.answer('confirm', 'ok');
    // Set only now, because the inserts in withTwo would match the first pattern.
    database.fail(refused);
    // The action may reject or not; the test judges only what it leaves behind.
    await act(page).catch(() => undefined);
    database.fail(null);
    // Proves the write was really tried; unchanged rows would mean nothing otherwise.
    expect(database.refusals).toBeGreaterThan(0);
    expect([
      page.model.getSnapshot().petReminders.map((r) => r.reminder),
      (await page.data.fetchAllPetReminders(page.petId)).map((r) => r.reminder),
      page.dialogs.toasts.map((t) => t.message),
      page.dialogs.calls.filter((c) => c.kind === 'alert'),
    ]).toEqual([['A', 'B'], ['A', 'B'], [], []]);
  });
});
