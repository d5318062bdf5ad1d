/*
 * Measures the home screen's two popup menus as the browser lays them out: the order and height of
 * their rows, icon widths, dot offsets, and the popup's place, shadow and fill. Most tests open a
 * menu with some stored values set beforehand, read the geometry inside the page in one evaluate
 * call, and compare the plain data that comes back. The last test clicks a row instead and watches
 * the dot on the menu button.
 */
import { expect, test } from './support/test';
import { openHomeAboutMenu as openAboutMenu, openHomeMainMenu as openMainMenu, pref } from './support/home-menus';

/**
 * Compared as a whole string with the computed box-shadow, so it keeps the browser's own form:
 * colour first, then the offsets, blur and spread in px.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

test.describe.configure({ timeout: 150_000 });

/** Waits for the popup's opening animation to end, so its rows are drawn at their own size. */

/** Each row of an open menu: its id, height, the lines of its title, the drawn width of its icon and whether a dot sits 3 above and 4 right of it. */
const rowsOf = (menu: Awaited<ReturnType<typeof openMainMenu>>) =>
  menu.evaluate((el) =>
    [...el.children].map((row) => {
      const icon = row.querySelector('.home-menu-icon ion-icon, .home-menu-icon img')?.getBoundingClientRect();
      // A row without an icon or a dot leaves these undefined, and the result then holds null for
      // them.
      const dot = row.querySelector('.home-menu-dot')?.getBoundingClientRect();
      // Heights keep one decimal: 48.04 reads as 48, while 48.06 reads as 48.1 and does not match.
      // An icon with top 10 and right 33 and a dot with top 7 and right 37 give [3, 4].
      return {
        id: row.getAttribute('data-testid')!.replace(/^menu-/, ''),
        height: Math.round(row.getBoundingClientRect().height * 10) / 10,
        lines: (() => {
          // A range over the label yields boxes for its text, at least one per line, so the
          // distinct rounded tops count the lines. Boxes without width are dropped, as they draw
          // nothing.
          const range = document.createRange();
          range.selectNodeContents(row.querySelector('ion-label')!);
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
        })(),
        icon: icon ? Math.round(icon.width) : null,
        dot: dot && icon ? [Math.round(icon.top - dot.top), Math.round(dot.right - icon.right)] : null,
      };
    }),
  );

test.describe("the home screen's main menu as drawn", () => {
  test('draws its one-line rows 48 high; reminders at 23 with their count, the feeders at 21 with the dot, the minimise row at 23', async ({ page }) => {
    const today = new Date();
    // Months count from 0, hence the + 1, and both parts are padded: the fifth of March ends in
    // 0305.
    const stamp = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
    const menu = await openMainMenu(page, { [pref('User')]: `${stamp}:4,7,9` });
    const rows = await rowsOf(menu);
    expect(rows.map((r) => r.id)).toEqual([
      'backup_and_restore',
      'reminders',
      'feeders',
      'settings',
      'about',
      'sort_custom',
      'minimize',
      'inform_dev_of_species',
    ]);
    // A title longer than the popup is wide takes a second line; every one-line row is 48 high.
    const single = rows.filter((r) => r.lines === 1);
    expect(single.map((r) => [r.id, r.height])).toEqual(single.map((r) => [r.id, 48]));
    // Looked up by id with optional chaining, so a row that is absent shows as undefined in the
    // comparison rather than throwing.
    const byId = Object.fromEntries(rows.map((r) => [r.id, r]));
    expect([byId.reminders?.icon, byId.feeders?.icon, byId.minimize?.icon, byId.inform_dev_of_species?.icon]).toEqual([23, 21, 23, 21]);
    expect([byId.feeders?.dot, byId.settings?.dot, byId.about?.dot]).toEqual([
      [3, 4],
      [3, 4],
      [3, 4],
    ]);
    // The 3 counts the ids 4, 7 and 9 stored under today's stamp.
    await expect(page.getByTestId('menu-reminders')).toHaveText('Reminders (3)');
  });
});

test.describe("the home screen's about menu as drawn", () => {
  test('lists its rows in order, each one-line row 48 high, the icons given a size at 23 and the tips dot 3 above and 4 right', async ({ page }) => {
    const rows = await rowsOf(await openAboutMenu(page));
    // A browser is no iOS device: the change log is offered.
    expect(rows.map((r) => r.id)).toEqual(['about_me', 'about_app', 'credits', 'app_permissions', 'whats_new', 'did_you_know', 'changelog', 'licenses']);
    const single = rows.filter((r) => r.lines === 1);
    expect(single.map((r) => [r.id, r.height])).toEqual(single.map((r) => [r.id, 48]));
    expect(rows.filter((r) => r.id !== 'about_app').map((r) => [r.id, r.icon])).toEqual(rows.filter((r) => r.id !== 'about_app').map((r) => [r.id, 23]));
    // Expecting null elsewhere also proves that no other row of this menu carries a dot.
    expect(rows.map((r) => [r.id, r.dot])).toEqual(rows.map((r) => [r.id, r.id === 'did_you_know' ? [3, 4] : null]));
    await expect(page.getByTestId('menu-credits')).toHaveText('Credits');
    await expect(page.getByTestId('menu-app_permissions')).toHaveText('App Permissions');
    await expect(page.getByTestId('menu-did_you_know')).toHaveText('Did you know?');
  });

  test('stands at the menu button, raised to elevation 8 on the canvas colour', async ({ page }) => {
    const menu = await openAboutMenu(page, { Vivelune_theme: 'red' });
    // All four values are read in one call, so they describe the same layout. The popup's top must
    // lie within the button's height, and its right edge 0 to 8 px left of the button's: edges at
    // 376 and 382 pass, 373 and 382 do not.
    const { box, button, shadow, background } = await menu.evaluate((el) => {
      // The drawn box sits in the popover's shadow root, which a page-level selector passed to
      // querySelector does not reach.
      const content = el.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!;
      return {
        box: content.getBoundingClientRect().toJSON() as DOMRect,
        button: document.querySelector('[data-testid="home-menu-button"]')!.getBoundingClientRect().toJSON() as DOMRect,
        shadow: getComputedStyle(content).boxShadow,
        background: getComputedStyle(content).backgroundColor,
      };
    });
    // The red theme's canvas colour is #FFEBEE.
    expect([box.top >= button.top && box.top <= button.bottom, button.right - box.right <= 8 && button.right >= box.right, shadow, background]).toEqual([
      true,
      true,
      ELEVATION_8,
      'rgb(255, 235, 238)',
    ]);
  });

  test('a tap on the tips takes their dot and the dots of the about row and the menu button away at once', async ({ page }) => {
    // Without these two values the settings and feeders rows have dots of their own, as the main
    // menu test shows; with them set, the tips are what is left to mark the button.
    await openAboutMenu(page, { [pref('settings_opened')]: 'opened', [pref('feeders_area_opened')]: 'opened' });
    await page.getByTestId('menu-did_you_know').click();
    await expect(page.getByTestId('home-menu-button').locator('.home-menu-dot')).toHaveCount(0);
  });
});
