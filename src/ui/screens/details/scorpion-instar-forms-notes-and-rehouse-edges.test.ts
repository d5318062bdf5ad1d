/*
 * Checks small edges of a scorpion page: the instar after a new molt, the text the note boxes
 * start with, the watering message of an unnamed pet, and the substrate question after a rehouse
 * date. Each case opens a page on chosen pet fields, runs one card or page action, and compares
 * the form, the stored row or the recorded dialogs. Answers to dialogs are queued before the
 * action that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { pageWithMoltDialog, saveAppSettings } from './molt-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

const day = (d: number) => new Date(2026, 2, d, 9, 0);
/**
 * Keeps the first ten characters, so '2026-03-05 00:00:00.000' becomes '2026-03-05'. Null and
 * undefined become ''.
 */
const dayText = (value: unknown) => String(value ?? '').slice(0, 10);

/** Every display switch on (the substrate row among them). */
const allSwitchesOn = () => pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));

describe('a new molt counts the instar up from each stored form', () => {
  it.each<[string, string]>([
    ['4', '5'],
    ['L4', '5'],
    ['4i', '5'],
    ['12', '13'],
  ])('stored %j becomes %j on the page and in the pet row', async (stored, after) => {
    await saveAppSettings(pages, { tgeneral_showinstar: '1' });
    const { model, store, petId } = await pageWithMoltDialog(pages, 'scorpion', { tlist_f24: stored }, NOW);
    await model.card('molting').addMolt();
    // The row and the form are read separately, since either could be left behind. A letter before
    // or after the number is dropped: 'L4' and '4i' both become '5'.
    expect([(await store.fetchPet(petId)).tlist_f24, String(model.getSnapshot().form.tlist_f24)]).toEqual([after, after]);
  });
});

describe('the note boxes of a scorpion page', () => {
  it.each([
    ['feeding note', 'feeding', 'addFeedingNote', { tlist_f21: 'Pre-killed only' }, 'Feeding message', 'Pre-killed only'],
    ['molt note', 'molting', 'addMoltMessage', { tlist_f5: 'Raise humidity' }, 'Molt message', 'Raise humidity'],
  ] as const)('the %s box starts on the stored note', async (_, card, action, fields, title, preset) => {
    const { model, dialogs } = await pages.open('scorpion', fields);
    // The card and method names come from the table as plain strings, so the page is cast to a
    // type that allows looking them up by name.
    const cards = model as unknown as { card(name: string): Record<string, () => Promise<unknown>> };
    await cards.card(card)[action]!();
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.presetText, c.options.message])).toEqual([[title, preset, '']]);
  });
});

describe('watering a scorpion whose species has no species name', () => {
  it('names an unnamed pet by its genus alone', async () => {
    const { model, dialogs } = await pages.open('scorpion', { name: '' }, {}, { genus: 'Hadrurus', species: '' });
    await model.card('watering').doWater();
    // The empty species name must leave no second space after the genus.
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Hadrurus was watered']);
  });
});

describe("a scorpion's first rehouse date and the substrate question", () => {
  it('a first rehouse day, with no substrate day, asks once and "yes" takes the day over', async () => {
    await allSwitchesOn();
    const { model, dialogs } = await pages.open('scorpion', { tlist_f22: '', date_substrate_changed: '' });
    // The confirm answer is used only if the question is asked, so the count below is what proves
    // it was asked once.
    dialogs.answer('selectDate', day(5)).answer('confirm', 'ok');
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect([dialogs.of('confirm').length, dayText(form.tlist_f22), dayText(form.date_substrate_changed)]).toEqual([1, '2026-03-05', '2026-03-05']);
  });

  it('a new rehouse day equal to the substrate day asks nothing', async () => {
    await allSwitchesOn();
    const { model, dialogs } = await pages.open('scorpion', { tlist_f22: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-03-05 00:00:00.000' });
    // The picked date is 09:00 and the stored substrate date is midnight, so the two match by day
    // and not by instant.
    dialogs.answer('selectDate', day(5));
    await model.pickLastRehouse();
    const form = model.getSnapshot().form;
    expect([dialogs.of('confirm').length, dayText(form.tlist_f22), dayText(form.date_substrate_changed)]).toEqual([0, '2026-03-05', '2026-03-05']);
  });
});
