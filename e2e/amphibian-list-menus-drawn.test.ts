/*
 * Measures icon colours, button boxes and page animations of the amphibian list in a real browser.
 * Each test goes through openAmphibians, which stores themes, seeds three pets, writes the wanted
 * switches and reloads before it opens the list. The side panel tests use a wide, low screen and
 * the popup, button and shortcut bar tests a narrow, tall one. Colours come from computed styles,
 * except in the popup, where the pixels of a screenshot are counted. The fade test installs its
 * recorder before the app loads and empties it just before the tap.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// What the amphibian list draws in its side menu and floating buttons, measured on the running app.
const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

/** Ada on the main list, Bo coming soon, Cy on the wishlist. */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('amphibian');
    const db = await store.database();
    // The genus row goes in first because each pet below refers to it by its id, stored as text.
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Dendrobates', species: 'tinctorius' });
    for (const [name, status] of [
      ['Ada', 'owned'],
      ['Bo', 'coming_soon'],
      ['Cy', 'wishlist'],
    ] as const) {
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), tlist_f2: status, haspic: '0' }));
    }
  });
}

/**
 * Leaves the page on the amphibian list, with the preferences in `stored` and the switches in
 * `flags` in force. `flags` maps a position in the settings row's switch list to its new value.
 */
async function openAmphibians(
  page: Page,
  width: number,
  height: number,
  stored: Record<string, string> = {},
  flags: Record<number, string> = {},
): Promise<void> {
  await page.setViewportSize({ width, height });
  // An init script runs before the page's own scripts on each load, so the entries are there for
  // the first start and again after the reload below.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await openMultiCategoryHome(page, dev.url);
  await seed(page);
  await inApp(
    page,
    async ({ stores }, wanted) => {
      // The switches are one colon-separated text, changed by position. With "1:0" and { 3: '1' }
      // the list is padded with "0" to four entries and saved as "1:0:0:1"; entries that are not
      // named keep their value.
      const row = await stores.tarantula.fetchSettings();
      const list = (row.tgeneral_radoduzareru ?? '').split(':');
      for (const [position, value] of Object.entries(wanted)) {
        while (list.length <= Number(position)) list.push('0');
        list[Number(position)] = value;
      }
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
    },
    flags,
  );
  // The pets and switches were written behind the running screens, so the app starts again before
  // the list is opened. One item is then expected, since Ada alone has the status "owned".
  await page.reload();
  await page.getByTestId('tile-amphibian').click();
  await expect(page.locator('[data-testid="category-list"][data-category="amphibian"]').getByTestId('pet-item')).toHaveCount(1, { timeout: 40_000 });
}

/** Each side-panel row: its id, whether its icon is a picture, and the colour it is drawn in ("raw" for a picture drawn as it is). */
const iconColours = (page: Page) =>
  page
    .getByTestId('list-side-panel')
    .filter({ visible: true })
    .locator('ion-item[data-menu]')
    .evaluateAll((rows) =>
      rows.map((row): [string, boolean, string] => {
        const drawn = row.querySelector('[slot="start"] ion-icon, [slot="start"] .vl-glyph, [slot="start"] img');
        const css = drawn ? getComputedStyle(drawn) : null;
        const picture = drawn?.tagName === 'IMG';
        // brightness(0) turns a picture black and invert(1) turns that white, so this filter
        // counts as white and another as "raw". A glyph's colour is read from its background, an
        // ion-icon's from its text colour.
        const colour = picture
          ? css?.filter === 'brightness(0) invert(1)'
            ? 'rgb(255, 255, 255)'
            : 'raw'
          : drawn?.classList.contains('vl-glyph')
            ? css?.backgroundColor
            : css?.color;
        return [row.getAttribute('data-menu') ?? '', picture, colour ?? ''];
      }),
    );

const WHITE = 'rgb(255, 255, 255)';

/** The rows other than `kept`, of the given kind (picture or glyph), each with its colour. */
const rowsBut = (drawn: [string, boolean, string][], kept: string[], pictures: boolean) =>
  drawn.filter(([id, picture]) => !kept.includes(id) && picture === pictures).map(([id, , colour]) => [id, colour]);
/**
 * The expected rows for the ids that were drawn, so a failure names the row whose colour differs.
 * Two empty lists would be equal too, which is why the tests also check that rows are present.
 */
const allWhite = (rows: string[][]) => rows.map(([id]) => [id, WHITE]);

