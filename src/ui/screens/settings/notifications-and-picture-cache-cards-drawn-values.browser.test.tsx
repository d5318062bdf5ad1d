// What the notification card and the picture cache card draw on the composed settings page: the
// rows in order, the full-width buttons, the hour list, the number rows and their fields.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import {
  ACCENTS,
  box,
  forgetPageSetup,
  leftToRight,
  onPlatform,
  openCard,
  openSettings,
  stackedDown,
  switchThenLabel,
} from './settings-cards-drawn-values.test-helper';
import { whenThere } from './settings-page.test-helper';

// The md mode is pinned because Ionic otherwise picks its look from the detected platform, and the
// widths and insets measured below depend on that look. Animations are off so that no box is
// measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so the app's clock stands at noon on 10 March 2026.
 */
const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(forgetPageSetup);

/**
 * labelReading compares this text as a whole, so one changed letter on the card makes the note
 * count as absent.
 */
const WHITELIST = 'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications.';
const KNOW_MORE = 'Click here to know more';
/**
 * The order matters: tests pick rows by position, 0 for feeding, 1 for water and 2 for the repeat
 * reminder.
 */
const NUMBER_ROWS = [
  'settings_show_to_feed_x_minutes_before_sched_1st',
  'settings_show_to_water_x_minutes_before_sched_1st',
  'settings_repeat_reminder_1st',
] as const;

/**
 * Opens the settings page on each call, so a test calls it once and hands the card to the lookups
 * below. Those search the DOM again whenever they are called and therefore see rows come and go.
 */
async function card(theme = 'dark'): Promise<HTMLElement> {
  const host = await openSettings(app, { theme });
  return openCard(host, 'settings_notification', '[data-testid="clear-notifications"]');
}

const body = (c: HTMLElement) => c.querySelector<HTMLElement>('.vl-settings-card-body')!;
const clear = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!;
const buttons = (c: HTMLElement) => [...body(c).querySelectorAll<HTMLElement>('ion-button')];
/**
 * Gives undefined when no button carries the text; the iOS test relies on that to show the button
 * is absent.
 */
const knowMore = (c: HTMLElement) => buttons(c).find((b) => b.textContent?.trim() === KNOW_MORE);
/**
 * Only labels that are direct children of an ion-item count, so closest('ion-item') on a result
 * finds its row.
 */
const labels = (c: HTMLElement) => [...body(c).querySelectorAll<HTMLElement>('ion-item > ion-label')];
/**
 * Both sides are trimmed, since a text may carry blanks of its own. The rest must match in full;
 * noteLine is the lookup for a partial match.
 */
const labelReading = (c: HTMLElement, text: string) => labels(c).find((l) => l.textContent?.trim() === text.trim());
const hourList = (c: HTMLElement) => body(c).querySelector<HTMLSelectElement>('select')!;
const ignoreTime = (c: HTMLElement) => c.querySelector<HTMLIonToggleElement>('[data-testid="switch-settings_feed_water_notification_ignore_time"]')!;
/**
 * Null when the row is not drawn, which is how the ignore-time test tells a removed row from one
 * that stays.
 */
const numberRow = (c: HTMLElement, first: string) => c.querySelector<HTMLElement>(`[data-testid="number-${first}"]`);
/**
 * Accepts a textarea or an input, so the tests do not depend on which of the two the field is
 * built from. The row itself must be drawn, or this throws.
 */
const numberField = (c: HTMLElement, first: string) => numberRow(c, first)!.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
const noteLine = (c: HTMLElement) => labels(c).find((l) => l.textContent?.includes(texts['settings_show_to_feed_x_minutes_before_sched_3rd']!.trim()))!;

/** The content box of a card's body: inside its padding. */
function content(el: HTMLElement): { left: number; right: number } {
  // Computed paddings come as pixel strings, and parseFloat drops the unit: a box from 0 to 400
  // with "16px" on both sides gives 16 and 384.
  const style = getComputedStyle(el);
  return { left: box(el).left + parseFloat(style.paddingLeft), right: box(el).right - parseFloat(style.paddingRight) };
}

