/*
 * Checks the loading bar's stylesheet in a real browser, in two ways. With the animation switched
 * off and the shimmer property pinned, the computed gradient is compared for both colour schemes.
 * With the animation left on, its timing and its keyframes are read instead. Both put their
 * element in `container`, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import detailsCss from './details.css?inline';

let container: HTMLElement | undefined;

afterEach(() => container?.remove());

/** A loading bar under the given colour scheme, its shimmer held at `at`. */
function bar(scheme: 'light' | 'dark', at: number): HTMLElement {
  container = document.createElement('div');
  container.style.colorScheme = scheme;
  // The inline `animation: none` keeps the keyframes from overriding `--vl-shimmer`, so the
  // gradient is computed from `at` alone.
  container.innerHTML = `<style>${detailsCss}</style><div class="vl-placeholder-bar" style="width: 200px; animation: none; --vl-shimmer: ${at}"></div>`;
  document.body.append(container);
  return container.querySelector<HTMLElement>('.vl-placeholder-bar')!;
}

describe('a loading bar of a pet page', () => {
  // Moving the shimmer from 1 to 3 shifts the middle stop from 50% to 100% and the last from 100%
  // to 200%, while the first stays at 0%. The scheme changes only the colours.
  it.each([
    ['dark', 1, 'linear-gradient(90deg, rgba(255, 255, 255, 0.1) 0%, rgba(255, 255, 255, 0.24) 50%, rgba(255, 255, 255, 0.1) 100%)'],
    ['light', 1, 'linear-gradient(90deg, rgba(0, 0, 0, 0.12) 0%, rgba(0, 0, 0, 0.38) 50%, rgba(0, 0, 0, 0.12) 100%)'],
    ['light', 3, 'linear-gradient(90deg, rgba(0, 0, 0, 0.12) 0%, rgba(0, 0, 0, 0.38) 100%, rgba(0, 0, 0, 0.12) 200%)'],
  ] as const)('under a %s scheme with the shimmer at %i is %s', (scheme, at, gradient) => {
    expect(getComputedStyle(bar(scheme, at)).backgroundImage).toBe(gradient);
  });

  it('runs its shimmer from -3 to 10 in 1.5 seconds, over and over', () => {
    container = document.createElement('div');
    container.innerHTML = `<style>${detailsCss}</style><div class="vl-placeholder-bar"></div>`;
    document.body.append(container);
    const style = getComputedStyle(container.querySelector('.vl-placeholder-bar')!);
    expect([style.animationName, style.animationDuration, style.animationIterationCount, style.animationTimingFunction]).toEqual(['vl-shimmer', '1.5s', 'infinite', 'linear']);
    // Computed style gives the animation's name but not its frames, so these are read from the
    // injected sheet. A missing rule yields an empty list and fails the comparison.
    const rule = [...(container.querySelector('style')!.sheet?.cssRules ?? [])].find((r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule && r.name === 'vl-shimmer');
    expect([...(rule?.cssRules ?? [])].map((frame) => (frame as CSSKeyframeRule).style.getPropertyValue('--vl-shimmer').trim())).toEqual(['-3', '10']);
  });
});
