/*
 * Checks the egg-sac dialog's frame, labels, notes box, date pickers and its handling of unusable
 * values. Every category gets its own wording for its own keys before the overlays are set up, so
 * a label or toast taken from another category's key is not found or doesn't match. open then
 * starts the dialog over fresh overlays, with the given fields laid over a new record, and returns
 * the pending answer and the scripted dialogs. Tests read the drawn elements first and settle the
 * answer by pressing Cancel or Accept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);

type Category = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';

// Per category: its key prefix and the words each of its keys is given here, so a label drawn from
// another category's key shows.
const PREFIX: Record<Category, string> = { tarantula: '', scorpion: 'scorp_', centipede: 'centi_', other: 'other_', amphibian: 'amphibian_' };
const words = (category: Category) => ({
  drop: `${category} laid`,
  caption: `${category} state`,
  changed: `${category} state since`,
  young: `${category} young`,
  error: `${category} sac refused`,
});

/**
 * Filled in beforeAll and handed to the overlay set-up only once complete; the tests take their
 * expected wording from words, not from this table.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  // The shipped texts go in first, because a later assign wins: copied after the loop, they would
  // replace the wording made for each category.
  Object.assign(texts, await shippedEnglish());
  for (const category of Object.keys(PREFIX) as Category[]) {
    const p = PREFIX[category];
    const w = words(category);
    Object.assign(texts, {
      [`${p}egg_sac_date_action_title`]: w.drop,
      [`${p}egg_sac_pull_status`]: w.caption,
      [`${p}egg_sac_status_changed`]: w.changed,
      [`${p}egg_sac_num_slings`]: w.young,
      [`${p}egg_sac_date_error`]: w.error,
    });
  }
  // The notes text holds ": " twice on purpose. With every occurrence removed it reads "Sacnotes",
  // the label looked for below; removing only the last would leave "Sac: notes" and the lookup
  // would find nothing.
  Object.assign(texts, { notes: 'Sac: notes: ', egg_sac_pull_after_num_days: 'Pull after days', amphibian_egg_sac_number_of_eggs: 'Eggs laid' });
  await setUpOverlayTests(texts, NOW);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * The given fields are assigned last, so they override both the record's defaults and the pet id.
 * Passing in dialogs lets a test keep hold of the recorded calls.
 */
function open(category: Category, sac: Partial<VertebrateEggSac> = {}, dialogs = new ScriptedDialogs()) {
  const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
  const answer = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }, sac),
    'Sac title',
    'MM-dd-yyyy',
  );
  return { answer, dialogs };
}

/** The innermost shown elements whose own text is exactly `text`. */
const byText = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));

/**
 * Gives the top of the first match in document order, or NaN when the text is not drawn, which
 * callers detect with Number.isFinite.
 */
const top = (root: Element, text: string) => byText(root, text)[0]?.getBoundingClientRect().top ?? Number.NaN;

const CATEGORIES: Category[] = ['tarantula', 'scorpion', 'centipede', 'other', 'amphibian'];
// The number field's label, where the category shows one.
const NUMBER: Record<Category, string | null> = { tarantula: 'Pull after days', scorpion: null, centipede: null, other: null, amphibian: 'Eggs laid' };

