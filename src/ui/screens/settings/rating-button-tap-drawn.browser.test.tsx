/*
 * Taps the rating button with the platform's URL launcher swapped for a recorder, so no real page
 * opens, and checks that one web address was asked for while the settings page kept its title and
 * raised no alert.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

describe('the rating button of the settings page', () => {
  it('a tap opens one store page outside the app and leaves the settings page as it was', async () => {
    const platform = getPlatform() as unknown as { urlLauncher?: { open(url: string): Promise<boolean> } };
    const before = platform.urlLauncher;
    const opened: string[] = [];
    // The comma expression records the address first and then yields true as the launcher's
    // answer.
    platform.urlLauncher = { open: async (url) => (opened.push(url), true) };
    // Registered before the page is mounted, so the earlier launcher comes back even when a later
    // step fails.
    onTestFinished(() => {
      platform.urlLauncher = before;
    });
    const host = mountSettingsPage(app);
    const button = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="rate-me"].hydrated'), 'no rating button');
    await userEvent.click(button);
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 15_000 });
    expect(opened[0]).toMatch(/^https?:\/\//);
    expect([host.querySelector('ion-header ion-title')?.textContent?.trim(), document.querySelector('ion-alert')]).toEqual(['Settings', null]);
  });
});
