/*
 * Opens the mating dialog through recordDialogs and checks its layout, its field attributes and
 * what it answers. open() builds a record, shows the dialog and returns it with the unsettled
 * answer and the scripted dialogs, where toasts and picker calls are recorded. Tests then read
 * computed styles and positions or act as a user would. They end with Cancel or Accept, which
 * closes the dialog before the next one is looked up by the same test id.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9);
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

// The outcome caption of each copy gets one text, so the caption can be found by it.
const CAPTIONS = {
  mating_insert_status: 'Outcome',
  scorp_mating_insert_status: 'Outcome',
  centi_mating_insert_status: 'Outcome',
  reptile_mating_insert_status: 'Outcome',
  amphibian_mating_insert_status: 'Outcome',
  other_mating_insert_status: 'Outcome',
};

/**
 * The notes text holds ": " twice so that the label test can tell removing each one, which gives
 * "Matenotes", from removing just the first or the last.
 */
const app = useRecordDialogOverlays({ ...CAPTIONS, notes: 'Mate: notes: ' }, NOW);

/**
 * Only the settings are stubbed, which is enough for the mating dialog; the cast hides that other
 * store members are absent.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;

/**
 * Values in fields win over the default petId because they are spread after it.
 */
async function open(category: CategoryKey, fields: Partial<Mating> = {}, dialogs = new ScriptedDialogs()) {
  // Not awaited here: the promise settles when the dialog closes, so waiting would block before
  // the dialog could be used.
  const answer = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).mating(
    Object.assign(new Mating(), { petId: 1, ...fields }),
    'Add mating',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="mating-dialog"]');
  return { dialog, answer, dialogs };
}

/** The innermost element whose own text is exactly `text`. */
const byText = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));

/**
 * Neighbouring channels must differ by less than 16 and red must lie strictly between 90 and 200.
 * For example rgb(117, 117, 117) passes, while rgb(33, 33, 33) is too dark and rgb(117, 160, 117)
 * too green. An alpha value would be ignored.
 */
const isGrey = (colour: string) => {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return Math.abs(r! - g!) < 16 && Math.abs(g! - b!) < 16 && r! > 90 && r! < 200;
};

