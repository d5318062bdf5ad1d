import type { Page } from '@playwright/test';

/**
 * Starts the app as a keeper who has been through the first start: the once-only question about
 * the other categories is answered, the histories tour was seen, and the storage is kept (a fresh test profile is never granted
 * persistent storage, and the warning band would cover the buttons at the bottom).
 */
export async function skipFirstStartQuestions(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    localStorage.setItem(keys.categoriesQuestion, 'DONE');
    localStorage.setItem(keys.historiesTour, '20260101');
    const storage = navigator.storage as StorageManager | undefined;
    if (storage) Object.defineProperty(storage, 'persisted', { value: () => Promise.resolve(true) });
  }, { categoriesQuestion: 'Vivelune_Vivelune_app_categories_inquery', historiesTour: 'Vivelune_Vivelune_histories_tutorial' });
}
