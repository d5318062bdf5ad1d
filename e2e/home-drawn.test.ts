/*
 * Drives the home screen in a real browser and checks what is drawn there: sizes, gaps and
 * positions in CSS pixels, computed colours, picture paths and the order of tiles. A test sets the
 * viewport first, then opens the page through openHome with a tile style, the category keys to
 * switch off and further storage entries. Retrying assertions wait for the page to settle; the
 * geometry is then read inside the page in one go and rounded before it is compared. Because
 * expected numbers follow from the three viewports below, a change to a viewport or to the layout
 * has to be carried into the tables of cases.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { openTileHome as openHome, pref } from './support/home-menus';

/**
 * The expected measures depend on these sizes: 207 is half of the upright 414, 299 is a third of
 * 896 rounded up from 298.67, and the insets of 150 and 136 belong to the 800 wide tablet.
 */
const PHONE = { width: 414, height: 896 };
const PHONE_ON_ITS_SIDE = { width: 896, height: 414 };
const TABLET = { width: 800, height: 1280 };

/**
 * The part of a DOMRect that the tests use. Positions count from the viewport's edge, not from the
 * page's, so a scrolled page would shift them.
 */
type Box = { left: number; top: number; right: number; bottom: number; width: number };

/**
 * Reads the boxes of the matching elements inside the home screen, in document order. The
 * rectangles go through toJSON to leave the page as plain data. evaluateAll does not wait for
 * matches: before the tiles are drawn it gives an empty list, and the first box a caller takes
 * from it is undefined.
 */
const boxes = (page: Page, selector: string) =>
  page
    .getByTestId('home-screen')
    .locator(selector)
    .evaluateAll((found) => found.map((e) => e.getBoundingClientRect().toJSON() as Box));

// Holds for each test of the file, start of the app included; it has to stay well above the
// longest single wait, the 60 seconds allowed after the reload in the due marker test.
test.describe.configure({ timeout: 150_000 });

