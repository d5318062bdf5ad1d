/*
 * Draws the day's reminders and the picture help in a real browser, once in the dark and once in
 * the light theme, and checks their texts, answers and measurements. A new dialog host is drawn
 * before each test and kept in `drawn`, which the reminders' checklist callback reads when it is
 * called. The tests ask for the next shown modal before opening a dialog, wait for it, and then
 * measure. They await the dialog's answer after closing it, since that promise stays pending while
 * the dialog is open.
 */
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showReminders, type ReminderOfTheDay } from '../../care/reminders-today';
import { nextModalShown } from '../../../test/overlay-watch';
import { dialogButton, drawDialogHost, type DrawnDialogHost, openDialogModal, setUpDialogHostFile } from './dialog-host-page.test-helper';

/**
 * Months count from 0, so this is 1 January 2024 at 10:30 local time.
 */
const NOW = new Date(2024, 0, 1, 10, 30);
const LABELS = { ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close', date_today: 'Today' };

// Runs at module level because it registers a `beforeAll`, which has to be in place before the
// tests start.
setUpDialogHostFile(LABELS, NOW);

let drawn: DrawnDialogHost;

const openModal = openDialogModal;
const button = dialogButton;

/**
 * A check mark may be given as ionicons picture data or by its name, so both forms of the three
 * variants are accepted.
 */
const CHECK_MARKS = [ionIcons.checkmark, ionIcons.checkmarkSharp, ionIcons.checkmarkOutline, 'checkmark', 'checkmark-sharp', 'checkmark-outline'];

const at = (h: number, m: number, day = 1) => String(new Date(2024, 0, day, h, m).getTime());
/**
 * The dates lie in December and the last notifications on 1 January, so a row shows which part
 * comes from which: 20 December 18:45 with a notice on 1 January reads 01-01-2024 18:45. The ids
 * are fetched as 9, 4 but asked for as 4, 9, which makes the order telling.
 */
const REMINDERS: ReminderOfTheDay[] = [
  { id: 9, notes: 'Mist the tank', date: String(new Date(2023, 11, 20, 18, 45).getTime()), last_notification: at(7, 5) },
  { id: 4, notes: 'Order crickets', date: String(new Date(2023, 11, 2, 8, 15).getTime()), last_notification: at(8, 0) },
];

const dayReminders = () =>
  showReminders({
    title: 'Reminders',
    ids: ['4', '9'],
    itemLabel: 'Reminder',
    closeLabel: 'Close',
    dateTimePattern: 'MM-dd-yyyy HH:mm',
    fetchReminders: async () => REMINDERS,
    // Looks up the host at the moment of the call, so the dialog opens in the host of the current
    // test.
    checklist: (options) => drawn.host.dialogs.checklist(options),
  });

/** The lines a text element draws, read from the rectangles of its text. */
function drawnLines(element: Element): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  // Pieces of text on one line share a rounded top and count once: tops of 100.2, 100.4 and 120
  // give 2 lines.
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

describe.each(['dark', 'light'])('the reminders of the day in the %s theme', (themeKey) => {
  beforeEach(() => {
    drawn = drawDialogHost(themeKey, NOW);
  });
  afterEach(() => {
    // React takes its tree down before the body is emptied, while its container still stands in
    // the page.
    drawn.unmount();
    document.body.replaceChildren();
  });

  it('lists the reminders in their fetched order, each its label and date over its notes, across the whole dialog', async () => {
    const shown = nextModalShown();
    const closed = dayReminders();
    await shown;
    const modal = openModal()!;
    expect(modal.querySelector('.vl-dialog-title')?.textContent).toBe('Reminders (2)');
    const rows = [...modal.querySelectorAll<HTMLElement>('.vl-checklist-row')];
    const texts = rows.map((row) => row.querySelector('span')!);
    // `innerText` follows the drawn layout, so the line break is found here only if it is really
    // drawn as one.
    expect(texts.map((t) => t.innerText)).toEqual(['Reminder (01-01-2024 18:45):\nMist the tank', 'Reminder (01-01-2024 08:15):\nOrder crickets']);
    expect(texts.map(drawnLines)).toEqual([2, 2]);
    expect(texts.map((t) => getComputedStyle(t).textAlign)).toEqual(['start', 'start']);
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    // The content pads 15 on either side, hence 30 less than its outer width.
    const inner = content.getBoundingClientRect().width - 30;
    expect(rows.map((row) => Math.round(row.getBoundingClientRect().width))).toEqual([Math.round(inner), Math.round(inner)]);
    const pictures = rows.map((row) => {
      const icon = row.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
      return icon?.icon ?? icon?.getAttribute('name');
    });
    expect(pictures.map((p) => CHECK_MARKS.includes(p ?? ''))).toEqual([true, true]);
    await userEvent.click(await button('Close'));
    // The answer holds the ids as strings in the listed order, not in the order they were asked
    // for.
    expect(await closed).toEqual(['9', '4']);
  });

  it('ticking one off leaves the other in the title count and the answer', async () => {
    const shown = nextModalShown();
    const closed = dayReminders();
    await shown;
    // The first row is reminder 9, so ticking it leaves 4.
    const first = openModal()!.querySelector('.vl-checklist-row ion-icon')!.closest('button')!;
    await userEvent.click(first);
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-dialog-title')?.textContent).toBe('Reminders (1)'));
    expect(openModal()!.querySelector('.vl-checklist-row span')?.textContent).toBe('Reminder (01-01-2024 08:15):\nOrder crickets');
    await userEvent.click(await button('Close'));
    expect(await closed).toEqual(['4']);
  });

  it('draws the reminders and the picture help over a screen that is not blurred', async () => {
    for (const open of [dayReminders, () => drawn.host.dialogs.pictureHelp()]) {
      const shown = nextModalShown();
      const closed = open();
      await shown;
      const modal = openModal()!;
      const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
      const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
      expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(wrapper).backdropFilter, getComputedStyle(modal).backdropFilter]).toEqual([
        'none',
        'none',
        'none',
      ]);
      // The loop closes one dialog before opening the next, so the topmost modal is the one under
      // test; comparing the function tells which label closes it.
      await userEvent.click(await button(open === dayReminders ? 'Close' : 'OK'));
      await closed;
    }
  });

  it('the picture help fills the rest of its content with the notice picture, below the two lines and their 5', async () => {
    const shown = nextModalShown();
    const closed = drawn.host.dialogs.pictureHelp();
    await shown;
    const modal = openModal()!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    const picture = content.querySelector<HTMLImageElement>('img')!;
    const text = picture.previousElementSibling as HTMLElement;
    // The picture has no height until it is loaded, and measuring sooner would give a wrong bottom
    // edge.
    await vi.waitFor(() => expect(picture.getBoundingClientRect().height).toBeGreaterThan(0));
    const box = content.getBoundingClientRect();
    const css = getComputedStyle(content);
    // Where the content's inner area ends: a box ending at 800 with 15 of padding and a border of
    // 1 gives 784.
    const innerBottom = box.bottom - Number.parseFloat(css.paddingBottom) - Number.parseFloat(css.borderBottomWidth);
    expect({
      lines: drawnLines(text) >= 2,
      gap: Math.round(picture.getBoundingClientRect().top - text.getBoundingClientRect().bottom),
      bottom: Math.round(picture.getBoundingClientRect().bottom),
    }).toEqual({ lines: true, gap: 5, bottom: Math.round(innerBottom) });
    await userEvent.click(await button('OK'));
    await closed;
  });
});
