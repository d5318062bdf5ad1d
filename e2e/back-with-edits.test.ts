import { expect, test } from './support/test';
import { allCategories } from '../src/categories';
import { english } from './support/english';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

for (const c of allCategories()) {
  test(`the browser's Back keeps a ${c.key} page holding unsaved edits, and leaves once they are undone`, async ({ page }) => {
    await openMultiCategoryHome(page, '');
    await navigate(page, `/details/${c.key}`);
    const details = page.getByTestId('details-page').last();
    const name = details.getByLabel('Name', { exact: true });
    await expect(name).toBeVisible({ timeout: 30_000 });
    await name.fill('Half typed');
    await expect(details.getByTestId('unsaved-marker')).toBeVisible();

    await page.goBack();
    await expect(page.getByText(english('there_are_unsaved_changes'), { exact: true }).last()).toBeVisible();
    await expect(name).toHaveValue('Half typed');
    expect(new URL(page.url()).pathname).toBe(`/details/${c.key}`);
    await expect(page.getByTestId('home-screen')).toBeHidden();

    await details.getByTestId('details-undo').click();
    await page.locator('ion-modal').getByRole('button', { name: english('yes'), exact: true }).click();
    await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}
