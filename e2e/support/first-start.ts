import { expect, type Page } from '@playwright/test';
import { APP_VERSION } from '../../src/platform/app-version';

/**
 * Starts the app as a keeper who has been through the first start: the once-only question about
 * the other categories and the one about notices are answered, the histories tour and the home
 * screen's minimise tour were seen, the what's-new dialog of this version was shown, and the
 * storage is kept (a fresh test profile is never granted persistent storage, and the warning band
 * would cover the buttons at the bottom).
 */
export async function skipFirstStartQuestions(page: Page): Promise<void> {
  await page.addInitScript(
    (keys) => {
      localStorage.setItem(keys.categoriesQuestion, 'DONE');
      localStorage.setItem(keys.historiesTour, '20260101');
      localStorage.setItem(keys.minimizeTour, '20260101');
      localStorage.setItem(keys.noticesQuestion, 'DONE');
      localStorage.setItem(keys.version, keys.running);
      const storage = navigator.storage as StorageManager | undefined;
      if (storage) Object.defineProperty(storage, 'persisted', { value: () => Promise.resolve(true) });
    },
    {
      categoriesQuestion: 'Vivelune_Vivelune_app_categories_inquery',
      historiesTour: 'Vivelune_Vivelune_histories_tutorial',
      minimizeTour: 'Vivelune_Vivelune_tutor_minimize_spiders',
      noticesQuestion: 'Vivelune_Vivelune_notices_permission_asked',
      version: 'Vivelune_Vivelune_version',
      running: APP_VERSION,
    },
  );
}

/** That keeper in multi-category mode, on the home screen of the app served at `baseUrl`. */
export async function openMultiCategoryHome(page: Page, baseUrl: string): Promise<void> {
  await skipFirstStartQuestions(page);
  await page.addInitScript(() => localStorage.setItem('Vivelune_Vivelune_app_categories', '1'));
  await page.goto(`${baseUrl}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
}

/** The browser keeps the right to clear the app's storage and will not give it up: the start warns about it. */
export async function storageNotKept(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const storage = navigator.storage as StorageManager | undefined;
    if (storage) {
      Object.defineProperty(storage, 'persisted', { value: () => Promise.resolve(false) });
      Object.defineProperty(storage, 'persist', { value: () => Promise.resolve(false) });
    }
  });
}
