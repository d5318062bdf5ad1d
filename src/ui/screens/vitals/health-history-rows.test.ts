/*
 * Reads the text of health history rows and walks through the ways a tap on a row can end. Checks
 * are put into the store first and the page is opened afterwards; `showHistory` then runs the
 * `inHistory` callback, where rows are read or tapped. Box and dialog answers are queued ahead of
 * each tap, and the boxes, dialogs and toasts that came up are checked once the history has
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { Health } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

const when = (d: number, h: number, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** Reptiles, tanks and other pets show date and time; amphibians the date alone. */
const CATEGORIES: [VitalsKey, (date: string, time: string) => string][] = [
  ['reptile', (d, t) => `${d} ${t}`],
  ['amphibian', (d) => d],
  ['fish', (d, t) => `${d} ${t}`],
  ['other', (d, t) => `${d} ${t}`],
];

describe('the health history of each category', () => {
  it.each(CATEGORIES)('%s: rows newest first with their problem and whole days ago', async (key, shown) => {
    await switchOn(34, 63, 64, 65, 66);
    const petId = await addPet(key, 'Pip');
    const store = fx[key];
    for (const [date, problem] of [
      [when(9, 8, 37), 'mites'], // 30 hours ago
      [when(10, 8), ''], // this morning
      [when(12, 10), 'planned'], // 43 hours ahead
    ] as const) {
      // Inserted from the oldest to the latest, the reverse of the expected rows, so a list in
      // order of insertion would fail.
      await store.insertHealth(Object.assign(new Health(), { petId, date, health_problem: problem }));
    }
    const { vitals, screens } = await openPage(key, petId);
    let rows: string[] = [];
    screens.inHistory = async (history) => {
      rows = history.getSnapshot().records.map((r) => history.rowText(r));
    };
    await vitals.showHistory('health');
    // 12 March 10:00 is 43 h 23 min ahead, or -1.81 days, cut to -1; this morning is 6 h 37 min
    // ago and gives 0; 30 hours give 1. An empty problem is shown as N/A.
    expect(rows).toEqual([
      `${shown('03-12-2026', '10:00 AM')}\nProblem: planned\nDays ago: -1`,
      `${shown('03-10-2026', '08:00 AM')}\nProblem: N/A\nDays ago: 0`,
      `${shown('03-09-2026', '08:37 AM')}\nProblem: mites\nDays ago: 1`,
    ]);
  });

  it('shows a check without a date as not applicable, problem included', async () => {
    await switchOn(34, 63, 64, 65, 66);
    const petId = await addPet('reptile', 'Rex');
    // The problem is filled in on purpose: the row must hide it because the date is empty, not
    // because there is no text.
    await fx.reptile.insertHealth(Object.assign(new Health(), { petId, date: '', health_problem: 'mites' }));
    const { vitals, screens } = await openPage('reptile', petId);
    let rows: string[] = [];
    screens.inHistory = async (history) => {
      rows = history.getSnapshot().records.map((r) => history.rowText(r));
    };
    await vitals.showHistory('health');
    // There are just two lines, as without a date there is nothing to count days from.
    expect(rows).toEqual(['N/A\nProblem: N/A']);
  });

  it.each(CATEGORIES)('%s: a "no", a dismissed box or a left edit keep the check; "yes" deletes it and says so', async (key, shown) => {
    await switchOn(34, 63, 64, 65, 66);
    const petId = await addPet(key, 'Pip');
    const store = fx[key];
    await store.insertHealth(Object.assign(new Health(), { petId, date: when(9, 8, 37), health_problem: 'mites' }));
    const { vitals, dialogs, screens } = await openPage(key, petId);
    const lengths: number[] = [];
    screens.inHistory = async (history) => {
      // Delete, then "No".
      dialogs.answer('confirm', 'cancel', 'cancel');
      // 'cancel' presses Delete in the action box, and the second 'cancel' says No to the
      // confirmation. Both answers are then used up, so the next tap finds none and counts as
      // dismissed.
      await history.tap(0);
      // The action box dismissed.
      await history.tap(0);
      // View / update, typed, then left.
      dialogs.answer('confirm', 'ok');
      // Returning 'leave' closes the dialog without accepting, so the typed text must be dropped.
      screens.script((m) => (m.setText('health_problem', 'changed'), 'leave'));
      await history.tap(0);
      // One length covers the three taps before it: had any of them deleted the check, it would be
      // 0.
      lengths.push(history.getSnapshot().records.length);
      // Delete, then "Yes".
      dialogs.answer('confirm', 'cancel', 'ok');
      await history.tap(0);
      lengths.push(history.getSnapshot().records.length);
    };
    await vitals.showHistory('health');
    // The boxes come in the order they were asked: the first tap gave the action box at 0 and the
    // delete confirmation at 1.
    const boxes = dialogs.of('confirm').map((c) => c.options);
    expect(boxes[0]).toMatchObject({
      title: 'Health check date',
      message: 'What would you like to do with this record?',
      cancelLabel: 'Delete',
      okLabel: 'View / update',
    });
    expect(boxes[1]).toMatchObject({
      title: 'Delete health check',
      message: `Delete the health check of\n${shown('03-09-2026', '08:37 AM')}?`,
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(screens.dialogs[0]?.title).toBe('Update health check');
    expect(lengths).toEqual([1, 0]);
    // The emptied list alone would not prove the delete, so the store is asked too.
    expect(await store.fetchAllHealthFromID(petId)).toEqual([]);
    // Four taps leave a single toast: the refused delete, the dismissed box and the abandoned edit
    // say nothing.
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Health check deleted']);
  });
});
