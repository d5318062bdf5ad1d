/*
 * Runs the breeding card and the combined history of an other pet page against a store, with
 * scripted dialogs. The pages of femaleAdult give one fixed answer to their breeding dialogs,
 * undefined meaning cancelled, while opened catches the request handed to the combined history
 * screen. Outcomes are read from the stored rows, the snapshot of the page model and the toasts. A
 * test that puts rows straight into the store and then uses the card calls load in between,
 * because the page was opened before those rows existed.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Mating } from '../../../stores/category/records/events';
import type { CombinedHistoryRequest, HistoriesScreens } from './histories/histories';
import { useCategoryPages } from '../records/category-page.test-helper';
import { breedingDialogs } from './breeding-dialogs.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
/**
 * Months count from zero, so this is 4 March 2026, 9:30. The pages run on 10 March, 14:00, so a
 * stored date equal to DAY cannot have come from the current time.
 */
const DAY = new Date(2026, 2, 4, 9, 30);
/**
 * Positions 0 to 69, spread into switchOn as separate arguments, so that no choice is missing just
 * because its switch is off.
 */
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);

async function femaleAdult(change: Record<string, unknown> | undefined) {
  // The switches are set before the page opens, so it already finds them on when it loads.
  await pages.switchOn(...ALL_SWITCHES);
  const { shown, records: dialogs } = breedingDialogs(change);
  const page = await pages.open('other', { name: 'Gus', sex: 'female', tlist_f7: 'adult' }, dialogs);
  return { ...page, shown };
}

describe('a mating added on an other pet page', () => {
  it('opens on an empty mating, stores the key, stamps the pet, says "Saved" short at the bottom, and a later save keeps the date', async () => {
    const page = await femaleAdult({ date_mated: String(DAY.getTime()), status: 'mating_status_failed', withwho: 'Rex' });
    await page.model.card('breeding').addMating();
    // shown holds the record as the dialog received it, before the scripted answer: no key yet,
    // and an empty date because addMating was called without a day.
    expect(page.shown).toEqual([
      { title: 'Add mating', record: expect.objectContaining({ id: null, date_mated: '', withwho: '', owner: '', notes: '', status: null }) },
    ]);
    const stored = await page.store.fetchAllEvents('mating', page.petId);
    expect(stored.map((m) => [m.status, m.date_mated, m.withwho])).toEqual([['mating_status_failed', String(DAY.getTime()), 'Rex']]);
    // Comparing ids shows that the page took over the record with the key given by the store, not
    // the keyless one from the dialog.
    expect((page.model.getSnapshot().matings as Mating[]).map((m) => m.id)).toEqual([stored[0]?.id]);
    expect(page.dialogs.toasts).toEqual([{ message: 'Saved', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // A save that wrote back a pet read before the mating was added would wipe the new datemated,
    // so the row is read again only after saving.
    await page.model.save();
    expect((await page.store.fetchPet(page.petId)).datemated).toBe(String(DAY.getTime()));
  });

  it('a cancelled dialog stores nothing, says nothing and keeps the list', async () => {
    const page = await femaleAdult(undefined);
    await page.model.card('breeding').addMating(DAY);
    // A day passed to addMating is prefilled as its milliseconds in text form; without one the
    // field starts as an empty string.
    expect(page.shown[0]?.record['date_mated']).toBe(String(DAY.getTime()));
    expect([await page.store.fetchAllEvents('mating', page.petId), page.model.getSnapshot().matings, page.dialogs.toasts]).toEqual([[], [], []]);
  });
});

describe('a clutch added on an other pet page', () => {
  it('with only clutches no longer with the mother asks nothing and opens a new clutch of 30 days on the given day', async () => {
    const page = await femaleAdult({ pull_status: 'egg_sac_status_hatched' });
    // This clutch has been pulled, so it must not count as one still with the mother, the state
    // that would bring up the question whether to update it.
    await page.store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: '1000', pull_status: 'egg_sac_status_pulled' }),
    );
    await page.model.load();
    await page.model.card('breeding').addEggsac(DAY);
    expect(page.dialogs.of('confirm')).toEqual([]);
    expect(page.shown).toEqual([
      {
        title: 'Add clutch',
        record: expect.objectContaining({
          id: null,
          date_dropd: String(DAY.getTime()),
          pull_after_days: 30,
          num_slings_info: '',
          notes: '',
          pull_status: null,
          status: null,
        }),
      },
    ]);
    // Sorted as text, 'hatched' comes before 'pulled', so the check does not depend on the order
    // in which the store returns the rows.
    expect((await page.store.fetchAllEvents('eggsac', page.petId)).map((e) => e.pull_status).toSorted()).toEqual([
      'egg_sac_status_hatched',
      'egg_sac_status_pulled',
    ]);
    // The scripted answer changes only the status, so the day given to addEggsac passes through
    // the dialog unchanged and ends up as the stamp on the pet.
    expect((await page.store.fetchPet(page.petId)).datedropegg).toBe(String(DAY.getTime()));
  });

  it('with two clutches still with the mother offers the newer; updating it ignores the given day and adds no row', async () => {
    const page = await femaleAdult({ notes: 'counted' });
    const older = String(new Date(2026, 1, 1).getTime());
    const newer = String(new Date(2026, 2, 1).getTime());
    for (const date_dropd of [older, newer])
      await page.store.insertEventReturningList(
        'eggsac',
        Object.assign(new EggSac(), { petId: page.petId, date_dropd, pull_status: 'egg_sac_status_with_mom' }),
      );
    await page.model.load();
    // The answer has to be queued before addEggsac asks. Here 'ok' means updating the clutch
    // offered instead of starting a new one.
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('breeding').addEggsac(DAY);
    // The dialog shows 1 March, the later of the two stored dates, and not DAY, which is 4 March:
    // an update keeps the date of the clutch itself.
    expect(page.shown.map((s) => [s.title, s.record['date_dropd']])).toEqual([['Update clutch', newer]]);
    const stored = await page.store.fetchAllEvents('eggsac', page.petId);
    // Both dates are millisecond texts of equal length, so sorting as text puts 1 February before
    // 1 March. Two rows with one changed note mean the newer was updated in place.
    expect(stored.map((e) => [e.date_dropd, e.notes]).toSorted()).toEqual([
      [older, ''],
      [newer, 'counted'],
    ]);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });
});

