/*
 * Opens the molt dialog in a browser over a category's own store and checks how its days hungry
 * and notes fields are typed in and how tall they are drawn. openOn stores a pet and a molt, opens
 * the dialog and returns the two boxes once the modal has been shown. The height helpers then turn
 * pixels into a number of text lines. The mounted overlays sit in a shared variable so that they
 * are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

// The molt dialog's two text fields as the keyboard and the eye meet them, in each category with molts.
const { app } = useRecordsDrawnApp();
let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

const SIX: readonly Exclude<CategoryKey, 'fish'>[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function openOn(key: Exclude<CategoryKey, 'fish'>) {
  const store = app.stores.main(key);
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri' }))).id as number;
  const [molt] = await store.insertEventReturningList(
    'molt',
    Object.assign(new Molting(), { petId, dayshungry: '', daypremolt: '', notes: '', moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()) }),
  );
  overlays = mountOverlays();
  // Taken before editMolt opens the modal and awaited after the dialog is found, so that the boxes
  // are not measured while the modal is still coming in.
  const modal = nextModalShown();
  // Not awaited: the answer arrives when the dialog closes, and these tests leave it open.
  void recordDialogs({ host: overlays.host, category: key, store, dialogs: new ScriptedDialogs(), now: () => RECORDS_NOW.getTime() }).editMolt(molt!, 'MM-dd-yyyy', 'HH:mm');
  const dialog = await shown('[data-testid="molt-dialog"]');
  await modal;
  const boxes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')];
  // Default switches: days hungry, then the notes.
  return { hungry: boxes[0]!, notes: boxes.at(-1)! };
}

/**
 * clientHeight includes the padding, so it is subtracted to leave the height available to text.
 */
const inner = (box: HTMLTextAreaElement) => box.clientHeight - parseFloat(getComputedStyle(box).paddingTop) - parseFloat(getComputedStyle(box).paddingBottom);
/**
 * Measures one line by placing a one-row copy beside the box, where the same styles reach it. An
 * inline minimum height is dropped first, since it would keep the copy taller than a line. The
 * copy is removed again before the result is used.
 */
const lineOf = (box: HTMLTextAreaElement) => {
  const probe = box.cloneNode() as HTMLTextAreaElement;
  probe.style.minHeight = '';
  probe.rows = 1;
  box.after(probe);
  const height = inner(probe);
  probe.remove();
  return height;
};

describe('the fields of the molt dialog', () => {
  it.each(SIX)('%s: the notes take sentence capitals on a multi-line keyboard, two lines high, growing with every line', async (key) => {
    const { notes } = await openOn(key);
    expect([notes.tagName, notes.getAttribute('autocapitalize'), notes.inputMode || 'text']).toEqual(['TEXTAREA', 'sentences', 'text']);
    const line = lineOf(notes);
    // Polled because the height may settle after the dialog appears; rounding absorbs fractions of
    // a pixel.
    await expect.poll(() => Math.round(inner(notes) / line), { timeout: 10_000 }).toBe(2);
    const text = Array.from({ length: 8 }, (_, i) => `Line ${i + 1}`).join('\n');
    await userEvent.fill(notes, text);
    await expect.poll(() => Math.round(inner(notes) / line), { timeout: 10_000 }).toBe(8);
    // Content no taller than the box, give or take a pixel, means that the eight lines are visible
    // without scrolling inside the field.
    expect([notes.value, notes.scrollHeight <= notes.clientHeight + 1]).toEqual([text, true]);
  });

  it.each(SIX)('%s: days hungry is one line on the decimal keyboard and refuses a sign', async (key) => {
    const { hungry } = await openOn(key);
    expect([hungry.inputMode, hungry.getAttribute('rows') ?? '1']).toEqual(['decimal', '1']);
    // The minus is refused while the keys after it are accepted, which leaves '3.5'.
    await userEvent.type(hungry, '-3.5');
    expect(hungry.value).toBe('3.5');
    expect(Math.round(inner(hungry) / lineOf(hungry))).toBe(1);
  });
});
