/*
 * Checks which categories moveTargets answers for a source pet, given a function that tells
 * whether a category is switched on. The first suite passes fixed or recording functions. The
 * second writes the preferences with setDoubledPref and reads them back through storedSwitch, so
 * stored values and target list are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { category } from '../categories';
import { setDoubledPref } from '../services/doubled-prefs';
import { categorySwitchKey, getCategory } from '../services/switches';
import { useSevenLists } from '../ui/screens/list/seven-lists.test-helper';
import { moveTargets } from './move-flow';

useSevenLists();

/** The switch the details pages read for a target, over the stored preferences. */
const storedSwitch = (key: CategoryKey) => getCategory(categorySwitchKey(category(key)) ?? '');

describe('the categories a details page offers as move targets', () => {
  it.each<[CategoryKey, CategoryKey[]]>([
    ['tarantula', ['scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
    ['scorpion', ['tarantula', 'centipede', 'reptile', 'amphibian', 'other']],
    ['centipede', ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other']],
    ['other', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian']],
  ])('a %s with every category switched on: %j', async (source, expected) => {
    // The comparison covers order: tarantula, scorpion, centipede, reptile, amphibian, other, with
    // the source taken out.
    expect(await moveTargets(source, async () => true)).toEqual(expected);
  });

  it.each<[CategoryKey, CategoryKey[]]>([
    ['tarantula', []],
    ['scorpion', ['tarantula']],
    ['centipede', ['tarantula']],
    ['other', ['tarantula']],
  ])('a %s with every optional category switched off: %j', async (source, expected) => {
    // The tarantulas stay a target although the switch answers false for everything; a tarantula
    // itself is then left with none.
    expect(await moveTargets(source, async () => false)).toEqual(expected);
  });

  it('never offers the fish tanks, and asks the switch of each optional target only', async () => {
    const asked = new Set<CategoryKey>();
    const offered = await moveTargets('scorpion', async (key) => {
      asked.add(key);
      return true;
    });
    expect([offered.includes('fish'), asked.has('tarantula'), asked.has('fish')]).toEqual([false, false, false]);
  });
});

describe('the stored category switches behind the move targets', () => {
  it.each<[string, CategoryKey]>([
    ['app_categories_scorp', 'scorpion'],
    ['app_categories_centi', 'centipede'],
    ['app_categories_reptile', 'reptile'],
    ['app_categories_amphibian', 'amphibian'],
    ['app_categories_others', 'other'],
  ])("%s switched off takes the %s from a tarantula's targets; left empty it stays", async (pref, target) => {
    // An empty preference has to count as switched on; "0" is the value that takes the target
    // away.
    await setDoubledPref(pref, '');
    expect(await moveTargets('tarantula', storedSwitch)).toContain(target);
    await setDoubledPref(pref, '0');
    expect(await moveTargets('tarantula', storedSwitch)).not.toContain(target);
  });

  it('every optional category off still offers the tarantulas to the other pets', async () => {
    // The preference of the other pets is not touched, because they are the source here and a
    // source is not among its own targets.
    for (const pref of ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian']) await setDoubledPref(pref, '0');
    expect(await moveTargets('other', storedSwitch)).toEqual(['tarantula']);
  });
});
