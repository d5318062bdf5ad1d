/*
 * Covers the question boxes, the choice box and the type-ahead box: what each button or the back
 * key answers, and how titles, buttons, fields and suggestions are drawn. Before each test a new
 * host is mounted and its date picker is replaced by a recorder, so the choice box can be tested
 * without a real picker. Tests arm the modal watch, open a box, await the watch and only then
 * measure or click, because the lookup helpers work on the topmost visible modal. The setup's
 * button texts are French, which tells them apart from the labels passed in by the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
// The boxes' own buttons read "cancel" and "accept" from the language file; every other label is the caller's.
beforeAll(() => setUpOverlayTests({ cancel: 'Annuler', accept: 'Accepter', ok: 'D’accord' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
let pickerAsked: DatePickOptions[];
beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({ app, dialogs } = await mountDialogHost('light', NOW));
  // Emptied for each test, so the count of recorded picker calls belongs to one test alone.
  pickerAsked = [];
  // The date picker stands in as a recorder that is cancelled: its own dialog is tested apart.
  dialogs.selectDate = async (options) => {
    pickerAsked.push(options);
    return undefined;
  };
});
afterEach(() => app.unmount());

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * Needs an open box: without one the property access throws, so call it only after the modal watch
 * has settled.
 */
const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
/**
 * Awaited before a second box is opened in the same test; a box still closing could otherwise be
 * taken for the new one.
 */
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined());
/**
 * The order is left, top, right, bottom, unlike the CSS shorthand, and the expected lists follow
 * it.
 */
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** The drawn action buttons of the open box with their boxes, left to right. */
function actionBoxes(): { text: string; box: DOMRect }[] {
  // Takes native and Ionic buttons alike, drops those without width because they are not drawn,
  // and sorts by left edge, so the order reflects the screen and not the markup.
  return [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .map((b) => ({ text: b.textContent!.trim(), box: b.getBoundingClientRect() }))
    .filter((b) => b.box.width > 0)
    .toSorted((a, b) => a.box.left - b.box.left);
}

describe('the question boxes answer each button', () => {
  // The labels are made up for the test, so the answer has to follow from the position of the
  // button and not from its wording.
  it.each([
    ['Later', 'cancel'],
    ['Quick', 'no'],
    ['Full', 'ok'],
  ] as const)('the three-button box tapped on %s answers %j', async (label, answer) => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirmCancel({ title: 'Backup', message: 'Which backup?', cancelLabel: 'Later', noLabel: 'Quick', yesLabel: 'Full' });
    await shownBox;
    await userEvent.click(await buttonNamed(label));
    expect(await asked).toBe(answer);
  });

  it.each([
    ['Keep', { button: 'cancel' }],
    ['Delete', { button: 'no' }],
  ] as const)('the rename box tapped on %s answers that button, whatever was typed', async (label, answer) => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Keep', noLabel: 'Delete', yesLabel: 'Save' });
    await shownBox;
    // Changing the text first gives the box something it could wrongly hand back: an answer that
    // also held "Roaches" would fail the comparison.
    await userEvent.fill(openModal()!.querySelector<HTMLInputElement>('input')!, 'Roaches');
    await userEvent.click(await buttonNamed(label));
    expect(await asked).toEqual(answer);
  });

  // The boxes are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned dialogs. The alert is given no label and shows "Ok", not the
  // setup's "D’accord".
  it.each([
    ['three-button', () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Later', noLabel: 'Quick', yesLabel: 'Full' }), 'Full'],
    [
      'rename',
      () => dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Keep', noLabel: 'Delete', yesLabel: 'Save' }),
      'Save',
    ],
    ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok'],
  ] as const)('the %s box left by the back key answers nothing', async (_kind, open, button) => {
    const shownBox = nextModalShown();
    const asked = open();
    await shownBox;
    // Waiting for a button makes sure the box has drawn its content before the key is pressed.
    await buttonNamed(button);
    await userEvent.keyboard('{Escape}');
    expect(await asked).toBeUndefined();
    // The answer may arrive before the modal has left the screen, so the test also waits for it to
    // go.
    await gone();
  });

  it('the rename box without its second field shows one field and answers the text alone', async () => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Keep', noLabel: 'Delete', yesLabel: 'Save' });
    await shownBox;
    // Hidden inputs are left out of the count, as they are not fields the keeper can see.
    expect(openModal()!.querySelectorAll('input:not([type="hidden"]), textarea')).toHaveLength(1);
    await userEvent.click(await buttonNamed('Save'));
    // The answer holds the untouched initial text and has no entry for a second field.
    expect(await asked).toEqual({ button: 'yes', text: 'Crickets' });
  });
});

