/*
 * Checks the rules behind the vital-record screens without drawing them: trends between
 * neighbouring records, chart series, water labels and units, the two-column water table, dialog
 * models, and the record kinds a category keeps. Small builders at the top make records from just
 * the fields a rule needs, and record lists are passed newest first. The dialog tests drive a
 * VitalDialogModel with scripted pickers and a fixed clock, then read its snapshot. Tests that
 * compare English texts set the language first, because looking up a text is synchronous.
 */
import { describe, expect, it } from 'vitest';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { WaterTest } from '../../../stores/fish/records';
import { Health, Length, Weight } from '../../../stores/vertebrate/records';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { keptVitalKinds, kindTexts, lastRecordKey } from './kinds';
import { measureSeries, trendAt } from './measures';
import { WATER_MEASUREMENTS, chartLabel, measurementLabel, measurementSeries, type UnitInputs } from './water-measurements';
import { generateWaterTestTable, idealRanges } from './water-table';
import { scriptedPickers } from './scripted-screens.test-helper';

/**
 * A key without a text comes back as itself, so a missing translation shows up by name in a failed
 * comparison.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * The date is the same unless given, so in the trend tests it is the position in the list, not the
 * date, that tells newer from older.
 */
const weight = (value: string | null, unit: string, date = '1700000000000') => Object.assign(new Weight(), { weight: value, unit, date });
/**
 * Only "1" switches a flag on. The defaults therefore give nitrate in mg/L, salinity in ppm as for
 * fresh water, and oxygen in ppm.
 */
const units = (fields: Partial<UnitInputs> = {}): UnitInputs => ({ temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '0', ...fields });
const nitrateTest = (date: string, nitrate: string) => Object.assign(new WaterTest(), { date, nitrate });
const test = (date: string, ph: string | null) => Object.assign(new WaterTest(), { date, ph });

/**
 * The translator returns the key itself, so the dialog tests built on these forms don't depend on
 * the wording of any language.
 */
const forms = () => dialogForms('reptile', units(), (k) => k);

const pickers = scriptedPickers;
const length = (value: string, unit: string) => Object.assign(new Length(), { length: value, unit, date: '1700000000000' });

describe('trend arrows', () => {
  // The difference is given in the smaller of the two units: 1 kg becomes 1000 g, and 1000 - 950
  // gives 50.00 g. Pounds use 2.2 to the kilogram, so 2 lb against 1 kg is 2 - 2.2 = -0.20 lb, and
  // 2.2 lb equals 1 kg with no arrow. The direction follows the unrounded difference, which is why
  // a gain of 0.004 g still points up beside the text 0.00 g.
  it.each([
    ['1 kg above 950 g', [weight('1', 'kg'), weight('950', 'g')], { direction: 'up', text: '50.00 g' }],
    ['2 lb above 1 kg, as 2.2 lb', [weight('2', 'lb'), weight('1', 'kg')], { direction: 'down', text: '-0.20 lb' }],
    ['1 kg and 1000 g', [weight('1', 'kg'), weight('1000', 'g')], null],
    ['2.2 lb after 1 kg', [weight('2.2', 'lb'), weight('1', 'kg')], null],
    ['a tiny gain', [weight('10.004', 'g'), weight('10', 'g')], { direction: 'up', text: '0.00 g' }],
    ['a tiny loss', [weight('10', 'g'), weight('10.004', 'g')], { direction: 'down', text: '-0.00 g' }],
    ['units of another language, named "g"', [weight('3', 'Gramm'), weight('2', 'Gramm')], { direction: 'up', text: '1.00 g' }],
    ['a weight that is no number', [weight('heavy', 'g'), weight('2', 'g')], null],
  ] as const)('%s', (_name, records, expected) => {
    expect(trendAt('weight', records, 0)).toEqual(expected);
  });

  it.each([
    ['10 cm above 100 mm', [length('10', 'cm'), length('100', 'mm')], null],
    ['1 m above 3 ft', [length('1', 'm'), length('3', 'ft')], { direction: 'up', text: '0.28 ft' }],
    ['12.5 cm above 13 cm', [length('12.5', 'cm'), length('13', 'cm')], { direction: 'down', text: '-0.50 cm' }],
    ['two unknown units, named "cm"', [length('5', 'Zoll'), length('4', 'Zoll')], { direction: 'up', text: '1.00 cm' }],
  ] as const)('%s', (_name, records, expected) => {
    // Lengths follow the same rule: 1 m is about 3.28 ft, so against 3 ft the change reads 0.28
    // ft. Units that aren't recognised are compared number to number, and the result is named in
    // cm.
    expect(trendAt('length', records, 0)).toEqual(expected);
  });

  it('leaves the oldest row and a single row without an arrow', () => {
    // Position 1 is the last of two records, so nothing older is left to compare it with.
    expect(trendAt('weight', [weight('1', 'g'), weight('2', 'g')], 1)).toBeNull();
    expect(trendAt('weight', [weight('1', 'g')], 0)).toBeNull();
  });
});