test.describe('the home tiles as drawn', () => {
  // Each case lists the number of tiles per row from the top down, and each list adds up to the
  // six tiles: 1 + 2 + 2 + 1 upright, 1 + 2 + 3 on the two wider screens.
  for (const [name, viewport, rows] of [
    ['a phone upright', PHONE, [1, 2, 2, 1]],
    ['a phone on its side', PHONE_ON_ITS_SIDE, [1, 2, 3]],
    ['a tablet upright', TABLET, [1, 2, 3]],
  ] as const) {
    test(`six tiles of style 0 on ${name}: rows of ${rows.join(', ')}, the first row 15 under the top tile`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openHome(page, 0, ['app_categories_reptile']);
      // Waits for the full set before anything is counted, since the row counts below are read
      // once without a retry.
      await expect(page.getByTestId('home-screen').locator('[data-testid^="tile-"]')).toHaveCount(6);
      const counts = await page
        .getByTestId('home-screen')
        .locator('.home-row')
        .evaluateAll((found) => found.map((row) => row.querySelectorAll('[data-testid^="tile-"]').length));
      expect(counts).toEqual(rows);
      // Only the first two rows matter here: the one with the single top tile and the one right
      // under it. The distance runs from the lower edge of the former to the upper edge of the
      // latter.
      const [top, first] = await boxes(page, '.home-row');
      expect(Math.round(first!.top - top!.bottom)).toBe(15);
    });
  }

  for (const [name, viewport, side] of [
    ['a phone upright', PHONE, 207],
    ['a phone on its side', PHONE_ON_ITS_SIDE, 299],
  ] as const) {
    test(`a single tile of the grid on ${name} is ${side} wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      // Switching off six of the seven categories leaves one tile, so the grid shrinks to a single
      // cell and its width is that of the tile.
      await openHome(page, 3, [
        'app_categories_scorp',
        'app_categories_centi',
        'app_categories_reptile',
        'app_categories_amphibian',
        'app_categories_fish',
        'app_categories_others',
      ]);
      const [grid] = await boxes(page, '.home-grid');
      expect(Math.round(grid!.width)).toBe(side);
    });
  }

  // The inset is checked on both sides, so a grid of the right width that is off centre fails too.
  // With 150 at each side the grid on the 800 wide tablet is 500 wide.
  for (const [name, viewport, inset] of [
    ['a phone upright', PHONE, 8],
    ['a tablet upright', TABLET, 150],
  ] as const) {
    test(`the grid on ${name} is inset by ${inset} at each side`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openHome(page, 3);
      const [grid] = await boxes(page, '.home-grid');
      expect([Math.round(grid!.left), Math.round(viewport.width - grid!.right)]).toEqual([inset, inset]);
    });
  }

  test('style 2 on a tablet: the column 136 from each side of an 800 wide screen', async ({ page }) => {
    await page.setViewportSize(TABLET);
    await openHome(page, 2);
    const [column] = await boxes(page, '.home-column');
    // The right inset is the screen width less the column's right edge; 136 on both sides leaves a
    // column of 528.
    expect([Math.round(column!.left), Math.round(TABLET.width - column!.right)]).toEqual([136, 136]);
  });

  // Stored switches for the reptiles and the amphibians. Together with an empty list of
  // switched-off categories they bring the home screen to all seven tiles.
  const ALL_ON = { [pref('app_categories_reptile')]: '1', [pref('app_categories_amphibian')]: '1' };

  test('seven tiles of style 0 on a phone upright: rows of 1, 2, 2 and 2, the later rows 10 under the one above, the tiles of a row 10 apart', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 0, [], ALL_ON);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(7);
    // Everything about the rows is taken in one call, so their edges and gaps come from the same
    // layout.
    const rows = await home.locator('.home-row').evaluateAll((found) =>
      found.map((row) => {
        const tiles = [...row.querySelectorAll('[data-testid^="tile-"]')].map((t) => t.getBoundingClientRect());
        // The index runs over the list without its first tile, so tiles[i] is the left neighbour
        // of t. A row of two tiles gives one gap, the top row with its single tile an empty list.
        return {
          top: row.getBoundingClientRect().top,
          bottom: row.getBoundingClientRect().bottom,
          gaps: tiles.slice(1).map((t, i) => Math.round(t.left - tiles[i]!.right)),
        };
      }),
    );
    // A row has one tile more than it has gaps, which turns the gap lists back into tile counts.
    expect(rows.map((r) => r.gaps.length + 1)).toEqual([1, 2, 2, 2]);
    // Starts at the third row, as the distance under the top tile is 15 and has its own test. With
    // the first two rows cut off, index 0 compares rows[2] with rows[1] and index 1 compares
    // rows[3] with rows[2].
    expect(rows.slice(2).map((r, i) => Math.round(r.top - rows[i + 1]!.bottom))).toEqual([10, 10]);
    expect(rows.slice(1).map((r) => r.gaps)).toEqual([[10], [10], [10]]);
  });

  test('with the centipedes off the tiles of a row stand without a gap', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // Seven tiles less the centipedes make the six awaited below. The same rows that stand 10
    // apart in style 0 with all categories on are expected to touch here, in style 1.
    await openHome(page, 1, ['app_categories_centi'], ALL_ON);
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(6);
    const gaps = await home.locator('.home-row').evaluateAll((found) =>
      found.flatMap((row) => {
        const tiles = [...row.querySelectorAll('[data-testid^="tile-"]')].map((t) => t.getBoundingClientRect());
        return tiles.slice(1).map((t, i) => Math.round(t.left - tiles[i]!.right));
      }),
    );
    // Without this check the next line would also pass when no row holds two tiles, because an
    // empty list equals an empty list.
    expect(gaps.length).toBeGreaterThan(0);
    expect(gaps).toEqual(gaps.map(() => 0));
  });

  test('a stored order of all seven keys beginning with the fishes puts the fish tile on top', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 0, [], { ...ALL_ON, [pref('category_list_sorting')]: 'fish,other,spider,scorpion,centipede,reptile,amphibian' });
    // The locator has to match exactly one element for the attribute check, which holds because
    // the top row carries a single tile.
    const first = page.getByTestId('home-screen').locator('.home-row').first().locator('[data-testid^="tile-"]');
    await expect(first).toHaveAttribute('data-testid', 'tile-fish');
  });

  test('style 2 on a phone: one column of the tiles in the stored order, 10 in from the left', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // The stored order names only one key. The expected list shows what becomes of the rest: the
    // scorpions come first and the six keys not named follow in their default order, beginning
    // with the spiders.
    await openHome(page, 2, [], { ...ALL_ON, [pref('category_list_sorting')]: 'scorpion' });
    const home = page.getByTestId('home-screen');
    await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(7);
    const tiles = await home
      .locator('[data-testid^="tile-"]')
      .evaluateAll((found) => found.map((t) => [t.getAttribute('data-testid'), Math.round(t.getBoundingClientRect().left)] as const));
    expect(tiles.map(([id]) => id)).toEqual(['tile-scorpion', 'tile-spider', 'tile-centipede', 'tile-reptile', 'tile-amphibian', 'tile-fish', 'tile-other']);
    // Each tile is held against 10, so one that slips into a second column fails by its left edge.
    expect(tiles.map(([, left]) => left)).toEqual(tiles.map(() => 10));
  });
});

test.describe('the home tile area', () => {
  // [style, the last block of tiles, the area that scrolls them: the page, or the grid's own area]
  for (const [style, last, area] of [
    [0, '.home-row', null],
    [3, '.home-grid', '.home-tiles.grid'],
  ] as const) {
    test(`in tile style ${style} keeps 50 free below its tiles`, async ({ page }) => {
      // The low screen makes the tiles overflow. scrollHeight is never less than the visible
      // height, so on a screen taller than the tiles the leftover space would be counted as free
      // space as well.
      await page.setViewportSize(PHONE_ON_ITS_SIDE);
      await openHome(page, style);
      // The measuring below does not wait for tiles, and without a single block its lookup of the
      // last one would throw.
      await expect(page.getByTestId('home-screen').locator(last).first()).toBeVisible();
      const free = await page
        .getByTestId('home-screen')
        .locator('ion-content')
        .first()
        .evaluate(
          async (content, [selector, own]) => {
            // In style 3 the grid's own area scrolls, in style 0 the page does. The page's
            // scrolling element belongs to ion-content and is handed out by an asynchronous
            // method, hence the await.
            const scroller = own
              ? content.querySelector<HTMLElement>(own)!
              : await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
            const blocks = [...content.querySelectorAll(selector)];
            // Turns the last block's lower edge from viewport into scroll coordinates, so the
            // result does not depend on how far the area is scrolled. For example, a block ending
            // at 300 in an area that starts at 0 and is scrolled by 400 ends at 700; with a
            // scrollHeight of 750, 50 remain.
            const bottom = blocks.at(-1)!.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
            return Math.round(scroller.scrollHeight - bottom);
          },
          [last, area] as const,
        );
      expect(free).toBe(50);
    });
  }
});

test.describe('the home tile frames as drawn', () => {
  // [theme, border, fill]: the dark accent 0xFF81BEFF becomes 0xFF303030 at full strength; the red accent
  // stays at 60 %; on the blue primary 0xFF42A5F5 the blue accent stays at full strength.
  for (const [theme, border, fill] of [
    ['dark', 'rgb(48, 48, 48)', 'rgb(0, 0, 0)'],
    ['red', 'rgba(255, 82, 82, 0.6)', 'rgb(183, 28, 28)'],
    ['blue', 'rgb(68, 138, 255)', 'rgb(66, 165, 245)'],
  ] as const) {
    for (const style of [0, 3] as const) {
      test(`style ${style} in the ${theme} theme: a one-pixel border in ${border} around a fill in ${fill}`, async ({ page }) => {
        await page.setViewportSize(PHONE);
        // The theme key is written out in full with the storage prefix once, unlike the keys built
        // by pref.
        await openHome(page, style, [], { Vivelune_theme: theme });
        const box = page.getByTestId('home-screen').getByTestId('tile-scorpion').locator('.picture');
        await expect(box).toBeVisible();
        // Computed styles come back as rgb() or rgba() whatever notation the stylesheet uses, so
        // the table of cases has to use that form too.
        const drawn = await box.evaluate((e) => {
          const css = getComputedStyle(e);
          return [css.borderTopWidth, css.borderTopColor, css.backgroundColor];
        });
        expect(drawn).toEqual(['1px', border, fill]);
      });
    }
  }
});

test.describe('the due markers on the home tiles', () => {
  // [tile style, what a due marker is drawn as]
  for (const [style, kind] of [
    [3, 'home-marks'],
    [1, 'home-badge'],
  ] as const) {
    test(`style ${style}: a badge preference holding "1" or "2" marks its tile, "0" and nothing do not; the fishes' filter flag too`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      // The seeding at the first start may set the stored badges; stored after it, these are read at the next start.
      await openHome(page, style);
      // Leaves one tile for each situation: the spiders and the others with nothing due, the
      // scorpions with feeding at "1", the centipedes with water at "2", and the fishes with an
      // empty feeding value, water at "0" and the filter flag at "1".
      await page.evaluate(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        {
          [pref('feed_badge')]: '0',
          [pref('water_badge')]: '0',
          [pref('feed_badge_scorp')]: '1',
          [pref('water_badge_scorp')]: '0',
          [pref('feed_badge_centi')]: '0',
          [pref('water_badge_centi')]: '2',
          [pref('feed_badge_fish')]: '',
          [pref('water_badge_fish')]: '0',
          [pref('filter_badge_fish')]: '1',
          [pref('feed_badge_other')]: '0',
          [pref('water_badge_other')]: '0',
        },
      );
      await page.reload();
      const home = page.getByTestId('home-screen');
      await expect(home.getByTestId('tile-fish')).toBeVisible({ timeout: 60_000 });
      // Gives the picture paths of the due markers on one tile. Only markers of the class expected
      // for this style count, so a marker drawn in the other style's form yields an empty list.
      // Taking the pathname drops the origin of the test server.
      const pictures = (key: string) =>
        home
          .getByTestId(`tile-${key}`)
          .evaluate(
            (tile, want) =>
              [...tile.querySelectorAll(`[data-testid^="due-"].${want}`)].flatMap((marker) =>
                [...marker.querySelectorAll('img')].map((img) => new URL(img.src).pathname),
              ),
            kind,
          );
      // The fish tile is polled first because its marker proves that the badges have been read. An
      // empty list looks the same before and after that, so the two checks for no marker would
      // mean little if they came earlier.
      await expect.poll(() => pictures('fish')).toEqual(['/assets/images/fish/filtersm.png']);
      expect(await pictures('spider')).toEqual([]);
      expect(await pictures('other')).toEqual([]);
      expect((await pictures('scorpion')).length).toBe(1);
      expect(await pictures('centipede')).toEqual(['/assets/images/tarantula/watersm.png']);
    });
  }
});

