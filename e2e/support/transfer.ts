import { expect, type Locator, type Page } from '@playwright/test';
import { pickPageMenuEntry } from './details';
import { openMainMenu } from './list-menu';

const dialogCard = (page: Page) => page.locator('.vl-dialog-card');

/** Sends the pet of the open details page through its menu; answers the download key it shows. */
export async function sendPet(page: Page, details: Locator): Promise<string> {
  await pickPageMenuEntry(page, details, 'Send pet');
  await dialogCard(page).getByRole('button', { name: 'Yes', exact: true }).click();
  const shown = dialogCard(page).filter({ hasText: 'Download key' });
  await expect(shown).toBeVisible({ timeout: 20_000 });
  // The key stands after the info line, and as a QR code.
  await expect(shown.locator('img.vl-alert-qr')).toBeVisible();
  const message = (await shown.locator('.vl-dialog-content').textContent()) ?? '';
  const info = 'Enter this key on the other device to receive the pet:';
  const key = message.slice(message.indexOf(info) + info.length).trim();
  expect(message).toContain(info);
  expect(key).toMatch(/^\S+$/);
  await shown.getByRole('button').last().click();
  await expect(shown).toHaveCount(0);
  return key;
}

/** Receives a sent pet into the open list by its download key, through the list's menu. */
export async function receivePet(page: Page, key: string): Promise<void> {
  await (await openMainMenu(page)).locator('ion-item[data-menu="receive_data"]').click();
  const ask = dialogCard(page).filter({ hasText: 'Enter the transfer key shown on the sending device, or scan its QR code.' });
  await ask.getByRole('textbox').fill(key);
  await ask.getByRole('button', { name: 'Accept', exact: true }).click();
  const done = dialogCard(page).filter({ hasText: 'The pet was received.' });
  await expect(done).toBeVisible({ timeout: 20_000 });
  // Every record list came over.
  await expect(done).not.toContainText('These records could not be imported:');
  await done.getByRole('button').last().click();
  await expect(done).toHaveCount(0);
}
