/*
 * Checks that the browser's Back is held while something is unsaved and works again once the edits
 * are gone. One loop covers a new pet's page in each category, where the edits are undone; the
 * other covers record dialogs over two kinds of page, where the dialog is cancelled. Both type a
 * text, go back, expect the notice, the text and the address unchanged, then clear the edits and
 * go back to the home screen.
 */
import { expect, test, type Page } from './support/test';
import { allCategories } from '../src/categories';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { savedNewPet } from './support/details';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

// The tests are registered from the category list itself, so a category added there gets its own
// test.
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
    await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
    await expect(name).toHaveValue('Half typed');
    // Back changes the address before a page can object, so the path is checked as well as the
    // text.
    expect(new URL(page.url()).pathname).toBe(`/details/${c.key}`);
    await expect(page.getByTestId('home-screen')).toBeHidden();

    await details.getByTestId('details-undo').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Yes', exact: true }).click();
    // The second Back waits for the marker to go; pressed earlier, it could still meet the unsaved
    // edits.
    await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}

// A record dialog holding edits keeps the browser's Back the same way, over a stored pet's page
// and over the keeper's profile; once it is cancelled, Back leaves the page.
const DIALOGS = [
  {
    where: "a stored pet's page",
    path: '/details/tarantula',
    // The new pet is saved first, so the page under the dialog has no edits of its own and only
    // the dialog can hold Back.
    open: async (page: Page) => (await savedNewPet(page, 'Rosie')).getByRole('button', { name: 'Add maintenance', exact: true, includeHidden: true }).click(),
    testId: 'maintenance-dialog',
  },
  {
    where: "the keeper's profile",
    path: '/about-me',
    open: async (page: Page) => {
      await navigate(page, '/about-me');
      await page.getByTestId('keeper-diary').getByRole('button', { name: 'Add log', exact: true, includeHidden: true }).click();
    },
    testId: 'log-dialog',
  },
] as const;

for (const d of DIALOGS) {
  test(`the browser's Back keeps a record dialog holding edits over ${d.where}`, async ({ page }) => {
    await openMultiCategoryHome(page, '');
    await d.open(page);
    const form = page.getByTestId(d.testId);
    const text = form.getByRole('textbox').last();
    await text.fill('Half typed');
    await page.goBack();
    await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
    await expect(text).toHaveValue('Half typed');
    expect(new URL(page.url()).pathname).toBe(d.path);

    const box = page.locator('ion-modal').filter({ has: form });
    // The handle is taken while the dialog is open, because the locator finds its box through the
    // form and may match nothing once that is gone. Waiting for hidden also ends when the element
    // is removed.
    const handle = await box.elementHandle();
    await box.getByRole('button', { name: 'Cancel', exact: true }).click();
    await handle?.waitForElementState('hidden');
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}
