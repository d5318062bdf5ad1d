/*
 * Closes the tab in the middle of a batch over 3,000 pets and checks in a second tab that the
 * database holds the complete result or none of it. startSeeded fills the store and reloads,
 * selectAllAndRun starts the batch from the list's menu, and counts reads the tables afterwards.
 * Both tabs belong to one browser context and so share its storage, which is how the second sees
 * what the first left behind.
 */
import { expect, test, type Page } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';

// Pets go in through the app's own tarantula store; the batch runs from the list's own menu.
const dev = useDevServer();

/**
 * The pet count is also the number expected in the "Selected" text and in the final checks; a
 * large batch gives the closing tab time to land within the write.
 */
const PETS = 3000;
const FEEDINGS = 3;

/** The stored pets and feedings. */
function counts(page: Page): Promise<{ pets: number; feedings: number }> {
  // Counts straight from the tables rather than from the list, so that rows left without their pet
  // show up as well.
  return inApp(page, async ({ stores }) => {
    const db = await stores.tarantula.database();
    const [pets] = await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Vozivivivu');
    const [feedings] = await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Feed');
    return { pets: Number(pets?.['n']), feedings: Number(feedings?.['n']) };
  });
}

async function openList(page: Page): Promise<void> {
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
}

/**
 * Sends 3,000 pets and 3 feedings for each, 12,000 statements, in one batch call. The sizes are
 * passed as an argument because the callback runs in the page.
 */
function seedPets(page: Page): Promise<void> {
  return inApp(
    page,
    async ({ stores }, sizes) => {
      const db = await stores.tarantula.database();
      const statements = [];
      for (let p = 1; p <= sizes.pets; p++) {
        statements.push({ sql: 'INSERT INTO tarantula_Vozivivivu (id, name, tlist_f2) VALUES (?, ?, ?)', args: [p, `Pet ${p}`, 'owned'] });
        for (let f = 0; f < sizes.feedings; f++) {
          // Subtracting `f` gives a pet's feedings different times, one millisecond apart:
          // 1700000000000, 1699999999999 and 1699999999998.
          statements.push({ sql: 'INSERT INTO tarantula_Feed (tarantula_id, date_last_fed, ate) VALUES (?, ?, 1)', args: [p, String(1_700_000_000_000 - f)] });
        }
      }
      await db.batch(statements);
    },
    { pets: PETS, feedings: FEEDINGS },
  );
}

/** A menu row: in the side panel that a landscape screen keeps beside the list. */
const menuRow = (page: Page, id: string) => page.getByTestId('list-side-panel').locator(`ion-item[data-menu="${id}"]`);

/** Batch mode, every pet selected, then the batch entry, confirmed. */
async function selectAllAndRun(page: Page, entry: string): Promise<void> {
  await page.getByTestId('list-batch').click();
  await menuRow(page, 'select_all').click();
  // Waits until the selection covers the full number; running the entry earlier could act on fewer
  // pets and spoil the all-or-none check.
  await expect(page.getByText(`Selected: ${PETS}`)).toBeVisible();
  await menuRow(page, entry).click();
  // Returns once "Yes" is clicked, without waiting for the batch to end, so the caller can close
  // the tab while it runs.
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Yes', exact: true }).click();
}

async function startSeeded(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(([key, version]) => localStorage.setItem(key, version), ['Vivelune_Vivelune_version', APP_VERSION] as const);
  await openList(page);
  await seedPets(page);
  // The rows went into the database behind the open list, so the reload makes the list read them.
  await page.reload();
  await expect(page.getByTestId('pet-item').first()).toBeVisible({ timeout: 30_000 });
}

test('closing the page during "delete selected" of 3,000 pets deletes all of them or none', async ({ context }) => {
  test.setTimeout(120_000);
  const page = await context.newPage();
  await startSeeded(page);
  await selectAllAndRun(page, 'delete');
  // The tab closes while the deletion runs.
  await page.close();

  const again = await context.newPage();
  await openList(again);
  const left = await counts(again);
  // Either outcome passes, so the report notes which one this run had.
  test.info().annotations.push({ type: 'pets left', description: String(left.pets) });
  expect([0, PETS]).toContain(left.pets);
  // Ties the feedings to the pets: 0 pets must leave 0 feedings, and 3,000 pets must leave 9,000.
  // Feedings without a pet, or the reverse, would fail here.
  expect(left.feedings).toBe(left.pets * FEEDINGS);
});

test('closing the page during "feed selected" of 3,000 pets feeds all of them or none', async ({ context }) => {
  test.setTimeout(120_000);
  const page = await context.newPage();
  await startSeeded(page);
  await selectAllAndRun(page, 'feed');
  // The tab closes while the feedings are written.
  await page.close();

  const again = await context.newPage();
  await openList(again);
  const { pets, feedings } = await counts(again);
  test.info().annotations.push({ type: 'feedings added', description: String(feedings - PETS * FEEDINGS) });
  expect(pets).toBe(PETS);
  // The seeded 9,000 are subtracted first. One new feeding for each pet makes 12,000, a difference
  // of 3,000; a value in between would mean a batch written in part.
  expect([0, PETS]).toContain(feedings - PETS * FEEDINGS);
});
