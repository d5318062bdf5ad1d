/*
 * Checks the icons of the home screen's main and about menus, their colour, picture and place
 * before the title, and also the head of the licences page and what the minimise and reminders
 * rows do when used. The icon readers find one named row and walk its parent's children, so that
 * row has to be in the open menu: inform_dev_of_species for the main menu, licenses for the about
 * menu. Tests that cover both menus read the main one first, because clicking its about row
 * replaces it, and wait for the next menu to settle before reading again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { menuSettled, openHomeAboutMenu as openAboutMenu, openHomeMainMenu as openMainMenu, pref } from './support/home-menus';
import { APP_VERSION } from '../src/platform/app-version';

test.describe.configure({ timeout: 150_000 });

/** Each row of the open menu: its id, the colour its icon is drawn in and a fingerprint of the icon's picture. */
const drawnIcons = (page: Page, lastRow: string) =>
  page.getByTestId(`menu-${lastRow}`).evaluate((last) =>
    [...last.parentElement!.children].map((row) => {
      // An icon comes in three forms: an ion-icon coloured by its text colour, a tint element
      // coloured by its background, or a bare image. The last reports "untinted picture", which
      // equals no rgb() value and so fails a colour comparison.
      const holder = row.querySelector('.home-menu-icon')!;
      const icon = holder.querySelector('ion-icon');
      const tint = holder.querySelector<HTMLElement>('.home-menu-tint');
      const img = holder.querySelector('img');
      // The picture is only compared for equality, so an icon attribute, the shadow markup or an
      // image source serves equally well. An empty string means none was found.
      return {
        id: row.getAttribute('data-testid')!.replace(/^menu-/, ''),
        colour: icon ? getComputedStyle(icon).color : tint ? getComputedStyle(tint).backgroundColor : 'untinted picture',
        picture: icon ? (icon.getAttribute('icon') ?? icon.shadowRoot?.innerHTML ?? '') : (img?.getAttribute('src') ?? ''),
      };
    }),
  );

test.describe("the home screen's menus' icons", () => {
  // The icon colour of each theme: white on dark, the matrix green on matrix.
  for (const [theme, colour] of [
    ['dark', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(0, 255, 65)'],
  ] as const) {
    test(`are drawn in the icon colour of the ${theme} theme, in both menus`, async ({ page }) => {
      await openMainMenu(page, { Vivelune_theme: theme });
      const main = await drawnIcons(page, 'inform_dev_of_species');
      // The expected list is built from the ids just read, so a mismatch shows which row has the
      // wrong colour.
      expect(main.map((r) => [r.id, r.colour])).toEqual(main.map((r) => [r.id, colour]));
      await page.getByTestId('menu-about').click();
      await expect(page.getByTestId('menu-licenses')).toBeVisible();
      await menuSettled(page, 'licenses');
      const about = await drawnIcons(page, 'licenses');
      expect(about.map((r) => [r.id, r.colour])).toEqual(about.map((r) => [r.id, colour]));
    });
  }

  test('show a picture of their own on every row; the about rows of both menus share the information outline', async ({ page }) => {
    await openMainMenu(page);
    const main = await drawnIcons(page, 'inform_dev_of_species');
    await page.getByTestId('menu-about').click();
    await expect(page.getByTestId('menu-licenses')).toBeVisible();
    await menuSettled(page, 'licenses');
    const about = await drawnIcons(page, 'licenses');
    const pictureOf = (rows: typeof main, id: string) => rows.find((r) => r.id === id)?.picture;
    // Checked before the comparison below, since a missing row gives undefined on both sides and
    // two undefined values would count as equal.
    expect(pictureOf(main, 'about')).toBeTruthy();
    expect(pictureOf(about, 'about_app')).toBe(pictureOf(main, 'about'));
    // Every other row of a menu has a glyph of its own.
    for (const rows of [main, about]) {
      const others = rows.filter((r) => r.id !== 'about' && r.id !== 'about_app').map((r) => r.picture);
      // A set drops duplicates: seven rows with two alike would leave six entries.
      expect(new Set(others).size).toBe(others.length);
      // A single empty picture would still be unique, so emptiness needs its own check.
      expect(others.every((p) => p.length > 0)).toBe(true);
    }
  });

  test('the minimise row changes its picture and its title when it is used', async ({ page }) => {
    // Starts from the tarantulas not minimised, so the click below is the one that minimises them.
    await openMainMenu(page, { [pref('minimize_spider')]: '0' });
    const before = (await drawnIcons(page, 'inform_dev_of_species')).find((r) => r.id === 'minimize')!;
    const title = await page.getByTestId('menu-minimize').innerText();
    await page.getByTestId('menu-minimize').click();
    // The menu closes before it can be opened again.
    await expect(page.getByTestId('menu-minimize')).toHaveCount(0);
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByTestId('menu-inform_dev_of_species')).toBeVisible();
    await menuSettled(page, 'minimize');
    const after = (await drawnIcons(page, 'inform_dev_of_species')).find((r) => r.id === 'minimize')!;
    expect(after.picture).not.toBe(before.picture);
    // Fails only if the second title equals the first, as the left side would then be the same
    // pair as the right.
    expect([title, await page.getByTestId('menu-minimize').innerText()]).not.toEqual([title, title]);
  });

  test('the about-app row names the app in place of its placeholder', async ({ page }) => {
    await openAboutMenu(page);
    const title = await page.getByTestId('menu-about_app').innerText();
    expect(title).not.toContain('<AppName>');
    expect(title).toContain('Vivelune');
  });
});

