/*
 * Sends the reptile list's shortcut to six other categories through a recording navigator and
 * checks the move each one leaves. A move is recorded as text, the kind first and then the path.
 * The patterns admit no '?' or '#', so a query or fragment fails the match.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { recordingNavigator } from './recording-navigator.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

const reptileNavigator = () => recordingNavigator(seven, 'reptile', 'Kaa');

describe('the shortcut from the reptile list to another category', () => {
  // The target list starts from its own state: its address carries nothing after the category.
  it.each<[CategoryKey, RegExp]>([
    ['tarantula', /^fade \/[^?#]*(tarantula|spider)[^?#]*$/],
    ['scorpion', /^fade \/[^?#]*scorpion[^?#]*$/],
    ['centipede', /^fade \/[^?#]*centipede[^?#]*$/],
    ['amphibian', /^fade \/[^?#]*amphibian[^?#]*$/],
    ['fish', /^fade \/[^?#]*fish[^?#]*$/],
    ['other', /^fade \/[^?#]*other[^?#]*$/],
  ])('to %s: replaces the list by that list with a fade, without arguments, pushing nothing', async (to, path) => {
    const { navigator, moves } = await reptileNavigator();
    navigator.toCategory(to);
    // The count stands beside the first move, so an extra move fails even when the first one
    // matches.
    expect([moves.length, moves[0]]).toEqual([1, expect.stringMatching(path)]);
  });
});
