/*
 * Drives the confirm, three-button, rename and alert boxes in a real browser, through a dialogs
 * object that the host helper hands over by callback. A case opens a box without awaiting it,
 * waits for a labelled button to be drawn, then measures or acts. It checks how the boxes look and
 * what their promises resolve to when left by Escape or by the yes button.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', yes: 'Yes', no: 'No', ok: 'OK' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'dark', (made) => void (dialogs = made));

/**
 * A modal marked overlay-hidden may still be in the document, so it is passed over; the last of
 * the others counts as the open box.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

/** What paints a drawn button besides its label: its fill, border and shadow, through a shadow root's native button. */
const paint = (b: HTMLElement) =>
  [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')].flatMap((e) => {
    // A button without a native part in a shadow root adds nothing here.
    if (!e) return [];
    const s = getComputedStyle(e);
    return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
  });

describe('the question and information boxes left by the back key', () => {
  // The openers are functions so that dialogs is read when the case runs, not while the table is
  // built.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'three-button',
      () => dialogs.confirmCancel({ title: 'Backup', message: 'Which backup?', cancelLabel: 'Cancel', noLabel: 'Quick', yesLabel: 'Full' }),
      'Full',
    ],
    [
      'rename with a second field',
      () =>
        dialogs.confirmWithInput({
          title: 'Rename',
          message: 'Name',
          initialText: 'Crickets',
          cancelLabel: 'Cancel',
          noLabel: 'Delete',
          yesLabel: 'Save',
          secondField: true,
        }),
      'Save',
    ],
    ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok'],
  ])('the %s box answers nothing, never "cancel"', async (_name, open, button) => {
    const answer = open();
    await buttonNamed(button);
    await userEvent.keyboard('{Escape}');
    // The string "cancel" would fail here: leaving by Escape stays distinct from pressing the
    // Cancel button.
    expect(await answer).toBeUndefined();
    await gone();
  });
});

describe('the rename box’s content, top to bottom', () => {
  it('stacks the message, the first field, the note and the second field in that order', async () => {
    void dialogs.confirmWithInput({
      title: 'Rename feeder',
      message: 'The new name',
      initialText: 'Crickets',
      cancelLabel: 'Cancel',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
      note: 'Quantity in stock',
    });
    await buttonNamed('Save');
    const content = openModal()!.querySelector<HTMLElement>('.vl-dialog-content')!;
    // A range around the text node measures the text itself; its element's box could start higher
    // because of padding.
    const topOfText = (text: string) => {
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent?.trim() === text) {
          const range = document.createRange();
          range.selectNodeContents(n);
          return range.getBoundingClientRect().top;
        }
      }
      // Comparisons with NaN are false, so a text that is not found makes rising false instead of
      // slipping through.
      return Number.NaN;
    };
    const fields = [...content.querySelectorAll<HTMLInputElement>('input')];
    const tops = [topOfText('The new name'), fields[0]!.getBoundingClientRect().top, topOfText('Quantity in stock'), fields[1]!.getBoundingClientRect().top];
    // Each top must be strictly greater than the one before: 100, 130, 180, 205 pass, while two
    // parts side by side at 130 fail.
    expect({ fields: fields.map((f) => f.value), rising: tops.every((t, i) => i === 0 || t > tops[i - 1]!) }).toEqual({
      fields: ['Crickets', ''],
      rising: true,
    });
    await userEvent.keyboard('{Escape}');
    await gone();
  });
});

describe('the question and information boxes’ buttons', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone for good', cancelLabel: 'Cancel', okLabel: 'Yes' }), 'Yes'],
    ['three-button', () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Cancel', noLabel: 'Quick', yesLabel: 'Full' }), 'Full'],
    [
      'rename',
      () => dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'A', cancelLabel: 'Cancel', noLabel: 'Delete', yesLabel: 'Save' }),
      'Save',
    ],
    ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok'],
  ])('the %s box draws its buttons as plain text, with no fill, border or shadow', async (_name, open, last) => {
    void open();
    const button = await buttonNamed(last);
    // Leaves out buttons without width, those in the title and those nested in an ion-button. The
    // search starts at the parent because closest would otherwise match the ion-button itself.
    const buttons = [...openModal()!.querySelectorAll<HTMLElement>('.vl-dialog-card button, .vl-dialog-card ion-button')].filter(
      (b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-dialog-title') && !b.parentElement?.closest('ion-button'),
    );
    // Without this an empty selection would pass the paint check below, having nothing to report.
    expect(buttons).toContain(button.closest('ion-button') ?? button);
    // Values that paint nothing are dropped, so what is left names the fault: a 1px border leaves
    // "1px".
    const painted = buttons.flatMap(paint).filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));
    expect(painted).toEqual([]);
    await userEvent.keyboard('{Escape}');
    await gone();
  });
});

/** The rename box with its yes button labelled "Save". */
const rename = (secondField: boolean) =>
  dialogs.confirmWithInput({
    title: 'Rename',
    message: 'Name',
    initialText: 'Crickets',
    cancelLabel: 'Cancel',
    noLabel: 'Delete',
    yesLabel: 'Save',
    secondField,
  });

// Kept: the yes answer carries the typed text apart from the button, so a name typed "no" or
// "cancel", or one holding ":", is never read as a button or split in two.
describe('the rename box’s yes answer', () => {
  it('without its second field carries the entered text', async () => {
    const asked = rename(false);
    await buttonNamed('Save');
    await userEvent.fill(openModal()!.querySelector<HTMLInputElement>('input')!, 'Roaches');
    await userEvent.click(await buttonNamed('Save'));
    // toEqual treats a property holding undefined as absent, so a second of undefined would pass
    // too.
    expect(await asked).toEqual({ button: 'yes', text: 'Roaches' });
  });

  it('with its second field carries both values apart', async () => {
    const asked = rename(true);
    await buttonNamed('Save');
    const fields = [...openModal()!.querySelectorAll<HTMLInputElement>('input')];
    // Only the second field is filled; the first must answer its initial text, "Crickets".
    await userEvent.fill(fields[1]!, '6');
    await userEvent.click(await buttonNamed('Save'));
    expect(await asked).toEqual({ button: 'yes', text: 'Crickets', second: '6' });
  });
});