describe('the egg-sac dialog as drawn', () => {
  it('frames the title at 23 left and 20 top over a divider, the form inset 23 at both sides', async () => {
    void open('tarantula');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    const [t, c] = [getComputedStyle(title), getComputedStyle(content)];
    expect([title.textContent, t.paddingLeft, t.paddingTop, c.paddingLeft, c.paddingRight]).toEqual(['Sac title', '23px', '20px', '23px', '23px']);
    // The divider: a rule under the title, drawn by the title itself or by a line between it and the form.
    const between = [...card.querySelectorAll<HTMLElement>('*')].filter((el) => {
      // A divider is any drawn element at most 2 pixels high lying between the title's bottom and
      // the form's top, with one pixel of slack at each end. Elements of zero height are left out,
      // as they would draw no line.
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.height <= 2 && r.top >= title.getBoundingClientRect().bottom - 1 && r.bottom <= content.getBoundingClientRect().top + 1;
    });
    expect(parseFloat(t.borderBottomWidth) > 0 || between.length > 0).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: its own labels, top to bottom: laid, number field where it has one, status caption, notes', async (category) => {
    void open(category);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const w = words(category);
    const order = [w.drop, ...(NUMBER[category] ? [NUMBER[category]] : []), w.caption, 'Sacnotes'];
    const tops = order.map((text) => top(dialog, text));
    // This check has to stand beside the order check: toEqual treats NaN as equal to NaN, so
    // labels that are not drawn could otherwise pass as being in order.
    expect(tops.map((y) => Number.isFinite(y))).toEqual(order.map(() => true));
    // toSorted returns a new array. Sorting in place would compare the positions with themselves
    // and pass in any order.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: the status date and young rows are labelled with its own keys', async (category) => {
    // The last listed status of every plain list shows the status date; hatched (or pulled) shows the young.
    void open(category, { pull_status: category === 'scorpion' ? 'egg_sac_status_pulled' : 'egg_sac_status_hatched' });
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const w = words(category);
    expect([w.changed, w.young].map((label) => Number.isFinite(top(dialog, label)))).toEqual([true, true]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the notes are a growing text box with sentence capitals on the text keyboard', async () => {
    void open('tarantula');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    // Text areas with the numeric keyboard are left out, so a number field built as a text area is
    // not counted as notes. Exactly one other text area must remain.
    const notes = [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].filter((f) => f.inputMode !== 'numeric');
    expect(notes.map((f) => [f.tagName, f.getAttribute('autocapitalize'), f.inputMode || 'text'])).toEqual([['TEXTAREA', 'sentences', 'text']]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: a status that translates to nothing refuses Accept with its own short toast at the bottom, and stays open', async (category) => {
    const { answer, dialogs } = open(category, { pull_status: 'no_such_status_anywhere' });
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    // The message must be this category's own error text, while objectContaining pins only the
    // length and position and lets the toast carry further options.
    expect(dialogs.toasts[0]).toEqual({ message: words(category).error, options: expect.objectContaining({ length: 1, position: 2 }) });
    // Being in the document is not enough to count as open, since a closed overlay might only be
    // hidden; both conditions are checked.
    expect(dialog.isConnected && !dialog.closest('.overlay-hidden')).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
    // Cancel settles the answer as undefined. Had the refused Accept already handed back the
    // record, that record would be received here instead.
    expect(await answer).toBeUndefined();
  });

  it('both date pickers open on their own date and offer no day after today', async () => {
    // The two days differ, March 1 and March 5 (months count from 0), so a picker opened on the
    // other field's date is caught.
    const LAID = new Date(2026, 2, 1, 8).getTime();
    const CHANGED = new Date(2026, 2, 5, 8).getTime();
    const dialogs = new ScriptedDialogs();
    void open('tarantula', { date_dropd: String(LAID), pull_status: 'egg_sac_status_hatched', status: String(CHANGED) }, dialogs);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const dates = [...dialog.querySelectorAll<HTMLElement>('.vl-date-button')];
    expect(dates).toHaveLength(2);
    await userEvent.click(dates[0]!);
    // Waiting for the first call before tapping the second date keeps the recorded calls in the
    // order the comparison expects: laid, then changed.
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    await userEvent.click(dates[1]!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(2);
    // The last date is compared to the millisecond, which works because the dialog takes its time
    // from the now function passed in by open rather than from the running clock.
    expect(dialogs.of('selectDate').map((c) => [c.options.initialDate?.getTime(), c.options.lastDate?.getTime()])).toEqual([
      [LAID, NOW.getTime()],
      [CHANGED, NOW.getTime()],
    ]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a status date that is not a number shows an empty status date, and is handed back as it was', async () => {
    const { answer } = open('tarantula', { pull_status: 'egg_sac_status_hatched', status: 'soon' });
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const dates = [...dialog.querySelectorAll<HTMLElement>('.vl-date-button')];
    // textContent joins label and value without a space, hence "laid03-10-2026". The record was
    // given no laying date and shows the day of NOW in the MM-dd-yyyy pattern, while "soon" leaves
    // nothing after the second label.
    expect(dates.map((d) => d.textContent?.trim())).toEqual(['tarantula laid03-10-2026', 'tarantula state since']);
    await userEvent.click(await buttonNamed('Accept'));
    // Accepting without touching the status date must return the stored string itself, not a blank
    // or a converted number, so that opening and accepting a record doesn't lose what it held.
    expect(((await answer) as VertebrateEggSac).status).toBe('soon');
  });
});
