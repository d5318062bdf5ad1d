/*
 * Steps the page's clock by hand to measure when the minimise tour appears after the home screen
 * finds it due. The stored tour mark gives the starting moment, and the coach mark is then counted
 * on both sides of 500 ms.
 */
import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { skipFirstStartQuestions } from './support/first-start';

const pref = (key: string) => `Vivelune_Vivelune_${key}`;

test.describe.configure({ timeout: 180_000 });

// Real time plays no part in the measurement: due and the later readings both come from the page's
// own paused clock.
test('the minimise tour comes half a second after the home screen is built with it due, not before', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  // A keeper who has not seen the tour; the page's timers run only when the journey steps them.
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    {
      [pref('app_categories')]: '1',
      [pref('version')]: APP_VERSION,
      [pref('app_update_check')]: String(Date.now()),
      [pref('tutor_minimize_spiders')]: '',
    },
  );
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const mark = page.locator('[data-testid="coach-mark"]');
  const now = () => page.evaluate(() => Date.now());
  const scheduled = () => page.evaluate((key) => localStorage.getItem(key) ?? '', pref('tutor_minimize_spiders'));

  // Bounded at 3000 steps of 50 ms, or 150 seconds of page time, so a home screen that never comes
  // fails with a message.
  for (let step = 0; (await home.count()) === 0; step++) {
    expect(step, 'the home screen is built').toBeLessThan(3000);
    await page.clock.runFor(50);
  }
  // Marking the tour done is the check's last step, right after the rebuild that finds it due.
  while ((await scheduled()) === '') {
    expect(await mark.count()).toBe(0);
    await page.clock.runFor(5);
  }
  const due = await now();
  expect(await mark.count()).toBe(0);
  // Small steps of 5 ms above mean due is read at most 5 ms late. Checking stops at 480 ms to
  // leave room for that, and the 60 ms after it reach 540, past the half second.
  while ((await now()) < due + 480) {
    await page.clock.runFor(10);
    expect(await mark.count(), 'no tour before 500 ms').toBe(0);
  }
  await page.clock.runFor(60);
  await expect(mark).toHaveCount(1);
  await expect(mark).toHaveAttribute('data-target', 'spider_icon');
});
