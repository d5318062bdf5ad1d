/*
 * Writes the reminder day lists straight into the preferences, opens the reptile list through the
 * matching action and reads the raw text back. The same four cases run for clutch and pet
 * reminders, with CASES pairing each action with its key and its seeding helper. The text has to
 * be stored before load, because that is when the list reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { notifiedClutchReminders as clutchReminders, notifiedPetReminders as petReminders, storedRex as rex } from './reptile-day-reminders.test-helper';

// The day lists of the reptile reminders as the preference file holds them: the key with the
// storage prefix twice, the value "yyyyMMdd:" and the ids joined by ",". Older files and the
// reminder checks share this text, so it is read and written here byte for byte, never through
// the helpers that build it.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const checklists = (list: CategoryList) => list.host.dialogs.calls.filter((c) => c.kind === 'checklist');

/**
 * Spelled out in full on purpose of comparison: a change in how the keys are built makes these
 * tests fail instead of moving along with it.
 */
const KEYS = { clutch: 'Vivelune_Vivelune_ReptileClutch', pet: 'Vivelune_Vivelune_Reptile' } as const;

const CASES = [
  ['clutch', 'show_clutch', KEYS.clutch, clutchReminders],
  ['pet', 'show_pet_reminder', KEYS.pet, petReminders],
] as const;

describe("the reptile list's reminder day lists in the preference file", () => {
  it.each(CASES)('%s: a stored "20260310:a,b,c" is shown; two ticked leave "20260310:" and the third id', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260310:${ids.join(',')}`);
    // The checklist answers with the ids that stay unticked. With a, b and c stored, answering
    // only c means a and b were ticked, so "20260310:c" is left.
    list.host.dialogs.answer('checklist', [ids[2]!]);
    await list.host.load(true);
    await vi.waitFor(() => expect(checklists(list)).toHaveLength(1));
    const [shown] = checklists(list);
    // Testing the kind lets TypeScript see the checklist options; any other kind gives false,
    // which does not equal the ids.
    expect(shown?.kind === 'checklist' && shown.options.items.map((i) => i.id)).toEqual(ids);
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe(`20260310:${ids[2]}`));
  });

  it.each(CASES)('%s: every one ticked stores "20260310:" with no id', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260310:${ids.join(',')}`);
    // An empty answer leaves nothing unticked. The day and its colon stay in the file, so the key
    // is not removed.
    list.host.dialogs.answer('checklist', []);
    await list.host.load(true);
    await vi.waitFor(() => expect(checklists(list)).toHaveLength(1));
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe('20260310:'));
  });

  it.each(CASES)('%s: a list stored under yesterday\'s "20260309:" opens no dialog', async (_, openAction, key, seed) => {
    const list = await lists.open('reptile', { openAction });
    const ids = await seed(list);
    await lists.platform.preferences.setString(key, `20260309:${ids.join(',')}`);
    await list.host.load(true);
    // There is no dialog to wait for here, so the test waits until the list is no longer busy
    // before it checks that none opened.
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect(checklists(list)).toEqual([]);
  });

  it.each(CASES)('%s: ids of which none is due today are replaced by "20260310:"', async (_, openAction, key) => {
    const list = await lists.open('reptile', { openAction });
    await rex(list);
    // Neither id comes from a seeded reminder. The text carries today's date, so unlike
    // yesterday's list it is taken as current and then emptied.
    await lists.platform.preferences.setString(key, '20260310:9001,9002');
    await list.host.load(true);
    await vi.waitFor(async () => expect(await lists.platform.preferences.getString(key)).toBe('20260310:'));
    expect(checklists(list)).toEqual([]);
  });
});
