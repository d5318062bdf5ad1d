/*
 * Opens the profile and checks two neighbouring cards, the log card and the reminders card, as
 * they look without entries. Position, alignment and colour are read from the rendered page, since
 * text checks alone would miss them.
 */
import { expect, test } from './support/test';
import { openProfile } from './support/profile';

test.describe.configure({ timeout: 90_000 });

test('a keeper without log entries or reminders: the log card with its plain text and picture only, then the reminders card with its centred red notice and empty text', async ({
  page,
}) => {
  await openProfile(page);
  // The page's cards are the siblings drawn like the log card.
  const order = await page.getByTestId('profile-log').evaluate((log) => {
    // Cards are picked by having exactly the log card's class string. With the log at index 3 and
    // the reminders at 4 the result is 3 - 4 = -1; a reminders card that is not found gives -1
    // from `findIndex` and so a positive result.
    const cards = [...log.parentElement!.children].filter((el) => el.className === log.className);
    return cards.indexOf(log) - cards.findIndex((el) => el.getAttribute('data-testid') === 'profile-reminders');
  });
  // The reminders card follows the log card directly.
  expect(order).toBe(-1);

  const log = page.getByTestId('profile-log');
  await expect(page.getByTestId('last-log')).toHaveText('Last log: N/A');
  // Neither the edit nor the history icon without entries: the log picture is the card's one button.
  expect(await log.locator('button, ion-button').evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual(['Add log']);

  const reminders = page.getByTestId('profile-reminders');
  await reminders.scrollIntoViewIfNeeded();
  const notice = reminders.getByText('Reminders of this pet show as notices at their time.');
  const empty = reminders.getByText('No reminders yet', { exact: true });
  const drawn = async (loc: typeof notice) => loc.evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).color]);
  const [[noticeAlign, noticeColour], [emptyAlign]] = [await drawn(notice), await drawn(empty)];
  // The computed colour is split into its channels, so any clear red passes: 211, 47, 47 does, as
  // 211 is above 150 and above twice 47.
  const [r, g, b] = (noticeColour!.match(/\d+/g) ?? []).map(Number);
  expect([noticeAlign, emptyAlign, r! > 150 && r! > 2 * g! && r! > 2 * b!]).toEqual(['center', 'center', true]);
  await expect(reminders.getByText('Reminders', { exact: true })).toBeVisible();
  await expect(reminders.getByTestId('profile-reminder-add')).toBeVisible();
});
