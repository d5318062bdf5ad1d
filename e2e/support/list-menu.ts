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
