/*
 * Opens the molt dialog over the stores of the drawn app and checks the layout and the saved rows
 * for each category with molts. A test first saves the switches, then openOnStoredMolt adds a pet
 * with two molts and opens the dialog on the newer one. Positions are read from the screen, so the
 * checks concern what is drawn and not just the order of elements. The Accept test also compares
 * the dialog's answer with a fresh read from the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const { app } = useRecordsDrawnApp();
let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

type MoltKey = Exclude<CategoryKey, 'fish'>;
// Category, title, date label and premolt caption as the English file words them.
const SIX: readonly [MoltKey, string, string, string][] = [
  ['tarantula', 'Update molt', 'Molt date', 'Days in pre-molt: '],
  ['scorpion', 'Update molt', 'Molt date', 'Days in pre-molt: '],
  ['centipede', 'Update molt', 'Molt date', 'Days in pre-molt: '],
  ['reptile', 'Update shed', 'Shed date', 'Days in shed: '],
  ['amphibian', 'Update shed', 'Shed date', 'Days in pre-molt: '],
  ['other', 'Update molt', 'Molt date', 'Days in pre-molt: '],
];

/**
 * Its millisecond string is what identifies the edited row in the lists below.
 */
const MARCH_5 = new Date(2026, 2, 5, 14, 30);

/** The application-wide molt switches: premolt days (positions 5 and 16) and the time of day. */
async function switches(premolt: boolean, time: 0 | 1): Promise<void> {
  // The stored settings are read, changed and saved back, so those not named here keep their
  // values. This has to happen before the dialog opens.
  const settings = await app.stores.tarantula.fetchSettings();
  withSwitch(settings, 5, premolt ? '1' : '0');
  withSwitch(settings, 16, premolt ? '1' : '0');
  settings.tedit_addtime = time;
  settings.tedit_adddayshungry = 1;
  await app.stores.tarantula.saveSettings(settings);
}

/** A pet of the category with an older molt and the molt of 5 March 14:30, which the dialog opens on. */
async function openOnStoredMolt(key: MoltKey) {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri' }))).id as number;
  const base = { petId, dayshungry: '2', daypremolt: '4', notes: '' };
  await store.insertEventReturningList('molt', Object.assign(new Molting(), base, { moltdate: String(new Date(2026, 1, 1).getTime()) }));
  const list = await store.insertEventReturningList('molt', Object.assign(new Molting(), base, { moltdate: String(MARCH_5.getTime()) }));
  // Picked by its date and not by its place in the list, so the helper does not lean on the sort
  // order that a later test checks.
  const molt = list.find((m) => m.moltdate === String(MARCH_5.getTime()))!;
  overlays = mountOverlays();
  // The wait for the modal begins before the dialog is requested and is awaited after the form is
  // found; positions read earlier could belong to a modal still on its way in.
  const modal = nextModalShown();
  const answer = recordDialogs({ host: overlays.host, category: key, store, dialogs: new ScriptedDialogs(), now: () => RECORDS_NOW.getTime() }).editMolt(
    molt,
    'MM-dd-yyyy',
    'HH:mm',
  );
  const dialog = await shown('[data-testid="molt-dialog"]');
  await modal;
  // The answer travels inside an object because an async function that returned the promise itself
  // would wait for it, and it settles only after the dialog closes.
  return { answer, dialog, store, petId, molt };
}

/** The rows of the form top to bottom: captions by their words, fields by their kind. */
function rowsTopDown(dialog: HTMLElement): string[] {
  const parts = [...dialog.querySelectorAll<HTMLElement>('[data-testid="molt-date"], .vl-record-caption, textarea')];
  // Sorted by position on screen, so a row moved by styling shows up even though the order in the
  // document is unchanged. A text area without an input mode is named 'field:text'.
  return parts
    .map((p) => ({ top: p.getBoundingClientRect().top, name: p.tagName === 'TEXTAREA' ? `field:${p.inputMode || 'text'}` : p.classList.contains('vl-record-caption') ? p.textContent! : 'date' }))
    .toSorted((a, b) => a.top - b.top)
    .map((p) => p.name);
}

/** The innermost element whose own text is `text`. */
function elementWithText(within: Element, text: string): HTMLElement {
  // An element comes before its descendants in the result, and a wrapper around a single text has
  // the same textContent. Taking the last match therefore gives the inner element instead of its
  // wrapper.
  const found = [...within.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text).at(-1);
  if (!found) throw new Error(`no "${text}" in the dialog`);
  return found;
}

