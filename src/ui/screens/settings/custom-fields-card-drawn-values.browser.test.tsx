// What the custom fields card draws on the composed settings page: its sub-cards in either mode,
// the notice and header of a sub-card, a field's definition row and its list options.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ACCENTS, box, centreX, forgetPageSetup, knob, leftToRight, openCard, openSettings, stackedDown } from './settings-cards-drawn-values.test-helper';

// Fixes the Material Design look and turns animations off for the whole module, so the pixel
// positions measured below depend neither on the platform Ionic would detect nor on a transition
// that is still running.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero in this constructor, so the fixed now is 10 March 2026 at noon.
 */
const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The accent tests really switch on field 1's show-in-list option, which is kept as a preference.
// Writing '' back makes it read as off again, since just "1" counts as on. Without this the next
// click in that test would turn the switch off instead of on.
afterEach(async () => {
  await forgetPageSetup();
  await setDoubledPref('custom_1_show_in_list', '');
});

/**
 * The order is the expected order on screen, with the plain 'custom_fields' card first.
 * Single-category mode expects just that first entry, taken with slice(0, 1).
 */
const SUB_CARDS = [
  'custom_fields',
  'custom_fields_scorpion',
  'custom_fields_centipede',
  'custom_fields_reptile',
  'custom_fields_amphibian',
  'custom_fields_fish',
  'custom_fields_other',
];

/**
 * Opens the outer card and hands it back once its first sub-card is there. That sub-card is drawn
 * in both modes, so the same selector works for either value of `multi`.
 */
async function outer(multi: boolean, theme = 'dark'): Promise<HTMLElement> {
  const host = await openSettings(app, { multi, theme });
  return openCard(host, 'custom_fields_header', '[data-testid="card-custom_fields"]');
}

/** The tarantula sub-card, opened. */
async function subCard(theme = 'dark'): Promise<HTMLElement> {
  // A sub-card opens in two steps, because its header can be tapped only inside the opened outer
  // card. Field 1's textarea serves as the sign that the content is there.
  const o = await outer(false, theme);
  return openCard(o, 'custom_fields', '[data-testid="custom-field-1"] textarea');
}

/**
 * These finders assert that their element exists, so a missing one makes the next property access
 * throw and the test fails at that point.
 */
const field = (c: HTMLElement, n: number) => c.querySelector<HTMLElement>(`[data-testid="custom-field-${n}"]`)!;
/**
 * The definition row is the first ion-item inside a field. The finders for the title, the type
 * list and the clear icon all search within it, so they cannot pick up the list label's textarea
 * further down.
 */
const definition = (c: HTMLElement, n: number) => field(c, n).querySelector<HTMLElement>('ion-item')!;
const title = (c: HTMLElement, n: number) => definition(c, n).querySelector<HTMLTextAreaElement>('textarea')!;
const typeList = (c: HTMLElement, n: number) => definition(c, n).querySelector<HTMLSelectElement>('select')!;
const typeBox = (c: HTMLElement, n: number) => typeList(c, n).closest<HTMLElement>('.vl-dropdown')!;
const clearIcon = (c: HTMLElement, n: number) => definition(c, n).querySelector<HTMLElement>('ion-button')!;
/**
 * Takes the field's direct child rows and drops the first, which is the definition row. Index 0 of
 * the result is thus the row holding both the show-in-list switch and the list label.
 */
const options = (c: HTMLElement, n: number) => [...field(c, n).querySelectorAll<HTMLElement>(':scope > ion-item')].slice(1);
const showInList = (c: HTMLElement, n: number) => options(c, n)[0]!.querySelector<HTMLIonToggleElement>('ion-toggle')!;
const listLabel = (c: HTMLElement, n: number) => options(c, n)[0]!.querySelector<HTMLTextAreaElement>('textarea')!;
/**
 * The prefix has the plural "fields-", so it matches the container of a sub-card but not a single
 * field such as "custom-field-1".
 */
const body = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid^="custom-fields-"]')!;
/**
 * The notice and the header are told apart by position alone, first and second among the
 * container's direct rows. A row added above them would shift both finders.
 */
const notice = (c: HTMLElement) => body(c).querySelector<HTMLElement>(':scope > ion-item')!;
const header = (c: HTMLElement) => body(c).querySelectorAll<HTMLElement>(':scope > ion-item')[1]!;
const headerLabels = (c: HTMLElement) => [...header(c).querySelectorAll<HTMLElement>('ion-label')];
/**
 * A function and not a constant, so that the texts are looked up when a test runs and not while
 * the table of cases is being built.
 */
const typeLabels = () => ['custom_field_type_text', 'custom_field_type_date', 'custom_field_type_date_time', 'custom_field_type_toggle'].map((k) => texts[k]);
const daysAgoShown = (c: HTMLElement, n: number) => options(c, n).some((o) => o.textContent?.includes(texts['custom_field_date_days_ago']!));

