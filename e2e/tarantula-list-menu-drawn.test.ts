/*
 * Checks the tarantula list's menu rows, app bar, dots and backup alert as drawn in the live app.
 * Most tests go through openSpiders, which stores one pet due for food and one that is not, so
 * counts and dots have known values. menuRows opens the menu and answers a live locator, ids turns
 * rows into their names, and inOrder compares those with the two order tables. Tests that need
 * other settings write them with setSwitches and reload, since the seeded page is already running
 * by then.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';

// The tarantula list's main menu and app bar as the running app draws them, in single-category mode.
const dev = useDevServer();

// Sets the limit for each test here, as starting the app, seeding and reloading all count against
// it.
test.describe.configure({ timeout: 150_000 });

/**
 * In milliseconds, to match Date.now().
 */
const DAY = 24 * 60 * 60 * 1000;

// The normal menu's rows and the batch menu's rows in the order the menu gives them.
const NORMAL_ORDER = [
  'add_tarantula',
  'qr_scan_label',
  'to_feed',
  'to_water',
  'sacs_to_pull',
  'reminders',
  'all_pictures',
  'list_pet_card',
  'memorial_vozivivivu',
  'coming_soon_vozivivivu',
  'wishlist_vozivivivu',
  'main_vozivivivu',
  'receive_data',
  'backup_and_restore',
  'create_group_enclosure_label',
  'sort',
  'list_view_menu_title',
  'feeders',
  'settings',
  'about',
  'email_support',
  'more',
  'inform_dev_of_species',
  'exit',
  'app_update_available',
];
// The batch rows go by the names of their actions.
const BATCH_ORDER = [
  'select_to_feed',
  'select_to_water',
  'feed',
  'update_last_feeding_date',
  'water',
  'update_last_water_date',
  'pre_molt',
  'postpone_feeding',
  'maintenance',
  'sex',
  'feeding_options',
  'water_option',
  'type',
  'venom',
  'temperament',
  'assign_to_group',
  'remove_from_group',
  'set_received_from',
  'life_stage',
  'move_to_memorial',
  'create_enclosure_label',
  'summary',
  'delete',
  'deselect_all',
  'select_all',
];

/** Ada fed a month ago on a weekly plan (due), Bo fed today; both in one group. */
function seed(page: Page): Promise<void> {
  // The two feeding times are worked out in the test and handed to the callback as data, 30 days
  // ago and now.
  return inApp(
    page,
    async ({ stores, pet }, { fed, today }) => {
      const store = stores.tarantula;
      const db = await store.database();
      // The pets below refer to this row by its id, so it has to be inserted first.
      const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' });
      for (const [name, at] of [
        ['Ada', fed],
        ['Bo', today],
      ] as const) {
        // With a plan of 7 days, Ada's feeding 30 days ago is overdue and Bo's of today is not;
        // the count of 1 on the to-feed row and the one pet picked by select_to_feed rest on this.
        const saved = await store.insertPet(
          Object.assign(new pet.Tarantula(), { name, genus_id: String(genusId), feedeveryxdays: 7, tlist_f2: 'owned', tlist_f10: 'Shelf' }),
        );
        // The record answered for pet id -1 serves as a template: its own id is cleared, and the
        // pet, the date and the notes are overwritten. The date is stored as milliseconds in text.
        // The pet must be saved first, because its new id goes into the record.
        await store.insertFeeding(Object.assign(await store.fetchLastFeeding(-1), { id: null, petId: saved.id, date_last_fed: String(at), notes: '' }));
      }
    },
    { fed: Date.now() - 30 * DAY, today: Date.now() },
  );
}

