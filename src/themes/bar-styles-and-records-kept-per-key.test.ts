/*
 * Checks that getTheme and getOverlay give one shared object per theme key, and that a string
 * differing from a key in case, spacing or punctuation gets the dark theme.
 */
import { describe, expect, it } from 'vitest';
import { getOverlay, getTheme } from './index';

const KEYS = [
  'dark',
  'light',
  'white',
  'blueGrey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'deep_purple',
  'cyan',
  'pink',
  'balfouri',
  'metallica',
  'pulchripes',
  'gbb',
  'red_foot',
  'super_pastel',
  'bell_albino',
  'blue_dart',
  'tree_frog',
  'lakers',
  'blackRed',
  'matrix',
  'joker',
];

describe('records and bar styles handed out by key', () => {
  // Callers compare them by identity to tell whether the theme in force changes.
  it.each(KEYS)('%s: the same record and the same bar style object on every call', (key) => {
    expect([getTheme(key) === getTheme(key), getOverlay(key) === getOverlay(key)]).toEqual([true, true]);
  });

  // 'more' belongs here too: the chooser lists it, yet it has no record.
  it.each(['deepPurple', 'Deep Purple', 'DEEP_PURPLE', 'Red-Foot', 'red-foot', 'The Joker', ' dark', 'more'])(
    '%j: the dark record and the black bar with light icons',
    (key) => {
      expect(getTheme(key)).toBe(getTheme('dark'));
      // Zero has a zero alpha byte, so the status bar is fully transparent, while 0xff000000 is
      // opaque black.
      expect(getOverlay(key)).toEqual({ statusBarColor: 0, navigationBarColor: 0xff000000, iconBrightness: 'light' });
    },
  );
});
