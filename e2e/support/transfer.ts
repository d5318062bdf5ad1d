import { expect, type Locator, type Page } from '@playwright/test';
import { pickPageMenuEntry } from './details';
import { english } from './english';
import { openMainMenu } from './list-menu';

const dialogCard = (page: Page) => page.locator('.vl-dialog-card');

/** Sends the pet of the open details page through its menu; answers the download key it shows. */
export async function sendPet(page: Page, details: Locator): Promise<string> {
  await pickPageMenuEntry(page, details, english('send_data'));
  await dialogCard(page)
    .getByRole('button', { name: english('yes'), exact: true })
    .click();
  const shown = dialogCard(page).filter({ hasText: english('send_data_download_key') });
  await expect(shown).toBeVisible({ timeout: 20_000 });
  // The key stands after the info line, and as a QR code.
  await expect(shown.locator('img.vl-alert-qr')).toBeVisible();
  const message = (await shown.locator('.vl-dialog-content').textContent()) ?? '';
  const info = english('send_data_info');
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
  const ask = dialogCard(page).filter({ hasText: english('receive_data_info') });
  await ask.getByRole('textbox').fill(key);
  await ask.getByRole('button', { name: english('accept'), exact: true }).click();
  const done = dialogCard(page).filter({ hasText: english('receive_data_complete') });
  await expect(done).toBeVisible({ timeout: 20_000 });
  // Every record list came over.
  await expect(done).not.toContainText(english('receive_data_complete_with_errors'));
  await done.getByRole('button').last().click();
  await expect(done).toHaveCount(0);
}
