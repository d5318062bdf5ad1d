/*
 * Drives the weight dialog from two entry points, the add button of the vitals page and a row of
 * the weight history, then checks the toast and the record read back from the store. One app,
 * whose present moment is noon on 10 March 2026, serves all the tests. They share an order of
 * steps: take the modal watcher, click, find the dialog, await the watcher, and only then read or
 * type. Toasts and the answer to a confirm box go through the scripted dialogs.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Weight } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, bodyStore, dialogTitle, everySwitchOn, historyRows, openVitalHistory, openVitalsPage } from './vital-sheets-drawn.test-helper';

// The weight dialog of each body category as its page opens it, over the real store: a weighing
// added without a chosen day, the notes label of a language whose "notes" holds ": " twice, and a
// stored weight that the amount rule would not let be typed.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to the app while still empty and filled in place later; a fresh object made in the hook
 * would never reach the app.
 */
const texts: Record<string, string> = {};
// The notes override stands last so that it wins over the shipped English text of the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { notes: 'Own: notes: ' }));
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));
const BODIES = ['reptile', 'amphibian', 'other'] as const;

const weighing = (date: string, weight: string, unit: string) => Object.assign(new Weight(), { date, weight, unit });
const fieldOf = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] textarea, [data-testid="vital-dialog-${name}"] input`)!;
const unitOf = (dialog: HTMLElement) => dialog.querySelector<HTMLSelectElement>('[data-testid="vital-dialog-weight"] select')!;
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

/** Types `keys` at the end of the field's text. */
async function typeAtEnd(field: HTMLTextAreaElement, keys: string): Promise<void> {
  await userEvent.click(field);
  // The click puts the caret wherever the pointer lands, so it is moved to the end; otherwise "0"
  // typed into "1,5" could land inside the number.
  field.setSelectionRange(field.value.length, field.value.length);
  await userEvent.keyboard(keys);
}

describe.each(BODIES)("a weighing added from a %s's page", (key) => {
  it.each([
    ['without stored weighings', '', []],
    // The newest stored weighing is in lb, an older one in g.
    ['after weighings in lb and then g', 'lb', [weighing(at(2026, 3, 9), '2', 'lb'), weighing(at(2026, 3, 2), '900', 'g')]],
  ] as const)('%s: opens on today with "0" and the unit %j; accepted, it is stored at 00:00 today as typed', async (_case, unit, stored) => {
    const dialogs = new ScriptedDialogs();
    // The spread turns the readonly tuple that "as const" produces into a plain array.
    const { page, petId } = await openVitalsPage(app, key, 'weight', [...stored], dialogs);
    // Taken before the click, so that the opening cannot slip by unnoticed.
    const opened = nextModalShown();
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    // The unit comes from the newest stored weighing, so lb wins over the older g, and with
    // nothing stored it is empty. The amount is not carried over: it is "0" even after a stored 2
    // lb.
    expect([dialogTitle(dialog), fieldOf(dialog, 'date').value, fieldOf(dialog, 'weight').value, unitOf(dialog).value]).toEqual([
      'Add weight',
      '03-10-2026',
      '0',
      unit,
    ]);
    // Without clearing, the opening "0" would still be in the field when the new amount is typed.
    await userEvent.clear(fieldOf(dialog, 'weight'));
    await userEvent.type(fieldOf(dialog, 'weight'), '12.5');
    await userEvent.selectOptions(unitOf(dialog), 'oz');
    await userEvent.click(await buttonNamed('Accept'));
    // The toast is awaited first, so that the store is not read straight after the click.
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Weight added', 1, 2]]));
    const newest = (await bodyStore(app, key).fetchAllRecords('weight', petId))[0] as Weight;
    // The clock says 12:00, yet the stored date is local midnight of that day, as milliseconds in
    // a string. Notes left blank may come back as undefined or as an empty string.
    expect([newest.date, newest.weight, newest.unit, newest.notes ?? '']).toEqual([String(new Date(2026, 2, 10).getTime()), '12.5', 'oz', '']);
  });

  it('labels the notes with the text of "notes" less every ": "', async () => {
    const { page } = await openVitalsPage(app, key, 'weight', []);
    const opened = nextModalShown();
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    // "Own: notes: " loses both separators and becomes "Ownnotes"; removing just the first would
    // leave "Ownnotes:" after the trim.
    expect(dialog.querySelector('[data-testid="vital-dialog-notes"]')?.textContent?.trim()).toBe('Ownnotes');
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe.each(BODIES)("a %s's stored weight that breaks the amount rule", (key) => {
  // Each case gives the stored amount, the key added at its end and the amount expected back: "05"
  // plus "1" must become "051", neither refused nor tidied to "51".
  it.each([
    ['with a decimal comma', '1,5', '0', '1,50'],
    ['with a leading zero', '05', '1', '051'],
  ])('%s (%s): takes any further key and is written back as typed', async (_case, stored, typed, written) => {
    // The "ok" is scripted before anything is clicked, so a confirm box raised during the edit
    // finds its answer ready.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, petId } = await openVitalHistory(app, key, 'weight', 'Weight history', [weighing(at(2026, 3, 9), stored, 'g')], dialogs);
    const opened = nextModalShown();
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await opened;
    expect(fieldOf(dialog, 'weight').value).toBe(stored);
    await typeAtEnd(fieldOf(dialog, 'weight'), typed);
    // Polled, because the field's value may settle a moment after the key press.
    await expect.poll(() => fieldOf(dialog, 'weight').value).toBe(written);
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(toasts(dialogs)).toEqual([['Weight updated', 1, 2]]));
    expect(((await bodyStore(app, key).fetchAllRecords('weight', petId))[0] as Weight).weight).toBe(written);
  });
});
