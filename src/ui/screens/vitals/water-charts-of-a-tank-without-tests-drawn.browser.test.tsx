/*
 * Covers tanks whose tests give fewer than two dated points for a measurement, so that every entry
 * of the chart choice is refused with a toast. openTests stores the tests and opens the history
 * sheet, and tapEveryEntry then works through the choice. Both tests count the toasts and confirm
 * that no chart was drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WaterTest } from '../../../stores/fish/records';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// A tank's water charts where too few tests hold a value: the keeper is told, no chart opens.

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);
const REFUSED = 'A chart needs at least two tests with this value';

function tankStoresTestsByKind(): void {
  const fish = app.stores.main('fish') as unknown as { insertWaterTest(test: WaterTest): Promise<unknown> };
  // Sends the page helper's generic insert to the tank's own one, and is removed again when the
  // test ends.
  Object.defineProperty(fish, 'insertRecord', { value: (_kind: string, test: WaterTest) => fish.insertWaterTest(test), configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(fish, 'insertRecord'));
}

async function openTests(tests: WaterTest[], dialogs: ScriptedDialogs) {
  tankStoresTestsByKind();
  return openVitalHistory(app, 'fish', 'waterTest', 'Water test history', tests, dialogs);
}

const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');
/**
 * Reduces each toast to its message and two options, so that whole lists can be compared at once.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

/** Taps each of the choice's entries in turn; the choice stays open under a refusal. */
async function tapEveryEntry(): Promise<number> {
  chartIcon()!.click();
  const choice = await shown('[data-testid="water-chart-choice"]');
  // An element inside another match is skipped, so an entry built from nested buttons counts once.
  const entries = () =>
    [...choice.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]')].filter(
      (e) => e.innerText.trim() !== '' && !e.parentElement?.closest('button, ion-item, [role="button"]'),
    );
  await vi.waitFor(() => expect(entries().length).toBe(10));
  // The taps run one after another on a list read once, at the start of the loop.
  for (const entry of entries()) await userEvent.click(entry);
  return entries().length;
}

describe('water charts that cannot be drawn', () => {
  it('deleting the only test leaves no row and says so; then every one of the ten entries answers with the short toast', async () => {
    // "cancel" passes the first question by and "ok" confirms the delete that follows.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openTests([Object.assign(new WaterTest(), { date: at(2026, 3, 8, 10), ph: '8' })], dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(historyRows(list)).toHaveLength(0));
    expect(toasts(dialogs)).toEqual([['Water test deleted', 1, 2]]);
    expect(await tapEveryEntry()).toBe(10);
    // One toast for the delete and ten refusals make eleven; the delete's comes first and is
    // sliced off below.
    await vi.waitFor(() => expect(toasts(dialogs)).toHaveLength(11));
    expect(toasts(dialogs).slice(1)).toEqual(Array.from({ length: 10 }, () => [REFUSED, 1, 2]));
    expect(document.querySelector('[data-testid="line-chart"]')).toBeNull();
  });

  it('tests of one day and time count once: two such tests give no chart of any value', async () => {
    const dialogs = new ScriptedDialogs();
    // Series are keyed by moment, so two tests sharing one give a single point each for
    // temperature and pH, one short of a chart. The other eight measurements have no value at all.
    const same = at(2026, 3, 8, 10);
    const tests = [
      Object.assign(new WaterTest(), { date: same, temperature: '25', ph: '8' }),
      Object.assign(new WaterTest(), { date: same, temperature: '24', ph: '7.5' }),
    ];
    await openTests(tests, dialogs);
    await tapEveryEntry();
    await vi.waitFor(() => expect(toasts(dialogs)).toHaveLength(10));
    // A set, because only the wording matters here; the line above has already counted the ten
    // toasts.
    expect(new Set(toasts(dialogs).map(([message]) => message))).toEqual(new Set([REFUSED]));
    expect(document.querySelector('[data-testid="line-chart"]')).toBeNull();
  });
});
