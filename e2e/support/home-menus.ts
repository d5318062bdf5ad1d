import type { Page } from '@playwright/test';
import { expect } from './test';
import { APP_VERSION } from '../../src/platform/app-version';
import { skipFirstStartQuestions } from './first-start';

/** A preference key as the app stores it. */
export const pref = (key: string) => `Vivelune_Vivelune_${key}`;

/** The home screen on an upright phone, tarantulas only, past its first-start questions, with the stored preferences given. */
export async function openHome(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await skipFirstStartQuestions(page);
  const stored = {
    [pref('app_categories')]: '1',
    [pref('category_button_style')]: '3',
    [pref('version')]: APP_VERSION,
    [pref('tutor_minimize_spiders')]: '20260101',
    ...extra,
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

/**
 * Waits until the menu row is laid out at its size and nothing moves: while a popover comes in,
 * its rows and icons are drawn smaller.
 */
export const menuSettled = (page: Page, row: string) =>
  page.waitForFunction((id) => {
    const item = document.querySelector<HTMLElement>(`[data-testid="menu-${id}"]`);
    const roots: (Document | ShadowRoot)[] = [document, ...[...document.querySelectorAll('ion-popover')].flatMap((popover) => popover.shadowRoot ?? [])];
    return (
      item !== null &&
      Math.abs(item.getBoundingClientRect().height - item.offsetHeight) < 0.1 &&
      roots.every((root) => root.getAnimations().every((a) => a.playState !== 'running'))
    );
  }, row);
