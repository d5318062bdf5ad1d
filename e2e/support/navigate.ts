import type { Page } from '@playwright/test';

/** Moves the app to `path` as an in-app link does: no reload, the router follows. */
export async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
