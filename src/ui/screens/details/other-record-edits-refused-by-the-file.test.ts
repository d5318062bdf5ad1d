/*
 * Each test stores one record through the page's own card, makes the database refuse one kind of
 * statement, runs the edit or delete, and compares toasts and list with what they were before. The
 * refusal is switched on only after the first record is stored and lifted before the results are
 * read. A refusal count above zero proves that the write reached the database, so an action that
 * quietly did nothing cannot pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../details-kit/ports';
import type { VitalKind } from '../vitals/kinds';
import type { VitalDialogModel } from '../vitals/dialog.model';
import { useCategoryPages } from '../records/category-page.test-helper';
import { otherWithBreedingAnswers, otherWithVitalScreens } from './other-record-pages.test-helper';

// An edit or a delete of an other pet's record that the file refuses: the action ends without a
// notice and the page keeps the list it showed, as stored before.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
/**
 * Assigned by the hook before each test, so it is undefined while the describe blocks are being
 * collected; use it only inside tests.
 */
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

/**
 * Anchored to the start of the statement, so an INSERT that merely contains the word UPDATE
 * further on still goes through.
 */
const UPDATES = /^\s*UPDATE\b/i;
const DELETES = /^\s*DELETE\b/i;

/** Runs an action and swallows what the refused write throws: only what the keeper is shown counts here. */
const attempt = (action: () => Promise<unknown>) => action().catch(() => undefined);

describe("an edit of an other pet's body record that the file refuses", () => {
  // Each row holds the kind, a script that fills the add dialog and a script that changes the
  // record in the edit dialog. The change differs from the fill, such as 40 to 45, so an edit
  // wrongly kept by the page would show.
  it.each<[string, (m: VitalDialogModel<object>) => void, (m: VitalDialogModel<object>) => void]>([
    ['weight', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')), (m) => m.setText('weight', '45')],
    ['length', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm')), (m) => m.setText('length', '11')],
    ['health', (m) => m.setText('health_problem', 'mites'), (m) => m.setText('health_problem', 'mould')],
    ['personalInjury', (m) => m.setText('incident_description', 'bite'), (m) => m.setText('incident_description', 'sting')],
  ])('%s: ends without a notice; the page and the file keep the record as it was', async (kind, fill, change) => {
    const { page, screens } = await otherWithVitalScreens(pages);
    const vitals = page.model.card('vitals');
    screens.script(fill);
    await vitals.add(kind as VitalKind);
    // Records are compared as JSON text taken at the time of the call. Holding the objects
    // themselves would miss an edit that altered a listed record in place, since both sides would
    // then be the same changed object.
    const shown = () => vitals.getSnapshot().lists[kind as VitalKind]?.map((r) => JSON.stringify(r));
    const before = shown();
    expect(before).toHaveLength(1);
    database.fail(UPDATES);
    screens.script(change);
    await attempt(() => vitals.edit(kind as VitalKind));
    database.fail(null);
    // The single toast is the one from the add; a second would mean that the refused edit was
    // announced.
    expect([database.refusals > 0, page.dialogs.toasts.length, shown()]).toEqual([true, 1, before]);
  });
});

/** An other pet's page holding one stored reminder, "mist". */
async function withOneReminder() {
  // The answer sets the text on the very reminder it was handed and returns that object. Its text
  // is "mist" on each call, so the tests below follow the reminder by id rather than by wording.
  const answers: Partial<RecordDialogs> = { petReminder: async (reminder) => Object.assign(reminder, { reminder: 'mist' }) as PetReminder };
  const page = await pages.open('other', { name: 'Gus' }, answers);
  await page.model.card('reminders').addPetReminder();
  expect(page.model.getSnapshot().petReminders.map((r) => r.reminder)).toEqual(['mist']);
  return page;
}

describe("an other pet's reminder whose write the file refuses", () => {
  it('an edit ends without a notice beyond the first "Saved", and the page keeps the reminder', async () => {
    const page = await withOneReminder();
    const before = page.model.getSnapshot().petReminders;
    database.fail(UPDATES);
    await attempt(() => page.model.card('reminders').editPetReminder(before[0]!));
    database.fail(null);
    expect([database.refusals > 0, page.dialogs.toasts.map((t) => t.message), page.model.getSnapshot().petReminders.map((r) => r.id)]).toEqual([
      true,
      ['Saved'],
      before.map((r) => r.id),
    ]);
  });

  it('a delete after Yes ends without a notice, and the page and the file keep the reminder', async () => {
    const page = await withOneReminder();
    const before = page.model.getSnapshot().petReminders.map((r) => r.id);
    // Queued before the delete starts, so that the question is answered with Yes and the action
    // gets as far as the DELETE statement.
    page.dialogs.answer('confirm', 'ok');
    database.fail(DELETES);
    await attempt(() => page.model.card('reminders').deletePetReminder(0));
    database.fail(null);
    // The last entry reads the reminders from the store again, because the page's list alone would
    // not show whether the row survived.
    expect([
      database.refusals > 0,
      page.dialogs.toasts.map((t) => t.message),
      page.model.getSnapshot().petReminders.map((r) => r.id),
      (await page.data.fetchAllPetReminders(page.petId)).map((r) => r.id),
    ]).toEqual([true, ['Saved'], before, before]);
  });
});

describe("an update of an other pet's mating or egg sac that the file refuses", () => {
  it.each(['mating', 'egg sac'] as const)('%s: ends without a notice beyond the first "Saved"; the page keeps the record as it was', async (kind) => {
    const page = await otherWithBreedingAnswers(pages);
    const breeding = page.model.card('breeding');
    // A function rather than a value: each call takes a new snapshot, so the list after the
    // refused update is not the one read before it.
    const list = () => (kind === 'mating' ? page.model.getSnapshot().matings : page.model.getSnapshot().eggSacs);
    await (kind === 'mating' ? breeding.addMating() : breeding.addEggsac());
    const before = list().map((r) => JSON.stringify(r));
    expect(before).toHaveLength(1);
    database.fail(UPDATES);
    await attempt(() =>
      kind === 'mating' ? breeding.updateMating(page.model.getSnapshot().matings[0]!) : breeding.updateEggsac(page.model.getSnapshot().eggSacs[0]!),
    );
    database.fail(null);
    expect([database.refusals > 0, page.dialogs.toasts.map((t) => t.message), list().map((r) => JSON.stringify(r))]).toEqual([true, ['Saved'], before]);
  });
});
