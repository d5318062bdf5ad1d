/*
 * Checks how the home screen draws its category tiles: frame colours by theme, rows and grid,
 * order, counter and picture sizes, and how the order page lists a stored order. Each test sets
 * the viewport, has preferences stored before the app starts, then measures computed styles or
 * bounding boxes inside the page. The picture and counter tests store further data once the home
 * screen is up and reload, because the app picks it up at its next start. Expected sizes are CSS
 * pixels for the viewport the test sets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openMultiCategoryHome } from './support/first-start';
import { openTileHome as openHome, pref } from './support/home-menus';
import { inApp, useDevServer } from './support/dev-server';

/**
 * The row middles of 207 expected in style 1 are half of this width, so changing it moves them.
 */
const PHONE = { width: 414, height: 896 };
const PHONE_ON_ITS_SIDE = { width: 896, height: 414 };
const ALL_ON = { [pref('app_categories_reptile')]: '1', [pref('app_categories_amphibian')]: '1' };

/**
 * Answers the ids in document order, which says nothing about where the tiles are drawn; the grid
 * test counts its columns separately.
 */
const tileIds = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('[data-testid^="tile-"]')
    .evaluateAll((found) => found.map((t) => t.getAttribute('data-testid')));

test.describe.configure({ timeout: 150_000 });

/**
 * Gives the address to the tests over the keeper's picture; the others start through openHome,
 * which takes none.
 */
const dev = useDevServer();

/** Stores a small black picture as the keeper's, shown behind the home tiles. */
async function storeHomePicture(page: Page): Promise<void> {
  await inApp(page, async ({ stores }) => {
    const profile = await stores.appWide.fetchAboutMe();
    // The spread carries over the profile fields that are not set here, so saving does not blank
    // them.
    await stores.appWide.saveAboutMe({ ...profile, aboutme_f5: '1', haspic: '1' });
    const canvas = new OffscreenCanvas(40, 20);
    // A canvas starts out transparent and its default fill is opaque black, so without this call
    // the stored picture would be see-through.
    canvas.getContext('2d')?.fillRect(0, 0, 40, 20);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    await stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
  });
}

test.describe('the home tile frames over the keeper’s picture', () => {
  // The red theme: primary 0xFFB71C1C, accent 0xFFFF5252.
  for (const style of [0, 3] as const) {
    // The colours split into bytes: 0xB71C1C is 183, 28, 28 and 0xFF5252 is 255, 82, 82, each then
    // given an alpha of 0.6.
    test(`style ${style}: the fill is the primary colour at 60 %, the border the accent at 60 %`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      // Init scripts run at each document start, so the theme and style are in place both at the
      // first opening and after the reload below.
      await page.addInitScript(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        { Vivelune_theme: 'red', [pref('category_button_style')]: String(style) },
      );
      await openMultiCategoryHome(page, dev.url);
      await storeHomePicture(page);
      // The picture was saved while the home screen was already up; the reload starts the app with
      // it in the database.
      await page.reload();
      const home = page.getByTestId('home-screen');
      // Waited for before the frame is read, because the translucent fill expected below belongs
      // to a home screen with the picture behind its tiles.
      await expect(home.getByTestId('home-profile-picture')).toBeVisible({ timeout: 40_000 });
      const box = home.getByTestId('tile-scorpion').locator('.picture');
      await expect
        .poll(() =>
          box.evaluate((e) => {
            const css = getComputedStyle(e);
            // The browser reports an opaque colour as rgb() and a translucent one as rgba(), so
            // the exact text compared here covers the strength as well as the hue.
            return [css.borderTopWidth, css.borderTopColor, css.backgroundColor];
          }),
        )
        .toEqual(['1px', 'rgba(255, 82, 82, 0.6)', 'rgba(183, 28, 28, 0.6)']);
    });
  }
});

