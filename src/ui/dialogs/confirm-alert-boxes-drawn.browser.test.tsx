/*
 * Opens the confirm, three-button, rename and alert boxes in a real browser and checks them as
 * drawn: the line under the title, button order, padding, scrolling and typed fields. The boxes
 * are opened through `dialogs`, which the host helper's callback fills in, and read back from the
 * DOM through `openModal`. An open call's promise settles when its box closes, so tests first wait
 * for a button or area to be drawn, then measure or act, and await the answer last. A `boxes`
 * table runs two of the checks over the four kinds of box.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, shown } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
// "ok" is translated on purpose: the alert's button keeps its fixed English text.
beforeAll(() => setUpOverlayTests({ cancel: 'Annuler', accept: 'Accepter', yes: 'Oui', no: 'Non', ok: 'D’accord', close: 'Fermer' }, NOW));

/**
 * Assigned by the callback below, so it has no value while the module loads. Code that uses it has
 * to sit inside a function that runs during a test.
 */
let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

/**
 * Takes the last `ion-modal` in document order that lacks the `overlay-hidden` class, which gives
 * undefined when no box is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

/** The texts of the open box's buttons, left to right as drawn. */
function buttonsLeftToRight(): string[] {
  const modal = openModal()!;
  // Sorting by the left edge checks the drawn order, which a style can make differ from the DOM
  // order that `querySelectorAll` gives. Zero-width buttons are not drawn, and buttons inside the
  // title do not belong to the action row.
  return [...modal.querySelectorAll<HTMLElement>('button, ion-button')]
    .filter((b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-dialog-title'))
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.textContent!.trim());
}

/** Whether a drawn line lies between the open box's title and what follows it (content or actions). */
function dividerUnderTitle(): boolean {
  const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
  const title = card.querySelector('.vl-dialog-title')!;
  const titleBottom = title.getBoundingClientRect().bottom;
  // The lower limit is the content area, or the first button when a box has no content area.
  const next = card.querySelector('.vl-dialog-content') ?? card.querySelector('button, ion-button')!;
  const nextTop = next.getBoundingClientRect().top;
  return [...card.querySelectorAll<HTMLElement>('*')].some((e) => {
    // Skips the title, its descendants and its ancestors: a background or border of theirs is not
    // a separate line below the title.
    if (title.contains(e) || e.contains(title)) return false;
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    const painted = (r.height > 0 && s.backgroundColor !== 'rgba(0, 0, 0, 0)') || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0;
    // A line must span over half the card and fit between title and content, with 1 px of slack
    // for rounding. With the title ending at 60 and the content starting at 61, an element from 60
    // to 61 counts; one reaching down to 200 does not.
    return painted && r.width > card.getBoundingClientRect().width / 2 && r.top >= titleBottom - 1 && r.bottom <= nextTop + 1;
  });
}

async function besideTheBox(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    // Throwing is what makes `vi.waitFor` try again until the backdrop exists.
    if (!found) throw new Error('no backdrop yet');
    return found;
  });
  // The position is counted from the backdrop's top left corner. Without it the click would go to
  // the centre, where the box can cover the backdrop.
  await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
}

/**
 * `open` is a function because the table is built before `dialogs` has a value. `firstButton` is
 * the button a test waits for before it measures; `buttons` is the expected order from left to
 * right.
 */
type Opened = { open: () => Promise<unknown>; firstButton: string; buttons: string[] };
const boxes: [string, Opened][] = [
  [
    'confirm',
    {
      open: () => dialogs.confirm({ title: 'Delete?', message: 'Gone for good', cancelLabel: 'Annuler', okLabel: 'Oui' }),
      firstButton: 'Oui',
      buttons: ['Annuler', 'Oui'],
    },
  ],
  [
    'three-button',
    {
      open: () => dialogs.confirmCancel({ title: 'Backup', message: 'Which backup?', cancelLabel: 'Annuler', noLabel: 'Quick', yesLabel: 'Full' }),
      firstButton: 'Full',
      buttons: ['Annuler', 'Quick', 'Full'],
    },
  ],
  [
    'rename',
    {
      open: () =>
        dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Annuler', noLabel: 'Delete', yesLabel: 'Save' }),
      firstButton: 'Save',
      buttons: ['Annuler', 'Delete', 'Save'],
    },
  ],
  ['alert', { open: () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), firstButton: 'Ok', buttons: ['Ok'] }],
];

