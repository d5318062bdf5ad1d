/*
 * Opens the app on a dev server, fills its stores from inside the page and checks what the
 * other-pets list then draws: menu rows, dialogs, scanner overlay, titles, and parts of a pet's
 * own page. Tests start from openOthers, directly or through a helper, except the to-water and
 * lakers ones, which repeat its order with their own data: open the home, write to the stores,
 * reload, tap the tile. Menus are reached through openMenuRows, whose locator is narrowed by
 * data-menu id. One-shot reads such as evaluateAll do not retry, so they follow a wait or sit
 * inside a poll. The expected counts of 2, 1 and 1 due pet rest on seed.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { useFakeMakerServer } from './support/maker-server';
import { openMainMenu } from './support/list-menu';
import { fakeScanner } from './support/scanner';
import { pickPageMenuEntry } from './support/details';
import {
  add,
  addCircle,
  addCircleOutline,
  addCircleSharp,
  addOutline,
  addSharp,
  alertCircle,
  alertCircleOutline,
  alertCircleSharp,
  create,
  createOutline,
  createSharp,
  informationCircle,
  informationCircleOutline,
  informationCircleSharp,
  pencil,
  pencilOutline,
  pencilSharp,
} from 'ionicons/icons';

// What the other-pets list draws in its menus and the boxes they open, measured on the running app.
const dev = useDevServer();
/**
 * A getter called inside the tests, so the address and the transferred keys are read at the moment
 * they are needed.
 */
const server = useFakeMakerServer();

// Each test opens the app, reloads it and then waits on single steps for up to 60 seconds, so the
// limit has to hold the sum of those waits.
test.describe.configure({ timeout: 150_000 });

const DAY = 24 * 60 * 60 * 1000;

/** Shelly fed a month ago on a weekly plan (due), Turbo fed today, Ghost in the memorial. */
function seed(page: Page): Promise<void> {
  // The callback takes its times from the argument object, so both are worked out in the test
  // process and it uses no other constant of this module.
  return inApp(
    page,
    async ({ stores }, { fed, today }) => {
      const store = stores.main('other');
      const db = await store.database();
      // The species row goes in first because its new id is written, as text, into genus_id of all
      // three pets. It is also where the short name "A. fulica" in the follow-up test comes from.
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
      for (const [name, at, status] of [
        ['Shelly', fed, 'owned'],
        ['Turbo', today, 'owned'],
        ['Ghost', fed, 'deceased'],
      ] as const) {
        // A blank pet from the codec supplies every column not named here. With a plan of 7 days,
        // Shelly's 30 days without food make it due and Turbo's 0 days do not; Ghost is just as
        // late, but its status takes it off the main page.
        const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), feedeveryxdays: 7, tlist_f2: status }));
        // The record fetched for -1 serves as a template with all its columns. Clearing its id and
        // overwriting pet, date and notes makes the insert a separate feeding of the pet just
        // added.
        await store.insertFeeding(Object.assign(await store.fetchLastFeeding(-1), { id: null, petId: pet.id, date_last_fed: String(at), notes: '' }));
      }
    },
    { fed: Date.now() - 30 * DAY, today: Date.now() },
  );
}

/**
 * Brings the app to the main page of the list with the seeded pets on it, in portrait. Callers
 * rely on that size, since the menu opens there as a popup, while in landscape its entries stand
 * in a side panel.
 */
async function openOthers(page: Page): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await seed(page);
  // The rows were written behind the back of the running screens; starting the app again makes it
  // load them.
  await page.reload();
  await page.getByTestId('tile-other').click();
  // Shelly and Turbo are listed and Ghost is not, so 2 also proves that the seeded statuses were
  // taken over.
  await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
}

/**
 * A locator is looked up afresh on every use, so this also serves to check that the menu has gone.
 * Those checks add a visible filter, which lets a closed popup stay in the DOM.
 */
const mainMenu = (page: Page) => page.getByTestId('list-main-menu');

/** Each row of an open popup: its id, its height, and the picture drawn before its label (null for a glyph). */
const rowFacts = (rows: Locator) =>
  rows.evaluateAll((els) =>
    els.map((e) => {
      // The image's src property is an absolute address; keeping the pathname drops host and port,
      // so the expected paths hold wherever the dev server listens. Heights are rounded to tenths:
      // 47.96 counts as 48, 47.9 does not.
      const img = e.querySelector('[slot="start"] img');
      return [
        e.getAttribute('data-menu'),
        Math.round(e.getBoundingClientRect().height * 10) / 10,
        img ? new URL((img as HTMLImageElement).src).pathname : null,
      ];
    }),
  );

