/*
 * Moves pets between categories through the details page's menu and checks where they end up. The
 * shorter tests create a pet through the interface with newPet, answer the chooser and look at the
 * target's list. The round trip instead writes a pet with feedings, molts and pictures straight
 * into the stores, moves it to the scorpions and back, and compares recordCounts after each move
 * with the counts taken before. A vanished details page is the signal that a move is over, so the
 * tests wait for it before they open a list or count rows.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet, pickPageMenuEntry } from './support/details';
import { inApp, useDevServer } from './support/dev-server';
import { noisePhoto } from './support/pictures';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 90_000 });

// The round trip seeds its pet through the app's own stores, so it runs on the journeys' build.
const dev = useDevServer();

/** Picks a target in the move's chooser, whose entries show each category's picture. */
async function chooseTarget(page: Page, name: string, picture: string): Promise<void> {
  // Found by its question, so that another open dialog is not taken for it.
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('button', { name: 'Select a category' }).click();
  const option = chooser.getByRole('option', { name });
  // The dots are escaped and the end is anchored: assets/images/scorpion.png must be the end of
  // the address after a slash, so scorpion-logo.png would not pass. It is checked before the
  // click, while the option is still on show.
  await expect(option.locator('img')).toHaveAttribute('src', new RegExp(`/${picture.replaceAll('.', '\\.')}$`));
  await option.click();
  await chooser.getByRole('button', { name: 'Accept' }).click();
}

/**
 * Saves a new pet of category `key` and leaves the move's question open over its details page;
 * callers answer that question next. `switches` names the further categories to turn on, since a
 * target has to be enabled to be offered.
 */
async function newPet(page: Page, key: string, name: string, switches: readonly string[]): Promise<Locator> {
  await skipFirstStartQuestions(page);
  await page.addInitScript((on) => {
    // Runs in the page before the app's own scripts, so the app reads these preferences on its
    // first start. For app_categories_scorp the key becomes
    // Vivelune_Vivelune_app_categories_scorp.
    for (const pref of ['app_categories', ...on]) localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  }, switches);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, name, key);
  await pickPageMenuEntry(page, details, 'Move to another category');
  return details;
}

test('a reptile moves to the amphibians after its group is chosen', async ({ page }) => {
  await newPet(page, 'reptile', 'Kaa', ['app_categories_reptile', 'app_categories_amphibian']);
  // This move asks for the animal's group alone; no target category is picked in the test.
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the group of animals' });
  await chooser.getByRole('combobox', { name: 'Select a category' }).selectOption('Toad');
  await chooser.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  await navigate(page, '/list/amphibian');
  // An array given to toHaveText must match the whole list, so this also proves that Kaa is the
  // only pet there.
  await expect(page.getByTestId('pet-item').locator('.pet-name strong')).toHaveText(['Kaa'], { timeout: 30_000 });
});

test('a tarantula moves to the scorpions from its details menu and is listed there', async ({ page }) => {
  await newPet(page, 'tarantula', 'Rosie', ['app_categories_scorp']);
  // The home screen's grid asks for the round pictures.
  await chooseTarget(page, 'scorpions', 'assets/images/scorpion.png');
  // The pager closes once the pet is in its new category; its toast stays.
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText('The pet was moved', { exact: false })).toBeVisible();

  await navigate(page, '/list/scorpion');
  await expect(page.getByTestId('pet-item').locator('.pet-name strong')).toHaveText(['Rosie'], { timeout: 30_000 });
  await expect(page.getByTestId('list-title').last()).toHaveText('Scorpions (1)');
  await navigate(page, '/list/tarantula');
  // An empty list shows no count in its title.
  await expect(page.getByTestId('list-title').last()).toHaveText('Tarantulas', { timeout: 30_000 });
});

test('a tarantula moves to the reptiles once a group is chosen in the same chooser', async ({ page }) => {
  await newPet(page, 'tarantula', 'Rosie', ['app_categories_reptile']);
  const chooser = page.locator('.vl-dialog-card').filter({ hasText: 'Choose the category the pet moves to' });
  await chooser.getByRole('button', { name: 'Select a category' }).click();
  await chooser.getByRole('option', { name: 'Reptiles' }).click();
  await expect(chooser.locator('.vl-dialog-notice')).toHaveText('The pet becomes a reptile: choose the group its species belongs to.');
  // Accepting without a group is refused: the message appears and the same chooser stays open,
  // which is why the next steps can still use it.
  await chooser.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Please choose the reptile group.')).toBeVisible();
  await chooser.getByRole('combobox', { name: 'Choose a group' }).selectOption('Lizard');
  await chooser.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  await navigate(page, '/list/reptile');
  await expect(page.getByTestId('pet-item').locator('.pet-name strong')).toHaveText(['Rosie'], { timeout: 30_000 });
});

