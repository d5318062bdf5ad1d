/*
 * Measures in a real browser how the bottom sheet, the pet number badge and the notice of an empty
 * list are drawn, against values written out by hand. Most groups are tables whose rows hold a
 * name, a measuring function and the expected result; each row mounts its own subject and polls
 * the measure until it matches. Theme, viewport, text scale and stored settings are put in place
 * before the subject is opened, and afterEach undoes those that would outlast the mounted
 * elements. The badge is checked both alone and on each category's details page.
 */
import { setupIonicReact } from '@ionic/react';
import { informationCircleOutline, statsChartOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { setPreferredReference } from '../../../services/prefs';
import { mountDetailsPage } from '../../screens/details/view/details-page.test-helper';
import { useEmptyLists } from '../../screens/list/empty-list.test-helper';
import { bottomSheet, showPetIDNumber, type BottomSheetOptions } from './bottom-sheet';
import { overlayHostIn, shown } from './overlay.test-helper';

// What the shared history sheet, the pet number badge and an empty list's notice draw, each value
// typed as the keeper is meant to see it and measured in the browser.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The line breaks in these texts matter: the third line of no_pets_list is there to prove that it
 * is not shown, and the memorial text has a single line to show what the second then holds.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    no_pets_list: 'No pets yet\nTap to add one\nOr import a backup',
    no_pets_in_memorial: 'Nobody in the memorial',
    no_coming_soon: 'Nothing coming soon\nTap to add one',
    no_wishlist: 'The wishlist is empty\nTap to add one',
    no_search_result: 'Nothing found\nTap to search again',
  },
});
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const openEmpty = useEmptyLists(app, mounts, CATEGORIES);

// The scale sits on the root element, the theme in the stored preferences and the size on the
// browser page, so unmounting clears none of them and the next test would inherit them.
afterEach(async () => {
  document.documentElement.style.removeProperty('--vl-text-scale');
  for (const key of CATEGORIES) await setPreferredReference(storedPreferenceKeys(category(key)).theme, '');
  await page.viewport(414, 896);
  Device.reset();
});

/**
 * Rounds to the nearest half pixel, so fractions from layout do not fail a row: 393.8 doubles to
 * 787.6, rounds to 788 and gives 394.
 */
const rounded = (n: number) => Math.round(n * 2) / 2;

// ---------------------------------------------------------------------------------------------
// The bottom sheet

/** A sheet opened on a fresh screen of `width` × `height` with `content` under `title`; answers its box. */
async function openSheet(
  title: string,
  options: BottomSheetOptions = {},
  { width = 414, height = 896, theme = 'dark' }: { width?: number; height?: number; theme?: string } = {},
): Promise<HTMLElement> {
  // The size comes first, then Device is reset and the document dressed, so that the sheet is
  // opened with all three already in place.
  await page.viewport(width, height);
  Device.reset();
  dressDocument(theme);
  const host = overlayHostIn(app);
  // Not awaited, because the sheet has to be measured while it is still open.
  void bottomSheet(host, <div data-testid="sheet-rows">rows</div>, title, options);
  const box = await shown('[data-testid="bottom-sheet"]');
  // The sheet slides up into place: measure once it has stopped.
  await vi.waitFor(async () => {
    // Compares the top edge in two successive frames. A change from 500 to 480 throws, which makes
    // waitFor try again; 480 followed by 480 ends the wait.
    const before = box.getBoundingClientRect().top;
    await new Promise(requestAnimationFrame);
    if (box.getBoundingClientRect().top !== before) throw new Error('still moving');
  });
  return box;
}

const rowsOf = (box: HTMLElement) => box.querySelector<HTMLElement>('[data-testid="sheet-rows"]')!;
/**
 * Finds the innermost element whose whole text equals TITLE. It answers null for a sheet without a
 * title, and also for a longer title that merely begins with these words.
 */
