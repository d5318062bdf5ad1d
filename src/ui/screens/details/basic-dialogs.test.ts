/*
 * Checks which bound each basic record dialog hands to the date picker. The table runs real
 * dialogs over scripted ones with a fixed clock and inspects the recorded `selectDate` call. Dates
 * of things that happened end at now, while reminder dates start at now, and the opposite bound
 * must be absent.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { reminderPickers } from '../reminders/ReminderDialog';
import { basicRecordDialogs } from './basic-dialogs';

/**
 * Months count from zero, so this is 10 March 2026, noon.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// No picked day: every dialog stops after its date picker, so the store is never reached.
const P = 'dd.MM.yyyy';
/**
 * An empty object is enough here; a dialog that did reach for a store method would fail the test
 * with a type error.
 */
const noStore = {} as CategoryStore;

describe('record date pickers take their bounds from what the date means', () => {
  const cases: [string, (records: ReturnType<typeof basicRecordDialogs>) => Promise<unknown>, 'past' | 'ahead'][] = [
    ['a molt', (r) => r.addMolt({ petId: 1, dateLastFed: '', premoltDate: null, askTime: false }), 'past'],
    ['a mating', (r) => r.mating(new Mating(), 'mating', P), 'past'],
    ['maintenance', (r) => r.maintenance(new Maintenance(), P), 'past'],
    ['a log', (r) => r.log(new Logs(), P), 'past'],
    ['a pet reminder', (r) => r.petReminder({ ...newPetReminder(), start: String(NOW.getTime()) }, 'reminder', P), 'ahead'],
  ];
  it('the pet reminder dialog picks days from today on', async () => {
    const dialogs = new ScriptedDialogs();
    // The initial day, 1 January, lies before the first selectable day, 10 March; the picker must
    // receive it unchanged, not moved up to the bound.
    await reminderPickers(dialogs, () => NOW.getTime()).pickDate(new Date(2026, 0, 1));
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ firstDate: NOW, initialDate: new Date(2026, 0, 1) });
    expect(dialogs.of('selectDate')[0]?.options).not.toHaveProperty('lastDate');
  });

  it.each(cases)('%s', async (_, open, span) => {
    const dialogs = new ScriptedDialogs();
    await open(basicRecordDialogs(noStore, dialogs, () => NOW.getTime()));
    const [call] = dialogs.of('selectDate');
    expect(call?.options).toMatchObject(span === 'past' ? { lastDate: NOW } : { firstDate: NOW });
    // The matching above tolerates extra properties, so the absent bound needs its own check.
    expect(call?.options).not.toHaveProperty(span === 'past' ? 'firstDate' : 'lastDate');
  });
});
