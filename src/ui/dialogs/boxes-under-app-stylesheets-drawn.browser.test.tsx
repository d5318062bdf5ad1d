// The question, information, choice and type-ahead boxes measured under every style sheet the
// running app loads (its own and the shared components'), not the dialogs' sheet alone: a rule of
// the app that reaches into a box would change what the keeper sees.
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import themeControlsCss from '../../app/theme/theme-controls.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, setUpOverlayTests, shown } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';
import { textBox } from './text-box.test-helper';

/**
 * Months count from zero, so this is 15 June 2024, half past ten in the morning.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
// The sheets go into one style element at the end of the head. Among rules of equal weight the
// later one wins, so the order of the list decides what the boxes look like, and nothing here
// removes the element again.
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', yes: 'Yes', no: 'No', ok: 'OK' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, themeControlsCss, componentsCss].join('\n');
  document.head.append(style);
});

/**
 * Handed over by the host hook, so it is still unset while the case tables below are being built.
 * That is why their rows hold functions that open a box, and not calls already made.
 */
let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// The tests leave their box open, so it is closed here. The wait matters because `card()` looks in
// whichever modal is open and could otherwise measure the box of the test before.
afterEach(async () => {
  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => {
    if (openModal()) throw new Error('a box is still open');
  });
});

/**
 * Looked up anew on each call and throws when no box is open, so a test must wait for something
 * drawn before it measures.
 */
const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
const rect = (e: Element) => e.getBoundingClientRect();
/**
 * The order is left, top, right, bottom, not the top-first order of the CSS shorthand. The
 * expected lists in the tests follow it.
 */
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
/** A one-pixel picture that stands in for a QR code. */
const QR = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

/**
 * The initial choice is also the choice that takes a date, so the date row is there on opening and
 * no test has to pick anything first.
 */
const postpone = () =>
  dialogs.choice({
    subject: 'Rosie',
    initialChoice: 'Postponed feeding on',
    title: 'Postpone feeding',
    message: 'Postpone the feeding of',
    choices: ['Postponed feeding on', 'Postponed feeding off'],
    hint: 'Pick one',
    dateChoice: 'Postponed feeding on',
    datePattern: 'dd.MM.yyyy',
    dateLabel: 'Until',
  });
const seller = () =>
  dialogs.autocompleteInput({ initialText: '', title: 'Seller', message: 'Received from', suggestions: ['Exo Shop'], hint: 'Seller name' });

/**
 * Left, top, right, bottom, as `padding` answers them: the same inset all round here, and none
 * above or below in the next one.
 */
const QUESTION = ['23px', '23px', '23px', '23px'];
const SIDES_ONLY = ['23px', '0px', '23px', '0px'];

describe('the boxes’ insets under the app’s style sheets', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' }), 'Yes', QUESTION],
    ['three-button', () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Cancel', noLabel: 'No', yesLabel: 'Yes' }), 'Yes', QUESTION],
    [
      'rename',
      () => dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Cancel', noLabel: 'No', yesLabel: 'Yes' }),
      'Yes',
      QUESTION,
    ],
    ['information', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok', SIDES_ONLY],
    ['choice', postpone, 'Accept', SIDES_ONLY],
    ['type-ahead', seller, 'Accept', SIDES_ONLY],
  ])('the %s box pads its title 23, 20, 0, 0 and its content as its kind says', async (_name, open, button, content) => {
    // Not awaited, because the box has to be measured while it is still waiting for its answer.
    // Its last button being drawn is the sign that it can be measured.
    void open();
    await buttonNamed(button);
    expect({ title: padding(card().querySelector('.vl-dialog-title')!), content: padding(card().querySelector('.vl-dialog-content')!) }).toEqual({
      title: ['23px', '20px', '0px', '0px'],
      content,
    });
  });
});

