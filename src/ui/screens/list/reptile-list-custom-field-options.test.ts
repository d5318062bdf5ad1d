/*
 * Starts the reptile list's model over stored values and checks the five custom-field options it
 * ends up with. Each test writes its preferences or settings columns first and then calls
 * startedList, since the options are taken while the model starts. For that time startedList puts
 * a recording wrapper around the platform's preference reader, which lets the first test compare
 * the order of the reads.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

// The reptile list's custom-field options: its own fifteen preferences, read in one order when the
// screen is set up, and the five definitions from their settings columns.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/**
 * The list's fields 1 to 5 carry the numbers 21 to 25 in their keys. The order inside these three
 * arrays matters, because they also serve as the expected reading order.
 */
const SHOWN = ['custom_21_show_in_list', 'custom_22_show_in_list', 'custom_23_show_in_list', 'custom_24_show_in_list', 'custom_25_show_in_list'];
const DAYS_AGO = ['custom_21_show_days_ago', 'custom_22_show_days_ago', 'custom_23_show_days_ago', 'custom_24_show_days_ago', 'custom_25_show_days_ago'];
const LABELS = [
  'custom_21_show_in_list_label',
  'custom_22_show_in_list_label',
  'custom_23_show_in_list_label',
  'custom_24_show_in_list_label',
  'custom_25_show_in_list_label',
];

/** The reptile list started over one reptile, as the screen is set up; answers it and the custom-field preferences read, in order. */
async function startedList() {
  await lists.addPet('reptile', { name: 'Kaa' });
  const preferences = lists.fx.platform.preferences;
  // Bound to its owner because the wrapper calls it as a bare function.
  const getString = preferences.getString.bind(preferences);
  const read: string[] = [];
  // Keys are matched by their ending, so a prefix in front of the name does no harm. A label key
  // ends in "_label" and is therefore not mistaken for the show-in-list key it begins with.
  preferences.getString = async (key: string) => {
    const name = [...SHOWN, ...DAYS_AGO, ...LABELS].find((n) => key.endsWith(n));
    if (name) read.push(name);
    return getString(key);
  };
  try {
    const model = lists.list('reptile');
    await model.start();
    return { model, read };
  } finally {
    // Put back even when the start throws, so that the wrapper does not stay on the preferences.
    preferences.getString = getString;
  }
}

describe("the reptile list's custom-field options", () => {
  it('reads the five show-in-list keys, then the five days-ago keys, then the five labels', async () => {
    const { read } = await startedList();
    // Only the first fifteen matches are compared; a later second read of one of these keys would
    // not fail the test.
    expect(read.slice(0, 15)).toEqual([...SHOWN, ...DAYS_AGO, ...LABELS]);
  });

  // On only for a text that reads as the number 1.
  it.each<[string, boolean]>([
    ['1', true],
    ['01', true],
    ['', false],
    ['0', false],
    ['2', false],
    ['true', false],
  ])('a stored show-in-list or days-ago text %j is on: %s, for each of the five fields', async (stored, on) => {
    // Both groups of keys get the same text, so one pair of equal flags is expected for each
    // field.
    for (const key of [...SHOWN, ...DAYS_AGO]) await setDoubledPref(key, stored);
    const { model } = await startedList();
    const fields = model.current().customFields;
    expect(fields.map((f) => [f.show, f.daysAgo])).toEqual(Array.from({ length: 5 }, () => [on, on]));
  });

  it('takes each list label as stored, a missing one as ""', async () => {
    await setDoubledPref('custom_21_show_in_list_label', 'Heat');
    await setDoubledPref('custom_24_show_in_list_label', 'UV');
    const { model } = await startedList();
    expect(model.current().customFields.map((f) => f.label)).toEqual(['Heat', '', '', 'UV', '']);
  });

  it('takes field 1 to 5 from their own settings columns; a text that is no definition gives an empty one', async () => {
    const store = lists.store('reptile');
    await store.fetchSettings();
    // The rows stand in field order. The third is valid JSON without a title and the fourth is no
    // JSON at all; both must come out with an empty title and leave their neighbours as they are.
    const columns: [string, string][] = [
      ['tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' })],
      ['tgeneral_stayonpage', JSON.stringify({ title: 'Set up', type: 'custom_field_type_date' })],
      ['tgeneral_popupoffset', '{}'],
      ['tgeneral_use_cropper', 'lamp'],
      ['tgeneral_autofullordropboxbackup', JSON.stringify({ title: 'CO2', type: 'custom_field_type_toggle' })],
    ];
    for (const [column, value] of columns) await store.updateSettingsSingleColumn(column, value);
    const { model } = await startedList();
    expect(model.current().customFields.map((f) => f.definition.title)).toEqual(['Heater', 'Set up', '', '', 'CO2']);
  });
});