/** Whether `el` spans the content width of the card body `within`. */
const fullWidth = (el: Element, within: HTMLElement) => [Math.round(box(el).left - content(within).left), Math.round(content(within).right - box(el).right)];

/** Where the words of `el` lie against its own box: the space left of them minus the space right of them. */
function wordsOffCentre(el: Element): number {
  // A range around the contents measures the drawn words, while the element's own box would
  // include the empty space beside them.
  const range = document.createRange();
  range.selectNodeContents(el);
  const [words, own] = [range.getBoundingClientRect(), box(el)];
  // Zero means centred. Words from 40 to 160 in a box from 0 to 200 give 40 - 40 = 0; moved to 20
  // to 140 they give 20 - 60 = -40, so a negative result leans left.
  return Math.round(words.left - own.left - (own.right - words.right));
}

/** The row's content box, inside the item's inner padding. */
function rowContent(r: Element): { left: number; right: number } {
  // Ionic draws the row's inner box in the item's shadow root, which a query from the card cannot
  // reach. The end padding sits on that inner box, so the item's outer edge would be the wrong
  // thing to measure against.
  const inner = r.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
  const style = getComputedStyle(inner);
  return { left: box(inner).left + parseFloat(style.paddingLeft), right: box(inner).right - parseFloat(style.paddingRight) };
}

/** The left edge of the first letter drawn in `el`, past any leading blanks. */
function firstLetterLeft(el: Element): number {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = (node.textContent ?? '').search(/\S/);
    // Text nodes holding nothing but blanks are passed over, such as those between nested
    // elements.
    if (at < 0) continue;
    const range = document.createRange();
    // The range covers one character: for a text with five leading blanks, at is 5 and the range
    // runs from 5 to 6.
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect().left;
  }
  // With no letter found, NaN makes the "> 5" comparison in the table false, so an empty line
  // fails that check.
  return Number.NaN;
}

