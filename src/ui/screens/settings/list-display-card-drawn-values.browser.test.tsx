// What the list display card draws on the composed settings page: its rows and their steps of
// indentation, the item-style chooser with its thumbnails, and the preview page a thumbnail opens.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import {
  ACCENTS,
  box,
  centreX,
  forgetPageSetup,
  knob,
  openCard,
  openSettings,
  stackedDown,
  switchKeys,
  switchThenLabel,
  trackLeft,
} from './settings-cards-drawn-values.test-helper';
import { whenThere } from './settings-page.test-helper';

// Without animations, pages and controls are not measured halfway through an Ionic transition.
setupIonicReact({ mode: 'md', animated: false });

const { app, texts } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

afterEach(forgetPageSetup);

async function card(theme = 'dark'): Promise<HTMLElement> {
  const host = await openSettings(app, { theme });
  return openCard(host, 'settings_tarantula_list', '[data-testid="list-style-0"]');
}

/**
 * Each entry is a switch key and its level of indentation, from 0 to 2, in the order the card
 * draws them. The order is compared as it stands, so a new row must be entered at its place on the
 * card.
 */
const ROWS = [
  ['settings_show_common_name', 0],
  ['settings_show_received_date', 0],
  ['settings_show_last_molt_date', 0],
  ['settings_show_last_molt_age_as_year_month_day', 1],
  ['settings_show_previous_molt_cycle', 1],
  ['settings_show_age_between_molt_as_year_month_day', 2],
  ['settings_show_days_hungry_between_last_molts', 2],
  ['settings_show_last_feed_date', 0],
  ['settings_show_feeder', 1],
  ['settings_show_last_water', 1],
  ['settings_always_show_feeding_notes', 1],
  ['settings_disable_long_click_to_feed', 0],
  ['settings_enable_long_click_to_water', 1],
  ['settings_enable_batch_mode_on_long_click', 1],
  ['settings_show_floating_add_tarantula', 0],
  ['settings_show_qr_button', 0],
  ['settings_show_floating_scan_qr', 1],
  ['settings_show_venom_indicator_bar', 0],
  ['settings_show_refused_feed_date', 0],
  ['move_list_view_in_menu', 0],
  ['show_last_maintenance', 0],
  ['settings_default_expand_list_option', 0],
] as const;

/**
 * Kept in the order of ROWS, because the test filters ROWS and compares the result as an ordered
 * list.
 */
const ON_WHEN_FRESH = [
  'settings_show_common_name',
  'settings_show_received_date',
  'settings_show_last_molt_date',
  'settings_show_previous_molt_cycle',
  'settings_show_last_feed_date',
  'settings_show_last_water',
  'settings_show_floating_add_tarantula',
  'settings_show_qr_button',
  'settings_show_floating_scan_qr',
  'show_last_maintenance',
];

/**
 * The index is the style number and the text is both the test id of the thumbnail and the name of
 * its picture, so style 3 shows view_full_details.jpg.
 */
const STYLES = ['view_default', 'view_simple', 'view_full', 'view_full_details', 'view_full_reversed', 'view_full_details_reversed'];

const toggle = (c: HTMLElement, key: string) => c.querySelector<HTMLIonToggleElement>(`[data-testid="switch-${key}"]`)!;
const styleSwitch = (c: HTMLElement, n: number) => c.querySelector<HTMLIonToggleElement>(`[data-testid="list-style-${n}"]`)!;
const thumb = (c: HTMLElement, n: number) => c.querySelector<HTMLImageElement>(`[data-testid="preview-${STYLES[n]}"] img`)!;
const notice = (c: HTMLElement) => c.querySelector('.vl-settings-card-body > ion-item ion-label')!;
/**
 * Found by position: the element directly before the item that holds the switch of style 0.
 * Anything drawn between the two would be taken for the label.
 */
const styleLabel = (c: HTMLElement) => styleSwitch(c, 0).closest('ion-item')!.previousElementSibling as HTMLElement;
/**
 * The horizontal bounds of a row's content. Ionic draws .item-inner inside the item's shadow root,
 * so it is reached from there, and its padding is taken off: an inner box from 16 to 300 with 16
 * of padding on the right gives 16 to 284.
 */
const rowContent = (r: Element) => {
  const inner = r.shadowRoot!.querySelector<HTMLElement>('.item-inner')!;
  const style = getComputedStyle(inner);
  return { left: box(inner).left + parseFloat(style.paddingLeft), right: box(inner).right - parseFloat(style.paddingRight) };
};
const base = (c: HTMLElement) => trackLeft(toggle(c, 'settings_show_common_name'));
/**
 * One step is the distance between a level 1 switch and a level 0 switch, measured rather than
 * fixed in pixels, so the tests follow the layout.
 */
