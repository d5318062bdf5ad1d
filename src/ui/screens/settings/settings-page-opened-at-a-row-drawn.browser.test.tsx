/*
 * Opens the settings page through a path that names a section and a row, and checks what that
 * changes: two cards are left out, one card is open and the row is scrolled to a fixed height
 * under a coach mark. The path comes from settingsPath and enters the page as the router's first
 * entry, so no navigation takes place in the test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { settingsPath } from './settings-path';
import { mountSettingsPage } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The settings page as a details page's shortcut opens it: one card to open and a row to show.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const mountAt = (entry: string): HTMLElement => mountSettingsPage(app, { route: { initialEntries: [entry] } });

/**
 * The ids of the outermost open cards. Nested cards are skipped, and the picture card is dropped
 * because it is not collapsible and its open state says nothing about the request.
 */
const openCards = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid^="card-"][data-open="true"]')]
    .filter((c) => !c.parentElement?.closest('[data-testid^="card-"]'))
    .map((c) => c.dataset['testid'])
    .filter((id) => id !== 'card-settings_pictures_cache');

describe('the settings page opened from a details page', () => {
  it.each([
    ['settings_tarantula_editor', 'size', 'card-settings_tarantula_editor'],
    ['settings_general_settings', 'temperature', 'card-settings_general_settings'],
    ['settings_general_settings', 'instar', 'card-settings_general_settings'],
  ] as const)(
    'at %s and %s: without the application and categories cards, the asked card alone open, the row 200 below the top under a mark',
    async (section, row, card) => {
      const host = mountAt(settingsPath(section, row));
      // This card belongs to neither of the sections asked for, so its presence shows that the
      // page has loaded, whichever row is tested.
      await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_tarantula_list"]')).not.toBeNull(), { timeout: 15_000 });
      expect({
        application: host.querySelector('[data-testid="card-settings_app_settings"]') !== null,
        categories: host.querySelector('[data-testid="card-settings_pet_categories"]') !== null,
        open: openCards(host),
      }).toEqual({ application: false, categories: false, open: [card] });
      // A second after the load the row is brought into view and marked.
      const mark = await vi.waitFor(
        () => document.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no coach mark yet')),
        { timeout: 15_000 },
      );
      expect(mark.getBoundingClientRect().height).toBeGreaterThan(0);
      const marked = host.querySelector<HTMLElement>(`[data-tutor-key="settings-${row}"]`);
      // A row that is not found gives -1, which fails the comparison with 200 instead of throwing.
      expect(Math.round(marked?.getBoundingClientRect().top ?? -1)).toBe(200);
    },
  );
});
