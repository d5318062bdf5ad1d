/*
 * Checks two pages behind the about menu in the running app: the head of the licences page, and
 * the credits text as the browser draws it. Both tests start from the home screen and go through
 * the home menu to the about entry. Text and visibility checks wait and retry, while the icon's
 * box and the links' colours and positions are read a single time, so the waits come first.
 */
import { expect, test } from './support/test';
import { menuSettled, openHome } from './support/home-menus';

test.describe.configure({ timeout: 150_000 });

// The maker line belongs to the licences page the about menu opens (its legalese), not to the menu's rows.
test("the about menu's licences page carries the maker's line: this year, a blank and the maker's short name, under the launch icon half the screen wide", async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await expect(page.getByTestId('menu-licenses')).toBeVisible();
  await menuSettled(page, 'licenses');
  await page.getByTestId('menu-licenses').click();
  const head = page.getByTestId('licences-head');
  await expect(head).toContainText(`${new Date().getFullYear()} Q8zt`);
  const icon = head.locator('img');
  await expect(icon).toHaveAttribute('src', /\/assets\/images\/launch_icon\.png$/);
  const box = await icon.boundingBox();
  // 207 is half of a 414 px wide screen. The file sets no viewport, so another configured width
  // needs another number here; rounding absorbs fractions of a pixel.
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([207, 207]);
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
        // For text ending in a line break and "    » " this keeps "    » "; with no line break
        // lastIndexOf gives -1 and the whole text stays.
        const lastLine = before.slice(before.lastIndexOf('\n') + 1);
        const [r, g, b] = getComputedStyle(a).color.match(/\d+/g)!.map(Number);
        // A link in rgb(30, 100, 220) counts as blue: 220 is above 150, above 30 + 60 and above
        // 100.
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
