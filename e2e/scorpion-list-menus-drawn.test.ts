/*
 * Checks the rows, pictures and due counts of the scorpion list's main menu, as a popup and as a
 * side panel, and the icons of the batch bar. Each test starts with `openList`, which seeds the
 * pets and waits for the list. `menuRows` then opens the menu and waits for a given row, and
 * `drawnRows` turns what is on screen into plain `Row` objects for comparison with rows built by
 * `row`. The expected counts and the select or deselect entry follow from the pets in `seed`, so a
 * change there changes the expectations.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { openMainMenu } from './support/list-menu';

const dev = useDevServer();

test.describe.configure({ timeout: 150_000 });

/**
 * In milliseconds. `openList` has the last feeding set 30 of these back, well beyond the 7 day
 * interval each pet gets, so those pets are overdue.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Owned scorpions, `hungry` of them fed and watered a month ago (due for both), Calm fed today, all in group "A"; one memorial, coming-soon and wishlist pet each. */
function seed(page: Page, due: number): Promise<void> {
  return inApp(
    page,
    async ({ stores }, { hungry, fed, today }) => {
      const store = stores.main('scorpion');
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Pandinus', species: 'imperator' });
      // Name, time of the last feeding and status. With `hungry` at 1 this gives Hungry 1, Calm,
      // Gone, Soon and Wish, of which the first two are owned.
      const pets: [string, number, string][] = [
        ...Array.from({ length: hungry }, (_, i): [string, number, string] => [`Hungry ${i + 1}`, fed, 'owned']),
        ['Calm', today, 'owned'],
        ['Gone', fed, 'deceased'],
        ['Soon', fed, 'coming_soon'],
        ['Wish', fed, 'wishlist'],
      ];
      for (const [name, at, status] of pets) {
        // Awaited one by one, because the feeding below needs the id of the stored pet.
        const pet = await store.insertPet(
          Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), feedeveryxdays: 7, tlist_f2: status, tlist_f10: 'A' }),
        );
        // The feeding asked for under pet -1 serves as a template: its id is cleared and the pet,
        // date and notes are filled in, so that it is stored as a new record.
        await store.insertFeeding(Object.assign(await store.fetchLastFeeding(-1), { id: null, petId: pet.id, date_last_fed: String(at), notes: '' }));
      }
      // Has to follow the loop, as it changes rows already stored. The pattern matches Hungry 1 up
      // to the last of them and leaves Calm and the three unowned pets alone, so as many pets are
      // due for water as for food.
      await db.rawQuery(`UPDATE ${store.ctx.store.tables.pets} SET tlist_f14 = '${fed}', tlist_f16 = '3' WHERE name LIKE 'Hungry%'`);
      // Watering on (4, 13); everything else at its default.
      const switches = Array.from({ length: 70 }, (_, i) => ([4, 13].includes(i) ? '1' : '0'));
      // The switches are saved as one text joined by colons, beginning 0:0:0:0:1:0. They go in
      // through the tarantula store although the scorpion list is under test.
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
    },
    { hungry: due, fed: Date.now() - 30 * DAY, today: Date.now() },
  );
}

const PORTRAIT = { width: 414, height: 896 };

/** The scorpion list on its main page with its owned pets loaded. */
async function openList(page: Page, hungry = 1): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  // Registered before the app is first opened; it runs again at the reload below.
  await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories_scorp', '1'));
  await openMultiCategoryHome(page, dev.url);
  await seed(page, hungry);
  // The pets were written past the open screen, so the app is loaded afresh to read them.
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  // Calm is seeded whatever `hungry` is, so its row can stand for the loaded list in every test.
  await expect(page.getByTestId('pet-item').filter({ hasText: 'Calm' })).toBeVisible({ timeout: 40_000 });
}

/**
 * A row as the tests compare it. `picture` is null when the icon is not an `img` element, so an
 * expected row without a picture also demands that none is drawn.
 */
interface Row {
  id: string | null;
  text: string;
  picture: string | null;
}

/** The menu's rows top to bottom: their id, their label and the picture their icon draws, if a picture. */
const drawnRows = (rows: Locator): Promise<Row[]> =>
  rows.evaluateAll((els) =>
    els
      .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((e) => {
        // `src` gives the absolute address; only its path is kept, so the dev server's host and
        // port do not matter.
        const img = e.querySelector<HTMLImageElement>('img');
        // A row without an `ion-label` is read by its whole text.
        const label = e.querySelector('ion-label') ?? e;
        return {
          id: e.getAttribute('data-menu'),
          text: (label.textContent ?? '').trim(),
          picture: img ? new URL(img.src).pathname : null,
        };
      }),
  );

const S = '/assets/images/scorpion/';
const T = '/assets/images/tarantula/';
const row = (id: string, text: string, picture: string | null = null): Row => ({ id, text, picture });

