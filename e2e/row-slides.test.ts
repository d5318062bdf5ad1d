import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// A double click on a row's slide runs its action once, as a double tap on a menu entry does.
// The pet and the food question (on or off) go in through the app's own tarantula store.
const dev = useDevServer();

test.use({ viewport: { width: 390, height: 844 } });

const items = (page: Page) => page.getByTestId('pet-item');
const shownDialogs = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden) .vl-dialog-card');

function seed(page: Page, foodQuestion: boolean): Promise<void> {
  return inApp(
    page,
    async ({ stores, pet }, ask) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
      await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId) }));
      await helper.updateSettingsSingleColumn('tgeneral_f4', ask ? '1' : '0');
    },
    foodQuestion,
  );
}

function feedings(page: Page): Promise<number> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    return Number((await db.rawQuery('SELECT COUNT(*) n FROM tarantula_Feed'))[0]?.['n']);
  });
}

/** Starts on the list with Rosie and opens her row's slides on `side` (feed on the start side, delete on the end). */
async function openSlides(page: Page, foodQuestion: boolean, side: 'start' | 'end'): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 40_000 });
  await seed(page, foodQuestion);
  await page.reload();
  await expect(items(page)).toHaveCount(1, { timeout: 20_000 });
  // A row carries its slides once a mouse comes over it or moves on it; a row drawn anew
  // under the resting mouse waits for its next move, as a keeper's mouse gives it.
  const box = await items(page).boundingBox();
  if (!box) throw new Error('the item is not shown');
  await page.mouse.move(0, 0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const sliding = page.locator('ion-item-sliding');
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sliding).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await sliding.evaluate((element, opening) => (element as HTMLElement & { open(side: string): Promise<void> }).open(opening), side);
}

test('a double click on the feed slide records one feeding', async ({ page }) => {
  await openSlides(page, false, 'start');
  await page.locator('ion-item-option').filter({ hasText: 'Feed' }).dblclick();
  await expect.poll(() => feedings(page)).toBeGreaterThan(0);
  await expect(items(page)).not.toContainText('Last fed: N/A');
  await expect.poll(() => feedings(page)).toBe(1);
  // Both clicks were taken before the row showed its feeding: a second write would be in by now.
  expect(await feedings(page)).toBe(1);
});

test('a double click on the feed slide with the food question opens one feeding dialog', async ({ page }) => {
  await openSlides(page, true, 'start');
  await page.locator('ion-item-option').filter({ hasText: 'Feed' }).dblclick();
  const dialog = page.getByTestId('feeding-dialog');
  await expect(dialog).toBeVisible();
  await expect(shownDialogs(page)).toHaveCount(1);
  await shownDialogs(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(shownDialogs(page)).toHaveCount(0);
  expect(await feedings(page)).toBe(0);
});

test('a double click on the delete slide asks once', async ({ page }) => {
  await openSlides(page, false, 'end');
  await page.locator('ion-item-option').filter({ hasText: 'Delete' }).dblclick();
  await expect(shownDialogs(page)).toHaveCount(1);
  await shownDialogs(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(shownDialogs(page)).toHaveCount(0);
  await expect(items(page)).toHaveCount(1);
});
