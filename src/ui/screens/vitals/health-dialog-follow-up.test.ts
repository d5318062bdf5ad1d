/*
 * Tests the date and text handling of VitalDialogModel on stored health checks without drawing a
 * dialog. Each test opens a model over a given record with scripted pickers, acts on it, and reads
 * the working record from getSnapshot. A pick asks for the day first and for the time only if a
 * day came back, then writes the result as a string of epoch milliseconds. The pickers also log
 * what they were asked, which shows the moment they opened on.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Health } from '../../../stores/vertebrate/records';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import type { UnitInputs } from './water-measurements';
import { scriptedPickers } from './scripted-screens.test-helper';

useServicePlatform();
/**
 * Months count from 0, so this is 5 June 2026 at 14:37.
 */
const NOW = new Date(2026, 5, 5, 14, 37).getTime();
const units: UnitInputs = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '0' };
const KEYS = ['reptile', 'amphibian', 'fish', 'other'] as const;

const pickers = scriptedPickers;

/**
 * Labels play no part here, so the translate function hands each key back as its own text.
 */
function open(key: (typeof KEYS)[number], given: Health, p: VitalPickers) {
  return new VitalDialogModel(dialogForms(key, units, (k) => k).health, given, p, () => NOW);
}

/**
 * Looks the field up by kind. The second test of the kind narrows the union type for pickDate and
 * stops the test with a clear message if the form has no such field.
 */
function followUpField(model: VitalDialogModel<Health>) {
  const field = model.form.fields.find((f) => f.kind === 'followUp');
  if (field?.kind !== 'followUp') throw new Error('no follow-up field');
  return field;
}

/**
 * The extra fields are spread last, so a test can override any of the defaults.
 */
const checkOn = (date: Date, fields: Partial<Health> = {}) =>
  Object.assign(new Health(), { id: 4, petId: 9, date: String(date.getTime()), health_problem: 'mites', ...fields });

describe('the follow-up of a stored health check', () => {
  it.each(KEYS)('%s: the pickers open on the stored follow-up and its time of day; a dismissed time keeps it', async (key) => {
    const stored = new Date(2026, 5, 20, 9, 45);
    // Only a day is scripted, so the time picker answers as if it had been dismissed.
    const { p, asked } = pickers(new Date(2026, 5, 22));
    const model = open(key, checkOn(new Date(2026, 5, 1, 10), { follow_up_date: String(stored.getTime()) }), p);
    await model.pickDate(followUpField(model));
    // No last day: the follow-up may be any day through 2101.
    expect(asked).toEqual([{ initialDate: stored }, stored]);
    // The day comes from the pick, 22 June, and 09:45 from the stored follow-up of 20 June.
    expect(model.getSnapshot().record.follow_up_date).toBe(String(new Date(2026, 5, 22, 9, 45).getTime()));
  });

  it.each(KEYS)('%s: a follow-up before the check itself, or in the past, is taken as picked', async (key) => {
    // 2 May lies before both the check of 1 June and the clock's 5 June, yet it is neither refused
    // nor moved.
    const { p } = pickers(new Date(2026, 4, 2), { hour: 8, minute: 15 });
    const model = open(key, checkOn(new Date(2026, 5, 1, 10)), p);
    await model.pickDate(followUpField(model));
    expect(model.getSnapshot().record).toMatchObject({
      date: String(new Date(2026, 5, 1, 10).getTime()),
      follow_up_date: String(new Date(2026, 4, 2, 8, 15).getTime()),
    });
  });
});

describe('a stored health check opened in its dialog', () => {
  it.each(KEYS)('%s: keeps its parasite mark on and every text exactly as stored, blanks and line breaks included', async (key) => {
    const given = checkOn(new Date(2026, 5, 1, 10, 5), {
      health_problem: '  mites ',
      has_parasite: 1,
      parasite_type: 'Mites\nsmall',
      treatment_plan: ' bath ',
      notes: 'line one\n\nline three ',
      follow_up_date: null,
    });
    const model = open(key, given, pickers(undefined).p);
    expect(model.isOn('has_parasite')).toBe(true);
    // Only the notes are edited, so the other texts must come through blank for blank, and the
    // typed text keeps its outer blanks too.
    model.setText('notes', ' typed  ');
    expect(model.getSnapshot().record).toMatchObject({
      id: 4,
      petId: 9,
      date: String(new Date(2026, 5, 1, 10, 5).getTime()),
      health_problem: '  mites ',
      has_parasite: 1,
      parasite_type: 'Mites\nsmall',
      treatment_plan: ' bath ',
      notes: ' typed  ',
      follow_up_date: null,
    });
    // The caller's record is left as it was given.
    expect(given.notes).toBe('line one\n\nline three ');
  });

  it.each(KEYS)('%s: a new date keeps the stored hour and minute when the time picker is left, seconds dropped', async (key) => {
    const { p } = pickers(new Date(2026, 4, 30));
    // 10:05:33.120 on 1 June becomes 10:05:00.000 on 30 May.
    const model = open(key, checkOn(new Date(2026, 5, 1, 10, 5, 33, 120)), p);
    const date = model.form.fields.find((f) => f.kind === 'date');
    if (date?.kind !== 'date') throw new Error('no date field');
    await model.pickDate(date);
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 4, 30, 10, 5).getTime()));
  });

  it.each(KEYS)('%s: a date picker closed without a day keeps the date and asks no time', async (key) => {
    // A time is scripted although no day is, so a model that went on to ask for it would log a
    // second request and change the hour.
    const { p, asked } = pickers(undefined, { hour: 8, minute: 0 });
    const model = open(key, checkOn(new Date(2026, 5, 1, 10, 5)), p);
    const date = model.form.fields.find((f) => f.kind === 'date');
    if (date?.kind !== 'date') throw new Error('no date field');
    await model.pickDate(date);
    expect(asked).toHaveLength(1);
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 5, 1, 10, 5).getTime()));
  });
});
