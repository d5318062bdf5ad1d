/*
 * Checks how screens are drawn at phone and tablet sizes, using three pets written directly into
 * the app's database. One test per size walks from the list through its menu and sheets to the
 * details page and feeding dialog, closing each overlay before going on. Another resizes a single
 * loaded list through several widths, and the last measures the storage warning against what lies
 * near it. Storage is always prepared before the first navigation, while seeding needs the app
 * already running in the page.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions, storageNotKept } from './support/first-start';
import { expectScreenComplete, overlaps, watchPictures } from './support/screen-checks';
import { menuBesideList, openMainMenu, sortMenuRow } from './support/list-menu';
import { holdButton } from './support/hold';
import { escapeAllOverlays } from './support/escape';

// Every built screen a new keeper meets, at phone and tablet widths: no missing picture, no key
// shown in place of its text, nothing cut or covered. Screenshots land in test-results/.
const dev = useDevServer();

/**
 * Narrowed to the topmost open dialog, since an earlier one may still be in the document
 * underneath or hidden.
 */
const topModal = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();

/**
 * Runs inside the loaded app, so call it only after a page is up. It refreshes nothing: the caller
 * has to reload, or open the list afterwards, before the pets are expected on screen. All three
 * share one species row, inserted first because each pet carries its id as a string.
 */
function seed(page: Page): Promise<void> {
  return inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    for (const [name, sex] of [
      ['Rosie', 'female'],
      ['Bruno', 'male'],
      ['Ada', 'female'],
    ]) {
      await helper.insertPet(Object.assign(new pet.Tarantula(), { name, genus_id: String(genusId), tlist_f2: 'owned', sex }));
    }
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  // The width in the file name keeps the shots of different sizes apart, as in list-390.png and
  // list-1024.png. Without a fixed viewport it falls back to 0.
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test(`list, details page and feeding dialog at ${size.width} px`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    // Created before the first navigation and handed to every completeness check below, so one
    // watcher spans the whole walk.
    const pictures = watchPictures(page);
    await skipFirstStartQuestions(page);
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
    await seed(page);
    await page.reload();
    const items = page.getByTestId('pet-item');
    await expect(items).toHaveCount(3, { timeout: 20_000 });

    await expect(page.getByTestId('list-title')).toHaveText('Tarantulas (3)');
    await expectScreenComplete(page, pictures, 'the list');
    await shoot(page, 'list');

    const menu = await openMainMenu(page);
    await expect(menu.locator('ion-item').first()).toBeVisible();
    await expectScreenComplete(page, pictures, 'the list menu');
    // Beside the list the menu stays; only the button's popup closes.
    await expect(page.getByTestId('list-menu')).toHaveCount(menuBesideList(page) ? 0 : 1);
    // Where the menu stands beside the list there is no popup to close, so Escape is sent only at
    // the narrower layout.
    if (!menuBesideList(page)) {
      await escapeAllOverlays(page);
      await expect(page.getByTestId('list-main-menu')).toBeHidden();
    }

    for (const [button, sheet] of [
      ['list-view-options', 'the view options'],
      ['list-search', 'the search dialog'],
    ] as const) {
      await page.getByTestId(button).click();
      await expectScreenComplete(page, pictures, sheet);
      await escapeAllOverlays(page);
    }
    // The anchors ask for an entry reading exactly "Sort"; a plain string would also match longer
    // entries that contain the word.
    await (await openMainMenu(page)).locator('ion-item', { hasText: /^Sort$/ }).click();
    await expect(sortMenuRow(page, /^Name/)).toBeVisible();
    await expectScreenComplete(page, pictures, 'the sort choices');
    await escapeAllOverlays(page);
    // Waits until the sort choices are gone, because a lingering overlay could take the click
    // meant for the pet.
    await expect(sortMenuRow(page, /^Name/)).toBeHidden();

    await items.filter({ hasText: 'Rosie' }).click();
    const details = page.getByTestId('details-page').last();
    await expect(details.getByTestId('feeding-card')).toBeVisible({ timeout: 20_000 });
    await expectScreenComplete(page, pictures, 'a details page');
    await shoot(page, 'details');
    // each drop-down draws one arrow: its own, never the browser's as well
    const arrows = await details
      .locator('.vl-dropdown')
      .evaluateAll((boxes) =>
        boxes.map(
          (box) =>
            box.querySelectorAll(':scope > ion-icon').length +
            [...box.querySelectorAll(':scope > select')].filter((s) => getComputedStyle(s).appearance !== 'none').length,
        ),
      );
    // Each count adds the box's own icons to the selects still drawn with native appearance: one
    // icon over a select with appearance none gives 1, over a native one 2. every() is true for an
    // empty array, so at least one drop-down has to be found first.
    expect(arrows.length).toBeGreaterThan(0);
    expect(
      arrows.every((count) => count === 1),
      `arrows per drop-down: ${arrows.join(', ')}`,
    ).toBe(true);

    await details.getByRole('button', { name: 'Feeding schedule' }).click();
    await expect(topModal(page)).toBeVisible();
    await expectScreenComplete(page, pictures, 'the feeding-schedule choice');
    await escapeAllOverlays(page);

    await holdButton(details.getByRole('button', { name: 'Hold to feed' }), topModal(page).getByTestId('feeding-dialog'));
    await expectScreenComplete(page, pictures, 'the feeding dialog');
    await shoot(page, 'feeding-dialog');
  });
}

