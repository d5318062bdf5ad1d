/*
 * Pins down which heading text a stored key gets under a given grouping number. The table calls
 * groupHeading directly with the English texts, while the last test stores pets, loads a list
 * model and takes the keys from its groupNames, so key and heading are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { groupHeading } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('tarantula group headings', () => {
  // A stored key the language file has no text for heads its group "Unknown", never blank or as the bare key.
  it.each<[number, string, string]>([
    [5, 'no_such_type_key', 'Unknown'],
    [6, 'no_such_stage_key', 'Unknown'],
    [7, 'no_such_species_type', 'Unknown'],
    [5, '', 'Unknown'],
    [3, 'Rack 2', 'Rack 2'],
    [4, '', 'Unknown'],
  ])('grouping %i, key %j: %j', async (option, key, heading) => {
    expect(groupHeading(key, option, await englishTexts())).toBe(heading);
  });

  it('a life stage the language file lacks is grouped under its stored key and headed "Unknown"', async () => {
    await lists.addPet('tarantula', { name: 'A', tlist_f7: 'no_such_stage_key' });
    await lists.addPet('tarantula', { name: 'B', tlist_f7: 'adult' });
    const model = lists.list('tarantula');
    await model.load(true);
    await model.menus.setViewOption(6);
    const english = await englishTexts();
    // The stored key survives in groupNames and only its heading becomes "Unknown"; 'adult' comes
    // first because 'a' sorts before 'n'.
    expect(model.current().groupNames.map((key) => [key, groupHeading(key, 6, english)])).toEqual([
      ['adult', 'Adult'],
      ['no_such_stage_key', 'Unknown'],
    ]);
  });
});
