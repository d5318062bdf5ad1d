/*
 * Pins the order and wording of the two parallel chooser lists, which are tied together by
 * position alone.
 */
import { describe, expect, it } from 'vitest';
import { themes, themesFull } from './index';

// The theme chooser's order, key and name at each position, the invitation last.
const CHOOSER: [string, string][] = [
  ['dark', 'Dark'],
  ['light', 'Light'],
  ['white', 'White'],
  ['blueGrey', 'BlueGrey'],
  ['red', 'Red'],
  ['orange', 'Orange'],
  ['yellow', 'Yellow'],
  ['green', 'Green'],
  ['blue', 'Blue'],
  ['purple', 'Purple'],
  ['deep_purple', 'Deep Purple'],
  ['cyan', 'Cyan'],
  ['pink', 'Pink'],
  ['balfouri', 'Balfouri'],
  ['metallica', 'Metallica'],
  ['pulchripes', 'Pulchripes'],
  ['gbb', 'GBB'],
  ['red_foot', 'Red-Foot'],
  ['super_pastel', 'Super Pastel'],
  ['bell_albino', 'Bell Albino'],
  ['blue_dart', 'Blue Dart'],
  ['tree_frog', 'Tree Frog'],
  ['lakers', 'Lakers'],
  ['blackRed', 'BlackRed'],
  ['matrix', 'The Matrix'],
  ['joker', 'The Joker'],
  ['more', 'Want more themes?\nSend us a message on Facebook.'],
];

describe('the theme chooser lists', () => {
  it('pair every key with its display name at the same position, in the chooser order', () => {
    // Joining the lists by index before comparing means that a name inserted, dropped or swapped
    // in just one of them shows up as wrong pairs from that position on. An extra key fails too,
    // since the array lengths then differ.
    expect(themes.map((key, i) => [key, themesFull[i]])).toEqual(CHOOSER);
  });
});
