import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe("the other-pets list's preference read", () => {
  it('takes the stored item style when the tarantula-tile switch reads as a number', async () => {
    await setDoubledPref('list_item_style', '2');
    await setDoubledPref('minimize_spider', '1');
    const model = lists.list('other');
    await model.loadPrefs().catch(() => undefined);
    expect([model.current().listItemStyle, model.current().barCategories.includes('tarantula')]).toEqual([2, false]);
  });

  // Kept: one odd preference would otherwise leave every later one unread, the style among them;
  // a tile switch that is no number reads as off, as a word in the other list switches does.
  it('takes the item style, and shows the tarantula tile, when the tarantula-tile switch is no number', async () => {
    await setDoubledPref('list_item_style', '2');
    await setDoubledPref('minimize_spider', 'abc');
    const model = lists.list('other');
    await model.loadPrefs().catch(() => undefined);
    expect([model.current().listItemStyle, model.current().barCategories.includes('tarantula')]).toEqual([2, true]);
  });
});
