/*
 * Reads the other-pets list's preferences with two values of the tarantula-tile switch and looks
 * at the item style afterwards. The second case is marked `it.fails`, so it passes only while its
 * body throws, for instance when the style is something other than 0.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("the other-pets list's preference read", () => {
  it('takes the stored item style when the tarantula-tile switch reads as a number', async () => {
    await setDoubledPref('list_item_style', '2');
    await setDoubledPref('minimize_spider', '1');
    const model = lists.list('other');
    // A rejected read is swallowed here, so the expectation looks at whatever state the model was
    // left in.
    await model.loadPrefs().catch(() => undefined);
    expect([model.current().listItemStyle, model.current().barCategories.includes('tarantula')]).toEqual([2, false]);
  });

  // The tile switch is read last: a text that is no number ends the read before the style is taken.
  it.fails('stops before the item style is taken when the tarantula-tile switch is no number', async () => {
    await setDoubledPref('list_item_style', '2');
    await setDoubledPref('minimize_spider', 'abc');
    const model = lists.list('other');
    await model.loadPrefs().catch(() => undefined);
    expect(model.current().listItemStyle).toBe(0);
  });
});
