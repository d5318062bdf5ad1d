/*
 * Pins the text that setupCustomFieldInList builds for one custom field: the label prefix, the
 * value in the form its type asks for, and an optional age in angle brackets. Each row patches the
 * shared base line with only the properties it is about, and the fixed time goes in as the second
 * argument, so the ages do not depend on the day the tests run. Text and yes/no types return
 * early; other types are parsed as a date and fall back to the stored text when that fails.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../stores/tarantula/testing';
import { setupCustomFieldInList, type CustomFieldLine } from './custom-field-line';

/**
 * Days-ago is off here, so a row that expects an age has to turn it on.
 */
const base: CustomFieldLine = {
  label: 'Bought',
  value: '',
  type: 'custom_field_type_text',
  datePattern: 'yyyy-MM-dd',
  dateTimePattern: 'yyyy-MM-dd HH:mm',
  showDaysAgo: false,
};
const now = new Date(2026, 2, 10, 12, 0);

describe('custom field line text', () => {
  useTarantulaFile(now);

  // Elapsed time and dates can disagree. 20:00 on 9 March is 16 hours before now, a whole-day
  // count of 0 that the earlier date lifts to 1, "yesterday". 12:30 on the 11th is 24.5 hours
  // ahead, so the count is -1 and no age is added.
  it.each<[string, Partial<CustomFieldLine>, string]>([
    ['text with a label', { value: 'Pet shop' }, 'Bought: Pet shop'],
    ['label already ending in a colon', { label: ' From: ', value: 'Expo' }, 'From: Expo'],
    ['no label', { label: '', value: 'Expo' }, 'Expo'],
    ['yes/no without a value', { type: 'custom_field_type_toggle' }, 'Bought: No'],
    ['yes/no on', { type: 'custom_field_type_toggle', value: 'true' }, 'Bought: Yes'],
    ['date in the keeper pattern', { type: 'custom_field_type_date', value: '2026-03-07 18:30:00.000' }, 'Bought: 2026-03-07'],
    ['date with its age', { type: 'custom_field_type_date', value: '2026-03-07 18:30:00.000', showDaysAgo: true }, 'Bought: 2026-03-07 <3 days ago>'],
    [
      'date and time with its age',
      { type: 'custom_field_type_date_time', value: '2026-03-10 08:15:00.000', showDaysAgo: true },
      'Bought: 2026-03-10 08:15 <today>',
    ],
    [
      'date and time on the day before, less than a day ago',
      { type: 'custom_field_type_date_time', value: '2026-03-09 20:00:00.000', showDaysAgo: true },
      'Bought: 2026-03-09 20:00 <yesterday>',
    ],
    ['a future date shows no age', { type: 'custom_field_type_date', value: '2026-04-01 00:00:00.000', showDaysAgo: true }, 'Bought: 2026-04-01'],
    [
      'a type of no known kind: a date, counted with its time, in the date pattern',
      { type: 'custom_field_type_clock', value: '2026-03-09 20:00:00.000', showDaysAgo: true },
      'Bought: 2026-03-09 <yesterday>',
    ],
    ['an unreadable date as stored', { type: 'custom_field_type_date', value: 'soon', showDaysAgo: true }, 'Bought: soon'],
    [
      'date and time a whole day ahead shows no age',
      { type: 'custom_field_type_date_time', value: '2026-03-11 12:30:00.000', showDaysAgo: true },
      'Bought: 2026-03-11 12:30',
    ],
    [
      'date and time ten hours back on the same date',
      { type: 'custom_field_type_date_time', value: '2026-03-10 02:00:00.000', showDaysAgo: true },
      'Bought: 2026-03-10 02:00 <today>',
    ],
    ['date of yesterday', { type: 'custom_field_type_date', value: '2026-03-09 23:00:00.000', showDaysAgo: true }, 'Bought: 2026-03-09 <yesterday>'],
    ['a label with blanks around it', { label: '  Bought  ', value: 'Expo' }, 'Bought: Expo'],
  ])('%s', (_name, patch, expected) => {
    expect(setupCustomFieldInList({ ...base, ...patch }, now)).toBe(expected);
  });
});