describe('a breeding record updated from the other pet histories', () => {
  it.each<[string, string, string, 'mating' | 'eggsac']>([
    ['mating', 'Update mating', 'Mating updated', 'mating'],
    ['clutch', 'Update clutch', 'Clutch updated', 'eggsac'],
  ])('a %s: titled %j, stored, the list replaced and %j said', async (_case, title, said, kind) => {
    const page = await femaleAdult({ notes: 'edited' });
    const record = kind === 'mating' ? Object.assign(new Mating(), { date_mated: '1000' }) : Object.assign(new EggSac(), { date_dropd: '1000' });
    const [stored] = await page.store.insertEventReturningList(kind, Object.assign(record, { petId: page.petId, notes: 'first' }));
    await page.model.load();
    const card = page.model.card('breeding');
    await (kind === 'mating' ? card.updateMating(stored as Mating) : card.updateEggsac(stored as EggSac));
    expect(page.shown.map((s) => s.title)).toEqual([title]);
    expect((await page.store.fetchAllEvents(kind, page.petId)).map((e) => e.notes)).toEqual(['edited']);
    const list = (kind === 'mating' ? page.model.getSnapshot().matings : page.model.getSnapshot().eggSacs) as readonly { notes: string }[];
    expect(list.map((e) => e.notes)).toEqual(['edited']);
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual([said]);
  });

  it('cancelled: the record handed over, the store and the lists stay as they were, and nothing is said', async () => {
    const page = await femaleAdult(undefined);
    const [mating] = await page.store.insertEventReturningList(
      'mating',
      Object.assign(new Mating(), { petId: page.petId, date_mated: '1000', notes: 'first' }),
    );
    await page.model.load();
    // updateMating receives the mating object itself, so a copy is taken first; comparing the
    // object with itself would hide a change made to it.
    const handed = { ...mating! };
    await page.model.card('breeding').updateMating(mating!);
    expect([{ ...mating! }, (await page.store.fetchAllEvents('mating', page.petId)).map((m) => m.notes), page.dialogs.toasts]).toEqual([handed, ['first'], []]);
  });
});