test.describe('the home tile frames in the remaining accent rules', () => {
  // [theme, border, fill]: blue accent on white turns grey 0xFF757575, blue grey 0xFF212121 and the purple
  // 0xFF552583 0xFF3B1361, each at 60 %; a black accent and 0xFF81BEFF turn 0xFF303030 at full strength.
  for (const [theme, border, fill] of [
    ['white', 'rgba(117, 117, 117, 0.6)', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgba(33, 33, 33, 0.6)', 'rgb(38, 50, 56)'],
    ['lakers', 'rgba(59, 19, 97, 0.6)', 'rgb(85, 37, 131)'],
    ['blackRed', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
    ['balfouri', 'rgb(48, 48, 48)', 'rgb(14, 38, 82)'],
  ] as const) {
    // Both styles expect the same frame, so each theme of the table gives two tests. No keeper's
    // picture is stored here, and the fills are expected opaque, unlike the 60 % fill over the
    // picture.
    for (const style of [0, 3] as const) {
      test(`style ${style} in the ${theme} theme: a one-pixel border in ${border} around a fill in ${fill}`, async ({ page }) => {
        await page.setViewportSize(PHONE);
        await openHome(page, style, [], { Vivelune_theme: theme });
        const box = page.getByTestId('home-screen').getByTestId('tile-scorpion').locator('.picture');
        await expect(box).toBeVisible();
        // The theme is read as the screen starts: poll until the whole frame is in.
        await expect
          .poll(() =>
            box.evaluate((e) => {
              const css = getComputedStyle(e);
              return [css.borderTopWidth, css.borderTopColor, css.backgroundColor];
            }),
          )
          .toEqual(['1px', border, fill]);
      });
    }
  }
});

test.describe('the home tiles of style 1', () => {
  test('six tiles on a phone upright: rows of 1, 2, 2 and 1, the first row 15 under the top tile, the later 10, the tiles of a row 10 apart', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    // Switching the reptiles off leaves six of the seven categories, the count that the row
    // pattern below is made for.
    await openHome(page, 1, ['app_categories_reptile']);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(6);
    const rows = await home.locator('.home-row').evaluateAll((found) =>
      found.map((row) => {
        // Spread into an array because a NodeList has no map. The gaps are taken between
        // neighbours in document order, so tiles drawn in the reverse order would give negative
        // gaps. A row without tiles would throw at the middle below.
        const tiles = [...row.querySelectorAll('[data-testid^="tile-"]')].map((t) => t.getBoundingClientRect());
        const box = row.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          count: tiles.length,
          gaps: tiles.slice(1).map((t, i) => Math.round(t.left - tiles[i]!.right)),
          // The middle of the row's tiles, to the nearest pixel.
          middle: Math.round((tiles[0]!.left + tiles.at(-1)!.right) / 2),
        };
      }),
    );
    expect(rows.map((r) => r.count)).toEqual([1, 2, 2, 1]);
    // The index runs over the list without its first row, so rows[i] is the row above r: the 15 is
    // the second row's top minus the first row's bottom.
    expect(rows.slice(1).map((r, i) => Math.round(r.top - rows[i]!.bottom))).toEqual([15, 10, 10]);
    // A row of one tile has no neighbour to measure against and gives an empty list.
    expect(rows.map((r) => r.gaps)).toEqual([[], [10], [10], []]);
    // Each row is centred by itself, the single tiles as well as the pairs: 414 / 2 = 207.
    expect(rows.map((r) => r.middle)).toEqual([207, 207, 207, 207]);
  });
});

test.describe('the home tiles of style 2', () => {
  test('each name stands right of its picture, at its height', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 2);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="tile-"] .name').first()).toBeVisible();
    const placed = await home.locator('[data-testid^="tile-"]').evaluateAll((found) =>
      found.map((t) => {
        const picture = t.querySelector('.picture')!.getBoundingClientRect();
        const name = t.querySelector('.name')!.getBoundingClientRect();
        // Touching edges count as right of the picture. Level means that the two boxes overlap in
        // height, not that their middles line up.
        return { right: name.left >= picture.right, level: name.top < picture.bottom && name.bottom > picture.top };
      }),
    );
    // Without this, a screen with no tiles would pass the next check by comparing two empty lists.
    expect(placed.length).toBeGreaterThan(0);
    expect(placed).toEqual(placed.map(() => ({ right: true, level: true })));
  });
});