describe('the mating dialog as drawn', () => {
  it.each(SIX)('%s: the title at 23 left and 20 top, the form inset 23 at both sides', async (category) => {
    const { dialog } = await open(category);
    // The title and the content padding belong to the card around the form, so the test climbs to
    // it before searching.
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    const [t, c] = [getComputedStyle(title), getComputedStyle(content)];
    expect([title.textContent, t.paddingLeft, t.paddingTop, c.paddingLeft, c.paddingRight]).toEqual(['Add mating', '23px', '20px', '23px', '23px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: the outcome caption is grey, of size 10, its text 10 below the owner field', async (category) => {
    const { dialog } = await open(category);
    const caption = byText(dialog, 'Outcome')!;
    const owner = dialog.querySelectorAll<HTMLElement>('input')[1]!.closest<HTMLElement>('.vl-text-field') ?? dialog.querySelectorAll<HTMLElement>('input')[1]!;
    const style = getComputedStyle(caption);
    // Measures from the owner field's bottom to the caption's text, not its box, so the gap may be
    // margin or padding. A caption box at 300 with 10 of padding, under a field ending at 300,
    // gives 10.
    expect([style.fontSize, isGrey(style.color), Math.round(caption.getBoundingClientRect().top + parseFloat(style.paddingTop) - owner.getBoundingClientRect().bottom)]).toEqual([
      '10px',
      true,
      10,
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: stands date, partner, owner, outcome caption, outcome and notes top to bottom', async (category) => {
    const { dialog } = await open(category);
    // The selector returns elements in document order, so this takes the two inputs and then the
    // textarea.
    const [partner, owner, notes] = [...dialog.querySelectorAll<HTMLElement>('input, textarea')];
    const rows = [dialog.querySelector('[data-testid="mating-date"]')!, partner!, owner!, byText(dialog, 'Outcome')!, dialog.querySelector('select')!, notes!];
    const tops = rows.map((e) => e.getBoundingClientRect().top);
    // toSorted returns a new array, so tops keeps the measured order for the comparison.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // Equal tops would still pass as sorted, so six distinct values are required too; a caption
    // beside the drop-down at the same height fails here.
    expect(new Set(tops).size).toBe(6);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('labels the date in grey above the date it shows', async () => {
    const { dialog } = await open('reptile');
    const date = dialog.querySelector<HTMLElement>('[data-testid="mating-date"]')!;
    const label = byText(date, 'Mating date')!;
    // The record has no date of its own, so the dialog shows today, 10 March 2026, in the
    // MM-dd-yyyy pattern passed by open().
    const value = byText(date, '03-10-2026')!;
    expect([isGrey(getComputedStyle(label).color), label.getBoundingClientRect().bottom <= value.getBoundingClientRect().top + 1]).toEqual([true, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: partner and owner are one-line fields with sentence capitals and no autocorrection', async (category) => {
    const { dialog } = await open(category);
    const [partner, owner] = [...dialog.querySelectorAll<HTMLElement>('input, textarea')];
    // The query also matches a textarea, so the tag name is what proves that these are one-line
    // fields.
    expect([partner, owner].map((f) => [f!.tagName, f!.getAttribute('autocapitalize'), f!.getAttribute('autocorrect')])).toEqual([
      ['INPUT', 'sentences', 'off'],
      ['INPUT', 'sentences', 'off'],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: the notes are a multi-line box with sentence capitals and no autocorrection, labelled without ": "', async (category) => {
    const { dialog } = await open(category);
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    // Unset attributes count as the default keyboard. An unset inputMode reads as an empty string,
    // hence ||, whereas a missing enterkeyhint reads as null, hence ??.
    expect([
      notes.getAttribute('aria-label'),
      notes.getAttribute('autocapitalize'),
      notes.getAttribute('autocorrect'),
      notes.inputMode || 'text',
      notes.getAttribute('enterkeyhint') ?? 'enter',
    ]).toEqual(['Matenotes', 'sentences', 'off', 'text', 'enter']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('stands the empty notes two lines high and grows them with every line typed, without a limit', async () => {
    const { dialog } = await open('tarantula');
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    const style = getComputedStyle(notes);
    // A computed line height of "normal" parses to NaN, and 1.2 times the font size then stands
    // in, so a 16px font counts as 19.2.
    const lineHeight = () => {
      const px = parseFloat(style.lineHeight);
      return Number.isFinite(px) ? px : 1.2 * parseFloat(style.fontSize);
    };
    // Padding is taken off before dividing: a box 56 high with 8 of padding above and below and
    // lines of 20 gives 40 / 20 = 2. The style object is live, so the function can be polled as
    // the box grows.
    const lines = () => Math.round((notes.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / lineHeight());
    expect(lines()).toBe(2);
    await userEvent.click(notes);
    // Eleven Enters between twelve words make twelve lines, none long enough to need wrapping in a
    // usual field width.
    await userEvent.keyboard('one{Enter}two{Enter}three{Enter}four{Enter}five{Enter}six{Enter}seven{Enter}eight{Enter}nine{Enter}ten{Enter}eleven{Enter}twelve');
    await expect.poll(lines).toBe(12);
    // The box must have grown to hold its text, not merely scroll it; one pixel is left for
    // rounding.
    expect(notes.scrollHeight - notes.clientHeight).toBeLessThanOrEqual(1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('shows an empty outcome while the stored outcome has no text, offering the three outcomes in order', async () => {
    const { dialog } = await open('centipede', { status: 'not_in_the_language_file' });
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    // The empty hint and disabled entries are left out, so only outcomes the user can choose are
    // compared.
    const offered = [...select.options].filter((o) => o.value !== '' && !o.disabled).map((o) => o.textContent);
    expect([select.selectedOptions[0]?.textContent?.trim() ?? '', offered]).toEqual(['', ['Success', 'Suspected success', 'Failed']]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(SIX)('%s: Accept without an outcome shows the short error toast at the bottom and stays open', async (category) => {
    const { dialog, dialogs, answer } = await open(category, { status: 'not_in_the_language_file' });
    await userEvent.click(await buttonNamed('Accept'));
    // The toast is polled for because it may appear after the click has returned.
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    expect(dialogs.toasts[0]).toEqual({ message: 'The mating needs a date and an outcome', options: expect.objectContaining({ length: 1, position: 2 }) });
    // A closed overlay might be removed from the page or stay there hidden, so both are ruled out.
    expect(dialog.isConnected && !dialog.closest('.overlay-hidden')).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
    // Safe to await only after Cancel, as the refused Accept left the promise open.
    expect(await answer).toBeFalsy();
  });

  it('the date picker opens on the record’s day and offers no day after today; a pick drops the old time of day', async () => {
    // The stored 07:45 must reach the picker but not the answer: the pick is midnight on 20
    // February, and that exact moment is expected back.
    const stored = new Date(2026, 1, 2, 7, 45).getTime();
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 20));
    const { dialog, answer } = await open('scorpion', { id: 4, date_mated: String(stored), status: 'mating_status_failed' }, dialogs);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="mating-date"]')!);
    // The pick arrives asynchronously, so the new date has to be on show before Accept is pressed;
    // otherwise the old one could be answered.
    await expect.poll(() => dialog.querySelector('[data-testid="mating-date"]')?.textContent).toContain('02-20-2026');
    // Comparing the whole list of calls also proves that the picker was opened exactly once.
    expect(dialogs.of('selectDate').map((c) => [c.options.initialDate?.getTime(), c.options.lastDate?.getTime(), c.options.showDateToday ?? false])).toEqual([
      [stored, NOW.getTime(), false],
    ]);
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Mating).date_mated).toBe(String(new Date(2026, 1, 20).getTime()));
  });
});
