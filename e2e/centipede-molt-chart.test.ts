import { expect, test } from './support/test';
import { isoDaysAgo, pickDay, savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

test("a centipede's molt chart carries the page title and the molt-history heading", async ({ page }) => {
  test.slow();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, 'Kiki', 'centipede');
  for (const daysAgo of [60, 20]) {
    await details.getByRole('button', { name: 'Add molt' }).click();
    await pickDay(page, isoDaysAgo(daysAgo));
  }
  const pageTitle = (await details.getByTestId('details-title').textContent())!.trim();
  expect(pageTitle).toMatch(/^Kiki \(/);
  await details.getByTestId('molt-chart').click();
  const chart = page.getByTestId('line-chart');
  await expect(chart).toHaveAttribute('data-points', '2');
  const chartPage = page.locator('.ion-page').filter({ has: chart });
  await expect(chartPage.locator('ion-title')).toHaveText(pageTitle);
  await expect(page.getByTestId('chart-subtitle')).toHaveText('Molt history');
  await page.getByTestId('chart-back').click();
  await expect(chart).toHaveCount(0);
  await expect(details.getByTestId('molting-card')).toBeVisible();
});
