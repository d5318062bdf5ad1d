// "Update" on a row of the combined history opens the details page's own dialog on the record behind
// the row, and the page shows the record as edited, in every category.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CATEGORY_KEYS } from '../../../categories';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from '../details/view/details-page.test-helper';

// With animations off, overlays do not slide in or out while the tests look for elements.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
/**
 * A record date as stored: epoch milliseconds in a string, here 09:15 local time on a day of March
 * 2026, as month 2 counts from zero.
 */
const at = (day: number) => String(new Date(2026, 2, day, 9, 15).getTime());

/**
 * Ionic keeps hidden overlays in the document under the `overlay-hidden` class, so a plain query
 * could also return elements that are not on screen.
 */
const visible = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Throwing makes `waitFor` try again, so this resolves with the first visible match or fails with
 * the selector in the message.
 */
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });
/**
 * Each row becomes its caption and its last cell, which is the details cell; the date cell is left
 * out.
 */
const drawnRows = () =>
  visible('[data-testid="history-row"]').map((row) => [
    row.querySelector('.vl-history-caption')?.textContent,
    row.querySelector('.vl-history-cells')?.lastElementChild?.textContent,
  ]);

describe.each(CATEGORY_KEYS)("updating a row of a %s's combined history", (key) => {
  beforeAll(() => page.viewport(390, 844));

  it('hands the row’s own record to the page’s dialog and shows it edited in its place', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', 'x');
    const store = app.stores.main(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }))).id!;
    // The pet is new, so the first entry of the returned list is this maintenance, and its id is
    // what the dialog must later receive.
    const [maintenance] = await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(1), notes: 'substrate' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(3), action: 'Moved', details: '' }));
    const handed: (number | null)[] = [];
    const records = {
      // Stands in for the details page's dialog: it notes the id it was given, then saves the edit
      // through the real store and returns the store's answer. Only `maintenance` is provided,
      // hence the cast.
      maintenance: async (entry: Maintenance) => {
        handed.push(entry.id);
        return store.updateEvent('maintenance', Object.assign(entry, { notes: 'Edited' }));
      },
    } as unknown as RecordDialogs;
    // A single ok is queued, which answers the prompt raised by tapping the row and chooses the
    // update.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await openDetailsPage(app, petId, key, { overlays: true, dialogs, records });
    (await one('[data-testid="histories-button"]')).click();
    (await one('[data-testid="histories-pet_history"]')).click();
    // The log was stored with its text in `action` and empty `details`, and its cell reads
    // "Moved".
    await expect.poll(drawnRows).toEqual([
      ['Maintenance', 'substrate'],
      ['Log', 'Moved'],
    ]);
    // Index 0 is the maintenance of the 1st, since the list runs oldest first.
    await userEvent.click(visible('[data-testid="history-row"]')[0]!);
    await expect.poll(drawnRows).toEqual([
      ['Maintenance', 'Edited'],
      ['Log', 'Moved'],
    ]);
    // One id in the list means the dialog ran exactly once, on the maintenance and not on the log.
    expect(handed).toEqual([maintenance!.id]);
  });
});
