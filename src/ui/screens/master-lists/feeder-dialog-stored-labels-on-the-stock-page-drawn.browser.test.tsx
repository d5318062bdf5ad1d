/*
 * Runs the dialog's label check against feeders kept in the app's store, from the stock page.
 * `showStock` stores the given labels and mounts the page, a test then adds or edits through the
 * dialog, and `labels` reads the store back. Adding a taken label is refused with an alert, while
 * editing a feeder to a taken label is saved.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { mountFeederStockPage, openFeederDialog, pressInDialog, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// The feeder dialog's label check against the app's own feeder stock, opened from the stock page.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

const rows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')];
/**
 * Sorted by label, so the expected lists do not depend on the order of storing.
 */
const labels = async () => (await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label);
const field = (dialog: HTMLElement, key: string) => dialog.querySelector<HTMLInputElement>(`[aria-label="${key}"]`)!;
/**
 * The title lies outside the form, so the search climbs to the modal first.
 */
const dialogTitle = (dialog: HTMLElement) => dialog.closest('ion-modal')?.querySelector('.vl-dialog-title')?.textContent?.trim();

/**
 * Sort preferences and the quantity switch are set before the page is mounted. The wait for one
 * row per label lets callers pick rows by index at once.
 */
async function showStock(stored: string[]) {
  await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
  await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
  globals().showFeederQuantity = true;
  await storeOnlyFeeders(
    app,
    stored.map((label) => ({ label })),
  );
  const shown = mountFeederStockPage(app, { overlays: true });
  await vi.waitFor(() => expect(rows(shown.host).length).toBe(stored.length));
  return shown;
}

describe('the label of a feeder added from the stock page', () => {
  // Both cases end on a stored label: "Dubia roach" is typed as the name alone, and "Dubia" with
  // size "L" composes to "Dubia (L)".
  it.each([
    ['typed as the stored label', 'Dubia roach', ''],
    ['composed from name and size to the stored label', 'Dubia', 'L'],
  ])('%s: refused with "feeder_save_label_exists" under the dialog title; the dialog stays and nothing is stored', async (_case, name, size) => {
    const { host, dialogs } = await showStock(['Dubia (L)', 'Dubia roach']);
    const dialog = await openFeederDialog(host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await userEvent.type(field(dialog, 'about_name'), name);
    if (size) await userEvent.type(field(dialog, 'size'), size);
    await pressInDialog(dialog, 'add');
    // The label check is asynchronous, so the alert can come some time after the press.
    await vi.waitFor(() => expect(dialogs.of('alert').length).toBe(1));
    expect(dialogs.of('alert').map((c) => c.options)).toEqual([{ title: dialogTitle(dialog), message: 'feeder_save_label_exists', icon: 'error' }]);
    // A closed dialog may stay in the document as a hidden overlay, so being connected is not
    // enough to prove it is still open.
    expect([dialog.isConnected && !dialog.closest('.overlay-hidden'), field(dialog, 'feeder_label').value, await labels(), dialogs.toasts]).toEqual([
      true,
      size ? 'Dubia (L)' : 'Dubia roach',
      ['Dubia (L)', 'Dubia roach'],
      [],
    ]);
  });

  // `feederProblem` asks `labelTaken` only when adding, so an edit may end with two feeders of the
  // same label.
  it('a stored feeder edited to the label of another is accepted and stored beside it', async () => {
    const { host, dialogs } = await showStock(['Cricket', 'Locust']);
    // The second row has to be Locust; relabelling Cricket as "Cricket" would leave the store
    // unchanged and fail the last check.
    const dialog = await openFeederDialog(rows(host)[1]!);
    // The label field is edited directly, which leaves the name as it was.
    await userEvent.clear(field(dialog, 'feeder_label'));
    await userEvent.type(field(dialog, 'feeder_label'), 'Cricket');
    await pressInDialog(dialog, 'update');
    // The store is read after the "saved" toast, as the write is still under way right after the
    // press.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    expect([await labels(), dialogs.of('alert')]).toEqual([['Cricket', 'Cricket'], []]);
  });
});
