/*
 * Runs the drawn health history through an edit that moves a check to a later day and through one
 * that is abandoned. A row click leads to a scripted action box, then to the real edit dialog,
 * whose date and time pickers are scripted again. After Accept the list is drawn from the store's
 * new order; after Escape both the list and the store must be as before.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { Health } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { everySwitchOn, at, bodyStore, historyRows, openVitalHistory, rowTexts, type VitalsKey } from './vital-sheets-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Noon of 10 March 2026.
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Filled in place, because `useBrowserApp` below is handed this same object while it is still
// empty, before the hook runs.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

const KEYS: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const health = (date: string, problem: string) => Object.assign(new Health(), { date, health_problem: problem });
/**
 * Asks the store and not the page, so a case can tell what is stored from what is drawn.
 */
const problems = async (key: VitalsKey, petId: number) =>
  ((await bodyStore(app, key).fetchAllRecords('health', petId)) as Health[]).map((r) => r.health_problem);
const field = (dialog: HTMLElement, name: string) =>
  dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="vital-dialog-${name}"] input, [data-testid="vital-dialog-${name}"] textarea`)!;

describe('the health history after an edit', () => {
  it.each(KEYS)('%s: an older check moved to a later day comes first, as the store now orders them', async (key) => {
    // The answers cover the whole path: 'ok' opens the edit dialog, then the date field asks for a
    // day and after it for a time.
    const dialogs = new ScriptedDialogs()
      .answer('confirm', 'ok')
      .answer('selectDate', new Date(2026, 2, 10))
      .answer('selectTime', { hour: 9, minute: 30 });
    const { list } = await openVitalHistory(
      app,
      key,
      'health',
      'Health history',
      [health(at(2026, 3, 8, 6), 'mites'), health(at(2026, 3, 1, 6), 'mould')],
      dialogs,
    );
    expect(rowTexts(list).map((t) => t.split('\n')[1])).toEqual(['Problem: mites', 'Problem: mould']);
    historyRows(list)[1]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    field(dialog, 'date').click();
    // The new date is complete only once the time was asked for too; accepting earlier could store
    // the old one.
    await vi.waitFor(() => expect(dialogs.of('selectTime')).toHaveLength(1));
    await userEvent.click(await buttonNamed('Accept'));
    // The check about mould moves from 1 March to 10 March at 09:30 and so passes the one of 8
    // March. Polled, as the write and the redraw take a moment.
    await vi.waitFor(() => expect(rowTexts(list).map((t) => t.split('\n')[1])).toEqual(['Problem: mould', 'Problem: mites']));
    // From 09:30 to noon is 2 h 30 min, no whole day, so the third line reads 0.
    expect(rowTexts(list)[0]!.split('\n')[2]).toBe('Days ago: 0');
  });
});

describe('the health history left alone', () => {
  it.each(KEYS)('%s: an edit dialog closed by the back key after typing leaves the row and the stored check as they were', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, petId } = await openVitalHistory(app, key, 'health', 'Health history', [health(at(2026, 3, 8, 6), 'mites')], dialogs);
    const before = rowTexts(list);
    // Has to stand before the click that opens the dialog, or its showing could be missed.
    const presented = nextModalShown();
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await presented;
    await userEvent.fill(field(dialog, 'health_problem') as HTMLTextAreaElement, 'typed');
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    // Two more frames give a late redraw the time to appear, so that an unwanted change would be
    // caught below.
    await afterTwoFrames();
    expect([rowTexts(list), await problems(key, petId), dialogs.toasts]).toEqual([before, ['mites'], []]);
  });
});
