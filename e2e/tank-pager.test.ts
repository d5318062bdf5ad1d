/*
 * Checks how the tank pager turns, refuses to turn and stays put, on five tanks stored by
 * openFiveTanks. That helper answers the names in list order, and the tests compare the name field
 * of the shown page with entries of that answer. A page with edits must warn and stay until the
 * edit is undone, while a tank not yet stored has no neighbours and so gives no warning.
 */
import { alertCircle } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';

// The tank pager: one page per tank of the list, turned sideways, holding the keeper on a page with unsaved edits.
const dev = useDevServer();

const items = (page: Page) => page.getByTestId('pet-item');
/**
 * The name field identifies the page on show; the locator is looked up anew at each use, so it
 * follows the pager after a turn.
 */
const shownName = (page: Page) => page.getByTestId('details-page').last().getByLabel('Name', { exact: true });
const unsavedToast = (page: Page) => page.locator('.vl-edge-alert').filter({ hasText: 'There are unsaved changes' });

/** Five stored tanks, the fish list in the green theme; answers the tank names in list order. */
async function openFiveTanks(page: Page): Promise<string[]> {
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('fish');
    for (const name of ['Amber', 'Basin', 'Coral', 'Delta', 'Ember']) await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  });
  // The theme is stored before the reload, so the list and the pager start up with it.
  await page.evaluate(() => localStorage.setItem('Vivelune_theme_Fish', 'green'));
  await page.reload();
  await page.getByTestId('tile-fish').click();
  await expect(items(page)).toHaveCount(5, { timeout: 40_000 });
  const texts = await items(page).allTextContents();
  // A list item may hold more text than the name, so the name is searched for in it; an item
  // without a known name answers its whole text, which makes a failed comparison readable.
  return texts.map((text) => ['Amber', 'Basin', 'Coral', 'Delta', 'Ember'].find((name) => text.includes(name)) ?? text);
}

test.describe('the tank pager', () => {
  test('opens on the third tank of five in the primary colour of the fish theme and turns to its neighbours in list order', async ({ page }) => {
    test.setTimeout(180_000);
    const order = await openFiveTanks(page);
    await items(page).nth(2).click();
    await expect(shownName(page)).toHaveValue(order[2]!, { timeout: 40_000 });
    // The green theme's panel colour, 0xFFC8E6C9 (green 100).
    await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(200, 230, 201)');
    await page.keyboard.press('ArrowRight');
    await expect(shownName(page)).toHaveValue(order[3]!);
    // Two presses without a check between them: from index 3 over 2 to 1.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(shownName(page)).toHaveValue(order[1]!);
  });

  test('a turn away from a tank with unsaved edits warns at the bottom with the error icon and comes back; after the undo it turns', async ({ page }) => {
    test.setTimeout(180_000);
    const order = await openFiveTanks(page);
    await items(page).nth(1).click();
    const name = shownName(page);
    await expect(name).toHaveValue(order[1]!, { timeout: 40_000 });
    await name.fill('Changed');
    // Leaving the field first keeps the arrow key from merely moving the text cursor in it.
    await name.blur();
    await expect(page.getByTestId('details-page').last().getByTestId('unsaved-marker')).toBeVisible();

    await page.keyboard.press('ArrowRight');
    const toast = unsavedToast(page).last();
    await expect(toast).toBeVisible();
    await expect(toast.locator('ion-icon')).toHaveAttribute('icon', alertCircle);
    const [box, viewport] = [await toast.boundingBox(), page.viewportSize()];
    // Both values can be null, and without them the position check below would have nothing to
    // compare.
    if (!box || !viewport) throw new Error('the toast is not laid out');
    expect(box.y).toBeGreaterThan(viewport.height / 2);
    await expect(shownName(page)).toHaveValue('Changed');

    // Undo asks before it drops the edit, so the question in the open dialog is answered with Yes.
    await page.getByTestId('details-page').last().getByTestId('details-undo').click();
    await page.locator('ion-modal:not(.overlay-hidden)').last().getByRole('button', { name: 'Yes' }).click();
    await expect(shownName(page)).toHaveValue(order[1]!);
    await expect(page.getByTestId('details-page').last().getByTestId('unsaved-marker')).toHaveCount(0);
    // The same key that was refused before now turns from index 1 to 2, which shows that the edit
    // alone held the page.
    await page.keyboard.press('ArrowRight');
    await expect(shownName(page)).toHaveValue(order[2]!);
  });

  test('a new tank is a single page: a turn with a typed name neither leaves it nor warns', async ({ page }) => {
    test.setTimeout(180_000);
    await openFiveTanks(page);
    await navigate(page, '/details/fish');
    const name = shownName(page);
    await expect(name).toBeVisible({ timeout: 40_000 });
    await name.fill('Fresh');
    await name.blur();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(name).toHaveValue('Fresh');
    // One page in the pager means that neither key had anywhere to go.
    await expect(page.getByTestId('details-page')).toHaveCount(1);
    await expect(unsavedToast(page)).toHaveCount(0);
    // The asterisk before the name shows that the typed name is still there as an unsaved change.
    await expect(page.getByTestId('details-title')).toContainText('*Fresh');
  });
});
