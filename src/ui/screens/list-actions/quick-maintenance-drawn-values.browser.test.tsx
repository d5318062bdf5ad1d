/*
 * Drives createMaintenance through the app's Ionic dialogs in a browser, for each of the seven
 * categories. A test starts the entry, steps through the date picker and, for the note cases,
 * presses OK and measures the box that follows. The dialog host is mounted afresh for each entry
 * and unmounted after each test, since the note cases leave their box open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { buttonNamed, mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import type { ListHost } from '../list-kit/list-host';
import { SEVEN, growsTo, keyboardOf, linesHigh } from '../records/record-dialog-readings.test-helper';
import { RECORDS_NOW, useRecordsDrawnApp } from '../records/records-drawn.test-helper';
import { createMaintenance } from './batch-changes';

// The quick maintenance entry of the list screens as the app's own boxes draw it: a day, then a note.
const { texts } = useRecordsDrawnApp();
const held: { overlays?: MountedOverlays } = {};
afterEach(() => {
  held.overlays?.unmount();
  delete held.overlays;
});

/**
 * Typing this as a Record over CategoryKey makes a category without a message key a type error.
 */
const NOTE_KEYS: Record<CategoryKey, string> = {
  tarantula: 'tarantula_maintenance_add_note',
  scorpion: 'scorpion_maintenance_add_note',
  centipede: 'centipede_maintenance_add_note',
  reptile: 'reptile_maintenance_add_note',
  amphibian: 'amphibian_maintenance_add_note',
  fish: 'fish_maintenance_add_note',
  other: 'other_maintenance_add_note',
};

/** Starts the quick entry of the category over the app's dialog host; only what the entry reads is given. */
async function quickEntry(key: CategoryKey) {
  // A fixed clock, an empty clipboard and a closed keyboard keep the dialogs independent of the
  // machine running the test.
  const made = createIonicDialogs({ now: () => RECORDS_NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  held.overlays = mountOverlays(<DialogHost />);
  // The cast hides the members left out, so if createMaintenance starts to read another one, it is
  // undefined at run time and the compiler stays silent.
  const host = {
    descriptor: category(key),
    dialogs: made.dialogs,
    platform: { clock: { now: () => RECORDS_NOW.getTime() } },
    translate: (k: string) => getLanguageValue(k) ?? '',
  } as unknown as ListHost;
  // The watch has to be set up before the entry starts, or the picker could appear unnoticed.
  const shown = nextModalShown();
  const record = createMaintenance(host);
  await shown;
  // Returning a promise from an async function chains to it, so awaiting quickEntry waits for the
  // finished record and not just for the picker. Callers therefore keep the promise and look for
  // the dialog themselves.
  return record;
}

/**
 * The last modal in the document is taken, so a note box added after the picker wins over it.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1);
const day = (d: number) =>
  vi.waitFor(() => {
    // The calendar cells sit in the shadow root of ion-datetime. data-month counts from 1, so 3 is
    // March, and naming month and year rules out an equal day number from a neighbouring month.
    const found = openModal()
      ?.querySelector('ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });

/** Accepts today in the date picker and waits for the note box. */
async function toNoteBox() {
  // Set up before the click on OK, for the same reason as in quickEntry.
  const box = nextModalShown();
  await userEvent.click(await buttonNamed('OK'));
  await box;
  const modal = await vi.waitFor(() => {
    const m = openModal();
    // The picker may still be the last modal at this moment, so a text field is what identifies
    // the note box.
    if (!m?.querySelector('textarea, input')) throw new Error('no note box');
    return m;
  });
  const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
  const field = card.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
  // clientHeight includes the padding, so a larger value proves the field has room for text; line
  // heights measured earlier would be meaningless.
  await vi.waitFor(() =>
    expect(field.clientHeight).toBeGreaterThan(parseFloat(getComputedStyle(field).paddingTop) + parseFloat(getComputedStyle(field).paddingBottom)),
  );
  return { card, field };
}

describe.each(SEVEN)('the %s quick maintenance entry', (key) => {
  it('the date picker opens on today and offers no later day', async () => {
    const record = quickEntry(key);
    await vi.waitFor(() => expect(openModal()?.querySelector('[data-testid="date-picker-title"]')?.textContent).toBe('Mar 10, 2026'));
    // RECORDS_NOW falls on 10 March, so the 10th must be selectable and the 11th disabled.
    const [today, tomorrow] = [await day(10), await day(11)];
    expect([today.hasAttribute('disabled'), tomorrow.hasAttribute('disabled')]).toEqual([false, true]);
    await userEvent.click(await buttonNamed('Cancel'));
    // Cancelling the picker ends the entry with undefined instead of a record.
    expect(await record).toBeUndefined();
  });

  // Each row holds a name, a measurement and an expected value. The expected value is a function
  // so that texts is read while the test runs, not when this table is built.
  const rows: [string, (box: Awaited<ReturnType<typeof toNoteBox>>) => unknown | Promise<unknown>, () => unknown][] = [
    ['the note box is titled "notes"', ({ card }) => card.querySelector('.vl-dialog-title')?.textContent, () => texts['notes']],
    [
      'the category’s message stands above the field',
      ({ card, field }) => {
        // Restricting the search to elements without children finds the message itself and not a
        // wrapper with the same text.
        const message = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === texts[NOTE_KEYS[key]]);
        // One pixel of overlap is tolerated. The text "no message" tells a missing message apart
        // from a misplaced one, which gives false.
        return message ? message.getBoundingClientRect().bottom <= field.getBoundingClientRect().top + 1 : 'no message';
      },
      () => true,
    ],
    [
      'the field starts empty, on a multi-line keyboard, one line high',
      ({ field }) => [field.value, keyboardOf(field).multiLine, linesHigh(field)],
      () => ['', true, 1],
    ],
    [
      // The input box's own description caps its multi-line field at five lines, and it governs the box.
      'the field grows to five lines and no further',
      async ({ field }) => {
        // Fourteen is well past the cap, so the field must stop at five lines and scroll the rest,
        // which shows as scrollHeight above clientHeight.
        await growsTo(field as HTMLTextAreaElement, 14);
        return [Math.round(linesHigh(field)), field.scrollHeight > field.clientHeight];
      },
      () => [5, true],
    ],
    [
      '"cancel" then "accept"',
      ({ card }) => [...card.querySelectorAll('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent),
      () => ['Cancel', 'Accept'],
    ],
  ];
  it.each(rows)('%s', async (_row, measure, expected) => {
    // The note box is never answered, so awaiting the entry here would block the test.
    void quickEntry(key);
    const box = await toNoteBox();
    expect(await measure(box)).toEqual(expected());
  });
});
