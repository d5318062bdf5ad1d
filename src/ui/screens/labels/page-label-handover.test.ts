/*
 * Covers label runs started from a pet's own page, mostly for the centipede and amphibian pages.
 * One part checks what reaches the label maker from the settings and that an early exit leaves no
 * trace, another the wording of the centipede page's closing alert, and the last the QR text the
 * page holds. Each run opens a newly stored pet's page and plays a script through the shared
 * recorder, which collects runs, calls, alerts and keep-awake switches.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import { labelPageOver, type LabelScript, recordPageLabels, type SettingColumns, type SwitchPositions } from './page-label-run.test-helper';

// Labels made from a pet's own page: what the page hands the label maker and how it reports.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const ERROR = 'Some labels could not be created.';
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';

/** A stored pet of `key` whose page opens over the given settings. */
const pageOver = (key: CategoryKey, columns?: SettingColumns, positions?: SwitchPositions) =>
  labelPageOver(harness, key, { genus: 'Scolopendra', species: 'heros', fields: { name: 'Dotty', t_unique_id: '170000000000123' } }, columns, positions);

async function labels(key: CategoryKey, script: LabelScript, columns?: SettingColumns, positions?: SwitchPositions) {
  const run = await recordPageLabels(await pageOver(key, columns, positions), key, script);
  // Rethrowing makes an unexpected failure of the flow fail the test with its own error and stack.
  if (run.threw) throw run.error;
  return run;
}

const PAGES = ['centipede', 'amphibian'] as const;

// The whole block is repeated for each page, so the three settings rows give six tests, and both
// pages have to read the switches alike.
describe.each(PAGES)('what the %s page hands the label maker', (key) => {
  // Switch positions not named in a row are stored as "0"; so the last row, which sets only 23 and
  // 24, expects temperament hidden and pet numbers not offered.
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
    const run = await labels(key, { options: { with_pic: 1 }, saved: { with_pic: true } }, columns, positions);
    const [made] = run.runs;
    expect({
      unit: made?.temperatureUnit,
      temperament: made?.showTemperament,
      temperature: made?.showTemperature,
      humidity: made?.showHumidity,
      offered: run.offered[0],
    }).toEqual(expected);
  });

  it('upload off: no sign-in, no loader, the label made without one', async () => {
    const run = await labels(key, { options: { with_pic: 1, with_pic_4x4: 1, autoUploadToDropbox: 0 }, saved: { with_pic: true, with_pic_4x4: true } });
    // Any cloud call would leave a 'stored', 'sign-in' or 'check' entry here, so two layout
    // entries alone prove that the link was never touched.
    expect(run.seen).toEqual(['with_pic idle', 'with_pic_4x4 idle']);
    expect(run.runs.map((r) => r.auth)).toEqual([undefined, undefined]);
    expect(run.alerts).toEqual([{ title: '2 labels created', message: MANY_PATH, icon: 'info' }]);
  });

  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
    ['options dismissed', true, undefined],
  ] as const)('%s: no label, no lock, nothing shown', async (_case, granted, options) => {
    const run = await labels(key, { options, granted, saved: { with_pic: true } });
    // The options are asked only after storage access is granted: a refusal leaves offered empty,
    // while a cancelled or dismissed dialog leaves one entry. The lock comes later still, so awake
    // stays empty in all three cases.
    expect([run.runs, run.awake, run.alerts, run.offered.length]).toEqual([[], [], [], granted ? 1 : 0]);
  });
});

describe('the closing report of the centipede page labels', () => {
  // Kept: the texts follow the number of labels made, as every other page's labels do: by the layouts asked for, a run of two with one
  // stored would say "1 labels created" and a failed single one "0 label created".
  it.each<[string, LabelScript, { title: string; message: string; icon: string }]>([
    ['one asked and made', { options: { with_pic: 1 }, saved: { with_pic: true } }, { title: '1 label created', message: ONE_PATH, icon: 'info' }],
    [
      'one asked, not stored',
      { options: { with_pic: 1 }, saved: { with_pic: false } },
      { title: '0 labels created', message: `${ERROR}\n\n${MANY_PATH}`, icon: 'error' },
    ],
    [
      'two asked, one stored',
      { options: { no_with_pic: 1, with_pic: 1 }, saved: { no_with_pic: false, with_pic: true } },
      { title: '1 label created', message: `${ERROR}\n\n${ONE_PATH}`, icon: 'error' },
    ],
    [
      'two asked and made, in their fixed order',
      { options: { with_map_4x4: 1, no_with_pic: 1 }, saved: { no_with_pic: true, with_map_4x4: true } },
      { title: '2 labels created', message: MANY_PATH, icon: 'info' },
    ],
  ])('%s', async (_case, script, alert) => {
    // A layout scripted as false makes 0 labels without throwing, so the run goes on. With
    // no_with_pic false and with_pic true the count is 0 + 1 = 1, which takes the singular title,
    // while the shortfall against two asked brings the error text and icon.
    const run = await labels('centipede', script);
    expect(run.alerts).toEqual([alert]);
    expect(run.awake).toEqual([true, false]);
  });

  it('two layouts run one after the other in their fixed order', async () => {
    // The answer names with_map_4x4 first, so the expected order can only come from the flow's own
    // list of layouts.
    const run = await labels('centipede', { options: { with_map_4x4: 1, no_with_pic: 1 }, saved: { no_with_pic: true, with_map_4x4: true } });
    expect(run.runs.map((r) => r.layout)).toEqual(['no_with_pic', 'with_map_4x4']);
  });
});

describe("the QR text of a centipede's page", () => {
  it('is the unique id, the genus and species, and the app title "by" the maker, one line each', async () => {
    const page = await pageOver('centipede');
    // A page without a QR text gives an empty list here, so the comparison fails on a line count
    // of 0 instead of throwing. The last line is tested by its prefix and by being longer than it,
    // which shows that a maker follows without tying the test to the name.
    const lines = page.getSnapshot().qrText?.split('\n') ?? [];
    expect([lines.length, lines[0], lines[1], lines[2]?.startsWith('Vivelune by '), (lines[2]?.length ?? 0) > 'Vivelune by '.length]).toEqual([
      3,
      '170000000000123',
      'Scolopendra heros',
      true,
      true,
    ]);
  });
});
