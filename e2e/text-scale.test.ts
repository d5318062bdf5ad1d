/*
 * Compares the font sizes of the main texts at two text scales, as the browser computes them. One
 * pet is stored first, because the list's texts need an item to be drawn. Each reading writes its
 * settings to localStorage and then loads the app again for both screens.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

const dev = useDevServer();

/** One tarantula, so the list draws an item with its name, species and details. */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    const genusId = String(await db.insert('tarantula_Species', { genus: 'Avicularia', species: 'avicularia', type: 'new_world', urtbris: '0' }));
    await helper.insertPet(Object.assign(new pet.Tarantula(), { genus_id: genusId, tlist_f2: 'owned', sex: 'female', name: 'Scaled', haspic: '0' }));
  });
}

/**
 * The computed size is a pixel string such as "20.8px", and parseFloat drops the unit.
 */
const px = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

/** The main texts of the screens a keeper opens first, each by the selector that draws it. */
const TEXTS: readonly { screen: 'home' | 'list'; selector: string }[] = [
  { screen: 'home', selector: '.home-tile .name' },
  { screen: 'list', selector: '.list-toolbar .list-title' },
  { screen: 'list', selector: '.pet-name strong' },
  { screen: 'list', selector: '.pet-species' },
  { screen: 'list', selector: '[data-testid="pet-icon-row"]' },
];

async function sizesAt(page: Page, scale: string): Promise<number[]> {
  // localStorage belongs to an origin, so a page of the app must already be open here.
  await page.evaluate((value) => {
    localStorage.setItem('Vivelune_text_scale', value);
    // the tile style that writes each category's name under its picture
    localStorage.setItem('Vivelune_Vivelune_category_button_style', '2');
  }, scale);
  const sizes: number[] = [];
  // Both readings visit the screens in this order, so an index means the same text in each.
  for (const screen of ['home', 'list'] as const) {
    // The same address opens either screen: '1' stored here leads to home, '0' to the list.
    await page.evaluate((multi) => localStorage.setItem('Vivelune_Vivelune_app_categories', multi), screen === 'home' ? '1' : '0');
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId(screen === 'home' ? 'home-screen' : 'pet-item').first()).toBeVisible({ timeout: 30_000 });
    for (const text of TEXTS.filter((row) => row.screen === screen)) sizes.push(await px(page, text.selector));
  }
  return sizes;
}

test('the text scale grows every main text of the home screen and the list, not only the toolkit’s', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
  await seed(page);
  const normal = await sizesAt(page, '1.0');
  const larger = await sizesAt(page, '1.3');
  // NaN fails this as well as zero, so the ratios below have a usable divisor.
  expect(normal.every((size) => size > 0)).toBe(true);
  // Rounding to two decimals allows for fractional pixels: 16 growing to 20.75 is 1.296875, which
  // counts as 1.3. A text that stays at 16 gives 1 and fails.
  expect(larger.map((size, i) => Math.round((size / (normal[i] ?? 1)) * 100) / 100)).toEqual(TEXTS.map(() => 1.3));
});
