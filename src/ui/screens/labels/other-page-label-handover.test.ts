/*
 * Runs the label flow of an other pet's page against a scripted label maker and cloud link, and
 * checks what each of them receives. Every case stores a pet with its species, opens the page over
 * chosen settings, then plays a script of option answers, drawing outcomes and sign-ins. The
 * recorded run shows the temperature unit and detail switches, the layouts in order, the cloud
 * calls with the loader's state, the keep-awake switches and the closing alert.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { labelPageOver, type LabelScript, recordPageLabels, type SettingColumns, type SwitchPositions } from './page-label-run.test-helper';

// Labels made from an other pet's own page: what the page hands the label maker, in which order, and the cloud check before.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The order here is the expected run order, so the entries must not be rearranged; the test below
 * compares the recorded runs with it position by position.
 */
const LAYOUTS = ['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4'];

async function labels(script: LabelScript, columns?: SettingColumns, positions?: SwitchPositions) {
  const page = await labelPageOver(
    harness,
    'other',
    { genus: 'Achatina', species: 'fulica', fields: { name: 'Sunny', t_unique_id: '170000000000456' } },
    columns,
    positions,
  );
  const run = await recordPageLabels(page, 'other', script);
  // The recorder catches whatever the flow throws, so it is thrown again here; otherwise an
  // unexpected failure would show up only as a puzzling difference in the recorded values.
  if (run.threw) throw run.error;
  return run;
}

describe("what an other pet's page hands the label maker", () => {
  // The numbers are zero-based positions in a 70-entry switch list, where positions left out are
  // stored as "0". In the last row 22 and 55 are missing, so temperament is hidden and pet numbers
  // are not offered, while "00" at 23 and "11" at 24 still count as shown.
  it.each<[string, SettingColumns, SwitchPositions, Record<string, unknown>]>([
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
    const run = await labels({ options: { with_pic: 1 }, saved: { with_pic: true } }, columns, positions);
    // Only one layout is asked for, so the first run is the whole result; had none been made, the
    // optional reads below would give undefined and fail the comparison.
    const [made] = run.runs;
    expect({
      unit: made?.temperatureUnit,
      temperament: made?.showTemperament,
      temperature: made?.showTemperature,
      humidity: made?.showHumidity,
      offered: run.offered[0],
    }).toEqual(expected);
  });

  it('runs every layout switched on in the fixed order, each with the dark, pet-number and country options on only when 1', async () => {
    // The keys go in back to front, so a flow that simply followed the answer's own key order
    // would run with_map_4x4 first and fail.
    const options = Object.fromEntries(LAYOUTS.toReversed().map((layout) => [layout, 1]));
    const run = await labels({
      options: { ...options, darkLabel: 1, showPetNumber: 0, showCountry: 1 },
      saved: Object.fromEntries(LAYOUTS.map((l) => [l, true])),
    });
    expect([run.runs.map((r) => [r.layout, r.dark, r.showPetNumber, r.showCountry]), run.awake, run.alerts]).toEqual([
      LAYOUTS.map((layout) => [layout, true, false, true]),
      [true, false],
      [{ title: '7 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }],
    ]);
  });

  it('a layout that throws ends the run there: the later ones are not asked, and the report is the error one', async () => {
    // with_pic_dynamic has no outcome scripted, so drawing it throws.
    const run = await labels({ options: { no_with_pic: 1, with_pic_dynamic: 1, with_pic_4x4: 1 }, saved: { no_with_pic: true, with_pic_4x4: true } });
    // The maker notes a layout in seen before it looks up the outcome, and in runs only after.
    // That is why with_pic_dynamic shows up in seen but not in runs, and with_pic_4x4, although
    // scripted to succeed, shows up in neither.
    expect([run.runs.map((r) => r.layout), run.seen, run.awake, run.alerts]).toEqual([
      ['no_with_pic'],
      ['no_with_pic idle', 'with_pic_dynamic idle'],
      [true, false],
      [{ title: '1 label created', message: 'Some labels could not be created.\n\nThe image was saved in the Labels folder.', icon: 'error' }],
    ]);
  });
});

describe("the cloud upload of an other pet's labels", () => {
  // Each row gives the script, the expected calls with the loader's state at that moment, the
  // alert, and the tokens handed to the maker. The entry 'with_pic idle' proves that the loader
  // was lifted before drawing began, and an empty token list proves that no label was made.
  it.each<[string, LabelScript, string[], { title: string; message: string; icon: string }, (string | undefined)[]]>([
    [
      'no stored token and a sign-in that gives none: the token error, no label',
      { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, stored: {}, signIns: [{}] },
      ['stored loading', 'sign-in loading'],
      { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' },
      [],
    ],
    [
      'a stored token whose link check answers "": signs in again; none: the token error, no label',
      { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, stored: { accessToken: 'old' }, linkToken: '', signIns: [{}] },
      ['stored loading', 'check loading', 'sign-in loading'],
      { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' },
      [],
    ],
    [
      'a stored token whose link holds: the label made under the loader lifted, with the token handed on',
      { options: { with_pic: 1, autoUploadToDropbox: 1 }, saved: { with_pic: true }, stored: { accessToken: 'good' }, linkToken: 'good' },
      ['stored loading', 'check loading', 'with_pic idle'],
      { title: '1 label created', message: 'The image was saved in the Labels folder.', icon: 'info' },
      ['good'],
    ],
  ])('%s', async (_case, script, seen, alert, tokens) => {
    const run = await labels(script);
    // The token each label run was handed, one per label made.
    expect([run.seen, run.alerts, run.runs.map((r) => r.auth?.accessToken), run.loadingAfter]).toEqual([seen, [alert], tokens, 'idle']);
  });
});
