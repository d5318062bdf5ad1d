/*
 * Seeds five amphibians, opens one from the list and turns the details pager with the arrow keys.
 * The expected neighbours come from the order the list shows, and each turn is confirmed by
 * reading the name on the page at the window's left edge. The last part edits a name and presses
 * the key again: the page has to stay, a notice has to appear low on the screen, and exactly one
 * slide has to be recorded.
 */
import { alertCircle, alertCircleOutline, alertCircleSharp } from 'ionicons/icons';
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { pagerSlides, recordPagerSlides } from './details-pager.test-helper';

const dev = useDevServer();

/**
 * The notice passes with any of these three drawings, since the check compares the icon attribute
 * with the icon data itself.
 */
const ERROR = [alertCircle, alertCircleOutline, alertCircleSharp];
const NAMES = ['Ada', 'Bo', 'Cy', 'Di', 'Ed'];

/** The name on the page the pager shows in the window, read from the one page lying at its left edge. */
const shownName = (page: Page) =>
  page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid="details-page"]')];
    // In a window 400 pixels wide, a neighbour lying at -400 or 400 is left out, while a page at
    // 1.5 in the middle of settling counts.
    const onScreen = pages.filter((p) => {
      const r = p.getBoundingClientRect();
      return r.width > 0 && Math.abs(r.left) < 2;
    });
    // The result stays an array, so a comparison with one name also fails when no page or two
    // pages lie at the edge. A page without a name field gives null.
    return onScreen.map(
      (p) =>
        p.querySelector<HTMLInputElement | HTMLTextAreaElement>(
          '[aria-label="Name"] textarea, [aria-label="Name"] input, textarea[aria-label="Name"], input[aria-label="Name"]',
        )?.value ?? null,
    );
  });

test('the amphibian pager opens on the tapped pet, turns in list order, and holds a page with edits', async ({ page }) => {
  test.setTimeout(180_000);
  // A stored category theme that names no theme paints the pager as "dark" would.
  await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Amphibian', 'noSuchTheme'));
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, names) => {
      const store = stores.main('amphibian');
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Dendrobates', species: 'tinctorius' });
      for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), haspic: '0' }));
    },
    NAMES,
  );
  await page.reload();
  await page.getByTestId('tile-amphibian').click();
  const items = page.locator('[data-testid="category-list"][data-category="amphibian"]').getByTestId('pet-item');
  await expect(items).toHaveCount(5, { timeout: 40_000 });
  const order: string[] = [];
  // The order is read from the rendered rows, so the test holds whatever way the list sorts the
  // five names.
  for (const text of await items.allTextContents()) order.push(NAMES.find((n) => text.includes(n))!);

  await items.nth(2).click();
  await expect.poll(() => shownName(page), { timeout: 40_000 }).toEqual([order[2]]);
  await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownName(page)).toEqual([order[3]]);
  // Two turns back from order[3] must end on order[1]. There is no wait between the presses, so
  // the second may arrive while the first is still sliding.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownName(page)).toEqual([order[1]]);

  const name = page
    .getByTestId('details-page')
    .filter({ has: page.locator(`[aria-label="Name"]`) })
    .getByLabel('Name', { exact: true });
  // A locator is resolved at each use, so this one, declared before the turn, finds the field of
  // the page shown after it. The value check against order[2] confirms that before anything is
  // typed.
  const field = name.filter({ visible: true }).first();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownName(page)).toEqual([order[2]]);
  await expect(field).toHaveValue(order[2]!);
  await field.fill('Cyrus');
  // With the focus still in the field, the arrow key would move the text caret.
  await field.blur();
  await recordPagerSlides(page);
  await page.keyboard.press('ArrowRight');
  const notice = page.locator('.vl-edge-alert', { hasText: 'There are unsaved changes' });
  await expect(notice).toBeVisible();
  // Short, at the bottom, with the error glyph (a circle with an exclamation mark).
  const box = await notice.boundingBox();
  const glyphs = await notice.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => icon.getAttribute('icon') ?? ''));
  // In a window 720 pixels high the notice must start below 360. A missing box counts as 0 and
  // fails.
  const height = page.viewportSize()?.height ?? 0;
  expect({ low: (box?.y ?? 0) > height / 2, error: glyphs.some((g) => ERROR.includes(g)) }).toEqual({ low: true, error: true });
  await expect.poll(() => shownName(page)).toEqual(['Cyrus']);
  await expect.poll(() => pagerSlides(page)).toEqual([['0.5s', 'ease']]);
});