describe('the question boxes as drawn', () => {
  it('the three-button box given a content control shows it and not the message', async () => {
    const shownBox = nextModalShown();
    // Both a message and a content control are passed on purpose: the control must take the
    // message's place, not stand beside it.
    void dialogs.confirmCancel({
      title: 'Backup',
      message: 'This message stays unseen',
      cancelLabel: 'Later',
      noLabel: 'Quick',
      yesLabel: 'Full',
      content: { kind: 'share-column', lines: ['Back up now?'], share: 0.5, below: 'Using 1 GB' },
    });
    await shownBox;
    const text = card().querySelector('.vl-dialog-content')!.textContent;
    expect([text?.includes('Back up now?'), text?.includes('This message stays unseen')]).toEqual([true, false]);
  });

  // Each row gives the kind, the function that opens the box, its button labels from left to
  // right, and its title.
  it.each([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' }), ['Cancel', 'Yes'], 'Delete?'],
    [
      'three-button',
      () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Later', noLabel: 'Quick', yesLabel: 'Full' }),
      ['Later', 'Quick', 'Full'],
      'Backup',
    ],
    [
      'rename',
      () => dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Keep', noLabel: 'Delete', yesLabel: 'Save' }),
      ['Keep', 'Delete', 'Save'],
      'Rename',
    ],
    ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), ['Ok'], 'Error'],
  ] as const)('the %s box heads itself with its title and stands its buttons side by side in one row, each an equal share of the width', async (_kind, open, labels, title) => {
    const shownBox = nextModalShown();
    void open();
    await shownBox;
    const row = card().querySelector<HTMLElement>('.vl-dialog-actions')!.getBoundingClientRect();
    const buttons = actionBoxes();
    // Three buttons in a row 300 wide should each measure 100; the check below tolerates a
    // difference of less than 2.
    const share = row.width / labels.length;
    // Rounded top edges go into a set, so a size of 1 means that no button wrapped onto a second
    // row. Comparing one object shows every deviation in a single failure.
    expect({
      title: card().querySelector('.vl-dialog-title')!.textContent?.trim(),
      labels: buttons.map((b) => b.text),
      oneRow: new Set(buttons.map((b) => Math.round(b.box.top))).size,
      widths: buttons.map((b) => Math.abs(b.box.width - share) < 2),
    }).toEqual({ title, labels: [...labels], oneRow: 1, widths: labels.map(() => true) });
  });

  it.each([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' })],
    ['three-button', () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Later', noLabel: 'Quick', yesLabel: 'Full' })],
    ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' })],
  ] as const)('the %s box draws its buttons as plain text buttons: no fill, no frame, no shadow', async (_kind, open) => {
    const shownBox = nextModalShown();
    void open();
    await shownBox;
    const looks = [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
      .filter((b) => b.getBoundingClientRect().width > 0)
      .map((b) => {
        // An ion-button draws its surface in an inner element of its shadow root, so the styles
        // are read there; a plain button has no shadow root and is read directly.
        const drawn = b.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? b;
        const s = getComputedStyle(drawn);
        return [s.backgroundColor, parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth), s.boxShadow];
      });
    // Sets compare arrays by identity, so each look is turned into a string first. One matching
    // entry proves both that the buttons look alike and that they are plain; the rgba value is how
    // a browser reports a transparent background.
    expect(new Set(looks.map((l) => JSON.stringify(l)))).toEqual(new Set([JSON.stringify(['rgba(0, 0, 0, 0)', 0, 'none'])]));
  });

  it('the rename box scrolls a message too long for the screen and keeps its buttons in view', async () => {
    const shownBox = nextModalShown();
    // A message of 150 lines is meant to outgrow the screen, which forces the box to scroll.
    void dialogs.confirmWithInput({
      title: 'Rename',
      message: Array.from({ length: 150 }, (_, i) => `Line ${i} of the note`).join('\n'),
      initialText: 'Crickets',
      cancelLabel: 'Keep',
      noLabel: 'Delete',
      yesLabel: 'Save',
    });
    await shownBox;
    // Overflowing content alone is not enough, because an element that does not scroll can
    // overflow too; its overflow-y must be auto or scroll. The margin of 10 ignores small rounding
    // differences.
    const scrollers = [...card().querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    // The lower edge of "Save" must lie within the window, so the buttons may not be pushed out by
    // the message.
    expect([scrollers.length > 0, (await buttonNamed('Save')).getBoundingClientRect().bottom <= window.innerHeight]).toEqual([true, true]);
  });
});

/**
 * Optional values are left out as keys when absent, which lets one helper cover the box with and
 * without a preselection or a date. The empty dateChoice matches neither choice.
 */