/** Writes the given positions of the tarantula switch list. */
function setSwitches(page: Page, positions: Record<number, string>): Promise<void> {
  return inApp(
    page,
    async ({ stores }, given) => {
      // The switches are one text with colons between the positions; a setting that is null starts
      // as an empty text.
      const parts = ((await stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
      for (const [at, value] of Object.entries(given)) {
        // Missing positions are filled with 0 up to the one wanted. Writing position 3 into "1:0"
        // first gives "1:0:0:0" and then replaces the last entry; positions that are not named
        // keep their values.
        while (parts.length <= Number(at)) parts.push('0');
        parts[Number(at)] = value;
      }
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
    },
    positions,
  );
}

/**
 * Seeding needs the running app, so the page is loaded once to start it and a second time to show
 * the stored pets. The wait for two items tells that the list has read them.
 */
async function openSpiders(page: Page, size = { width: 414, height: 896 }): Promise<void> {
  await page.setViewportSize(size);
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 40_000 });
  await seed(page);
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
}

/**
 * Reads the rows at one moment; a row without the attribute gives an empty text, so the answer has
 * one entry per row.
 */
const ids = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-menu') ?? ''));

/**
 * The answer is a locator and not a snapshot: it finds the rows of whichever main menu is visible
 * when it is used. Names to be compared after the menu has closed must therefore be read with ids
 * beforehand.
 */
async function menuRows(page: Page): Promise<Locator> {
  await openMainMenu(page);
  const rows = page.getByTestId('list-main-menu').filter({ visible: true }).locator('ion-item[data-menu]');
  await expect(rows.first()).toBeVisible();
  return rows;
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the popup is gone, so that a following step does not meet a menu that is still
  // closing.
  await expect(page.getByTestId('list-main-menu').filter({ visible: true })).toHaveCount(0);
}

/** The rows in the given order, each at its place in it: none unknown, none out of order. */
const inOrder = (shown: string[], order: string[]) => shown.map((id) => order.indexOf(id)).every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1]!));

