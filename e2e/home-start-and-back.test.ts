import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { skipFirstStartQuestions } from './support/first-start';

const PHONE = { width: 414, height: 896 };

test.describe.configure({ timeout: 150_000 });

async function openHome(page: Page, theme = 'dark'): Promise<void> {
  await page.setViewportSize(PHONE);
  await skipFirstStartQuestions(page);
  await page.addInitScript((name) => {
    localStorage.setItem('Vivelune_Vivelune_app_categories', '1');
    localStorage.setItem('Vivelune_theme', name);
  }, theme);
  await page.goto('/');
  // The first start seeds every built-in catalogue before the home screen.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

/** The system back action as the toolkit delivers it: the handler of the highest priority runs. */
const back = (page: Page) =>
  page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
      }),
    );
    const ordered = handlers.toSorted((a, b) => b.priority - a.priority);
    const run = (i: number) => ordered[i]?.handler(() => run(i + 1));
    run(0);
  });

test.describe('the home screen at its start', () => {
  test('takes the keyboard focus away from what held it', async ({ page }) => {
    // A text box takes the focus the moment the home screen is in the page, before the start-up
    // has read anything, as a box of the screen before it may still hold it.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const screen = document.querySelector('[data-testid="home-screen"]');
        if (!screen) return;
        watch.disconnect();
        const box = document.createElement('input');
        box.id = 'held-focus';
        screen.append(box);
        box.focus();
        (window as unknown as { focusedFirst: boolean }).focusedFirst = document.activeElement === box;
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    expect(await page.evaluate(() => (window as unknown as { focusedFirst: boolean }).focusedFirst)).toBe(true);
    // The title line is written after the focus step.
    await expect(page.getByTestId('home-screen').getByText(/ v\d/)).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.id === 'held-focus')).toBe(false);
  });
});

test.describe('the home screen back press', () => {
  test('shows "Press back again to exit" in a band across the bottom of the screen and stays', async ({ page }) => {
    await openHome(page);
    await back(page);
    const band = page.locator('.vl-edge-alert', { hasText: 'Press back again to exit' });
    await expect(band).toBeVisible();
    await expect(band).toHaveCount(1);
    // Polled: the band slides in from the bottom edge.
    await expect
      .poll(async () => {
        const box = (await band.boundingBox())!;
        return [Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)];
      })
      .toEqual([0, PHONE.width, PHONE.height]);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('the home title line without the keeper picture', () => {
  for (const [theme, colour] of [
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['orange', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`is written in the ${theme} theme's text colour ${colour}`, async ({ page }) => {
      await openHome(page, theme);
      const line = page.getByTestId('home-screen').locator('.home-title-line');
      await expect(line).toContainText(' v');
      expect(await line.evaluate((e) => getComputedStyle(e).color)).toBe(colour);
    });
  }
});
