/*
 * Types into the measurement and notes boxes of the water test dialog with real browser key events
 * and reads back what they hold. Each test opens its own dialog through `open`, waits until it is
 * drawn, and finds a box by field name with `boxOf`. The result promise from `open` settles only
 * when the dialog closes, so the tests about closing await it last. Each test also closes the
 * dialog it opened, by Cancel or by a tap on the backdrop, so that the next one finds a single
 * dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WaterTest } from '../../../stores/fish/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';
import { vitalScreens } from './vital-screens';

// What the measurement boxes of the water test dialog let the keeper type, keystroke by keystroke.
const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW);
const t = overlays.t;
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const noPickers: VitalPickers = { date: async () => undefined, time: async () => undefined };
const MEASUREMENTS = ['temperature', 'ph', 'ammonia', 'nitrite', 'nitrate', 'alkalinity', 'phosphate', 'salinity', 'general_hardness', 'oxygen_concentration'];

/**
 * Not async: the dialog may not be drawn yet when this returns, so callers wait for it with
 * `shown`. `result` is the pending promise of the dialog's answer.
 */
function open(record: WaterTest) {
  // The casts switch off type checking between form and record, so the `waterTest` form and the
  // `WaterTest` class have to be kept in step by hand.
  const model = new VitalDialogModel(dialogForms('fish', UNITS, t).waterTest as never, record, noPickers, () =>
    NOW.getTime(),
  ) as unknown as VitalDialogModel<WaterTest>;
  const result = vitalScreens(overlays.app.host).dialog(model, { title: 'Add water test', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
  return { model, result };
}

/**
 * A field may be drawn as a textarea or an input, so both are looked for. A wrong field name gives
 * null here and fails only where the box is used.
 */
const boxOf = (dialog: HTMLElement, field: string) =>
  dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[data-testid="vital-dialog-${field}"] textarea, [data-testid="vital-dialog-${field}"] input`)!;

describe('the measurement boxes of the water test dialog', () => {
  // A refused key leaves the text as it was and the next key is judged against that. In "1.2.3"
  // the second point is dropped while the 3 still lands, giving "1.23"; in "05" the 5 is refused
  // because only a point may follow a lone 0.
  it.each([
    ['0 then 5 keeps the 0', '05', '0'],
    ['0, a point and 5', '0.5', '0.5'],
    ['12 and a trailing point', '12.', '12.'],
    ['a minus sign', '-3', '3'],
    ['a comma', '1,5', '15'],
    ['a second point', '1.2.3', '1.23'],
    ['a leading point', '.5', '5'],
    ['a letter', '7a', '7'],
  ])('%s: typed "%s" reads "%s"', async (_case, typed, expected) => {
    open(new WaterTest());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = boxOf(dialog, 'ammonia');
    await userEvent.type(box, typed);
    await expect.poll(() => box.value).toBe(expected);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a stored value that already breaks the rule takes any further edit', async () => {
    // Set on the record directly, since typing "1,5" would drop the comma and give "15".
    open(Object.assign(new WaterTest(), { ph: '1,5' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = boxOf(dialog, 'ph');
    expect(box.value).toBe('1,5');
    await userEvent.click(box);
    // The click can leave the caret anywhere in the text; at the end, the x is sure to be
    // appended.
    box.setSelectionRange(box.value.length, box.value.length);
    await userEvent.keyboard('x');
    await expect.poll(() => box.value).toBe('1,5x');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('every measurement box offers a number keyboard with a decimal point and takes no line break', async () => {
    open(new WaterTest());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const drawn = [];
    for (const field of MEASUREMENTS) {
      const box = boxOf(dialog, field);
      // Enter must add nothing: "4", Enter, "2" reads "42" in one box.
      await userEvent.type(box, '4{Enter}2');
      drawn.push([field, box.getAttribute('inputmode'), box.value]);
    }
    expect(drawn).toEqual(MEASUREMENTS.map((f) => [f, 'decimal', '42']));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the notes box is multi-line, at least two lines tall, capitalises sentences and takes any text', async () => {
    open(new WaterTest());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = boxOf(dialog, 'notes');
    // A computed line height of "normal" parses to NaN, so 1.2 times the font size stands in for
    // it.
    const lineHeight = parseFloat(getComputedStyle(notes).lineHeight) || parseFloat(getComputedStyle(notes).fontSize) * 1.2;
    await userEvent.type(notes, 'cloudy,{Enter}-0.5 ok');
    // The 1 taken off allows for the rounding of `clientHeight`: with lines of 20 pixels, 39 is
    // tall enough.
    expect({
      tag: notes.tagName,
      capitalise: notes.getAttribute('autocapitalize'),
      tallEnough: notes.clientHeight >= 2 * lineHeight - 1,
      value: notes.value,
    }).toEqual({ tag: 'TEXTAREA', capitalise: 'sentences', tallEnough: true, value: 'cloudy,\n-0.5 ok' });
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a tap outside the dialog closes it without a result', async () => {
    const { result } = open(new WaterTest());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const modal = dialog.closest<HTMLElement>('ion-modal')!;
    // The backdrop sits in the modal's shadow root and may not be there yet; the rejection makes
    // `waitFor` try again.
    const backdrop = await vi.waitFor(() => modal.shadowRoot?.querySelector('ion-backdrop') ?? Promise.reject(new Error('no backdrop')));
    // No blur behind the dialog.
    expect(getComputedStyle(backdrop).backdropFilter).toBe('none');
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await result).toBeUndefined();
  });

  it('cancel after typing answers no result and leaves the given record as it was', async () => {
    const given = Object.assign(new WaterTest(), { fish_id: 4, nitrite: '0.2' });
    const { result } = open(given);
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.type(boxOf(dialog, 'nitrite'), '5');
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await result).toBeUndefined();
    expect(given.nitrite).toBe('0.2');
  });
});
