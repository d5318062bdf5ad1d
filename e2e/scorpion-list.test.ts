/*
 * Drives the generic pet list and the details page with scorpions in the running app, checking the
 * outcome on screen and, for feedings, in the database as well. The tests share one path: open the
 * home screen, write the scorpions straight into the scorpion store through `inApp`, reload, and
 * enter by the scorpion tile. From there the first test stays on the list and its menu, while the
 * other two open a pet's page and work on its cards, dialogs and histories.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { searchList } from './support/list-search';
import { openMainMenu } from './support/list-menu';
import { isoDaysAgo, pickDay } from './support/details';
import { holdItem } from './support/list-items';
import { escapeAllOverlays } from './support/escape';

// The generic list serving a second category: scorpions go in through the app's scorpion store.
const dev = useDevServer();

/**
 * The species row goes in first because both pets carry its id, as text, in `genus_id`. Neither
 * pet gets a feeding, so the feeding counts in the test start from zero.
 */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores }) => {
    const store = stores.main('scorpion');
    const db = await store.database();
    const genusId = await db.insert('scorpion_Species', { genus: 'Pandinus', species: 'imperator', type: 'terrestrial', urtbris: '1' });
    for (const name of ['Ada', 'Bea'])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), venom: 'scorp_venom_level_two' }));
  });
}

/** The scorpions' feedings, as "name:count". */
function feedings(page: Page): Promise<string[]> {
  return inApp(page, async ({ stores }) => {
    const db = await stores.main('scorpion').database();
    // The left join keeps a pet without feedings, and `COUNT(f.id)` skips its null, so straight
    // after `seed` the answer is Ada:0 and Bea:0. The order by name lets a test compare the whole
    // array.
    const rows = await db.rawQuery(
      'SELECT p.name, COUNT(f.id) n FROM scorpion_Scorpions p LEFT JOIN scorpion_Feed f ON f.scorpion_id = p.id GROUP BY p.id ORDER BY p.name',
    );
    return rows.map((r) => `${String(r['name'])}:${String(r['n'])}`);
  });
}

const items = (page: Page) => page.getByTestId('pet-item');

/** The home screen of a keeper with the scorpion category switched on. */
async function openHome(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  // An init script runs before the page's own scripts on every load, so the category flags are
  // there on the first visit and after each reload. It has to be registered before `goto`.
  await page.addInitScript(() => {
    for (const key of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
  });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
}
/**
 * `hasText` matches any part of the item's text without regard to case, so a name used here must
 * not turn up inside another item's text.
 */
const item = (page: Page, name: string) => items(page).filter({ hasText: name });
const dialogButton = (page: Page, name: string) => page.locator('.vl-dialog-card').getByRole('button', { name, exact: true });

async function menuRow(page: Page, id: string): Promise<void> {
  await (await openMainMenu(page)).locator(`ion-item[data-menu="${id}"]`).click();
}

/** A long press on the left half of an item feeds the pet: with the feeding prompt on, through the feeding dialog. */
async function holdToFeed(page: Page, name: string): Promise<void> {
  const dialog = page.getByTestId('feeding-dialog');
  await holdItem(page, item(page, name), dialog);
  await dialog.getByLabel('Food').fill('Cricket');
  // Accept is looked up on the whole page, not inside `dialog`; `last()` takes the one latest in
  // the document if several are present.
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect(dialog).toBeHidden();
  // A hidden dialog does not prove that the row is stored, so the count is polled. The expected 1
  // makes this helper fit only a pet's first feeding: a second would read 2 and time out.
  await expect.poll(() => feedings(page)).toContain(`${name}:1`);
}

test('the scorpion list: its own title, a feeding from the list, batch feeding, the memorial and a search', async ({ page }) => {
  await openHome(page);
  await seed(page);
  // The home screen was already up when `seed` wrote to the store; the reload starts the app again
  // with the two pets in place.
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
  await expect(page.getByTestId('list-title')).toHaveText('Scorpions (2)');

  await holdToFeed(page, 'Ada');
  await expect(item(page, 'Ada')).toContainText('0 days hungry');
  // Bea still reads as never fed, which shows that the long press reached Ada alone.
  await expect(item(page, 'Bea')).toContainText('Last fed: N/A');

  await page.getByTestId('list-batch').click();
  await item(page, 'Ada').click();
  await item(page, 'Bea').click();
  await menuRow(page, 'feed');
  await dialogButton(page, 'Yes').click();
  const feeding = page.getByTestId('batch-feeding-dialog');
  await expect(feeding).toBeVisible();
  await dialogButton(page, 'Accept').click();
  await expect(feeding).toBeHidden();
  // Ada has one feeding from the long press and one from the batch, Bea only the one from the
  // batch.
  await expect.poll(() => feedings(page)).toEqual(['Ada:2', 'Bea:1']);

  // The feeding leaves batch mode on but its selection empty, so this one tap selects Bea alone.
  // Were both still selected, the tap would take her out and Ada would be the one moved.
  await item(page, 'Bea').click();
  await menuRow(page, 'move_to_memorial');
  await page.getByLabel('Status').selectOption('Sold');
  await dialogButton(page, 'Accept').click();
  await expect(items(page)).toHaveCount(1);
  await expect(page.getByTestId('list-title')).toHaveText('Scorpions (1)');

  await page.getByTestId('list-batch').click();
  await menuRow(page, 'memorial_scorpions');
  await expect(item(page, 'Bea')).toBeVisible();
  await expect(page.getByTestId('list-title')).toHaveText('Memorial (1)');
  // "Be" is the start of Bea, so the search keeps her and the title still counts 1; "Zed" matches
  // no name and empties the list.
  await searchList(page, 'Be', 'Search');
  await expect(page.getByTestId('list-title')).toHaveText('Search Memorial (1)');
  await searchList(page, 'Zed', 'Search');
  await expect(items(page)).toHaveCount(0);
});

test('a scorpion with a brood: the egg-sac line on its item, its page in brood words with the species feeder on the feed button', async ({ page }) => {
  await openHome(page);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('scorpion');
    const db = await store.database();
    // Outside the tarantula catalogue `urtbris` names the species' feeder.
    const genusId = await db.insert('scorpion_Species', { genus: 'Pandinus', species: 'imperator', type: 'terrestrial', urtbris: 'worm' });
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', genus_id: String(genusId), sex: 'female', tlist_f7: 'adult' }));
    // The pet must be stored before this row, which refers to its id. The date is kept as text in
    // milliseconds: three times 86,400,000 back from now is what the item shows as "3 days ago".
    await db.insert('scorpion_Eggsac', { scorpion_id: pet.id, date_dropd: String(Date.now() - 3 * 86_400_000), pull_status: 'egg_sac_status_with_mom' });
  });
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await expect(items(page)).toHaveCount(1, { timeout: 40_000 });
  await expect(items(page).first().locator('[data-row="eggsac"]')).toContainText('3 days ago');

  await items(page).first().click();
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('breeding-card')).toContainText('Last brood:', { timeout: 40_000 });
  // The feeder "worm" of the species row becomes the file name worm_feed.png. The pattern is tied
  // to the end of the address only, so the folder before feeders may vary.
  await expect(details.getByTestId('feeding-card').locator('button.vl-long-press img')).toHaveAttribute('src', /feeders\/worm_feed\.png$/);
  await details.getByTestId('histories-button').click();
  await expect(page.getByTestId('histories-eggsac')).toContainText('Brood history');
});

