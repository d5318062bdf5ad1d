/*
 * Opens the gallery viewer over the composed app shell in a real browser and compares what is
 * drawn with fixed values: sizes, colours, texts and the word the viewer closes with. A test seeds
 * one category's stores, calls `openViewer`, waits for the page to come to rest and then measures
 * through small helpers that find elements by test id. The composed app, the test picture and the
 * viewport are set up once and shared, so seeding first empties the pets of its category. Gestures
 * are sent through the browser's debugging protocol as touch input.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronBack, informationCircleOutline, menu, shareSocial, trash } from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { openGalleryViewer } from '../../screens/gallery/open-gallery';
import { PictureSource } from '../../screens/gallery/picture-source';
import { useScreenHosts, type ScreenHosts } from '../../screens/hosts/screen-hosts';
import { sdCard } from '../../screens/list-kit/menu-glyphs';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';

// The full-screen picture viewer as the running app opens it: over the composed app's overlay host,
// with the app's style sheets, on a phone of 414 × 896. Each row names what is drawn and the value
// it must have; the menu texts are markers, so a row reads which key each entry shows.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, texts } = useEnglishBrowserApp(NOW);

/**
 * The order of the keys matters: the menu test compares the drawn rows with
 * `Object.values(MARKERS)`.
 */
const MARKERS: Record<string, string> = {
  update_pic_details: '[update_pic_details]',
  share_pic: '[share_pic]',
  export_pic_to_sd: '[export_pic_to_sd]',
  delete: '[delete]',
};

/**
 * Filled in `beforeAll`, so the helpers that read it work only from inside a running test, not
 * while the rows are being collected.
 */
let composed: AppComposition;
/** A 200 × 100 picture: twice as wide as high, so its fitted size shows which side bounds it. */
let wide: Uint8Array;
beforeAll(async () => {
  Object.assign(texts, MARKERS);
  await allTranslations.setNewLanguage('en');
  composed = await composeApp();
  // On the 414 px wide page this picture grows by 414 / 200 = 2.07 to 414 × 207, the fitted size
  // the rows below expect.
  const canvas = new OffscreenCanvas(200, 100);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff8800';
  context.fillRect(0, 0, 200, 100);
  wide = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  await page.viewport(414, 896);
});

interface Shot {
  picname: string;
  /** The owner; a pet named Rosie unless given. */
  pet?: { name: string; genus?: string; species?: string };
}

/** Empties the category and stores the pictures, one a day from 5 January 2026; answers the pet ids and picture ids. */
async function seed(key: CategoryKey, shots: Shot[]): Promise<{ petIds: number[]; ids: number[] }> {
  const main = composed.stores.main(key);
  // The stores outlive a test, so pets left by an earlier one in the same category would still be
  // there.
  await main.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  const pets = new Map<string, number>();
  const ids: number[] = [];
  for (const [day, shot] of shots.entries()) {
    const owner = shot.pet ?? { name: 'Rosie' };
    // Shots with an equal owner share one pet. The JSON text is the key because two object
    // literals with the same content count as different keys in a Map.
    let petId = pets.get(JSON.stringify(owner));
    if (petId === undefined) {
      // A species record is made only for an owner with a genus; the pet then refers to it by its
      // id written as text, and otherwise holds an empty string.
      const species = owner.genus ? await main.insertSpecies(Object.assign(new Species(), { genus: owner.genus, species: owner.species ?? '' })) : null;
      const made = await main.insertPet(Object.assign(main.codecs.newPet(), { name: owner.name, haspic: '1', genus_id: species ? String(species.id) : '' }));
      petId = made.id as number;
      pets.set(JSON.stringify(owner), petId);
    }
    // The date is local midnight in milliseconds: index 0 falls on 5 January and index 1 on 6
    // January, which the captions write as 05.01.2026 and 06.01.2026.
    const stored = await composed.stores
      .pictures(key)
      .insertPic({ id: null, picname: shot.picname, picdata: wide, pet_id: petId, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null });
    ids.push(stored.id as number);
  }
  // There is one pet id for each different owner but one picture id for each shot, so the two
  // lists can differ in length. Both follow the order of the shots.
  return { petIds: [...pets.values()], ids };
}

