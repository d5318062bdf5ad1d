import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openTileHome, pref } from './support/home-menus';
import { APP_VERSION } from '../src/platform/app-version';

// The home tiles' frames across the themes whose accent the frame colour replaces, the order a
// keeper's stored text gives, and the page with no tile at all, on a 390-wide phone.
const PHONE = { width: 390, height: 844 };

test.describe.configure({ timeout: 150_000 });

async function openHome(page: Page, style: number, off: readonly string[] = [], extra: Record<string, string> = {}) {
  await page.setViewportSize(PHONE);
  await openTileHome(page, style, off, extra);
}

/** The scorpion tile's picture box once drawn: border width, border colour, fill. */
const frameOf = (page: Page) =>
  page
    .getByTestId('home-screen')
    .getByTestId('tile-scorpion')
    .locator('.picture')
    .evaluate((e) => {
      const css = getComputedStyle(e);
      return [css.borderTopWidth, css.borderTopColor, css.backgroundColor];
    });

test.describe('the home tile frame colour', () => {
  // [theme, border, fill]: blue grey becomes grey 900, the lakers purple a darker purple, the blue
  // accent on a white primary grey 600, all at 60 %; black becomes 0xFF303030 at full strength; any other accent stays, at 60 %.
  for (const [theme, border, fill] of [
    ['white', 'rgba(117, 117, 117, 0.6)', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgba(33, 33, 33, 0.6)', 'rgb(38, 50, 56)'],
    ['lakers', 'rgba(59, 19, 97, 0.6)', 'rgb(85, 37, 131)'],
    ['blackRed', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
    ['light', 'rgba(77, 182, 172, 0.6)', 'rgb(178, 223, 219)'],
  ] as const) {
    test(`in the ${theme} theme: a one-pixel border in ${border} around a fill in ${fill}`, async ({ page }) => {
      await openHome(page, 3, [], { Vivelune_theme: theme });
      await expect(page.getByTestId('home-screen').getByTestId('tile-scorpion').locator('.picture')).toBeVisible();
      expect(await frameOf(page)).toEqual(['1px', border, fill]);
    });
  }
});

/** The tiles of the tile area, in the order drawn. */
const tileOrder = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('.home-tiles [data-testid^="tile-"]')
    .evaluateAll((found) => found.map((t) => t.getAttribute('data-testid')));

test.describe('the home tiles over a stored order', () => {
  // The stored pieces are not trimmed: " scorpion" and "bogus" name no category; a short order gets
  // the missing keys appended in the default order.
  for (const style of [3, 0] as const) {
    test(`style ${style}, "fish, scorpion,bogus": fish first, then the default order`, async ({ page }) => {
      await openHome(page, style, [], { [pref('category_list_sorting')]: 'fish, scorpion,bogus' });
      await expect(page.getByTestId('home-screen').locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(7);
      expect(await tileOrder(page)).toEqual(['tile-fish', 'tile-spider', 'tile-scorpion', 'tile-centipede', 'tile-reptile', 'tile-amphibian', 'tile-other']);
    });
  }
});

test.describe('the home page with every category off and the tarantulas minimised', () => {
  const ALL_OFF = [
    'app_categories_scorp',
    'app_categories_centi',
    'app_categories_reptile',
    'app_categories_amphibian',
    'app_categories_fish',
    'app_categories_others',
  ];
  for (const style of [0, 2, 3]) {
    test(`style ${style}: no tile in the tile area, only the corner button`, async ({ page }) => {
      await openHome(page, style, ALL_OFF, { [pref('minimize_spider')]: '1' });
      const home = page.getByTestId('home-screen');
      await expect(home.locator('.home-corner [data-testid="tile-spider"]')).toBeVisible();
      expect(await home.locator('.home-tiles [data-testid^="tile-"]').count()).toBe(0);
    });
  }
});

test.describe('the home backup alert on the red theme', () => {
  test('is black, so that it stays visible on the dark red bar', async ({ page }) => {
    await openHome(page, 3, [], { Vivelune_theme: 'red' });
    const buttons = page.getByTestId('home-screen').locator('ion-header ion-button');
    await expect(buttons).toHaveCount(3);
    expect(await buttons.first().evaluate((b) => getComputedStyle(b.querySelector('ion-icon')!).color)).toBe('rgb(0, 0, 0)');
  });
});

/** The horizontal centre of each tile of the tile area. */
const centres = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('.home-tiles [data-testid^="tile-"]')
    .evaluateAll((found) => found.map((t) => Math.round(((r) => r.left + r.width / 2)(t.getBoundingClientRect()))));

test.describe('the home rows of styles 0 and 1', () => {
  test('two tiles in style 0: the top tile and the lone tile of the first row both centred on the page', async ({ page }) => {
    await openHome(page, 0, ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others']);
    await expect(page.getByTestId('home-screen').locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(2);
    expect(await centres(page)).toEqual([195, 195]);
  });

  // The gap between the tiles of a row needs both the scorpions and the centipedes on.
  test('style 1 with the scorpions off and the rest on: the tiles of a row stand without a gap', async ({ page }) => {
    await openHome(page, 1, ['app_categories_scorp'], { [pref('app_categories_reptile')]: '1', [pref('app_categories_amphibian')]: '1' });
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(6);
    const gaps = await home.locator('.home-row').evaluateAll((found) =>
      found.flatMap((row) => {
        const tiles = [...row.querySelectorAll('[data-testid^="tile-"]')].map((t) => t.getBoundingClientRect());
        return tiles.slice(1).map((t, i) => Math.round(t.left - tiles[i]!.right));
      }),
    );
    expect(gaps.length).toBeGreaterThan(0);
    expect(gaps).toEqual(gaps.map(() => 0));
  });
});

test.describe('the home title line', () => {
  test('reads the title, " v" and the version on its first line, the author line below it', async ({ page }) => {
    await openHome(page, 3);
    const line = page.getByTestId('home-screen').locator('.home-title-line');
    await expect(line).toContainText(' v');
    const lines = (await line.innerText()).split('\n');
    expect([lines[0], lines.length, (lines[1] ?? '').trim() !== '']).toEqual([`Vivelune v${APP_VERSION}`, 2, true]);
  });
});

test.describe('the home grid on a phone and on tablets', () => {
  // [screen, viewport, side inset, columns, drawn otherwise]
  for (const [name, viewport, inset, columns, differs] of [
    ['a 390-wide phone', { width: 390, height: 844 }, 8, 2, false],
    // rows that reach below the page scroll within the grid's own area
    ['a 1024-wide tablet', { width: 1024, height: 1366 }, 150, 2, false],
    ['a 1366-wide tablet on its side', { width: 1366, height: 1024 }, 150, 3, false],
  ] as const) {
    test(`on ${name}: inset ${inset} at each side, ${columns} columns of square cells`, async ({ page }) => {
      test.fail(differs);
      await page.setViewportSize(viewport);
      await openTileHome(page, 3, [], { [pref('app_categories_reptile')]: '1', [pref('app_categories_amphibian')]: '1' });
      const home = page.getByTestId('home-screen');
      await expect(home.locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(7);
      const grid = (await home.locator('.home-grid').first().boundingBox())!;
      const cells = await home
        .locator('.home-tiles [data-testid^="tile-"]')
        .evaluateAll((found) => found.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      expect({
        inset: [Math.round(grid.x), Math.round(viewport.width - grid.x - grid.width)],
        columns: new Set(cells.map((c) => Math.round(c.left))).size,
        square: cells.every((c) => Math.abs(c.width - c.height) < 1),
      }).toEqual({ inset: [inset, inset], columns, square: true });
    });
  }

  test('six tiles of style 0 on the 1024-wide tablet: rows of 1, 2 and 3', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1366 });
    await openTileHome(page, 0, ['app_categories_reptile']);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(6);
    const counts = await home.locator('.home-row').evaluateAll((found) => found.map((row) => row.querySelectorAll('[data-testid^="tile-"]').length));
    expect(counts).toEqual([1, 2, 3]);
  });

  test('six tiles of style 0 on the 390-wide phone: rows of 1, 2, 2 and 1', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTileHome(page, 0, ['app_categories_reptile']);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(6);
    const counts = await home.locator('.home-row').evaluateAll((found) => found.map((row) => row.querySelectorAll('[data-testid^="tile-"]').length));
    expect(counts).toEqual([1, 2, 2, 1]);
  });
});

/** Each picture box's width in the tile area, top to bottom, to two decimals. */
const pictureSides = (page: Page) =>
  page
    .getByTestId('home-screen')
    .locator('.home-tiles [data-testid^="tile-"] .picture')
    .evaluateAll((found) => found.map((box) => Math.round(box.getBoundingClientRect().width * 100) / 100));

test.describe('the home tile size once five tiles were laid out', () => {
  // The base size drops to 180 with five tiles and keeps that value while the screen lives.
  test('stays 180 when minimising the tarantula leaves four: 180 on top, 108 for each row tile', async ({ page }) => {
    await openHome(page, 0, ['app_categories_reptile', 'app_categories_amphibian']);
    const tiles = page.getByTestId('home-screen').locator('.home-tiles [data-testid^="tile-"]');
    await expect(tiles).toHaveCount(5);
    expect((await pictureSides(page))[0]).toBe(180);
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-minimize').click();
    await expect(tiles).toHaveCount(4);
    await expect.poll(() => pictureSides(page)).toEqual([180, 108, 108, 108]);
  });
});

test.describe('the minimised tarantula corner', () => {
  // The corner box is half the screen wide at the lower right and holds the tile at its lower right,
  // so the tile's row meets the screen's right edge and the page's foot.
  test('puts the tile in the lower right corner of the screen, its row flush with the right edge and the foot', async ({ page }) => {
    await openHome(page, 3, [], { [pref('minimize_spider')]: '1' });
    const tile = page.getByTestId('home-screen').locator('.home-corner [data-testid="tile-spider"]');
    await expect(tile).toBeVisible();
    const drawn = (await tile.boundingBox())!;
    expect([Math.round(drawn.x + drawn.width), Math.round(drawn.y + drawn.height)]).toEqual([PHONE.width, PHONE.height]);
  });
});

test.describe('the home tile area in style 3', () => {
  // Centred in the tile layer, with its 50 free below counted as part of it.
  test('with two tiles stands centred in the page under the top bar', async ({ page }) => {
    await openHome(page, 3, ['app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others']);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('.home-tiles [data-testid^="tile-"]')).toHaveCount(2);
    const content = (await home.locator('ion-content').first().boundingBox())!;
    const grid = (await home.locator('.home-grid').first().boundingBox())!;
    const above = grid.y - content.y;
    const below = content.y + content.height - (grid.y + grid.height + 50);
    expect([Math.round(above), Math.round(below)]).toEqual([Math.round(below), Math.round(below)]);
  });
});
