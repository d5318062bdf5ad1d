// The general reminder dialog (opened from the keeper profile) and the pet reminder dialog share
// one form: each is measured the same way, in the real page over the shipped English.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { allTranslations } from '../../../i18n/translator';
import { type PetReminder, type Reminder } from '../../../stores/appwide/reminders/records';
import { mountProfilePage } from '../profile/profile-page.test-helper';
import { showPetReminderDialog } from './ReminderDialog';
import { editProfileReminder, storedPetReminder, useReminderDialogPage } from './reminder-dialog-page.test-helper';

// Drives the general and the pet reminder dialog through the same checks in a real browser page:
// what is drawn, how taps and typing behave, and what is kept on Accept, on Cancel's neighbour the
// backdrop, or on a double tap. `open` brings up either dialog on the same reminder and hands back
// its card, start field and text box, which the tests then measure or operate. The general dialog
// saves through the app's store, so its outcome is read from there, while the pet dialog answers
// through the promise kept as `result`. The picker answers must be scripted before the start is
// tapped.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The seconds and milliseconds are not zero on purpose of the Accept test: a start that took them
 * over from the clock would differ from the expected 14:30:00.000.
 */
const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });

const { mountDialogHost } = useReminderDialogPage(app);

/**
 * Months count from 0 in `Date`, so 2 is March and the 3 used for the picked day is April.
 */
const START = new Date(2026, 2, 11, 8, 0);
const KINDS = ['general', 'pet'] as const;
type Kind = (typeof KINDS)[number];

/**
 * `date` holds the start as epoch milliseconds written as a string. The spread comes last, so a
 * field passed in replaces the default.
 */
const storedGeneral = (fields: Partial<Reminder> = {}): Reminder => ({
  id: null,
  notes: 'Mist',
  date: String(START.getTime()),
  notified: 0,
  status: 'active',
  next_notification: '',
  last_notification: '',
  repeat: 'monthly',
  ...fields,
});
const storedPet = (fields: Partial<PetReminder> = {}) => storedPetReminder(START, fields);

/**
 * Hidden modals are skipped and the last of the rest is taken, so a stacked dialog wins over one
 * below it. With no dialog showing this is undefined, which the backdrop test uses as its sign of
 * closing.
 */
const openCard = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);

/**
 * Opens the dialog of `kind` on a stored reminder (text "Mist", repeating monthly, starting 11
 * March 08:00, `repeat` overridden when given): the general one from the profile's row, the pet one
 * as a details page does. Answers the dialog's card once it has finished showing.
 */
async function open(kind: Kind, dialogs = new ScriptedDialogs(), repeat = 'monthly') {
  await page.viewport(390, 844);
  // Taken before the dialog is asked for and awaited only afterwards, so that a modal shown
  // quickly is not missed.
  const presented = nextModalShown();
  // Stays undefined for the general dialog, whose page handles the outcome itself.
  let result: Promise<unknown> | undefined;
  if (kind === 'general') {
    // The row has to be stored before the profile is asked to edit it.
    await app.stores.appWide.insertReminder(storedGeneral({ repeat }));
    await allTranslations.setNewLanguage('en');
    await editProfileReminder(app, dialogs);
  } else {
    const overlays = mountDialogHost();
    // This pattern writes the start as 03-11-2026 08:00 AM, the same text the general dialog
    // shows, so both kinds can share one expectation.
    result = showPetReminderDialog(overlays.host, dialogs, storedPet({ repeat }), 'Reminder', 'MM-dd-yyyy hh:mm a');
  }
  await presented;
  // A modal can be on screen before its form is, so this retries until the card holds a text box.
  const card = await vi.waitFor(() => {
    const found = openCard();
    if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
    return found;
  });
  return { card, result, dialogs, start: card.querySelector<HTMLElement>('[data-testid="reminder-start"]')!, text: card.querySelector('textarea')! };
}

/** The leaf element whose whole text is `text` inside `root`. */
const leaf = (root: HTMLElement, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === text);