describe('which sub-cards are shown', () => {
  it.each([
    ['single-category mode', false, SUB_CARDS.slice(0, 1)],
    ['multi-category mode with every category on', true, SUB_CARDS],
  ])('in %s the sub-cards inside the card, top to bottom', async (_name, multi, titles) => {
    const o = await outer(multi);
    // Sorting by the top edge compares the order as drawn, whatever the order in the markup.
    // slice(5) cuts "card-" off, so "card-custom_fields_fish" becomes "custom_fields_fish".
    const drawn = [...o.querySelectorAll<HTMLElement>('[data-testid^="card-custom_fields"]')].toSorted((a, b) => box(a).top - box(b).top);
    expect([drawn.map((c) => c.dataset.testid!.slice(5)), stackedDown(drawn)]).toEqual([titles, true]);
  });

  it('the other-pets sub-card title carries the plural of the label, not its placeholder', async () => {
    const o = await outer(true);
    const other = o.querySelector<HTMLElement>('[data-testid="card-custom_fields_other"] .vl-settings-card-header')!;
    expect(other.textContent).not.toMatch(/<OTHERPETLABEL/);
  });
});

describe('the tarantula sub-card with nothing defined', () => {
  // Each case is a name, a measurement taken on the freshly opened sub-card, and the expected
  // value. Expectations that need a text are functions, for the same reason as `typeLabels`.
  // Positions are rounded or given a pixel of tolerance, because browser layout yields fractions.
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'top to bottom: notice, header, then each field its definition row and its option rows',
      (c) => stackedDown([notice(c), header(c), ...[1, 2, 3, 4, 5].flatMap((n) => [definition(c, n), options(c, n)[0]!])]),
      true,
    ],
    ['the notice reads "custom_field_notice"', (c) => notice(c).textContent?.trim(), () => texts['custom_field_notice']],
    [
      'the header reads "custom_fields_title" and "custom_fields_type"',
      (c) => headerLabels(c).map((l) => l.textContent?.trim()),
      () => [texts['custom_fields_title'], texts['custom_fields_type']],
    ],
    [
      'the header labels stand centred over the title column and the type column',
      (c) => headerLabels(c).map((l, i) => Math.abs(centreX(l) - centreX(i === 0 ? title(c, 1) : typeBox(c, 1))) <= 1),
      [true, true],
    ],
    ['the header leaves the place of the clear icon empty', (c) => box(headerLabels(c)[1]!).right <= box(clearIcon(c, 1)).left + 1, true],
    ['a definition row: title field, type list, clear icon, left to right', (c) => leftToRight([title(c, 1), typeBox(c, 1), clearIcon(c, 1)]), true],
    ['the title field and the type list share the free width in halves', (c) => Math.round(box(title(c, 1)).width - box(typeBox(c, 1)).width), 0],
    ['a gap of 10 between the title field and the type list', (c) => Math.round(box(typeBox(c, 1)).left - box(title(c, 1)).right), 10],
    ['the clear icon is a backspace symbol', (c) => clearIcon(c, 1).textContent?.trim(), '⌫'],
    ['the title hint reads "custom_fields_title"', (c) => title(c, 1).placeholder, () => texts['custom_fields_title']],
    ['the title field has no floating label', (c) => definition(c, 1).querySelector('label, ion-label'), null],
    ['the title field takes multi-line text', (c) => [title(c, 1).tagName, title(c, 1).inputMode], ['TEXTAREA', 'text']],
    ['the title field takes at most 30 characters', (c) => title(c, 1).maxLength, 30],
    ['the title field capitalises the first letter of each sentence', (c) => title(c, 1).autocapitalize, 'sentences'],
    ['the title field shows no counter', (c) => definition(c, 1).querySelector('[class*="counter"]'), null],
    ['the type list offers the four type labels in order', (c) => [...typeList(c, 1).options].filter((o) => !o.hidden).map((o) => o.textContent), typeLabels],
    ['with no type the list shows the hint "custom_fields_type"', (c) => typeList(c, 1).selectedOptions[0]?.textContent, () => texts['custom_fields_type']],
    ['the option rows show the show-in-list switch and the list label', (c) => [!!showInList(c, 1), !!listLabel(c, 1)], [true, true]],
    ['a field without a type shows no days-ago row', (c) => daysAgoShown(c, 1), false],
    ['the list label takes at most 30 characters', (c) => listLabel(c, 1).maxLength, 30],
  ])('%s', async (_name, measure, expected) => {
    // A function as expectation is called only here, after the app has started and the card has
    // been measured.
    expect(await measure(await subCard())).toEqual(typeof expected === 'function' ? expected() : expected);
  });

  it.each([
    ['custom_field_type_date', true],
    ['custom_field_type_date_time', true],
    ['custom_field_type_text', false],
    ['custom_field_type_toggle', false],
  ])('choosing the type %s shows the days-ago row: %s', async (key, shown) => {
    const c = await subCard();
    // The option is picked by its visible label, while the model stores the key. The result is
    // polled, as the days-ago row appears only when the page has drawn the new type.
    await userEvent.selectOptions(typeList(c, 2), texts[key]!);
    await expect
      .poll(() => [typeList(c, 2).selectedOptions[0]?.textContent, daysAgoShown(c, 2), !!showInList(c, 2), !!listLabel(c, 2)])
      .toEqual([texts[key], shown, true, true]);
  });

  it.each(ACCENTS)('in the %s theme the show-in-list switch, on, is drawn in the accent %s', async (theme, accent) => {
    const c = await subCard(theme);
    await userEvent.click(showInList(c, 1));
    // The switch takes its new state only once the preference is stored, so this wait comes before
    // the colour is looked at.
    await expect.poll(() => showInList(c, 1).checked).toBe(true);
    await expect.poll(() => knob(showInList(c, 1))).toBe(accent);
  });
});