test.describe('the main menu of the tarantula list', () => {
  test('on the main page: its rows in the order of the menu, each 48 high, every single-category row there', async ({ page }) => {
    await openSpiders(page);
    const rows = await menuRows(page);
    const shown = await ids(rows);
    // Only the order is checked here: a row may be absent, but one that shows must be known and
    // stand after those before it in the table. The loop below then names the rows that have to be
    // present.
    expect(inOrder(shown, NORMAL_ORDER)).toBe(true);
    for (const id of [
      'to_feed',
      'all_pictures',
      'list_pet_card',
      'receive_data',
      'backup_and_restore',
      'create_group_enclosure_label',
      'sort',
      'feeders',
      'settings',
      'about',
      'email_support',
      'more',
      'inform_dev_of_species',
      'exit',
    ]) {
      expect(shown).toContain(id);
    }
    // Rounded to a tenth of a pixel, so that tiny layout fractions do not fail the comparison.
    const heights = () => rows.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height * 10) / 10));
    // Expects one 48 for each row read above, so a row appearing or leaving meanwhile fails as
    // well.
    await expect.poll(heights).toEqual(shown.map(() => 48));
  });

  test('the to-feed row draws the feed picture with the count of due pets on it in white', async ({ page }) => {
    await openSpiders(page);
    // The and() call keeps those menu rows that also match the selector, so the search stays
    // within the visible menu.
    const toFeed = (await menuRows(page)).and(page.locator('[data-menu="to_feed"]'));
    const count = toFeed.getByTestId('icon-count');
    // Ada is due and Bo is not.
    await expect(count).toHaveText('1');
    expect(await count.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    // The src property is a full address; its path alone is compared, so the server's host and
    // port do not matter.
    expect(
      await toFeed
        .locator('[slot="start"] img')
        .first()
        .evaluate((e) => new URL((e as HTMLImageElement).src).pathname),
    ).toBe('/assets/images/tarantula/feed.png');
  });

  test('in batch mode: select rows alone while nothing is selected, then the batch rows in order, ending in select or deselect all', async ({ page }) => {
    await openSpiders(page);
    await page.getByTestId('list-batch').click();
    await expect(page.getByTestId('list-title')).toHaveText(/0$/);
    // The title is a word followed by the count; the word is kept so that the later titles can be
    // checked for the same word with 1 and 2.
    const word = (await page.getByTestId('list-title').innerText()).replace(/0$/, '');
    const none = await menuRows(page);
    expect(await ids(none)).toEqual(['select_to_feed', 'select_all']);
    // Selects the pets that are due, here Ada alone, so the count becomes 1 and one pet stays
    // unselected.
    await none.and(page.locator('[data-menu="select_to_feed"]')).click();
    await expect(page.getByTestId('list-title')).toHaveText(`${word}1`);
    // One of the two selected: the rows of the main page, ending with select_all alone.
    const someRows = await menuRows(page);
    // Read once the menu opened again holds its rows (the first one may still be closing).
    await expect.poll(async () => (await ids(someRows)).length).toBeGreaterThan(2);
    const some = await ids(someRows);
    expect(inOrder(some, BATCH_ORDER)).toBe(true);
    // With one of two selected there is still something to select, so select_all closes the list
    // and deselect_all is absent.
    expect([some.at(-1), some.includes('deselect_all'), some.includes('select_to_feed')]).toEqual(['select_all', false, false]);
    expect(some).toEqual(
      expect.arrayContaining([
        'feed',
        'update_last_feeding_date',
        'pre_molt',
        'postpone_feeding',
        'sex',
        'feeding_options',
        'type',
        'venom',
        'temperament',
        'move_to_memorial',
        'create_enclosure_label',
        'summary',
        'delete',
      ]),
    );
    // An update row reads the update word, a blank and the field's name in double quotes.
    const label = (id: string) =>
      someRows
        .and(page.locator(`[data-menu="${id}"]`))
        .locator('ion-label')
        .innerText();
    // The pattern wants text, one blank and a quoted name of at least two characters, with no
    // colon in it and no blank at its edges. Update "Type" would pass, Update "Type:" would not.
    for (const id of ['feeding_options', 'type', 'venom', 'temperament']) expect(await label(id)).toMatch(/^\S.* "[^":\s][^":]*[^":\s]"$/);
    expect(await label('move_to_memorial')).not.toContain('?');
    await someRows.and(page.locator('[data-menu="select_all"]')).click();
    // The count follows the word as it is, the same word as with none selected.
    await expect(page.getByTestId('list-title')).toHaveText(`${word}2`);
    const allRows = await menuRows(page);
    // Read once the menu opened again holds the rows of all selected (the last one may still be closing).
    await expect
      .poll(async () => {
        // The three facts come from one reading of the rows, so they cannot mix two states of the
        // menu; the poll repeats the whole reading.
        const all = await ids(allRows);
        return [inOrder(all, BATCH_ORDER), all.at(-1), all.includes('select_all')];
      })
      .toEqual([true, 'deselect_all', false]);
  });
});

/** The app bar's action buttons that are drawn, left to right. */
const leftToRight = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-header [data-testid^="list-"]')]
      .filter((e) => e.getBoundingClientRect().width > 0)
      .map((e) => [e.getAttribute('data-testid'), e.getBoundingClientRect().left] as const)
      .filter(([id]) => ['list-bar-backup_alert', 'list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu'].includes(id ?? ''))
      .toSorted((a, b) => a[1] - b[1])
      .map(([id]) => id),
  );

