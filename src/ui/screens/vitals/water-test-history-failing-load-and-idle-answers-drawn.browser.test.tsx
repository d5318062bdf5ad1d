/*
 * Opens a pet page with two stored water tests in the browser and goes through the history with
 * scripted answers to its confirm boxes. One test makes the store's fetches reject before the
 * sheet opens and expects an empty, silent list. The others dismiss, refuse or cancel an action on
 * the first row and compare the drawn rows and the stored values with those read beforehand.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WaterTest } from '../../../stores/fish/records';
import { at, historyRows, openHistorySheet, openVitalHistory, openVitalsPage, rowTexts, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// A tank's water test history whose first load the fish store refuses, and answers that change
// nothing: the keeper is told nothing.

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

/**
 * Here 3 stands for March, whereas the Date constructor used for NOW takes 2 for the same month.
 */
const waterTest = (day: number, values: Partial<WaterTest>) => Object.assign(new WaterTest(), { date: at(2026, 3, day, 10), ...values });

describe('the water test history when its load fails', () => {
  it('opens without rows, with no toast and no alert', async () => {
    const fish = app.stores.main('fish') as unknown as Record<string, (...args: unknown[]) => Promise<unknown>> & {
      insertWaterTest(test: WaterTest): Promise<unknown>;
    };
    // Passes the record on to the tank's own insert and ignores the kind. Without configurable the
    // property could not be deleted when the test ends.
    Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
    const dialogs = new ScriptedDialogs();
    await openVitalsPage(app, 'fish', 'waterTest', [waterTest(9, { ph: '8.1' }), waterTest(7, { ph: '7.9' })], dialogs);
    // The spies go in after the page has stored its two tests. Names the store lacks are filtered
    // out, because vi.spyOn throws on a method that does not exist.
    const spies = ['fetchAllWaterTestFromID', 'fetchAllRecords']
      .filter((n) => typeof fish[n] === 'function')
      .map((n) => vi.spyOn(fish, n).mockRejectedValue(new Error('disk full')));
    onTestFinished(() => spies.forEach((s) => s.mockRestore()));
    const list = await openHistorySheet('Water test history', 'waterTest');
    // A list that has not loaded yet is empty too, so the rejected call is awaited first; two more
    // frames then give a late row or toast time to appear.
    await vi.waitFor(() => expect(spies.some((s) => s.mock.calls.length > 0)).toBe(true));
    await afterTwoFrames();
    expect([historyRows(list).length, dialogs.toasts, dialogs.of('alert')]).toEqual([0, [], []]);
  });
});

describe('water test history answers that change nothing', () => {
  // In the action box 'ok' picks the edit and 'cancel' the deletion, whose own question takes the
  // second 'cancel'. The last value tells whether an edit dialog has to be closed.
  it.each([
    ['the action box dismissed', [] as const, false],
    ['"no" to the deletion', ['cancel', 'cancel'] as const, false],
    ['the edit dialog cancelled', ['ok'] as const, true],
  ])('%s: every test stays and nothing is said', async (_case, answers, editing) => {
    const fish = app.stores.main('fish') as unknown as {
      insertWaterTest(test: WaterTest): Promise<unknown>;
      fetchAllWaterTestFromID(id: number): Promise<WaterTest[]>;
    };
    Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
    onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { list, petId } = await openVitalHistory(
      app,
      'fish',
      'waterTest',
      'Water test history',
      [waterTest(9, { ph: '8.1' }), waterTest(7, { ph: '7.9' })],
      dialogs,
    );
    const before = [rowTexts(list), (await fish.fetchAllWaterTestFromID(petId)).map((t) => t.ph)];
    historyRows(list)[0]!.click();
    if (editing) {
      await shown('[data-testid="vital-dialog"]');
      await userEvent.click(await buttonNamed('Cancel'));
    }
    // The action box is asked even when no answer is scripted, hence at least 1; the refused
    // deletion asks 2 questions.
    await vi.waitFor(() => expect(dialogs.of('confirm').length).toBe(Math.max(1, answers.length)));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    await afterTwoFrames();
    expect([rowTexts(list), (await fish.fetchAllWaterTestFromID(petId)).map((t) => t.ph), dialogs.toasts]).toEqual([...before, []]);
  });
});
