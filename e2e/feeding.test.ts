/*
 * Feeds a pet from its details page and sets a feeding schedule in batch mode, checking the
 * screens against the database. Every test begins with openSeededList, which loads the app, seeds
 * it through its own store and loads it again. Dialogs are reached through topModal, which is
 * looked up afresh at each use and so follows whichever modal is on top at that moment. The first
 * test is one running account, where each stock figure follows from the meals before it; the
 * second holds a half-filled dialog against Back.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { holdButton } from './support/hold';

// The feeding journeys start from the list: a pet's details page, and batch mode for the schedule.
// The pet, the feeder stock and the settings go in through the app's own tarantula store.
const dev = useDevServer();

/** The open modal on top of the others (closed inline modals stay in the page, hidden). */
const topModal = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();
const items = (page: Page) => page.getByTestId('pet-item');
const item = (page: Page, name: string) => items(page).filter({ hasText: name });

/** Rosie, Cricket and Roach in stock, the food question and feeder quantities switched on. */
function seed(page: Page): Promise<void> {
  // The callback runs against the stores of the loaded app, so a page must be open before this is
  // called.
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    for (const [label, quantity] of [
      ['Cricket', '20'],
      ['Roach', '10'],
    ]) {
      await db.insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
    }
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId) }));
    const settings = await helper.fetchSettings();
    // The setting is one text of flags parted by colons. A missing setting splits into a single
    // empty field, and the loop then pads with "0" up to 70 fields so that index 68 exists. Flags
    // already there keep their place and value: "1:0" becomes 1, 0, then zeros, with only index 68
    // set to 1.
    const flags = (settings.tgeneral_radoduzareru ?? '').split(':');
    while (flags.length < 70) flags.push('0');
    flags[68] = '1';
    await helper.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
    await helper.updateSettingsSingleColumn('tgeneral_f4', '1');
  });
}

