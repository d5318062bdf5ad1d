/*
 * Measures the home screen's backup menu as the browser lays it out: row order, icons, heights,
 * position, shadow and colours. Each test opens the menu afresh, some with stored settings that
 * choose a theme or link an account. The row tests share one reader that turns the menu's children
 * into plain records, while the frame tests reach into the popover's shadow root for the box that
 * is really drawn.
 */
import { expect, test } from './support/test';
import { backupReminderIconColour, openHomeBackupMenu, pref } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

/**
 * The work is done in the page because elements cannot be handed back to the test, only plain
 * data. Ids lose their prefix, so menu-full_backup becomes full_backup. Every child of the menu
 * must have a test id and an ion-label, or the evaluation throws.
 */
const rowsOf = (menu: Awaited<ReturnType<typeof openHomeBackupMenu>>) =>
  menu.evaluate((el) =>
    [...el.children].map((row) => ({
      id: row.getAttribute('data-testid')!.replace(/^menu-/, ''),
      height: row.getBoundingClientRect().height,
      // the lines the title is laid out on (its line height is "normal", so they are counted, not divided out)
      lines: (() => {
        // A range reports a rectangle for each piece of text, and pieces on the same line share a
        // top. Tops of 100.2, 100.4 and 118 round to 100, 100 and 118, which makes two lines.
        const range = document.createRange();
        range.selectNodeContents(row.querySelector('ion-label')!);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      })(),
      icon: row.querySelector('.home-menu-icon ion-icon, .home-menu-icon img') !== null,
    })),
  );

test.describe("the home screen's backup menu as drawn", () => {
  test('lists its rows in order, the account link and the location without an icon', async ({ page }) => {
    const rows = await rowsOf(await openHomeBackupMenu(page));
    // restore_from_zip is the browser's own row for a backup file picked from the device.
    expect(rows.map((r) => [r.id, r.icon])).toEqual([
      ['full_backup', true],
      ['restore_from_device', true],
      ['restore_from_zip', true],
      ['backup_to_dropbox', true],
      ['restore_from_dropbox', true],
      ['server_link', false],
      ['backup_reminder', true],
      ['backup_location', false],
    ]);
  });

  test('draws each one-line row 48 high', async ({ page }) => {
    const rows = await rowsOf(await openHomeBackupMenu(page));
    const single = rows.filter((r) => r.lines === 1);
    // Without this, a menu with no one-line row would compare two empty lists and pass. Pairing
    // ids with heights lets a failure name the row; 48.04 rounds to 48 and passes, 48.1 does not.
    expect(single.length).toBeGreaterThan(0);
    expect(single.map((r) => [r.id, Math.round(r.height * 10) / 10])).toEqual(single.map((r) => [r.id, 48]));
  });

  test('gives the backup-location row no icon', async ({ page }) => {
    const rows = await rowsOf(await openHomeBackupMenu(page));
    expect(rows.find((r) => r.id === 'backup_location')?.icon).toBe(false);
  });

  // The Dropbox backup picture is tinted with the icon colour (a filter or a mask), the restore picture not.
  test('draws the Dropbox backup picture tinted and the restore picture as it is', async ({ page }) => {
    await openHomeBackupMenu(page);
    const tint = (id: string) =>
      page
        .getByTestId(`menu-${id}`)
        .locator('.home-menu-icon img')
        .evaluate((img) => {
          // The tint may sit on the picture as a filter or mask, or on its parent as a mask; any
          // one of the three counts.
          const css = getComputedStyle(img);
          return css.filter !== 'none' || css.maskImage !== 'none' || getComputedStyle(img.parentElement!).maskImage !== 'none';
        });
    expect([await tint('backup_to_dropbox'), await tint('restore_from_dropbox')]).toEqual([true, false]);
  });

  test('stands at the menu button, raised to elevation 8', async ({ page }) => {
    const menu = await openHomeBackupMenu(page);
    const { box, button, shadow } = await menu.evaluate((el) => {
      // The visible box belongs to the popover's shadow root, which a query on the document does
      // not enter.
      const content = el.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!;
      return {
        box: content.getBoundingClientRect().toJSON() as DOMRect,
        button: document.querySelector('[data-testid="home-menu-button"]')!.getBoundingClientRect().toJSON() as DOMRect,
        shadow: getComputedStyle(content).boxShadow,
      };
    });
    // The menu's top edge must fall within the button's height, and its right edge may end up to 8
    // px short of the button's but not beyond it. With the button ending at 382, anything from 374
    // to 382 passes.
    expect([box.top >= button.top && box.top <= button.bottom, button.right - box.right <= 8 && button.right >= box.right, shadow]).toEqual([
      true,
      true,
      'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px',
    ]);
  });

  // A first start has made no backup yet, so one is overdue. The red theme's primary colour is 0xFFB71C1C.
  for (const [theme, colour] of [
    ['dark', 'rgb(255, 82, 82)'],
    ['red', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`on the ${theme} theme draws the overdue reminder row's icon ${colour}`, async ({ page }) => {
      await openHomeBackupMenu(page, { Vivelune_theme: theme });
      expect(await backupReminderIconColour(page)).toBe(colour);
    });
  }

  // The theme's canvas colour: dark #1B1B1B (its page background is #121212), red #FFEBEE.
  for (const [theme, canvas] of [
    ['dark', 'rgb(27, 27, 27)'],
    ['red', 'rgb(255, 235, 238)'],
  ] as const) {
    test(`on the ${theme} theme lays the menu on the canvas colour ${canvas}`, async ({ page }) => {
      const menu = await openHomeBackupMenu(page, { Vivelune_theme: theme });
      // Computed colours come back in rgb() form, so #1B1B1B is compared as 27, 27, 27.
      expect(await menu.evaluate((el) => getComputedStyle(el.closest('ion-popover')!.shadowRoot!.querySelector('.popover-content')!).backgroundColor)).toBe(
        canvas,
      );
    });
  }

  test('with a server account linked draws the backup and restore rows with icons of 21', async ({ page }) => {
    await openHomeBackupMenu(page, { [pref('vivelune_server_auth')]: 'token' });
    const sizes = [];
    // These two rows are absent from the unlinked menu listed in the first test, so the stored
    // account setting is what brings them up.
    for (const id of ['server_backup', 'server_restore']) {
      const icon = page.getByTestId(`menu-${id}`).locator('.home-menu-icon ion-icon');
      sizes.push(Math.round((await icon.boundingBox())!.width));
    }
    expect(sizes).toEqual([21, 21]);
  });
});
