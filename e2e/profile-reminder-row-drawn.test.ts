/*
 * Adds a general reminder on the profile, checks the drawn row and deletes it again through the
 * confirming dialog. Row parts and dialog buttons are sorted by their left edge on screen, because
 * their order in the markup need not be the order a keeper sees.
 */
import { expect, test } from './support/test';
import { openProfile } from './support/profile';

test.describe.configure({ timeout: 90_000 });

test('a general reminder added on the profile: the toast "Saved", a row of switch, text, edit and delete; its delete asks "Delete" / "Are you sure?" with Cancel then Yes', async ({
  page,
}) => {
  await openProfile(page);
  const reminders = page.getByTestId('profile-reminders');
  await reminders.scrollIntoViewIfNeeded();
  await reminders.getByTestId('profile-reminder-add').click();
  // Ionic marks hidden overlays with `overlay-hidden`; leaving those out and taking the last match
  // gives the dialog opened most recently.
  const dialog = page.locator('ion-modal:not(.overlay-hidden) .vl-dialog-card').last();
  await expect(dialog).toBeVisible();
  await dialog.locator('textarea, input').first().fill('Mist the tank');
  // The last button of the dialog is the one that stores the reminder, as the toast expected next
  // shows.
  await dialog.locator('button, ion-button').last().click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  const row = reminders.getByTestId('profile-reminder');
  await expect(row).toHaveCount(1);
  // left to right: the switch, the text (date line, then the notes), the edit icon, the delete icon
  const order = await row.evaluate((r) =>
    [...r.children]
      .filter((c) => c.getBoundingClientRect().width > 0)
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((c) => (c.tagName === 'ION-TOGGLE' ? 'switch' : c.tagName === 'ION-BUTTON' ? 'icon' : 'text')),
  );
  // the last icon is the delete: it asks below
  expect(order).toEqual(['switch', 'text', 'icon', 'icon']);
  await expect(row).toContainText('Mist the tank');

  await row.locator('ion-button').last().click();
  // The same selector is used again because locators are looked up at each use, so it now finds
  // the confirming dialog.
  const confirm = page.locator('ion-modal:not(.overlay-hidden) .vl-dialog-card').last();
  await expect(confirm.locator('.vl-dialog-title')).toHaveText('Delete');
  await expect(confirm.locator('.vl-dialog-content')).toHaveText('Are you sure?');
  const buttons = await confirm.locator('button, ion-button').evaluateAll((all) =>
    all
      .filter((b) => b.getBoundingClientRect().width > 0)
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((b) => b.textContent?.trim()),
  );
  // Elements without width were filtered out first, so an undrawn button cannot add an entry to
  // this list.
  expect(buttons).toEqual(['Cancel', 'Yes']);
  await confirm.getByText('Yes', { exact: true }).click();
  await expect(row).toHaveCount(0);
  await expect(reminders.getByText('No reminders yet', { exact: true })).toBeVisible();
});