const brumates = (initialChoice?: string, initialDate?: Date) =>
  dialogs.choice({
    subject: 'Rosie',
    ...(initialChoice ? { initialChoice } : {}),
    title: 'Brumates',
    message: 'Brumation',
    choices: ['Yes', 'No'],
    hint: 'Pick one',
    dateChoice: '',
    ...(initialDate ? { initialDate } : {}),
    datePattern: 'yyyy-MM-dd',
  });
const select = () => shown<HTMLSelectElement>('.vl-dialog-content select');
/**
 * The hint is read in the same way as a real choice, as the text of the selected option; with no
 * option selected the result is an empty string.
 */
const selectedText = (s: HTMLSelectElement) => s.selectedOptions[0]?.textContent ?? '';

describe('the choice box', () => {
  it('labels its two buttons from the language file, cancel before accept', async () => {
    const shownBox = nextModalShown();
    void brumates();
    await shownBox;
    // No labels were passed to this box, so the French texts can only come from the setup.
    expect(actionBoxes().map((b) => b.text)).toEqual(['Annuler', 'Accepter']);
  });

  it('writes the message, a line break and the names it applies to as one block, 15 above the drop-down’s own inset', async () => {
    const shownBox = nextModalShown();
    void brumates();
    await shownBox;
    const message = openModal()!.querySelector<HTMLElement>('.vl-dialog-message')!;
    // The exact text shows that message and names share one element, joined by a single line
    // break.
    expect([message.textContent, getComputedStyle(message).marginBottom]).toEqual(['Brumation\nRosie', '15px']);
  });

  it('shows its hint while nothing is chosen, and the initial choice preselected', async () => {
    const first = nextModalShown();
    void brumates();
    await first;
    expect(selectedText(await select())).toBe('Pick one');
    await userEvent.click(await buttonNamed('Annuler'));
    // The lookups take the last visible modal, so the first box has to be gone before the second
    // is inspected.
    await gone();
    const second = nextModalShown();
    void brumates('No');
    await second;
    expect(selectedText(await select())).toBe('No');
  });

  it('accepted untouched with an initial choice and an initial date answers the choice, "<>" and that date', async () => {
    const shownBox = nextModalShown();
    const asked = brumates('No', new Date(2026, 2, 17));
    await shownBox;
    await userEvent.click(await buttonNamed('Accepter'));
    // 17 March 2026, 00:00 in Berlin (UTC+1)
    expect(await asked).toBe('No<>1773702000000');
  });

  it('opens the date picker on the current date within the earliest and latest dates it was given', async () => {
    // Both limits lie well away from the initial date, so mixing up any two of the three dates
    // would show.
    const first = new Date(2026, 0, 1);
    const last = new Date(2026, 11, 31);
    const shownBox = nextModalShown();
    void dialogs.choice({
      subject: 'Rosie',
      initialChoice: 'Postpone',
      title: 'Postpone feeding',
      message: 'Postpone the feeding of',
      choices: ['Feed again', 'Postpone'],
      hint: 'Pick one',
      dateChoice: 'Postpone',
      initialDate: new Date(2026, 2, 17),
      firstDate: first,
      lastDate: last,
      datePattern: 'yyyy-MM-dd',
      dateLabel: 'Until',
    });
    await shownBox;
    await userEvent.click(await buttonNamed('date'));
    await vi.waitFor(() => expect(pickerAsked).toHaveLength(1));
    // Compares only the three dates and lets the picker be given further options.
    expect(pickerAsked[0]).toMatchObject({ initialDate: new Date(2026, 2, 17), firstDate: first, lastDate: last });
    // the picker was cancelled: the date stays
    expect((await buttonNamed('date')).textContent).toBe('2026-03-17');
  });
});

/**
 * Without an argument the keyboard key is left out, so the box falls back on its own choice of
 * keyboard.
 */
const seller = (keyboard?: 'number' | 'decimal' | 'text') =>
  dialogs.autocompleteInput({
    initialText: '',
    title: 'Seller',
    message: 'Received from',
    suggestions: ['Exo Shop', 'Exotic Farm', 'Reptile House'],
    hint: 'Seller name',
    ...(keyboard ? { keyboard } : {}),
  });
/**
 * Accepts either kind of element, because the field may be single-line or multi-line; the keyboard
 * test is the one that insists on an input.
 */
const sellerField = () => shown<HTMLInputElement>('.vl-dialog-content input, .vl-dialog-content textarea');

