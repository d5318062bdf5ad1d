/*
 * Walks through record keeping as a keeper would: breeding and care records of a tarantula, a
 * reptile clutch with reminders, and a diary entry. The two pet journeys first save a new pet,
 * read its id from the page and open it again by address, because the records are added to the
 * stored pet. Records are then entered through dialogs that accept() confirms and closes, and read
 * back through the history sheets. Each step waits for the previous dialog or sheet to go, since
 * later lookups reuse the same test ids.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { chooseSpecies, isoDaysAgo, pickDay, pickIconChoice } from './support/details';
import { navigate } from './support/navigate';
import { skipFirstStartQuestions } from './support/first-start';

/**
 * A button of the details page. The journeys leave the list's first-start page open below (they
 * move on by address), and its modal keeps the pages marked hidden to assistive technology, so the
 * page's buttons are found hidden or not.
 */
const petButton = (pet: Locator, name: string) => pet.getByRole('button', { name, includeHidden: true });

/**
 * Searches the whole page rather than the details page, so one helper serves the pet dialogs and
 * the diary's log dialog alike.
 */
const form = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Needs the dialog to be open already. The handle is taken before the click and pins this one
 * modal element, whereas a locator would be looked up anew and could match nothing or another
 * modal. The wait ends when that element is invisible or detached; a dialog that refuses the input
 * stays open and fails the test here.
 */
async function accept(page: Page, testId: string) {
  const box = page.locator('ion-modal').filter({ has: form(page, testId) });
  const handle = await box.elementHandle();
  await box.getByRole('button', { name: 'Accept' }).click();
  await handle?.waitForElementState('hidden');
}

/**
 * The entry completes the menu item's test id, so 'mating' clicks histories-mating. The returned
 * locator is evaluated at each use, which lets a caller count rows again after a delete. Every
 * kind shares the test id kind-history, so one history has to be closed before the next is opened.
 */
async function openHistory(page: Page, entry: string) {
  await page.getByTestId('details-page').last().getByTestId('histories-button').click();
  await page.getByTestId(`histories-${entry}`).click();
  return page.getByTestId('kind-history');
}

/** Closes the history's bottom sheet as the back key does. */
async function closeHistory(page: Page) {
  await page.keyboard.press('Escape');
  // Without this wait the next openHistory could still find the old sheet and check the wrong
  // rows.
  await expect(page.getByTestId('kind-history')).toHaveCount(0);
}

