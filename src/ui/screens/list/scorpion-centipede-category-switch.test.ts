/*
 * Checks that picking another category from the scorpion or centipede list makes exactly one
 * navigation move, recorded as text that starts with "fade " and names the target list. Each case
 * asks for a new recorder, and the count of one relies on that recorder starting empty.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { recordingNavigator } from './recording-navigator.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

const navigatorOf = (from: 'scorpion' | 'centipede') => recordingNavigator(seven, from, 'Pip');

// A shortcut leaves the list for good: back on the other list never returns to it.
describe('the shortcut from the scorpion and centipede lists to another category', () => {
  it.each<['scorpion' | 'centipede', CategoryKey, RegExp]>([
    ['scorpion', 'reptile', /reptile/],
    ['scorpion', 'fish', /fish/],
    ['scorpion', 'tarantula', /tarantula|spider/],
    ['scorpion', 'centipede', /centipede/],
    ['centipede', 'reptile', /reptile/],
    ['centipede', 'fish', /fish/],
    ['centipede', 'scorpion', /scorpion/],
    ['centipede', 'other', /other/],
  ])('%s to %s: replaces the list by that list with a fade, pushing nothing', async (from, to, path) => {
    const { navigator, moves } = await navigatorOf(from);
    navigator.toCategory(to);
    // Checked before the first move is read, so a shortcut that moves nowhere fails on the count
    // and not on a match against undefined.
    expect(moves).toHaveLength(1);
    expect(moves[0]).toMatch(/^fade /);
    expect(moves[0]).toMatch(path);
  });
});
