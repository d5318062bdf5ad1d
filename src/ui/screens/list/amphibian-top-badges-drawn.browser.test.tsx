/*
 * Mounts a single picture item without a list or store and reads its row of top badges. Each badge
 * becomes one string of picture path and rounded size, so one comparison covers order, picture and
 * size together. The three cases differ in the item style and the sizes expected for it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

// Freshly shed and brumating: the two top badges that can stand together.
const frog = () =>
  Object.assign(new Amphibian(), {
    id: 1,
    name: 'Pip',
    sp_genus: 'Dendrobates',
    sp_species: 'tinctorius',
    venom: '',
    haspic: '0',
    isFreshlyMolted: true,
    brumating: '1',
  });

/** The badges of the top row, left to right: the picture each draws and its drawn size. */
function topRow(host: HTMLElement): string[] {
  // Without the row the result is an empty list, so a waiting caller compares again instead of
  // hitting an error. Badges are sorted by their left edge on screen, because markup order need
  // not be drawn order.
  const row = host.querySelector('.pet-molt-badges');
  if (!row) return [];
  return [...row.querySelectorAll('[data-badge]')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => `${b.getAttribute('data-picture') ?? ''} ${Math.round(b.getBoundingClientRect().width)}x${Math.round(b.getBoundingClientRect().height)}`);
}

describe('the top badges of an amphibian picture item', () => {
  it.each([
    { layout: 'full-icon', style: 2, shed: 80, brumating: 30 },
    { layout: 'full-icon reversed', style: 4, shed: 80, brumating: 30 },
    { layout: 'small-icon', style: 1, shed: 50, brumating: 20 },
  ])('$layout: the fresh-shed mark $shed square, then the brumating badge $brumating square', async ({ style, shed, brumating }) => {
    // Both stylesheets are handed to the mount as text, and the box is fixed at 390 px, so the
    // item is measured styled and at a known width.
    const host = mounts.mount(
      <div className="list-under-test">
        <PetItem
          {...petItemProps('amphibian', frog(), style, {
            item: category('amphibian').list.item,
            brumationBadge: category('amphibian').list.brumationBadge,
            expanded: false,
          })}
        />
      </div>,
      { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
    );
    // Retried until both badges have their final size; for style 1 that means "freshmolt.png
    // 50x50" first and "frog_brumate.png 20x20" second.
    await vi.waitFor(() =>
      expect(topRow(host)).toEqual([
        `assets/images/tarantula/freshmolt.png ${shed}x${shed}`,
        `assets/images/amphibian/frog_brumate.png ${brumating}x${brumating}`,
      ]),
    );
  });
});
