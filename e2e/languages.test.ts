import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { chooseSpecies, isoDaysAgo, pickDay } from './support/details';
import { openMultiCategoryHome } from './support/first-start';
import { navigate } from './support/navigate';
import { brokenPictures, expectScreenComplete, untranslatedTexts, watchPictures } from './support/screen-checks';

// The main screens in a language other than English, chosen on the settings page as a keeper
// does: every text is there (no bare key, no empty label) and no label of a list row or of the
// settings page is cut off.

type Texts = Readonly<Record<string, string>>;
const languageFile = (code: string): Texts => JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', 'locale', `i18n_${code}.json`), 'utf8'));
const english = languageFile('en');

/** The text the app shows for `key` in a language: its own, else the English one. */
const shown = (texts: Texts, key: string): string => texts[key] ?? english[key] ?? key;

/**
 * Findings of the text check that are no missing text: the unit radio labels of the fish card
 * are the fixed unit names ("ppm", "mgl"), and the list and button style switches and pictures
 * carry their style's tag as their name.
 */
const FIXED_NAMES = /^"(mgl|view_[a-z_]+)" shown as a key$/;

// The map preview's tiles come from an outside server this machine cannot reach: a blank tile stands in.
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** Text boxes of the list rows whose content is wider than the box that clips it. */
function cutRowTexts(page: Page): Promise<string[]> {
  return page
    .getByTestId('pet-item')
    .evaluateAll((items) =>
      items.flatMap((item) =>
        [...item.querySelectorAll<HTMLElement>('.pet-detail-row, .pet-detail-row > span, .pet-icon-type, .pet-icon-temperature, .pet-texts, .pet-details')]
          .filter((el) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1)
          .map((el) => `${el.className}: "${el.textContent ?? ''}" (${el.scrollWidth} > ${el.clientWidth})`),
      ),
    );
}

/**
 * Texts of the settings page cut by an ellipsis (the toolkit's own labels inside their controls
 * too), and switches whose track runs past the right edge of the screen.
 */
