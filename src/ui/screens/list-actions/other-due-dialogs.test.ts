/*
 * Sets up pets that are due for something, opens the matching entry of the normal menu through run
 * and checks the dialog it shows or what has changed afterwards. The clock is set to NOW, and each
 * setup stores its records before calling host.load, so that the loaded state takes them in.
 * Ordinary dialogs are read from host.dialogs, while the pick dialogs for feeding and watering are
 * answered and recorded in services.views. The badge tests at the end read the loaded state
 * without the menu.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { Feeding } from '../../../stores/category/records/feeding';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PickPetsAnswer } from '../list-kit/action-views';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { storeReminder } from './stored-reminders.test-helper';
import { storeFollowUp } from './first-load.test-helper';

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time; the due dates and texts
 * below are worked out from it.
 */
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * One day in milliseconds, 24 * 60 * 60 * 1000. DRY goes back 30 of them with an interval of 7
 * days, so its next watering was due 23 days before NOW.
 */
const DAY = 86_400_000;
/** Watered 30 days ago, every 7 days: due for water. */
const DRY = { tlist_f14: String(NOW - 30 * DAY), tlist_f16: '7' };

const followUp = (list: CategoryList, petId: number, problem: string) => storeFollowUp(list.app.stores.main('other'), petId, problem, 13);

/**
 * The two times are 1 January at 09:15:20 and 10 March at 11:00, one hour before NOW; the reminder
 * dialog shows the day of the second. Resolves to the id as a string, the form setReminders is
 * given.
 */
async function reminder(list: CategoryList, petId: number, text: string): Promise<string> {
  return storeReminder(list, petId, text, new Date(2026, 0, 1, 9, 15, 20).getTime(), new Date(2026, 2, 10, 11, 0).getTime());
}

/** The other-pets list with a named and an unnamed pet, each with a follow-up and a reminder today. */
async function petsWithCare(): Promise<{ list: CategoryList<'other'> }> {
  const list = await lists.open('other');
  await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
  const [named, unnamed] = await list.addPets([{ name: 'Rosie' }, { name: '' }]);
  await followUp(list, named!, 'mites');
  await followUp(list, unnamed!, 'line one\n\nline two');
  // The ids of today's reminders are stored under 'Others', apart from the reminders themselves,
  // and before load so that the list finds them. Mist is added first and gets id 1, Clean gets 2.
  await setReminders('Others', [await reminder(list, named!, 'Mist'), await reminder(list, unnamed!, 'Clean')]);
  await list.host.load();
  return { list };
}

/**
 * Looks the entry up by the start of its title, so anything that follows in the title does not
 * matter. If no entry matches, nothing runs and the result is undefined.
 */
const run = async (list: CategoryList, title: string) =>
  normalMenu(list.host, list.services)
    .find((e) => e.title.startsWith(title))
    ?.run();

describe('the follow-up dialog of the other-pets list', () => {
  it('heads each record with the name and short scientific name, the date in full, an empty line made single', async () => {
    const { list } = await petsWithCare();
    // Dialogs recorded so far are left out, so only what the menu entry opens is compared.
    const calls = list.host.dialogs.calls.length;
    await run(list, 'Health follow-up');
    // The follow-up at 01:30 PM is an hour and a half after NOW, hence within two hours. The
    // unnamed pet is headed by the short scientific name alone, and its "line one\n\nline two"
    // comes out with a single line break.
    expect(list.host.dialogs.calls.slice(calls)).toEqual([
      {
        kind: 'textList',
        options: {
          title: 'Health follow-up (2)',
          rows: [
            { heading: 'Rosie (G. rosea)', text: 'Follow-up within two hours: mites at Mar. 10, 2026 01:30 PM' },
            { heading: 'G. rosea', text: 'Follow-up within two hours: line one\nline two at Mar. 10, 2026 01:30 PM' },
          ],
          closeLabel: 'Close',
        },
      },
    ]);
  });
});

describe("the other-pets list's reminders of today", () => {
  it.each<[string, string[], string[]]>([
    ['ticking every reminder off leaves none stored for today', [], []],
    ['closing with one left stores that one', ['2'], ['2']],
  ])('%s', async (_case, kept, stored) => {
    const { list } = await petsWithCare();
    // The checklist answer is the ids still kept; 1 and 2 are listed, so answering with 2 alone
    // drops 1 from both the stored ids and the list's state.
    list.host.dialogs.answer('checklist', kept);
    await run(list, 'Reminders');
    expect([await getRemindersToday('Others'), list.host.current().duePetReminderIds]).toEqual([stored, stored]);
  });

  it('lists each reminder under the pet, with the day of its last notice', async () => {
    const { list } = await petsWithCare();
    const calls = list.host.dialogs.calls.length;
    await run(list, 'Reminders');
    expect(list.host.dialogs.calls.slice(calls).map((c) => ('options' in c ? c.options : null))).toEqual([
      {
        title: 'Reminders',
        items: [
          { id: '1', text: 'Rosie (G. rosea)\nReminder (03-10-2026):\nMist' },
          { id: '2', text: 'G. rosea\nReminder (03-10-2026):\nClean' },
        ],
        closeLabel: 'Close',
      },
    ]);
  });

  it('cancels the shown pet-reminder notice 2604 when it opens', async () => {
    const { list } = await petsWithCare();
    await run(list, 'Reminders');
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2604 });
  });
});