describe('the notification card with nothing stored', () => {
  // Each entry holds a test name, a measurement taken on a newly opened card, and the expected
  // value. Entries that need a language text give a function instead of a value.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'rows top to bottom: clear button, note, know-more button, heading, hour row, ignore-time switch, feed row, note line, water row, repeat row',
      (c) =>
        stackedDown([
          clear(c),
          labelReading(c, WHITELIST)!,
          knowMore(c)!,
          labelReading(c, texts['settings_feed_water_notification_title']!)!,
          hourList(c),
          ignoreTime(c),
          numberRow(c, NUMBER_ROWS[0])!,
          noteLine(c),
          numberRow(c, NUMBER_ROWS[1])!,
          numberRow(c, NUMBER_ROWS[2])!,
        ]),
      true,
    ],
    ['the clear button reads "settings_clear_notification_cache"', (c) => clear(c).textContent?.trim(), () => texts['settings_clear_notification_cache']],
    ['the clear button spans the full width', (c) => fullWidth(clear(c), body(c)), [0, 0]],
    ['the clear button centres its text', (c) => wordsOffCentre(clear(c)), 0],
    ['the battery note reads the fixed English text', (c) => labelReading(c, WHITELIST)?.textContent?.trim(), WHITELIST],
    ['the know-more button reads "Click here to know more"', (c) => knowMore(c)?.textContent?.trim(), KNOW_MORE],
    ['the know-more button spans the full width', (c) => fullWidth(knowMore(c)!, body(c)), [0, 0]],
    [
      'the heading "settings_feed_water_notification_title" spans the full width',
      (c) => {
        // The heading is a label inside a row, so it is measured against the row's content box;
        // the buttons are measured against the card body through fullWidth.
        const label = labelReading(c, texts['settings_feed_water_notification_title']!)!;
        const row = rowContent(label.closest('ion-item')!);
        return [Math.round(box(label).left - row.left), Math.round(row.right - box(label).right)];
      },
      [0, 0],
    ],
    ['the hour list is set 9 down from the top of its place', (c) => getComputedStyle(hourList(c).closest('.vl-dropdown')!).paddingTop, '9px'],
    ['the hour list has no hint', (c) => [...hourList(c).options].filter((o) => (o.hidden || o.disabled) && o.textContent !== '').length, 0],
    ['the hour list offers 22 hour labels', (c) => [...hourList(c).options].filter((o) => !o.hidden && o.textContent !== '').length, 22],
    // Hour labels are written in the language's clock form, so midnight reads "12:00 AM" in English.
    ['with no stored hour the list shows the first label, midnight', (c) => hourList(c).selectedOptions[0]?.textContent, '12:00 AM'],
    ['the ignore-time row: the switch, then its label', (c) => switchThenLabel(ignoreTime(c)), true],
    [
      'the note line starts with five blanks, then "settings_show_to_feed_x_minutes_before_sched_3rd"',
      (c) => noteLine(c).textContent,
      () => `     ${texts['settings_show_to_feed_x_minutes_before_sched_3rd']}`,
    ],
    ['the note line is drawn set in by its blanks', (c) => firstLetterLeft(noteLine(c)) - rowContent(noteLine(c).closest('ion-item')!).left > 5, true],
    ['the note line is left-aligned', (c) => ['left', 'start'].includes(getComputedStyle(noteLine(c)).textAlign), true],
  ])('%s', async (_name, measure, expected) => {
    // The table is built while tests are collected, so a function delays the lookup in texts until
    // the test runs. Awaiting the measurement lets it be a plain value or a promise.
    expect(await measure(await card())).toEqual(typeof expected === 'function' ? expected() : expected);
  });

  it.each(NUMBER_ROWS)('%s: a label, a field 60 wide, a label taking the rest of the row', async (first) => {
    const c = await card();
    const row = numberRow(c, first)!;
    // Only the row's own labels are taken, so a label nested deeper, for instance inside the
    // field, cannot be mistaken for the lead or the tail.
    const [lead, tail] = [...row.querySelectorAll(':scope > ion-label')];
    const field = numberField(c, first);
    // Position and size are compared as one object, so a failure shows all three at once. A
    // tailToEnd of 0 means the second label reaches the end of the row's content.
    expect({
      order: leftToRight([lead!, field, tail!]),
      width: Math.round(box(field).width),
      tailToEnd: Math.round(rowContent(row).right - box(tail!).right),
    }).toEqual({ order: true, width: 60, tailToEnd: 0 });
  });

  it.each(NUMBER_ROWS)('%s: its field centres digits on a numeric keyboard, takes four, has no hint and no counter', async (first) => {
    const c = await card();
    const field = numberField(c, first);
    // maxLength reads -1 when a field has no limit, so 4 proves that one is set. A missing
    // placeholder and an empty one both count as no hint.
    expect({
      align: getComputedStyle(field).textAlign,
      keyboard: field.getAttribute('inputmode'),
      most: field.maxLength,
      hint: field.getAttribute('placeholder') ?? '',
      counter: numberRow(c, first)!.querySelector('[class*="counter"]'),
    }).toEqual({ align: 'center', keyboard: 'numeric', most: 4, hint: '', counter: null });
  });

  it.each(ACCENTS)('in the %s theme the clear button is filled with the accent %s', async (theme, accent) => {
    const c = await card(theme);
    // Ionic paints a button's fill on the native element in its shadow root, so the host's own
    // background would not show the accent. The host is used only when that inner element is not
    // found.
    const native = clear(c).shadowRoot?.querySelector<HTMLElement>('.button-native') ?? clear(c);
    await expect.poll(() => getComputedStyle(native).backgroundColor).toBe(accent);
  });

  it('a tap on the ignore-time switch hides the feed row, the note line and the water row and leaves the repeat row', async () => {
    const c = await card();
    await userEvent.click(ignoreTime(c));
    await expect.poll(() => ignoreTime(c).checked).toBe(true);
    // The four facts are polled together until they hold at the same moment. Null shows that the
    // rows are taken out of the DOM rather than merely made invisible.
    await expect
      .poll(() => [
        numberRow(c, NUMBER_ROWS[0]),
        c.textContent?.includes(texts['settings_show_to_feed_x_minutes_before_sched_3rd']!.trim()),
        numberRow(c, NUMBER_ROWS[1]),
        !!numberRow(c, NUMBER_ROWS[2]),
      ])
      .toEqual([null, false, null, true]);
    // The second tap proves the switch works both ways and leaves it off at the end of the test.
    await userEvent.click(ignoreTime(c));
    await expect.poll(() => ignoreTime(c).checked).toBe(false);
  });
});

