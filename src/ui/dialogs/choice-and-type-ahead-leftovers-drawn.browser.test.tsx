/*
 * Checks in a real browser how the choice box and the type-ahead box look and what they answer on
 * each way out. Before each test a fresh dialog host is mounted, and the shared `app` and
 * `dialogs` are set from it; the tests then measure the open modal through `card`, `padding` and
 * `dividerUnderTitle`. A test first asks for the next modal to be shown, then opens a box, and
 * measures once that promise settles. The box's own promise settles when the box is left, so tests
 * that just look at the box discard it with `void`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', ok: 'Ok' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ app, dialogs } = await mountDialogHost('dark', NOW));
  // Set on each newly mounted host, so the date picker acts as if cancelled at once and no second
  // modal can open over the box.
  dialogs.selectDate = async () => undefined;
});
afterEach(() => app.unmount());

/**
 * Closed modals may stay in the page with the class `overlay-hidden`, so they are filtered out.
 * The last one left counts as the open one; with none left the result is undefined, which `gone`
 * waits for.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined(), { timeout: 10_000 });
/**
 * The order is left, top, right, bottom, not the CSS order, so ['10px', '15px', '0px', '15px']
 * means 10 left and 0 right.
 */
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** Whether a drawn line lies between the open box's title and its content. */
function dividerUnderTitle(): boolean {
  const box = card();
  const title = box.querySelector('.vl-dialog-title')!;
  const titleBottom = title.getBoundingClientRect().bottom;
  const nextTop = box.querySelector('.vl-dialog-content')!.getBoundingClientRect().top;
  return [...box.querySelectorAll<HTMLElement>('*')].some((e) => {
    // The title, its descendants and its ancestors are skipped: a card background or a border
    // around the title is no divider.
    if (title.contains(e) || e.contains(title)) return false;
    const r = e.getBoundingClientRect();
    const st = getComputedStyle(e);
    const painted = (r.height > 0 && st.backgroundColor !== 'rgba(0, 0, 0, 0)') || parseFloat(st.borderTopWidth) > 0 || parseFloat(st.borderBottomWidth) > 0;
    // A line must be wider than half the box and lie in the gap, with 1 px of slack for fractional
    // layout. With the title ending at 60 and the content starting at 61, an element from 60 to 61
    // counts, one from 60 to 70 does not.
    return painted && r.width > box.getBoundingClientRect().width / 2 && r.top >= titleBottom - 1 && r.bottom <= nextTop + 1;
  });
}

/**
 * Without an argument the `initialChoice` key is left out altogether. No initial date is given
 * either, so the date box starts on the pattern.
 */
const postpone = (initialChoice?: string) =>
  dialogs.choice({
    subject: 'Rosie',
    ...(initialChoice ? { initialChoice } : {}),
    title: 'Postpone feeding',
    message: 'Postpone the feeding of',
    choices: ['Postponed feeding on', 'Postponed feeding off'],
    hint: 'Pick one',
    dateChoice: 'Postponed feeding on',
    datePattern: 'dd.MM.yyyy',
    dateLabel: 'Until',
  });

