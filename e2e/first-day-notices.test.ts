/*
 * Walks a keeper through setting a pet's first reminder three days ahead and refusing the notices
 * asked for afterwards. Init scripts swap the browser's permission API and fill storage before the
 * app loads, then a species and a pet are written straight into the app's database. After a reload
 * the test works through the visible dialogs in order, and it ends on the reminders card, which
 * must show both the saved reminder and the refusal.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';

// A keeper sets the first reminder: the day can lie ahead, and the app asks for notices then.
const dev = useDevServer();

/**
 * Dialogs can stack, so hidden overlays are skipped and the one latest in the document wins. The
 * locator is resolved anew at each use, so the same call finds the next dialog once one has
 * closed.
 */
const topModal = (page: Page): Locator => page.locator('ion-modal.vl-dialog-modal:not(.overlay-hidden)').last();

/**
 * Uses the local calendar parts because toISOString would give the UTC day, which can differ from
 * the keeper's. Months count from zero, hence the + 1: three days after 30 January 2026 gives
 * 2026-02-02.
 */
const isoDaysAhead = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The browser's own prompt, answered by the keeper with a refusal. */
async function browserRefusesNotices(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the reload further down
  // starts again from 'default'.
  await page.addInitScript(() => {
    let state: NotificationPermission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => state });
    // The comma expression changes the state before the promise resolves, so the answer and a
    // later read of Notification.permission agree on 'denied'.
    Object.defineProperty(Notification, 'requestPermission', { value: () => ((state = 'denied'), Promise.resolve(state)) });
  });
}

test('the first pet reminder is set days ahead, then notices are asked for and their refusal is shown', async ({ page }) => {
  test.setTimeout(90_000);
  await browserRefusesNotices(page);
  await page.addInitScript(() => {
    localStorage.setItem('Vivelune_Vivelune_app_categories_inquery', 'DONE');
    localStorage.setItem('Vivelune_Vivelune_histories_tutorial', '20260101');
    // Browsers offer navigator.storage only in secure contexts, so the cast admits undefined and
    // the override is then skipped.
    const storage = navigator.storage as StorageManager | undefined;
    if (storage) Object.defineProperty(storage, 'persisted', { value: () => Promise.resolve(true) });
  });
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 20_000 });
  await inApp(page, async ({ stores, pet }) => {
    const helper = stores.tarantula;
    const db = await helper.database();
    // The species goes in first because the pet refers to it by the id this insert returns, turned
    // into a string.
    const genusId = await db.insert('tarantula_Species', { genus: 'Grammostola', species: 'rosea', type: 'new_world', urtbris: '1' });
    await helper.insertPet(Object.assign(new pet.Tarantula(), { name: 'Rosie', genus_id: String(genusId), tlist_f2: 'owned' }));
  });
  await page.reload();
  await page.getByTestId('pet-item').filter({ hasText: 'Rosie' }).click({ timeout: 20_000 });
  const details = page.getByTestId('details-page').last();
  const reminders = details.getByTestId('reminders-card');
  await expect(reminders).toBeVisible({ timeout: 20_000 });
  await reminders.getByText('Reminders', { exact: false }).first().click();
  await reminders.getByRole('button', { name: 'Reminder', exact: true }).click();
  const dialog = page.getByTestId('reminder-dialog');
  await dialog.getByTestId('reminder-start').click();

  // three days ahead is a day a reminder can take
  const picker = page.locator('ion-modal').filter({ has: page.locator('.vl-date-picker') });
  await picker.getByRole('button', { name: 'Switch to input' }).click();
  await picker.getByLabel('Enter date').fill(isoDaysAhead(3));
  // This OK only takes the typed date: without an alert the picker goes back to its calendar. The
  // second OK confirms the day and leads on to the time.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker.getByRole('alert')).toHaveCount(0);
  await expect(picker.locator('.vl-date-picker')).toHaveAttribute('data-mode', 'calendar');
  await picker.getByRole('button', { name: 'OK' }).click();
  await topModal(page).getByRole('button', { name: 'OK' }).click(); // the time of day
  await dialog.getByLabel('Reminder').fill('Check the water dish');
  await page.getByRole('button', { name: 'Accept' }).click();

  // the app's own question, then the browser's prompt, refused: what is lost is said
  await expect(topModal(page)).toContainText('Allow notices for this app?');
  await topModal(page).getByRole('button', { name: 'Yes' }).click();
  await expect(topModal(page)).toContainText('Notices are off');
  await topModal(page).getByRole('button', { name: 'OK' }).click();
  // Refusing notices must not cost the keeper the reminder itself.
  await expect(reminders).toContainText('Check the water dish');
  await expect(reminders.getByTestId('notices-refused')).toBeVisible();
});
