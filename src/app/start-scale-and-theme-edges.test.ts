/*
 * Stores raw texts and reads them back through `readStartSettings`, at the edges of what is
 * accepted. The limits 0.8 and 1.3 themselves count, while 0.799 and 1.3001 fall back to 1. A
 * leading space is enough to make a theme name unknown, which gives dark.
 */
import { describe, expect, it } from 'vitest';
import { setPreferredReference } from '../services/prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { readStartSettings } from './start-settings';

useServicePlatform();

describe('the text scale and theme a start reads', () => {
  it.each([
    ['', 1],
    ['0.8', 0.8],
    ['0.799', 1],
    ['1.0', 1],
    ['1.15', 1.15],
    ['1.3', 1.3],
    ['1.3001', 1],
    ['0', 1],
    ['-1', 1],
  ])('a stored text scale of %j starts with %d', async (stored, scale) => {
    await setPreferredReference('text_scale', stored);
    expect((await readStartSettings()).textScale).toBe(scale);
  });

  it.each([
    ['DARK', 'dark'],
    [' light', 'dark'],
    ['light', 'light'],
  ])('a stored theme %j starts as %j', async (stored, theme) => {
    await setPreferredReference('theme', stored);
    expect((await readStartSettings()).themeSetting).toBe(theme);
  });
});
