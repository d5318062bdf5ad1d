/*
 * Draws one stored snail in the full-picture item styles and measures what lies over its picture.
 * Each case stores the pet, the settings and the item style first, then starts the list model and
 * mounts the screen, and waits until the picture banner has a width. The checks read geometry and
 * computed styles from the page, so they hold for what the browser really lays out.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { useWindowShapeRestored } from './window-shape.test-helper';

// The full-picture item styles of the other-pets list as the list screen draws them from a stored
// pet: the icon row laid over the picture and the fold arrow, in every style that draws them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();

const WHITE = 'rgb(255, 255, 255)';

/** One stored snail in special care, the list in item style `style`, drawn as the app draws it. */
async function listedSnail(style: number, fields: Partial<PetRecord> = {}): Promise<HTMLElement> {
  // The caller's fields are spread last and so replace the defaults given here.
  await keepOnlyPet(
    app,
    'other',
    { name: 'Ivy', tlist_f2: 'special_care', haspic: '0', sex: 'female', type: 'arboreal', venom: 'low', ...fields },
    { genus: 'Achatina', species: 'fulica' },
  );
  await keepSettings(app, { tgeneral_showinstar: '0', tgeneral_showinstaril: '0' });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListScreen(mounts, await startListModel(app, 'other'));
  // While the banner is missing the optional chain gives undefined, which fails the comparison
  // just as a width of 0 does, so the wait goes on through both states.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-banner')?.getBoundingClientRect().width).toBeGreaterThan(0), {
    timeout: 20_000,
  });
  // The banner having a width does not mean that layout has settled, so two more frames pass
  // before a caller measures.
  await afterTwoFrames();
  return host;
}

const edges = (el: Element) => el.getBoundingClientRect();

/** The icon row's picture cells over the banner, each as its drawn size. */
const cellSizes = (host: HTMLElement) =>
  [...host.querySelectorAll('[data-testid="pet-item"] .pet-banner .pet-icon-cells > img')].map((cell) => [
    Math.round(edges(cell).width),
    Math.round(edges(cell).height),
  ]);

describe('the icon row over the full picture of a stored other pet', () => {
  it.each([
    { style: 2, side: 'left' },
    { style: 3, side: 'left' },
    { style: 4, side: 'right' },
    { style: 5, side: 'right' },
  ])('style $style: every picture cell 22 by 22, the row against the $side edge of the picture', async ({ style, side }) => {
    const host = await listedSnail(style);
    // The size check below looks for cells of a wrong size and would pass on an empty row, so at
    // least one picture cell has to be there first.
    await expect.poll(() => cellSizes(host).length).toBeGreaterThan(0);
    const banner = edges(host.querySelector('[data-testid="pet-item"] .pet-banner')!);
    const cells = [...host.querySelectorAll('[data-testid="pet-item"] .pet-banner .pet-icon-cells > *')].map(edges);
    // The distance from the banner's edge to the outermost cell on that side: with the banner's
    // left at 10 and cells starting at 14 and 38, the gap is 4.
    const gap = side === 'left' ? Math.min(...cells.map((c) => c.left)) - banner.left : banner.right - Math.max(...cells.map((c) => c.right));
    // Cells of the right size are filtered out, so a failure prints the sizes that are off instead
    // of a bare false.
    expect({ sizes: cellSizes(host).filter(([w, h]) => w !== 22 || h !== 22), nearTheEdge: gap < 20 }).toEqual({ sizes: [], nearTheEdge: true });
  });
});

describe('the fold arrow over the full picture of a stored other pet', () => {
  it.each([2, 4])('style %i: a white chevron 20 wide over a black copy at 40 % shifted 1 right and 2 down', async (style) => {
    const host = await listedSnail(style);
    const chevron = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-banner .pet-chevron');
    await expect.poll(() => chevron() !== null).toBe(true);
    // Computed styles come back in the browser's normal form, which is why the expected colour and
    // shadow are written as rgb and rgba values.
    const look = getComputedStyle(chevron()!);
    const glyph = chevron()!.querySelector('.vl-glyph');
    // A missing glyph puts null in the list, so the test fails on the comparison and still shows
    // the colour and filter it read.
    expect([look.color, look.filter, glyph && Math.round(edges(glyph).width)]).toEqual([WHITE, 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)', 20]);
  });
});
