import { expect, type Locator, type Page } from '@playwright/test';

/** One finger drawn `dx` pixels across the middle of `row`, as a touch screen delivers it. */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width / 2 - dx / 2);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step++) await touch('touchMove', Math.round(from + (dx * step) / 12));
  await touch('touchEnd', from + dx);
  await session.detach();
}

/** How far the sliding item around `row` stands open (negative: its start side). */
export function openAmount(row: Locator): Promise<number> {
  return row.locator('xpath=ancestor::ion-item-sliding[1]').evaluate((item: HTMLIonItemSlidingElement) => item.getOpenAmount());
}

/**
 * Waits until the row's slides stand open at rest: a tap while they are still moving is taken
 * by the sliding row, not by the option under the finger.
 */
export async function openAtRest(row: Locator, side: 'start' | 'end'): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await openAmount(row);
      const resting = now === last && (side === 'start' ? now < 0 : now > 0);
      last = now;
      return resting;
    })
    .toBe(true);
}