test.describe('the home menus as drawn', () => {
  test('icons of 21 and 23 with the dot 3 above and 4 right of the icon, the Dropbox rows drawing their pictures', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    await page.getByTestId('home-menu-button').click();
    // An entry may draw its icon as an ion-icon or as an image; the first of either is measured.
    const iconOf = (id: string) => page.getByTestId(`menu-${id}`).locator('.home-menu-icon ion-icon, .home-menu-icon img').first();
    // Measured whole until the popover has grown into place: while it comes in, its icons are drawn smaller.
    const drawn = async () => {
      // A box that is missing is kept as null instead of throwing, so the poll below simply tries
      // again.
      const sizes: Record<string, number | null> = {};
      for (const id of ['feeders', 'minimize', 'inform_dev_of_species']) {
        const box = await iconOf(id).boundingBox();
        sizes[id] = box && Math.round(box.width);
      }
      // The feeders row carries its first-open dot on a fresh start.
      const icon = await iconOf('feeders').boundingBox();
      const dot = await page.getByTestId('menu-feeders').locator('.home-menu-dot').boundingBox();
      // The first number is how far the dot's top lies above the icon's top, the second how far
      // its right edge passes the icon's right edge. An icon at y 100 ending at x 50 with a dot at
      // y 97 ending at x 54 gives 3 and 4.
      return { sizes, dot: icon && dot ? [Math.round(icon.y - dot.y), Math.round(dot.x + dot.width - (icon.x + icon.width))] : null };
    };
    await expect.poll(drawn).toEqual({ sizes: { feeders: 21, minimize: 23, inform_dev_of_species: 21 }, dot: [3, 4] });

    // This entry sits in the menu opened above, and the two Dropbox rows appear in the menu it
    // leads to, so the order of the clicks matters.
    await page.getByTestId('menu-backup_and_restore').click();
    const pictures = await Promise.all(
      ['backup_to_dropbox', 'restore_from_dropbox'].map((id) => page.getByTestId(`menu-${id}`).locator('.home-menu-icon img').getAttribute('src')),
    );
    // getAttribute returns the source as it was written, possibly relative. The base address only
    // makes it parseable and has no part in the comparison.
    expect(pictures.map((src) => new URL(src!, 'http://x/').pathname)).toEqual([
      '/assets/images/tarantula/dropboxup.png',
      '/assets/images/tarantula/dropboxdown.png',
    ]);
  });
});

