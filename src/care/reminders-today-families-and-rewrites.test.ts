/*
 * Checks how the day lists of reminder ids are stored and read back through the preferences of a
 * Node platform. setReminders writes one text per family, a day stamp and the ids;
 * getRemindersToday answers the ids when that stamp matches the date it is given, and an empty
 * list otherwise. Some tests write the raw text themselves to try odd forms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { installSession } from '../foundation/session';
import { getRemindersToday, setReminders } from './reminders-today';

const tempDir = useTempDir();
let platform: NodePlatform;
/**
 * Months count from 0 here, so 2 is March. The two moments are one minute apart, yet their stamps
 * are 20250309 and 20250310.
 */
const march9 = new Date(2025, 2, 9, 23, 59);
const march10 = new Date(2025, 2, 10, 0, 0);

// The language comes last but must be set before a list is written: the key prefix contains the
// English title.
beforeEach(async () => {
  platform = installPlatform(createNodePlatform(tempDir(), new FakeClock(march10.getTime()))) as NodePlatform;
  installSession();
  await allTranslations.setNewLanguage('en');
});

// The prefix is "Vivelune_" (the English app title and "_"), written twice before the family key.
const stored = (family: string) => platform.preferences.values.get(`Vivelune_Vivelune_${family}`);

describe('the reminders of the day of each family', () => {
  it.each(['User', 'Spider', 'Scorp', 'Centi', 'Reptile', 'ReptileClutch', 'Amphibian', 'Fish', 'Others'] as const)(
    '%s keeps its own day list, written as the day, a colon and the ids joined by ","',
    async (family) => {
      await setReminders(family, ['12', '3', '40'], march10);
      expect(stored(family)).toBe('20250310:12,3,40');
      expect(await getRemindersToday(family, march10)).toEqual(['12', '3', '40']);
    },
  );

  // "Reptile" is also the beginning of "ReptileClutch", so this pair would reveal keys that are
  // matched by their beginning alone.
  it('a family written leaves the lists of the others alone', async () => {
    await setReminders('Reptile', ['1'], march10);
    await setReminders('ReptileClutch', ['2'], march10);
    expect([await getRemindersToday('Reptile', march10), await getRemindersToday('ReptileClutch', march10), await getRemindersToday('Fish', march10)]).toEqual([
      ['1'],
      ['2'],
      [],
    ]);
  });
});

describe('writing a day list', () => {
  it('replaces the whole list of the day, never adds to it', async () => {
    await setReminders('User', ['5', '7', '9'], march10);
    await setReminders('User', ['8'], march10);
    expect([stored('User'), await getRemindersToday('User', march10)]).toEqual(['20250310:8', ['8']]);
  });

  it("replaces the previous day's list with today's, one minute after midnight or not", async () => {
    await setReminders('Spider', ['5', '7'], march9);
    expect(await getRemindersToday('Spider', march10)).toEqual([]);
    await setReminders('Spider', ['2'], march10);
    // A family has room for a single day: once 10 March is written, asking for 9 March gives
    // nothing.
    expect([stored('Spider'), await getRemindersToday('Spider', march10), await getRemindersToday('Spider', march9)]).toEqual(['20250310:2', ['2'], []]);
  });
});

describe('reading a day list as stored', () => {
  // Ids stay text in the list. Turned into a number and back, "05" would become "5" and no longer
  // equal the stored entry.
  it('keeps an id as written, leading zero and all', async () => {
    await platform.preferences.setString('Vivelune_Vivelune_Centi', '20250310:05');
    expect(await getRemindersToday('Centi', march10)).toEqual(['05']);
  });

  // Kept: only the digit ids are read back (they are used as reminder ids); an empty or stray part is no reminder.
  it.each([
    ['20250310:5,,7', ['5', '7']],
    ['20250310:5,abc,7', ['5', '7']],
  ])('%j reads as its digit ids alone', async (text, expected) => {
    // "5,,7" splits into "5", an empty part and "7"; the digit test drops the empty part just as
    // it drops "abc".
    await platform.preferences.setString('Vivelune_Vivelune_Centi', text);
    expect(await getRemindersToday('Centi', march10)).toEqual(expected);
  });
});
