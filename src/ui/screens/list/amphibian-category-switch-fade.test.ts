/*
 * Sends the amphibian list's navigator to each of the six other categories and checks the recorded
 * move, which must be a fade naming the target list.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { recordingNavigator } from './recording-navigator.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

const amphibianNavigator = () => recordingNavigator(seven, 'amphibian', 'Pip');

describe('the shortcut from the amphibian list to another category', () => {
  it.each<[CategoryKey, RegExp]>([
    ['tarantula', /tarantula|spider/],
    ['scorpion', /scorpion/],
    ['centipede', /centipede/],
    ['reptile', /reptile/],
    ['fish', /fish/],
    ['other', /other/],
  ])('to %s: replaces the list by that list with a fade, pushing nothing', async (to, path) => {
    const { navigator, moves } = await amphibianNavigator();
    navigator.toCategory(to);
    // The count is compared along with the first move, so a second move fails the test even when
    // the first is a fade.
    expect([moves.length, moves[0]]).toEqual([1, expect.stringMatching(/^fade /)]);
    expect(moves[0]).toMatch(path);
  });
});
