/*
 * Checks that each family's day list has its own key, lasts for one calendar day and is replaced
 * as a whole. Lists go in through setReminders or straight into the preferences and come back
 * through getRemindersToday, which compares the stored day stamp with the date it is given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { installSession } from '../foundation/session';
import { getRemindersToday, setReminders } from './reminders-today';

const tempDir = useTempDir();
let platform: NodePlatform;
/**
 * Month 0 is January. One minute separates the two moments, enough to turn the stamp from 20240101
 * into 20240102.
 */
const jan1 = new Date(2024, 0, 1, 23, 59);
const jan2 = new Date(2024, 0, 2, 0, 0);

beforeEach(async () => {
  platform = installPlatform(createNodePlatform(tempDir(), new FakeClock(jan1.getTime()))) as NodePlatform;
  installSession();
  await allTranslations.setNewLanguage('en');
});

/**
 * The constant assertion keeps the literal names, which setReminders needs; a plain string would
 * not pass as a family.
 */
const FAMILIES = ['User', 'Spider', 'Scorp', 'Centi', 'Reptile', 'ReptileClutch', 'Amphibian', 'Fish', 'Others'] as const;

describe('the reminders of the day, family by family', () => {
  it.each(FAMILIES)('%s: stored as the day, a colon and the ids joined by commas, under the prefix twice', async (family) => {
    await setReminders(family, ['5', '7', '12'], jan1);
    expect(platform.preferences.values.get(`Vivelune_Vivelune_${family}`)).toBe('20240101:5,7,12');
    expect(await getRemindersToday(family, jan1)).toEqual(['5', '7', '12']);
    // the next day starts empty, from its first minute
    expect(await getRemindersToday(family, jan2)).toEqual([]);
  });

  it('keeps each family apart, and a new write replaces the whole day of its own family only', async () => {
    await setReminders('Reptile', ['1', '2'], jan1);
    await setReminders('ReptileClutch', ['9'], jan1);
    await setReminders('Reptile', ['3'], jan1);
    expect([await getRemindersToday('Reptile', jan1), await getRemindersToday('ReptileClutch', jan1), await getRemindersToday('Fish', jan1)]).toEqual([
      ['3'],
      ['9'],
      [],
    ]);
  });

  it('reads a list written by another context under the same key on the same day', async () => {
    // This goes past setReminders, so the ids can only come from the stored text.
    await platform.preferences.setString('Vivelune_Vivelune_Others', '20240101:41,42');
    expect(await getRemindersToday('Others', jan1)).toEqual(['41', '42']);
  });
});
