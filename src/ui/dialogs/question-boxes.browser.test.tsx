/*
 * Exercises the confirm, rename, alert, single-input, type-ahead and choice boxes in a real
 * browser, checking their drawn geometry and the values their promises resolve to. Before each
 * test a fresh set of dialogs is made and its host mounted, with the clock, clipboard and date
 * picker fed from this file's variables. A case opens a box without awaiting it, waits for a part
 * of it to be drawn, acts, and then awaits the answer. The boxes are looked up in the shared
 * document, so a test that opens several waits for one to go before opening the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { getTheme, themeCssProperties } from '../../themes';
import { createIonicDialogs } from './ionic-dialogs';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { afterTwoFrames } from '../../../test/overlay-watch';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', yes: 'Yes', no: 'No' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
let pickedDates: (Date | undefined)[];
/**
 * The options of each picker call in order, so a test can tell how often and with which starting
 * date it was asked.
 */
let pickerAsked: DatePickOptions[];
let clipboard: string;
beforeEach(async () => {
  // The light theme's properties go on the document root, from where mounted elements can inherit
  // them.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('light')))) document.documentElement.style.setProperty(name, value);
  // Many checks below compare pixels, so the window is held to one size.
  await page.viewport(414, 896);
  pickedDates = [];
  pickerAsked = [];
  clipboard = '';
  // The clipboard variable is read at each call, so a test can change it while a box is open and
  // the next paste sees the new text.
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => clipboard, keyboardOpen: () => false });
  dialogs = made.dialogs;
  // The date picker stands in as a queue of answers: its own dialog is tested apart.
  dialogs.selectDate = async (options) => {
    pickerAsked.push(options);
    return pickedDates.shift();
  };
  const { DialogHost } = made;
  app = mountOverlays(<DialogHost />);
});
afterEach(() => app.unmount());

/**
 * A dismissed modal may stay in the document marked overlay-hidden; of the others, the last one
 * counts as the open box.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * Null both when no box is open and when the open box has no content area, so a test that expects
 * null first waits for one of the box's buttons.
 */
const content = () => openModal()?.querySelector<HTMLElement>('.vl-dialog-content') ?? null;

