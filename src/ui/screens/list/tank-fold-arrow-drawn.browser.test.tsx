/*
 * Mounts a list of one tank in three card styles and reads which way the fold arrow points, before
 * and after a click. The direction comes from the SVG path in the glyph's mask, so it is the
 * picture that is checked and not a class name.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// Which way a tank card's fold arrow points, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Leaves one tank in the store, so the first item found is that tank. Returns a getter instead of
 * the element, because a redraw may replace the node.
 */
async function openTank(style: number) {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '0', longivity: 'Sponge' }));
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'fish'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-chevron')).not.toBeNull());
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

/** The way the drawn chevron points: its path's first stroke goes down-right ("down") or up-right ("up"). */
function pointing(arrow: Element | null): string | null {
  const glyph = arrow?.querySelector<HTMLElement>('.vl-glyph');
  if (!glyph) return null;
  const svg = decodeURIComponent(getComputedStyle(glyph).maskImage || glyph.style.maskImage);
  // Skips the start point and looks at the sign of the first stroke's y, which grows downwards in
  // SVG: "m6 9 6 6" gives down, "m6 15 6-6" gives up.
  const stroke = /d='m\s*[\d.]+[\s,]+[\d.]+\s*([\d.]+)[\s,]*(-?)([\d.]+)/.exec(svg);
  // For a path of another form, the start of the SVG is returned so that the failed check shows
  // what was drawn.
  if (!stroke) return svg.slice(0, 80);
  return stroke[2] === '-' ? 'up' : 'down';
}

describe('the fold arrow of a tank card', () => {
  it.each([1, 2, 4])('style %i: points down while the tank is folded and up once it is open', async (style) => {
    const item = await openTank(style);
    await expect.poll(() => pointing(item().querySelector('.pet-chevron'))).toBe('down');
    act(() => item().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => [item().querySelector('.pet-details') !== null, pointing(item().querySelector('.pet-chevron'))]).toEqual([true, 'up']);
  });
});
