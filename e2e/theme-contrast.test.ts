import { expect, test, type Locator, type Page } from './support/test';
import { colourText, contrastRatio, renderedPaint, type RenderedPaint } from './support/contrast';
import { savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { openMainMenu } from './support/list-menu';
import { addPictureOnPage } from './support/pictures';
import { THEME_KEYS } from '../src/themes/types';

// Icons and switches need 3:1 against what lies behind them, writing 4.5:1 (WCAG AA).
const NON_TEXT = 3;
const TEXT = 4.5;
// The least at which a theme's accent still reads as a dialog's action label.
const READABLE_ACTION = 3;

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 120_000 });

/** The keeper's theme stored before the app starts, as the theme chooser stores it. */
async function startInTheme(page: Page, theme: string): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript((name) => localStorage.setItem('Vivelune_theme', name), theme);
  await page.goto('/');
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
}

const shown = (what: string, paint: RenderedPaint) =>
  `${what}: ${colourText(paint.front)} on ${colourText(paint.behind)}, ${contrastRatio(paint).toFixed(2)}:1`;

/** The icon of the toolkit button whose accessible name is `name`. */
const iconOf = (scope: Locator, page: Page, name: string) =>
  scope
    .locator('ion-button')
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .locator('ion-icon')
    .first();

function expectContrast(what: string, paint: RenderedPaint, least: number): void {
  expect.soft(contrastRatio(paint), shown(what, paint)).toBeGreaterThanOrEqual(least);
}

/** The themes' accent colours. */
const ACCENT: Record<string, string> = { dark: 'rgba(129, 190, 255, 1.00)', light: 'rgba(77, 182, 172, 1.00)' };

for (const theme of ['dark', 'light']) {
  test(`in the ${theme} theme the add buttons, the switches and the picture viewer's bar stand out`, async ({ page }) => {
    await startInTheme(page, theme);
    const details = await savedNewPet(page, 'Rosie');
    await details.getByTestId('reminders-card').locator('.vl-more').click();
    for (const name of ['Add species', 'Add molt', 'Reminder'])
      expectContrast(`"${name}" on the details page`, await renderedPaint(iconOf(details, page, name)), NON_TEXT);

    // The viewer is black in every theme, its bar with it, and its icons and caption light.
    await addPictureOnPage(page, 3);
    // The cropper hands the focus back to the reminders card's button, which scrolls the header
    // picture away; a tap on the picture views it once the header is open again.
    const pictured = page.getByTestId('details-page').last();
    await pictured.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await expect(pictured).toHaveAttribute('data-shrunk', 'false');
    await pictured.locator('.vl-pet-picture').click();
    await expect(page.getByTestId('gallery-viewer')).toBeVisible();
    // Read once the viewer has faded in: its bar is see-through, so the page's fade shows in its icons.
    await expect.poll(async () => (await renderedPaint(page.getByTestId('viewer-back').locator('ion-icon'))).front.a).toBe(1);
    const back = await renderedPaint(page.getByTestId('viewer-back').locator('ion-icon'));
    expect.soft(Math.max(back.behind.r, back.behind.g, back.behind.b), `the viewer's bar is ${colourText(back.behind)}`).toBeLessThan(40);
    expectContrast("the viewer's back arrow", back, NON_TEXT);
    expectContrast("the viewer's caption", await renderedPaint(page.getByTestId('viewer-caption')), TEXT);
    await page.getByTestId('viewer-back').click();
    await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);

    await page.goto('/list');
    await expect(page.getByTestId('pet-item')).toHaveCount(1, { timeout: 30_000 });
    await (await openMainMenu(page)).locator('ion-item', { hasText: /^Settings$/ }).click();
    const card = page.getByTestId('settings-page').getByTestId('card-settings_tarantula_list');
    await card.locator('.vl-settings-card-header').click();
    const on = card.locator('ion-toggle[aria-checked="true"]').first();
    const off = card.locator('ion-toggle[aria-checked="false"]').first();
    // A switch that is on shows it in its handle, one that is off in its track; the two handles differ.
    const onHandle = await renderedPaint(on, { kind: 'part', part: 'handle' });
    const offHandle = await renderedPaint(off, { kind: 'part', part: 'handle' });
    // A switch that is on is drawn in the theme's accent as given, whatever its contrast.
    expect.soft(colourText(onHandle.front), 'a switch that is on, its handle').toBe(ACCENT[theme]);
    expectContrast('a switch that is off, its track', await renderedPaint(off, { kind: 'part', part: 'track' }), NON_TEXT);
    const handles = { front: onHandle.front, behind: { ...offHandle.front, a: 1 } };
    expect.soft(contrastRatio(handles), `the handles on (${colourText(onHandle.front)}) and off (${colourText(offHandle.front)})`).toBeGreaterThanOrEqual(1.5);
  });
}

// Every theme's dialogs: the action buttons read on the dialog, at least 3:1 (an accent below
// that is shifted, one above is drawn as given), save where the theme itself labels its buttons in
// its accent (joker, matrix): that colour is drawn as given down to 2:1, joker's reading 2.91:1.
// One start, then a reload per theme, in three runs that share the work.
const ACCENT_LABELLED = new Set(['joker', 'matrix']);
const THEME_RUNS = [THEME_KEYS.slice(0, 9), THEME_KEYS.slice(9, 18), THEME_KEYS.slice(18)];

for (const keys of THEME_RUNS) {
  test(`the dialog buttons read on the dialog in the themes ${keys.join(', ')}`, async ({ page }) => {
    expect(THEME_RUNS.flat()).toHaveLength(26);
    // Each reload stores the theme the tab holds for it, as the theme chooser stores it.
    await skipFirstStartQuestions(page);
    await page.addInitScript(() => {
      const theme = sessionStorage.getItem('theme-under-test');
      if (theme) localStorage.setItem('Vivelune_theme', theme);
    });
    await page.goto('/');
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    const dialogColours = new Set<string>();
    for (const theme of keys) {
      await page.evaluate((name) => sessionStorage.setItem('theme-under-test', name), theme);
      await page.reload();
      await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('list-search').click();
      const dialog = page.locator('.vl-dialog-card').filter({ has: page.getByTestId('list-search-dialog') });
      await expect(dialog.getByTestId('list-search-dialog').locator('.list-search-row').first()).toBeVisible();
      const buttons = dialog.locator('button.vl-dialog-action');
      await expect(buttons).toHaveText([/cancel/i, /reset/i, /search/i]);
      for (const button of await buttons.all()) {
        // Read once the dialog has faded in: mid-fade its text is still partly transparent.
        await expect.poll(async () => (await renderedPaint(button)).front.a).toBe(1);
        const paint = await renderedPaint(button);
        dialogColours.add(colourText(paint.behind));
        expectContrast(`${theme}: "${await button.textContent()}"`, paint, ACCENT_LABELLED.has(theme) ? 2 : READABLE_ACTION);
      }
      await buttons.first().click();
      await expect(dialog).toHaveCount(0);
    }
    // The themes of a run paint their dialogs differently: each reload really changed the theme.
    expect(dialogColours.size, `dialog colours ${[...dialogColours].join(', ')}`).toBeGreaterThan(1);
  });
}