describe('the boxes’ furniture under the app’s style sheets', () => {
  it('the information box: an icon 40 in size, the title 10 to its right, a QR picture in a 250 box 8 inside', async () => {
    void dialogs.alert({ title: 'Pet', message: 'Scan me', icon: 'error', qrImage: QR });
    await buttonNamed('Ok');
    const title = card().querySelector<HTMLElement>('.vl-dialog-title')!;
    const glyph = title.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    const img = card().querySelector<HTMLImageElement>('.vl-dialog-content img')!;
    // Searches outwards from the picture for the nearest box 250 wide. When none is found the
    // picture itself is taken, and the size check below then tells whether it fits.
    const box = [img, ...ancestorsOf(img)].find((e) => Math.round(rect(e).width) === 250) ?? img;
    const s = getComputedStyle(img);
    const inner = [s.paddingLeft, s.paddingTop].map((p) => Number.parseFloat(p));
    // The gap is taken from the drawn word and not from the title element, which contains the icon
    // as well. The inset is the picture's own padding when the picture is the 250 box, otherwise
    // the distance between the two left and the two top edges.
    expect({
      icon: [rect(glyph).width, rect(glyph).height, glyph.icon ?? glyph.getAttribute('icon')],
      gap: Math.round(textBox(title, 'Pet').left - rect(glyph).right),
      qr: [Math.round(rect(box).width), Math.round(rect(box).height)],
      inset: box === img ? inner : [Math.round(rect(img).left - rect(box).left), Math.round(rect(img).top - rect(box).top)],
    }).toEqual({ icon: [40, 40, ionIcons.alertCircleOutline], gap: 10, qr: [250, 250], inset: [8, 8] });
  });

  it('the rename box sets its note 12 below the first field', async () => {
    void dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Roaches', cancelLabel: 'Cancel', noLabel: 'No', yesLabel: 'Yes', secondField: true, note: 'Quantity' });
    await buttonNamed('Yes');
    // The first match in document order is the first field, so the second one asked for above does
    // not disturb this. A field without a wrapper is measured by its bare input.
    const first = card().querySelector('input')!.closest('.vl-text-field') ?? card().querySelector('input')!;
    expect(Math.round(rect(card().querySelector('.vl-dialog-note')!).top - rect(first).bottom)).toBe(12);
  });

  it('the choice box: 15 under the message, its date row a third and two thirds, the date box padded 10, 15, 0, 15 over grey 500', async () => {
    void postpone();
    const row = await shown('.vl-date-row');
    const message = card().querySelector<HTMLElement>('.vl-dialog-message')!;
    // Relies on the row having the label part as its first child and the date part as its second.
    const [labelPart, datePart] = [...row.children] as HTMLElement[];
    const s = getComputedStyle(datePart!);
    // A label 100 wide in a row of 300 gives 33.33, which rounds to the 33 expected.
    expect({
      message: getComputedStyle(message).marginBottom,
      third: Math.round((rect(labelPart!).width / rect(row).width) * 100),
      date: [...padding(datePart!), s.borderBottomColor],
    }).toEqual({ message: '15px', third: 33, date: ['10px', '15px', '0px', '15px', 'rgb(158, 158, 158)'] });
  });

  it('the choice box’s plain drop-down block is padded 9 above', async () => {
    void dialogs.choice({ subject: '', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'yyyy-MM-dd' });
    const select = await shown<HTMLSelectElement>('.vl-dialog-content select');
    // The padding is read from the direct parent of the drop-down, so a new wrapper between the
    // two would make this fail.
    expect(getComputedStyle(select.parentElement!).paddingTop).toBe('9px');
  });

  it('the type-ahead box keeps 15 under its message and a field of one line', async () => {
    void seller();
    // A textarea is accepted by the selector so that a field of several lines fails on its tag
    // name below, instead of as a wait that runs out.
    const field = await shown<HTMLInputElement>('.vl-dialog-content input, .vl-dialog-content textarea');
    const message = await shown('.vl-dialog-message');
    expect([field.tagName, message.textContent, getComputedStyle(message).marginBottom]).toEqual(['INPUT', 'Received from', '15px']);
  });
});

