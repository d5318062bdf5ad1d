/*
 * Asks the fish list to open the category it already shows; the navigator and the theme callback
 * write to one array, which must stay empty.
 */
import { describe, expect, it } from 'vitest';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("the tank list's own shortcut", () => {
  it('goes nowhere and applies no theme', async () => {
    const went: string[] = [];
    const list = seven.list('fish', {
      navigator: { ...QUIET_NAVIGATOR, toCategory: (to) => void went.push(to) },
      applyTheme: (name, suffix) => void went.push(`${name}|${suffix}`),
    });
    await list.loadPrefs();
    await list.leaving.openCategory('fish');
    expect(went).toEqual([]);
  });
});
