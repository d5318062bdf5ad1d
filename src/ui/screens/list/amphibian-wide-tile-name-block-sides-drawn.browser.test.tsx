import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The name block over the wide amphibian tile: at the start in the plain styles, at the end in the
// reversed ones, where each of its lines, the icon row too, ends at the block's end edge.
const { app, mounts } = useEnglishListApp();

const rect = (el: Element) => el.getBoundingClientRect();

/** The box of what an element's contents draw, not of the element. */
const range = (el: Element) => {
  const r = document.createRange();
  r.selectNodeContents(el);
  return r.getBoundingClientRect();
};

describe('the name block of the wide amphibian tile on the list', () => {
  it.each([
    { layout: 'full-icon', style: 2, side: 'start' },
    { layout: 'full-icon kept expanded', style: 3, side: 'start' },
    { layout: 'full-icon reversed', style: 4, side: 'end' },
    { layout: 'full-icon kept expanded and reversed', style: 5, side: 'end' },
  ])('$layout: every line flush with the block at its $side', async ({ style, side }) => {
    await keepOnlyPet(
      app,
      'amphibian',
      { name: 'Frog', tlist_f2: 'owned', haspic: '0', tlist_f8: 'Dyeing poison frog' },
      { genus: 'Dendrobates', species: 'tinctorius' },
    );
    await keepSettings(app, { tgeneral_f8: 1 });
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    await vi.waitFor(
      () => expect(host.querySelector('[data-testid="pet-item"] .pet-banner .pet-icon-cell')?.getBoundingClientRect().width).toBeGreaterThan(0),
      {
        timeout: 15000,
      },
    );
    const drawn = () => {
      const tile = host.querySelector('[data-testid="pet-item"] .pet-banner')!;
      const block = tile.querySelector('.pet-texts')!;
      const b = rect(block);
      const t = rect(tile);
      // Each line by what it draws: the name's own text, the species and common name texts, the icons.
      const cells = [...tile.querySelectorAll('.pet-icon-cell')].map(rect);
      const lines = [
        range(block.querySelector('.pet-name strong')!),
        range(block.querySelector('.pet-species')!),
        range(block.querySelector('.pet-common')!),
        { left: Math.min(...cells.map((c) => c.left)), right: Math.max(...cells.map((c) => c.right)) },
      ];
      return {
        // The side the name stands on; the block itself may span the tile.
        blockSide: lines[0]!.left - t.left < t.right - lines[0]!.right ? 'start' : 'end',
        flush: lines.map((l) => Math.abs(side === 'start' ? l.left - b.left : b.right - l.right) <= 0.5),
      };
    };
    await expect.poll(drawn, { timeout: 15000 }).toEqual({ blockSide: side, flush: [true, true, true, true] });
  });
});
