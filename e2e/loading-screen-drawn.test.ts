/*
 * Measures what the loading screen paints by reading computed styles and boxes from the page in a
 * 414 × 896 window. Two helpers prepare it along the same path: a first start until the category
 * list shows, then stored data and a password, then a reload that ends at the lock panel. One
 * helper hands back a locator for the test to read from, the other stores a generated picture and
 * answers with finished measurements. Whatever a test expects to see after the reload has to be
 * stored before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { setAppPassword } from './support/lock';
import { inApp, useDevServer } from './support/dev-server';
import { APP_VERSION } from '../src/platform/app-version';

// The lock keeps the loading screen up, so what it draws can be measured while it stands.
const devUrl = useDevServer().url;

// Each test loads the app at least twice, and a single wait may take 60 seconds, so Playwright's
// default of 30 seconds per test would cut it off.
test.describe.configure({ timeout: 120_000 });

/**
 * Both parts are optional and fall back to empty objects, in which case the loops that store them
 * do nothing.
 */
interface Start {
  /** Keeper profile columns to store. */
  profile?: Record<string, string>;
  /** Preferences to store before the reload, by their full key. */
  prefs?: Record<string, string>;
}

/** A first start, then a password and the given profile and preferences, then the loading screen under its lock. */
async function loadingUnderLock(page: Page, { profile = {}, prefs = {} }: Start) {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto(`${devUrl}/`);
  // The category list marks the end of the first start; the password and the profile are stored
  // once it shows.
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 60_000 });
  await setAppPassword(page, 's3cret');
  await inApp(
    page,
    async ({ app }, columns) => {
      for (const [column, value] of Object.entries(columns)) await app.appWide.updateAboutMeSingleColumn(column, value);
    },
    profile,
  );
  // The callback runs in the page and cannot close over prefs, so the entries are passed in as an
  // argument. Local storage survives the reload that follows.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, prefs);
  await page.reload();
  await expect(page.getByTestId('lock-panel')).toBeVisible({ timeout: 30_000 });
  // A locator is looked up afresh at each use, so it still works after a test reloads the page
  // again.
  return page.getByTestId('loading-screen');
}

