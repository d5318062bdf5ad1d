/*
 * Loads the app, checks the policy in its meta tag, then walks through the main screens and
 * expects no violation on any of them. Violations are gathered twice: from console messages, kept
 * in the test, and from the browser's own event, kept in a list on the window. Both recorders have
 * to be in place before the first load, or early violations would be missed.
 */
import { expect, test, type Page } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

/**
 * The prefix stands twice in these keys: pref('version') gives Vivelune_Vivelune_version.
 */
const pref = (key: string) => `Vivelune_Vivelune_${key}`;

/** Every policy violation the page reports, from the first script on. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  // This runs again in every new document ahead of the page's own scripts, so the window's list
  // starts empty after each full load.
  await page.addInitScript(() => {
    const found: string[] = [];
    Object.assign(window, { cspViolations: found });
    document.addEventListener('securitypolicyviolation', (event) =>
      found.push(`${event.violatedDirective}: ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}`),
    );
  });
  return seen;
}

const pageViolations = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test('the built app ships a strict policy and every built screen loads without a violation', async ({ page }) => {
  test.setTimeout(60_000);
  const console = await recordViolations(page);
  await skipFirstStartQuestions(page);
  // Multi-category mode, and this version's notes already seen.
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.mode, '1');
      localStorage.setItem(keys.version, keys.running);
    },
    { mode: pref('app_categories'), version: pref('version'), running: APP_VERSION },
  );
  await page.goto('/');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The match stops at the next semicolon, so 'unsafe-inline' in a later directive such as the one
  // for styles does not fail it.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);

  // The loading screen, the engine's worker and its wasm, then the home screen of multi-category mode.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const screens: [string, string][] = [
    ['/list/tarantula', '[data-testid="category-list"][data-category="tarantula"]'],
    ['/list/scorpion', '[data-testid="category-list"][data-category="scorpion"]'],
    ['/settings', '[data-testid="settings-page"]'],
    ['/home', '[data-testid="home-screen"]'],
    // Last: a details page guards its unsaved form against leaving.
    ['/details/tarantula', '[data-testid="details-page"]'],
  ];
  for (const [path, screen] of screens) {
    await navigate(page, path);
    await expect(page.locator(screen).first()).toBeAttached({ timeout: 10_000 });
  }
  // Read before the next full load, which replaces the window and its list with it. The console
  // array lives on in the test, so one check at the end covers both loads.
  expect(await pageViolations(page)).toEqual([]);
  // The category order opens from the home screen's menu.
  await page.goto('/');
  await page.getByTestId('home-menu-button').click();
  await page.getByText('Custom order', { exact: true }).click();
  await expect(page.getByTestId('category-order')).toBeVisible({ timeout: 20_000 });
  expect(await pageViolations(page)).toEqual([]);
  expect(console).toEqual([]);
});
