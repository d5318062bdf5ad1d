/*
 * Exercises label and key lookups with awkward texts: empty, missing, or differing only by a
 * trailing blank. Both groups install a test platform with the same texts; entries come from
 * getKeyEntries and go on to getKey, getIndex or pickerItems. The last group switches the language
 * part-way, so results from before the switch have to be read first and held in a variable.
 */
import { describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getIndex, getKey, getKeyEntries, pickerItems, setCategoryDisplay, textList } from './choice-keys';

// "unknown" translates to nothing, "suspect_male" to the translator's missing-key form, and the
// bristles suffix has no text: the lookups must treat both as absent, never as a label.
const texts = {
  unknown: '',
  male: 'Male',
  suspect_male: '**suspect_male',
  female: 'Female',
  suspect_female: 'Female ',
  new_world: 'New World',
  old_world: 'Old World',
};

const sex = () => getKeyEntries('reptile', 'sex');

describe('getKey and getIndex at their edges', () => {
  useServicePlatform(undefined, { texts });

  it.each([
    // An empty label is absent even though "unknown" translates to "".
    ['', undefined],
    // The translator's missing-key answer is no translation.
    ['**suspect_male', undefined],
    // Case and blanks count.
    ['female', undefined],
    ['FEMALE', undefined],
    ['Female ', 'suspect_female'],
    ['Female', 'female'],
  ])('getKey(%j) in the sex list is %s', (label, key) => {
    expect(getKey(label, sex())).toBe(key);
  });

  // A label is not a key, so "Male" finds no entry while "male" does. Scorpion venom has its own
  // key names, hence "low" misses there.
  it('getIndex matches the stored key exactly, and a standard venom key is not in the scorpion list', () => {
    expect(getIndex('Male', sex())).toBeUndefined();
    expect(getIndex('male', sex())?.key).toBe('male');
    expect(getIndex('low', getKeyEntries('scorpion', 'venom'))).toBeUndefined();
    expect(getIndex('scorp_venom_level_four', getKeyEntries('scorpion', 'venom'))?.asset).toBe('assets/images/tarantula/t_venom3.png');
  });

  // "no_text" leaves undefined at index 1 instead of shortening the list. In picker items an empty
  // translation stays "", whereas the missing-key form turns into undefined.
  it('a text list keeps the length and positions of its keys, and so do picker items', () => {
    expect(textList(['female', 'no_text', 'male'])).toEqual(['Female', undefined, 'Male']);
    const items = pickerItems(getKeyEntries('amphibian', 'sex'));
    expect(items.map((i) => i.text)).toEqual(['', 'Male', undefined, 'Female', 'Female ']);
  });

  // Of these rows only the first calls for the suffix; without its text the whole label becomes
  // "", not a bare "New World".
  it('the tarantula group label is "" when the bristles suffix it needs has no text; other groups never need it', () => {
    expect([
      setCategoryDisplay('tarantula', 'new_world', '1'),
      setCategoryDisplay('tarantula', 'new_world', '0'),
      setCategoryDisplay('tarantula', 'old_world', '1'),
      setCategoryDisplay('tarantula', '', '1'),
      setCategoryDisplay('centipede', 'new_world', '1'),
    ]).toEqual(['', 'New World', 'Old World', '', 'New World']);
  });
});

describe('texts taken at the time of the call', () => {
  const ctx = useServicePlatform(undefined, { texts });

  it('a list built after a change of language shows the new texts, and getKey finds the new label only', async () => {
    // Read while the first texts are still in force, so "Weiblich" has no key yet.
    const english = { texts: textList(['male', 'female']), key: getKey('Weiblich', sex()) };
    const shipped = ctx.platform.assets;
    // Answers the German file itself and hands other reads to the assets saved above; going
    // through ctx.platform.assets here would recurse.
    ctx.platform.assets = {
      readText: async (path) =>
        path === 'locale/i18n_de.json' ? JSON.stringify({ app_title: 'Vivelune', male: 'Männlich', female: 'Weiblich' }) : shipped.readText(path),
      readBytes: (path) => shipped.readBytes(path),
    };
    await allTranslations.setNewLanguage('de');
    expect([english, textList(['male', 'female']), getKey('Weiblich', sex()), getKey('Female', sex())]).toEqual([
      { texts: ['Male', 'Female'], key: undefined },
      ['Männlich', 'Weiblich'],
      'female',
      undefined,
    ]);
  });
});
