import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../stores/tarantula/testing';
import { setupCustomFieldInList, type CustomFieldLine } from './custom-field-line';

// A date-and-time value counts whole days cut toward zero, so a value less than a day ahead is
// "today" whatever its date; only a whole day ahead leaves the age out.
const base: CustomFieldLine = {
  label: 'Due',
  value: '',
  type: 'custom_field_type_date_time',
  datePattern: 'yyyy-MM-dd',
  dateTimePattern: 'yyyy-MM-dd HH:mm',
  showDaysAgo: true,
};
const now = new Date(2026, 2, 10, 12, 0);

describe('a custom-field line of a value close ahead', () => {
  useTarantulaFile(now);

  it.each<[string, Partial<CustomFieldLine>, string]>([
    ['two hours ahead on the same date', { value: '2026-03-10 14:00:00.000' }, 'Due: 2026-03-10 14:00 <today>'],
    ['twenty hours ahead on the next date', { value: '2026-03-11 08:00:00.000' }, 'Due: 2026-03-11 08:00 <today>'],
    ['a date of tomorrow', { type: 'custom_field_type_date', value: '2026-03-11 00:00:00.000' }, 'Due: 2026-03-11'],
    ['days-ago off leaves the age out', { value: '2026-03-07 08:00:00.000', showDaysAgo: false }, 'Due: 2026-03-07 08:00'],
    ['an absent value of a text field is the prefix alone', { type: 'custom_field_type_text', value: undefined as unknown as string }, 'Due: '],
    ['an empty label and a yes/no "false"', { label: '', type: 'custom_field_type_toggle', value: 'false' }, 'No'],
  ])('%s', (_name, patch, expected) => {
    expect(setupCustomFieldInList({ ...base, ...patch }, now)).toBe(expected);
  });
});
