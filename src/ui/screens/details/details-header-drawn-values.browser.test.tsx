/*
 * Opens pet details pages in a browser, measures what is painted and laid out, and compares it
 * with tables of typed values. A table is a list of rows; drawnRows measures the rows that state a
 * value for the category under test, and typedRows picks the typed values of those same rows, so
 * both objects carry the same names. The measuring functions query the live page when called,
 * which lets tables be built before the page exists. A table therefore only holds in its own
 * state: expanded, menu open, or scrolled to collapse. The tests move the page through these
 * states in order.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { mountDetailsPage } from './view/details-page.test-helper';
import { headerBar, paintedBehind, pictureArea, screenForTest, scrollPageTo, storedPictured, useScreenSettingsReset } from './view/header-page.test-helper';
import { dialogCanvasOf, setSwitches } from './view/histories-chooser.test-helper';

// The drawn values of a pet page's collapsing header, its picture, camera button, small picture and
// picture menu, in every category: each row names what is drawn and the value typed for it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero here, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The three menu texts come back as typed values in the picture menu rows, so a change here has to
 * be made there too.
 */
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
useScreenSettingsReset();

/**
 * Drives both the test cases and the keys that every() fills in; a category left out here is
 * neither opened nor given a value by every().
 */
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
// Long enough to fill the title's room in both header states, so the room's edges are drawn.
const NAME = 'Rosie the long-legged climber of the cork bark behind the big fern pot';
/**
 * The rows about icons return one entry per id in this order, so their typed arrays need three
 * entries in the same order.
 */
const ICONS = ['details-back', 'histories-button', 'details-menu'];
const PET_ID_SWITCH = 55;

/**
 * The colours are compared as plain strings, so they must be spelled as rgba() returns them: whole
 * channels with a space after each comma.
 */
interface Look {
  theme: string;
  primary: string;
  ink: string;
  canvas: string;
}
// Red: primary red 900, black icons and text, canvas red 50. Dark: primary black, white icons and text, canvas 0xFF1B1B1B.
const LOOKS: Look[] = [
  { theme: 'red', primary: 'rgb(183, 28, 28)', ink: 'rgb(0, 0, 0)', canvas: 'rgb(255, 235, 238)' },
  { theme: 'dark', primary: 'rgb(0, 0, 0)', ink: 'rgb(255, 255, 255)', canvas: 'rgb(27, 27, 27)' },
];

// The toolkit's elevation 1 as a box shadow.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const WHITE = 'rgb(255, 255, 255)';

/**
 * A category without a key here is not checked for that row; it does not mean that the value is
 * expected to be absent.
 */
type Typed = Partial<Record<CategoryKey, unknown>>;
/** A drawn statement: its name, how it is measured, and the value typed for each category whose text states it. */
type Row = readonly [name: string, measure: () => unknown, typed: Typed];

/**
 * Gives all seven categories the same value. An array is shared between the keys, which is
 * harmless because toEqual compares contents and nothing writes to it.
 */
const every = (value: unknown): Typed => Object.fromEntries(CATEGORIES.map((key) => [key, value]));
/**
 * The categories not listed get no key at all, which is what makes stated() drop the row for them.
 */
const only = (keys: CategoryKey[], value: unknown): Typed => Object.fromEntries(keys.map((key) => [key, value]));

/**
 * Queries afresh on each call, so a row built before a scroll or a re-render still measures the
 * element that stands there now.
 */
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Two decimals keep halves and quarters of a pixel, such as 310.5 and 26.25, while hiding
 * floating-point noise.
 */
const hundredths = (n: number) => Math.round(n * 100) / 100;
const tenths = (n: number) => Math.round(n * 10) / 10;
const title = () => shown('[data-testid="details-title"]')!;
/**
 * Stays nullable, unlike title(): the expanded header is expected to have no small picture, and
 * the tests wait for it to appear after scrolling.
 */
