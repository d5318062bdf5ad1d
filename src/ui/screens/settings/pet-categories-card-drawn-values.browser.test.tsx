// What the pet categories card draws on the composed settings page: its rows in either mode, the
// category rows with their pictures and theme lists, the other-pets label and the button styles.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import {
  ACCENTS,
  box,
  centreX,
  forgetPageSetup,
  knob,
  leftToRight,
  openCard,
  openSettings,
  stackedDown,
  switchThenLabel,
} from './settings-cards-drawn-values.test-helper';
import { whenThere } from './settings-page.test-helper';

// Measures the pet categories card in a real browser, on the whole settings page rather than
// alone. A test opens the page in a chosen mode and theme through `card`, the small finders pick
// rows, switches and pictures out of the element it returns, and the assertions compare boxes,
// computed styles and element state. Many checks are table rows of a name, a measuring function
// and an expected value. The button style and the keeper's pictures are stored outside the page,
// so a test writes them before opening the card and the `afterEach` hook clears up behind it.
setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

afterEach(async () => {
  await forgetPageSetup();
  await setDoubledPref('category_button_style', '');
  // Only the rows with the keeper's pictures leave files behind; the others have none to remove.
  for (const name of CATEGORIES) await removeCategoryLogo(name).catch(() => undefined);
});

/**
 * The selector names the multi-category switch because that control is drawn in both modes; a
 * category row would not do for the single-category tests, where none exists.
 */
async function card(multi: boolean, theme = 'dark'): Promise<HTMLElement> {
  const host = await openSettings(app, { multi, theme });
  return openCard(host, 'settings_pet_categories', '[data-testid="switch-multi-category"]');
}

const multiSwitch = (c: HTMLElement) => c.querySelector<HTMLIonToggleElement>('[data-testid="switch-multi-category"]')!;
const row = (c: HTMLElement, category: string) => c.querySelector<HTMLElement>(`[data-testid="category-row-${category}"]`)!;
const picture = (c: HTMLElement, category: string) => row(c, category).querySelector<HTMLImageElement>('[data-testid^="category-picture-"] img')!;
/**
 * A category row has two `div` children, the left with switch, picture and name, the right with
 * the theme controls. Other direct children are skipped, so index 0 stays the left half.
 */
const halves = (r: HTMLElement) => [...r.children].filter((e) => e.matches('div')) as HTMLElement[];
/**
 * Gives null for a row without a category switch, which the tarantula test relies on, so there is
 * no non-null assertion here.
 */
const leftToggle = (r: HTMLElement) => halves(r)[0]!.querySelector('ion-toggle');
const themeList = (r: HTMLElement) => r.querySelector<HTMLSelectElement>('select')!;
const gradientRow = (r: HTMLElement) => r.querySelector<HTMLElement>('.vl-gradient-row')!;
const labelField = (c: HTMLElement) => c.querySelector<HTMLInputElement>('[data-testid="other-pets-label"] input')!;
const labelRow = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="other-pets-label"]')!.closest('ion-item')!;
const example = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="other-pets-example"]')!;
const styleSwitch = (c: HTMLElement, n: number) => c.querySelector<HTMLIonToggleElement>(`[data-testid="button-style-${n}"]`)!;
/**
 * The index is the style number: `preview(c, 1)` looks for `preview-view_circle`. Reordering this
 * list would pair pictures with the wrong switches.
 */
const PREVIEWS = ['view_square', 'view_circle', 'view_list', 'view_grid'];
const preview = (c: HTMLElement, n: number) => c.querySelector<HTMLImageElement>(`[data-testid="preview-${PREVIEWS[n]}"] img`)!;
/**
 * Found by position, as the item directly before the one holding style switch 0. Anything inserted
 * between the two would be taken for the label.
 */
const styleLabel = (c: HTMLElement) => styleSwitch(c, 0).closest('ion-item')!.previousElementSibling as HTMLElement;
/** A translation as the shipped English gives it, read when a row runs. */
const t = (key: string) => texts[key];
/** The content box of a row: inside the item's inner padding. */
function rowBox(r: Element): { left: number; right: number } {
  // `ion-item` keeps its padded box in its shadow root, where a query on the row itself would not
  // reach, so the item must already be rendered.
  const inner = r.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
  const style = getComputedStyle(inner);
  // Computed padding comes back as text such as "16px", and `parseFloat` drops the unit. An inner
  // box from 16 to 400 with no left padding and 16 on the right gives 16 to 384.
  return { left: box(inner).left + parseFloat(style.paddingLeft), right: box(inner).right - parseFloat(style.paddingRight) };
}

