/*
 * Checks how a tarantula page's header, camera button, picture menu, histories menu and menu
 * button look once the browser has drawn them. Most tests open the page through openTarantula,
 * while the histories tests insert their own pets and mount directly because they need particular
 * records. Expected colours come from the THEMES rows, and measurements are read from computed
 * styles and bounding boxes. Switches and records are written before the page is mounted, and
 * reads that depend on scrolling or overlays are retried until the page settles.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { dressDocument } from '../../../../../test/theme-dress';
import { EggSac, Logs, Maintenance, Mating, SpermWeb } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo, storedPictured } from './header-page.test-helper';
import { dialogCanvasOf } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    eggsac_history: 'Egg sac history',
    spermweb_history: 'Sperm web history',
    maintenance_history: 'Maintenance history',
    logs_history: 'Logs history',
    pet_history: 'History',
  },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
/**
 * Modals that Ionic keeps in the document but has hidden are excluded, so null means that no
 * picture menu is showing.
 */
const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]');
/**
 * Yields an empty list while no menu is open, which lets callers poll its length without a null
 * check.
 */
const menuRows = () => [...(menu()?.querySelectorAll<HTMLElement>('.vl-option-row') ?? [])];

/** A stored tarantula, with its picture when `pictured`, its page open under `theme`. */
async function openTarantula(pictured: boolean, theme: string): Promise<void> {
  // The document is dressed before mounting, and the same theme is handed to the page as well, so
  // both agree from the first drawing.
  dressDocument(theme);
  await mountDetailsPage(app, await storedPictured(app, NOW, 'tarantula', 'Rosie', 'rosie', pictured), undefined, 'tarantula', null, theme, theme);
  // The drawn picture reports its byte count in data-bytes, and a match with the stored pixel's
  // length shows that the stored image has been read. Without a picture this wait passes at once.
  await vi.waitFor(() => {
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
  await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
}

/** Switch-list position 55: the pet number in the collapsed bar. */
async function petIdSwitch(value: '0' | '1'): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Pads the colon-separated list until index 55 exists: a list of 10 entries gains 46 and ends
  // with 56. Longer lists are left as they are, so the other positions survive the rewrite.
  while (parts.length <= 55) parts.push('');
  parts[55] = value;
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

/**
 * A missing element gives NaN, and comparisons with NaN are false, so an ordering check fails
 * instead of passing by accident.
 */
const leftOf = (selector: string) => shown(selector)?.getBoundingClientRect().left ?? NaN;

/** Where the title's text starts. */
function titleTextLeft(): number {
  // A range around the contents measures the text itself; the title's own box may start well
  // before its first letter.
  const range = document.createRange();
  range.selectNodeContents(shown('[data-testid="details-title"]')!);
  return range.getBoundingClientRect().left;
}

/**
 * Compared as a string with the computed box-shadow, so the colour-first order and the spacing
 * must stay exactly as the browser serialises them.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

/**
 * Browsers may report centring under the prefixed keyword, so both spellings count.
 */
const centred = (align: string) => align === 'center' || align === '-webkit-center';

// [theme, primary colour, the theme's ink, canvas colour]. Light: primary B2DFDB, black ink, white canvas;
// dark: primary black, white ink, canvas 1B1B1B.
const THEMES = [
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(27, 27, 27)'],
] as const;

// Only the first three values of a THEMES row are used here; the canvas colour matters to the
// picture menu tests further down.
describe.each(THEMES)("a tarantula page's header under the %s theme", (theme, primary, ink) => {
  it(`lies on ${primary} at elevation 1; expanded its title is white and centred with a shadow, shrunk its icons and left-aligned title take ${ink}`, async () => {
    await openTarantula(true, theme);
    const title = shown('[data-testid="details-title"]')!;
    const expanded = getComputedStyle(title);
    // getComputedStyle returns a live object, so the expanded values are copied out now. Read
    // after the scroll, they would describe the shrunk title instead.
    const expandedLook = { colour: expanded.color, centred: centred(expanded.textAlign), shadow: expanded.textShadow !== 'none' };
    const bar = paintedBehind(shown('.vl-details-bar ion-toolbar')!);
    const elevation = getComputedStyle(shown('.vl-details-bar')!).boxShadow;
    // Scrolls by three quarters of the window width, rounded up, which is enough to bring up the
    // small avatar awaited next.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // The whole comparison is retried because the shrunk header may still be changing when the
    // avatar first appears. The expanded look, bar colour and elevation were captured earlier and
    // stay fixed between attempts.
    await vi.waitFor(() => {
      const collapsed = getComputedStyle(shown('[data-testid="details-title"]')!);
      expect({
        expanded: expandedLook,
        bar,
        elevation,
        icons: ['details-back', 'histories-button', 'details-menu'].map((id) => headerIconLook(app.container, id)),
        title: [collapsed.color, centred(collapsed.textAlign)],
      }).toEqual({
        expanded: { colour: 'rgb(255, 255, 255)', centred: true, shadow: true },
        bar: primary,
        elevation: ELEVATION_1,
        icons: Array.from({ length: 3 }, () => [ink, 'none']),
        title: [ink, false],
      });
    });
  });
});

describe("a tarantula page's collapsed bar", () => {
  it('puts the small picture first, then the pet number, then the title, all after the back button', async () => {
    await petIdSwitch('1');
    // Runs whether the test passes or fails, so position 55 is back at '0' afterwards.
    onTestFinished(() => petIdSwitch('0'));
    await openTarantula(true, 'dark');
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75), false);
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    // Positions are measured anew on each attempt, which gives the shrunk bar time to finish its
    // layout.
    await vi.waitFor(() => {
      const order = [
        shown('[data-testid="details-back"]')!.getBoundingClientRect().right,
        leftOf('[data-testid="details-avatar"]'),
        leftOf('.vl-details-bar .vl-pet-id'),
        titleTextLeft(),
      ];
      // The first entry has no predecessor and is exempt; each later one must start at or after
      // the one before. Positions 48, 56, 104, 160 pass, while 48, 56, 50, 160 fail at 50. The
      // array is compared with itself only so that a failure prints the measured positions.
      expect([order.every((x, i) => i === 0 || x >= order[i - 1]!), order]).toEqual([true, order]);
    });
  });
});

