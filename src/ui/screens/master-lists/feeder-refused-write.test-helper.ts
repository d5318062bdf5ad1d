import { setupIonicReact } from '@ionic/react';
import { afterEach, expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type BrowserApp, useBrowserApp } from '../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { globals } from '../../../foundation/globals';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';

/** The app of the drawn stock page at noon on 10 March 2026; the feeder quantity a test shows is hidden again after it. */
export function useFeederStockApp(): BrowserApp {
  setupIonicReact({ mode: 'md', animated: false });
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
  afterEach(() => {
    globals().showFeederQuantity = false;
  });
  return app;
}

/**
 * The stock page over one feeder "Locust" while the database refuses every `statement` on feeders
 * for the rest of the test; `button` pressed in the feeder dialog opened from `opener` with a new
 * feeder "Cricket" typed, or from the Locust row when `opener` is null. Answers the page's dialogs
 * once the feeder dialog has gone.
 */
export async function pressRefusedFeederWrite(
  app: BrowserApp,
  statement: 'INSERT' | 'UPDATE' | 'DELETE',
  opener: string | null,
  button: string,
): Promise<ScriptedDialogs> {
  const { page, dialogs } = await showOneFeeder(app, 0);
  const db = await app.stores.main('tarantula').database();
  await db.execute(`CREATE TRIGGER refuse_feeders BEFORE ${statement} ON feeders BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  onTestFinished(() => db.execute('DROP TRIGGER IF EXISTS refuse_feeders'));
  const target = opener ? page.querySelector<HTMLElement>(`[data-testid="${opener}"]`)! : page.querySelector<HTMLElement>('[data-testid="master-row"]')!;
  const dialog = await openFeederDialog(target);
  if (opener) await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'Cricket');
  await pressInDialog(dialog, button);
  // The refusal has been met once the dialog has gone and the stock is read as it was.
  await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="feeder-dialog"]')).toBeNull(), { timeout: 5000 });
  return dialogs;
}
