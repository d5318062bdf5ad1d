import { expect, test, type Page } from './support/test';
import { navigate } from './support/navigate';
import { choiceDialog, openChoices } from './support/details';
import { setAppPassword } from './support/lock';
import { useDevServer } from './support/dev-server';

const tarantulaList = (page: Page) => page.locator('[data-testid="category-list"][data-category="tarantula"]');

/** Records every progress message the page shows, however briefly its dialog stays open, and when. */
async function recordProgressMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const times: number[] = [];
    Object.assign(window, { progressMessages: seen, progressTimes: times });
    const note = () => {
      for (const element of document.querySelectorAll('[data-testid="busy-message"]')) {
        const text = element.textContent ?? '';
        if (seen.at(-1) !== text) {
          seen.push(text);
          times.push(performance.now());
        }
      }
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const progressMessages = (page: Page) => page.evaluate(() => (window as unknown as { progressMessages: string[] }).progressMessages);
const progressTimes = (page: Page) => page.evaluate(() => (window as unknown as { progressTimes: number[] }).progressTimes);

test.describe('start-up from a fresh install', () => {
  test('seeds the built-in catalogue behind its progress dialog once, then lands on the tarantula list', async ({ page }) => {
    await recordProgressMessages(page);
    // The question about the other categories comes a second after the list, at a moment of its
    // own; answered beforehand, it cannot cover the species choice below.
    await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories_inquery', 'DONE'));
    await page.goto('/');
    // A fresh install fills all seven catalogues before the list shows.
    await expect(tarantulaList(page)).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/list$/);
    await expect(page.getByTestId('lock-panel')).toHaveCount(0);
    await expect(page.getByTestId('busy-message')).toHaveCount(0);
    const first = await progressMessages(page);
    // The larger catalogues report their share before each batch of rows: tarantulas, amphibians, fishes.
    for (const share of ['21.41%', '20.47%', '36.30%']) expect(first).toContain(`Preparing the species list for first use. Please wait\n${share}`);
    expect(first.at(-1)).toBe('Checking for species list updates...');
    const times = await progressTimes(page);
    test.info().annotations.push({ type: 'seeding time', description: `${Math.round(times.at(-1)! - times[0]!)} ms for all seven catalogues` });

    // The species choice of the details page finds the seeded catalogue.
    // A start-up dialog that opens or closes meanwhile moves the history under the link: go again
    // until the page stands.
    const details = page.getByTestId('details-page').last();
    await expect(async () => {
      await navigate(page, '/details/tarantula');
      await expect(details).toBeVisible({ timeout: 2_000 });
    }).toPass();
    // The start-up's own dialogs are still over the page, and one may open over the choices
    // meanwhile: each press goes past them.
    const genera = await openChoices(page, details.getByLabel('Genus', { exact: true }).first(), true);
    await genera.filter({ hasText: 'Poecilotheria' }).first().dispatchEvent('click');
    await expect(choiceDialog(page)).toHaveCount(0);
    const species = await openChoices(page, details.getByLabel('Species', { exact: true }).first(), true);
    await expect(species.filter({ hasText: 'metallica' })).toHaveCount(1);
    await choiceDialog(page).locator('button.vl-dialog-action').dispatchEvent('click');

    // The catalogue is filled now: a second start shows no progress dialog.
    await page.reload();
    await expect(tarantulaList(page)).toBeVisible();
    expect(await progressMessages(page)).toEqual([]);
  });
});

// The password is set through the app's own profile store, which the journeys' build hands to
// the page: the same store instance the loading screen reads.
const devUrl = useDevServer().url;
const PASSWORD = 's3cret';

test.describe('start-up with an application password', () => {
  test('a reload and a deep link ask for it; a wrong one shakes, the right one opens the list', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(`${devUrl}/`);
    await expect(tarantulaList(page)).toBeVisible({ timeout: 30_000 });
    await setAppPassword(page, PASSWORD);

    await page.reload();
    const panel = page.getByTestId('lock-panel');
    await expect(panel).toBeVisible({ timeout: 30_000 });
    await expect(tarantulaList(page)).toHaveCount(0);

    // A deep link into the app meets the same lock.
    await page.goto(`${devUrl}/list`);
    await expect(panel).toBeVisible({ timeout: 30_000 });
    await expect(page).toHaveURL(`${devUrl}/`);
    await expect(tarantulaList(page)).toHaveCount(0);

    const field = page.getByTestId('lock-password');
    await expect(field).toHaveAttribute('type', 'password');
    await field.fill('wrong');
    await field.press('Enter');
    await expect(panel).toHaveAttribute('data-shaking', 'true');
    await expect(tarantulaList(page)).toHaveCount(0);

    // The right password opens the lock as it is typed, without pressing login.
    await field.fill(PASSWORD);
    await expect(tarantulaList(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/list$/);
  });
});
