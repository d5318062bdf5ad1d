import { inflateSync } from 'node:zlib';
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// What the scorpion and centipede lists draw in their menus, app bar and batch bar, measured on the
// running app over pets seeded into its own stores.
const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

const DAY = 24 * 60 * 60 * 1000;
const T = '/assets/images/tarantula/';

interface Seed {
  key: 'scorpion' | 'centipede';
  /** The switch list, position by position; unset positions are "0". */
  on: number[];
}

/**
 * Hungry fed a month ago on a weekly plan and watered a month ago every 3 days (due for both), Calm
 * fed today, both in group "A"; Gone in the memorial, Soon coming soon, Wish on the wishlist.
 */
function seed(page: Page, seeded: Seed): Promise<void> {
  return inApp(
    page,
    async ({ stores }, { key, on, fed, today }) => {
      const store = stores.main(key);
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Pandinus', species: 'imperator' });
      const pets = [
        ['Hungry', fed, 'owned'],
        ['Calm', today, 'owned'],
        ['Gone', fed, 'deceased'],
        ['Soon', fed, 'coming_soon'],
        ['Wish', fed, 'wishlist'],
      ] as const;
      for (const [name, at, status] of pets) {
        const pet = await store.insertPet(
          Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), feedeveryxdays: 7, tlist_f2: status, tlist_f10: 'A' }),
        );
        await store.insertFeeding(Object.assign(await store.fetchLastFeeding(-1), { id: null, petId: pet.id, date_last_fed: String(at), notes: '' }));
      }
      await db.rawQuery(`UPDATE ${store.ctx.store.tables.pets} SET tlist_f14 = '${fed}', tlist_f16 = '3' WHERE name = 'Hungry'`);
      const switches = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0'));
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    },
    { ...seeded, fed: Date.now() - 30 * DAY, today: Date.now() },
  );
}

const TILE = { scorpion: 'tile-scorpion', centipede: 'tile-centipede' } as const;

/** The category's list on its main page, its two owned pets loaded, in a window of this size. */
async function openList(page: Page, s: Seed, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.addInitScript(() => {
    for (const name of ['app_categories_scorp', 'app_categories_centi']) localStorage.setItem(`Vivelune_Vivelune_${name}`, '1');
  });
  await openMultiCategoryHome(page, dev.url);
  await seed(page, s);
  await page.reload();
  await page.getByTestId(TILE[s.key]).click();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
}

/** The colour the screen shows at one point, as "rgb(r, g, b)", read from a 1 by 1 screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  const data: Buffer[] = [];
  // Chunks after the 8-byte signature: length, type, data, crc. One pixel of 8-bit RGB(A) under any filter is its raw value.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const [, r, g, b] = inflateSync(Buffer.concat(data));
  return `rgb(${r}, ${g}, ${b})`;
}

const PORTRAIT = { width: 414, height: 896 };
const LANDSCAPE = { width: 896, height: 414 };
// Watering (4, 13) on; the add button floats (20) and the QR shortcut is not in the menu (44) only where said.
const WATERING = [4, 13];

/** The count drawn on a menu row's icon: its text and where it sits. */
const countBadge = (row: Locator) =>
  row.locator('[data-testid="icon-count"]').evaluate((e) => {
    const s = getComputedStyle(e);
    return [e.textContent, s.position, s.top, s.right];
  });

/** The picture each batch-bar action draws, left to right. */
const barPictures = (page: Page) =>
  page
    .getByTestId('batch-bar')
    .locator('[data-bar-action]')
    .evaluateAll((els) =>
      els
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((e) => {
          // The bar tints each picture in the icon colour: the picture is the mask of its glyph.
          const glyph = e.querySelector('.list-batch-icon');
          const mask = glyph ? getComputedStyle(glyph).maskImage : '';
          const url = /url\("?([^")]+)"?\)/.exec(mask)?.[1];
          return url ? new URL(url, location.href).pathname : null;
        }),
    );

/** The font size each glyph icon of these menu rows is drawn at, by row id; a picture icon gives "picture". */
const iconSizes = (rows: Locator) =>
  rows.evaluateAll((els) =>
    Object.fromEntries(
      els.map((e) => {
        const icon = e.querySelector('.list-menu-icon ion-icon, [slot="start"] ion-icon');
        return [e.getAttribute('data-menu'), icon ? getComputedStyle(icon).fontSize : 'picture'];
      }),
    ),
  );

test.describe('the due rows of the main menu', () => {
  for (const key of ['scorpion', 'centipede'] as const) {
    test(`${key}: the count of due pets at the icon’s top right: feed at top −10, right −16; water at top −10, right −10`, async ({ page }) => {
      await openList(page, { key, on: WATERING }, PORTRAIT);
      const menu = await openMainMenu(page);
      const toFeed = menu.locator('ion-item[data-menu="to_feed"]');
      const toWater = menu.locator('ion-item[data-menu="to_water"]');
      await expect(toFeed).toBeVisible();
      expect(await countBadge(toFeed)).toEqual(['1', 'absolute', '-10px', '-16px']);
      expect(await countBadge(toWater)).toEqual(['1', 'absolute', '-10px', '-10px']);
    });
  }
});