async function dryPets() {
  const list = await lists.open('other');
  await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
  const [a, b] = await list.addPets([
    { name: 'A', ...DRY },
    { name: 'B', ...DRY },
  ]);
  await list.host.load();
  return { list, a: a!, b: b! };
}
/**
 * A pet counts as dry as long as its tlist_f14 still holds the exact text it was created with; any
 * other value means it was watered.
 */
const wateredOn = (list: CategoryList) =>
  Object.fromEntries((list.host.current().pets ?? []).map((p) => [p.name, p.tlist_f14 === String(NOW - 30 * DAY) ? 'dry' : 'watered']));

describe('the to-water pick dialog of the other-pets list', () => {
  it('for feeding offers feed all, feed selected and postponing', async () => {
    const list = await lists.open('other');
    await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
    const [hungry] = await list.addPets([{ name: 'A', feedeveryxdays: 3 }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: hungry, date_last_fed: String(NOW - 10 * DAY), notes: 'Cricket', ate: 1 }));
    await list.host.load();
    await run(list, 'To feed');
    const [pick] = list.services.views.picks;
    expect([pick?.title, pick?.allLabel, pick?.selectedLabel, pick?.postponeLabel !== undefined]).toEqual(['To feed', 'Feed all', 'Feed selected', true]);
  });

  it('offers water all and water selected, and no postponing', async () => {
    const { list } = await dryPets();
    await run(list, 'To water');
    const [pick] = list.services.views.picks;
    expect([pick?.title, pick?.allLabel, pick?.selectedLabel, pick?.postponeLabel]).toEqual(['To water', 'Water all', 'Water selected', undefined]);
  });

  it.each<[string, (ids: { a: number; b: number }) => PickPetsAnswer | undefined, Record<string, string>]>([
    ['"all" waters every listed pet, ticked or not', () => ({ kind: 'all' }), { A: 'watered', B: 'watered' }],
    ['the ticked pets water only those', ({ a }) => ({ kind: 'selected', ids: [a] }), { A: 'watered', B: 'dry' }],
    ['cancel waters nobody', () => ({ kind: 'cancel' }), { A: 'dry', B: 'dry' }],
    ['no answer waters nobody', () => undefined, { A: 'dry', B: 'dry' }],
  ])('%s', async (_case, answer, expected) => {
    const { list, a, b } = await dryPets();
    const picked = answer({ a, b });
    if (picked) list.services.views.pickAnswers.push(picked);
    // The confirm is granted in every case, so when nobody is watered it is the pick answer that
    // stopped it.
    list.host.dialogs.answer('confirm', 'ok');
    await run(list, 'To water');
    await list.host.reload();
    expect(wateredOn(list)).toEqual(expected);
  });
});

describe("the other-pets list's reminders of today, when none can be shown", () => {
  it('stores an empty list for today and shows no dialog when the listed reminders are gone', async () => {
    const { list } = await petsWithCare();
    // Removes the reminder rows after the load, so the ids 1 and 2 stored for today point at
    // nothing when the entry runs.
    await (await list.store.database()).rawUpdate(`DELETE FROM ${petReminderTables(list.host.descriptor).reminders}`);
    const calls = list.host.dialogs.calls.length;
    await run(list, 'Reminders');
    expect(list.host.dialogs.calls.slice(calls)).toEqual([]);
    expect([await getRemindersToday('Others'), list.host.current().duePetReminderIds]).toEqual([[], []]);
  });

  it('shows no dialog and keeps the stored ids when fetching the reminders fails', async () => {
    const { list } = await petsWithCare();
    const db = await list.store.database();
    const table = petReminderTables(list.host.descriptor).reminders;
    // Bound before the spy replaces it; calling db.rawQuery from inside the mock would call the
    // mock again without end. Only statements naming the reminders table fail, the others still
    // reach the database.
    const rawQuery = db.rawQuery.bind(db);
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.includes(table) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args)));
    const calls = list.host.dialogs.calls.length;
    await run(list, 'Reminders').catch(() => undefined);
    vi.restoreAllMocks();
    expect(list.host.dialogs.calls.slice(calls).filter((c) => c.kind === 'checklist')).toEqual([]);
    expect(await getRemindersToday('Others')).toEqual(['1', '2']);
  });
});