/** The fill, border and shadow a button and its inner native button are drawn with. */
const paint = (b: HTMLElement) =>
  [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')].flatMap((e) => {
    // A plain button has no shadow root and adds three values; an `ion-button` with its native
    // button inside adds six.
    if (!e) return [];
    const s = getComputedStyle(e);
    return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
  });

describe('the boxes’ buttons under the app’s style sheets', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' }), ['Cancel', 'Yes']],
    ['three-button', () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Cancel', noLabel: 'Quick', yesLabel: 'Full' }), ['Cancel', 'Quick', 'Full']],
    ['information', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), ['Ok']],
    ['choice', postpone, ['Cancel', 'Accept']],
  ])('the %s box draws its buttons as plain text, left to right %j', async (_name, open, labels) => {
    void open();
    await buttonNamed(labels.at(-1)!);
    // Buttons without width are dropped, and so is a button nested in an `ion-button`, which would
    // count the same label twice. Sorting by the left edge gives the order the keeper sees,
    // whatever the order in the markup.
    const buttons = [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
      .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
      .toSorted((a, b) => rect(a).left - rect(b).left);
    // Removes the values that paint nothing, so whatever is left is a fill, a border or a shadow,
    // and a failure shows which.
    const painted = buttons.flatMap(paint).filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));
    // Buttons that share a rounded top edge fall together in the set, so a size of 1 means that
    // none has wrapped onto a second row.
    expect({ order: buttons.map((b) => b.textContent?.trim()), rows: new Set(buttons.map((b) => Math.round(rect(b).top))).size, painted }).toEqual({
      order: labels,
      rows: 1,
      painted: [],
    });
  });
});

const px = (e: Element) => Number.parseFloat(getComputedStyle(e).fontSize);

/** The font sizes of the open box's title, first text of its content and last button. */
function writing(): number[] {
  const content = card().querySelector('.vl-dialog-content')!;
  // The type-ahead and choice boxes have a message element; for a box without one the size comes
  // from its input, or else from the content itself.
  const text = content.querySelector('.vl-dialog-message') ?? content.querySelector('input') ?? content;
  const buttons = [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].filter((b) => rect(b).width > 0);
  return [px(card().querySelector('.vl-dialog-title')!), px(text), px(buttons.at(-1)!)];
}

describe('the boxes’ writing at the keeper’s largest text scale', () => {
  // The property sits on the root element and outlives the box, so without this the larger scale
  // would carry over into the next test.
  afterEach(() => document.documentElement.style.removeProperty('--vl-text-scale'));

  it.each<[string, () => Promise<unknown>, string]>([
    ['yes/no', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' }), 'Yes'],
    ['information', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok'],
    ['choice', postpone, 'Accept'],
    ['type-ahead', seller, 'Accept'],
  ])('the %s box draws its title, its message and its buttons 1.3 times larger at scale 1.3', async (_name, open, last) => {
    void open();
    await buttonNamed(last);
    // Measured before the scale is set, as the base for the ratios: a title going from 20 to 26
    // pixels gives 1.3.
    const plain = writing();
    document.documentElement.style.setProperty('--vl-text-scale', '1.3');
    // Polled, since the new sizes need not be there at once. Rounding to two decimals absorbs
    // fractions of a pixel.
    await expect.poll(() => writing().map((size, i) => Math.round((size / plain[i]!) * 100) / 100)).toEqual([1.3, 1.3, 1.3]);
  });
});

/**
 * Lists the nearest parent first, which lets the caller find the innermost box of a given width.
 * It stops short of the dialog's content element, so that one is never taken for the picture's
 * box.
 */
function ancestorsOf(from: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = from.parentElement; at && !at.classList.contains('vl-dialog-content'); at = at.parentElement) found.push(at);
  return found;
}