test.describe('the app bar of the tarantula list', () => {
  test('holds search, batch and the menu in that order; in batch mode search leaves and the menu stays last', async ({ page }) => {
    await openSpiders(page);
    const normal = await leftToRight(page);
    // View options and the QR button depend on the switch settings, which this test leaves as they
    // are, so both are taken out before comparing.
    expect(normal.filter((id) => id !== 'list-view-options' && id !== 'list-bar-qr_scan_label')).toEqual([
      'list-bar-backup_alert',
      'list-search',
      'list-batch',
      'list-menu',
    ]);
    await page.getByTestId('list-batch').click();
    await expect(page.getByTestId('list-title')).toHaveText(/0$/);
    const batch = await leftToRight(page);
    // Only the absence of the two buttons and the last place of the menu are checked, whatever
    // else the bar holds.
    expect([batch.includes('list-search'), batch.includes('list-view-options'), batch.at(-1)]).toEqual([false, false, 'list-menu']);
  });

  test('with the QR button in the bar rather than floating: all seven in their order, the QR button selecting in batch mode', async ({ page }) => {
    await openSpiders(page);
    // Position 44 puts the QR button in the bar, position 20 without "2" keeps it off the floating row.
    await setSwitches(page, { 44: '1', 20: '', 45: '0' });
    // The switches were written into the store behind the running page, so it is loaded again to
    // apply them.
    await page.reload();
    await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
    await expect(page.getByTestId('list-bar-qr_scan_label')).toBeVisible();
    expect(await leftToRight(page)).toEqual(['list-bar-backup_alert', 'list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu']);
    await page.getByTestId('list-batch').click();
    await expect(page.getByTestId('list-title')).toHaveText(/0$/);
    // Against the row above, batch mode drops search and view options, and the four left keep
    // their order.
    expect(await leftToRight(page)).toEqual(['list-bar-backup_alert', 'list-batch', 'list-bar-qr_scan_label', 'list-menu']);
  });

  test('the menu dot shows while a pet is due for food, and not in batch mode', async ({ page }) => {
    await openSpiders(page);
    // Ada, fed 30 days ago on a weekly plan, is the pet that brings the dot.
    await expect(page.getByTestId('list-menu-dot')).toBeVisible();
    await page.getByTestId('list-batch').click();
    await expect(page.getByTestId('list-title')).toHaveText(/0$/);
    await expect(page.getByTestId('list-menu-dot')).toHaveCount(0);
  });
});

test('beside the list in landscape the menu has no view-options row, though the popup in portrait has it', async ({ page }) => {
  await openSpiders(page);
  // The view-options entry as a menu row.
  await setSwitches(page, { 45: '1' });
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
  // The names are read as plain texts while the popup is open, because it is closed before the
  // window is turned.
  const popup = await ids(await menuRows(page));
  await closeMenu(page);
  // Swapping width and height gives the landscape layout, in which the menu stands in a panel
  // beside the list.
  await page.setViewportSize({ width: 896, height: 414 });
  const panel = page.getByTestId('list-side-panel').filter({ visible: true }).locator('[data-menu]');
  await expect(panel.first()).toBeVisible();
  const side = await ids(panel);
  expect([popup.includes('list_view_menu_title'), side.includes('list_view_menu_title')]).toEqual([true, false]);
  // Apart from the view-options row, the panel must hold the same rows as the popup in the same
  // order.
  expect(side).toEqual(popup.filter((id) => id !== 'list_view_menu_title'));
});

/**
 * Unlike openSpiders this seeds no pets, and it waits for the backup alert as the sign that the
 * bar is drawn.
 */
async function openFresh(page: Page, theme?: string): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  // Registered before the page is opened, so the app finds the theme at its first start; without a
  // theme the storage is left alone and the default applies.
  if (theme) await page.addInitScript((name) => localStorage.setItem('Vivelune_theme', name), theme);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('list-bar-backup_alert')).toBeVisible({ timeout: 40_000 });
}
/**
 * The computed colour comes as rgb text, which is the form the expected values are written in.
 */
const iconColour = (page: Page) =>
  page
    .getByTestId('list-bar-backup_alert')
    .locator('ion-icon')
    .evaluate((e) => getComputedStyle(e).color);