describe('the type-ahead box', () => {
  it('heads itself with its title and labels its two buttons from the language file, cancel before accept', async () => {
    const shownBox = nextModalShown();
    void seller();
    await shownBox;
    expect([card().querySelector('.vl-dialog-title')!.textContent?.trim(), actionBoxes().map((b) => b.text)]).toEqual(['Seller', ['Annuler', 'Accepter']]);
  });

  it('insets its title 23 left and 20 above only, its content 23 at the sides only', async () => {
    const shownBox = nextModalShown();
    void seller();
    await shownBox;
    expect({ title: padding(card().querySelector('.vl-dialog-title')!), content: padding(card().querySelector('.vl-dialog-content')!) }).toEqual({
      title: ['23px', '20px', '0px', '0px'],
      content: ['23px', '0px', '23px', '0px'],
    });
  });

  it('shows the hint alone, no floating label, with autocorrection on and the text at the start', async () => {
    const shownBox = nextModalShown();
    void seller();
    await shownBox;
    const field = await sellerField();
    // A label could be made in several ways, so all three forms are searched, and those without
    // text are ignored.
    const labels = [...openModal()!.querySelectorAll<HTMLElement>('label, .label-text, [slot="label"]')].filter((l) => l.textContent?.trim());
    const align = getComputedStyle(field).textAlign;
    // The alignment may be reported as "start" or "left", and either puts the text at the
    // beginning of the line.
    expect([field.placeholder, labels.map((l) => l.textContent?.trim()), field.getAttribute('autocorrect'), ['start', 'left'].includes(align)]).toEqual([
      'Seller name',
      [],
      'on',
      true,
    ]);
  });

  it.each([
    ['number', 'numeric'],
    ['decimal', 'decimal'],
  ] as const)('with the %s keyboard opens that keyboard on one line', async (keyboard, inputMode) => {
    const shownBox = nextModalShown();
    void seller(keyboard);
    await shownBox;
    const field = await sellerField();
    // An input element holds a single line, while a textarea would allow more; the "number"
    // setting must arrive as the input mode "numeric".
    expect([field.tagName, field.inputMode]).toEqual(['INPUT', inputMode]);
  });

  it('shows its suggestion rows under the field', async () => {
    const shownBox = nextModalShown();
    void seller();
    await shownBox;
    const field = await sellerField();
    // The case differs on purpose: "ex" has to find "Exo Shop" and "Exotic Farm" and leave out
    // "Reptile House".
    await userEvent.type(field, 'ex');
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no suggestions yet');
      return found;
    });
    // Positions are read only after two frames, when the list has had time to settle under the
    // field.
    await afterTwoFrames();
    expect({ rows: rows.map((r) => r.textContent), under: rows[0]!.getBoundingClientRect().top >= field.getBoundingClientRect().bottom - 1 }).toEqual({
      rows: ['Exo Shop', 'Exotic Farm'],
      under: true,
    });
  });

  it('asks for its suggestions once the typed text has stayed unchanged for 300 ms', async () => {
    const shownBox = nextModalShown();
    void seller();
    await shownBox;
    // The pause is read from the timer the field sets, not from the wall clock of a loaded machine.
    const timers = vi.spyOn(window, 'setTimeout');
    await userEvent.type(await sellerField(), 'ex');
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]').length).toBeGreaterThan(0));
    const pauses = timers.mock.calls.map((call) => call[1]);
    // Restored before the check, so that a wrong pause does not leave the spy in place for later
    // tests.
    timers.mockRestore();
    // Other code may set timers meanwhile, so 300 only has to be among the recorded pauses.
    expect(pauses).toContain(300);
  });

  it('a typed text that matches no suggestion, once the suggestions were asked for, is the answer', async () => {
    const shownBox = nextModalShown();
    const asked = seller();
    await shownBox;
    await userEvent.type(await sellerField(), 'Ex');
    // The list must be seen filled first; otherwise the later wait for no options could pass
    // before any suggestions had been asked for.
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]').length).toBeGreaterThan(0));
    // Typing appends to what is there, so the field now reads "Exzz", which none of the
    // suggestions contains.
    await userEvent.type(await sellerField(), 'zz');
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]')).toHaveLength(0));
    await userEvent.click(await buttonNamed('Accepter'));
    expect(await asked).toBe('Exzz');
  });

  it('cancel answers nothing, also after a suggestion was picked', async () => {
    const shownBox = nextModalShown();
    const asked = seller();
    await shownBox;
    await userEvent.type(await sellerField(), 'rep');
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[role="option"]');
      if (!found) throw new Error('no suggestions yet');
      return found;
    });
    await userEvent.click(row);
    // Proves that the pick reached the field, so the undefined below shows that cancel discards a
    // real value.
    expect((await sellerField()).value).toBe('Reptile House');
    await userEvent.click(await buttonNamed('Annuler'));
    expect(await asked).toBeUndefined();
  });
});
