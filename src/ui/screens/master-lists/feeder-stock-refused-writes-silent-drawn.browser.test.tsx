/*
 * Runs the refused add, update and delete through the shared helper and checks toasts, dialog
 * calls and the stored row together.
 */
import { describe, expect, it } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { pressRefusedFeederWrite, useFeederStockApp } from './feeder-refused-write.test-helper';

// A stock row the database refuses to write ends the step where it failed, with nothing said.
const app = useFeederStockApp();

describe('a refused feeder stock write', () => {
  it.each([
    ['adding a feeder', 'INSERT', 'feeder-add', 'add'],
    ['updating a feeder', 'UPDATE', null, 'update'],
    ['deleting a feeder', 'DELETE', null, 'delete'],
  ] as const)('%s shows neither a toast nor an alert, and the stock row stays as stored', async (_case, statement, opener, button) => {
    const dialogs = await pressRefusedFeederWrite(app, statement, opener, button);
    // Waits out four frames in all, so a toast or alert raised shortly after the press would be
    // recorded before the lists are compared with empty ones.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([
      dialogs.toasts,
      dialogs.calls.map((c) => c.kind),
      (await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => [f.label, f.quantity]),
    ]).toEqual([[], [], [['Locust', '3.0']]]);
  });
});