describe('the confirm boxes', () => {
  it('lays a category box out with its empty content area padded, the shared one without', async () => {
    const shared = dialogs.confirm({ title: 'Delete?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes' });
    await buttonNamed('Yes');
    // With an empty message the shared box draws no content element at all; keepEmptyMessage below
    // makes the same request draw one that is empty but padded.
    expect(content()).toBeNull();
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await shared).toBe('cancel');
    // Both boxes have a "Yes" button, so without this wait the next lookup could find the one that
    // is still leaving.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());

    void dialogs.confirm({ title: 'Delete?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes', keepEmptyMessage: true });
    await buttonNamed('Yes');
    const area = getComputedStyle(content()!);
    expect([content()!.textContent, area.paddingLeft, area.paddingTop, area.paddingRight, area.paddingBottom]).toEqual(['', '23px', '23px', '23px', '23px']);
  });

  it('the rename box shows its note only when it has one, 12 under the first field, and answers an untouched second field as empty', async () => {
    const plain = dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Crickets',
      cancelLabel: 'Cancel',
      noLabel: 'Delete',
      yesLabel: 'Save',
      note: '',
    });
    await buttonNamed('Save');
    // The note was passed as an empty string, which counts as having none.
    expect(openModal()?.querySelector('.vl-dialog-note')).toBeNull();
    await userEvent.click(await buttonNamed('Save'));
    expect(await plain).toEqual({ button: 'yes', text: 'Crickets' });
    await vi.waitFor(() => expect(openModal()).toBeUndefined());

    const withQuantity = dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Roaches',
      cancelLabel: 'Cancel',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
      note: 'Quantity',
    });
    const note = await shown('.vl-dialog-note');
    const first = openModal()!.querySelector('[aria-label="first value"]')!;
    // The gap runs from the field's bottom edge to the note's top edge and is rounded because
    // layout can give fractions: 300.4 to 312.3 is 11.9, taken as 12.
    expect([note.textContent, Math.round(note.getBoundingClientRect().top - first.getBoundingClientRect().bottom)]).toEqual(['Quantity', 12]);
    await userEvent.click(await buttonNamed('Save'));
    // The box has a second field, so the answer carries second even though nothing was typed
    // there; the plain box above answers without it.
    expect(await withQuantity).toEqual({ button: 'yes', text: 'Roaches', second: '' });
  });

  it.each([
    [
      'the confirm box',
      () => dialogs.confirm({ title: 'Delete?', message: 'Gone for good', cancelLabel: 'Cancel', okLabel: 'Yes' }),
      ['23px', '23px', '23px', '23px'],
    ],
    ['the alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), ['23px', '0px', '23px', '0px']],
  ] as const)('%s pads its title 23 left and 20 above and its content %j', async (_name, open, padding) => {
    void open();
    await shown('.vl-dialog-content');
    const title = getComputedStyle(openModal()!.querySelector('.vl-dialog-title')!);
    // The paddings are listed left, top, right, bottom here and in the table, which is not the
    // order of the CSS shorthand.
    expect([title.paddingLeft, title.paddingTop, title.paddingRight, title.paddingBottom]).toEqual(['23px', '20px', '0px', '0px']);
    const area = getComputedStyle(content()!);
    expect([area.paddingLeft, area.paddingTop, area.paddingRight, area.paddingBottom]).toEqual(padding);
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('the alert heads its title with a 40 icon, the text 10 to its right', async () => {
    void dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' });
    const row = await shown('.vl-alert-title');
    const icon = row.querySelector('ion-icon')!.getBoundingClientRect();
    // A range can measure a bare text node, which has no bounding box of its own to ask for.
    const text = document.createRange();
    text.selectNodeContents(row.lastChild!);
    expect([icon.width, icon.height, Math.round(text.getBoundingClientRect().left - icon.right)]).toEqual([40, 40, 10]);
    await userEvent.keyboard('{Escape}');
  });

  it('the alert puts the picture in a 250 by 250 box, 8 inside every side, and closes with "Ok" however it is closed', async () => {
    const closed = dialogs.alert({ title: 'Code', message: 'Scan it', icon: 'info', qrImage: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' });
    const qr = await shown<HTMLImageElement>('.vl-alert-qr');
    const style = getComputedStyle(qr);
    // The bounding box includes the padding, so 8 on both sides leaves the picture at most 234 of
    // the 250.
    expect([
      qr.getBoundingClientRect().width,
      qr.getBoundingClientRect().height,
      style.paddingLeft,
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
    ]).toEqual([250, 250, '8px', '8px', '8px', '8px']);
    // The picture starts no higher than the bottom of the first inner block of the content, so the
    // two cannot overlap.
    expect(qr.getBoundingClientRect().top).toBeGreaterThanOrEqual(openModal()!.querySelector('.vl-dialog-content > div > div')!.getBoundingClientRect().bottom);
    await userEvent.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
  });
});

/**
 * The suggestions mix upper and lower case on purpose of the match: "crickets" and "Crickets XL"
 * share a start only when case is ignored.
 */
const feeder = (initialText: string) =>
  dialogs.autocompleteInput({ initialText, title: 'Feeder', message: '', suggestions: ['Roaches', 'crickets', 'Rats', 'Crickets XL'], hint: 'Food' });
const feederField = () => shown<HTMLInputElement>('[aria-label="Food"]');
const accept = async () => userEvent.click(await buttonNamed('Accept'));
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined());

describe('the single-input and type-ahead boxes', () => {
  it.each([
    ['single-input', () => dialogs.input({ presetText: '', title: 'Note', message: 'Maintenance note', keyboard: 'multiline' }), 'Note'],
    [
      'type-ahead',
      () => dialogs.autocompleteInput({ initialText: '', title: 'Feeder', message: 'Which feeder?', suggestions: [], keyboard: 'multiline' }),
      'Feeder',
    ],
  ] as const)('the %s box with the multi-line keyboard starts one line high and grows to five, then scrolls', async (_kind, ask, name) => {
    void ask();
    await buttonNamed('Accept');
    // The area may be found by its label, its placeholder or its place in the content; throwing
    // makes waitFor look again until one is there.
    const field = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLTextAreaElement>(`textarea[aria-label="${name}"], textarea[placeholder], .vl-dialog-content textarea`);
      if (!found) throw new Error('no text area');
      return found;
    });
    const height = () => field.getBoundingClientRect().height;
    const heights = [height()];
    // Shift with Enter breaks the line and the digit gives the new line some text. The entry at
    // index n - 1 is the height with n lines, so heights ends with eight entries.
    for (let lines = 2; lines <= 8; lines++) {
      await userEvent.type(field, `{Shift>}{Enter}{/Shift}${lines}`);
      heights.push(height());
    }
    // The holes skip the heights at four, six and seven lines, which no check uses.
    const [h1, h2, h3, , h5, , , h8] = heights as [number, number, number, number, number, number, number, number];
    // One line's height is taken from the growth between two and three lines, so no font size is
    // assumed. With a line of 20 and a start of 40, three lines must measure 60 to 80, five lines
    // about 40 more than three, and eight lines less than 10 more than five.
    const line = h3 - h2;
    expect(line).toBeGreaterThan(10);
    // the field starts no taller than one line, shows five whole lines, then scrolls
    expect(h3 - h1).toBeGreaterThanOrEqual(line);
    expect(h3 - h1).toBeLessThanOrEqual(2 * line);
    expect(h5 - h3).toBeCloseTo(2 * line, 0);
    expect(h8 - h5).toBeLessThan(line / 2);
    // More text than fits in the visible height means the rest is reached by scrolling.
    expect(field.scrollHeight).toBeGreaterThan(field.clientHeight);
  });

  it('the type-ahead box answers its initial text untouched, a picked suggestion, a cleared field as empty, and the typed text at once', async () => {
    const untouched = feeder('Crickets');
    expect((await feederField()).value).toBe('Crickets');
    // An empty message leaves no message element in this box, unlike the choice box, which keeps
    // one holding a line break.
    expect(content()?.querySelector('.vl-dialog-message')).toBeNull();
    await accept();
    expect(await untouched).toBe('Crickets');
    await gone();

    const picked = feeder('');
    await userEvent.type(await feederField(), 'CR');
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no suggestions yet');
      return found;
    });
    // "CR" matches the start of both entries whatever their case, and they keep the order of the
    // suggestions.
    expect(rows.map((row) => row.textContent)).toEqual(['crickets', 'Crickets XL']);
    await userEvent.click(rows[1]!);
    // Picking a row only fills the field; the box stays open and answers when Accept is pressed.
    expect((await feederField()).value).toBe('Crickets XL');
    await accept();
    expect(await picked).toBe('Crickets XL');
    await gone();

    const cleared = feeder('Rats');
    await userEvent.clear(await feederField());
    // An empty field lists every suggestion after the pause, moving Accept down; press it once they show.
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]')).toHaveLength(4));
    await accept();
    expect(await cleared).toBe('');
    await gone();

    // Kept: Accept right after typing, before the suggestions' pause, keeps what was typed; answering
    // the text of the last pause would drop the keeper's last letters (a plainly wrong result).
    const typed = feeder('');
    await userEvent.type(await feederField(), 'Mealworms');
    await accept();
    expect(await typed).toBe('Mealworms');
  });

  it.each([
    ['single-input', () => dialogs.input({ presetText: '100', title: 'Keep', message: '' }), 'Keep'],
    ['type-ahead', () => dialogs.autocompleteInput({ initialText: '', title: 'Seller', message: '', suggestions: [], hint: 'Seller' }), 'Seller'],
  ] as const)('the %s box opens with its field unfocused and its preset text not selected', async (_kind, ask, name) => {
    void ask();
    const field = await shown<HTMLInputElement>(`[aria-label="${name}"]`);
    await buttonNamed('Accept');
    // Focus could still arrive just after the box is drawn, so two frames pass before its absence
    // is checked.
    await afterTwoFrames();
    expect(document.activeElement).not.toBe(field);
    // Equal ends mean a bare caret; had the preset "100" been selected, the difference would be 3.
    expect(field.selectionEnd! - field.selectionStart!).toBe(0);
  });

  it('a category single-input box given the multi-line keyboard stays one line', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '', keyboard: 'multiline', singleLine: true });
    const field = await shown('[aria-label="Note"]');
    // singleLine wins over the multi-line keyboard; the same keyboard without it gives the
    // textarea measured above.
    expect(field.tagName).toBe('INPUT');
  });

  it('a second paste replaces the first; an empty clipboard changes nothing', async () => {
    const answer = dialogs.input({ presetText: 'typed', title: 'Code', message: '', pasteButton: true });
    const field = await shown<HTMLInputElement>('[aria-label="Code"]');
    const paste = await buttonNamed('paste');
    expect(paste.querySelector('ion-icon')?.getBoundingClientRect().height).toBe(25);
    await userEvent.click(paste);
    // A paste that changes nothing leaves no condition to wait for, so two frames pass before the
    // text is compared.
    await afterTwoFrames();
    expect(field.value).toBe('typed');
    clipboard = 'ab\ncd';
    await userEvent.click(paste);
    // A one-line field cannot hold the line break, which arrives as a space; the pasted text takes
    // the place of "typed" and is not added to it.
    await vi.waitFor(() => expect(field.value).toBe('ab cd'));
    clipboard = 'second';
    await userEvent.click(paste);
    await vi.waitFor(() => expect(field.value).toBe('second'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe('second');
  });

  // The number keyboard drops what is not a digit, so "1a2.5" loses "a" and "." and leaves "125".
  // The decimal keyboard lets the same text through, letter included, so whoever reads the answer
  // cannot count on a valid number.
  it.each([
    ['number', '1a2.5', '125'],
    ['decimal', '1a2.5', '1a2.5'],
    ['signedDecimal', '-1.5', '-1.5'],
  ] as const)('with the %s keyboard, typing %s leaves %s', async (keyboard, typed, kept) => {
    void dialogs.input({ presetText: '', title: 'Days', message: '', keyboard });
    const field = await shown<HTMLInputElement>('[aria-label="Days"]');
    await userEvent.type(field, typed);
    expect(field.value).toBe(kept);
  });

  it('keeps the three places of the actions with the extra button off, and answers its label with it on', async () => {
    const without = dialogs.input({ presetText: '', title: 'Code', message: '' });
    const actions = await shown('.vl-dialog-actions');
    // The middle place stays as an empty child when there is no extra button, so Cancel and Accept
    // keep their positions in the row.
    expect([...actions.children].map((child) => child.textContent)).toEqual(['Cancel', '', 'Accept']);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await without).toBeUndefined();
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    const answer = dialogs.input({ presetText: 'ABC123', title: 'Code', message: '', extraButtonLabel: 'Scan' });
    await userEvent.fill(await shown('[aria-label="Code"]'), 'something else');
    await userEvent.click(await buttonNamed('Scan'));
    // The extra button answers with its own label and the typed "something else" is dropped.
    expect(await answer).toBe('Scan');
  });
});

