/*
 * Draws the default amphibian item from made-up props in a 390 wide list and checks two details of
 * its picture: the batch-mode check box laid over it and the frame around it. `mountDefault`
 * merges the test's props over the defaults and waits for the card, after which positions and
 * computed styles can be read.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { Amphibian } from '../../../stores/amphibian/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const frog = () => Object.assign(new Amphibian(), { id: 1, name: 'Frog', sp_genus: 'Dendrobates', sp_species: 'tinctorius', venom: '', haspic: '0' });

/** The default amphibian item (style 0) with what the test changes. */
async function mountDefault(overrides: Partial<PetItemProps> = {}) {
  // The overrides come last in the props, so a test names only what it changes; everything else
  // stays as the category defines the default item.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('amphibian', frog(), 0, { item: category('amphibian').list.item, ...overrides })} />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

describe('the default amphibian item', () => {
  it('in batch mode: a 30 by 30 check box 5 in from the top and left of the picture, on translucent white', async () => {
    const host = await mountDefault({ isBatchMode: true, selected: true });
    const picture = host.querySelector('.pet-picture')!.getBoundingClientRect();
    const check = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-select') ?? Promise.reject(new Error('no check box')));
    // The box may be wrapped in a larger element; if so, the wrapper is measured, otherwise the
    // check box itself. The background is still read from the check box.
    const box = (check.closest('.pet-select-box') ?? check).getBoundingClientRect();
    // Positions are differences from the picture, so where the list stands on the page does not
    // matter: a box at 15 over a picture at 10 gives 5.
    expect([box.width, box.height, box.left - picture.left, box.top - picture.top].map(Math.round)).toEqual([30, 30, 5, 5]);
    expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
  });

  it('has no expand arrow, and frames its picture with a thin square-cornered border', async () => {
    // The border takes its colour from the theme the app dresses the page in.
    dressDocument('dark');
    // The item is mounted closed, so a missing arrow shows that even a closed item offers none.
    const host = await mountDefault({ expanded: false });
    // The frame lies over the picture, drawn by the box's after-element.
    const framed = getComputedStyle(host.querySelector('.pet-picture')!, '::after');
    // The computed width is text such as `1px`, so it is parsed before comparing. Anything above 0
    // and up to 2 passes as thin; a border of style none would compute to 0 and fail.
    const width = Number.parseFloat(framed.borderTopWidth);
    expect([host.querySelector('.pet-chevron'), framed.borderTopStyle, width > 0 && width <= 2, framed.borderTopLeftRadius]).toEqual([null, 'solid', true, '0px']);
  });
});
