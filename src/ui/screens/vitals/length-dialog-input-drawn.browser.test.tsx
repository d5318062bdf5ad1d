/*
 * Types into the length dialog as a keeper would and checks what the field accepts and what Accept
 * hands over. Each test opens the dialog with openLength on a prepared record, edits the fields,
 * and then either cancels or awaits the result and reads the first accepted record. Lengths are
 * compared as text throughout, since the form must keep them exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Length } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { noPickers, UNITS, useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW, { fieldStyles: true });
const t = overlays.t;
const CATEGORIES = ['reptile', 'amphibian', 'other'] as const;

/**
 * Returns before the dialog closes, so the fields are worked first and the result is awaited after
 * Accept or not at all.
 */
function openLength(key: (typeof CATEGORIES)[number], record: Length) {
  const model = new VitalDialogModel(dialogForms(key, UNITS, t).length as never, record, noPickers, () => NOW.getTime());
  const accepted: Length[] = [];
  const result = vitalScreens(overlays.app.host).dialog(model, {
    title: 'Title',
    datePattern: 'MM-dd-yyyy',
    accept: async () => {
      // Answering undefined refuses the accept and keeps the dialog open, so the result promise
      // stays pending.
      if (!(model as unknown as { acceptable: boolean }).acceptable) return undefined;
      // The record is copied when it is accepted, so a later change in the model cannot alter what
      // the test reads.
      accepted.push({ ...(model.getSnapshot() as { record: Length }).record });
      return 'ok' as const;
    },
  });
  return { result, accepted };
}

const field = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLInputElement>(`[data-testid="vital-dialog-${name}"] textarea, [data-testid="vital-dialog-${name}"] input`)!;

describe('the length dialog, what the keeper types', () => {
  it.each(CATEGORIES)('%s: a "0" typed in is a length; the stored record is left as it was', async (key) => {
    // The record has a unit but no length, so whether it can be accepted depends on the length
    // field alone.
    const given = Object.assign(new Length(), { id: 4, petId: 9, unit: 'mm', notes: 'Before the shed' });
    const { result, accepted } = openLength(key, given);
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(field(dialog, 'notes').value).toBe('Before the shed');
    // The field already shows a "0" that does not count as a length. Clearing it and typing the
    // same digit makes it a value.
    await userEvent.clear(field(dialog, 'length'));
    await userEvent.type(field(dialog, 'length'), '0');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    expect(accepted[0]).toMatchObject({ id: 4, petId: 9, length: '0', unit: 'mm', notes: 'Before the shed', date: String(new Date(2026, 2, 10).getTime()) });
    // The record passed in still has no length and no date, which shows that the dialog edits a
    // copy of its own.
    expect(given).toMatchObject({ length: null, date: null, notes: 'Before the shed' });
  });

  it.each(CATEGORIES)('%s: a stored length shows as it was typed; two decimals are kept as typed', async (key) => {
    const { result, accepted } = openLength(key, Object.assign(new Length(), { length: '7.5', unit: 'cm', date: String(new Date(2026, 1, 2).getTime()) }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const length = field(dialog, 'length');
    expect(length.value).toBe('7.5');
    await userEvent.clear(length);
    // Going through a number would turn 12.50 into 12.5, so the last zero proves that the text is
    // kept.
    await userEvent.type(length, '12.50');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The stored day, 2 February, comes back unchanged, because the date was not touched.
    expect(accepted[0]).toMatchObject({ length: '12.50', unit: 'cm', date: String(new Date(2026, 1, 2).getTime()) });
  });

  it('a 255th character is refused', async () => {
    openLength('reptile', Object.assign(new Length(), { unit: 'cm' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const length = field(dialog, 'length');
    await userEvent.clear(length);
    await userEvent.type(length, '1'.repeat(255));
    // 255 digits are typed and the last one is dropped, while the 254 before it stay.
    expect(length.value).toBe('1'.repeat(254));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a digit after a shown "0" is refused; a point after it is taken', async () => {
    openLength('other', Object.assign(new Length(), { unit: 'cm' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const length = field(dialog, 'length');
    // The caret goes behind the "0", so the digit would make "05", which the field refuses. The
    // point makes "0.", after which a 5 is allowed.
    length.setSelectionRange(1, 1);
    await userEvent.type(length, '5');
    expect(length.value).toBe('0');
    await userEvent.type(length, '.5');
    expect(length.value).toBe('0.5');
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: the unit picker offers mm, cm, m, in and ft, and a picked unit is handed over', async (key) => {
    // The length is stored and the unit is missing, so the unit picked below completes the record.
    const { result, accepted } = openLength(key, Object.assign(new Length(), { length: '3' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const select = dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-length"] select')!;
    expect([...select.options].map((o) => o.textContent?.trim()).filter(Boolean)).toEqual(['mm', 'cm', 'm', 'in', 'ft']);
    await userEvent.selectOptions(select, 'ft');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    expect(accepted[0]).toMatchObject({ length: '3', unit: 'ft' });
  });
});
