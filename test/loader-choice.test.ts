/*
 * Checks which loader animation name a theme name leads to: the text goes through getTheme, its
 * result through screenTheme, and getLoaderAction picks the animation from that.
 */
import { describe, expect, it } from 'vitest';
import { getLoaderAction, getTheme, screenTheme } from '../src/themes';

describe('the loader colour of a screen', () => {
  it.each([
    ['dark', 'loader_dark'],
    ['blackRed', 'loader_dark'],
    ['light', 'loader'],
    ['cyan', 'loader_cyan'],
    ['blueGrey', 'loader_bluegrey'],
    ['red', 'loader_red'],
    ['red_foot', 'loader_red'],
    ['tree_frog', 'loader_red'],
    ['orange', 'loader_orange'],
    ['bell_albino', 'loader_orange'],
    ['super_pastel', 'loader_orange'],
    ['yellow', 'loader_yellow'],
    ['purple', 'loader_purple'],
    ['deep_purple', 'loader_purple'],
    ['lakers', 'loader_purple'],
    ['green', 'loader_green'],
    ['joker', 'loader_green'],
    ['matrix', 'loader_green'],
    ['pink', 'loader_pink'],
    ['blue', 'loader_blue'],
    ['white', 'loader_blue'],
    ['balfouri', 'loader_blue'],
    ['pulchripes', 'loader_blue'],
    ['blue_dart', 'loader_blue'],
    ['metallica', 'loader_blue'],
    ['gbb', 'loader'],
  ])('under the theme %s is %s', (theme, animation) => {
    // Several themes share one animation: lakers gives loader_purple just as purple does, and gbb
    // ends at the plain loader, as light does.
    expect(getLoaderAction(screenTheme(getTheme(theme)))).toBe(animation);
  });

  // Leaving the argument out must not throw; it gives the same name that light gets.
  it('without a screen is the plain loader', () => {
    expect(getLoaderAction()).toBe('loader');
  });
});
