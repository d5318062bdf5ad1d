/*
 * Mounts an other pet's list item with instar L4 in styles 0 and 1, using the real stylesheets,
 * and reads back the browser's computed styles and positions. One array gathers text, color,
 * weight, shadow and place, so a failure shows them all together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { Other } from '../../../stores/other/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

const ivy = () => Object.assign(new Other(), { id: 4, name: 'Ivy', haspic: '0', sp_genus: 'Achatina', sp_species: 'fulica' });

describe("the instar on an other pet's small picture", () => {
  it.each([0, 1])('style %i: at the top left of the picture, white and bold with a black shadow 1 right and 1 down', async (style) => {
    const host = mounts.mount(
      <div className="list-under-test">
        <PetItem {...petItemProps('other', ivy(), style, { item: category('other').list.item, instar: 'L4' })} />
      </div>,
      { box: 'width: 414px', ionic: { css: componentsCss + listCss } },
    );
    // A missing element becomes a rejection, which makes waitFor try again, and the awaited value
    // is then never null.
    const instar = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-instar') ?? Promise.reject(new Error('no instar yet')));
    const picture = host.querySelector('.pet-picture')!.getBoundingClientRect();
    const at = instar.getBoundingClientRect();
    const look = getComputedStyle(instar);
    // Each offset must be under 10 px. There is no lower bound, so a label slightly outside the
    // picture's edge also passes.
    expect([
      instar.textContent,
      look.color,
      look.fontWeight,
      /rgb\(0, 0, 0\) 1px 1px/.test(look.textShadow),
      at.left - picture.left < 10 && at.top - picture.top < 10,
    ]).toEqual(['L4', 'rgb(255, 255, 255)', '700', true, true]);
  });
});