test.describe('the home page background as drawn', () => {
  for (const [name, setting, gradient] of [
    ['with the gradient setting on', '1', true],
    ['with it off', '0', false],
  ] as const) {
    test(`${name}: ${gradient ? 'the dark theme’s page gradient from grey 900 to black' : 'no gradient'}`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      // The gradient keys carry the storage prefix once.
      await openHome(page, 3, [], { Vivelune_theme_gradient: setting });
      // Reads a custom property, which the browser returns as text without converting its colours.
      // That is why the checks below accept the hexadecimal as well as the rgb() spelling.
      const background = await page
        .getByTestId('home-screen')
        .locator('ion-content')
        .first()
        .evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
      expect(background.includes('linear-gradient')).toBe(gradient);
      if (gradient)
        expect([
          background.includes('#212121') || background.includes('rgb(33, 33, 33)'),
          background.includes('#000000') || background.includes('rgb(0, 0, 0)'),
        ]).toEqual([true, true]);
    });
  }
});

/**
 * Scoped to the home screen, so that a button with the same test id elsewhere in the document
 * cannot be picked up.
 */
const menuButton = (page: Page) => page.getByTestId('home-screen').getByTestId('home-menu-button');

test.describe('the home top bar', () => {
  test('marks the menu button with a dot 15 from its top and 10 from its right while an entry is unopened', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const dot = menuButton(page).locator('.home-menu-dot');
    await expect(dot).toBeVisible();
    // Both boxes are taken after the dot is visible, so neither is null. The second distance runs
    // from the dot's right edge to the button's right edge.
    const [button, mark] = [(await menuButton(page).boundingBox())!, (await dot.boundingBox())!];
    expect([Math.round(mark.y - button.y), Math.round(button.x + button.width - (mark.x + mark.width))]).toEqual([15, 10]);
  });

  test('carries no dot once the tips, the settings and the feeder page were opened', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // All three entries have to be marked as opened; the button's dot stands as long as one of
    // them is not.
    await openHome(page, 3, [], { [pref('did_you_know_opened')]: 'opened', [pref('settings_opened')]: 'opened', [pref('feeders_area_opened')]: 'opened' });
    await expect(menuButton(page).locator('.home-menu-dot')).toHaveCount(0);
  });

  test('shows the overdue backup icon in red accent, then the support icon, the menu button last', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const buttons = page.getByTestId('home-screen').locator('ion-header ion-button');
    // Waits for the three icons, because the colours are then read once and the positions 0 and 2
    // below only fit when all of them are drawn.
    await expect(buttons).toHaveCount(3);
    const colours = await buttons.evaluateAll((all) => all.map((b) => getComputedStyle(b.querySelector('ion-icon')!).color));
    expect(colours[0]).toBe('rgb(255, 82, 82)');
    expect(await buttons.nth(2).getAttribute('data-testid')).toBe('home-menu-button');
  });

  for (const style of [0, 1, 2]) {
    test(`in tile style ${style} is transparent, the page running on behind it`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openHome(page, style);
      const home = page.getByTestId('home-screen');
      // Ionic paints the toolbar's colour on an element inside its shadow root, so the computed
      // background of ion-toolbar itself would not tell whether the bar is filled.
      const bar = await home
        .locator('ion-toolbar')
        .first()
        .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
      const contentTop = (await home.locator('ion-content').first().boundingBox())!.y;
      const [area] = await boxes(page, '.home-tiles');
      // The content starts at 0, which puts it behind the bar, while the tile area begins 45
      // lower. In style 3 the content starts at 56 instead, below a filled bar.
      expect([bar, Math.round(contentTop), Math.round(area!.top)]).toEqual(['rgba(0, 0, 0, 0)', 0, 45]);
    });
  }

  test('casts no shadow on the page below it', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const header = page.getByTestId('home-screen').locator('ion-header').first();
    await expect(header).toBeVisible();
    const drawn = await header.evaluate((bar) => {
      // A header can cast its shadow through box-shadow or through an image on its ::after
      // element, so both are looked at. The latter counts only if the element exists, is
      // displayed, has an image and has a height.
      const after = getComputedStyle(bar, '::after');
      const shadowed = after.content !== 'none' && after.display !== 'none' && after.backgroundImage !== 'none' && after.height !== '0px';
      return [getComputedStyle(bar).boxShadow, shadowed];
    });
    expect(drawn).toEqual(['none', false]);
  });

  test('in tile style 3 has a filled bar above the page', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const home = page.getByTestId('home-screen');
    const bar = await home
      .locator('ion-toolbar')
      .first()
      .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    expect(bar).not.toBe('rgba(0, 0, 0, 0)');
    expect(Math.round((await home.locator('ion-content').first().boundingBox())!.y)).toBe(56);
  });
});

