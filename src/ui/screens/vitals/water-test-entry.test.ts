/*
 * Drives the water test dialog's model without drawing anything, with a fixed clock and a scripted
 * date picker. A new test is opened, a day is picked for it and two measurements are typed; the
 * model's snapshot is checked along the way, and the record passed in must still be untouched at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { WaterTest } from '../../../stores/fish/records';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';

const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Mid-afternoon on 5 June (months count from 0), so a date that kept its hours would not equal the
 * expected midnight.
 */
const NOW = new Date(2026, 5, 5, 14, 37, 12, 345).getTime();
const units = { temperatureUnit: '(°C)', nitrateMgL: '0', freshWater: '1', oxygenMgL: '0' };

describe('the water-test dialog', () => {
  useServicePlatform();

  it('opens a new test on today at midnight; a picked day is stored at its midnight, no later than today', async () => {
    const asked: unknown[] = [];
    const pickers: VitalPickers = {
      // The comma expression notes the options first and then answers 2 June.
      date: async (options) => (asked.push(options), new Date(2026, 5, 2, 0, 0)),
      time: async () => undefined,
    };
    const given = Object.assign(new WaterTest(), { fish_id: 4 });
    const model = new VitalDialogModel(dialogForms('fish', units, t).waterTest, given, pickers, () => NOW);
    expect(model.getSnapshot().record).toMatchObject({ id: null, fish_id: 4, date: String(new Date(2026, 5, 5).getTime()) });
    const date = model.form.fields[0];
    if (date?.kind !== 'date') throw new Error('no date field');
    await model.pickDate(date);
    // The picker starts on the record's midnight, while its upper bound is the exact current time.
    expect(asked[0]).toEqual({ initialDate: new Date(2026, 5, 5), lastDate: new Date(NOW) });
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 5, 2).getTime()));

    // The measurements are kept as typed, the empty text for a value not measured; the given record stays as it was.
    model.setText('nitrate', '12.');
    model.setText('ph', '');
    expect(model.getSnapshot().record).toMatchObject({ nitrate: '12.', ph: '' });
    expect(given).toMatchObject({ date: null, nitrate: null });
  });
});