/**
 * Hands back the request through a function because it is still undefined when the page is
 * returned; it is filled in once showPetHistory reaches the screen.
 */
async function opened(fields: Record<string, unknown>) {
  await pages.switchOn(...ALL_SWITCHES);
  const page = await pages.open('other', { name: 'Gus', ...fields });
  let request: CombinedHistoryRequest | undefined;
  // The cast reaches the screens inside the histories, and the replacement resolves at once, so
  // showPetHistory is never held up by a page left open.
  (page.histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.combinedHistory = async (r) => void (request = r);
  return { ...page, request: () => request };
}

describe('the combined history of an other pet', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a female adult', { sex: 'female', tlist_f7: 'adult' }, true],
    ['a female juvenile', { sex: 'female', tlist_f7: 'juvenile' }, false],
  ])('%s with every switch on is offered the add choices in their order', async (_case, fields, breeding) => {
    const page = await opened(fields);
    // An adult female gets eleven choices. For the juvenile the mating and clutch entries drop out
    // and the other nine keep their order.
    const expected = [
      ['feed', 'feed'],
      ['molt', 'add_molt'],
      ...(breeding
        ? [
            ['mating', 'mating_hint'],
            ['eggsac', 'other_egg_sac_hint'],
          ]
        : []),
      ['maintenance', 'tarantula_add_maintenance'],
      ['defecate', 'defecate_add'],
      ['weight', 'weight_add'],
      ['length', 'length_add'],
      ['health', 'health_add'],
      ['personal_injury', 'injury_add'],
      ['log', 'logs_add_log'],
    ];
    expect(page.histories.availableActions().map((c) => [c.key, c.value])).toEqual(expected);
  });

  it('lists the kinds present in the fixed order whatever the order of the rows, and labels a clutch "Clutch: "', async () => {
    const page = await opened({ sex: 'female', tlist_f7: 'adult' });
    // The dates run 1000, 2000, 3000 for log, clutch and mating. The rows follow these dates,
    // while presentKinds has its own order with mating first, so the two lists come out reversed.
    await page.store.insertEventReturningList('log', Object.assign(new Logs(), { petId: page.petId, date: '1000' }));
    await page.store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: page.petId, date_dropd: '2000' }));
    await page.store.insertEventReturningList('mating', Object.assign(new Mating(), { petId: page.petId, date_mated: '3000' }));
    await page.histories.showPetHistory();
    const request = page.request();
    expect(request?.histories.map((r) => r.actions)).toEqual(['log', 'eggsac', 'mating']);
    expect(request?.presentKinds).toEqual(['mating', 'eggsac', 'log']);
    expect(request?.dateTimeFormat.startsWith(`${request.dateFormat} `)).toBe(true);
    // Longer than the date pattern plus one blank means that a time pattern really follows the
    // blank.
    expect(request?.dateTimeFormat.length).toBeGreaterThan((request?.dateFormat.length ?? 0) + 1);
    const sac = request?.histories.find((r) => r.actions === 'eggsac');
    expect(request?.eggSacDetails(sac?.eggSacDetails).startsWith('Clutch: ')).toBe(true);
  });

  it('a pet without records opens on no rows and no kinds', async () => {
    const page = await opened({ sex: 'male' });
    await page.histories.showPetHistory();
    expect([page.request()?.histories, page.request()?.presentKinds]).toEqual([[], []]);
  });
});
