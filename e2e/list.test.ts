/*
 * Checks the tarantula list from its empty state through layouts, searching, sorting, grouping and
 * back navigation, in a browser against the dev server. Pets are written into the page's own store
 * once the app is running, and a reload then makes the list show them. Most helpers return
 * locators, which are looked up afresh at each use, so one locator can be checked before and after
 * a change. The steps of a test build on each other: a sort order chosen early still decides the
 * order checked at its end.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { searchList } from './support/list-search';
import { openMainMenu, sortMenuRow } from './support/list-menu';

// Pets are added through the app's own tarantula store.
const dev = useDevServer();

interface SeedPet {
  name: string;
  genus: string;
  species: string;
  group?: string;
  status?: string;
}

/**
 * Inserts one pet after another, each with a species row of its own. A pet without a status
 * becomes 'owned' and so belongs to the main list.
 */
function seed(page: Page, pets: SeedPet[]): Promise<void> {
  return inApp(
    page,
    async ({ stores, pet }, list) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      for (const p of list) {
        const genusId = await db.insert('tarantula_Species', { genus: p.genus, species: p.species, type: 'new_world', urtbris: '1' });
        await helper.insertPet(
          Object.assign(new pet.Tarantula(), { name: p.name, genus_id: String(genusId), tlist_f10: p.group ?? '', tlist_f2: p.status ?? 'owned' }),
        );
      }
    },
    pets,
  );
}

async function openList(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
}

/** The system back action as the toolkit delivers it: the handler of the highest priority runs. */
const back = (page: Page) =>
  page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    // Listeners register their handlers while dispatchEvent runs, so the array is complete when it
    // returns.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
      }),
    );
    const ordered = handlers.toSorted((a, b) => b.priority - a.priority);
    // Each handler receives a function that runs the next one down. With priorities 0, 100 and 10,
    // the handler at 100 runs first, and the one at 10 runs only if the first calls next. Past the
    // last handler the call does nothing.
    const run = (i: number) => ordered[i]?.handler(() => run(i + 1));
    run(0);
  });

const pref = (key: string) => `Vivelune_Vivelune_${key}`;
const items = (page: Page) => page.getByTestId('pet-item');
const names = (page: Page) => items(page).locator('.pet-name strong');

/**
 * Three owned pets and one deceased, so the main list counts 3 and the memorial 1. The lower-case
 * 'bob' shows how sorting treats case, and the groups give Shelf two pets and Rack one.
 */
const PETS: SeedPet[] = [
  { name: 'Ada', genus: 'Brachypelma', species: 'hamorii', group: 'Shelf' },
  { name: 'bob', genus: 'Grammostola', species: 'pulchra', group: 'Shelf' },
  { name: 'Cyd', genus: 'Poecilotheria', species: 'metallica', group: 'Rack' },
  { name: 'Dot', genus: 'Avicularia', species: 'avicularia', status: 'deceased' },
];

async function openSeeded(page: Page): Promise<void> {
  await openList(page);
  await seed(page, PETS);
  await page.reload();
  // Four pets are seeded but three are expected, since Dot appears only in the memorial.
  await expect(items(page)).toHaveCount(3, { timeout: 20_000 });
}

/**
 * The titles passed in are anchored patterns, so /^Sort$/ can't match a longer row that merely
 * contains the word.
 */
async function menuRow(page: Page, title: RegExp): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item', { hasText: title }).click();
}

