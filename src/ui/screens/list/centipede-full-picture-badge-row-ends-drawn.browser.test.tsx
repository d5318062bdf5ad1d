import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Centipede } from '../../../stores/centipede/records';
import { useReactMounts } from '../../../../test/react-mounts';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

// Where the badge row of a listed centipede lies over its full picture: along the foot, at the
// right end, or at the left start in the reversed layouts, the arrow at the picture's edge.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/** Due for food and in special care, drawn in `style` as wide as an upright phone. */
async function fullPicture(style: number) {
  const pet = Object.assign(new Centipede(), { id: 4, name: 'Scolo', haspic: '0', isHungry: true, tlist_f2: 'special_care' });
  const host = mounts.mount(<PetItem {...petItemProps('centipede', pet, style, { expanded: false })} />, {
    box: 'width: 414px',
    ionic: { css: componentsCss + listCss },
  });
  const banner = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-banner') ?? Promise.reject(new Error('no picture yet')));
  const badges = [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((b) => b.getBoundingClientRect());
  const chevron = host.querySelector<HTMLElement>('.pet-chevron')?.getBoundingClientRect() ?? null;
  return { picture: banner.getBoundingClientRect(), badges, chevron };
}

// The row's own insets are free; "at an end" is read as nearer that end than a badge's width.
const NEAR = 24;

describe("the badge row over a listed centipede's full picture", () => {
  it.each([
    { style: 2, end: 'right', arrow: 'last' },
    { style: 3, end: 'right', arrow: 'none' },
    { style: 4, end: 'left', arrow: 'first' },
    { style: 5, end: 'left', arrow: 'none' },
  ])('style $style: along the foot at the $end end, the arrow $arrow', async ({ style, end, arrow }) => {
    const { picture, badges, chevron } = await fullPicture(style);
    const parts = [...badges, ...(chevron ? [chevron] : [])];
    const left = Math.min(...parts.map((b) => b.left));
    const right = Math.max(...parts.map((b) => b.right));
    const bottom = Math.max(...parts.map((b) => b.bottom));
    const drawnEnd = picture.right - right < NEAR ? 'right' : left - picture.left < NEAR ? 'left' : 'neither';
    const arrowAt = !chevron ? 'none' : chevron.left <= Math.min(...badges.map((b) => b.left)) ? 'first' : chevron.right >= Math.max(...badges.map((b) => b.right)) ? 'last' : 'inside';
    expect({ badges: badges.length, atFoot: picture.bottom - bottom < NEAR, end: drawnEnd, arrow: arrowAt }).toEqual({ badges: 2, atFoot: true, end, arrow });
  });
});