/** A 40 × 20 keeper picture as the loading background, under the lock; answers how it is drawn. */
async function keeperPictureBehindLock(page: Page) {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto(`${devUrl}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 60_000 });
  await inApp(page, async ({ stores }) => {
    const profile = await stores.appWide.fetchAboutMe();
    // Spreading the fetched profile keeps its other columns; just the two picture columns are
    // overwritten.
    await stores.appWide.saveAboutMe({ ...profile, haspic: '1', aboutme_f1: '1' });
    // Twice as wide as high, unlike the upright window, so fitting by width and fitting by height
    // give clearly different sizes.
    const canvas = new OffscreenCanvas(40, 20);
    canvas.getContext('2d')?.fillRect(0, 0, 40, 20);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    await stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
  });
  await setAppPassword(page, 's3cret');
  await page.reload();
  await expect(page.getByTestId('lock-panel')).toBeVisible({ timeout: 30_000 });
  const picture = page.getByTestId('loading-screen').locator('.vl-loading img').first();
  // Until the image has loaded its natural size is 0, and the scales computed below would divide
  // by it.
  await expect(picture).toHaveJSProperty('complete', true);
  const drawn = await picture.evaluate((e) => {
    const img = e as HTMLImageElement;
    const box = img.getBoundingClientRect();
    // the size the picture itself is painted at inside its box
    const fit = getComputedStyle(img).objectFit;
    const scales = [box.width / img.naturalWidth, box.height / img.naturalHeight];
    // In a 414 × 896 box the scales are 414 / 40 = 10.35 and 896 / 20 = 44.8: cover takes the
    // larger and paints 1792 × 896, contain the smaller and paints 414 × 207. A fit not handled
    // here gives NaN, which fails the size comparison instead of passing by chance.
    const scale = fit === 'cover' ? Math.max(...scales) : fit === 'contain' || fit === 'scale-down' ? Math.min(...scales) : Number.NaN;
    const painted = fit === 'fill' ? [box.width, box.height] : [img.naturalWidth * scale, img.naturalHeight * scale];
    // A blob or data address means the picture comes from bytes held in the page, not from an
    // asset file.
    return { source: img.src.startsWith('blob:') || img.src.startsWith('data:'), painted: painted.map(Math.round) };
  });
  return drawn;
}

test.describe('the loading screen as drawn', () => {
  test('shows the keeper’s message centred 100 below the top at 35, in its stored colour with a shadow (2, 2) blur 3 in its stored shadow colour', async ({
    page,
  }) => {
    // The colours are stored as decimal strings of alpha, red, green and blue bytes: 0xffff0000
    // becomes "4294901760" and is expected as opaque red, 0xff0000ff as opaque blue.
    const screen = await loadingUnderLock(page, { profile: { aboutme_f2: 'Hello keeper', aboutme_f3: String(0xffff0000), aboutme_f4: String(0xff0000ff) } });
    const message = screen.getByTestId('loading-keeper-message');
    const drawn = await message.evaluate((e) => {
      const css = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      // A range around the contents measures the text itself. The element's own box may be wider
      // than its text and would then say nothing about where the letters stand.
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      return {
        text: e.textContent,
        top: box.top,
        centre: Math.round(text.left + text.width / 2 - window.innerWidth / 2),
        size: css.fontSize,
        colour: css.color,
        shadow: css.textShadow,
      };
    });
    // A centre of 0 means the middle of the text lies on the middle of the window, to the nearest
    // pixel. Computed shadows list the colour first, then the two offsets and the blur.
    expect(drawn).toEqual({ text: 'Hello keeper', top: 100, centre: 0, size: '35px', colour: 'rgb(255, 0, 0)', shadow: 'rgb(0, 0, 255) 2px 2px 3px' });
  });

  test('draws the message white with a black shadow when no colours are stored, and no message when it is empty', async ({ page }) => {
    const screen = await loadingUnderLock(page, { profile: { aboutme_f2: 'Plain', aboutme_f3: '', aboutme_f4: '' } });
    const message = screen.getByTestId('loading-keeper-message');
    expect(await message.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).textShadow])).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0) 2px 2px 3px',
    ]);
    // The password is still set, so the next reload meets the lock again with just the message
    // emptied.
    await inApp(page, async ({ app }) => app.appWide.updateAboutMeSingleColumn('aboutme_f2', ''));
    await page.reload();
    // Waiting for the lock first matters: a count of 0 would also hold on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('lock-panel')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('loading-keeper-message')).toHaveCount(0);
  });

  // [theme, primary colour, the lower-left text's colour]: white only on the red 900 primary
  for (const [theme, primary, text] of [
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['red', 'rgb(183, 28, 28)', 'rgb(255, 255, 255)'],
    ['blue', 'rgb(66, 165, 245)', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`in the ${theme} theme: the box in the primary colour, the lower-left title and author lines in ${text} with a (1, 1) blur 1 shadow in the primary colour`, async ({
      page,
    }) => {
      const screen = await loadingUnderLock(page, { prefs: { Vivelune_theme: theme } });
      const box = await screen.locator('.vl-loading').evaluate((e) => getComputedStyle(e).backgroundColor);
      const line = screen.getByTestId('loading-message');
      // innerText gives the line break as drawn, which the pattern below needs between the title
      // and author lines; textContent could run them together.
      const drawn = await line.evaluate((e) => {
        const css = getComputedStyle(e);
        const rect = e.getBoundingClientRect();
        return {
          text: (e as HTMLElement).innerText,
          colour: css.color,
          shadow: css.textShadow,
          lowerLeft: rect.left < window.innerWidth / 2 && rect.top > window.innerHeight / 2,
        };
      });
      expect(box).toBe(primary);
      // With the lock shown the loading line is gone: the title line with version and build, then the author line.
      expect(drawn.text).toMatch(new RegExp(`^Vivelune v${APP_VERSION.replaceAll('.', '\\.')} build \\S+\\nby \\S.*$`));
      expect({ colour: drawn.colour, shadow: drawn.shadow, lowerLeft: drawn.lowerLeft }).toEqual({
        colour: text,
        shadow: `${primary} 1px 1px 1px`,
        lowerLeft: true,
      });
    });
  }

  // The gradient key carries the storage prefix once; under the prefix twice it has no effect.
  for (const [name, key, gradient] of [
    ['the gradient key under one prefix', 'Vivelune_theme_gradient', true],
    ['the gradient key under the prefix twice', 'Vivelune_Vivelune_theme_gradient', false],
  ] as const) {
    test(`with ${name} the box ${gradient ? 'carries the theme’s gradient' : 'carries no gradient'}`, async ({ page }) => {
      // The brackets make the key under test the property name, so the two cases differ in nothing
      // but the prefix.
      const screen = await loadingUnderLock(page, { prefs: { [key]: '1' } });
      const image = await screen.locator('.vl-loading').evaluate((e) => getComputedStyle(e).backgroundImage);
      // Without a background image the computed value is "none", which does not contain the word.
      expect(image.includes('gradient')).toBe(gradient);
    });
  }

  test('with the keeper’s picture as its background, draws that picture', async ({ page }) => {
    expect((await keeperPictureBehindLock(page)).source).toBe(true);
  });

  // The keeper's picture is scaled to the screen width: a 40 × 20 picture 414 × 207 on a 414 wide screen.
  test('scales the keeper’s picture to the screen’s width', async ({ page }) => {
    // 414 / 40 = 10.35, and 20 × 10.35 = 207, so the proportions are kept.
    expect((await keeperPictureBehindLock(page)).painted).toEqual([414, 207]);
  });

  // Without the keeper's picture the background is the launch icon.
  test('shows the launch icon asset behind everything when the keeper has no picture', async ({ page }) => {
    // Sets the same aboutme_f1 column as the picture helper, but saves no picture and leaves
    // haspic alone.
    const screen = await loadingUnderLock(page, { profile: { aboutme_f1: '1' } });
    const picture = await screen
      .locator('.vl-loading img')
      .first()
      .evaluate((e) => new URL((e as HTMLImageElement).src).pathname);
    expect(picture).toBe('/assets/images/launch_icon.png');
  });
});