test("the licences page gives the app's name with an author line and its version as v, the version, build and the build number", async ({ page }) => {
  await openAboutMenu(page);
  await page.getByTestId('menu-licenses').click();
  const head = page.getByTestId('licences-head');
  await expect(head).toBeVisible();
  const text = await head.innerText();
  // \s* also spans a line break, so the author line may follow the name on the next line; \S+
  // demands that something is there.
  expect(text).toMatch(/Vivelune\s*\S+/);
  expect(text).toContain(`v${APP_VERSION} build `);
  // Dots in the version are escaped because a bare dot in a pattern matches any character: 1.2
  // becomes 1\.2. The digits at the end require a build number, which the plain text check above
  // does not.
  expect(text).toMatch(new RegExp(`v${APP_VERSION.replaceAll('.', '\\.')} build \\d+`));
});

test.describe("the home screen's menu rows", () => {
  test('draw their icon first, the title after it, in both menus', async ({ page }) => {
    await openMainMenu(page);
    const order = (last: string) =>
      page.getByTestId(`menu-${last}`).evaluate((row) =>
        [...row.parentElement!.children].map((r) => {
          const icon = r.querySelector('.home-menu-icon')!.getBoundingClientRect();
          const title = r.querySelector('ion-label')!.getBoundingClientRect();
          // Half a pixel of overlap is allowed for fractional layout: an icon ending at 40.4
          // passes before a title starting at 40, one ending at 40.6 does not.
          return [r.getAttribute('data-testid'), icon.right <= title.left + 0.5];
        }),
      );
    const main = await order('inform_dev_of_species');
    expect(main).toEqual(main.map(([id]) => [id, true]));
    await page.getByTestId('menu-about').click();
    await menuSettled(page, 'licenses');
    const about = await order('licenses');
    expect(about).toEqual(about.map(([id]) => [id, true]));
  });

  test('with none of its ids naming a stored reminder, the reminders entry opens no dialog, empties today’s list and goes', async ({ page }) => {
    const today = new Date();
    const stamp = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    // The title counts the ids in the stored text, so it reads 2 even though neither id names a
    // reminder.
    await openMainMenu(page, { [pref('User')]: `${stamp}:4,7` });
    await expect(page.getByTestId('menu-reminders')).toHaveText('Reminders (2)');
    await page.getByTestId('menu-reminders').click();
    // Polled because the click may return before the value is written. The stamp and colon stay
    // with no ids after them. The key is passed as an argument since the function runs in the page
    // and cannot see pref.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), pref('User'))).toBe(`${stamp}:`);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await page.getByTestId('home-menu-button').click();
    // Waiting for the settings row first proves the menu is drawn, so the missing reminders row is
    // not just a menu still closed.
    await expect(page.getByTestId('menu-settings')).toBeVisible();
    await expect(page.getByTestId('menu-reminders')).toHaveCount(0);
  });
});
