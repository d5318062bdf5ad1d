import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// A pet without a picture fills the wide tile with the amphibian logo, scaled to the tile's width and
// centred, so the tile reads the same in every wide style.
const { app, mounts } = useDrawnListApp();

describe('the amphibian logo in the wide picture tile on the list', () => {
  it.each([
    { layout: 'full-icon', style: 2 },
    { layout: 'full-icon kept expanded', style: 3 },
    { layout: 'full-icon reversed', style: 4 },
    { layout: 'full-icon kept expanded and reversed', style: 5 },
  ])('$layout: as wide as the tile, its middle on the middle of the tile', async ({ style }) => {
    await keepOnlyPet(app, 'amphibian', { name: 'Frog', haspic: '0', tlist_f2: 'owned' }, { genus: 'Hyla', species: 'arborea' });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-banner')?.getBoundingClientRect().width).toBeGreaterThan(0), {
      timeout: 15000,
    });
    const drawn = () => {
      const tile = host.querySelector('[data-testid="pet-item"] .pet-banner')!;
      const logo = tile.querySelector<HTMLImageElement>('img.pet-logo');
      if (!logo || logo.naturalWidth === 0) return null;
      const t = tile.getBoundingClientRect();
      const l = logo.getBoundingClientRect();
      const s = getComputedStyle(logo);
      // The picture as drawn inside its box: contained or covering, at its own aspect.
      const scale =
        s.objectFit === 'cover'
          ? Math.max(l.width / logo.naturalWidth, l.height / logo.naturalHeight)
          : Math.min(l.width / logo.naturalWidth, l.height / logo.naturalHeight);
      const shown = { width: logo.naturalWidth * scale, height: logo.naturalHeight * scale };
      return {
        src: logo.getAttribute('src')?.startsWith('assets/images/amphibian/'),
        widthGap: Math.abs(shown.width - t.width) <= 0.5,
        // Taller than the tile, so it must be cut at the tile's edges.
        clipped: shown.height <= t.height + 0.5 || getComputedStyle(tile).overflow === 'hidden',
        centred: [Math.abs(l.left + l.width / 2 - (t.left + t.width / 2)) <= 0.5, Math.abs(l.top + l.height / 2 - (t.top + t.height / 2)) <= 0.5],
      };
    };
    await expect.poll(drawn, { timeout: 15000 }).toEqual({ src: true, widthGap: true, clipped: true, centred: [true, true] });
  });
});
