/*
 * Checks that the stock page stays quiet when reading the stock fails, once in the reload after an
 * add and once when a row is tapped. Spies on the app's own store make just that read reject while
 * the rest runs for real. The tests then compare toasts, dialog calls and either the stored labels
 * or the open dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useFeederStockApp } from './feeder-refused-write.test-helper';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';

// Reads of the stock that fail around a keeper's change: the step ends there, with nothing said.
const app = useFeederStockApp();

/**
 * Closed dialogs can remain in the document inside a hidden overlay, so those are left out.
 */
const openFeederDialogs = () => [...document.querySelectorAll('[data-testid="feeder-dialog"]')].filter((d) => !d.closest('.overlay-hidden'));

describe('the feeder stock page when a read fails', () => {
  it('adding: the feeder is stored, but a failed reload after it ends the add without a toast', async () => {
    const { page, dialogs } = await showOneFeeder(app, 0);
    const stock = app.stores.appWide;
    // Bound before the spy replaces the method, so the mock reaches the real insert and does not
    // call itself.
    const insert = stock.insertFeeder.bind(stock);
    let stored = false;
    vi.spyOn(stock, 'insertFeeder').mockImplementation(async (feeder) => {
      const answer = await insert(feeder);
      // Set only once the row is written: reads before that go through, and the next one, the
      // reload, fails.
      stored = true;
      return answer;
    });
    const fetch = stock.fetchFeeders.bind(stock);
    vi.spyOn(stock, 'fetchFeeders').mockImplementation(async (...args) => {
      if (stored) throw new Error('disk I/O error');
      return fetch(...args);
    });
    const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'Cricket');
    await pressInDialog(dialog, 'add');
    await vi.waitFor(() => expect(stored).toBe(true), { timeout: 5000 });
    // A toast that must not come cannot be waited for, so the page is given some frames in which
    // it could appear.
    await afterTwoFrames();
    await afterTwoFrames();
    // Has to come before the check, whose own fetchFeeders would otherwise throw, as `stored` is
    // still true.
    vi.restoreAllMocks();
    expect([
      dialogs.toasts,
      dialogs.calls.map((c) => c.kind),
      (await stock.fetchFeeders('ASC', 'label')).map((f) => f.label),
    ]).toEqual([[], [], ['Cricket', 'Locust']]);
  });

  it('a tapped feeder that cannot be read opens no dialog and tells nothing', async () => {
    const { page, dialogs } = await showOneFeeder(app, 0);
    const stock = app.stores.appWide;
    let asked = 0;
    vi.spyOn(stock, 'fetchFeederDetails').mockImplementation(async () => {
      asked += 1;
      throw new Error('disk I/O error');
    });
    page.querySelector<HTMLElement>('[data-testid="master-row"]')!.click();
    // Proves that the tap did try to read the feeder. Without it, the empty results below would
    // also fit a tap that did nothing.
    await vi.waitFor(() => expect(asked).toBe(1), { timeout: 5000 });
    await afterTwoFrames();
    await afterTwoFrames();
    vi.restoreAllMocks();
    expect([openFeederDialogs(), dialogs.toasts, dialogs.calls.map((c) => c.kind)]).toEqual([[], [], []]);
  });
});
