/*
 * Follows a picture chosen on a stored tank's page to its two ends: saved from the menu, it
 * becomes a named row and sets the tank's picture flag; undone, it leaves no row and the logo
 * returns. tankWithChosenPicture brings the page to the point where the picture is chosen but
 * unsaved, and menuLabels opens the menu so that a row can be clicked by position.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { TANK_PICTURE_TEXTS, tankWithChosenPicture } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: TANK_PICTURE_TEXTS,
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

async function menuLabels(count: number): Promise<string[]> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const labels = menuRows().map((row) => row.textContent?.trim() ?? '');
    // A wrong count is retried, so rows are not clicked by position until all of them are there.
    if (labels.length !== count) throw new Error(`menu not drawn: ${JSON.stringify(labels)}`);
    return labels;
  });
}

const storedPictures = (id: number) => app.stores.pictures('fish').doRawQuery('SELECT picname FROM fish_Photos WHERE fish_id = ?', [id]);

describe('a picture chosen for a stored tank', () => {
  it.each([
    ['Gallery', 'scaled_Reef front.jpg', 'gallery', 'Reef front'],
    ['Camera', 'IMG_0001.jpg', 'camera', String(NOW.getTime())],
  ] as const)('from the %s, once saved is named after its file or the moment it was taken', async (source, file, asked, name) => {
    const { id, asked: sources } = await tankWithChosenPicture(app, source, file);
    expect(sources).toEqual([asked]);
    const labels = await menuLabels(8);
    // The second label is left open; what matters is that "undo_change" is third, the position the
    // undo test clicks.
    expect(labels.slice(0, 3)).toEqual(['save', expect.any(String), 'undo_change']);
    await userEvent.click(menuRows()[0]!);
    // The gallery name loses its "scaled_" prefix and its extension, so "scaled_Reef front.jpg" is
    // stored as "Reef front". The camera's file name is ignored in favour of the app's fixed time
    // in milliseconds.
    await expect.poll(async () => (await storedPictures(id)).map((p) => p['picname'])).toEqual([name]);
    const [tank] = await app.stores.main('fish').doRawQuery('SELECT haspic FROM fish_Fishes WHERE id = ?', [id]);
    expect(tank?.['haspic']).toBe('1');
  });

  it('is dropped by "undo_change", the page back on its logo and nothing stored', async () => {
    const { id } = await tankWithChosenPicture(app, 'Gallery', 'scaled_Reef.jpg');
    await menuLabels(8);
    await userEvent.click(menuRows()[2]!);
    // A src under assets/ is a bundled image, so the chosen picture is no longer the one shown.
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('src')?.startsWith('assets/')).toBe(true));
    expect(await storedPictures(id)).toEqual([]);
  });
});