const titleText = (box: HTMLElement) => [...box.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === TITLE) ?? null;
/** The pictures drawn in the sheet outside the caller's content. */
const sheetIcons = (box: HTMLElement) => [...box.querySelectorAll<HTMLIonIconElement>('ion-icon')].filter((i) => !rowsOf(box).contains(i));
/** The band the title row's own things fill: the title text and the icon's tap area. */
function titleRow(box: HTMLElement): { top: number; bottom: number } {
  // The icon's button is measured in place of the picture when there is one, as the tap area can
  // be taller. The title must be drawn, since its box is read without a null check.
  const parts = [titleText(box)!, ...sheetIcons(box).map((icon) => icon.closest<HTMLElement>('button, ion-button') ?? icon)].map((e) =>
    e.getBoundingClientRect(),
  );
  // With a title from 20 to 40 and a button from 14 to 46, the band runs from 14 to 46.
  return { top: Math.min(...parts.map((r) => r.top)), bottom: Math.max(...parts.map((r) => r.bottom)) };
}
/**
 * The picture can be given as an attribute or as a property of the element, so both are read, the
 * attribute first.
 */
const iconPicture = (icon: HTMLIonIconElement | undefined) => (icon ? (icon.getAttribute('icon') ?? icon.icon ?? null) : null);

const TITLE = 'Feeding history';

type SheetMeasure = (box: HTMLElement) => unknown;

/**
 * Computed styles come back as resolved text, which is why the expected values are strings such as
 * '10px'.
 */
const boxStyle =
  (property: keyof CSSStyleDeclaration): SheetMeasure =>
  (box) =>
    getComputedStyle(box)[property];