/** Hands the shell's screen hosts out as it is drawn. */
function HandOut({ to }: { to: (hosts: ScreenHosts) => void }) {
  // Called during rendering, because the hosts come from a hook and can be read only inside the
  // shell. A later render hands them out again, so the receiver holds the latest ones.
  to(useScreenHosts());
  return null;
}

interface Opened {
  /** The texts the viewer closed with. */
  closed: string[];
  dialogs: ScriptedDialogs;
}

/** The composed shell in `theme`, and the viewer of `key` opened over it as the gallery and the details pages open it. */
async function openViewer(key: CategoryKey, request: { petId: number | null; picId: number | null; sort?: number | null }, theme = 'dark'): Promise<Opened> {
  dressDocument(theme);
  let hosts: ScreenHosts | undefined;
  const dialogs = new ScriptedDialogs();
  mountInComposedShell(app, composed, dialogs, new ThemeNotifier(getTheme(theme)), <HandOut to={(given) => (hosts = given)} />);
  // The variable stays undefined until `HandOut` has rendered; the rejection makes `waitFor` try
  // again instead of going on without hosts.
  const overlays = await vi.waitFor(() => hosts?.overlays ?? Promise.reject(new Error('no hosts yet')));
  // Returned while it is still empty and filled once the viewer's promise resolves, so a test can
  // wait on this same array for the closing word, or check that it stayed empty.
  const closed: string[] = [];
  const opener = {
    host: overlays,
    descriptor: category(key),
    store: composed.stores.main(key),
    pictures: composed.stores.pictures(key),
    dialogs,
    t: (text: string) => getLanguageValue(text) ?? '',
  };
  // A left-out `sort` and a null one differ: the first becomes gallery order 0, the second is
  // passed on as no order, which has a row of its own below. A `??` would merge the two.
  const filters = Object.assign(new Filters(), { gallery_sort: request.sort === undefined ? 0 : request.sort });
  // Not awaited, because the promise resolves with the word the viewer closes with; waiting here
  // would keep the test from doing anything in the open viewer.
  void openGalleryViewer(opener, { petId: request.petId, picId: request.picId, filters, datePattern: 'dd.MM.yyyy' }).then((result) => void closed.push(result));
  await vi.waitFor(() => expect(shown('gallery-viewer')).not.toBeNull(), { timeout: 20_000 });
  return { closed, dialogs };
}

const shown = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * `innerText` follows the drawn line breaks, so a caption of several lines reads as parts joined
 * by a newline, the form the expected texts use. A caption that is not there reads as an empty
 * string.
 */
const caption = () => shown('viewer-caption')?.innerText ?? '';
const picture = () => shown('viewer-picture')?.querySelector('img') ?? null;

/** Waits until the page shows its caption and its decoded picture at rest. */
async function settled(text?: string): Promise<void> {
  await vi.waitFor(
    () => {
      // Each throw makes `waitFor` look again, and the message of the last one tells which
      // condition was still unmet when time ran out.
      if (text !== undefined && caption() !== text) throw new Error(`caption ${caption()}`);
      if (!caption()) throw new Error('no caption yet');
      const img = picture();
      // `complete` says nothing about layout, so a drawn width is required too; a size measured
      // earlier could be 0.
      if (!img?.complete || img.getBoundingClientRect().width === 0) throw new Error('no picture yet');
      if (shown('viewer-picture')?.querySelector('.vl-loader')) throw new Error('still decoding');
    },
    { timeout: 20_000 },
  );
  await afterTwoFrames();
}

const rect = (element: Element | null) => element!.getBoundingClientRect();
/**
 * Rounds to half pixels, so 517.4 becomes 517.5. The added 0 turns a negative zero into a plain
 * one: -0.2 rounds to -0, which `toEqual` would hold to be different from the 0 in a row.
 */
const round = (n: number) => Math.round(n * 2) / 2 + 0;
const centre = (element: Element | null) => [round(rect(element).x + rect(element).width / 2), round(rect(element).y + rect(element).height / 2)];
const size = (element: Element | null) => [round(rect(element).width), round(rect(element).height)];
/**
 * Takes the lowest edge of the three parts, so it needs all of them drawn: `rect` throws on a part
 * that is missing.
 */
