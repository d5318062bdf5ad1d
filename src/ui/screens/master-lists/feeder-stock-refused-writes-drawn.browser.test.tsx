/*
 * Presses add or update while the database refuses the matching statement, then checks that the
 * stock still lists just "Locust" and that no toast was recorded. The helper does the mounting and
 * the pressing.
 */
import { describe, expect, it } from 'vitest';
import { pressRefusedFeederWrite, useFeederStockApp } from './feeder-refused-write.test-helper';

const app = useFeederStockApp();

describe('a feeder stock write that the database refuses', () => {
  it.each([
    ['adding a feeder', 'INSERT', 'feeder-add', 'add'],
    ['updating a feeder', 'UPDATE', null, 'update'],
  ] as const)('%s ends without a toast', async (_case, statement, opener, button) => {
    const dialogs = await pressRefusedFeederWrite(app, statement, opener, button);
    expect((await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label)).toEqual(['Locust']);
    expect(dialogs.toasts).toEqual([]);
  });
});
