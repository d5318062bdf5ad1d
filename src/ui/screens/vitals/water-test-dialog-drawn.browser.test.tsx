/*
 * Checks the water test dialog as it is drawn: its labels and their order, the date field, and
 * what accepting hands back. `open` builds the model with a fixed clock and shows the dialog, and
 * the tests then read the page's elements and, where the kept values matter, the model's snapshot.
 * Pickers are plain functions that answer at once, so no picker is drawn. Each test closes its
 * dialog before it ends, since all of them use the same overlay host.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WaterTest } from '../../../stores/fish/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';
import { vitalScreens } from './vital-screens';

// The tank's water test dialog as the keeper reads it, in the shipped English.
const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW);
const t = overlays.t;
/**
 * The order matters: it is the order expected from top to bottom, and the expected labels below
 * are matched to it by position.
 */
const FIELDS = [
  'date',
  'temperature',
  'ph',
  'ammonia',
  'nitrite',
  'nitrate',
  'alkalinity',
  'phosphate',
  'salinity',
  'general_hardness',
  'oxygen_concentration',
  'notes',
];
type Units = { temperatureUnit: string; nitrateMgL: string; freshWater: string; oxygenMgL: string };

/**
 * The unit texts decide the labels when the form is built, so they have to be right before the
 * dialog opens. The date pattern can be changed to check that the field follows it.
 */
function open(units: Units, record: WaterTest, pickers: VitalPickers, datePattern = 'MM-dd-yyyy') {
  const model = new VitalDialogModel(dialogForms('fish', units, t).waterTest as never, record, pickers, () =>
    NOW.getTime(),
  ) as unknown as VitalDialogModel<WaterTest>;
  const result = vitalScreens(overlays.app.host).dialog(model, { title: 'Add water test', datePattern, accept: async () => 'ok' as const });
  return { model, result };
}

const noPickers: VitalPickers = { date: async () => undefined, time: async () => undefined };

/** The drawn label of one field: what its box reads besides the value typed into it. */
function labelOf(dialog: HTMLElement, field: string): string {
  const box = dialog.querySelector<HTMLElement>(`[data-testid="vital-dialog-${field}"]`)!;
  const value = box.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')?.value ?? '';
  // Only the first occurrence of the value is removed, and an empty value removes nothing. Runs of
  // white space become one space, so differences in spacing between label and unit do not show up
  // here.
  return box.innerText.replace(value, '').replace(/\s+/g, ' ').trim();
}

describe('the water test dialog as drawn', () => {
  // An empty oxygen flag reads as ppm, just as "0" does for nitrate.
  it.each([
    [
      'fresh water, mg/L for nitrate and oxygen',
      { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' },
      ['Temperature (°C)', 'Nitrate (mg/L)', 'Salinity (ppm)', 'Oxygen (mg/L)'],
    ],
    [
      'salt water, ppm for nitrate and oxygen',
      { temperatureUnit: '(°F)', nitrateMgL: '0', freshWater: '0', oxygenMgL: '' },
      ['Temperature (°F)', 'Nitrate (ppm)', 'Salinity (ppt)', 'Oxygen (ppm)'],
    ],
  ])(
    '%s: under its title, the day, the ten measurements in order and the notes, top to bottom',
    async (_case, units, [temperature, nitrate, salinity, oxygen]) => {
      open(units, new WaterTest(), noPickers);
      const dialog = await shown('[data-testid="vital-dialog"]');
      // Falls back to the dialog element itself when no card wraps it.
      const card = dialog.closest<HTMLElement>('.vl-dialog-card') ?? dialog;
      expect(card.innerText).toContain('Add water test');
      const boxes = FIELDS.map((f) => dialog.querySelector<HTMLElement>(`[data-testid="vital-dialog-${f}"]`)!);
      const tops = boxes.map((b) => b.getBoundingClientRect().top);
      // `toSorted` returns a copy, so the drawn order is compared with its own sorted form. Two
      // fields at the same height would pass as well.
      expect(tops).toEqual(tops.toSorted((a, b) => a - b));
      expect(FIELDS.map((f) => labelOf(dialog, f))).toEqual([
        'Water test date',
        temperature,
        'pH',
        'Ammonia (ppm)',
        'Nitrite (ppm)',
        nitrate,
        'Alkalinity (dKH)',
        'Phosphate (ppm)',
        salinity,
        'General hardness (dGH)',
        oxygen,
        'Notes',
      ]);
      await userEvent.click(await buttonNamed('Cancel'));
    },
  );

  it("a picked day shows in the keeper's pattern and is kept at its midnight", async () => {
    const picked = new Date(2026, 1, 14);
    // Starts at 15:30 on another day, so that both the change of day and the loss of the time of
    // day can be seen.
    const record = Object.assign(new WaterTest(), { date: String(new Date(2026, 2, 2, 15, 30).getTime()) });
    const { model } = open(
      { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' },
      record,
      { date: async () => picked, time: async () => undefined },
      'dd.MM.yyyy',
    );
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(
      '[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input',
    )!;
    expect(date.value).toBe('02.03.2026');
    // The click calls the date picker, which answers with 14 February at once.
    await userEvent.click(date);
    await expect.poll(() => date.value).toBe('14.02.2026');
    // The field shows only the day; the snapshot proves that midnight is what is kept, in
    // milliseconds as text.
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 1, 14).getTime()));
    // The record the dialog was given is not the one it edits.
    expect(record.date).toBe(String(new Date(2026, 2, 2, 15, 30).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the day field offers no text selection: a double tap selects nothing of it', async () => {
    open({ temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' }, new WaterTest(), noPickers);
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(
      '[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input',
    )!;
    // The new record was given no date, so the field shows the day of the fixed clock.
    expect(date.value).toBe('03-10-2026');
    await userEvent.dblClick(date);
    // A selection inside an input is not reliably part of the window's selection, so both are
    // read.
    expect([date.selectionEnd! - date.selectionStart!, window.getSelection()?.toString() ?? '']).toEqual([0, '']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('accept hands back the typed values under "ok"; the spare columns ride along unchanged', async () => {
    // Builds `tlist_f1` to `tlist_f10` with the texts "kept 1" to "kept 10". The form has no field
    // for them, so they must come through untouched.
    const spare = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`tlist_f${i + 1}`, `kept ${i + 1}`]));
    const { model, result } = open(
      { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' },
      Object.assign(new WaterTest(), { fish_id: 3, ...spare }),
      noPickers,
    );
    const dialog = await shown('[data-testid="vital-dialog"]');
    const input = dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(
      '[data-testid="vital-dialog-nitrate"] textarea, [data-testid="vital-dialog-nitrate"] input',
    )!;
    await userEvent.type(input, '12.');
    await userEvent.click(await buttonNamed('Accept'));
    // "ok" is what the `accept` function given in `open` answers; the dialog passes it on as its
    // result.
    expect(await result).toBe('ok');
    // The trailing point of "12." is kept as typed. The date is midnight of the clock's day
    // although the clock stands at 9:20.
    expect(model.getSnapshot().record).toMatchObject({ nitrate: '12.', date: String(new Date(2026, 2, 10).getTime()), ...spare });
  });
});
