/*
 * Checks what a stored keeper's picture does to the profile page and to the home screen's title,
 * top bar and background. Each test opens the home screen on the dev server, writes the picture
 * through the app's own stores and reloads, so the app starts with the picture already there. The
 * `aboutme_f5` switch decides whether the home screen draws it, and one test sets it to '0' as the
 * counter-check.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();

/** Stores a small black picture as the keeper's, with the profile's switches given. */
async function storeProfilePicture(page: Page, switches: Record<string, string>): Promise<void> {
  // The callback uses browser features such as `OffscreenCanvas`, and the switches reach it as its
  // second parameter, `on`.
  await inApp(
    page,
    async ({ stores }, on) => {
      const profile = await stores.appWide.fetchAboutMe();
      // The order of the spreads matters: the given switches override the fetched profile, and
      // `haspic` comes last so that it ends up as '1' whatever the others hold.
      await stores.appWide.saveAboutMe({ ...profile, ...on, haspic: '1' });
      const canvas = new OffscreenCanvas(40, 20);
      const paint = canvas.getContext('2d');
      // No fill style is set, so the canvas default, opaque black, fills the whole 40 × 20
      // picture.
      if (paint) paint.fillRect(0, 0, 40, 20);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      await stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
    },
    switches,
  );
}

test('removing the stored profile picture asks first, says it is saved, and leaves the launch icon, both switches off and no remove row', async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await storeProfilePicture(page, { aboutme_f1: '1', aboutme_f5: '1' });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-about_me').click();
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  const picture = page.getByTestId('profile-picture');
  // Shows that the stored picture is drawn at first; without this, finding the launch icon after
  // the removal would prove nothing.
  await expect(picture).not.toHaveAttribute('src', /launch_icon\.png$/);

  await picture.click();
  // A list given to `toHaveText` fixes the number and order of the rows as well as their words, so
  // an extra row fails the test too.
  await expect(page.locator('.vl-profile-option')).toHaveText(['Take a picture', 'Pick from the gallery', 'Remove the picture']);
  await page.locator('.vl-profile-option').filter({ hasText: 'Remove the picture' }).click();
  const ask = page.locator('ion-alert, .vl-dialog-card').filter({ hasText: 'Remove the profile picture' }).last();
  await expect(ask).toContainText('Are you sure?');
  await expect(ask.getByRole('button')).toHaveText(['No', 'Yes']);
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(page.getByText('Saved', { exact: true }).last()).toBeVisible();
  await expect(picture).toHaveAttribute('src', /assets\/images\/launch_icon\.png$/);
  for (const id of ['profile-loading-picture', 'profile-home-picture']) await expect(page.getByTestId(id)).not.toBeChecked();
  await picture.click();
  await expect(page.locator('.vl-profile-option')).toHaveText(['Take a picture', 'Pick from the gallery']);
});

test("over the keeper's picture the home title line is white with a black shadow at 54 %", async ({ page }) => {
  test.setTimeout(120_000);
  await openMultiCategoryHome(page, dev.url);
  await storeProfilePicture(page, { aboutme_f5: '1' });
  await page.reload();
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-profile-picture')).toBeVisible({ timeout: 40_000 });
  const line = home.locator('.home-title-line');
  await expect(line).toBeVisible();
  expect(await line.evaluate((element) => [getComputedStyle(element).color, getComputedStyle(element).textShadow])).toEqual([
    'rgb(255, 255, 255)',
    'rgba(0, 0, 0, 0.54) 1px 1px 1px',
  ]);
});