/**
 * The date is spread in only when given, so without one the options have no initialDate key at
 * all.
 */
const postpone = (initialDate?: Date) =>
  dialogs.choice({
    subject: 'Rosie',
    title: 'Postpone feeding',
    message: 'Feeding',
    choices: ['Postpone on', 'Postpone off'],
    hint: 'Pick one',
    dateChoice: 'Postpone on',
    ...(initialDate ? { initialDate } : {}),
    datePattern: 'dd.MM.yyyy',
    dateLabel: 'Until',
  });
const select = () => shown<HTMLSelectElement>('select');
/**
 * Null when the open box has no date row, which is how the tests see that another choice has
 * hidden it.
 */
const dateBox = () => openModal()?.querySelector<HTMLButtonElement>('[aria-label="date"]') ?? null;

describe('the choice box', () => {
  it('shows the date pattern itself while no date is set, takes a picked date, and keeps it when the picker is cancelled', async () => {
    const answer = postpone();
    await userEvent.selectOptions(await select(), 'Postpone on');
    expect(dateBox()?.textContent).toBe('dd.MM.yyyy');
    // The first tap on the date box gets 1 July 2024, as months count from 0; the second gets
    // undefined, a cancelled picker.
    pickedDates = [new Date(2024, 6, 1), undefined];
    await userEvent.click(dateBox()!);
    await vi.waitFor(() => expect(dateBox()?.textContent).toBe('01.07.2024'));
    await userEvent.click(dateBox()!);
    // The cancelled picker leaves the shown date as it was, so the number of calls is what tells
    // that the second tap has been handled.
    await vi.waitFor(() => expect(pickerAsked).toHaveLength(2));
    // The first call carries no starting date because none was set; the second starts from the
    // date just picked.
    expect([dateBox()?.textContent, pickerAsked[0], pickerAsked[1]?.initialDate]).toEqual(['01.07.2024', {}, new Date(2024, 6, 1)]);
    await userEvent.click(await buttonNamed('Accept'));
    // The answer is the choice, "<>" and the date as milliseconds since the epoch, here local
    // midnight of the picked day.
    expect(await answer).toBe(`Postpone on<>${new Date(2024, 6, 1).getTime()}`);
  });

  it('gives the date label a third of the row and the date box two thirds, padded 10, 15, 0, 15 over a grey line', async () => {
    void postpone(new Date(2024, 5, 22));
    await userEvent.selectOptions(await select(), 'Postpone on');
    const row = await shown('.vl-date-row');
    const [labelPart, datePart] = [...row.children].map((child) => child as HTMLElement);
    const width = row.getBoundingClientRect().width;
    expect(labelPart!.textContent).toBe('Until ');
    // With 0 digits toBeCloseTo allows a difference below 0.5, which covers fractions of a pixel:
    // a row 301 wide expects about 100.3 and 200.7.
    expect(labelPart!.getBoundingClientRect().width).toBeCloseTo(width / 3, 0);
    expect(datePart!.getBoundingClientRect().width).toBeCloseTo((2 * width) / 3, 0);
    const s = getComputedStyle(datePart!);
    expect([s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom, s.borderBottomColor]).toEqual(['10px', '15px', '0px', '15px', 'rgb(158, 158, 158)']);
  });

  it('with empty message and subject still shows the line break above the drop-down', async () => {
    void dialogs.choice({ subject: '', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'dd.MM.yyyy' });
    const message = await shown('.vl-dialog-message');
    // The message element holds a lone line break and keeps its margin of 15, so the drop-down
    // stays at a distance even without a text above it.
    expect([message.textContent, getComputedStyle(message).marginBottom]).toEqual(['\n', '15px']);
  });

  it('answers the key of an icon entry whose text is empty, which shows only its label', async () => {
    const answer = dialogs.choice({
      subject: 'Rosie',
      title: 'Sex',
      message: '',
      choices: [
        { key: 'male', text: '', label: 'Male', icon: 'assets/images/male.png' },
        { key: 'female', text: 'Female', icon: 'assets/images/female.png' },
      ],
      hint: 'Sex?',
      dateChoice: '',
      datePattern: 'dd.MM.yyyy',
      iconStyle: true,
    });
    // In the icon style the list is opened from an element with a listbox popup, and its entries
    // are found by their option role instead of through a native select.
    await userEvent.click(await shown('[aria-haspopup="listbox"]'));
    const option = await vi.waitFor(() => {
      // The three spaces belong to the drawn entry and come before the label; the comparison is
      // exact, so a change to that spacing fails here.
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === '   Male');
      if (!found) throw new Error('no option');
      return found;
    });
    await userEvent.click(option);
    await userEvent.click(await buttonNamed('Accept'));
    // The key is answered, not the label, and nothing follows "<>" because no date was chosen.
    expect(await answer).toBe('male<>');
  });
});

