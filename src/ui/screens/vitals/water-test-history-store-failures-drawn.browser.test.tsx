/*
 * Opens the history of a tank with two water tests, then makes the store's delete or update reject
 * and carries that action out through the drawn controls. Each test reads the rows before the
 * action, waits until the failing operation has really been called, and compares the rows again
 * two frames later. The store is shared by the tests, so each change made to it is undone when its
 * test finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WaterTest } from '../../../stores/fish/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, historyRows, openVitalHistory, rowTexts, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// A tank's water test history when the fish store fails a delete or an edit: the shown rows
// stay as they were and the keeper is told nothing (no toast, no alert).

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

const waterTest = (day: number, values: Partial<WaterTest>) => Object.assign(new WaterTest(), { date: at(2026, 3, day, 10), ...values });
const TESTS = () => [waterTest(9, { ph: '8.1', notes: 'cloudy' }), waterTest(7, { ph: '7.9' })];

/** The page helper stores its records by kind; a tank stores its tests through its own insert. */
function tankStoresTestsByKind(): void {
  const fish = app.stores.main('fish') as unknown as { insertWaterTest(test: WaterTest): Promise<unknown> };
  // The kind is dropped and only the record is passed on; configurable is what lets the property
  // be deleted afterwards.
  Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
}

/** Makes every store operation named in `names` that the tank store has reject, as a full disk would. */
function failing(names: string[]) {
  const fish = app.stores.main('fish') as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // vi.spyOn throws on a missing method, so names the store does not have are left out; one match
  // among the names is enough.
  const spies = names.filter((n) => typeof fish[n] === 'function').map((n) => vi.spyOn(fish, n).mockRejectedValue(new Error('disk full')));
  onTestFinished(() => spies.forEach((s) => s.mockRestore()));
  // The spies are read at each call of the returned function, so a test can poll it to learn
  // whether the store was reached.
  return () => spies.some((s) => s.mock.calls.length > 0);
}

describe('the water test history when the store fails', () => {
  it('a failing delete keeps the shown rows and shows no toast', async () => {
    tankStoresTestsByKind();
    // The first answer picks the deletion in the action box, the second confirms it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openVitalHistory(app, 'fish', 'waterTest', 'Water test history', TESTS(), dialogs);
    const before = rowTexts(list);
    // Counted from 10 March, the 9th is 1 day ago and the 7th is 3; the second test has no notes
    // and so no notes line.
    expect(before).toEqual(['03-09-2026\nDays ago: 1\nNotes: cloudy', '03-07-2026\nDays ago: 3']);
    const called = failing(['deleteWaterTest', 'deleteRecord']);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(called()).toBe(true));
    // The call is counted before its rejection has been dealt with, so two frames pass before the
    // rows and messages are read.
    await afterTwoFrames();
    expect([rowTexts(list), dialogs.toasts, dialogs.of('alert')]).toEqual([before, [], []]);
  });

  it('a failing edit keeps the shown rows and shows no toast', async () => {
    tankStoresTestsByKind();
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list } = await openVitalHistory(app, 'fish', 'waterTest', 'Water test history', TESTS(), dialogs);
    const before = rowTexts(list);
    const called = failing(['updateWaterTest', 'updateRecord']);
    // This row has no notes, so typing the word "clear" below gives the accepted record a real
    // change.
    historyRows(list)[1]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const notes = dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(
      '[data-testid="vital-dialog-notes"] textarea, [data-testid="vital-dialog-notes"] input',
    )!;
    await userEvent.click(notes);
    await userEvent.keyboard('clear');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(called()).toBe(true));
    await afterTwoFrames();
    expect([rowTexts(list), dialogs.toasts, dialogs.of('alert')]).toEqual([before, [], []]);
    // Whether the dialog stays open after a failed edit is left undecided here; if it does, it is
    // closed so that it does not linger into later tests.
    if (dialog.isConnected) await userEvent.click(await buttonNamed('Cancel'));
  });
});