describe('measure charts', () => {
  it('draw oldest first in the smallest unit, one point per moment, skipping values that are no number', () => {
    // Read from the oldest end, moment 100 gives 1000 g, 200 first gives 1400 g and is then
    // replaced by 1500 g, 150 is dropped because "?" is no number, and 300 gives 2000 g.
    const series = measureSeries('weight', [
      weight('2', 'kg', '300'),
      weight('1500', 'g', '200'),
      weight('?', 'g', '150'),
      weight('1.4', 'kg', '200'),
      weight('1', 'kg', '100'),
    ]);
    expect(series.unit).toBe('g');
    // The newer of two records of one moment (listed first) gives the point, in the older one's place.
    expect(series.points.map((p) => [p.at, p.value, p.entered?.value])).toEqual([
      [100, 1000, '1'],
      [200, 1500, '1500'],
      [300, 2000, '2'],
    ]);
    // An empty list still yields a unit, so a caller can read one before there are records.
    expect(measureSeries('length', [])).toEqual({ unit: 'cm', points: [] });
    expect(measureSeries('weight', []).unit).toBe('g');
  });
});

describe('water measurements', () => {
  useServicePlatform();

  it("label each value with the tank's units, and its chart without them", async () => {
    await allTranslations.setNewLanguage('en');
    // The odd blanks in the expected labels are real. Alkalinity and general hardness strip only
    // ":" and so keep the blank after it, while temperature puts a blank of its own before the
    // unit text, next to one left over from the label.
    const labels = WATER_MEASUREMENTS.map((m) => measurementLabel(m, units(), t));
    expect(labels).toEqual([
      'Temperature  (°C)',
      'pH',
      'Ammonia (ppm)',
      'Nitrite (ppm)',
      'Nitrate (mg/L)',
      'Alkalinity (dKH) ',
      'Phosphate (ppm)',
      'Salinity (ppm)',
      'General hardness (dGH) ',
      'Oxygen (ppm)',
    ]);
    // With both flags off the units swap: salinity goes from ppm to ppt, and nitrate from mg/L to
    // ppm.
    const salt = units({ freshWater: '0', nitrateMgL: '0' });
    // Indexes 7 and 4 are salinity and nitrate in WATER_MEASUREMENTS, so reordering that list
    // breaks these two lines as well as the label list above.
    expect(measurementLabel(WATER_MEASUREMENTS[7]!, salt, t)).toBe('Salinity (ppt)');
    expect(measurementLabel(WATER_MEASUREMENTS[4]!, salt, t)).toBe('Nitrate (ppm)');
    // The dialog: the day, the ten values in this order, then the notes; oxygen in mg/L on its flag.
    const fields = dialogForms('fish', units({ oxygenMgL: '1' }), t).waterTest.fields;
    // Only the oxygen flag differs from the units used for the labels above, so the first nine
    // labels can be reused and just the tenth is spelled out.
    expect(fields.map((f) => [f.kind, f.label])).toEqual([
      ['date', 'Water test date'],
      ...labels.slice(0, 9).map((label) => ['amount', label]),
      ['amount', 'Oxygen (mg/L)'],
      ['text', 'Notes'],
    ]);
    // Removing "(dKH)" or "(dGH)" leaves the blank that stood before it, hence the trim. The
    // temperature unit loses its brackets here, from "(°C)" to "°C", and pH has an empty unit.
    expect(WATER_MEASUREMENTS.map((m) => [chartLabel(m, t).trim(), m.chartUnit(units(), t)])).toEqual([
      ['Temperature', '°C'],
      ['pH', ''],
      ['Ammonia', 'ppm'],
      ['Nitrite', 'ppm'],
      ['Nitrate', 'mg/L'],
      ['Alkalinity', 'dKH'],
      ['Phosphate', 'ppm'],
      ['Salinity', 'ppm'],
      ['General hardness', 'dGH'],
      ['Oxygen', 'ppm'],
    ]);
  });

  it('chart one value over the tests that have it, one point per moment', () => {
    // The series is built from the end of this list: 100 is set to 20, then overwritten with 30 by
    // the newer test, 200 is skipped for its empty text, and 300 gets 10. Overwriting a Map key
    // keeps its place, so the order stays oldest first.
    const tests = [nitrateTest('300', '10'), nitrateTest('200', ''), nitrateTest('100', '30'), nitrateTest('100', '20')];
    expect([...measurementSeries(tests, 'nitrate_level')]).toEqual([
      [100, 30],
      [300, 10],
    ]);
    // Series are looked up by label key, "nitrate_level". The bare field name matches no
    // measurement and gives an empty map instead of an error.
    expect(measurementSeries(tests, 'nitrate').size).toBe(0);
  });
});