describe("a tarantula page's camera button", () => {
  it('sits at the bottom right corner of the picture, a translucent dark button', async () => {
    await openTarantula(true, 'dark');
    const camera = shown('.vl-camera')!;
    const [c, picture] = [camera.getBoundingClientRect(), shown('.vl-details-header')!.getBoundingClientRect()];
    // Ionic buttons paint their fill inside the shadow root from the --background property, so
    // that is read first; the element's own background colour is the fallback.
    const fill = getComputedStyle(camera).getPropertyValue('--background').trim() || getComputedStyle(camera).backgroundColor;
    const rgba = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(fill);
    // An rgb() colour has no fourth group and counts as alpha 1, which then fails the translucency
    // check. A fill in another notation gives NaN throughout, so the comparisons below turn out
    // false.
    const [r, g, b, a] = rgba ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)] : [NaN, NaN, NaN, NaN];
    // The button must end within 10 pixels of the picture's right and bottom edges and begin in
    // its right half. For a picture 390 wide starting at 0, that means a right edge beyond 380 and
    // a left edge beyond 195.
    expect({
      corner: picture.right - c.right < 10 && picture.bottom - c.bottom < 10 && c.left > picture.left + picture.width / 2,
      dark: r < 128 && g < 128 && b < 128,
      translucent: a > 0 && a < 1,
    }).toEqual({ corner: true, dark: true, translucent: true });
  });
});

// The two underscored parameters only hold their places, so that canvas lines up with the fourth
// value of each THEMES row.
describe.each(THEMES)("a tarantula page's picture menu under the %s theme", (theme, _primary, _ink, canvas) => {
  it(`has no title, stands on the canvas ${canvas}, and a tap outside closes it`, async () => {
    await openTarantula(true, theme);
    // The wait is set up before the click, so an opening that follows at once is not missed.
    const opened = nextModalShown();
    shown('.vl-camera')!.click();
    await opened;
    await vi.waitFor(() => expect(menuRows().length).toBe(3));
    await afterTwoFrames();
    // The heading would sit in the surrounding dialog card rather than in the menu, so the search
    // for a title starts from the card.
    const card = menu()!.closest('.vl-dialog-card');
    expect({
      rows: menuRows().map((row) => row.textContent!.trim()),
      title: card?.querySelector('.vl-dialog-title') ?? null,
      canvas: dialogCanvasOf(menu()!),
    }).toEqual({ rows: ['View', 'Take a picture', 'Pick from the gallery'], title: null, canvas });
    // The backdrop lives in the modal's shadow root and has to be reached through it. The event is
    // composed as well as bubbling, so it can cross out of that root as a real click would.
    document
      .querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(menu()).toBeNull());
  });
});

