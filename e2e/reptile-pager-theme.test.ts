/*
 * Opens the reptile pager from a list of five stored pets and checks its background under a known
 * and an unknown theme name, and the order of its pages. `openFiveReptiles` seeds the pets,
 * reloads and answers the names as the list shows them. The tests measure the pager against that
 * answer, so no sort order is written down here.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// The reptile pager: one page per reptile of the list in list order, painted in the primary colour of the reptile theme.
const dev = useDevServer();

const NAMES = ['Ada', 'Bea', 'Cid', 'Dot', 'Eve'];
const items = (page: Page) => page.getByTestId('pet-item');
/**
 * Looked up anew at each use, so after a turn it reads the page that is last in the document by
 * then.
 */
const shownName = (page: Page) => page.getByTestId('details-page').last().getByLabel('Name', { exact: true });

/** Five stored reptiles under the given stored reptile theme; answers their names in list order. */
async function openFiveReptiles(page: Page, theme: string): Promise<string[]> {
  await skipFirstStartQuestions(page);
  // Runs before the app's own scripts at the first load and again at the reload, so both see the
  // same theme.
  await page.addInitScript((stored) => {
    for (const name of ['app_categories', 'app_categories_reptile']) localStorage.setItem(`Vivelune_Vivelune_${name}`, '1');
    localStorage.setItem('Vivelune_theme_Reptile', stored);
  }, theme);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await inApp(
    page,
    async ({ stores }, names) => {
      const store = stores.main('reptile');
      const genusId = await (await store.database()).insert('reptile_Species', { genus: 'Pogona', species: 'vitticeps', type: '' });
      for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
    },
    NAMES,
  );
  await page.reload();
  await page.getByTestId('tile-reptile').click();
  await expect(items(page)).toHaveCount(5, { timeout: 40_000 });
  // `allTextContents` does not wait for rows, which is why the count is awaited first.
  const texts = await items(page).allTextContents();
  // A row's text holds more than the name, so it is reduced to the name it contains; a row without
  // a known name keeps its full text and shows up in the comparison.
  return texts.map((text) => NAMES.find((name) => text.includes(name)) ?? text);
}

test.describe('the reptile pager', () => {
  test("opens on the third reptile of five in the green theme's primary colour and turns through all five in list order", async ({ page }) => {
    test.setTimeout(180_000);
    const order = await openFiveReptiles(page, 'green');
    await items(page).nth(2).click();
    await expect(shownName(page)).toHaveValue(order[2]!, { timeout: 40_000 });
    // green 100, 0xFFC8E6C9
    await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(200, 230, 201)');
    const seen = [order[2]];
    // From index 2 the keys lead to 3, 4, 3, 2, 1 and 0, which reaches both ends of the list.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft']) {
      const before = await shownName(page).inputValue();
      await page.keyboard.press(key);
      // The names are all different, so a changed value proves the turn; reading at once could
      // record the old page twice.
      await expect(shownName(page)).not.toHaveValue(before);
      seen.push(await shownName(page).inputValue());
    }
    expect(seen).toEqual([order[2], order[3], order[4], order[3], order[2], order[1], order[0]]);
  });

  test("a stored theme name the app does not know paints the pager in the dark theme's black", async ({ page }) => {
    test.setTimeout(180_000);
    const order = await openFiveReptiles(page, 'no_such_theme');
    await items(page).first().click();
    await expect(shownName(page)).toHaveValue(order[0]!, { timeout: 40_000 });
    await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });
});
