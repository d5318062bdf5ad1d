/*
 * Runs four tests, two themes on two category pages, each switching on the toggle of a new pet's
 * identity card and comparing its drawn colour with the theme's accent. The theme is put into
 * local storage before the app's first load, under both the general key and the category's own.
 */
import { expect, test } from './support/test';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

test.describe.configure({ timeout: 180_000 });

// The theme's highlight: dark 0xFF81BEFF, red 0xFFFF5252 (not their primaries, black and 0xFFB71C1C).
for (const [theme, accent] of [
  ['dark', 'rgb(129, 190, 255)'],
  ['red', 'rgb(255, 82, 82)'],
] as const) {
  for (const [key, suffix] of [
    ['other', '_Others'],
    ['fish', '_Fish'],
  ] as const) {
    test(`in the ${theme} theme the ${key} page's communal switch, on, is drawn in the accent ${accent}`, async ({ page }) => {
      await skipFirstStartQuestions(page);
      await page.addInitScript(
        (entries) => {
          for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
        },
        { Vivelune_theme: theme, [`Vivelune_theme${suffix}`]: theme },
      );
      await page.goto('/');
      await expect(page).toHaveURL(/\/(list|home)/, { timeout: 90_000 });
      await navigate(page, `/details/${key}`);
      const toggle = page.getByTestId('details-page').last().getByTestId('identity-card').locator('ion-toggle');
      await toggle.click();
      await expect(toggle).toHaveJSProperty('checked', true);
      // Computed colours come back in rgb form, so 0xFF81BEFF is compared as 129, 190, 255.
      // Polling lets a colour change that is still running finish.
      await expect.poll(() => toggle.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor)).toBe(accent);
    });
  }
}
