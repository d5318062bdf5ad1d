/*
 * Edits a stored maintenance entry through the dialog and checks the exact write that accept
 * makes. The scripted picker answers with the day already shown, the test accepts, and the calls
 * logged by `callsStore` must amount to one update. A fresh notifications recorder is installed
 * before each test, and it must still be empty at the end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Maintenance } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

let notifications: RecordingNotifications;
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
let app: MountedOverlays;
beforeEach(() => {
  // Kept in a variable as well as installed, because the test reads its events afterwards.
  notifications = new RecordingNotifications();
  installPlatform({ ...getPlatform(), notifications });
  app = mountOverlays();
});
afterEach(() => app.unmount());

/** Every call the dialog makes on its store, by name; any other call than the two writes throws. */
function callsStore() {
  const calls: { op: string; record: Maintenance }[] = [];
  const store = {
    // The kind goes into the logged name, as in "insert maintenance", so a write under the wrong
    // kind fails the comparison. The record is copied at the time of the call.
    insertEventReturningList: async (kind: string, record: Maintenance) => (calls.push({ op: `insert ${kind}`, record: { ...record } }), [record]),
    updateEvent: async (kind: string, record: Maintenance) => (calls.push({ op: `update ${kind}`, record: { ...record } }), [record]),
  };
  return { store: store as unknown as CategoryStore, calls };
}

describe('maintenance dialog: what accept writes', () => {
  it.each(CATEGORIES)('%s: picking the day already shown stores its midnight; the one row is all that is written, no notice is cancelled', async (category) => {
    const { store, calls } = callsStore();
    // The picker returns 2 March at midnight while the entry stands at 08:15. The day is the same
    // but the moment differs, which shows whether picking replaces the time.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 2));
    // The id of 4 marks the entry as already stored, so accept has to update it and not insert a
    // second row.
    const result = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).maintenance(
      Object.assign(new Maintenance(), { id: 4, petId: 1, date: String(new Date(2026, 2, 2, 8, 15).getTime()), notes: 'Substrate' }),
      'MM-dd-yyyy',
    );
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.click((dialog.querySelector('[data-testid$="-date"]') ?? dialog.firstElementChild) as HTMLElement);
    // Accept may be pressed only after the picker was asked; otherwise the old 08:15 could be what
    // gets written.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    // Comparing the whole list also rules out extra writes.
    expect(calls.map((c) => [c.op, c.record.id, c.record.date])).toEqual([['update maintenance', 4, String(new Date(2026, 2, 2, 0, 0).getTime())]]);
    expect(notifications.events).toEqual([]);
  });
});
