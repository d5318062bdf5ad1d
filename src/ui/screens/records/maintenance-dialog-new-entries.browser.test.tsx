/*
 * Drives the maintenance dialog for an entry that has no id yet and checks what reaches the store
 * and what the opener gets back. `openNew` starts the dialog on a record without date or notes,
 * the test types and presses a button, and `recordingStore` keeps a copy of what was written. The
 * language and the clock are set once for the file, while the notifications recorder and the
 * overlay host are renewed for each test. The last case swaps in a store that rejects its writes,
 * to see that the dialog stays open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Maintenance } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

// A new maintenance entry in its dialog: its date, its notes as typed, and what accept answers.
const NOW = new Date(2026, 2, 10, 9, 41, 7);
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Must finish before the first mount, since the tests look buttons up by their English captions
// and expect dates relative to `NOW`.
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
let app: MountedOverlays;
beforeEach(() => {
  // Spreads the current platform and replaces its notifications alone, so the other services stay
  // as they were.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  app = mountOverlays();
});
afterEach(() => app.unmount());

/** A store that records the written entries and answers `answer` (the written one in a list unless told). */
function recordingStore(answer?: 'nothing') {
  // Filled by the store's closures and returned beside it, so a test reads the writes after the
  // dialog has answered.
  const written: { op: string; record: Maintenance }[] = [];
  // `undefined` stands for a store that has no list to give back; otherwise the answer is a list
  // of the one record.
  const reply = (record: Maintenance) => (answer === 'nothing' ? undefined : [record]);
  const store = {
    // The comma expression first logs the write, then evaluates to the reply. The record is copied
    // because a later change to the same object would otherwise alter what was logged.
    insertEventReturningList: async (_kind: string, record: Maintenance) => (written.push({ op: 'insert', record: { ...record } }), reply(record)),
    updateEvent: async (_kind: string, record: Maintenance) => (written.push({ op: 'update', record: { ...record } }), reply(record)),
  };
  return { store: store as unknown as CategoryStore, written };
}

/**
 * `given` is merged last, so a test can supply a date while the pet id and the null notes keep
 * their defaults. The record is returned too, which allows a check that the dialog left it alone.
 */
function openNew(category: CategoryKey, store: CategoryStore, dialogs = new ScriptedDialogs(), given: Partial<Maintenance> = {}) {
  const record = Object.assign(new Maintenance(), { petId: 3, date: '', notes: null }, given);
  const result = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).maintenance(record, 'MM-dd-yyyy');
  return { record, result };
}

const notesBox = (dialog: HTMLElement) => dialog.querySelector('textarea') as HTMLTextAreaElement;

describe('a new maintenance entry', () => {
  it.each(CATEGORIES)('%s: without a date, shows today and stores the moment it opened, notes never touched stored as none', async (category) => {
    const { store, written } = recordingStore();
    const { record, result } = openNew(category, store);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    expect(dialog.textContent).toContain('03-10-2026');
    await userEvent.click(await buttonNamed('Accept'));
    const answer = await result;
    // The stored date is the full moment, 09:41:07, and not the midnight of the day shown. `??
    // null` treats missing and null notes alike, but would let an empty string through and so fail
    // the comparison.
    expect(written.map((w) => [w.op, w.record.petId, w.record.date, w.record.notes ?? null])).toEqual([['insert', 3, String(NOW.getTime()), null]]);
    // The opener receives the store's list, whose entry carries the filled-in date.
    expect(answer).toEqual([expect.objectContaining({ date: String(NOW.getTime()) })]);
    // The opener's record is never changed.
    expect([record.date, record.notes]).toEqual(['', null]);
  });

  // The counterpart of the untouched case: once the box has been typed in, erasing it gives an
  // empty string and not null. Code that reads notes therefore has to cope with both.
  it('notes typed and then erased are stored as an empty text', async () => {
    const { store, written } = recordingStore();
    const { result } = openNew('reptile', store);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.type(notesBox(dialog), 'Moss');
    await userEvent.clear(notesBox(dialog));
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    expect(written.map((w) => w.record.notes)).toEqual(['']);
  });

  it('notes are stored as typed, blanks and all', async () => {
    const { store, written } = recordingStore();
    const { result } = openNew('other', store);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    // The leading blanks and the trailing one are part of the expected value, so trimming on
    // accept would break this case.
    await userEvent.type(notesBox(dialog), '  new moss ');
    await userEvent.click(await buttonNamed('Accept'));
    await result;
    expect(written.map((w) => w.record.notes)).toEqual(['  new moss ']);
  });

  // The opener can tell three endings apart: a list after a normal write, "ok" when the store gave
  // no list, and `undefined` after cancel.
  it('a store that answers nothing closes the dialog with "ok"', async () => {
    const { store } = recordingStore('nothing');
    const { result } = openNew('fish', store);
    await shown('[data-testid="maintenance-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await result).toBe('ok');
  });

  it('the date picker opens on the entry’s date with today as the last day', async () => {
    const { store } = recordingStore();
    const dialogs = new ScriptedDialogs();
    const date = new Date(2026, 1, 20, 7, 30);
    openNew('centipede', store, dialogs, { date: String(date.getTime()) });
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    expect(dialog.textContent).toContain('02-20-2026');
    // Finds the date field by the ending of its test id, or else clicks the first child of the
    // dialog.
    await userEvent.click((dialog.querySelector('[data-testid$="-date"]') ?? dialog.firstElementChild) as HTMLElement);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    const options = dialogs.of('selectDate')[0]!.options as { initialDate?: Date; lastDate?: Date };
    // Compares the moments in milliseconds. The picker starts at 07:30 on 20 February, the entry's
    // own time, and its limit is the present moment, not the end of today. A missing option would
    // show up as `undefined` and fail.
    expect([options.initialDate?.getTime(), options.lastDate?.getTime()]).toEqual([date.getTime(), NOW.getTime()]);
  });

  it('cancel writes nothing and answers nothing', async () => {
    const { store, written } = recordingStore();
    const { result } = openNew('scorpion', store);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.type(notesBox(dialog), 'Moss');
    await userEvent.click(await buttonNamed('Cancel'));
    // `written` is read after `result` has settled, so a write made while the dialog was closing
    // would be caught as well.
    expect([await result, written]).toEqual([undefined, []]);
  });

  it('an insert the store refuses leaves the dialog open with the notes typed, and says nothing', async () => {
    // Both writes reject, so the outcome does not depend on which of them accept picks.
    const store = { insertEventReturningList: () => Promise.reject(new Error('disk full')), updateEvent: () => Promise.reject(new Error('disk full')) };
    const dialogs = new ScriptedDialogs();
    const { result } = openNew('amphibian', store as unknown as CategoryStore, dialogs);
    // Nobody awaits this promise, because the dialog is expected to stay open. The handler keeps a
    // possible rejection from being reported as unhandled and failing the run.
    void result.catch(() => undefined);
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.type(notesBox(dialog), 'Moss');
    await userEvent.click(await buttonNamed('Accept'));
    // Gives the dialog time to react to the rejection. Checking straight after the click could
    // pass merely because a closing dialog had not gone yet.
    await afterTwoFrames();
    // The dialog is still in the page, the typed text is intact, and neither a toast nor an alert
    // was raised.
    expect([dialog.isConnected, notesBox(dialog).value, dialogs.toasts, dialogs.of('alert')]).toEqual([true, 'Moss', [], []]);
  });
});