function stock(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    // Ordering by id gives the order of seeding, so Cricket comes before Roach in each comparison.
    return (await db.rawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${String(r['label'])}=${String(r['quantity'])}`);
  });
}

async function openSeededList(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  // Seeding needs the running app, hence the wait for the list first; the reload after it makes
  // the list show the new pet.
  await seed(page);
  await page.reload();
  await expect(items(page)).toHaveCount(1, { timeout: 20_000 });
}

async function feedFromDetails(page: Page, details: Locator): Promise<Locator> {
  // The feed button answers a long press.
  const dialog = topModal(page).getByTestId('feeding-dialog');
  await holdButton(details.getByRole('button', { name: 'Hold to feed' }), dialog);
  // The result is a locator, not a fixed element: it means the feeding dialog in the top modal,
  // and matches nothing while another dialog modal lies above it.
  return dialog;
}

test('list → pet → a meal of two items from the stock and a refusal; stock, history and the list follow', async ({ page }) => {
  await openSeededList(page);
  await expect(item(page, 'Rosie')).toContainText('Last fed: N/A');
  await item(page, 'Rosie').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('feeding-card')).toBeVisible({ timeout: 20_000 });

  const meal = await feedFromDetails(page, details);
  // Foods and quantities are paired by position: 3 crickets and 2 roaches.
  await meal.getByLabel('Food').fill('Cricket, Roach');
  await meal.getByLabel('Quantity').fill('3, 2');
  await meal.getByLabel('Notes').fill('ate at once');
  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(meal).toBeHidden();
  // From the seeded 20 and 10, the meal leaves 20 - 3 = 17 and 10 - 2 = 8. It is polled because a
  // plain database read does not retry as a locator check does.
  await expect.poll(() => stock(page)).toEqual(['Cricket=17.0', 'Roach=8.0']);

  const refusal = await feedFromDetails(page, details);
  await refusal.getByLabel('Food').fill('Cricket');
  await refusal.getByLabel('Quantity').fill('1');
  // The toggle turns the meal into a refusal, which is why a reason is filled in next.
  await refusal.locator('ion-toggle').click();
  await refusal.getByLabel('Reason').fill('in premolt');
  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(refusal).toBeHidden();
  // A refused meal takes nothing from the stock.
  expect(await stock(page)).toEqual(['Cricket=17.0', 'Roach=8.0']);

  await details.getByTestId('histories-button').click();
  await page.getByTestId('histories-feed').click();
  // The history is a bottom sheet, as the other histories are.
  const history = page.getByTestId('bottom-sheet').getByTestId('feeding-history');
  const rows = history.getByRole('button');
  await expect(rows).toHaveCount(2);
  // The newest entry is on top, so the refusal is row 0 and the meal to be corrected is row 1.
  await expect(rows.nth(0)).toContainText('in premolt');
  await expect(rows.nth(1)).toContainText('Cricket (3), Roach (2)');

  await rows.nth(1).click();
  await topModal(page).getByRole('button', { name: 'Update' }).click();
  const edit = topModal(page).getByTestId('feeding-dialog');
  // Filling replaces the whole text, so the meal goes from 3 crickets and 2 roaches to 3 crickets.
  // Crickets stay at 17, and roaches go from 8 to 8 + 2 = 10.
  await edit.getByLabel('Food').fill('Cricket');
  await edit.getByLabel('Quantity').fill('3');
  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(history.getByRole('button').nth(1)).toContainText('Cricket (3)');
  await expect(history.getByRole('button').nth(1)).not.toContainText('Roach');
  // The corrected meal gives its roaches back to the stock.
  await expect.poll(() => stock(page)).toEqual(['Cricket=17.0', 'Roach=10.0']);
  // The sheet lies over the pet's page and has to be gone before that page's back button is used.
  await page.keyboard.press('Escape');
  await expect(history).toBeHidden();

  await details.getByTestId('details-back').click();
  await expect(item(page, 'Rosie')).toContainText('0 days hungry');
});

test("the browser's Back keeps a feeding dialog holding a typed meal over the pet's page, and its Accept reaches the list", async ({ page }) => {
  await openSeededList(page);
  await item(page, 'Rosie').click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('feeding-card')).toBeVisible({ timeout: 20_000 });
  const path = new URL(page.url()).pathname;
  const meal = await feedFromDetails(page, details);
  // One typed field is enough to make Back ask instead of closing the dialog.
  await meal.getByLabel('Food').fill('Cricket');

  await page.goBack();
  await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
  // The typed text shows that this is still the same dialog, not one closed and opened again
  // empty.
  await expect(meal.getByLabel('Food')).toHaveValue('Cricket');
  expect(new URL(page.url()).pathname).toBe(path);
  await expect(details).toBeVisible();

  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(meal).toBeHidden();
  await details.getByTestId('details-back').click();
  await expect(item(page, 'Rosie')).toContainText('0 days hungry');
  await expect(item(page, 'Rosie')).not.toContainText('Last fed: N/A');
});

test('sets a weekday-of-week schedule on pets in batch mode', async ({ page }) => {
  await openSeededList(page);
  await page.getByTestId('list-batch').click();
  // In batch mode this click picks Rosie for the menu's action; in the tests above, the same click
  // opens her page.
  await item(page, 'Rosie').click();
  await (await openMainMenu(page)).locator('ion-item[data-menu="feeding_options"]').click();
  const schedule = topModal(page).getByTestId('feeding-schedule-dialog');
  await expect(schedule).toBeVisible();
  await schedule.getByRole('button', { name: 'Feeding schedule' }).click();
  await topModal(page).getByRole('button', { name: 'On weekdays of the month' }).click();
  // The schedule dialog is looked up in the top modal, so this click waits until the list of
  // schedule kinds has closed.
  await schedule.getByTestId('weekdays-box').click();
  const picker = topModal(page);
  // Two weekdays and two weeks are picked apart from each other, and the schedule covers each
  // pairing: the 1st and 3rd Sunday and the 1st and 3rd Wednesday.
  await picker.getByRole('button', { name: 'Sun', exact: true }).click();
  await picker.getByRole('button', { name: 'Wed', exact: true }).click();
  await picker.getByRole('button', { name: '1st' }).click();
  await picker.getByRole('button', { name: '3rd' }).click();
  await picker.getByRole('button', { name: 'Accept' }).click();
  await expect(schedule.getByTestId('weekdays-box')).toHaveText('1st and 3rd Sunday and Wednesday of the month');
  await topModal(page).getByRole('button', { name: 'Accept' }).click();
  await expect(schedule).toBeHidden();

  const stored = await inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    // Rosie is the only pet seeded, so the first row is hers.
    const [row] = await db.rawQuery('SELECT tlist_f19, tlist_f20 FROM tarantula_Vozivivivu');
    return `${String(row?.['tlist_f19'])}|${String(row?.['tlist_f20'])}`;
  });
  // The bar right after the 3 keeps a longer value such as 30 from matching.
  expect(stored).toMatch(/^3\|.+/);
});