const step = (c: HTMLElement) => trackLeft(toggle(c, 'settings_show_last_molt_age_as_year_month_day')) - base(c);

/** Whether the switches of a line stand side by side on one line centred in its row. */
function centredLine(switches: readonly HTMLElement[]): boolean {
  const content = rowContent(switches[0]!.closest('ion-item')!);
  // Expects the switches from left to right. If the first begins at 100 and the last ends at 260,
  // the middle is 180, which may differ from the row's middle by one pixel.
  const middle = (box(switches[0]!).left + box(switches.at(-1)!).right) / 2;
  return switches.every((s) => Math.abs(box(s).top - box(switches[0]!).top) <= 1) && Math.abs(middle - (content.left + content.right) / 2) <= 1;
}

describe('the card on a fresh installation', () => {
  it.each<[string, (c: HTMLElement) => unknown, unknown]>([
    [
      'the notice "settings_notice" opens the card',
      (c) => [notice(c).textContent?.trim(), box(notice(c)).bottom <= box(toggle(c, ROWS[0][0])).top + 1],
      () => [texts['settings_notice'], true],
    ],
    ['the switches top to bottom in the order of the card', (c) => switchKeys(c), ROWS.map(([key]) => key)],
    ['the style chooser follows the last switch', (c) => stackedDown([toggle(c, 'settings_default_expand_list_option'), styleLabel(c)]), true],
    ['one step of indentation is more than nothing', (c) => step(c) > 0, true],
    ['every switch row: the switch, then its label', (c) => ROWS.filter(([key]) => !switchThenLabel(toggle(c, key))).map(([key]) => key), []],
    ['the switches shown on', (c) => ROWS.map(([key]) => key).filter((key) => toggle(c, key).checked), ON_WHEN_FRESH],
    ['the style label reads "settings_list_item_style"', (c) => styleLabel(c).textContent?.trim(), () => texts['settings_list_item_style']],
    ['the style label is left-aligned', (c) => box(styleLabel(c).querySelector('ion-label')!).left - rowContent(styleLabel(c)).left, 0],
    ['the switches of the styles 0, 1 and 2 on one centred line', (c) => centredLine([0, 1, 2].map((n) => styleSwitch(c, n))), true],
    ['the switches of the styles 3, 4 and 5 on one centred line', (c) => centredLine([3, 4, 5].map((n) => styleSwitch(c, n))), true],
    [
      'the lines top to bottom: switches 0-2, thumbnails 0-2, switches 3-5, thumbnails 3-5',
      (c) => stackedDown([styleLabel(c), styleSwitch(c, 0), thumb(c, 0), styleSwitch(c, 3), thumb(c, 3)]),
      true,
    ],
    [
      'each switch stands above its thumbnail',
      (c) =>
        [0, 1, 2, 3, 4, 5].map(
          (n) => box(styleSwitch(c, n)).bottom <= box(thumb(c, n)).top + 1 && Math.abs(centreX(styleSwitch(c, n)) - centreX(thumb(c, n))) <= 1,
        ),
      [true, true, true, true, true, true],
    ],
    [
      'the thumbnails show the preview pictures of the styles 0 to 5',
      (c) => [0, 1, 2, 3, 4, 5].map((n) => new URL(thumb(c, n).src).pathname),
      STYLES.map((s) => `/assets/images/${s}.jpg`),
    ],
    [
      'with no stored style only the switch of style 0 is on',
      (c) => [0, 1, 2, 3, 4, 5].map((n) => styleSwitch(c, n).checked),
      [true, false, false, false, false, false],
    ],
  ])('%s', async (_name, measure, expected) => {
    // Expectations that need the translated texts are functions, called only after the card has
    // been drawn, because the table itself is built before any test runs.
    expect(await measure(await card())).toEqual(typeof expected === 'function' ? expected() : expected);
  });

  // Level 0 rows are left out, as they define the base line the others are measured from.
  it.each(ROWS.filter(([, level]) => level > 0))('"%s" is indented %s step(s) under its parent', async (key, level) => {
    const c = await card();
    // With a step of 24, a level 2 row must start 48 to the right of the base. Both sides are
    // rounded to absorb fractions of a pixel. A step of zero would satisfy this for unindented
    // rows, which is why the table above checks that it is positive.
    expect(Math.round(trackLeft(toggle(c, key)) - base(c))).toBe(Math.round(level * step(c)));
  });

  it.each(ACCENTS)('in the %s theme a switch that is on is drawn in the accent %s', async (theme, accent) => {
    const c = await card(theme);
    // Polled, since the colour of a switch may take a moment to reach its final value.
    await expect.poll(() => [knob(toggle(c, 'settings_show_common_name')), knob(styleSwitch(c, 0))]).toEqual([accent, accent]);
  });
});