/** Every row of an open popup holds its icon before its label. */
const iconsBeforeLabels = (rows: Locator) =>
  rows.evaluateAll((els) =>
    els.every((e) => {
      // A missing icon or label yields undefined and fails the row, and so does an icon of zero
      // width. An icon from 16 to 40 with a label starting at 56 passes. An empty set of rows
      // would pass too, so callers first wait for a row to be visible.
      const icon = e.querySelector('[slot="start"]')?.getBoundingClientRect();
      const label = e.querySelector('ion-label')?.getBoundingClientRect();
      return icon !== undefined && label !== undefined && icon.width > 0 && icon.right <= label.left;
    }),
  );

/** Once the popup has grown to its size (it scales in), every row stands 48 high. */
async function rowsStand48High(rows: Locator): Promise<void> {
  // The ids are taken once and form the expected list, so a row that appears, vanishes or moves
  // during the polling fails the check as well as a wrong height.
  const ids = (await rowFacts(rows)).map(([id]) => id);
  // The bounding box includes the scaling of the opening animation: at 0.9 of full size a 48 high
  // row measures 43.2. Polling repeats the measurement until the growth has ended.
  await expect.poll(async () => (await rowFacts(rows)).map(([id, height]) => [id, height])).toEqual(ids.map((id) => [id, 48]));
}

/**
 * Opens the menu of the page now showing and returns all its rows. Callers pick one with and(),
 * which keeps the elements matching both locators, so the choice stays within this popup.
 */
async function openMenuRows(page: Page): Promise<Locator> {
  await openMainMenu(page);
  const rows = mainMenu(page).locator('ion-item[data-menu]');
  // evaluateAll does not wait and would run on an empty set if the popup were still on its way, so
  // a visible row is required before the locator is handed out.
  await expect(rows.first()).toBeVisible();
  return rows;
}

test.describe('the main menu of the other-pets list', () => {
  test('on the main page: every row 48 high, its icon before its label', async ({ page }) => {
    await openOthers(page);
    const rows = await openMenuRows(page);
    // The heights are awaited first, because the icon check after it measures only once and should
    // see the popup at rest.
    await rowsStand48High(rows);
    expect(await iconsBeforeLabels(rows)).toBe(true);
  });

  test('on the memorial page: every row 48 high', async ({ page }) => {
    await openOthers(page);
    await (await openMenuRows(page)).and(page.locator('[data-menu="memorial_others"]')).click();
    // Ghost is the only deceased pet. Waiting for the list to shrink from 2 to 1 makes sure the
    // next menu opened belongs to the memorial page.
    await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
    await rowsStand48High(await openMenuRows(page));
  });

  test('the to-feed row draws the feed picture, the count of due pets on it', async ({ page }) => {
    await openOthers(page);
    const rows = await openMenuRows(page);
    const toFeed = rows.and(page.locator('[data-menu="to_feed"]'));
    // The 1 is Shelly, 30 days unfed on a 7-day plan. Turbo was fed today and Ghost is not on this
    // page.
    await expect(toFeed.locator('[slot="start"]')).toContainText('1');
    // The locator matches a single row, hence index 0; index 2 is the picture path in the triple
    // built by rowFacts.
    expect((await rowFacts(toFeed))[0]?.[2]).toBe('/assets/images/tarantula/feed.png');
  });

  test('the to-water row draws the water picture, the count of due pets on it', async ({ page }) => {
    // The steps of openOthers are written out here because the watering data must go in after seed
    // and before the reload that makes the list read it.
    await page.setViewportSize({ width: 414, height: 896 });
    await openMultiCategoryHome(page, dev.url);
    await seed(page);
    // Shelly watered a month ago every 3 days; every display switch on, the watering ones too.
    await inApp(
      page,
      async ({ stores }, watered) => {
        const store = stores.main('other');
        const db = await store.database();
        // Plain SQL changes Shelly's row alone. Last watered 30 days ago with an interval of 3
        // days, it is due; the other two keep what seed gave them, so the expected count is 1.
        await db.rawQuery(`UPDATE ${store.ctx.store.tables.pets} SET tlist_f14 = '${watered}', tlist_f16 = '3' WHERE name = 'Shelly'`);
        // Builds "1:1:…:1", seventy ones joined by colons, so every switch in the list is on. It
        // is saved through the tarantula store, although the pets under test live in the other
        // one.
        await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
      },
      Date.now() - 30 * DAY,
    );
    await page.reload();
    await page.getByTestId('tile-other').click();
    await expect(page.getByTestId('pet-item')).toHaveCount(2, { timeout: 40_000 });
    const toWater = (await openMenuRows(page)).and(page.locator('[data-menu="to_water"]'));
    await expect(toWater.locator('[slot="start"]')).toContainText('1');
    expect((await rowFacts(toWater))[0]?.[2]).toBe('/assets/images/tarantula/water.png');
  });

  test('on the memorial page, the row back to the main page draws the category picture', async ({ page }) => {
    await openOthers(page);
    await (await openMenuRows(page)).and(page.locator('[data-menu="memorial_others"]')).click();
    await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
    // The menu has to be opened anew: its entries depend on the page, and the row leading back is
    // looked for in the memorial page's own menu.
    const back = (await openMenuRows(page)).and(page.locator('[data-menu="main_others"]'));
    expect((await rowFacts(back))[0]?.[2]).toBe('/assets/images/other/icon.png');
  });
});

