/*
 * Runs the clutch and pet reminder dialogs of a reptile list directly, without a notice opening
 * them, and compares the ids held by the list with those in the stored day list. Small helpers
 * pick the seeding, the dialog and the id field by kind, so the same test body serves both kinds.
 * The later tests make the preference write or the reminder query fail and check that the stored
 * ids survive.
 */
import { describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showPetReminders } from './pet-reminders';
import { notifiedClutchReminders, notifiedPetReminders } from './reptile-day-reminders.test-helper';
import { showClutchReminders } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

type Kind = 'clutch' | 'pet';
/**
 * The name under which each kind's day list is stored. The failing write below also matches it
 * against the end of the preference key.
 */
const FAMILY = { clutch: 'ReptileClutch', pet: 'Reptile' } as const;

const seed = (list: CategoryList<'reptile'>, kind: Kind) => (kind === 'clutch' ? notifiedClutchReminders(list) : notifiedPetReminders(list));
const show = (list: CategoryList<'reptile'>, kind: Kind) =>
  kind === 'clutch' ? showClutchReminders(list.host, 'Clutch reminders') : showPetReminders(list.host, 'Reminders');
const idsInList = (list: CategoryList<'reptile'>, kind: Kind) =>
  kind === 'clutch' ? list.host.current().dueClutchReminderIds : list.host.current().duePetReminderIds;

/** How often the reptile pet-reminder notice was taken from the tray. */
const cancels = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2605).length;

/** A reptile list holding three of today's reminders of `kind`, stored as today's list and loaded; their ids. */
async function reptileWithReminders(kind: Kind) {
  // The order counts: reminders first, then the day list made of their ids, then the load that
  // brings those ids into the list's state.
  const list = await lists.open('reptile');
  const ids = await seed(list, kind);
  await setReminders(FAMILY[kind], ids, NOW);
  await list.host.load();
  return { list, ids };
}

describe("today's reminders of the reptile list, two of three ticked and closed", () => {
  it.each<Kind>(['clutch', 'pet'])('%s: the list keeps the id of the third, as the stored day list does', async (kind) => {
    const { list, ids } = await reptileWithReminders(kind);
    // Only the third id is handed back, which stands for the first two being ticked.
    list.host.dialogs.answer('checklist', [ids[2]!]);
    await show(list, kind);
    // The list's state and the stored day list are compared together, since updating one alone
    // would let ticked reminders return.
    expect([idsInList(list, kind), await getRemindersToday(FAMILY[kind], NOW)]).toEqual([[ids[2]], [ids[2]]]);
  });
});

describe("today's reminders of the reptile list when the day list cannot be written", () => {
  it.each<Kind>(['clutch', 'pet'])('%s: a tick closed says nothing and the stored day list keeps every id', async (kind) => {
    const { list, ids } = await reptileWithReminders(kind);
    const preferences = lists.platform.preferences;
    // Bound to its object because it is called on its own below, and kept so that it can be put
    // back.
    const write = preferences.setString.bind(preferences);
    // Refuses just the day list under test and passes other writes through. For "Reptile" a key
    // ending in "ReptileClutch" does not match, so the pet case leaves the clutch list writable.
    preferences.setString = (key: string, value: string) => (key.endsWith(FAMILY[kind]) ? Promise.reject(new Error('storage full')) : write(key, value));
    try {
      list.host.dialogs.answer('checklist', [ids[1]!, ids[2]!]);
      await show(list, kind).catch(() => undefined);
    } finally {
      // Put back even when the dialog throws, so the refusal does not outlast this step.
      preferences.setString = write;
    }
    // No toast and no alert may appear, and the stored list still has the first id although its
    // reminder was ticked.
    expect([list.host.dialogs.toasts, list.host.dialogs.of('alert'), await getRemindersToday(FAMILY[kind], NOW)]).toEqual([[], [], ids]);
  });
});

describe("today's pet reminders of the reptile list when their table cannot be read", () => {
  it('open no dialog and keep the stored day list, yet the reptile reminder notice leaves the tray', async () => {
    const { list, ids } = await reptileWithReminders('pet');
    // Dropped after the load, so the list already holds the ids when the query for their reminders
    // fails.
    await (await list.store.database()).rawQuery(`DROP TABLE ${petReminderTables(list.host.descriptor).reminders}`);
    // Cancels made during the setup are subtracted, which leaves those made while showing the
    // reminders.
    const before = cancels();
    await show(list, 'pet').catch(() => undefined);
    expect([list.host.dialogs.of('checklist'), await getRemindersToday('Reptile', NOW), cancels() - before]).toEqual([[], ids, 1]);
  });
});
