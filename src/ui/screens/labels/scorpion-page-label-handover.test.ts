/*
 * Checks what reaches the label maker when labels are made from a stored scorpion's page: the pet,
 * the temperature unit, the detail switches and the answered options. scorpionPage builds the page
 * over chosen setting columns and switch positions and leaves an unsaved name in its form; labels
 * runs a script on it and returns the record. The last cases check that a refused or abandoned run
 * hands nothing over.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { labelPageOver, type LabelScript, recordPageLabels, type SettingColumns, type SwitchPositions } from './page-label-run.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion's page over the given settings, its name edited but not saved. */
async function scorpionPage(columns?: SettingColumns, positions?: SwitchPositions) {
  const model = await labelPageOver(harness, 'scorpion', { genus: 'Hadrurus', species: 'arizonensis', fields: { name: 'Hadi' } }, columns, positions);
  model.setField('name', 'Not saved');
  return model;
}

/**
 * Settings go to the page and answers to the run, so that a test can vary one without the other.
 */
async function labels(script: LabelScript, columns?: SettingColumns, positions?: SwitchPositions) {
  const run = await recordPageLabels(await scorpionPage(columns, positions), 'scorpion', script);
  // A throw from the flow fails the test here.
  if (run.threw) throw run.error;
  return run;
}

describe('what a scorpion page hands the label maker', () => {
  it.each<[string, Record<string, number>, Record<number, string>, Record<string, unknown>]>([
    [
      'Celsius in brackets, the three details shown, pet numbers offered',
      { tgeneral_temperature: 0 },
      { 22: '1', 23: '1', 24: '1', 55: '1' },
      { unit: '(°C)', temperament: true, temperature: true, humidity: true, offered: true },
    ],
    [
      'Fahrenheit in brackets, the three details hidden, pet numbers not offered',
      { tgeneral_temperature: 1 },
      { 22: '0', 23: '0', 24: '0', 55: '0' },
      { unit: '(°F)', temperament: false, temperature: false, humidity: false, offered: false },
    ],
    [
      'temperature "00" and humidity "11" count as shown',
      { tgeneral_temperature: 0 },
      { 23: '00', 24: '11' },
      { unit: '(°C)', temperament: false, temperature: true, humidity: true, offered: false },
    ],
  ])('%s', async (_case, columns, positions, expected) => {
    // The third row shows that a position is not read as a number: '00' at 23 shows the
    // temperature, while '0' in the second row hides it. It leaves out 22 and 55, and the
    // temperament and the pet-number offer come out off.
    const run = await labels({ options: { with_pic: 1 }, saved: { with_pic: true } }, columns, positions);
    const [made] = run.runs;
    // Without a label made is undefined, and the optional access turns that into a failed
    // comparison instead of a thrown error.
    expect({
      unit: made?.temperatureUnit,
      temperament: made?.showTemperament,
      temperature: made?.showTemperature,
      humidity: made?.showHumidity,
      offered: run.offered[0],
    }).toEqual(expected);
  });

  it.each([
    ['all three on', { darkLabel: 1, showPetNumber: 1, showCountry: 1 }, [true, true, true]],
    ['all three off', { darkLabel: 0, showPetNumber: 0, showCountry: 0 }, [false, false, false]],
    ['only the country', { darkLabel: 0, showPetNumber: 0, showCountry: 1 }, [false, false, true]],
  ] as const)('the dark, pet-number and country options as answered: %s', async (_case, answered, expected) => {
    // The switches travel in the same answer as the layout, so one spread adds them to
    // no_with_pic.
    const run = await labels({ options: { no_with_pic: 1, ...answered }, saved: { no_with_pic: true } });
    expect(run.runs.map((r) => [r.dark, r.showPetNumber, r.showCountry])).toEqual([expected]);
  });

  it('hands over the stored scorpion, not the edited form, and keeps the screen awake only while the labels are made', async () => {
    const run = await labels({ options: { with_pic_4x3: 1, with_map_4x4: 1 }, saved: { with_pic_4x3: true, with_map_4x4: true } });
    // Each layout gets a run of its own with the same single pet under its stored name.
    expect(run.runs.map((r) => [r.layout, r.pets.map((p) => p.name)])).toEqual([
      ['with_pic_4x3', ['Hadi']],
      ['with_map_4x4', ['Hadi']],
    ]);
    // One on and off pair covers both labels; the screen is not released between them.
    expect([run.awake, run.alerts]).toEqual([
      [true, false],
      [{ title: '2 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }],
    ]);
  });

  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: no label, no keep-awake, nothing shown', async (_case, granted, options) => {
    const run = await labels({ options, granted, saved: { with_pic: true } });
    // The options are offered once when storage was granted and not at all when it was refused,
    // because the refusal ends the flow first.
    expect([run.runs, run.awake, run.alerts, run.offered.length]).toEqual([[], [], [], granted ? 1 : 0]);
  });
});