test.describe('the side panel of the amphibian list under "lakers"', () => {
  const KEPT = ['coming_soon_amphibians', 'wishlist_amphibians'];

  test('draws every entry icon white, but coming soon and wishlist in the theme icon colour', async ({ page }) => {
    await openAmphibians(page, 896, 414, { Vivelune_theme_Amphibian: 'lakers' });
    await expect.poll(async () => (await iconColours(page)).map(([id]) => id)).toEqual(expect.arrayContaining([...KEPT, 'sort', 'more']));
    // The expected ids are read once, before polling starts; the drawn colours are read again
    // until they match.
    await expect.poll(async () => rowsBut(await iconColours(page), KEPT, false)).toEqual(allWhite(rowsBut(await iconColours(page), KEPT, false)));
    const kept = (await iconColours(page)).filter(([id]) => KEPT.includes(id)).map(([, , colour]) => colour);
    // Compares the two kept rows with each other instead of a fixed colour: the first must not be
    // white and the second must equal the first.
    expect([kept[0] !== WHITE, kept[1]]).toEqual([true, kept[0]]);
  });

  test('in batch mode with a pet ticked: every symbol icon white but the summary', async ({ page }) => {
    await openAmphibians(page, 896, 414, { Vivelune_theme_Amphibian: 'lakers' });
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').filter({ hasText: 'Ada' }).click();
    await expect.poll(async () => (await iconColours(page)).map(([id]) => id)).toContain('summary');
    await expect.poll(async () => rowsBut(await iconColours(page), ['summary'], false)).toEqual(allWhite(rowsBut(await iconColours(page), ['summary'], false)));
    // A missing row would give undefined, which also differs from white; the poll above has
    // already made sure the summary is there.
    expect((await iconColours(page)).find(([id]) => id === 'summary')?.[2]).not.toBe(WHITE);
  });

  test('in batch mode with a pet ticked: every picture icon white', async ({ page }) => {
    await openAmphibians(page, 896, 414, { Vivelune_theme_Amphibian: 'lakers' });
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').filter({ hasText: 'Ada' }).click();
    await expect.poll(async () => (await iconColours(page)).map(([id]) => id)).toContain('feed');
    const pictures = rowsBut(await iconColours(page), [], true);
    // Keeps the comparison below from passing on an empty or nearly empty list.
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures).toEqual(allWhite(pictures));
  });
});

/** Whether a drawn element holds ink, and how many of its pixels are coloured rather than grey. */
async function inkOf(page: Page, element: Locator): Promise<{ inked: boolean; coloured: number }> {
  // The screenshot travels into the page as base64 text, where the browser's own decoder and
  // canvas turn it into pixels.
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const grey = (i: number) => (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
    let coloured = 0;
    let ink = 0;
    // Four bytes make a pixel: red, green, blue and alpha, which is not looked at.
    for (let i = 0; i < pixels.length; i += 4) {
      // Coloured means the channels lie more than 24 apart: (200, 60, 60) spreads 140 and counts,
      // (120, 120, 130) spreads 10 and does not.
      if (Math.max(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) - Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) > 24) coloured++;
      // The first pixel, in the top left corner, stands for the background. On a white corner of
      // 255 a pixel of mean 190 is ink, 65 away, and one of 200 is not.
      if (Math.abs(grey(i) - grey(0)) > 60) ink++;
    }
    return { inked: ink > 20, coloured };
  }, shot);
}

test.describe('the batch menu popup of the amphibian list', () => {
  test('draws each picture icon in one colour, the icon colour of the theme', async ({ page }) => {
    await openAmphibians(page, 414, 896);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').filter({ hasText: 'Ada' }).click();
    await page.getByTestId('list-menu').click();
    const pictures = page.locator('ion-popover ion-item[data-menu] [slot="start"] img');
    await expect(pictures.first()).toBeVisible();
    const ids = await page
      .locator('ion-popover ion-item[data-menu]:has([slot="start"] img)')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-menu')));
    expect(ids).toEqual(expect.arrayContaining(['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding']));
    const drawn = [];
    // Pairs ids and pictures by index: both locators follow document order, with one picture to a
    // row.
    for (let i = 0; i < ids.length; i++) drawn.push([ids[i], await inkOf(page, pictures.nth(i))]);
    expect(drawn).toEqual(ids.map((id) => [id, { inked: true, coloured: 0 }]));
  });
});