describe('the reminder dialogs as drawn', () => {
  it.each(KINDS)('%s: the start shows date and time under "Start date", on one line, never focused or selected', async (kind) => {
    const { start, text } = await open(kind);
    expect(leaf(start, 'Start date')).toBeDefined();
    expect(start.textContent).toContain('03-11-2026 08:00 AM');
    const shownText = leaf(start, '03-11-2026 08:00 AM')!;
    const range = document.createRange();
    range.selectNodeContents(shownText);
    // A range gives a rectangle for each piece of text per line. Counting the distinct rounded
    // tops therefore counts the lines: a start wrapped once would give 2.
    expect(new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size).toBe(1);
    text.focus();
    // Shift+Tab steps backwards from the text box, where the start would take the focus if it were
    // a tab stop.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(start.contains(document.activeElement)).toBe(false);
    // A triple click normally selects a whole paragraph, so an empty selection shows that the text
    // cannot be selected.
    await userEvent.tripleClick(shownText);
    expect(window.getSelection()?.toString() ?? '').toBe('');
  });

  it.each(KINDS)('%s: a tap on the start asks the day, then the time, each on the start', async (kind) => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 3, 2)).answer('selectTime', { hour: 14, minute: 30 });
    const { start } = await open(kind, dialogs);
    await userEvent.click(start);
    await expect.poll(() => start.textContent).toContain('04-02-2026 02:30 PM');
    // Both pickers begin at the stored start. The time picker gets 11 March 08:00 too, although 2
    // April has been picked by then.
    expect([dialogs.of('selectDate')[0]?.options.initialDate, dialogs.of('selectTime')[0]?.initial]).toEqual([START, START]);
  });

  it.each(KINDS)('%s: the text box under "Reminder" takes 254 characters, sentence capitals, many lines, and shows no counter', async (kind) => {
    const { card, text } = await open(kind);
    const label = leaf(card, 'Reminder')!;
    expect(label).toBeDefined();
    expect(label.getBoundingClientRect().top).toBeLessThan(text.getBoundingClientRect().top + 1);
    // `inputMode` is empty when the attribute is not set, which counts here as the ordinary text
    // keyboard.
    expect([text.tagName, text.maxLength, text.getAttribute('autocapitalize'), text.inputMode || 'text']).toEqual(['TEXTAREA', 254, 'sentences', 'text']);
    await userEvent.fill(text, 'x'.repeat(300));
    expect(text.value).toHaveLength(254);
    // Catches a counter such as "254/254" or "4 / 254" anywhere on the card.
    expect(card.textContent).not.toMatch(/\d+\s*\/\s*254/);
  });

  it.each(KINDS)('%s: one line high when empty, five at most', async (kind) => {
    const { text } = await open(kind);
    await userEvent.fill(text, '');
    await afterTwoFrames();
    // The height of the empty box includes its padding, so later heights are compared as
    // differences from it and the padding drops out.
    const one = text.getBoundingClientRect().height;
    await userEvent.fill(text, 'a\nb');
    await expect.poll(() => text.getBoundingClientRect().height).toBeGreaterThan(one);
    // The poll above has already seen the box grow, so this is greater than zero and can be
    // divided by.
    const line = text.getBoundingClientRect().height - one;
    await userEvent.fill(text, 'a\nb\nc\nd\ne\nf\ng\nh');
    // Eight lines are typed but only four are added to the first, which makes five. With a first
    // height of 24 and 20 per line, for example, the box stops at 104, and (104 - 24) / 20 is 4.
    await expect.poll(() => Math.round((text.getBoundingClientRect().height - one) / line)).toBe(4);
  });

  it.each(KINDS)('%s: "Repeat" in 10 px type above the drop-down of the five repetitions, the stored one chosen', async (kind) => {
    const { card } = await open(kind);
    const caption = leaf(card, 'Repeat')!;
    const select = card.querySelector('select')!;
    expect(getComputedStyle(caption).fontSize).toBe('10px');
    expect(caption.getBoundingClientRect().bottom).toBeLessThanOrEqual(select.getBoundingClientRect().top + 1);
    // An option with an empty value is the hint rather than a repetition, so it is left out of the
    // comparison.
    expect([...select.options].filter((o) => o.value !== '').map((o) => o.textContent)).toEqual(['None', 'Daily', 'Weekly', 'Monthly', 'Yearly']);
    // The options carry the label as their value, while the record stores the key "monthly".
    expect(select.value).toBe('Monthly');
  });

  it.each(KINDS)('%s: a stored repetition outside the five shows the empty hint', async (kind) => {
    const { card } = await open(kind, new ScriptedDialogs(), '');
    const select = card.querySelector('select')!;
    // A drop-down with no option selected passes as well, because the fallback turns it into the
    // same empty text.
    expect(select.selectedOptions[0]?.textContent ?? '').toBe('');
  });

  it.each(KINDS)('%s: Cancel stands left of Accept, nothing behind the dialog is blurred', async (kind) => {
    const { card } = await open(kind);
    // Accepts plain and Ionic buttons alike; they come in document order, so the first is Cancel
    // and the second Accept.
    const [cancel, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    expect([cancel?.textContent?.trim(), accept?.textContent?.trim()]).toEqual(['Cancel', 'Accept']);
    expect(cancel!.getBoundingClientRect().right).toBeLessThanOrEqual(accept!.getBoundingClientRect().left + 1);
    const modal = card.closest('ion-modal')!;
    // The backdrop lives in the modal's shadow root, out of reach of a query on the document, so
    // both layers are read separately.
    for (const layer of [modal, modal.shadowRoot!.querySelector('ion-backdrop')!]) expect(getComputedStyle(layer).backdropFilter).toBe('none');
  });

  it.each(KINDS)('%s: Accept with the text emptied stays open and says nothing', async (kind) => {
    const { card, text, dialogs } = await open(kind);
    await userEvent.fill(text, '');
    const [, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    await userEvent.click(accept!);
    // There is no event to wait for when nothing should happen, so two frames give a wrong closing
    // or toast the time to show.
    await afterTwoFrames();
    expect([card.isConnected && !card.closest('.overlay-hidden'), dialogs.toasts]).toEqual([true, []]);
  });

  it.each(KINDS)('%s: a tap beside it after typing keeps the stored reminder as it was', async (kind) => {
    const { card, text, result } = await open(kind);
    await userEvent.fill(text, 'typed over');
    // The click is sent straight to the backdrop inside the shadow root. `composed` lets it cross
    // the shadow boundary and `bubbles` lets it reach listeners further up.
    card
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await expect.poll(() => openCard()).toBeUndefined();
    expect(await result).toBeUndefined();
    // The pet reminder was only handed to the dialog and never inserted, so the store stays empty
    // for that kind.
    expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.notes)).toEqual(kind === 'general' ? ['Mist'] : []);
  });
});