function cutSettingsTexts(page: Page): Promise<string[]> {
  return page.getByTestId('settings-page').evaluate((root) => {
    // Runs in the page, sent as source: it cannot use names from this file.
    const found: string[] = [];
    const edge = document.documentElement.clientWidth;
    const visit = (scope: Element | ShadowRoot) => {
      for (const el of scope.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (!(el instanceof HTMLElement) || el.clientWidth === 0) continue;
        const home = el.getRootNode();
        const owner = home instanceof ShadowRoot ? home.host : el;
        const text = (owner.textContent ?? '').trim();
        // Only a box that holds words itself (or through its slot) cuts a text; a row whose
        // switch draws past it cuts none.
        const words = [...el.childNodes, ...[...el.querySelectorAll(':scope > slot')].flatMap((slot) => (slot as HTMLSlotElement).assignedNodes())].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (words && getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
          found.push(`"${text}" cut (${el.scrollWidth} > ${el.clientWidth})`);
        if (owner.tagName === 'ION-TOGGLE' && el.classList.contains('native-wrapper') && el.getBoundingClientRect().right > edge + 0.5) {
          found.push(`the switch of "${text}" ends at ${Math.round(el.getBoundingClientRect().right)} past ${edge}`);
        }
      }
    };
    visit(root);
    return found;
  });
}

async function addPetWithRecords(page: Page): Promise<void> {
  await navigate(page, '/details/tarantula');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible({ timeout: 20_000 });
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Rosie');
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  // Molt rows and their ages are among the longest texts of a list row.
  for (const daysAgo of [90, 30]) {
    await details.getByRole('button', { name: 'Add molt' }).click();
    await pickDay(page, isoDaysAgo(daysAgo));
  }
  await expect(details.getByTestId('molt-table').locator('tbody tr')).toHaveCount(2);
  await details.getByTestId('details-back').click();
}

/** The date picker in each language: a month of the calendar and the weekday letters from Sunday. */
const PICKER = {
  de: {
    monthYear: /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/,
    weekdays: 'S M D M D F S',
  },
  ru: {
    monthYear: /^(январь|февраль|март|апрель|май|июнь|июль|август|сентябрь|октябрь|ноябрь|декабрь) \d{4}( г\.)?$/i,
    weekdays: 'В П В С Ч П С',
  },
} as const;

/** Midnight and 9 pm as each language writes a clock time. */
const HOUR_ENDS: Record<string, [string, string]> = { de: ['0:00', '21:00'], ru: ['0:00', '21:00'], fil: ['12:00 AM', '9:00 PM'] };

for (const [code, name] of [
  ['de', 'German'],
  ['ru', 'Russian'],
  ['fil', 'Filipino'],
] as const) {
  test(`the list, a details page, the settings and the home screen read whole in ${name}`, async ({ page }) => {
    test.slow();
    const texts = languageFile(code);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
    const pictures = watchPictures(page);
    await openMultiCategoryHome(page, '');
    await addPetWithRecords(page);
    const home = page.getByTestId('home-screen');
    await expect(home).toBeVisible({ timeout: 20_000 });

    // The keeper picks the language on the settings page; the page redraws in it at once.
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('menu-settings').click();
    const settings = page.getByTestId('settings-page');
    await expect(settings).toBeVisible({ timeout: 20_000 });
    await settings.getByTestId('card-settings_app_settings').locator('select').first().selectOption(name);
    await expect(settings.getByTestId('card-settings_general_settings')).toContainText(shown(texts, 'settings_general_settings'));
    // Every card opened, the nested ones too, so each of their texts is on the page.
    const closed = settings.locator('.vl-settings-card-header[aria-expanded="false"]');
    while ((await closed.count()) > 0) await closed.first().click();
    await expect.poll(() => brokenPictures(page), { message: `broken pictures on the settings page in ${name}` }).toEqual([]);
    expect(
      (await untranslatedTexts(page)).filter((found) => !FIXED_NAMES.test(found)),
      `texts on the settings page in ${name}`,
    ).toEqual([]);
    expect(await cutSettingsTexts(page), `settings texts cut off in ${name}`).toEqual([]);
    // The battery advice of the notices card, which once stayed English in every language.
    await expect(settings).toContainText(shown(texts, 'settings_battery_optimizer_note'));
    await expect(settings.getByRole('button', { name: shown(texts, 'settings_battery_optimizer_more') })).toBeVisible();
    await expect(settings).not.toContainText('Please make sure to whitelist');
    // The reminder hours are written as the language writes a clock time.
    const hours = settings.getByRole('combobox', { name: shown(texts, 'settings_feed_water_notification_hour') });
    const labels = await hours.locator('option:not([disabled])').allTextContents();
    expect([labels[0] ?? '', labels[21] ?? ''].map((label) => label.replaceAll(/[\u00a0\u202f]/g, ' '))).toEqual(HOUR_ENDS[code]);
    await settings.getByRole('button', { name: shown(texts, 'close') }).click();

    // The home screen is read once the settings page has left it, not while it slides away.
    await expect(settings).toBeHidden();
    await expect(home).toBeVisible();
    await expect(home.getByTestId('tile-scorpion')).toHaveAccessibleName(new RegExp(shown(texts, 'main_scorpions').replaceAll(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await expectScreenComplete(page, pictures, `the home screen in ${name}`);

    await home.getByTestId('tile-spider').click();
    const list = page.getByTestId('category-list');
    await expect(list).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('list-title')).toContainText(shown(texts, 'main_vozivivivu'));
    await expect(page.getByTestId('pet-item').locator('.pet-detail-row').first()).toBeVisible();
    await expectScreenComplete(page, pictures, `the list in ${name}`);
    expect(await cutRowTexts(page), `list row texts cut off in ${name}`).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`list-${code}.png`) });

    await page.getByTestId('pet-item').click();
    const details = page.getByTestId('details-page').last();
    await expect(details.getByTestId('molt-table')).toBeVisible({ timeout: 20_000 });
    await expect(details).toContainText(shown(texts, 'molt_history'));
    await expectScreenComplete(page, pictures, `a details page in ${name}`);
    await page.screenshot({ path: test.info().outputPath(`details-${code}.png`), fullPage: true });

    // The date picker speaks the keeper's language too: its title, month and weekday letters; its
    // heading is the one fixed text.
    if (code === 'fil') return;
    const expected = PICKER[code];
    await details.getByRole('button', { name: shown(texts, 'add_molt') }).click();
    const picker = page.locator('ion-modal').filter({ has: page.locator('.vl-date-picker') });
    await expect(picker.locator('.vl-date-header')).toContainText('SELECT DATE');
    const calendar = picker.locator('ion-datetime');
    await expect(calendar).toHaveClass(/datetime-ready/);
    const shadowText = (selector: string) => calendar.evaluate((el, s) => el.shadowRoot?.querySelector(s)?.textContent?.trim() ?? '', selector);
    await expect.poll(() => shadowText('.calendar-month-year')).toMatch(expected.monthYear);
    expect(await calendar.evaluate((el) => [...(el.shadowRoot?.querySelectorAll('.day-of-week') ?? [])].map((d) => d.textContent).join(' '))).toBe(
      expected.weekdays,
    );
    await picker.getByRole('button', { name: shown(texts, 'cancel') }).click();
    await expect(picker).toBeHidden();
  });
}