describe('the card in single-category mode', () => {
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    ['the multi-category switch is the only control', (c) => c.querySelectorAll('ion-toggle, select, input:not([type="hidden"])').length, 1],
    ['the multi-category switch shows off', (c) => multiSwitch(c).checked, false],
    ['the multi-category row: the switch, then its label', (c) => switchThenLabel(multiSwitch(c)), true],
    ['no category row is drawn', (c) => c.querySelectorAll('[data-testid^="category-row-"]').length, 0],
  ])('%s', async (_name, measure, expected) => {
    // An expected value that needs a translation is written as a function and called here, because
    // the table itself is built before any test runs and the texts would be read too early.
    expect(await measure(await card(false))).toEqual(typeof expected === 'function' ? expected() : expected);
  });
});

describe('the card in multi-category mode', () => {
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'rows top to bottom: mode switch, quick switch, seven categories, label, example, style label, style switches, previews',
      (c) => {
        // Switches are counted in document order: 0 is the mode switch, 1 the quick switch. The
        // quick switch is found by that place throughout these tests.
        const quick = c.querySelectorAll('ion-toggle')[1]!;
        return stackedDown([
          multiSwitch(c),
          quick,
          ...CATEGORIES.map((k) => row(c, k)),
          labelRow(c),
          example(c),
          styleLabel(c),
          styleSwitch(c, 0),
          preview(c, 0),
        ]);
      },
      true,
    ],
    [
      'the category rows in the order vozivivivu, scorpions, centipedes, reptiles, amphibians, fishes, other pets',
      (c) =>
        [...c.querySelectorAll<HTMLElement>('[data-testid^="category-row-"]')]
          .toSorted((a, b) => box(a).top - box(b).top)
          .map((r) => r.dataset.testid!.slice('category-row-'.length)),
      [...CATEGORIES],
    ],
    ['the quick-switch row: the switch, then its label', (c) => switchThenLabel(c.querySelectorAll('ion-toggle')[1]!), true],
    ['the tarantula row has no category switch', (c) => leftToggle(row(c, 'tarantula')), null],
    [
      'left half of a category row: switch, picture, name, in this order',
      (c) => {
        // The scorpion row stands for the rows that have a category switch; the tarantula row
        // would give null for the first element.
        const r = row(c, 'scorpion');
        return leftToRight([leftToggle(r)!, picture(c, 'scorpion'), halves(r)[0]!.querySelector('ion-label')!]);
      },
      true,
    ],
    [
      'the left half of a category row takes half the row, the theme list the right half',
      (c) => {
        const r = row(c, 'reptile');
        const inner = rowBox(r);
        // The dividing line is taken from the content box, not the window. With content from 16 to
        // 384 it lies at 200, and an edge between 199 and 201 passes, which leaves room for
        // fractional pixels.
        const middle = (inner.left + inner.right) / 2;
        return [Math.abs(box(halves(r)[0]!).right - middle) <= 1, Math.abs(box(themeList(r).closest('.vl-dropdown')!).left - middle) <= 1];
      },
      [true, true],
    ],
    [
      'under the theme list the text "theme_with_gradient", then the gradient switch',
      (c) => {
        const g = gradientRow(row(c, 'fish'));
        // The first value checks that the gradient row starts no higher than the list's lower
        // edge, with one pixel to spare; the last checks the order of text and switch within that
        // row.
        return [
          box(g).top >= box(themeList(row(c, 'fish'))).bottom - 1,
          g.querySelector('span')?.textContent,
          leftToRight([g.querySelector('span')!, g.querySelector('ion-toggle')!]),
        ];
      },
      () => [true, t('theme_with_gradient'), true],
    ],
    ['a theme list offers 27 entries', (c) => [...themeList(row(c, 'amphibian')).options].filter((o) => o.textContent !== '').length, 27],
    ['the other-pets label is right-aligned in the left half', (c) => getComputedStyle(labelRow(c).querySelector('ion-label')!).textAlign, 'right'],
    [
      'the other-pets label reads "other_custom_label" then "other_custom_label_singular" in English',
      (c) => labelRow(c).querySelector('ion-label')!.textContent?.trim(),
      () => `${t('other_custom_label')}${t('other_custom_label_singular')}`.trim(),
    ],
    [
      'the label text takes the left half, the field the right half',
      (c) => {
        const inner = rowBox(labelRow(c));
        const middle = (inner.left + inner.right) / 2;
        // The text has to end at the middle, while the field may start anywhere from the middle
        // onwards, so padding before the field does not fail the check.
        return [Math.abs(box(labelRow(c).querySelector('ion-label')!).right - middle) <= 1, box(labelField(c)).left >= middle - 1];
      },
      [true, true],
    ],
    ['the label field hint is "other_pet_label"', (c) => labelField(c).placeholder, () => t('other_pet_label')],
    ['the label field takes plain text', (c) => [labelField(c).type, labelField(c).inputMode], ['text', 'text']],
    ['the label field takes at most 254 characters', (c) => labelField(c).maxLength, 254],
    ['the label field capitalises the first letters of words', (c) => labelField(c).autocapitalize, 'words'],
    ['the label field is left-aligned', (c) => ['left', 'start'].includes(getComputedStyle(labelField(c)).textAlign), true],
    ['the label field shows no counter', (c) => labelRow(c).querySelector('.vl-counter, [class*="counter"]'), null],
    [
      'the example text, beside it the two example lines',
      (c) => {
        const [lead, lines] = [...example(c).querySelectorAll('ion-label')];
        // One `br` element means two lines of example text in the second label.
        return [lead!.textContent?.trim(), leftToRight([lead!, lines!]), lines!.querySelectorAll('br').length];
      },
      () => [t('other_custom_label_example'), true, 1],
    ],
    ['the style label is left-aligned', (c) => box(styleLabel(c).querySelector('ion-label')!).left - rowBox(styleLabel(c)).left, 0],
    [
      'the four style switches stand on one centred line',
      (c) => {
        const switches = [0, 1, 2, 3].map((n) => styleSwitch(c, n));
        const line = rowBox(switches[0]!.closest('ion-item')!);
        // The group's centre is taken from the outer edges of the first and last switch. Edges at
        // 100 and 300 give 200, which must match the centre of the row's content within a pixel.
        const middle = (box(switches[0]!).left + box(switches[3]!).right) / 2;
        return [switches.every((s) => Math.abs(box(s).top - box(switches[0]!).top) <= 1), Math.abs(middle - (line.left + line.right) / 2) <= 1];
      },
      [true, true],
    ],
    [
      'each preview picture stands under its style switch',
      (c) =>
        [0, 1, 2, 3].map(
          (n) => box(preview(c, n)).top >= box(styleSwitch(c, n)).bottom - 1 && Math.abs(centreX(preview(c, n)) - centreX(styleSwitch(c, n))) <= 1,
        ),
      [true, true, true, true],
    ],
    [
      'the preview pictures of the styles 0 to 3',
      (c) => [0, 1, 2, 3].map((n) => new URL(preview(c, n).src).pathname),
      ['/assets/images/square.png', '/assets/images/circle.png', '/assets/images/list.png', '/assets/images/grid.png'],
    ],
    [
      'the category rows are named by their categories',
      (c) => CATEGORIES.slice(0, 6).map((k) => halves(row(c, k))[0]!.querySelector('ion-label')!.textContent?.trim()),
      () => ['tarantula_category', 'scorpion_category', 'centipede_category', 'reptile_category', 'amphibian_category', 'fish_category'].map((k) => t(k)),
    ],
    ['the other-pets row is named with the label put in', (c) => /<OTHERPETLABEL/.test(halves(row(c, 'other'))[0]!.textContent ?? '<OTHERPETLABEL'), false],
    [
      'with nothing stored the quick switch and the six category switches show on',
      (c) => [
        (c.querySelectorAll('ion-toggle')[1] as HTMLIonToggleElement).checked,
        ...CATEGORIES.slice(1).map((k) => (leftToggle(row(c, k)) as HTMLIonToggleElement).checked),
      ],
      [true, true, true, true, true, true, true],
    ],
    ['with no stored style only the switch of style 3 is on', (c) => [0, 1, 2, 3].map((n) => styleSwitch(c, n).checked), [false, false, false, true]],
  ])('%s', async (_name, measure, expected) => {
    // Opens a fresh page for each table row, so a measurement cannot be affected by an earlier
    // one. Functions are resolved as in the single-category table.
    expect(await measure(await card(true))).toEqual(typeof expected === 'function' ? expected() : expected);
  });

  it('a tap on the multi-category switch in single-category mode draws the other rows at once', async () => {
    const c = await card(false);
    await userEvent.click(multiSwitch(c));
    // Polled because the redraw follows the tap asynchronously. The three values are checked
    // together, so the switch, the seven rows and the label field must all be there in the same
    // reading.
    await expect
      .poll(() => [multiSwitch(c).checked, c.querySelectorAll('[data-testid^="category-row-"]').length, !!c.querySelector('[data-testid="other-pets-label"]')])
      .toEqual([true, 7, true]);
  });

  it.each(CATEGORIES)('the %s row: a built-in picture 40 by 40, its theme list on "Dark", its gradient switch off', async (category) => {
    const c = await card(true);
    const img = picture(c, category);
    // Waits until the browser has finished with the image before its box and source are read.
    await expect.poll(() => img.complete).toBe(true);
    expect({
      src: new URL(img.src).pathname,
      size: [box(img).width, box(img).height],
      theme: themeList(row(c, category)).selectedOptions[0]?.textContent,
      gradient: (gradientRow(row(c, category)).querySelector('ion-toggle') as HTMLIonToggleElement).checked,
    }).toEqual({ src: `/assets/images/${category}/icon.png`, size: [40, 40], theme: 'Dark', gradient: false });
  });

  it.each(['0', '1', '2', '3'])('with the stored button style %s the built-in pictures are drawn unclipped', async (style) => {
    // The style has to be stored before the page is opened, since the card is expected to show it
    // from what the page reads.
    await setDoubledPref('category_button_style', style);
    const c = await card(true);
    // `|| null` turns a switch that is still off into a missing value, so the wait goes on until
    // the stored style has reached the card. Reading the corners earlier could measure the default
    // style.
    await whenThere(() => styleSwitch(c, Number(style)).checked || null, 'the stored style is not shown');
    expect(CATEGORIES.map((k) => getComputedStyle(picture(c, k)).borderRadius)).toEqual(CATEGORIES.map(() => '0px'));
  });

  it.each([
    ['0', '10px'],
    ['1', '100px'],
    ['2', '100px'],
    ['3', '0px'],
  ])("with the stored button style %s a keeper's picture fills 40 by 40, its corners rounded %s", async (style, corner) => {
    await setDoubledPref('category_button_style', style);
    // Every category gets a picture, so one opening of the page covers all seven rows for this
    // style.
    for (const name of CATEGORIES) await saveCategoryLogo(name, WHITE_PIXEL_PNG);
    const c = await card(true);
    // Sampled as a whole and polled, because a row can show its built-in picture until the saved
    // one is loaded. A `blob:` source tells the saved picture from one under `/assets/images`.
    const drawn = () =>
      CATEGORIES.map((k) => {
        const img = picture(c, k);
        return [img.src.startsWith('blob:'), box(img).width, box(img).height, getComputedStyle(img).borderTopLeftRadius, getComputedStyle(img).objectFit];
      });
    // The computed corner stays at the declared value even where the box is too small for it. At
    // 100px on a 40 pixel box the browser scales each corner down to 20 pixels, so styles 1 and 2
    // draw a circle although "100px" is compared.
    await expect.poll(drawn, { timeout: 10_000 }).toEqual(CATEGORIES.map(() => [true, 40, 40, corner, 'cover']));
  });

  it.each(ACCENTS)('in the %s theme a switch that is on is drawn in the accent %s', async (theme, accent) => {
    const c = await card(true, theme);
    // Both switches are on without a tap: the mode switch because the page opens in multi-category
    // mode, style switch 3 because it is the default when no style is stored.
    await expect.poll(() => [knob(multiSwitch(c)), knob(styleSwitch(c, 3))]).toEqual([accent, accent]);
  });

  it('a tap on a style preview opens the preview page with that picture', async () => {
    const c = await card(true);
    await userEvent.click(preview(c, 1));
    // The tapped preview has the same picture file, so it is excluded by identity; otherwise the
    // search would succeed without any page having opened. The whole document is searched, not
    // just the card.
    const shown = await whenThere(
      () => [...document.querySelectorAll<HTMLImageElement>('img')].find((i) => i !== preview(c, 1) && i.src.endsWith('/assets/images/circle.png')),
      'no preview page',
    );
    expect(new URL(shown.src).pathname).toBe('/assets/images/circle.png');
  });
});
