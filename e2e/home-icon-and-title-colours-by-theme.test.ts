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

// [theme, the theme's text colour]: the title line at the lower left is written in it, except on the
// red theme, where it is white.
const TITLE_COLOURS: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)'],
  ['red', 'rgb(255, 255, 255)'],
  ['deep_purple', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)'],
  ['joker', 'rgb(117, 84, 163)'],
];

test.describe('the home title line', () => {
  for (const [theme, colour] of TITLE_COLOURS) {
    test(`is written in ${colour} on the ${theme} theme`, async ({ page }) => {
      await openHome(page, { Vivelune_theme: theme });
      const line = page.getByTestId('home-screen').locator('.home-title-line');
      await expect(line).toContainText(' v');
      expect(await line.evaluate((e) => getComputedStyle(e).color)).toBe(colour);
    });
  }
});

// The overdue backup icon keeps the red accent on every theme but the red one, where it is black.
test.describe('the home overdue backup icon', () => {
  for (const theme of ['white', 'metallica', 'lakers', 'matrix', 'joker', 'red_foot']) {
    test(`is red accent on the ${theme} theme`, async ({ page }) => {
      await openHome(page, { Vivelune_theme: theme });
      const buttons = page.getByTestId('home-screen').locator('ion-header ion-button');
      await expect(buttons).toHaveCount(3);
      expect(await buttons.first().evaluate((b) => getComputedStyle(b.querySelector('ion-icon')!).color)).toBe('rgb(255, 82, 82)');
    });
  }
});

// In tile style 3 the top bar is filled with the theme's bar colour, its primary colour.
test.describe('the home top bar in tile style 3', () => {
  for (const [theme, primary] of [
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(178, 223, 219)'],
    ['red', 'rgb(183, 28, 28)'],
    ['lakers', 'rgb(85, 37, 131)'],
    ['metallica', 'rgb(0, 102, 204)'],
  ] as const) {
    test(`is filled with ${primary} on the ${theme} theme`, async ({ page }) => {
      await openHome(page, { Vivelune_theme: theme });
      const home = page.getByTestId('home-screen');
      await expect(home.locator('.home-title-line')).toContainText(' v');
      const bar = await home
        .locator('ion-toolbar')
        .first()
        .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
      expect(bar).toBe(primary);
    });
  }
});

// A finger held on a tile shows the touch ripple, inside the tile.
test.describe('a home tile held down', () => {
  for (const style of ['0', '3']) {
    test(`in tile style ${style} shows a ripple`, async ({ page }) => {
      await openHome(page, { Vivelune_Vivelune_category_button_style: style });
      const tile = page.getByTestId('home-screen').getByTestId('tile-scorpion');
      await expect(tile).toBeVisible();
      await expect
        .poll(() =>
          tile
            .locator('img')
            .first()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      const before = await tile.screenshot({ animations: 'disabled' });
      const box = (await tile.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect.poll(async () => Buffer.compare(await tile.screenshot(), before) !== 0).toBe(true);
      await page.mouse.up();
    });
  }
});