test.describe('the home grid', () => {
  for (const [name, viewport, columns] of [
    ['a phone upright', PHONE, 2],
    ['a phone on its side', PHONE_ON_ITS_SIDE, 3],
  ] as const) {
    test(`on ${name}: ${columns} columns of square cells, each tile filling its cell, in the fixed order`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openHome(page, 3, [], ALL_ON);
      const home = page.getByTestId('home-screen');
      await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(7);
      // A DOMRect keeps its values in getters on its prototype; toJSON copies them into a plain
      // object that survives the trip out of the page. In the square check below, the || 0 turns
      // the -0 that rounding a small negative difference gives into 0, since toEqual tells the two
      // apart.
      const cells = await home.locator('[data-testid^="tile-"]').evaluateAll((found) => found.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      // Tiles of one column share a left edge, so the number of distinct edges is the number of
      // columns. Rounding keeps fractions of a pixel from counting as a further column.
      expect(new Set(cells.map((c) => Math.round(c.left))).size).toBe(columns);
      // A third of the width is no whole number: square to the pixel, either side of it.
      expect(cells.map((c) => Math.round(c.width - c.height) || 0)).toEqual(cells.map(() => 0));
      expect(await tileIds(page)).toEqual(['tile-spider', 'tile-scorpion', 'tile-centipede', 'tile-reptile', 'tile-amphibian', 'tile-fish', 'tile-other']);
    });
  }
});

test.describe('a stored category order with texts that are no category', () => {
  test('an order of none of the keys leaves the fixed order', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // Neither entry is a category key, so nothing of the stored text can place a tile, and all
    // seven must still appear.
    await openHome(page, 3, [], { ...ALL_ON, [pref('category_list_sorting')]: 'bogus,also' });
    await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(7);
    expect(await tileIds(page)).toEqual(['tile-spider', 'tile-scorpion', 'tile-centipede', 'tile-reptile', 'tile-amphibian', 'tile-fish', 'tile-other']);
  });

  for (const style of [0, 3] as const) {
    test(`style ${style}: an order of seven entries is used as it is, the reptiles missing from it getting no tile`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      // Seven entries, but one is no category and reptile is absent although switched on. Six
      // tiles remain, in the stored order. The order page treats a short list differently: it
      // appends the missing keys, as the last test shows.
      await openHome(page, style, [], { ...ALL_ON, [pref('category_list_sorting')]: 'fish,other,spider,scorpion,centipede,amphibian,bogus' });
      await expect(page.getByTestId('home-screen').getByTestId('tile-fish')).toBeVisible();
      await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(6);
      expect(await tileIds(page)).toEqual(['tile-fish', 'tile-other', 'tile-spider', 'tile-scorpion', 'tile-centipede', 'tile-amphibian']);
    });
  }
});

/** Each tile's key and its counter size, top to bottom, with every feed badge set: the first icon of a row of icons, or the round badge. */
async function feedIconSizes(page: Page): Promise<(readonly [string | null, number])[]> {
  // Stored after the first start's seeding, read at the next start.
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, '1');
  }, ['feed_badge', 'feed_badge_scorp', 'feed_badge_centi', 'feed_badge_reptile', 'feed_badge_amphibian', 'feed_badge_fish', 'feed_badge_other'].map(pref));
  await page.reload();
  const home = page.getByTestId('home-screen');
  // Waits for one counter icon as the sign that the reloaded screen has read the badges; the sizes
  // are then read once, without polling.
  await expect(home.locator('[data-testid^="due-"] img').first()).toBeVisible({ timeout: 60_000 });
  // Within a tile the first match counts: the round badge itself, or the first icon in a row of
  // icons. A tile without either throws instead of dropping out of the list. Widths are rounded to
  // two decimals.
  return home
    .locator('[data-testid^="tile-"]')
    .evaluateAll((found) =>
      found.map(
        (tile) =>
          [
            tile.getAttribute('data-testid'),
            Math.round(tile.querySelector('.home-badge[data-testid^="due-"], .home-marks[data-testid^="due-"] img')!.getBoundingClientRect().width * 100) / 100,
          ] as const,
      ),
    );
}

// Leaves the tarantulas, centipedes and fishes.
const THREE_OFF = ['app_categories_scorp', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];

