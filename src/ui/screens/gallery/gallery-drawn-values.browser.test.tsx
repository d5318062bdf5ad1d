/*
 * Measures the gallery as drawn in the composed app: bar, cells, batch marks, options, colours,
 * icons and fades. Most tests are rows of a name, a measure and a wanted value. `openGalleryPage`
 * stores fresh pictures, mounts the shell, opens the gallery and returns when its pictures are
 * drawn; the row's measure then reads the page or acts on it, and its answer is compared with the
 * value. The composed app and its stores are shared by the tests, so each one empties and refills
 * the category it shows. Viewport and global switches are put back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack, informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, watchOverlays } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useScreenHosts, type ScreenHosts } from '../hosts/screen-hosts';
import { sdCard } from '../list-kit/menu-glyphs';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { openGallery } from './open-gallery';
import { PictureSource } from './picture-source';

// The gallery as the running app opens it: over the composed app's overlay host, with the app's
// style sheets and theme, on a phone of 414 × 896 unless a row says otherwise. Each row names what
// is drawn and the value it must have; the texts are markers, so a row reads which key it shows.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, texts } = useEnglishBrowserApp(NOW);

/**
 * Each marker is its own key in brackets, so a wrong key shows up in the drawn text. In the titles
 * `<NAME>` stands directly against the marker, which leaves any blank between the two to the code
 * that puts the name in.
 */
const MARKERS: Record<string, string> = {
  gallery: '[gallery]',
  ...Object.fromEntries(CATEGORY_KEYS.map((key) => [`${key}_gallery`, `<NAME>[${key}_gallery]`])),
  update_pic_details: '[update_pic_details]',
  share_pic: '[share_pic]',
  export_pic_to_sd: '[export_pic_to_sd]',
  delete: '[delete]',
  delete_single_pic_confirm: '[delete_single_pic_confirm]',
  export_single_pic_confirm: '[export_single_pic_confirm]',
  are_you_sure: '[are_you_sure]',
  cancel: '[cancel]',
  yes: '[yes]',
  delete_pic_processing: '[delete_pic_processing]',
  export_pic_processing: '[export_pic_processing]',
  please_wait: '[please_wait]',
};

/**
 * Built once for the whole run; what one test stores is still there for the next.
 */
let composed: AppComposition;
/** An 800 × 400 picture: larger than a cell and twice as wide as high, so its drawn size shows whether it is fitted or cropped. */
let wide: Uint8Array;
beforeAll(async () => {
  // The markers go in before the language is set and the app composed, so that both come after the
  // texts are in place.
  Object.assign(texts, MARKERS);
  await allTranslations.setNewLanguage('en');
  composed = await composeApp();
  const canvas = new OffscreenCanvas(800, 400);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff8800';
  context.fillRect(0, 0, 800, 400);
  // The stores take a picture as bytes, so the canvas is encoded as PNG and unpacked into an
  // array.
  wide = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  await page.viewport(414, 896);
});

// Rows change the switches and the viewport, and both outlive the test that set them.
afterEach(async () => {
  globals().squarePictures = false;
  globals().disableTabletView = false;
  await page.viewport(414, 896);
});

