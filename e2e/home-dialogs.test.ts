import { expect, test, type Locator, type Page } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { openMultiCategoryHome, storageNotKept } from './support/first-start';
import { overlaps } from './support/screen-checks';

// Preferences live in localStorage under the storage prefix twice ("Vivelune_" + "Vivelune_" + key).
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

// A fresh profile seeds every built-in catalogue before the first screen.
test.describe.configure({ timeout: 60_000 });

test("the home screen shows what's new once per version and its about menu opens the change log", async ({ page }) => {
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.mode, '1');
      localStorage.setItem(keys.asked, 'DONE');
      // The minimise tour that follows the notes on a first start was seen.
      localStorage.setItem(keys.tour, '20260101');
    },
    { mode: pref('app_categories'), asked: pref('app_categories_inquery'), tour: pref('tutor_minimize_spiders') },
  );
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 30_000 });

  // A first start counts as a new version: the notes come once.
  const notes = page.getByTestId('version-notes');
  await expect(notes).toBeVisible();
  // The seeding's progress dialog may still be leaving: the notes' own card is the one asked.
  const card = page.locator('.vl-dialog-card').filter({ has: notes });
  await expect(card.locator('.vl-dialog-title')).toHaveText(`What's new in v${APP_VERSION}`);
  await card.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notes).toBeHidden();
  expect(await page.evaluate((key) => localStorage.getItem(key), pref('version'))).toBe(APP_VERSION);

  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-changelog').click();
  await expect(notes).toBeVisible();
  await expect(page.locator('.vl-dialog-title')).toHaveText('Change log');
  await expect(page).toHaveURL(/\/home$/);
});

interface Opening {
  title: string;
  /** The titles of the dialogs standing when it opened. */
  alongside: string[];
}

/**
 * Notes every dialog that asks or tells the keeper something as it opens, with the ones already
 * standing, however briefly it stays; the progress dialogs of the first seeding do not count.
 */
async function recordDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const openings: Opening[] = [];
    const bands: string[][] = [];
    const seen = new WeakSet<Element>();
    Object.assign(window, { dialogOpenings: openings, bandOpenings: bands });
    const note = () => {
      // every band as it appears, with the dialogs (the progress ones too) standing over the screen
      for (const band of document.querySelectorAll('.vl-edge-alert')) {
        if (seen.has(band)) continue;
        seen.add(band);
        bands.push(
          [...document.querySelectorAll('ion-modal.vl-dialog-modal:not(.overlay-hidden)')].map(
            (m) => m.querySelector('.vl-dialog-title')?.textContent?.trim() ?? 'progress',
          ),
        );
      }
      const titles = [...document.querySelectorAll('ion-modal.vl-dialog-modal:not(.overlay-hidden):not(:has(.vl-busy-row)) .vl-dialog-title')].map(
        (element) => ({ element, text: element.textContent?.trim() ?? '' }),
      );
      for (const title of titles.filter(({ element }) => !seen.has(element))) {
        seen.add(title.element);
        openings.push({ title: title.text, alongside: titles.filter((other) => other !== title).map((other) => other.text) });
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

const dialogOpenings = (page: Page) => page.evaluate(() => (window as unknown as { dialogOpenings: Opening[] }).dialogOpenings);
/** For each band shown, the titles of the dialogs that stood when it appeared. */
const bandOpenings = (page: Page) => page.evaluate(() => (window as unknown as { bandOpenings: string[][] }).bandOpenings);

test("a first start on a phone brings what's new, then the categories question once it is closed, each once, then the storage band below the toolbar with no dialog over it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await recordDialogs(page);
  // the browser keeps the right to clear the app's storage: the band says so
  await storageNotKept(page);
  await page.goto('/');
  const notes = page.getByTestId('version-notes');
  await expect(notes).toBeVisible({ timeout: 30_000 });
  const whatsNew = `What's new in v${APP_VERSION}`;
  const band = page.locator('.vl-edge-alert');

  await page.locator('.vl-dialog-card').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notes).toBeHidden();
  const question = page
    .locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)')
    .filter({ has: page.locator('.vl-dialog-title', { hasText: 'Pet categories' }) });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await expect(question).toHaveCount(0);
  expect(await dialogOpenings(page)).toEqual([
    { title: whatsNew, alongside: [] },
    { title: 'Pet categories', alongside: [] },
  ]);

  // The warning waits for the screen to be free of dialogs, then stands once, over nothing.
  await expect(band).toHaveClass(/vl-phase-shown/, { timeout: 20_000 });
  await expect(band).toContainText("This browser may clear Vivelune's data");
  await expect(page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)')).toHaveCount(0);
  expect(await bandOpenings(page)).toEqual([[]]);
  const toolbar = page.getByTestId('category-list').locator('ion-toolbar.list-toolbar');
  const [bandBox, toolbarBox] = [await band.boundingBox(), await toolbar.boundingBox()];
  expect(bandBox && toolbarBox, 'the band and the toolbar are laid out').toBeTruthy();
  expect(overlaps(bandBox!, toolbarBox!), `the band ${JSON.stringify(bandBox)} covers the toolbar ${JSON.stringify(toolbarBox)}`).toBe(false);

  // Not acted on (no backup made) and the storage still not kept: the next start warns again.
  await expect(band).toHaveCount(0, { timeout: 20_000 });
  await page.reload();
  await expect(band).toHaveClass(/vl-phase-shown/, { timeout: 30_000 });
  expect(await bandOpenings(page)).toEqual([[]]);
});

/** Where a menu stands once its opening animation has ended (null while it moves). */
const settled = (menu: Locator) => async () =>
  menu.evaluate((popover) => {
    const parts = [...(popover.shadowRoot?.querySelectorAll('*') ?? [])];
    const moving = parts.some((part) => part.getAnimations().some((animation) => animation.playState === 'running'));
    const content = popover.shadowRoot?.querySelector('.popover-content');
    return moving || !content ? null : (content.getBoundingClientRect().toJSON() as { top: number; bottom: number });
  });

test('on a phone the backup and restore menu stays on the screen, scrolls to its last row and shows the location whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMultiCategoryHome(page, '');
  const backupRow = page.getByTestId('menu-backup_and_restore');
  await page.getByTestId('home-menu-button').click();
  await expect.poll(settled(page.locator('ion-popover').filter({ has: backupRow }))).not.toBeNull();
  await backupRow.click();
  const location = page.getByTestId('menu-backup_location');
  await expect(location).toContainText('no folder chosen yet, tap to choose one');
  const menu = page.locator('ion-popover:not(.overlay-hidden)').filter({ has: location });
  await expect.poll(settled(menu)).not.toBeNull();
  const shown = (await settled(menu)())!;
  expect(shown.top, 'the menu starts on the screen').toBeGreaterThanOrEqual(0);
  expect(shown.bottom, 'the menu ends on the screen').toBeLessThanOrEqual(844);
  await location.scrollIntoViewIfNeeded();
  const row = await location.boundingBox();
  expect(
    row && row.y >= shown.top && row.y + row.height <= shown.bottom,
    `the location row ${JSON.stringify(row)} within the menu ${JSON.stringify(shown)}`,
  ).toBe(true);
  const cut = await location.locator('ion-label').evaluate((label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1);
  expect(cut, 'the location text is cut off').toBe(false);
});
