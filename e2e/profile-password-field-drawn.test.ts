/*
 * Checks the profile's password field in three steps of its life: how it is drawn and revealed,
 * how the biometric switch below it follows the typed text, and what saving asks for. The locator
 * helpers are functions of the page, so each test builds its own. The switch is checked both on
 * screen and in localStorage, because its value is stored without the page's save button.
 */
import * as icons from 'ionicons/icons';
import { expect, test, type Locator, type Page } from './support/test';
import { openProfile as openProfileFrom } from './support/profile';

// Preferences live in localStorage under the storage prefix twice.
const pref = (key: string) => `Vivelune_Vivelune_${key}`;
/**
 * Gives null while nothing has been stored under the key, and otherwise the stored string, so the
 * tests compare with '1' and '0' rather than with booleans.
 */
const biometricsPref = (page: Page) => page.evaluate((key) => localStorage.getItem(key), pref('use_biometrics'));

test.describe.configure({ timeout: 90_000 });

const openProfile = (page: Page) => openProfileFrom(page, true);

/** The names of the icon set's pictures that draw as `icon`. */
async function pictureOf(icon: Locator): Promise<string[]> {
  // The icon's `icon` attribute is compared with the values that ionicons exports, which turns a
  // drawn picture back into its export names. Several names can share one picture, so a list comes
  // back and callers use `toContain`.
  const drawn = await icon.getAttribute('icon');
  return Object.entries(icons)
    .filter(([, picture]) => picture === drawn)
    .map(([name]) => name);
}

const passwordField = (page: Page) => page.getByTestId('profile-password');
const passwordInput = (page: Page) => passwordField(page).locator('input');
/**
 * Matches the switch by its accessible role and name, or by the toggle element holding the same
 * text.
 */
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Use biometrics to unlock' }).or(page.locator('ion-toggle', { hasText: 'Use biometrics to unlock' }));

test('the password field: labelled Password, at most 254 characters, no capitals, hidden at first behind an open eye at its right end that shows the text and turns struck through', async ({
  page,
}) => {
  await openProfile(page);
  const field = passwordField(page);
  await expect(field).toContainText('Password');
  const input = passwordInput(page);
  expect(await input.evaluate((i: HTMLInputElement) => [i.maxLength, i.getAttribute('autocapitalize'), i.type])).toEqual([254, 'off', 'password']);

  // The eye stands beside the input, in the field's row.
  const row = field.locator('xpath=..');
  const eyeButton = row.locator('ion-button').last();
  const eye = eyeButton.locator('ion-icon');
  expect(await pictureOf(eye)).toContain('eye');
  const [fieldBox, inputBox, eyeBox] = [await row.boundingBox(), await input.boundingBox(), await eye.boundingBox()];
  // At the right end, after the text.
  expect(eyeBox!.x).toBeGreaterThanOrEqual(inputBox!.x + inputBox!.width - 1);
  // The eye's right edge must lie less than 60 px from the field's right edge or beyond it. With a
  // field ending at 380, the eye has to end past 320.
  expect(eyeBox!.x + eyeBox!.width).toBeGreaterThan(fieldBox!.x + fieldBox!.width - 60);

  await input.fill('open sesame');
  await eyeButton.click();
  await expect(input).toHaveAttribute('type', 'text');
  expect(await pictureOf(eye)).toContain('eyeOff');
  // Revealing changes the input's type only; the typed text has to survive the switch in both
  // looks.
  await expect(input).toHaveValue('open sesame');
  await eyeButton.click();
  await expect(input).toHaveAttribute('type', 'password');
  expect(await pictureOf(eye)).toContain('eye');
});

test('the biometric switch stands under the password only while one is typed, stores 1 and 0 at once, and keeps its last value when the field is cleared and the page left unsaved', async ({
  page,
}) => {
  await openProfile(page);
  const toggle = biometricSwitch(page);
  // A count of 0 means the switch is absent from the page, which is stricter than being hidden.
  await expect(toggle).toHaveCount(0);

  await passwordInput(page).fill('open sesame');
  await expect(toggle).toBeVisible();
  expect((await toggle.boundingBox())!.y).toBeGreaterThan((await passwordField(page).boundingBox())!.y);

  await toggle.click();
  // Polled because the click can return before the value has reached localStorage. Waiting for
  // each value before the next click also keeps the three changes apart.
  await expect.poll(() => biometricsPref(page)).toBe('1');
  await toggle.click();
  await expect.poll(() => biometricsPref(page)).toBe('0');
  await toggle.click();
  await expect.poll(() => biometricsPref(page)).toBe('1');

  await passwordInput(page).fill('');
  await expect(toggle).toHaveCount(0);
  // Clearing the password takes the switch away but must not reset what it stored, here the '1' of
  // the third click.
  expect(await biometricsPref(page)).toBe('1');

  // Left by the title-bar arrow without saving: the switch's value stays.
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await biometricsPref(page)).toBe('1');
});

test('a password without an e-mail is refused with the e-mail alert, and the page keeps its save and undo buttons; saved with one, it reopens unchanged', async ({
  page,
}) => {
  await openProfile(page);
  await expect(page.getByTestId('profile-save')).toBeHidden();
  // A keystroke counts as a change.
  await passwordInput(page).fill('open sesame');
  await expect(page.getByTestId('profile-save')).toBeVisible();
  await page.getByTestId('profile-save').click();
  const alert = page.locator('.vl-dialog-card').filter({ hasText: 'E-mail address needed' });
  await expect(alert).toContainText('A password can only be set together with an e-mail address, so that a forgotten password can be reset.');
  await alert.getByRole('button').first().click();
  await expect(alert).toBeHidden();
  // The refusal must not count as a save: the change is still pending, so both buttons have to
  // stay.
  await expect(page.getByTestId('profile-save')).toBeVisible();
  await expect(page.getByTestId('profile-undo')).toBeVisible();

  await page.getByTestId('profile-email').locator('input').fill('kim@example.org');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-about_me').click();
  await expect(page.getByTestId('profile-loading')).toBeHidden();
  await expect(page.getByTestId('profile-email').locator('input')).toHaveValue('kim@example.org');
  // Loading a stored profile that has a password must not itself look like an edit, or the save
  // and undo buttons would show on a page nobody has touched.
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await expect(page.getByTestId('profile-undo')).toBeHidden();
});