/** The preview page opened from the thumbnail of style `n`, with its picture. */
async function previewPage(c: HTMLElement, n: number): Promise<{ page: HTMLElement; picture: HTMLImageElement }> {
  await userEvent.click(thumb(c, n));
  // The thumbnail uses the same picture file, so images inside the card are excluded. The slash
  // before the name makes the whole file name match, not just its ending.
  const picture = await whenThere(
    () => [...document.querySelectorAll<HTMLImageElement>('img')].find((i) => i !== thumb(c, n) && !c.contains(i) && i.src.endsWith(`/${STYLES[n]}.jpg`)),
    'no preview page',
  );
  // Waits for the picture to be loaded and to have a width, as the position checks would otherwise
  // measure an empty box.
  await expect.poll(() => picture.complete && box(picture).width > 0).toBe(true);
  return { page: picture.closest<HTMLElement>('.ion-page') ?? picture.parentElement!, picture };
}

const previewBar = (page: HTMLElement) => page.querySelector<HTMLElement>('ion-header, ion-toolbar');

describe('the preview page of a thumbnail', () => {
  it.each<[string, (p: { page: HTMLElement; picture: HTMLImageElement }) => unknown, unknown]>([
    ["the picture is the thumbnail's style picture", ({ picture }) => new URL(picture.src).pathname, '/assets/images/view_full_details.jpg'],
    [
      'the picture is centred on the page',
      ({ page, picture }) => {
        const [p, b] = [box(picture), box(page)];
        return Math.abs((p.left + p.right) / 2 - (b.left + b.right) / 2) <= 1;
      },
      true,
    ],
    [
      'the top bar has a transparent background',
      ({ page }) => {
        const toolbar = page.querySelector('ion-toolbar');
        // Ionic paints the toolbar's background on an element in its shadow root, so the colour of
        // the toolbar element itself would not settle the question. A missing bar yields 'no bar',
        // which fails the comparison with a readable value.
        const ground = toolbar?.shadowRoot?.querySelector('.toolbar-background');
        return ground ? getComputedStyle(ground).backgroundColor : 'no bar';
      },
      'rgba(0, 0, 0, 0)',
    ],
    [
      'the top bar casts no shadow',
      ({ page }) => {
        const header = page.querySelector('ion-header');
        if (!header) return 'no bar';
        // A header's shadow can come from box-shadow or from an image on its ::after element, so
        // both must be none.
        return [getComputedStyle(header).boxShadow, getComputedStyle(header, '::after').backgroundImage];
      },
      ['none', 'none'],
    ],
    ['the top bar has no title text', ({ page }) => (page.querySelector('ion-title')?.textContent ?? '').trim(), ''],
    [
      'the top bar leads with a back-arrow button',
      ({ page }) => {
        const bar = previewBar(page);
        const button = bar?.querySelector<HTMLElement>('ion-back-button, ion-button, button');
        // The button must begin within 60 pixels of the bar's left edge, which tells a leading
        // button from one at the far end.
        return !!bar && !!button && box(button).left - box(bar).left < 60;
      },
      true,
    ],
  ])('%s', async (_name, measure, expected) => {
    // Style 3 is opened, matching the view_full_details picture expected in the first case.
    expect(await measure(await previewPage(await card(), 3))).toEqual(expected);
  });

  it.each([
    ['its back arrow', (page: HTMLElement) => previewBar(page)!.querySelector<HTMLElement>('ion-back-button, ion-button, button')!],
    ['a tap on the picture', (_page: HTMLElement, picture: HTMLImageElement) => picture],
  ])('closes with %s, leaving the card as it was', async (_name, target) => {
    const c = await card();
    // Opens style 1 while style 0 is selected, so the final check also shows that looking at a
    // preview does not choose its style.
    const { page, picture } = await previewPage(c, 1);
    await userEvent.click(target(page, picture));
    // A closed page may be removed from the document or merely hidden with no width; either counts
    // as closed.
    await expect.poll(() => picture.isConnected && box(picture).width > 0).toBe(false);
    expect([0, 1, 2, 3, 4, 5].map((n) => styleSwitch(c, n).checked)).toEqual([true, false, false, false, false, false]);
  });
});
