/*
 * Mounts the badge beside the components style sheet under three themes and reads back its
 * computed style. The background alone differs between the rows; text, corners, spacing and shadow
 * must stay the same.
 */
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../themes/lookup';
import { screenTheme } from '../../themes';
import { useReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { PetNumberBadge } from './pet-number-badge';

const mounts = useReactMounts();

describe("a pet's number badge", () => {
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['bell_albino', 'rgba(0, 0, 0, 0.38)'],
  ] as const)('under %s sits on %s, rounded 5, white bold 14 with a black shadow', (key, background) => {
    const box = mounts.mount(
      <>
        <style>{componentsCss}</style>
        <PetNumberBadge number={12} screen={screenTheme(getTheme(key))} />
      </>,
    );
    const badge = box.querySelector('span')!;
    const css = getComputedStyle(badge);
    expect(badge.textContent).toBe('12');
    // The badge sets this inline from the theme's accent. The `bell_albino` accent is translucent,
    // so its alpha of 0.38 must survive the conversion to CSS.
    expect(css.backgroundColor).toBe(background);
    // Corners and sides are read one by one, so a single differing value shows up.
    expect([css.borderTopLeftRadius, css.borderTopRightRadius, css.borderBottomLeftRadius, css.borderBottomRightRadius]).toEqual(['5px', '5px', '5px', '5px']);
    expect([css.paddingLeft, css.paddingRight, css.paddingTop, css.paddingBottom]).toEqual(['8px', '8px', '1px', '1px']);
    expect([css.marginLeft, css.marginTop, css.marginRight, css.marginBottom]).toEqual(['0px', '0px', '8px', '1px']);
    expect([css.color, css.fontSize, css.fontWeight]).toEqual(['rgb(255, 255, 255)', '14px', '700']);
    expect(css.textShadow).toBe('rgb(0, 0, 0) 1px 1px 0px');
  });
});
