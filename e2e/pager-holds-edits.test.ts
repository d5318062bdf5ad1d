/*
 * Checks on centipede and reptile pages when the keeper may leave and when not. The first group
 * renames a pet, turns the pager and expects to be brought back with a notice, then undoes the
 * edit and turns again. The second group opens a details page by its address while the histories
 * coach mark is due, and expects the browser's Back to change nothing. Both groups switch the
 * category on in localStorage before the app loads and seed through the app's stores.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { dialogButton } from './support/backups';
import { navigate } from './support/navigate';

// The centipede and reptile pagers: a page with unsaved edits holds the keeper until it is undone.
const dev = useDevServer();

/**
 * The key does more than name the test: it selects the store, forms the species table name
 * ("centipede" gives "centipede_Species") and ends the path of the details page. The switch is the
 * localStorage setting that turns the category on.
 */
const CASES = [
  { key: 'centipede', tile: 'centipede', switch: 'app_categories_centi', genus: 'Scolopendra', species: 'heros' },
  { key: 'reptile', tile: 'reptile', switch: 'app_categories_reptile', genus: 'Pogona', species: 'vitticeps' },
] as const;

const items = (page: Page) => page.getByTestId('pet-item');

for (const c of CASES) {
  test(`a ${c.key} page with unsaved edits brings the keeper back with a notice when the pager is turned, and lets go once undone`, async ({ page }) => {
    test.setTimeout(180_000);
    await skipFirstStartQuestions(page);
    // An init script runs before the page's own scripts on every load, so the switches are in
    // place at the first visit and after the reload too. The key is passed as an argument because
    // the function runs in the browser, where the test's variables do not exist.
    await page.addInitScript((key) => {
      for (const name of ['app_categories', key]) localStorage.setItem(`Vivelune_Vivelune_${name}`, '1');
    }, c.switch);
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    await inApp(
      page,
      async ({ stores }, arg) => {
        const store = stores.main(arg.key);
        const db = await store.database();
        const genusId = await db.insert(`${arg.key}_Species`, { genus: arg.genus, species: arg.species, type: '' });
        for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
      },
      { key: c.key, genus: c.genus, species: c.species },
    );
    await page.reload();
    await page.getByTestId(`tile-${c.tile}`).click();
    await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
    // The arrow depends on the order of the list: left when Ada comes first, right when Bea does.
    const toAda = (await items(page).first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
    await items(page).filter({ hasText: 'Bea' }).click();
    const pet = page.getByTestId('details-page').last();
    const name = pet.getByLabel('Name', { exact: true });
    await expect(name).toHaveValue('Bea', { timeout: 40_000 });

    await name.fill('Beatrix');
    // Clicking 2 pixels inside the card's corner takes the focus out of the name field; in a text
    // input the arrow key pressed next would move the caret.
    await pet.getByTestId('identity-card').click({ position: { x: 2, y: 2 } });
    await page.keyboard.press(toAda);
    // the notice with its error icon, at the bottom of the window
    const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
    await expect(notice).toBeVisible();
    const box = await notice.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // A missing box or window size counts as 0, and 0 > 0 is false, so the check fails with a
    // readable difference instead of throwing.
    expect([(box?.y ?? 0) > height / 2, await notice.locator('ion-icon').count()]).toEqual([true, 1]);
    await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');

    await pet.getByTestId('details-undo').click();
    // Undo asks first, and the edit is dropped only after this answer; the marker must be gone
    // before the pager is turned again.
    await dialogButton(page, 'Yes').click();
    await expect(pet.getByTestId('unsaved-marker')).toHaveCount(0);
    await page.keyboard.press(toAda);
    await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Ada');
  });
}

for (const c of CASES) {
  test(`the browser's Back does nothing while the histories coach mark shows on a ${c.key} page`, async ({ page }) => {
    test.setTimeout(120_000);
    await skipFirstStartQuestions(page);
    await page.addInitScript((key) => {
      for (const name of ['app_categories', key]) localStorage.setItem(`Vivelune_Vivelune_${name}`, '1');
      // this keeper has not seen the histories tour yet
      localStorage.removeItem('Vivelune_Vivelune_histories_tutorial');
    }, c.switch);
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
    // The new pet's id is handed back from the browser to the test, which needs it for the address
    // of the details page.
    const id = await inApp(
      page,
      async ({ stores }, arg) => {
        const store = stores.main(arg.key);
        const genusId = await (await store.database()).insert(`${arg.key}_Species`, { genus: arg.genus, species: arg.species, type: '' });
        return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(genusId) }))).id;
      },
      { key: c.key, genus: c.genus, species: c.species },
    );
    await navigate(page, `/details/${c.key}?id=${id}`);
    await expect(page.getByTestId('coach-mark')).toBeVisible({ timeout: 40_000 });
    await page.goBack();
    await expect(page.getByTestId('coach-mark')).toBeVisible();
    // Only the path is compared, so the id in the query plays no part; the name checked below
    // tells that the pet is still the same.
    expect(new URL(page.url()).pathname).toBe(`/details/${c.key}`);
    await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Ada');
  });
}
