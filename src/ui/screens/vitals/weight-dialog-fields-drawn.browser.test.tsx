/*
 * Drives the weight, length and defecation dialogs over a model the test builds itself, for each
 * of the three body categories. Typing and picking change the model's record, and the accept
 * callback decides the outcome: "ok" closes the dialog and settles its result, undefined keeps it
 * open. Tests therefore await the result only after an accept that should succeed, and close a
 * refused dialog with Cancel.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Defecate, Length, Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { noPickers, UNITS, useVitalDialogOverlays } from './vital-dialog-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9, 20);
const overlays = useVitalDialogOverlays(NOW, { fieldStyles: true });
const CATEGORIES = ['reptile', 'amphibian', 'other'] as const;

/**
 * Returns the pending result together with the list of records that Accept handed over. The list
 * is filled while the dialog is open, so it can be read without waiting for the result.
 */
function openWeight(key: (typeof CATEGORIES)[number], record: Weight) {
  const model = new VitalDialogModel(dialogForms(key, UNITS, overlays.t).weight as never, record, noPickers, () =>
    NOW.getTime(),
  ) as unknown as VitalDialogModel<Weight>;
  const accepted: Weight[] = [];
  const result = vitalScreens(overlays.app.host).dialog(model, {
    title: 'Update weight',
    datePattern: 'MM-dd-yyyy',
    accept: async () => {
      // Returning undefined is the refusal: the dialog stays open and nothing is added to the
      // list.
      if (!model.acceptable) return undefined;
      // Stores a copy, so that the list keeps the record as it stood at the moment of accepting.
      accepted.push({ ...model.getSnapshot().record });
      return 'ok' as const;
    },
  });
  return { result, accepted };
}

/**
 * Builds a new record on each call, so no test sees the edits of another. The date is milliseconds
 * as text, and "Gramm" is deliberately not among the units offered.
 */
const stored = () =>
  Object.assign(new Weight(), { id: 4, reptile_id: 2, date: String(new Date(2026, 1, 3).getTime()), weight: '812', unit: 'Gramm', notes: 'after shed' });