/** Empties the category and stores `count` pictures of a pet named Rosie, one a day from 5 January 2026; answers the pet id and the picture ids. */
async function seed(key: CategoryKey, count: number): Promise<{ petId: number; ids: number[] }> {
  const main = composed.stores.main(key);
  // The gallery is mostly opened for the whole category, so pets and pictures left by an earlier
  // test would add to its count. Both tables are emptied, each through its own store.
  await main.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  await composed.stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos}`);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const ids: number[] = [];
  // Dates rise with the number, so the picture stored last is the newest: with two, "Shot 1" is of
  // 5 January and "Shot 2" of 6 January, and "Shot 2" leads a newest-first grid.
  for (let day = 0; day < count; day++) {
    const stored = await composed.stores
      .pictures(key)
      .insertPic({ id: null, picname: `Shot ${day + 1}`, picdata: wide, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null });
    ids.push(stored.id as number);
  }
  return { petId: pet.id as number, ids };
}

/** Hands the shell's screen hosts out as it is drawn. */
function HandOut({ to }: { to: (hosts: ScreenHosts) => void }) {
  // The hosts can be read only by a component drawn inside the shell, so this one passes them to
  // the caller while rendering and draws nothing itself.
  to(useScreenHosts());
  return null;
}

/**
 * What a row's measure is given. `closed` stays empty as long as the gallery is open, `dialogs`
 * records what the user was asked or told, and `ids` are in the order of storing, oldest first.
 */
interface Opened {
  /** The texts the gallery closed with. */
  closed: string[];
  dialogs: ScriptedDialogs;
  ids: number[];
}

/**
 * What a row may vary. Left empty, it means two tarantula pictures of the whole list under the
 * dark theme, all of them loaded.
 */
interface Opening {
  key?: CategoryKey;
  count?: number;
  theme?: string;
  /** The gallery of Rosie alone rather than of the whole list. */
  ofPet?: boolean;
  /** Wait for this many loaded cells; all of them unless given. */
  loaded?: number;
}

/** The composed shell in `theme`, and the gallery of `key` opened over it as a list screen opens it. */
async function openGalleryPage({ key = 'tarantula', count = 2, theme = 'dark', ofPet = false, loaded = count }: Opening = {}): Promise<Opened> {
  // The document is dressed and the pictures are stored before anything is mounted, so the
  // gallery's first drawing already has its theme and its list.
  dressDocument(theme);
  const { petId, ids } = await seed(key, count);
  let hosts: ScreenHosts | undefined;
  const dialogs = new ScriptedDialogs();
  mountInComposedShell(app, composed, dialogs, new ThemeNotifier(getTheme(theme)), <HandOut to={(given) => (hosts = given)} />);
  // The hosts arrive with a rendering, which may come after the mount call returns. The rejection
  // makes `waitFor` try again, where a plain undefined would end the wait.
  const overlays = await vi.waitFor(() => hosts?.overlays ?? Promise.reject(new Error('no hosts yet')));
  const opener = {
    host: overlays,
    descriptor: category(key),
    store: composed.stores.main(key),
    pictures: composed.stores.pictures(key),
    dialogs,
    t: (text: string) => getLanguageValue(text) ?? '',
  };
  const closed: string[] = [];
  const pet = ofPet ? { id: petId, name: 'Rosie', genus: null, species: null } : null;
  // Not awaited, because this promise settles only when the gallery closes. Its answer is
  // collected in `closed`, where the tests look for it later.
  void openGallery(opener, { pet, filters: new Filters(), datePattern: 'dd.MM.yyyy' }).then((result) => void closed.push(result));
  await vi.waitFor(
    () => {
      // The title gives the full number of pictures, while the grid starts with at most 48 cells:
      // 49 pictures would mean "(49)" above 48 cells. Both must hold before the loaded cells are
      // counted.
      if (!shown('gallery-title')?.innerText.includes(`(${count})`)) throw new Error('no title yet');
      if (cells().length !== Math.min(count, 48) || loadedCells().length < loaded) throw new Error('not loaded yet');
      for (const img of document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-cell"] img')) {
        // An image can be complete and yet have no natural width when its decoding failed, so both
        // are asked. Images that take no room are passed over.
        if (img.getBoundingClientRect().width > 0 && (!img.complete || img.naturalWidth === 0)) throw new Error('not decoded yet');
      }
    },
    { timeout: 20_000 },
  );
  // The waiting above looks at the page's content; two more frames let the browser lay it out and
  // paint before boxes are read.
  await afterTwoFrames();
  return { closed, dialogs, ids };
}

const shown = (testId: string, root: ParentNode = document) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Bound to the gallery's own modal, so cells of another page in the document would not be counted.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="gallery-modal"] [data-testid="gallery-cell"]')];
const loadedCells = () => cells().filter((cell) => cell.getAttribute('data-loaded') === 'true');
const rect = (element: Element | null) => element!.getBoundingClientRect();
/**
 * Adding 0 turns a negative zero into a plain one. A difference of -0.001 rounds to -0, which
 * `toEqual` does not take for 0.
 */
const round = (n: number) => Math.round(n * 100) / 100 + 0;
/**
 * Left, top, width and height in that order; the rows take the size alone with `slice(2)`.
 */
const box = (element: Element | null) => [rect(element).left, rect(element).top, rect(element).width, rect(element).height].map(round);
/** Left, top, right and bottom distances of `inner` inside `outer`. */
const insets = (outer: Element | null, inner: Element | null) =>
  [rect(inner).left - rect(outer).left, rect(inner).top - rect(outer).top, rect(outer).right - rect(inner).right, rect(outer).bottom - rect(inner).bottom].map(
    round,
  );
/**
 * The shell's pages may have headers of their own, so the gallery's is found from its back arrow.
 */
const bar = () => shown('gallery-back')!.closest('ion-header')!;
const picture = (cell: Element) => cell.querySelector<HTMLElement>('.vl-gallery-picture')!;

/**
 * Listing back arrow and title too lets one row check the order of the whole bar. Ids missing from
 * this list would not be noticed by `barOrder`.
 */
const CONTROLS = ['gallery-back', 'gallery-title', 'gallery-batch', 'gallery-sort', 'gallery-batch-menu'];
/** The bar's parts that take room, left to right. */
const barOrder = () =>
  CONTROLS.filter((id) => {
    // A part may be absent, or present without width; both count as not being in the bar.
    const found = shown(id);
    return found !== null && rect(found).width > 0;
  }).toSorted((a, b) => rect(shown(a)).left - rect(shown(b)).left);

/** The words of the title as drawn. */
function titleWords(): Element {
  // Ionic draws a title's words in an element of its shadow root. Measuring that one leaves out
  // the padding of the title around it; without a shadow root the title itself is measured.
  const title = shown('gallery-title')!;
  return title.shadowRoot?.querySelector('.toolbar-title') ?? title;
}

/** The address of the picture an icon element draws: an ion-icon's icon, a masked or drawn image. */
function glyphOf(element: Element): string {
  // An image answers with its address, an icon element with its icon data, and a masked element
  // with the computed mask, which is wrapped in `url(...)`. Callers therefore look for a path
  // within the answer. With none of the three the answer is empty.
  if (element instanceof HTMLImageElement) return element.src;
  const icon = element.matches('ion-icon') ? element : element.querySelector('ion-icon');
  if (icon) return (icon as HTMLIonIconElement).icon ?? (icon as HTMLIonIconElement).src ?? (icon as HTMLIonIconElement).name ?? '';
  const marked = [element, ...element.querySelectorAll('*')].map((e) => getComputedStyle(e).maskImage).find((m) => m && m !== 'none');
  return marked ?? '';
}

/**
 * The horizontal bars of a glyph drawn 96 px square: how many, whether they all start at one left
 * edge, and whether each is shorter than the one above by about the same length.
 */
async function barsOf(element: Element): Promise<{ bars: number; leftAligned: boolean; shorterByEvenSteps: boolean }> {
  // The glyph is judged by its pixels, not its markup, so a bar may be drawn as a stroke, a
  // rectangle or a path. The steps are: get the SVG, paint it on a canvas, gather inked rows into
  // bars, then compare the bars.
  const icon = element.matches('ion-icon') ? element : element.querySelector('ion-icon')!;
  const svg = (icon.shadowRoot?.querySelector('svg') ?? null) as SVGSVGElement | null;
  // The SVG as Ionic has put it in the icon's shadow root is preferred. If it is not there, the
  // markup is unpacked from the icon's data address.
  const markup = svg ? new XMLSerializer().serializeToString(svg) : decodeURIComponent(glyphOf(icon).replace(/^data:image\/svg\+xml;utf8,/, ''));
  // The size is written into the markup because an SVG without one has no pixel size to decode to,
  // and the black fill and stroke make the ink independent of the theme.
  const sized = markup.replace('<svg', '<svg width="96" height="96" fill="black" stroke="black"');
  const drawing = await createImageBitmap(await (await fetch(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized)}`)).blob(), {
    resizeWidth: 96,
    resizeHeight: 96,
  }).catch(async () => {
    // If the blob cannot be decoded directly, an image element loads the same markup; the canvas
    // accepts either one.
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sized)}`;
    await img.decode();
    return img;
  });
  const canvas = new OffscreenCanvas(96, 96);
  const context = canvas.getContext('2d')!;
  context.drawImage(drawing, 0, 0, 96, 96);
  const { data } = context.getImageData(0, 0, 96, 96);
  // Tests the alpha byte, the last of the four that each pixel has. For x 2 and y 1 its index is
  // (96 + 2) × 4 + 3 = 395. Edge pixels at half strength or less do not count, so smoothing does
  // not widen a bar.
  const inked = (x: number, y: number) => data[(y * 96 + x) * 4 + 3]! > 128;
  const rows: { left: number; right: number }[] = [];
  // The bar being gathered, or null between bars. Neighbouring inked rows join into one, and an
  // empty row ends it: ink in rows 20 to 27 and 44 to 51 makes two bars.
  let band: { left: number; right: number } | null = null;
  for (let y = 0; y < 96; y++) {
    const xs = Array.from({ length: 96 }, (_, x) => x).filter((x) => inked(x, y));
    if (xs.length === 0) {
      if (band) rows.push(band);
      band = null;
      continue;
    }
    // The bar grows to the widest extent of its rows, as rounded ends make its first and last rows
    // shorter.
    band = band ? { left: Math.min(band.left, xs[0]!), right: Math.max(band.right, xs.at(-1)!) } : { left: xs[0]!, right: xs.at(-1)! };
  }
  // A bar that reaches the bottom edge has no empty row after it and would otherwise be lost.
  if (band) rows.push(band);
  const lengths = rows.map((r) => r.right - r.left + 1);
  // Each step is the bar above less the bar below, since `slice(1)` shifts the index by one.
  // Lengths of 72, 48 and 24 give steps of 24 and 24, which pass; three equal bars give 0 and 0,
  // which fail the minimum of 4. A single bar has no steps and passes, so `bars` has to be
  // compared too.
  const steps = lengths.slice(1).map((length, i) => lengths[i]! - length);
  return {
    bars: rows.length,
    leftAligned: rows.every((r) => Math.abs(r.left - rows[0]!.left) <= 2),
    // Equal bars have no steps; the sort glyph's shrink by a like amount each.
    shorterByEvenSteps: steps.every((step) => step > 4 && Math.abs(step - steps[0]!) <= 3),
  };
}

/**
 * The box the picture's pixels take inside its image element: the element's box, or the picture
 * fitted into it when the element fits rather than stretches or crops.
 */
function drawnPicture(img: HTMLImageElement, within: Element): number[] | string {
  // `within` is the origin of the answer, usually the cell, so the numbers do not depend on where
  // the cell lies on the page.
  const [outer, fit, origin] = [rect(img), getComputedStyle(img).objectFit, rect(within)];
  if (fit === 'cover') return 'cropped';
  if (fit === 'fill') return [outer.left - origin.left, outer.top - origin.top, outer.width, outer.height].map(round);
  // The smaller ratio fits the whole picture. For 800 × 400 in a place of 203 × 151.25 the ratios
  // are 0.25375 and 0.378, so it is drawn 203 × 101.5. `scale-down` and `none` are held to natural
  // size at most.
  const scale = Math.min(outer.width / img.naturalWidth, outer.height / img.naturalHeight, fit === 'scale-down' || fit === 'none' ? 1 : Infinity);
  const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
  // Spare room is split evenly, which takes the picture to be centred in its element: (151.25 -
  // 101.5) / 2 is 24.875, and with the 2 of the cell's inset the top lies at 26.88.
  return [outer.left - origin.left + (outer.width - width) / 2, outer.top - origin.top + (outer.height - height) / 2, width, height].map(round);
}

/** A CSS colour as Chromium reports it. */
function asRgb(colour: string): string {
  // A computed colour needs an element that is in the document, so a probe is added for the
  // reading and removed again. "#ffffff" comes back as "rgb(255, 255, 255)".
  const probe = document.body.appendChild(document.createElement('i'));
  probe.style.color = colour;
  const drawn = getComputedStyle(probe).color;
  probe.remove();
  return drawn;
}

/** The first ground that shows behind `element`: its own or an ancestor's fill, an Ionic page's or content's background. */
function groundOf(element: Element): string {
  // Climbs from parent to parent, and from the top of a shadow tree to its host. At the document
  // there is no host, which ends the loop.
  for (let at: Element | null = element; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
    const style = getComputedStyle(at);
    // These two elements paint their ground inside their shadow root from `--background`, so their
    // own background colour would not tell it.
    const own = ['ION-CONTENT', 'ION-MODAL'].includes(at.tagName) ? style.getPropertyValue('--background').trim() : '';
    const fill = asRgb(own || style.backgroundColor);
    // Only a fully transparent fill is seen through; a translucent one ends the search with its
    // own colour.
    if (fill !== 'rgba(0, 0, 0, 0)') return fill;
  }
  return 'none';
}

/** Each fade of the element: its length and the opacities it runs through. */
const fades = (element: Element) =>
  element.getAnimations().map((animation) => {
    // The keyframes give the opacities as strings. An animation that has ended and keeps no fill
    // is no longer listed by the browser, so it does not appear here.
    const effect = animation.effect as KeyframeEffect;
    return { duration: effect.getTiming().duration, opacity: effect.getKeyframes().map((frame) => frame['opacity']) };
  });

/**
 * Sent straight to the element; `bubbles` lets a handler on an enclosing element receive it too.
 */
const longPress = (element: Element) => element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
/**
 * The modal must have been presented and not be hidden, so options still in the document after
 * closing do not count as shown.
 */
const optionsShown = () => document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');

/** Long-presses the picture of `cell` and answers the options once drawn. */
async function openOptions(cell: Element): Promise<HTMLElement> {
  longPress(picture(cell));
  const options = await vi.waitFor(
    () => {
      // The delete row and a width above 0 show that the content has been filled in and laid out;
      // the modal alone can be there before either.
      const found = optionsShown();
      if (!found?.querySelector('[data-testid="gallery-option-delete"]') || rect(found).width === 0) throw new Error('no options yet');
      return found;
    },
    { timeout: 10_000 },
  );
  await afterTwoFrames();
  return options;
}

/** What a gesture opened: overlays presented once every handler it started has run. */
async function presentedBy(gesture: () => unknown): Promise<number> {
  // The watch starts before the gesture, so an overlay that opens and closes again at once is
  // counted too. It is stopped at the end of the test even if the gesture throws.
  const watch = watchOverlays();
  onTestFinished(() => watch.stop());
  await gesture();
  // When nothing should open there is no event to wait for. Four frames in all give a handler time
  // to present something before the count is read.
  await afterTwoFrames();
  await afterTwoFrames();
  return watch.presented;
}

/** Waits until `check` holds. */
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    // `waitFor` tries again only after a throw or a rejection, so a plain false has to be turned
    // into an error.
    if (!check()) throw new Error('not yet');
  });

const markOf = (cell: Element) => cell.querySelector<HTMLElement>('.vl-gallery-mark');
const checkOf = (cell: Element) => cell.querySelector<HTMLIonCheckboxElement>('.vl-gallery-mark ion-checkbox');
/**
 * Null means that the cell has no check box, which is not the same as false for an unticked one.
 * The state is read from the class Ionic puts on the check box.
 */
const ticked = (cell: Element) => checkOf(cell)?.classList.contains('checkbox-checked') ?? null;

/** The system back as the browser sends it. */
const systemBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
// The three shadows of a surface raised 1 on the Material scale.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
// A dark and a light theme: the bar's icons, the accent and the canvas each gives.
const THEMES = [
  { theme: 'dark', icon: WHITE, accent: 'rgb(129, 190, 255)', canvas: 'rgb(27, 27, 27)' },
  { theme: 'red', icon: BLACK, accent: 'rgb(255, 82, 82)', canvas: 'rgb(255, 235, 238)' },
];
/**
 * Typed by category key, so a category added without a logo here does not compile. The paths have
 * no leading slash; the rows add it when they compare with a path name.
 */
const LOGOS: Record<CategoryKey, string> = {
  tarantula: 'assets/images/tarantula/logo.png',
  scorpion: 'assets/images/scorpion/logo.png',
  centipede: 'assets/images/centipede/logo.png',
  reptile: 'assets/images/reptile/logo.png',
  amphibian: 'assets/images/amphibian/logo.png',
  fish: 'assets/images/fish/logo.png',
  other: 'assets/images/other/logo.png',
};
/**
 * One picture for the toggle in all categories, which the rows by category further down check.
 */
const BATCH_ICON = 'assets/images/tarantula/batch.png';

describe('the gallery while its pictures are listed', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the loader stands in the middle of the page',
      () =>
        [...box(document.querySelector('[data-testid="gallery-modal"] .vl-loader'))]
          .slice(0, 2)
          .map((at, i) => round(at + box(document.querySelector('[data-testid="gallery-modal"] .vl-loader'))[i + 2]! / 2)),
      [207, 448],
    ],
    ['the loader is 100 wide', () => box(document.querySelector('[data-testid="gallery-modal"] .vl-loader'))[2], 100],
    ['no bar yet', () => [shown('gallery-back'), shown('gallery-title')], [null, null]],
  ])('%s', async (_name, measure, value) => {
    // A promise that never settles holds the gallery at its listing stage. The spy is on the
    // prototype because the test has no hold of the source the gallery uses.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => listing.mockRestore());
    dressDocument('dark');
    await seed('tarantula', 1);
    let hosts: ScreenHosts | undefined;
    // `openGalleryPage` cannot serve here, as it waits for a title and cells that do not come
    // while the list is pending. The opening steps are therefore repeated without that wait.
    mountInComposedShell(app, composed, new ScriptedDialogs(), new ThemeNotifier(getTheme('dark')), <HandOut to={(given) => (hosts = given)} />);
    const overlays = await vi.waitFor(() => hosts?.overlays ?? Promise.reject(new Error('no hosts yet')));
    const store = composed.stores.main('tarantula');
    const opener = {
      host: overlays,
      descriptor: category('tarantula'),
      store,
      pictures: composed.stores.pictures('tarantula'),
      dialogs: new ScriptedDialogs(),
      t: (text: string) => getLanguageValue(text) ?? '',
    };
    void openGallery(opener, { pet: null, filters: new Filters(), datePattern: 'dd.MM.yyyy' });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="gallery-modal"] .vl-loader')).not.toBeNull(), { timeout: 20_000 });
    await afterTwoFrames();
    expect(measure()).toEqual(value);
  });
});

describe('a gallery of two loaded pictures, under a dark and a light theme', () => {
  // The measures are functions so that they run after the gallery is drawn, long after the rows
  // are built. Each row becomes a test with a gallery of its own for each theme, so no row depends
  // on another.
  const ROWS = THEMES.flatMap(({ theme, icon }) =>
    (
      [
        ['the bar is raised at elevation 1', () => getComputedStyle(bar()).boxShadow, ELEVATION_1],
        ['the back arrow is a left chevron', () => glyphOf(shown('gallery-back')!), chevronBack],
        ['the back arrow is 24 × 24', () => box(shown('gallery-back')!.querySelector('ion-icon')).slice(2), [24, 24]],
        [
          'the back arrow has no inset in its button',
          () => [
            insets(shown('gallery-back'), shown('gallery-back')!.querySelector('ion-icon'))[0],
            insets(shown('gallery-back'), shown('gallery-back')!.querySelector('ion-icon'))[2],
          ],
          [0, 0],
        ],
        ['the title starts right at the back arrow', () => round(rect(titleWords()).left - rect(shown('gallery-back')).right), 0],
        ['the title is the gallery and its count', () => shown('gallery-title')!.innerText.trim(), '[gallery] (2)'],
        ['the bar in order: back arrow, title, batch toggle, sort icon', barOrder, ['gallery-back', 'gallery-title', 'gallery-batch', 'gallery-sort']],
        ['the batch toggle draws the batch picture', () => glyphOf(shown('gallery-batch')!).includes(BATCH_ICON), true],
        [
          'the batch toggle is drawn in the bar’s icon colour',
          () => {
            // A masked element shows its background colour through the mask's shape, so that
            // colour is the icon's. The search covers the toggle and what is inside it, as either
            // may carry the mask.
            const drawn = [shown('gallery-batch')!, ...shown('gallery-batch')!.querySelectorAll<HTMLElement>('*')].find((e) =>
              getComputedStyle(e).maskImage.includes(BATCH_ICON),
            );
            return drawn ? getComputedStyle(drawn).backgroundColor : 'not masked';
          },
          icon,
        ],
        ['the batch toggle’s tap area is 35 wide', () => box(shown('gallery-batch'))[2], 35],
        [
          'the sort icon is the sort glyph: three bars from one edge, each shorter',
          () => barsOf(shown('gallery-sort')!),
          { bars: 3, leftAligned: true, shorterByEvenSteps: true },
        ],
        ['the sort icon’s tap area is 45 wide', () => box(shown('gallery-sort'))[2], 45],
        ['the page is black', () => groundOf(shown('gallery-page')!), BLACK],
        ['the area under the bar is black', () => groundOf(cells()[0]!.parentElement!), BLACK],
        [
          'the grid fills the page under the bar',
          () => {
            // The content has to start where the bar ends and reach down to 896, the height of the
            // viewport, and the grid has to share its width of 414.
            const content = cells()[0]!.closest('ion-content')!;
            return [
              round(rect(content).top - rect(bar()).bottom),
              box(content)[0],
              box(content)[2],
              round(896 - rect(content).bottom),
              box(cells()[0]!.parentElement)[2],
            ];
          },
          [0, 0, 414, 0, 414],
        ],
        [
          'two columns of 4 : 3 cells, touching',
          () =>
            cells()
              .map((cell) => box(cell).slice(2))
              .concat([[round(rect(cells()[1]!).left - rect(cells()[0]!).right)]]),
          [[207, 155.25], [207, 155.25], [0]],
        ],
        [
          'the newest picture comes first',
          () => cells().map((cell) => cell.querySelector('img[alt]:not([data-testid="gallery-fade-logo"])')?.getAttribute('alt')),
          ['Shot 2', 'Shot 1'],
        ],
        ['the picture stands 2 in from every edge of its cell', () => insets(cells()[0]!, picture(cells()[0]!)), [2, 2, 2, 2]],
        [
          'the picture has square corners',
          () => [picture(cells()[0]!), ...picture(cells()[0]!).querySelectorAll('*')].map((e) => getComputedStyle(e).borderRadius).filter((r) => r !== '0px'),
          [],
        ],
        [
          'a wide picture is fitted whole into its place, centred',
          () => drawnPicture(cells()[0]!.querySelector<HTMLImageElement>('img[alt="Shot 2"]')!, cells()[0]!),
          [2, 26.88, 203, 101.5],
        ],
        ['no batch marks outside batch mode', () => cells().map(markOf), [null, null]],
        ['no menu button outside batch mode', () => shown('gallery-batch-menu') === null || rect(shown('gallery-batch-menu')).width === 0, true],
        ['nothing is said to the keeper', ({ dialogs }) => [dialogs.calls, dialogs.toasts, dialogs.loadingDialogs], [[], [], []]],
      ] as [string, (opened: Opened) => unknown, unknown][]
    ).map(([name, measure, value]) => ({ theme, name, measure, value })),
  );
  it.each(ROWS)('$theme: $name', async ({ theme, measure, value }) => {
    const opened = await openGalleryPage({ theme });
    // Some measures answer at once and others, such as `barsOf`, with a promise; `await` takes
    // both.
    expect(await measure(opened)).toEqual(value);
  });
});

describe('a gallery of two pictures in batch mode, under a dark and a light theme', () => {
  // The rows begin with batch mode already on and no picture marked; the test body sees to that
  // before it calls the measure.
  const ROWS = THEMES.flatMap(({ theme, accent }) =>
    (
      [
        [
          'the bar in order: back arrow, title, batch toggle, menu button',
          async () => barOrder(),
          ['gallery-back', 'gallery-title', 'gallery-batch', 'gallery-batch-menu'],
        ],
        [
          'the menu button is the menu glyph: three even bars',
          async () => barsOf(shown('gallery-batch-menu')!),
          { bars: 3, leftAligned: true, shorterByEvenSteps: false },
        ],
        ['each cell carries a mark', async () => cells().map((cell) => markOf(cell) !== null), [true, true]],
        ['the mark stands 5 in from the top and the start', async () => insets(cells()[0]!, markOf(cells()[0]!)).slice(0, 2), [5, 5]],
        ['the mark is 30 × 30', async () => box(markOf(cells()[0]!)).slice(2), [30, 30]],
        ['the check box is set 5 into the mark', async () => insets(markOf(cells()[0]!), checkOf(cells()[0]!)).slice(0, 2), [5, 5]],
        ['the mark’s ground is white at 38 %', async () => getComputedStyle(markOf(cells()[0]!)!).backgroundColor, 'rgba(255, 255, 255, 0.38)'],
        [
          'a ticked box is drawn in the accent colour',
          async () => {
            await userEvent.click(checkOf(cells()[0]!)!);
            await until(() => ticked(cells()[0]!) === true);
            const icon = checkOf(cells()[0]!)!.shadowRoot!.querySelector('.checkbox-icon')!;
            // The box changes colour over a transition. Reading before its animations finish could
            // give a shade between the two colours.
            await Promise.all(icon.getAnimations().map((animation) => animation.finished));
            await afterTwoFrames();
            return getComputedStyle(icon).backgroundColor;
          },
          accent,
        ],
        [
          'a tap on the check box ticks it, a second unticks it',
          async () => {
            const seen: (boolean | null)[] = [];
            // The second tap is made only once the first has shown, so the two states are seen one
            // after the other and not merged.
            for (const want of [true, false]) {
              await userEvent.click(checkOf(cells()[1]!)!);
              await until(() => ticked(cells()[1]!) === want);
              seen.push(ticked(cells()[1]!));
            }
            return seen;
          },
          [true, false],
        ],
        [
          'a tap on a picture ticks its mark and opens nothing',
          async () => {
            // The helper returns the number of overlays presented, so 0 here and null for the
            // viewer say together that the tap did nothing but mark.
            const opened = await presentedBy(() => userEvent.click(picture(cells()[0]!)));
            await until(() => ticked(cells()[0]!) === true);
            return [ticked(cells()[0]!), opened, shown('gallery-viewer')];
          },
          [true, 0, null],
        ],
        ['a long press still opens the picture’s options', async () => (await openOptions(cells()[1]!)).querySelectorAll('.vl-option-row').length, 4],
        [
          'a tap on the batch toggle leaves batch mode',
          async () => {
            await userEvent.click(shown('gallery-batch')!);
            await until(() => cells().every((cell) => markOf(cell) === null));
            return barOrder();
          },
          ['gallery-back', 'gallery-title', 'gallery-batch', 'gallery-sort'],
        ],
        [
          'a tap on the back arrow leaves batch mode and the page stays',
          async ({ closed }: Opened) => {
            // The first back ends batch mode and leaves the gallery open. The extra frames give a
            // wrongly started close time to appear in `closed`, which must still be empty.
            await userEvent.click(shown('gallery-back')!);
            await until(() => cells().every((cell) => markOf(cell) === null));
            await afterTwoFrames();
            return [closed, cells().length];
          },
          [[], 2],
        ],
        [
          'a tap on the menu button opens the batch menu at the button',
          async () => {
            await userEvent.click(shown('gallery-batch-menu')!);
            const popup = await vi.waitFor(
              () => document.querySelector<HTMLElement>('[data-testid="gallery-batch-popup"]:not(.overlay-hidden)') ?? Promise.reject(new Error('no menu yet')),
            );
            // The popover element itself is not what is seen at the button; the placed box is in
            // its shadow root, and that box is measured.
            const content = await vi.waitFor(() => popup.shadowRoot?.querySelector('.popover-content') ?? Promise.reject(new Error('no content yet')));
            await afterTwoFrames();
            const button = rect(shown('gallery-batch-menu'));
            // The menu may lie over the button or hang below it, so a top within 60 of either edge
            // of the button is accepted.
            return Math.abs(rect(content).top - button.top) < 60 || Math.abs(rect(content).top - button.bottom) < 60;
          },
          true,
        ],
      ] as [string, (opened: Opened) => Promise<unknown>, unknown][]
    ).map(([name, measure, value]) => ({ theme, name, measure, value })),
  );
  it.each(ROWS)('$theme: $name', async ({ theme, measure, value }) => {
    const opened = await openGalleryPage({ theme });
    await userEvent.click(shown('gallery-batch')!);
    // Batch mode is entered by the real toggle, and the measure has to wait until both cells carry
    // their mark.
    await vi.waitFor(() => expect(cells().map((cell) => markOf(cell) !== null)).toEqual([true, true]));
    await afterTwoFrames();
    expect(await measure(opened)).toEqual(value);
  });
});

describe('the gallery in every category', () => {
  // The values are the same for each category but for the logo, which is looked up by key. These
  // rows run under the dark theme alone.
  const ROWS = CATEGORY_KEYS.flatMap((key) =>
    (
      [
        ['the batch toggle draws the one batch picture', async () => glyphOf(shown('gallery-batch')!).includes(BATCH_ICON), true],
        [
          'a loaded picture fades in over its category logo',
          async () => {
            const logo = cells()[0]!.querySelector('[data-testid="gallery-fade-logo"]')!;
            const shot = cells()[0]!.querySelector('img[alt="Shot 2"]')!;
            // The picture's fade starts once its image is in the cell, so the measure waits until
            // there is exactly one before reading the logo's fade beside it.
            await until(() => fades(shot).length === 1);
            return { logo: [new URL(logo.getAttribute('src')!, location.href).pathname, fades(logo)], picture: fades(shot) };
          },
          { logo: [`/${LOGOS[key]}`, [{ duration: 100, opacity: ['1', '0'] }]], picture: [{ duration: 200, opacity: ['0', '1'] }] },
        ],
      ] as [string, () => Promise<unknown>, unknown][]
    ).map(([name, measure, value]) => ({ key, name, measure, value })),
  );
  it.each(ROWS)('$key: $name', async ({ key, measure, value }) => {
    await openGalleryPage({ key });
    expect(await measure()).toEqual(value);
  });

  // The title has a blank after the name except for fish, where the name stands directly before
  // the marker.
  it.each(CATEGORY_KEYS.map((key) => ({ key, title: key === 'fish' ? `Rosie[fish_gallery] (2)` : `Rosie [${key}_gallery] (2)` })))(
    '$key: one pet’s gallery is titled $title',
    async ({ key, title }) => {
      await openGalleryPage({ key, ofPet: true });
      expect(shown('gallery-title')!.innerText.trim()).toBe(title);
    },
  );
});

// To the half pixel: a third of the width falls between device pixels.
const half = (n: number) => Math.round(n * 2) / 2 + 0;

describe('the cells by the shape of the screen', () => {
  // Width over columns gives the cell: 1024 / 3 is 341.33 and three quarters of it 256, while 1366
  // / 4 is 341.5 and gives 256.13. Square pictures take the width as height.
  it.each([
    { shape: 'a phone in portrait', viewport: [414, 896], square: false, tabletViewOff: false, columns: 3 - 1, cell: [207, 155.25] },
    { shape: 'a phone in portrait, square pictures', viewport: [414, 896], square: true, tabletViewOff: false, columns: 2, cell: [207, 207] },
    { shape: 'a tablet in portrait', viewport: [1024, 1366], square: false, tabletViewOff: false, columns: 3, cell: [341.33, 256] },
    { shape: 'a tablet in portrait, square pictures', viewport: [1024, 1366], square: true, tabletViewOff: false, columns: 3, cell: [341.33, 341.33] },
    { shape: 'a tablet in portrait with tablet view off', viewport: [1024, 1366], square: false, tabletViewOff: true, columns: 2, cell: [512, 384] },
    { shape: 'a phone in landscape', viewport: [896, 414], square: false, tabletViewOff: false, columns: 4, cell: [224, 168] },
    { shape: 'a tablet in landscape', viewport: [1366, 1024], square: false, tabletViewOff: false, columns: 4, cell: [341.5, 256.13] },
  ])('$shape: $columns columns of $cell.0 × $cell.1, touching', async ({ viewport, square, tabletViewOff, columns, cell }) => {
    // Switches and viewport are set before the gallery opens, so it is measured in the shape it
    // was first drawn in.
    globals().squarePictures = square;
    globals().disableTabletView = tabletViewOff;
    await page.viewport(viewport[0]!, viewport[1]!);
    await openGalleryPage({ count: 5 });
    const drawn = cells().map((c) => box(c).map(half));
    const [left, top] = [drawn[0]![0]!, drawn[0]![1]!];
    const [width, height] = cell as [number, number];
    // Column and row follow from the index. With three columns of 341.33 × 256, index 4 lies one
    // column in and one row down, at 341.33 and 256 below the top. The same rounding is put on
    // both sides.
    const expected = drawn.map((_, i) => [left + (i % columns) * width, top + Math.floor(i / columns) * height, width, height].map(half));
    // The expected boxes are built from the first drawn cell, so its left edge is compared with 0
    // separately.
    expect([left, drawn]).toEqual([0, expected]);
  });
});

describe('a gallery by its number of pictures', () => {
  // For no pictures the wait in `openGalleryPage` is met by the title "(0)" alone, since no cell
  // and no loading are asked for.
  it.each<[string, number, (opened: Opened) => Promise<unknown>, unknown]>([
    ['no pictures: the count 0 in the title', 0, async () => shown('gallery-title')!.innerText.trim(), '[gallery] (0)'],
    ['no pictures: no batch toggle, sort icon or menu button', 0, async () => barOrder(), ['gallery-back', 'gallery-title']],
    ['no pictures: the black area stays empty', 0, async () => [cells().length, groundOf(shown('gallery-page')!)], [0, BLACK]],
    ['no pictures: no message', 0, async ({ dialogs }) => [dialogs.calls, dialogs.toasts], [[], []]],
    ['one picture: no batch toggle, sort icon or menu button', 1, async () => barOrder(), ['gallery-back', 'gallery-title']],
    [
      'one picture: a tap opens the viewer at it, on a page that fades in',
      1,
      async () => {
        await userEvent.click(picture(cells()[0]!));
        const viewer = await vi.waitFor(() => shown('gallery-viewer') ?? Promise.reject(new Error('no viewer yet')), { timeout: 20_000 });
        // The caption shows that the viewer has reached the tapped picture, not just that its page
        // is there.
        await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toContain('Shot 1'), { timeout: 20_000 });
        const modal = viewer.closest('ion-modal')!;
        // The modal's own enter animation is built once more and its keyframes are read. Watching
        // the real one would depend on catching it while it runs.
        const frames = modal.enterAnimation!(modal).getKeyframes();
        return frames.map((frame) => frame['opacity']);
      },
      ['0', '1'],
    ],
    ['one picture: a long press opens its options', 1, async () => (await openOptions(cells()[0]!)).querySelectorAll('.vl-option-row').length, 4],
  ])('%s', async (_name, count, measure, value) => {
    const opened = await openGalleryPage({ count });
    expect(await measure(opened)).toEqual(value);
  });
});

describe('the bar’s controls at work', () => {
  it.each<[string, (opened: Opened) => Promise<unknown>, unknown]>([
    [
      'a tap on the sort icon turns the order to oldest first',
      async () => {
        await userEvent.click(shown('gallery-sort')!);
        // The order changes after the setting has been handled, so the first cell is polled until
        // it holds the older picture.
        await vi.waitFor(() => expect(cells()[0]!.querySelector('img[alt="Shot 1"]')).not.toBeNull());
        return cells().map((cell) => cell.querySelector('img[alt^="Shot"]')?.getAttribute('alt'));
      },
      ['Shot 1', 'Shot 2'],
    ],
    [
      'a tap on the back arrow closes the gallery with "no"',
      async ({ closed }) => {
        await userEvent.click(shown('gallery-back')!);
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
    [
      'the system back closes the gallery with "no"',
      async ({ closed }) => {
        // Outside batch mode and with no dialog open, the gallery is what the system back closes.
        systemBack();
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
  ])('%s', async (_name, measure, value) => {
    const opened = await openGalleryPage();
    expect(await measure(opened)).toEqual(value);
  });
});

describe('cells whose pictures cannot be read, in every category', () => {
  // Each row expects the logo in place of both pictures, so the measures can take the first image
  // of a cell without asking which one it is.
  const ROWS = CATEGORY_KEYS.flatMap((key) =>
    (
      [
        [
          'the cell shows the category logo',
          async () => cells().map((cell) => new URL(cell.querySelector('img')!.src).pathname),
          [`/${LOGOS[key]}`, `/${LOGOS[key]}`],
        ],
        ['the logo stands 8 in from every edge', async () => insets(cells()[0]!, cells()[0]!.querySelector('img')), [8, 8, 8, 8]],
        ['the logo has square corners', async () => getComputedStyle(cells()[0]!.querySelector('img')!).borderRadius, '0px'],
        ['a tap opens nothing', async () => presentedBy(() => userEvent.click(cells()[0]!.querySelector('img')!)), 0],
        [
          'a long press opens nothing, not the options',
          async () => [await presentedBy(() => longPress(cells()[0]!.querySelector('img')!)), optionsShown() !== null],
          [0, false],
        ],
        [
          'in batch mode its check box still ticks',
          async () => {
            // Marking goes by the cell and not by its picture, so a cell that could not be read
            // can still be chosen in batch mode.
            await userEvent.click(shown('gallery-batch')!);
            const check = await vi.waitFor(() => checkOf(cells()[0]!) ?? Promise.reject(new Error('no mark yet')));
            await userEvent.click(check);
            await until(() => ticked(cells()[0]!) === true);
            return [ticked(cells()[0]!), insets(cells()[0]!, markOf(cells()[0]!)).slice(0, 2)];
          },
          [true, [5, 5]],
        ],
      ] as [string, () => Promise<unknown>, unknown][]
    ).map(([name, measure, value]) => ({ key, name, measure, value })),
  );
  it.each(ROWS)('$key: $name', async ({ key, measure, value }) => {
    // Each load is refused, whichever source the gallery made, while the listing still works: the
    // cells are there but none becomes loaded.
    const load = vi.spyOn(PictureSource.prototype, 'load').mockRejectedValue(new Error('locked'));
    onTestFinished(() => load.mockRestore());
    // Asks for no loaded cells, as waiting for the usual two would run into the time limit.
    await openGalleryPage({ key, loaded: 0 });
    await vi.waitFor(() => {
      // Both loads must have been tried and both logos decoded. Without the first condition a logo
      // shown while a picture is still loading could be taken for the final state.
      if (load.mock.calls.length < 2 || cells().some((cell) => !cell.querySelector<HTMLImageElement>('img')?.naturalWidth)) throw new Error('no logos yet');
    });
    await afterTwoFrames();
    expect(await measure()).toEqual(value);
  });
});

describe('the options of a grid picture, under a dark and a light theme', () => {
  // These measures receive the options element, which the test opens from the first cell before
  // calling them.
  const ROWS = THEMES.flatMap(({ theme, icon, canvas }) =>
    (
      [
        [
          'a modal dialog with a backdrop',
          async (options: HTMLElement) => options.closest('ion-modal')!.shadowRoot!.querySelector('ion-backdrop') !== null,
          true,
        ],
        ['no title', async (options: HTMLElement) => options.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title') ?? null, null],
        [
          'its rows 1 in from every side',
          async (options: HTMLElement) => {
            // The first row gives the distance at the left and top, the last row that at the right
            // and bottom, so the four sides are covered by two rows.
            const rows = [...options.querySelectorAll('.vl-option-row')];
            return [insets(options, rows[0]!)[0], insets(options, rows[0]!)[1], insets(options, rows.at(-1)!)[2], insets(options, rows.at(-1)!)[3]];
          },
          [1, 1, 1, 1],
        ],
        ['on the canvas colour', async (options: HTMLElement) => groundOf(options), canvas],
        [
          'four rows in order: icon, then text',
          async (options: HTMLElement) =>
            [...options.querySelectorAll<HTMLElement>('.vl-option-row')].map((row) => {
              const glyph = row.querySelector<HTMLIonIconElement>('ion-icon')!;
              // The third entry is true when the icon ends at or before the start of the text,
              // which holds the order by position and not just by markup.
              return [glyph.icon, row.innerText.trim(), rect(glyph).right <= rect(row.querySelector('span')!).left];
            }),
          [
            [informationCircleOutline, '[update_pic_details]', true],
            [shareSocial, '[share_pic]', true],
            [sdCard, '[export_pic_to_sd]', true],
            [trash, '[delete]', true],
          ],
        ],
        [
          'each icon in the icon colour',
          async (options: HTMLElement) => [...options.querySelectorAll('.vl-option-row ion-icon')].map((e) => getComputedStyle(e).color),
          [icon, icon, icon, icon],
        ],
      ] as [string, (options: HTMLElement) => Promise<unknown>, unknown][]
    ).map(([name, measure, value]) => ({ theme, name, measure, value })),
  );
  it.each(ROWS)('$theme: $name', async ({ theme, measure, value }) => {
    await openGalleryPage({ theme });
    expect(await measure(await openOptions(cells()[0]!))).toEqual(value);
  });

  it.each(CATEGORY_KEYS)('%s: the same four rows', async (key) => {
    await openGalleryPage({ key });
    const options = await openOptions(cells()[0]!);
    expect(
      [...options.querySelectorAll<HTMLElement>('.vl-option-row')].map((row) => [
        row.querySelector<HTMLIonIconElement>('ion-icon')!.icon,
        row.innerText.trim(),
      ]),
    ).toEqual([
      [informationCircleOutline, '[update_pic_details]'],
      [shareSocial, '[share_pic]'],
      [sdCard, '[export_pic_to_sd]'],
      [trash, '[delete]'],
    ]);
  });
});

/** Taps the options row `id` of the first cell's picture and waits until the options are gone. */
async function tapOption(id: string): Promise<void> {
  // Returning only after the options have gone lets the rows below check what follows their
  // closing, such as the question being asked.
  const options = await openOptions(cells()[0]!);
  await userEvent.click(options.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
  await vi.waitFor(() => expect(optionsShown()).toBeNull());
}

describe('the options of a grid picture at work', () => {
  // The second entry goes to `openGalleryPage`; an empty one means two tarantula pictures under
  // the dark theme.
  it.each<[string, Opening, (opened: Opened) => Promise<unknown>, unknown]>([
    [
      'a tap outside closes it and runs nothing',
      {},
      async ({ dialogs }) => {
        const options = await openOptions(cells()[0]!);
        // The backdrop is inside the modal's shadow root, so it is fetched from there and clicked
        // directly.
        options.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
        await vi.waitFor(() => expect(optionsShown()).toBeNull());
        return [dialogs.calls, cells().length];
      },
      [[], 2],
    ],
    [
      'back closes it and runs nothing',
      {},
      async ({ dialogs, closed }) => {
        await openOptions(cells()[0]!);
        // One back must close the options alone: `closed` staying empty shows that it did not
        // reach the gallery behind them.
        systemBack();
        await vi.waitFor(() => expect(optionsShown()).toBeNull());
        await afterTwoFrames();
        return [dialogs.calls, closed, cells().length];
      },
      [[], [], 2],
    ],
    [
      'delete asks its question, once the options are closed',
      {},
      async ({ dialogs }) => {
        await tapOption('gallery-option-delete');
        await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
        return dialogs.of('confirm')[0]!.options;
      },
      { title: '[delete_single_pic_confirm]', message: '[are_you_sure]', cancelLabel: '[cancel]', okLabel: '[yes]' },
    ],
    [
      'delete answered "cancel" leaves the grid as it was',
      {},
      async ({ dialogs }) => {
        // The answer is set before the tap, because the question follows as soon as the options
        // are closed.
        dialogs.answer('confirm', 'cancel');
        await tapOption('gallery-option-delete');
        await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
        // A deletion begun in spite of "cancel" would show a waiting dialog or a smaller grid; the
        // frames give it time to do so.
        await afterTwoFrames();
        return [cells().length, shown('gallery-title')!.innerText.trim(), dialogs.loadingDialogs];
      },
      [2, '[gallery] (2)', []],
    ],
    [
      'delete answered "yes": its waiting dialog shows and closes, the grid and title lose the picture',
      {},
      async ({ dialogs }) => {
        dialogs.answer('confirm', 'ok');
        await tapOption('gallery-option-delete');
        // The count in the title falls after the deletion, so waiting for "(1)" also waits out the
        // dialog that the next line reads.
        await vi.waitFor(() => expect(shown('gallery-title')!.innerText.trim()).toBe('[gallery] (1)'));
        return [dialogs.loadingDialogs, cells().length];
      },
      [[{ title: '[delete_pic_processing]', message: '[please_wait]', closed: true }], 1],
    ],
    [
      'deleting the only picture leaves an empty grid and the gallery open',
      { count: 1 },
      async ({ dialogs, closed }) => {
        dialogs.answer('confirm', 'ok');
        await tapOption('gallery-option-delete');
        await vi.waitFor(() => expect(shown('gallery-title')!.innerText.trim()).toBe('[gallery] (0)'));
        return [cells().length, closed];
      },
      [0, []],
    ],
    [
      'deleting one of two in batch mode ends batch mode',
      {},
      async ({ dialogs }) => {
        // With one picture left there is nothing to choose between, so the marks go, and the
        // toggle and sort icon with them.
        await userEvent.click(shown('gallery-batch')!);
        await vi.waitFor(() => expect(markOf(cells()[0]!)).not.toBeNull());
        dialogs.answer('confirm', 'ok');
        await tapOption('gallery-option-delete');
        await vi.waitFor(() => expect(cells()).toHaveLength(1));
        return [cells().map(markOf), barOrder()];
      },
      [[null], ['gallery-back', 'gallery-title']],
    ],
    [
      'export asks its question, then waits under its dialog; the grid stays',
      {},
      async ({ dialogs }) => {
        dialogs.answer('confirm', 'ok');
        await tapOption('gallery-option-export');
        // Matches only when exactly one waiting dialog was opened and it has closed again, which
        // marks the end of the export.
        await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]), { timeout: 20_000 });
        return [dialogs.of('confirm')[0]!.options, dialogs.loadingDialogs, cells().length, shown('gallery-title')!.innerText.trim()];
      },
      [
        { title: '[export_single_pic_confirm]', message: '[are_you_sure]', cancelLabel: '[cancel]', okLabel: '[yes]' },
        [{ title: '[export_pic_processing]', message: '[please_wait]', closed: true }],
        2,
        '[gallery] (2)',
      ],
    ],
  ])('%s', async (_name, opening, measure, value) => {
    const opened = await openGalleryPage(opening);
    expect(await measure(opened)).toEqual(value);
  });
});
