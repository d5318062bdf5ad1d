/*
 * Mounts a pet's page with a stored picture, waits until the picture's bytes are drawn, then
 * scrolls until the bar has collapsed. Only then are the bottom edges of the three title parts
 * compared with that of their row. The switches set before each mount are put back after each
 * test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { setSwitches } from './histories-chooser.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// The collapsed bar's title row is bottom-aligned: the small picture, the pet's number and the
// title stand on one foot line, whatever their heights.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
afterEach(() => setSwitches(app, '0', 55));

/**
 * Rounded to half a pixel, so fractions from the layout don't count: 55.9 and 56.1 both give 56.
 */
const foot = (selector: string) => Math.round(shown(selector)!.getBoundingClientRect().bottom * 2) / 2;

describe('the title row of a collapsed header bar', () => {
  it.each(['scorpion', 'amphibian'] as const)('%s: small picture, number and title share their foot line', async (key) => {
    await setSwitches(app, '1', 55);
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', true), async () => 'no', key, null, 'dark');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    // The number must be in the bar before the poll, since foot would throw on a missing element.
    await vi.waitFor(() => expect(shown('.vl-details-bar .vl-pet-id')).not.toBeNull());
    await expect
      .poll(() => {
        // Each entry is a distance from the row's foot, so 0 means flush with it and a negative
        // number means standing higher.
        const row = foot('[data-testid="details-title-row"]');
        return [foot('[data-testid="details-avatar"]') - row, foot('.vl-details-bar .vl-pet-id') - row, foot('[data-testid="details-title"]') - row];
      })
      .toEqual([0, 0, 0]);
  });
});
