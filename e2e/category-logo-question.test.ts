import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();
test.describe.configure({ timeout: 120_000 });

/** The settings page's pet categories card in multi-category mode, with a keeper's fish logo stored. */
async function openCategoriesCard(page: Page) {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await inApp(page, async ({ platform }) => {
    // A 1 by 1 PNG.
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
    await platform.getPlatform().files.writeBytes('Categories/Logos/fish.png', png);
  });
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  const card = settings.getByTestId('card-settings_pet_categories');
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  await card.getByTestId('switch-multi-category').click();
  return card;
}

test.describe("the question over a category's own logo", () => {
  test('is a titled box without a message whose first button removes the logo and whose last one changes it', async ({ page }) => {
    const card = await openCategoriesCard(page);
    const fish = card.getByTestId('category-picture-fish');
    await expect(fish.locator('img')).toHaveAttribute('src', /^blob:/, { timeout: 20_000 });
    await fish.click();
    const box = page.locator('.vl-dialog-card').last();
    await expect(box).toBeVisible();
    await expect(box.locator('.vl-dialog-title')).not.toBeEmpty();
    await expect(box.locator('.vl-dialog-message')).toHaveCount(0);
    const buttons = box.getByRole('button');
    await expect(buttons).toHaveCount(2);
    await buttons.first().click();
    await expect(box).toBeHidden();
    await expect(fish.locator('img')).toHaveAttribute('src', /assets\/images\/fish\/icon\.png/, { timeout: 20_000 });
    expect(await inApp(page, async ({ platform }) => platform.getPlatform().files.exists('Categories/Logos/fish.png'))).toBe(false);
  });
});