test('the main menu of the other-pets list in landscape: the popup entries stand beside the list, and one chosen there acts with the panel staying', async ({
  page,
}) => {
  await openOthers(page);
  // The ids are collected in document order while the popup is open, to be compared with the side
  // panel after the turn.
  const popupIds = await (await openMenuRows(page)).evaluateAll((els) => els.map((e) => e.getAttribute('data-menu')));
  await page.keyboard.press('Escape');
  // The popup must be gone before the viewport turns, so that the rows read next come from the
  // panel alone.
  await expect(mainMenu(page).filter({ visible: true })).toHaveCount(0);
  await page.setViewportSize({ width: 896, height: 414 });
  const panel = page.getByTestId('list-side-panel').filter({ visible: true });
  const rows = panel.locator('[data-menu]');
  await expect(rows.first()).toBeVisible();
  // Comparing whole arrays checks the order of the entries as well as their presence. This read
  // happens once, after the first row has shown.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-menu')))).toEqual(popupIds);
  await rows.and(page.locator('[data-menu="memorial_others"]')).click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
  await expect(panel).toBeVisible();
  // The panel stays open but its content follows the page: the way back to the main page is now
  // among its rows.
  await expect(panel.locator('[data-menu="main_others"]')).toBeVisible();
});

test('a main menu entry chosen in the popup closes the popup before it acts', async ({ page }) => {
  await openOthers(page);
  await (await openMenuRows(page)).and(page.locator('[data-menu="memorial_others"]')).click();
  // Looks at the popup first and at the list second: the choice must leave no visible menu, and
  // then the memorial's single pet must be listed.
  await expect(mainMenu(page).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
});

test('the more menu of the other-pets list: every row 48 high, the species list and used feeders rows with their pictures', async ({ page }) => {
  await openOthers(page);
  await (await openMenuRows(page)).and(page.locator('[data-menu="more"]')).click();
  // The more entry opens a second popup with its own test id. The visible filter and the wait
  // below keep the one-shot reads from running on an empty or hidden menu.
  const rows = page.getByTestId('list-popup-menu').filter({ visible: true }).locator('ion-item');
  await expect(rows.first()).toBeVisible();
  await rowsStand48High(rows);
  const facts = await rowFacts(rows);
  // Only the first two rows are held to a picture, and in this order: the species list, then the
  // used feeders. The icon check below covers all the rows.
  expect(facts.slice(0, 2).map(([, , picture]) => picture)).toEqual(['/assets/images/tarantula/gene.png', '/assets/images/tarantula/feed.png']);
  expect(await iconsBeforeLabels(rows)).toBe(true);
});

test('receiving a pet asks in a box titled Receive data, a plain text field, then Cancel, Scan and Accept', async ({ page }) => {
  await openOthers(page);
  // Points the app at the fake server before the receive box is opened; the address is passed in
  // as the argument because it is known only in the test process.
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  await (await openMenuRows(page)).and(page.locator('[data-menu="receive_data"]')).click();
  const box = page.locator('.vl-dialog-card').filter({ visible: true });
  await expect(box.locator('.vl-dialog-title')).toHaveText('Receive data');
  const field = box.getByRole('textbox');
  // A field without an inputmode attribute counts as "text", so leaving it out and naming it are
  // both accepted. The type property reads "text" even where the markup sets no type.
  const facts = await field.evaluate((e) => [e.tagName.toLowerCase(), e.getAttribute('inputmode') ?? 'text', (e as HTMLInputElement).type]);
  expect(facts).toEqual(['input', 'text', 'text']);
  // Given an array, toHaveText demands exactly three buttons with these texts in this order.
  await expect(box.locator('.vl-dialog-actions button')).toHaveText(['Cancel', 'Scan', 'Accept']);
});

test('correcting the last feeding asks for the food on a multi-line field with the fixed English hint', async ({ page }) => {
  await openOthers(page);
  // Ask for the food when feeding.
  await inApp(page, async ({ stores }) => {
    // The switch is written to both the tarantula and the other-pets store, so the prompt for the
    // food is on whichever of the two is consulted.
    for (const holder of [stores.tarantula, stores.main('other')]) await holder.updateSettingsSingleColumn('tgeneral_f4', '1');
  });
  await page.getByTestId('list-batch').click();
  // A pet has to be ticked in batch mode before the menu is opened, since the entry chosen next
  // acts on the ticked pets.
  await page.getByTestId('pet-item').first().locator('ion-checkbox').click();
  await (await openMenuRows(page)).and(page.locator('[data-menu="update_last_feeding_date"]')).click();
  // The day, then the hour, kept as they are offered.
  const day = page.locator('.vl-date-picker').filter({ visible: true });
  await day.getByRole('button', { name: 'OK', exact: true }).click();
  // The day picker has to be gone before the next OK is looked up, so that the click lands on the
  // hour's button and not on the one just used.
  await expect(day).toHaveCount(0);
  await page.locator('ion-modal').filter({ visible: true }).getByRole('button', { name: 'OK', exact: true }).click();
  const box = page.locator('.vl-dialog-card').filter({ visible: true });
  const field = box.locator('input, textarea').filter({ visible: true }).first();
  await expect(field).toBeVisible();
  // The tag tells a multi-line field from a single-line one. The hint may sit on the field itself
  // or on the Ionic element around it, so both places are tried, and null is reported when neither
  // has one.
  const facts = await field.evaluate((e) => [
    e.tagName.toLowerCase(),
    e.getAttribute('placeholder') ?? e.closest('ion-input, ion-textarea')?.getAttribute('placeholder') ?? null,
  ]);
  expect(facts).toEqual(['textarea', 'Feeder, blank to keep previous']);
});

/** The page of the first listed pet, with its feeding plan chooser opened from the alarm icon. */
async function openChooser(page: Page): Promise<{ card: Locator; chooser: Locator; caption: string }> {
  // Returns live locators along with the caption, so a test can act on the chooser, see it vanish
  // and then look at what changed in the card behind it.
  await openOthers(page);
  await page.getByTestId('pet-item').first().click();
  const card = page.locator('[data-testid="feeding-card"]').filter({ visible: true });
  const alarm = card.locator('ion-button', { has: page.locator('.vl-hint-icon') });
  // Read before the tap, while the button is certainly in front, and compared later with the title
  // of the box. Missing text becomes an empty string, which the title test rejects.
  const caption = (await alarm.locator('small').textContent()) ?? '';
  await alarm.click();
  const chooser = page.locator('.vl-dialog-card').filter({ visible: true });
  await expect(chooser).toBeVisible();
  return { card, chooser, caption };
}

test.describe("the feeding plan on an other pet's page", () => {
  test('the alarm opens a box titled as its caption, the three plans stacked in order; a tap beside it closes it', async ({ page }) => {
    const { card, chooser, caption } = await openChooser(page);
    expect(caption).not.toBe('');
    await expect(chooser.locator('.vl-dialog-title')).toHaveText(caption);
    const rows = chooser.locator('.vl-dialog-content button');
    await expect(rows).toHaveText(['Every few days', 'On days of the month', 'On weekdays of the month']);
    const tops = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Strictly growing tops prove a stack in this order: 100, 148, 196 passes, while buttons side
    // by side would share one top and fail.
    expect([tops[0]! < tops[1]!, tops[1]! < tops[2]!]).toEqual([true, true]);
    // The shade beside the box takes taps once the box has finished coming in.
    const backdrop = page.locator('ion-modal.show-modal').last().locator('ion-backdrop');
    await expect.poll(() => backdrop.evaluate((e) => getComputedStyle(e).pointerEvents)).not.toBe('none');
    // The point (5, 5) is in the top left corner of the viewport, well outside the centred box, so
    // the tap falls on the shade.
    await page.mouse.click(5, 5);
    await expect(chooser).toHaveCount(0);
    // Still every few days: the count field.
    await expect(card.getByRole('textbox', { name: 'Feed every days' })).toBeVisible();
  });

  test('on days of the month, the quiet-days field is 60 wide', async ({ page }) => {
    const { card, chooser } = await openChooser(page);
    await chooser.getByRole('button', { name: 'On days of the month' }).click();
    const quiet = card.locator('textarea[maxlength="3"]');
    // The field has no box until the card has been redrawn for the new plan; that counts as width
    // 0 and the poll goes on. Rounding lets 59.7 pass as 60.
    await expect.poll(async () => Math.round((await quiet.boundingBox())?.width ?? 0)).toBe(60);
  });

  test('on weekdays, the weekday text keeps to one line, cut with an ellipsis', async ({ page }) => {
    const { card, chooser } = await openChooser(page);
    await chooser.getByRole('button', { name: 'On weekdays of the month' }).click();
    await expect(chooser).toHaveCount(0);
    const text = card.getByTestId('schedule-weekdays');
    await expect(text).toBeVisible();
    // The three values work together: an ellipsis is drawn only if the text may not wrap and what
    // sticks out is clipped. With any one of them missing, long weekday texts would wrap or run
    // over.
    const style = await text.evaluate((e) => {
      const drawn = getComputedStyle(e);
      return [drawn.textOverflow, drawn.whiteSpace, drawn.overflow];
    });
    expect(style).toEqual(['ellipsis', 'nowrap', 'hidden']);
  });
});

/** Opens the camera scanner from the receive box's Scan button. */
async function scanForTransferKey(page: Page): Promise<void> {
  // The server address is set before the box opens, as in the receive test. The caller must
  // already be on the list, since the menu is opened from there.
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  await (await openMenuRows(page)).and(page.locator('[data-menu="receive_data"]')).click();
  await page.locator('.vl-dialog-card').filter({ visible: true }).getByRole('button', { name: 'Scan' }).click();
}

/** Opens the camera scanner from the memorial page's menu, where the floating QR button is absent. */
async function scanForPet(page: Page): Promise<void> {
  await (await openMenuRows(page)).and(page.locator('[data-menu="memorial_others"]')).click();
  // Without this wait the second menu could still be that of the main page, where the scan entry
  // is not what this path is meant to use.
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
  await (await openMenuRows(page)).and(page.locator('[data-menu="qr_scan_label"]')).click();
}

test.describe('the camera scanner opened from the other-pets list', () => {
  // Each way in is a name with its opening function, and the three tests in the body run for both,
  // six in all.
  for (const [from, open] of [
    ['the receive box', scanForTransferKey],
    ['the QR row of the menu', scanForPet],
  ] as const) {
    test(`from ${from}: a scan line 2 high in #ff6666, its cancel button labelled Cancel`, async ({ page }) => {
      await fakeScanner(page);
      await openOthers(page);
      await open(page);
      const overlay = page.locator('.qr-scanner-overlay');
      await expect(overlay).toBeVisible();
      const line = await overlay.evaluate((e) => {
        // The scan line has no name to look for, so it is found by its look: the first div whose
        // computed height is exactly 2px. If there is none the result is null and the colour check
        // fails.
        const drawn = [...e.querySelectorAll('div')].map((d) => getComputedStyle(d)).find((style) => style.height === '2px');
        return drawn?.backgroundColor ?? null;
      });
      // Computed colours come back in rgb form: ff is 255 and 66 is 102.
      expect(line).toBe('rgb(255, 102, 102)');
      await expect(overlay.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
    });

    test(`from ${from}: the camera reads QR codes only`, async ({ page }) => {
      await fakeScanner(page);
      // Records the formats each decoder is made for.
      await page.addInitScript(() => {
        // The script runs again on every page load, so the reload in openOthers starts a fresh
        // list. The same array is exposed on window and filled later, which lets the test read it
        // at any time.
        const made: unknown[] = [];
        Object.assign(window, { decoderFormats: made });
        const Faked = (globalThis as unknown as { BarcodeDetector: new (options?: unknown) => object }).BarcodeDetector;
        // The wrapper extends whatever detector is installed when this runs and passes the options
        // on, so scanning goes on as faked. That is why fakeScanner is called first.
        (globalThis as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class extends Faked {
          constructor(options?: { formats?: string[] }) {
            super(options);
            made.push(options?.formats ?? null);
          }
        };
      });
      await openOthers(page);
      await open(page);
      await expect(page.locator('.qr-scanner-overlay')).toBeVisible();
      // The outer array holds one entry per decoder made, the inner one its formats. So exactly
      // one decoder is expected, made for qr_code alone; one created without formats would show as
      // null.
      await expect.poll(() => page.evaluate(() => (window as unknown as { decoderFormats: unknown[] }).decoderFormats)).toEqual([['qr_code']]);
    });

    test(`from ${from}: a camera with a torch gets the flash button`, async ({ page }) => {
      await fakeScanner(page);
      await page.addInitScript(() => {
        // Patching the prototype makes every media track report a torch, whichever stream the
        // scanner is given.
        MediaStreamTrack.prototype.getCapabilities = () => ({ torch: true }) as MediaTrackCapabilities;
      });
      await openOthers(page);
      await open(page);
      const overlay = page.locator('.qr-scanner-overlay');
      await expect(overlay).toBeVisible();
      // Two buttons are the cancel button, checked in the first test of this group, and the flash
      // button.
      await expect(overlay.getByRole('button')).toHaveCount(2);
    });
  }
});

/** Shelly has a health check whose follow-up falls due in a minute; the list loads afresh and shows its follow-up box. */
async function openWithFollowUp(page: Page): Promise<Locator> {
  await openOthers(page);
  await inApp(
    page,
    async ({ stores }, at) => {
      const store = stores.main('other');
      const db = await store.database();
      // Shelly's id was assigned by the database during seeding, so it is looked up by name before
      // the health row can refer to it.
      const [pet] = await db.rawQuery(`SELECT id FROM ${store.ctx.store.tables.pets} WHERE name = 'Shelly'`);
      const tables = store.ctx.store.vertebrate?.tables ?? {};
      await db.insert(tables.health ?? '', {
        [store.ctx.store.petIdColumn]: pet?.['id'],
        date: String(at),
        health_problem: 'Cracked shell',
        follow_up_date: String(at + 60_000),
      });
    },
    Date.now(),
  );
  // The app opens again on the list it showed last.
  await page.reload();
  // The title is awaited with a long limit because the app has to start up again and load the list
  // before the box can appear.
  const box = page.locator('.vl-dialog-card').filter({ visible: true });
  await expect(box.locator('.vl-dialog-title')).toBeVisible({ timeout: 40_000 });
  return box;
}

test.describe("the follow-up box of the other-pets list's first load", () => {
  test('is titled with the count of follow-ups in brackets; a tap beside it closes it', async ({ page }) => {
    const box = await openWithFollowUp(page);
    // Only the ending is fixed, a space and "(1)", which leaves the wording of the title open.
    // Shelly's health check is the one follow-up there is.
    await expect(box.locator('.vl-dialog-title')).toHaveText(/ \(1\)$/);
    // The box takes a tap beside it once it has come up.
    const followUp = box.filter({ hasText: 'Cracked shell' });
    // A tap that comes too early has no effect, so tap and check are repeated together, each round
    // giving the box one second to go. The box is recognised by its health problem, so another
    // dialog appearing afterwards does not count as this one.
    await expect(async () => {
      await page.mouse.click(5, 5);
      await expect(followUp).toHaveCount(0, { timeout: 1_000 });
    }).toPass();
  });

  test("writes the pet's heading, name and short scientific name, in bold", async ({ page }) => {
    const box = await openWithFollowUp(page);
    // The innermost element that holds the heading's text.
    const heading = await box.evaluate((el) => {
      // Matches come in document order, with an element before those inside it, so the last one is
      // the innermost. Runs of white space are folded to one space first, because line breaks in
      // the markup would otherwise hide the match.
      const holders = [...el.querySelectorAll('.vl-dialog-content *')].filter((e) => e.textContent?.replace(/\s+/g, ' ').includes('Shelly (A. fulica)'));
      const found = holders.at(-1);
      // The computed weight is a number even where the style says bold, which is 700, and it
      // includes weight inherited from an outer element.
      return found ? [found.textContent?.replace(/\s+/g, ' ').trim(), Number(getComputedStyle(found).fontWeight) >= 700] : null;
    });
    // The full equality also shows that the element holds nothing but the heading: the name, then
    // Achatina fulica shortened to A. fulica.
    expect(heading).toEqual(['Shelly (A. fulica)', true]);
  });
});

const listTitle = (page: Page) => page.getByTestId('list-title').filter({ visible: true });

test.describe('the title of the other-pets list', () => {
  test('counts the shown pets in brackets, on the main page and on the memorial page', async ({ page }) => {
    await openOthers(page);
    // The character required before the bracket proves that a title text stands there and not the
    // count alone.
    await expect(listTitle(page)).toHaveText(/\S \(2\)$/);
    await (await openMenuRows(page)).and(page.locator('[data-menu="memorial_others"]')).click();
    await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
    await expect(listTitle(page)).toHaveText(/\S \(1\)$/);
  });

  test('in batch mode counts the ticked pets', async ({ page }) => {
    await openOthers(page);
    await page.getByTestId('list-batch').click();
    const boxes = page.getByTestId('pet-item').locator('ion-checkbox');
    await boxes.first().click();
    // The non-digit before the 1 keeps numbers such as 11 or 21 from passing. The second tick must
    // then turn the ending into 2.
    await expect(listTitle(page)).toHaveText(/\D1$/);
    await boxes.nth(1).click();
    await expect(listTitle(page)).toHaveText(/\D2$/);
  });
});

// The toolkit's information glyphs, filled or outlined.
const INFORMATION = [informationCircle, informationCircleOutline, informationCircleSharp];

test("sending an other pet shows its key in an alert with the information icon and the key's QR code", async ({ page }) => {
  await openOthers(page);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  await page.getByTestId('pet-item').filter({ hasText: 'Shelly' }).click();
  const details = page.getByTestId('details-page').last();
  // The loaded name shows that the form has been filled with Shelly before the page menu is used
  // on it.
  await expect(details.getByLabel('Name', { exact: true })).toHaveValue('Shelly', { timeout: 30_000 });
  await pickPageMenuEntry(page, details, 'Send pet');
  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Yes', exact: true }).click();
  // The question answered with Yes is a dialog card too, so the alert is told apart by the QR
  // image inside it.
  const alert = page.locator('.vl-dialog-card').filter({ has: page.locator('img.vl-alert-qr') });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  // The key is read only once the alert is up, when the fake server has taken in the transfer.
  // This test sends one pet, so the first key is the one to look for.
  const key = [...server().transfers.keys()][0]!;
  // Everything is taken from the card in one go. A naturalWidth above 0 means the QR image was
  // really decoded, which an image element with a broken source would not show.
  const drawn = await alert.evaluate((card) => ({
    icons: [...card.querySelectorAll('ion-icon')].map(
      (icon) => icon.getAttribute('name') ?? icon.getAttribute('aria-label') ?? icon.getAttribute('icon') ?? '',
    ),
    message: card.querySelector('.vl-dialog-content')!.textContent ?? '',
    qr: (card.querySelector('img.vl-alert-qr') as HTMLImageElement).naturalWidth > 0,
  }));
  // the key stands three lines below the info text, with a line break after it
  expect({ information: drawn.icons.some((icon) => INFORMATION.includes(icon)), keyApart: drawn.message.endsWith(`\n\n\n${key}\n`), qr: drawn.qr }).toEqual({
    information: true,
    keyApart: true,
    qr: true,
  });
});

// The toolkit's error glyphs: a circle with an exclamation mark, filled or outlined.
const ERROR = [alertCircle, alertCircleOutline, alertCircleSharp];

/** The glyphs an alert card draws, by the picture each names. */
const alertGlyphs = (card: Locator) =>
  card.evaluate((el) => [...el.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('icon') ?? icon.getAttribute('name') ?? ''));

/**
 * Each run gives the test's name, whether encoding is made to fail, a text that identifies the
 * closing alert, and the glyphs allowed in it.
 */
const LABEL_RUNS: readonly [string, boolean, string, readonly string[]][] = [
  ['every label made: the information icon', false, '1 label created', INFORMATION],
  ['a label not made: the error icon', true, 'Some labels could not be created.', ERROR],
];

test.describe('the closing alert of labels made from the other-pets list', () => {
  for (const [name, failing, text, glyphs] of LABEL_RUNS) {
    test(name, async ({ page }) => {
      await openOthers(page);
      await page.getByTestId('list-batch').click();
      await page.getByTestId('pet-item').filter({ hasText: 'Shelly' }).click();
      await (await openMainMenu(page)).locator('ion-item[data-menu="create_enclosure_label"]').click();
      await expect(page.getByTestId('label-options')).toBeVisible();
      if (failing) {
        // The label's picture cannot be encoded, as when the device runs out of memory.
        await page.evaluate(() => {
          // Has to come after openOthers, since its reload would wipe the patch. Replacing the
          // method on the prototype also reaches canvases created later, and the rejected promise
          // mimics an encoding that fails partway.
          OffscreenCanvas.prototype.convertToBlob = () => Promise.reject(new Error('out of memory'));
        });
      }
      await page.locator('.vl-dialog-card').getByRole('button', { name: 'Without picture', exact: true }).click();
      const summary = page.locator('.vl-dialog-card').filter({ hasText: text });
      // Picked by its text, because the options box is a dialog card as well. Drawing the label
      // can take a while, hence the long limit.
      await expect(summary).toBeVisible({ timeout: 60_000 });
      const drawn = await alertGlyphs(summary);
      // The first value says an expected glyph is drawn, the second that none of the opposite kind
      // is. In the failing run, an alert with both the error and the information icon would give
      // [true, true] and fail.
      expect([
        drawn.some((glyph) => glyphs.includes(glyph)),
        drawn.some((glyph) => [...INFORMATION, ...ERROR].includes(glyph) && !glyphs.includes(glyph)),
      ]).toEqual([true, false]);
    });
  }
});

// The toolkit's pencil and plus glyphs.
const GLYPH_NAMES: readonly [string, readonly string[]][] = [
  ['pencil', [pencil, pencilOutline, pencilSharp, create, createOutline, createSharp]],
  ['plus', [add, addOutline, addSharp, addCircle, addCircleOutline, addCircleSharp]],
];

/** The glyphs of the species row (the row of the genus and species drop-downs) beside the drop-downs, named, left to right. */
async function speciesRowGlyphs(details: Locator): Promise<string[]> {
  // The row has no test id of its own; it is recognised as the first details row holding elements
  // that open a dialog, which are the drop-downs.
  const row = details
    .getByTestId('identity-card')
    .locator('.vl-details-row')
    .filter({ has: details.page().locator('[aria-haspopup="dialog"]') });
  // Icons inside a drop-down belong to the drop-down and are skipped, leaving the buttons beside
  // it in document order.
  const icons = await row
    .first()
    .evaluate((el) => [...el.querySelectorAll('ion-icon')].filter((icon) => !icon.closest('.vl-dropdown')).map((icon) => icon.getAttribute('icon') ?? ''));
  // Filled, outlined and sharp variants map to one name. An icon outside both groups, or one
  // without an icon attribute, becomes "other", so an unexpected button breaks the comparison
  // instead of going unnoticed.
  return icons.map((icon) => GLYPH_NAMES.find(([, glyphs]) => glyphs.includes(icon))?.[0] ?? 'other');
}

test.describe("the species row of an other pet's page", () => {
  test('a pet with its species chosen: a pencil, then a plus', async ({ page }) => {
    await openOthers(page);
    await page.getByTestId('pet-item').filter({ hasText: 'Shelly' }).click();
    const details = page.getByTestId('details-page').last();
    // The glyphs are read once without retrying, so the pet has to be loaded first; before that
    // the row could look like that of a new pet.
    await expect(details.getByLabel('Name', { exact: true })).toHaveValue('Shelly', { timeout: 30_000 });
    expect(await speciesRowGlyphs(details)).toEqual(['pencil', 'plus']);
  });

  test('a new pet without a species: the plus alone', async ({ page }) => {
    await openOthers(page);
    await page.getByTestId('list-add').click();
    const details = page.getByTestId('details-page').last();
    await expect(details.getByLabel('Name', { exact: true })).toBeVisible({ timeout: 30_000 });
    // With no species chosen, the pencil must be absent, not just disabled.
    expect(await speciesRowGlyphs(details)).toEqual(['plus']);
  });
});

/** The other-pets list in lakers, its side panel shown in landscape, with a pet on the main, coming-soon and wishlist pages. */
async function openInLakers(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 414, height: 896 });
  // An init script runs before the app's own code on every load, so the theme is already stored
  // when the app first reads it and again after the reload.
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Others', 'lakers'));
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }) => {
      const store = stores.main('other');
      for (const [name, status] of [
        ['Shelly', 'owned'],
        ['Soon', 'coming_soon'],
        ['Wish', 'wishlist'],
      ]) {
        // Only the name and status differ from a blank pet. Shelly alone is owned, which is why
        // the list is expected to show 1 of the 3.
        await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: status }));
      }
    },
    null,
  );
  await page.reload();
  await page.getByTestId('tile-other').click();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 40_000 });
  // The turn to landscape comes after the list has opened; it is what brings up the side panel
  // that is returned.
  await page.setViewportSize({ width: 896, height: 414 });
  const panel = page.getByTestId('list-side-panel').filter({ visible: true });
  await expect(panel.locator('[data-menu]').first()).toBeVisible();
  return panel;
}

