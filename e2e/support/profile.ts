import type { Page } from '@playwright/test';
import { expect } from './test';
import { skipFirstStartQuestions } from './first-start';

/** A keeper past the first start in multi-category mode, its categories question answered: the app loaded at its start. */
export async function startMultiCategory(page: Page): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.mode, '1');
      localStorage.setItem(keys.asked, 'DONE');
    },
    { mode: 'Vivelune_Vivelune_app_categories', asked: 'Vivelune_Vivelune_app_categories_inquery' },
  );
  await page.goto('/');
}

/** That keeper's profile, opened from the home screen's about menu, once loaded; `pageFirst` waits for the page itself before. */
export async function openProfile(page: Page, pageFirst = false): Promise<void> {
  await startMultiCategory(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-about').click();
  await page.getByTestId('menu-about_me').click();
  if (pageFirst) await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('profile-loading')).toBeHidden();
}