describe('a bottom sheet on a phone 414 × 896, with a title and an icon action', () => {
  // The distances are taken from the drawn boxes. The space above the title leaves out the 8 of
  // top padding, so a row that starts 20 below the top of the box measures 12.
  const rows: [string, SheetMeasure, unknown][] = [
    ['top left corner radius', boxStyle('borderTopLeftRadius'), '10px'],
    ['top right corner radius', boxStyle('borderTopRightRadius'), '10px'],
    ['bottom corners square', (box) => [getComputedStyle(box).borderBottomLeftRadius, getComputedStyle(box).borderBottomRightRadius], ['0px', '0px']],
    ['inner padding left', boxStyle('paddingLeft'), '20px'],
    ['inner padding right', boxStyle('paddingRight'), '20px'],
    ['inner padding top', boxStyle('paddingTop'), '8px'],
    ['box width: the screen less 20', (box) => rounded(box.getBoundingClientRect().width), 394],
    [
      'box centred: as far from the left as from the right',
      (box) => rounded(box.getBoundingClientRect().left) === rounded(414 - box.getBoundingClientRect().right),
      true,
    ],
    [
      'sheet surface under the box has no fill',
      (box) => {
        // The wrapper is inside the modal's shadow root, which a query on the document does not
        // enter. If it is not found, the text 'no surface' fails the row instead of letting it
        // pass.
        const wrapper = box.closest('ion-modal')?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
        return wrapper ? getComputedStyle(wrapper).backgroundColor : 'no surface';
      },
      'rgba(0, 0, 0, 0)',
    ],
    ['title font size', (box) => getComputedStyle(titleText(box)!).fontSize, '16px'],
    ['title bold', (box) => Number(getComputedStyle(titleText(box)!).fontWeight) >= 700, true],
    ['space above the title row', (box) => rounded(titleRow(box).top - box.getBoundingClientRect().top - 8), 12],
    ['space below the title row', (box) => rounded(rowsOf(box).getBoundingClientRect().top - titleRow(box).bottom), 12],
    ['one picture at the row end: the given icon', (box) => sheetIcons(box).map(iconPicture), [statsChartOutline]],
    [
      'icon after the title, at the inner right edge (within a tap area of 12)',
      (box) => {
        const icon = sheetIcons(box)[0]!.getBoundingClientRect();
        // On the 414 wide screen the box ends at 404 and its inner edge is at 384, so the right
        // side of the icon has to be at 372 or beyond. The half pixel allows for rounding where
        // the title ends.
        return icon.left >= titleText(box)!.getBoundingClientRect().right - 0.5 && box.getBoundingClientRect().right - 20 - icon.right <= 12;
      },
      true,
    ],
    [
      'content fills the box down to its bottom',
      (box) =>
        rounded(
          box.getBoundingClientRect().bottom - parseFloat(getComputedStyle(box).paddingBottom) - rowsOf(box).parentElement!.getBoundingClientRect().bottom,
        ),
      0,
    ],
  ];
  it.each(rows)('%s', async (_name, measure, expected) => {
    const box = await openSheet(TITLE, { icon: statsChartOutline, iconCallback: () => undefined });
    // The measure runs anew on each poll, so a style or icon that settles a moment later still
    // passes.
    await expect.poll(() => measure(box)).toEqual(expected);
  });

  it('a tap on the icon runs its action once', async () => {
    const action = vi.fn<() => void>();
    const box = await openSheet(TITLE, { icon: statsChartOutline, iconCallback: action });
    await userEvent.click(sheetIcons(box)[0]!);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a bottom sheet by what it is given', () => {
  const rows: [string, string, BottomSheetOptions, SheetMeasure, unknown][] = [
    ['no title: no title text', '', { iconCallback: () => undefined }, (box) => titleText(box), null],
    ['no title: no icon though an action is given', '', { iconCallback: () => undefined }, (box) => sheetIcons(box).length, 0],
    [
      'no title: the content starts under the top padding',
      '',
      {},
      (box) => rounded(rowsOf(box).getBoundingClientRect().top - box.getBoundingClientRect().top - 8),
      0,
    ],
    ['a title and an icon without action: the title shown', TITLE, { icon: statsChartOutline }, (box) => titleText(box)?.textContent ?? null, TITLE],
    ['a title and an icon without action: no icon', TITLE, { icon: statsChartOutline }, (box) => sheetIcons(box).length, 0],
    [
      'an action without icon: the information-outline picture',
      TITLE,
      { iconCallback: () => undefined },
      (box) => sheetIcons(box).map(iconPicture),
      [informationCircleOutline],
    ],
    [
      'a long title: on one line, cut with an ellipsis',
      `${TITLE} ${'and everything else '.repeat(10)}`,
      {},
      (box) => {
        // The usual lookup needs the exact title, so this longer one is found by how it begins.
        const text = [...box.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.startsWith(TITLE))!;
        const style = getComputedStyle(text);
        // The two style values alone would also hold for a title that fits. A scroll width above
        // the client width shows that text is really cut off, and a height of at most 24 that it
        // stays on one line.
        return [style.whiteSpace, style.textOverflow, text.scrollWidth > text.clientWidth, rounded(text.getBoundingClientRect().height) <= 24];
      },
      ['nowrap', 'ellipsis', true, true],
    ],
  ];
  it.each(rows)('%s', async (_name, title, options, measure, expected) => {
    const box = await openSheet(title, options);
    await expect.poll(() => measure(box)).toEqual(expected);
  });
});

// Width and height are given together because the orientation changes the result. Turning tablet
// view off widens the upright 1024 tablet from 512 to 1004, but the 1366 wide one in landscape
// stays at half, 683.
describe('the box of a bottom sheet by screen', () => {
  // [screen, width, height, tablet view off, the box's width]
  const rows: [string, number, number, boolean, number][] = [
    ['a phone upright 414 wide: the width less 20', 414, 896, false, 394],
    ['a phone upright 400 wide: the width less 20', 400, 800, false, 380],
    ['a tablet upright 1024 wide: half the width', 1024, 1366, false, 512],
    ['a tablet 1200 wide: half the width', 1200, 900, false, 600],
    ['a phone in landscape 800 wide: half the width', 800, 400, false, 400],
    ['a phone in landscape 896 wide: half the width', 896, 414, false, 448],
    ['a tablet upright 1024 wide with tablet view off: the width less 20', 1024, 1366, true, 1004],
    ['a tablet in landscape 1366 wide with tablet view off: half the width', 1366, 1024, true, 683],
  ];
  it.each(rows)('%s', async (_name, width, height, off, expected) => {
    const box = await openSheet(TITLE, { disableTabletView: off }, { width, height });
    await expect
      .poll(() => {
        const drawn = box.getBoundingClientRect();
        // The right gap is taken from the screen's right edge, so a centred box has equal gaps:
        // 394 on a 414 wide screen leaves 10 on each side.
        return [rounded(drawn.width), rounded(drawn.left), rounded(width - drawn.right)];
      })
      .toEqual([expected, (width - expected) / 2, (width - expected) / 2]);
  });

  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['white', 'rgb(255, 255, 255)'],
  ])("box fill: the %s theme's canvas colour", async (theme, colour) => {
    const box = await openSheet(TITLE, {}, { theme });
    await expect.poll(() => getComputedStyle(box).backgroundColor).toBe(colour);
  });
});

