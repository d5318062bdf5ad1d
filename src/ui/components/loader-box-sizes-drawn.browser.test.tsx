/*
 * Measures the rendered loader in a real browser, comparing its box with the frame its SVG view
 * box takes on screen. The cases vary the requested size inside a 400 pixel column, so a box that
 * stretched to the column would fail.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../test/browser-app';
import { FlareLoader } from './loader';
import { FoundationStyles } from './styles';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });

/** The loader's box and the frame its drawing is laid into, as drawn. */
function drawn(host: HTMLElement) {
  const loader = host.querySelector<HTMLElement>('.vl-loader')!;
  const svg = loader.querySelector('svg')!;
  const ctm = svg.getScreenCTM()!;
  const view = svg.viewBox.baseVal;
  const box = loader.getBoundingClientRect();
  // The screen matrix maps view box units to pixels: `a` and `d` scale, `e` and `f` shift.
  const left = ctm.e + view.x * ctm.a;
  const right = ctm.e + (view.x + view.width) * ctm.a;
  return { box, left, right, top: ctm.f + view.y * ctm.d, bottom: ctm.f + (view.y + view.height) * ctm.d, even: Math.abs(ctm.a - ctm.d) < 0.001 };
}

describe('the loader box', () => {
  it.each([
    ['with no size asked', 100, {}],
    ['asked 50 by 10', 50, { w: 50, h: 10 }],
    ['asked 60 wide', 60, { w: 60 }],
  ] as const)('%s is drawn %i wide in a wider column, its drawing scaled alike both ways, centred and inside', (_name, width, size) => {
    const host = app.mount(
      <div style={{ width: '400px' }}>
        <FoundationStyles />
        <FlareLoader animation="loader" {...size} />
      </div>,
    );
    const d = drawn(host);
    // For 50 by 10, the 60 by 20 view box scales by 0.5 to 30 wide, leaving 10 on either side.
    expect({
      width: d.box.width,
      height: 'h' in size ? d.box.height : 'own',
      even: d.even,
      centred: Math.abs(d.left - d.box.left - (d.box.right - d.right)) <= 0.5,
      inside: d.right - d.left <= d.box.width + 0.5,
    }).toEqual({ width, height: 'h' in size ? size.h : 'own', even: true, centred: true, inside: true });
  });
});