test('lists the pets, switches item layouts, searches, sorts and groups', async ({ page }) => {
  await openSeeded(page);
  await expect(page.getByTestId('list-title')).toHaveText('Tarantulas (3)');
  await expect(names(page)).toHaveText(['Cyd', 'bob', 'Ada']);
  await expect(items(page).first()).toHaveClass(/layout-default/);

  // the settings page stores the item style; the list reads it at its next start
  await page.evaluate((key) => localStorage.setItem(key, '2'), pref('list_item_style'));
  await page.reload();
  await expect(items(page).first()).toHaveClass(/layout-full/, { timeout: 20_000 });
  await expect(items(page)).toHaveCount(3);

  await searchList(page, 'Ad', 'Search');
  await expect(names(page)).toHaveText(['Ada']);
  await expect(page.getByTestId('list-title')).toHaveText('Search Tarantulas (1)');
  // cancelling an edited search leaves the search as it stood
  await searchList(page, 'Cy', 'Cancel');
  await expect(names(page)).toHaveText(['Ada']);
  await searchList(page, undefined, 'Reset');
  await expect(items(page)).toHaveCount(3);

  // A closed popup can stay in the page hidden; the one shown is the one to answer.
  const sortByName = () => sortMenuRow(page, /^Name/);
  await menuRow(page, /^Sort$/);
  await sortByName().click();
  // Upper case sorts before lower case, which puts 'bob' after 'Cyd'; a sort blind to case would
  // place it second.
  await expect(names(page)).toHaveText(['Ada', 'Cyd', 'bob']);
  // The sort menu opens again once the first one has gone (beside the side panel nothing else waits for it).
  await expect(page.getByTestId('list-sort-menu').filter({ visible: true })).toHaveCount(0);
  await menuRow(page, /^Sort$/);
  await expect(sortByName()).toHaveText(/↑/);
  // Choosing the key that is already active reverses it: the arrow shows ascending before this
  // click, and the names run backwards after it.
  await sortByName().click();
  await expect(names(page)).toHaveText(['bob', 'Cyd', 'Ada']);

  const viewPicture = page.getByTestId('list-view-options').locator('img');
  await expect(viewPicture).toHaveAttribute('src', 'assets/images/tarantula/list_default.png');
  await expect(page.getByTestId('list-batch').locator('img')).toHaveAttribute('src', 'assets/images/tarantula/batch.png');
  await page.getByTestId('list-view-options').click();
  await page.getByTestId('list-view-options-menu').locator('ion-item', { hasText: 'Group by Group' }).click();
  await expect(page.getByTestId('group-title')).toHaveText(['Rack (1)', 'Shelf (2)']);
  await expect(viewPicture).toHaveAttribute('src', 'assets/images/tarantula/list_group.png');
  // each heading's arrow is 28 big
  expect(await page.locator('.group-header > ion-icon').evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).fontSize))).toEqual(['28px', '28px']);
  await page.getByTestId('group-title').nth(1).click();
  // Only Shelf's pets are drawn after its heading is tapped, still in the descending name order
  // chosen above.
  await expect(names(page)).toHaveText(['bob', 'Ada']);
});

// Stacks three states, the memorial, a search in it and batch mode, then checks that each back
// press removes just the latest one. The search title must therefore survive the first press, and
// the memorial title the second.
test('goes back through search, batch mode and the sub-list to the exit prompt', async ({ page }) => {
  await openSeeded(page);
  await menuRow(page, /^Memorial \(1\)$/);
  await expect(page.getByTestId('list-title')).toHaveText('Memorial (1)');
  await searchList(page, 'Do', 'Search');
  await expect(page.getByTestId('list-title')).toHaveText('Search Memorial (1)');
  await page.getByTestId('list-batch').click();
  await expect(items(page).first().locator('ion-checkbox')).toBeVisible();

  await back(page);
  await expect(items(page).first().locator('ion-checkbox')).toHaveCount(0);
  await expect(page.getByTestId('list-title')).toHaveText('Search Memorial (1)');
  await back(page);
  await expect(page.getByTestId('list-title')).toHaveText('Memorial (1)');
  await back(page);
  await expect(page.getByTestId('list-title')).toHaveText('Tarantulas (3)');
  // a back press while the sub-list's reload is still ending is ignored, so press until the hint shows
  await expect(async () => {
    // Each try presses once and waits half a second for the hint; toPass repeats the pair until
    // the hint is seen. The single press after it then closes the app.
    await back(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible({ timeout: 500 });
  }).toPass();
  await back(page);
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

// Opens the list without seeding, so there are no pets to show.
test('the empty list invites the first pet and opens its page', async ({ page }) => {
  await openList(page);
  // its first line bold at 17, the second at 14, 25 above and below them
  const look = await page
    .getByTestId('list-empty')
    .locator('.list-empty')
    .evaluate((body) => {
      const style = getComputedStyle(body);
      // A missing line gives undefined here, so the comparison below fails and shows the values
      // instead of the callback throwing.
      const [first, second] = [...body.children].map((line) => getComputedStyle(line));
      return [first?.fontSize, first?.fontWeight, second?.fontSize, style.paddingTop, style.paddingBottom];
    });
  expect(look).toEqual(['17px', '700', '14px', '25px', '25px']);
  await page.getByTestId('list-empty').click();
  await expect(page.getByTestId('details-pager')).toBeVisible();
});