describe('the water-test comparison table', () => {
  // The callback supplies the lower and upper bound of a field as texts. Only pH gets real bounds,
  // so it is the row used to test the marks.
  const ranges = idealRanges((field) => (field === 'ph' ? ['7.0', '7.8'] : ['', '']));
  const table = (tests: WaterTest[], position = 0) => generateWaterTestTable(tests, position, ranges, units({ oxygenMgL: '1' }), (k) => k);
  const ph = (tests: WaterTest[], position = 0) => table(tests, position)?.rows.find((r) => r.field === 'ph');

  it('shows nothing, one test, or the latest beside the test after the position', () => {
    const a = test(String(new Date(2026, 0, 3).getTime()), '7');
    const b = test(String(new Date(2026, 0, 2).getTime()), '7');
    const c = test(String(new Date(2026, 0, 1).getTime()), '7');
    // The dates run from older to latest, the reverse of the list passed in. With a single test
    // there is just one column.
    expect(table([])).toBeNull();
    expect(table([a])?.dates).toEqual(['01/03/26']);
    expect(table([a, b])?.dates).toEqual(['01/02/26', '01/03/26']);
    // Position 1 puts the test at index 2 in the older column, while the latest column stays on
    // index 0. Stepping through the table thus moves only the older side.
    expect(table([a, b, c], 1)?.dates).toEqual(['01/01/26', '01/03/26']);
    // The list shrank under the position: the latest test alone.
    expect(table([a, b], 1)?.dates).toEqual(['01/03/26']);
  });

  // The bounds 7.0 and 7.8 themselves count as inside, so neither is marked. A change is rounded
  // to two decimals and loses them when the result is whole: 0.8 reads "0.80", but 7.9 - 6.9 reads
  // "1". The arrow follows the unrounded change, so 7.1 to 7.104 reads "0" and still points up.
  // Without an older value there is neither text nor arrow.
  it.each([
    ['7.0', '7.8', null, null, { text: '0.80', arrow: 'up' }],
    ['6.9', '7.9', 'below', 'above', { text: '1', arrow: 'up' }],
    ['8', '6', 'above', 'below', { text: '-2', arrow: 'down' }],
    ['7.1', '7.104', null, null, { text: '0', arrow: 'up' }],
    ['7.104', '7.1', null, null, { text: '-0', arrow: 'down' }],
    ['7.5', '7.5', null, null, { text: '', arrow: null }],
    [null, '7.5', null, null, { text: '', arrow: null }],
  ] as const)('older %s, latest %s: marks %s and %s, change %j', (older, latest, olderMark, latestMark, change) => {
    // The latest test has to come first, because the table goes by list order; the dates just keep
    // the two apart.
    const row = ph([test('2', latest), test('1', older)]);
    expect(row).toMatchObject({ older: { text: older ?? '', mark: olderMark }, latest: { text: latest, mark: latestMark }, change });
  });

  it('never marks a value against a bound left empty', () => {
    // Empty bounds turn into 0 and 999999999, a range wide enough that ordinary readings stay
    // unmarked.
    expect(ranges.nitrate).toEqual([0, 999999999]);
  });
});

