import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { tileOfCategory } from '../src/ui/screens/category-tiles/category-tiles.test-helper';
import { openAmount, openAtRest, swipe } from './support/slides';

// A tapped slide action closes its row's slides, in every category's list: after the feeding
// dialog's Accept, or the delete question's "No", the row stands shut, its text inside the screen.
const dev = useDevServer();

const CATEGORIES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
type Category = (typeof CATEGORIES)[number];

/** One pet in each list; the feed slide asks for the food (the tanks' feed slide needs it). */
function seed(page: Page): Promise<void> {
  return inApp(
    page,
    async ({ stores }, keys) => {
      for (const key of keys) {
        const store = stores.main(key);
        const db = await store.database();
        const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Genus', species: 'species' });
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(genusId) }));
      }
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
    },
    [...CATEGORIES],
  );
}

const shownDialogs = (page: Page): Locator => page.locator('ion-modal:not(.overlay-hidden) .vl-dialog-card');
const topDialog = (page: Page): Locator => shownDialogs(page).last();

/**
 * Swipes the row open on `side`. A busy machine can stretch a swipe past the long press, whose
 * quick feeding then opens instead: that dialog is cancelled and the swipe made again.
 */
async function swipeOpen(page: Page, row: Locator, side: 'start' | 'end'): Promise<void> {
  await expect(async () => {
    await swipe(page, row, side === 'start' ? 200 : -200);
    await expect.poll(async () => (await shownDialogs(page).count()) > 0 || (await openAmount(row)) !== 0).toBe(true);
    if ((await shownDialogs(page).count()) > 0) {
      await topDialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(shownDialogs(page)).toHaveCount(0);
      throw new Error('the swipe was taken for a long press');
    }
  }).toPass({ timeout: 60_000 });
  await openAtRest(row, side);
}

async function openList(page: Page, key: Category): Promise<Locator> {
  await navigate(page, '/home');
  await page.getByTestId(`tile-${tileOfCategory(key).key}`).click();
  const row = page.locator(`[data-testid="category-list"][data-category="${key}"]`).getByTestId('pet-item');
  await expect(row).toHaveCount(1, { timeout: 30_000 });
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
  return row;
}

/** Taps the open side's action, answers its dialog with `answer`, and finds the row shut and whole on screen. */
async function tapAndAnswer(page: Page, row: Locator, action: string, answer: string): Promise<void> {
  await page.locator('ion-item-option:visible').filter({ hasText: action }).click();
  await topDialog(page).getByRole('button', { name: answer, exact: true }).click();
  await expect(shownDialogs(page)).toHaveCount(0);
  await expect.poll(() => openAmount(row)).toBe(0);
  // The item glides back after its slides shut; a busy machine measures it on the way.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => {
      const box = await row.boundingBox();
      return box ? { left: box.x >= 0, right: box.x + box.width <= width } : null;
    })
    .toEqual({ left: true, right: true });
}

test.describe('on a phone with a finger', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('feed and Accept, delete and "No", shut the slides in each list', async ({ page }) => {
    test.setTimeout(240_000);
    await openMultiCategoryHome(page, dev.url);
    await seed(page);
    for (const key of CATEGORIES) {
      await test.step(key, async () => {
        const row = await openList(page, key);
        await swipeOpen(page, row, 'start');
        await tapAndAnswer(page, row, 'Feed', 'Accept');
        await swipeOpen(page, row, 'end');
        await tapAndAnswer(page, row, 'Delete', 'No');
        await expect(row).toHaveCount(1);
      });
    }
  });
});

test.describe('on a desktop with a mouse', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  // A wide screen has only the start side.
  test('feed and Accept shut the slides in each list', async ({ page }) => {
    test.setTimeout(240_000);
    await openMultiCategoryHome(page, dev.url);
    await seed(page);
    for (const key of CATEGORIES) {
      await test.step(key, async () => {
        const row = await openList(page, key);
        const box = await row.boundingBox();
        if (!box) throw new Error('the row is not drawn');
        const y = box.y + box.height / 2;
        // The mouse comes over the row, which then carries its slides; they open as a drag opens them.
        await page.mouse.move(0, 0);
        const sliding = row.locator('xpath=ancestor::ion-item-sliding[1]');
        await expect(async () => {
          await page.mouse.move(box.x + 100, y);
          await page.mouse.move(box.x + 101, y);
          await expect(sliding).toHaveCount(1, { timeout: 1_000 });
        }).toPass();
        await sliding.evaluate((item: HTMLIonItemSlidingElement) => item.open('start'));
        await openAtRest(row, 'start');
        await tapAndAnswer(page, row, 'Feed', 'Accept');
      });
    }
  });
});