async function cacheCard(): Promise<HTMLElement> {
  const host = await openSettings(app);
  return openCard(host, 'settings_pictures_cache', '[data-testid="clear-picture-cache"]');
}
/**
 * The title has no test id and is found as the card's first child, so an element placed before it
 * would be measured in its stead.
 */
const title = (c: HTMLElement) => c.firstElementChild as HTMLElement;
const button = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="clear-picture-cache"]')!;

/**
 * Without a non-null assertion, because the switch is missing on iOS and the test there expects
 * null.
 */
const clearable = (c: HTMLElement) => c.querySelector<HTMLIonToggleElement>('[data-testid="switch-settings_clearable_notification"]');

describe('the notification card by platform', () => {
  it('on Android the clearable switch follows the repeat row, the switch before its label, on while nothing is stored', async () => {
    // Set before card(), which opens the page whose rows depend on the platform.
    onPlatform('android');
    const c = await card();
    // openCard is given the clear button's selector, not this switch, so the switch gets a wait of
    // its own before it is measured.
    const toggle = await whenThere(() => clearable(c), 'no clearable switch');
    expect([stackedDown([numberRow(c, NUMBER_ROWS[2])!, toggle]), switchThenLabel(toggle), toggle.textContent?.trim(), toggle.checked]).toEqual([
      true,
      true,
      texts['settings_clearable_notification'],
      true,
    ]);
  });

  it('on iOS neither the battery note nor the know-more button is drawn, nor the clearable switch', async () => {
    onPlatform('ios');
    const c = await card();
    // The lookups give undefined for a missing label or button and null for a missing switch; the
    // double negation brings the first two to false.
    await expect.poll(() => [!!labelReading(c, WHITELIST), !!knowMore(c), clearable(c)]).toEqual([false, false, null]);
  });
});

describe('the picture cache card', () => {
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    ['the title reads "settings_pictures_cache"', (c) => title(c).textContent?.trim(), () => texts['settings_pictures_cache']],
    ['the title in font size 18', (c) => getComputedStyle(title(c)).fontSize, '18px'],
    [
      'the title stands top left, above the button',
      (c) => [box(title(c)).top <= box(button(c)).top, ['left', 'start'].includes(getComputedStyle(title(c)).textAlign)],
      [true, true],
    ],
    [
      'the card cannot be collapsed: no arrow, nothing to open or close',
      (c) => [c.querySelector('ion-icon'), c.querySelector('[aria-expanded]')],
      [null, null],
    ],
    ['the button reads "settings_pictures_cache_clear"', (c) => button(c).textContent?.trim(), () => texts['settings_pictures_cache_clear']],
    ['the button spans the full width', (c) => fullWidth(button(c), button(c).parentElement!), [0, 0]],
  ])('%s', async (_name, measure, expected) => {
    // Expected texts are again looked up inside the test, and a new page is opened for each entry.
    expect(await measure(await cacheCard())).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});