describe('the choice box, drawn', () => {
  it('draws a divider under its title', async () => {
    // Taken before the box is opened, so that the modal's appearance cannot be missed. The other
    // tests keep the same order.
    const shownBox = nextModalShown();
    void postpone();
    await shownBox;
    expect(dividerUnderTitle()).toBe(true);
  });

  it('insets its title 23 left and 20 above only, its content 23 at the sides only', async () => {
    const shownBox = nextModalShown();
    void postpone();
    await shownBox;
    expect({ title: padding(card().querySelector('.vl-dialog-title')!), content: padding(card().querySelector('.vl-dialog-content')!) }).toEqual({
      title: ['23px', '20px', '0px', '0px'],
      content: ['23px', '0px', '23px', '0px'],
    });
  });

  it('draws the date box 10 left, 15 above and below, 0 right inside, over a grey 500 line, showing the pattern while no date is set', async () => {
    const shownBox = nextModalShown();
    void postpone('Postponed feeding on');
    await shownBox;
    const dateBox = await buttonNamed('date');
    const s = getComputedStyle(dateBox);
    expect({
      padding: padding(dateBox),
      line: [s.borderBottomStyle, s.borderBottomColor],
      text: dateBox.textContent?.trim(),
    }).toEqual({ padding: ['10px', '15px', '0px', '15px'], line: ['solid', 'rgb(158, 158, 158)'], text: 'dd.MM.yyyy' });
  });

  it('without a date label keeps the left third for a lone blank and the date box in the right two thirds', async () => {
    const shownBox = nextModalShown();
    void dialogs.choice({
      subject: 'Rosie',
      initialChoice: 'In pre-molt',
      title: 'Pre-molt',
      message: 'Set pre-molt for',
      choices: ['In pre-molt', 'Not in pre-molt'],
      hint: '',
      dateChoice: 'In pre-molt',
      initialDate: new Date(2026, 2, 17),
      datePattern: 'dd.MM.yyyy',
    });
    await shownBox;
    const date = await buttonNamed('date');
    // The search starts at the button's parent, so the result is an element around the date box
    // and never the date box itself.
    const row = date.parentElement!.closest<HTMLElement>('div')!;
    const box = row.getBoundingClientRect();
    // Nodes holding the date box are dropped and the rest joined, so an expected ' ' means one
    // blank stands in the label's place and no other words do.
    const leftWords = [...row.childNodes]
      .filter((n) => !n.contains(date))
      .map((n) => n.textContent)
      .join('');
    // The date box has to start a third into its row, within 2 px: in a row 300 wide that begins
    // at 50, between 148 and 152.
    expect({
      left: leftWords,
      date: date.textContent?.trim(),
      start: Math.abs(date.getBoundingClientRect().left - (box.left + box.width / 3)) <= 2,
    }).toEqual({ left: ' ', date: '17.03.2026', start: true });
  });

  it('answers nothing when left by the back key, though a choice was made', async () => {
    const shownBox = nextModalShown();
    const asked = postpone('Postponed feeding off');
    await shownBox;
    await userEvent.keyboard('{Escape}');
    expect(await asked).toBeUndefined();
    // The answer can arrive while the modal is still closing, so the test ends once it has left
    // the screen and cannot disturb the next one.
    await gone();
  });

  it('a choice other than the date choice, with no date, answers the choice and "<>" alone', async () => {
    const shownBox = nextModalShown();
    const asked = postpone('Postponed feeding off');
    await shownBox;
    // The label belongs to the date row, so its absence shows that the row is not drawn for this
    // choice.
    expect(openModal()!.querySelector('.vl-dialog-content')!.textContent).not.toContain('Until');
    await userEvent.click(await buttonNamed('Accept'));
    // The answer is the choice, then "<>", then the date in milliseconds; with no date nothing
    // follows the "<>".
    expect(await asked).toBe('Postponed feeding off<>');
  });
});

describe('the choice box with its plainest settings', () => {
  it('an empty message and an empty subject still leave the block of one line break, 15 above the drop-down', async () => {
    const shownBox = nextModalShown();
    void dialogs.choice({ subject: '', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'dd.MM.yyyy' });
    await shownBox;
    const message = openModal()!.querySelector<HTMLElement>('.vl-dialog-message');
    // The block's text is message, line break, subject, which leaves '\n' when both are empty. A
    // missing block would give undefined and null here, so the test fails on the comparison
    // instead of throwing.
    expect([message?.textContent, message ? getComputedStyle(message).marginBottom : null]).toEqual(['\n', '15px']);
  });

  it('brumates: accepting the first of "Yes" and "No" answers "Yes<>"', async () => {
    const shownBox = nextModalShown();
    const asked = dialogs.choice({ subject: 'Rosie', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'dd.MM.yyyy' });
    await shownBox;
    const select = await shown<HTMLSelectElement>('.vl-dialog-content select');
    // Options with empty text are left out of the comparison, since the two real choices are what
    // counts.
    expect([...select.options].map((o) => o.textContent).filter((t) => t)).toEqual(['Yes', 'No']);
    await userEvent.selectOptions(select, 'Yes');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await asked).toBe('Yes<>');
  });

  it('an icon entry without its own text answers its key; the fish box opens with nothing chosen', async () => {
    const shownBox = nextModalShown();
    const asked = dialogs.choice({
      subject: 'Tank 1',
      title: 'New sex',
      message: 'Set the sex of',
      choices: [
        { key: 'unsexed', text: '', label: 'Unsexed', icon: '/images/tarantula/t_sex_male.png' },
        { key: 'female', text: 'Female', icon: '/images/tarantula/t_sex_fem.png' },
      ],
      iconStyle: true,
      hint: 'Pick a sex',
      dateChoice: '',
      datePattern: 'dd.MM.yyyy',
    });
    await shownBox;
    // The drop-down button is found by the hint, which it can carry as its name just while nothing
    // is chosen.
    await userEvent.click(await buttonNamed('Pick a sex'));
    // The list is looked for in the whole document, not in the card. `vi.waitFor` repeats the
    // callback while it throws and then hands back the entry found.
    const first = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[role="option"]');
      if (!found) throw new Error('no list yet');
      return found;
    });
    await userEvent.click(first);
    await userEvent.click(await buttonNamed('Accept'));
    expect(await asked).toBe('unsexed<>');
  });
});