test.describe('the backup alert of the tarantula list, no backup ever made', () => {
  // Red accent #FF5252; black on the theme whose primary colour is the dark red #B71C1C.
  for (const [theme, colour] of [
    [undefined, 'rgb(255, 82, 82)'],
    ['red', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`under ${theme ?? 'the default theme'}: stands first in the bar, its icon ${colour}`, async ({ page }) => {
      await openFresh(page, theme);
      expect((await leftToRight(page))[0]).toBe('list-bar-backup_alert');
      // The list puts on its stored theme once its settings are read, a moment after the bar shows.
      await expect.poll(() => iconColour(page)).toBe(colour);
    });
  }

  test('a tap opens the backup details', async ({ page }) => {
    await openFresh(page);
    await page.getByTestId('list-bar-backup_alert').click();
    await expect(page.getByTestId('backup-details')).toBeVisible();
  });
});

/** The dot on a main-menu row's icon, while the popup is open. */
const rowDot = (page: Page, id: string) =>
  page.getByTestId('list-main-menu').filter({ visible: true }).locator(`[data-menu="${id}"] [data-testid="list-menu-row-dot"]`);

test.describe('the feeders and settings rows of the tarantula list', () => {
  for (const [id, key] of [
    ['feeders', 'Vivelune_Vivelune_feeders_area_opened'],
    ['settings', 'Vivelune_Vivelune_settings_opened'],
  ] as const) {
    // The dot is checked before the tap, in storage after it, and once more after a fresh load, so
    // the change must outlast the running page.
    test(`${id}: carries a dot until first opened, then stores "opened" under its doubled key and loses the dot`, async ({ page }) => {
      await openSpiders(page);
      // The row that is not tapped serves as the control: its dot must still be there at the end.
      const other = id === 'feeders' ? 'settings' : 'feeders';
      const rows = await menuRows(page);
      await expect(rowDot(page, id)).toHaveCount(1);
      await rows.and(page.locator(`[data-menu="${id}"]`)).click();
      // Polled, because the mark may be written a moment after the click returns.
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toBe('opened');
      await page.goto(`${dev.url}/`);
      await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
      // The row dots are looked up inside the popup, so it has to be open again before they are
      // counted.
      await menuRows(page);
      await expect(rowDot(page, other)).toHaveCount(1);
      await expect(rowDot(page, id)).toHaveCount(0);
    });
  }
});

/** The browser's folder choice stays open until the journey closes it (the keeper cancels). */
async function holdFolderChoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = window as unknown as Record<string, unknown>;
    // Stands in for the browser's folder picker with a promise that stays pending, which keeps the
    // backup running as long as the test needs. The function that ends it is put on window when
    // the picker is called, and rejects with AbortError, as the real picker does when the user
    // cancels.
    held.showDirectoryPicker = () =>
      new Promise((_resolve, reject) => (held.closeFolderChoice = () => reject(new DOMException('The user aborted a request.', 'AbortError'))));
  });
}

test("the quick backup from the tarantula list's backup alert covers the list while it runs, then clears it and shows its notice at the bottom", async ({
  page,
}) => {
  // Has to come before the page is opened, since an init script takes effect only on later loads.
  await holdFolderChoice(page);
  await openSpiders(page);
  await page.getByTestId('list-bar-backup_alert').click();
  await page.getByTestId('backup-details').locator('button', { hasText: 'Quick backup:' }).click();
  await expect(page.getByTestId('backup-details')).toHaveCount(0);
  await expect(page.getByTestId('list-busy')).toBeVisible();
  // A tap on a pet while it runs opens nothing.
  const pet = (await page.getByTestId('pet-item').first().boundingBox())!;
  // A click at bare coordinates lands on whatever lies on top. A click through the pet's locator
  // would wait for the item to be reachable and time out under the cover.
  await page.mouse.click(pet.x + pet.width / 2, pet.y + pet.height / 2);
  // Cancels the pending folder choice, which lets the backup end and the cover go.
  await page.evaluate(() => (window as unknown as { closeFolderChoice: () => void }).closeFolderChoice());
  await expect(page.getByTestId('list-busy')).toHaveCount(0, { timeout: 20_000 });
  const notice = page.locator('.vl-edge-alert.vl-bottom');
  await expect(notice).toBeVisible();
  // Checked last, after the cover has gone and the notice shows, so a page opened late by the
  // earlier tap would be noticed too.
  await expect(page.getByTestId('details-page')).toHaveCount(0);
});