test.describe('the minimised tarantula as drawn', () => {
  test('stands in the lower right half of the page only while the tarantula is minimised', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3, [], { [pref('minimize_spider')]: '1' });
    const corner = (await page.getByTestId('home-screen').locator('.home-corner [data-testid="tile-spider"]').boundingBox())!;
    // The upper left corner of the tile is compared with the middle of the screen, at 207 and 448,
    // so the whole tile starts in the lower right quarter.
    expect([corner.x >= PHONE.width / 2, corner.y >= PHONE.height / 2]).toEqual([true, true]);
  });

  test('is not drawn while the tarantula is not minimised', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    await expect(page.getByTestId('home-screen').locator('.home-corner [data-testid="tile-spider"]')).toHaveCount(0);
  });
});

test.describe('the home page around its tiles', () => {
  test('has a top bar without title or back button whose support icon opens the support form with an empty message', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const header = page.getByTestId('home-screen').locator('ion-header');
    // Whatever title element the bar holds, it draws no text.
    expect(await header.locator('ion-title').evaluateAll((all) => all.map((title) => title.textContent?.trim() ?? ''))).toEqual(
      (await header.locator('ion-title').count()) ? [''] : [],
    );
    await expect(header.locator('ion-back-button, ion-menu-button')).toHaveCount(0);
    // The button is counted from the end, which works with or without the backup icon in front:
    // with three buttons the index is 1, with two it is 0.
    const buttons = header.locator('ion-button');
    // The support icon stands just before the menu button.
    await buttons.nth((await buttons.count()) - 2).click();
    const form = page.getByTestId('support-form');
    await expect(form).toBeVisible();
    // Comparing the list of values also checks that the form holds exactly one text area.
    expect(await form.locator('textarea').evaluateAll((all) => all.map((box) => (box as HTMLTextAreaElement).value))).toEqual(['']);
  });

  test('shows the title and version at the lower left', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openHome(page, 3);
    const line = page.getByTestId('home-screen').locator('.home-title-line');
    await expect(line).toContainText(`Vivelune v${APP_VERSION}`);
    const box = (await line.boundingBox())!;
    // The line has to begin in the left quarter, before 103.5, and its lower edge has to lie in
    // the bottom quarter, below 672.
    expect([box.x < PHONE.width / 4, box.y + box.height > PHONE.height * 0.75]).toEqual([true, true]);
  });

  for (const [style, scrolls] of [
    [0, true],
    [3, false],
  ] as const) {
    test(`in tile style ${style} the tiles ${scrolls ? 'scroll' : 'do not scroll'} on a low screen`, async ({ page }) => {
      await page.setViewportSize(PHONE_ON_ITS_SIDE);
      await openHome(page, style);
      const moved = await page
        .getByTestId('home-screen')
        .locator('ion-content')
        .first()
        .evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          // The browser limits scrollTop to the distance that can really be scrolled. If the page
          // has nothing to scroll, the value read back stays 0. In style 3 that is expected, as
          // the grid scrolls in its own area and not with the page.
          scroller.scrollTop = 200;
          return scroller.scrollTop;
        });
      expect(moved > 0).toBe(scrolls);
    });
  }
});

