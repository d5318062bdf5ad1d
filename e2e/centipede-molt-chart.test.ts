/*
 * Saves a centipede, gives it two molts and opens the molt chart from its details page. One test
 * compares the chart page's title and heading with the details page and goes back; the other reads
 * the drawn pixels to find the line's colour. Both wait for the chart to report two points before
 * they look at it.
 */
import { expect, test } from './support/test';
import { isoDaysAgo, pickDay, savedNewPet } from './support/details';
import { skipFirstStartQuestions } from './support/first-start';

test("a centipede's molt chart carries the page title and the molt-history heading", async ({ page }) => {
  // Triples the test's timeout.
  test.slow();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, 'Kiki', 'centipede');
  for (const daysAgo of [60, 20]) {
    await details.getByRole('button', { name: 'Add molt' }).click();
    await pickDay(page, isoDaysAgo(daysAgo));
  }
  // Read before the chart opens, as the text to compare with. It is trimmed because textContent
  // keeps the surrounding white space.
  const pageTitle = (await details.getByTestId('details-title').textContent())!.trim();
  expect(pageTitle).toMatch(/^Kiki \(/);
  await details.getByTestId('molt-chart').click();
  const chart = page.getByTestId('line-chart');
  await expect(chart).toHaveAttribute('data-points', '2');
  // The page is found through the chart it holds, since the details page has a title too.
  const chartPage = page.locator('.ion-page').filter({ has: chart });
  await expect(chartPage.locator('ion-title')).toHaveText(pageTitle);
  await expect(page.getByTestId('chart-subtitle')).toHaveText('Molt history');
  await page.getByTestId('chart-back').click();
  await expect(chart).toHaveCount(0);
  await expect(details.getByTestId('molting-card')).toBeVisible();
});

test("a centipede's molt chart draws its line in the theme's accent colour", async ({ page }) => {
  test.slow();
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  const details = await savedNewPet(page, 'Kiki', 'centipede');
  for (const daysAgo of [60, 20]) {
    await details.getByRole('button', { name: 'Add molt' }).click();
    await pickDay(page, isoDaysAgo(daysAgo));
  }
  await details.getByTestId('molt-chart').click();
  const chart = page.getByTestId('line-chart');
  await expect(chart).toHaveAttribute('data-points', '2');
  // The start theme "dark" has the accent 0xFF81BEFF.
  await expect
    .poll(() =>
      chart.evaluate((el) => {
        // The test id may sit on the canvas itself or on an element around it.
        const canvas = el instanceof HTMLCanvasElement ? el : el.querySelector('canvas');
        if (!canvas) return 0;
        // Read a copy: polling the chart's own canvas makes the browser warn about repeated readbacks.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const g = copy.getContext('2d', { willReadFrequently: true });
        if (!g) return 0;
        g.drawImage(canvas, 0, 0);
        const { data } = g.getImageData(0, 0, copy.width, copy.height);
        let hits = 0;
        // Pixels come as four bytes, red, green, blue and alpha, while 0xFF81BEFF has its alpha
        // first; hence 81, BE, FF and then 255. Only exact matches count, so pixels blended at the
        // line's smoothed edges are left out.
        for (let i = 0; i < data.length; i += 4) if (data[i] === 0x81 && data[i + 1] === 0xbe && data[i + 2] === 0xff && data[i + 3] === 255) hits++;
        return hits;
      }),
    )
    .toBeGreaterThan(20);
});