/** What the caller keeps of an accepted dialog: the general row as stored, the pet dialog's answer. */
async function acceptedOf(kind: Kind, result: Promise<unknown> | undefined) {
  if (kind === 'pet') return result as Promise<PetReminder>;
  // The row exists before the dialog opens, so finding it proves nothing; the typed "Water"
  // replacing "Mist" is the sign that the save went through.
  return vi.waitFor(async () => {
    const [row] = await app.stores.appWide.fetchAllReminders();
    if (row?.notes !== 'Water') throw new Error('not stored yet');
    return row;
  });
}

describe('the reminder dialogs accepted', () => {
  it.each(KINDS)('%s: the picked 14:30 with seconds 0, the typed text and the key of the chosen repetition', async (kind) => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 3, 2)).answer('selectTime', { hour: 14, minute: 30 });
    const { card, start, text, result } = await open(kind, dialogs);
    await userEvent.click(start);
    // Waits until both picks have reached the form, so that Accept cannot run with the old start.
    await expect.poll(() => start.textContent).toContain('04-02-2026 02:30 PM');
    await userEvent.fill(text, 'Water');
    await userEvent.selectOptions(card.querySelector('select')!, 'Weekly');
    const [, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    await userEvent.click(accept!);
    const kept = (await acceptedOf(kind, result)) as unknown as Record<string, unknown>;
    // The two records name the same things differently: `date` and `notes` in the general one,
    // `start` and `reminder` in the pet one. Both keep the start as a millisecond string, and the
    // label "Weekly" must come back as the key "weekly".
    expect([kept[kind === 'general' ? 'date' : 'start'], kept[kind === 'general' ? 'notes' : 'reminder'], kept['repeat']]).toEqual([
      String(new Date(2026, 3, 2, 14, 30, 0, 0).getTime()),
      'Water',
      'weekly',
    ]);
  });
});

describe('the repeat drop-down of the reminder dialogs', () => {
  it.each(KINDS)('%s: stands on a grey bottom line with 12 below its text box', async (kind) => {
    const { card } = await open(kind);
    const select = card.querySelector('select')!;
    // The field's box: the nearest element around the drop-down that draws the bottom line.
    let box: HTMLElement | null = select;
    // Climbs until an element has a bottom border and stops at the card at the latest. Ending on
    // the card means that no line was found, which the first expected value rules out.
    while (box && box !== card && parseFloat(getComputedStyle(box).borderBottomWidth) === 0) box = box.parentElement;
    const style = getComputedStyle(box!);
    // Takes the channels out of a colour such as "rgb(158, 158, 158)"; three equal channels make a
    // grey, whatever its brightness.
    const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
    expect([box !== card, r === g && g === b, parseFloat(style.paddingBottom)]).toEqual([true, true, 12]);
  });
});

describe('a new general reminder accepted with a double tap', () => {
  it('is stored once', async () => {
    await page.viewport(390, 844);
    await allTranslations.setNewLanguage('en');
    const dialogs = new ScriptedDialogs();
    const host = mountProfilePage(app, dialogs, 'light');
    const add = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="profile-reminder-add"]');
      if (!found) throw new Error('no add button yet');
      return found;
    });
    // Has to come before the tap on the add button, for the same reason as in `open`.
    const presented = nextModalShown();
    await userEvent.click(add);
    await presented;
    const card = openCard()!;
    await userEvent.fill(card.querySelector('textarea')!, 'Mist the tank');
    const [, accept] = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
    await userEvent.dblClick(accept!);
    // Comparing the whole list also fails on a second "Saved".
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    // Leaves room for a second insert, set off by the second click, to arrive before the rows are
    // read.
    await afterTwoFrames();
    expect((await app.stores.appWide.fetchAllReminders()).map((r) => r.notes)).toEqual(['Mist the tank']);
  });
});