test('a scorpion page: an edit holds the pager until saved, then a molt and a mating from the page show in its histories', async ({ page }) => {
  test.setTimeout(180_000);
  await openHome(page);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('scorpion');
    const db = await store.database();
    const genusId = await db.insert('scorpion_Species', { genus: 'Pandinus', species: 'imperator', type: 'terrestrial' });
    for (const name of ['Ada', 'Bea'])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), sex: 'female', tlist_f7: 'adult' }));
  });
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
  // The pager lays the pets out in list order: Ada is one page back or on.
  const toAda = (await items(page).first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
  // With Ada first in the list, Bea is the second page, so ArrowLeft goes to Ada and ArrowRight
  // comes back; with Bea first the two keys swap.
  const toBea = toAda === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  await item(page, 'Bea').click();
  const pet = page.getByTestId('details-page').last();
  const name = pet.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Bea', { timeout: 40_000 });

  // Unsaved, the page keeps the pager: turning it brings the keeper back with a notice.
  await name.fill('Beatrix');
  // The click takes the focus out of the name field, where an arrow key would only move the caret.
  // The spot 2 px inside the card's corner keeps it off the controls further in.
  await pet.getByTestId('breeding-card').click({ position: { x: 2, y: 2 } });
  await page.keyboard.press(toAda);
  await expect(page.getByText('There are unsaved changes')).toBeVisible();
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
  await pet.getByTestId('details-save').click();
  // The pager stays held while there are unsaved changes, so the marker has to be gone before the
  // key is pressed again.
  await expect(pet.getByTestId('unsaved-marker')).toHaveCount(0);
  await page.keyboard.press(toAda);
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Ada');
  await page.keyboard.press(toBea);
  // A locator is resolved anew at each use, so this is the same query as `pet`. The check of the
  // name is what proves that Bea's page, with the saved name, is back in front.
  const again = page.getByTestId('details-page').last();
  await expect(again.getByLabel('Name', { exact: true })).toHaveValue('Beatrix');

  // `includeHidden` lets the role query find the button even when it is hidden from the
  // accessibility tree.
  await again.getByRole('button', { name: 'Add molt', includeHidden: true }).click();
  await pickDay(page, isoDaysAgo(2));
  await expect(again.getByTestId('molt-table').locator('tbody tr')).toHaveCount(1);
  await again.getByRole('button', { name: 'Add mating', includeHidden: true }).click();
  const mating = page.getByTestId('mating-dialog');
  await mating.getByLabel('Mated with').fill('Rex');
  const box = page.locator('ion-modal').filter({ has: mating });
  // The handle is taken while the dialog is open because `box` is found through its content and
  // matches nothing once that is gone. The handle stays with the one element, and the wait for
  // "hidden" also ends when the element is removed.
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
  // The dialog closes before the mating is stored; the menu lists the kinds the page holds.
  await expect(again.getByTestId('breeding-card')).toContainText('Rex');

  await again.getByTestId('histories-button').click();
  await page.getByTestId('histories-mating').click();
  await expect(page.getByTestId('kind-history')).toContainText('Rex');
  // The history overlays are closed, and checked to be gone, before the button on the page beneath
  // them is used again.
  await escapeAllOverlays(page);
  await expect(page.getByTestId('kind-history')).toHaveCount(0);
  await again.getByTestId('histories-button').click();
  await page.getByTestId('histories-pet_history').click();
  // Nothing but the pet itself was seeded, so the two rows are the molt and the mating added
  // above.
  await expect(page.getByTestId('history-row')).toHaveCount(2);
});
