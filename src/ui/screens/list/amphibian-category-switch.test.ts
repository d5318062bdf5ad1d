/*
 * Asks the amphibian list's navigator for four other categories and checks that each request
 * leaves a single recorded move, a fade whose text names the target.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { recordingNavigator } from './recording-navigator.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

const amphibianNavigator = () => recordingNavigator(seven, 'amphibian', 'Pip');

describe("the amphibian list's shortcut to another category", () => {
  it.each<[CategoryKey, RegExp]>([
    ['fish', /fish/],
    ['reptile', /reptile/],
    ['tarantula', /tarantula|spider/],
    ['other', /other/],
  ])('to %s: replaces the list by that list with a fade, pushing nothing', async (key, path) => {
    const { navigator, moves } = await amphibianNavigator();
    navigator.toCategory(key);
    // toCategory is not awaited, so the move has to be recorded by the time the call returns.
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^fade /);
    expect(moves[0]).toMatch(path);
  });
});
