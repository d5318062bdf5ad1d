/*
 * Opens the two text pages of the about menu and checks what they draw and what they send. For the
 * credits page the app's server address is pointed at MAKER, and a route on the page plays that
 * server, either holding its answer back or failing. The route is set before the credits page
 * opens, as opening it is what asks for the donors. The permissions test sets no server and
 * expects no traffic at all.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './support/test';
import { openHome } from './support/home-menus';
import { watchNetwork } from './support/offline';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();
// An address no server listens on: the page's requests to it are answered here.
const MAKER = 'http://127.0.0.1:5441';

test.describe.configure({ timeout: 150_000 });

/**
 * The page comes from the dev server, another origin than MAKER, so the browser hands an answer to
 * the app only if it carries these headers.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, OPTIONS' };

/**
 * The address is set in the running app once home is open, so this has to come before the credits
 * page is opened.
 */
async function homeWithServer(page: import('@playwright/test').Page): Promise<void> {
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), MAKER);
}

async function openAboutEntry(page: import('@playwright/test').Page, entry: 'credits' | 'app_permissions'): Promise<void> {
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId(`menu-${entry}`).click();
}

test('the credits page holds the loader over its centre until the donors arrive, then lists them after the heading in 13 px text', async ({ page }) => {
  let release: (() => void) | undefined;
  // The promise body runs at once, so release is already set when the route starts waiting on
  // held. The answer stays back until the test calls it.
  const held = new Promise<void>((done) => (release = done));
  const asked: string[] = [];
  await page.route(`${MAKER}/donors/check`, async (route: Route) => {
    // A preflight is answered straight away and not recorded, otherwise asked would hold an extra
    // empty entry beside the real request.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    asked.push(route.request().postData() ?? '');
    await held;
    return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '["Ann", "Bo"]' });
  });
  await homeWithServer(page);
  await openAboutEntry(page, 'credits');
  const credits = page.getByTestId('credits-text');
  await expect(credits).toContainText('Vivelune would like to give special thanks to');
  await expect(page.locator('[data-testid="credits-page"] ion-title')).toHaveText('Credits');
  // drawn at once with the loader over the middle of the page while the request runs
  const loader = page.getByTestId('about-loading');
  await expect(loader).toBeVisible();
  // the animation itself (the overlay's first drawn child narrower than the page), centred under the bar
  await expect
    .poll(() =>
      loader.evaluate((overlay) => {
        // Boxes without width and those as wide as the window are wrappers, so they are dropped.
        // The centre of the first one left must lie within one pixel of the overlay's: a box 50
        // wide at x 175 has its centre at 200, the middle of an overlay 400 wide. With no such box
        // the result is null and the poll goes on.
        const all = [...overlay.querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((b) => b.width > 0 && b.width < window.innerWidth);
        const box = all[0];
        const area = overlay.getBoundingClientRect();
        return box
          ? [Math.abs(box.x + box.width / 2 - (area.x + area.width / 2)) < 1, Math.abs(box.y + box.height / 2 - (area.y + area.height / 2)) < 1]
          : null;
      }),
    )
    .toEqual([true, true]);
  // Exactly one request must have gone out, with an empty date, before the answer is let through.
  await expect.poll(() => asked).toEqual(['date=']);
  release!();
  await expect(loader).toBeHidden();
  await expect
    .poll(() => credits.evaluate((card) => card.textContent))
    .toMatch(/^Vivelune would like to give special thanks to\n » Ann\n » Bo\n \n In-app icons made by:/);
  const drawn = await credits.evaluate((card) => {
    const text = card.querySelector('.vl-about-text')!;
    const link = card.querySelector('a')!;
    return { text: getComputedStyle(text).fontSize, link: getComputedStyle(link).fontSize, linkColour: getComputedStyle(link).color };
  });
  // material blue, 0xFF2196F3
  expect(drawn).toEqual({ text: '13px', link: '13px', linkColour: 'rgb(33, 150, 243)' });
});

test('the credits page shows the built-in donors when the server fails, and hides the loader', async ({ page }) => {
  // The failing answer still carries a well-formed donor list, so an app that read the body
  // without looking at the status would show Ann and fail the last check.
  await page.route(`${MAKER}/donors/check`, (route: Route) =>
    route.request().method() === 'OPTIONS' ? route.fulfill({ status: 204, headers: CORS }) : route.fulfill({ status: 500, headers: CORS, body: '["Ann"]' }),
  );
  await homeWithServer(page);
  await openAboutEntry(page, 'credits');
  await expect(page.getByTestId('about-loading')).toBeHidden();
  const text = await page.getByTestId('credits-text').evaluate((card) => card.textContent ?? '');
  const donors = text.split('\n').slice(1, 4);
  expect(donors).toHaveLength(3);
  for (const row of donors) expect(row).toMatch(/^ » \S/);
  expect(text).not.toContain(' » Ann');
});

test('the permissions page draws its fixed text with no link and no loader, and sends nothing', async ({ page }) => {
  await openHome(page);
  // Watching starts after home has opened, so only requests made from the menu onwards are
  // counted.
  const sent = watchNetwork(page);
  await openAboutEntry(page, 'app_permissions');
  const frame = page.getByTestId('permissions-page');
  await expect(frame.locator('ion-title')).toHaveText('App Permissions');
  const card = frame.locator('.vl-about-card.vl-about-text');
  await expect(card).toContainText('Internet');
  const drawn = await card.evaluate((el) => ({
    text: el.textContent ?? '',
    links: el.querySelectorAll('a').length,
    whiteSpace: getComputedStyle(el).whiteSpace,
  }));
  const lines = drawn.text.split('\n');
  for (const heading of ['Internet', 'Camera', 'Storage']) {
    // The heading has to be a whole line of its own, since the search compares entire lines; its
    // description follows on the next line, indented by four spaces.
    const at = lines.indexOf(heading);
    expect(at, heading).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toMatch(/^ {4}\S/);
  }
  // headings after the first follow a blank line
  expect(lines[lines.indexOf('Camera') - 1]).toBe('');
  expect(lines[lines.indexOf('Storage') - 1]).toBe('');
  expect(drawn.text).toMatch(/@[^\n]*\n$/);
  expect(drawn.links).toBe(0);
  // The layout rests on line breaks and leading spaces in plain text, which normal white space
  // handling would collapse.
  expect(drawn.whiteSpace).toMatch(/^pre/);
  await expect(page.getByTestId('about-loading')).toHaveCount(0);
  expect(sent).toEqual([]);
});