describe('the molt dialog of each category, over its own store', () => {
  it.each(SIX)('%s: title, then date, days hungry, premolt days and notes top to bottom, Cancel and Accept below', async (key, title, dateLabel, premolt) => {
    // Both premolt positions are turned on so that the full set of rows is drawn.
    await switches(true, 0);
    const { dialog } = await openOnStoredMolt(key);
    expect(dialog.closest('.vl-dialog-card')!.querySelector('.vl-dialog-title')?.textContent).toBe(title);
    expect(rowsTopDown(dialog)).toEqual(['date', 'Days hungry: ', 'field:decimal', premolt, 'field:decimal', 'Notes', 'field:text']);
    expect(dialog.querySelector('[data-testid="molt-date"]')?.textContent).toContain(dateLabel);
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    const notes = [...dialog.querySelectorAll('textarea')].at(-1)!;
    expect(cancel.getBoundingClientRect().top).toBeGreaterThanOrEqual(notes.getBoundingClientRect().bottom);
    // Cancel stands to the left of Accept; one pixel is allowed for rounding.
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
  });

  it.each(SIX)('%s: the date label floats above the day and time of the molt when times are recorded', async (key, _t, dateLabel) => {
    await switches(false, 1);
    const { dialog } = await openOnStoredMolt(key);
    const label = elementWithText(dialog, dateLabel);
    // The day pattern 'MM-dd-yyyy' and the time pattern 'HH:mm' turn 5 March 2026, 14:30 into this
    // text.
    const value = elementWithText(dialog, '03-05-2026 14:30');
    expect(label.getBoundingClientRect().bottom).toBeLessThanOrEqual(value.getBoundingClientRect().top + 1);
  });

  it.each(SIX)('%s: hidden premolt rows take no room: the notes caption stands where the premolt caption would', async (key) => {
    await switches(true, 0);
    const shownRows = await openOnStoredMolt(key);
    const hungryShown = shownRows.dialog.querySelector('textarea')!.getBoundingClientRect().bottom;
    // With premolt shown, the caption at index 1 is the premolt one. Its position is read now,
    // because the dialog is removed before the second one opens.
    const premoltCaption = [...shownRows.dialog.querySelectorAll('.vl-record-caption')][1]!.getBoundingClientRect().top;
    // Without this the first form would still be in the document and could be found in place of
    // the second. openOnStoredMolt sets the variable again, so the second mount is cleaned up
    // after the test.
    overlays!.unmount();
    await switches(false, 0);
    const hidden = await openOnStoredMolt(key);
    const hungryHidden = hidden.dialog.querySelector('textarea')!.getBoundingClientRect().bottom;
    // With premolt hidden, index 1 is the notes caption instead.
    const notesCaption = [...hidden.dialog.querySelectorAll('.vl-record-caption')][1]!.getBoundingClientRect().top;
    // Compares the gap below the days hungry field and not absolute positions, since a shorter
    // dialog may sit elsewhere on the screen.
    expect(Math.round(notesCaption - hungryHidden)).toBe(Math.round(premoltCaption - hungryShown));
  });

  it.each(SIX)('%s: Accept writes the typed values into the molt’s own row and hands back the pet’s molts newest first', async (key) => {
    await switches(true, 0);
    const { answer, dialog, store, petId, molt } = await openOnStoredMolt(key);
    // With premolt days shown, the three boxes come in the order days hungry, premolt days, notes.
    const [hungry, days, notes] = [...dialog.querySelectorAll('textarea')];
    await userEvent.clear(hungry!);
    await userEvent.type(hungry!, '12.50');
    // Cleared and left empty: the row must then hold an empty string, not the old '4' and not a
    // zero.
    await userEvent.clear(days!);
    await userEvent.fill(notes!, '  Soft  ');
    await userEvent.click(await buttonNamed('Accept'));
    const list = (await answer)!;
    // The edited row keeps its id and date, '12.50' keeps its zero and the notes keep their outer
    // spaces. The February row still has '2' and '4', so the write did not touch it.
    expect(list.map((m) => [m.id, m.moltdate, m.dayshungry, m.daypremolt, m.notes])).toEqual([
      [molt.id, String(MARCH_5.getTime()), '12.50', '', '  Soft  '],
      [expect.any(Number), String(new Date(2026, 1, 1).getTime()), '2', '4', ''],
    ]);
    // Reads the store again, so the answer is shown to match what was saved and not just what the
    // dialog held.
    expect(await store.fetchAllEvents('molt', petId)).toEqual(list);
  });

  it('keeps Accept on screen when long notes make the content scroll', async () => {
    await switches(true, 1);
    const { dialog } = await openOnStoredMolt('tarantula');
    // Sixty lines of notes make the form's content long enough to scroll.
    await userEvent.fill([...dialog.querySelectorAll('textarea')].at(-1)!, Array.from({ length: 60 }, (_, i) => `line ${i}`).join('\n'));
    const accept = await buttonNamed('Accept');
    // The layout may follow the text with a delay, so the lower edge of Accept is polled until it
    // lies within the window.
    await expect.poll(() => accept.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});