test.describe('the minimise tutorial as drawn', () => {
  test('darkens the page in blue 900, points at the tarantula picture, the menu button, then the minimise entry in the opened menu', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // A keeper who has not seen the tour yet.
    await openHome(page, 3, [], { [pref('app_update_check')]: String(Date.now()), [pref('tutor_minimize_spiders')]: '' });
    const mark = page.locator('[data-testid="coach-mark"]');
    const hole = page.locator('[data-testid="coach-mark-target"]');
    // Tells whether the spotlight encloses the target on all four sides, allowing one pixel for
    // rounding. It reads the spotlight once, so it is called after the tour has reached the step
    // in question.
    const holeCovers = async (target: { x: number; y: number; width: number; height: number }) => {
      const spot = (await hole.boundingBox())!;
      return (
        spot.x <= target.x + 1 &&
        spot.y <= target.y + 1 &&
        spot.x + spot.width >= target.x + target.width - 1 &&
        spot.y + spot.height >= target.y + target.height - 1
      );
    };

    // Each step is awaited by its target name before anything is measured, as the spotlight's
    // place changes with the step.
    await expect(mark).toHaveAttribute('data-target', 'spider_icon');
    expect(await mark.locator('svg rect[mask]').evaluate((shade) => getComputedStyle(shade).fill)).toBe('rgb(13, 71, 161)');
    await expect(mark).toContainText('Not using the Spiders category?');
    await expect(mark.locator('.vl-coach-title')).toHaveCount(0);
    const spiderTile = (await page.getByTestId('home-screen').locator('[data-testid="tile-spider"]').first().boundingBox())!;
    const spot = (await hole.boundingBox())!;
    // The spotlight lies on the tarantula tile.
    expect([spot.x + spot.width / 2 > spiderTile.x, spot.x + spot.width / 2 < spiderTile.x + spiderTile.width]).toEqual([true, true]);

    // A click on the spotlight moves the tour on: from the tarantula to the menu button, and with
    // the second click to the minimise entry, which is then visible in the opened menu.
    await hole.click();
    await expect(mark).toHaveAttribute('data-target', 'menu_icon');
    await expect(mark).toContainText('Click menu');
    expect(await holeCovers((await menuButton(page).boundingBox())!)).toBe(true);

    await hole.click();
    await expect(mark).toHaveAttribute('data-target', 'minimize_icon');
    // A string given to toHaveText is compared with its whitespace collapsed, so the line break
    // counts as a space. The text is taken from textContent and not from the rendered text.
    await expect(mark.locator('.vl-coach-description')).toHaveText('Click on \nMinimize the Tarantulas category', { useInnerText: false });
    await expect(page.locator('[data-testid="menu-minimize"]')).toBeVisible();
  });
});

