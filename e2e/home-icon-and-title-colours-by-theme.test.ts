import { expect, test } from './support/test';
import { openHome } from './support/home-menus';
import { THEME_ICON_COLOURS } from '../test/theme-icon-colours';

test.describe.configure({ timeout: 150_000 });

/** The colours of the top bar's last two icons, the support headset and the menu. */
async function supportAndMenuColours(page: Parameters<typeof openHome>[0]): Promise<string[]> {
  const buttons = page.getByTestId('home-screen').locator('ion-header ion-button');
  await expect(buttons.last()).toBeVisible();
  return buttons.evaluateAll((all) => all.slice(-2).map((b) => getComputedStyle(b.querySelector('ion-icon')!).color));
}

// The top bar's support and menu icons take the theme's icon colour, on a filled bar (style 3)
// and on a see-through one (style 0) alike.
test.describe("the home top bar's support and menu icons", () => {
  for (const [theme, colour] of THEME_ICON_COLOURS) {
    test(`are drawn in the ${theme} theme's icon colour ${colour} on the filled bar`, async ({ page }) => {
      await openHome(page, { Vivelune_theme: theme });
      expect(await supportAndMenuColours(page)).toEqual([colour, colour]);
    });
  }

  for (const [theme, colour] of THEME_ICON_COLOURS.filter(([key]) => ['dark', 'light', 'matrix'].includes(key))) {
    test(`are drawn in the ${theme} theme's icon colour ${colour} on the see-through bar`, async ({ page }) => {
      await openHome(page, { Vivelune_theme: theme, Vivelune_Vivelune_category_button_style: '0' });
      expect(await supportAndMenuColours(page)).toEqual([colour, colour]);
    });
  }
});