/**
 * `??` keeps an empty `initialText`, so passing '' opens an empty field, while leaving it out
 * gives 'Crickets'.
 */
const feeder = (options: { message?: string; keyboard?: 'multiline' | 'text'; initialText?: string } = {}) =>
  dialogs.autocompleteInput({
    initialText: options.initialText ?? 'Crickets',
    title: 'Feeder',
    message: options.message ?? '',
    suggestions: ['Crickets', 'Roaches'],
    hint: 'Feeder name',
    ...(options.keyboard ? { keyboard: options.keyboard } : {}),
  });
const field = () => shown<HTMLInputElement | HTMLTextAreaElement>('.vl-dialog-content input, .vl-dialog-content textarea');

/**
 * Divides the element's height without its vertical padding by the height of one line. At 136
 * high, with 8 of padding above and below and lines of 24, that is 120 / 24 = 5.
 */
function linesOf(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const probe = document.createElement('div');
  probe.style.font = style.font;
  // Set after `font`, because that shorthand resets the line height. The unit `lh` below is then
  // resolved against the probe's own line height.
  probe.style.lineHeight = style.lineHeight;
  probe.style.height = '1lh';
  el.after(probe);
  const line = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round((el.getBoundingClientRect().height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)) / line);
}

describe('the type-ahead box, left and laid out', () => {
  it('draws a divider under its title', async () => {
    const shownBox = nextModalShown();
    void feeder({ message: 'Which feeder?' });
    await shownBox;
    expect(dividerUnderTitle()).toBe(true);
  });

  it.each([
    ['the back key', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap beside the box',
      async () => {
        // The backdrop is looked for in the modal's shadow tree first, as a plain `querySelector`
        // does not reach in there, and then among its ordinary descendants.
        const backdrop = openModal()!.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? openModal()!.querySelector<HTMLElement>('ion-backdrop');
        backdrop!.click();
      },
    ],
  ])('answers nothing when left by %s', async (_how, leave) => {
    const shownBox = nextModalShown();
    const asked = feeder();
    await shownBox;
    await leave();
    // The field already holds 'Crickets', so undefined shows that leaving the box discards its
    // text.
    expect(await asked).toBeUndefined();
    await gone();
  });

  it('with an empty message draws no message and starts the field at the top of the content', async () => {
    const shownBox = nextModalShown();
    void feeder();
    await shownBox;
    const content = card().querySelector<HTMLElement>('.vl-dialog-content')!;
    // Counts message elements that take up height, so an empty one without height passes as not
    // drawn.
    const messages = [...content.querySelectorAll<HTMLElement>('.vl-dialog-message')].filter((m) => m.getBoundingClientRect().height > 0);
    const top = (await field()).getBoundingClientRect().top - content.getBoundingClientRect().top;
    expect([messages.length, top < 15]).toEqual([0, true]);
  });

  it('without a hint given shows an empty hint', async () => {
    const shownBox = nextModalShown();
    void dialogs.autocompleteInput({ initialText: '', title: 'Group', message: 'Group to assign', suggestions: ['Shelf A'] });
    await shownBox;
    expect((await field()).placeholder).toBe('');
  });

  it('does not take focus when it opens', async () => {
    const shownBox = nextModalShown();
    void feeder();
    await shownBox;
    const f = await field();
    // The field is waited for first, so the check cannot pass merely because the field is not
    // there yet.
    expect(document.activeElement === f).toBe(false);
  });

  it('with the multi-line keyboard starts one line high and grows to at most five', async () => {
    const shownBox = nextModalShown();
    const asked = feeder({ keyboard: 'multiline', initialText: '' });
    await shownBox;
    const area = await field();
    expect([area.tagName, linesOf(area)]).toEqual(['TEXTAREA', 1]);
    // Six line breaks make seven lines, two more than the field may grow to. Enter has to add a
    // line here, not accept the box.
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(linesOf(area)).toBe(5), { timeout: 10_000 });
    await userEvent.click(await buttonNamed('Accept'));
    // The limit of five applies to the height alone: the answer keeps all seven lines.
    expect(await asked).toBe('a\nb\nc\nd\ne\nf\ng');
  });

  it('with the text keyboard stays one line and never capitalises', async () => {
    const shownBox = nextModalShown();
    void feeder({ keyboard: 'text' });
    await shownBox;
    const f = await field();
    // "none" and "off" are the same attribute value
    expect([f.tagName, ['off', 'none'].includes(f.getAttribute('autocapitalize') ?? 'off')]).toEqual(['INPUT', true]);
  });
});