describe('the question and information boxes as drawn', () => {
  it.each(boxes)('the %s box draws a line under its title and its buttons in their order, left to right', async (_name, box) => {
    // Not awaited, because the promise stays pending until the box is closed further down.
    void box.open();
    await buttonNamed(box.firstButton);
    expect({ divider: dividerUnderTitle(), buttons: buttonsLeftToRight() }).toEqual({ divider: true, buttons: box.buttons });
    await userEvent.keyboard('{Escape}');
    // Waiting for the box to go keeps `openModal` in the next test from finding this one.
    await gone();
  });

  it.each(boxes)('the %s box closed by a tap beside it answers nothing', async (_name, box) => {
    const answer = box.open();
    await buttonNamed(box.firstButton);
    await besideTheBox();
    expect(await answer).toBeUndefined();
    await gone();
  });

  it('the alert reads "Ok" in a language whose "ok" is translated, and a long message scrolls inside the box', async () => {
    const closed = dialogs.alert({ title: 'Error', message: Array.from({ length: 200 }, (_, i) => `Line ${i} of the failure`).join('\n'), icon: 'error' });
    await buttonNamed('Ok');
    const modal = openModal()!;
    const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
    // The 200 message lines would push a card that grows with its text past this limit, so passing
    // means the height is held back.
    expect(card.getBoundingClientRect().bottom).toBeLessThanOrEqual(896);
    // An element counts when its content is over 10 px taller than its visible area and its style
    // lets it scroll. A content height of 510 in an area of 500 is ignored, 511 counts.
    const scrollers = [...card.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    expect(scrollers.length).toBeGreaterThan(0);
    expect(buttonsLeftToRight()).toEqual(['Ok']);
    await userEvent.click(await buttonNamed('Ok'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('the three-button box without a content control shows its message', async () => {
    void dialogs.confirmCancel({ title: 'Backup', message: 'Which backup?', cancelLabel: 'Annuler', noLabel: 'Quick', yesLabel: 'Full' });
    const area = await shown('.vl-dialog-content');
    expect(area.textContent).toBe('Which backup?');
    const style = getComputedStyle(area);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual(['23px', '23px', '23px', '23px']);
    await userEvent.keyboard('{Escape}');
  });

  it('the rename box takes one line of plain text in each field, capitalising sentences without autocorrection', async () => {
    void dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Roaches',
      cancelLabel: 'Annuler',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
      note: 'Quantity',
    });
    await buttonNamed('Save');
    const modal = openModal()!;
    // Textareas are collected too, so a field drawn as one shows up as TEXTAREA in the comparison
    // below and fails it.
    const fields = [...modal.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((f) => f.type !== 'hidden');
    expect(fields.map((f) => [f.tagName, f.getAttribute('type') ?? 'text', f.getAttribute('autocapitalize'), f.getAttribute('autocorrect'), f.value])).toEqual([
      ['INPUT', 'text', 'sentences', 'off', 'Roaches'],
      ['INPUT', 'text', 'sentences', 'off', ''],
    ]);
    // message, first field, note, second field from top to bottom
    const message = [...modal.querySelectorAll<HTMLElement>('.vl-dialog-content *')].find((e) => e.textContent === 'Name' && e.children.length === 0)!;
    const note = modal.querySelector<HTMLElement>('.vl-dialog-note')!;
    const tops = [message, fields[0]!, note, fields[1]!].map((e) => e.getBoundingClientRect().top);
    // The list equals its sorted copy only when the tops already run downwards. The comparator is
    // needed because the default sort compares numbers as text and puts 10 before 9.
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
    await userEvent.keyboard('{Escape}');
  });

  it('the rename box with its second field answers both values typed', async () => {
    const answer = dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Roaches',
      cancelLabel: 'Annuler',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
    });
    await buttonNamed('Save');
    const fields = [...openModal()!.querySelectorAll<HTMLInputElement>('input')].filter((f) => f.type !== 'hidden');
    // The field opens holding "Roaches", and typing adds to what is there, so it is emptied first.
    await userEvent.clear(fields[0]!);
    await userEvent.type(fields[0]!, 'Dubia');
    await userEvent.type(fields[1]!, '40');
    await userEvent.click(await buttonNamed('Save'));
    // The answer names the button's role, "yes", and not its label "Save". The second value stays
    // text: "40", not 40.
    expect(await answer).toEqual({ button: 'yes', text: 'Dubia', second: '40' });
  });
});
