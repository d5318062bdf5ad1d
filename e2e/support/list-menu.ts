import type { Locator, Page } from '@playwright/test';

/** Landscape screens and tablets keep the list's main menu beside the pets, with no menu button. */
export function menuBesideList(page: Page): boolean {
  const size = page.viewportSize();
  return size !== null && size.width > size.height;
}

/** The list's main menu: the side panel where the screen has one, else the menu button's popup, opened. */
export async function openMainMenu(page: Page): Promise<Locator> {
  if (menuBesideList(page)) return page.getByTestId('list-side-panel').filter({ visible: true });
  await page.getByTestId('list-menu').click();
  return page.locator('ion-popover');
}

/** A row of the list's sort popup, while it is open. */
export function sortMenuRow(page: Page, text: string | RegExp): Locator {
  return page.getByTestId('list-sort-menu').filter({ visible: true }).locator('ion-item', { hasText: text });
}

/** A row of the more menu's popup, while it is open. */
export function moreMenuRow(page: Page, text: string): Locator {
  return page.getByTestId('list-popup-menu').filter({ visible: true }).locator('ion-item', { hasText: text });
}

/** The rows of the popup a main-menu entry opened (the backup, about and more menus), while it is open. */
export function popupMenuRows(page: Page): Locator {
  return page.getByTestId('list-popup-menu').filter({ visible: true }).locator('ion-item');
}
