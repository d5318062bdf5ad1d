/*
 * Measures the floating bar as the browser lays it out on a 400 wide screen: its margins, padding
 * and item spacing, the index a tap reports, and the fit around an icon. Most cases mount through
 * the shared helper; the last mounts the component itself, because it needs an element as an item
 * and the helper takes only strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { FloatingNavbar } from './floating-navbar';
import { mountFloatingBar } from './floating-bar.test-helper';

const mounts = useReactMounts();

describe('the floating bar on a 400 wide screen', () => {
  it('floats 8 in from every side, rounded 8, padded 8, with four item blocks of 76 spread evenly', () => {
    const box = mountFloatingBar(mounts, ['A', 'B', 'C', 'D']);
    const bar = box.querySelector('nav')!;
    const css = getComputedStyle(bar);
    const frame = box.getBoundingClientRect();
    const drawn = bar.getBoundingClientRect();
    expect([drawn.left - frame.left, frame.right - drawn.right, drawn.top - frame.top]).toEqual([8, 8, 8]);
    expect([css.borderTopLeftRadius, css.borderBottomRightRadius, css.paddingTop, css.paddingLeft, css.paddingBottom, css.paddingRight]).toEqual(['8px', '8px', '8px', '8px', '8px', '8px']);
    const items = [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    // 400 ÷ 4 − 24 = 76.
    expect(items.map((b) => b.width)).toEqual([76, 76, 76, 76]);
    // equal space around each block: the gaps between blocks are twice those at the ends
    const inner = { left: drawn.left + 8, right: drawn.right - 8 };
    // Measured from inside the bar's padding. The bar is 384 wide, so 368 is left within; four
    // blocks take 304, and the remaining 64 gives 8 on each side of a block: 8 at the ends, 16
    // between two.
    const end = items[0]!.left - inner.left;
    // Compared closely rather than exactly, since laid-out positions can carry tiny fractions.
    expect(inner.right - items[3]!.right).toBeCloseTo(end, 5);
    expect(items[1]!.left - items[0]!.right).toBeCloseTo(2 * end, 5);
    expect([...bar.querySelectorAll('button')].map((b) => getComputedStyle(b).paddingTop)).toEqual(['8px', '8px', '8px', '8px']);
  });

  it('calls back with the tapped item index, its block resizing over 300 ms', () => {
    const onTap = vi.fn<(index: number) => void>();
    const box = mountFloatingBar(mounts, ['A', 'B', 'C'], onTap);
    const buttons = [...box.querySelectorAll('button')];
    buttons[2]!.click();
    buttons[0]!.click();
    // `click()` runs the handlers before it returns, so nothing is awaited. The calls must hold
    // the index alone, in the order tapped.
    expect(onTap.mock.calls).toEqual([[2], [0]]);
    // Computed durations are given in seconds, so 300 ms reads as 0.3s.
    expect(getComputedStyle(buttons[1]!).transitionDuration).toBe('0.3s');
  });
});

describe('the floating bar around its items', () => {
  it('is as low as its content with 8 free below, casts no shadow on a clear ground, and centres each icon in a block rounded 8', () => {
    const box = mounts.mount(
      <>
        <style>{componentsCss}</style>
        <FloatingNavbar
          items={[<span key="a" data-icon style={{ display: 'block', width: '28px', height: '28px' }} />, 'B']}
          backgroundColor="rgb(1, 2, 3)"
          screenWidth={400}
          onTap={() => undefined}
        />
      </>,
      { box: 'width: 400px; position: absolute; left: 0; top: 0' },
    );
    const bar = box.querySelector('nav')!;
    // The box is given no height, so it grows to fit its content and its bottom edge shows the
    // space kept below the bar.
    const frame = box.getBoundingClientRect();
    const drawn = bar.getBoundingClientRect();
    const first = bar.querySelector('button')!;
    const block = first.getBoundingClientRect();
    const icon = box.querySelector('[data-icon]')!.getBoundingClientRect();
    // everything between the frame and the filled block: nothing painted, no shadow
    const around = [box, ...box.querySelectorAll('*')].filter((e) => e.contains(bar) && e !== bar);
    expect({
      below: frame.bottom - drawn.bottom,
      height: drawn.height,
      shadows: [bar, ...around].map((e) => getComputedStyle(e).boxShadow),
      grounds: around.map((e) => getComputedStyle(e).backgroundColor),
      highlight: getComputedStyle(first).borderTopLeftRadius,
      iconCentre: [icon.left + icon.width / 2 - (block.left + block.width / 2), icon.top + icon.height / 2 - (block.top + block.height / 2)],
    }).toEqual({
      below: 8,
      // 8 + 8 of padding around a block of 8 + 28 + 8
      height: 60,
      shadows: [bar, ...around].map(() => 'none'),
      grounds: around.map(() => 'rgba(0, 0, 0, 0)'),
      highlight: '8px',
      iconCentre: [0, 0],
    });
  });
});