describe.each(CATEGORIES)('%s weight dialog fields', (key) => {
  it('labels the date "Weighing date" and the notes "Notes" without the ": "; the units are g, kg, oz, lb with no hint entry', async () => {
    openWeight(key, new Weight());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-date"]')!;
    expect(date.textContent).toContain('Weighing date');
    const notes = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-notes"]')!;
    expect(notes.textContent?.trim()).toBe('Notes');
    const select = dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!;
    // Hidden or disabled options are left out, since the keeper cannot choose them; what remains
    // must be just the four units, in this order.
    const offered = [...select.options].filter((o) => !o.hidden && !o.disabled).map((o) => o.textContent);
    expect(offered).toEqual(['g', 'kg', 'oz', 'lb']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a weight ending in a point is taken as typed; a leading point cannot be typed', async () => {
    const { result, accepted } = openWeight(key, new Weight());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const amount = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')!;
    await userEvent.clear(amount);
    await userEvent.type(amount, '.');
    // The lone point is refused as it is typed, so the field stays empty and the following "5."
    // starts from nothing.
    expect(amount.value).toBe('');
    await userEvent.type(amount, '5.');
    expect(amount.value).toBe('5.');
    await userEvent.selectOptions(dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!, 'oz');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The trailing point is handed over as part of the text; the weight is not turned into a
    // number on the way.
    expect(accepted[0]).toMatchObject({ weight: '5.', unit: 'oz' });
  });

  it('clearing the weight of a stored weighing leaves Accept refused and the dialog open with what was entered', async () => {
    const { accepted } = openWeight(key, stored());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const amount = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-weight"] textarea')!;
    expect(amount.value).toBe('812');
    await userEvent.clear(amount);
    await userEvent.click(await buttonNamed('Accept'));
    // The weighing still has its unit, Gramm, so the emptied amount alone is what makes the record
    // unacceptable.
    expect(accepted).toEqual([]);
    expect(amount.value).toBe('');
    expect(dialog.isConnected).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a stored unit the list does not offer stays in the record when only the notes change', async () => {
    const record = stored();
    const { result, accepted } = openWeight(key, record);
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!;
    notes.focus();
    // Puts the caret at the end without a click, so the "!" lands after "after shed" and not in
    // the middle of it.
    notes.setSelectionRange(notes.value.length, notes.value.length);
    await userEvent.keyboard('!');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The select has no option for "Gramm", yet the unit must come back untouched, as must the id,
    // the weight and the date.
    expect(accepted[0]).toMatchObject({ id: 4, weight: '812', unit: 'Gramm', notes: 'after shed!', date: String(new Date(2026, 1, 3).getTime()) });
    // The caller's record is never changed by the dialog.
    expect(record).toMatchObject({ notes: 'after shed', unit: 'Gramm' });
  });
});

describe.each(CATEGORIES)('%s weight and defecation dates picked', (key) => {
  it.each(['weight', 'defecate'] as const)('%s: a dismissed picker keeps the time of day; a picked day is handed over as its midnight', async (form) => {
    // Answers of the date picker, taken from the front: first a dismissal, then 3 March at 15:10.
    const picks: (Date | undefined)[] = [undefined, new Date(2026, 2, 3, 15, 10)];
    const pickers = { date: async () => picks.shift(), time: async () => undefined };
    const record = Object.assign(form === 'weight' ? new Weight() : new Defecate(), { date: String(new Date(2026, 1, 20, 17, 45).getTime()) });
    // A weighing needs an amount and a unit before Accept lets it through; the defecation record
    // is accepted with its date alone.
    if (record instanceof Weight) Object.assign(record, { weight: '3', unit: 'g' });
    const model = new VitalDialogModel(dialogForms(key, UNITS, overlays.t)[form] as never, record, pickers, () =>
      NOW.getTime(),
    ) as unknown as VitalDialogModel<{ date: string | null }>;
    const result = vitalScreens(overlays.app.host).dialog(model, { title: 'Title', datePattern: 'MM-dd-yyyy', accept: async () => 'ok' as const });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-date"] textarea, [data-testid="vital-dialog-date"] input')!;
    await userEvent.click(date);
    // One pick left means the dismissed picker has already answered. Without this wait the
    // unchanged date below would pass before anything had happened.
    await expect.poll(() => picks.length).toBe(1);
    // Dismissing leaves the full timestamp alone, 17:45 included, although the field shows only
    // the day.
    expect([date.value, model.getSnapshot().record.date]).toEqual(['02-20-2026', String(new Date(2026, 1, 20, 17, 45).getTime())]);
    await userEvent.click(date);
    await expect.poll(() => date.value).toBe('03-03-2026');
    // The picker returned 15:10, but the record gets 00:00 of 3 March: neither the picked time nor
    // the earlier 17:45 survives.
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 2, 3).getTime()));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
  });
});

describe.each(CATEGORIES)('%s weight and length typed as "0"', (key) => {
  // Functions and not finished records, so that each category starts from a new one. The unit is
  // preset, which leaves the amount as the only thing missing.
  it.each([
    ['weight', () => Object.assign(new Weight(), { unit: 'g' })],
    ['length', () => Object.assign(new Length(), { unit: 'cm' })],
  ] as const)('%s: the shown "0" replaced by a typed "0" is a value that Accept hands over', async (form, make) => {
    const model = new VitalDialogModel(dialogForms(key, UNITS, overlays.t)[form] as never, make(), noPickers, () =>
      NOW.getTime(),
    ) as unknown as VitalDialogModel<Record<string, unknown>>;
    const accepted: Record<string, unknown>[] = [];
    const result = vitalScreens(overlays.app.host).dialog(model, {
      title: 'Title',
      datePattern: 'MM-dd-yyyy',
      accept: async () => {
        if (!model.acceptable) return undefined;
        accepted.push({ ...model.getSnapshot().record });
        return 'ok' as const;
      },
    });
    const dialog = await shown('[data-testid="vital-dialog"]');
    const amount = dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${form}"] textarea, [data-testid="vital-dialog-${form}"] input`)!;
    // The field shows "0" although the record was given no amount. Accepting now is refused, so
    // the shown zero does not count as entered.
    expect(amount.value).toBe('0');
    await userEvent.click(await buttonNamed('Accept'));
    expect(accepted).toEqual([]);
    // The same character has to be removed and typed again to become a value, which the second
    // Accept then hands over.
    await userEvent.clear(amount);
    await userEvent.type(amount, '0');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
    // The amount is the text "0". As a number it would be falsy, and a plain truth test would take
    // it for a missing value.
    expect(accepted[0]?.[form]).toBe('0');
  });
});