/**
 * Clicks the open box's backdrop 5 pixels from its top left corner. A click without a position
 * goes to the middle, where the dialog itself would be in the way.
 */
async function tapBeside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    if (!found) throw new Error('no backdrop yet');
    return found;
  });
  await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
}

const brumates = () =>
  dialogs.choice({
    subject: 'Rosie',
    title: 'Brumates',
    message: 'Brumation',
    choices: ['Yes', 'No'],
    hint: 'Pick one',
    dateChoice: '',
    datePattern: 'dd.MM.yyyy',
  });
const sellerBox = () =>
  dialogs.autocompleteInput({ initialText: 'Exo Shop', title: 'Seller', message: 'Received from', suggestions: ['Exo Shop'], hint: 'Seller name' });

/** Whether a drawn line lies between the open box's title and its content. */
function dividerUnderTitle(): boolean {
  const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
  const children = [...card.children];
  // Takes the card's children strictly between the two: with the title at index 0 and the content
  // at 2, slice(1, 2) gives the one element between them. Both must be direct children of the
  // card, since indexOf gives -1 otherwise.
  const between = children.slice(children.indexOf(card.querySelector('.vl-dialog-title')!) + 1, children.indexOf(card.querySelector('.vl-dialog-content')!));
  return between.some((e) => {
    const s = getComputedStyle(e);
    // The line may be drawn as a border or as a filled bar, so either counts, but an element
    // without height does not.
    return (
      e.getBoundingClientRect().height > 0 &&
      (parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || s.backgroundColor !== 'rgba(0, 0, 0, 0)')
    );
  });
}