test.describe('the home tiles’ counter sizes', () => {
  // [style, categories off, counter size of each tile top to bottom]
  for (const [style, off, sizes] of [
    [0, THREE_OFF, [23, 15, 13]],
    [1, THREE_OFF, [23, 15, 13]],
    [1, ['app_categories_reptile', 'app_categories_amphibian'], [23, 15, 15, 15, 15]],
    [3, [], [25, 25, 25, 25, 25, 25, 25]],
  ] as const) {
    test(`style ${style}, ${sizes.length} tiles: markers of ${sizes.join(', ')}`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openHome(page, style, off);
      // The length of the expected list doubles as the tile count, so a wrong category selection
      // fails here, before any size is compared.
      await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(sizes.length);
      // The test ids are dropped and only the sizes compared, so the result rests on the tiles
      // coming in order from top to bottom.
      expect((await feedIconSizes(page)).map(([, size]) => size)).toEqual(sizes);
    });
  }
});

/** Each tile's picture box width, top to bottom, to two decimals. */
const pictureSizes = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('[data-testid^="tile-"] .picture')
    .evaluateAll((found) => found.map((box) => Math.round(box.getBoundingClientRect().width * 100) / 100));

/** Chromium lays boxes out in 1/64 px, so a size is drawn to within that of its value. */
const within64th = (measured: readonly number[], expected: readonly number[]) =>
  measured.map((m, i) => (Math.abs(m - expected[i]!) <= 1 / 64 ? expected[i] : m));

// In style 1 with three tiles, each picture is 0.7 of the one above: 200, 140, 98. With five, the
// top one is 180 and the others 97.2, which is 0.54 of it. Style 2 gives its tiles one common
// size, and seven tiles lower it by the same tenth as the base: 84.5 × 0.9 = 76.05.
test.describe('the home tiles’ picture sizes in the round styles', () => {
  // [style, categories off, picture sides top to bottom]: the base 200, lowered to 180 from five tiles on
  for (const [style, off, sides] of [
    [1, THREE_OFF, [200, 140, 98]],
    [1, ['app_categories_reptile', 'app_categories_amphibian'], [180, 97.2, 97.2, 97.2, 97.2]],
    [2, THREE_OFF, [84.5, 84.5, 84.5]],
    [2, [], [76.05, 76.05, 76.05, 76.05, 76.05, 76.05, 76.05]],
  ] as const) {
    test(`style ${style}, ${sides.length} tiles: pictures of ${sides.join(', ')}`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openHome(page, style, off);
      await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(sides.length);
      // A size close enough is replaced by the expected value, so a failure prints just the real
      // misses. For example, 97.2 may be laid out as 6220/64 = 97.1875 and read as 97.19; the
      // difference of 0.01 is below 1/64, about 0.0156. Missing or surplus tiles still fail, as
      // the list keeps its measured length.
      expect(within64th(await pictureSizes(page), sides)).toEqual(sides);
    });
  }
});

test.describe('the category order page opened over a stored order with a text that is no category', () => {
  test('lists a title for each category key only, the missing keys appended in the default order', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // One real key and one unknown text: scorpion has to stay first, bogus has to vanish, and the
    // six other keys have to follow.
    await openHome(page, 3, [], { ...ALL_ON, [pref('category_list_sorting')]: 'scorpion,bogus' });
    await page.getByTestId('home-menu-button').click();
    await page.getByText('Custom order', { exact: true }).click();
    const order = page.getByTestId('category-order');
    await expect(order).toBeVisible({ timeout: 20_000 });
    const rows = order.locator('ion-item');
    // allTextContents does not wait for anything, so the list must have rows before it is read.
    await expect(rows.first()).toBeVisible();
    const texts = (await rows.allTextContents()).map((t) => t.trim());
    // Scorpions come from the stored order; from Tarantulas on it is the default order with the
    // scorpions taken out, so they are not listed twice.
    expect(texts.slice(0, 6)).toEqual(['Scorpions', 'Tarantulas', 'Centipedes', 'Reptiles', 'Amphibians', 'Fish Tanks']);
    // Seven rows for seven categories: a row for the unknown text would make it eight.
    expect(texts).toHaveLength(7);
    // The last title is only required to have some text, so its wording can change without failing
    // the test.
    expect(texts[6]).not.toBe('');
  });
});
