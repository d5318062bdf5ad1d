import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions, storageNotKept } from './support/first-start';

// The app has one message band: a message that comes while the storage warning stands replaces
// its text in the same band at the foot of the screen, and the batch bar stands above it.
const dev = useDevServer();

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 120_000 });

const items = (page: Page) => page.getByTestId('pet-item');
const bands = (page: Page): Locator => page.locator('.vl-edge-alert');

/** Rosie on the tarantula list, fed by the slide without a question, at a start that warns about the storage. */
async function startWarnedWithRosie(page: Page): Promise<void> {
  // The warning's browser first: the later script cannot give the storage back.
  await storageNotKept(page);
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  // A fresh profile's first start seeds the catalogues of every category first.
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 60_000 });
  await inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId) }));
    await helper.updateSettingsSingleColumn('tgeneral_f4', '0');
  });
  await page.reload();
  await expect(items(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
}

async function warningStanding(page: Page): Promise<void> {
  await expect(bands(page).filter({ hasText: "This browser may clear Vivelune's data" })).toHaveClass(/vl-phase-shown/, { timeout: 30_000 });
}

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a pet fed while the storage warning stands: one band at the foot of the screen, holding its "was fed"', async ({ page }) => {
  await startWarnedWithRosie(page);
  // The slides open before the warning comes, so the feeding falls while it stands.
  const box = await items(page).boundingBox();
  if (!box) throw new Error('the item is not shown');
  const sliding = page.locator('ion-item-sliding');
  await page.mouse.move(0, 0);
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sliding).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await sliding.evaluate((element: HTMLIonItemSlidingElement) => element.open('start'));
  await warningStanding(page);
  await page.locator('ion-item-option').filter({ hasText: 'Feed' }).click();

  await expect(bands(page).filter({ hasText: 'was fed' })).toHaveCount(1);
  expect(await bands(page).allTextContents()).toEqual([expect.stringMatching(/^Rosie.* was fed$/)]);
  const band = await bands(page).boundingBox();
  expect(band && [band.x, band.width, band.y + band.height]).toEqual([0, 390, 844]);
});

test('on a phone the batch bar stands above the storage band, its buttons uncovered', async ({ page }) => {
  await startWarnedWithRosie(page);
  await page.getByTestId('list-batch').click();
  await items(page).click();
  const bar = page.getByTestId('batch-bar');
  await expect(bar).toHaveClass(/shown/);
  await warningStanding(page);
  const band = await bands(page).boundingBox();
  if (!band) throw new Error('the band is not drawn');
  expect(band.y + band.height).toBe(844);
  // Measured once the bar has risen to where the band leaves it room.
  await expect
    .poll(async () => {
      const buttons = await bar.locator('[data-bar-action]').evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().toJSON() as DOMRect));
      return buttons.length > 0 && buttons.every((button) => !overlaps(button, band));
    })
    .toBe(true);
});