/**
 * Both pets were last fed 10 days before NOW with an interval of 3 days, so both are 7 days
 * overdue.
 */
async function hungryPets() {
  const list = await lists.open('other');
  await list.switches({ 4: '1', 20: '', 44: '0', 45: '1' });
  const [a, b] = await list.addPets([
    { name: 'A', feedeveryxdays: 3 },
    { name: 'B', feedeveryxdays: 3 },
  ]);
  for (const id of [a!, b!])
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW - 10 * DAY), notes: 'Cricket', ate: 1 }));
  await list.host.load();
  return { list, a: a!, b: b! };
}

describe('the to-feed pick dialog of the other-pets list', () => {
  // The third entry is the title of the confirm that must follow the pick, or null when none may;
  // the fourth names the pets still due afterwards.
  it.each<[string, (ids: { a: number; b: number }) => PickPetsAnswer | undefined, string | null, string[]]>([
    ['"all" feeds every listed pet, ticked or not', () => ({ kind: 'all' }), 'Feed all', []],
    ['the ticked pets feed only those', ({ a }) => ({ kind: 'selected', ids: [a] }), 'Feed selected', ['B']],
    ['cancel feeds nobody', () => ({ kind: 'cancel' }), null, ['A', 'B']],
    ['no answer feeds nobody', () => undefined, null, ['A', 'B']],
  ])('%s', async (_case, answer, asked, hungry) => {
    const { list, a, b } = await hungryPets();
    const picked = answer({ a, b });
    if (picked) list.services.views.pickAnswers.push(picked);
    list.host.dialogs.answer('confirm', 'ok');
    // Returns one feeding for each pet the dialog is handed, dated NOW, so a pet that was fed is
    // not due again for 3 days.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: String(NOW), notes: 'Cricket', ate: 1 }));
    const calls = list.host.dialogs.calls.length;
    await run(list, 'To feed');
    const confirms = list.host.dialogs.calls.slice(calls).filter((c) => c.kind === 'confirm');
    expect(confirms.map((c) => ('options' in c ? (c.options as { title: string }).title : null))).toEqual(asked ? [asked] : []);
    await list.host.reload();
    expect((list.host.current().toFeedPets ?? []).map((p) => p.name).toSorted()).toEqual(hungry);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('postponing offers the postpone choice preset to "on" for the ticked pets only', async () => {
    const { list, a } = await hungryPets();
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [a] });
    const calls = list.host.dialogs.calls.length;
    await run(list, 'To feed');
    // The pick is recorded in services.views, so the first dialog call after it is the postpone
    // choice; its subject names A and not B.
    const [choice] = list.host.dialogs.calls.slice(calls);
    expect(choice).toMatchObject({ kind: 'choice', options: { subject: '\nA (G. rosea)', initialChoice: 'Postpone feeding: on' } });
  });
});

describe('the shortcut-bar badges of the other-pets list', () => {
  // The list's own category is reckoned from its pets at each load; the others come from their stored flags.
  it.each([
    ['tarantula', 'feed_badge', 'feed'],
    ['scorpion', 'feed_badge_scorp', 'feed'],
    ['centipede', 'feed_badge_centi', 'feed'],
    ['reptile', 'feed_badge_reptile', 'feed'],
    ['amphibian', 'feed_badge_amphibian', 'feed'],
    ['fish', 'feed_badge_fish', 'feed'],
    ['tarantula', 'water_badge', 'water'],
    ['scorpion', 'water_badge_scorp', 'water'],
    ['centipede', 'water_badge_centi', 'water'],
    ['reptile', 'water_badge_reptile', 'water'],
    ['amphibian', 'water_badge_amphibian', 'water'],
    ['fish', 'water_badge_fish', 'water'],
    ['fish', 'filter_badge_fish', 'filter'],
  ] as const)('%s: the stored flag %s shows as its %s badge alone', async (key, pref, kind) => {
    const list = await lists.open('other');
    // Preferences are stored before loadPrefs and load run, so that the badges are built from
    // them.
    await setDoubledPref('app_categories', '1');
    await setDoubledPref(pref, '1');
    await list.host.loadPrefs();
    await list.host.load();
    // Flattens the badges to the ones that are on: { fish: { feed: false, water: true } } becomes
    // ["fish water"]. Comparing the whole array also shows that no other category has a badge lit.
    const shown = Object.entries(list.host.current().badges ?? {}).flatMap(([k, b]) =>
      Object.entries(b as unknown as Record<string, boolean>)
        .filter(([, on]) => on)
        .map(([which]) => `${k} ${which}`),
    );
    expect(shown).toEqual([`${key} ${kind}`]);
  });
});
