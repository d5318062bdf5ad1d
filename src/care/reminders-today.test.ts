/*
 * Checks the stored form of a day list and the dialog that shows general reminders for ticking
 * off. The first group writes and reads lists through the preferences of the test platform. The
 * second calls showReminders with its own fetch and checklist functions, so it needs no store and
 * no screen.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getRemindersToday, setReminders, showReminders, type ShowRemindersOptions } from './reminders-today';

const ctx = useServicePlatform(new Date(2024, 0, 1, 10, 0));
const jan1 = new Date(2024, 0, 1, 10, 0);
const jan2 = new Date(2024, 0, 2, 8, 0);

describe('the reminders of the day', () => {
  it('are stored as the day, a colon and the ids, under the family key with the prefix twice', async () => {
    await setReminders('User', ['5', '7'], jan1);
    // An empty list is still written, with its stamp and colon.
    await setReminders('ReptileClutch', [], jan1);
    expect(await ctx.platform.preferences.getString('Vivelune_Vivelune_User')).toBe('20240101:5,7');
    expect(await ctx.platform.preferences.getString('Vivelune_Vivelune_ReptileClutch')).toBe('20240101:');
  });

  // After the split at the colon, "20240101:" leaves an empty list part and "20240101" leaves none
  // at all; both read as no ids.
  it.each([
    ['the same day', '20240101:5,7', jan1, ['5', '7']],
    ['the next day', '20240101:5,7', jan2, []],
    ['an empty list of the day', '20240101:', jan1, []],
    ['nothing stored', null, jan1, []],
    ['a text without a colon', '20240101', jan1, []],
  ] as const)('read back on %s', async (_name, stored, now, expected) => {
    if (stored !== null) await ctx.platform.preferences.setString('Vivelune_Vivelune_Spider', stored);
    expect(await getRemindersToday('Spider', now)).toEqual(expected);
  });

  it('a new list replaces the whole day', async () => {
    await setReminders('Fish', ['1', '2'], jan1);
    await setReminders('Fish', ['3'], jan1);
    expect(await getRemindersToday('Fish', jan1)).toEqual(['3']);
  });
});

describe('the dialog of the day', () => {
  const base = {
    title: 'Reminders',
    itemLabel: 'Reminder',
    closeLabel: 'Close',
    dateTimePattern: 'MM-dd-yyyy HH:mm',
  } satisfies Partial<ShowRemindersOptions>;

  it('opens no dialog and answers nothing when none is found', async () => {
    let opened = false;
    // "5" is a valid id, so the fetch is reached; its empty answer is what ends the call before
    // the checklist.
    const left = await showReminders({
      ...base,
      ids: ['5'],
      fetchReminders: async () => [],
      checklist: async () => {
        opened = true;
        return [];
      },
    });
    expect([left, opened]).toEqual([[], false]);
  });

  it("shows the day of the last notice at the reminder's own time, then its notes", async () => {
    // The day comes from the notice, 1 January, and the time from the setting, 18:45:30, so the
    // text reads 01-01-2024 18:45; the pattern has no seconds.
    const set = new Date(2023, 11, 20, 18, 45, 30).getTime();
    const notice = new Date(2024, 0, 1, 7, 5).getTime();
    let texts: string[] = [];
    const left = await showReminders({
      ...base,
      ids: ['4', '9'],
      fetchReminders: async () => [
        { id: 9, notes: 'Mist the tank', date: String(set), last_notification: String(notice) },
        { id: 4, notes: 'Order crickets', date: String(set), last_notification: String(notice) },
      ],
      checklist: async ({ items }) => {
        texts = items.map((i) => i.text);
        return ['4'];
      },
    });
    // The items keep the order of the fetch, 9 before 4, not that of the ids passed in.
    expect(texts).toEqual(['Reminder (01-01-2024 18:45):\nMist the tank', 'Reminder (01-01-2024 18:45):\nOrder crickets']);
    expect(left).toEqual(['4']);
  });
});
