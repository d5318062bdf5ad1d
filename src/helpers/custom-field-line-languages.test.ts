/*
 * Checks setupCustomFieldInList after the interface language changes: the yes/no words stay
 * English because the function writes them as fixed text, while the age words follow the selected
 * language. Each language case awaits speak before it builds the line, and the selection goes back
 * to English after each test. A second group runs in English and pins how a date-and-time value
 * from before or after midnight is counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations, type LanguageCode, setSelectedLanguage } from '../i18n/translator';
import { useTarantulaFile } from '../stores/tarantula/testing';
import { setupCustomFieldInList, type CustomFieldLine } from './custom-field-line';

const line = (patch: Partial<CustomFieldLine>): CustomFieldLine => ({
  label: 'Bought',
  value: '',
  type: 'custom_field_type_date',
  datePattern: 'yyyy-MM-dd',
  dateTimePattern: 'yyyy-MM-dd HH:mm',
  showDaysAgo: true,
  ...patch,
});

/** The interface language switched as the settings page switches it. */
async function speak(code: LanguageCode): Promise<void> {
  await allTranslations.setNewLanguage(code);
  setSelectedLanguage(code);
}

// The selection outlives a single test, so without this reset the English cases further down could
// run in the last language spoken.
afterEach(() => setSelectedLanguage('en'));

describe('a custom-field line in another language', () => {
  const now = new Date(2026, 2, 10, 12, 0);
  useTarantulaFile(now);

  it.each<[string, Partial<CustomFieldLine>, string]>([
    ['yes/no on stays "Yes"', { type: 'custom_field_type_toggle', value: 'true' }, 'Bought: Yes'],
    ['yes/no "false" stays "No"', { type: 'custom_field_type_toggle', value: 'false' }, 'Bought: No'],
    ['a date of today', { value: '2026-03-10 00:00:00.000' }, 'Bought: 2026-03-10 <heute>'],
    ['a date of yesterday', { value: '2026-03-09 00:00:00.000' }, 'Bought: 2026-03-09 <gestern>'],
    ['a date three days back', { value: '2026-03-07 00:00:00.000' }, 'Bought: 2026-03-07 <3 Tage her>'],
  ])('German: %s', async (_case, patch, expected) => {
    await speak('de');
    expect(setupCustomFieldInList(line(patch), now)).toBe(expected);
  });

  it('Bulgarian puts "ago" before the days', async () => {
    await speak('bg');
    expect(setupCustomFieldInList(line({ value: '2026-03-07 00:00:00.000' }), now)).toBe('Bought: 2026-03-07 <преди 3 дни>');
  });
});

describe('a date-and-time custom-field line early in the morning', () => {
  const now = new Date(2026, 3, 10, 8, 0);
  useTarantulaFile(now);

  // Both values are less than 24 hours old, so the whole-day count starts at 0. 22:00 on 9 April
  // is on an earlier date than now, which raises the count to 1; 02:00 is on the same date and
  // stays at 0.
  it.each([
    ['ten hours back, on the previous date, counts as yesterday', '2026-04-09 22:00:00.000', 'Bought: 2026-04-09 22:00 <yesterday>'],
    ['six hours back, on the same date, counts as today', '2026-04-10 02:00:00.000', 'Bought: 2026-04-10 02:00 <today>'],
  ])('%s', (_case, value, expected) => {
    expect(setupCustomFieldInList(line({ type: 'custom_field_type_date_time', value }), now)).toBe(expected);
  });
});
