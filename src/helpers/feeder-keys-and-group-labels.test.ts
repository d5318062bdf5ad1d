/*
 * Checks the feeder keys and the lookups between stored keys and shown texts. The feeder cases
 * turn a key and a badge variant into a picture path, or a group word into a picker list. The
 * label cases run setCategoryDisplay and getKey against the texts that each group sets up through
 * useServicePlatform; those texts decide the outcome, because getLanguageValue supplies both the
 * labels and the words getKey compares with.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { allTranslations } from '../i18n/translator';
import { getKey, getKeyEntries, getPlainKeys, pickerItems, setCategoryDisplay, textList } from './choice-keys';
import { feedIcons, getFeederAsset, getFeederIcons } from './feeders';

describe('the feeder keys', () => {
  it('are the 24 keys in their fixed order', () => {
    expect([...feedIcons]).toEqual([
      'default',
      'cricket',
      'mouse',
      'grass',
      'chick',
      'fish',
      'oyster',
      'shrimp',
      'worm',
      'omnivore1',
      'omnivore2',
      'omnivore3',
      'banana',
      'fruit_veggie',
      'seeds',
      'balls',
      'moth',
      'roach',
      'superworm',
      'waxworm',
      'maggots',
      'grub',
      'roach2',
      'fly',
    ]);
  });

  it('give every key but the first three the feeders folder in each badge variant', () => {
    const variants = ['feed', 'feedsm', 'feedsmsoon', 'nofeedsm'];
    expect(variants.map((v) => getFeederAsset('roach2', 'assets/images/tarantula/feed.png', v))).toEqual([
      'assets/images/feeders/roach2_feed.png',
      'assets/images/feeders/roach2_feedsm.png',
      'assets/images/feeders/roach2_feedsmsoon.png',
      'assets/images/feeders/roach2_nofeedsm.png',
    ]);
    // The mouse picture lies in the reptile folder under the bare variant name, so the tarantula
    // default passed in must not come back.
    expect(variants.map((v) => getFeederAsset('mouse', `assets/images/tarantula/${v}.png`, v))).toEqual([
      'assets/images/reptile/feed.png',
      'assets/images/reptile/feedsm.png',
      'assets/images/reptile/feedsmsoon.png',
      'assets/images/reptile/nofeedsm.png',
    ]);
  });

  // Only the three invertebrate words shorten the list; the empty word gets the full 23, like the
  // vertebrate ones.
  it.each([
    ['spider', 15],
    ['scorpion', 15],
    ['centipede', 15],
    ['', 23],
    ['reptile', 23],
    ['fish', 23],
  ])('the picker for the group word %j offers %i feeders', (word, count) => {
    expect(getFeederIcons('assets/images/tarantula/feed.png', false, word)).toHaveLength(count);
  });
});

describe('species-group labels', () => {
  useServicePlatform(undefined, { texts: { new_world: 'New World', old_world: 'Old World', frog: 'Frog', male: 'Male' } });

  // The bristles suffix has no text here, so a New World tarantula with the flag set reads as an
  // empty label, not as the bare group name. The other rows return before the suffix is looked up.
  it.each([
    ['tarantula', 'new_world', '1', ''],
    ['tarantula', 'new_world', '0', 'New World'],
    ['tarantula', 'old_world', '1', 'Old World'],
    ['amphibian', 'frog', '1', 'Frog'],
    ['tarantula', undefined, '1', ''],
  ] as const)('%s %s with bristles %s and no bristles text reads %j', (category, group, flag, label) => {
    expect(setCategoryDisplay(category, group, flag)).toBe(label);
  });

  it('finds no key for a label that only another language gives, nor for a key standing for itself', () => {
    const sexes = getKeyEntries('scorpion', 'sex');
    // getKey compares the whole label exactly, so a leading space, a German word or the lower-case
    // key itself finds nothing.
    expect([getKey('Male', sexes), getKey('male', sexes), getKey('Männlich', sexes), getKey(' Male', sexes)]).toEqual([
      'male',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('species-group labels with the bristles text', () => {
  useServicePlatform(undefined, { texts: { new_world: 'New World', with_urticating_bristles: ' with urticating bristles' } });

  // A non-empty flag other than "0" counts as set, which is why "yes" acts like "1". The suffix is
  // joined without a separator, so its text has to bring its own leading space.
  it.each([
    ['1', 'New World with urticating bristles'],
    ['yes', 'New World with urticating bristles'],
    ['0', 'New World'],
    [undefined, 'New World'],
  ] as const)('a New World tarantula with the flag %j reads %j, and a scorpion never adds it', (flag, label) => {
    expect(setCategoryDisplay('tarantula', 'new_world', flag)).toBe(label);
    expect(setCategoryDisplay('scorpion', 'new_world', flag)).toBe('New World');
  });

  it('never takes the missing-text answer for a label', () => {
    // "male" has no text in this file: whatever the translator answers for it names no key.
    const sexes = getKeyEntries('tarantula', 'sex');
    expect(['** male not found', '**male', 'male'].map((label) => getKey(label, sexes))).toEqual([undefined, undefined, undefined]);
  });
});

describe('choice texts after a change of language', () => {
  useServicePlatform();

  it('are taken when the list is built, so a list built after the change shows the new texts', async () => {
    const statuses = getPlainKeys('tarantula', 'status').slice(0, 2);
    // textList returns finished strings, so this list keeps its English words after the switch;
    // only a new call gives the German ones.
    const before = textList(statuses);
    await allTranslations.setNewLanguage('de');
    expect([before, textList(statuses), pickerItems(getKeyEntries('reptile', 'sex'))[1]?.text]).toEqual([
      ['Owned', 'Deceased'],
      ['Im Bestand', 'Verstorben'],
      'Männchen',
    ]);
    // The German label leads back to its key because getKey translates the entries at the moment
    // it is called.
    expect(getKey('Männchen', getKeyEntries('reptile', 'sex'))).toBe('male');
  });
});