/** The main menu's rows, once the row `last` is drawn. */
async function menuRows(page: Page, last: string): Promise<Locator> {
  const rows = (await openMainMenu(page)).locator('ion-item[data-menu]');
  // `drawnRows` reads once and does not wait, so the row expected near the end has to be there
  // first. Callers pass a row that belongs to the mode they test.
  await expect(rows.and(page.locator(`[data-menu="${last}"]`))).toBeVisible();
  return rows;
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Only visible menus are counted, so one that stays hidden in the document does not hold this
  // up.
  await expect(page.getByTestId('list-main-menu').filter({ visible: true })).toHaveCount(0);
}

/** Batch mode with the pets named here chosen. */
async function choose(page: Page, ...names: string[]): Promise<void> {
  await page.getByTestId('list-batch').click();
  // The text filter matches parts: "Hungry 1" would also find "Hungry 10", and a click needs a
  // single match. It therefore relies on a list with fewer than ten hungry pets, such as the
  // default of one.
  for (const name of names) await page.getByTestId('pet-item').filter({ hasText: name }).click();
}

/**
 * These rows stand in the batch menu of both the main page and the memorial page, in this order.
 */
const BATCH_EVERY_PAGE = [
  row('type', 'Update "Type"', `${S}type_arbosemi.png`),
  row('venom', 'Update "Venom"', '/assets/images/venom.png'),
  row('temperament', 'Update "Temperament"', '/assets/images/temperament.png'),
  row('assign_to_group', 'Assign to group'),
  row('remove_from_group', 'Remove from group'),
  row('set_received_from', 'Set received from'),
  row('life_stage', 'Change life stage', `${S}mate.png`),
];

test.describe('the scorpion main menu on the main page', () => {
  test('normal mode: its rows in order, the sub-list counts in brackets, the due rows with their pictures', async ({ page }) => {
    await openList(page);
    // The whole array is compared, so an extra, missing or moved row fails. Each "(1)" is the one
    // pet seeded with that status.
    expect(await drawnRows(await menuRows(page, 'more'))).toEqual([
      row('add', 'Add scorpion'),
      row('qr_scan_label', 'Scan QR label'),
      row('to_feed', 'To feed', `${T}feed.png`),
      row('to_water', 'To water', `${T}water.png`),
      row('all_pictures', 'All pictures'),
      row('list_pet_card', 'Pet cards'),
      row('memorial_scorpions', 'Memorial (1)'),
      row('coming_soon_scorpions', 'Coming soon (1)'),
      row('wishlist_scorpions', 'Wishlist (1)'),
      row('receive_data', 'Receive data'),
      row('create_group_enclosure_label', 'Create group label'),
      row('sort', 'Sort'),
      row('more', 'More'),
    ]);
  });

  test('batch mode with one of two pets chosen: every action with its picture and composed label, then "select all"', async ({ page }) => {
    await openList(page);
    // Hungry 1 stays unchosen, so the menu still ends with "select all".
    await choose(page, 'Calm');
    expect(await drawnRows(await menuRows(page, 'delete'))).toEqual([
      row('feed', 'Feed', `${T}feed.png`),
      row('update_last_feeding_date', 'Update last feeding date', `${T}adjust_feed.png`),
      row('water', 'Water', `${T}water.png`),
      row('update_last_water_date', 'Update last watering date', `${T}adjust_water.png`),
      row('pre_molt', 'Pre-molt on/off', `${S}premolt.png`),
      row('postpone_feeding', 'Postpone feeding on/off', `${T}nofeedsm.png`),
      row('sex', 'Change sex', `${T}t_sex_un.png`),
      row('feeding_options', 'Update "Feeding schedule"', '/assets/images/feed_option.png'),
      row('water_option', 'Update "Give water X days"', '/assets/images/water_option.png'),
      ...BATCH_EVERY_PAGE,
      row('move_to_memorial', 'Move to memorial'),
      row('create_enclosure_label', 'Create enclosure labels'),
      row('summary', 'Summary'),
      row('delete', 'Delete'),
      row('select_all', 'Select all', `${T}batchallon.png`),
    ]);
  });

  test('batch mode with every pet chosen: "deselect all" in place of "select all"', async ({ page }) => {
    await openList(page);
    // These two are all the owned pets of the default seed; Gone, Soon and Wish are not on the
    // main page.
    await choose(page, 'Calm', 'Hungry 1');
    const rows = await drawnRows(await menuRows(page, 'delete'));
    expect(rows.slice(-2)).toEqual([row('delete', 'Delete'), row('deselect_all', 'Deselect all', `${T}batchalloff.png`)]);
  });

  test('batch mode with no pet chosen: only the two due pickers and "select all"', async ({ page }) => {
    await openList(page);
    // Enters batch mode directly, as no pet is to be chosen.
    await page.getByTestId('list-batch').click();
    expect(await drawnRows(await menuRows(page, 'select_all'))).toEqual([
      row('select_to_feed', 'Select pets to feed', `${T}feed.png`),
      row('select_to_water', 'Select pets to water', `${T}water.png`),
      row('select_all', 'Select all', `${T}batchallon.png`),
    ]);
  });
});

