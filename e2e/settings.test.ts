/*
 * Follows settings from the page where they are chosen to the places they take effect: the list,
 * the details page, the stored row and the browser's bar. Most journeys seed one pet straight
 * through the app's own stores, open the page from the main menu, change something, then close it
 * or reload to see what was kept. Others reach the page by its address, with or without a password
 * in the way. Cards start collapsed unless the address asks for one, so a control is reached by
 * opening its card first.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { setAppPassword } from './support/lock';

const dev = useDevServer();
// Each journey starts a fresh profile: on a busy runner the settings page's first start and its
// cards take most of a minute.
test.describe.configure({ timeout: 120_000 });

/**
 * Starts the app once so that its stores exist, writes a species and one owned pet through them,
 * then reloads. Values in `fields` are added to the pet's defaults.
 */
async function openListWithPet(page: Page, fields: Record<string, string> = {}): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await inApp(
    page,
    async ({ stores, pet }, extra) => {
      const helper = stores.tarantula;
      const db = await helper.database();
      // The new row's id links the pet to its species; the pet keeps it as a string, hence the
      // conversion below.
      const genusId = await db.insert('tarantula_Species', { genus: 'Brachypelma', species: 'hamorii', type: 'new_world', urtbris: '1' });
      await helper.insertPet(
        Object.assign(new pet.Tarantula(), { name: 'Ada', genus_id: String(genusId), tlist_f2: 'owned', date_acquired: '2025-01-31 00:00:00', ...extra }),
      );
    },
    fields,
  );
  // The rows were written behind the list's back, so a fresh start is needed for it to read them.
  await page.reload();
  await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 20_000 });
}

async function openSettings(page: Page): Promise<void> {
  // The pattern is anchored so that a menu entry merely containing the word does not match.
  await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
}

/** Opens a collapsed card of the settings page by its title key. */
async function openCard(page: Page, title: string) {
  const card = page.getByTestId('settings-page').getByTestId(`card-${title}`);
  await card.locator('.vl-settings-card-header').click();
  await expect(card).toHaveAttribute('data-open', 'true');
  return card;
}

test('the list follows the theme, date format and list style chosen on the settings page', async ({ page }) => {
  await openListWithPet(page);
  // A locator is looked up anew at each use, so this one still works after the settings page has
  // closed and the list has been redrawn.
  const received = page.getByTestId('pet-item').locator('[data-row="received"]');
  // Day 31 cannot be a month, so this text proves the month comes first before the format is
  // changed.
  await expect(received).toContainText('01-31-2025');
  await expect(page.getByTestId('pet-item')).toHaveClass(/layout-default/);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  await openSettings(page);
  const settings = page.getByTestId('settings-page');
  // The theme is the second drop-down of this card; the index depends on the order in which the
  // card draws them.
  await settings.getByTestId('card-settings_app_settings').locator('select').nth(1).selectOption('Light');
  // The whole interface redraws in the new theme at once.
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  await (await openCard(page, 'settings_general_settings')).locator('select').first().selectOption('yyyy-MM-dd ie. 1970-01-31');
  await openCard(page, 'settings_tarantula_list');
  await settings.getByTestId('list-style-3').click();
  await expect(settings.getByTestId('list-style-3')).toHaveJSProperty('checked', true);
  // The preview opens from the style's picture and closes with a tap on it; nothing is chosen there.
  await settings.getByTestId('preview-view_full_reversed').click();
  await page.getByTestId('style-preview').getByRole('img', { name: 'view_full_reversed' }).click();
  await expect(page.getByTestId('style-preview')).toHaveCount(0);
  // Checked again after the preview, to show that looking at another style left the chosen one
  // alone.
  await expect(settings.getByTestId('list-style-3')).toHaveJSProperty('checked', true);

  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('category-list')).toBeVisible();
  await expect(received).toContainText('2025-01-31', { timeout: 20_000 });
  await expect(page.getByTestId('pet-item')).toHaveClass(/layout-fullDetails/);

  // Stored: a new start shows the same.
  await page.reload();
  await expect(page.getByTestId('pet-item').locator('[data-row="received"]')).toContainText('2025-01-31', { timeout: 20_000 });
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  await expect(page.getByTestId('pet-item')).toHaveClass(/layout-fullDetails/);
});