// ---------------------------------------------------------------------------------------------
// The pet number badge

/** The badge of `id` drawn as a details page's header hands it, in the `theme` the document wears. */
function badgeOf(id: unknown, theme = 'dark'): HTMLElement {
  // The document is dressed before the badge is mounted, so its first drawing already has the
  // colours of the theme.
  dressDocument(theme);
  const host = mounts.mount(<div style={{ display: 'flex' }}>{showPetIDNumber(id)}</div>, { ionic: {} });
  // The selector relies on the inline flex style of the wrapper mounted above and takes its first
  // direct child, which is the badge.
  const badge = host.querySelector<HTMLElement>('div[style*="flex"] > *')!;
  return badge;
}

/** The shadow's colour summed over its channels and its largest length. */
function shadowOf(element: HTMLElement): [boolean, boolean] {
  const shadow = getComputedStyle(element).textShadow;
  // Answered early because without any lengths Math.max gives minus infinity, which would count as
  // a small shadow.
  if (shadow === 'none') return [false, false];
  // The alpha value is not looked at. If no rgb colour is found, the empty text turns into one 0
  // and the other two channels fall back to 255; their sum of 510 is not dark.
  const [r = 255, g = 255, b = 255] = (shadow.match(/rgba?\(([^)]*)\)/)?.[1] ?? '').split(',').map((n) => Number(n.trim()));
  const lengths = [...shadow.matchAll(/(-?\d+(?:\.\d+)?)px/g)].map((m) => Math.abs(Number(m[1])));
  // For a shadow of rgba(0, 0, 0, 0.5) 1px 1px 2px the channels add up to 0 and the largest length
  // is 2, so both answers are true.
  return [r + g + b < 200, Math.max(...lengths) <= 6];
}

const badgeStyle = (property: keyof CSSStyleDeclaration) => (badge: HTMLElement) => getComputedStyle(badge)[property];