/** Maintenance 46 and logs 60 of the switch list. */
async function sectionSwitches(value: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // Each result is stored back on the row, so the change at 60 builds on the one at 46. Starting
  // both from the fetched value would lose the first.
  for (const position of [46, 60]) row.tgeneral_radoduzareru = withSwitch(row, position, value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

const historiesMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

/** Each entry's title, its picture (the masked image's path, or "glyph") and the drawn width and colour of that picture. */
function historyEntries(): [string, string, number, string][] {
  // With no menu open this gives an empty list, so it can be polled from the moment the button is
  // clicked.
  return [...(historiesMenu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])].map((entry) => {
    const image = entry.querySelector<HTMLElement>('.vl-histories-icon');
    const glyph = entry.querySelector<HTMLElement>('ion-icon');
    // Keeps the part of the computed mask URL from "assets/" up to the closing quote or bracket,
    // which makes the result independent of the host serving the page. A URL ending in
    // assets/images/tarantula/feed.png yields exactly that path.
    const mask = image ? /url\("?[^"]*?(assets\/[^")]+)/.exec(getComputedStyle(image).maskImage)?.[1] : undefined;
    const shape = image ?? glyph!;
    // A masked picture takes its visible colour from the background showing through the mask,
    // while a glyph is drawn in its text colour, so the two need different properties.
    return [
      entry.textContent!.trim(),
      mask ?? 'glyph',
      Math.round(shape.getBoundingClientRect().width),
      image ? getComputedStyle(image).backgroundColor : getComputedStyle(glyph!).color,
    ];
  });
}

describe("a communal tarantula's histories menu", () => {
  it('leads to every history in order, each with its picture in the icon colour, the two combined views with glyphs of 23', async () => {
    const store = app.stores.main('tarantula');
    // The flag tlist_f28 makes this the communal pet, for which both the egg sac and the sperm web
    // history are expected below.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: '1.1.0', tlist_f28: '1' }))).id!;
    // Event dates are stored as text holding milliseconds since the epoch. The month counts from
    // zero, so this is 1 March, nine days before the fixed clock.
    const date = String(new Date(2026, 2, 1, 9).getTime());
    // One record is stored for each optional history; feeding gets none and is still expected to
    // lead the list.
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date }));
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date }));
    await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: date }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date }));
    await sectionSwitches('1');
    dressDocument('dark');
    await mountDetailsPage(app, petId, undefined, 'tarantula', null, 'dark', 'dark', 0, undefined, undefined, undefined, undefined, { overlays: true });
    // vi.waitFor retries only when its callback throws or rejects, so a missing button is turned
    // into a rejection; returning null would end the wait.
    const button = await vi.waitFor(() => shown('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
    button.click();
    // This only waits for the list to fill; the exact number and order are settled by the full
    // comparison after two more frames. Widths of pictures are replaced by 'image' there, so only
    // the two glyphs are held to 23.
    await expect.poll(() => historyEntries().length).toBeGreaterThan(2);
    await afterTwoFrames();
    // The dark theme's icon colour is white.
    expect(historyEntries().map(([title, picture, width, colour]) => [title, picture, picture === 'glyph' ? width : 'image', colour])).toEqual([
      ['Feeding history', 'assets/images/tarantula/feed.png', 'image', 'rgb(255, 255, 255)'],
      ['Mating history', 'assets/images/tarantula/mate.png', 'image', 'rgb(255, 255, 255)'],
      ['Egg sac history', 'assets/images/tarantula/eggsac.png', 'image', 'rgb(255, 255, 255)'],
      ['Sperm web history', 'assets/images/tarantula/sperm.png', 'image', 'rgb(255, 255, 255)'],
      ['Maintenance history', 'assets/images/tarantula/cleaning.png', 'image', 'rgb(255, 255, 255)'],
      ['Logs history', 'assets/images/tarantula/log.png', 'image', 'rgb(255, 255, 255)'],
      ['History', 'glyph', 23, 'rgb(255, 255, 255)'],
      ['History', 'glyph', 23, 'rgb(255, 255, 255)'],
    ]);
  });
});

describe("the combined views' glyphs in a tarantula's histories menu", () => {
  // The combined history leads with the solid history glyph, the calendar with the regular (outlined) calendar.
  it('draw the history glyph filled and the calendar glyph as an outline', async () => {
    const store = app.stores.main('tarantula');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }))).id!;
    await mountDetailsPage(app, petId, undefined, 'tarantula', null, 'dark', 'dark', 0, undefined, undefined, undefined, undefined, { overlays: true });
    const button = await vi.waitFor(() => shown('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
    button.click();
    // No events are stored for this pet, so three entries are expected: one with a picture and the
    // two combined views with an ion-icon.
    await expect.poll(() => historyEntries().length).toBe(3);
    const glyphs = [...historiesMenu()!.querySelectorAll<HTMLIonIconElement>('.vl-histories-entry ion-icon')];
    // An outlined glyph draws its shapes as strokes without a fill.
    const outlined = glyphs.map((glyph) => String(glyph.icon ?? glyph.getAttribute('icon') ?? '').includes('ionicon-fill-none'));
    // The order matters: the combined history comes first and is filled, the calendar second and
    // outlined.
    expect(outlined).toEqual([false, true]);
  });
});

describe("a tarantula page's menu button", () => {
  // Every page and list draws its menu button as the icon set's menu picture, three bars, not the
  // "more" entry's dots.
  it("shows the menu glyph every page's menu button shows", async () => {
    await openTarantula(false, 'dark');
    const glyph = shown('[data-testid="details-menu"] ion-icon') as HTMLIonIconElement;
    const svg = String(glyph.icon ?? glyph.getAttribute('icon') ?? '');
    // A glyph that was never drawn contains no circles either, so the length check keeps the
    // second condition from passing on nothing.
    expect({ drawn: svg.length > 0, dots: svg.includes('<circle') }).toEqual({ drawn: true, dots: false });
  });
});
