import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryBarShown, listFootRoom } from '../list/app-bar';
import { useSevenLists } from '../list/seven-lists.test-helper';

const seven = useSevenLists();

/** A fresh installation's list of `key` with `app_categories` stored: its bar and the room under its flat and grouped list. */
async function foot(key: CategoryKey, multiCategory: string) {
  await setDoubledPref('app_categories', multiCategory);
  const list = seven.list(key);
  await list.loadPrefs();
  // Nothing floats over the foot, so only the category bar asks for room.
  const s = { ...list.current(), switches: { ...list.current().switches, showFloatingAddButton: false, floatingQrButton: false } };
  const facts = list.descriptor.list;
  return [categoryBarShown(s, false, facts), listFootRoom(s, false, facts), listFootRoom({ ...s, viewOption: 3 }, false, facts)];
}

describe('the category bar of each list in single- and multi-category mode', () => {
  // Only the start list asks for multi-category mode; every other list goes by its quick switch alone.
  it.each<[CategoryKey, boolean, number, number]>([
    ['tarantula', false, 0, 2],
    ['scorpion', true, 55, 55],
    ['centipede', true, 55, 55],
    ['reptile', true, 55, 55],
    ['amphibian', true, 55, 55],
    ['fish', true, 55, 55],
    ['other', true, 55, 55],
  ])('%s, single-category mode: bar %s, room under the flat list %i, under the grouped list %i', async (key, shown, flat, grouped) => {
    expect(await foot(key, '0')).toEqual([shown, flat, grouped]);
  });

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s, multi-category mode: the bar with 55 free under the flat and the grouped list',
    async (key) => {
      expect(await foot(key, '1')).toEqual([true, 55, 55]);
    },
  );
});