test.describe('the scorpion main menu on the memorial page', () => {
  test('normal mode offers the main list with the scorpion picture and no due, sub-list or receive rows; batch mode only the every-page actions', async ({
    page,
  }) => {
    await openList(page);
    await (await menuRows(page, 'memorial_scorpions')).and(page.locator('[data-menu="memorial_scorpions"]')).click();
    await expect(page.getByTestId('pet-item').filter({ hasText: 'Gone' })).toBeVisible({ timeout: 40_000 });
    expect(await drawnRows(await menuRows(page, 'more'))).toEqual([
      row('add', 'Add scorpion'),
      row('qr_scan_label', 'Scan QR label'),
      row('all_pictures', 'All pictures'),
      row('list_pet_card', 'Pet cards'),
      row('main_scorpions', 'Scorpions', `${S}icon.png`),
      row('create_group_enclosure_label', 'Create group label'),
      row('sort', 'Sort'),
      row('more', 'More'),
    ]);
    // The open popup lies over the list, so it is closed before the batch button is used.
    await closeMenu(page);
    // Gone is the only memorial pet, so choosing it chooses the whole page and the last row
    // becomes "deselect all".
    await choose(page, 'Gone');
    expect(await drawnRows(await menuRows(page, 'delete'))).toEqual([
      ...BATCH_EVERY_PAGE,
      row('delete', 'Delete'),
      row('deselect_all', 'Deselect all', `${T}batchalloff.png`),
    ]);
  });
});

/** The count drawn on a menu row's icon: its text, colour and offsets. */
const countBadge = (entry: Locator) =>
  entry.locator('[data-testid="icon-count"]').evaluate((e) => {
    // Computed offsets come back in pixels; a negative one puts the count beyond the edge of its
    // container.
    const s = getComputedStyle(e);
    return [e.textContent, s.color, s.top, s.right];
  });

test.describe('the due counts of the scorpion main menu', () => {
  // [pets due, feed count right offset, water count right offset]
  for (const [due, feed, water] of [
    [10, '-23px', '-18px'],
    [100, '-26px', '-21px'],
  ] as const) {
    // The feed count sits 5 px further out than the water count in both cases, and a third digit
    // moves each by 3 px: -23 to -26 and -18 to -21. Gone, Soon and Wish were also fed a month ago
    // but are not counted, as the number equals the hungry pets alone.
    test(`${due} pets due: white counts at top −10, feed right ${feed}, water right ${water}`, async ({ page }) => {
      await openList(page, due);
      const menu = await openMainMenu(page);
      const toFeed = menu.locator('ion-item[data-menu="to_feed"]');
      await expect(toFeed).toBeVisible();
      expect(await countBadge(toFeed)).toEqual([String(due), 'rgb(255, 255, 255)', '-10px', feed]);
      expect(await countBadge(menu.locator('ion-item[data-menu="to_water"]'))).toEqual([String(due), 'rgb(255, 255, 255)', '-10px', water]);
    });
  }
});

test.describe('the scorpion main menu beside the list', () => {
  test('on a phone on its side: the same rows in the same order as the popup', async ({ page }) => {
    await openList(page);
    // Turns 414 by 896 into 896 by 414 after the list has loaded, so the panel has to appear on
    // the resize without a reload.
    await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
    const panel = page.getByTestId('list-side-panel').filter({ visible: true });
    const rows = panel.locator('[data-menu]');
    await expect(rows.and(page.locator('[data-menu="more"]'))).toBeVisible();
    // Only id and label are compared here; the pictures are left out.
    expect((await drawnRows(rows)).map((r) => [r.id, r.text])).toEqual([
      ['add', 'Add scorpion'],
      ['qr_scan_label', 'Scan QR label'],
      ['to_feed', 'To feed'],
      ['to_water', 'To water'],
      ['all_pictures', 'All pictures'],
      ['list_pet_card', 'Pet cards'],
      ['memorial_scorpions', 'Memorial (1)'],
      ['coming_soon_scorpions', 'Coming soon (1)'],
      ['wishlist_scorpions', 'Wishlist (1)'],
      ['receive_data', 'Receive data'],
      ['create_group_enclosure_label', 'Create group label'],
      ['sort', 'Sort'],
      ['more', 'More'],
    ]);
  });
});

test.describe('the scorpion batch bar', () => {
  // [theme, its icon colour]
  for (const [theme, colour] of [
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`under "${theme}": five pictures of 28 by 28 in ${colour}`, async ({ page }) => {
      // Set before `openList`, since the theme has to be stored when the app starts.
      await page.addInitScript((name) => localStorage.setItem('Vivelune_theme_Scorp', name), theme);
      await openList(page);
      await choose(page, 'Calm');
      await expect(page.locator('[data-testid="batch-bar"].shown')).toBeVisible();
      const icons = page.getByTestId('batch-bar').locator('[data-bar-action] .list-batch-icon');
      // `evaluateAll` does not wait and the sizes are not rounded, so the reading is repeated
      // until exactly five icons report the full size and colour.
      await expect
        .poll(() =>
          icons.evaluateAll((els) =>
            els.map((e) => {
              const box = e.getBoundingClientRect();
              // The icon's colour is taken from its background, not from its text colour.
              return [box.width, box.height, getComputedStyle(e).backgroundColor];
            }),
          ),
        )
        .toEqual(Array.from({ length: 5 }, () => [28, 28, colour]));
    });
  }
});
