import { expect, test } from './support/test';
import { useDevServer } from './support/dev-server';
import { skipFirstStartQuestions } from './support/first-start';
import { moreMenuRow, openMainMenu } from './support/list-menu';

// The tarantula list's more menu leads to both icon legends: the menu is gone before the legend
// stands, the legend is titled, holds the category's rows, and a tap outside it closes it.
useDevServer();

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 120_000 });

test('the more menu closes and opens the legend, which a tap outside it closes', async ({ page }) => {
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page.getByTestId('list-search')).toBeVisible({ timeout: 60_000 });
  for (const [entry, rows, first, last] of [
    ['Icons of the list pictures', 12, 'assets/images/tarantula/premolt.png', 'assets/images/tarantula/baby.png'],
    ['Icons of the list rows', 10, 'assets/images/tarantula/receive.png', 'assets/images/tarantula/cleaning.png'],
  ] as const) {
    await (await openMainMenu(page)).locator('ion-item[data-menu="more"]').click();
    await moreMenuRow(page, entry).click();
    const legend = page.getByTestId('icon-legend');
    await expect(legend.locator('li')).toHaveCount(rows);
    await expect(page.getByTestId('list-popup-menu').filter({ visible: true })).toHaveCount(0);
    await expect(legend.locator('.vl-dialog-title')).toHaveText(entry);
    const pictures = legend.locator('li img');
    expect([await pictures.first().getAttribute('src'), await pictures.last().getAttribute('src')]).toEqual([first, last]);
    await expect(legend.getByRole('button')).toHaveText(['Ok']);
    // Once the dialog has come in, a tap outside it, below the card.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const backdrop = document.querySelector('[data-testid="icon-legend"]')?.closest('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
          return backdrop && getComputedStyle(backdrop).pointerEvents;
        }),
      )
      .toBe('auto');
    await page.mouse.click(195, 760);
    await expect(legend).toBeHidden();
  }
});