test('a date custom field defined on the settings page shows on the pet and in its list line', async ({ page }) => {
  // The pet holds its value before the field has a title or type. Defining the field on the
  // settings page is what makes the stored date readable.
  await openListWithPet(page, { tlist_f12: '2025-02-03 00:00:00.000' });
  await openSettings(page);
  await openCard(page, 'custom_fields_header');
  await openCard(page, 'custom_fields');
  const field = page.getByTestId('custom-field-1');
  await field.getByRole('textbox', { name: 'Title' }).fill('Bought');
  await field.locator('select').selectOption('Date');
  await field.locator('ion-toggle').first().click();
  await expect(field.locator('ion-toggle').first()).toHaveJSProperty('checked', true);

  await page.getByTestId('settings-page').getByRole('button', { name: 'Close' }).click();
  const line = page.getByTestId('pet-item').locator('[data-row="custom1"]');
  // Stored as 2025-02-03 and drawn as 02-03-2025, the default format with the month first. A swap
  // of day and month would read 03-02-2025 and fail.
  await expect(line).toHaveText('Bought: 02-03-2025', { timeout: 20_000 });

  await page.getByTestId('pet-item').click();
  const details = page.getByTestId('details-page');
  await expect(details).toBeVisible({ timeout: 20_000 });
  await expect(details.getByRole('button', { name: 'Bought' })).toHaveText('02-03-2025');
});

test('opened for one row, the page shows that card open without the application cards, and the cards store at once', async ({ page }) => {
  await openListWithPet(page);
  // As a details page's shortcut opens it.
  await page.evaluate(() => {
    // Only the address changes and no document is loaded, so the popstate event below is what
    // makes the app open the page.
    history.pushState({}, '', '/settings?expand=settings_tarantula_editor&scroll=size');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByTestId('card-settings_tarantula_editor')).toHaveAttribute('data-open', 'true', { timeout: 20_000 });
  // The open card is awaited first; on a page not yet drawn, these absences would prove nothing.
  await expect(settings.getByTestId('card-settings_app_settings')).toHaveCount(0);
  await expect(settings.getByTestId('card-settings_pet_categories')).toHaveCount(0);
  // A second later the size row is brought into view and marked.
  await expect(page.getByTestId('coach-mark')).toHaveAttribute('data-target', 'status');
  // It rests 200 below the top of the screen, under its mark.
  expect(Math.round((await settings.locator('[data-scroll-key="size"]').boundingBox())?.y ?? 0)).toBe(200);
  await page.getByTestId('coach-mark').getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  // The size unit takes taps only while sizes are shown.
  const size = settings.getByTestId('radio-size');
  // The group shows its stored unit while sizes are shown, and 3 while they are not. The value
  // goes from 0 to 3 when switched off, stays 3 despite a tap on 1, and returns to 0 when switched
  // on, so the ignored tap left no trace. Only the second tap on 1 is kept.
  await expect(size).toHaveJSProperty('value', '0');
  await settings.getByTestId('switch-settings_show_current_and_max_size').click();
  await expect(size).toHaveJSProperty('value', '3');
  await size.locator('ion-radio[value="1"]').click();
  await expect(size).toHaveJSProperty('value', '3');
  await settings.getByTestId('switch-settings_show_current_and_max_size').click();
  await expect(size).toHaveJSProperty('value', '0');
  await size.locator('ion-radio[value="1"]').click();
  await expect(size).toHaveJSProperty('value', '1');
  // The reptile card appears only with several categories and reptiles in use.
  await expect(settings.getByTestId('card-settings_additional_reptile_config')).toHaveCount(0);
  // The page opened for one row has no categories card, so it is closed and opened again from the
  // menu, which shows all its cards.
  await settings.getByRole('button', { name: 'Close' }).click();
  await openSettings(page);
  await settings.getByTestId('card-settings_pet_categories').locator('.vl-settings-card-header').click();
  await settings.getByTestId('switch-multi-category').click();
  await expect(settings.getByTestId('card-settings_additional_reptile_config')).toBeVisible();
  // Stored at once, though the page was never left; a reload opens the page again after the start.
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
  // Read through the store and not from the page, so it proves the tap on unit 1 was written and
  // not merely displayed.
  const stored = await inApp(page, async ({ stores }) => (await stores.tarantula.fetchSettings()).tgeneral_sizeunit);
  expect(stored).toBe('1');
});

test('every card of the page opens, and its actions answer', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the first load, so errors thrown during the start count too. The list
  // is compared at the very end, after each card has been opened.
  page.on('pageerror', (error) => errors.push(error.message));
  await openListWithPet(page);
  await openSettings(page);
  const settings = page.getByTestId('settings-page');
  // Several categories must be on before the loop, because the reptile card among the titles is
  // not drawn without them.
  await (await openCard(page, 'settings_pet_categories')).getByTestId('switch-multi-category').click();
  const label = settings.getByTestId('other-pets-label').getByRole('textbox');
  // The example must use the plural of the label, Mantises, while the category's row is only
  // checked for containing the word itself.
  await label.fill('Mantis');
  await expect(settings.getByTestId('other-pets-example')).toContainText('Mantises');
  await expect(settings.getByTestId('category-row-other')).toContainText('Mantis');
  const titles = [
    'settings_tarantula_list',
    'settings_tarantula_editor',
    'settings_general_settings',
    'settings_for_spiders_scorpions_centipedes_other_pets',
    'settings_additional_spider_config',
    'settings_additional_reptile_config',
    'settings_additional_fish_config',
    'settings_additional_other_config',
    'custom_fields_header',
    'settings_notification',
  ];
  for (const title of titles) {
    const card = await openCard(page, title);
    // An open flag alone could hide a card that draws nothing, so its body must have content as
    // well.
    await expect(card.locator('.vl-settings-card-body')).not.toBeEmpty();
    // Titled in words, not by its key.
    await expect(card.locator('.vl-settings-card-header').first()).not.toHaveText(title);
  }
  await expect(settings.getByTestId('map-preview').locator('.leaflet-container')).toBeVisible();
  await settings.getByTestId('clear-notifications').click();
  await expect(page.getByText('Notification cache cleared')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a link to the settings page opens it once the app has started, with the list behind it', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/settings`);
  await expect(page.getByTestId('settings-page')).toBeVisible({ timeout: 20_000 });
  // The address must survive the start: the app may not fall back to the list's own address on the
  // way.
  await expect(page).toHaveURL(/\/settings$/);
  // The browser visited no list before this page, so Close can reach one only if the app puts it
  // there itself.
  await page.getByTestId('settings-page').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
});

test('behind a password, a link to the settings page meets the lock first, and the right password opens it with the list behind it', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  // The password is set in the running app; the navigation that follows is a new start, which then
  // meets the lock.
  await setAppPassword(page, 's3cret');

  await page.goto(`${dev.url}/settings`);
  const panel = page.getByTestId('lock-panel');
  await expect(panel).toBeVisible({ timeout: 30_000 });
  // Zero elements, not merely hidden ones: neither the page nor the list may be drawn behind the
  // lock. The panel is awaited first so that the check does not pass on an empty screen.
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await expect(page.getByTestId('category-list')).toHaveCount(0);

  await page.getByTestId('lock-password').fill('s3cret');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible({ timeout: 20_000 });
  await expect(panel).toHaveCount(0);
  // The requested address is kept while the lock is up, so unlocking leads to the page that was
  // asked for.
  await expect(page).toHaveURL(/\/settings$/);
  await settings.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
});

