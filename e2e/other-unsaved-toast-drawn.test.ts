/*
 * Checks the notice shown when the keeper leaves an other pet's page that holds unsaved edits. The
 * same journey runs once for each way of leaving: seed two pets, open Bea, rename her without
 * saving, then leave. Each run expects the notice in the lower half of the window with an error
 * glyph, and the edited page still in front.
 */
import { alertCircle, alertCircleOutline, alertCircleSharp } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The notice an other pet's page gives when it holds unsaved edits, measured on the running app.
const dev = useDevServer();

// The toolkit's error glyphs: a circle with an exclamation mark, filled or outlined.
const ERROR = [alertCircle, alertCircleOutline, alertCircleSharp];

/** Ways of leaving a page with unsaved edits: a turn of the pager, the browser's Back. */
const LEAVINGS: readonly [string, (page: Page, toAda: string) => Promise<void>][] = [
  ['a turn of the pager', async (page, toAda) => page.keyboard.press(toAda)],
  ["the browser's Back", async (page) => void (await page.goBack())],
];

test.describe('an other pet page with unsaved edits warns at the bottom with the error icon', () => {
  for (const [name, leave] of LEAVINGS) {
    test(name, async ({ page }) => {
      test.setTimeout(150_000);
      await page.setViewportSize({ width: 414, height: 896 });
      await openMultiCategoryHome(page, dev.url);
      await inApp(page, async ({ stores }) => {
        const store = stores.main('other');
        for (const pet of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name: pet }));
      });
      await page.reload();
      await page.getByTestId('tile-other').click();
      const items = page.getByTestId('pet-item');
      await expect(items).toHaveCount(2, { timeout: 40_000 });
      // The order of the list is not taken for granted: with Ada in the first row her page lies
      // before Bea's and the left arrow leads to it, otherwise the right arrow does.
      const toAda = (await items.first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
      await items.filter({ hasText: 'Bea' }).click();
      const pet = page.getByTestId('details-page').last();
      const field = pet.getByLabel('Name', { exact: true });
      await expect(field).toHaveValue('Bea', { timeout: 40_000 });
      await field.fill('Beatrix');
      await field.blur();
      // The marker has to show before leaving, so that the page is known to hold an unsaved edit
      // at that moment.
      await expect(pet.getByTestId('unsaved-marker')).toBeVisible();
      await leave(page, toAda);
      const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
      await expect(notice).toBeVisible();
      const box = await notice.boundingBox();
      const glyphs = await notice.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('icon') ?? ''));
      // The middle of the window is at 896 / 2 = 448. A notice without a box counts as 0 and so
      // fails the check for a low position.
      expect({ low: (box?.y ?? 0) > 896 / 2, error: glyphs.some((glyph) => ERROR.includes(glyph)) }).toEqual({ low: true, error: true });
      await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
    });
  }
});
