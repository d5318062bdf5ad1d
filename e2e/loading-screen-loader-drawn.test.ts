import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { setAppPassword } from './support/lock';
import { useDevServer } from './support/dev-server';
import { APP_VERSION } from '../src/platform/app-version';

// The loading screen's centre loader and its lower-left text while the start-up work runs: the
// screen stands for a moment only, so an observer notes what it drew from the page's first moment.
const devUrl = useDevServer().url;

test.describe.configure({ timeout: 150_000 });

interface Seen {
  /** Each time the screen changed: whether its loader stood, the loader's centre, the lower-left text, whether the seeding dialog was up. */
  frames: { loader: boolean; centre: [number, number] | null; text: string | null; seeding: boolean }[];
}

/** From the next navigation on, notes at every change of the page what the loading screen draws. */
async function watchLoadingScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { frames: [] as Seen['frames'] };
    (window as unknown as { loadingSeen: Seen }).loadingSeen = seen;
    const note = () => {
      const screen = document.querySelector<HTMLElement>('[data-testid="loading-screen"]');
      if (!screen) return;
      const loader = screen.querySelector<HTMLElement>('[role="progressbar"]');
      const box = loader?.getBoundingClientRect();
      const seeding = (document.body?.innerText ?? '').includes('Preparing the species list for first use');
      seen.frames.push({
        loader: Boolean(loader && box && box.width > 0),
        centre: box ? [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)] : null,
        text: screen.querySelector<HTMLElement>('[data-testid="loading-message"]')?.innerText ?? null,
        seeding,
      });
    };
    // The document itself: its root element does not exist yet when this runs.
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { loadingSeen: Seen }).loadingSeen.frames);
const titleLines = `Vivelune v${APP_VERSION.replaceAll('.', '\\.')} build \\S+\\nby \\S.*`;

test.describe('the loading screen while it works', () => {
  test.use({ viewport: { width: 414, height: 896 } });

  test('draws the loader in the middle of the screen and "Loading..." above the title and author lines', async ({ page }) => {
    await page.goto(`${devUrl}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 90_000 });
    await watchLoadingScreen(page);
    await page.reload();
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    const frames = await seen(page);
    const withLoader = frames.filter((f) => f.loader);
    expect(withLoader.length).toBeGreaterThan(0);
    expect(withLoader.map((f) => f.centre)).toEqual(withLoader.map(() => [207, 448]));
    // While the start-up runs, the first line says it is loading.
    expect(frames.some((f) => f.text !== null && new RegExp(`^Loading\\.\\.\\.\\n${titleLines}$`).test(f.text))).toBe(true);
  });

  test('hides the loader while the first start seeds the catalogues', async ({ page }) => {
    await watchLoadingScreen(page);
    await page.goto(`${devUrl}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 90_000 });
    const frames = await seen(page);
    const seeding = frames.filter((f) => f.seeding);
    expect(seeding.length).toBeGreaterThan(0);
    expect(seeding.filter((f) => f.loader)).toEqual([]);
  });

  test('draws no loader under the lock', async ({ page }) => {
    await page.goto(`${devUrl}/`);
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 90_000 });
    await setAppPassword(page, 's3cret');
    await page.reload();
    await expect(page.getByTestId('lock-panel')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('loading-screen').locator('[role="progressbar"]')).toHaveCount(0);
  });
});