test('a tarantula molts, mates, drops an egg sac and gets maintenance, all shown in the histories', async ({ page }) => {
  // Raised because a single wait below may already take 90 seconds.
  test.setTimeout(180_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/tarantula');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Rosie');
  await pickIconChoice(details.getByLabel('Sex', { exact: true }), 'Female');
  await details.getByLabel('Life stage', { exact: true }).selectOption('Adult');
  await details.getByTestId('details-save').click();
  // The id is read only once the unsaved marker has gone, so that it belongs to the saved pet.
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/tarantula?id=${petId}`);
  // Looked up again after the second navigation; last() takes the newest details page in case the
  // earlier one is still in the document.
  const pet = page.getByTestId('details-page').last();
  await expect(petButton(pet, 'Add egg sac')).toBeVisible({ timeout: 90_000 });
  // The name was typed on the earlier page, so finding it here shows that the saved record was
  // loaded.
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Rosie');

  // A molt in one step: the day is asked, the rest is counted.
  await petButton(pet, 'Add molt').click();
  await pickDay(page, isoDaysAgo(3));
  await expect(pet.getByTestId('molt-table').locator('tbody tr')).toHaveCount(1);
  // Corrected in the molt dialog.
  await pet.getByTestId('molt-table').locator('tbody tr').first().click();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await form(page, 'molt-dialog').getByRole('textbox').last().fill('Soft for a day');
  await accept(page, 'molt-dialog');
  await expect(page.getByText('Molt updated')).toBeVisible();

  // The mating dialog: partner and outcome.
  await petButton(pet, 'Add mating').click();
  await form(page, 'mating-dialog').getByLabel('Mated with').fill('Rex');
  await form(page, 'mating-dialog').getByLabel('Outcome').selectOption('Suspected success');
  await accept(page, 'mating-dialog');

  // The egg-sac dialog: a day picked in the past, pulled with 120 slings.
  await petButton(pet, 'Add egg sac').click();
  await form(page, 'eggsac-dialog').getByTestId('eggsac-date').click();
  await pickDay(page, isoDaysAgo(1));
  await form(page, 'eggsac-dialog').getByLabel('Status', { exact: true }).selectOption('Pulled');
  await form(page, 'eggsac-dialog').getByLabel('Slings').fill('120');
  await accept(page, 'eggsac-dialog');

  // The maintenance dialog.
  await petButton(pet, 'Add maintenance').click();
  await form(page, 'maintenance-dialog').getByRole('textbox').fill('New substrate');
  await accept(page, 'maintenance-dialog');

  // Read back in a different sheet from the dialog that wrote it, so the partner and outcome must
  // have reached the history.
  const matings = await openHistory(page, 'mating');
  await expect(matings.getByTestId('kind-history-row')).toHaveCount(1);
  await expect(matings).toContainText('Rex');
  await expect(matings).toContainText('Suspected success');
  await closeHistory(page);

  const sacs = await openHistory(page, 'eggsac');
  await expect(page.getByTestId('bottom-sheet')).toContainText('Egg sac history');
  await expect(sacs.getByTestId('kind-history-row')).toHaveCount(1);
  await expect(sacs).toContainText('Pulled');
  await expect(sacs).toContainText('120');
  await closeHistory(page);

  const maintenance = await openHistory(page, 'maintenance');
  await expect(maintenance.getByTestId('kind-history-row')).toHaveCount(1);
  await expect(maintenance).toContainText('New substrate');
  // A delete asks with the kind's own words and leaves the emptied history open.
  await maintenance.getByTestId('kind-history-row').click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Delete this maintenance?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Maintenance deleted')).toBeVisible();
  // The same locator as before the delete, now expected to match no row while the sheet itself is
  // still open.
  await expect(maintenance.getByTestId('kind-history-row')).toHaveCount(0);
  await closeHistory(page);

  await pet.getByTestId('histories-button').click();
  await page.getByTestId('histories-pet_history').click();
  // One molt, one mating and one egg sac make three; the maintenance was deleted above and must
  // not count.
  await expect(page.getByTestId('history-row')).toHaveCount(3);
});

test('a reptile clutch keeps its two dated reminders', async ({ page }) => {
  test.setTimeout(180_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/details/reptile');
  const details = page.getByTestId('details-page').last();
  await expect(details.getByTestId('identity-card')).toBeVisible();
  await chooseSpecies(page, details);
  await details.getByLabel('Name', { exact: true }).fill('Monty');
  await pickIconChoice(details.getByLabel('Sex', { exact: true }), 'Female');
  await details.getByLabel('Life stage', { exact: true }).selectOption('Adult');
  await details.getByTestId('details-save').click();
  await expect(details.getByTestId('unsaved-marker')).toHaveCount(0);
  const petId = await details.getAttribute('data-pet-id');
  await details.getByTestId('details-back').click();
  await navigate(page, `/details/reptile?id=${petId}`);
  const pet = page.getByTestId('details-page').last();
  await expect(petButton(pet, 'Add clutch')).toBeVisible({ timeout: 90_000 });
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Monty');

  await petButton(pet, 'Add clutch').click();
  const clutch = form(page, 'eggsac-dialog');
  await expect(clutch.getByTestId('eggsac-hatch-date')).toBeVisible();
  await expect(clutch).toContainText('No reminders yet');
  // Two clicks give two reminder rows, addressed below by position.
  await clutch.getByTestId('clutch-reminder-add').click();
  await clutch.getByTestId('clutch-reminder-add').click();
  const reminders = clutch.getByTestId('clutch-reminder');
  await reminders.nth(0).getByLabel('Reminder', { exact: true }).fill('Turn the eggs');
  await reminders.nth(1).getByLabel('Reminder', { exact: true }).fill('Check the incubator');
  // Only the second reminder gets a day picked here; the first keeps whatever date the dialog gave
  // it.
  await reminders.nth(1).getByTestId('clutch-reminder-date').click();
  // A negative count turns the helper towards the future: -10 asks for the day ten days from now.
  await pickDay(page, isoDaysAgo(-10));
  await accept(page, 'eggsac-dialog');
  await expect(pet.getByText('Expected hatching', { exact: false })).toBeVisible();

  // Opened again from the history, the clutch shows both reminders as stored.
  const sacs = await openHistory(page, 'eggsac');
  await expect(sacs.getByTestId('kind-history-row')).toHaveCount(1);
  await sacs.getByTestId('kind-history-row').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Update' }).click();
  await expect(form(page, 'eggsac-dialog').getByTestId('clutch-reminder')).toHaveCount(2);
  // An array checks number and order together. The order differs from the typing: 'Turn the eggs'
  // was entered first but is expected second.
  await expect(form(page, 'eggsac-dialog').getByRole('textbox', { name: 'Reminder' })).toHaveText(['Check the incubator', 'Turn the eggs']);
});

test('the keeper writes a diary entry on the profile page and finds it in the diary list', async ({ page }) => {
  test.setTimeout(120_000);
  await skipFirstStartQuestions(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/(list|home)/, { timeout: 30_000 });
  await navigate(page, '/about-me');
  const profile = page.getByTestId('keeper-diary');
  // Hidden buttons are included for the same reason as in petButton: this page, too, is reached by
  // address.
  await profile.getByRole('button', { name: 'Add log', includeHidden: true }).click();
  // Textboxes are counted from zero, so this fills the dialog's second one.
  await form(page, 'log-dialog').getByRole('textbox').nth(1).fill('Bought 50 crickets');
  await accept(page, 'log-dialog');
  await expect(page.getByText('Log added')).toBeVisible();
  await profile.getByRole('button', { name: 'Log history', includeHidden: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toContainText('Log history');
  // The row locator must match a single element here, so a duplicate entry would fail the check as
  // well.
  await expect(sheet.getByTestId('kind-history-row')).toContainText('Bought 50 crickets');

  // The sheet's calendar shows the entry on its day; the day's sheet holds the diary list of that day.
  await sheet.getByRole('button', { name: 'Log history' }).click();
  const calendar = page.getByTestId('calendar');
  // The diary holds one entry, so the first day marked with events is taken as its day.
  await calendar.locator('.vl-calendar-day.has-events').first().click();
  // The day's sheet opens on top of the earlier one, and both can be in the document at once;
  // last() picks the newer.
  await expect(page.getByTestId('bottom-sheet').last().getByTestId('kind-history-row')).toContainText('Bought 50 crickets');
});