describe('record dialogs', () => {
  useServicePlatform();
  // Months count from 0, so this is 5 June at 14:37. The minutes are there to show where a time is
  // cut back to the hour.
  const NOW = new Date(2026, 5, 5, 14, 37).getTime();

  it('open a health check at the start of the hour, without its notice marks and with the switch off', () => {
    const given = Object.assign(new Health(), { health_problem: 'mites', notified_date_before: 1, notified_date_on: 1 });
    const model = new VitalDialogModel(forms().health, given, pickers(undefined).p, () => NOW);
    expect(model.getSnapshot().record).toMatchObject({
      date: String(new Date(2026, 5, 5, 14).getTime()),
      has_parasite: 0,
      notified_date_before: null,
      notified_date_on: null,
    });
    // The record handed in keeps its marks, so clearing them in the dialog doesn't reach the
    // caller's object.
    expect(given).toMatchObject({ notified_date_before: 1, notified_date_on: 1 });
  });

  it.each([
    ['the date picker is left', undefined, undefined, null],
    ['only the time picker is left', new Date(2026, 5, 20), undefined, new Date(2026, 5, 20, 14)],
    ['both are answered', new Date(2026, 5, 20), { hour: 9, minute: 5 }, new Date(2026, 5, 20, 9, 5)],
  ] as const)('pick a first follow-up a week ahead; when %s', async (_name, day, time, stored) => {
    // The scripted answers are used in order, day first and then time; undefined stands for a
    // picker that was left.
    const { p, asked } = pickers(day, time);
    const model = new VitalDialogModel(forms().health, new Health(), p, () => NOW);
    const field = model.form.fields.find((f) => f.kind === 'followUp');
    // Besides failing clearly, the check narrows the field's type so that pickDate accepts it.
    if (field?.kind !== 'followUp') throw new Error('no follow-up field');
    await model.pickDate(field);
    // The suggestion is 5 June plus seven days at the start of the current hour, 12 June 14:00.
    // Leaving the day picker stores nothing, while leaving only the time picker keeps 14:00 on the
    // chosen day.
    expect(asked[0]).toEqual({ initialDate: new Date(2026, 5, 12, 14) });
    expect(model.getSnapshot().record.follow_up_date).toBe(stored ? String(stored.getTime()) : null);
  });

  it('accept a weighing only with a typed weight and a unit; a picked day is its midnight, up to today', async () => {
    const { p, asked } = pickers(new Date(2026, 5, 1, 0, 0));
    const model = new VitalDialogModel(forms().weight, new Weight(), p, () => NOW);
    // The "0" shown is only a display default. The record holds no weight yet, so the dialog can't
    // be accepted even though a number is visible.
    expect(model.getSnapshot().shown).toEqual({ weight: '0', notes: '' });
    expect(model.acceptable).toBe(false);
    // Typing the same "0" does count as a weight; what still blocks acceptance is the missing
    // unit.
    model.setText('weight', '0');
    expect(model.acceptable).toBe(false);
    model.setChoice('unit', 'g');
    expect(model.acceptable).toBe(true);
    const date = model.form.fields[0];
    if (date?.kind !== 'date') throw new Error('no date field');
    await model.pickDate(date);
    // The picker opens on today's midnight and allows days up to the present moment, so a weighing
    // can't be dated ahead.
    expect(asked[0]).toEqual({ initialDate: new Date(2026, 5, 5), lastDate: new Date(NOW) });
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 5, 1).getTime()));
  });

  it('accept a health check with a problem of blanks, but not an empty one', () => {
    const model = new VitalDialogModel(forms().health, new Health(), pickers(undefined).p, () => NOW);
    model.setText('health_problem', '');
    expect(model.acceptable).toBe(false);
    // The text is tested for being empty and isn't trimmed first, so two blanks are enough.
    model.setText('health_problem', '  ');
    expect(model.acceptable).toBe(true);
  });

  it("carry a water test's spare columns through unchanged", () => {
    // The given date "5" must also survive: a record that already has a date isn't moved to the
    // current time.
    const model = new VitalDialogModel(forms().waterTest, Object.assign(new WaterTest(), { tlist_f3: 'kept', date: '5' }), pickers(undefined).p, () => NOW);
    model.setText('ph', '7.5');
    expect(model.getSnapshot().record).toMatchObject({ tlist_f3: 'kept', ph: '7.5', date: '5' });
  });
});

