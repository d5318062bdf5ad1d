/*
 * Checks the exact dialogs that the menu entries for health follow-ups and pet reminders open on
 * the reptile, amphibian and other-pets lists. A test stores its records first, then loads the
 * list, and then runs the entry from a freshly built menu. The number of dialog calls is noted
 * after loading, so that the comparison covers just what the entry itself opened.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { setReminders } from '../../../care/reminders-today';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';
import { storeFollowUp } from './first-load.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));

const followUp = (list: CategoryList, petId: number, problem: string, hour: number) =>
  storeFollowUp(list.app.stores.main(list.host.descriptor.key), petId, problem, hour);

/**
 * The two dates lie on different days on purpose: the dialog text must show 10 March, the day of
 * the last notice, and not 1 January.
 */
async function reminder(list: CategoryList, petId: number, text: string): Promise<string> {
  return storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15, 20).getTime(), new Date(2026, 2, 10, 11, 0).getTime());
}

/**
 * Matches the start of the title because an entry can carry a count, as in "Health follow-up (2)".
 * A missing entry runs nothing, which then shows up as a missing dialog.
 */
const run = async (list: CategoryList, title: string) =>
  normalMenu(list.host, list.services)
    .find((e) => e.title.startsWith(title))
    ?.run();

// The lists of vertebrates with health records and pet reminders of their own.
const VERTEBRATES: [CategoryKey, Parameters<typeof setReminders>[0]][] = [
  ['reptile', 'Reptile'],
  ['amphibian', 'Amphibian'],
  ['other', 'Others'],
];

// The amphibian list writes its pet heading at 15.
const amphibianHeading = (key: CategoryKey) => (key === 'amphibian' ? { headingSize: 15 } : {});

describe('the follow-up dialog of a vertebrate list', () => {
  it.each(VERTEBRATES)('%s: two follow-ups of one pet are two entries under the same name, an empty line in the problem made single', async (key) => {
    const list = await lists.open(key);
    await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
    const [rosie] = await list.addPets([{ name: 'Rosie' }]);
    // The helper places the follow-up at half past the given hour: 13 appears as 01:30 PM and 14
    // as 02:30 PM.
    await followUp(list, rosie!, 'mites', 13);
    // Two line breaks in a row go in and one comes out, so the problem keeps its two lines without
    // the gap.
    await followUp(list, rosie!, 'line one\n\nline two', 14);
    await list.host.load();
    const calls = list.host.dialogs.calls.length;
    await run(list, 'Health follow-up');
    expect(list.host.dialogs.calls.slice(calls)).toEqual([
      {
        kind: 'textList',
        options: {
          title: 'Health follow-up (2)',
          rows: [
            { heading: 'Rosie (G. rosea)', text: 'Follow-up within two hours: mites at Mar. 10, 2026 01:30 PM', ...amphibianHeading(key) },
            { heading: 'Rosie (G. rosea)', text: 'Follow-up within two hours: line one\nline two at Mar. 10, 2026 02:30 PM', ...amphibianHeading(key) },
          ],
          closeLabel: 'Close',
        },
      },
    ]);
  });

  it.each(VERTEBRATES)('%s: no follow-up today opens no dialog', async (key) => {
    const list = await lists.open(key);
    await list.addPets([{ name: 'Rosie' }]);
    await list.host.load();
    const calls = list.host.dialogs.calls.length;
    // The entry may be absent or may do nothing when run; either way no new dialog call may be
    // recorded.
    const entry = normalMenu(list.host, list.services).find((e) => e.title.startsWith('Health follow-up'));
    await entry?.run();
    expect(list.host.dialogs.calls.slice(calls)).toEqual([]);
  });
});

describe('the reminders of today of a vertebrate list', () => {
  // The day list is stored under a name of its own, which is not always the category key: "other"
  // uses "Others".
  it.each(VERTEBRATES)('%s: each reminder under its pet (or its short scientific name) with the day of its last notice', async (key, storedKey) => {
    const list = await lists.open(key);
    await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
    // The second pet has no name, so its reminder is headed "G. rosea" without parentheses, where
    // the first reads "Rosie (G. rosea)".
    const [rosie, unnamed] = await list.addPets([{ name: 'Rosie' }, { name: '' }]);
    const ids = [await reminder(list, rosie!, 'Mist'), await reminder(list, unnamed!, 'Clean')];
    await setReminders(storedKey, ids);
    await list.host.load();
    const calls = list.host.dialogs.calls.length;
    // The answer has to be queued before the entry runs, since the entry waits for the checklist.
    list.host.dialogs.answer('checklist', [ids[1]!]);
    await run(list, 'Reminders');
    // A call without options becomes null here, so an extra dialog of another kind would also
    // break the equality.
    expect(list.host.dialogs.calls.slice(calls).map((c) => ('options' in c ? c.options : null))).toEqual([
      {
        title: 'Reminders',
        items: [
          { id: ids[0], text: 'Rosie (G. rosea)\nReminder (03-10-2026):\nMist' },
          { id: ids[1], text: 'G. rosea\nReminder (03-10-2026):\nClean' },
        ],
        closeLabel: 'Close',
      },
    ]);
  });
});
