import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';

// A stock row the database refuses to write ends the step where it failed, with nothing said.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

describe('a refused feeder stock write', () => {
  it.each([
    ['adding a feeder', 'INSERT', 'feeder-add', 'add'],
    ['updating a feeder', 'UPDATE', null, 'update'],
    ['deleting a feeder', 'DELETE', null, 'delete'],
  ] as const)('%s shows neither a toast nor an alert, and the stock row stays as stored', async (_case, statement, opener, button) => {
    const { page, dialogs } = await showOneFeeder(app, 0);
    const db = await app.stores.main('tarantula').database();
    await db.execute(`CREATE TRIGGER refuse_feeders BEFORE ${statement} ON feeders BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    onTestFinished(() => db.execute('DROP TRIGGER IF EXISTS refuse_feeders'));
    const target = opener ? page.querySelector<HTMLElement>(`[data-testid="${opener}"]`)! : page.querySelector<HTMLElement>('[data-testid="master-row"]')!;
    const dialog = await openFeederDialog(target);
    if (opener) await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'Cricket');
    await pressInDialog(dialog, button);
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="feeder-dialog"]')).toBeNull(), { timeout: 5000 });
    await afterTwoFrames();
    await afterTwoFrames();
    expect([
      dialogs.toasts,
      dialogs.calls.map((c) => c.kind),
      (await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => [f.label, f.quantity]),
    ]).toEqual([[], [], [['Locust', '3.0']]]);
  });
});
