/*
 * Checks which feeder names the pending low-stock preference holds after a feeder is saved through
 * the stock page's dialog. Each test first sets the preference to "NONE", mounts the page over one
 * stored feeder, saves through the real dialog and waits for the "saved" toast before reading the
 * preference back. An edit marks the feeder at its threshold, while an added feeder leaves the
 * preference alone.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

/**
 * A function, so the storage prefix is read when a test runs and not while the module loads.
 */
const PENDING = () => storageKey() + 'has_feeder_notification';

describe('the low-stock marks left by the feeder stock page', () => {
  // "Locust" holds 3.0; the watch is at `lowAt`.
  it.each<[string, number, string]>([
    ['at its threshold', 3, 'Locust'],
    ['above its threshold', 2, 'NONE'],
    ['not watched', 0, 'NONE'],
  ])('an edit saved with the stock %s (threshold %d) leaves the pending list %s', async (_case, lowAt, pending) => {
    await setPreferredReference(PENDING(), 'NONE');
    const { page, dialogs } = await showOneFeeder(app, lowAt);
    const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="master-row"]')!);
    await pressInDialog(dialog, 'update');
    // The toast marks the end of the save; reading the preference earlier could find "NONE" merely
    // because nothing was written yet.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    expect(await getPreferredReference(PENDING())).toBe(pending);
  });

  it('adding a feeder already under its threshold marks nothing', async () => {
    await setPreferredReference(PENDING(), 'NONE');
    const { page, dialogs } = await showOneFeeder(app, 0);
    const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!, 'Roach');
    await userEvent.type(dialog.querySelector<HTMLElement>('[aria-label="quantity"]')!, '1');
    const threshold = dialog.querySelector<HTMLElement>('[aria-label="feeder_low_stock_notification"]')!;
    // Typing adds to what a field already holds, so the threshold is emptied before the 5 goes in.
    await userEvent.clear(threshold);
    await userEvent.type(threshold, '5');
    await pressInDialog(dialog, 'add');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    const roach = (await app.stores.appWide.fetchFeeders('ASC', 'label')).find((f) => f.label === 'Roach');
    // The typed "1" is stored as "1.0", which is below 5, and the pending list still reads "NONE".
    expect([roach?.quantity, roach?.low_stock_notification_qty, await getPreferredReference(PENDING())]).toEqual(['1.0', 5, 'NONE']);
  });
});
