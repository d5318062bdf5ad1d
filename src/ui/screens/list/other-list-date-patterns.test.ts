/*
 * Stores a date code and a time code in the settings, loads a fresh list model and compares the
 * two patterns it exposes among its switches.
 */
import { describe, expect, it } from 'vitest';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

async function settingsColumn(column: string, value: string): Promise<void> {
  await lists.fx.tarantula.fetchSettings();
  await lists.fx.tarantula.updateSettingsSingleColumn(column, value);
}

describe('the other-pets list reads its date patterns from the format codes', () => {
  it.each<[string, string, string, string]>([
    ['1', '1', 'dd-MM-yyyy', 'dd-MM-yyyy HH:mm'],
    ['2', '0', 'yyyy-MM-dd', 'yyyy-MM-dd hh:mm a'],
    ['3', '1', 'MMM. d, yyyy', 'MMM. d, yyyy HH:mm'],
    ['9', '7', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a'],
  ])('date code %s, time code %s: %s, and %s with the time', async (date, time, pattern, withTime) => {
    // Both codes are stored before the model loads. The combined pattern is the date pattern, a
    // space and the time part: time code 1 gives the 24-hour HH:mm, while 0 and 7 both give hh:mm
    // a, and date code 9 gives MM-dd-yyyy.
    await settingsColumn('tgeneral_dateformat', date);
    await settingsColumn('tgeneral_time_format', time);
    await lists.addPet('other', { name: 'Bun' });
    const model = lists.list('other');
    await model.load();
    expect([model.current().switches.dateFormat, model.current().switches.dateTimeFormat]).toEqual([pattern, withTime]);
  });
});