// Neither value is the name of a theme in the list below, so both must end in the same fallback.
for (const stored of ['no_such_theme', 'more']) {
  test(`the theme chooser lists the 27 names in order; a stored "${stored}" shows and draws as Dark`, async ({ page }) => {
    await skipFirstStartQuestions(page);
    // Written before the app's scripts run, so the very first drawing already meets the unknown
    // name.
    await page.addInitScript((name) => localStorage.setItem('Vivelune_theme', name), stored);
    await page.goto(`${dev.url}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await openSettings(page);
    const chooser = page.getByTestId('settings-page').getByTestId('card-settings_app_settings').locator('select').nth(1);
    // The hidden empty entry is the drop-down's own blank, never shown.
    const names = await chooser
      .locator('option')
      .evaluateAll((options: HTMLOptionElement[]) => options.filter((option) => !option.hidden).map((option) => option.textContent));
    // Compares the whole list in order, so an added, missing or moved entry fails. It holds 26
    // themes, and the 27th entry is an invitation to write in.
    expect(names).toEqual([
      'Dark',
      'Light',
      'White',
      'BlueGrey',
      'Red',
      'Orange',
      'Yellow',
      'Green',
      'Blue',
      'Purple',
      'Deep Purple',
      'Cyan',
      'Pink',
      'Balfouri',
      'Metallica',
      'Pulchripes',
      'GBB',
      'Red-Foot',
      'Super Pastel',
      'Bell Albino',
      'Blue Dart',
      'Tree Frog',
      'Lakers',
      'BlackRed',
      'The Matrix',
      'The Joker',
      'Want more themes?\nSend us a message on Facebook.',
    ]);
    // The drop-down must agree with what is drawn: it shows Dark and not a blank, although another
    // name was stored.
    await expect(chooser).toHaveValue('Dark');
  });
}

test("a theme chosen on the settings page gives the browser's bar its navigation bar colour", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await openSettings(page);
  const chooser = page.getByTestId('settings-page').getByTestId('card-settings_app_settings').locator('select').nth(1);
  const bar = page.locator('meta[name="theme-color"]');
  // A theme of its own bar colour, one whose bar is black though its primary colour is not, then one of dark icons.
  for (const [name, colour] of [
    ['Red', '#b71c1c'],
    ['Balfouri', '#000000'],
    ['Tree Frog', '#65ff00'],
  ]) {
    await chooser.selectOption(name!);
    // Polled because the bar may change after the choice returns, and lower-cased so that the
    // spelling of the hex digits does not matter. Each expected colour differs from the one before
    // it, so a leftover value cannot pass.
    await expect.poll(async () => (await bar.getAttribute('content'))?.toLowerCase()).toBe(colour);
  }
});
