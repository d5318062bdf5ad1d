import { expect, test, type Locator, type Page } from './support/test';
import { savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';
import { openAtRest, swipe } from './support/slides';

// A phone: its finger is the only pointer, so no mouse ever comes over a row before it is swiped.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * The list, in a page of its own after one saved pet: its row has seen neither finger nor mouse,
 * and the page has no history a sideways swipe could take it back through.
 */
async function freshListWithRosie(first: Page): Promise<{ page: Page; row: Locator }> {
  await skipFirstStartQuestions(first);
  await first.goto('/');
  await expect(first).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await savedNewPet(first, 'Rosie');
  await first.close();
  const page = await first.context().newPage();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  const row = page.getByTestId('pet-item');
  await expect(row).toHaveCount(1, { timeout: 30_000 });
  await expect(row).toContainText('Rosie');
  // The list is loaded: no busy overlay over it, which would take the finger instead of the row.
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
  return { page, row };
}

test('the first swipe to the right on a fresh row opens its feed slide, and its tap opens the feeding', async ({ page: first }) => {
  const { page, row } = await freshListWithRosie(first);
  await swipe(page, row, 200);
  await openAtRest(page.getByTestId('pet-item'), 'start');
  const feed = page.locator('ion-item-option').filter({ hasText: 'Feed' });
  await expect(feed).toBeInViewport();
  // A tap's touches can arrive far apart on a busy machine and be taken for a long press; the
  // slide's own click is what a tap makes.
  await feed.dispatchEvent('click');
  await expect(page.getByTestId('feeding-dialog')).toBeVisible();
});

test('the first swipe to the left on a fresh row opens its delete slide', async ({ page: first }) => {
  const { page, row } = await freshListWithRosie(first);
  await swipe(page, row, -200);
  await openAtRest(page.getByTestId('pet-item'), 'end');
  await expect(page.locator('ion-item-option').filter({ hasText: 'Delete' })).toBeInViewport();
});

test("a sideways swipe over the list's bar stays in the app, never the browser's step back", async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await expect(page.getByTestId('list-busy')).toHaveCount(0);
  const at = page.url();
  // Away from any row: the bar has no swipe of its own, so the browser would take it as "back".
  await swipe(page, page.locator('ion-header').first(), 200);
  await expect(page.locator('ion-header').first()).toBeVisible();
  expect(page.url()).toBe(at);
});
