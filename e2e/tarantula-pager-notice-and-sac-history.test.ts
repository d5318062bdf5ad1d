import { alertCircle, alertCircleOutline, alertCircleSharp } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { pagerSlides, recordPagerSlides, shownName } from './details-pager.test-helper';

// The tarantula pager on the running app: what it draws around its pages and how it holds the keeper.
const dev = useDevServer();

// The toolkit's error glyphs: a circle with an exclamation mark, filled or outlined.
const ERROR = [alertCircle, alertCircleOutline, alertCircleSharp];
const DAY = 24 * 60 * 60 * 1000;

/** Ada, Bo and Cy in the tarantula list, Ada (`withSac`) with an egg sac dropped 40 days ago that is still with her (30 days to pull). */
async function seed(page: Page, withSac: boolean): Promise<void> {
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, { dropped, sac }) => {
      const store = stores.main('tarantula');
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Grammostola', species: 'rosea' });
      const ids: number[] = [];
      for (const name of ['Ada', 'Bo', 'Cy'])
        ids.push(
          (await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), haspic: '0', sex: 'female', tlist_f7: 'adult' }))).id!,
        );
      if (sac)
        await db.insert(store.ctx.store.tables.eggsac, {
          tarantula_id: ids[0],
          date_dropd: dropped,
          pull_after_days: 30,
          pull_status: 'egg_sac_status_with_mom',
          num_slings_info: '',
          status: '',
          notes: '',
        });
    },
    { dropped: String(Date.now() - 40 * DAY), sac: withSac },
  );
  await page.reload();
  await page.getByTestId('tile-spider').click();
  await expect(page.locator('[data-testid="category-list"][data-category="tarantula"]').getByTestId('pet-item')).toHaveCount(3, { timeout: 40_000 });
}

for (const [width, height] of [
  [390, 844],
  [1024, 768],
] as const) {
  test(`at ${width} by ${height} the pager fills the window, and a turn away from an edited page warns short at the bottom with the error icon and slides back in 500 ms`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height });
    await seed(page, false);
    const items = page.locator('[data-testid="category-list"][data-category="tarantula"]').getByTestId('pet-item');
    const order: string[] = [];
    for (const text of await items.allTextContents()) order.push(['Ada', 'Bo', 'Cy'].find((n) => text.includes(n))!);
    await items.nth(1).click();
    await expect.poll(() => shownName(page), { timeout: 40_000 }).toEqual([order[1]]);
    const pager = page.getByTestId('details-pager');
    await expect.poll(async () => pager.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    const field = page.getByTestId('details-page').getByLabel('Name', { exact: true }).filter({ visible: true }).first();
    await field.fill('Edited');
    await field.blur();
    // Every animation the pager starts, with its length and curve, as drawn when it starts.
    await recordPagerSlides(page);
    await page.keyboard.press('ArrowRight');
    const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
    await expect(notice).toBeVisible();
    const box = await notice.boundingBox();
    const glyphs = await notice.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('icon') ?? ''));
    expect({ low: (box?.y ?? 0) > height / 2, error: glyphs.some((glyph) => ERROR.includes(glyph)) }).toEqual({ low: true, error: true });
    await expect.poll(() => shownName(page)).toEqual(['Edited']);
    await expect.poll(() => pagerSlides(page)).toEqual([['0.5s', 'ease']]);
    // A short notice goes by itself.
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
  });
}

test('a pet opened from the egg sacs to pull shows its egg-sac history once; turning away and back does not show it again', async ({ page }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await seed(page, true);
  const names = await page.locator('[data-testid="category-list"][data-category="tarantula"]').getByTestId('pet-item').allTextContents();
  // Away from Ada towards her neighbour in the list, and back.
  const [away, back] = names.at(-1)?.includes('Ada') ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
  // The list names the sacs to pull when it opens; closed, the menu names them again.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Egg sacs to pull (1)' })).toHaveCount(0);
  const menu = await openMainMenu(page);
  await menu.locator('ion-item[data-menu="sacs_to_pull"]').click();
  await page.getByRole('button', { name: 'Ada: 40 days ago' }).click();
  await expect(page.getByTestId('bottom-sheet')).toContainText('Egg sac history', { timeout: 40_000 });
  await expect.poll(() => shownName(page)).toEqual(['Ada']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kind-history')).toHaveCount(0);
  await page.keyboard.press(away);
  await expect.poll(() => shownName(page)).not.toEqual(['Ada']);
  await page.keyboard.press(back);
  await expect.poll(() => shownName(page)).toEqual(['Ada']);
  await expect(page.getByTestId('kind-history')).toHaveCount(0);
  await expect(page.getByTestId('bottom-sheet').filter({ hasText: 'Egg sac history' })).toHaveCount(0);
});