/** Rows of the pet's records and pictures in one category, by kind. */
function recordCounts(page: Page, key: 'tarantula' | 'scorpion'): Promise<Record<string, number>> {
  // Runs inside the app and finds the pet by the fixed name Tiny. An empty object means the
  // category has no such pet, which is how the round trip tests that the pet has left. Otherwise
  // the keys are the same for both categories, so the two results can be compared directly.
  return inApp(
    page,
    async ({ stores }, category): Promise<Record<string, number>> => {
      const main = stores.main(category);
      // Table names and the pet column differ by category, so they come from the store. They are
      // put into the SQL text because identifiers cannot be bound as parameters; the pet's id can,
      // and is.
      const { tables, petIdColumn } = main.ctx.store;
      const db = await main.database();
      const [pet] = await db.rawQuery(`SELECT id, haspic FROM ${tables.pets} WHERE name = 'Tiny'`);
      if (!pet) return {};
      const count = async (table: string) =>
        Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${petIdColumn} = ?`, [pet['id'] ?? null]))[0]?.['n']);
      // Pictures are counted through a database handle and a pet column of their own, not those of
      // the feedings and molts.
      const pictures = main.pictures();
      const photos = await (
        await pictures.database()
      ).rawQuery(`SELECT COUNT(*) n FROM ${pictures.tables.photos} WHERE ${pictures.tables.photoPetColumn} = ?`, [pet['id'] ?? null]);
      return {
        feedings: await count(tables.feed),
        refused: Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${tables.feed} WHERE ${petIdColumn} = ? AND ate = 0`, [pet['id'] ?? null]))[0]?.['n']),
        molts: await count(tables.molt),
        photos: Number(photos[0]?.['n']),
        haspic: Number(pet['haspic']),
      };
    },
    key,
  );
}

/** Opens the category's list from its home tile. */
async function openFromHome(page: Page, key: string): Promise<void> {
  await navigate(page, '/home');
  // The tarantulas' tile is called tile-spider; other keys are used as they are.
  await page.getByTestId(`tile-${key === 'tarantula' ? 'spider' : key}`).click();
  // Any key but scorpion is expected to show the tarantulas' title, so a third category would need
  // a case of its own here.
  await expect(page.getByTestId('list-title').last()).toContainText(key === 'scorpion' ? 'Scorpions' : 'Tarantulas', { timeout: 30_000 });
}

/** Opens the pet of the shown list and asks to move it. */
async function startMove(page: Page): Promise<void> {
  const item = page.getByTestId('pet-item').filter({ hasText: 'Tiny' });
  await expect(item).toHaveCount(1, { timeout: 30_000 });
  await item.click();
  // Earlier pages can remain in the document, so the last one is taken as the page just opened.
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible({ timeout: 30_000 });
  await pickPageMenuEntry(page, details, 'Move to another category');
}

test('a tarantula with feedings, molts and pictures goes to the scorpions and back with every record', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => {
    for (const pref of ['app_categories', 'app_categories_scorp']) localStorage.setItem(`Vivelune_Vivelune_${pref}`, '1');
  });
  await page.goto(`${dev.url}/`);
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  // The buffers become plain arrays of numbers to be handed to the page, where they are turned
  // back into Uint8Array before they are stored.
  const photos = [await noisePhoto(page, 40, 30, 1), await noisePhoto(page, 40, 30, 2)].map((b) => [...b]);
  await inApp(
    page,
    async ({ stores, pet }, pictures) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      // The species row comes first because the pet refers to it by id, kept as a string in
      // genus_id.
      const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'albiceps', type: 'terrestrial' });
      const stored = await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Tiny', genus_id: String(genusId), haspic: '1' }));
      const id = stored.id ?? 0;
      const day = 86_400_000;
      const start = Date.now() - 30 * day;
      // The index sets the day and the value tells whether the pet ate: feedings 30, 29 and 28
      // days ago, the last one refused with a reason. That one makes `refused` 1 out of 3.
      for (const [i, ate] of [1, 1, 0].entries())
        await db.insert('tarantula_Feed', { tarantula_id: id, date_last_fed: String(start + i * day), notes: 'cricket', ate, reason: ate ? '' : 'premolt' });
      // Days 5 and 20 after the start, so 25 and 10 days ago.
      for (const i of [5, 20]) await db.insert('tarantula_Molting_History', { tarantula_id: id, moltdate: String(start + i * day), notes: '' });
      const files = await helper.pictures().database();
      for (const [i, bytes] of pictures.entries())
        await files.insert('tarantula_Photos', { tarantula_id: id, picname: `p${i}.png`, picdata: new Uint8Array(bytes), pic_date: start + i });
    },
    photos,
  );
  const before = await recordCounts(page, 'tarantula');
  // The seeded counts are checked against literal numbers first. Otherwise a failed seeding could
  // give an empty result that matches another empty result after the move.
  expect(before).toEqual({ feedings: 3, refused: 1, molts: 2, photos: 2, haspic: 1 });

  await openFromHome(page, 'tarantula');
  await startMove(page);
  await chooseTarget(page, 'scorpions', 'assets/images/scorpion.png');
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  // Polled because rows may still be arriving when the details page closes. The next check, that
  // the old category answers {}, tells a move from a copy.
  await expect.poll(() => recordCounts(page, 'scorpion')).toEqual(before);
  expect(await recordCounts(page, 'tarantula')).toEqual({});

  await openFromHome(page, 'scorpion');
  await startMove(page);
  // A scorpion's page offers the framed logos whatever the style.
  await chooseTarget(page, 'tarantulas', 'assets/images/tarantula/logo.png');
  await expect(page.getByTestId('details-page')).toHaveCount(0, { timeout: 30_000 });
  // Compared with the counts from before the first move, so a loss in either direction shows up
  // here.
  await expect.poll(() => recordCounts(page, 'tarantula')).toEqual(before);
  expect(await recordCounts(page, 'scorpion')).toEqual({});
  await openFromHome(page, 'tarantula');
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Tiny' })).toHaveCount(1, { timeout: 30_000 });
});
