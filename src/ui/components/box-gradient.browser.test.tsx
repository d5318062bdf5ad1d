/*
 * Mounts a small box on the gradient hook and compares the CSS variable it writes on the element
 * with a gradient worked out here for the same theme and size. Each step re-renders the same mount
 * with another height, theme or tag, so it starts from the state the step before left. Sizes reach
 * the hook through a ResizeObserver, after the render, which is why painted values are polled.
 */
import { IonCard, setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import { gradientToCss, setTileBackgroundGradient } from '../../themes';
import { useBoxGradient } from './box-gradient';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

interface BoxProps {
  theme: string | null;
  height: number;
  /** Which element carries the ref: the toolkit's card keeps the first ref it is given. */
  as: 'div' | 'section' | 'card';
}

function Box({ theme, height, as }: BoxProps) {
  const ref = useBoxGradient('--vl-test-gradient', setTileBackgroundGradient, theme);
  // With the width fixed and no margin, padding or border, the border box the observer reports is
  // 200 by the given height, the numbers laidOut uses.
  const style = { width: 200, height, margin: 0, padding: 0, border: 0, boxSizing: 'border-box' as const };
  if (as === 'card') return <IonCard ref={ref} data-testid="box" style={style} />;
  const Tag = as;
  return <Tag ref={ref} data-testid="box" style={style} />;
}

const box = () => document.querySelector<HTMLElement>('[data-testid="box"]')!;
const painted = (el: HTMLElement = box()) => el.style.getPropertyValue('--vl-test-gradient');
const laidOut = (theme: string, height: number) => gradientToCss(setTileBackgroundGradient(theme), 200, height);

describe('a gradient kept in its own box', () => {
  it.each(['div', 'card'] as const)('on a %s: follows the box height and the theme, and is cleared when switched off', async (as) => {
    mounts.mount(<Box theme="blue_dart" height={50} as={as} />);
    await expect.poll(() => painted()).toBe(laidOut('blue_dart', 50));

    mounts.rerender(<Box theme="blue_dart" height={120} as={as} />);
    await expect.poll(() => painted()).toBe(laidOut('blue_dart', 120));

    mounts.rerender(<Box theme="balfouri" height={120} as={as} />);
    await expect.poll(() => painted()).toBe(laidOut('balfouri', 120));

    mounts.rerender(<Box theme={null} height={120} as={as} />);
    // No poll here: a null key releases the element within the layout effect, without waiting for
    // the observer.
    expect(painted()).toBe('');

    // The release also forgot the size and stopped observing, so this paint depends on a fresh
    // report of 200 by 80.
    mounts.rerender(<Box theme="pulchripes" height={80} as={as} />);
    await expect.poll(() => painted()).toBe(laidOut('pulchripes', 80));
  });

  it('moves to an element drawn in place of the first, and leaves the first', async () => {
    mounts.mount(<Box theme="blue_dart" height={50} as="div" />);
    // Kept in hand because another tag makes React replace the node, after which box() finds only
    // the new one.
    const first = box();
    await expect.poll(() => painted(first)).toBe(laidOut('blue_dart', 50));

    mounts.rerender(<Box theme="blue_dart" height={90} as="section" />);
    expect(box()).not.toBe(first);
    await expect.poll(() => painted()).toBe(laidOut('blue_dart', 90));
    expect(painted(first)).toBe('');
  });
});
