/*
 * Drives `ReminderDialogModel` without a view: fake pickers answer at once, and accepted drafts
 * are collected in an array. The tests read the outcome from the snapshot, from that array and
 * from the record passed in, which must stay unchanged. General and pet reminders share the model
 * and differ in their field names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { useTempDir } from '../../../../test/temp';
import { ReminderDialogModel, type ReminderDialogPickers } from './dialog-model';
import { newPetReminder, newReminder, type Reminder } from './records';

const tempDir = useTempDir();
/**
 * The 30 seconds and 500 milliseconds show whether a start was rebuilt: a picked one has both at
 * zero, a cancelled pick keeps them.
 */
const start = new Date(2026, 2, 10, 8, 15, 30, 500).getTime();

beforeEach(async () => {
  installPlatform(createNodePlatform(tempDir()));
  // The repeat labels are looked up in the current language, and the tests expect English ones
  // such as "Monthly".
  await allTranslations.setNewLanguage('en');
});

function pickers(day: Date | null, time: { hour: number; minute: number } | null): ReminderDialogPickers {
  return {
    pickDate: vi.fn<ReminderDialogPickers['pickDate']>(async () => day),
    pickTime: vi.fn<ReminderDialogPickers['pickTime']>(async () => time),
  };
}

function openGeneral(initial: Partial<Reminder>, p = pickers(null, null)) {
  const accepted: Reminder[] = [];
  // `notified` is 1 here so that the draft's 0 proves it was not copied.
  const record = { ...newReminder(), date: String(start), repeat: 'monthly', notes: 'Feed', notified: 1, ...initial };
  const model = ReminderDialogModel.forReminder(record, p, (draft) => accepted.push(draft));
  return { model, accepted, record };
}

describe('reminder dialog', () => {
  it('starts from a copy of the record, with notified 0 and the repeat label', () => {
    const { model } = openGeneral({ id: 4 });
    expect(model.getSnapshot().draft).toMatchObject({ id: 4, notes: 'Feed', notified: 0 });
    expect(model.getSnapshot().repeatLabel).toBe('Monthly');
  });

  it.each([
    ['date and time chosen', new Date(2026, 3, 2), { hour: 14, minute: 30 }, new Date(2026, 3, 2, 14, 30).getTime()],
    ['date chosen, time cancelled', new Date(2026, 3, 2), null, start],
    ['date cancelled', null, { hour: 14, minute: 30 }, start],
  ])('picking the start: %s', async (_, day, time, expected) => {
    const { model } = openGeneral({}, pickers(day, time));
    // A cancelled date ends the pick before the time picker is asked, so the 14:30 of the last
    // case is never used.
    await model.pickStart();
    expect(model.getSnapshot().draft.date).toBe(String(expected));
  });

  it('presets the date picker and then the time picker to the start', async () => {
    const p = pickers(new Date(2026, 3, 2), { hour: 14, minute: 30 });
    await openGeneral({}, p).model.pickStart();
    expect(p.pickDate).toHaveBeenCalledWith(new Date(start));
    // The time picker is preset from the old start, not from the day just chosen.
    expect(p.pickTime).toHaveBeenCalledWith(new Date(start));
  });

  it.each([
    ['a single blank', ' ', String(start), true],
    ['an empty text', '', String(start), false],
    ['a start in the past', 'Feed', String(new Date(2020, 0, 1, 8, 0).getTime()), true],
    ['an empty start', 'Feed', '', false],
  ])('accepts %s', (_, text, date, accepted) => {
    const dialog = openGeneral({ date });
    dialog.model.setText(text);
    // Accepting asks only for a non-empty start and text: one blank is enough, and a past start is
    // not refused.
    expect(dialog.model.accept()).toBe(accepted);
    expect(dialog.accepted).toHaveLength(accepted ? 1 : 0);
    expect(dialog.model.getSnapshot().result).toBe(accepted ? 'ok' : undefined);
  });

  it('stores the key of a chosen label, caps the text and never touches the given record', () => {
    const dialog = openGeneral({});
    dialog.model.setRepeatLabel('Weekly');
    dialog.model.setText('x'.repeat(300));
    dialog.model.cancel();
    expect(dialog.model.getSnapshot()).toMatchObject({ result: null, draft: { repeat: 'weekly' } });
    expect(dialog.model.getSnapshot().draft.notes).toHaveLength(254);
    expect(dialog.record).toMatchObject({ repeat: 'monthly', notes: 'Feed' });
    // Cancel set the result to null, and `accept` goes on only while it is undefined, so a closed
    // dialog hands over nothing.
    expect(dialog.model.accept()).toBe(false);
    expect(dialog.accepted).toEqual([]);
  });

  it('edits a pet reminder with empty display fields', async () => {
    const accepted: unknown[] = [];
    const initial = { ...newPetReminder(), id: 2, pet_id: 7, start: String(start), reminder: 'Mist', pet_name: 'Rosie' };
    const model = ReminderDialogModel.forPetReminder(initial, pickers(new Date(2026, 5, 1), { hour: 9, minute: 0 }), (d) => accepted.push(d));
    await model.pickStart();
    model.accept();
    // "Rosie" is dropped because the draft takes over only the stored fields, while `reminder` is
    // one of them and stays.
    expect(accepted).toEqual([expect.objectContaining({ id: 2, pet_id: 7, reminder: 'Mist', pet_name: '', start: String(new Date(2026, 5, 1, 9).getTime()) })]);
  });
});