test.describe('the floating buttons of the amphibian list', () => {
  test('add and scan, each 56 by 56, 10 apart', async ({ page }) => {
    // Switch-list position 20 holds "1" for the add button and "2" for the scan button; 44 is the QR button.
    await openAmphibians(page, 414, 896, {}, { 20: '12', 44: '1' });
    const buttons = page.locator('[data-testid="category-list"][data-category="amphibian"] ion-fab-button').filter({ visible: true });
    await expect(buttons).toHaveCount(2, { timeout: 40_000 });
    const boxes = await buttons.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).map((b) => [Math.round(b.x), Math.round(b.width), Math.round(b.height)]),
    );
    // Sorted by x, so the gap does not depend on the order of the buttons in the document.
    const [first, second] = boxes.toSorted((a, b) => a[0]! - b[0]!);
    // The gap runs from the first button's right edge to the second's left: with x at 282 and 348
    // it is 348 - (282 + 56) = 10.
    expect([first![1], first![2], second![1], second![2], second![0]! - (first![0]! + first![1]!)]).toEqual([56, 56, 56, 56, 10]);
  });
});

/**
 * Records every animation a page plays from here on, as it starts (a page transition is over before
 * a journey could look): the Web Animations a page element plays, CSS animations and view transitions.
 */
async function recordPagePlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[][] = [];
    // The page exposes the very array the hooks below push into, so it must be emptied in place; a
    // new array would no longer receive entries.
    Object.assign(globalThis, { vlPagePlays: played });
    // Matches ion-page as a whole class name, so "ion-page-hidden" alone does not count.
    const pageTag = /(^|\s)ion-page(\s|$)/;
    document.addEventListener(
      'animationstart',
      (event) => pageTag.test((event.target as Element).className) && played.push(['css', event.animationName]),
      true,
    );
    // Bound because the browser's function needs the document as its `this`. A browser without
    // view transitions skips the wrapping.
    const start = document.startViewTransition?.bind(document);
    if (start) document.startViewTransition = (update) => (played.push(['view transition']), start(update));
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, so that `this` is the animated element. Frames going from {
    // opacity: 0 } to { opacity: 1 } are recorded as ['opacity'], and the real animation still
    // runs.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = (Array.isArray(keyframes) ? keyframes : []) as Keyframe[];
      if (pageTag.test(this.className) || this.tagName === 'ION-ROUTER-OUTLET')
        played.push([...new Set(frames.flatMap((frame) => Object.keys(frame).filter((k) => k === 'opacity' || k === 'transform')))].toSorted());
      return animate.call(this, keyframes, options);
    };
  });
}

const pagePlays = (page: Page) => page.evaluate(() => (globalThis as unknown as { vlPagePlays: string[][] }).vlPagePlays);

const listOf = (page: Page, key: string) => page.locator(`[data-testid="category-list"][data-category="${key}"]`);
/**
 * The toolbar's colour is painted by an element in its shadow root; the toolbar itself is read
 * where that element is absent.
 */
const barColour = (page: Page, key: string) =>
  listOf(page, key)
    .getByTestId('category-bar')
    .locator('.category-bar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar).backgroundColor);

/** The amphibian list in its blue-grey theme, then a tap on the fish logo of its shortcut bar. */
async function switchToFish(page: Page): Promise<void> {
  await openAmphibians(page, 414, 896, { Vivelune_theme_Amphibian: 'blueGrey', Vivelune_theme_Fish: 'green' });
  await expect.poll(() => barColour(page, 'amphibian')).toBe('rgb(38, 50, 56)');
  // Drops what start-up and opening the list played, leaving the tap's own animations. The
  // optional chaining covers the test that installs no recorder.
  await page.evaluate(() => void (globalThis as unknown as { vlPagePlays?: string[][] }).vlPagePlays?.splice(0));
  await listOf(page, 'amphibian').getByTestId('category-bar').locator('.category-bar-item[data-bar="fish"]').click();
  await expect(listOf(page, 'fish')).toBeVisible({ timeout: 20_000 });
}

test.describe('the shortcut bar of the amphibian list', () => {
  test('a tap on the fish logo puts the tank list in its place, in the fish theme', async ({ page }) => {
    await switchToFish(page);
    await expect.poll(() => barColour(page, 'fish')).toBe('rgb(200, 230, 201)');
    await expect(listOf(page, 'amphibian')).toHaveCount(0);
  });

  test('a tap on the fish logo brings the tank list in with a fade', async ({ page }) => {
    await recordPagePlays(page);
    await switchToFish(page);
    const plays = await pagePlays(page);
    // A fade is opacity, a view transition or a CSS animation. A recorded ['opacity', 'transform']
    // would give [true, true] and fail, as the page must not move as well.
    expect([
      plays.some((moved) => moved.includes('opacity') || moved[0] === 'view transition' || moved[0] === 'css'),
      plays.some((moved) => moved.includes('transform')),
    ]).toEqual([true, false]);
  });
});
