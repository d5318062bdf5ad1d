import { expect, type Locator } from '@playwright/test';

/**
 * A long press on a picture button, held until `answer` shows. The press goes to the button
 * itself: a mouse press of fixed length is lost on a busy machine (its release arrives right
 * behind it and clears the timer), and one aimed at the screen can land on a notice sliding in
 * at the edge or miss a button the page moves while it settles.
 */
export async function holdButton(button: Locator, answer: Locator): Promise<void> {
  // Held by its element: a dialog that opens hides the button from its role-based locator.
  const element = await button.elementHandle();
  if (!element) throw new Error('the button is not shown');
  const pointer = { isPrimary: true, pointerType: 'mouse', button: 0 };
  await element.dispatchEvent('pointerdown', pointer);
  try {
    await expect(answer.first()).toBeVisible({ timeout: 15_000 });
  } finally {
    await element.dispatchEvent('pointerup', pointer).catch(() => undefined);
    await element.dispose();
  }
}