describe('the type-ahead and choice boxes as framed', () => {
  it.each([
    ['type-ahead', sellerBox],
    ['choice', brumates],
  ] as const)(
    'the %s box pads its title 23 left and 20 above, its content 23 at both sides, draws a line under the title, and puts Cancel before Accept',
    async (_kind, open) => {
      void open();
      const actions = await shown('.vl-dialog-actions');
      // Entries without text are filtered out, so an empty middle place does not disturb the order
      // being compared.
      expect([...actions.querySelectorAll('button, ion-button')].map((b) => b.textContent?.trim()).filter(Boolean)).toEqual(['Cancel', 'Accept']);
      const title = getComputedStyle(openModal()!.querySelector('.vl-dialog-title')!);
      const area = getComputedStyle(content()!);
      expect([title.paddingLeft, title.paddingTop, area.paddingLeft, area.paddingRight]).toEqual(['23px', '20px', '23px', '23px']);
      expect(dividerUnderTitle()).toBe(true);
      await userEvent.click(await buttonNamed('Cancel'));
      await gone();
    },
  );

  it('the choice box pads its title nothing at the right and below, its content nothing above and below', async () => {
    void brumates();
    await shown('.vl-dialog-actions');
    const title = getComputedStyle(openModal()!.querySelector('.vl-dialog-title')!);
    const area = getComputedStyle(content()!);
    expect([title.paddingRight, title.paddingBottom, area.paddingTop, area.paddingBottom]).toEqual(['0px', '0px', '0px', '0px']);
  });

  // The choice boxes start with "Yes" already chosen, so an undefined answer shows that closing
  // drops even a preset choice. Openers and closers are functions, run only inside the case.
  it.each([
    ['type-ahead', 'the back key', sellerBox, () => userEvent.keyboard('{Escape}')],
    ['type-ahead', 'a tap beside it', sellerBox, tapBeside],
    [
      'choice',
      'the back key',
      () =>
        dialogs.choice({
          subject: '',
          initialChoice: 'Yes',
          title: 'Brumates',
          message: '',
          choices: ['Yes', 'No'],
          hint: '',
          dateChoice: '',
          datePattern: 'dd.MM.yyyy',
        }),
      () => userEvent.keyboard('{Escape}'),
    ],
    [
      'choice',
      'a tap beside it',
      () =>
        dialogs.choice({
          subject: '',
          initialChoice: 'Yes',
          title: 'Brumates',
          message: '',
          choices: ['Yes', 'No'],
          hint: '',
          dateChoice: '',
          datePattern: 'dd.MM.yyyy',
        }),
      tapBeside,
    ],
  ] as const)('the %s box closed by %s answers nothing', async (_kind, _how, open, close) => {
    const answer = open();
    // Waits until the box is drawn, so that the key or the tap reaches it.
    await buttonNamed('Accept');
    await close();
    expect(await answer).toBeUndefined();
    await gone();
  });

  it('the type-ahead field shows its hint, one line for the text keyboard, never capitalises and keeps 15 under its message', async () => {
    void sellerBox();
    const field = await shown<HTMLInputElement>('[aria-label="Seller name"]');
    const message = await shown('.vl-dialog-message');
    // "off" and "none" are the same switch of the keyboard's capitals.
    expect([field.tagName, field.placeholder, field.getAttribute('autocapitalize')?.replace('none', 'off')]).toEqual(['INPUT', 'Seller name', 'off']);
    expect([message.textContent, getComputedStyle(message).marginBottom]).toEqual(['Received from', '15px']);
  });

  it('the type-ahead box with an empty message starts its field at the top of its content', async () => {
    void feeder('');
    const field = await feederField();
    const area = content()!;
    // The padding is taken off so that the gap counts from where the content may begin: a field at
    // 150 in an area at 120 with 23 of padding leaves 7. A message above it, with its margin of
    // 15, would push it past the limit.
    const gap = field.getBoundingClientRect().top - area.getBoundingClientRect().top - Number.parseFloat(getComputedStyle(area).paddingTop);
    expect(gap).toBeLessThan(10);
  });

  it('the type-ahead box offers only the values that start with the typed text, in list order', async () => {
    void dialogs.autocompleteInput({
      initialText: '',
      title: 'Feeder',
      message: '',
      suggestions: ['Dubia roaches', 'Roaches', 'rats', 'Lobster roaches', 'Red runners'],
      hint: 'Food',
    });
    await userEvent.type(await feederField(), 'r');
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no suggestions yet');
      return found;
    });
    // The match is at the start of the whole value and ignores case: "Dubia roaches" and "Lobster
    // roaches" have their "r" further in and are left out.
    expect(rows.map((row) => row.textContent)).toEqual(['Roaches', 'rats', 'Red runners']);
    // A text that starts none of them shows no row at all.
    await userEvent.type(await feederField(), 'zz');
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]')).toHaveLength(0));
    // The rows are counted again two frames later, so a list that came back after first emptying
    // would fail.
    await afterTwoFrames();
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);
  });

  it('the choice box keeps its date while another choice hides the row, and shows it again on the date choice', async () => {
    const answer = postpone(new Date(2024, 5, 22));
    const dropDown = await select();
    await userEvent.selectOptions(dropDown, 'Postpone on');
    expect(dateBox()?.textContent).toBe('22.06.2024');
    await userEvent.selectOptions(dropDown, 'Postpone off');
    // The date box leaves the document while the other choice stands, so the date has to be held
    // outside that row to come back.
    await vi.waitFor(() => expect(dateBox()).toBeNull());
    await userEvent.selectOptions(dropDown, 'Postpone on');
    await vi.waitFor(() => expect(dateBox()?.textContent).toBe('22.06.2024'));
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toBe(`Postpone on<>${new Date(2024, 5, 22).getTime()}`);
  });

  it('the plain drop-down of the choice box stands 9 lower than the 15 under the message', async () => {
    void brumates();
    const message = await shown('.vl-dialog-message');
    const dropDown = await select();
    // The message's bounding box ends before its margin, so the gap is the margin of 15 plus 9,
    // which makes 24.
    expect(Math.round(dropDown.getBoundingClientRect().top - message.getBoundingClientRect().bottom)).toBe(24);
  });
});
