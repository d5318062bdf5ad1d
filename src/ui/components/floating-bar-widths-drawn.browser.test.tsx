/*
 * Checks the item width rule in real layout: each row mounts the bar for one screen width and item
 * count, then measures every button.
 */
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { FloatingNavbar } from './floating-navbar';

const mounts = useReactMounts();

describe('the floating bar’s item blocks at phone and tablet widths', () => {
  // [screen width, items, block width]: the screen's width shared out, less 24 each
  it.each([
    [360, 3, 96],
    [414, 6, 45],
    [800, 5, 136],
    [1280, 4, 296],
  ])('on a %i wide screen with %i items each block is %i wide', (width, count, block) => {
    // The box is as wide as the `screenWidth` passed in, so the blocks are laid out in the room
    // their width was worked out for.
    const box = mounts.mount(
      <>
        <style>{componentsCss}</style>
        <FloatingNavbar items={Array.from({ length: count }, (_, i) => `I${i}`)} backgroundColor="rgb(1, 2, 3)" screenWidth={width} onTap={() => undefined} />
      </>,
      { box: `width: ${width}px; position: absolute; left: 0; top: 0` },
    );
    const blocks = [...box.querySelectorAll('nav button')].map((b) => b.getBoundingClientRect().width);
    // Exact equality holds because each row divides evenly: 414 ÷ 6 is 69, less 24 gives 45.
    expect(blocks).toEqual(Array.from({ length: count }, () => block));
  });
});