/** The colour of each row's font icon, by row (rows with a picture for an icon are left out). */
const glyphColours = (panel: Locator) =>
  panel.locator('[data-menu]').evaluateAll((rows) =>
    Object.fromEntries(
      rows.flatMap((row) => {
        // A row without a font icon contributes an empty array, which flatMap drops, so it is
        // missing from the result instead of appearing with no colour.
        const glyph = row.querySelector('.list-menu-icon ion-icon');
        return glyph ? [[row.getAttribute('data-menu'), getComputedStyle(glyph).color]] : [];
      }),
    ),
  );
const [WHITE, BLACK] = ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'];

test.describe('the menu beside the other-pets list under the lakers theme', () => {
  // The icons are white there, but coming soon and the wishlist keep the theme's black icon colour.
  test('main menu: every font icon white but those of coming soon and the wishlist', async ({ page }) => {
    const panel = await openInLakers(page);
    // The whole object is compared, so a missing or additional row with a font icon fails just
    // like a wrong colour. Polling allows for colours and rows that settle after the panel shows.
    await expect
      .poll(() => glyphColours(panel))
      .toEqual({
        all_pictures: WHITE,
        list_pet_card: WHITE,
        coming_soon_others: BLACK,
        wishlist_others: BLACK,
        receive_data: WHITE,
        sort: WHITE,
        more: WHITE,
      });
  });

  test('batch mode: every font icon white but that of the summary', async ({ page }) => {
    const panel = await openInLakers(page);
    await page.getByTestId('list-batch').click();
    // Batch mode with a pet ticked swaps the panel's rows for the batch entries; the same panel
    // locator then finds those.
    await page.getByTestId('pet-item').first().locator('ion-checkbox').click();
    await expect
      .poll(() => glyphColours(panel))
      .toEqual({
        assign_to_group: WHITE,
        remove_from_group: WHITE,
        set_received_from: WHITE,
        move_to_memorial: WHITE,
        create_enclosure_label: WHITE,
        summary: BLACK,
        delete: WHITE,
      });
  });
});