describe('the pet number badge', () => {
  const rows: [string, unknown, (badge: HTMLElement) => unknown, unknown][] = [
    ['a number id shown as its text', 42, (badge) => badge.textContent, '42'],
    ['a text id shown as it is', 'A-7', (badge) => badge.textContent, 'A-7'],
    ['font size', 42, badgeStyle('fontSize'), '14px'],
    ['bold', 42, (badge) => Number(getComputedStyle(badge).fontWeight) >= 700, true],
    ['white digits', 42, badgeStyle('color'), 'rgb(255, 255, 255)'],
    ['a small dark shadow under the digits [dark, small]', 42, shadowOf, [true, true]],
    [
      'corner radius on all four corners',
      42,
      (badge) => {
        const s = getComputedStyle(badge);
        return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius];
      },
      ['5px', '5px', '5px', '5px'],
    ],
    ['padding left', 42, badgeStyle('paddingLeft'), '8px'],
    ['padding right', 42, badgeStyle('paddingRight'), '8px'],
    ['padding top', 42, badgeStyle('paddingTop'), '3px'],
    ['padding bottom', 42, badgeStyle('paddingBottom'), '3px'],
    ['margin on its right', 42, badgeStyle('marginRight'), '8px'],
  ];
  it.each(rows)('%s', async (_name, id, measure, expected) => {
    const badge = badgeOf(id);
    await expect.poll(() => measure(badge)).toEqual(expected);
  });

  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['white', 'rgb(68, 138, 255)'],
  ])('box fill under the %s theme: its accent colour', async (theme, colour) => {
    const badge = badgeOf(42, theme);
    await expect.poll(() => getComputedStyle(badge).backgroundColor).toBe(colour);
  });
});

/** The pet-number switch of the switch list set for every category's settings row. */
async function petNumberSwitchOn(): Promise<void> {
  // The switch is set to a fixed value and not toggled, so coming to the same row twice does no
  // harm.
  for (const settings of [app.stores.tarantula, ...CATEGORIES.map((key) => app.stores.main(key))]) {
    const row = await settings.fetchSettings();
    const parts = (row.tgeneral_radoduzareru ?? '').split(':');
    // The column is a list parted by colons, and the switch is at index 55. A shorter list is
    // filled with empty parts up to 56 entries, so the switch lands in its place and the parts
    // already there keep theirs.
    while (parts.length <= 55) parts.push('');
    parts[55] = '1';
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
  }
}

describe("the pet number badge on each category's page", () => {
  // [category, theme, accent colour of the theme]
  const rows = CATEGORIES.flatMap((key): [CategoryKey, string, string][] => [
    [key, 'dark', 'rgb(129, 190, 255)'],
    [key, 'white', 'rgb(68, 138, 255)'],
  ]);
  it.each(rows)('%s under %s: the pet id on the accent colour %s, white bold 14', async (key, theme, colour) => {
    // The switch is stored before the page is mounted, so the page finds it on from the start.
    await petNumberSwitchOn();
    const store = app.stores.main(key);
    // The id comes from the insert and is not known beforehand, so the badge is later looked up by
    // this value.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
    dressDocument(theme);
    const container = await mountDetailsPage(app, petId, undefined, key, null, theme, theme, 0);
    // Looks for an innermost element inside the details page whose whole text is the id. The
    // rejected promise makes waitFor try again until the page has drawn it.
    const badge = await vi.waitFor(
      () =>
        [...container.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.childElementCount === 0 && e.textContent === String(petId) && e.closest('[data-testid="details-page"]'),
        ) ?? Promise.reject(new Error('no badge yet')),
    );
    await expect
      .poll(() => {
        const s = getComputedStyle(badge);
        return [s.backgroundColor, s.color, s.fontSize, Number(s.fontWeight) >= 700];
      })
      .toEqual([colour, 'rgb(255, 255, 255)', '14px', true]);
  });
});

// ---------------------------------------------------------------------------------------------
// The notice of an empty list

/** The written lines of the notice, in order, with the box of each. */
const noticeLines = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('strong, small')];

/**
 * Measures the text itself through a range. The element's own box could be as wide as the card and
 * would then look centred wherever its text stood.
 */
function lineBox(line: HTMLElement): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(line);
  return range.getBoundingClientRect();
}