const barBottom = () => Math.max(...['viewer-back', 'viewer-caption', 'viewer-menu'].map((id) => rect(shown(id)).bottom));

// Kept: an installed app may have no system back, so a viewer with nothing else to leave by keeps
// its back arrow (and the bar that holds it), with no caption or menu.
const BACK_ARROW_ONLY = ['back arrow', 'toolbar'];

/** The bar's parts drawn: back arrow, caption, menu button, any toolbar. */
const barParts = () =>
  Object.entries({
    'back arrow': shown('viewer-back'),
    caption: shown('viewer-caption'),
    menu: shown('viewer-menu'),
    toolbar: shown('gallery-viewer')?.closest('ion-modal')?.querySelector('ion-toolbar, ion-header') ?? null,
  })
    .filter(([, element]) => element !== null)
    .map(([name]) => name);

/** Every background and shadow from the caption up to the viewer's page; a toolbar's own background too. */
function barLooks(): { backgrounds: string[]; shadows: string[] } {
  const looks = { backgrounds: [] as string[], shadows: [] as string[] };
  const modal = shown('gallery-viewer')!.closest('ion-modal');
  // The walk ends below the modal, whose own background is not counted. A colour on any wrapper in
  // between is caught, not just one on the caption.
  for (let at: HTMLElement | null = shown('viewer-caption'); at && at !== modal; at = at.parentElement) {
    const style = getComputedStyle(at);
    looks.backgrounds.push(style.backgroundColor);
    looks.shadows.push(style.boxShadow);
    // Ionic paints a toolbar from this custom property inside its shadow root, so the computed
    // background of the element itself would not show the colour.
    if (at.tagName === 'ION-TOOLBAR') looks.backgrounds.push(style.getPropertyValue('--background').trim());
  }
  return looks;
}

/** The left edge of the caption's words. */
function captionWordsLeft(): number {
  // A range around the contents measures the words themselves; the caption's own box would leave
  // its padding out of the distance to the back button.
  const words = document.createRange();
  words.selectNodeContents(shown('viewer-caption')!);
  return words.getBoundingClientRect().left;
}

/** The system back as the browser sends it. */
function systemBack(): void {
  // Only the event is sent; the browser's history does not move, so this can be called twice in a
  // row without entries to go back to.
  window.dispatchEvent(new PopStateEvent('popstate'));
}

/**
 * The number key is the finger's id and has to stay the same from start to move, or the browser
 * sees a new finger instead of a moved one. A touch end is sent without points, which lifts all of
 * them.
 */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Record<number, [number, number]>) =>
  cdp().send('Input.dispatchTouchEvent', { type, touchPoints: Object.entries(fingers).map(([id, [x, y]]) => ({ id: Number(id), x, y })) });

/** Two fingers on a line through the view's centre, moved from `from` apart to `to` apart and turned by `turn` radians. */
async function twoFingers(from: number, to: number, turn = 0): Promise<void> {
  const [x, y] = centre(shown('viewer-picture'));
  const at = (step: number): Record<number, [number, number]> => {
    // Half the distance and the turn reached at this step. From 40 to 400, step 5 gives (40 + 360
    // × 5 / 10) / 2 = 110 px on either side of the centre.
    const [half, angle] = [(from + ((to - from) * step) / 10) / 2, (turn * step) / 10];
    return { 0: [x! - half * Math.cos(angle), y! - half * Math.sin(angle)], 1: [x! + half * Math.cos(angle), y! + half * Math.sin(angle)] };
  };
  // The fingers land one after the other: first finger 0 alone, then both, so the viewer has to
  // turn a started one-finger touch into a pair.
  await touch('touchStart', { 0: at(0)[0]! });
  await touch('touchStart', at(0));
  for (let step = 1; step <= 10; step++) await touch('touchMove', at(step));
  await touch('touchEnd', {});
  await afterTwoFrames();
}

/** One finger across the viewer from right to left, towards the next page. */
async function swipeLeft(): Promise<void> {
  const box = rect(shown('gallery-viewer'));
  const y = box.y + box.height / 2;
  await touch('touchStart', { 0: [box.x + 300, y] });
  // The finger travels 260 px, from 300 to 40, in several moves, so the page sees a drag under way
  // and not a single jump.
  for (const x of [240, 160, 80, 40]) await touch('touchMove', { 0: [box.x + x, y] });
  await touch('touchEnd', {});
  await afterTwoFrames();
}

