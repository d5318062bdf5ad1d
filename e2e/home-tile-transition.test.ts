import { expect, test } from './support/test';
import { clearPlays, howPlayed, startRecorded } from './support/page-plays';

test.describe.configure({ timeout: 150_000 });

const MULTI = { Vivelune_Vivelune_app_categories: '1', Vivelune_Vivelune_page_transition: '3' };

// A tile replaces the home screen by its list: with a fade while quick switch is on (also when
// never stored), else with the keeper's transition, here top to bottom.
test.describe('a tile tapped on the home screen', () => {
  for (const [name, stored, played] of [
    ['quick switch never stored', {}, { faded: true, fromTop: false }],
    ['quick switch on', { Vivelune_Vivelune_app_categories_quick_switch: '1' }, { faded: true, fromTop: false }],
    ['quick switch off', { Vivelune_Vivelune_app_categories_quick_switch: '0' }, { faded: false, fromTop: true }],
  ] as const) {
    test(`${name}: the list comes in ${played.faded ? 'with a fade' : 'from the top'}`, async ({ page }) => {
      await startRecorded(page, { ...MULTI, ...stored });
      await clearPlays(page);
      await page.getByTestId('tile-centipede').click();
      await expect(page.locator('[data-testid="category-list"][data-category="centipede"]')).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => howPlayed(page)).toEqual(played);
    });
  }
});
