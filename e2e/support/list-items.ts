import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Holds the left half of a list item, the list's quick feeding, until `answer` shows; a press
 * that the list took for a scroll is made again. Each try brings the mouse in from outside the
 * list: a row takes its slides as a mouse enters it, and a row drawn anew under a resting mouse
 * is never entered.
 */
export async function holdItem(page: Page, item: Locator, answer: Locator): Promise<void> {
  await expect(async () => {
    const box = await item.boundingBox();
    if (!box) throw new Error('the item is not shown');
    await page.mouse.move(0, 0);
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await expect(answer).toBeVisible({ timeout: 3_000 });
    } finally {
      await page.mouse.up();
    }
  }).toPass({ timeout: 20_000 });
}
