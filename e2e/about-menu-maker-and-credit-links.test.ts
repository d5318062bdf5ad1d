import { expect, test } from './support/test';
import { menuSettled, openHome } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

test("the about menu carries the maker's line: this year, a blank and the maker's short name", async ({ page }) => {
  // drawn instead: the about menu holds its rows only, with no maker line
  test.fail();
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await expect(page.getByTestId('menu-licenses')).toBeVisible();
  await menuSettled(page, 'licenses');
  const popover = page.locator('ion-popover').filter({ has: page.getByTestId('menu-licenses') });
  await expect(popover).toContainText(`${new Date().getFullYear()} Q8zt`, { timeout: 2_000 });
});

test('the credits page draws the two icon credits as blue links after their text, every other row as plain text on its line', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-credits').click();
  const credits = page.getByTestId('credits-text');
  await expect(credits).toContainText('Vivelune would like to give special thanks to');
  await expect(page.getByTestId('about-loading')).toBeHidden();
  const drawn = await credits.evaluate((card) => {
    const links = [...card.querySelectorAll('a')];
    return {
      count: links.length,
      links: links.map((a) => {
        const box = a.getBoundingClientRect();
        // the text just before the link, on the same line
        const range = document.createRange();
        range.setStartBefore(card.firstChild!);
        range.setEndBefore(a);
        const before = range.toString();
        const lastLine = before.slice(before.lastIndexOf('\n') + 1);
        const [r, g, b] = getComputedStyle(a).color.match(/\d+/g)!.map(Number);
        return { lastLine, blue: b! > 150 && b! > r! + 60 && b! > g!, hasHref: a.getAttribute('href') !== null, top: Math.round(box.top) };
      }),
    };
  });
  expect(drawn.count).toBe(2);
  expect(drawn.links.map((l) => [l.lastLine, l.blue, l.hasHref])).toEqual([
    ['    » ', true, true],
    ['    » ', true, true],
  ]);
  expect(drawn.links[0]!.top).toBeLessThan(drawn.links[1]!.top);
  // the users' thanks, a row without a link, is the last line alone
  await expect(credits).toContainText(/And to all the users for reporting bugs and suggesting new awesome features!\s*$/);
});