const WIDTHS = [360, 390, 430, 768, 1024];

/** Whether the element's text is cut (wider or taller than the box it is drawn in). */
const isCut = (locator: Locator) => locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

test('the list fits from 360 px to tablet width: full title, one-row category bar, the add button free', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  // Every category on, the quick switch bar shown; storage left unpersisted, as on a first start.
  await page.addInitScript(
    (keys) => {
      // The callback is serialised into the page and cannot see this module's variables, so the
      // keys and the version arrive as its argument.
      for (const key of keys.on) localStorage.setItem(`Vivelune_Vivelune_${key}`, '1');
      localStorage.setItem('Vivelune_Vivelune_app_categories_inquery', 'DONE');
      localStorage.setItem('Vivelune_Vivelune_histories_tutorial', '20260101');
      localStorage.setItem('Vivelune_Vivelune_tutor_minimize_spiders', '20260101');
      localStorage.setItem('Vivelune_Vivelune_version', keys.version);
    },
    {
      version: APP_VERSION,
      on: [
        'app_categories',
        'app_categories_scorp',
        'app_categories_centi',
        'app_categories_others',
        'app_categories_reptile',
        'app_categories_amphibian',
        'app_categories_fish',
        'app_categories_quick_switch',
      ],
    },
  );
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expectScreenComplete(page, watchPictures(page), 'the home screen');
  // No reload is needed here: the list is opened only after the rows are written.
  await seed(page);
  await page.getByTestId('home-screen').getByTestId('tile-spider').click();
  const list = page.locator('[data-testid="category-list"][data-category="tarantula"]');
  await expect(list.getByTestId('pet-item')).toHaveCount(3, { timeout: 20_000 });
  const bar = list.getByTestId('category-bar');
  await expect(bar).toBeVisible();

  for (const width of WIDTHS) {
    // The loaded page is resized, not reloaded, so the layout has to follow the change. Widths
    // under 700 get the phone height: 430 goes with 844, 768 with 768.
    await page.setViewportSize({ width, height: width < 700 ? 844 : 768 });
    await expect(list.getByTestId('list-title')).toHaveText('Tarantulas (3)');
    await shoot(page, 'list-with-categories');
    // isCut leaves one pixel of slack because scroll and client sizes are whole numbers: text 201
    // wide in a box of 200 passes, 202 counts as cut.
    expect(await isCut(list.getByTestId('list-title')), `title cut at ${width} px`).toBe(false);
    const items = bar.locator('.category-bar-item');
    const tops = await items.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // Items on one row share a rounded top, so the set holds one value. A wrapped item adds a
    // second, and a bar without items gives 0, which fails too.
    expect(new Set(tops).size, `category bar rows at ${width} px`).toBe(1);
    const barBox = await bar.boundingBox();
    // Half a pixel is allowed for fractional layout: at 360 a right edge of 360.4 passes and 361
    // fails. A missing box yields null, which is not true either.
    expect(barBox && barBox.x + barBox.width <= width + 0.5, `category bar wider than ${width} px`).toBe(true);
  }
});

test("the first start's storage warning leaves the add button and the empty list free", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The notes of this version were seen, so nothing but the band stands over the list.
  await page.addInitScript((version) => {
    localStorage.setItem('Vivelune_Vivelune_app_categories_inquery', 'DONE');
    localStorage.setItem('Vivelune_Vivelune_version', version);
  }, APP_VERSION);
  // the browser keeps the right to clear the app's storage: the warning shows
  await storageNotKept(page);
  await page.goto(`${dev.url}/`);
  const band = page.locator('.vl-edge-alert');
  await expect(band).toBeVisible({ timeout: 20_000 });
  const add = page.getByTestId('list-add');
  await expect(add).toBeVisible();
  // Measured only once both are visible. If either box were null the check below would compare
  // null with false and fail, so a missing element cannot pass as "no overlap".
  const [addBox, bandBox] = [await add.boundingBox(), await band.boundingBox()];
  expect(addBox && bandBox && overlaps(addBox, bandBox), 'the storage warning covers the add button').toBe(false);
  // The empty list's card too: it shows and takes its tap while the band is there.
  const empty = page.getByTestId('list-empty');
  await expect(empty).toContainText('No pets yet');
  const emptyBox = await empty.boundingBox();
  expect(emptyBox && bandBox && overlaps(emptyBox, bandBox), 'the storage warning covers the empty list').toBe(false);
  // Confirms the band is still up, so that the tap below is tried with it on screen and not after
  // it has gone.
  await expect(band).toBeVisible();
  // elementFromPoint gives the topmost element at the card's centre. contains() accepts the card
  // itself or anything inside it, and is false when something else covers that point or when it
  // lies outside the viewport.
  const tapped = await empty.evaluate((card) => {
    const box = card.getBoundingClientRect();
    return card.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(tapped, 'a tap on the empty list reaches it').toBe(true);
});
