/*
 * Runs the fish list's pager in the live app over five stored tanks. Both tests start from
 * openTanks, which answers the names as the list draws them, so the expected pages are indexes
 * into that order and not into the order of insertion. One test walks the pager with the arrow
 * keys. The other leaves an edit unsaved, tries to turn, and checks the notice and the slide that
 * brings the page back.
 */
import { alertCircle, alertCircleOutline, alertCircleSharp } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { pagerSlides, recordPagerSlides } from './details-pager.test-helper';

// The tank pager on the running app: list order, and the pull back to a tank page with edits.
const dev = useDevServer();

/**
 * The notice's icon attribute is compared with the imported icon data, and any of the three
 * drawings of the alert circle is accepted.
 */
const ERROR = [alertCircle, alertCircleOutline, alertCircleSharp];
const NAMES = ['Ada', 'Bea', 'Cid', 'Dot', 'Eve'];

async function openTanks(page: Page): Promise<string[]> {
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, given) => {
      const store = stores.main('fish');
      for (const name of given.names) await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
    },
    { names: NAMES },
  );
  // The tanks went straight into the store, so the app is loaded anew before its list is read.
  await page.reload();
  await page.getByTestId('tile-fish').click();
  const items = page.getByTestId('pet-item');
  await expect(items).toHaveCount(5, { timeout: 40_000 });
  const texts = await items.allTextContents();
  return texts.map((text) => NAMES.find((name) => text.includes(name)) ?? '');
}

const shownName = (page: Page) => page.getByTestId('details-page').last().getByLabel('Name', { exact: true });

test('the tank pager opens on the third of five and turns through the others in list order', async ({ page }) => {
  test.setTimeout(180_000);
  const order = await openTanks(page);
  await page.getByTestId('pet-item').nth(2).click();
  await expect(shownName(page)).toHaveValue(order[2]!, { timeout: 40_000 });
  // From index 2 the keys lead to 3 and 4, then back through 3, 2 and 1 to 0, so both ends are
  // reached.
  for (const [press, at] of [
    ['ArrowRight', 3],
    ['ArrowRight', 4],
    ['ArrowLeft', 3],
    ['ArrowLeft', 2],
    ['ArrowLeft', 1],
    ['ArrowLeft', 0],
  ] as const) {
    await page.keyboard.press(press);
    await expect(shownName(page)).toHaveValue(order[at]!, { timeout: 20_000 });
  }
});

test('the tank pager pulls back to a tank with edits in one 500 ms ease, warning at the bottom with the error icon', async ({ page }) => {
  test.setTimeout(180_000);
  const order = await openTanks(page);
  await page.getByTestId('pet-item').nth(2).click();
  const name = shownName(page);
  await expect(name).toHaveValue(order[2]!, { timeout: 40_000 });
  await name.fill('Changed');
  await name.blur();
  // Recording has to begin before the key press, or the slide it causes would be missed.
  await recordPagerSlides(page);
  await page.keyboard.press('ArrowRight');
  const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
  await expect(notice).toBeVisible();
  const box = await notice.boundingBox();
  const glyphs = await notice.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('icon') ?? ''));
  // openTanks sets the height to 896, so the notice's top edge must lie below 448; a missing box
  // counts as 0 and fails.
  expect({ low: (box?.y ?? 0) > 896 / 2, error: glyphs.some((glyph) => ERROR.includes(glyph)) }).toEqual({ low: true, error: true });
  await expect(shownName(page)).toHaveValue('Changed');
  await expect.poll(() => pagerSlides(page)).toEqual([['0.5s', 'ease']]);
});