/** Per top-bar button (support, menu): whether its icon is shadowed 1 px lower and right in `colour`. */
function iconShadows(page: Page, colour: string) {
  return page
    .getByTestId('home-screen')
    .locator('ion-header ion-button')
    .evaluateAll(
      (buttons, shadow) =>
        buttons.slice(-2).map((button) => {
          // `querySelectorAll` stops at shadow roots, so this walks into each open one by
          // recursion. An element can be listed more than once, which does no harm below: a repeat
          // lies 0 px away from itself, not 1.
          const inside = (root: Element): Element[] => [
            root,
            ...[...root.querySelectorAll('*'), ...(root.shadowRoot?.querySelectorAll('*') ?? [])].flatMap((e) => (e === root ? [] : inside(e))),
          ];
          const all = inside(button);
          // Computed styles write a drop shadow with its colour first, which is why the colour
          // stands before the two offsets in the searched text.
          const filtered = all.some((e) => getComputedStyle(e).filter.includes(`drop-shadow(${shadow} 1px 1px`));
          const icons = all.filter((e) => e.tagName === 'ION-ICON').map((e) => e.getBoundingClientRect());
          // The shadow may also be drawn as a second icon. With one at 370, 12, its copy has to
          // sit at exactly 371, 13.
          const copied = icons.length > 1 && icons.some((copy) => icons.some((icon) => copy.x - icon.x === 1 && copy.y - icon.y === 1));
          return filtered || copied;
        }),
      colour,
    );
}

test("the keeper's picture behind the home tiles spans the page's width, under a see-through bar", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await storeProfilePicture(page, { aboutme_f5: '1' });
  await page.reload();
  const picture = page.getByTestId('home-screen').getByTestId('home-profile-picture');
  await expect(picture).toBeVisible({ timeout: 40_000 });
  const box = (await picture.boundingBox())!;
  // The width of 414 is that of the viewport set above, and an x of 0 rules out a picture that is
  // wide enough but shifted.
  expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 414]);
  // In tile style 3 too, the bar is see-through over the picture.
  const bar = await page
    .getByTestId('home-screen')
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
  // This is how the browser reports a fully transparent background. The colour is read inside the
  // toolbar's shadow root, where Ionic paints it.
  expect(bar).toBe('rgba(0, 0, 0, 0)');
});

test.describe("the home top bar's icons over the keeper's picture", () => {
  // Over the keeper's picture the support and menu icons carry a copy 1 px lower and right: black at 40 % on a dark theme, white at 40 % otherwise.
  for (const [theme, colour, shadow, other] of [
    ['dark', 'black', 'rgba(0, 0, 0, 0.4)', 'rgba(255, 255, 255, 0.4)'],
    ['light', 'white', 'rgba(255, 255, 255, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  ] as const) {
    test(`are shadowed ${colour} at 40 % on the ${theme} theme`, async ({ page }) => {
      test.setTimeout(120_000);
      // Init scripts run before the page's own scripts on every load, so the theme is in place at
      // the first start and again after the reload.
      await page.addInitScript((name) => localStorage.setItem('Vivelune_theme', name), theme);
      await openMultiCategoryHome(page, dev.url);
      await storeProfilePicture(page, { aboutme_f5: '1' });
      await page.reload();
      await expect(page.getByTestId('home-screen').getByTestId('home-profile-picture')).toBeVisible({ timeout: 40_000 });
      expect(await iconShadows(page, shadow)).toEqual([true, true]);
      // Asking for the opposite colour too shows that the shadow follows the theme.
      expect(await iconShadows(page, other)).toEqual([false, false]);
    });
  }

  test('are not shadowed while the picture is not set as the home picture', async ({ page }) => {
    test.setTimeout(120_000);
    await openMultiCategoryHome(page, dev.url);
    await storeProfilePicture(page, { aboutme_f5: '0' });
    await page.reload();
    // With no picture to wait for, the menu button marks the end of the start. Without this wait
    // the count of 0 below could pass on a page that has drawn nothing yet.
    await expect(page.getByTestId('home-menu-button')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('home-screen').getByTestId('home-profile-picture')).toHaveCount(0);
    expect(await iconShadows(page, 'rgba(0, 0, 0, 0.4)')).toEqual([false, false]);
    expect(await iconShadows(page, 'rgba(255, 255, 255, 0.4)')).toEqual([false, false]);
  });
});