/** The largest turn, in degrees, of any transform from the picture up to the viewer. */
function pictureTurn(): number {
  let turn = 0;
  for (let at: Element | null = picture(); at && at !== shown('gallery-viewer'); at = at.parentElement) {
    const transform = getComputedStyle(at).transform;
    // An untransformed element reports `none`, which stands for the identity matrix and so for no
    // turn.
    const matrix = new DOMMatrix(transform === 'none' ? undefined : transform);
    // The angle comes from the matrix's first column, where an even scale cancels out: a quarter
    // turn at 2.5 times has a = 0 and b = 2.5, which still gives 90 degrees. The sign is dropped,
    // so either direction counts.
    turn = Math.max(turn, Math.abs((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI));
  }
  return turn;
}

/**
 * Written the way `getComputedStyle` reports colours, so rows can compare plain strings.
 */
const GREY = 'rgb(158, 158, 158)';
const BLACK = 'rgb(0, 0, 0)';

describe('the viewer while its pictures are being listed', () => {
  // The viewport is 414 × 896, so its centre lies at 207, 448.
  it.each<[string, () => unknown, unknown]>([
    ['the page is black', () => getComputedStyle(shown('gallery-viewer')!).backgroundColor, BLACK],
    ['the loader stands in the centre', () => centre(shown('gallery-viewer')!.querySelector('.vl-loader')), [207, 448]],
    ['no caption or menu, only the back arrow (kept)', barParts, BACK_ARROW_ONLY],
  ])('%s', async (_name, measure, value) => {
    // A promise that never settles holds the viewer in its listing state for as long as the test
    // measures.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    // Runs after a failed test as well. The spy sits on the shared prototype, so leaving it there
    // would stop the listing in every later test.
    onTestFinished(() => listing.mockRestore());
    await seed('tarantula', [{ picname: 'Moult' }]);
    await openViewer('tarantula', { petId: null, picId: null });
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull());
    await afterTwoFrames();
    expect(measure()).toEqual(value);
  });
});