describe("the notice of each category's empty list: its text", () => {
  // [category, page, search, the lines shown]
  const rows = CATEGORIES.flatMap((key): [CategoryKey, string, 0 | 1 | 2 | 3, string, string[]][] => [
    [key, 'main page', 0, '', ['No pets yet', 'Tap to add one']],
    [key, 'memorial: one line, an empty second', 1, '', ['Nobody in the memorial', '']],
    [key, 'coming soon', 2, '', ['Nothing coming soon', 'Tap to add one']],
    [key, 'wishlist', 3, '', ['The wishlist is empty', 'Tap to add one']],
    [key, 'main page searched', 0, 'zzz', ['Nothing found', 'Tap to search again']],
    [key, 'coming soon searched', 2, 'zzz', ['Nothing found', 'Tap to search again']],
  ]);
  it.each(rows)('%s, %s: %j', async (key, _name, inPage, search, lines) => {
    const { card } = await openEmpty(key, inPage, search);
    // Both elements are expected even for the memorial, whose text has no second line: the second
    // is drawn empty, not left out.
    await expect.poll(() => noticeLines(card).map((line) => line.textContent)).toEqual(lines);
  });
});

describe('the notice of an empty list: how it is drawn', () => {
  type NoticeMeasure = (card: HTMLElement) => unknown;
  // These rows use the main page without a search, whose text has three lines, so both drawn lines
  // have words to measure.
  const rows = CATEGORIES.flatMap((key): [CategoryKey, string, NoticeMeasure, unknown][] => [
    [key, 'first line font size', (card) => getComputedStyle(noticeLines(card)[0]!).fontSize, '17px'],
    [key, 'first line bold', (card) => Number(getComputedStyle(noticeLines(card)[0]!).fontWeight) >= 700, true],
    [key, 'second line font size', (card) => getComputedStyle(noticeLines(card)[1]!).fontSize, '14px'],
    [key, 'second line not bold', (card) => Number(getComputedStyle(noticeLines(card)[1]!).fontWeight) < 700, true],
    [
      key,
      'second line below the first (a line break after the first)',
      (card) => lineBox(noticeLines(card)[1]!).top >= lineBox(noticeLines(card)[0]!).bottom - 0.5,
      true,
    ],
    [
      key,
      'both lines centred on the card',
      (card) => {
        const box = card.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        // A pixel of difference is allowed to either side. On a card from 20 to 394 the middle is
        // 207, and a line from 150 to 265 has its middle at 207.5, which passes.
        return noticeLines(card).map((line) => Math.abs(rounded(lineBox(line).left + lineBox(line).width / 2 - middle)) <= 1);
      },
      [true, true],
    ],
    [key, 'the third line not shown', (card) => card.textContent?.includes('Or import a backup'), false],
  ]);
  it.each(rows)('%s: %s', async (key, _name, measure, expected) => {
    const { card } = await openEmpty(key, 0, '');
    await expect.poll(() => measure(card)).toEqual(expected);
  });

  // [category, theme, the theme's font colour]
  const colours = CATEGORIES.flatMap((key): [CategoryKey, string, string][] => [
    [key, 'dark', 'rgb(255, 255, 255)'],
    [key, 'white', 'rgb(0, 0, 0)'],
  ]);
  it.each(colours)("%s under %s: both lines in the theme's font colour %s", async (key, theme, colour) => {
    // The theme is set in two places, the category's stored preference and the document, and both
    // come before the list is opened.
    await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
    dressDocument(theme);
    const { card } = await openEmpty(key, 0, '');
    // One colour is read for each line, so the expected pair also requires that there are exactly
    // two lines.
    await expect.poll(() => noticeLines(card).map((line) => getComputedStyle(line).color)).toEqual([colour, colour]);
  });

  // [category, text scale, the two sizes]: bold 17 and 14 grown by the keeper's scale.
  const scaled = CATEGORIES.map((key): [CategoryKey, string, string[]] => [key, '1.5', ['25.5px', '21px']]);
  it.each(scaled)('%s at text scale %s: the lines at %j', async (key, scale, sizes) => {
    // Set on the root element before the list opens. At 1.5 the sizes 17 and 14 become 25.5 and
    // 21.
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    const { card } = await openEmpty(key, 0, '');
    await expect.poll(() => noticeLines(card).map((line) => getComputedStyle(line).fontSize)).toEqual(sizes);
  });
});
