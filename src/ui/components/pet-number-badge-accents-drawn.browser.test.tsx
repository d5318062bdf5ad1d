/*
 * Draws the badge with the components style sheet under two themes and compares its computed
 * style, so both the inline accent background and the rules of the sheet are covered.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../themes/lookup';
import { screenTheme } from '../../themes';
import { useReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { PetNumberBadge } from './pet-number-badge';

const mounts = useReactMounts();

describe("a pet's number badge in the light themes", () => {
  // The theme's accent colour: light #4DB6AC, red #FF5252.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['red', 'rgb(255, 82, 82)'],
  ] as const)('under %s sits on the accent %s and keeps its white bold 14 with the black shadow', (key, accent) => {
    const box = mounts.mount(
      <>
        <style>{componentsCss}</style>
        <PetNumberBadge number={7} screen={screenTheme(getTheme(key))} />
      </>,
    );
    const css = getComputedStyle(box.querySelector('span')!);
    // Computed colours come back in decimal: #4DB6AC reads as 77, 182, 172, since 4D is 4 × 16 +
    // 13. A bold weight reads as 700.
    expect([css.backgroundColor, css.color, css.fontSize, css.fontWeight, css.textShadow]).toEqual([
      accent,
      'rgb(255, 255, 255)',
      '14px',
      '700',
      'rgb(0, 0, 0) 1px 1px 0px',
    ]);
  });
});
