/*
 * Measures the batch bar in seven categories and compares all the results at once. One pet per
 * category is stored through the app's stores; each round then opens the category's tile, turns on
 * batch mode, selects that pet and waits for the bar to stop moving. Picture sizes, block widths
 * and side gaps are read in the page and set against values worked out from the window's width.
 */
import { expect, test } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The floating bar of every category's list, in batch mode over one pet of its own.
const dev = useDevServer();

test.describe.configure({ timeout: 180_000 });

const KEYS = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
/**
 * Tiles and stores use different names for spiders, so the tile key picks the tile while this
 * value picks the store and the pet's name.
 */
const STORE: Record<(typeof KEYS)[number], string> = {
  spider: 'tarantula',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};

test('every category’s batch bar: pictures 28 by 28, each block (width ÷ items) − 24 wide, the bar 8 in from the sides', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 860 });
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_Vivelune_app_categories_reptile', '1');
    localStorage.setItem('Vivelune_Vivelune_app_categories_amphibian', '1');
  });
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, keys) => {
      for (const key of keys) {
        const store = stores.main(key as never);
        await store.insertPet(Object.assign(store.ctx.codecs.newPet(), { name: `Bar ${key}` }));
      }
    },
    Object.values(STORE),
  );
  const drawn: Record<string, unknown> = {};
  const expected: Record<string, unknown> = {};
  for (const key of KEYS) {
    // A fresh load for each category keeps the batch mode and selection of the last round out of
    // this one.
    await page.goto(`${dev.url}/`);
    await page.getByTestId(`tile-${key}`).click();
    const pet = page.getByTestId('pet-item').filter({ hasText: `Bar ${STORE[key]}` });
    await expect(pet).toBeVisible({ timeout: 40_000 });
    await page.getByTestId('list-batch').click();
    await pet.click();
    const bar = page.locator('[data-testid="batch-bar"].shown .vl-navbar');
    await expect(bar).toBeVisible();
    // once the bar has slid into its place
    await expect
      .poll(() => page.getByTestId('batch-bar').evaluate((e) => e.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished').length))
      .toBe(0);
    const measured = await bar.evaluate((nav) => {
      const blocks = [...nav.querySelectorAll('button')];
      const box = nav.getBoundingClientRect();
      const pictures = blocks.map((b) => {
        // The picture is taken as the first element in the block that has a width and no children,
        // whatever tag draws it.
        const picture = [...b.querySelectorAll('*')].find((e) => e.getBoundingClientRect().width > 0 && e.children.length === 0)!;
        const rect = picture.getBoundingClientRect();
        return [rect.width, rect.height];
      });
      return {
        pictures,
        blocks: blocks.map((b) => Math.round(b.getBoundingClientRect().width * 10) / 10),
        sides: [Math.round(box.left), Math.round(window.innerWidth - box.right)],
      };
    });
    drawn[key] = measured;
    // The number of blocks comes from the bar itself, as categories may differ. Four blocks give
    // 400 / 4 - 24 = 76, and three give 109.3 after rounding to a tenth, the same rounding the
    // measured widths get.
    const n = measured.blocks.length;
    expected[key] = {
      pictures: measured.pictures.map(() => [28, 28]),
      blocks: measured.blocks.map(() => Math.round((400 / n - 24) * 10) / 10),
      sides: [8, 8],
    };
  }
  // Comparing after the loop lets one failure show the differences of every category together.
  expect(drawn).toEqual(expected);
});