/** The home screen on the theme whose primary colour is 0xFFB71C1C. */
async function openRed(page: Page) {
  await page.setViewportSize(PHONE);
  // A filled tour key counts as the tour having been seen, while the tutorial test stores it empty
  // to get the tour on screen.
  await openHome(page, 3, [], { Vivelune_theme: 'red', [pref('tutor_minimize_spiders')]: '20260101' });
  return page.getByTestId('home-screen');
}

test.describe('the home page on the red theme', () => {
  test('draws the overdue backup icon black', async ({ page }) => {
    const home = await openRed(page);
    const alert = home.locator('ion-header ion-button').first();
    // Makes sure the first button is the backup reminder before its colour is read, since the
    // position alone would not show that.
    await expect(alert).toHaveAccessibleName('Backup reminder');
    expect(await alert.locator('ion-icon').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(0, 0, 0)');
  });

  test('writes the title line white', async ({ page }) => {
    const home = await openRed(page);
    expect(await home.locator('.home-title-line').evaluate((line) => getComputedStyle(line).color)).toBe('rgb(255, 255, 255)');
  });

  test('lays the tiles on the primary colour', async ({ page }) => {
    const home = await openRed(page);
    await expect(home.locator('.home-title-line')).toBeVisible();
    const background = await home
      .locator('ion-content')
      .first()
      .evaluate((content) => {
        // The custom property comes back in whatever notation it was written. Setting it as the
        // text colour of a temporary element lets the browser convert it to rgb(). The element has
        // to be in the document for its style to be computed, and it is removed once the colour is
        // read.
        const probe = document.createElement('div');
        probe.style.color = getComputedStyle(content).getPropertyValue('--background');
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      });
    expect(background).toBe('rgb(183, 28, 28)');
  });
});