const avatar = () => shown('[data-testid="details-avatar"]');
const camera = () => shown('.vl-camera')!;
const picture = () => shown('[data-testid="details-picture"]') as HTMLImageElement;
/**
 * Searches the whole document rather than the app container, and skips modals that are still in
 * the DOM but marked hidden. That is why a null result can stand for "closed".
 */
const pictureMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
const menuRows = () => [...(pictureMenu()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];
/**
 * Falls back to the button itself when it holds no ion-icon, so the row still measures something
 * drawn.
 */
const iconOf = (id: string) => shown(`[data-testid="${id}"] ion-icon`) ?? shown(`[data-testid="${id}"]`)!;
/**
 * Reads the filter of the element carrying the test id, not of the ion-icon inside it, so a shadow
 * set on the icon alone would not be seen.
 */
const filterOf = (id: string) => getComputedStyle(shown(`[data-testid="${id}"]`)!).filter;

const bar = () => headerBar(app.container);

/** A computed colour as rgb() or rgba() of whole channels, whichever notation the browser answers in. */
function rgba(colour: string): string {
  // The channels of color(srgb …) run from 0 to 1. For example color(srgb 0 0 0 / 0.4) becomes
  // rgba(0, 0, 0, 0.4), and a red of 0.7176 gives 183 after scaling by 255 and rounding.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  // Any other notation passes through untouched, so an rgb() answer is already in the compared
  // form and an unexpected one shows up as it is in the failure.
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  return srgb[4] === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(srgb[4])})`;
}

/** The colour and offsets of a drop shadow in a filter, without its blur; "none" without one. */
function dropShadow(filter: string): string {
  // A computed drop shadow lists its colour first, then the offsets, then the blur. From
  // "drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 2px)" this leaves "rgba(0, 0, 0, 0.4) 1px 1px".
  const found = /drop-shadow\((rgba?\([^)]*\)|color\([^)]*\)) (-?[\d.]+px) (-?[\d.]+px)/.exec(filter);
  return found ? `${rgba(found[1]!)} ${found[2]} ${found[3]}` : filter;
}

/** The offsets of the first text shadow, "none" without one. */
function textShadowOffsets(shadow: string): string {
  // The colour has to be matched first so that its channel numbers are not taken for offsets:
  // "rgb(0, 0, 0) 1px 1px 2px" gives "1px 1px".
  const found = /(?:rgba?\([^)]*\)|color\([^)]*\)) (-?[\d.]+px) (-?[\d.]+px)/.exec(shadow);
  return found ? `${found[1]} ${found[2]}` : shadow;
}

/** The icon set's name of the picture an icon element draws, without its outline or sharp style; "none" when the set has none. */
function iconName(el: Element | null | undefined): string {
  const drawn = el?.getAttribute('icon');
  // Works backwards from the drawing: the icon attribute is compared with the data of each export
  // of the icon set, and the export's name is the answer. A missing element or attribute matches
  // no export and ends as "none".
  const found = Object.entries(ionicons).find(([, svg]) => svg === drawn);
  // Dropping the style suffix makes arrowBack, arrowBackOutline and arrowBackSharp all answer
  // "arrowBack", so the rows fix the motif and not its style.
  return found ? found[0].replace(/(Outline|Sharp)$/, '') : 'none';
}

/** The first text shadow's colour, "none" without one. */
function textShadowColour(shadow: string): string {
  const found = /(rgba?\([^)]*\)|color\([^)]*\))/.exec(shadow);
  return found ? rgba(found[1]!) : shadow;
}

/** The element's box less its paddings. */
function contentBox(el: Element) {
  const b = box(el);
  const css = getComputedStyle(el);
  // Viewport coordinates, like those of box(). Borders are not taken off, and there is no top
  // because no row needs one.
  return {
    left: b.left + parseFloat(css.paddingLeft),
    right: b.right - parseFloat(css.paddingRight),
    bottom: b.bottom - parseFloat(css.paddingBottom),
  };
}

/** Where the title's text starts. */
function titleTextLeft(): number {
  // A range around the contents measures the text itself; the element's own box would also include
  // its padding and any free room before the text.
  const range = document.createRange();
  range.selectNodeContents(title());
  return range.getBoundingClientRect().left;
}

/** The drawn elements of the title row, in the order they stand. */
const titleRowItems = () => [avatar(), shown('.vl-details-bar .vl-pet-id'), title()].filter((el): el is HTMLElement => el !== null);

/** The first corner radius drawn by the element or inside it. */
function cornerRadius(el: HTMLElement): string {
  // The element itself goes first, because querySelectorAll('*') yields only descendants; those
  // follow in document order, so the outermost rounded one wins.
  for (const at of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
    const radius = getComputedStyle(at).borderRadius;
    if (radius !== '0px' && radius !== '') return radius;
  }
  return '0px';
}

/** The asset path of the picture drawn by the element or inside it: an image's source or a painted background. */
function pictureSource(el: HTMLElement): string {
  for (const at of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
    // An image is asked for its source; any other element for the first url() of its computed
    // background, or an empty text when it has none.
    const source = at instanceof HTMLImageElement ? at.src : (/url\("?([^")]+)/.exec(getComputedStyle(at).backgroundImage)?.[1] ?? '');
    // Cuts off whatever stands before "assets/" and any query or fragment, so the result can be
    // compared with a path such as assets/images/fish/logo.png wherever the app is served from.
    const asset = /assets\/[^?#]+/.exec(source)?.[0];
    if (asset) return asset;
  }
  return 'none';
}

/**
 * Ionic buttons paint their fill inside the shadow root from --background, so the host's own
 * background colour may not show it. An unset custom property reads as an empty text, which hands
 * over to backgroundColor.
 */
const cameraFill = () => {
  const css = getComputedStyle(camera());
  return rgba(css.getPropertyValue('--background').trim() || css.backgroundColor);
};
/**
 * The same order as in cameraFill: the Ionic custom property when it is set, otherwise the
 * ordinary computed style, so either way of styling the button can be measured.
 */
const cameraLook = (property: string, fallback: 'borderRadius' | 'boxShadow') => {
  const css = getComputedStyle(camera());
  return css.getPropertyValue(property).trim() || css[fallback];
};

/** The colour the bar's toolbar paints, in its own background layer, or else behind it. */
function barPaint(): string {
  const toolbar = shown('.vl-details-bar ion-toolbar')!;
  // Ionic's toolbar paints its background in a layer within its shadow root, which a query on the
  // page itself cannot reach.
  const layer = toolbar.shadowRoot?.querySelector<HTMLElement>('.toolbar-background');
  // A missing layer counts as fully transparent, so that the next line looks behind the toolbar in
  // both cases.
  const own = layer ? getComputedStyle(layer).backgroundColor : 'rgba(0, 0, 0, 0)';
  return rgba(own === 'rgba(0, 0, 0, 0)' || own === 'transparent' ? paintedBehind(toolbar) : own);
}

/**
 * Holds for a page that is scrolled to the top with its picture loaded. The typed sizes assume a
 * screen 414 wide: 414 × 0.75 = 310.5.
 */
function expandedRows(look: Look): Row[] {
  return [
    ['header background behind the picture: the theme primary', () => rgba(paintedBehind(picture().parentElement!)), every(look.primary)],
    ['bar elevation 1', () => getComputedStyle(shown('.vl-details-bar')!).boxShadow, every(ELEVATION_1)],
    ['expanded bar height: width × 0.75', () => hundredths(bar().height), every(310.5)],
    ['back, histories and menu icons white', () => ICONS.map((id) => rgba(getComputedStyle(iconOf(id)).color)), every([WHITE, WHITE, WHITE])],
    ['icons carry a shadow', () => ICONS.map((id) => filterOf(id) !== 'none'), only(['tarantula'], [true, true, true])],
    [
      'icon shadow: 40 % black copy 1 right, 1 down',
      () => ICONS.map((id) => dropShadow(filterOf(id))),
      only(
        ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'],
        Array.from({ length: 3 }, () => 'rgba(0, 0, 0, 0.4) 1px 1px'),
      ),
    ],
    // Scorpion, tank and other-pet pages leave their glyphs free; the others name them by role.
    [
      'back arrow picture: a left arrow',
      () => iconName(shown('[data-testid="details-back"] ion-icon')),
      only(['tarantula', 'centipede', 'reptile', 'amphibian'], 'arrowBack'),
    ],
    ['menu button picture: the menu icon', () => iconName(shown('[data-testid="details-menu"] ion-icon')), only(['tarantula', 'amphibian'], 'menu')],
    ['camera button picture: a camera', () => iconName(camera().querySelector('ion-icon')), only(['tarantula', 'centipede', 'reptile', 'amphibian'], 'camera')],
    ['back arrow size 24', () => Math.round(box(iconOf('details-back')).width), only(['centipede', 'fish', 'other'], 24)],
    // Which history glyph is drawn is left free on the centipede and tank pages; its size is not.
    ['histories glyph size 20', () => Math.round(box(iconOf('histories-button')).width), only(['centipede', 'amphibian', 'fish', 'other'], 20)],
    [
      'histories badge dot 5 above and 5 right of the glyph',
      () => {
        // Both differences are positive when the dot sticks out at the top right: a glyph with top
        // 18 and right 300 and a dot with top 13 and right 305 give [5, 5].
        const [glyph, dot] = [box(iconOf('histories-button')), box(shown('[data-testid="histories-dot"]')!)];
        return [Math.round(glyph.top - dot.top), Math.round(dot.right - glyph.right)];
      },
      only(['scorpion', 'centipede', 'amphibian', 'fish', 'other'], [5, 5]),
    ],
    ['title white', () => rgba(getComputedStyle(title()).color), every(WHITE)],
    ['title centred', () => ['center', '-webkit-center'].includes(getComputedStyle(title()).textAlign), every(true)],
    ['title with a shadow', () => getComputedStyle(title()).textShadow !== 'none', only(['tarantula'], true)],
    [
      'title shadow offset 1, 1',
      () => textShadowOffsets(getComputedStyle(title()).textShadow),
      only(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], '1px 1px'),
    ],
    ['title shadow black', () => textShadowColour(getComputedStyle(title()).textShadow), only(['centipede'], 'rgb(0, 0, 0)')],
    ['title size 14', () => getComputedStyle(title()).fontSize, only(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], '14px')],
    [
      'title kept 20 from both sides',
      () => {
        // Measures the room left for the text, so the 20 may come from the title's padding as well
        // as from its position.
        const [text, b] = [contentBox(title()), bar()];
        return [Math.round(text.left - b.left), Math.round(b.right - text.right)];
      },
      only(['scorpion', 'amphibian', 'other'], [20, 20]),
    ],
    ['title 3 above the bottom edge', () => Math.round(bar().bottom - box(title()).bottom), only(['scorpion', 'amphibian'], 3)],
    [
      'no small picture or pet number while expanded',
      () => [avatar() === null ? 0 : 1, app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length],
      every([0, 0]),
    ],
    ['picture: screen width × header height', () => [Math.round(box(picture()).width), hundredths(box(picture()).height)], every([414, 310.5])],
    ['4:3 picture contained', () => getComputedStyle(picture()).objectFit, every('contain')],
    [
      'camera button 3 from the right and bottom edges',
      () => [Math.round(bar().right - box(camera()).right), Math.round(bar().bottom - box(camera()).bottom)],
      only(['scorpion', 'centipede', 'amphibian', 'fish', 'other'], [3, 3]),
    ],
    [
      'camera button in the bottom right corner',
      () => bar().right - box(camera()).right <= 10 && bar().bottom - box(camera()).bottom <= 10,
      only(['tarantula', 'reptile'], true),
    ],
    [
      'camera button size',
      () => [Math.round(box(camera()).width), Math.round(box(camera()).height)],
      { centipede: [30, 25], amphibian: [40, 40], fish: [40, 40] },
    ],
    ['camera button on 30 % black', cameraFill, only(['centipede', 'amphibian', 'fish', 'other'], 'rgba(0, 0, 0, 0.3)')],
    ['camera button corner radius 2', () => cameraLook('--border-radius', 'borderRadius'), only(['centipede', 'amphibian', 'fish'], '2px')],
    ['camera button without elevation', () => cameraLook('--box-shadow', 'boxShadow'), only(['centipede', 'amphibian', 'other'], 'none')],
    [
      'camera icon white',
      () => rgba(getComputedStyle(camera().querySelector('ion-icon') ?? camera()).color),
      only(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], WHITE),
    ],
    ['camera icon size 20', () => Math.round(box(camera().querySelector('ion-icon') ?? camera()).width), only(['centipede', 'amphibian', 'fish', 'other'], 20)],
  ];
}

/**
 * Needs the picture menu open. With no menu, the rows that use pictureMenu()! throw and are
 * reported as not drawn, while the entry list comes back empty.
 */
function menuRowsDrawn(look: Look): Row[] {
  return [
    ['picture menu on the theme canvas', () => dialogCanvasOf(pictureMenu()!), every(look.canvas)],
    [
      'picture menu without a title',
      () => (pictureMenu()!.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title') ? 'a title' : 'no title'),
      every('no title'),
    ],
    ['picture menu entries in order', () => menuRows().map((row) => row.textContent!.trim()), every(['View', 'Take a picture', 'Pick from the gallery'])],
    [
      'picture menu "view" picture: an image',
      () => iconName(menuRows()[0]?.querySelector('ion-icon')),
      only(['tarantula', 'centipede', 'reptile', 'amphibian'], 'image'),
    ],
    [
      'picture menu icons in the theme icon colour',
      () => menuRows().map((row) => rgba(getComputedStyle(row.querySelector('ion-icon')!).color)),
      only(['scorpion', 'centipede', 'fish', 'other'], [look.ink, look.ink, look.ink]),
    ],
  ];
}

/**
 * Holds once the page is scrolled past the header with the pet number switched on. Then
 * titleRowItems() gives the small picture, the pet number and the title, so index 0 is the picture
 * and index 1 the number. The picture's 26.25 is 35 × 0.75.
 */
function collapsedRows(look: Look): Row[] {
  return [
    ['collapsed bar height 56', () => hundredths(bar().height), every(56)],
    ['collapsed bar background: the theme primary', () => barPaint(), every(look.primary)],
    ['icons in the theme icon colour', () => ICONS.map((id) => rgba(getComputedStyle(iconOf(id)).color)), every([look.ink, look.ink, look.ink])],
    ['icons without a shadow', () => ICONS.map(filterOf), every(['none', 'none', 'none'])],
    ['title in the theme text colour', () => rgba(getComputedStyle(title()).color), every(look.ink)],
    ['title left-aligned', () => ['left', 'start'].includes(getComputedStyle(title()).textAlign), every(true)],
    ['title size 15', () => getComputedStyle(title()).fontSize, only(['scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], '15px')],
    ['title row starts after the back button', () => box(titleRowItems()[0]!).left >= box(shown('[data-testid="details-back"]')!).right, every(true)],
    ['title row 55 from the left edge', () => Math.round(box(titleRowItems()[0]!).left - bar().left), only(['scorpion', 'amphibian', 'other'], 55)],
    [
      'title row 18 above the bottom',
      () => Math.round(bar().bottom - Math.max(...titleRowItems().map((el) => box(el).bottom))),
      only(['scorpion', 'amphibian', 'other'], 18),
    ],
    ['title kept 70 from the right edge', () => Math.round(bar().right - contentBox(title()).right), only(['scorpion', 'amphibian', 'other'], 70)],
    ['small picture 35 × 26.25', () => [hundredths(box(avatar()!).width), hundredths(box(avatar()!).height)], every([35, 26.25])],
    ['small picture corners radius 3', () => cornerRadius(avatar()!), every('3px')],
    [
      'small picture, pet number, title in this order',
      () => {
        // The title is placed by where its text starts, not by its box. Each item must start at or
        // to the right of the one before it; the first has none to compare with.
        const at = [box(avatar()!).left, box(shown('.vl-details-bar .vl-pet-id')!).left, titleTextLeft()];
        return at.every((x, i) => i === 0 || x >= at[i - 1]!);
      },
      every(true),
    ],
    ['pet number shown with its switch on', () => app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length, every(1)],
    ['5 to the right of the small picture', () => Math.round(box(titleRowItems()[1]!).left - box(avatar()!).right), only(['amphibian'], 5)],
  ];
}

/** A row's drawn value, or what stopped it from being measured. */
function measured(measure: () => unknown): unknown {
  // A throw, such as from a null element, becomes the row's value. One missing element thus fails
  // its own row by name and leaves the rest of the table measured.
  try {
    return measure();
  } catch (error) {
    return `not drawn (${(error as Error).message})`;
  }
}

/**
 * Tests for the key and not for the value, so rows that type a falsy value such as 0 are still
 * checked.
 */
const stated = (rows: Row[], key: CategoryKey) => rows.filter(([, , typed]) => key in typed);

/** The values typed for the rows that `key`'s text states, keyed by row name. */
const typedRows = (rows: Row[], key: CategoryKey) => Object.fromEntries(stated(rows, key).map(([name, , typed]) => [name, typed[key]]));

/** Resolves once two frames have passed and every transition or animation that ends has ended. */
async function settled(): Promise<void> {
  await afterTwoFrames();
  // Endless animations report an end time of Infinity and their finished promise would never
  // resolve, so waiting for them would hang the test.
  const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
  // The finished promise rejects when an animation is cancelled, for instance because its element
  // went away; that counts as ended here.
  await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  await afterTwoFrames();
}

/** Once the page has settled, the drawn values of the rows that `key`'s text states, keyed by row name. */
async function drawnRows(rows: Row[], key: CategoryKey): Promise<Record<string, unknown>> {
  // Settling comes first, and the measuring after it runs without a pause, so all values of a
  // table belong to the same moment of the page.
  await settled();
  return Object.fromEntries(stated(rows, key).map(([name, measure]) => [name, measured(measure)]));
}

const pictureRead = () =>
  vi.waitFor(() => {
    // vi.waitFor tries again as long as this throws. The header picture counts as read once its
    // data-bytes equals the byte length of the test picture.
    if (picture()?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
  });

/** A stored pet of `key`, with its picture when `pictured` and the pet number switched on, its page open under `theme`. */
async function openStored(key: CategoryKey, theme: string, pictured: boolean): Promise<void> {
  // The switch and the document's theme are set before mounting, so the page is already drawn with
  // them the first time.
  await setSwitches(app, '1', PET_ID_SWITCH);
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, key, NAME, 'rosie', pictured), undefined, key, null, theme, theme);
  // Without a stored picture the awaited byte count has no reason to appear, so the wait is
  // skipped.
  if (pictured) await pictureRead();
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

async function openPictureMenu(): Promise<void> {
  // Starts watching before the click; started afterwards, it could miss a modal that opens at
  // once.
  const opened = nextModalShown();
  camera().click();
  await opened;
  await vi.waitFor(() => expect(pictureMenu()).not.toBeNull());
  await afterTwoFrames();
}

async function closePictureMenu(): Promise<void> {
  // The backdrop sits in the modal's shadow root, so it is reached through shadowRoot, and the
  // event is composed so that it can cross that boundary as a real click would.
  document
    .querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  // Returns only when no visible modal holds the menu, so the scrolling that follows starts from
  // the bare page.
  await vi.waitFor(() => expect(pictureMenu()).toBeNull());
}

const shadowed = () => ICONS.map((id) => filterOf(id) !== 'none');
// The header is 310.5 high: its icons keep their shadow up to 240.5 and lose it past it.
const AT_THE_TURN: Row[] = [['icons shadowed at 70 short of the header height', shadowed, every([true, true, true])]];
/**
 * Together with the row above this brackets the change: 310.5 − 70 = 240.5, so a scroll of 240
 * must still show the shadows and 241 must not.
 */
const PAST_THE_TURN: Row[] = [['icons plain one pixel further', shadowed, every([false, false, false])]];

describe.each(LOOKS)('a pictured pet page on a phone, 4:3 pictures, under the $theme theme', (look) => {
  it.each(CATEGORIES)('%s: expanded header, picture menu, the icons turning at 70 short of the header, collapsed bar', async (key) => {
    await openStored(key, look.theme, true);
    const expanded = expandedRows(look);
    // Soft expectations record a mismatch and let the test go on, so a wrong expanded header does
    // not hide faults in the menu or the collapsed bar.
    expect.soft(await drawnRows(expanded, key)).toEqual(typedRows(expanded, key));

    await openPictureMenu();
    const menu = menuRowsDrawn(look);
    expect.soft(await drawnRows(menu, key)).toEqual(typedRows(menu, key));
    await closePictureMenu();

    await scrollPageTo(app.container, 240);
    expect.soft(await drawnRows(AT_THE_TURN, key)).toEqual(typedRows(AT_THE_TURN, key));
    await scrollPageTo(app.container, 241);
    expect.soft(await drawnRows(PAST_THE_TURN, key)).toEqual(typedRows(PAST_THE_TURN, key));

    // 311 is the first whole pixel beyond the header's 310.5. The small picture's appearance is
    // then the sign that the collapsed bar is drawn.
    await scrollPageTo(app.container, 311, false);
    await vi.waitFor(() => expect(avatar()).not.toBeNull());
    const collapsed = collapsedRows(look);
    expect.soft(await drawnRows(collapsed, key)).toEqual(typedRows(collapsed, key));
  });
});

/**
 * Serves directly as a row's typed values, with a different path per category: fish, for one, gets
 * assets/images/fish/logo.png.
 */
const LOGOS = Object.fromEntries(CATEGORIES.map((key) => [key, `assets/images/${key}/logo.png`]));
const NEW_PET_ROWS: Row[] = [
  ['no histories button', () => app.container.querySelectorAll('[data-testid="histories-button"]').length, every(0)],
  ['header shows the category logo', () => pictureSource(picture()), LOGOS],
  ['logo contained', () => getComputedStyle(picture()).objectFit, every('contain')],
];
/**
 * Entries with no text are filtered out before comparing, so only labelled ones count, and "View"
 * must not be among them.
 */
const NEW_PET_MENU: Row[] = [
  [
    'picture menu entries without "view"',
    () =>
      menuRows()
        .map((row) => row.textContent!.trim())
        .filter(Boolean),
    every(['Take a picture', 'Pick from the gallery']),
  ],
];
const NEW_PET_COLLAPSED: Row[] = [['small picture shows the category logo', () => pictureSource(avatar()!), LOGOS]];
const AVATAR_TAPPED: Row[] = [['a tap on the small picture opens the picture menu', () => pictureMenu() !== null, every(true)]];

describe('a new pet page, dark theme', () => {
  it.each(CATEGORIES)('%s: no histories button, the logo in the header and the small picture, a menu without "view"', async (key) => {
    dressDocument('dark');
    // The null stands where openStored passes the stored pet. No picture bytes are awaited either,
    // since the header is expected to show a logo.
    await mountDetailsPage(app, null, undefined, key, null, 'dark', 'dark');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect.soft(await drawnRows(NEW_PET_ROWS, key)).toEqual(typedRows(NEW_PET_ROWS, key));

    await openPictureMenu();
    expect.soft(await drawnRows(NEW_PET_MENU, key)).toEqual(typedRows(NEW_PET_MENU, key));
    await closePictureMenu();

    await scrollPageTo(app.container, 311, false);
    await vi.waitFor(() => expect(avatar()).not.toBeNull());
    expect.soft(await drawnRows(NEW_PET_COLLAPSED, key)).toEqual(typedRows(NEW_PET_COLLAPSED, key));

    // Watches before the tap, as openPictureMenu does. Any modal resolves this; the row after it
    // checks that it is the picture menu.
    const opened = nextModalShown();
    await userEvent.click(avatar()!);
    await opened;
    expect.soft(await drawnRows(AVATAR_TAPPED, key)).toEqual(typedRows(AVATAR_TAPPED, key));
  });
});

const SQUARE_ROWS: Row[] = [
  ['expanded bar height: the width', () => hundredths(bar().height), every(414)],
  ['square picture covers its box', () => getComputedStyle(picture()).objectFit, every('cover')],
];
/**
 * The width stays 35 as with 4:3 pictures; only the height follows the shape, 35 instead of 26.25.
 */
const SQUARE_COLLAPSED: Row[] = [['small picture 35 × 35', () => [hundredths(box(avatar()!).width), hundredths(box(avatar()!).height)], every([35, 35])]];

describe('square pictures on a phone, dark theme', () => {
  it.each(CATEGORIES)('%s: the header as high as wide, the picture covering, the small picture 35 × 35', async (key) => {
    // Set before openStored mounts the page, so that the header takes the square shape from its
    // first drawing.
    globals().squarePictures = true;
    await openStored(key, 'dark', true);
    expect.soft(await drawnRows(SQUARE_ROWS, key)).toEqual(typedRows(SQUARE_ROWS, key));
    // The square header is 414 high, so scrolling by 414 takes it through its whole height; the
    // 311 used for 4:3 pictures would stop short of that.
    await scrollPageTo(app.container, 414, false);
    await vi.waitFor(() => expect(avatar()).not.toBeNull());
    expect.soft(await drawnRows(SQUARE_COLLAPSED, key)).toEqual(typedRows(SQUARE_COLLAPSED, key));
  });
});

/**
 * Compared in tenths because a sixth of 1024 is 170.666…, which rounds to 170.7.
 */
const TABLET_ROWS: Row[] = [
  // (1024 − 2 × 1024 / 6) × 0.75
  ['expanded bar height: the inset width × 0.75', () => tenths(bar().height), every(512)],
  [
    'picture inset by a sixth of the width on both sides',
    () => {
      // The right inset is taken from the window's width, as the area's right edge is measured
      // from the left of the viewport.
      const area = pictureArea(app.container);
      return [tenths(area.left), tenths(window.innerWidth - area.right)];
    },
    every([170.7, 170.7]),
  ],
];

describe('an upright tablet 1024 × 1366, 4:3 pictures, dark theme', () => {
  it.each(CATEGORIES)('%s: the header height and the picture insets', async (key) => {
    // The screen gets its size before the page is opened, so the header is laid out for the tablet
    // from the start.
    await screenForTest([1024, 1366]);
    // No picture is stored here, because both rows measure only the boxes of the bar and the
    // picture area.
    await openStored(key, 'dark', false);
    expect.soft(await drawnRows(TABLET_ROWS, key)).toEqual(typedRows(TABLET_ROWS, key));
  });
});