describe('record kinds by category', () => {
  it.each([
    ['tarantula', []],
    ['reptile', ['weight', 'length', 'health', 'personalInjury', 'defecate']],
    ['fish', ['health', 'personalInjury', 'waterTest']],
    ['other', ['weight', 'length', 'health', 'personalInjury', 'defecate']],
  ] as const)('%s keeps %j', (key, kinds) => {
    expect(keptVitalKinds(key)).toEqual(kinds);
  });

  it('name their texts with the category, but defecations and water tests alike everywhere', () => {
    // The key begins with the category, here "amphibian_", while the placeholder depends on the
    // kind alone. Defecation keys carry no category, as the last case shows.
    expect(kindTexts('amphibian', 'weight')).toMatchObject({
      actionTitle: 'amphibian_weighing_date_action_title',
      deleteBody: 'amphibian_delete_weight_date_confirm_body',
      placeholder: '<WEIGHTDATEDETAILS>',
    });
    expect(kindTexts('fish', 'personalInjury')).toMatchObject({ updated: 'fish_injury_date_done', placeholder: '<PERSONALINJURYDATEDETAILS>' });
    expect(kindTexts('other', 'defecate')).toMatchObject({
      actionTitle: 'defecate_date_action_title',
      editButton: 'update',
      updated: 'update_defecate_date_done',
    });
  });

  it('have every text in the English file', async () => {
    await allTranslations.setNewLanguage('en');
    // Empty values and placeholders beginning with "<" are no translation keys, so they are left
    // out before the lookup.
    const keys = (['reptile', 'amphibian', 'fish', 'other'] as const).flatMap((key) =>
      keptVitalKinds(key).flatMap((kind) => Object.values(kindTexts(key, kind)).filter((v) => v !== '' && !v.startsWith('<'))),
    );
    // This calls getLanguageValue directly, since the fallback in t would hide a missing text.
    // Comparing with an empty list makes a failure name the missing keys.
    expect(keys.filter((key) => getLanguageValue(key) === undefined)).toEqual([]);
  });
});

describe('the label before the newest record on a details card', () => {
  it.each([
    ['reptile', ['reptile_last_health', 'reptile_last_injury', 'reptile_last_weight', 'reptile_last_length', 'last_defecate']],
    ['amphibian', ['amphibian_last_health', 'amphibian_last_injury', 'amphibian_last_weight', 'amphibian_last_length', 'last_defecate']],
    ['other', ['reptile_last_health', 'reptile_last_injury', 'reptile_last_weight', 'reptile_last_length', 'last_defecate']],
  ] as const)('%s pages use their own words, other pets the reptile ones', (key, expected) => {
    // The order of kinds here has to match the expected lists, which put health first and weight
    // third, unlike the order keptVitalKinds returns.
    expect((['health', 'personalInjury', 'weight', 'length', 'defecate'] as const).map((kind) => lastRecordKey(key, kind))).toEqual(expected);
  });

  it('a tank labels its health checks, injuries and water tests', () => {
    expect((['health', 'personalInjury', 'waterTest'] as const).map((kind) => lastRecordKey('fish', kind))).toEqual([
      'fish_last_health',
      'fish_last_injury',
      'last_water_test',
    ]);
  });
});