/** Each row's height, 48 standing for a row of one line at 48; a label that wraps may make its row taller. */
const heights = (rows: Locator) =>
  rows.evaluateAll((els) =>
    els.map((e) => {
      const height = Math.round(e.getBoundingClientRect().height * 10) / 10;
      const label = e.querySelector('ion-label');
      // One line of text stands under one and a half times its font size.
      const wraps = label !== null && label.getBoundingClientRect().height > 1.5 * Number.parseFloat(getComputedStyle(label).fontSize);
      return wraps && height > 48 ? 48 : height;
    }),
  );

test.describe('the rows of the centipede popups', () => {
  test('the main menu, in normal and in batch mode: every row of one line 48 high', async ({ page }) => {
    await openList(page, { key: 'centipede', on: WATERING }, PORTRAIT);
    const rows = (await openMainMenu(page)).locator('ion-item[data-menu]');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    await expect.poll(() => heights(rows)).toEqual(Array.from({ length: count }, () => 48));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('list-main-menu').filter({ visible: true })).toHaveCount(0);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').filter({ hasText: 'Calm' }).click();
    const batchRows = (await openMainMenu(page)).locator('ion-item[data-menu]');
    await expect(batchRows.and(page.locator('[data-menu="delete"]'))).toBeVisible();
    const batchCount = await batchRows.count();
    await expect.poll(() => heights(batchRows)).toEqual(Array.from({ length: batchCount }, () => 48));
  });
});

