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

/** The home screen in a tile style, with the given categories switched off and these entries stored. */
export async function openTileHome(page: Page, style: number, off: readonly string[] = [], extra: Record<string, string> = {}): Promise<void> {
  await skipFirstStartQuestions(page);
  const stored: Record<string, string> = {
    [pref('app_categories')]: '1',
    [pref('category_button_style')]: String(style),
    [pref('version')]: APP_VERSION,
    ...extra,
  };
  for (const key of off) stored[pref(key)] = '0';
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  // The first start seeds every built-in catalogue before the home screen.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 90_000 });
}

/** The home screen with its main menu open and settled, with the stored preferences given; answers the menu's rows' parent. */
export async function openHomeMainMenu(page: Page, extra: Record<string, string> = {}) {
  await openHome(page, extra);
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('menu-settings')).toBeVisible();
  await menuSettled(page, 'settings');
  return page.getByTestId('menu-settings').locator('xpath=..');
}

/** The about menu, opened from the main menu and settled; answers its rows' parent. */
export async function openHomeAboutMenu(page: Page, extra: Record<string, string> = {}) {
  await openHomeMainMenu(page, extra);
  await page.getByTestId('menu-about').click();
  await expect(page.getByTestId('menu-licenses')).toBeVisible();
  await menuSettled(page, 'licenses');
  return page.getByTestId('menu-licenses').locator('xpath=..');
}

/** The backup menu, opened from the home menu button and settled, with the stored preferences given; answers its rows' parent. */
export async function openHomeBackupMenu(page: Page, extra: Record<string, string> = {}) {
  await openHome(page, extra);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-backup_and_restore').click();
  await expect(page.getByTestId('menu-backup_reminder')).toBeVisible();
  await menuSettled(page, 'backup_reminder');
  return page.getByTestId('menu-backup_reminder').locator('xpath=..');
}

/** The colour the backup reminder row's icon is drawn in. */
export const backupReminderIconColour = (page: Page) =>
  page
    .getByTestId('menu-backup_reminder')
    .locator('.home-menu-icon ion-icon')
    .evaluate((icon) => getComputedStyle(icon).color);
