/*
 * Accepts a new and a stored maintenance entry in the drawn dialog, over each category's own
 * store, and compares the answered list with what the store then holds. Each test starts from a
 * pet with two entries and a mounted overlay host, calls the dialog, waits for the form, enters
 * the notes, presses accept and only then awaits the answer. Entries are compared as pairs of date
 * text and notes.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Maintenance } from '../../../stores/category/records/events';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { recordDialogs } from './record-dialogs';

// The maintenance dialog over each category's own store: what accept writes and the list it
// answers, the pet's entries newest first, also across an entry of 1998 whose millisecond text
// is a digit shorter than today's.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * About 915 billion milliseconds, 12 digits, against 13 for the dates of 2026: in a newest-first
 * sort by text this entry would come first.
 */
const OLD = String(new Date(1998, 11, 30, 9, 0).getTime());
const MARCH_1 = String(new Date(2026, 2, 1, 8, 15).getTime());

/** A pet of `key` with an entry of 1998 and one of 1 March 2026, and the drawn dialogs over the category's store. */
async function petWithEntries(key: CategoryKey) {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Moss', tlist_f2: 'owned', haspic: '0' }))).id!;
  const stored: Record<string, number> = {};
  for (const [date, notes] of [
    [OLD, 'Old tank'],
    [MARCH_1, 'Substrate'],
  ] as const) {
    const list = await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes }));
    // The id is looked up by notes, because the answer is the whole list and the new entry need
    // not be first.
    stored[notes] = list.find((m) => m.notes === notes)!.id!;
  }
  // Mounted here, before either test opens a dialog, because the dialogs are drawn through this
  // host.
  const host = createOverlayHost();
  app.mount(<host.OverlayHost />);
  const dialogs = recordDialogs({ host, category: key, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() });
  return { store, petId, stored, dialogs };
}

/**
 * Skips a read-only text area, so that the box returned is one that can be typed in.
 */
const notesBox = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].find((b) => !b.readOnly)!;
/** The pet's own columns, without the record lists a full read hangs on it. */
const petColumns = (pet: object) => Object.fromEntries(Object.entries(pet).filter(([, v]) => !Array.isArray(v)));
const rows = (list: unknown) => (list as Maintenance[]).map((m) => [m.date, m.notes ?? null]);

describe.each(SEVEN)('the maintenance dialog on the %s store', (key) => {
  it('accepting a new entry answers the pet\u2019s whole list, newest first, with the new one in it; the pet row is untouched', async () => {
    const { store, petId, dialogs } = await petWithEntries(key);
    const before = petColumns(await store.fetchPet(petId));
    // Without a date the entry takes the clock's current moment, which the first expected row
    // carries.
    const answer = dialogs.maintenance(Object.assign(new Maintenance(), { petId, date: '' }), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    await userEvent.type(notesBox(dialog), 'Fresh moss');
    await userEvent.click(await buttonNamed('Accept'));
    const expected = [
      [String(NOW.getTime()), 'Fresh moss'],
      [MARCH_1, 'Substrate'],
      [OLD, 'Old tank'],
    ];
    expect(rows(await answer)).toEqual(expected);
    expect(rows(await store.fetchAllEvents('maintenance', petId))).toEqual(expected);
    expect(petColumns(await store.fetchPet(petId))).toEqual(before);
  });

  it('accepting a stored entry rewrites that row alone by its id, keeps its time of day, and answers the list', async () => {
    const { store, petId, stored, dialogs } = await petWithEntries(key);
    const [entry] = (await store.fetchAllEvents('maintenance', petId)).filter((m) => m.id === stored['Old tank']);
    // A copy goes in, so the dialog cannot change the entry read from the store.
    const answer = dialogs.maintenance(Object.assign(new Maintenance(), entry), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="maintenance-dialog"]');
    expect(dialog.querySelector('[data-testid="maintenance-date"]')?.textContent).toContain('12-30-1998');
    await userEvent.fill(notesBox(dialog), 'Old tank, scrubbed');
    await userEvent.click(await buttonNamed('Accept'));
    // The 1998 date is expected to the millisecond, so an accept that cut it to the day would lose
    // 9:00 and fail.
    const expected = [
      [MARCH_1, 'Substrate'],
      [OLD, 'Old tank, scrubbed'],
    ];
    expect(rows(await answer)).toEqual(expected);
    const now = await store.fetchAllEvents('maintenance', petId);
    // The same two ids in the same order: the row was rewritten, not doubled or replaced by one
    // with a new id.
    expect([now.map((m) => m.id), rows(now)]).toEqual([[stored['Substrate'], stored['Old tank']], expected]);
    // Closing may finish after the answer arrives, so the removal is polled.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="maintenance-dialog"]')).toBeNull());
  });
});