test.describe('the batch bar of the scorpion list', () => {
  for (const [name, on, pictures] of [
    [
      'with watering: feed, adjust feed, water, adjust water, postpone',
      WATERING,
      [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`],
    ],
    [
      'without watering: feed, adjust feed, the scorpion pre-molt, postpone',
      [],
      [`${T}feed.png`, `${T}adjust_feed.png`, '/assets/images/scorpion/premolt.png', `${T}nofeedsm.png`],
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openList(page, { key: 'scorpion', on: [...on] }, PORTRAIT);
      await page.getByTestId('list-batch').click();
      await page.getByTestId('pet-item').filter({ hasText: 'Calm' }).click();
      await expect(page.locator('[data-testid="batch-bar"].shown')).toBeVisible();
      expect(await barPictures(page)).toEqual(pictures);
    });
  }
});

test.describe('the scorpion list app bar', () => {
  test('draws the search glyph at 22, the flat-list view picture and the batch picture', async ({ page }) => {
    await openList(page, { key: 'scorpion', on: [] }, PORTRAIT);
    const bar = page.locator('ion-header').filter({ visible: true });
    const search = bar.getByTestId('list-search').locator('ion-icon');
    expect(await search.evaluate((e) => getComputedStyle(e).fontSize)).toBe('22px');
    const picture = (id: string) =>
      bar
        .getByTestId(id)
        .locator('img')
        .evaluate((e) => new URL((e as HTMLImageElement).src).pathname);
    expect([await picture('list-view-options'), await picture('list-batch')]).toEqual([
      '/assets/images/tarantula/list_default.png',
      '/assets/images/tarantula/batch.png',
    ]);
  });
});

test.describe('the centipede main menu beside the list', () => {
  // The light theme, whose primary colour 0xFFB2DFDB differs from its background.
  test('lies on the theme’s primary colour', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Centi', 'light'));
    await openList(page, { key: 'centipede', on: WATERING }, LANDSCAPE);
    const panel = page.getByTestId('list-side-panel').filter({ visible: true });
    await expect(panel).toBeVisible();
    // The colour drawn at the panel's right edge, beside its second row, where no text or icon is.
    const row = panel.locator('[data-menu]').nth(1);
    await expect(row).toBeVisible();
    const edge = (await panel.boundingBox())!;
    const at = (await row.boundingBox())!;
    // Polled: the theme is read as the list starts.
    await expect.poll(() => pixel(page, edge.x + edge.width - 4, at.y + at.height / 2)).toBe('rgb(178, 223, 219)');
  });

  test('draws its glyphs at their own sizes: scan 22, the rest 23', async ({ page }) => {
    await openList(page, { key: 'centipede', on: WATERING }, LANDSCAPE);
    const rows = page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu]');
    await expect(rows.first()).toBeVisible();
    const sizes = await iconSizes(rows);
    expect({
      qr_scan_label: sizes['qr_scan_label'],
      list_pet_card: sizes['list_pet_card'],
      memorial_centipedes: sizes['memorial_centipedes'],
      coming_soon_centipedes: sizes['coming_soon_centipedes'],
      wishlist_centipedes: sizes['wishlist_centipedes'],
      receive_data: sizes['receive_data'],
      create_group_enclosure_label: sizes['create_group_enclosure_label'],
    }).toEqual({
      qr_scan_label: '22px',
      list_pet_card: '23px',
      memorial_centipedes: '23px',
      coming_soon_centipedes: '23px',
      wishlist_centipedes: '23px',
      receive_data: '23px',
      create_group_enclosure_label: '23px',
    });
  });

  test('in batch mode with a pet chosen: received from, memorial, label and summary glyphs at 23', async ({ page }) => {
    await openList(page, { key: 'centipede', on: WATERING }, LANDSCAPE);
    await page.getByTestId('list-batch').click();
    await page.getByTestId('pet-item').filter({ hasText: 'Calm' }).click();
    const rows = page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu]');
    await expect(rows.and(page.locator('[data-menu="delete"]'))).toBeVisible();
    const sizes = await iconSizes(rows);
    expect(Object.fromEntries(['set_received_from', 'move_to_memorial', 'create_enclosure_label', 'summary'].map((id) => [id, sizes[id]]))).toEqual({
      set_received_from: '23px',
      move_to_memorial: '23px',
      create_enclosure_label: '23px',
      summary: '23px',
    });
  });
});

test.describe('the centipede more menu', () => {
  test('draws the species and feeder pictures, then its glyphs at 23 (the groups glyph at the toolkit’s own size)', async ({ page }) => {
    await openList(page, { key: 'centipede', on: WATERING }, LANDSCAPE);
    await page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu="more"]').click();
    const rows = page.getByTestId('list-popup-menu').filter({ visible: true }).locator('ion-item');
    await expect(rows.first()).toBeVisible();
    const drawn = await rows.evaluateAll((els) =>
      els.map((e) => {
        const img = e.querySelector<HTMLImageElement>('[slot="start"] img');
        if (img) return new URL(img.src).pathname;
        const icon = e.querySelector('[slot="start"] ion-icon, ion-icon[slot="start"], [slot="start"].vl-glyph, [slot="start"] .vl-glyph');
        return icon ? getComputedStyle(icon).fontSize : null;
      }),
    );
    expect([...drawn.slice(0, 4), ...drawn.slice(5)]).toEqual([`${T}gene.png`, `${T}feed.png`, '23px', '23px', '23px', '23px', '23px', '23px']);
  });
});

/** The colour of each glyph icon among these menu rows, by row id; rows with a picture are left out. */
const glyphColours = (rows: Locator) =>
  rows.evaluateAll((els) =>
    Object.fromEntries(
      els.flatMap((e) => {
        const icon = e.querySelector('.list-menu-icon ion-icon, [slot="start"] ion-icon');
        return icon ? [[e.getAttribute('data-menu'), getComputedStyle(icon).color]] : [];
      }),
    ),
  );

const THEME_SUFFIX = { scorpion: '_Scorp', centipede: '_Centi' } as const;
const WHITE = 'rgb(255, 255, 255)';
// The icon colour of "lakers", 0xFF000000.
const LAKERS_ICON = 'rgb(0, 0, 0)';

test.describe('the main menu beside the list under "lakers"', () => {
  for (const key of ['scorpion', 'centipede'] as const) {
    test(`${key}: every glyph white but coming soon and wishlist, in the theme's icon colour`, async ({ page }) => {
      await page.addInitScript((name) => localStorage.setItem(name, 'lakers'), `Vivelune_theme${THEME_SUFFIX[key]}`);
      await openList(page, { key, on: WATERING }, LANDSCAPE);
      const rows = page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu]');
      await expect(rows.first()).toBeVisible();
      const kept = [`coming_soon_${key}s`, `wishlist_${key}s`];
      const colours = await glyphColours(rows);
      expect(Object.keys(colours)).toEqual(expect.arrayContaining(kept));
      // The theme is read as the list starts: the colours follow once it is in.
      await expect.poll(() => glyphColours(rows)).toEqual(Object.fromEntries(Object.keys(colours).map((id) => [id, kept.includes(id) ? LAKERS_ICON : WHITE])));
    });

    test(`${key}: in batch mode every glyph white but the summary, in the theme's icon colour`, async ({ page }) => {
      await page.addInitScript((name) => localStorage.setItem(name, 'lakers'), `Vivelune_theme${THEME_SUFFIX[key]}`);
      await openList(page, { key, on: WATERING }, LANDSCAPE);
      await page.getByTestId('list-batch').click();
      await page.getByTestId('pet-item').filter({ hasText: 'Calm' }).click();
      const rows = page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu]');
      await expect(rows.and(page.locator('[data-menu="delete"]'))).toBeVisible();
      const colours = await glyphColours(rows);
      expect(Object.keys(colours)).toContain('summary');
      await expect.poll(() => glyphColours(rows)).toEqual(Object.fromEntries(Object.keys(colours).map((id) => [id, id === 'summary' ? LAKERS_ICON : WHITE])));
    });
  }
});