describe('the viewer whose pictures cannot be listed', () => {
  it.each<[string, (opened: Opened) => Promise<unknown>, unknown]>([
    ['keeps the loader on screen', async () => shown('gallery-viewer')?.querySelector('.vl-loader') !== null, true],
    ['tells the keeper nothing', async ({ dialogs }) => [dialogs.calls.length, dialogs.toasts.length], [0, 0]],
    [
      'the system back closes it with "no"',
      async ({ closed }) => {
        systemBack();
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
  ])('%s', async (_name, measure, value) => {
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockRejectedValue(new Error('locked'));
    onTestFinished(() => listing.mockRestore());
    await seed('scorpion', [{ picname: 'Moult' }]);
    const opened = await openViewer('scorpion', { petId: null, picId: null });
    // The loader is also there before the listing has been tried, so the rows mean something only
    // once the refused call has been made.
    await vi.waitFor(() => expect(listing).toHaveBeenCalled());
    await afterTwoFrames();
    expect(await measure(opened)).toEqual(value);
  });
});

describe('the viewer of a pet without pictures', () => {
  it.each<[string, (opened: Opened) => Promise<unknown>, unknown]>([
    [
      'only the black background',
      async () => [getComputedStyle(shown('gallery-viewer')!).backgroundColor, shown('gallery-viewer')!.children.length],
      [BLACK, 0],
    ],
    ['no caption or menu, only the back arrow (kept)', async () => barParts(), BACK_ARROW_ONLY],
    [
      'the system back closes it with "no"',
      async ({ closed }) => {
        systemBack();
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
  ])('%s', async (_name, measure, value) => {
    const { petIds } = await seed('amphibian', [{ picname: 'Moult' }]);
    // `seed` makes a pet only together with a picture, so the picture is stored first and the
    // category's photos are then deleted, which leaves a pet without any.
    await composed.stores.pictures('amphibian').doRawQuery(`DELETE FROM ${category('amphibian').pictures.photos}`);
    const opened = await openViewer('amphibian', { petId: petIds[0]!, picId: null });
    // While the viewer itself is missing the expression is undefined, not null, so this waits for
    // the viewer to be there as well as for its loader to be gone.
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('[data-testid="viewer-loading"], .vl-loader')).toBeNull());
    await afterTwoFrames();
    expect(await measure(opened)).toEqual(value);
  });
});

describe('a page whose picture record does not come, in every category', () => {
  // Keyed by `CategoryKey`, so a category added to that type does not compile here until its logo
  // is named.
  const LOGOS: Record<CategoryKey, string> = {
    tarantula: 'assets/images/tarantula/logo.png',
    scorpion: 'assets/images/scorpion/logo.png',
    centipede: 'assets/images/centipede/logo.png',
    reptile: 'assets/images/reptile/logo.png',
    amphibian: 'assets/images/amphibian/logo.png',
    fish: 'assets/images/fish/logo.png',
    other: 'assets/images/other/logo.png',
  };
  const ROWS = CATEGORY_KEYS.flatMap((key) => {
    const logo = LOGOS[key];
    return [
      { key, name: 'the category logo is drawn', measure: () => shown('viewer-placeholder')?.getAttribute('src'), value: logo },
      {
        key,
        name: 'the logo at its own size',
        measure: () => {
          const img = shown('viewer-placeholder') as HTMLImageElement;
          return size(img);
        },
        value: 'natural',
      },
      { key, name: 'the logo in the centre', measure: () => centre(shown('viewer-placeholder')), value: [207, 448] },
      { key, name: 'no caption or menu, only the back arrow (kept)', measure: barParts, value: BACK_ARROW_ONLY },
    ];
  });
  it.each(ROWS)('$key: $name', async ({ key, measure, value }) => {
    // The listing still works and gives the viewer its page; only the lookup of the single record
    // answers null.
    const missing = vi.spyOn(composed.stores.pictures(key), 'fetchPicFromPicID').mockResolvedValue(null as never);
    onTestFinished(() => missing.mockRestore());
    await seed(key, [{ picname: 'Moult' }]);
    await openViewer(key, { petId: null, picId: null });
    const logo = await vi.waitFor(() => {
      const img = shown('viewer-placeholder') as HTMLImageElement | null;
      // A logo that failed to load is `complete` too, but with a natural width of 0.
      if (!img?.complete || img.naturalWidth === 0) throw new Error('no logo yet');
      return img;
    });
    await afterTwoFrames();
    // The logo's own size is known only once it has loaded, so that row holds the word `natural`
    // and the real numbers are put in here.
    expect(measure()).toEqual(value === 'natural' ? [logo.naturalWidth, logo.naturalHeight] : value);
  });

  it('swiping past it shows the next picture', async () => {
    const { ids } = await seed('reptile', [{ picname: 'One' }, { picname: 'Two' }]);
    const pictures = composed.stores.pictures('reptile');
    // Taken before the spy replaces the method; calling it by name from the mock would only reach
    // the mock again. Binding keeps the store as `this`.
    const fetch = pictures.fetchPicFromPicID.bind(pictures);
    const missing = vi.spyOn(pictures, 'fetchPicFromPicID').mockImplementation(async (...args) => (args.includes(ids[0]!) ? (null as never) : fetch(...args)));
    onTestFinished(() => missing.mockRestore());
    // Order 2 opens at the first picture in the list, the one whose record is held back, and
    // leaves `Two` as the next page.
    await openViewer('reptile', { petId: null, picId: null, sort: 2 });
    await vi.waitFor(() => expect(shown('viewer-placeholder')).not.toBeNull());
    await swipeLeft();
    await vi.waitFor(() => expect(caption()).toBe('Rosie\nTwo\n06.01.2026'));
  });
});

describe('a picture page, under a dark and a light theme', () => {
  // Crosses each row with both themes. The expected values carry no theme, so the black page and
  // the grey bar icons have to hold under the light theme as well.
  const ROWS = ['dark', 'light'].flatMap((theme) =>
    (
      [
        ['the page behind the picture is black', () => getComputedStyle(shown('gallery-viewer')!).backgroundColor, BLACK],
        ['the bar is transparent', () => barLooks().backgrounds.filter((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent'), []],
        ['the bar has no shadow', () => barLooks().shadows.filter((s) => s !== 'none'), []],
        ['the back button is a left chevron', () => shown('viewer-back')!.querySelector('ion-icon')!.icon, chevronBack],
        ['the chevron is drawn 24 × 24', () => size(shown('viewer-back')!.querySelector('ion-icon')), [24, 24]],
        ['the chevron is grey', () => getComputedStyle(shown('viewer-back')!.querySelector('ion-icon')!).color, GREY],
        ['the caption starts right after the back button', () => Math.round(captionWordsLeft() - rect(shown('viewer-back')).right) <= 16, true],
        ['the caption is written at 13 px', () => getComputedStyle(shown('viewer-caption')!).fontSize, '13px'],
        ['the caption is grey', () => getComputedStyle(shown('viewer-caption')!).color, GREY],
        ['the menu button shows three lines', () => shown('viewer-menu')!.querySelector('ion-icon')!.icon, menu],
        ['the menu icon is grey', () => getComputedStyle(shown('viewer-menu')!.querySelector('ion-icon')!).color, GREY],
        [
          'the order in the bar: back arrow, caption, menu',
          () => ['viewer-back', 'viewer-caption', 'viewer-menu'].toSorted((a, b) => rect(shown(a)).left - rect(shown(b)).left),
          ['viewer-back', 'viewer-caption', 'viewer-menu'],
        ],
        ['the photo view lies below the bar', () => rect(shown('viewer-picture')).top >= barBottom() - 0.5, true],
        ['the page fills the whole width', () => [round(rect(shown('viewer-picture')).left), round(rect(shown('viewer-picture')).width)], [0, 414]],
        ['the picture opens at its fitted size', () => size(picture()), [414, 207]],
        ['the fitted picture stands in the centre of the view', () => centre(picture()).map((at, i) => at - centre(shown('viewer-picture'))[i]!), [0, 0]],
      ] as [string, () => unknown, unknown][]
    ).map(([name, measure, value]) => ({ theme, name, measure, value })),
  );
  it.each(ROWS)('$theme: $name', async ({ theme, measure, value }) => {
    const { petIds } = await seed('tarantula', [{ picname: 'Moult' }]);
    await openViewer('tarantula', { petId: petIds[0]!, picId: null }, theme);
    await settled('Moult\n05.01.2026');
    expect(measure()).toEqual(value);
  });

  it('opens on a page that fades in', async () => {
    const { petIds } = await seed('tarantula', [{ picname: 'Moult' }]);
    await openViewer('tarantula', { petId: petIds[0]!, picId: null });
    const modal = shown('gallery-viewer')!.closest('ion-modal')!;
    // Ionic's animations are switched off for these tests, so no fade could be watched. The
    // modal's enter animation is built by hand instead and only its keyframes are read: opacity
    // from 0 to 1, and no transform that would slide the page.
    const frames = modal.enterAnimation!(modal).getKeyframes();
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([['0', '1'], false]);
  });
});

describe('the caption of a page', () => {
  it.each<[string, boolean, Shot, string]>([
    ['one pet: the picture’s name and date', false, { picname: 'Moult' }, 'Moult\n05.01.2026'],
    ['one pet, a picture without a name: the date alone', false, { picname: '' }, '05.01.2026'],
    ['all pets: the pet’s name first', true, { picname: 'Moult' }, 'Rosie\nMoult\n05.01.2026'],
    ['all pets, a picture without a name: the pet’s name and the date', true, { picname: '' }, 'Rosie\n05.01.2026'],
    [
      'all pets, a pet without a name: its short scientific name',
      true,
      { picname: 'Moult', pet: { name: '', genus: 'Brachypelma', species: 'hamorii' } },
      'B. hamorii\nMoult\n05.01.2026',
    ],
  ])('%s', async (_name, all, shot, text) => {
    const { petIds } = await seed('tarantula', [shot]);
    // A null pet id asks for the pictures of all pets, and then the caption has to say whose
    // picture it is.
    await openViewer('tarantula', { petId: all ? null : petIds[0]!, picId: null });
    // No text is passed, so a wrong caption fails in the comparison below, with both texts shown,
    // and not as a timeout.
    await settled();
    expect(caption()).toBe(text);
  });
});

describe('the page the viewer opens at', () => {
  // One (5 January) and Two (6 January) of one pet; the store lists newest first only for order 1.
  it.each<[string, 'One' | 'Two' | 'none' | 'stranger', number | null, string]>([
    ['no picture given, gallery order 0: the newest, last in the list', 'none', 0, 'Two'],
    ['no picture given, gallery order 1: the newest, first in the list', 'none', 1, 'Two'],
    ['no picture given, any other order: the first in the list', 'none', 2, 'One'],
    ['no picture given, no order: the first in the list', 'none', null, 'One'],
    ['the tapped picture', 'One', 0, 'One'],
    ['a picture not among them: the first', 'stranger', 0, 'One'],
  ])('%s', async (_name, at, sort, name) => {
    const { petIds, ids } = await seed('centipede', [{ picname: 'One' }, { picname: 'Two' }]);
    // The highest stored id plus 100 belongs to none of the seeded pictures.
    const picId = at === 'none' ? null : at === 'stranger' ? Math.max(...ids) + 100 : ids[at === 'One' ? 0 : 1]!;
    await openViewer('centipede', { petId: petIds[0]!, picId, sort });
    await settled();
    // With a single pet the caption's first line is the picture's name.
    expect(caption().split('\n')[0]).toBe(name);
  });
});

describe('zooming, turning and swiping a page', () => {
  it.each<[string, (closed: string[]) => Promise<unknown>, unknown]>([
    [
      'a pinch wide open stops at 2.5 times the fitted size',
      async () => {
        // The fingers ask for 400 / 40 = 10 times; held at 2.5, the picture measures 414 × 2.5 =
        // 1035 by 207 × 2.5 = 517.5.
        await twoFingers(40, 400);
        return size(picture());
      },
      [1035, 517.5],
    ],
    [
      'a pinch together stops at the fitted size',
      async () => {
        // This asks for a tenth of the size, and the picture must not go below 1.
        await twoFingers(300, 30);
        return size(picture());
      },
      [414, 207],
    ],
    [
      'two fingers turn the picture',
      async () => {
        // The distance stays at 120, so only the turn acts. A quarter turn is made, and anything
        // past 45 degrees counts.
        await twoFingers(120, 120, Math.PI / 2);
        return pictureTurn() > 45;
      },
      true,
    ],
    [
      'a swipe at the fitted size shows the next page',
      async () => {
        await swipeLeft();
        // Waits for any change of caption, so landing on a wrong page shows up in the comparison
        // with `Two`.
        await vi.waitFor(() => expect(caption()).not.toBe('One\n05.01.2026'), { timeout: 5000 });
        return caption();
      },
      'Two\n06.01.2026',
    ],
    [
      'zoomed in, a swipe never changes the page',
      async () => {
        await twoFingers(40, 200);
        // At 2.5 times the picture overhangs the page by (1035 - 414) / 2 = 310.5 px on each side.
        // One swipe of 260 px stays within that, two together go beyond it, so the page must hold
        // at the picture's edge as well.
        await swipeLeft();
        await swipeLeft();
        return caption();
      },
      'One\n05.01.2026',
    ],
    [
      'zoomed in, the back arrow closes the viewer at once with "no"',
      async (closed) => {
        await twoFingers(40, 200);
        await userEvent.click(shown('viewer-back')!);
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
    [
      'zoomed in, the system back returns the picture to its fitted size and keeps the viewer',
      async (closed) => {
        await twoFingers(40, 200);
        systemBack();
        // the return to the fitted size may be animated
        await vi
          .waitFor(
            () => {
              if (size(picture())[0] !== 414) throw new Error('still zoomed');
            },
            { timeout: 3000 },
          )
          .catch(() => undefined);
        // Reached even when the wait above ran out, so a picture that is still zoomed fails by its
        // size. The empty list shows that the viewer stayed open.
        return [size(picture()), closed];
      },
      [[414, 207], []],
    ],
    [
      'zoomed in, a second system back closes the viewer with "no"',
      async (closed) => {
        await twoFingers(40, 200);
        systemBack();
        // Gives the first back time to take effect, so the second one meets a picture already
        // returned to its fitted size.
        await afterTwoFrames();
        systemBack();
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
    [
      'the back arrow closes an unchanged viewer with "no"',
      async (closed) => {
        await userEvent.click(shown('viewer-back')!);
        await vi.waitFor(() => expect(closed).toHaveLength(1));
        return closed;
      },
      ['no'],
    ],
  ])('%s', async (_name, act, value) => {
    const { petIds } = await seed('reptile', [{ picname: 'One' }, { picname: 'Two' }]);
    // Order 2 opens at `One`, the first in the list, so there is a next page for the swipes to
    // reach or to leave alone.
    const { closed } = await openViewer('reptile', { petId: petIds[0]!, picId: null, sort: 2 });
    await settled('One\n05.01.2026');
    expect(await act(closed)).toEqual(value);
  });
});

describe('a page whose picture cannot be decoded', () => {
  it.each<[string, () => unknown, unknown]>([
    ['the bar keeps its caption', () => caption(), 'Moult\n05.01.2026'],
    ['the failure is drawn below the bar', () => rect(shown('viewer-picture')).top >= barBottom() - 0.5, true],
  ])('%s', async (_name, measure, value) => {
    const { petIds } = await seed('fish', [{ picname: 'Moult' }]);
    // Four bytes that form no picture replace the stored data, while the name and date remain for
    // the caption.
    await composed.stores.pictures('fish').doRawQuery(`UPDATE ${category('fish').pictures.photos} SET picdata = ?`, [new Uint8Array([1, 2, 3, 4])]);
    await openViewer('fish', { petId: petIds[0]!, picId: null });
    await vi.waitFor(
      () => {
        // Unlike `settled`, this asks for no drawn picture, since none will decode; the loader's
        // going and the caption's coming tell that the page is done.
        if (!shown('viewer-picture') || shown('viewer-picture')!.querySelector('.vl-loader') || !caption()) throw new Error('still loading');
      },
      { timeout: 20_000 },
    );
    await afterTwoFrames();
    expect(measure()).toEqual(value);
  });
});

/**
 * Ionic marks an overlay that is not on screen with `overlay-hidden`, so a popup that is still
 * closed yields no rows.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')];

describe('the menu of a page, under a dark and a light theme', () => {
  // Here one value does depend on the theme: the icons are white under dark and black under light,
  // while the other rows expect the same under both. The colour is read from the glyph's
  // background.
  const ROWS = (
    [
      ['dark', 'rgb(255, 255, 255)'],
      ['light', 'rgb(0, 0, 0)'],
    ] as const
  ).flatMap(([theme, icon]) =>
    (
      [
        ['four entries: details, share, export, delete', () => menuRows().map((row) => row.innerText.trim()), Object.values(MARKERS)],
        [
          'their icons: info outline, share, SD card, delete',
          () => menuRows().map((row) => row.querySelector<HTMLElement>('.vl-glyph')?.dataset['icon']),
          [informationCircleOutline, shareSocial, sdCard, trash],
        ],
        [
          'each icon in the theme’s icon colour',
          () => menuRows().map((row) => getComputedStyle(row.querySelector<HTMLElement>('.vl-glyph')!).backgroundColor),
          [icon, icon, icon, icon],
        ],
        [
          'each icon before its text',
          () =>
            menuRows().map(
              (row) =>
                rect(row.querySelector('.vl-glyph')).right <=
                rect([...row.querySelectorAll('*')].find((el) => el.textContent?.trim() === row.innerText.trim() && el.children.length === 0) ?? row).left +
                  0.5,
            ),
          [true, true, true, true],
        ],
      ] as [string, () => unknown, unknown][]
    ).map(([name, measure, value]) => ({ theme, name, measure, value })),
  );
  it.each(ROWS)('$theme: $name', async ({ theme, measure, value }) => {
    const { petIds } = await seed('other', [{ picname: 'Moult' }]);
    await openViewer('other', { petId: petIds[0]!, picId: null }, theme);
    await settled();
    await userEvent.click(shown('viewer-menu')!);
    await vi.waitFor(() => {
      // The count alone is not enough: a row without height has not been laid out, and its
      // position could not be compared.
      if (menuRows().length !== 4 || menuRows().some((row) => row.getBoundingClientRect().height === 0)) throw new Error('no menu yet');
    });
    await afterTwoFrames();
    expect(measure()).toEqual(value);
  });
});
